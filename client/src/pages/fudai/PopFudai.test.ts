/*
 * Plays the lucky-bag pop-up from the outside in a simulated game. openFudai builds a game with a
 * given catalogue and opens the pop-up from the home page, redeem types a code and taps the
 * button, and the checks read the balances in Global, the toast and the events posted to the fake
 * host. The tests share `g`, which openFudai replaces and afterEach disposes, so openFudai has to
 * run before any other helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../test/fakeHost';
import { catalogue, type TestGame, testGame, toastText } from '../../../test/testGame';
import { Global } from '../../common/Global';
import { PageMgn } from '../../component/PageMgn';
import { EditBox, type Node } from '../../engine';
import { FUDAI_NODES } from './fudaiLayout';

let g: TestGame;
const H = 'Canvas/page/Index';
const P = 'Canvas/page/PopFudai';

/**
 * The entries are chosen to collide: two keys differ only in letter case, and two are identical
 * with different amounts, so a wrong match shows up in the balances. The first entry mixes a
 * counted reward with a clothes id.
 */
const CODES = [
  {
    key: 'QORVANI2026',
    reward: [
      { type: 'coin', val: 1000 },
      { type: 'clothes', val: 'gift' },
    ],
  },
  { key: 'qorvani2026', reward: [{ type: 'diamond', val: 5 }] },
  { key: 'TWICE', reward: [{ type: 'tili', val: 3 }] },
  { key: 'TWICE', reward: [{ type: 'tili', val: 99 }] },
];

/** The home page, then its lucky-bag entry. */
function openFudai(extra: Record<string, unknown> = { cdkey: CODES, log_event: 'on' }): Node {
  g = testGame('web', { catalogueReply: catalogue(extra) });
  // The log endpoint needs an answer here, since a tap on redeem posts an event while logging is
  // on.
  g.host.http.on('POST', '/api/events/log', { json: { code: 0 } });
  PageMgn.INDEX = g.h.open('prefab/Index', g.page);
  g.h.run(12);
  g.h.tap(`${H}/head/btn_fudai`);
  g.h.waitFor(() => g.h.find(P) !== null, 5000, 'lucky bag');
  g.h.run(3);
  return g.h.node(P);
}

/** Types a code and taps redeem; a reward pop-up left by an earlier code is closed first. */
function redeem(code: string): void {
  // A second redeem in one test would otherwise find the earlier reward pop-up still open above
  // the lucky bag.
  const shown = g.h.find('Canvas/page/PopEmailRewardDisplay');
  if (shown) {
    g.h.tap(g.h.node('btn_close', shown));
    g.h.run(3);
  }
  g.h.node(`${P}/${FUDAI_NODES.cdkey}`).getComponent(EditBox)!.string = code;
  g.h.tap(`${P}/${FUDAI_NODES.btn_get}`);
  g.h.run(6);
}

const rewardPop = () => g.h.find('Canvas/page/PopEmailRewardDisplay');
const fudaiEvents = () =>
  g.host.http.posts('/api/events/log').filter((b) => (b as { event: string }).event === 'FUDAI') as {
    data: string;
  }[];

// The optional chaining covers a test that failed before openFudai assigned a game.
afterEach(() => g?.h.dispose());

describe('redeeming a code', () => {
  it('a valid code: stamped, its rewards granted, the reward pop-up over the lucky bag', () => {
    openFudai();
    redeem('QORVANI2026');
    expect(Global.coinCount()).toBe(1000);
    expect(Global.isCloUnlock('gift')).toBeTruthy();
    expect(Global.cdKeyAvaible('QORVANI2026')).toBe(false);
    expect(rewardPop()?.activeInHierarchy).toBe(true);
    expect(g.h.shown(P)).toBe(true);
    // A later sibling lies on top, so the higher index shows that the reward covers the lucky bag.
    expect(g.page.children.indexOf(rewardPop()!)).toBeGreaterThan(g.page.children.indexOf(g.h.node(P)));
  });

  // Coins are checked after the last code typed: the repeated code leaves 1000 from its first use,
  // not 2000. The trailing space shows that input is matched as typed, without trimming.
  it.each([
    {
      name: 'the same code again',
      typed: ['QORVANI2026', 'QORVANI2026'],
      toast: '该兑换码已领取过了',
      coins: 1000,
    },
    { name: 'a trailing space', typed: ['QORVANI2026 '], toast: '兑换码无效，请重新输入', coins: 0 },
    { name: 'an unknown code', typed: ['NOPE'], toast: '兑换码无效，请重新输入', coins: 0 },
    { name: 'nothing typed', typed: [''], toast: '兑换码无效，请重新输入', coins: 0 },
  ])('$name: "$toast"', ({ typed, toast, coins }) => {
    openFudai();
    for (const t of typed) redeem(t);
    expect(toastText(g)).toBe(toast);
    expect(Global.coinCount()).toBe(coins);
  });

  it('letter case counts: the lower-case code is another entry', () => {
    openFudai();
    redeem('qorvani2026');
    expect(Global.diamondCount()).toBe(5);
    expect(Global.coinCount()).toBe(0);
    expect(Global.cdKeyAvaible('QORVANI2026')).toBe(true);
  });

  it('two entries with one key: only the first is used, and only once', () => {
    openFudai();
    redeem('TWICE');
    redeem('TWICE');
    // The 5 is the balance before any code; the first TWICE entry adds 3. Had the second entry
    // been used, its 99 would show here.
    expect(Global.tiliCount()).toBe(5 + 3);
    expect(toastText(g)).toBe('该兑换码已领取过了');
  });

  it('a catalogue without codes: every code is invalid', () => {
    // The argument replaces the default object as a whole, so leaving out `cdkey` gives a
    // catalogue with no codes.
    openFudai({ log_event: 'on' });
    redeem('QORVANI2026');
    expect(toastText(g)).toBe('兑换码无效，请重新输入');
  });

  it('a double tap grants once and says the second time that it was taken', () => {
    openFudai();
    g.h.node(`${P}/${FUDAI_NODES.cdkey}`).getComponent(EditBox)!.string = 'QORVANI2026';
    g.h.tap(`${P}/${FUDAI_NODES.btn_get}`);
    // Nothing runs between the two taps, so the code must be stamped within the first tap, not
    // once the reward pop-up has loaded.
    g.h.tap(`${P}/${FUDAI_NODES.btn_get}`);
    g.h.run(6);
    expect(Global.coinCount()).toBe(1000);
    expect(toastText(g)).toBe('该兑换码已领取过了');
  });

  it('the reward pop-up failing to load keeps the stamp and the rewards', () => {
    openFudai();
    // Set after the lucky bag is open, so only the reward pop-up fails. The grant must not depend
    // on it being shown.
    g.h.failPrefab('prefab/PopEmailRewardDisplay');
    redeem('QORVANI2026');
    g.h.run(3);
    expect(rewardPop()).toBeNull();
    expect(Global.coinCount()).toBe(1000);
    expect(Global.cdKeyAvaible('QORVANI2026')).toBe(false);
  });

  it('the box takes at most 32 characters', () => {
    openFudai();
    const box = g.h.node(`${P}/${FUDAI_NODES.cdkey}`).getComponent(EditBox)!;
    box.string = 'X'.repeat(40);
    expect(box.string).toHaveLength(32);
    expect(box.placeholder).toBe('兑换码');
  });

  it('close removes the lucky bag', () => {
    openFudai();
    g.h.tap(`${P}/${FUDAI_NODES.btn_close}`);
    g.h.run(2);
    expect(g.h.find(P)).toBeNull();
  });
});

describe('the event log', () => {
  it('one "FUDAI" event per tap with the typed text, valid or not', async () => {
    openFudai();
    redeem('NOPE');
    redeem('QORVANI2026');
    redeem('QORVANI2026');
    // Lets pending asynchronous work finish, so that the posts have reached the fake host before
    // they are read.
    await settle();
    expect(fudaiEvents().map((b) => JSON.parse(b.data))).toEqual([
      { input: 'NOPE' },
      { input: 'QORVANI2026' },
      { input: 'QORVANI2026' },
    ]);
  });

  it('no event with logging off', async () => {
    // The codes are passed again because this object replaces the default; the coins then prove
    // that redeeming works without the log.
    openFudai({ cdkey: CODES, log_event: 'off' });
    redeem('QORVANI2026');
    await settle();
    expect(fudaiEvents()).toEqual([]);
    expect(Global.coinCount()).toBe(1000);
  });
});
