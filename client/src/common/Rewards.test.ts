/*
 * Checks which rewards and currencies reach the player's storage, under which key and as which
 * text. `freshState` gives each test an empty store, so a dump shows exactly what one call wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addCurrency, currencyLabel, grantReward } from './Rewards';
import { freshState } from './testing/state';

let host: ReturnType<typeof freshState>;
beforeEach(() => {
  host = freshState();
});

describe('grantReward', () => {
  // A count never stored starts from a default: sunshine ends at 2500 after 500, so it began at
  // 2000; like tickets begin at 10 and tili at 5. Clothes store the unlock time instead of a
  // count.
  it.each([
    [{ type: 'sunshine', val: 500 }, { 'sunshine.count': '2500' }],
    [{ type: 'coin', val: 1500 }, { 'coin.count': '1500' }],
    [{ type: 'diamond', val: '20' }, { 'diamond.count': '20' }],
    [{ type: 'ticket_like', val: 10 }, { 'like.ticket.count': '20' }],
    [{ type: 'tili', val: 3 }, { 'tili.count': '8' }],
    [{ type: 'clothes', val: 'c9' }, { 'clothes.unlock.c9': '2021-03-05 09:07:03' }],
    [{ type: 'clothes', val: 77 }, { 'clothes.unlock.77': '2021-03-05 09:07:03' }],
  ])('%j adds to the store', (reward, after) => {
    expect(grantReward(reward)).toBe(true);
    expect(host.storage.dump()).toEqual(after);
  });

  // `red_flower` is refused here although `addCurrency` accepts it. `constructor` is a name that
  // plain objects inherit, so a bare property lookup would find something.
  it.each([
    [{ type: 'red_flower', val: 5 }],
    [{ type: 'stars', val: 5 }],
    [{ type: 'coin', val: 'plenty' }],
    [{ type: 'clothes', val: '' }],
    [{ type: 'constructor', val: 1 }],
    [null],
    ['coin'],
    [{ val: 5 }],
  ])('%j grants nothing and writes nothing', (reward) => {
    expect(grantReward(reward)).toBe(false);
    // The dump stays empty, so a refusal does not even write a default count.
    expect(host.storage.dump()).toEqual({});
  });
});

describe('addCurrency', () => {
  it.each([
    ['red_flower', 15, 'redflower.count', '25'],
    ['ticket_like', 15, 'like.ticket.count', '25'],
    ['tili', 10, 'tili.count', '15'],
    ['sunshine', 3000, 'sunshine.count', '5000'],
  ])('%s + %s', (key, amount, storeKey, text) => {
    expect(addCurrency(key, amount)).toBe(true);
    expect(host.storage.dump()[storeKey]).toBe(text);
  });

  it('refuses keys that are no currency', () => {
    expect(addCurrency('clothes', 1)).toBe(false);
    expect(host.storage.dump()).toEqual({});
  });
});

describe('currencyLabel', () => {
  // 1500 coins are written out, while 20000 sunshine is shortened to 20.0K; an amount may also
  // come as text.
  it.each([
    ['coin', 1500, '金币*1500'],
    ['diamond', 500, '钻石*500'],
    ['ticket_like', 10, '点赞券*10'],
    ['sunshine', 20000, '阳光*20.0K'],
    ['tili', '10', '体力*10'],
  ])('%s %s → %s', (type, val, label) => expect(currencyLabel(type, val)).toBe(label));
});
