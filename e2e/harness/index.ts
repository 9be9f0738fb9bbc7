export { ensureClientBuild, repoRoot } from './build';
export { CHROMIUM_ARGS, findChromium, launchChromium } from './chromium';
export { type OpenGame, type OpenGameOptions, openGame } from './game';
export {
  type CssRect,
  findNodes,
  highestShown,
  type NodeInfo,
  newGamePage,
  nodeInfo,
  openClient,
  pageErrors,
  screenshot,
  screenshotDir,
  tapNode,
  VIEWPORT,
  type Viewport,
  waitGone,
  waitShown,
  waitText,
} from './page';
export { changedShare } from './pixels';
export { type SeededRoom, seedRooms } from './seedRooms';
export { type SeededEntrant, type SeededWeek, seedWeek } from './seedWeek';
export { startTestServer, type TestServer } from './server';
export { startDressup, startGame } from './start';
export { type E2EStateName, waitState } from './state';
