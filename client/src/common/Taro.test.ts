/*
 * Holds the tarot deck's content to its agreed form: order, keys, titles, portraits and readings.
 * The deck is flattened once into tables while the file loads, and most checks then run one test
 * per card or per reading, so a failure names the exact text to correct. The key list is also
 * compared with the schema's, and the ids in the wardrobe catalogue must all lead to a card.
 */
import { describe, expect, it } from 'vitest';
import { catalogueData } from '../../../content/pk/wardrobe';
import { TAROT_KEYS } from '../../../schema/tarot';
import { TARO_LINE_BREAK, TARO_TOPICS, Taro } from './Taro';

/**
 * A card's number is its index here, and CARD_NAMES below follows the same order, so the two lists
 * must change together.
 */
const ORDER = [
  'yuzhe',
  'moshushi',
  'nvjisi',
  'nvhuang',
  'huangdi',
  'jiaohuang',
  'lianren',
  'zhanche',
  'liliang',
  'yinzhe',
  'mingyunzhilun',
  'zhengyi',
  'daodiaoren',
  'sishen',
  'jiezhi',
  'emo',
  'gaota',
  'xingchen',
  'yueliang',
  'taiyang',
  'shenpan',
  'shijie',
];

const CARD_NAMES = [
  '愚者',
  '魔术师',
  '女祭司',
  '女皇',
  '皇帝',
  '教皇',
  '恋人',
  '战车',
  '力量',
  '隐者',
  '命运之轮',
  '正义',
  '倒吊人',
  '死神',
  '节制',
  '恶魔',
  '高塔',
  '星辰',
  '月亮',
  '太阳',
  '审判',
  '世界',
];

const cards = Taro._data.map((card, i) => [i, card.key, card] as const);
/**
 * Takes positions 0 and 1 of each topic, so a surplus third reading would not show up here; the
 * length check per topic covers that.
 */
const readings = Taro._data.flatMap((card) =>
  TARO_TOPICS.flatMap((topic) => [0, 1].map((o) => [`${card.key} ${topic}[${o}]`, card[topic][o]] as const)),
);

describe('info', () => {
  it('finds the last card by its key', () => {
    expect(Taro.info('shijie')).toBe(Taro._data[21]);
  });

  // 'constructor' and 'toString' exist on every plain object, so a bare property lookup would
  // return an inherited function for them instead of nothing.
  it.each(['', 'nope', 'Shijie', 'constructor', 'toString'])('returns nothing for %j', (key) => {
    expect(Taro.info(key)).toBeUndefined();
  });

  it.each(ORDER.map((key, i) => [key, i]))('finds %s at position %i', (key, i) => {
    expect(Taro.info(key)).toBe(Taro._data[i]);
  });
});

describe('deck form', () => {
  it('holds the 22 cards in the order of their numbers, each key once', () => {
    expect(Taro._data.map((c) => c.key)).toEqual(ORDER);
    expect(new Set(Taro._data.map((c) => c.name)).size).toBe(22);
  });

  it('names every card the catalogue draws or dresses, and nothing else', () => {
    expect([...TAROT_KEYS]).toEqual(ORDER);
    const c = catalogueData();
    expect(c.shop_taro.length).toBeGreaterThan(0);
    expect(c.tarot_test.length).toBeGreaterThan(0);
    for (const entry of [...c.shop_taro, ...c.tarot_test])
      expect(Taro.info(entry.id), entry.id).toBeDefined();
  });

  it.each(cards)('%i %s: title is two theme words, "·" and the card name', (i, _key, card) => {
    // Group 3 is the part after the dot: 转轮与无常·命运之轮 gives 命运之轮, which must equal CARD_NAMES[10].
    // The u flag is needed for \p{Script=Han}.
    const m = /^(\p{Script=Han}+)[与和](\p{Script=Han}+)·(\p{Script=Han}+)$/u.exec(card.name);
    expect(m, card.name).not.toBeNull();
    expect(m?.[3]).toBe(CARD_NAMES[i]);
  });

  it('gives the Wheel of Fortune its theme', () => {
    expect(Taro.info('mingyunzhilun')?.name.startsWith('转轮与无常')).toBe(true);
  });

  it.each(cards)('%i %s: portrait of 11 to 20 short lines, 140 to 220 characters', (_i, _key, card) => {
    const l = card.intro.split(TARO_LINE_BREAK);
    expect(l.length).toBeGreaterThanOrEqual(11);
    expect(l.length).toBeLessThanOrEqual(20);
    // Joined without a separator, so line breaks do not count towards the 140 to 220.
    const total = l.join('').length;
    expect(total).toBeGreaterThanOrEqual(140);
    expect(total).toBeLessThanOrEqual(220);
    for (const line of l) expect(line.trim()).toBe(line);
    for (const line of l) expect(line.length).toBeGreaterThan(0);
  });

  it.each(cards)('%i %s: exactly two readings for each of the four topics', (_i, _key, card) => {
    for (const topic of TARO_TOPICS) expect(card[topic]).toHaveLength(2);
  });

  it.each(readings)('%s reads as one or two sentences of 10 to 60 characters', (_name, text) => {
    expect(text.length).toBeGreaterThanOrEqual(10);
    expect(text.length).toBeLessThanOrEqual(60);
    // The closing mark leaves an empty last piece, which filter(Boolean) drops. Text without any
    // mark would still pass as one sentence, hence the separate check on the ending.
    const sentences = text.split(/[。！？]/).filter(Boolean);
    expect(sentences.length).toBeGreaterThanOrEqual(1);
    expect(sentences.length).toBeLessThanOrEqual(2);
    expect(text).toMatch(/[。！？]$/);
    expect(text).not.toContain(TARO_LINE_BREAK);
  });

  it('never repeats a reading', () => {
    const all = readings.map(([, text]) => text);
    // 22 cards × 4 topics × 2 readings = 176.
    expect(all).toHaveLength(176);
    expect(new Set(all).size).toBe(176);
  });
});
