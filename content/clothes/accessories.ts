// Small pieces: earrings, necklaces, glasses and bags.
import { shadow } from '../art/color';
import { circle, ellipse, heart, type Pt, rect, smooth, star } from '../art/svg';
import { CX, HAND, HEAD, TORSO } from '../body/landmarks';
import { SIDES } from '../body/shape';
import { layer } from './doc';
import { bow } from './parts';
import type { Layers, Variant } from './types';

/**
 * `trim` colours the thread of the drop, star and heart and the bead of the tassel. Stud, hoop and
 * moon are painted from `color`, and the cherry's stems are a fixed green.
 */
export interface EarringP {
  kind: 'stud' | 'hoop' | 'drop' | 'tassel' | 'star' | 'cherry' | 'heart' | 'moon';
  color: string;
  trim: string;
}

/**
 * Draws the same earring at both ears into one layer. Each kind has its own independent test, so a
 * new kind needs a branch here and would otherwise draw nothing.
 */
export function drawEarrings(p: EarringP): Layers {
  return {
    main: layer((d) => {
      // `s` multiplies the distance from CX, which puts one earring on each side. Only that anchor
      // is mirrored: offsets inside the shapes are added to x unchanged.
      for (const s of SIDES) {
        // x and y mark the point the earring hangs from, 4 units inside the head's edge. Every
        // kind measures downwards from it, so moving this point moves them all.
        const x = CX + s * (HEAD.halfW - 4);
        const y = HEAD.earY + 30;
        if (p.kind === 'stud') d.shape(circle(x, y, 12), p.color, { shine: circle(x - 4, y - 4, 4) });
        if (p.kind === 'hoop')
          d.add(
            `<circle cx="${x}" cy="${y + 26}" r="24" fill="none" stroke="${shadow(p.color, 0.4)}" stroke-width="10"/><circle cx="${x}" cy="${y + 26}" r="24" fill="none" stroke="${p.color}" stroke-width="6"/>`,
          );
        // The drop starts at y + 22, 4 units above the thread's end, so no gap shows. Its two
        // curves meet at y + 62, and their control points both lie at y + 48, 18 units to either
        // side, which makes the halves symmetrical.
        if (p.kind === 'drop') {
          d.line(`M${x} ${y}L${x} ${y + 26}`, p.trim, 3);
          d.shape(`M${x} ${y + 22}q-18 26 0 40q18 -14 0 -40Z`, p.color, {
            shine: ellipse(x - 4, y + 44, 3, 6),
          });
        }
        // The bead's lower edge is at y + 14, exactly where the tassel begins. From there it
        // widens from 20 units to 32.
        if (p.kind === 'tassel') {
          d.shape(circle(x, y + 4, 10), p.trim);
          d.shape(`M${x - 10} ${y + 14}h20l6 56h-32Z`, p.color, { strokeWidth: 3.5 });
        }
        if (p.kind === 'star') {
          d.line(`M${x} ${y}L${x} ${y + 20}`, p.trim, 3);
          d.shape(star(x, y + 36, 20), p.color, { strokeWidth: 3.5 });
        }
        // Stems come first so the fruit covers their ends. The left stem stops at y + 36 while its
        // cherry reaches up to y + 32.
        if (p.kind === 'cherry') {
          d.line(
            `M${x} ${y}Q${x + 6} ${y + 20} ${x - 10} ${y + 36}M${x} ${y}Q${x + 6} ${y + 20} ${x + 14} ${y + 38}`,
            '#4a8a4a',
            3.5,
          );
          d.shape(circle(x - 10, y + 44, 12), p.color);
          d.shape(circle(x + 14, y + 46, 12), p.color);
        }
        if (p.kind === 'heart') {
          d.line(`M${x} ${y}L${x} ${y + 18}`, p.trim, 3);
          d.shape(heart(x, y + 34, 17), p.color, { strokeWidth: 3.5 });
        }
        // Both arcs span 48 units and bulge left. The outer one is half a circle of radius 24, and
        // the inner one, of radius 30, is only 12 deep, leaving a crescent 12 units thick in the
        // middle. Its horns point right at both ears.
        if (p.kind === 'moon')
          d.shape(`M${x + 6} ${y + 6}a24 24 0 1 0 0 48a30 30 0 0 1 0 -48Z`, p.color, { strokeWidth: 3.5 });
      }
    }),
  };
}

/**
 * One variant for each kind in EarringP.
 */
export const EARRINGS: Variant<EarringP>[] = [
  { name: '珍珠耳钉', style: 'qc', p: { kind: 'stud', color: '#fffaf0', trim: '#e8d8c0' } },
  { name: '金色大圈耳环', style: 'ss', p: { kind: 'hoop', color: '#f1c96a', trim: '#f1c96a' } },
  { name: '水滴耳坠', style: 'hl', tags: ['华丽'], p: { kind: 'drop', color: '#a86ae8', trim: '#e8bb4a' } },
  { name: '红色流苏耳坠', style: 'gf', p: { kind: 'tassel', color: '#e2604e', trim: '#e8bb4a' } },
  { name: '星星耳坠', style: 'ecy', tags: ['梦幻'], p: { kind: 'star', color: '#ffe066', trim: '#c8a2ff' } },
  { name: '樱桃耳饰', style: 'ka', tags: ['日常'], p: { kind: 'cherry', color: '#ff5a7a', trim: '#4a8a4a' } },
  { name: '粉色爱心耳坠', style: 'gz', p: { kind: 'heart', color: '#ff9ac0', trim: '#f1c96a' } },
  { name: '月亮耳饰', style: 'xqx', tags: ['梦幻'], p: { kind: 'moon', color: '#ffe066', trim: '#e8b84a' } },
];

/**
 * What `trim` colours depends on the kind: the choker's bell, the cord of pendant and jade, the
 * collar's lace edge, the scarf's stripe or the chain's star. Pearls and tie use `color` alone.
 */
export interface NecklaceP {
  kind: 'pearls' | 'choker' | 'pendant' | 'collar' | 'jade' | 'scarf' | 'tie' | 'chain';
  color: string;
  trim: string;
}

/**
 * Point on a hanging curve for t from 0 to 1. The angle runs from pi down to 0, so t = 0 is at CX
 * - 66, t = 0.5 is the lowest point and t = 1 is at CX + 66. The lowest point lies `drop` - 6
 * below the neck's bottom.
 */
const neckArc = (t: number, drop: number): Pt => {
  const a = Math.PI * (1 - t);
  return [CX + Math.cos(a) * 66, TORSO.neckBottom - 6 + Math.sin(a) * drop];
};

export function drawNecklace(p: NecklaceP): Layers {
  return {
    main: layer((d) => {
      // Counting 0 to 12 inclusive gives 13 beads, an odd number, so the seventh sits exactly at
      // the centre, 64 below the neck's bottom.
      if (p.kind === 'pearls' || p.kind === 'chain')
        for (let i = 0; i <= 12; i++) {
          const [x, y] = neckArc(i / 12, 70);
          d.shape(circle(x, y, p.kind === 'pearls' ? 10 : 6), p.color, {
            strokeWidth: 3,
            shine: circle(x - 3, y - 3, 3),
          });
        }
      if (p.kind === 'chain') d.shape(star(CX, TORSO.neckBottom + 80, 22), p.trim, { strokeWidth: 3.5 });
      if (p.kind === 'choker') {
        // The upper and lower curves are the same distance apart at the ends and at their control
        // points, so the band is 18 units tall throughout.
        d.shape(
          `M${CX - 34} ${TORSO.neckTop + 26}Q${CX} ${TORSO.neckTop + 36} ${CX + 34} ${TORSO.neckTop + 26}L${CX + 35} ${TORSO.neckTop + 44}Q${CX} ${TORSO.neckTop + 54} ${CX - 35} ${TORSO.neckTop + 44}Z`,
          p.color,
          { strokeWidth: 4 },
        );
        // The band's lower edge dips to neckTop + 49 in the middle, and the bell's top is at 62 -
        // 13 = 49, so the two just touch.
        d.shape(circle(CX, TORSO.neckTop + 62, 13), p.trim, { shine: circle(CX - 4, TORSO.neckTop + 58, 4) });
      }
      if (p.kind === 'pendant' || p.kind === 'jade') {
        const pts: Pt[] = [];
        // The cord's lowest point is 84 below the neck's bottom. The jade ring's top is at 102 -
        // 22 = 80, so the ring, drawn later, overlaps the cord. A change of the drop 90 must move
        // both ornaments too.
        for (let i = 0; i <= 10; i++) pts.push(neckArc(i / 10, 90));
        d.line(smooth(pts, false), p.trim, 4);
        if (p.kind === 'pendant') d.shape(heart(CX, TORSO.neckBottom + 96, 22), p.color);
        else {
          // The hole is a darker disc painted on top, not a cut-out, so nothing behind the jade
          // shows through it. The tassel below begins at 124, the ring's lower edge.
          d.shape(circle(CX, TORSO.neckBottom + 102, 22), p.color, {
            inner: `<path d="${circle(CX, TORSO.neckBottom + 102, 8)}" fill="${shadow(p.color, 0.3)}"/>`,
          });
          d.shape(`M${CX - 8} ${TORSO.neckBottom + 124}h16l6 40h-28Z`, p.trim, { strokeWidth: 3 });
        }
      }
      if (p.kind === 'collar') {
        // a Peter Pan collar: two round flaps along the neckline, a lace edge and a little bow
        const y = TORSO.neckBottom;
        for (const s of SIDES) {
          const flap: Pt[] = [
            [CX + s * 4, y + 6],
            [CX + s * 36, y - 12],
            [CX + s * 84, y - 2],
            [CX + s * 104, y + 26],
            [CX + s * 80, y + 58],
            [CX + s * 34, y + 62],
            [CX + s * 8, y + 36],
          ];
          // Seven lace circles follow the flap's outer edge. They must be drawn before the flap,
          // which then covers their inner parts and leaves a scalloped rim.
          for (let i = 0; i <= 6; i++) {
            const t = i / 6;
            const a = Math.PI * (0.1 + 0.85 * t);
            d.shape(circle(CX + s * (54 + Math.cos(a) * 50), y + 28 + Math.sin(a) * 34, 9), '#ffffff', {
              strokeWidth: 2.5,
              stroke: p.trim,
            });
          }
          d.shape(smooth(flap, true, 0.8), p.color, { strokeWidth: 4, stroke: shadow(p.trim, 0.1) });
          // The stitching reuses the flap's four outer points, pulled towards the neckline's
          // centre by 0.86: an offset of 104 across and 26 down becomes about 89 and 22. Reshaping
          // the flap therefore moves the line with it.
          d.line(
            smooth(
              flap.slice(2, 6).map(([px, py]) => [CX + (px - CX) * 0.86, y + (py - y) * 0.86] as Pt),
              false,
            ),
            p.trim,
            2.5,
            0.8,
          );
        }
        // Drawn last, over the place where the two flaps meet.
        bow(d, CX, y + 28, 22, p.trim);
      }
      if (p.kind === 'scarf') {
        d.shape(
          `M${CX - 80} ${TORSO.neckBottom - 20}Q${CX} ${TORSO.neckBottom + 20} ${CX + 80} ${TORSO.neckBottom - 20}L${CX + 86} ${TORSO.neckBottom + 20}Q${CX} ${TORSO.neckBottom + 60} ${CX - 86} ${TORSO.neckBottom + 20}Z`,
          p.color,
        );
        d.shape(`M${CX + 30} ${TORSO.neckBottom + 30}l40 0l10 160l-44 0Z`, p.color, {
          inner: `<rect x="${CX + 20}" y="${TORSO.neckBottom + 160}" width="70" height="14" fill="${p.trim}"/>`,
        });
      }
      if (p.kind === 'tie') bow(d, CX, TORSO.neckBottom + 20, 36, p.color, true);
    }),
  };
}

export const NECKLACES: Variant<NecklaceP>[] = [
  { name: '珍珠项链', style: 'gz', tags: ['华丽'], p: { kind: 'pearls', color: '#fffaf0', trim: '#f1c96a' } },
  {
    name: '铃铛颈圈',
    style: 'ka',
    tags: ['二次元'],
    p: { kind: 'choker', color: '#ff8fb8', trim: '#ffe066' },
  },
  {
    name: '爱心吊坠',
    style: 'qc',
    tags: ['日常'],
    p: { kind: 'pendant', color: '#ff9ac0', trim: '#e8bb4a' },
  },
  { name: '蕾丝小翻领', style: 'qc', p: { kind: 'collar', color: '#ffffff', trim: '#a8d4ff' } },
  { name: '玉佩红绳', style: 'gf', p: { kind: 'jade', color: '#82c9aa', trim: '#e2604e' } },
  { name: '条纹运动围巾', style: 'yd', p: { kind: 'scarf', color: '#3f558f', trim: '#ffffff' } },
  { name: '丝带领结', style: 'ecy', tags: ['可爱'], p: { kind: 'tie', color: '#ff6482', trim: '#ffffff' } },
  {
    name: '星星锁骨链',
    style: 'ss',
    tags: ['日常'],
    p: { kind: 'chain', color: '#d8d8e0', trim: '#ffe066' },
  },
];

/**
 * Without a `tint` the lens is a faint white film at opacity 0.18. With one it is coloured at
 * 0.62.
 */
export interface GlassesP {
  kind: 'round' | 'square' | 'cat' | 'heart' | 'star' | 'half' | 'sun' | 'oval';
  color: string;
  tint?: string;
}

export function drawGlasses(p: GlassesP): Layers {
  return {
    main: layer((d) => {
      const y = HEAD.eyeY + 4;
      for (const s of SIDES) {
        const x = CX + s * HEAD.eyeDX;
        // The outline is kept as path data because it is used twice, for the glass and then for
        // the frame. A kind that sets no outline here would get empty paths.
        let lens = '';
        if (p.kind === 'round') lens = circle(x, y, 50);
        // Three kinds share this ellipse. `oval` and `sun` draw alike and differ through their
        // colours, while `half` gets a frame of its own below.
        if (p.kind === 'oval' || p.kind === 'half' || p.kind === 'sun') lens = ellipse(x, y, 58, 44);
        if (p.kind === 'square') lens = rect(x - 56, y - 42, 112, 84, 16);
        // The horizontal offsets are multiplied by `s`, so the raised corner, 66 out and 54 up,
        // points away from the nose on both lenses.
        if (p.kind === 'cat')
          lens = smooth(
            [
              [x - s * 54, y - 30],
              [x + s * 66, y - 54],
              [x + s * 52, y + 30],
              [x - s * 40, y + 40],
            ],
            true,
          );
        if (p.kind === 'heart') lens = heart(x, y, 46);
        if (p.kind === 'star') lens = star(x, y, 62, 0.55);
        const fill = p.tint ?? '#ffffff';
        const op = p.tint ? 0.62 : 0.18;
        d.add(`<path d="${lens}" fill="${fill}" opacity="${op}"/>`);
        // Only the upper rim is stroked, so the lower edge shows as bare glass.
        if (p.kind === 'half')
          d.add(
            `<path d="M${x - 58} ${y - 8}Q${x} ${y - 60} ${x + 58} ${y - 8}" fill="none" stroke="${p.color}" stroke-width="9" stroke-linecap="round"/>`,
          );
        else
          d.add(
            `<path d="${lens}" fill="none" stroke="${p.color}" stroke-width="8" stroke-linejoin="round"/>`,
          );
        d.add(
          `<path d="M${x - 20} ${y - 20}l14 -10" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`,
        );
        // The arm starts 56 units out from the eye whatever the lens shape, so a new shape has to
        // reach about that far to stay joined to it.
        d.add(
          `<path d="M${CX + s * (HEAD.eyeDX + 56)} ${y - 10}L${CX + s * (HEAD.halfW + 4)} ${y - 16}" stroke="${p.color}" stroke-width="7" stroke-linecap="round"/>`,
        );
      }
      // Outside the loop because there is a single bridge for both lenses.
      d.add(
        `<path d="M${CX - 22} ${y - 6}Q${CX} ${y - 22} ${CX + 22} ${y - 6}" fill="none" stroke="${p.color}" stroke-width="7" stroke-linecap="round"/>`,
      );
    }),
  };
}

export const GLASSES: Variant<GlassesP>[] = [
  { name: '复古圆框眼镜', style: 'xx', tags: ['日常'], p: { kind: 'round', color: '#8a5a3a' } },
  { name: '黑框方形眼镜', style: 'zx', p: { kind: 'square', color: '#3a3a46' } },
  { name: '猫眼墨镜', style: 'ss', p: { kind: 'cat', color: '#3a3a46', tint: '#5a4a6e' } },
  { name: '粉色爱心墨镜', style: 'ka', p: { kind: 'heart', color: '#ff6aa0', tint: '#ff9ac0' } },
  {
    name: '星星派对眼镜',
    style: 'ecy',
    tags: ['梦幻'],
    p: { kind: 'star', color: '#c8a2ff', tint: '#86e6ff' },
  },
  { name: '金丝半框眼镜', style: 'qc', p: { kind: 'half', color: '#d8b060' } },
  { name: '运动护目镜', style: 'yd', p: { kind: 'sun', color: '#3f558f', tint: '#ff9a6a' } },
  { name: '薄荷椭圆眼镜', style: 'xqx', p: { kind: 'oval', color: '#5ab8a8', tint: '#c8f4ec' } },
];

export interface BagP {
  kind: 'shoulder' | 'hand' | 'backpack' | 'basket' | 'heart' | 'tote' | 'bunny' | 'duffel';
  color: string;
  trim: string;
}

/**
 * Hand-held kinds hang from `hx`, the others are placed from the body's centre line. All kinds
 * draw into `main`, and only the backpack adds a `back` layer.
 */
export function drawBag(p: BagP): Layers {
  const hx = CX + HAND.dx;
  const main = layer((d) => {
    const c = p.color;
    if (p.kind === 'shoulder' || p.kind === 'heart') {
      // The strap is stroked twice, 14 wide in a darker shade and then 8 wide, which leaves a
      // 3-unit outline on each side. It comes before the bag so that the bag hides its lower end.
      d.add(
        `<path d="M${CX + 96} 480L${CX - 150} 800" stroke="${shadow(p.trim, 0.3)}" stroke-width="14" stroke-linecap="round"/><path d="M${CX + 96} 480L${CX - 150} 800" stroke="${p.trim}" stroke-width="8" stroke-linecap="round"/>`,
      );
      if (p.kind === 'heart') d.shape(heart(CX - 160, 820, 60), c, { shine: ellipse(CX - 180, 790, 12, 8) });
      else {
        d.shape(rect(CX - 230, 780, 150, 110, 30), c, { shade: rect(CX - 230, 860, 150, 40) });
        // The flap's lower edge dips to 830 in the middle, and the clasp is centred just above
        // that, at 826.
        d.shape(
          `M${CX - 230} 810Q${CX - 155} 850 ${CX - 80} 810L${CX - 80} 790Q${CX - 155} 770 ${CX - 230} 790Z`,
          shadow(c, 0.06),
        );
        d.shape(circle(CX - 155, 826, 10), p.trim, { strokeWidth: 3 });
      }
    }
    if (p.kind === 'hand' || p.kind === 'basket' || p.kind === 'bunny' || p.kind === 'tote') {
      const w = p.kind === 'tote' ? 170 : 140;
      const top = HAND.y + 20;
      // The handle goes first because its ends at top + 20 must disappear behind the bag, whose
      // body starts at top + 10. Its arch peaks 10 units above HAND.y.
      d.add(
        `<path d="M${hx - 40} ${top + 20}Q${hx} ${HAND.y - 60} ${hx + 40} ${top + 20}" fill="none" stroke="${shadow(p.trim, 0.3)}" stroke-width="12"/>`,
      );
      if (p.kind === 'basket') {
        d.shape(`M${hx - 70} ${top + 10}h140l-20 100h-100Z`, c, {
          inner: [0, 1, 2, 3]
            .map(
              (i) =>
                `<path d="M${hx - 70} ${top + 30 + i * 24}h140" stroke="${shadow(c, 0.3)}" stroke-width="5"/>`,
            )
            .join(''),
        });
        // Drawn after the basket so the three flowers sit over its rim, the middle one always
        // pink.
        for (let i = -1; i <= 1; i++)
          d.shape(circle(hx + i * 34, top + 4, 18), i === 0 ? '#ff9ac0' : p.trim, { strokeWidth: 3.5 });
      } else if (p.kind === 'bunny') {
        // Ears before head, so the head covers their lower ends. Eyes and nose come after it.
        for (const s of SIDES) d.shape(ellipse(hx + s * 30, top - 10, 16, 44), c);
        d.shape(circle(hx, top + 60, 62), c, { shine: circle(hx - 20, top + 40, 12) });
        for (const s of SIDES) d.shape(circle(hx + s * 22, top + 54, 6), '#4a3a4a', { strokeWidth: 0 });
        d.shape(ellipse(hx, top + 76, 10, 6), p.trim, { strokeWidth: 0 });
      } else
        d.shape(rect(hx - w / 2, top + 10, w, p.kind === 'tote' ? 150 : 110, 22), c, {
          shade: rect(hx - w / 2, top + 90, w, 80),
          inner: p.kind === 'tote' ? `<path d="${heart(hx, top + 80, 24)}" fill="${p.trim}"/>` : '',
        });
      if (p.kind === 'hand') bow(d, hx, top + 24, 22, p.trim, false);
    }
    // Only the two shoulder straps belong in front. The bag itself is drawn further down, in the
    // `back` layer.
    if (p.kind === 'backpack')
      for (const s of SIDES)
        d.add(
          `<path d="M${CX + s * 70} 480Q${CX + s * 110} 600 ${CX + s * 96} 740" fill="none" stroke="${shadow(c, 0.3)}" stroke-width="22" stroke-linecap="round"/><path d="M${CX + s * 70} 480Q${CX + s * 110} 600 ${CX + s * 96} 740" fill="none" stroke="${c}" stroke-width="14" stroke-linecap="round"/>`,
        );
    if (p.kind === 'duffel') {
      d.add(
        `<path d="M${CX - 96} 480L${CX + 190} 820" stroke="${shadow(p.trim, 0.3)}" stroke-width="14" stroke-linecap="round"/>`,
      );
      d.shape(rect(CX + 150, 790, 200, 110, 50), c, {
        inner: `<rect x="${CX + 150}" y="830" width="200" height="16" fill="${p.trim}"/>`,
      });
    }
  });
  // For other kinds `back` is left out altogether instead of being an empty layer.
  if (p.kind !== 'backpack') return { main };
  const back = layer((d) => {
    // `rect` takes a left edge, so 40, half the width, is subtracted on both sides alike. Each
    // pocket spans 120 to 200 from the centre, and the body drawn over it reaches 150, leaving 50
    // units in sight.
    for (const s of SIDES)
      d.shape(rect(CX + s * 160 - 40, 560, 80, 220, 30), p.color, {
        shade: rect(CX + s * 160 - 40, 720, 80, 60),
      });
    d.shape(rect(CX - 150, 520, 300, 300, 70), p.color);
  });
  return { main, back };
}

export const BAGS: Variant<BagP>[] = [
  {
    name: '帆布斜挎包',
    style: 'xx',
    tags: ['日常'],
    p: { kind: 'shoulder', color: '#eee2cc', trim: '#8a6a4a' },
  },
  { name: '蝴蝶结手提包', style: 'gz', p: { kind: 'hand', color: '#ffb6d0', trim: '#ffffff' } },
  {
    name: '小熊双肩包',
    style: 'ka',
    tags: ['日常'],
    p: { kind: 'backpack', color: '#e8b888', trim: '#ffffff' },
  },
  {
    name: '竹编花篮',
    style: 'gf',
    tags: ['小清新'],
    p: { kind: 'basket', color: '#e0c080', trim: '#ffffff' },
  },
  { name: '爱心链条包', style: 'ss', p: { kind: 'heart', color: '#3e3e4a', trim: '#d8d8e0' } },
  {
    name: '柠檬托特包',
    style: 'xqx',
    tags: ['日常'],
    p: { kind: 'tote', color: '#fff19a', trim: '#8ac870' },
  },
  {
    name: '兔兔玩偶包',
    style: 'ecy',
    tags: ['可爱'],
    p: { kind: 'bunny', color: '#ffffff', trim: '#ff9ac0' },
  },
  { name: '运动健身包', style: 'yd', p: { kind: 'duffel', color: '#3f558f', trim: '#ff6e6e' } },
];
