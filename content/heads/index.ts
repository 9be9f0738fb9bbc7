// Twelve head portraits for the profile: the girl's own face and hair pieces, cropped round and framed.
import { light, outline } from '../art/color';
import { circle, Doc, heart, star } from '../art/svg';
import { bodyShapes } from '../body/body';
import { type BrowKind, blush, brows, type EyeKind, eyes, type MouthKind, mouth, nose } from '../body/face';
import { CX, TORSO } from '../body/landmarks';
import { torsoPiece } from '../body/shape';
import { drawHair, drawHairb, type HairbP, type HairP } from '../clothes/hair';
import { bow } from '../clothes/parts';
import type { Picture } from '../ui/kit';

/**
 * Side of the finished square picture. The head is drawn in character canvas units and scaled to
 * fit, so changing this resizes the portrait without moving anything inside it.
 */
export const HEAD_SIZE = 180;

/** Crop of the character canvas that the portrait shows (a circle around the face). */
const CENTER = { x: CX, y: 290 };
/**
 * In character canvas units. The circle spans y -28 to 608, so it reaches past the canvas top and
 * leaves room for ears and crown, whose tips are at y 10 and 14.
 */
const RADIUS = 318;

/**
 * One portrait's choices. The hair colour is left out of both hair parts by type, because the
 * single color field feeds the front hair, the back hair and the brows, and so they cannot drift
 * apart.
 */
export interface HeadDef {
  hair: Omit<HairP, 'color'>;
  back: Omit<HairbP, 'color'>;
  color: string;
  eyes: EyeKind;
  iris: string;
  brows: BrowKind;
  mouth: MouthKind;
  top: string;
  backdrop: string;
  /**
   * When absent, nothing is added and extraColor has no effect. When set without extraColor, a
   * pink default is used.
   */
  extra?: 'bow' | 'ears' | 'flower' | 'stars' | 'hearts' | 'crown';
  extraColor?: string;
}

/**
 * Position matters: the index gives both the default path and the id prefix, so the third entry
 * becomes heads/head_3 with prefixes starting h2. Inserting an entry in the middle renumbers the
 * portraits after it.
 */
export const HEADS: HeadDef[] = [
  {
    color: '#f7a8c4',
    hair: { fringe: 'wispy', side: 560, ahoge: true },
    back: { shape: 'long', length: 900 },
    eyes: 'open',
    iris: '#d0588a',
    brows: 'soft',
    mouth: 'smile',
    top: '#ffffff',
    backdrop: '#ffe1ec',
    extra: 'bow',
    extraColor: '#ff7fae',
  },
  {
    color: '#9a6a48',
    hair: { fringe: 'blunt', side: 460 },
    back: { shape: 'twin', length: 860, ribbon: '#ff8fb8' },
    eyes: 'open',
    iris: '#8a5a48',
    brows: 'soft',
    mouth: 'smile',
    top: '#ffd0e0',
    backdrop: '#fff0d8',
  },
  {
    color: '#f6d68e',
    hair: { fringe: 'swept', side: 600, curl: 8, clip: '#86d8ff' },
    back: { shape: 'pony', length: 820, ribbon: '#86d8ff' },
    eyes: 'wink',
    iris: '#4a9ad8',
    brows: 'up',
    mouth: 'tongue',
    top: '#bfe6ff',
    backdrop: '#e2f3ff',
  },
  {
    color: '#b49aff',
    hair: { fringe: 'wispy', side: 640, ahoge: true },
    back: { shape: 'buns', length: 430, ribbon: '#ffe26a' },
    eyes: 'star',
    iris: '#7a5ae0',
    brows: 'up',
    mouth: 'o',
    top: '#fff2b0',
    backdrop: '#efe6ff',
    extra: 'stars',
    extraColor: '#ffe26a',
  },
  {
    color: '#8fd8c0',
    hair: { fringe: 'swept', side: 400 },
    back: { shape: 'bob', length: 450 },
    eyes: 'round',
    iris: '#3aa88a',
    brows: 'soft',
    mouth: 'cat',
    top: '#fff6ea',
    backdrop: '#e0f7ef',
    extra: 'flower',
    extraColor: '#ff9fc2',
  },
  {
    color: '#37313f',
    hair: { fringe: 'blunt', side: 760 },
    back: { shape: 'long', length: 960 },
    eyes: 'closed',
    iris: '#5a4a6a',
    brows: 'soft',
    mouth: 'smile',
    top: '#d8404e',
    backdrop: '#ffe6e0',
    extra: 'flower',
    extraColor: '#e2604e',
  },
  {
    color: '#86c8ff',
    hair: { fringe: 'parted', side: 520 },
    back: { shape: 'twin', length: 860, ribbon: '#ffffff' },
    eyes: 'heart',
    iris: '#3a7ad0',
    brows: 'up',
    mouth: 'laugh',
    top: '#ffffff',
    backdrop: '#fde4f0',
    extra: 'hearts',
    extraColor: '#ff7fae',
  },
  {
    color: '#f0a060',
    hair: { fringe: 'wispy', side: 420 },
    back: { shape: 'bob', length: 440 },
    eyes: 'sharp',
    iris: '#c8702a',
    brows: 'angry',
    mouth: 'grin',
    top: '#3a3a4a',
    backdrop: '#fff0dc',
    extra: 'ears',
    extraColor: '#f0a060',
  },
  {
    color: '#eae4f2',
    hair: { fringe: 'curtain', side: 700, curl: 12 },
    back: { shape: 'wavy', length: 900 },
    eyes: 'teary',
    iris: '#9a7ad8',
    brows: 'worried',
    mouth: 'pout',
    top: '#cfe0ff',
    backdrop: '#e6eaff',
    extra: 'bow',
    extraColor: '#9fb8ff',
  },
  {
    color: '#d8505e',
    hair: { fringe: 'swept', side: 480, clip: '#ffe26a' },
    back: { shape: 'pony', length: 780, ribbon: '#ffffff' },
    eyes: 'open',
    iris: '#8a3040',
    brows: 'up',
    mouth: 'grin',
    top: '#26324e',
    backdrop: '#e4ecff',
  },
  {
    color: '#3e4a7a',
    hair: { fringe: 'blunt', side: 420 },
    back: { shape: 'braids', length: 760, ribbon: '#ffd06a' },
    eyes: 'happy',
    iris: '#3e4a7a',
    brows: 'soft',
    mouth: 'smile',
    top: '#ffe08a',
    backdrop: '#fff6d6',
  },
  {
    color: '#e8b49a',
    hair: { fringe: 'curtain', side: 640, ahoge: true },
    back: { shape: 'princess', length: 1100 },
    eyes: 'wink',
    iris: '#c0607a',
    brows: 'soft',
    mouth: 'cat',
    top: '#ffc2da',
    backdrop: '#ffe6f2',
    extra: 'crown',
    extraColor: '#ffc93c',
  },
];

/** Embed a layer document, renaming its ids so they cannot clash with another layer's. */
function embed(svg: string, prefix: string): string {
  // The definition and both ways of pointing to it must change together, or a gradient or clip
  // would lose its target. With prefix h0b, an id a1 becomes h0ba1, and url(#a1) becomes
  // url(#h0ba1). Ids must be in double quotes and url() references unquoted to be matched.
  return svg
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

/**
 * Positions are in character canvas units, so this must be called inside the scaled group that
 * head opens. It runs after the front hair, which puts the ornament on top of it.
 */
function extras(doc: Doc, h: HeadDef): void {
  const c = h.extraColor ?? '#ff7fae';
  switch (h.extra) {
    case 'bow':
      bow(doc, CX + 130, 120, 44, c, false);
      break;
    case 'flower':
      for (let i = 0; i < 5; i++) {
        const a = (i * 2 * Math.PI) / 5;
        doc.shape(circle(CX - 150 + Math.cos(a) * 20, 150 + Math.sin(a) * 20, 18), c);
      }
      // The petals start 2 units from the flower's centre (20 out, radius 18), so this dot of
      // radius 12, drawn last, covers the gap and their inner edges.
      doc.shape(circle(CX - 150, 150, 12), '#ffe26a');
      break;
    case 'ears':
      for (const s of [-1, 1]) {
        const x = CX + s * 120;
        // Only the tip's offset changes sign with the side, so the ears lean outward: their tips
        // are 140 units either side of CX, while their bases are centred at 120.
        doc.shape(`M${x - 50} 110L${x + s * 20} 10L${x + 50} 100Z`, c);
        doc.add(`<path d="M${x - 26} 100L${x + s * 14} 40L${x + 28} 96Z" fill="#ffc2d0"/>`);
      }
      break;
    case 'stars':
      for (const [x, y, r] of [
        [CX + 150, 150, 26],
        [CX + 190, 210, 16],
      ] as const)
        doc.shape(star(x, y, r), c, { strokeWidth: 4 });
      break;
    case 'hearts':
      for (const [x, y, r] of [
        [CX - 200, 420, 22],
        [CX + 205, 400, 18],
      ] as const)
        doc.add(`<path d="${heart(x, y, r)}" fill="${c}" stroke="#ffffff" stroke-width="5"/>`);
      break;
    case 'crown':
      doc.shape(
        `M${CX - 70} 90L${CX - 84} 30L${CX - 36} 64L${CX} 14L${CX + 36} 64L${CX + 84} 30L${CX + 70} 90Z`,
        c,
        { strokeWidth: 5 },
      );
      doc.add(`<path d="${circle(CX, 66, 10)}" fill="#ff7fae"/>`);
      break;
  }
}

export function head(h: HeadDef, i: number, path = `heads/head_${i + 1}`): Picture {
  const doc = new Doc(HEAD_SIZE, HEAD_SIZE);
  // The extra 24 equals the white ring's stroke width, half of it on each side of the circle. The
  // ring's outer edge is then 318 + 12 = 330 units from the centre, and 330 * 180 / 660 is 90,
  // exactly half the picture. Change the two together.
  const k = HEAD_SIZE / (2 * RADIUS + 24);
  // Transforms apply from right to left: the face centre moves to the origin, is scaled there, and
  // then moves to the middle of the picture at 90, 90. The group stays open until the last closing
  // tag.
  doc.add(
    `<g transform="translate(${HEAD_SIZE / 2} ${HEAD_SIZE / 2}) scale(${k.toFixed(5)}) translate(${-CENTER.x} ${-CENTER.y})">`,
  );
  const ring = circle(CENTER.x, CENTER.y, RADIUS);
  const bg = doc.radial([
    [0, '#ffffff'],
    [1, h.backdrop],
  ]);
  doc.add(`<path d="${ring}" fill="${bg}"/>`);
  // Everything up to the matching close is cut to the circle, including long hair and the torso.
  // The two rings are drawn after that close, so they are not clipped.
  doc.add(`<g clip-path="${doc.clip(ring)}">`);
  // A fixed scatter of six dots, the same on every run. They step 96 units across from -240 to 240
  // around the centre, while the remainder spreads the heights: 40, 137, 74, 171, 108, 45.
  for (let d = 0; d < 6; d++)
    doc.add(
      `<path d="${circle(CENTER.x - 240 + d * 96, 40 + ((d * 97) % 160), 12)}" fill="#ffffff" opacity="0.8"/>`,
    );
  // Back hair goes in before the body so that it falls behind the neck and shoulders. The b and f
  // endings keep the two hair layers of one head apart, and the index separates heads from each
  // other.
  doc.add(embed(drawHairb({ color: h.color, ...h.back }).main, `h${i}b`));
  bodyShapes(doc);
  // The hem at 760 lies below the crop, which ends at y 608, so the cut edge of the top never
  // shows.
  const top = torsoPiece({ top: TORSO.neckBottom + 4, neckWidth: 90, neckDepth: 40, hem: 760, grow: 8 });
  doc.shape(top, h.top, { shade: `M${CX - 200} 600H${CX + 200}V800H${CX - 200}Z` });
  // A white top has no lighter tint to offer, so its bow is pink; other tops get a lighter shade
  // of their own colour. The test compares text, so white must be written exactly as '#ffffff' in
  // the table.
  bow(doc, CX, TORSO.neckBottom + 40, 26, h.top === '#ffffff' ? '#ff9fc2' : light(h.top, 0.5), false);
  // The face is drawn before the front hair so that the fringe can fall over brows and eyes.
  brows(doc, h.brows, h.color);
  eyes(doc, h.eyes, h.iris);
  nose(doc);
  mouth(doc, h.mouth);
  blush(doc, 0.55, h.eyes === 'happy' || h.eyes === 'heart');
  doc.add(embed(drawHair({ color: h.color, ...h.hair }).main, `h${i}f`));
  extras(doc, h);
  doc.add('</g>');
  // This ring covers 306 to 330 units from the centre and so hides the clipped edge at 318.
  doc.add(`<path d="${ring}" fill="none" stroke="#ffffff" stroke-width="24"/>`);
  doc.add(
    `<path d="${circle(CENTER.x, CENTER.y, RADIUS + 10)}" fill="none" stroke="${outline(h.backdrop)}" stroke-width="6"/>`,
  );
  doc.add('</g>');
  return { path, svg: doc.toString(), width: HEAD_SIZE, height: HEAD_SIZE };
}

export function headPictures(): Picture[] {
  // Passes just the entry and its index; handing head straight to map would also send the whole
  // array as the path.
  return HEADS.map((h, i) => head(h, i));
}
