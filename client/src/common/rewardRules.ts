// The one reward record of mails, redeem codes, the lottery, drift bottles and shares, and the
// rule that adds it to the player's state. A type this game does not know is shown and grants
// nothing.

import type { Reward } from '../../../schema/catalogue';
import { Global } from './Global';
import { toCount } from './Storage';

export type { Reward };

/** Shown names of the currencies a reward can carry. */
export const CURRENCY_NAMES: Readonly<Record<string, string>> = {
  sunshine: '阳光',
  coin: '金币',
  diamond: '钻石',
  ticket_like: '点赞券',
  tili: '体力',
};

const ADD: Readonly<Record<string, (amount: number | string) => number>> = {
  sunshine: (a) => Global.upgradeSunshineCount(a),
  coin: (a) => Global.upgradeCoinCount(a),
  diamond: (a) => Global.upgradeDiamondCount(a),
  ticket_like: (a) => Global.upgradeLikeTicketCount(a),
  tili: (a) => Global.upgradeTiliCount(a),
  red_flower: (a) => Global.upgradeRedFlowerCount(a),
};

export function isCurrency(type: string): boolean {
  return Object.hasOwn(CURRENCY_NAMES, type);
}

/** Adds an amount to a currency by its key (the rewards' and "red_flower"); false for other keys. */
export function addCurrency(key: string, amount: number | string): boolean {
  const add = Object.hasOwn(ADD, key) ? ADD[key] : undefined;
  if (!add || toCount(amount) === null) return false;
  add(amount);
  return true;
}

export function isReward(r: unknown): r is Reward {
  return !!r && typeof r === 'object' && typeof (r as Reward).type === 'string';
}

/** Grants one reward; false when it grants nothing (unknown type, or no amount or id). */
export function grantReward(r: unknown): boolean {
  if (!isReward(r)) return false;
  if (r.type === 'clothes') {
    if (r.val === undefined || r.val === null || String(r.val) === '') return false;
    Global.unlockClo(r.val);
    return true;
  }
  return isCurrency(r.type) && addCurrency(r.type, r.val);
}

/** The tile text of a currency reward: "金币*1500", "阳光*20.0K". */
export function currencyLabel(type: string, val: number | string): string {
  return CURRENCY_NAMES[type] + '*' + Global.countFormat(val);
}
