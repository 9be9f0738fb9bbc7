import sharp, { type Stats } from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { STYLE_ITEM } from '../../schema/catalogue';
import { headPictures } from '../heads/index';
import { uiPictures } from './index';
import type { Picture } from './kit';

// resource paths the pages load by name: currencies, picture keys, album tiles, badges
const NAMED = [
  'common/sunshine',
  'common/coin',
  'common/diamond',
  'common/ticket_like',
  'common/tili',
  'common/red_flower',
  'common/lv_star0',
  'common/lv_star1',
  'common/lv_status0',
  'common/lv_status1',
  'common/lv_status2',
  'common/first_invite',
  'common/first_mcn',
  'common/recorder0',
  'common/recorder1',
  'common/recorder2',
  'email/em00',
  'email/em01',
  'email/em10',
  'email/em11',
  'email/em12',
  'shop/t_taro',
  'shop/t_suit',
  'shop/t_exchange',
  'shop/t_taro1',
  'shop/t_suit1',
  'shop/t_exchange1',
  'common/block',
  'common/block1',
  'common/block2',
  'common/block5',
  'common/video',
  'common/video1',
  'common/lock1',
  'common/pic_choose',
  'common/pic_empty',
  'common/pic_lock',
  'common/pic_dressup',
  'common/style_done',
  'common/style_fengge',
  'top/tag_list',
  'top/tag_reward',
  'top/tag_history',
  'top/tag_list1',
  'top/tag_reward1',
  'top/tag_history1',
];

const ui = uiPictures();
const heads = headPictures();
const all: Picture[] = [...ui, ...heads];

describe('interface pictures by resource path', () => {
  it.each(NAMED)('%s is produced exactly once', (path) => {
    expect(ui.filter((p) => p.path === path)).toHaveLength(1);
  });

  it('has no path twice and leaves the per-style buttons to the catalogue build', () => {
    const paths = all.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    const styleButtons = STYLE_ITEM.map((s) => `common/style_${s.n}`);
    expect(paths.filter((p) => styleButtons.includes(p))).toEqual([]);
  });

  it('gives the same SVG text on every run', () => {
    expect(uiPictures()).toEqual(ui);
    expect(headPictures()).toEqual(heads);
  });

  it('has both halves of each background at 1080 x 1200, so they stack into the full canvas', () => {
    for (const name of ['boot_bg', 'home_bg'])
      for (const half of ['up', 'down'])
        expect(ui.find((p) => p.path === `common/${name}_${half}`)).toMatchObject({
          width: 1080,
          height: 1200,
        });
  });
});

describe('heads', () => {
  it('are heads/head_1 to heads/head_12', () => {
    expect(heads.map((h) => h.path)).toEqual(Array.from({ length: 12 }, (_, i) => `heads/head_${i + 1}`));
  });
});

describe('rendering', () => {
  const rendered = new Map<string, { width: number; height: number; png: Buffer; stats: Stats }>();
  beforeAll(async () => {
    await Promise.all(
      all.map(async (p) => {
        const { data, info } = await sharp(Buffer.from(p.svg)).png().toBuffer({ resolveWithObject: true });
        rendered.set(p.path, {
          width: info.width,
          height: info.height,
          png: data,
          stats: await sharp(data).stats(),
        });
      }),
    );
  }, 120_000);

  it.each(all.map((p) => [p.path, p] as const))('%s renders at its declared size', (path, p) => {
    const r = rendered.get(path);
    expect(r).toBeDefined();
    expect([r?.width, r?.height]).toEqual([p.width, p.height]);
  });

  it.each(all.filter((p) => p.path !== 'common/mask').map((p) => [p.path] as const))(
    '%s is a drawn picture, not an empty or single-colour box',
    (path) => {
      const s = rendered.get(path)?.stats;
      expect(s).toBeDefined();
      if (!s) return;
      const [r, g, b, a] = s.channels;
      // something is drawn, and it is not one flat colour
      expect(a.max).toBeGreaterThan(200);
      expect(Math.max(r.stdev, g.stdev, b.stdev)).toBeGreaterThan(8);
    },
  );

  it('draws twelve different heads', () => {
    const hashes = heads.map((h) => rendered.get(h.path)?.png.toString('base64'));
    expect(new Set(hashes).size).toBe(12);
  });

  it('dims with the mask but lets the page show through', () => {
    const a = rendered.get('common/mask')?.stats.channels[3];
    expect(a?.min).toBeGreaterThan(80);
    expect(a?.max).toBeLessThan(230);
  });
});
