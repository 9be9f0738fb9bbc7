// What the platform services read from the player state and the catalogue, in one place.

import { Global } from './Global';
import { Keys } from './Keys';
import { Storage } from './Storage';

export const GameInfo = {
  /** The stored player identifier (created and registered by Global at boot). */
  uid(): string {
    return Storage.getItem(Keys.UID) ?? '';
  },
  /** The server's identifier replaces ours. */
  setUid(uid: string): void {
    Storage.setItem(Keys.UID, uid);
  },
  version(): string {
    return Global.version;
  },
  gameName(): string {
    return Global.game_name;
  },
  logEventOn(): boolean {
    return Global._cf_log_event === true;
  },
  bgm(): string[] {
    return Array.isArray(Global._cf_bgm) ? Global._cf_bgm.filter((b: unknown) => typeof b === 'string') : [];
  },
};
