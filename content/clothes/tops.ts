// Shirts and outer jackets.
import { light, shadow } from '../art/color';
import { PALETTES } from '../art/palettes';
import { type Doc, ellipse, type Pt, smooth, symmetric } from '../art/svg';
import { CX, TORSO } from '../body/landmarks';
import { crown, SIDES, torsoHalf } from '../body/shape';
import { layer, type Pattern } from './doc';
import { bodice, bow, buttons, peterCollar, type Sleeve, sleeves } from './parts';
import type { Layers, Variant } from './types';

/**
 * Assembles upper-body garments from the shared sleeve, bodice and bow pieces. A shirt is painted
 * as one closed piece, while outerwear is two mirrored front panels with an opening between them,
 * plus a back layer when there is a hood. Both draw sleeves first and then lay the body over them,
 * so the joins at the shoulder are covered, and details such as collars and buttons follow on top.
 * Hem values are absolute y positions, so a larger number means a longer garment.
 */
export interface ShirtP {
  color: string;
  trim: string;
  sleeve: Sleeve;
  neck: 'round' | 'v' | 'square' | 'high' | 'sweet';
  hem: number;
  pattern?: Pattern;
  collar?: 'none' | 'peter' | 'sailor' | 'shirt';
  bow?: boolean;
  buttons?: boolean;
}

/**
 * Adds at most one collar, and a missing kind counts as none. The rounded and shirt collars use a
 * paler version of the garment's own colour, while the sailor collar is filled with the trim so
 * that it contrasts.
 */
function collar(d: Doc, kind: ShirtP['collar'], color: string, trim: string): void {
  if (!kind || kind === 'none') return;
  if (kind === 'peter') peterCollar(d, light(color, 0.7));
  if (kind === 'shirt')
    for (const s of SIDES)
      d.shape(
        `M${CX} ${TORSO.neckBottom + 22}L${CX + s * 36} ${TORSO.neckBottom - 16}L${CX + s * 58} ${TORSO.neckBottom + 6}L${CX + s * 12} ${TORSO.neckBottom + 48}Z`,
        light(color, 0.55),
      );
  if (kind === 'sailor') {
    // Only the right half is listed, from the neck down to the point near the centre, and
    // symmetric supplies the left. The two stripes below have fixed heights that follow these
    // lower points, so they must be moved along with them.
    const path = smooth(
      symmetric([
        [CX + 40, TORSO.neckBottom - 8],
        [CX + 120, TORSO.neckBottom + 8],
        [CX + 130, 560],
        [CX + 60, 580],
        [CX + 8, 610],
      ]),
      true,
      0.6,
    );
    d.shape(path, trim);
    d.line(`M${CX - 110} 556Q${CX} 600 ${CX + 110} 556`, light(trim, 0.8), 6);
    d.add(
      `<path d="M${CX - 116} 566Q${CX} 612 ${CX + 116} 566" fill="none" stroke="#ffffff" stroke-width="6"/>`,
    );
  }
}

export function drawShirt(p: ShirtP): Layers {
  return {
    main: layer((d) => {
      // The trim doubles as the cuff colour. The pattern goes only to the bodice, so the sleeves
      // of a patterned shirt stay plain.
      sleeves(d, p.sleeve, p.color, p.trim);
      bodice(d, {
        color: p.color,
        hem: p.hem,
        neck: p.neck,
        pattern: p.pattern,
        patternColor: light(p.trim, 0.2),
      });
      collar(d, p.collar, p.color, p.trim);
      // The first three buttons are fixed and the last sits 30 above the hem: at a hem of 730 they
      // fall at 560, 610, 660 and 700. A hem close to 690 would put the last one on top of the
      // third.
      if (p.buttons) buttons(d, CX, [560, 610, 660, p.hem - 30], p.trim);
      if (p.bow) bow(d, CX, TORSO.neckBottom + 34, 34, p.trim);
      // A faint seam that starts 14 above the hem at the sides and sags to 2 above it in the
      // middle. Its ends stay 8 inside the body's width at that height.
      d.line(
        `M${CX - torsoHalf(p.hem) + 8} ${p.hem - 14}Q${CX} ${p.hem + 10} ${CX + torsoHalf(p.hem) - 8} ${p.hem - 14}`,
        p.color,
        4,
        0.5,
      );
    }),
  };
}

const P = PALETTES;
/**
 * Optional fields left out of an entry mean a plain shirt: no pattern, collar, bow or buttons.
 */
export const SHIRTS: Variant<ShirtP>[] = [
  {
    name: '燕麦色短袖T恤',
    style: 'xx',
    tags: ['日常'],
    p: { color: P.xx.second, trim: P.xx.accent, sleeve: 'short', neck: 'round', hem: 740 },
  },
  {
    name: '草莓泡泡袖衫',
    style: 'ka',
    tags: ['日常'],
    p: {
      color: P.ka.main,
      trim: '#ffffff',
      sleeve: 'puff',
      neck: 'sweet',
      hem: 720,
      pattern: 'dots',
      collar: 'peter',
    },
  },
  {
    name: '蓝白水手服上衣',
    style: 'ecy',
    p: {
      color: '#ffffff',
      trim: '#4a6ac8',
      sleeve: 'short',
      neck: 'v',
      hem: 740,
      collar: 'sailor',
      bow: true,
    },
  },
  {
    name: '黑白条纹针织衫',
    style: 'ss',
    tags: ['日常'],
    p: { color: '#f7f7f7', trim: '#3a3a48', sleeve: 'long', neck: 'round', hem: 750, pattern: 'stripes' },
  },
  {
    name: '天空蕾丝衬衫',
    style: 'qc',
    p: {
      color: '#fffdf8',
      trim: '#a8d4ff',
      sleeve: 'long',
      neck: 'round',
      hem: 730,
      collar: 'shirt',
      buttons: true,
    },
  },
  {
    name: '柠檬格子衫',
    style: 'xqx',
    tags: ['日常'],
    p: {
      color: P.xqx.main,
      trim: '#e8c84a',
      sleeve: 'short',
      neck: 'v',
      hem: 740,
      pattern: 'plaid',
      collar: 'shirt',
    },
  },
  {
    name: '海军运动背心',
    style: 'yd',
    p: { color: P.yd.main, trim: '#ffffff', sleeve: 'none', neck: 'square', hem: 730 },
  },
  {
    name: '灰色高领毛衣',
    style: 'zx',
    tags: ['日常'],
    p: { color: P.zx.main, trim: P.zx.accent, sleeve: 'long', neck: 'high', hem: 760 },
  },
  {
    name: '绯红交领短襦',
    style: 'gf',
    p: { color: P.gf.main, trim: P.gf.accent, sleeve: 'wide', neck: 'v', hem: 730, pattern: 'clouds' },
  },
  {
    name: '玫瑰珍珠小衫',
    style: 'gz',
    p: { color: P.gz.second, trim: P.gz.main, sleeve: 'puff', neck: 'square', hem: 720, bow: true },
  },
];

export interface OuterP {
  color: string;
  trim: string;
  hem: number;
  collar: 'lapel' | 'hood' | 'round' | 'fur' | 'stand';
  /**
   * Distance from the centre line to each front edge, so the visible opening is twice as wide: a
   * gap of 46 leaves 92.
   */
  gap: number;
  pattern?: Pattern;
  buttons?: boolean;
  /**
   * Long when left out.
   */
  sleeve?: Sleeve;
}

function panel(side: -1 | 1, p: OuterP): string {
  const inner = CX + side * p.gap;
  // The points run from the neck over the shoulder, down the outer side, along the hem and back up
  // the front edge. Down to 860 the hem follows the body; below that it flares by 0.22 per unit,
  // so a hem of 1150 adds about 64 on each side. The body width is read no lower than 860.
  const pts: Pt[] = [
    [CX + side * 18, TORSO.neckBottom - 6],
    [CX + side * (TORSO.neckHalfW + 60), TORSO.neckBottom + 6],
    [CX + side * (torsoHalf(TORSO.shoulderY, 14) - 4), TORSO.shoulderY - 6],
    [CX + side * torsoHalf(TORSO.chestY, 16), TORSO.chestY],
    [CX + side * torsoHalf(TORSO.waistY, 18), TORSO.waistY],
    [CX + side * (torsoHalf(Math.min(p.hem, 860), 20) + Math.max(0, p.hem - 860) * 0.22), p.hem],
    [inner, p.hem + 8],
    [inner, 600],
    [CX + side * 10, TORSO.neckBottom + 60],
  ];
  // Mirroring makes the left panel's points run the other way round, and reversing them gives both
  // panels the same direction.
  return smooth(side === 1 ? pts : pts.reverse(), true, 0.55);
}

export function drawOuter(p: OuterP): Layers {
  const main = layer((d) => {
    // With a fur collar the cuffs take the fur's colour instead of the trim. The same value is
    // written again where the collar is drawn, so change both together.
    sleeves(d, p.sleeve ?? 'long', p.color, p.collar === 'fur' ? '#fff8f0' : p.trim);
    // Each side is finished, panel first and then its collar, before the other begins. The round
    // collar has no branch here and is just the panel's own neckline, while the hood is drawn in
    // the back layer.
    for (const s of SIDES) {
      d.shape(panel(s, p), p.color, {
        shade: `M${CX + s * p.gap} 500L${CX + s * (p.gap + 30)} 500L${CX + s * (p.gap + 30)} ${p.hem + 20}L${CX + s * p.gap} ${p.hem + 20}Z`,
        shine: ellipse(CX + s * 90, 600, 12, 40),
      });
      if (p.collar === 'lapel')
        d.shape(
          `M${CX + s * 22} ${TORSO.neckBottom - 4}L${CX + s * 70} ${TORSO.neckBottom + 4}L${CX + s * 84} 540L${CX + s * (p.gap + 26)} 620L${CX + s * p.gap} 610Z`,
          shadow(p.color, 0.08),
        );
      // The fur starts above the neckline, runs down the front edge and ends at p.gap near y =
      // 690, so it follows the opening when the gap changes.
      if (p.collar === 'fur')
        d.shape(
          smooth(
            [
              [CX + s * 16, TORSO.neckBottom - 16],
              [CX + s * 96, TORSO.neckBottom],
              [CX + s * 90, 560],
              [CX + s * (p.gap + 30), 700],
              [CX + s * p.gap, 690],
            ],
            true,
          ),
          '#fff8f0',
          { strokeWidth: 4 },
        );
      if (p.collar === 'stand')
        d.shape(
          `M${CX + s * 14} ${TORSO.neckBottom - 26}L${CX + s * 62} ${TORSO.neckBottom - 10}L${CX + s * 60} ${TORSO.neckBottom + 12}L${CX + s * 14} ${TORSO.neckBottom + 2}Z`,
          p.trim,
        );
      d.shape(`M${CX + s * (p.gap + 40)} 740h${s * 56}v40h${-s * 56}Z`, shadow(p.color, 0.06), {
        strokeWidth: 4,
      });
    }
    // Heights too near the hem are dropped: a hem of 780 keeps 600, 660 and 720, while 1150 keeps
    // all four. The buttons sit on one panel only, 18 outside its front edge, and come after the
    // loop so that no panel covers them.
    if (p.buttons)
      for (const y of [600, 660, 720, 780].filter((y) => y < p.hem - 20))
        d.shape(ellipse(CX - p.gap - 18, y, 8, 8), p.trim, { strokeWidth: 3 });
  });
  if (p.collar !== 'hood') return { main };
  // The hood lies behind the head. Its darker lining is painted second, smaller and without an
  // outline, so the outer colour stays visible as a rim around it.
  const back = layer((d) => {
    d.shape(crown(58, 470), p.color, { shade: crown(30, 470) });
    d.shape(crown(40, 460), shadow(p.color, 0.25), { strokeWidth: 0 });
  });
  return { main, back };
}

/**
 * Entries that name no sleeve get long ones; only the two wrap-like pieces at the end choose wide
 * or puffed sleeves.
 */
export const OUTERS: Variant<OuterP>[] = [
  {
    name: '水洗牛仔夹克',
    style: 'xx',
    tags: ['日常'],
    p: { color: P.xx.main, trim: '#e8c06a', hem: 780, collar: 'lapel', gap: 46, buttons: true },
  },
  {
    name: '奶油兔兔开衫',
    style: 'ka',
    tags: ['日常'],
    p: { color: '#fff1d8', trim: P.ka.main, hem: 790, collar: 'round', gap: 36, buttons: true },
  },
  {
    name: '驼色长风衣',
    style: 'zx',
    p: { color: P.zx.second, trim: '#7a5a3a', hem: 1150, collar: 'lapel', gap: 40, buttons: true },
  },
  {
    name: '黑色廓形西装',
    style: 'ss',
    p: { color: '#3e3e4a', trim: '#ff6482', hem: 880, collar: 'lapel', gap: 52 },
  },
  {
    name: '云朵连帽卫衣外套',
    style: 'xqx',
    tags: ['日常', '睡觉'],
    p: { color: P.xqx.second, trim: '#ffffff', hem: 820, collar: 'hood', gap: 40 },
  },
  {
    name: '海军运动外套',
    style: 'yd',
    p: { color: P.yd.main, trim: '#ffffff', hem: 800, collar: 'stand', gap: 30 },
  },
  {
    name: '紫绒毛领大衣',
    style: 'hl',
    tags: ['梦幻'],
    p: { color: P.hl.second, trim: P.hl.accent, hem: 1000, collar: 'fur', gap: 44, buttons: true },
  },
  {
    name: '青碧云纹披衫',
    style: 'gf',
    p: { color: P.gf.second, trim: P.gf.accent, hem: 1100, collar: 'stand', gap: 60, sleeve: 'wide' },
  },
  {
    name: '珍珠白短款披肩',
    style: 'gz',
    tags: ['梦幻'],
    p: { color: '#fffaf4', trim: P.gz.accent, hem: 640, collar: 'fur', gap: 70, sleeve: 'puff' },
  },
];
