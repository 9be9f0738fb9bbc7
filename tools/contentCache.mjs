// A whole-tree cache of the content build kept outside the checkout, so a fresh clone (CI) that
// has built the same sources before restores the pictures in seconds instead of drawing them again.

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { listFiles } from './files.mjs';
import { coresEnv } from './withCores.mjs';

function fontFiles() {
  const r = spawnSync('fc-match', ['-f', '%{file}', 'WenQuanYi Micro Hei'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout && existsSync(r.stdout) ? [r.stdout] : [];
}

/** Key over everything that decides the content bytes: sources, schema, locked versions, fonts. */
export function contentKey(root) {
  const hash = createHash('sha256');
  const files = [...listFiles(join(root, 'content')), ...listFiles(join(root, 'schema'))];
  for (const f of [...files, join(root, 'package-lock.json'), ...fontFiles()]) {
    hash.update(f.replace(root, ''));
    hash.update(readFileSync(f));
  }
  return hash.digest('hex').slice(0, 24);
}

export function restoreOrBuildContent(root) {
  const out = join(root, 'dist', 'content');
  const stampFile = join(out, '.tree-key');
  const key = contentKey(root);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === key) {
    console.log('• content tree is up to date');
    return;
  }
  const cacheDir = process.env.QORVANI_CONTENT_CACHE || join(homedir(), '.cache', 'qorvani', 'content');
  const archive = join(cacheDir, `${key}.tar`);
  if (existsSync(archive)) {
    console.log(`• restoring the content tree from ${archive}`);
    mkdirSync(out, { recursive: true });
    const r = spawnSync('tar', ['-xf', archive, '-C', out], { stdio: 'inherit' });
    if (r.status === 0) {
      writeFileSync(stampFile, key);
      return;
    }
  }
  console.log('• building the content tree (npm run content)…');
  const r = spawnSync('npm', ['run', '--silent', 'content'], {
    stdio: 'inherit',
    cwd: root,
    env: coresEnv(),
  });
  if (r.status !== 0) {
    console.error('✖ the content build failed');
    process.exit(r.status || 1);
  }
  writeFileSync(stampFile, key);
  mkdirSync(cacheDir, { recursive: true });
  const tmp = `${archive}.${process.pid}.tmp`;
  const t = spawnSync('tar', ['-cf', tmp, '-C', out, '.'], { stdio: 'inherit' });
  if (t.status === 0) renameSync(tmp, archive);
}
