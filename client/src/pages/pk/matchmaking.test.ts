/*
 * Drives matchmaking from the lobby's join button to the briefing, with random numbers and time in
 * the test's hands. Numbers put in `g.draws` are used up in order: three pick the players, three
 * set their levels, and the following ones decide tick by tick whether a head fills. Ticks come
 * every 800 ms, so four lucky ones fill the four places at 3.2 s, and the briefing follows 600 ms
 * later. The tests check the draw, that timing, and that closing at several moments stops what was
 * still to come.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { needPage, type PkGame, pkGame, pkPage } from '../../../test/pkGame';
import { Global } from '../../common/Global';
import type { RecordedOutfit } from '../../common/PKDefaultDressing';
import { openPkLobby } from './entry';
import { PKLoading } from './PKLoading';

let g: PkGame;
afterEach(() => g?.h.dispose());

const HEADS = 'Canvas/page/PKLoading/box/heads';

/** The lobby, then join: matchmaking has drawn the players and waits for its first tick. */
function join(draws: number[]): PKLoading {
  g = pkGame();
  openPkLobby(g.home);
  g.h.run(10);
  // Set after the lobby is up and right before the tap, so matchmaking takes the first number.
  g.draws = draws;
  g.h.tap('Canvas/page/PK/bottom/btn_join');
  g.h.waitFor(() => pkPage(g, 'PKLoading') !== null, 2000, 'matchmaking');
  return needPage(g, 'PKLoading').getComponent(PKLoading)!;
}
/**
 * Counts the filled-in widgets head0 to head3, not the waiting figures h0 to h3.
 */
const filled = () => [0, 1, 2, 3].filter((i) => g.h.find(`${HEADS}/head${i}`) !== null).length;

describe('the draw', () => {
  it('takes one player per band, least liked first, and keeps them as pk_players', () => {
    // three index draws, three level draws
    const loading = join([0.9, 0.1, 0.6, 0.5, 0.2, 0.99]);
    const names = loading.players.map((p) => p.name);
    expect(names).toEqual(['对手5', '对手2', '对手1']);
    // toBe asks for the very same array, not an equal copy; the dress-up room takes its rivals
    // from pk_players.
    expect(Global._caching.pk_players).toBe(loading.players);
    // levels drawn in draw order before the reversal: 1 → 3, 2 → 1, 5 → 5
    expect(loading.players.map((p) => p.pk_lv)).toEqual([5, 1, 3]);
  });

  it('fills the player first, then the draw, each with its head, frame and name', () => {
    // Six numbers for the draw, then four above one half, so each of the four ticks fills a head.
    join([0, 0, 0, 0.5, 0.5, 0.5, 0.9, 0.9, 0.9, 0.9]);
    g.h.step(3200);
    expect(filled()).toBe(4);
    expect(g.h.text(`${HEADS}/head0/nickname`)).toBe(Global.uname());
    expect(g.h.picture(`${HEADS}/head0/hd`)).toBe('pkg/pk/hd0');
    expect(g.h.text(`${HEADS}/head1/nickname`)).toBe('对手4');
    expect(g.h.picture(`${HEADS}/head1/mask/icon`)).toBe('heads/head_5');
    expect(g.h.picture(`${HEADS}/head1/hd`)).toBe('pkg/pk/hd3');
    expect(g.h.shown(`${HEADS}/h0`)).toBe(false);
    expect(g.h.node(`${HEADS}/head1`).scaleX).toBe(0.6);
  });
});

describe('timing', () => {
  it('shows the fourth head at 3.2 s at the soonest and opens the briefing 600 ms later', () => {
    join([0, 0, 0, 0.5, 0.5, 0.5, 0.9, 0.9, 0.9, 0.9]);
    g.h.step(3150);
    expect(filled()).toBe(3);
    g.h.step(60);
    expect(filled()).toBe(4);
    // 3150 + 60 + 550 = 3760 ms, still short of 3200 + 600 = 3800; the next 100 ms pass it.
    g.h.step(550);
    expect(pkPage(g, 'PKDialogue')).toBeNull();
    g.h.step(100);
    expect(pkPage(g, 'PKDialogue')).not.toBeNull();
    expect(pkPage(g, 'PKLoading')).toBeNull();
  });

  it('a tick that loses its even chance fills nothing', () => {
    join([0, 0, 0, 0.5, 0.5, 0.5, 0.9, 0.3, 0.5, 0.9]);
    // Three ticks have passed by 2450 ms, with 0.9, 0.3 and 0.5. Just the first fills a head, so
    // exactly one half loses too.
    g.h.step(2450);
    expect(filled()).toBe(1);
  });

  it('cycles the waiting text every second from the two-dot form', () => {
    join([0, 0, 0, 0.5, 0.5, 0.5]);
    const txt = 'Canvas/page/PKLoading/box/txt';
    const seen = [g.h.text(txt)];
    for (let i = 0; i < 3; i++) {
      g.h.step(1000);
      seen.push(g.h.text(txt));
    }
    expect(seen).toEqual([
      '正在等待练习生进入..',
      '正在等待练习生进入...',
      '正在等待练习生进入.',
      '正在等待练习生进入..',
    ]);
  });
});

// These moments leave 0, 2 and 4 heads filled; 3300 falls into the 600 ms between the fourth head
// and the briefing.
describe('closing', () => {
  it.each([
    ['before any head', 100],
    ['with two heads', 1700],
    ['after the fourth head', 3300],
  ])('%s: nothing opens and no timer is left', (_name, ms) => {
    const loading = join([0, 0, 0, 0.5, 0.5, 0.5, 0.9, 0.9, 0.9, 0.9]);
    g.h.step(ms);
    g.h.tap('Canvas/page/PKLoading/box/btn_close');
    g.h.run(2);
    expect(pkPage(g, 'PKLoading')).toBeNull();
    expect(loading.isScheduled((loading as unknown as { fillTick: () => void }).fillTick)).toBe(false);
    g.h.step(10000);
    expect(pkPage(g, 'PKDialogue')).toBeNull();
    expect(pkPage(g, 'PK')).not.toBeNull();
  });

  it('closed while the briefing loads: the briefing never shows', () => {
    join([0, 0, 0, 0.5, 0.5, 0.5, 0.9, 0.9, 0.9, 0.9]);
    g.h.step(3800);
    // the briefing's prefab is on its way; the player closes first
    const loading = pkPage(g, 'PKLoading');
    if (loading) {
      loading.getComponent(PKLoading)!.close();
      g.h.run(10);
      expect(pkPage(g, 'PKDialogue')).toBeNull();
    }
  });
});

describe('players met again', () => {
  it('keep the level drawn for them', () => {
    // Names and levels are copied out here, so a level rewritten later in the same records would
    // show up as a difference.
    const first = join([0, 0, 0, 0.5, 0.2, 0.9]).players.map((p: RecordedOutfit) => [p.name, p.pk_lv]);
    const loading = needPage(g, 'PKLoading').getComponent(PKLoading)!;
    loading.close();
    g.h.run(2);
    // The same index draws bring the same three players again; the level draws differ and must
    // have no effect.
    g.draws = [0, 0, 0, 0.1, 0.1, 0.1];
    g.h.tap('Canvas/page/PK/bottom/btn_join');
    g.h.waitFor(() => pkPage(g, 'PKLoading') !== null, 2000, 'matchmaking');
    const again = needPage(g, 'PKLoading')
      .getComponent(PKLoading)!
      .players.map((p) => [p.name, p.pk_lv]);
    expect(again).toEqual(first);
  });
});
