// From the boot page to the home page as a new player does it: the consent tick where the host
// asks for it (and it is not ticked yet), then the start button.
import type { Page } from 'playwright-core';
import { nodeInfo, tapNode, waitShown } from './page';
import { waitState } from './state';

const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const DRESS = 'Canvas/page/Dressup';

export async function startGame(page: Page): Promise<void> {
  await waitShown(page, `${BOOT}/btn`, 30_000);
  const box = await nodeInfo(page, `${BOOT}/tick_box`);
  const tick = await nodeInfo(page, `${BOOT}/tick_box/btn_tick`);
  if (box?.shown && !tick?.shown) await tapNode(page, `${BOOT}/tick_box`);
  await tapNode(page, `${BOOT}/btn`);
  await waitShown(page, `${HOME}/bottom/play`);
}

/** From the boot page to a settled dress-up page through the home page's play button. */
export async function startDressup(page: Page): Promise<void> {
  await startGame(page);
  await tapNode(page, `${HOME}/bottom/play`);
  await waitShown(page, `${DRESS}/bottom/panel/btn_save`);
  await waitState(page, 'settled', DRESS);
}
