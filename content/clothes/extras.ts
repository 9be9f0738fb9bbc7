// Tails and wings: drawn behind the body.
import { light, shadow } from '../art/color';
import { band, circle, ellipse, heart, type Pt, poly, smooth, star } from '../art/svg';
import { CX } from '../body/landmarks';
import { SIDES } from '../body/shape';
import { layer } from './doc';
import type { Layers, Variant } from './types';

/**
 * `kind` selects the whole drawing. `color` fills the body of the tail and `tip` its accent, which
 * may be an end ornament, a spine stripe or a row of spikes depending on the kind.
 */
export interface TailP {
  kind: 'cat' | 'fox' | 'bunny' | 'devil' | 'dragon' | 'dog' | 'squirrel' | 'mermaid' | 'star';
  color: string;
  tip: string;
}

/**
 * The blocks test one `kind` each apart from the first, which serves three, so exactly one of them
 * draws. Coordinates are fixed offsets to the right of the centre, so tails are not mirrored. A
 * new kind without a block would give an empty layer.
 */
export function drawTail(p: TailP): Layers {
  return {
    main: layer((d) => {
      const c = p.color;
      if (p.kind === 'cat' || p.kind === 'devil' || p.kind === 'star') {
        const path = `M${CX + 60} 820C${CX + 230} 860 ${CX + 300} 760 ${CX + 280} 640C${CX + 270} 560 ${CX + 330} 520 ${CX + 360} 560`;
        // The outline is a wider stroke of the same path laid underneath. With widths of 40 and 29
        // it leaves 5.5 units of dark edge on each side, so the order of the two strokes matters.
        d.add(
          `<path d="${path}" fill="none" stroke="${shadow(c, 0.5)}" stroke-width="40" stroke-linecap="round"/>`,
        );
        d.add(`<path d="${path}" fill="none" stroke="${c}" stroke-width="29" stroke-linecap="round"/>`);
        // The three kinds differ only in this ornament, placed near the end of the curve at +360,
        // 560. If the path changes, all three positions have to move with it.
        if (p.kind === 'devil') d.shape(heart(CX + 368, 548, 30), p.tip);
        if (p.kind === 'star') d.shape(star(CX + 366, 548, 40), p.tip);
        if (p.kind === 'cat') d.shape(ellipse(CX + 356, 556, 22, 16), p.tip, { strokeWidth: 4 });
      }
      if (p.kind === 'fox') {
        const pts: Pt[] = [
          [CX + 40, 830],
          [CX + 200, 880],
          [CX + 330, 760],
          [CX + 330, 560],
          [CX + 260, 480],
          [CX + 230, 620],
          [CX + 200, 780],
        ];
        d.shape(smooth(pts, true, 0.8), c, {
          gradient: true,
          base: c,
          shine: ellipse(CX + 260, 700, 20, 60),
        });
        // The white end is a separate shape laid over the upper part of the brush. It shares the
        // points at +330, 560 and +260, 480 with the body, so the two outlines stay together.
        d.shape(
          smooth(
            [
              [CX + 270, 520],
              [CX + 330, 560],
              [CX + 300, 640],
              [CX + 260, 480],
            ],
            true,
          ),
          p.tip,
          { strokeWidth: 4 },
        );
      }
      if (p.kind === 'squirrel') {
        // a big bushy S standing up behind the back, its top rolling outwards
        const spine: Pt[] = [
          [CX + 60, 840],
          [CX + 210, 820],
          [CX + 300, 700],
          [CX + 280, 560],
          [CX + 250, 440],
          [CX + 310, 360],
          [CX + 390, 390],
        ];
        // One width for each of the seven spine points, swelling to 80 in the middle and narrowing
        // to 30 at the rolled top. The two lists must stay the same length.
        const bushy = band(spine, [20, 54, 74, 80, 70, 56, 30]);
        // The shade follows the inner four spine points with four smaller widths, so it bends with
        // the tail and stays inside it.
        d.shape(bushy, c, { gradient: true, base: c, shade: band(spine.slice(1, 5), [10, 20, 24, 20]) });
        d.line(smooth(spine.slice(1), false, 0.9), p.tip, 14, 0.85);
        // Skips the first and last spine points, where the tail is too narrow for fur marks. Each
        // pass draws a pair about 50 units either side of the spine; for the first, at +210, 820,
        // they start at +260, 830 and +156, 820.
        for (let i = 1; i < 6; i++) {
          const [x, y] = spine[i];
          d.line(`M${x + 50} ${y + 10}q18 -6 26 -24M${x - 54} ${y}q-18 -6 -24 -24`, c, 4, 0.7);
        }
      }
      if (p.kind === 'bunny') {
        // a fluffy pompom: a ring of tufts round a soft centre
        const tufts: Pt[] = [];
        // Eighteen points 20 degrees apart, alternating between radius 74 and 62, which the
        // smoothing turns into tufts. The first is at +274, 800 and the second at about +258, 821.
        // The count should stay even, or two long radii would meet where the ring closes.
        for (let i = 0; i < 18; i++) {
          const a = (i / 18) * Math.PI * 2;
          const r = i % 2 ? 62 : 74;
          tufts.push([CX + 200 + Math.cos(a) * r, 800 + Math.sin(a) * r]);
        }
        d.shape(smooth(tufts, true, 0.9), c, {
          shade: ellipse(CX + 220, 840, 60, 34),
          shine: ellipse(CX + 176, 772, 22, 16),
        });
        // Six short strokes, 60 degrees apart, running outwards from radius 26 to 42. They stay
        // inside the smallest tuft radius of 62, and the 0.3 offset turns them away from the
        // horizontal axis.
        for (let i = 0; i < 6; i++) {
          const a = (i / 6) * Math.PI * 2 + 0.3;
          d.line(
            `M${CX + 200 + Math.cos(a) * 26} ${800 + Math.sin(a) * 26}l${Math.cos(a) * 16} ${Math.sin(a) * 16}`,
            c,
            3.5,
            0.6,
          );
        }
        d.shape(heart(CX + 246, 752, 20), p.tip, { strokeWidth: 3.5 });
      }
      if (p.kind === 'dragon') {
        // A closed outline that goes out along the lower edge to the point at +440, 1020 and comes
        // back along the upper one.
        d.shape(
          smooth(
            [
              [CX + 60, 800],
              [CX + 260, 900],
              [CX + 380, 1000],
              [CX + 440, 1020],
              [CX + 360, 930],
              [CX + 260, 840],
              [CX + 80, 760],
            ],
            true,
            0.7,
          ),
          c,
        );
        // Four spikes, each 70 further out and 40 lower than the last, following the slope of the
        // back. The first has its peak at +160, 790 and the last at +370, 910. They are painted
        // after the body so that their bases lie on it.
        for (let i = 0; i < 4; i++)
          d.shape(
            poly([
              [CX + 140 + i * 70, 830 + i * 40],
              [CX + 160 + i * 70, 790 + i * 40],
              [CX + 180 + i * 70, 846 + i * 40],
            ]),
            p.tip,
            { strokeWidth: 3.5 },
          );
      }
      if (p.kind === 'dog') {
        // a shiba's tail curls up over its back into a ring, cream underneath
        const curl = `M${CX + 60} 800C${CX + 170} 800 ${CX + 250} 760 ${CX + 262} 680C${CX + 272} 610 ${CX + 210} 570 ${CX + 168} 600C${CX + 130} 628 ${CX + 150} 690 ${CX + 200} 684`;
        // The same two-stroke outline as for the cat, with 64 under 52 for an edge of 6 units. A
        // stroke suits this shape because the curve turns back on itself into a ring.
        d.add(
          `<path d="${curl}" fill="none" stroke="${shadow(c, 0.4)}" stroke-width="64" stroke-linecap="round"/>`,
        );
        d.add(`<path d="${curl}" fill="none" stroke="${c}" stroke-width="52" stroke-linecap="round"/>`);
        // The pale underside is its own curve, shifted down and outwards from the main one. It
        // goes on after the coloured stroke, which would otherwise hide much of it.
        d.add(
          `<path d="M${CX + 80} 816C${CX + 180} 816 ${CX + 262} 780 ${CX + 284} 690" fill="none" stroke="${p.tip}" stroke-width="16" stroke-linecap="round"/>`,
        );
        // Sits on the rounded inner end of the curl. Its radius of 20 is less than half the
        // 52-wide stroke, so a rim of the main colour remains around it.
        d.add(`<path d="${circle(CX + 204, 684, 20)}" fill="${p.tip}"/>`);
        d.line(`M${CX + 236} 640q14 14 10 34M${CX + 186} 614q18 -4 30 8`, c, 4, 0.7);
      }
      if (p.kind === 'mermaid') {
        d.shape(
          smooth(
            [
              [CX + 80, 840],
              [CX + 240, 960],
              [CX + 300, 1100],
              [CX + 260, 1160],
              [CX + 220, 1060],
              [CX + 100, 900],
            ],
            true,
          ),
          c,
        );
        // The fin is drawn second and starts at 1110, above the tail's lowest point at 1160, so it
        // covers the narrow end and no gap shows between them.
        d.shape(
          smooth(
            [
              [CX + 270, 1110],
              [CX + 380, 1120],
              [CX + 330, 1200],
              [CX + 250, 1220],
            ],
            true,
          ),
          p.tip,
        );
      }
    }),
  };
}

/**
 * One entry for each `kind`, so every branch of `drawTail` is in use. Changing the shape of a
 * branch alters a single item, except for the curve that cat, devil and star share.
 */
export const TAILS: Variant<TailP>[] = [
  { name: '黑猫尾巴', style: 'ecy', tags: ['可爱'], p: { kind: 'cat', color: '#3e3a48', tip: '#ff8fb8' } },
  { name: '蓬松狐狸尾', style: 'gf', tags: ['梦幻'], p: { kind: 'fox', color: '#f4a060', tip: '#ffffff' } },
  { name: '兔兔毛球尾', style: 'ka', tags: ['可爱'], p: { kind: 'bunny', color: '#ffffff', tip: '#ffd0e0' } },
  { name: '小恶魔尾巴', style: 'hl', p: { kind: 'devil', color: '#8a4ab0', tip: '#ff6482' } },
  { name: '青龙尾', style: 'gf', tags: ['华丽'], p: { kind: 'dragon', color: '#6ac0a8', tip: '#f6d27a' } },
  { name: '柴犬卷尾', style: 'xx', tags: ['日常'], p: { kind: 'dog', color: '#e8a060', tip: '#ffffff' } },
  { name: '大松鼠尾巴', style: 'xqx', p: { kind: 'squirrel', color: '#c08a5a', tip: '#fff0d8' } },
  { name: '人鱼鳍尾', style: 'gz', tags: ['梦幻'], p: { kind: 'mermaid', color: '#86d8e8', tip: '#c8a2ff' } },
  { name: '流星尾巴', style: 'ecy', tags: ['梦幻'], p: { kind: 'star', color: '#c8a2ff', tip: '#ffe066' } },
];

/**
 * Same scheme as the tails: `kind` picks the shape, `color` fills it and `trim` serves as rim,
 * veins or spots where a kind has them.
 */
export interface WingsP {
  kind: 'angel' | 'fairy' | 'butterfly' | 'bat' | 'crystal' | 'mini' | 'ribbon' | 'dragon';
  color: string;
  trim: string;
}

export function drawWings(p: WingsP): Layers {
  return {
    main: layer((d) => {
      // Everything inside is drawn once for each side, with coordinates given as distances
      // outwards from the root of the wing. Heights are absolute and equal on both sides.
      for (const s of SIDES) {
        const x0 = CX + s * 60;
        // Turns an outward distance into a canvas x. `X(180)` is CX + 240 on one side and CX - 240
        // on the other, so one list of points serves both wings.
        const X = (dx: number) => x0 + s * dx;
        if (p.kind === 'angel' || p.kind === 'mini') {
          // little wings sit higher and reach past the arms, so the body does not hide them
          const k = p.kind === 'mini' ? 0.78 : 1;
          const lift = p.kind === 'mini' ? -70 : 0;
          // Feathers are drawn from the shortest to the longest, so the top one ends up in front.
          // At full size they reach 260, 300 and 340. For the small wings the `(1 - k)` terms add
          // back some reach: 340 * 0.78 + 120 * 0.22 is about 292, where plain scaling would give
          // 265. With k = 1 those terms vanish.
          for (let i = 2; i >= 0; i--)
            d.shape(
              smooth(
                [
                  [X(0), 560 + lift],
                  [X(180 * k + 40 * (1 - k)), 460 - i * 10 + lift],
                  [X((340 - i * 40) * k + 120 * (1 - k)), 420 + i * 30 + lift],
                  [X((300 - i * 50) * k + 120 * (1 - k)), 560 + i * 60 + lift],
                  [X(120 * k), 640 + i * 30 + lift],
                ],
                true,
                0.8,
              ),
              i % 2 ? light(p.color, 0.3) : p.color,
              { strokeWidth: 4.5, stroke: shadow(p.trim, 0.15) },
            );
        }
        if (p.kind === 'fairy') {
          // gauze with veins and a coloured rim, so it reads even over a pale scene
          d.add(`<g opacity="0.88">`);
          // The surrounding group applies its opacity to the finished wing as a whole, so the
          // upper panel does not shine through where the lower one overlaps it. The group must be
          // closed at the end of this block, once for each side.
          const upper = ellipse(X(180), 480, 180, 96);
          const lower = ellipse(X(140), 680, 116, 74);
          d.shape(upper, p.color, { shine: ellipse(X(160), 450, 90, 30), stroke: shadow(p.trim, 0.1) });
          d.shape(lower, light(p.color, 0.25), { stroke: shadow(p.trim, 0.1) });
          // Each pair is the tip of a vein. The curve starts near the root and bends through a
          // control point at half the distance and 30 below the tip: for 320, 430 that is 160,
          // 460. The lower veins bend the other way, with the control point 20 above.
          for (const [tx, ty] of [
            [320, 430],
            [340, 500],
            [280, 560],
          ])
            d.line(`M${X(10)} 580Q${X(tx * 0.5)} ${ty + 30} ${X(tx)} ${ty}`, p.trim, 3.5, 0.9);
          for (const [tx, ty] of [
            [230, 690],
            [190, 740],
          ])
            d.line(`M${X(10)} 600Q${X(tx * 0.5)} ${ty - 20} ${X(tx)} ${ty}`, p.trim, 3.5, 0.9);
          for (const [gx, gy] of [
            [250, 460],
            [120, 520],
            [170, 690],
          ])
            d.add(`<path d="${star(X(gx), gy, 10)}" fill="#ffffff"/>`);
          d.add('</g>');
        }
        // The upper panel is painted first and the lower one overlaps it near the root. Each spot
        // is handed to `shape` as ready markup, with its centre passed through `X` so that it
        // mirrors along with the wing.
        if (p.kind === 'butterfly') {
          d.shape(
            smooth(
              [
                [X(0), 580],
                [X(160), 380],
                [X(330), 420],
                [X(280), 580],
                [X(40), 620],
              ],
              true,
            ),
            p.color,
            { inner: `<path d="${circle(X(220), 480, 40)}" fill="${p.trim}"/>` },
          );
          d.shape(
            smooth(
              [
                [X(20), 620],
                [X(240), 640],
                [X(250), 780],
                [X(120), 800],
              ],
              true,
            ),
            light(p.color, 0.2),
            { inner: `<path d="${circle(X(170), 710, 26)}" fill="${p.trim}"/>` },
          );
        }
        if (p.kind === 'bat' || p.kind === 'dragon') {
          // Straight edges with alternating outer corners and notches give the membrane its ragged
          // lower border. The point at 140, 420 is the joint; the shade and the dragon's bones
          // both start from it.
          const pts: Pt[] = [
            [X(0), 560],
            [X(140), 420],
            [X(360), 400],
            [X(330), 520],
            [X(270), 500],
            [X(250), 620],
            [X(170), 570],
            [X(120), 660],
          ];
          d.shape(poly(pts), p.color, {
            shade: poly([
              [X(140), 420],
              [X(180), 600],
              [X(120), 660],
            ]),
          });
          // The two bones end at 250, 620 and 330, 520, which are corners of the outline above.
          // Moving those corners means changing this path as well.
          if (p.kind === 'dragon')
            d.line(`M${X(140)} 420L${X(250)} 620M${X(140)} 420L${X(330)} 520`, p.color, 5);
        }
        // Three shards from one root, each lower and reaching further than the last: their outer
        // points are at 260, 420, then 300, 530, then 340, 640. Later shards overlap earlier ones,
        // and the lighter middle one keeps the edges apart. The shine shifts by the same 60 and 90
        // as the upper corner, so it stays in place on each shard.
        if (p.kind === 'crystal')
          for (let i = 0; i < 3; i++)
            d.shape(
              poly([
                [X(10), 580],
                [X(160 + i * 60), 380 + i * 90],
                [X(260 + i * 40), 420 + i * 110],
                [X(60), 620],
              ]),
              i % 2 ? light(p.color, 0.4) : p.color,
              {
                shine: poly([
                  [X(40), 580],
                  [X(150 + i * 60), 400 + i * 90],
                  [X(120 + i * 60), 440 + i * 90],
                ]),
              },
            );
        if (p.kind === 'ribbon') {
          d.shape(
            smooth(
              [
                [X(0), 560],
                [X(200), 420],
                [X(320), 480],
                [X(220), 560],
                [X(60), 600],
              ],
              true,
            ),
            p.color,
          );
          // The hanging end comes after the loop and in a lighter tint, so it reads as a second
          // fold lying in front where they meet near the root.
          d.shape(
            smooth(
              [
                [X(40), 600],
                [X(220), 700],
                [X(260), 860],
                [X(180), 820],
                [X(30), 640],
              ],
              true,
            ),
            light(p.color, 0.3),
          );
        }
      }
    }),
  };
}

/**
 * One entry for each `kind`. `angel` and `mini` share a branch, as do `bat` and `dragon`, so an
 * edit to either branch changes two items.
 */
export const WINGS: Variant<WingsP>[] = [
  {
    name: '纯白天使之翼',
    style: 'gz',
    tags: ['梦幻', '清纯'],
    p: { kind: 'angel', color: '#ffffff', trim: '#f6d27a' },
  },
  {
    name: '透明精灵翅膀',
    style: 'xqx',
    tags: ['梦幻'],
    p: { kind: 'fairy', color: '#a8e8f8', trim: '#6ab8d8' },
  },
  {
    name: '蓝闪蝶翅膀',
    style: 'hl',
    tags: ['梦幻'],
    p: { kind: 'butterfly', color: '#6a8ae8', trim: '#ffe066' },
  },
  { name: '小蝙蝠翅膀', style: 'ecy', tags: ['可爱'], p: { kind: 'bat', color: '#5a4a7a', trim: '#ff8fc8' } },
  {
    name: '冰晶羽翼',
    style: 'hl',
    tags: ['华丽'],
    p: { kind: 'crystal', color: '#a8e0ff', trim: '#ffffff' },
  },
  { name: '迷你小天使翅膀', style: 'ka', p: { kind: 'mini', color: '#ffd0e2', trim: '#f08ab0' } },
  { name: '缎带蝴蝶翼', style: 'gz', p: { kind: 'ribbon', color: '#ffb6d0', trim: '#ffffff' } },
  { name: '赤焰龙翼', style: 'gf', tags: ['华丽'], p: { kind: 'dragon', color: '#e2604e', trim: '#f6d27a' } },
];
