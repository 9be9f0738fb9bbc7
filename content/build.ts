// Content build: draws every picture, writes the catalogue and the client's local resources.
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { validateCatalogue } from '../schema/catalogue';
import { describeCores, parseWorkers, useWorkers } from './pipeline/pool';
import { buildContent } from './pipeline/run';
import { buildKey } from './pipeline/stamp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist', 'content');
const stampFile = join(out, '.build-key');
const CATALOGUE = join('host', 'data', 'girls', 'qorvani', 'clothes_p');
const catalogueFile = join(out, CATALOGUE);

async function main(): Promise<void> {
  const started = Date.now();
  useWorkers(parseWorkers(process.argv.slice(2)));
  const key = buildKey(root);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === key && existsSync(catalogueFile)) {
    console.log('content is up to date, nothing to do');
    return;
  }
  // built beside the live tree and swapped in at the end, so a running server never sees half a tree
  const staging = `${out}.staging`;
  rmSync(staging, { recursive: true, force: true });
  console.log(describeCores());
  const stats = await buildContent(root, staging);
  const check = validateCatalogue(JSON.parse(readFileSync(join(staging, CATALOGUE), 'utf8')));
  if (!check.ok) {
    console.error(`catalogue invalid:\n${check.errors.slice(0, 30).join('\n')}`);
    process.exit(1);
  }
  writeFileSync(join(staging, '.build-key'), key);
  const old = `${out}.old`;
  rmSync(old, { recursive: true, force: true });
  if (existsSync(out)) renameSync(out, old);
  renameSync(staging, out);
  rmSync(old, { recursive: true, force: true });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `content built in ${secs} s: ${stats.pictures} pictures (${stats.drawn} drawn, ${stats.reused} from cache), ${stats.items} items`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
