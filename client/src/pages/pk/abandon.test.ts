// A PK game left at any step: whatever was still pending does nothing, and nothing is settled.
import { afterEach, describe, expect, it } from 'vitest';
import { type PkGame, pkGame, pkPage, TABLE } from '../../../test/pkGame';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { Storage } from '../../common/Storage';
import { openPage } from '../../component/openers';
import { Dressing } from './Dressing';
import { PK_DIALOGUE_PAGE, PK_DRESSING_PAGE } from './entry';
import { PKLoading } from './PKLoading';

let g: PkGame;
// The ?. covers a test that fails before start() has set g.
afterEach(() => g?.h.dispose());

/**
 * Month index 4 is May, because Date counts months from 0.
 */
const MAY = Keys.PK_SCORE(new Date(2026, 4, 1));
/**
 * Fresh copies for each call: scoring writes score and defen onto the players it is given, and
 * TABLE must not carry them into the next test.
 */
const players = () => [
  { ...TABLE[0], pk_lv: 2 },
  { ...TABLE[2], pk_lv: 4 },
  { ...TABLE[4], pk_lv: 1 },
];
const open = (name: string) => pkPage(g, name) !== null;
/**
 * Checks the three traces a settlement leaves: the month's points, the streak and the post to the
 * server.
 */
const nothingSettled = () => {
  expect(Storage.getItem(MAY)).toBeNull();
  expect(Storage.getItem(Keys.PK_SUCC_COUNT)).toBe('2');
  expect(g.host.http.posts('/api/pk/submit')).toEqual([]);
};

/**
 * The streak starts at 2 so that either result would show: a win would raise it and a loss would
 * break it.
 */
function start(): void {
  g = pkGame({ storage: { [Keys.PK_SUCC_COUNT]: '2' } });
}

describe('left before the next step', () => {
  it('matchmaking closed while the briefing loads: the briefing is dropped on arrival', () => {
    start();
    openPage(
      { prefab: 'prefab/pop/PKLoading', chunk: 'index', open: (p: PKLoading) => p.init() },
      g.page,
      undefined,
    );
    g.h.waitFor(() => open('PKLoading'), 2000, 'matchmaking');
    // Each draw is above 0.5, so four ticks in a row fill a place; an empty list then means all
    // four heads are in.
    g.draws = [0.9, 0.9, 0.9, 0.9];
    const loading = pkPage(g, 'PKLoading')!.getComponent(PKLoading)!;
    g.h.waitFor(() => loading.isValid && g.draws.length === 0, 5000, 'four heads');
    // the briefing is asked for 600 ms after the fourth head; leave the moment it is
    g.h.waitFor(
      () => !loading.isScheduled((loading as unknown as { toDialogue: () => void }).toDialogue),
      1000,
      'ask',
    );
    // By now toDialogue has run, so close() has no timer left to cancel and the opening already
    // under way must be dropped instead.
    loading.close();
    g.h.step(2000);
    expect(open('PKDialogue')).toBe(false);
    nothingSettled();
  });

  it('briefing closed after the theme, before the confirmation: the join counts, nothing opens', () => {
    start();
    // A draw of 0 puts the theme at 3000 ms and the question at 5000 ms; the 3500 ms step below
    // lands between them.
    g.draws = [0];
    openPage(PK_DIALOGUE_PAGE, g.page, { mode: 0, players: players() });
    g.h.waitFor(() => open('PKDialogue'), 2000, 'briefing');
    g.h.step(3500);
    g.h.tap('Canvas/page/PKDialogue/head/btn_close');
    g.h.step(5000);
    expect(Storage.getCount(Keys.PK_JOIN_COUNT)).toBe(1);
    expect(open('PopDressupConfirm')).toBe(false);
    nothingSettled();
  });

  it('room closed while the scoring loads: no scoring opens', () => {
    start();
    Global._caching.pk_players = players();
    openPage(PK_DRESSING_PAGE, g.page, undefined);
    g.h.waitFor(() => open('Dressing'), 2000, 'room');
    const room = pkPage(g, 'Dressing')!.getComponent(Dressing)!;
    g.h.step(6000);
    g.h.tap('Canvas/page/Dressing/bottom/panel/btn_done');
    // Closed straight after the tap on done, while the scoring page is still being fetched.
    room.close();
    g.h.step(40000);
    expect(open('PKDialogue')).toBe(false);
    nothingSettled();
  });

  it('scoring closed before the stage: no stage, nothing settled', () => {
    start();
    Global._caching.pk_players = players();
    Global._caching.pk_words = { words: '主题', key: [] } as never;
    Global._caching.pk_dressing = { hair: { id: 'h1' }, emoji: { id: 'e1' }, dress: { id: 'd1' } };
    // The empty list is enough, since mode 1 takes the players from the cache filled above.
    openPage(PK_DIALOGUE_PAGE, g.page, { mode: 1, players: [] });
    g.h.waitFor(() => open('PKDialogue'), 2000, 'scoring');
    g.h.step(9000);
    g.h.tap('Canvas/page/PKDialogue/head/btn_close');
    // The stage would come 3d + 3000 ms after the lines load, which is at most 18 s; 9 s before
    // the close and 20 s after it go past that.
    g.h.step(20000);
    expect(open('PKStage')).toBe(false);
    nothingSettled();
  });
});
