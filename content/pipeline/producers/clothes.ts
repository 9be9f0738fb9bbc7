// The character: body, every item's layers and icon, the backgrounds, the wardrobe tabs, the
// folders' trim sidecars and the catalogue that names them all.
import { relative, sep } from 'node:path';
import type { Catalogue, IconAtlas, Trim } from '../../../schema/catalogue';
import { tabLabel, tileSvg } from '../../art/buttons';
import { light } from '../../art/color';
import { PALETTES } from '../../art/palettes';
import { bodySvg } from '../../body/body';
import { BG_HALF, CANVAS } from '../../body/landmarks';
import { allItems, backgrounds, buildCatalogue, layerNames } from '../../catalogue/catalogue';
import { coverageProblems } from '../../catalogue/coverage';
import { iconFocus, iconHair, isHeadItem } from '../../catalogue/icons';
import { BODY_RES, LAYERS, TABS, tabPicture } from '../../catalogue/layout';
import { drawScene } from '../../clothes/backgrounds';
import type { ComposeJob, Job, Layer, Placement } from '../jobs';
import type { BuildContext, Producer } from '../producer';
import { type AtlasIcon, atlasJob } from './iconAtlas';
import { type IconToCheck, iconProblems } from './iconCheck';
import { CATALOGUE, TRIMS } from './schemas';

export interface DrawnLayer {
  name: string;
  /** Absolute path of the drawn picture. */
  file: string;
  trim: Placement | null;
}

/** The drawn character, for the producers that compose pictures from it. */
export interface Drawn {
  body: DrawnLayer;
  items: Map<string, { category: string; layers: DrawnLayer[] }>;
  bgs: Map<string, [string, string]>;
  /** The neutral hair head-item icons wear, so no icon shows a bald head. */
  iconHair: DrawnLayer[];
}

export interface Clothes {
  drawn: Drawn;
  catalogue: Catalogue;
  /** Each item's icon job, by id. */
  icons: Map<string, ComposeJob>;
}

export const CATALOGUE_FILE = 'host/data/girls/qorvani/clothes_p';
/** Side of every wardrobe icon, in pixels. */
const ICON_SIZE = 200;
/** The content host serves `host/` at its root. */
const relativeToHost = (file: string) => file.slice('host/'.length);
const layerFile = (cat: string, id: string, name: string) => `host/pic/clothes/${cat}/${id}/${name}.png`;
const order = (name: string): number => LAYERS.indexOf(name as (typeof LAYERS)[number]);

/** Body and item layers in drawing order, placed at their trim offsets (plus a shift). */
export function stack(
  drawn: Drawn,
  ids: string[],
  dy = 0,
  withBody = true,
  extra: readonly DrawnLayer[] = [],
): Layer[] {
  const all: DrawnLayer[] = withBody ? [drawn.body, ...extra] : [...extra];
  for (const id of ids) all.push(...(drawn.items.get(id)?.layers ?? []));
  return all
    .sort((a, b) => order(a.name) - order(b.name))
    .map((l) => ({ file: l.file, x: l.trim?.x ?? 0, y: (l.trim?.y ?? 0) + dy }));
}

/** The box the layers cover on the character canvas. */
function boxOf(layers: DrawnLayer[]): Placement {
  let x0: number = CANVAS.width;
  let y0: number = CANVAS.height;
  let x1 = 0;
  let y1 = 0;
  for (const l of layers) {
    const t = l.trim ?? { x: 0, y: 0, width: CANVAS.width, height: CANVAS.height };
    x0 = Math.min(x0, t.x);
    y0 = Math.min(y0, t.y);
    x1 = Math.max(x1, t.x + t.width);
    y1 = Math.max(y1, t.y + t.height);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/**
 * Per-folder `trims.json` (picture name -> original size and placement), the picture loader's way
 * of learning where a trimmed picture sits without the catalogue.
 */
function writeTrimSidecars(ctx: BuildContext, layers: { file: string; trim: Placement | null }[]): void {
  const byDir = new Map<string, Record<string, { width: number; height: number; trim: Placement }>>();
  for (const l of layers) {
    if (!l.trim) continue;
    const slash = l.file.lastIndexOf('/');
    const dir = l.file.slice(0, slash);
    const entries = byDir.get(dir) ?? {};
    entries[l.file.slice(slash + 1, -'.png'.length)] = {
      width: CANVAS.width,
      height: CANVAS.height,
      trim: l.trim,
    };
    byDir.set(dir, entries);
  }
  for (const [dir, entries] of [...byDir].sort(([a], [b]) => (a < b ? -1 : 1)))
    ctx.data(`${dir}/trims.json`, TRIMS, entries);
}

/** An icon's layers; without the item, what the icon check compares it with. */
function iconLayers(drawn: Drawn, id: string, withItem = true): Layer[] {
  const entry = drawn.items.get(id);
  if (!entry) {
    const [up, down] = drawn.bgs.get(id) as [string, string];
    return withItem
      ? [
          { file: up, x: 0, y: 0 },
          { file: down, x: 0, y: BG_HALF.height },
        ]
      : [];
  }
  const ids = withItem ? [id] : [];
  // a tail hides behind the body: its icon shows it in front of a faint body instead
  if (entry.category === 'tail')
    return [
      { file: drawn.body.file, x: drawn.body.trim?.x ?? 0, y: drawn.body.trim?.y ?? 0, opacity: 0.4 },
      ...stack(drawn, ids, 0, false),
    ];
  return stack(drawn, ids, 0, true, isHeadItem(entry.category) ? drawn.iconHair : []);
}

export function iconJob(drawn: Drawn, id: string, out: string, size: number, under: string): ComposeJob {
  const entry = drawn.items.get(id);
  const layers = iconLayers(drawn, id);
  if (!entry)
    return {
      kind: 'compose',
      out,
      canvas: { width: BG_HALF.width, height: BG_HALF.height * 2 },
      layers,
      focus: { x: 0, y: 260, width: 1080, height: 1080 },
      fit: { width: size, height: size, pad: 16 },
      under,
    };
  return {
    kind: 'compose',
    out,
    canvas: { ...CANVAS },
    layers,
    focus: iconFocus(entry.category, boxOf(entry.layers)),
    fit: { width: size, height: size, pad: 12 },
    under,
  };
}

/** Every item's icon job with its layers without the item, for the icon check. */
export const iconsToCheck = (drawn: Drawn, jobs: ReadonlyMap<string, ComposeJob>): IconToCheck[] =>
  [...jobs].map(([id, job]) => ({ id, job, bare: iconLayers(drawn, id, false) }));

async function drawLayers(ctx: BuildContext): Promise<Drawn> {
  const svg = (file: string, svg: string, trim?: boolean): Job => ({
    kind: 'svg',
    out: ctx.path(file),
    svg,
    trim,
  });
  const bodyP = ctx.picture(svg(`res/${BODY_RES}.png`, bodySvg(), true));
  const itemP = allItems().map(async (it) => {
    const l = it.draw();
    const svgs = [l.main, l.back, l.front].filter((s): s is string => !!s);
    const names = layerNames(svgs.length);
    const done = await Promise.all(
      svgs.map((s, i) => ctx.picture(svg(layerFile(it.category, it.id, names[i] || 'main'), s, true))),
    );
    const layers = done.map((r, i) => ({ name: `${it.category}${names[i]}`, file: r.out, trim: r.trim }));
    return [it.id, { category: it.category, layers }] as const;
  });
  const bgP = backgrounds().map(async (b) => {
    const [up, down] = drawScene(b.scene.p);
    const files = [layerFile('bg', b.id, 'up'), layerFile('bg', b.id, 'down')];
    const [u, d] = await Promise.all([ctx.picture(svg(files[0], up)), ctx.picture(svg(files[1], down))]);
    return [b.id, [u.out, d.out] as [string, string]] as const;
  });
  const hair = iconHair();
  const hairP = (['hairb', 'hair'] as const).map(async (name) => {
    const r = await ctx.picture(svg(`res/girl/icon_${name}.png`, hair[name], true));
    return { name, file: r.out, trim: r.trim };
  });
  const body = await bodyP;
  return {
    body: { name: 'body', file: body.out, trim: body.trim },
    iconHair: await Promise.all(hairP),
    items: new Map(await Promise.all(itemP)),
    bgs: new Map(await Promise.all(bgP)),
  };
}

/** One picture per clothes list holding its icons (all drawn at ICON_SIZE), and each item's place in it. */
async function drawIconAtlases(ctx: BuildContext, catalogue: Catalogue): Promise<Record<string, IconAtlas>> {
  const lists = new Map<string, AtlasIcon[]>();
  for (const item of catalogue.clothes) {
    const icons = lists.get(item.category) ?? [];
    lists.set(item.category, icons);
    const id = String(item.id);
    icons.push({
      id,
      file: ctx.path(layerFile(item.category, id, 'icon')),
      width: ICON_SIZE,
      height: ICON_SIZE,
    });
  }
  const out: Record<string, IconAtlas> = {};
  await Promise.all(
    [...lists].map(async ([list, icons]) => {
      const file = `host/pic/clothes/${list}/icons.png`;
      const { job, entry } = atlasJob(icons, ctx.path(file), `/${relativeToHost(file)}`);
      await ctx.picture(job);
      out[list] = entry;
    }),
  );
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : 1)));
}

export const clothes: Producer<Clothes> = {
  name: 'clothes',
  schemas: [CATALOGUE, TRIMS],
  async produce(ctx) {
    const items = allItems();
    const drawn = await drawLayers(ctx);
    const inTree = (abs: string) => relative(ctx.path(''), abs).split(sep).join('/');
    writeTrimSidecars(
      ctx,
      [drawn.body, ...[...drawn.items.values()].flatMap((e) => e.layers)].map((l) => ({
        file: inTree(l.file),
        trim: l.trim,
      })),
    );

    // icons and tabs, composed from the layers
    const styleOf = new Map(items.map((i) => [i.id, i.style]));
    for (const b of backgrounds()) styleOf.set(b.id, b.style);
    const tile = (id: string) => tileSvg(ICON_SIZE, light(PALETTES[styleOf.get(id) ?? 'ka'].main, 0.6));
    const icons = new Map<string, ComposeJob>();
    for (const id of [...items.map((i) => i.id), ...backgrounds().map((b) => b.id)]) {
      const cat = drawn.items.get(id)?.category ?? 'bg';
      icons.set(id, iconJob(drawn, id, ctx.path(layerFile(cat, id, 'icon')), ICON_SIZE, tile(id)));
    }
    const iconP = [...icons.values()].map((job) => ctx.picture(job));
    const tabP = TABS.flatMap((t) => {
      const first =
        t.items[0] === 'bg' ? 'bg_02' : items.find((i) => i.category === t.items[0] && i.force)?.id;
      if (!first) throw new Error(`tab ${t.key} has no item`);
      const tab = (selected: boolean): Job => ({
        ...iconJob(
          drawn,
          first,
          ctx.path(`res/${tabPicture(t.key, selected)}.png`),
          140,
          tileSvg(140, selected ? '#ffc8dc' : '#fff3ea', selected ? '#ff8fb8' : undefined),
        ),
        over: tabLabel(140, t.name, selected),
      });
      return [ctx.picture(tab(false)), ctx.picture(tab(true))];
    });
    await Promise.all([...iconP, ...tabP]);

    const trims = new Map<string, (Trim | null)[]>();
    const counts = new Map<string, number>();
    for (const [id, e] of drawn.items) {
      trims.set(
        id,
        e.layers.map((l) => l.trim),
      );
      counts.set(id, e.layers.length);
    }
    const catalogue = buildCatalogue(items, trims, counts);
    catalogue.icon_atlas = await drawIconAtlases(ctx, catalogue);
    ctx.data(CATALOGUE_FILE, CATALOGUE, catalogue);
    return { drawn, catalogue, icons };
  },
  // Checks of the drawn clothes go here: each gets the result above and every file made (tree path,
  // disk path, the renderer's trim and size) and returns one line per fault; any line fails the build.
  checks: [
    {
      // an icon the item barely changes shows the player a bare body (or the icon hair)
      name: 'every icon shows its item',
      run: (c) => iconProblems(iconsToCheck(c.drawn, c.icons)),
    },
    {
      // a new player's grid offers every style in every tab
      name: 'every style in every tab',
      run: () =>
        coverageProblems([
          ...allItems(),
          ...backgrounds().map((b) => ({ id: b.id, category: 'bg', style: b.style, force: true })),
        ]),
    },
  ],
  describe: (c) => `${c.catalogue.clothes.length} items`,
};
