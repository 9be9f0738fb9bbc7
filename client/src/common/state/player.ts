// The player's identity: identifier with the server's key for it, nickname and head picture.

import { playerKey } from '../../../../schema/api';
import { Platform } from '../../platform/index';
import { API, type ReplyOf } from '../API';
import { Dates } from '../Dates';
import { Keys } from '../Keys';
import { Names } from '../Names';
import { registerReset } from '../resets';
import { Storage } from '../Storage';
import { build } from './build';
import { random } from './random';
import { count, upgrade } from './records';

export const DEFAULT_HEAD = 'heads/head_2';

let registering = false;

/**
 * The stored identifier; on first call one is built from the time and registered. An identifier
 * without its key (stored before keys, or whose registration got no answer or was refused) is
 * registered again, once a run, until the server answers a key.
 */
export function uid(): string {
  const stored = Storage.getItem(Keys.UID);
  if (stored !== null) {
    if (Storage.getItem(Keys.UKEY) === null) register(stored, false);
    return stored;
  }
  const now = Dates.now();
  const id =
    String(now.getFullYear() % 100) +
    Dates.format(now, 'MMddHH') +
    String(Math.floor(random.source() * 1_000_000));
  Storage.setItem(Keys.UID, id);
  register(id, true);
  return id;
}

function register(id: string, newOnDevice: boolean): void {
  if (registering) return;
  registering = true;
  const record = {
    uid: id,
    name: uname(),
    head: uhead(),
    plat: Platform.current.plat,
    game: build.game_name,
  };
  API.reg(record, keepRegistration, newOnDevice);
}

/** The server's identifier replaces ours; its key is that identifier's, so both are stored together. */
function keepRegistration(reply: ReplyOf<'/user/reg'>): void {
  const answered: unknown = reply?.uid;
  const id =
    (typeof answered === 'string' && answered !== '') ||
    (typeof answered === 'number' && Number.isFinite(answered))
      ? String(answered)
      : null;
  if (id === null) return;
  Storage.setItem(Keys.UID, id);
  const key = playerKey.safeParse(reply?.key);
  if (key.success) Storage.setItem(Keys.UKEY, key.data);
}

export function uname(): string {
  const stored = Storage.getItem(Keys.UNAME);
  if (stored !== null) return stored;
  const name = Names.rand(random.source);
  Storage.setItem(Keys.UNAME, name);
  return name;
}

export function setUname(name: string): void {
  Storage.setItem(Keys.UNAME, name);
}

export function uhead(): string {
  const stored = Storage.getItem(Keys.UHEAD);
  if (stored !== null) return stored;
  Storage.setItem(Keys.UHEAD, DEFAULT_HEAD);
  return DEFAULT_HEAD;
}

export function setUhead(head: string): void {
  Storage.setItem(Keys.UHEAD, head);
}

export const nicknameTimes = () => count(Keys.NICKNAME_CHANGED_TIMES, 0, false);
export const incrNicknameTimes = () => upgrade(Keys.NICKNAME_CHANGED_TIMES, 0, false, 1);

registerReset('player', () => {
  registering = false;
});
