// Content build: runs every producer into a staged tree and swaps it in whole.
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describeCores, parseWorkers, useWorkers } from './pipeline/pool';
import { CATALOGUE_FILE } from './pipeline/producers/clothes';
import { buildContent } from './pipeline/run';
import { buildKey } from './pipeline/stamp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist', 'content');
/**
 * The key sits inside the output tree, so the renames in main move it together with the content it
 * describes.
 */
const stampFile = join(out, '.build-key');

async function main(): Promise<void> {
  const started = Date.now();
  useWorkers(parseWorkers(process.argv.slice(2)));
  const key = buildKey(root);
  // Skipping needs three things: a stamp, a key equal to the current one, and the catalogue file
  // itself. A tree that lost its catalogue is rebuilt even when the key still matches.
  if (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === key &&
    existsSync(join(out, CATALOGUE_FILE))
  ) {
    console.log('content is up to date, nothing to do');
    return;
  }
  // built beside the live tree and swapped in at the end, so a running server never sees half a tree
  const staging = `${out}.staging`;
  // A run killed midway leaves its staging folder behind; clearing it keeps stale files out of the
  // new tree.
  rmSync(staging, { recursive: true, force: true });
  console.log(describeCores());
  let stats: Awaited<ReturnType<typeof buildContent>>;
  try {
    stats = await buildContent(root, staging);
  } catch (e) {
    rmSync(staging, { recursive: true, force: true });
    console.error(`content build failed:\n${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
  // Written only after buildContent has succeeded, so a failed build cannot leave a key that makes
  // the next run skip.
  writeFileSync(join(staging, '.build-key'), key);
  const old = `${out}.old`;
  rmSync(old, { recursive: true, force: true });
  // A directory cannot be renamed onto a non-empty one, so the live tree moves aside first. On a
  // first build there is none.
  if (existsSync(out)) renameSync(out, old);
  renameSync(staging, out);
  rmSync(old, { recursive: true, force: true });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `content built in ${secs} s: ${stats.pictures} pictures (${stats.drawn} drawn, ${stats.reused} from cache), ${stats.notes.join(', ')}`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
