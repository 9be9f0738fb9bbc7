// Head pieces: headwear (bows, crowns, ears, pins) and hats (with a brim behind the head).
import { light, shadow } from '../art/color';
import { PALETTES } from '../art/palettes';
import { circle, ellipse, heart, type Pt, poly, smooth, star } from '../art/svg';
import { CX, HEAD } from '../body/landmarks';
import { SIDES } from '../body/shape';
import { layer } from './doc';
import { bow } from './parts';
import type { Layers, Variant } from './types';

/**
 * Turns a small record, a kind plus two colours, into SVG artwork worn on the head. Each drawing
 * function opens a main layer, runs through separate kind checks that paint onto it, and returns
 * that layer alone or with a second one that goes behind the head. Coordinates are built mostly
 * from the centre line CX and the HEAD landmarks, and y grows downwards, so subtracting moves up.
 * Later shapes cover earlier ones, which makes the order of the draw calls part of the picture.
 * The two exported catalogues hold ready-made records for these functions.
 */
export interface HeadwearP {
  kind: 'bow' | 'tiara' | 'flowers' | 'band' | 'ears' | 'stars' | 'pins' | 'sweatband' | 'horns';
  color: string;
  trim: string;
}

/**
 * Anchor 40 units above the top of the head. The headwear offsets based on it move together when
 * HEAD.top changes, while the band and sweatband use fixed y values and have to be moved by hand.
 */
const TOP = HEAD.top - 40;

export function drawHeadwear(p: HeadwearP): Layers {
  const main = layer((d) => {
    // Tails are switched off here because this bow gets its own long ribbons in the back layer
    // below, which start near the same point at CX + 120.
    if (p.kind === 'bow') bow(d, CX + 120, TOP + 40, 56, p.color, false);
    if (p.kind === 'tiara') {
      // The seven points run left to right, alternating low and high, so they give three peaks
      // with the tallest in the middle.
      const pts: Pt[] = [
        [CX - 110, TOP + 50],
        [CX - 80, TOP - 10],
        [CX - 45, TOP + 24],
        [CX, TOP - 50],
        [CX + 45, TOP + 24],
        [CX + 80, TOP - 10],
        [CX + 110, TOP + 50],
      ];
      // Cutting the last character off the polygon removes its closing command, so the path can go
      // on from the right foot with a curve back to the left one. The control point is 20 above
      // the feet, which lifts the middle of the base by 10, to TOP + 40. This relies on poly
      // ending in a one-character close.
      d.shape(`${poly(pts).slice(0, -1)}Q${CX} ${TOP + 30} ${CX - 110} ${TOP + 50}Z`, p.color, {
        shine: ellipse(CX - 30, TOP + 20, 20, 8),
      });
      d.shape(ellipse(CX, TOP + 12, 16, 18), p.trim, { shine: ellipse(CX - 5, TOP + 6, 5, 5) });
      for (const s of SIDES)
        d.shape(circle(CX + s * 80, TOP + 20, 9), light(p.trim, 0.3), { strokeWidth: 3 });
    }
    // Both kinds share one arc of seven positions and differ only in what is drawn at each.
    if (p.kind === 'flowers' || p.kind === 'stars')
      for (let i = 0; i <= 6; i++) {
        // Angles run from 1.05π to 1.95π, where the sine is negative, so the points pass over the
        // head from left to right. For i = 3 the angle is 1.5π, which puts the piece at x = CX and
        // 230 above HEAD.centerY. The divisor 6 has to match the last index, or the arc ends
        // lopsided.
        const a = Math.PI * (1.05 + (0.9 * i) / 6);
        const x = CX + Math.cos(a) * 178;
        const y = HEAD.centerY - 40 + Math.sin(a) * 190;
        // Even positions take the trim and odd ones the main colour, so seven stars give four in
        // trim and three in colour, with trim at both ends.
        if (p.kind === 'stars') d.shape(star(x, y, 22), i % 2 ? p.color : p.trim, { strokeWidth: 4 });
        else {
          // Five petals of radius 13 sit 72 degrees apart, 14 units from the flower's centre.
          // Neighbours overlap, and the centre disc drawn after the loop covers the place where
          // they meet.
          for (let k = 0; k < 5; k++) {
            const b = (k * 2 * Math.PI) / 5;
            d.shape(
              circle(x + Math.cos(b) * 14, y + Math.sin(b) * 14, 13),
              i % 2 ? p.color : light(p.color, 0.4),
              { strokeWidth: 3.5 },
            );
          }
          d.shape(circle(x, y, 9), p.trim, { strokeWidth: 3 });
        }
      }
    if (p.kind === 'band') {
      // The band is an open curve with no fill, so it goes in as raw markup and gets its outline
      // by stroking one path twice. The darker stroke is 30 wide and the coloured one 20, leaving
      // a rim of 5 on each side. Both path strings must stay identical, and the wide one must come
      // first.
      d.add(
        `<path d="M${CX - 178} 250C${CX - 170} 90 ${CX + 170} 90 ${CX + 178} 250" fill="none" stroke="${shadow(p.color, 0.4)}" stroke-width="30" stroke-linecap="round"/>`,
      );
      d.add(
        `<path d="M${CX - 178} 250C${CX - 170} 90 ${CX + 170} 90 ${CX + 178} 250" fill="none" stroke="${p.color}" stroke-width="20" stroke-linecap="round"/>`,
      );
      // The curve's control points lie at y = 90, but the band itself only climbs to (2 · 250 + 6
      // · 90) / 8 = 130. That is why a heart centred at 140 sits on it rather than below it.
      d.shape(heart(CX + 110, 140, 26), p.trim);
    }
    if (p.kind === 'ears' || p.kind === 'horns')
      for (const s of SIDES) {
        // Multiplying each x offset by the side value mirrors the piece around CX, so one set of
        // numbers serves left and right.
        if (p.kind === 'ears') {
          d.shape(
            poly([
              [CX + s * 70, TOP + 40],
              [CX + s * 150, TOP - 60],
              [CX + s * 170, TOP + 70],
            ]),
            p.color,
          );
          // The inner ear goes on after the outer one and has no outline, so it reads as a patch
          // of colour inside the ear rather than a second shape.
          d.shape(
            poly([
              [CX + s * 95, TOP + 40],
              [CX + s * 148, TOP - 22],
              [CX + s * 156, TOP + 56],
            ]),
            p.trim,
            { strokeWidth: 0 },
          );
        } else
          d.shape(
            smooth(
              [
                [CX + s * 90, TOP + 40],
                [CX + s * 110, TOP - 40],
                [CX + s * 150, TOP - 70],
                [CX + s * 140, TOP - 20],
                [CX + s * 130, TOP + 50],
              ],
              true,
            ),
            p.color,
            { shine: ellipse(CX + s * 112, TOP, 6, 18) },
          );
      }
    // This ornament is not mirrored: its offsets all lie to the right of CX.
    if (p.kind === 'pins') {
      d.shape(`M${CX + 90} ${TOP + 70}L${CX + 200} ${TOP - 10}l8 10L${CX + 98} ${TOP + 82}Z`, p.color, {
        strokeWidth: 4,
      });
      d.shape(
        smooth(
          [
            [CX + 190, TOP - 30],
            [CX + 226, TOP - 20],
            [CX + 220, TOP + 14],
            [CX + 186, TOP + 6],
          ],
          true,
        ),
        p.trim,
      );
      // Three strands hang 16 apart, each 14 longer than the one before, ending at TOP + 90, 104
      // and 118. A bead of radius 8 is centred 6 below each end, so its top overlaps the strand by
      // 2 and leaves no gap. Changing the length step means changing it in both lines.
      for (let k = 0; k < 3; k++) {
        const x = CX + 200 + k * 16;
        d.line(`M${x} ${TOP + 10}L${x} ${TOP + 90 + k * 14}`, p.color, 3);
        d.shape(circle(x, TOP + 96 + k * 14, 8), p.trim, { strokeWidth: 3 });
      }
    }
    if (p.kind === 'sweatband') {
      d.shape(
        `M${CX - 176} 206C${CX - 120} 170 ${CX + 120} 170 ${CX + 176} 206L${CX + 176} 240C${CX + 120} 206 ${CX - 120} 206 ${CX - 176} 240Z`,
        p.color,
      );
      // The stripe follows the middle of the band. At the centre the band's edges lie at about y =
      // 179 and 214.5, and the stripe passes at 197.5. If either edge is reshaped, this curve
      // needs the same change.
      d.add(
        `<path d="M${CX - 170} 220C${CX - 120} 190 ${CX + 120} 190 ${CX + 170} 220" fill="none" stroke="${p.trim}" stroke-width="6"/>`,
      );
    }
  });
  // For other kinds the back key is left out altogether rather than set to an empty layer.
  if (p.kind !== 'bow') return { main };
  // Two ribbon tails start 10 below the bow's centre, where the knot in the main layer hides their
  // upper ends. Both drop 200, one leaning left by 20 and the other right by 60, because the fixed
  // +20 shifts the pair sideways.
  const back = layer((d) => {
    for (const s of [-1, 1])
      d.shape(`M${CX + 120} ${TOP + 50}l${s * 40 + 20} 200l${s * 10 - 30} -10Z`, shadow(p.color, 0.1));
  });
  return { main, back };
}

const P = PALETTES;
/**
 * Holds one entry for each headwear kind. Tags are optional, and p must be a complete HeadwearP
 * because drawHeadwear fills in no defaults.
 */
export const HEADWEARS: Variant<HeadwearP>[] = [
  { name: '大红蝴蝶结', style: 'ka', p: { kind: 'bow', color: '#ff7fa6', trim: '#ffffff' } },
  {
    name: '珍珠小皇冠',
    style: 'gz',
    tags: ['梦幻', '华丽'],
    p: { kind: 'tiara', color: '#f6d27a', trim: '#ff9ac0' },
  },
  {
    name: '小雏菊花环',
    style: 'xqx',
    tags: ['梦幻'],
    p: { kind: 'flowers', color: '#ffffff', trim: '#ffd84a' },
  },
  { name: '爱心发箍', style: 'ss', tags: ['日常'], p: { kind: 'band', color: '#3e3e4a', trim: '#ff6482' } },
  { name: '猫耳发箍', style: 'ecy', tags: ['可爱'], p: { kind: 'ears', color: '#3e3a48', trim: '#ffb6d0' } },
  { name: '星星发夹串', style: 'ecy', p: { kind: 'stars', color: '#ffe066', trim: '#86e6ff' } },
  { name: '流苏步摇', style: 'gf', p: { kind: 'pins', color: '#e8bb4a', trim: P.gf.main } },
  { name: '运动吸汗发带', style: 'yd', p: { kind: 'sweatband', color: '#ffffff', trim: P.yd.accent } },
  {
    name: '小恶魔犄角',
    style: 'hl',
    tags: ['二次元'],
    p: { kind: 'horns', color: '#8a4ab0', trim: '#ffffff' },
  },
];

export interface HatP {
  kind: 'beret' | 'sunhat' | 'witch' | 'cap' | 'beanie' | 'bucket' | 'tophat' | 'nightcap' | 'bonnet';
  color: string;
  trim: string;
}

/**
 * Works like drawHeadwear but measures from HEAD.top directly, not from the raised TOP anchor, so
 * hats sit lower on the head.
 */
export function drawHat(p: HatP): Layers {
  const c = p.color;
  const main = layer((d) => {
    if (p.kind === 'beret') {
      // worn tilted, sitting down on the crown rather than perched on top
      d.add(`<g transform="rotate(-8 ${CX + 40} ${HEAD.top + 14})">`);
      // The enclosing group turns by -8 degrees around this ellipse's own centre, so the beret
      // tilts without shifting. If the ellipse moves, the rotation centre must move too, and the
      // closing tag added below must stay paired with the opening one.
      d.shape(ellipse(CX + 40, HEAD.top + 14, 214, 78), c, {
        shade: ellipse(CX + 40, HEAD.top + 72, 214, 30),
        shine: ellipse(CX - 30, HEAD.top - 26, 60, 16),
      });
      // The stem starts 2 units inside the cloth, whose upper edge is at 14 - 78 = -64 from
      // HEAD.top, so no gap shows between them.
      d.shape(`M${CX + 40} ${HEAD.top - 62}l-6 -24l14 0Z`, shadow(c, 0.2), { strokeWidth: 4 });
      d.add('</g>');
    }
    if (p.kind === 'sunhat' || p.kind === 'bucket') {
      // Only the width separates the two brims. At 220 the outline's control point (brim - 40 =
      // 180) falls on the crown edge, so the bucket hat's upper brim edge is straight; at 300 it
      // curves.
      const brim = p.kind === 'sunhat' ? 300 : 220;
      d.shape(
        `M${CX - brim} ${HEAD.top + 70}Q${CX} ${HEAD.top + 120} ${CX + brim} ${HEAD.top + 70}Q${CX + brim - 40} ${HEAD.top + 30} ${CX + 180} ${HEAD.top + 30}L${CX - 180} ${HEAD.top + 30}Q${CX - brim + 40} ${HEAD.top + 30} ${CX - brim} ${HEAD.top + 70}Z`,
        c,
        {
          shade: `M${CX - brim} ${HEAD.top + 80}Q${CX} ${HEAD.top + 130} ${CX + brim} ${HEAD.top + 80}V${HEAD.top + 140}H${CX - brim}Z`,
        },
      );
      // The crown goes over the brim and reaches 20 below the brim's upper edge, hiding the join.
      // The ribbon band that follows then covers the crown's foot.
      d.shape(
        `M${CX - 170} ${HEAD.top + 50}C${CX - 170} ${HEAD.top - 110} ${CX + 170} ${HEAD.top - 110} ${CX + 170} ${HEAD.top + 50}Q${CX} ${HEAD.top + 80} ${CX - 170} ${HEAD.top + 50}Z`,
        c,
        { shine: ellipse(CX - 60, HEAD.top - 40, 40, 14) },
      );
      d.shape(
        `M${CX - 168} ${HEAD.top + 20}Q${CX} ${HEAD.top + 50} ${CX + 168} ${HEAD.top + 20}L${CX + 170} ${HEAD.top + 48}Q${CX} ${HEAD.top + 80} ${CX - 170} ${HEAD.top + 48}Z`,
        p.trim,
        { strokeWidth: 4 },
      );
      if (p.kind === 'sunhat') bow(d, CX + 150, HEAD.top + 40, 30, p.trim, true);
    }
    if (p.kind === 'witch') {
      d.shape(
        `M${CX - 150} ${HEAD.top + 40}L${CX + 30} ${HEAD.top - 260}Q${CX + 90} ${HEAD.top - 300} ${CX + 140} ${HEAD.top - 230}Q${CX + 70} ${HEAD.top - 230} ${CX + 150} ${HEAD.top + 40}Z`,
        c,
        {
          shade: poly([
            [CX + 60, HEAD.top - 200],
            [CX + 150, HEAD.top + 40],
            [CX + 100, HEAD.top + 40],
          ]),
        },
      );
      // The brim is painted over the cone's foot, and the trim band afterwards covers the line
      // where they meet. Its half-width of 290 is repeated in the back layer.
      d.shape(ellipse(CX, HEAD.top + 50, 290, 42), c);
      d.shape(
        `M${CX - 156} ${HEAD.top + 10}Q${CX} ${HEAD.top + 40} ${CX + 156} ${HEAD.top + 10}L${CX + 150} ${HEAD.top + 40}Q${CX} ${HEAD.top + 66} ${CX - 152} ${HEAD.top + 40}Z`,
        p.trim,
      );
      d.shape(star(CX + 60, HEAD.top + 28, 18), '#ffe066', { strokeWidth: 3 });
    }
    if (p.kind === 'cap') {
      d.shape(
        `M${CX - 175} ${HEAD.top + 60}C${CX - 175} ${HEAD.top - 120} ${CX + 175} ${HEAD.top - 120} ${CX + 175} ${HEAD.top + 60}Q${CX} ${HEAD.top + 40} ${CX - 175} ${HEAD.top + 60}Z`,
        c,
        { shine: ellipse(CX - 60, HEAD.top - 30, 40, 14) },
      );
      // Two curves sharing their end points form the visor. In the middle they pass 43 and 88
      // below HEAD.top, which makes it 45 deep at the centre and pointed at the sides.
      d.shape(
        `M${CX - 200} ${HEAD.top + 66}Q${CX} ${HEAD.top + 20} ${CX + 200} ${HEAD.top + 66}Q${CX} ${HEAD.top + 110} ${CX - 200} ${HEAD.top + 66}Z`,
        p.trim,
      );
      d.shape(circle(CX, HEAD.top - 70, 12), p.trim, { strokeWidth: 3.5 });
      d.shape(star(CX, HEAD.top - 10, 26), p.trim, { strokeWidth: 3.5 });
    }
    if (p.kind === 'beanie' || p.kind === 'nightcap') {
      // The two knitted hats share highlight, cuff and pompom. This flag only picks the body
      // outline and the place of the pompom.
      const tall = p.kind === 'nightcap';
      d.shape(
        tall
          ? `M${CX - 176} ${HEAD.top + 60}C${CX - 180} ${HEAD.top - 100} ${CX + 60} ${HEAD.top - 160} ${CX + 250} ${HEAD.top + 40}C${CX + 100} ${HEAD.top - 40} ${CX + 176} ${HEAD.top} ${CX + 176} ${HEAD.top + 60}Z`
          : `M${CX - 176} ${HEAD.top + 60}C${CX - 176} ${HEAD.top - 130} ${CX + 176} ${HEAD.top - 130} ${CX + 176} ${HEAD.top + 60}Z`,
        c,
        { shine: ellipse(CX - 60, HEAD.top - 30, 40, 14) },
      );
      // The cuff is 8 to 10 units wider than the body on each side and ends 20 lower, so it hides
      // the body's bottom edge.
      d.shape(
        `M${CX - 184} ${HEAD.top + 30}Q${CX} ${HEAD.top + 6} ${CX + 184} ${HEAD.top + 30}L${CX + 186} ${HEAD.top + 80}Q${CX} ${HEAD.top + 56} ${CX - 186} ${HEAD.top + 80}Z`,
        p.trim,
      );
      // For the nightcap the pompom covers the drooping tip at CX + 250. For the beanie it sits on
      // the crest, which the curve brings to about 82 above HEAD.top.
      d.shape(circle(tall ? CX + 250 : CX, tall ? HEAD.top + 50 : HEAD.top - 84, 34), light(p.trim, 0.3), {
        shine: circle(tall ? CX + 240 : CX - 10, tall ? HEAD.top + 40 : HEAD.top - 94, 10),
      });
    }
    if (p.kind === 'tophat') {
      d.shape(
        `M${CX + 20} ${HEAD.top + 10}L${CX + 40} ${HEAD.top - 150}L${CX + 200} ${HEAD.top - 150}L${CX + 210} ${HEAD.top + 10}Z`,
        c,
        { shine: ellipse(CX + 70, HEAD.top - 80, 10, 40) },
      );
      // The hat is worn off centre: its body spans CX + 20 to CX + 210 at the foot, so the brim is
      // centred on the midpoint, CX + 115.
      d.shape(ellipse(CX + 115, HEAD.top + 14, 140, 24), c);
      d.shape(
        `M${CX + 34} ${HEAD.top - 40}L${CX + 206} ${HEAD.top - 40}L${CX + 208} ${HEAD.top - 10}L${CX + 30} ${HEAD.top - 10}Z`,
        p.trim,
      );
      d.shape(heart(CX + 180, HEAD.top - 26, 16), light(p.trim, 0.4), { strokeWidth: 3 });
    }
    if (p.kind === 'bonnet') {
      // An outer and an inner arch joined at the sides make a band that leaves the face open.
      d.shape(
        `M${CX - 210} ${HEAD.centerY + 20}C${CX - 230} ${HEAD.top - 110} ${CX + 230} ${HEAD.top - 110} ${CX + 210} ${HEAD.centerY + 20}L${CX + 180} ${HEAD.centerY + 10}C${CX + 170} ${HEAD.top - 50} ${CX - 170} ${HEAD.top - 50} ${CX - 180} ${HEAD.centerY + 10}Z`,
        c,
      );
      // Nine lace dots use the same angles as the flower arc, here divided by 8 because the last
      // index is 8. The middle one, i = 4, sits 240 above HEAD.centerY.
      for (let i = 0; i < 9; i++) {
        const a = Math.PI * (1.05 + (0.9 * i) / 8);
        d.shape(circle(CX + Math.cos(a) * 214, HEAD.centerY + 10 + Math.sin(a) * 250, 16), '#ffffff', {
          strokeWidth: 3,
        });
      }
      for (const s of SIDES) bow(d, CX + s * 200, HEAD.centerY + 40, 26, p.trim, true);
    }
  });
  // This list has to agree with the brim choice below, whose final 230 is meant for the bonnet and
  // would also apply to any other kind let through here.
  if (p.kind !== 'sunhat' && p.kind !== 'witch' && p.kind !== 'bonnet') return { main };
  const back = layer((d) => {
    // The widths 300 and 290 repeat those of the front brims. Change them together, or the far
    // side of the brim stops lining up with the near side.
    const brim = p.kind === 'sunhat' ? 300 : p.kind === 'witch' ? 290 : 230;
    d.shape(ellipse(CX, HEAD.top + 50, brim, 70), shadow(c, 0.15));
  });
  return { main, back };
}

/**
 * Holds one entry for each hat kind, in the same form as the headwear list but typed for drawHat.
 */
export const HATS: Variant<HatP>[] = [
  {
    name: '复古红贝雷帽',
    style: 'ss',
    tags: ['日常'],
    p: { kind: 'beret', color: '#e0506a', trim: '#a03048' },
  },
  {
    name: '蝴蝶结草编遮阳帽',
    style: 'xqx',
    tags: ['日常', '休闲'],
    p: { kind: 'sunhat', color: '#f4dca0', trim: '#8ad0c0' },
  },
  {
    name: '星月魔女帽',
    style: 'ecy',
    tags: ['梦幻'],
    p: { kind: 'witch', color: '#5a4a9a', trim: '#c8a2ff' },
  },
  { name: '海军棒球帽', style: 'yd', p: { kind: 'cap', color: P.yd.main, trim: '#ffffff' } },
  {
    name: '奶油毛线帽',
    style: 'ka',
    tags: ['日常'],
    p: { kind: 'beanie', color: '#ffe0ea', trim: '#ffffff' },
  },
  {
    name: '燕麦渔夫帽',
    style: 'zx',
    tags: ['休闲'],
    p: { kind: 'bucket', color: P.zx.second, trim: '#8a6a4a' },
  },
  {
    name: '迷你礼帽',
    style: 'hl',
    tags: ['公主'],
    p: { kind: 'tophat', color: '#4a2a50', trim: P.hl.accent },
  },
  {
    name: '星星睡帽',
    style: 'ka',
    tags: ['睡觉'],
    p: { kind: 'nightcap', color: '#b8c8ff', trim: '#fff0a6' },
  },
  {
    name: '蕾丝花边软帽',
    style: 'qc',
    tags: ['公主'],
    p: { kind: 'bonnet', color: '#fffcf6', trim: '#a8d4ff' },
  },
];
