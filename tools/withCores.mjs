// Runs a command with libuv's thread pool sized to the machine's cores. libuv reads the size once,
// when the process first uses the pool, so it has to be in the environment before Node starts.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { pathToFileURL } from 'node:url';

export function coresEnv(env = process.env) {
  return env.UV_THREADPOOL_SIZE ? env : { ...env, UV_THREADPOOL_SIZE: String(availableParallelism()) };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [cmd, ...args] = process.argv.slice(2);
  if (!cmd) {
    console.error('usage: node tools/withCores.mjs <command> [args…]');
    process.exit(2);
  }
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: coresEnv(), shell: process.platform === 'win32' });
  if (r.error) {
    console.error(r.error.message);
    process.exit(1);
  }
  process.exit(r.status ?? 1);
}
