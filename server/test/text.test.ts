/*
 * Checks two rules about player text against a test server, with each suite repeated for every
 * store. The first suite puts code points that can't be stored into one request field after
 * another and expects a 400 with the stored data unchanged. The second sends in players whose
 * names are refused or show nothing, publishes once in beforeAll, and then reads the published
 * JSON files back, where the uid's replacement name must stand in place of the player's own. Its
 * file checks share that single publish.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isStorableText } from '../../schema/api';
import { replacementName } from '../../schema/names';
import * as pub from '../../schema/published';
import { SEED_SENDER } from '../db/seedWishes';
import { checkText } from '../textcheck';
import { base, entry, player, roomRecord, snapshot, type TestServer, testServer } from './helpers';
import { stores } from './stores';

/**
 * A lone surrogate has no valid UTF-8 form, and U+FDD0, U+FFFE and U+10FFFF are Unicode
 * noncharacters. Each is a case of its own, so a failure names the kind of code point that got
 * through.
 */
const BAD: [string, string][] = [
  ['NUL', '\u0000'],
  ['a lone high surrogate', '\ud800'],
  ['a lone low surrogate', '\udc00'],
  ['U+FDD0', '\ufdd0'],
  ['U+FFFE', '\ufffe'],
  ['U+10FFFF', '\u{10ffff}'],
];

const W = '61001';
const bottle = { ...player(W), content: '愿望', bottle_style: 0, paper_style: 0 };
const trip = { ...player(W), cid: 1, sid: 1, dressup: { hair: { id: 'h' } }, score: 1, star: 1, isTop: 0 };
const room = { ...base, uid: W, name: 'n', icon: 'heads/head_1', room: roomRecord };

// [endpoint, field, body with the bad text put in]
const FIELDS: [string, string, (bad: string) => unknown][] = [
  ['/user/reg', 'name', (b) => player(W, { name: `名${b}` })],
  ['/user/reg', 'head', (b) => player(W, { head: `heads/head_1${b}` })],
  ['/token/msgCheck', 'content', (b) => ({ content: `你好${b}` })],
  ['/events/log', 'data', (b) => ({ ...base, uid: W, ver: 'test', event: 'PK', data: `"${b}"` })],
  ['/events/log', 'ver', (b) => ({ ...base, uid: W, ver: `1${b}`, event: 'PK', data: '{}' })],
  ['/toplist/submit', 'name', (b) => ({ ...entry(W), name: `n${b}` })],
  ['/toplist/submit', 'a dressup id', (b) => entry(W, { hair: { id: `h${b}` } })],
  ['/toplist/submit', 'a dressup record member', (b) => entry(W, { hair: { id: 'h', [`x${b}`]: 1 } })],
  ['/toplist/info', 'uid', (b) => ({ ...base, uid: `n${b}` })],
  ['/trip-top/submit', 'name', (b) => ({ ...trip, name: `n${b}` })],
  [
    '/pk/submit',
    'ver',
    (b) => ({ ...base, uid: W, ver: `1${b}`, icon: 'heads/head_1', nickname: 'n', score: 1 }),
  ],
  [
    '/pk/submit',
    'nickname',
    (b) => ({ ...base, uid: W, ver: '1', icon: 'heads/head_1', nickname: `n${b}`, score: 1 }),
  ],
  ['/room/submit', 'name', (b) => ({ ...room, name: `n${b}` })],
  [
    '/room/submit',
    'a piece deep in the room',
    (b) => ({ ...room, room: { ...roomRecord, extra: [{ t: b }] } }),
  ],
  ['/drift-bottle/log', 'content', (b) => ({ ...bottle, content: `愿${b}望` })],
  ['/drift-bottle/read', 'name', (b) => ({ ...player(W, { name: `n${b}` }), id: 1, type: 1 })],
  [
    '/invitation/accept',
    'invited_from',
    (b) => ({ ...base, uid: W, share_uid: '1', invited_from: `F${b}`, ms: 1, type: 'share' }),
  ],
];

/**
 * Crosses each field with each bad text: 17 fields by 6 texts give 102 cases. The bodies are built
 * once, while the file loads, so the runs for the different stores post the same objects and must
 * not change them.
 */
const CASES = FIELDS.flatMap(([url, field, body]) =>
  BAD.map(([what, bad]) => [`${url} ${field}: ${what}`, url, body(bad)] as const),
);

describe.each(stores)('one text rule on $name', (kind) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await testServer(kind);
    await s.enrol(W);
  });
  afterAll(() => s.dispose());

  it.each(CASES)('%s → 400, nothing stored', async (_what, url, body) => {
    // The snapshots taken before and after are compared whole, so a request that is refused but
    // still leaves a partial write fails here too.
    const before = await snapshot(s);
    const r = await s.post(url, body);
    expect(r.status).toBe(400);
    expect(await snapshot(s)).toEqual(before);
  });

  it('keeps paired surrogates, private-use and the last ordinary characters', async () => {
    // These sit right beside the refused ranges: U+FFFD comes just before U+FFFE, and U+FDCF and
    // U+FDF0 enclose the noncharacters U+FDD0 to U+FDEF. The emoji is a surrogate pair, so a check
    // that refused surrogates one code unit at a time would fail on it.
    for (const name of ['😀花', '\ue000', '\ufffd', '\ufdcf\ufdf0']) {
      expect(isStorableText(name), name).toBe(true);
      expect((await s.post('/toplist/submit', { ...entry(W), name })).status, name).toBe(200);
    }
  });
});

// Each a name others must never see: refused words, their look-alike forms, and names that show nothing.
const REFUSED: [string, string][] = [
  ['full-width and spaced', 'Ｆ u c k'],
  ['spaced Chinese', '傻 逼'],
  ['Cyrillic look-alikes', 'ѕһіt'],
  ['capital Cyrillic look-alikes', 'АЅЅНОLЕ'],
  ['Greek and Cyrillic mixed', 'fυсk'],
  ['combining marks', 'f\u0301u\u0308ck'],
  ['variation selectors', 'f\ufe0fu\ufe0fck'],
  ['digits between letters', 'f1u2c3k'],
  ['mathematical letters', '𝐟𝐮𝐜𝐤'],
];
/**
 * None of these is an empty string, so a length check would let them pass. The Hangul filler
 * U+3164 becomes U+1160 under NFKC, which is why isBlank strips that form as well.
 */
const BLANK: [string, string][] = [
  ['a space', ' '],
  ['an ideographic space', '\u3000'],
  ['zero-width characters', '\u200b\u200d'],
  ['a Hangul filler', '\u3164'],
  ['spaces and a zero-width space', ' \u200b\u3000'],
];

describe.each(stores)('names before they are published on $name', (kind) => {
  let s: TestServer;
  // Months count from 0, so this is 23 December 2026. With a fixed clock, the entries and the
  // publish share one instant and can't fall into different weeks.
  const clock = Date.UTC(2026, 11, 23, 4, 0, 0);
  // Gives the 14 names the uids 62000 to 62013, so an entry can be traced back to its name by uid
  // even after the name has been replaced.
  const named = [...REFUSED, ...BLANK].map(([what, name], i) => ({ what, name, uid: String(62_000 + i) }));
  // Reads the publish directory afresh on each call and keys the parsed files by their path
  // relative to it, the form in which publishedPaths is used for the lookups below. A file there
  // that isn't valid JSON makes the call throw.
  const files = () => {
    const out: Record<string, unknown> = {};
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) walk(full);
        else out[path.relative(s.settings.publishDir, full)] = JSON.parse(readFileSync(full, 'utf8'));
      }
    };
    walk(s.settings.publishDir);
    return out;
  };

  // Registration and the toplist must answer 200 even for these names: they are accepted when sent
  // in and replaced when shown to others. The publish comes last because the file checks below see
  // just what it wrote.
  beforeAll(async () => {
    s = await testServer(kind, { now: () => clock });
    for (const { uid, name } of named) {
      expect((await s.post('/user/reg', player(uid, { name }))).status).toBe(200);
      expect((await s.post('/toplist/submit', { ...entry(uid), name })).status).toBe(200);
      await s.post('/room/submit', { ...base, uid, name, icon: 'heads/head_1', room: roomRecord });
      await s.post('/trip-top/submit', { ...trip, uid, name });
      await s.post('/drift-bottle/log', { ...bottle, uid, name });
    }
    // The control: a player with the helper's ordinary name, whose entry must come out unreplaced.
    await s.post('/toplist/submit', entry('62999'));
    await s.publisher.publishOnce();
  });
  afterAll(() => s.dispose());

  it.each([...REFUSED, ...BLANK])('%s: refused by /token/msgCheck', async (_what, name) => {
    expect((await s.post('/token/msgCheck', { content: name })).json.errcode).not.toBe(0);
  });

  it('publishes each such name as its uid’s replacement, the same in every file', () => {
    const published = files();
    const shown = (uid: string) => replacementName(uid);
    const weekly = pub.weeklyFile.parse(published[pub.publishedPaths.weekly('WeChat', 'Qorvani')]);
    const rooms = pub.roomFile.parse(published[pub.publishedPaths.room('WeChat')]);
    const trips = pub.tripTopFile.parse(published[pub.publishedPaths.tripTop(1, 'WeChat', 'Qorvani', 1)]);
    const bottles = pub.bottleFile.parse(published[pub.publishedPaths.bottles('WeChat')]);
    for (const { uid, what } of named) {
      expect(weekly.find((e) => e.uid === uid)?.name, what).toBe(shown(uid));
      expect(rooms.find((e) => e.uid === uid)?.name, what).toBe(shown(uid));
    }
    const replacements = new Set(named.map(({ uid }) => shown(uid)));
    // Seeded bottles carry SEED_SENDER rather than a player's name, so they are left out before
    // the rest are matched against the replacements.
    const thrown = bottles.filter((b) => b.name !== SEED_SENDER);
    for (const e of [...trips, ...thrown]) expect(replacements.has(e.name), e.name).toBe(true);
    expect(weekly.find((e) => e.uid === '62999')?.name).toBe(entry('62999').name);
    const text = JSON.stringify(published);
    // JSON.stringify without its outer quotes gives the name as it would be escaped inside the
    // files. The plain space and the ideographic space trim to nothing and are skipped, since
    // ordinary text may contain them; names with zero-width characters survive trim and are still
    // searched for.
    for (const { name } of named.filter((n) => n.name.trim() !== ''))
      expect(text).not.toContain(JSON.stringify(name).slice(1, -1));
  });

  it('a replacement name is clean, shows something and stays the same for the uid', () => {
    for (const { uid } of named) {
      expect(checkText(replacementName(uid)).clean).toBe(true);
      expect(replacementName(uid)).toBe(replacementName(uid));
    }
    // Two uids may share a replacement, so distinct names aren't required for all: with 14 uids,
    // at least 8 must differ.
    expect(new Set(named.map(({ uid }) => replacementName(uid))).size).toBeGreaterThan(named.length / 2);
  });

  it('answers the replacement in the toplist lookup others use', async () => {
    // The first entry is uid 62000 with the full-width spelling. This answer comes from the
    // endpoint, not from a published file, so the replacement has to be applied there as well.
    const { uid } = named[0];
    expect((await s.post('/toplist/info', { ...base, uid })).json.name).toBe(replacementName(uid));
  });

  it('puts no player key in any published file', () => {
    const text = JSON.stringify(files());
    for (const key of s.keys.values()) expect(text).not.toContain(key);
  });
});
