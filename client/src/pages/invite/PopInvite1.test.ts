/*
 * Opens the first-invite pop-up on a fake host and checks what a player sees and what closing
 * leaves behind. Each test goes through openInvite, which builds a game for the named host, puts
 * the index page under the pop-up and waits until the pop-up's node exists. Time moves when a test
 * steps the game, so the 3 s wait and the pulse are checked without real delays. The host's
 * records show the banners, shares and interstitials that the pop-up asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../test/fakeHost';
import { CLOTHES, catalogue, type TestGame, testGame } from '../../../test/testGame';
import { openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import type { HostName } from '../../platform/types';
import { FIRST_INVITE_POP } from '../shell/entries';
import { INVITE_NODES } from './inviteLayout';

/**
 * Replaced by every openInvite call and disposed after each test, so no game carries over into the
 * next one.
 */
let g: TestGame;
const P = 'Canvas/page/PopInvite1';
const at = (k: keyof typeof INVITE_NODES) => `${P}/${INVITE_NODES[k]}`;
const piece = (id: string, category: string) => ({
  ...CLOTHES[0],
  id,
  category,
  icon: `/pic/${id}_icon.png`,
});

/** Catalogue with five of the seven previewed pieces (no socks, no shoes). */
const PIECES = ['hair', 'hairb', 'dress', 'headwear', 'emoji'].map((c) => piece(`chengbaogongzhu_${c}`, c));

/**
 * The catalogue reply is set before anything opens, because the reward row looks its pieces up
 * once, when the pop-up starts.
 */
function openInvite(host: HostName): void {
  g = testGame(host, { catalogueReply: catalogue({ clothes: [...CLOTHES, ...PIECES] }) });
  const home = g.h.open('prefab/Index', g.page);
  PageMgn.INDEX = home;
  g.h.run(12);
  openPop(FIRST_INVITE_POP, g.page, undefined);
  g.h.waitFor(() => g.h.find(P) !== null, 5000, 'first invite');
  g.h.run(2);
}

afterEach(() => g?.h.dispose());

describe('the close button', () => {
  it('cannot be pressed before 3 s: hidden at 2.9 s, shown at 3 s', () => {
    openInvite('WeChat');
    const opened = g.h.clock.now;
    expect(g.h.shown(at('btn_close'))).toBe(false);
    // No time has passed since opened was read, so this steps 2900 ms; the 150 ms below then
    // reaches 3050, just past the limit.
    g.h.step(2900 - (g.h.clock.now - opened));
    expect(g.h.shown(at('btn_close'))).toBe(false);
    g.h.step(150);
    expect(g.h.shown(at('btn_close'))).toBe(true);
  });

  it('closing leaves nothing running: banner closed, an interstitial, no tween or timer on its nodes', () => {
    openInvite('WeChat');
    expect(g.host.banners.some((b) => b.shown)).toBe(true);
    g.h.step(3100);
    // Fetched while the pop-up still exists, since its path no longer resolves after the close and
    // the tween check needs the node itself.
    const invite = g.h.node(at('btn_invite'));
    g.h.tap(at('btn_close'));
    g.h.run(3);
    expect(g.h.find(P)).toBeNull();
    expect(g.host.banners.some((b) => b.shown)).toBe(false);
    expect(g.host.callNames()).toContain('interstitial.show');
    expect(g.h.game.tweens.targets).not.toContain(invite);
    // Long enough for a forgotten timer or several 2 s pulses to run against the removed nodes.
    g.h.step(5000);
  });
});

describe('by host', () => {
  it.each<{ host: HostName; sharing: boolean }>([
    { host: 'WeChat', sharing: true },
    { host: 'ByteDance', sharing: false },
    { host: 'Kuaishou', sharing: false },
    { host: 'OPPO', sharing: false },
    { host: 'web', sharing: false },
  ])('$host: shares to invite: $sharing', ({ host, sharing }) => {
    openInvite(host);
    expect([g.h.shown(at('title_invite')), g.h.shown(at('title_mcn')), g.h.shown(at('btn_invite'))]).toEqual([
      sharing,
      !sharing,
      sharing,
    ]);
    expect(g.h.text(at('tips'))).toBe(
      sharing
        ? 'Tips: 首次成功邀请新用户登入，即可获得《城堡公主》套装奖励！'
        : 'Tips: 首次成功发布录屏，即可获得《城堡公主》套装奖励！',
    );
  });

  it('WeChat: the invite button shares our picture and title with the origin "FIRST_INVITE"', async () => {
    openInvite('WeChat');
    g.h.tap(at('btn_invite'));
    await settle();
    const [share] = g.host.shares;
    expect(share.title).toBe('治愈系换装系列，填满你的少女心！');
    expect(share.imageUrl).toBe('/data/girls/qorvani/share/first_invite.png');
    expect(String(share.query)).toMatch(/^type=share&uid=[^&]*&ms=\d+&invitedFrom=FIRST_INVITE$/);
  });

  // One decimal place allows a difference of 0.05, which absorbs the part of the pulse already
  // played while the pop-up was opening.
  it('the invite button pulses between 0.9 and 1', () => {
    openInvite('WeChat');
    g.h.step(1000);
    expect(g.h.node(at('btn_invite')).scaleX).toBeCloseTo(0.9, 1);
    g.h.step(1000);
    expect(g.h.node(at('btn_invite')).scaleX).toBeCloseTo(1, 1);
  });
});

describe('the reward row', () => {
  it('seven pink tiles 194 apart; pieces the catalogue lacks stay empty', () => {
    openInvite('ByteDance');
    // An icon stays inactive until its picture has loaded, so the row gets some frames before it
    // is read.
    g.h.run(10);
    const content = g.h.node(`${at('list')}/view/content`);
    const tiles = content.children;
    expect(tiles.map((t) => t.x)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => 15 + 97 + 194 * i));
    expect(tiles.every((t) => g.h.picture(t) === 'common/block5')).toBe(true);
    expect(
      tiles.map((t) => (t.getChildByName('icon')?.active ? g.h.picture(t.getChildByName('icon')!) : null)),
    ).toEqual([
      '/pic/chengbaogongzhu_hair_icon.png',
      '/pic/chengbaogongzhu_hairb_icon.png',
      '/pic/chengbaogongzhu_dress_icon.png',
      '/pic/chengbaogongzhu_headwear_icon.png',
      '/pic/chengbaogongzhu_emoji_icon.png',
      null,
      null,
    ]);
    // The last tile's centre is 15 + 97 + 194 * 6 = 1276 and its right edge 1373, which leaves the
    // same 15 margin as on the left.
    expect(content.width).toBe(30 + 194 * 7);
  });
});
