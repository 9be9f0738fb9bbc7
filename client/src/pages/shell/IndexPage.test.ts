import { afterEach, describe, expect, it } from 'vitest';
import { checkControls } from '../../../test/controls';
import { settle } from '../../../test/fakeHost';
import { catalogue, shownLayers, type TestGame, testGame, toastText } from '../../../test/testGame';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import type { Dressing } from '../../component/Dressing';
import { PageMgn } from '../../component/PageMgn';
import { Component, prefabLayout } from '../../engine';
import type { HostName } from '../../platform/types';
import { HOME_ENTRIES } from './homeEntries';
import { homeGirlScale, Index } from './IndexPage';
import { INDEX_NODES } from './indexLayout';

let g: TestGame;
const H = 'Canvas/page/Index';
const N = Object.fromEntries(Object.entries(INDEX_NODES).map(([k, v]) => [k, `${H}/${v}`])) as Record<
  keyof typeof INDEX_NODES,
  string
>;
const MAIL = (plat: string) => `/data/girls/qorvani/email/qorvani_email_${plat}_Qorvani`;

let invites = 0;
class StubInvite extends Component {
  onLoad(): void {
    invites++;
  }
}
prefabLayout('prefab/PopInvite1', { name: 'PopInvite1', component: StubInvite });

function home(
  host: HostName = 'web',
  opts: { mails?: unknown; album1?: Dressing; reply?: Record<string, unknown>; plat?: string } = {},
): Index {
  g = testGame(host, { catalogueReply: opts.reply });
  if (opts.album1) Global.setLocalAlbumDressing(1, opts.album1);
  const plat = opts.plat ?? 'UNKNOW';
  if (opts.mails !== undefined) g.host.http.on('GET', MAIL(plat), { json: opts.mails });
  const node = g.h.open('prefab/Index', g.page);
  PageMgn.INDEX = node;
  g.h.run(12);
  return node.getComponent(Index)!;
}

/** Lets the fake server's replies reach the page. */
async function replies(): Promise<void> {
  await settle();
  g.h.run(3);
}

const girlRoot = () => g.h.node(`${N.body}`).children[0];

afterEach(() => g?.h.dispose());

describe('the home character', () => {
  it.each<{ name: string; album1?: Dressing; layers: Record<string, string> }>([
    {
      name: 'an empty slot 1 gives the default outfit',
      layers: {
        hair: '/pic/h1.png',
        hairback: '/pic/h1b.png',
        hairfront: '/pic/h1f.png',
        emoji: '/pic/e1.png',
        shirt: '/pic/s1.png',
        skirt: '/pic/k1.png',
      },
    },
    {
      name: 'slot 1 is worn as stored',
      album1: { hair: { id: 'h2' }, dress: { id: 'd1' } },
      layers: { hair: '/pic/h2.png', dress: '/pic/d1.png' },
    },
    {
      name: 'an id the catalogue no longer has is kept but draws nothing',
      album1: { hair: { id: 'gone' }, dress: { id: 'd1' } },
      layers: { dress: '/pic/d1.png' },
    },
  ])('$name', ({ album1, layers }) => {
    const page = home('web', { album1 });
    expect(shownLayers(girlRoot())).toEqual(layers);
    if (album1) expect(page.girl!.getDressing()).toEqual(album1);
  });

  it('returning home re-dresses her when slot 1 changed meanwhile', () => {
    home();
    Global.setLocalAlbumDressing(1, { dress: { id: 'd1' } });
    PageMgn.lastPages.push(PageMgn.INDEX!);
    PageMgn.returnLastPage(null);
    g.h.run(12);
    expect(shownLayers(girlRoot())).toEqual({ dress: '/pic/d1.png' });
  });
});

describe('the home character on short screens', () => {
  it.each([
    { name: 'a tall phone: full size', playTop: -935, scale: 1.05 },
    {
      name: 'a short phone: her shoes stay above the play button',
      playTop: -695,
      scale: (780 + 695 - 10) / 1500,
    },
    { name: 'never below 0.6', playTop: 500, scale: 0.6 },
  ])('$name', ({ playTop, scale }) => {
    expect(homeGirlScale(playTop)).toBeCloseTo(scale);
  });
});

describe('entries', () => {
  const closed = catalogue({
    close_function: { pk: { WeChat: ['2.3.6'] }, room: { OPPO: ['2.3.6'] }, email: { WeChat: ['1.0.0'] } },
  });
  it.each<{ host: HostName; hidden: string[] }>([
    { host: 'WeChat', hidden: ['btn_pk'] },
    { host: 'OPPO', hidden: ['bedroom'] },
    { host: 'Kuaishou', hidden: ['drift_bottle'] },
    { host: 'web', hidden: [] },
  ])('on $host the gate hides $hidden', ({ host, hidden }) => {
    home(host, { reply: closed });
    const names = [
      'btn_pk',
      'bedroom',
      'drift_bottle',
      'level_trip',
      'btn_fudai',
      'email',
      'my_show',
      'toplist',
      'taro_test',
      'flower_shop',
    ];
    expect(names.filter((n) => !g.h.shown(`${H}/head/${n}`))).toEqual(hidden);
    expect(g.h.shown(`${N.play}`)).toBe(true);
    expect(g.h.shown(`${N.signin}`)).toBe(false);
  });

  // Whichever entry still has no page in this build (none, once every feature has landed).
  const unbuilt = HOME_ENTRIES.find((e) => e.opens === null && e.gate !== null);
  it.skipIf(!unbuilt)('an entry whose page is not in this build answers with a toast', () => {
    home();
    const node = g.h.find(`${H}/head/${unbuilt!.node}`)
      ? `${H}/head/${unbuilt!.node}`
      : `${H}/bottom/${unbuilt!.node}`;
    g.h.tap(node);
    g.h.run(5);
    expect(toastText(g)).toBe('暂未开放，正紧张准备中');
    expect(PageMgn.lastPages).toEqual([]);
  });
});

describe('mail badge', () => {
  const mail = (id: number, extra = {}) => ({ id, title: '通知', content: '', ...extra });
  it.each([
    { name: 'nine unread', mails: Array.from({ length: 9 }, (_, i) => mail(i)), text: '9' },
    { name: 'eleven unread', mails: Array.from({ length: 11 }, (_, i) => mail(i)), text: 'N' },
    { name: 'none', mails: [], text: null },
    { name: 'mail for someone else only', mails: [mail(1, { uids: ['other'] })], text: null },
  ])('$name → $text', async ({ mails, text }) => {
    home('web', { mails });
    await replies();
    expect(g.h.shown(`${N.mailCount}`)).toBe(text !== null);
    expect(g.h.shown(`${N.mailUnread}`)).toBe(text !== null);
    if (text) expect(g.h.text(`${N.mailCount}`)).toBe(text);
  });

  it('a badge hidden at none shows again when mail arrives later in the run', async () => {
    const page = home('web', { mails: [] });
    await replies();
    expect(g.h.shown(`${N.mailCount}`)).toBe(false);
    g.host.http.on('GET', MAIL('UNKNOW'), { json: [mail(1), mail(2)] });
    page.refresh();
    await replies();
    expect(g.h.shown(`${N.mailCount}`)).toBe(true);
    expect(g.h.text(`${N.mailCount}`)).toBe('2');
  });

  it('no reply keeps the badge as it was', async () => {
    const page = home('web', { mails: [mail(1)] });
    await replies();
    g.host.http.on('GET', MAIL('UNKNOW'), { never: true });
    page.refresh();
    await replies();
    expect(g.h.text(`${N.mailCount}`)).toBe('1');
  });
});

describe('first invite', () => {
  it.each<{ host: HostName; picture: string | null }>([
    { host: 'WeChat', picture: 'common/first_invite' },
    { host: 'ByteDance', picture: 'common/first_mcn' },
    { host: 'QQ', picture: null },
  ])('on $host the icon shows $picture', ({ host, picture }) => {
    home(host);
    expect(g.h.shown(`${N.first}`)).toBe(picture !== null);
    if (picture) expect(g.h.picture(`${N.first}`)).toBe(picture);
  });

  it('play twice within 90 s greets once; the icon always opens it', () => {
    invites = 0;
    const page = home('WeChat');
    const dressup = g.page;
    expect(page.popFirstInvite(dressup)).toBe(true);
    g.h.run(5);
    expect(page.popFirstInvite(dressup)).toBe(false);
    g.h.tap(`${N.first}`);
    g.h.run(5);
    expect(invites).toBe(2);
  });

  it('a first-invite mail to the player rewards it and hides the icon', async () => {
    home('WeChat', { plat: 'WeChat', mails: [] });
    await replies();
    expect(g.h.shown(`${N.first}`)).toBe(true);
    g.host.http.on('GET', MAIL('WeChat'), {
      json: [
        {
          id: 7,
          title: '首次邀请成功奖励',
          uids: [Global.uid()],
          rewards: '[{"type":"clothes","val":"chengbaogongzhu_dress"}]',
        },
      ],
    });
    PageMgn.INDEX!.getComponent(Index)!.refresh();
    await replies();
    expect(Global.firstInvited()).toBe(true);
    expect(g.h.shown(`${N.first}`)).toBe(false);
  });
});

describe('head picture', () => {
  it.each([
    { stored: 'heads/head_3', base: '', shown: 'heads/head_3' },
    { stored: 'https://wx.example/head.png', base: '', shown: 'https://wx.example/head.png' },
    {
      stored: '/pic/heads/head_4.png',
      base: 'https://cdn.example',
      shown: 'https://cdn.example/pic/heads/head_4.png',
    },
  ])('a stored $stored shows as $shown', async ({ stored, base, shown }) => {
    const before = API.CONTENT_BASE;
    API.CONTENT_BASE = base;
    try {
      const page = home();
      Global.setUhead(stored);
      page.updateHeadIcon();
      await replies();
      expect(g.h.picture(`${N.icon}`)).toBe(shown);
    } finally {
      API.CONTENT_BASE = before;
    }
  });
});

describe('controls for every player', () => {
  const mails = [1, 2, 3].map((id) => ({ id, title: '通知', content: '' }));

  it.each<{ host: HostName; first: boolean }>([
    { host: 'web', first: false },
    { host: 'WeChat', first: true },
    { host: 'ByteDance', first: true },
  ])(
    'on $host every entry, the head and the play button have a name and a touch box of at least 132',
    async ({ host, first }) => {
      home(host, { mails });
      await replies();
      const c = checkControls(g.h.game.scene, H);
      expect(c.faults).toEqual([]);
      const shown = HOME_ENTRIES.filter(
        (e) => g.h.shown(`${H}/head/${e.node}`) || g.h.shown(`${H}/bottom/${e.node}`),
      );
      expect(shown.length).toBeGreaterThan(8);
      expect(Object.values(c.names)).toEqual(
        expect.arrayContaining(shown.map((e) => e.name).filter((n) => n !== '邮件')),
      );
      expect(c.paths.includes(N.first)).toBe(first);
    },
  );

  it('the mail entry says how many are unread, as its badge shows', async () => {
    const page = home('web', { mails });
    await replies();
    expect(checkControls(g.h.game.scene, H).names[N.email]).toBe('邮件，3封未读');
    g.host.http.on('GET', MAIL('UNKNOW'), { json: [] });
    page.refresh();
    await replies();
    expect(checkControls(g.h.game.scene, H).names[N.email]).toBe('邮件');
  });
});
