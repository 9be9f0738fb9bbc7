/*
 * Finds a chromium already installed on the machine and launches it headless with a fixed set of
 * flags. The search runs at each launch and throws with an install hint when nothing is found.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, chromium } from 'playwright-core';

const INSTALL_HINT = 'apt-get install -y chromium fonts-wqy-microhei';

/** Debian's chromium from CHROMIUM_PATH or PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A path set in the environment is final: if it does not exist the search stops with an error
    // instead of falling back to PATH.
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist (or run: ${INSTALL_HINT})`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  throw new Error(`no chromium on PATH: install it with  ${INSTALL_HINT}  (or set CHROMIUM_PATH)`);
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}
