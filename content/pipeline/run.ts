// The build's picture plan: layers first, then the icons, tabs and suit pictures composed from them.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { Trim } from '../../schema/catalogue';
import { styleButton, tabLabel, tileSvg } from '../art/buttons';
import { light } from '../art/color';
import { PALETTES } from '../art/palettes';
import { bodySvg } from '../body/body';
import { BG_HALF, CANVAS } from '../body/landmarks';
import { allItems, backgrounds, buildCatalogue, layerNames } from '../catalogue/catalogue';
import { BODY_RES, LAYERS, STYLES, stylePicture, TABS, tabPicture } from '../catalogue/layout';
import { SHOP_SUITS, type SuitDef } from '../catalogue/suits';
import { TAROT_SUITS } from '../catalogue/tarot';
import { drawScene } from '../clothes/backgrounds';
import { headPictures } from '../heads';
import { sounds } from '../sound';
import { uiPictures } from '../ui';
import { PictureCache, toolKey } from './cache';
import type { ComposeJob, Job, JobResult, Layer, Placement } from './jobs';
import { RenderPool } from './pool';

export interface DrawnLayer {
  name: string;
  file: string;
  trim: Placement | null;
}

export interface Drawn {
  body: DrawnLayer;
  items: Map<string, { category: string; layers: DrawnLayer[] }>;
  bgs: Map<string, [string, string]>;
}

const STYLE_COLOR: Record<string, string> = {
  qb: '#ffb6d0',
  ...Object.fromEntries(
    Object.entries(PALETTES).map(([k, p]) => [k, k === 'qc' ? '#a8d4ff' : k === 'ss' ? '#8a8a9a' : p.main]),
  ),
};

const order = (name: string): number => LAYERS.indexOf(name as (typeof LAYERS)[number]);

/** Body and item layers in drawing order, placed at their trim offsets (plus a shift). */
export function stack(drawn: Drawn, ids: string[], dy = 0, withBody = true): Layer[] {
  const all: DrawnLayer[] = withBody ? [drawn.body] : [];
  for (const id of ids) all.push(...(drawn.items.get(id)?.layers ?? []));
  return all
    .sort((a, b) => order(a.name) - order(b.name))
    .map((l) => ({ file: l.file, x: l.trim?.x ?? 0, y: (l.trim?.y ?? 0) + dy }));
}

function focusOf(layers: DrawnLayer[], pad: number): Placement {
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
  const side = Math.max(x1 - x0, y1 - y0) + 2 * pad;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const w = Math.min(side, CANVAS.width);
  const h = Math.min(side, CANVAS.height);
  const x = Math.max(0, Math.min(CANVAS.width - w, cx - w / 2));
  const y = Math.max(0, Math.min(CANVAS.height - h, cy - h / 2));
  return { x, y, width: w, height: h };
}

export function suitComposeJob(
  drawn: Drawn,
  s: SuitDef,
  out: string,
  size = { width: 450, height: 770 },
): Job {
  const ids = [...s.pieces.map((p) => p.id), ...(s.extra ?? []).filter((id) => !id.startsWith('bg_'))];
  const bgId = (s.extra ?? []).find((id) => id.startsWith('bg_')) ?? 'bg_04';
  const [up, down] = drawn.bgs.get(bgId) as [string, string];
  return {
    kind: 'compose',
    out,
    canvas: { width: BG_HALF.width, height: BG_HALF.height * 2 },
    layers: [{ file: up, x: 0, y: 0 }, { file: down, x: 0, y: BG_HALF.height }, ...stack(drawn, ids, 700)],
    focus: { x: 90, y: 660, width: 900, height: 1540 },
    fit: { ...size, pad: 0 },
  };
}

/**
 * Per-folder `trims.json` (picture name -> original size and placement), the picture loader's way
 * of learning where a trimmed picture sits without the catalogue.
 */
function writeTrimSidecars(layers: DrawnLayer[]): void {
  const byDir = new Map<string, Record<string, { width: number; height: number; trim: Placement }>>();
  for (const l of layers) {
    if (!l.trim) continue;
    const dir = dirname(l.file);
    const entries = byDir.get(dir) ?? {};
    entries[basename(l.file, '.png')] = { width: CANVAS.width, height: CANVAS.height, trim: l.trim };
    byDir.set(dir, entries);
  }
  for (const [dir, entries] of [...byDir].sort(([a], [b]) => (a < b ? -1 : 1)))
    writeFileSync(join(dir, 'trims.json'), JSON.stringify(entries));
}

/** The share card and icon that hosts show beside a shared link, composed from the boot pictures. */
function sharePictureJobs(res: string, shareDir: string): ComposeJob[] {
  const icon: ComposeJob = {
    kind: 'compose',
    out: join(shareDir, 'icon.png'),
    canvas: { width: 180, height: 180 },
    layers: [{ file: join(res, 'heads/head_2.png'), x: 0, y: 0 }],
    fit: { width: 200, height: 200, pad: 10 },
    under: tileSvg(200, '#ffe3ef', '#ff8fb8'),
  };
  const card: ComposeJob = {
    kind: 'compose',
    out: join(shareDir, 'card.png'),
    canvas: { width: 1080, height: 1200 },
    layers: [
      { file: join(res, 'common/boot_bg_up.png'), x: 0, y: 0 },
      { file: join(res, 'common/title.png'), x: 90, y: 330 },
    ],
    // 5:4, the shape hosts give a shared card
    focus: { x: 0, y: 168, width: 1080, height: 864 },
    fit: { width: 500, height: 400, pad: 0 },
  };
  return [icon, card];
}

export async function buildContent(
  root: string,
  out: string,
): Promise<{ pictures: number; drawn: number; reused: number; items: number }> {
  const host = join(out, 'host');
  const res = join(out, 'res');
  rmSync(host, { recursive: true, force: true });
  rmSync(res, { recursive: true, force: true });
  const pool = new RenderPool();
  const cache = new PictureCache(join(root, '.cache', 'content'), toolKey(), pool);
  const outputs = new Set<string>();
  const run = (j: Job): Promise<JobResult> => {
    // two generators writing one resource path would silently overwrite each other
    if (outputs.has(j.out)) throw new Error(`two pictures are written to ${j.out}`);
    outputs.add(j.out);
    return cache.run(j);
  };
  try {
    const items = allItems();
    const pic = (p: string) => join(host, p);
    const layerFile = (cat: string, id: string, name: string) => pic(`pic/clothes/${cat}/${id}/${name}.png`);

    // 1. layers, body, backgrounds, interface pictures
    const bodyFile = join(res, `${BODY_RES}.png`);
    const bodyP = run({ kind: 'svg', out: bodyFile, svg: bodySvg(), trim: true });
    const itemP = items.map(async (it) => {
      const l = it.draw();
      const svgs = [l.main, l.back, l.front].filter((s): s is string => !!s);
      const names = layerNames(svgs.length);
      const done = await Promise.all(
        svgs.map((svg, i) =>
          run({ kind: 'svg', out: layerFile(it.category, it.id, names[i] || 'main'), svg, trim: true }),
        ),
      );
      return {
        it,
        layers: done.map((r, i) => ({ name: `${it.category}${names[i]}`, file: r.out, trim: r.trim })),
      };
    });
    const bgP = backgrounds().map(async (b) => {
      const [up, down] = drawScene(b.scene.p);
      const files = [layerFile('bg', b.id, 'up'), layerFile('bg', b.id, 'down')];
      await Promise.all([
        run({ kind: 'svg', out: files[0], svg: up }),
        run({ kind: 'svg', out: files[1], svg: down }),
      ]);
      return [b.id, files] as const;
    });
    const uiP = [...uiPictures(), ...headPictures()].map((p) =>
      run({ kind: 'svg', out: join(res, `${p.path}.png`), svg: p.svg }),
    );
    const styleP = STYLES.map((s) =>
      run({
        kind: 'svg',
        out: join(res, `${stylePicture(s.n)}.png`),
        svg: styleButton(s.c, STYLE_COLOR[s.n]),
      }),
    );
    for (const s of await sounds()) {
      const f = join(res, `${s.path}.${s.ext}`);
      mkdirSync(dirname(f), { recursive: true });
      writeFileSync(f, s.bytes);
    }

    const body = await bodyP;
    const drawn: Drawn = {
      body: { name: 'body', file: body.out, trim: body.trim },
      items: new Map(
        (await Promise.all(itemP)).map(({ it, layers }) => [it.id, { category: it.category, layers }]),
      ),
      bgs: new Map((await Promise.all(bgP)).map(([id, f]) => [id, [f[0], f[1]] as [string, string]])),
    };
    await Promise.all([...uiP, ...styleP]);
    const shareP = sharePictureJobs(res, pic('data/girls/qorvani/share')).map(run);
    writeTrimSidecars([drawn.body, ...[...drawn.items.values()].flatMap((e) => e.layers)]);

    // 2. icons, tabs and suit pictures, composed from the layers
    const iconJob = (id: string, out: string, size: number, under: string): ComposeJob => {
      const entry = drawn.items.get(id);
      if (!entry) {
        const [up, down] = drawn.bgs.get(id) as [string, string];
        return {
          kind: 'compose',
          out,
          canvas: { width: BG_HALF.width, height: BG_HALF.height * 2 },
          layers: [
            { file: up, x: 0, y: 0 },
            { file: down, x: 0, y: BG_HALF.height },
          ],
          focus: { x: 0, y: 260, width: 1080, height: 1080 },
          fit: { width: size, height: size, pad: 16 },
          under,
        };
      }
      // a tail hides behind the body: its icon shows it in front of a faint body instead
      const behind = entry.category === 'tail';
      const layers = behind
        ? [
            { file: drawn.body.file, x: drawn.body.trim?.x ?? 0, y: drawn.body.trim?.y ?? 0, opacity: 0.4 },
            ...stack(drawn, [id], 0, false),
          ]
        : stack(drawn, [id]);
      return {
        kind: 'compose',
        out,
        canvas: { ...CANVAS },
        layers,
        focus: focusOf(entry.layers, 30),
        fit: { width: size, height: size, pad: 12 },
        under,
      };
    };
    const styleOf = new Map(items.map((i) => [i.id, i.style]));
    for (const b of backgrounds()) styleOf.set(b.id, b.style);
    const tile = (id: string) => tileSvg(200, light(PALETTES[styleOf.get(id) ?? 'ka'].main, 0.6));
    const iconP = [...items.map((i) => i.id), ...backgrounds().map((b) => b.id)].map((id) => {
      const cat = drawn.items.get(id)?.category ?? 'bg';
      return run(iconJob(id, layerFile(cat, id, 'icon'), 200, tile(id)));
    });
    const tabP = TABS.flatMap((t) => {
      const first =
        t.items[0] === 'bg' ? 'bg_02' : items.find((i) => i.category === t.items[0] && i.force)?.id;
      if (!first) throw new Error(`tab ${t.key} has no item`);
      const tab = (selected: boolean): Job => ({
        ...iconJob(
          first,
          join(res, `${tabPicture(t.key, selected)}.png`),
          140,
          tileSvg(140, selected ? '#ffc8dc' : '#fff3ea', selected ? '#ff8fb8' : undefined),
        ),
        over: tabLabel(140, t.name, selected),
      });
      return [run(tab(false)), run(tab(true))];
    });
    const suitP = [...SHOP_SUITS, ...TAROT_SUITS].map((s) =>
      run(suitComposeJob(drawn, s, pic(`pic/suit/${s.id}.png`))),
    );
    await Promise.all([...iconP, ...tabP, ...suitP, ...shareP]);

    // 3. the catalogue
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
    const file = pic('data/girls/qorvani/clothes_p');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(catalogue));
    return {
      pictures: cache.hits + cache.misses,
      drawn: cache.misses,
      reused: cache.hits,
      items: catalogue.clothes.length,
    };
  } finally {
    await pool.close();
  }
}
