// What the platform services read from the player state and the catalogue, in one place.

import { Keys } from './Keys';
import { Storage } from './Storage';
import { build } from './state/build';
import { catalogue } from './state/catalogue';

export const GameInfo = {
  /** The stored player identifier (created and registered by the player state at boot). */
  uid(): string {
    return Storage.getItem(Keys.UID) ?? '';
  },
  /** The key the server gave the stored identifier, or null before it answered one. */
  playerKey(): string | null {
    return Storage.getItem(Keys.UKEY);
  },
  version(): string {
    return build.version;
  },
  gameName(): string {
    return build.game_name;
  },
  logEventOn(): boolean {
    return catalogue.fields._cf_log_event === true;
  },
  bgm(): string[] {
    const bgm: unknown = catalogue.fields._cf_bgm;
    return Array.isArray(bgm) ? bgm.filter((b: unknown): b is string => typeof b === 'string') : [];
  },
};
