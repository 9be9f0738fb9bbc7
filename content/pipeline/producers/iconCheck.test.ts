/*
 * Draws a tiny wardrobe as real PNG files in a temporary folder, composes an icon for each item
 * and runs the clothes producer's own icon check on the result. The setup keeps the order the work
 * depends on: layers first, then the icons composed from them, then the output object handed to
 * the check. The check reads the finished icons back from disk, so the folder has to last until
 * the tests are done.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Catalogue } from '../../../schema/catalogue';
import { tileSvg } from '../../art/buttons';
import { CANVAS } from '../../body/landmarks';
import { type ComposeJob, runJob } from '../jobs';
import { type Clothes, clothes, type Drawn, type DrawnLayer, iconJob } from './clothes';

const dir = mkdtempSync(join(tmpdir(), 'qorvani-icons-'));
const canvas = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${CANVAS.width}" height="${CANVAS.height}">${inner}</svg>`;

/** A tiny wardrobe: a body, the icon hair, and items that draw something, nothing, or only hidden. */
const PICTURES: Record<string, string> = {
  body: '<circle cx="540" cy="260" r="160" fill="#f6d5c3"/><rect x="400" y="420" width="280" height="1000" fill="#f6d5c3"/>',
  hairb: '<rect x="360" y="90" width="360" height="420" fill="#a07c62"/>',
  hair: '<rect x="370" y="90" width="340" height="130" fill="#a07c62"/>',
  shirt_ok: '<rect x="380" y="450" width="320" height="300" fill="#7fb0e0"/>',
  hat_ok: '<ellipse cx="540" cy="110" rx="230" ry="70" fill="#e07f9f"/>',
  // an expression drawn only where the front hair covers it
  emoji_hidden: '<rect x="400" y="120" width="280" height="80" fill="#5a3b66"/>',
  shirt_blank: '',
  emoji_blank: '',
  tail_blank: '',
};
const ITEMS: [id: string, category: string][] = [
  ['shirt_ok', 'shirt'],
  ['hat_ok', 'hat'],
  ['emoji_hidden', 'emoji'],
  ['shirt_blank', 'shirt'],
  ['emoji_blank', 'emoji'],
  ['tail_blank', 'tail'],
];

let output: Clothes;

beforeAll(async () => {
  const layer = async (name: string, file: string): Promise<DrawnLayer> => {
    // trimmed as the build trims them; a picture of nothing stays whole
    const svg = PICTURES[file];
    const r = await runJob({ kind: 'svg', out: join(dir, `${file}.png`), svg: canvas(svg), trim: !!svg });
    return { name, file: r.out, trim: r.trim };
  };
  const drawn: Drawn = {
    body: await layer('body', 'body'),
    iconHair: [await layer('hairb', 'hairb'), await layer('hair', 'hair')],
    items: new Map(),
    bgs: new Map(),
  };
  // Every id gets an entry here, so iconJob never takes its background branch and bgs can stay
  // empty.
  for (const [id, category] of ITEMS) drawn.items.set(id, { category, layers: [await layer(category, id)] });
  const icons = new Map<string, ComposeJob>();
  for (const [id] of ITEMS) {
    const job = iconJob(drawn, id, join(dir, `${id}_icon.png`), 200, tileSvg(200, '#fff3ea'));
    await runJob(job);
    icons.set(id, job);
  }
  // The icon check reads only drawn and icons, so an empty catalogue is enough.
  output = { drawn, icons, catalogue: {} as Catalogue };
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the icon check of the clothes producer', () => {
  const check = () => clothes.checks!.find((c) => c.name === 'every icon shows its item')!;

  it('names every icon that does not show its item, and only those', async () => {
    const lines = await check().run(output, []);
    const named = lines.map((l) => l.split(':')[0]);
    // The check sorts its lines, so the order in which its parallel workers finish does not
    // matter. The hidden emoji spans x 400 to 680 and y 120 to 200, inside the front hair's 370 to
    // 710 and 90 to 220, so leaving it out changes no visible pixel.
    expect(named).toEqual(['emoji_blank', 'emoji_hidden', 'shirt_blank', 'tail_blank']);
    expect(lines[0]).toMatch(/shows in 0\.0 % of its icon/);
  });
});
