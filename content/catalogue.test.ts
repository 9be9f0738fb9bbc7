/*
 * Runs the real content build once, then checks the catalogue and pictures it wrote under
 * dist/content. The parsed catalogue is kept in one variable that the tests read and none of them
 * changes. The checks follow references from one table to another: suits, prizes and default
 * outfit to clothes, clothes to picture files, and trims to the sidecars beside those files. Some
 * expectations are exact ids, so renaming a piece in the content tables means changing them here
 * too.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { PK_KEYWORDS } from '../client/src/common/PKWords';
import { Settings } from '../client/src/common/Settings';
import { type Catalogue, STYLE_ITEM, validateCatalogue } from '../schema/catalogue';
import { BODY_RES } from './catalogue/layout';

const root = join(__dirname, '..');
const host = join(root, 'dist', 'content', 'host');
const res = join(root, 'dist', 'content', 'res');
const catalogueFile = join(host, 'data', 'girls', 'qorvani', 'clothes_p');
/**
 * Filled in by beforeAll, so it may be read only inside test callbacks. The describe bodies and
 * the it.each tables run earlier, while tests are being collected, when it is still undefined.
 */
let c: Catalogue;

// execFileSync throws when the build exits with a non-zero code, which stops the tests from
// running against an old tree. The build's own output is discarded, so run it by hand to read its
// message. The limit of 300,000 ms leaves five minutes for a full build.
beforeAll(() => {
  // the content build is cached: with nothing changed this returns at once
  execFileSync('npx', ['tsx', 'content/build.ts'], { cwd: root, stdio: 'ignore' });
  // Validation comes first, so the tests below can rely on the catalogue's shape; on failure the
  // errors are thrown together, one to a line.
  const r = validateCatalogue(JSON.parse(readFileSync(catalogueFile, 'utf8')));
  if (!r.ok) throw new Error(r.errors.join('\n'));
  c = r.catalogue;
}, 300_000);

/**
 * Ids may be strings or numbers, so both sides are compared as strings.
 */
const inCategory = (cat: string, id: string | number) =>
  c.clothes.some((x) => x.category === cat && String(x.id) === String(id));
const byId = (id: string | number) => c.clothes.find((x) => String(x.id) === String(id));

// Piece names that differ from the category the piece is worn in.
const WORN_AS: Record<string, string> = {
  dress_out: 'dress-out',
  choker: 'necklace',
  earings: 'earrings',
};

// A piece id is the suit's prefix plus the part name, while its category may be spelled
// differently. For example hgz_choker is looked up under necklace, and hgz_shoes, which has no
// entry in WORN_AS, under shoes.
describe('named suits carry their exact pieces', () => {
  it.each([
    ['chengbaogongzhu', ['hair', 'hairb', 'dress', 'headwear', 'emoji', 'socks', 'shoes']],
    ['2021', ['emoji', 'hair', 'hairb', 'hat', 'tail', 'shoes', 'dress_out']],
    ['yd', ['hair', 'hairb', 'emoji', 'socks', 'shoes', 'headwear', 'dress_out']],
    ['hgz', ['choker', 'dress_out', 'earings', 'emoji', 'hair', 'hairpin', 'headwear', 'shoes']],
  ])('%s', (prefix, parts) => {
    for (const part of parts) {
      const category = WORN_AS[part] ?? part;
      expect(inCategory(category, `${prefix}_${part}`), `${prefix}_${part} as ${category}`).toBe(true);
    }
  });

  it('the castle princess suit is in the shop with three videos', () => {
    const s = c.shop_suit.find((x) => x.id === 'chengbaogongzhu');
    expect(s?.unlock.val).toBe(3);
    for (const p of ['hair', 'hairb', 'dress', 'headwear', 'emoji', 'socks', 'shoes'])
      expect(s?.ids).toContain(`chengbaogongzhu_${p}`);
  });
});

describe('every referenced clothes id exists under the category it is used in', () => {
  it('default outfit', () => {
    for (const [cat, id] of Object.entries(c.default_dressing))
      expect(inCategory(cat, id), `${cat}/${id}`).toBe(true);
  });

  it('suits and tarot sets resolve to one item per category', () => {
    for (const s of [...c.shop_suit, ...c.shop_taro]) {
      // An id with no clothes entry becomes undefined here, and the next check reports it under
      // the suit's id.
      const cats = s.ids.map((id) => byId(id)?.category);
      expect(cats, s.id).not.toContain(undefined);
      // A set drops repeats, so two pieces of one category make it smaller than the list: hair,
      // hair, shoes gives 2 against 3.
      expect(new Set(cats).size, `${s.id} wears two items of a category`).toBe(cats.length);
    }
  });

  it('lottery prizes and redeem codes', () => {
    // Only clothes rewards carry an item id in val; for coins and the other currencies val is an
    // amount, so those are filtered out.
    const rewards = [...c.flower_shop_suits.flatMap((s) => s.items), ...c.cdkey.flatMap((k) => k.reward)];
    for (const r of rewards.filter((r) => r.type === 'clothes'))
      expect(byId(r.val), String(r.val)).toBeDefined();
  });

  it('every tarot card of the draw table has its outfit', () => {
    const sets = new Set(c.shop_taro.map((s) => s.id));
    // Without this check an empty draw table would pass, since the loop below would have nothing
    // to test.
    expect(c.tarot_test.length).toBeGreaterThan(0);
    for (const t of c.tarot_test) expect(sets.has(t.id), t.id).toBe(true);
  });
});

describe('pictures', () => {
  it('every picture the catalogue names exists in the tree', () => {
    const remote = [
      ...c.clothes.flatMap((x) => [x.icon, ...x.img]),
      ...[...c.shop_suit, ...c.shop_taro].map((s) => s.img),
      ...c.my_show_bgs,
      ...c.level_trip_bg,
    ];
    // These names carry no extension and are looked up in the res tree with .png added, while the
    // addresses above are complete paths below host.
    const local = [
      ...c.category.flatMap((t) => t.icon),
      ...STYLE_ITEM.map((s) => `common/style_${s.n}`),
      BODY_RES,
    ];
    const missing = [
      ...remote.filter((u) => !existsSync(join(host, u))),
      ...local.filter((p) => !existsSync(join(res, `${p}.png`))),
    ];
    // Comparing with an empty list makes a failure print the missing paths instead of a bare
    // false.
    expect(missing).toEqual([]);
  });

  it('the share card and icon the client hands to hosts exist', () => {
    const shared = [Settings.KS_SHARE_ICON, Settings.KS_SHARE_IMAGE];
    expect(shared.filter((u) => !existsSync(join(host, u)))).toEqual([]);
  });

  it('trimmed pictures are exactly as large as their placement says, inside the canvas', async () => {
    const canvas = c.canvas?.['*'] ?? { width: 1080, height: 1500 };
    // Every fifth trimmed item is enough here, as each layer means opening a picture file.
    // Backgrounds carry no trim, so the '*' canvas is the right bound for the whole sample.
    const sample = c.clothes.filter((x) => x.trim).filter((_, i) => i % 5 === 0);
    for (const x of sample)
      for (const [i, t] of (x.trim ?? []).entries()) {
        // Trims run parallel to img, and a null entry marks a layer that has no placement to
        // compare.
        if (!t) continue;
        const m = await sharp(join(host, x.img[i])).metadata();
        expect([m.width, m.height], `${x.id} layer ${i}`).toEqual([t.width, t.height]);
        expect(t.x >= 0 && t.y >= 0 && t.x + t.width <= canvas.width && t.y + t.height <= canvas.height).toBe(
          true,
        );
      }
  });

  it('the folder sidecars place every trimmed picture where the catalogue does', () => {
    for (const x of c.clothes.filter((x) => x.trim)) {
      // The folder is taken from the first picture, so all layers of an item must lie in the same
      // one.
      const dir = dirname(join(host, x.img[0]));
      const sidecar = JSON.parse(readFileSync(join(dir, 'trims.json'), 'utf8'));
      x.img.forEach((url, i) => {
        const name = url.slice(url.lastIndexOf('/') + 1).replace('.png', '');
        // Both sides fall back to null, so an untrimmed layer must be missing from the sidecar as
        // well; an entry on one side only fails.
        expect(sidecar[name]?.trim ?? null, `${x.id} ${name}`).toEqual(x.trim?.[i] ?? null);
      });
    }
  });

  it('the trimmed body is placed by its folder sidecar, the same way as the clothes', async () => {
    const file = join(res, `${BODY_RES}.png`);
    const name = BODY_RES.slice(BODY_RES.lastIndexOf('/') + 1);
    const entry = JSON.parse(readFileSync(join(dirname(file), 'trims.json'), 'utf8'))[name];
    const m = await sharp(file).metadata();
    expect([entry?.trim.width, entry?.trim.height]).toEqual([m.width, m.height]);
    // The sidecar entry also holds the width and height of the full canvas, and the trimmed box
    // has to fit inside them.
    expect(entry.trim.x + entry.trim.width).toBeLessThanOrEqual(entry.width);
    expect(entry.trim.y + entry.trim.height).toBeLessThanOrEqual(entry.height);
    expect(existsSync(join(res, `${BODY_RES}.json`))).toBe(false);
  });
});

describe('the dress-up page on a fresh install', () => {
  it('every category an item uses has a tab, and every tab lists free items', () => {
    // Works in both directions: a category without a tab could never be picked, and a tab needs at
    // least eight items with force set to count as filled.
    const tabbed = new Set(c.category.flatMap((t) => t.items));
    for (const cat of new Set(c.clothes.map((x) => x.category))) expect(tabbed.has(cat), cat).toBe(true);
    for (const t of c.category) {
      const listed = c.clothes.filter((x) => t.items.includes(x.category) && x.force);
      expect(listed.length, t.items.join('+')).toBeGreaterThanOrEqual(8);
    }
  });

  it('granted-only pieces stay off the grid until owned', () => {
    // A missing item fails here too, because undefined does not match the object.
    for (const id of ['chengbaogongzhu_hair', '2021_hat', 'yd_dress_out', 'hgz_hairpin'])
      expect(byId(id)).toMatchObject({ force: false, unlock: false });
  });

  it('a video item is listed and badged', () => {
    const video = c.clothes.filter((x) => x.unlock);
    // Guards the loop below, which would pass without testing anything if no item had unlock set.
    expect(video.length).toBeGreaterThan(0);
    for (const x of video) expect(x.force, String(x.id)).toBe(true);
  });
});

describe('the level trip in the catalogue', () => {
  it('a hairpin is worn on its own layer right after the hair, listed in the 头饰 tab after headwear', () => {
    // A missing hairpin layer fails as well: its index would be -1, while the right-hand side is
    // never below 0.
    expect(c.layer.indexOf('hairpin')).toBe(c.layer.indexOf('hair') + 1);
    const tab = c.category.find((t) => t.items.includes('headwear'));
    expect(tab?.items).toEqual(['headwear', 'hairpin']);
    expect(byId('hgz_hairpin')?.category).toBe('hairpin');
  });

  it('the flower market switch closes nothing on any platform, and no section is announced', () => {
    const entry = c.close_function.level_trip__chunjie;
    // Both lists are sorted because the order of platforms does not matter, only that the set is
    // complete.
    expect(Object.keys(entry ?? {}).sort()).toEqual(
      ['ANDROID', 'ByteDance', 'OPPO', 'QQ', 'UNKNOW', 'VIVO', 'WeChat'].sort(),
    );
    // Each platform holds a list of closed versions; flattening them to nothing shows that all the
    // lists are empty.
    expect(Object.values(entry ?? {}).flat()).toEqual([]);
    expect(c.level_trip_limited?.section_id).toBe(0);
  });
});

describe('judging words', () => {
  // the words the PK judge scores outfits by
  const vocabulary = PK_KEYWORDS;
  it.each(vocabulary)('"%s" is carried by free items in several categories', (word) => {
    const carriers = c.clothes.filter((x) => x.force && x.keys.includes(word));
    // Counts distinct categories, not items, so ten shirts with the same word still count as one.
    expect(new Set(carriers.map((x) => x.category)).size).toBeGreaterThanOrEqual(3);
  });

  it('style tags are spelled as the style filter spells them', () => {
    // The first key is the item's style, since the catalogue puts it ahead of the other tags; it
    // must equal one of the filter's own spellings.
    const styles = new Set<string>(STYLE_ITEM.map((s) => s.c));
    for (const x of c.clothes) expect(styles.has(x.keys[0]), `${x.id}: ${x.keys[0]}`).toBe(true);
  });
});
