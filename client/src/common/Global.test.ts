/*
 * Runs the player-state accessors of Global and the key builders of Keys against a fake host, and
 * checks both the value returned and the text left in the store. A fresh host replaces the last
 * one before each test, and a test that needs stored values first builds another with them. Dates
 * in the expectations fit a current time of 5 March 2021, 09:07:03. The identity tests also look
 * at the registration request, and where a reply matters they settle promises and then step a
 * manual clock so that it is delivered. The last test feeds the currencies random stored text and
 * amounts.
 */
import * as fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../test/fakeHost';
import { ManualClock } from '../engine/ManualClock';
import { Global } from './Global';
import { Keys } from './Keys';
import { MainLoop } from './MainLoop';
import { freshState } from './testing/state';

let host: ReturnType<typeof freshState>;
/**
 * Looks up the host variable at call time, so it follows a test that swaps in another host
 * halfway.
 */
const stored = () => host.storage.dump();

beforeEach(() => {
  host = freshState();
});

describe('Keys', () => {
  // Date counts months from 0, so new Date(2021, 2, 1) has to give 3 in the PK key. The month is
  // not padded and no dot stands before the year. The start of 1 March and 23:59 on 31 March share
  // one key.
  it.each([
    [Keys.CLOTHES_UNLOCK_id(12), 'clothes.unlock.12'],
    [Keys.CLOTHES_id_VIDEO_TIMES('chengbaogongzhu'), 'clothes.chengbaogongzhu.video.times'],
    [Keys.EXCHANGE_id_VIDEO_TIMES('e1'), 'exchange.e1.video.times'],
    [Keys.LOCAL_ALBUM_PIC_idx_DRESSING(2), 'local.album.pic.2.dressing'],
    [Keys.EMAIL_id('m7'), 'email.m7'],
    [Keys.LEVEL_TRIP_chapter_UNLOCK_LV(1), 'level.trip.1.unlock.lv'],
    [Keys.LEVEL_TRIP_chapter_section_STAR(1, 0), 'level.trip.1.0.star'],
    [Keys.LEVEL_TRIP_chapter_section_TOP_TIPS_UNLOCK(2, 5), 'level.trip.2.5.top.tips.unlock'],
    [Keys.CDKEY('HELLO'), 'cdkey.HELLO'],
    [Keys.FLOWER_lv_PURCHASED_TIMES(3), 'flower.3.purchased.times'],
    [Keys.FLOWER_BLOCK_position_USED(11), 'flower.block.11.used'],
    [Keys.PK_SCORE(new Date(2021, 2, 1)), 'pk.score2021.3'],
    [Keys.PK_SCORE(new Date(2021, 2, 31, 23, 59)), 'pk.score2021.3'],
    [Keys.PK_SCORE(new Date(2020, 11, 15)), 'pk.score2020.12'],
  ])('%s', (key, text) => expect(key).toBe(text));

  it('builds the PK key from the current month by default', () => {
    expect(Keys.PK_SCORE()).toBe('pk.score2021.3');
  });
});

describe('counts on a fresh store', () => {
  // These getters write their default on the first read. Comparing the whole store, not one key,
  // also shows that the read writes nothing else.
  it.each([
    ['sunshineCount', () => Global.sunshineCount(), 2000, 'sunshine.count'],
    ['coinCount', () => Global.coinCount(), 0, 'coin.count'],
    ['diamondCount', () => Global.diamondCount(), 0, 'diamond.count'],
    ['tiliCount', () => Global.tiliCount(), 5, 'tili.count'],
    ['redFlowerCount', () => Global.redFlowerCount(), 10, 'redflower.count'],
    ['likeTicketCount', () => Global.likeTicketCount(), 10, 'like.ticket.count'],
    ['localAlbumPicCount', () => Global.localAlbumPicCount(), 1, 'local.album.pic.count'],
    ['grandDiamondCount', () => Global.grandDiamondCount(), 0, 'diamond.on.floor'],
    ['cloVideoWatched', () => Global.cloVideoWatched('s1'), 0, 'clothes.s1.video.times'],
    ['exchangeVideoWached', () => Global.exchangeVideoWached('e1'), 0, 'exchange.e1.video.times'],
  ])('%s reads its default and stores it', (_name, get, value, key) => {
    expect(get()).toBe(value);
    expect(stored()).toEqual({ [key]: String(value) });
  });

  // Here the default stays in code until a change is saved; the drift bottle getters, for one,
  // pass false as the third argument of count. A new default therefore reaches a player with no
  // stored value, which it would not do once a getter from the table above had saved the old one.
  it.each([
    ['driftBottleThrowCount', () => Global.driftBottleThrowCount(), 5],
    ['driftBottleGetCount', () => Global.driftBottleGetCount(), 5],
    ['driftBottleTotalCount', () => Global.driftBottleTotalCount(), 0],
    ['maxSectionUnlock', () => Global.maxSectionUnlock(1), 0],
    ['maxUnlockChapter', () => Global.maxUnlockChapter(), 0],
    ['sectionStarCount', () => Global.sectionStarCount(1, 2), 0],
    ['nicknameTimes', () => Global.nicknameTimes(), 0],
    ['flowerShopOnlineTime', () => Global.flowerShopOnlineTime(), 0],
    ['pkLv', () => Global.pkLv(), 0],
  ])('%s reads its default and leaves the store alone', (_name, get, value) => {
    expect(get()).toBe(value);
    expect(stored()).toEqual({});
  });
});

describe('upgrades', () => {
  // Each row gives a name, the key, the stored text before, the call, the number returned and the
  // text stored after. Balances have no floor at zero: 1 tili less 2 is -1. Stored text counts by
  // its leading integer, so 12abc plus 1 is 13, and unreadable text falls back to the default. An
  // amount of 2.7 adds 2, and one that is not a number adds 0.
  it.each([
    ['tili below zero', 'tili.count', '1', () => Global.upgradeTiliCount(-2), -1, '-1'],
    [
      'sunshine from its default',
      'sunshine.count',
      undefined,
      () => Global.upgradeSunshineCount(-500),
      1500,
      '1500',
    ],
    ['coins by a text amount', 'coin.count', '10', () => Global.upgradeCoinCount('1500'), 1510, '1510'],
    ['coins read by leading integer', 'coin.count', '12abc', () => Global.upgradeCoinCount(1), 13, '13'],
    ['diamonds over damaged text', 'diamond.count', 'abc', () => Global.upgradeDiamondCount(5), 5, '5'],
    [
      'a non-numeric amount adds nothing',
      'diamond.count',
      '7',
      () => Global.upgradeDiamondCount('lots'),
      7,
      '7',
    ],
    [
      'a fractional amount is truncated',
      'redflower.count',
      '10',
      () => Global.upgradeRedFlowerCount(2.7),
      12,
      '12',
    ],
    [
      'drift throws from 5',
      'drift.bottle.throw.count',
      undefined,
      () => Global.incrDriftBottleThrowCount(-1),
      4,
      '4',
    ],
    [
      'drift pick-ups from 5',
      'drift.bottle.get.count',
      undefined,
      () => Global.incrDriftBottleGetCount(-5),
      0,
      '0',
    ],
    ['album slots', 'local.album.pic.count', undefined, () => Global.upgradeAlbumPicCount(1), 2, '2'],
    ['floor diamonds', 'diamond.on.floor', '3', () => Global.upgradeGrandDiamondCount(-3), 0, '0'],
    ['suit videos', 'clothes.s1.video.times', '1', () => Global.incrCloVideoWatched('s1'), 2, '2'],
    [
      'exchange videos',
      'exchange.e1.video.times',
      undefined,
      () => Global.incrExchangeVideoWached('e1'),
      1,
      '1',
    ],
    ['nickname changes', 'nickname.changed.times', '2', () => Global.incrNicknameTimes(), 3, '3'],
  ])('%s', (_name, key, before, run, out, text) => {
    // An undefined text must leave the key out altogether, because only a missing key shows that
    // the upgrade starts from the default, as in 2000 - 500 = 1500.
    host = freshState({ storage: before === undefined ? {} : { [key]: before } });
    expect(run()).toBe(out);
    expect(stored()[key]).toBe(text);
  });

  // Clearing writes a zero and keeps the key; the last check would fail if the entry were removed
  // instead.
  it('clears an exchange counter to "0"', () => {
    host = freshState({ storage: { 'exchange.e1.video.times': '4' } });
    Global.clearExchangeVideoWached('e1');
    expect(Global.exchangeVideoWached('e1')).toBe(0);
    expect(stored()['exchange.e1.video.times']).toBe('0');
  });
});

describe('flags and stamps', () => {
  // The getter returns the stamp itself or null, not a boolean. Both forms of the id end up in the
  // same key text, so an item unlocked by number is found by string.
  it('unlocks clothes with the date stamp; a numeric id and its text share the flag', () => {
    expect(Global.isCloUnlock(12)).toBeNull();
    Global.unlockClo(12);
    expect(Global.isCloUnlock('12')).toBe('2021-03-05 09:07:03');
    expect(stored()).toEqual({ 'clothes.unlock.12': '2021-03-05 09:07:03' });
  });

  it.each([
    ['', false],
    ['2020-01-01 00:00:00', true],
    ['anything', true],
  ])('a flag holding %j counts as set: %s', (value, set) => {
    // One value goes under three keys so that three readers are held to the same rule: the text is
    // not parsed as a date, and a word such as anything sets the flag too.
    host = freshState({
      storage: { 'clothes.unlock.a': value, 'level.trip.1.2.top.tips.unlock': value, 'cdkey.K': value },
    });
    expect(!!Global.isCloUnlock('a')).toBe(set);
    expect(!!Global.chapterSectionTopTipsUnlock(1, 2)).toBe(set);
    // This reader is the inverse of the other two: a stored mark means the code is used up.
    expect(Global.cdKeyAvaible('K')).toBe(!set);
  });

  it('uses a redeem code once', () => {
    expect(Global.cdKeyAvaible('SPRING')).toBe(true);
    Global.setCDKeyUsed('SPRING');
    expect(Global.cdKeyAvaible('SPRING')).toBe(false);
    // The code enters the key unchanged, so case matters and spring is a different code from
    // SPRING.
    expect(Global.cdKeyAvaible('spring')).toBe(true);
  });

  it('stamps top tips per chapter and section', () => {
    Global.unlockChapterSectionTopTips(1, 4);
    expect(Global.chapterSectionTopTipsUnlock(1, 4)).toBe('2021-03-05 09:07:03');
    expect(Global.chapterSectionTopTipsUnlock(1, 5)).toBeNull();
  });

  // The invite mark is not a flag of its own but a reading of the suit's video counter: 1 is not
  // yet invited, 3 is. Marking adds to what is there, giving 3, 4 and 6 for these rows, so videos
  // watched earlier are not lost.
  it.each([
    [{}, 0, false],
    [{ 'clothes.chengbaogongzhu.video.times': '1' }, 1, false],
    [{ 'clothes.chengbaogongzhu.video.times': '3' }, 3, true],
  ])('setFirstInvited on %j adds 3 to the suit counter', (before, was, invitedBefore) => {
    host = freshState({ storage: before });
    expect(Global.firstInvited()).toBe(invitedBefore);
    Global.setFirstInvited();
    expect(Global.cloVideoWatched('chengbaogongzhu')).toBe(was + 3);
    expect(Global.firstInvited()).toBe(true);
  });

  it('keeps the first-invite show time as milliseconds', () => {
    expect(Global.firstInviteLastShowTime()).toBeNull();
    Global.setFirstInviteLastShowTime();
    // Unlike the unlock stamps this is a count of milliseconds kept as text. The expected value is
    // built from local date parts, so it does not depend on one time zone.
    expect(Global.firstInviteLastShowTime()).toBe(String(new Date(2021, 2, 5, 9, 7, 3).getTime()));
  });

  it.each([
    ['READ', 'READ'],
    ['GOT', 'GOT'],
    ['junk', null],
  ])('mail status %j reads as %s', (value, out) => {
    host = freshState({ storage: { 'email.m1': value } });
    expect(Global.emailStatus('m1')).toBe(out);
  });
});

describe('records', () => {
  // One worn piece and one null, so the comparison also shows that an empty category survives the
  // trip through JSON.
  const dressing = { hair: { id: 'h1' }, dress: null };

  it('keeps album slots apart', () => {
    Global.setLocalAlbumDressing(1, dressing);
    expect(Global.localAlbumDressing(1)).toEqual(dressing);
    expect(Global.localAlbumDressing(2)).toBeNull();
    expect(stored()['local.album.pic.1.dressing']).toBe(JSON.stringify(dressing));
  });

  // The first text is cut off and fails to parse. The other four are valid JSON but not plain
  // objects, so a parse that succeeds is not enough for a slot to be read as an outfit.
  it.each([['{"hair":'], ['[1,2]'], ['"text"'], ['42'], ['null']])(
    'a damaged slot %j reads as empty and is kept with everything else',
    (text) => {
      host = freshState({ storage: { 'local.album.pic.2.dressing': text, 'coin.count': '9' } });
      expect(Global.localAlbumDressing(2)).toBeNull();
      // Reading must not delete or overwrite what it cannot understand, so the damaged text is
      // expected back exactly as it was.
      expect(stored()).toEqual({ 'local.album.pic.2.dressing': text, 'coin.count': '9' });
    },
  );

  it('reads the room record back, and a damaged one as no room', () => {
    // A string is stored as it stands, while an object would be turned into JSON first; passing an
    // already encoded record must not encode it twice.
    Global.setRoomStatus('{"decorating":[],"status":1}');
    expect(Global.roomStatus()).toEqual({ decorating: [], status: 1 });
    host = freshState({ storage: { 'room.status': '{"decor' } });
    expect(Global.roomStatus()).toBeNull();
  });
});

describe('PK level', () => {
  // The rows sit on both sides of the thresholds. A threshold belongs to the higher level: 99 is
  // level 0 and 100 is level 1, 499 is level 1 and 500 is level 2.
  it.each([
    [undefined, 0],
    ['99', 0],
    ['100', 1],
    ['499', 1],
    ['500', 2],
    ['999', 2],
    ['1000', 3],
    ['2000', 4],
    ['3999', 4],
    ['4000', 5],
    ['123456', 5],
  ])('score %s is level %s', (score, lv) => {
    host = freshState({ storage: score === undefined ? {} : { 'pk.score2021.3': score } });
    expect(Global.pkLv()).toBe(lv);
  });

  it('starts every month at level 0', () => {
    // A score of 5000 would be level 5, but it lies under February's key and the current month is
    // March, so it is not read.
    host = freshState({ storage: { 'pk.score2021.2': '5000' } });
    expect(Global.pkLv()).toBe(0);
  });

  // A level ends at the score where the next one begins: level 1 covers 100 to 499 and gives 500.
  // The top level has no next one, and it shares its large value with the out-of-range level -1.
  it.each([
    [0, 100],
    [1, 500],
    [2, 1000],
    [3, 2000],
    [4, 4000],
    [5, 800000000],
    [-1, 800000000],
  ])('level %s ends at %s', (lv, score) => expect(Global.pkLvScore(lv)).toBe(score));
});

describe('identity', () => {
  // A key in the form that gets stored; the text short in a table below is one that does not.
  const KEY = 'Abc_-0123456789abcdefghijklmnopq';

  it('gives a new player a nickname and the default head, stored on first read', () => {
    const name = Global.uname();
    expect(name.length).toBeGreaterThanOrEqual(2);
    // The name is random, so only its length can be checked above; a second read giving the same
    // name shows that it was saved, not drawn again.
    expect(Global.uname()).toBe(name);
    expect(Global.uhead()).toBe('heads/head_2');
    expect(stored()).toEqual({ uname: name, uhead: 'heads/head_2' });
  });

  it('builds the identifier from the time, stores it and registers the player', async () => {
    const clock = new ManualClock();
    // The loop has to be in place before uid is called, because a request remembers the loop that
    // is current when it is sent and posts its reply there.
    MainLoop.use(clock);
    host.http.on('POST', '/api/user/reg', { json: { uid: '2103059999' } });
    const id = Global.uid();
    // The fixed digits are year, month, day and hour of 5 March 2021, 9 o'clock; one to six more
    // digits follow. The identifier is returned at once, without waiting for the server.
    expect(id).toMatch(/^21030509\d{1,6}$/);
    expect(stored().uid).toBe(id);
    expect(host.http.posts('/api/user/reg')).toEqual([
      { uid: id, name: Global.uname(), head: 'heads/head_2', plat: 'UNKNOW', game: 'Qorvani' },
    ]);
    // Settling lets the reply reach the main loop's queue, and the step then runs its callback.
    // Without both, uid would still return the local identifier.
    await settle();
    clock.step(1);
    expect(Global.uid()).toBe('2103059999');
    expect(host.http.posts('/api/user/reg')).toHaveLength(1);
    MainLoop.use(null);
  });

  // Two replies bring no usable identifier and the third never comes. In all three cases the
  // player goes on with the one built locally.
  it.each([[{ json: {} }], [{ json: { uid: '' } }], [{ never: true as const }]])(
    'keeps its own identifier when the reply is %j',
    async (answer) => {
      const clock = new ManualClock();
      MainLoop.use(clock);
      host.http.on('POST', '/api/user/reg', answer);
      const id = Global.uid();
      await settle();
      clock.step(1);
      expect(Global.uid()).toBe(id);
      MainLoop.use(null);
    },
  );

  // Having both values is what makes a player count as registered; with the identifier alone a
  // request goes out, as the last test of this group shows.
  it('returns a stored identifier with its key without registering again', () => {
    host = freshState({ storage: { uid: '2101011', ukey: KEY } });
    expect(Global.uid()).toBe('2101011');
    expect(host.http.requests).toHaveLength(0);
  });

  it('keeps the answered identifier with its key', async () => {
    const clock = new ManualClock();
    MainLoop.use(clock);
    host.http.on('POST', '/api/user/reg', { json: { code: 0, msg: 'ok', uid: '2103059999', key: KEY } });
    Global.uid();
    await settle();
    clock.step(1);
    expect(stored()).toMatchObject({ uid: '2103059999', ukey: KEY });
    MainLoop.use(null);
  });

  // Key and identifier are accepted only as a pair: a well-formed key without a uid is dropped as
  // well, and the stored identifier stays.
  it.each<[string, unknown]>([
    ['no key', { uid: '2101011' }],
    ['a key of the wrong form', { uid: '2101011', key: 'short' }],
    ['a key but no uid', { key: KEY }],
  ])('a reply with %s stores no key, so the next run asks again', async (_name, reply) => {
    const clock = new ManualClock();
    MainLoop.use(clock);
    host = freshState({ storage: { uid: '2101011' } });
    host.http.on('POST', '/api/user/reg', { json: reply });
    Global.uid();
    await settle();
    clock.step(1);
    expect(stored().ukey).toBeUndefined();
    expect(stored().uid).toBe('2101011');
    MainLoop.use(null);
  });

  // Two calls but one request: the attempt is remembered for the run even though no key has been
  // stored. The request carries the saved name and head, not the defaults.
  it('an identifier without a key registers again with its name and head, once a run', () => {
    host = freshState({ storage: { uid: '2101011', uname: '小雪', uhead: 'heads/head_5' } });
    expect(Global.uid()).toBe('2101011');
    expect(Global.uid()).toBe('2101011');
    expect(host.http.posts('/api/user/reg')).toEqual([
      { uid: '2101011', name: '小雪', head: 'heads/head_5', plat: 'UNKNOW', game: 'Qorvani' },
    ]);
  });
});

describe('grants and spends on a store with odd values', () => {
  const currencies = [
    ['sunshine.count', () => Global.sunshineCount(), (d: number | string) => Global.upgradeSunshineCount(d)],
    ['coin.count', () => Global.coinCount(), (d: number | string) => Global.upgradeCoinCount(d)],
    ['diamond.count', () => Global.diamondCount(), (d: number | string) => Global.upgradeDiamondCount(d)],
    ['tili.count', () => Global.tiliCount(), (d: number | string) => Global.upgradeTiliCount(d)],
    [
      'redflower.count',
      () => Global.redFlowerCount(),
      (d: number | string) => Global.upgradeRedFlowerCount(d),
    ],
    [
      'like.ticket.count',
      () => Global.likeTicketCount(),
      (d: number | string) => Global.upgradeLikeTicketCount(d),
    ],
  ] as const;
  // Besides random text this names awkward cases: words that look like empty values, a leading
  // space, an exponent, and 9007199254740993, which is one more than 2 to the 53rd and cannot be
  // held exactly as a number.
  const odd = fc.oneof(
    fc.constantFrom('', 'null', 'NULL', 'abc', 'NaN', '12abc', '-7', ' 3', '1e9', '{}', '9007199254740993'),
    fc.integer().map(String),
    fc.string(),
  );
  // The doubles include NaN and the infinities, which must not reach the store as text.
  const delta = fc.oneof(
    fc.integer({ min: -100000, max: 100000 }),
    fc.double({ noNaN: false }),
    fc.constantFrom('1500', 'abc', '', '-3', '2.5'),
  );

  it('never makes a currency non-numeric nor touches an unrelated key', async () => {
    await fc.assert(
      fc.property(
        fc.array(odd, { minLength: currencies.length, maxLength: currencies.length }),
        fc.dictionary(
          fc.constantFrom('uname', 'room.status', 'clothes.unlock.7', 'email.m1', 'x'),
          fc.string(),
        ),
        fc.array(fc.tuple(fc.nat(currencies.length - 1), delta), { maxLength: 30 }),
        (seeds, unrelated, steps) => {
          const seed: Record<string, string> = { ...unrelated };
          currencies.forEach(([key], i) => {
            seed[key] = seeds[i];
          });
          // Built inside the property because beforeEach runs once for the whole test, while this
          // body runs once per generated case; otherwise one case would start from the leftovers
          // of another.
          host = freshState({ storage: seed });
          const touched = new Set<string>();
          for (const [i, d] of steps) {
            const after = currencies[i][2](d as number | string);
            expect(Number.isInteger(after)).toBe(true);
            // Tells whether an amount can be read: a finite number, or text starting with optional
            // spaces, a sign and a digit. So 2.5 as text counts, while abc and NaN do not.
            const readable = typeof d === 'number' ? Number.isFinite(d) : /^\s*[-+]?\d/.test(d);
            if (readable) touched.add(currencies[i][0]);
          }
          for (const [key, get] of currencies) {
            const v = get();
            expect(Number.isInteger(v)).toBe(true);
            // Only a currency that got a readable amount must have its number in the store. One
            // that did not may still hold damaged text, though its getter returns an integer.
            if (touched.has(key)) expect(stored()[key]).toBe(String(v));
          }
          for (const [k, v] of Object.entries(unrelated)) expect(stored()[k]).toBe(v);
        },
      ),
    );
  });
});
