// The build's name and version; the hidden test mode turns the version into "test" for the run.

import { registerReset } from '../resets';

export const RELEASE_VERSION = '2.3.6';
export const GAME_NAME = 'Qorvani';

export const build = {
  version: RELEASE_VERSION,
  game_name: GAME_NAME,
};

registerReset('state.build', () => {
  build.version = RELEASE_VERSION;
});
