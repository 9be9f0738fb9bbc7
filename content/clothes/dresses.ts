// One-piece dresses and whole costumes (gowns, robes, uniforms) with their back and front layers.
import { light, shadow } from '../art/color';
import { PALETTES } from '../art/palettes';
import { band, type Doc, ellipse, type Pt, smooth, star, symmetric } from '../art/svg';
import { CX, TORSO } from '../body/landmarks';
import { legAt, legTube, SIDES, torsoHalf } from '../body/shape';
import { layer, type Pattern, patternFill } from './doc';
import { bodice, bow, buttons, peterCollar, type Sleeve, skirt, sleeves } from './parts';
import type { Layers, Variant } from './types';

/**
 * `hem` and `waist` are absolute canvas heights, while `half` is the half width at the hem.
 * `skirtColor` falls back to `color`, and a missing `waist` becomes 700.
 */
export interface DressP {
  color: string;
  trim: string;
  skirtColor?: string;
  sleeve: Sleeve;
  neck: 'round' | 'v' | 'square' | 'high' | 'sweet';
  hem: number;
  half: number;
  waist?: number;
  pattern?: Pattern;
  scallop?: number;
  pleats?: number;
  bow?: boolean;
  apron?: boolean;
  buttons?: boolean;
  collar?: boolean;
  tiers?: number;
}

/** `lower` replaces the skirt: the legs of a onesie, the fishtail of a mermaid gown. */
function dressBody(d: Doc, p: DressP, lower?: (d: Doc) => void): void {
  const waist = p.waist ?? 700;
  // Sleeves go down first, so the bodice drawn later covers their inner ends.
  sleeves(d, p.sleeve, p.color, p.trim);
  // Without sleeves the bodice is told to start at 540. These two straps start at that same height
  // and rise to 476, so both numbers have to move together.
  if (p.sleeve === 'none')
    for (const s of SIDES) d.line(`M${CX + s * 70} 540L${CX + s * 90} 476`, p.color, 8);
  // A replacement lower half sets the tier count to zero, which skips the skirt loop. It is still
  // drawn at this point, so apron, bodice and belt end up on top of it just as they do over a
  // skirt.
  const tiers = lower ? 0 : (p.tiers ?? 1);
  lower?.(d);
  // Longest tier first, so shorter ones overlap it. With waist 700, hem 1150 and 3 tiers the hems
  // come out at 1150, 1000 and 850; the middle tier takes the lighter colour because t is even.
  for (let t = tiers; t >= 1; t--) {
    const hem = waist + ((p.hem - waist) * t) / tiers;
    const half = torsoHalf(waist, 6) + ((p.half - torsoHalf(waist, 6)) * t) / tiers;
    skirt(d, {
      waist: waist - 10,
      hem,
      half,
      color: t % 2 ? (p.skirtColor ?? p.color) : light(p.skirtColor ?? p.color, 0.4),
      scallop: p.scallop,
      pleats: p.pleats,
      pattern: t === tiers ? p.pattern : 'none',
      patternColor: light(p.trim, 0.25),
    });
  }
  // Placed between skirt and bodice so the bodice and belt cover its top edge. It ends above the
  // hem: for hem 1000 it reaches 940 at the corners and 960 in the middle, leaving a strip of
  // skirt below.
  if (p.apron) {
    const ap = smooth(
      symmetric([
        [CX + 70, waist],
        [CX + 110, p.hem - 60],
        [CX, p.hem - 40],
      ]),
      true,
      0.6,
    );
    d.shape(ap, '#ffffff', { strokeWidth: 4.5 });
  }
  bodice(d, {
    color: p.color,
    hem: waist + 6,
    neck: p.neck,
    top: p.sleeve === 'none' ? 540 : undefined,
    pattern: p.pattern,
    patternColor: light(p.trim, 0.25),
  });
  // Hides the join between the two halves. With waist 700 the skirt starts at 690 and the bodice
  // ends at 706, while the belt spans 688 to 716 at its centre. Changing one of these offsets can
  // expose a seam.
  d.shape(
    smooth(
      symmetric([
        [CX + torsoHalf(waist, 8), waist - 12],
        [CX + torsoHalf(waist + 12, 8), waist + 12],
        [CX, waist + 16],
      ]),
      true,
      0.4,
    ),
    p.trim,
    { strokeWidth: 4 },
  );
  if (p.collar) peterCollar(d, light(p.trim, 0.6));
  // The button heights are fixed and do not follow `waist`, so the last one at 670 suits a waist
  // near 700.
  if (p.buttons) buttons(d, CX, [570, 620, 670], p.trim);
  // A strapless top has no cloth near the neck, so the bow drops to 560, just under the bodice
  // edge at 540.
  if (p.bow) bow(d, CX, p.sleeve === 'none' ? 560 : TORSO.neckBottom + 36, 34, p.trim);
}

/**
 * A dress is a single layer, unlike a gown, so nothing of it can pass behind the body or over
 * other garments.
 */
export function drawDress(p: DressP): Layers {
  return { main: layer((d) => dressBody(d, p)) };
}

const P = PALETTES;
/**
 * Only the entry with `tiers: 3` gets a stepped skirt; the rest fall back to one tier. `pattern`
 * is passed to both bodice and skirt, so a patterned entry carries it on both.
 */
export const DRESSES: Variant<DressP>[] = [
  {
    name: '樱桃吊带连衣裙',
    style: 'ka',
    tags: ['日常'],
    p: {
      color: '#ff9fbe',
      trim: '#ffffff',
      sleeve: 'none',
      neck: 'square',
      hem: 1010,
      half: 200,
      pattern: 'dots',
      bow: true,
    },
  },
  {
    name: '天蓝水手连衣裙',
    style: 'ecy',
    p: {
      color: '#ffffff',
      skirtColor: '#6a8ad8',
      trim: '#4a6ac8',
      sleeve: 'short',
      neck: 'v',
      hem: 960,
      half: 190,
      pleats: 8,
      bow: true,
      collar: true,
    },
  },
  {
    name: '白色棉麻长裙',
    style: 'qc',
    tags: ['日常', '梦幻'],
    p: {
      color: '#fffcf6',
      trim: '#bcdcff',
      sleeve: 'puff',
      neck: 'round',
      hem: 1250,
      half: 210,
      scallop: 10,
      collar: true,
    },
  },
  {
    name: '黑色小礼服',
    style: 'ss',
    p: { color: '#3a3a46', trim: '#ff6482', sleeve: 'cap', neck: 'v', hem: 980, half: 150 },
  },
  {
    name: '柠檬碎花茶歇裙',
    style: 'xqx',
    tags: ['日常'],
    p: {
      color: P.xqx.main,
      trim: '#8ac870',
      sleeve: 'puff',
      neck: 'sweet',
      hem: 1120,
      half: 190,
      pattern: 'dots',
      buttons: true,
    },
  },
  {
    name: '玫瑰蓬蓬公主裙',
    style: 'gz',
    tags: ['梦幻'],
    p: {
      color: P.gz.main,
      trim: P.gz.accent,
      sleeve: 'puff',
      neck: 'sweet',
      hem: 1150,
      half: 280,
      tiers: 3,
      bow: true,
    },
  },
  {
    name: '月光丝绒睡裙',
    style: 'qc',
    tags: ['睡觉'],
    p: {
      color: '#dfe6ff',
      trim: '#ffffff',
      sleeve: 'cap',
      neck: 'round',
      hem: 1200,
      half: 190,
      scallop: 12,
      pattern: 'stars',
    },
  },
  {
    name: '朱红旗袍裙',
    style: 'gf',
    p: {
      color: P.gf.main,
      trim: P.gf.accent,
      sleeve: 'cap',
      neck: 'high',
      hem: 1280,
      half: 130,
      pattern: 'clouds',
    },
  },
  {
    name: '绿白网球连衣裙',
    style: 'yd',
    p: { color: '#ffffff', trim: '#4ab890', sleeve: 'none', neck: 'v', hem: 920, half: 180, pleats: 10 },
  },
  {
    name: '女仆围裙洋装',
    style: 'ecy',
    tags: ['可爱'],
    p: {
      color: '#3e3a58',
      trim: '#ffffff',
      sleeve: 'puff',
      neck: 'square',
      hem: 1000,
      half: 220,
      apron: true,
      collar: true,
      scallop: 10,
    },
  },
];

/**
 * Mostly a dress, which is why `drawGown` can spread it into `dressBody`. The fields added here
 * choose the back and front layers and the shape below the waist. `jacket` is both the switch and
 * the colour of the jacket.
 */
export interface GownP {
  color: string;
  trim: string;
  skirtColor?: string;
  sleeve: Sleeve;
  neck: 'round' | 'v' | 'square' | 'high' | 'sweet';
  hem: number;
  half: number;
  /** What hangs behind: a cape, a train, a stole round the shoulders, or a hood behind the head. */
  cape?: 'cape' | 'train' | 'stole' | 'hood';
  /** Below the waist: a skirt (the default), a onesie's legs or a mermaid's fishtail. */
  line?: 'skirt' | 'onesie' | 'mermaid';
  front?: 'bow' | 'sash' | 'jewel' | 'tie';
  pattern?: Pattern;
  tiers?: number;
  scallop?: number;
  pleats?: number;
  apron?: boolean;
  jacket?: string;
}

/** A gauze stole over both shoulders, caught at the elbows and falling in long ends past the hands. */
function stole(d: Doc, c: string): void {
  for (const s of SIDES) {
    // Eight centre points with eight widths, one for each point; a point added to one list needs a
    // partner in the other. The offsets are multiplied by the side, which mirrors the drape.
    const drape = band(
      [
        [CX + s * 64, TORSO.neckBottom + 6],
        [CX + s * 124, TORSO.shoulderY - 4],
        [CX + s * 176, 560],
        [CX + s * 200, 665],
        [CX + s * 236, 780],
        [CX + s * 262, 920],
        [CX + s * 250, 1060],
        [CX + s * 276, 1160],
      ],
      [10, 20, 22, 18, 16, 20, 24, 14],
    );
    d.shape(drape, c, {
      shade: band(
        [
          [CX + s * 200, 665],
          [CX + s * 240, 800],
          [CX + s * 262, 940],
        ],
        [4, 6, 8],
      ),
    });
    // A thin fold line down the middle stretch of the drape, drawn after it so it stays visible.
    d.line(`M${CX + s * 190} 640Q${CX + s * 222} 760 ${CX + s * 248} 900`, c, 3, 0.6);
  }
}

/** A onesie's legs down to cuffed ankles, and its seat. */
function onesieLegs(d: Doc, p: GownP): void {
  // Legs and seat use the skirt colour when there is one, so a onesie can have a top of another
  // colour.
  const c = p.skirtColor ?? p.color;
  for (const s of SIDES) {
    const leg = legTube(s, 780, p.hem, 16, 10);
    d.shape(leg, c, { shade: legTube(s, 780, p.hem, -20, 5) });
    patternFill(d, leg, p.pattern ?? 'none', light(p.trim, 0.25));
    const b = legAt(s, p.hem);
    // The cuff is 28 units wider than the leg on each side and centred 8 above the hem. For hem
    // 1370 it spans 1346 to 1378 and covers the open end of the tube.
    d.shape(ellipse(b.x, p.hem - 8, b.half + 28, 16), p.trim, { strokeWidth: 4 });
  }
  // Drawn after both legs, which start at 780, while the seat reaches down to 910. The overlap
  // joins them into one piece, and the belt later covers the top of the seat.
  d.shape(
    smooth(
      symmetric([
        [CX + torsoHalf(680, 10), 680],
        [CX + torsoHalf(TORSO.hipY, 14), TORSO.hipY],
        [CX + 120, 900],
        [CX + 8, 910],
      ]),
      true,
      0.5,
    ),
    c,
  );
}

/** Fitted over hips and knees, flaring below them into a fin with a frilled edge. */
function fishtail(d: Doc, p: GownP): void {
  const c = p.skirtColor ?? p.color;
  const knee = 1120;
  // The right edge from waist to fin tip. The last two points hang from the hem, so the hem has to
  // lie more than 90 below the knee, beyond 1210, for the outline to keep going down.
  const right: Pt[] = [
    [CX + torsoHalf(690, 6), 680],
    [CX + torsoHalf(TORSO.hipY, 14), TORSO.hipY],
    [CX + 104, 1000],
    [CX + 92, knee],
    [CX + p.half * 0.7, p.hem - 90],
    [CX + p.half, p.hem - 6],
  ];
  const hemPts: Pt[] = [];
  // Eleven points from right to left, every odd one 18 lower, which makes the frill. For half 300
  // and hem 1400 they run from +250 to -250 in steps of 50, alternating between 1418 and 1400.
  for (let i = 1; i < 12; i++) hemPts.push([CX + p.half - (2 * p.half * i) / 12, p.hem + (i % 2 ? 18 : 0)]);
  // `symmetric` returns the given points followed by their mirror images, so the slice keeps just
  // the left edge. The frill then goes between the two edges: down the right, across the hem and
  // up the left. Another order would make the outline cross itself.
  const left = symmetric(right).slice(right.length);
  const tail = smooth([...right, ...hemPts, ...left], true, 0.7);
  d.shape(tail, c, {
    shade: `M${CX - 300} ${knee + 60}Q${CX} ${knee + 130} ${CX + 300} ${knee + 60}V${p.hem + 40}H${CX - 300}Z`,
  });
  patternFill(d, tail, p.pattern ?? 'none', light(p.trim, 0.25));
  // Four pleats that fan out. With half 300 the outermost starts 48 from the centre at the knee
  // and ends 180 from it at the hem.
  for (const k of [-0.6, -0.2, 0.2, 0.6])
    d.line(
      `M${CX + k * 80} ${knee + 20}Q${CX + k * p.half * 0.8} ${p.hem - 120} ${CX + k * p.half} ${p.hem}`,
      c,
      3.5,
      0.7,
    );
  // The ends at 92 match the half width of the outline at the knee, so the trim meets both edges.
  d.line(`M${CX - 92} ${knee}Q${CX} ${knee + 36} ${CX + 92} ${knee}`, p.trim, 8, 0.9);
}

/** A hood hanging behind the head, with two little ears. */
function hood(d: Doc, c: string, trim: string): void {
  // The outer ears come before the hood, which covers their bases. At an offset of 190 the top of
  // the hood is near y 159, so the ear tips at 70 stand about 90 above it. The inner ears are
  // painted last, or the hood would cover part of them.
  for (const s of SIDES)
    d.shape(`M${CX + s * 120} 170L${CX + s * 190} 70L${CX + s * 200} 190Z`, c, { strokeWidth: 5 });
  d.shape(ellipse(CX, 300, 230, 250), c, { shade: ellipse(CX, 470, 230, 60) });
  for (const s of SIDES)
    d.shape(`M${CX + s * 150} 160L${CX + s * 184} 102L${CX + s * 186} 170Z`, trim, { strokeWidth: 3 });
}

export function drawGown(p: GownP): Layers {
  // Leaving this undefined for a plain skirt is what makes `dressBody` draw its tiers.
  const lower =
    p.line === 'onesie'
      ? (d: Doc) => onesieLegs(d, p)
      : p.line === 'mermaid'
        ? (d: Doc) => fishtail(d, p)
        : undefined;
  const main = layer((d) => {
    // `waist` follows the spread so that 690 applies to every gown. The sash and the front edges
    // of the jacket are placed with fixed heights around that value.
    dressBody(d, { ...p, waist: 690 }, lower);
    // Two separate panels painted over bodice and sleeves. Their inner edges stay 22 to 40 units
    // from the centre, which leaves the front open and shows the neckline and whatever `front`
    // adds.
    if (p.jacket)
      for (const s of SIDES) {
        const pts: Pt[] = [
          [CX + s * 22, TORSO.neckBottom - 4],
          [CX + s * torsoHalf(TORSO.shoulderY, 14), TORSO.shoulderY],
          [CX + s * torsoHalf(700, 16), 700],
          [CX + s * torsoHalf(780, 18), 800],
          [CX + s * 40, 806],
          [CX + s * 30, 560],
        ];
        d.shape(smooth(pts, true, 0.5), p.jacket, { shade: ellipse(CX + s * 100, 780, 40, 20) });
      }
  });
  const back = layer((d) => {
    const c = shadow(p.skirtColor ?? p.color, 0.1);
    // The hood takes the plain body colour because it belongs to the suit. The cape uses the
    // slightly darkened skirt colour, and the train a lighter tint of that.
    if (p.cape === 'hood') hood(d, p.color, p.trim);
    else if (p.cape === 'cape' || p.cape === undefined) {
      d.shape(
        smooth(
          symmetric([
            [CX + 60, TORSO.neckBottom - 10],
            [CX + 220, 700],
            [CX + 300, 1300],
            [CX + 120, 1360],
            [CX, 1340],
          ]),
          true,
          0.7,
        ),
        c,
        { shade: `M${CX - 320} 1200Q${CX} 1260 ${CX + 320} 1200V1400H${CX - 320}Z` },
      );
    } else if (p.cape === 'train') {
      // The train is sized from the skirt and stays 80 units wider on each side at y 1200. For
      // half 330 that is 410, and it ends at about 1480, below a hem of 1400, so it shows all
      // round.
      d.shape(
        smooth(
          symmetric([
            [CX + 80, 690],
            [CX + p.half + 80, 1200],
            [CX + p.half + 60, 1470],
            [CX, 1480],
          ]),
          true,
          0.7,
        ),
        light(c, 0.3),
      );
    }
    // the stole passes behind the back: its inner folds show between arm and waist
    else
      for (const s of SIDES)
        d.shape(
          band(
            [
              [CX + s * 120, 520],
              [CX + s * 150, 700],
              [CX + s * 168, 900],
              [CX + s * 150, 1080],
            ],
            [16, 20, 24, 18],
          ),
          shadow(light(p.trim, 0.3), 0.08),
          { strokeWidth: 4 },
        );
  });
  // A separate layer for what must lie over the arms and the dress. The stole is drawn first, so a
  // bow, sash or tie stays on top of it.
  const front = layer((d) => {
    if (p.cape === 'stole') stole(d, light(p.trim, 0.3));
    const f = p.front ?? 'bow';
    if (f === 'bow') bow(d, CX, 560, 48, p.trim);
    if (f === 'sash') {
      // With the gown waist at 690 the belt spans 678 to 706. The sash runs from 676 to 716 at its
      // centre and so covers it completely.
      d.shape(
        smooth(
          symmetric([
            [CX + 90, 676],
            [CX + 94, 712],
            [CX, 716],
          ]),
          true,
          0.4,
        ),
        p.trim,
      );
      bow(d, CX - 70, 700, 30, p.trim);
    }
    if (f === 'jewel') {
      d.shape(star(CX, 560, 34), p.trim, { shine: ellipse(CX - 8, 548, 8, 6) });
      for (const s of SIDES) d.shape(ellipse(CX + s * 46, 580, 12, 12), light(p.trim, 0.2));
    }
    if (f === 'tie')
      d.shape(
        `M${CX - 20} ${TORSO.neckBottom + 20}L${CX + 20} ${TORSO.neckBottom + 20}L${CX + 14} 620L${CX} 650L${CX - 14} 620Z`,
        p.trim,
      );
  });
  // All three layers are returned for every gown, even if a layer holds only a small ornament.
  return { main, back, front };
}

/**
 * Each entry names its `cape` and `front`. One that leaves them out gets a cape and a bow, not a
 * bare gown, because those are the fallbacks in `drawGown`.
 */
export const GOWNS: Variant<GownP>[] = [
  {
    name: '星河舞会礼服',
    style: 'gz',
    tags: ['梦幻', '华丽'],
    p: {
      color: '#b8c8ff',
      trim: P.gz.accent,
      sleeve: 'puff',
      neck: 'sweet',
      hem: 1400,
      half: 330,
      tiers: 3,
      cape: 'train',
      front: 'jewel',
      pattern: 'stars',
    },
  },
  {
    name: '汉服齐胸襦裙',
    style: 'gf',
    tags: ['梦幻'],
    p: {
      color: '#ffeef0',
      skirtColor: P.gf.main,
      trim: P.gf.second,
      sleeve: 'wide',
      neck: 'v',
      hem: 1400,
      half: 230,
      cape: 'stole',
      front: 'sash',
      pleats: 8,
    },
  },
  {
    name: '魔法少女战斗服',
    style: 'ecy',
    tags: ['可爱', '梦幻'],
    p: {
      color: P.ecy.main,
      trim: P.ecy.accent,
      sleeve: 'puff',
      neck: 'sweet',
      hem: 960,
      half: 260,
      tiers: 2,
      cape: 'cape',
      front: 'bow',
      scallop: 14,
    },
  },
  {
    name: '学院制服套装',
    style: 'qc',
    tags: ['日常'],
    p: {
      color: '#ffffff',
      skirtColor: '#5a6aa8',
      trim: '#e0485a',
      sleeve: 'long',
      neck: 'v',
      hem: 960,
      half: 190,
      pleats: 9,
      pattern: 'plaid',
      jacket: '#3e4a80',
      cape: 'stole',
      front: 'tie',
    },
  },
  {
    name: '星星连体睡衣',
    style: 'ka',
    tags: ['睡觉'],
    p: {
      color: '#ffe6a8',
      trim: '#ff9fbe',
      sleeve: 'long',
      neck: 'round',
      hem: 1370,
      half: 150,
      cape: 'hood',
      line: 'onesie',
      front: 'bow',
      pattern: 'stars',
    },
  },
  {
    name: '酒红宫廷长裙',
    style: 'hl',
    tags: ['公主'],
    p: {
      color: P.hl.main,
      trim: P.hl.accent,
      sleeve: 'long',
      neck: 'square',
      hem: 1420,
      half: 320,
      tiers: 2,
      cape: 'train',
      front: 'jewel',
    },
  },
  {
    name: '运动应援队服',
    style: 'yd',
    tags: ['日常'],
    p: {
      color: P.yd.main,
      skirtColor: '#ffffff',
      trim: P.yd.accent,
      sleeve: 'short',
      neck: 'v',
      hem: 930,
      half: 200,
      pleats: 10,
      cape: 'stole',
      front: 'tie',
    },
  },
  {
    name: '中性风背带套装',
    style: 'zx',
    p: {
      color: '#f4f0ea',
      skirtColor: P.zx.accent,
      trim: P.zx.second,
      sleeve: 'long',
      neck: 'high',
      hem: 1100,
      half: 170,
      jacket: P.zx.second,
      cape: 'stole',
      front: 'tie',
    },
  },
];
