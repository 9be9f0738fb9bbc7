// Things that furnish a background scene (trees, houses, lamps, furniture), each drawn from its base
// point so a scene places it on its ground line. Soft outlines in a darker shade of the fill.
import { light, shadow } from '../art/color';
import { circle, ellipse } from '../art/svg';

/**
 * Builds SVG markup as plain strings instead of drawing on a Doc, so a scene joins the results in
 * the order it wants them painted. Most pieces go through one helper that fills a path and
 * outlines it in a darker shade of the same colour, which is what this function supplies. Sizes
 * are given as a height, width or radius, and the details are fractions of it, so a prop keeps its
 * proportions. Nothing is random: the variation comes from loop indices, and equal arguments give
 * equal markup.
 */
export const edge = (c: string) => shadow(c, 0.22);
/** A filled path outlined in a darker shade of its fill. */
export const filled = (d: string, c: string, w = 5) =>
  `<path d="${d}" fill="${c}" stroke="${edge(c)}" stroke-width="${w}" stroke-linejoin="round"/>`;

export function cloud(x: number, y: number, s: number, c = '#ffffff'): string {
  // The relative steps add up to zero both ways (44 + 64 + 66 + 40 - 14 - 186 - 14 = 0 across), so
  // the outline closes on its start with a flat underside at y. Changing one step needs a matching
  // change in another.
  const d = `M${x - 90 * s} ${y}q0 -40 44 -38q16 -40 64 -26q34 -26 66 8q40 -4 40 36q10 20 -14 20h-186q-14 0 -14 0Z`;
  return `<path d="${d}" fill="${c}" opacity="0.9"/>`;
}

/** A pine from its foot: three tiers, with snow on them when `snow` is set. */
export function pine(x: number, base: number, h: number, c: string, snow = false): string {
  let out = `<rect x="${x - h * 0.05}" y="${base - h * 0.16}" width="${h * 0.1}" height="${h * 0.16}" fill="#a07a60"/>`;
  // Tiers are painted from the bottom up, each narrower than the last. With h = 200 the lowest
  // runs from 24 to 90 above the base and the next starts at 74, so it covers the tip beneath. The
  // third tier ends at 0.99 h, just under the full height.
  for (let t = 0; t < 3; t++) {
    const top = base - h * (0.45 + t * 0.27);
    const bottom = base - h * (0.12 + t * 0.25);
    const half = h * (0.34 - t * 0.08);
    out += filled(`M${x} ${top}L${x + half} ${bottom}H${x - half}Z`, c, 4);
    // The cap follows both slopes for 45% of the tier and ends in two soft waves. It is added
    // inside the loop so that the next tier covers its peak.
    if (snow)
      out += `<path d="M${x} ${top}L${x + half * 0.45} ${top + (bottom - top) * 0.45}q-${half * 0.22} 14 -${half * 0.45} 0q-${half * 0.22} 14 -${half * 0.45} 0Z" fill="#ffffff"/>`;
  }
  return out;
}

/** A round-crowned tree from its foot; `bloom` dots the crown with blossom. */
export function roundTree(x: number, base: number, h: number, c: string, bloom?: string): string {
  // The radius sets the crown's place as well as its size: the centre lies r below the full
  // height, so the tree is exactly h tall. At h = 100 the crown spans 36 to 100 above the base,
  // and the trunk, which reaches 60, ends hidden behind it.
  const r = h * 0.32;
  let out = filled(
    `M${x - h * 0.05} ${base}L${x - h * 0.03} ${base - h * 0.6}H${x + h * 0.03}L${x + h * 0.05} ${base}Z`,
    '#b08868',
    4,
  );
  out += filled(ellipse(x, base - h + r, r * 1.15, r), c, 4);
  out += `<path d="${ellipse(x - r * 0.35, base - h + r * 0.7, r * 0.45, r * 0.3)}" fill="${light(c, 0.35)}" opacity="0.8"/>`;
  if (bloom)
    for (let i = 0; i < 9; i++) {
      // Steps of 2.4 radians, about 137.5 degrees, keep the nine blossoms from lining up, while
      // the index modulo 3 varies their sideways distance between roughly 0.32 r and 0.85 r.
      const a = i * 2.4;
      out += `<path d="${circle(x + Math.cos(a) * r * 0.8 * ((i % 3) / 3 + 0.4), base - h + r + Math.sin(a) * r * 0.6, 9)}" fill="${bloom}"/>`;
    }
  return out;
}

export function bush(x: number, base: number, w: number, c: string, flowers?: string): string {
  // The three curves move right by 0.3, 0.42 and 0.28 of the width, ending at x + w / 2 on the
  // base line, so x is the middle. Minus signs are written into the text before the numbers, so w
  // must be positive: a negative one would give a double minus and a broken path.
  let out = filled(
    `M${x - w / 2} ${base}q-10 -${w * 0.5} ${w * 0.3} -${w * 0.42}q${w * 0.2} -${w * 0.3} ${w * 0.42} -${w * 0.06}q${w * 0.3} -${w * 0.06} ${w * 0.28} ${w * 0.48}Z`,
    c,
    4,
  );
  if (flowers)
    for (let i = 0; i < 5; i++)
      out += `<path d="${circle(x - w * 0.3 + i * w * 0.15, base - w * (0.18 + (i % 2) * 0.14), 8)}" fill="${flowers}"/>`;
  return out;
}

/** A shop front with its awning and window, standing on `base`. */
export function shopFront(
  x: number,
  base: number,
  w: number,
  h: number,
  wall: string,
  awning: string,
): string {
  // Here x is the left edge of the wall, unlike the trees and the bush, which are placed by their
  // middle.
  let out = filled(`M${x} ${base}V${base - h}H${x + w}V${base}Z`, wall, 5);
  out += filled(
    `M${x + w * 0.12} ${base - h * 0.2}V${base - h * 0.58}H${x + w * 0.88}V${base - h * 0.2}Z`,
    '#e8f4ff',
    5,
  );
  out += `<path d="M${x + w * 0.2} ${base - h * 0.52}l${w * 0.16} -${h * 0.04}" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.9"/>`;
  const stripes = 6;
  // The awning overhangs the wall by 10 on each side, hence the extra 20. For w = 280 each of the
  // six stripes is 50 wide. It is drawn after the window and covers the window's upper edge.
  const sw = (w + 20) / stripes;
  for (let i = 0; i < stripes; i++)
    out += `<path d="M${x - 10 + i * sw} ${base - h * 0.62}h${sw}l-4 ${h * 0.12}q-${sw / 2} 16 -${sw - 8} 0Z" fill="${i % 2 ? '#ffffff' : awning}" stroke="${edge(awning)}" stroke-width="3"/>`;
  out += filled(
    `M${x + w * 0.1} ${base - h * 0.94}h${w * 0.8}v${h * 0.16}h-${w * 0.8}Z`,
    light(awning, 0.5),
    4,
  );
  return out;
}

export function lampPost(x: number, base: number, h: number, glow = '#fff4c0'): string {
  // The lamp head stands on top of h, so the whole post is h + 44 tall. The glow comes before the
  // head, which therefore stays solid in front of it.
  return `<path d="M${x} ${base}V${base - h}" stroke="#8a8aa0" stroke-width="12" stroke-linecap="round"/><path d="M${x - 26} ${base}h52" stroke="#8a8aa0" stroke-width="14" stroke-linecap="round"/><path d="${ellipse(x, base - h - 10, 70, 70)}" fill="${glow}" opacity="0.35"/>${filled(`M${x - 24} ${base - h}h48l-10 -44h-28Z`, glow, 5)}`;
}

/** A paper lantern hung at its top point. */
export function lantern(x: number, y: number, r: number, c: string): string {
  // Parts are stacked in multiples of r below the hanging point: the upper cap to 0.2 r, the body
  // to 2 r, the lower cap to 2.2 r and the tassel to 2.8 r. With r = 50 the lantern hangs 140
  // down. The body's centre and radius are chosen to touch both caps.
  return `<path d="${ellipse(x, y + r * 1.1, r * 2, r * 2)}" fill="${light(c, 0.5)}" opacity="0.25"/><path d="M${x - r * 0.4} ${y}h${r * 0.8}v${r * 0.2}h-${r * 0.8}Z" fill="#e8b040"/>${filled(ellipse(x, y + r * 1.1, r, r * 0.9), c, 4)}<path d="M${x} ${y + r * 0.2}V${y + r * 2}M${x - r * 0.5} ${y + r * 0.35}Q${x - r * 0.8} ${y + r * 1.1} ${x - r * 0.5} ${y + r * 1.85}M${x + r * 0.5} ${y + r * 0.35}Q${x + r * 0.8} ${y + r * 1.1} ${x + r * 0.5} ${y + r * 1.85}" stroke="${shadow(c, 0.3)}" stroke-width="3" fill="none"/><path d="M${x - r * 0.4} ${y + r * 2}h${r * 0.8}v${r * 0.2}h-${r * 0.8}ZM${x} ${y + r * 2.2}v${r * 0.6}" fill="#e8b040" stroke="#e8b040" stroke-width="3"/>`;
}

/** A round café table with two chairs, standing on `base`. */
export function cafeTable(x: number, base: number, top: string, chair: string): string {
  let out = '';
  // The chairs come first so that the table can overlap them. The side value flips every
  // horizontal step, including the last one of 54, which undoes the 40 and 14 before it.
  for (const s of [-1, 1])
    out += filled(
      `M${x + s * 110} ${base}V${base - 150}q0 -70 ${s * 40} -70h${s * 14}V${base - 90}h${-s * 54}`,
      chair,
      5,
    );
  out += `<path d="M${x} ${base - 120}V${base}M${x - 40} ${base}h80" stroke="#a08070" stroke-width="12" stroke-linecap="round"/>`;
  // The leg stops at 120 above the base, inside this ellipse centred at 124, so the table top
  // hides its end. The cup's lower edge rests inside the ellipse in the same way.
  out += filled(ellipse(x, base - 124, 100, 24), top, 5);
  out += filled(`M${x - 18} ${base - 168}h36v34q-18 10 -36 0Z`, '#ffffff', 4);
  out += `<path d="M${x - 8} ${base - 184}q-6 -12 2 -22M${x + 6} ${base - 184}q6 -12 -2 -22" stroke="#d8c8c0" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  return out;
}

/** A shelf of books from its foot; `rows` boards, coloured spines. */
export function bookshelf(
  x: number,
  base: number,
  w: number,
  h: number,
  wood: string,
  spines: string[],
): string {
  let out = filled(`M${x} ${base}V${base - h}H${x + w}V${base}Z`, wood, 6);
  // Aims at shelves about 150 high but never fewer than two: h = 500 gives 3 rows of about 167,
  // and h = 100 still gives 2 rows of 50.
  const rows = Math.max(2, Math.round(h / 150));
  const rh = h / rows;
  for (let r = 0; r < rows; r++) {
    const y = base - h + r * rh;
    out += `<rect x="${x + 14}" y="${y + 12}" width="${w - 28}" height="${rh - 24}" fill="${shadow(wood, 0.3)}"/>`;
    let bx = x + 20;
    // A new book starts only while more than 40 units remain, and the widest is 36, so none passes
    // the right edge. Each step adds at least 24, so the loop ends.
    for (let i = 0; bx < x + w - 40; i++) {
      // Widths cycle through 20, 28 and 36 with the book's index. Heights step through four sizes
      // and shift with the row, so the shelves do not look alike.
      const bw = 20 + ((i * 7 + r * 3) % 3) * 8;
      const bh = rh - 34 - ((i * 5 + r) % 4) * 10;
      // The colour also shifts by one per row, which keeps equal spines from stacking up. The list
      // needs at least one colour, because a remainder by zero finds no entry.
      out += filled(`M${bx} ${y + rh - 12}v-${bh}h${bw}v${bh}Z`, spines[(i + r) % spines.length], 3);
      bx += bw + 4;
    }
    // The board is drawn after the books and begins 2 units above their feet, so they appear to
    // stand on it.
    out += `<rect x="${x}" y="${y + rh - 14}" width="${w}" height="14" fill="${wood}" stroke="${edge(wood)}" stroke-width="4"/>`;
  }
  return out;
}

export function pendantLamp(x: number, y: number, len: number, c: string): string {
  // The cord ends at y + len, while the top of the shade reaches 4 units higher, so the shade
  // covers the cord's end.
  return `<path d="M${x} ${y}V${y + len}" stroke="#8a7a70" stroke-width="4"/><path d="${ellipse(x, y + len + 40, 90, 60)}" fill="#fff4c0" opacity="0.3"/>${filled(`M${x - 40} ${y + len + 36}q0 -40 40 -40q40 0 40 40Z`, c, 4)}`;
}

/** A window with its frame and curtains, top-left at (x, y). */
export function windowPane(
  x: number,
  y: number,
  w: number,
  h: number,
  sky: string,
  frame: string,
  curtain?: string,
): string {
  // The helper can only outline in a shade of the fill, so its stroke attribute is swapped for the
  // frame colour afterwards. The search text must match what filled writes character for
  // character; otherwise nothing is replaced and the frame silently keeps the sky's darker shade.
  let out = filled(`M${x} ${y}h${w}v${h}h-${w}Z`, sky, 12).replace(
    `stroke="${edge(sky)}"`,
    `stroke="${frame}"`,
  );
  out += `<path d="M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}" stroke="${frame}" stroke-width="8"/>`;
  out += `<path d="M${x + w * 0.15} ${y + h * 0.35}l${w * 0.2} -${h * 0.16}" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.7"/>`;
  // Curtains are added last so that they overlap the frame, hanging from 20 above the window to 20
  // below it. The right one repeats the left with its horizontal steps reversed.
  if (curtain)
    out += `<path d="M${x - 30} ${y - 20}q${w * 0.3} ${h * 0.5} 0 ${h + 40}h-20V${y - 20}ZM${x + w + 30} ${y - 20}q-${w * 0.3} ${h * 0.5} 0 ${h + 40}h20V${y - 20}Z" fill="${curtain}" stroke="${edge(curtain)}" stroke-width="4"/>`;
  return out;
}
