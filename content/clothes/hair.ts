// Front hair (crown, fringe, side locks) and back hair (lengths, tails, buns).
import { light, shadow } from '../art/color';
import { type Doc, ellipse, type Pt, smooth } from '../art/svg';
import { CX, HEAD } from '../body/landmarks';
import { SIDES } from '../body/shape';
import { layer } from './doc';
import { bow } from './parts';
import type { Layers, Variant } from './types';

export interface HairP {
  color: string;
  fringe: 'blunt' | 'swept' | 'parted' | 'wispy' | 'curtain';
  /**
   * The y at which the side locks end; at 450 or less they also get pointed tips.
   */
  side: number;
  /**
   * How far, in drawing units, the outer edge of the locks swings sideways; omitted or 0 keeps it
   * straight.
   */
  curl?: number;
  ahoge?: boolean;
  clip?: string;
}

/**
 * Returns the lower edge of the fringe as ten points running from right to left, the direction in
 * which frontPath needs them. Odd points hang lower than even ones, which makes the strands. For
 * 'swept' the edge falls from 192 on the right (200 - 8) to 284 on the left (270 + 14); 'parted'
 * and 'curtain' are highest near the middle.
 */
function fringePoints(kind: HairP['fringe']): Pt[] {
  const L = CX - 152;
  const R = CX + 152;
  const pts: Pt[] = [];
  const n = 9;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = R - (R - L) * t;
    let y: number;
    if (kind === 'blunt') y = 236 + (i % 2 ? 8 : -4);
    else if (kind === 'swept') y = 200 + 70 * t + (i % 2 ? 14 : -8);
    else if (kind === 'parted') y = 150 + 110 * Math.abs(t - 0.5) * 2 + (i % 2 ? 6 : -4);
    else if (kind === 'curtain') y = 170 + 90 * Math.abs(t - 0.5) * 2 + (i % 2 ? 14 : 0);
    else y = 232 + (i % 2 ? 26 : -6);
    pts.push([x, y]);
  }
  return pts;
}

/**
 * Builds one closed outline: up the left outer edge, over the crown, down the right outer edge, up
 * its inner edge, across the fringe and down the left inner edge. Each list must start where the
 * one before it ends, or the smoothed curve crosses itself.
 */
function frontPath(p: HairP): string {
  const w = HEAD.halfW + 26;
  const end = p.side;
  const wave = p.curl ?? 0;
  const outerR: Pt[] = [];
  for (let y = 300; y <= end; y += 50) {
    // Below 420 the locks flare by 0.35 per unit, up to 60: y 500 gives 28, while y 600 would give
    // 63 and is capped.
    const spread = y > 420 ? Math.min(60, (y - 420) * 0.35) : 0;
    outerR.push([CX + w + spread + (wave ? wave * Math.sin(y / 40) : 0), y]);
  }
  const top: Pt[] = [
    [CX - w + 2, 240],
    [CX - w + 20, 150],
    [CX - 100, HEAD.top - 44],
    [CX, HEAD.top - 50],
    [CX + 100, HEAD.top - 44],
    [CX + w - 20, 150],
    [CX + w - 2, 240],
  ];
  // The first point closes the lock 10 below its end, which matters because the loop above steps
  // by 50 and may stop short: with a side of 420 its last point is at 400. The minimum keeps the
  // second point at least 30 above the end for very short locks.
  const innerR: Pt[] = [
    [CX + w - 40 + (end > 420 ? 30 : 0), end + 10],
    [CX + 150, Math.min(end - 30, 330)],
    [CX + 152, 250],
  ];
  // Mirrored about CX, then reversed so that the outline keeps going in one direction.
  const innerL: Pt[] = innerR.map(([x, y]) => [2 * CX - x, y] as Pt).reverse();
  const outerL: Pt[] = outerR.map(([x, y]) => [2 * CX - x, y] as Pt).reverse();
  return smooth([...outerL, ...top, ...outerR, ...innerR, ...fringePoints(p.fringe), ...innerL], true, 0.55);
}

/**
 * Draws a dashed arc across the crown; its middle lies 17 above y, half the control point's 34.
 * Round caps add 7 to both ends of a dash, so the gaps of 22 appear as about 8.
 */
export function hairShine(d: Doc, color: string, y = 175): void {
  d.add(
    `<path d="M${CX - 120} ${y}Q${CX} ${y - 34} ${CX + 120} ${y}" fill="none" stroke="${light(color, 0.6)}" stroke-width="14" stroke-linecap="round" opacity="0.75" stroke-dasharray="36 22"/>`,
  );
}

/** Side locks ending above this are short hair, cut into pointed tips so it never reads as a helmet. */
const SHORT = 450;

function shortTips(d: Doc, p: HairP): void {
  const w = HEAD.halfW + 26;
  const y = p.side;
  for (const s of SIDES) {
    // Measures outwards from the centre on either side, so one path serves both locks.
    const X = (dx: number) => CX + s * dx;
    // Starts 40 above the end of the lock so that it overlaps the hair, then forms two tips, at y
    // + 40 and y + 50, with a notch between them at y + 6.
    d.shape(
      `M${X(w + 2)} ${y - 40}Q${X(w + 18)} ${y + 6} ${X(w + 12)} ${y + 40}Q${X(w - 6)} ${y + 14} ${X(w - 24)} ${y + 6}Q${X(w - 30)} ${y + 40} ${X(w - 44)} ${y + 50}Q${X(w - 52)} ${y + 22} ${X(w - 58)} ${y}Z`,
      p.color,
      { base: p.color, gradient: true },
    );
    d.line(`M${X(w - 14)} ${y - 60}Q${X(w - 4)} ${y - 10} ${X(w + 8)} ${y + 26}`, p.color, 3.5, 0.6);
    d.line(`M${X(w - 40)} ${y - 50}Q${X(w - 40)} ${y} ${X(w - 42)} ${y + 36}`, p.color, 3.5, 0.6);
  }
}

export function drawHair(p: HairP): Layers {
  return {
    main: layer((d) => {
      const path = frontPath(p);
      d.shape(path, p.color, {
        gradient: true,
        shade: `M${CX - 200} 240Q${CX} 200 ${CX + 200} 240V300H${CX - 200}Z`,
        base: p.color,
      });
      // Needs to follow the main shape, whose lower edge the tips paint over.
      if (p.side <= SHORT) shortTips(d, p);
      hairShine(d, p.color);
      for (const s of SIDES)
        d.line(`M${CX + s * 60} ${HEAD.top - 30}Q${CX + s * 100} 160 ${CX + s * 90} 230`, p.color, 3.5, 0.6);
      // Rooted at HEAD.top - 48, just inside the crown's peak at HEAD.top - 50, so the strand
      // looks attached.
      if (p.ahoge)
        d.shape(
          `M${CX} ${HEAD.top - 48}C${CX - 10} ${HEAD.top - 120} ${CX + 70} ${HEAD.top - 110} ${CX + 30} ${HEAD.top - 70}C${CX + 40} ${HEAD.top - 96} ${CX + 8} ${HEAD.top - 96} ${CX + 10} ${HEAD.top - 48}Z`,
          p.color,
        );
      if (p.clip) {
        d.shape(`M${CX + 110} 200l40 -24l8 14l-40 24Z`, p.clip, { strokeWidth: 4 });
        d.shape(`M${CX + 104} 222l44 -18l6 14l-44 18Z`, light(p.clip, 0.3), { strokeWidth: 4 });
      }
    }),
  };
}

export const HAIRS: Variant<HairP>[] = [
  {
    name: '栗色齐刘海短发',
    style: 'xx',
    tags: ['日常'],
    p: { color: '#9a6a48', fringe: 'blunt', side: 420 },
  },
  {
    name: '樱粉空气刘海',
    style: 'ka',
    p: { color: '#f7a8c4', fringe: 'wispy', side: 560, ahoge: true, clip: '#ffe26a' },
  },
  {
    name: '金色公主侧分',
    style: 'gz',
    tags: ['梦幻'],
    p: { color: '#f6d68e', fringe: 'swept', side: 720, curl: 10 },
  },
  { name: '黑长直中分', style: 'ss', p: { color: '#37313f', fringe: 'parted', side: 760 } },
  {
    name: '薰衣草二次元刘海',
    style: 'ecy',
    p: { color: '#b49aff', fringe: 'wispy', side: 640, ahoge: true },
  },
  { name: '乌黑八字刘海', style: 'gf', p: { color: '#30283a', fringe: 'curtain', side: 700 } },
  {
    name: '奶茶色卷发刘海',
    style: 'xqx',
    tags: ['日常'],
    p: { color: '#c08a5a', fringe: 'swept', side: 600, curl: 14 },
  },
  { name: '清爽运动短发', style: 'yd', p: { color: '#62402e', fringe: 'wispy', side: 380, ahoge: true } },
  { name: '深灰中性碎发', style: 'zx', p: { color: '#77737c', fringe: 'wispy', side: 400 } },
  {
    name: '深棕清纯长刘海',
    style: 'qc',
    tags: ['日常'],
    p: { color: '#5a4444', fringe: 'blunt', side: 720, curl: 4 },
  },
];

export interface HairbP {
  color: string;
  shape: 'long' | 'wavy' | 'twin' | 'pony' | 'buns' | 'bob' | 'princess' | 'braids';
  /**
   * The y that long hair, tails and braids reach down to, not a distance from the head.
   */
  length: number;
  ribbon?: string;
}

/**
 * Draws the cap of hair behind the head, down to low. It also hides the roots of whatever was
 * drawn before it.
 */
function backBase(d: Doc, color: string, low: number): void {
  const w = HEAD.halfW + 34;
  d.shape(
    smooth(
      [
        [CX - w, 230],
        [CX - w + 10, 130],
        [CX, HEAD.top - 56],
        [CX + w - 10, 130],
        [CX + w, 230],
        [CX + w + 4, low - 40],
        [CX + w - 40, low],
        [CX - w + 40, low],
        [CX - w - 4, low - 40],
      ],
      true,
      0.6,
    ),
    color,
    { gradient: true, base: color },
  );
}

/**
 * Works from back to front: lengths, tails or buns first, then the cap over their roots, ribbons
 * last. Lengths and tails use a darker shade so that they recede behind the cap.
 */
export function drawHairb(p: HairbP): Layers {
  return {
    main: layer((d) => {
      const c = p.color;
      const dark = shadow(c, 0.12);
      if (p.shape === 'long' || p.shape === 'wavy' || p.shape === 'princess') {
        const w = p.shape === 'princess' ? 250 : 214;
        const wave = p.shape === 'long' ? 0 : 16;
        const R: Pt[] = [];
        // Each side widens by 0.06 per unit, so at y 860 it stands 36 further out than at 260;
        // waves are added to that.
        for (let y = 260; y <= p.length; y += 60)
          R.push([CX + w + (y - 260) * 0.06 + wave * Math.sin(y / 45), y]);
        const hem: Pt[] = [];
        // Seven points from right to left, the three odd ones 30 lower, give the hem its scallops.
        // It ends on the left, where the mirrored and reversed side takes over.
        for (let i = 0; i <= 6; i++) hem.push([CX + w - (2 * w * i) / 6, p.length + (i % 2 ? 30 : 0)]);
        const L = R.map(([x, y]) => [2 * CX - x, y] as Pt).reverse();
        d.shape(smooth([[CX, HEAD.top - 60], ...R, ...hem, ...L], true, 0.6), dark, {
          gradient: true,
          base: dark,
        });
        for (const s of SIDES)
          d.line(
            `M${CX + s * 150} 420Q${CX + s * 200} ${p.length * 0.6} ${CX + s * 170} ${p.length - 20}`,
            c,
            4,
            0.5,
          );
      }
      if (p.shape === 'twin' || p.shape === 'braids') {
        for (const s of SIDES) {
          // A twin tail is one outline, down the outer edge to p.length and back up the inner one.
          // A braid is a chain of ellipses 70 apart and 88 tall, so neighbours overlap; they shift
          // by 8 in turn and get narrower. A length of 760 gives seven, from 330 to 750, with
          // radii from 40 down to 31.
          if (p.shape === 'twin')
            d.shape(
              smooth(
                [
                  [CX + s * 150, 170],
                  [CX + s * 270, 230],
                  [CX + s * 300, 500],
                  [CX + s * 250, p.length],
                  [CX + s * 215, p.length - 40],
                  [CX + s * 230, 480],
                  [CX + s * 170, 300],
                ],
                true,
                0.7,
              ),
              dark,
              { gradient: true, base: dark },
            );
          else
            for (let y = 330, i = 0; y < p.length; y += 70, i++)
              d.shape(ellipse(CX + s * (205 + (i % 2) * 8), y, 40 - i * 1.5, 44), dark, {
                shine: ellipse(CX + s * 195, y - 14, 10, 12),
              });
        }
      }
      // The tail hangs on one side only, and its root at CX + 60 is covered by the cap.
      if (p.shape === 'pony')
        d.shape(
          smooth(
            [
              [CX + 60, 120],
              [CX + 250, 170],
              [CX + 300, 420],
              [CX + 250, p.length],
              [CX + 210, p.length - 60],
              [CX + 230, 400],
              [CX + 150, 250],
            ],
            true,
            0.7,
          ),
          dark,
          { gradient: true, base: dark },
        );
      if (p.shape === 'buns')
        for (const s of SIDES)
          d.shape(ellipse(CX + s * 128, HEAD.top - 30, 70, 66), c, {
            gradient: true,
            base: c,
            shine: ellipse(CX + s * 110, HEAD.top - 60, 26, 12),
          });
      backBase(d, c, p.shape === 'bob' ? 470 : 430);
      // Each position follows the shape above: at the root of tails, near the end of braids,
      // around the foot of buns. Other shapes have no branch here, so a ribbon given to them draws
      // nothing.
      if (p.ribbon) {
        if (p.shape === 'twin') for (const s of SIDES) bow(d, CX + s * 205, 190, 34, p.ribbon);
        else if (p.shape === 'pony') bow(d, CX + 150, 150, 34, p.ribbon);
        else if (p.shape === 'braids')
          for (const s of SIDES) bow(d, CX + s * 205, p.length - 10, 26, p.ribbon);
        else if (p.shape === 'buns')
          for (const s of SIDES) d.shape(ellipse(CX + s * 128, HEAD.top + 30, 50, 12), p.ribbon);
      }
    }),
  };
}

/**
 * Each colour equals that of the HAIRS entry with the same style, so front and back match when
 * worn together; change both at once.
 */
export const HAIRBS: Variant<HairbP>[] = [
  { name: '栗色及肩直发', style: 'xx', tags: ['日常'], p: { color: '#9a6a48', shape: 'bob', length: 470 } },
  {
    name: '樱粉双马尾',
    style: 'ka',
    tags: ['二次元'],
    p: { color: '#f7a8c4', shape: 'twin', length: 860, ribbon: '#ffffff' },
  },
  {
    name: '金色长卷发',
    style: 'gz',
    tags: ['梦幻'],
    p: { color: '#f6d68e', shape: 'princess', length: 1180 },
  },
  { name: '黑色及腰长直发', style: 'ss', p: { color: '#37313f', shape: 'long', length: 960 } },
  {
    name: '薰衣草高马尾',
    style: 'ecy',
    p: { color: '#b49aff', shape: 'pony', length: 820, ribbon: '#86e6ff' },
  },
  { name: '乌黑丸子头', style: 'gf', p: { color: '#30283a', shape: 'buns', length: 430, ribbon: '#e2604e' } },
  { name: '奶茶色大波浪', style: 'xqx', tags: ['日常'], p: { color: '#c08a5a', shape: 'wavy', length: 900 } },
  {
    name: '运动低双辫',
    style: 'yd',
    p: { color: '#62402e', shape: 'braids', length: 760, ribbon: '#ff6e6e' },
  },
  { name: '深灰短发后发', style: 'zx', p: { color: '#77737c', shape: 'bob', length: 440 } },
  { name: '深棕清纯长发', style: 'qc', tags: ['日常'], p: { color: '#5a4444', shape: 'long', length: 880 } },
];
