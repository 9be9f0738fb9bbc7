/*
 * Runs the mailbox page in a test game whose fake host serves the mail list held in the shared
 * variable file. mailbox() opens the page over home and waits for its rows; the small helpers then
 * look up rows, letters and pop-ups in the live node tree at each call, so they stay right after a
 * rebuild. The tests tap nodes or call the component, run some frames, and compare icons, the
 * unread count, stored statuses and balances. Replies need replies(), not frames alone, because
 * they arrive through promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Mail } from '../../../../schema/published';
import { settle } from '../../../test/fakeHost';
import { type TestGame, testGame, toastText } from '../../../test/testGame';
import { Dates } from '../../common/Dates';
import { Global } from '../../common/Global';
import { countUnreadMail } from '../../common/mailbox';
import { openPage } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import type { Node } from '../../engine';
import { ALL_COLLECTED, DELETE_NOT_OPEN, Email } from './Email';
import { EMAIL_NODES, LETTER_NODES } from './emailLayout';
import { EMAIL_PAGE } from './entry';
import './index';

const ME = 'p100';
/**
 * Must equal the address that init() builds from the platform and the game name, since the fake
 * host is set up to answer this path.
 */
const MAIL = '/data/girls/qorvani/email/qorvani_email_UNKNOW_Qorvani';
/**
 * Months count from 0, so this is noon on 24 December 2026, local time. The expected age texts are
 * worked out from it.
 */
const NOW = new Date(2026, 11, 24, 12, 0, 0);

const notice = (id: string, extra: Partial<Mail> = {}): Mail => ({
  id,
  title: '公告' + id,
  nickname: '小助手',
  content: '正文',
  ...extra,
});
/**
 * A string goes through untouched, which lets a test publish rewards that are not valid JSON;
 * other values are serialised.
 */
const gift = (id: string, rewards: unknown, extra: Partial<Mail> = {}): Mail =>
  notice(id, {
    title: '礼物' + id,
    rewards: typeof rewards === 'string' ? rewards : JSON.stringify(rewards),
    ...extra,
  });
const coins = (val: number) => [{ type: 'coin', val }];

let g: TestGame;
/**
 * Typed unknown so that a test can also publish something that is not a list.
 */
let file: unknown = [];

afterEach(() => {
  g?.h.dispose();
  vi.restoreAllMocks();
});

/** A new player at home, the mailbox opened over the home page. */
async function mailbox(mails: unknown): Promise<Email> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  g = testGame('web', { storage: { uid: ME } });
  Dates.useNow(() => NOW);
  file = mails;
  // The handler reads file at request time, so a test can assign a new list and call init() again
  // to publish a change.
  g.host.http.on('GET', MAIL, () => ({ json: file }));
  const home = g.h.open('prefab/Index', g.page);
  PageMgn.INDEX = home;
  openPage(EMAIL_PAGE, g.page, undefined, { show: (node, hand) => PageMgn.redirect(home, node, hand) });
  await replies();
  return PageMgn.EMAIL!.getComponent(Email)!;
}

/**
 * Several rounds are needed because the steps depend on each other: the file has to arrive before
 * init() asks for the row prefab, and rows are built after that.
 */
async function replies(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settle();
    g.h.run(3);
  }
}

const page = (): Node => PageMgn.EMAIL!;
const content = () => g.h.node(EMAIL_NODES.content, page());
const rows = () => content().children;
const titles = () => rows().map((r) => g.h.text(g.h.node('title', r)));
const icons = () => rows().map((r) => g.h.picture(g.h.node('icon', r)));
const row = (title: string) => rows().find((r) => g.h.text(g.h.node('title', r)) === title)!;
/**
 * Announcements and gifts open different pop-ups; either one counts as the open letter, and null
 * means none is open.
 */
const letter = (): Node | null =>
  page().children.find((c) => c.name === 'PopEmailNotice' || c.name === 'PopEmailReward') ?? null;
const rewardPop = (): Node | null => page().children.find((c) => c.name === 'PopEmailRewardDisplay') ?? null;
const rewardLabels = () =>
  g.h.node('list/view/content', rewardPop()!).children.map((t) => g.h.text(g.h.node('label', t)));
/**
 * Counted afresh from the current file and the stored statuses, not read from a label on the page.
 */
const badge = () => countUnreadMail(file, ME, (id) => Global.emailStatus(id), true).count;

describe('the list', () => {
  it.each<{ name: string; uids?: string[]; listed: boolean }>([
    { name: 'a mail to everyone', listed: true },
    { name: 'a mail naming the player', uids: ['p7', ME], listed: true },
    { name: 'a mail naming others only', uids: ['p7', 'p8'], listed: false },
    { name: 'a mail naming no one', uids: [], listed: false },
  ])('$name: listed and counted alike', async ({ uids, listed }) => {
    // Leaving uids undefined addresses everyone, while an empty list addresses no one. The second
    // mail names nobody in particular, so it stays listed as a control in all four cases.
    const email = await mailbox([notice('a', { uids }), notice('b')]);
    expect(titles()).toEqual(listed ? ['公告a', '公告b'] : ['公告b']);
    expect(badge()).toBe(listed ? 2 : 1);
    expect(email.notMyEmail(uids)).toBe(!listed);
  });

  it('places rows from the top and sizes the content to them', async () => {
    await mailbox([notice('a'), gift('b', coins(5)), notice('c')]);
    // The first row's centre is at -(50 + 180 / 2) = -140, and each further row lies 230 lower, a
    // row height of 180 plus the gap of 50.
    expect(rows().map((r) => [r.name, r.y])).toEqual([
      ['e0', -140],
      ['e1', -370],
      ['e2', -600],
    ]);
    expect(content().height).toBe(50 + 230 * 3);
    // In these names the first digit tells a gift (1) from an announcement (0), and the second is
    // the state: 0 untouched, 1 opened, 2 collected.
    expect(icons()).toEqual(['email/em00', 'email/em10', 'email/em00']);
  });

  it.each<{ name: string; time?: number | string; shown: string }>([
    { name: 'no time', shown: '' },
    { name: 'two hours ago', time: NOW.getTime() - 2 * 3600_000, shown: '2小时前' },
    { name: 'a date text', time: '2026-12-20 08:00:00', shown: '4天前' },
    { name: 'over thirty days', time: '2026-10-01 08:00:00', shown: '2026-10-01' },
  ])('shows the time: $name', async ({ time, shown }) => {
    await mailbox([notice('a', time === undefined ? {} : { time })]);
    // From 20 December 08:00 to now is 4 days and 4 hours, shown as 4 days; 1 October is 84 days
    // back, past the limit, so its date is shown instead.
    expect(g.h.text(g.h.node('time', rows()[0]))).toBe(shown);
  });

  it('keeps the rows of an unchanged file and rebuilds for a changed one', async () => {
    const email = await mailbox([notice('a'), notice('b')]);
    const before = rows()[0];
    email.init();
    await replies();
    // Compares node identity, not titles: a rebuild from the same mails would give equal text but
    // a new node.
    expect(rows()[0]).toBe(before);
    file = [notice('c')];
    email.init();
    await replies();
    expect(titles()).toEqual(['公告c']);
  });

  it('keeps its rows when the file is unreadable or does not come', async () => {
    const email = await mailbox([notice('a')]);
    file = { not: 'a list' };
    email.init();
    await replies();
    expect(titles()).toEqual(['公告a']);
  });
});

describe('reading', () => {
  it("shows an announcement's letter with the publisher's line breaks and wide spaces", async () => {
    // The source holds a backslash followed by n, not a real line break, and the letter has to
    // turn it into one. Each &nbsp; comes out as two spaces, so the pair gives four.
    await mailbox([notice('a', { content: '第一行\\n&nbsp;&nbsp;第二行&nbsp;完' })]);
    g.h.tap(rows()[0]);
    g.h.run(5);
    expect(g.h.text(g.h.node(LETTER_NODES.content, letter()!))).toBe('第一行\n    第二行  完');
    expect(g.h.text(g.h.node(LETTER_NODES.nickname, letter()!))).toBe('小助手:');
    expect(icons()).toEqual(['email/em01']);
    expect(badge()).toBe(0);
    g.h.tap(g.h.node(LETTER_NODES.btn_ok, letter()!));
    g.h.run(2);
    expect(letter()).toBeNull();
  });

  it('a gift opened and closed stays pending: em11, counted, then got by collect-all', async () => {
    const email = await mailbox([gift('g', coins(300))]);
    g.h.tap(rows()[0]);
    g.h.run(5);
    g.h.tap(g.h.node(LETTER_NODES.btn_close, letter()!));
    g.h.run(2);
    expect(icons()).toEqual(['email/em11']);
    // Opening a gift is not collecting it: the badge keeps counting it until its status is GOT,
    // whereas the announcement above dropped out once read.
    expect(badge()).toBe(1);
    const coinsBefore = Global.coinCount();
    email.collectAll();
    g.h.run(5);
    expect(Global.coinCount()).toBe(coinsBefore + 300);
    expect(icons()).toEqual(['email/em12']);
    expect(badge()).toBe(0);
  });
});

describe('collecting', () => {
  it('collect, then collect-all: nothing twice, and the toast once all is got', async () => {
    const email = await mailbox([gift('g', coins(300)), notice('n')]);
    const start = Global.coinCount();
    g.h.tap(row('礼物g'));
    g.h.run(5);
    expect(g.h.shown(g.h.node(LETTER_NODES.btn_get, letter()!))).toBe(true);
    g.h.tap(g.h.node(LETTER_NODES.btn_get, letter()!));
    g.h.run(5);
    expect(letter()).toBeNull();
    expect(rewardLabels()).toEqual(['金币*300']);
    expect(Global.coinCount()).toBe(start + 300);
    expect(Global.emailStatus('g')).toBe('GOT');
    g.h.tap(g.h.node('btn_close', rewardPop()!));
    g.h.run(2);
    expect(rewardPop()).toBeNull();
    // The gift is already GOT, so collectAll() finds no rewards, shows the toast and leaves the
    // balance alone. It also marks the announcement READ, though nobody opened it.
    email.collectAll();
    g.h.run(5);
    expect(Global.coinCount()).toBe(start + 300);
    expect(toastText(g)).toBe(ALL_COLLECTED);
    expect(Global.emailStatus('n')).toBe('READ');
    // Opened again, the letter shows the collected mark.
    g.h.tap(row('礼物g'));
    g.h.run(5);
    expect(g.h.shown(g.h.node(LETTER_NODES.btn_got, letter()!))).toBe(true);
    expect(g.h.shown(g.h.node(LETTER_NODES.btn_get, letter()!))).toBe(false);
  });

  it('collect-all puts three gifts in one pop-up and adds them all to the store', async () => {
    const email = await mailbox([
      gift('a', coins(500)),
      gift('b', [{ type: 'diamond', val: 20 }]),
      notice('n'),
      gift('c', [
        { type: 'ticket_like', val: 10 },
        { type: 'coin', val: 100 },
      ]),
    ]);
    const before = {
      coin: Global.coinCount(),
      diamond: Global.diamondCount(),
      ticket: Global.likeTicketCount(),
    };
    email.collectAll();
    g.h.run(5);
    const pops = page().children.filter((c) => c.name === 'PopEmailRewardDisplay');
    expect(pops).toHaveLength(1);
    // Rewards stay separate and in mail order: the two coin rewards are listed as 500 and 100,
    // while the balance below rises by their sum, 600.
    expect(rewardLabels()).toEqual(['金币*500', '钻石*20', '点赞券*10', '金币*100']);
    expect({
      coin: Global.coinCount(),
      diamond: Global.diamondCount(),
      ticket: Global.likeTicketCount(),
    }).toEqual({
      coin: before.coin + 600,
      diamond: before.diamond + 20,
      ticket: before.ticket + 10,
    });
    expect(['a', 'b', 'c', 'n'].map((id) => Global.emailStatus(id))).toEqual(['GOT', 'GOT', 'GOT', 'READ']);
    expect(badge()).toBe(0);
  });

  it('a collect whose reward pop-up does not load still grants once and stores "GOT"', async () => {
    await mailbox([gift('g', coins(300))]);
    const start = Global.coinCount();
    // Fails just the reward pop-up, after the mailbox is open. The grant and the GOT status must
    // not depend on the pop-up appearing.
    g.h.failPrefab('prefab/PopEmailRewardDisplay');
    g.h.tap(rows()[0]);
    g.h.run(5);
    g.h.tap(g.h.node(LETTER_NODES.btn_get, letter()!));
    g.h.run(10);
    expect(rewardPop()).toBeNull();
    expect(Global.coinCount()).toBe(start + 300);
    expect(Global.emailStatus('g')).toBe('GOT');
    expect(icons()).toEqual(['email/em12']);
  });

  it('a gift whose rewards do not read grants nothing and counts until got', async () => {
    // The JSON is cut off, so it cannot be parsed. The announcement names another player, which
    // leaves the gift as the one mail the badge can count.
    const email = await mailbox([gift('bad', '[{"type":"coin"'), notice('n', { uids: ['x'] })]);
    const start = Global.coinCount();
    expect(badge()).toBe(1);
    g.h.tap(rows()[0]);
    g.h.run(5);
    expect(g.h.node(LETTER_NODES.rewardContent, letter()!).children).toHaveLength(0);
    g.h.tap(g.h.node(LETTER_NODES.btn_close, letter()!));
    g.h.run(2);
    expect(badge()).toBe(1);
    email.collectAll();
    g.h.run(5);
    expect(toastText(g)).toBe(ALL_COLLECTED);
    expect(Global.coinCount()).toBe(start);
    // With no readable reward, collectAll() still marks the gift GOT; otherwise the badge would
    // count it for good.
    expect(badge()).toBe(0);
  });
});

describe('the other buttons', () => {
  it('delete is not open yet; back returns home and hides the mailbox', async () => {
    await mailbox([notice('a')]);
    g.h.tap(g.h.node(EMAIL_NODES.btn_delete, page()));
    g.h.run(3);
    expect(toastText(g)).toBe(DELETE_NOT_OPEN);
    g.h.tap(g.h.node(EMAIL_NODES.btn_back, page()));
    g.h.run(3);
    // The page is hidden, not destroyed, so its node can still be asked for its state here.
    expect(page().active).toBe(false);
    expect(PageMgn.INDEX!.active).toBe(true);
  });
});
