#!/usr/bin/env node
// The two README commands: `npm start` and `npm test`. Plain JavaScript on purpose: it runs
// before node_modules exists and installs what is missing first.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { restoreOrBuildContent } from './contentCache.mjs';
import { chromiumPath, newestMtime } from './files.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The paths below, such as node_modules and dist/client, are relative, so the script works from
// any folder only after this.
process.chdir(root);

/**
 * Runs a command to its end and exits the whole process if it fails, so callers go on to their
 * next step without checking a result.
 */
function sh(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  // The status is null when a signal ended the command: SIGTERM is printed as the reason and the
  // exit code becomes 1, while a status of 2 is passed on as 2.
  if (r.status !== 0) {
    console.error(`\n✖ ${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status || 1);
  }
}

/** npm dependencies: installed when node_modules is absent or older than the lockfile. */
function ensureDependencies() {
  // npm writes this file when it installs, so its time tells when node_modules last matched a
  // lockfile.
  const marker = join('node_modules', '.package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (!stale) return;
  console.log('• installing npm dependencies (npm ci)…');
  sh('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Debian's chromium and CJK font for the browser tests; installed when we are root. */
function ensureBrowser() {
  // When fc-list itself is absent there is no stdout, and the optional chaining makes that count
  // as a missing font.
  const fontOk = spawnSync('fc-list', [], { encoding: 'utf8' }).stdout?.includes('WenQuanYi Micro Hei');
  if (chromiumPath() && fontOk) return;
  // getuid doesn't exist on Windows, where the optional call gives undefined and control falls
  // through to the instructions.
  if (process.getuid?.() === 0) {
    console.log('• installing Debian chromium and fonts-wqy-microhei…');
    // Keeps apt from stopping to ask questions.
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    sh('apt-get', ['update', '-qq'], { env });
    sh('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], { env });
    return;
  }
  console.error(
    '✖ The browser tests need Debian chromium and the WenQuanYi Micro Hei font.\n' +
      '  Install them with:  sudo apt-get install -y chromium fonts-wqy-microhei\n' +
      '  (or point CHROMIUM_PATH at a Chromium binary)',
  );
  process.exit(1);
}

/** The client bundle, rebuilt when any client, schema or content-source file is newer than it. */
function ensureClientBuild() {
  const stamp = join('dist', 'client', 'index.html');
  // The lockfile counts as a source because a changed dependency can change the bundle. An
  // index.html exactly as old as the newest source is still up to date.
  const newest = Math.max(
    newestMtime('client'),
    newestMtime('schema'),
    statSync('package-lock.json').mtimeMs,
  );
  if (existsSync(stamp) && statSync(stamp).mtimeMs >= newest) {
    console.log('• client build is up to date');
    return;
  }
  console.log('• building the client…');
  sh('npx', ['vite', 'build', '-c', 'client/vite.config.ts', '--logLevel', 'warn']);
}

/** Runs several commands at once, each one's output kept together and printed when it ends. */
function runParallel(tasks) {
  // A failing command resolves with ok set to false instead of rejecting, so Promise.all waits for
  // the others and their reports are still printed.
  return Promise.all(
    tasks.map(
      ({ name, cmd, args }) =>
        new Promise((resolve) => {
          const started = Date.now();
          const child = spawn(cmd, args, { env: { ...process.env, FORCE_COLOR: '0' } });
          let out = '';
          child.stdout.on('data', (d) => {
            out += d;
          });
          child.stderr.on('data', (d) => {
            out += d;
          });
          // "close" comes after the output streams have ended, unlike "exit", so nothing is
          // missing from the text printed here.
          child.on('close', (code) => {
            const secs = ((Date.now() - started) / 1000).toFixed(1);
            const ok = code === 0;
            console.log(`\n──── ${name}: ${ok ? 'passed' : `FAILED (exit ${code})`} in ${secs} s ────`);
            console.log(out.trimEnd());
            resolve({ name, ok });
          });
        }),
    ),
  );
}

/**
 * Dependencies come first because the client build and the checks run tools from node_modules. The
 * four checks start together once the preparation is done, and a single failure makes the exit
 * code 1.
 */
async function test() {
  ensureDependencies();
  ensureBrowser();
  restoreOrBuildContent(root);
  ensureClientBuild();
  const results = await runParallel([
    { name: 'type check', cmd: 'npm', args: ['run', '--silent', 'typecheck'] },
    { name: 'lint', cmd: 'npx', args: ['biome', 'check', '.'] },
    { name: 'unit and page tests', cmd: 'npx', args: ['vitest', 'run'] },
    { name: 'browser tests', cmd: 'npx', args: ['vitest', 'run', '-c', 'vitest.e2e.config.ts'] },
  ]);
  const failed = results.filter((r) => !r.ok).map((r) => r.name);
  console.log(failed.length ? `\n✖ failed: ${failed.join(', ')}` : '\n✔ all tests passed');
  process.exit(failed.length ? 1 : 0);
}

function start() {
  ensureDependencies();
  restoreOrBuildContent(root);
  ensureClientBuild();
  const child = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' });
  // Handling the signals replaces Node's default of ending at once: the server gets the signal,
  // and this process stays until it has closed.
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
  // The code is null when a signal ended the child, which is reported as a normal stop with 0.
  child.on('close', (code) => process.exit(code ?? 0));
}

const command = process.argv[2];
if (command === 'test') await test();
else if (command === 'start') start();
else {
  console.error('usage: node tools/run.mjs start|test');
  process.exit(2);
}
