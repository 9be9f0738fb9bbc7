// The player's identity: identifier, nickname and head picture.

import { Platform } from '../../platform/index';
import { API } from '../API';
import { Dates } from '../Dates';
import { Keys } from '../Keys';
import { Names } from '../Names';
import { Storage } from '../Storage';
import { build } from './build';
import { random } from './random';
import { count, upgrade } from './records';

export const DEFAULT_HEAD = 'heads/head_2';

/** The stored identifier; on first call one is built from the time and registered. */
export function uid(): string {
  const stored = Storage.getItem(Keys.UID);
  if (stored !== null) return stored;
  const now = Dates.now();
  const id =
    String(now.getFullYear() % 100) +
    Dates.format(now, 'MMddHH') +
    String(Math.floor(random.source() * 1_000_000));
  Storage.setItem(Keys.UID, id);
  API.reg({ uid: id, name: uname(), head: uhead(), plat: Platform.current.plat, game: build.game_name });
  return id;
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
