// Trousers and skirts.
import { light, shadow } from '../art/color';
import { PALETTES } from '../art/palettes';
import { type Doc, ellipse, type Pt, smooth, symmetric } from '../art/svg';
import { CANVAS, CX, TORSO } from '../body/landmarks';
import { legAt, legTube, SIDES, type Side, torsoHalf } from '../body/shape';
import { layer, type Pattern, patternFill } from './doc';
import { bow, skirt } from './parts';
import type { Layers, Variant } from './types';

/**
 * Canvas y at which both trousers and skirts begin; skirt tiers are also interpolated from it.
 */
const WAIST = 688;

/**
 * `hem` is an absolute canvas y, not a length, so a larger value means longer legs. `flare` widens
 * the leg outline, and the cuff, stripe and back lip add it too, so they keep up with the hem.
 */
export interface PantsP {
  color: string;
  trim: string;
  hem: number;
  flare: number;
  stripe?: boolean;
  cuff?: boolean;
  pattern?: Pattern;
  straps?: boolean;
  /** Long wide legs fall over boots (drawn again after the shoes); the others tuck into them. */
  over?: boolean;
}

/** Where a trouser leg starts to fall over a boot: above the tallest shaft but the over-knee one. */
export const FALL_TOP = 1030;

/**
 * Pairs each side with its outline, because callers need the side again for the shade and the hem
 * details. The main and front layers both take their legs from here, which keeps the two outlines
 * identical.
 */
function legs(p: PantsP, from: number) {
  return SIDES.map((s) => ({ s, leg: legTube(s, from, p.hem, 12, p.flare) }));
}

/** The lower legs again, in front of the shoes: the whole legs cut at `FALL_TOP`, so no seam shows. */
function fallingLegs(p: PantsP): string {
  return layer((d) => {
    // The clip is a full-width rectangle from `FALL_TOP` to the bottom of the canvas. The group
    // opened here stays open across the loop and must be closed after it.
    d.add(`<g clip-path="${d.clip(`M0 ${FALL_TOP}H${CANVAS.width}V${CANVAS.height}H0Z`)}">`);
    // The start of 800, the shade and the pattern colour have to match the leg loop in
    // `drawPants`. Starting the tube at `FALL_TOP` instead could bend the outline differently and
    // show a step where the copy begins.
    for (const { s, leg } of legs(p, 800)) {
      d.shape(leg, p.color, { shade: legTube(s, 800, p.hem, -22, p.flare * 0.5) });
      if (p.pattern) patternFill(d, leg, p.pattern, light(p.trim, 0.3));
      hemDetails(d, p, s, 800);
    }
    d.add('</g>');
  });
}

/** The back of each trouser opening, a darker lip just below the front hem, behind the body. */
function innerHem(p: PantsP): string {
  return layer((d) => {
    for (const s of SIDES) {
      const b = legAt(s, p.hem);
      // Centred 4 units below the hem with a vertical radius of 16. For a hem of 1372 the ellipse
      // runs from 1360 to 1392, so its lower part shows under the front edge as the inside of the
      // opening.
      d.shape(ellipse(b.x, p.hem + 4, b.half + 10 + p.flare, 16), shadow(p.color, 0.25), { strokeWidth: 4 });
    }
  });
}

/**
 * Shared by the main legs and the copy in front of the shoes, so stripe and cuff line up in both.
 * `from` only moves the upper end of the stripe; the cuff depends on the hem alone.
 */
function hemDetails(d: Doc, p: PantsP, s: Side, from: number): void {
  if (p.stripe) {
    // one straight stripe from the hip to the hem, of which this piece draws the part below `from`
    const a = legAt(s, 820);
    const b = legAt(s, p.hem);
    const x0 = a.x + s * (a.half + 4);
    const x1 = b.x + s * (b.half + 8 + p.flare);
    const y0 = Math.max(820, from + 20);
    // Linear interpolation along the full stripe, so a piece that starts lower keeps the same
    // slope. With hem 1366 the run is 540 units; a `from` of 1000 gives y0 = 1020, which is 200 /
    // 540 or about 37 % of the way to x1. The hem must be greater than 826, or the divisor becomes
    // zero or negative.
    const x = x0 + ((x1 - x0) * (y0 - 820)) / (p.hem - 6 - 820);
    d.add(
      `<path d="M${x} ${y0}L${x1} ${p.hem - 6}" stroke="${p.trim}" stroke-width="14" stroke-linecap="round"/>`,
    );
  }
  // Drawn after the stripe, so the cuff covers its rounded lower end.
  if (p.cuff) {
    const b = legAt(s, p.hem);
    d.shape(ellipse(b.x, p.hem - 10, b.half + 16 + p.flare, 14), shadow(p.color, 0.05));
  }
}

export function drawPants(p: PantsP): Layers {
  // Painting order matters: legs first, then the hip piece, then the waistband and creases. The
  // legs start at 800 and the hip piece reaches 900, so the overlap hides the tops of both tubes.
  const main = layer((d) => {
    const hip = smooth(
      symmetric([
        [CX + torsoHalf(WAIST, 6), WAIST],
        [CX + torsoHalf(TORSO.hipY, 8), TORSO.hipY],
        [CX + torsoHalf(880, 10), 900],
        [CX + 8, 900],
      ]),
      true,
      0.5,
    );
    for (const { s, leg } of legs(p, 800)) {
      d.shape(leg, p.color, { shade: legTube(s, 800, p.hem, -22, p.flare * 0.5) });
      if (p.pattern) patternFill(d, leg, p.pattern, light(p.trim, 0.3));
      hemDetails(d, p, s, 800);
    }
    d.shape(hip, p.color);
    if (p.pattern) {
      patternFill(d, hip, p.pattern, light(p.trim, 0.3));
      // The pattern is clipped to the hip path and therefore paints over the inner half of its
      // outline. Stroking the same path again without a fill restores the full line.
      d.add(`<path d="${hip}" fill="none" stroke="${shadow(p.color, 0.5)}" stroke-width="5"/>`);
    }
    // Reaches from 4 units above the waist to 30 below it in the middle, covering the top edge of
    // the hip piece. The centre seam starts exactly at that lower point.
    d.shape(
      smooth(
        symmetric([
          [CX + torsoHalf(WAIST, 8), WAIST - 4],
          [CX + torsoHalf(WAIST + 26, 8), WAIST + 26],
          [CX, WAIST + 30],
        ]),
        true,
        0.4,
      ),
      p.trim,
      { strokeWidth: 4 },
    );
    d.line(`M${CX} ${WAIST + 30}L${CX} 860`, p.color, 4, 0.6);
    for (const s of SIDES)
      d.line(`M${CX + s * 96} ${WAIST + 40}Q${CX + s * 70} 760 ${CX + s * 110} 790`, p.color, 3.5, 0.6);
    if (p.straps)
      for (const s of SIDES) {
        d.shape(`M${CX + s * 60} 560L${CX + s * 84} 470L${CX + s * 100} 476L${CX + s * 80} 566Z`, p.color, {
          strokeWidth: 4,
        });
        d.shape(
          smooth(
            symmetric([
              [CX + 74, 560],
              [CX + 80, WAIST + 10],
              [CX, WAIST + 14],
            ]),
            true,
            0.3,
          ),
          p.color,
        );
        d.shape(ellipse(CX + s * 66, 576, 9, 9), p.trim, { strokeWidth: 3 });
      }
  });
  // The extra layers exist only for `over`. Leaving the keys out otherwise is what the tests
  // check, and it keeps tucked trousers behind the boots.
  return p.over ? { main, back: innerHem(p), front: fallingLegs(p) } : { main };
}

const P = PALETTES;
/**
 * The entries with `over` have hems of 1360, 1372 and 1380, all well below `FALL_TOP`, so the
 * front copy has at least 330 units of leg to show. An `over` entry with a hem above that line
 * would get an almost empty front layer.
 */
export const PANTS: Variant<PantsP>[] = [
  {
    name: '直筒牛仔长裤',
    style: 'xx',
    tags: ['日常'],
    p: { color: '#7ea2d2', trim: '#d8b06a', hem: 1372, flare: 2, cuff: true, over: true },
  },
  {
    name: '草莓背带短裤',
    style: 'ka',
    p: { color: P.ka.main, trim: '#ffffff', hem: 930, flare: 14, straps: true, pattern: 'dots' },
  },
  {
    name: '黑色阔腿西裤',
    style: 'ss',
    p: { color: '#3e3e4a', trim: '#ff6482', hem: 1380, flare: 40, over: true },
  },
  {
    name: '海军侧条运动裤',
    style: 'yd',
    p: { color: P.yd.main, trim: '#ffffff', hem: 1366, flare: 0, stripe: true, cuff: true },
  },
  {
    name: '燕麦色七分裤',
    style: 'zx',
    tags: ['日常'],
    p: { color: P.zx.second, trim: '#7a5a3a', hem: 1200, flare: 8, cuff: true },
  },
  {
    name: '薄荷格纹短裤',
    style: 'xqx',
    tags: ['日常'],
    p: { color: P.xqx.second, trim: '#5ab8a8', hem: 900, flare: 16, pattern: 'plaid' },
  },
  {
    name: '云朵睡裤',
    style: 'ka',
    tags: ['睡觉'],
    p: { color: '#d8e4ff', trim: '#ffffff', hem: 1360, flare: 18, pattern: 'stars', cuff: true, over: true },
  },
  {
    name: '墨蓝束脚裤',
    style: 'gf',
    p: { color: P.gf.accent, trim: P.gf.main, hem: 1360, flare: 22, cuff: true },
  },
  {
    name: '薰衣草机能短裤',
    style: 'ecy',
    p: { color: P.ecy.main, trim: P.ecy.second, hem: 920, flare: 10, stripe: true },
  },
];

/**
 * `half` is the half width at the hem and `hem` an absolute y. `tiers` splits that same length
 * into steps and does not make the skirt longer.
 */
export interface SkirtP {
  color: string;
  trim: string;
  hem: number;
  half: number;
  scallop?: number;
  pleats?: number;
  pattern?: Pattern;
  tiers?: number;
  bow?: boolean;
  band?: boolean;
}

export function drawSkirt(p: SkirtP): Layers {
  return {
    main: layer((d) => {
      const tiers = p.tiers ?? 1;
      // Runs from the longest tier to the shortest, so each upper tier lies over the one below it.
      // Counting upwards would let the longest tier cover the rest.
      for (let t = tiers; t >= 1; t--) {
        // Every tier starts at the waist and ends a fraction of the way down. With hem 960 and 3
        // tiers the hems are 960, about 869 and about 779; the width grows by the same fraction
        // and equals `p.half` at t = tiers.
        const hem = WAIST + ((p.hem - WAIST) * t) / tiers;
        const half = torsoHalf(WAIST, 6) + ((p.half - torsoHalf(WAIST, 6)) * t) / tiers;
        skirt(d, {
          waist: WAIST,
          hem,
          half,
          color: t % 2 ? p.color : light(p.color, 0.35),
          scallop: p.scallop,
          pleats: p.pleats,
          pattern: t === tiers ? p.pattern : 'none',
          patternColor: light(p.trim, 0.2),
        });
      }
      if (p.band) {
        const pts: Pt[] = [];
        // Eleven points from one hem corner to the other, sagging by half a sine wave. For hem
        // 1340 and half 200 they are 40 apart, at y 1290 at the ends and 1298 in the middle.
        for (let i = 0; i <= 10; i++)
          pts.push([CX - p.half + (2 * p.half * i) / 10, p.hem - 50 + 8 * Math.sin((Math.PI * i) / 10)]);
        // The 12-wide stroke added next lies on this 16-wide line and leaves 2 units of it visible
        // along each edge.
        d.line(smooth(pts, false), p.trim, 16);
        d.add(
          `<path d="${smooth(pts, false)}" fill="none" stroke="${p.trim}" stroke-width="12" stroke-linecap="round"/>`,
        );
      }
      // Comes after the tiers because all of them start at the waist, and this band hides their
      // stacked top edges.
      d.shape(
        smooth(
          symmetric([
            [CX + torsoHalf(WAIST, 8), WAIST - 6],
            [CX + torsoHalf(WAIST + 24, 8), WAIST + 24],
            [CX, WAIST + 26],
          ]),
          true,
          0.4,
        ),
        p.trim,
        { strokeWidth: 4 },
      );
      if (p.bow) bow(d, CX + 60, WAIST + 14, 26, p.trim, false);
    }),
  };
}

/**
 * Hems run from 910 to 1340, so skirts are 222 to 652 units long below the waist. `half` goes from
 * 126 for the narrowest cut to 240 for the widest.
 */
export const SKIRTS: Variant<SkirtP>[] = [
  {
    name: '藏青百褶短裙',
    style: 'ecy',
    p: { color: '#4a5a9c', trim: '#3a4680', hem: 930, half: 190, pleats: 9, pattern: 'plaid' },
  },
  {
    name: '粉色蛋糕裙',
    style: 'ka',
    tags: ['梦幻'],
    p: { color: P.ka.main, trim: '#ffffff', hem: 960, half: 210, tiers: 3, bow: true },
  },
  {
    name: '芭蕾纱纱裙',
    style: 'gz',
    tags: ['梦幻'],
    p: { color: '#ffd8e6', trim: P.gz.accent, hem: 940, half: 240, scallop: 18 },
  },
  { name: '黑色包臀裙', style: 'ss', p: { color: '#3e3e4a', trim: '#ff6482', hem: 960, half: 126 } },
  {
    name: '牛仔A字裙',
    style: 'xx',
    tags: ['日常'],
    p: { color: '#86aedc', trim: '#d8b06a', hem: 980, half: 170 },
  },
  {
    name: '马面长裙',
    style: 'gf',
    p: {
      color: P.gf.main,
      trim: P.gf.accent,
      hem: 1340,
      half: 200,
      pleats: 7,
      band: true,
      pattern: 'clouds',
    },
  },
  {
    name: '白色蕾丝长裙',
    style: 'qc',
    tags: ['梦幻'],
    p: { color: '#fffcf4', trim: '#bcdcff', hem: 1200, half: 200, scallop: 12, tiers: 2 },
  },
  {
    name: '柠檬碎花半裙',
    style: 'xqx',
    tags: ['日常'],
    p: { color: P.xqx.main, trim: '#f0a040', hem: 1060, half: 190, pattern: 'dots' },
  },
  {
    name: '红白网球裙',
    style: 'yd',
    p: { color: '#ffffff', trim: '#ff6e6e', hem: 910, half: 180, pleats: 8, band: true },
  },
];
