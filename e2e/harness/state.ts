import type { Page } from 'playwright-core';

const WAIT_MS = 20_000;

/**
 * The states the client's test hook answers (the game clock, not the wall clock, decides):
 * - settled (path): no tap waits, nothing loads anywhere, nothing tweens or scrolls under the node,
 *   and a frame was drawn since;
 * - clockPast (ms): the game clock has passed that time;
 * - catalogueReady: the catalogue is in;
 * - videoAllowed: the video throttle lets the next video through;
 * - videos (n): at least n video requests have ended (rewarded, closed, failed or throttled).
 */
export type E2EStateName = 'settled' | 'clockPast' | 'catalogueReady' | 'videoAllowed' | 'videos' | 'shares';

/** Waits until the hook says the state holds; on a time-out says what was still busy. */
export async function waitState(
  page: Page,
  name: E2EStateName,
  arg?: string | number,
  timeout = WAIT_MS,
): Promise<void> {
  try {
    await page.waitForFunction(
      ({ n, a }) => window.qorvaniE2E?.state(n, a) === true,
      { n: name, a: arg },
      {
        timeout,
      },
    );
  } catch {
    const busy = await page.evaluate(
      (a) => window.qorvaniE2E?.busy(typeof a === 'string' ? a : undefined),
      arg,
    );
    throw new Error(
      `state ${name}(${arg ?? ''}) not reached after ${timeout} ms; busy: ${JSON.stringify(busy)}`,
    );
  }
}
