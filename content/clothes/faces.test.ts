/*
 * Checks that worn expressions fully cover the calm face drawn on the body. Each face is
 * composited over two rendered bodies, bodySvg() and bodySvg(false), and the head regions of the
 * results are compared pixel by pixel. If the face hides what lies beneath, both pictures agree. A
 * last case draws an undersized patch to show that the comparison can also fail.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { Doc, ellipse } from '../art/svg';
import { bodySvg } from '../body/body';
import { blush, eyes, mouth, SKIN } from '../body/face';
import { CANVAS, CX } from '../body/landmarks';
import { allItems } from '../catalogue/catalogue';

// the head, where the calm face and every expression are drawn
const HEAD_BOX = { left: 330, top: 100, width: 420, height: 360 };

const png = (svg: string) => sharp(Buffer.from(svg)).png().toBuffer();

async function wearing(body: Buffer, face: string): Promise<Buffer> {
  const dressed = await sharp(body)
    .composite([{ input: await png(face) }])
    .png()
    .toBuffer();
  return sharp(dressed).extract(HEAD_BOX).raw().toBuffer();
}

/** Pixels that differ by more than antialiasing would explain. */
function differing(a: Buffer, b: Buffer): number {
  let n = 0;
  // The raw buffer holds four channels per pixel, so a pixel counts once however many of them
  // differ; a gap of 24 passes, 25 counts.
  for (let i = 0; i < a.length; i += 4)
    if (Math.max(...[0, 1, 2, 3].map((k) => Math.abs(a[i + k] - b[i + k]))) > 24) n++;
  return n;
}

/**
 * Both renders start once at load, and all cases await the same two promises.
 */
const withCalm = png(bodySvg());
const bare = png(bodySvg(false));

async function showsCalmFace(face: string): Promise<number> {
  return differing(await wearing(await withCalm, face), await wearing(await bare, face));
}

const expressions = allItems().filter((it) => it.category === 'emoji');

describe('a worn expression hides the calm face completely', () => {
  it.each(expressions.map((it) => [`${it.id} ${it.name}`, it] as const))('%s', async (_, it) => {
    expect(await showsCalmFace(it.draw().main)).toBe(0);
  });

  it('is caught when the skin patch is too small to hide the lash tips', async () => {
    const d = new Doc(CANVAS.width, CANVAS.height);
    d.add(`<path d="${ellipse(CX, 318, 140, 96)}" fill="${SKIN}"/>`);
    eyes(d, 'closed', '#6a5a4a');
    mouth(d, 'smile');
    blush(d, 0.5);
    expect(await showsCalmFace(d.toString())).toBeGreaterThan(20);
  });
});
