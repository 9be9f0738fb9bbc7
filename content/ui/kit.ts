// Interface drawing kit: panels, pill buttons, glossy discs and baked text share one look.
import { light, mix, outline, shadow } from '../art/color';
import { circle, Doc, fmt, heart, rect } from '../art/svg';

export interface Picture {
  path: string;
  svg: string;
  width: number;
  height: number;
}

export const FONT = 'WenQuanYi Micro Hei';

export const PALETTE = {
  cream: '#fff6ea',
  creamEdge: '#f3d9c4',
  pink: '#ff9fc2',
  rose: '#ff7fae',
  lilac: '#c9a8f0',
  violet: '#9d7fe0',
  mint: '#8fe0c4',
  sky: '#9fd4ff',
  butter: '#ffe08a',
  peach: '#ffc49e',
  gold: '#ffc93c',
  ink: '#6a4868',
  red: '#ff5f6d',
} as const;

/** One picture: a document of the given size drawn by `draw`. */
export function picture(path: string, width: number, height: number, draw: (doc: Doc) => void): Picture {
  const doc = new Doc(width, height);
  draw(doc);
  return { path, svg: doc.toString(), width, height };
}

/** Draw in a 100 × 100 box whatever the picture's size. */
export function boxed(path: string, size: number, draw: (doc: Doc) => void): Picture {
  return picture(path, size, size, (doc) => {
    doc.add(`<g transform="scale(${size / 100})">`);
    draw(doc);
    doc.add('</g>');
  });
}

/** A blur filter reference for soft drop shadows and glows. */
export function blur(doc: Doc, sd: number): string {
  const id = doc.id('f');
  doc.def(
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
  );
  return `url(#${id})`;
}

/** Soft shadow under any shape. */
export function dropShadow(doc: Doc, d: string, dy = 8, sd = 7, opacity = 0.28): void {
  doc.add(
    `<path d="${d}" transform="translate(0 ${dy})" fill="#7a4f86" opacity="${opacity}" filter="${blur(doc, sd)}"/>`,
  );
}

export interface PanelOpts {
  fill?: string;
  edge?: string;
  r?: number;
  shadow?: boolean;
  /** Height of a coloured header band, 0 for none. */
  band?: number;
  bandFill?: string;
  /** Corner decorations on large panels (on by default). */
  lace?: boolean;
}

/** Rounded panel: soft shadow, cream body, a thin lighter inner rim and a darker edge. */
export function panel(doc: Doc, x: number, y: number, w: number, h: number, opts: PanelOpts = {}): void {
  const r = opts.r ?? 36;
  const fill = opts.fill ?? PALETTE.cream;
  const edge = opts.edge ?? mix(fill, PALETTE.lilac, 0.55);
  const d = rect(x, y, w, h, r);
  if (opts.shadow !== false) dropShadow(doc, d, 10, 9, 0.3);
  const g = doc.linear([
    [0, light(fill, 0.35)],
    [1, fill],
  ]);
  doc.add(`<path d="${d}" fill="${g}"/>`);
  polka(doc, d, mix(fill, PALETTE.rose, 0.7), 0.16);
  if (opts.band) {
    const c = doc.clip(d);
    const bf = opts.bandFill ?? PALETTE.pink;
    const bg = doc.linear([
      [0, light(bf, 0.3)],
      [1, bf],
    ]);
    const yb = y + opts.band;
    // a scalloped lace edge hangs from the header band
    let lace = '';
    for (let sx = x; sx < x + w; sx += 40) lace += `M${fmt(sx)} ${fmt(yb)}a20 20 0 0 0 40 0Z`;
    doc.add(`<g clip-path="${c}"><path d="${rect(x, y, w, opts.band)}" fill="${bg}"/>`);
    doc.add(`<path d="${lace}" fill="${light(bf, 0.55)}" stroke="${shadow(bf, 0.05)}" stroke-width="3"/>`);
    for (let sx = x + 20; sx < x + w; sx += 40)
      doc.add(`<path d="${circle(sx, yb + 8, 3.5)}" fill="#ffffff"/>`);
    doc.add(`<path d="M${x} ${yb}h${w}" stroke="${shadow(bf, 0.1)}" stroke-width="4"/></g>`);
  }
  if (opts.lace !== false && h > 300) {
    // corner sprigs: a heart and sparkles, so a bare panel still looks dressed
    doc.add(`<path d="${heart(x + w - 44, y + h - 46, 14)}" fill="${PALETTE.pink}" opacity="0.8"/>`);
    sparkle(doc, x + 40, y + h - 44, 12, PALETTE.lilac, 0.8);
    sparkle(doc, x + w - 78, y + h - 30, 7, PALETTE.lilac, 0.8);
  }
  doc.add(
    `<path d="${rect(x + 9, y + 9, w - 18, h - 18, Math.max(4, r - 9))}" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.8"/>`,
  );
  doc.add(`<path d="${d}" fill="none" stroke="${edge}" stroke-width="5"/>`);
}

/** A faint polka-dot print over a shape, the interface's fabric texture. */
export function polka(doc: Doc, d: string, color: string, opacity: number, step = 48): void {
  const id = doc.id('p');
  const r = step * 0.09;
  doc.def(
    `<pattern id="${id}" width="${step}" height="${step}" patternUnits="userSpaceOnUse"><circle cx="${step / 4}" cy="${step / 4}" r="${r}" fill="${color}"/><circle cx="${(3 * step) / 4}" cy="${(3 * step) / 4}" r="${r}" fill="${color}"/></pattern>`,
  );
  doc.add(`<path d="${d}" fill="url(#${id})" opacity="${opacity}"/>`);
}

/** Pill button: gradient body, lighter top band, darker edge and a soft drop. */
export function pill(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  shade = true,
): void {
  const r = h / 2;
  const d = rect(x, y, w, h, r);
  if (shade) {
    doc.add(`<path d="${d}" transform="translate(0 7)" fill="${shadow(color, 0.3)}"/>`);
  }
  const g = doc.linear([
    [0, light(color, 0.2)],
    [1, shadow(color, 0.08)],
  ]);
  doc.add(`<path d="${d}" fill="${g}"/>`);
  const band = rect(x + r * 0.45, y + h * 0.1, w - r * 0.9, h * 0.36, h * 0.18);
  doc.add(`<path d="${band}" fill="#ffffff" opacity="0.42"/>`);
  doc.add(`<path d="${circle(x + w - r * 0.8, y + h * 0.28, h * 0.06)}" fill="#ffffff" opacity="0.9"/>`);
  doc.add(`<path d="${d}" fill="none" stroke="${outline(color)}" stroke-width="5"/>`);
}

/** Glossy disc: radial body, rim, a crescent highlight on top. */
export function disc(doc: Doc, cx: number, cy: number, r: number, color: string, rim = true): void {
  const d = circle(cx, cy, r);
  const g = doc.radial(
    [
      [0, light(color, 0.45)],
      [0.7, color],
      [1, shadow(color, 0.15)],
    ],
    0.4,
    0.35,
    0.7,
  );
  doc.add(`<path d="${d}" fill="${g}"/>`);
  gloss(doc, cx, cy - r * 0.45, r * 0.62, r * 0.3);
  if (rim)
    doc.add(
      `<path d="${d}" fill="none" stroke="${outline(color)}" stroke-width="${fmt(Math.max(3, r * 0.07))}"/>`,
    );
}

/** The soft white highlight that makes an object look glossy. */
export function gloss(doc: Doc, cx: number, cy: number, rx: number, ry: number, opacity = 0.55): void {
  const g = doc.radial([
    [0, '#ffffff', opacity + 0.2],
    [1, '#ffffff', 0],
  ]);
  doc.add(
    `<path d="M${fmt(cx - rx)} ${fmt(cy)}a${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(2 * rx)} 0a${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(-2 * rx)} 0Z" fill="${g}"/>`,
  );
}

/** A four-pointed sparkle. */
export function sparkle(doc: Doc, x: number, y: number, s: number, color = '#ffffff', opacity = 1): void {
  const k = s * 0.22;
  doc.add(
    `<path d="M${fmt(x)} ${fmt(y - s)}Q${fmt(x + k)} ${fmt(y - k)} ${fmt(x + s)} ${fmt(y)}Q${fmt(x + k)} ${fmt(y + k)} ${fmt(x)} ${fmt(y + s)}Q${fmt(x - k)} ${fmt(y + k)} ${fmt(x - s)} ${fmt(y)}Q${fmt(x - k)} ${fmt(y - k)} ${fmt(x)} ${fmt(y - s)}Z" fill="${color}" opacity="${opacity}"/>`,
  );
}

export interface TextOpts {
  size: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  anchor?: 'start' | 'middle' | 'end';
  weight?: 'normal' | 'bold';
  spacing?: number;
}

const escapeXml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Baked text in the build machine's CJK font, with an optional outline behind the fill. */
export function text(doc: Doc, s: string, x: number, y: number, opts: TextOpts): void {
  const base = `x="${fmt(x)}" y="${fmt(y)}" font-family="${FONT}" font-size="${opts.size}" text-anchor="${opts.anchor ?? 'middle'}" font-weight="${opts.weight ?? 'bold'}" letter-spacing="${opts.spacing ?? 0}"`;
  const t = escapeXml(s);
  if (opts.stroke)
    doc.add(
      `<text ${base} fill="none" stroke="${opts.stroke}" stroke-width="${opts.strokeWidth ?? opts.size * 0.16}" stroke-linejoin="round">${t}</text>`,
    );
  doc.add(`<text ${base} fill="${opts.fill ?? '#ffffff'}">${t}</text>`);
}

/** Ribbon banner with folded tails, for pop-up titles. */
export function ribbon(doc: Doc, cx: number, cy: number, w: number, h: number, color: string): void {
  const x0 = cx - w / 2;
  const x1 = cx + w / 2;
  const tail = h * 0.7;
  const dark = shadow(color, 0.25);
  for (const side of [-1, 1]) {
    const xe = side < 0 ? x0 : x1;
    const d = `M${fmt(xe - side * 10)} ${fmt(cy - h * 0.2)}L${fmt(xe + side * tail)} ${fmt(cy - h * 0.2)}L${fmt(xe + side * tail * 0.6)} ${fmt(cy + h * 0.25)}L${fmt(xe + side * tail)} ${fmt(cy + h * 0.7)}L${fmt(xe - side * 10)} ${fmt(cy + h * 0.7)}Z`;
    doc.add(
      `<path d="${d}" fill="${dark}" stroke="${outline(color)}" stroke-width="4" stroke-linejoin="round"/>`,
    );
  }
  const body = `M${fmt(x0)} ${fmt(cy - h / 2)}Q${fmt(cx)} ${fmt(cy - h / 2 - h * 0.25)} ${fmt(x1)} ${fmt(cy - h / 2)}L${fmt(x1)} ${fmt(cy + h / 2)}Q${fmt(cx)} ${fmt(cy + h / 2 - h * 0.25)} ${fmt(x0)} ${fmt(cy + h / 2)}Z`;
  const g = doc.linear([
    [0, light(color, 0.3)],
    [1, color],
  ]);
  doc.add(
    `<path d="${body}" fill="${g}" stroke="${outline(color)}" stroke-width="5" stroke-linejoin="round"/>`,
  );
  doc.add(
    `<path d="M${fmt(x0 + 16)} ${fmt(cy - h / 2 + 12)}Q${fmt(cx)} ${fmt(cy - h / 2 - h * 0.25 + 12)} ${fmt(x1 - 16)} ${fmt(cy - h / 2 + 12)}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="10 8" opacity="0.7"/>`,
  );
}
