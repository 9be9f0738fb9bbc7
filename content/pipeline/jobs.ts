// Picture jobs run by the render workers: draw an SVG, or compose already drawn pictures.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draw an SVG into a PNG; with `trim`, cut it to its visible box and report where that sits. */
export interface SvgJob {
  kind: 'svg';
  out: string;
  svg: string;
  trim?: boolean;
}

export interface Layer {
  file: string;
  x: number;
  y: number;
  opacity?: number;
}

/**
 * Compose layers on a canvas. `focus` (optional) crops to a box before fitting; `fit` scales
 * the result into a box; `under`/`over` are SVG backdrops and frames of the fitted size.
 */
export interface ComposeJob {
  kind: 'compose';
  out: string;
  canvas: { width: number; height: number };
  layers: Layer[];
  focus?: Placement;
  fit?: { width: number; height: number; pad: number };
  under?: string;
  over?: string;
}

export type Job = SvgJob | ComposeJob;
export interface JobResult {
  out: string;
  trim: Placement | null;
  bytes: number;
}

const PNG = { compressionLevel: 9, adaptiveFiltering: false } as const;
/** Intermediate pictures are never written: store them uncompressed. */
const FAST = { compressionLevel: 0 } as const;

function write(out: string, buf: Buffer): void {
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, buf);
}

async function runSvg(job: SvgJob): Promise<JobResult> {
  if (!job.trim) {
    const full = await sharp(Buffer.from(job.svg)).png(PNG).toBuffer();
    write(job.out, full);
    return { out: job.out, trim: null, bytes: full.length };
  }
  const src = sharp(Buffer.from(job.svg));
  const meta = await src.metadata();
  const { data, info } = await src
    .trim({ background: { r: 0, g: 0, b: 0, alpha: 0 }, threshold: 0 })
    .png(PNG)
    .toBuffer({ resolveWithObject: true });
  write(job.out, data);
  const x = -(info.trimOffsetLeft ?? 0);
  const y = -(info.trimOffsetTop ?? 0);
  const whole = x === 0 && y === 0 && info.width === meta.width && info.height === meta.height;
  return {
    out: job.out,
    trim: whole ? null : { x, y, width: info.width, height: info.height },
    bytes: data.length,
  };
}

/** The composed picture as a quickly encoded PNG, not written anywhere (checks compare it). */
export async function composePicture(job: ComposeJob): Promise<Buffer> {
  const inputs = await Promise.all(
    job.layers.map(async (l) => ({
      input:
        l.opacity !== undefined && l.opacity < 1
          ? await sharp(readFileSync(l.file))
              .ensureAlpha()
              .linear([1, 1, 1, l.opacity], [0, 0, 0, 0])
              .png(FAST)
              .toBuffer()
          : readFileSync(l.file),
      left: Math.round(l.x),
      top: Math.round(l.y),
    })),
  );
  // the whole canvas stays raw: encoding it only to crop it was most of an icon's time
  const whole = await sharp({
    create: {
      width: job.canvas.width,
      height: job.canvas.height,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite(inputs)
    .raw()
    .toBuffer({ resolveWithObject: true });
  const canvas = sharp(whole.data, {
    raw: { width: whole.info.width, height: whole.info.height, channels: whole.info.channels },
  });
  let img: Buffer;
  if (job.focus) {
    const f = job.focus;
    const left = Math.max(0, Math.round(f.x));
    const top = Math.max(0, Math.round(f.y));
    const width = Math.min(job.canvas.width - left, Math.round(f.width));
    const height = Math.min(job.canvas.height - top, Math.round(f.height));
    img = await canvas.extract({ left, top, width, height }).png(FAST).toBuffer();
  } else img = await canvas.png(FAST).toBuffer();
  if (job.fit) {
    const { width, height, pad } = job.fit;
    const inner = await sharp(img)
      .resize(width - 2 * pad, height - 2 * pad, {
        fit: 'contain',
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      })
      .png(FAST)
      .toBuffer();
    const layers: OverlayOptions[] = [{ input: inner, left: pad, top: pad }];
    if (job.over) layers.push({ input: Buffer.from(job.over), left: 0, top: 0 });
    const base = job.under
      ? sharp(Buffer.from(job.under))
      : sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } });
    img = await base.composite(layers).png(FAST).toBuffer();
  } else if (job.over) {
    img = await sharp(img)
      .composite([{ input: Buffer.from(job.over), left: 0, top: 0 }])
      .png(FAST)
      .toBuffer();
  }
  return img;
}

async function runCompose(job: ComposeJob): Promise<JobResult> {
  const final = await sharp(await composePicture(job))
    .png(PNG)
    .toBuffer();
  write(job.out, final);
  return { out: job.out, trim: null, bytes: final.length };
}

export function runJob(job: Job): Promise<JobResult> {
  return job.kind === 'svg' ? runSvg(job) : runCompose(job);
}
