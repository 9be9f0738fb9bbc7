/*
 * Pins the shop's numbers: level prices, purchase mark-ups, the pot on sale and customer rewards.
 * Prices depend on counters kept in storage, so each test gets a new state, sets the counters
 * through the helpers below, then reads the results back. Reward tests replace Global.random with
 * listed draws to reach exact edges, and a last one checks the odds over many draws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FlowerConf } from './FlowerConf';
import { Global } from './Global';
import { Keys } from './Keys';
import { freshState } from './testing/state';

let host: ReturnType<typeof freshState>;

beforeEach(() => {
  host = freshState();
});

const buy = (level: number, times: number) => {
  for (let k = 0; k < times; k++) FlowerConf.upgradePurchasedTimes(level);
};
/**
 * Writes the stored text directly, so a test can jump to any highest level without raising it step
 * by step.
 */
const reach = (max: number) => host.storage.setItem(Keys.FLOWER_UNLOCK_MAX_LV, String(max));

describe('level table', () => {
  it('holds 51 levels, the shop top level, each named once with a meaning and its own picture', () => {
    const data = FlowerConf.FLOWER_DATA;
    expect(data).toHaveLength(Global._default_flower_max_lv);
    expect(new Set(data.map((f) => f.name)).size).toBe(51);
    expect(new Set(data.map((f) => f.img)).size).toBe(51);
    for (const f of data) expect(f.desc.length).toBeGreaterThanOrEqual(8);
  });

  it.each([
    [1, '红玫瑰'],
    [2, '白玫瑰'],
    [18, '向日葵'],
    [51, '金丝桃'],
  ])('level %i is %s', (level, name) => {
    expect(FlowerConf.FLOWER_DATA[level - 1]?.name).toBe(name);
  });
});

describe('formulas with no earlier purchases', () => {
  // From level 3 on, each price is 3.153 times the one before, rounded up only at the end. Level 3
  // is 1500 × 3.153 = 4729.5, shown as 4730; level 4 continues from 4729.5 and gives 14913, where
  // continuing from 4730 would give 14914.
  it.each([
    [1, 100, 26, 11],
    [2, 1500, 52, 12],
    [3, 4730, 78, 13],
    [4, 14913, 104, 14],
    [5, 47018, 130, 15],
    [10, 14651532, 260, 20],
    [20, 1422730796979, 520, 30],
  ])('level %i costs %i, yields %i a second, pays %i coins', (level, cost, perSec, coin) => {
    expect(FlowerConf.costPerLv(level)).toBe(cost);
    expect(FlowerConf.sunshinePerSec(level)).toBe(perSec);
    expect(FlowerConf.flowerReward(level).coin).toBe(coin);
  });

  it('level 51 costs about 4.11e27, far past 32 bits, and yields 1326 a second', () => {
    expect(FlowerConf.costPerLv(51) / 1e27).toBeCloseTo(4.11, 2);
    expect(FlowerConf.sunshinePerSec(51)).toBe(1326);
    expect(FlowerConf.flowerReward(51).coin).toBe(61);
  });
});

describe('purchase mark-up', () => {
  // The 16 % compounds on the unrounded price: 100, 116, 134.56, 156.09, so two purchases show 135
  // and three show 157.
  it.each([
    [1, 1, 116],
    [1, 2, 135],
    [1, 3, 157],
    [2, 1, 1740],
    [2, 2, 2019],
  ])('level %i after %i purchases costs %i', (level, times, cost) => {
    buy(level, times);
    expect(FlowerConf.costPerLv(level)).toBe(cost);
  });

  it('marks up only the level that was bought', () => {
    buy(1, 3);
    expect(FlowerConf.costPerLv(2)).toBe(1500);
  });
});

describe('counters', () => {
  it('start at 1 and 0 on a fresh install and only grow, through the store', () => {
    expect(FlowerConf.maxUnlockLv()).toBe(1);
    expect(FlowerConf.purchasedTimes(7)).toBe(0);
    expect(FlowerConf.upgradeUnlockLv()).toBe(2);
    expect(FlowerConf.upgradePurchasedTimes(7)).toBe(1);
    // The keys are spelled out here because players' saved counters live under them; a renamed key
    // would read as a fresh install.
    expect(host.storage.getItem('flower.unlock.max.lv')).toBe('2');
    expect(host.storage.getItem('flower.7.purchased.times')).toBe('1');
  });

  it.each([
    ['0', 1],
    ['-4', 1],
    ['99', 51],
  ])('a stored highest level %j outside the table reads as %i', (text, max) => {
    host.storage.setItem(Keys.FLOWER_UNLOCK_MAX_LV, text);
    expect(FlowerConf.maxUnlockLv()).toBe(max);
    expect(FlowerConf.FLOWER_DATA[FlowerConf.refreshNext().lv - 1]).toBeDefined();
  });

  it('stops raising the highest level at the top of the table', () => {
    reach(51);
    expect(FlowerConf.upgradeUnlockLv()).toBe(51);
    expect(FlowerConf.maxUnlockLv()).toBe(51);
  });

  it.each([
    ['', 1, 0],
    ['null', 1, 0],
    ['abc', 1, 0],
  ])('an unreadable stored value %j reads as the default', (text, max, times) => {
    host.storage.setItem(Keys.FLOWER_UNLOCK_MAX_LV, text);
    host.storage.setItem(Keys.FLOWER_lv_PURCHASED_TIMES(1), text);
    expect(FlowerConf.maxUnlockLv()).toBe(max);
    expect(FlowerConf.purchasedTimes(1)).toBe(times);
    expect(FlowerConf.costPerLv(1)).toBe(100);
  });
});

describe('the pot on sale', () => {
  it('is level 1 at 100 on a fresh install', () => {
    expect(FlowerConf.refreshNext()).toEqual({ lv: 1, cost: 100 });
  });

  // The search starts at max − 5, at least 1, and steps up while the next level costs no more than
  // twice the current one. With max 5, 13 purchases put level 1 at 689, and 1378 is short of 1500;
  // a 14th makes it 799, and 1598 is enough to move to level 2.
  it.each([
    [
      { max: 3, bought: {} },
      { lv: 1, cost: 100 },
    ],
    [
      { max: 5, bought: { 1: 3 } },
      { lv: 1, cost: 157 },
    ],
    [
      { max: 8, bought: {} },
      { lv: 3, cost: 4730 },
    ],
    [
      { max: 10, bought: {} },
      { lv: 5, cost: 47018 },
    ],
    [
      { max: 10, bought: { 5: 4 } },
      { lv: 6, cost: 148248 },
    ],
    [
      { max: 5, bought: { 1: 13 } },
      { lv: 1, cost: 689 },
    ],
    [
      { max: 5, bought: { 1: 14 } },
      { lv: 2, cost: 1500 },
    ],
  ])('%j sells %j', ({ max, bought }, expected) => {
    reach(max);
    for (const [lv, n] of Object.entries(bought)) buy(Number(lv), n);
    expect(FlowerConf.refreshNext()).toEqual(expected);
  });

  // Twice 85133 is 170266, above level 6's 148248. After three purchases the price is about 73390,
  // and its double still falls short.
  it('after 4 purchases level 5 costs 85133, the price at which the shop moves up', () => {
    buy(5, 4);
    expect(FlowerConf.costPerLv(5)).toBe(85133);
  });

  it('never sells below level 1 nor above M − 2', () => {
    for (const max of [4, 6, 30, 51]) {
      reach(max);
      const { lv } = FlowerConf.refreshNext();
      expect(lv).toBeGreaterThanOrEqual(Math.max(1, max - 5));
      expect(lv).toBeLessThanOrEqual(max - 2);
    }
  });
});

describe('customer reward', () => {
  const draws = (values: number[]) => {
    let i = 0;
    Global.random = () => values[i++] ?? 0;
  };

  // The first draw decides whether diamonds are paid, and a draw equal to the chance still pays.
  // The second sets the amount: 0.9999 gives 1 + floor(8.9991) = 9. Losing cases list one value
  // because no second draw is made.
  it.each([
    ['just above the chance', 1, [0.0101], 0],
    ['at the chance', 1, [0.01, 0], 1],
    ['at the chance, top diamond draw', 1, [0.005, 0.9999], 9],
    ['level 51 below its 51 %', 51, [0.5, 0.5], 5],
    ['level 51 above its 51 %', 51, [0.52], 0],
  ])('%s: level %i with draws %j pays %i diamonds', (_, level, values, diamond) => {
    draws(values);
    expect(FlowerConf.flowerReward(level)).toEqual({ coin: 10 + level, diamond });
  });

  it('level 1 pays 11 coins always and diamonds about once in 100', () => {
    let paid = 0;
    for (let k = 0; k < 10_000; k++) {
      const r = FlowerConf.flowerReward(1);
      expect(r.coin).toBe(11);
      if (r.diamond > 0) {
        paid++;
        expect(r.diamond).toBeGreaterThanOrEqual(1);
        expect(r.diamond).toBeLessThanOrEqual(9);
      }
    }
    // About 100 wins are expected with a standard deviation near 10, so these bounds sit at least
    // five deviations away and chance alone should hardly ever break them.
    expect(paid).toBeGreaterThan(50);
    expect(paid).toBeLessThan(160);
  });
});
