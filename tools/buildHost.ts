// npm run build:host -- <host>|all: writes dist/host/<host>/, the package that host's developer
// tool opens (or its packer packs), and prints its sizes. Settings: see the README.
import { relative } from 'node:path';
import { HOST_TARGETS, type HostTarget } from '../client/host/targets.ts';
import { buildHostPackage, HostBuildError, repoRoot } from './hostPackage.ts';

/**
 * Drops a bare "--" in case the script runner passes it through as an argument.
 */
const wanted = process.argv.slice(2).filter((a) => a !== '--');
/**
 * Matches without regard to case but returns the spelling from HOST_TARGETS; an unknown name gives
 * null, which leads to the usage message.
 */
const pick = (name: string): HostTarget[] | null => {
  if (name.toLowerCase() === 'all') return [...HOST_TARGETS];
  const host = HOST_TARGETS.find((h) => h.toLowerCase() === name.toLowerCase());
  return host ? [host] : null;
};
/**
 * Exactly one name is accepted, so none or two also end in the usage message with exit code 2.
 */
const hosts = wanted.length === 1 ? pick(wanted[0]) : null;
if (!hosts) {
  console.error(`usage: npm run build:host -- <${HOST_TARGETS.join('|')}|all>`);
  process.exit(2);
}

let failed = 0;
for (const host of hosts) {
  try {
    const built = await buildHostPackage(host);
    for (const w of built.settings.warnings) console.warn(`warning (${host}): ${w}`);
    const where = built.settings.resourcesInPackage ? 'in the package' : built.settings.resBase;
    console.log(`${host}: ${relative(repoRoot, built.projectDir)}/ (resources ${where})`);
    for (const line of built.lines) console.log(line);
  } catch (err) {
    failed += 1;
    // A HostBuildError concerns one host, so it is printed and the next host still gets built; any
    // other error ends the run.
    if (!(err instanceof HostBuildError)) throw err;
    console.error(`${host}: not built\n${err.message}`);
  }
}
process.exit(failed > 0 ? 1 : 0);
