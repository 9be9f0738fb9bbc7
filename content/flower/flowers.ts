// The 51 flowers of the flower shop, each a potted plant that reads as its name at pot, bubble and
// guide size: a dozen parametric flower shapes, each with its palette, over a pot that grows
// fancier every ten levels.
import { light, outline, shadow } from '../art/color';
import { circle, Doc, ellipse, rect, smooth, star } from '../art/svg';

/**
 * The shapes below use plain numbers in this 200-unit space, so raising the constant alone would
 * enlarge the canvas and leave the plant in its corner.
 */
export const FLOWER_SIZE = 200;
/** Centre of the bloom in the 200-unit picture. */
const CX = 100;
/**
 * At this height the longest ring petals, 56 units in the three-layer ray flower, reach down to y
 * 130, clear of the pot's rim at 144.
 */
const CY = 74;
const LEAF = '#7cc97a';
const STEM = '#5fae62';

/**
 * The factories below take colours and options and return one of these, so the level table can
 * hold configured flowers that are drawn only when a document is passed in.
 */
type Draw = (d: Doc) => void;

/** A petal from (0,0) pointing up, `len` long and `w` wide; `tip` sharpens its end (0 round, 1 pointed). */
function petal(len: number, w: number, tip = 0.3): string {
  // This is the half width at 85 percent of the length. For w = 40 it is 24 at tip 0, fuller than
  // the 20 lower down, 16.8 at tip 0.3, and 0 at tip 1, where the two sides meet in a point.
  const t = w * (1 - tip) * 0.6;
  // The base stays at the origin because rotated turns its content about that point; moved
  // elsewhere, the petals would come loose from the flower's centre.
  return smooth(
    [
      [0, 0],
      [w * 0.5, -len * 0.35],
      [t, -len * 0.85],
      [0, -len],
      [-t, -len * 0.85],
      [-w * 0.5, -len * 0.35],
    ],
    true,
    0.9,
  );
}

/**
 * The content is turned about its own origin first and then moved to (x, y). Positive angles run
 * clockwise on screen, so a petal that points up at 0 points right at 90.
 */
function rotated(d: Doc, x: number, y: number, angle: number, inner: string): void {
  d.add(`<g transform="translate(${x} ${y}) rotate(${angle.toFixed(1)})">${inner}</g>`);
}

/**
 * The outline colour is derived from the fill unless the caller passes one, so a recoloured flower
 * keeps a matching edge.
 */
function path(dPath: string, fill: string, stroke = outline(fill), sw = 2.5): string {
  return `<path d="${dPath}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>`;
}

/** A ring of n petals around (x, y). */
function ring(
  d: Doc,
  x: number,
  y: number,
  n: number,
  len: number,
  w: number,
  color: string,
  tip = 0.3,
  turn = 0,
): void {
  // Petals are laid clockwise and each may overlap the one before, so the last also lies over the
  // first. With n = 5 the step is 72 degrees, added to the starting turn.
  for (let i = 0; i < n; i++) rotated(d, x, y, turn + (i * 360) / n, path(petal(len, w, tip), color));
}

function dot(d: Doc, x: number, y: number, r: number, color: string): void {
  d.add(path(circle(x, y, r), color, outline(color), 1.8));
}

/**
 * The shapes call this before drawing the bloom, which then hides the stem's upper end. The foot
 * at y 150 disappears behind the pot's rim, which is painted later. Shapes with a tall or low-set
 * bloom pass their own top.
 */
function stem(d: Doc, top = CY, x = CX): void {
  d.line(`M${x} 150Q${x - 6} ${(150 + top) / 2} ${x} ${top}`, STEM, 7);
  // The same curve is painted again, narrower, over the 7-wide line. The two path strings must
  // stay identical or the layers would drift apart.
  d.add(
    `<path d="M${x} 150Q${x - 6} ${(150 + top) / 2} ${x} ${top}" fill="none" stroke="${STEM}" stroke-width="4" stroke-linecap="round"/>`,
  );
  // One leaf leans left and the other right, from slightly different heights, so the pair does not
  // look mirrored.
  rotated(d, x - 2, 138, -58, path(petal(44, 20, 0.6), LEAF));
  rotated(d, x + 2, 132, 52, path(petal(40, 18, 0.6), LEAF));
}

// ---- the shapes ----

const rose =
  (c: string): Draw =>
  (d) => {
    stem(d);
    // The outer ring starts at 18 degrees and the inner one at 54. The difference of 36 is half
    // the 72-degree step, so inner petals cover the gaps between the outer ones.
    ring(d, CX, CY, 5, 40, 42, shadow(c, 0.05), 0, 18);
    ring(d, CX, CY, 5, 30, 34, c, 0, 54);
    d.add(path(circle(CX, CY - 2, 17), light(c, 0.1)));
    d.line(
      `M${CX - 10} ${CY - 2}Q${CX} ${CY - 16} ${CX + 10} ${CY - 4}Q${CX + 2} ${CY + 8} ${CX - 4} ${CY - 2}`,
      c,
      2.5,
    );
    d.line(`M${CX - 14} ${CY + 6}Q${CX} ${CY + 16} ${CX + 14} ${CY + 4}`, c, 2.2);
  };

/** Florets stacked up a spike (lavender, hyacinth, stock, freesia). */
const spike =
  (c: string, floret: 'bud' | 'star' | 'cross' | 'funnel'): Draw =>
  (d) => {
    stem(d, 40);
    // Rows climb from y 124 to y 40, the stem's top, and each may overlap the one below. The
    // spread shrinks as they rise, from 22 to 9.4, or from 9 to 4.8 for buds, which gives the
    // spike its taper.
    for (let i = 0; i < 8; i++) {
      const y = 124 - i * 12;
      const spread = floret === 'bud' ? 9 - i * 0.6 : 22 - i * 1.8;
      for (const side of [-1, 1]) {
        // Odd rows are pulled in to 60 percent, so the florets alternate: row 0 sits 22 from the
        // stem and row 1 about 12.
        const x = CX + side * spread * (i % 2 === 0 ? 1 : 0.6);
        const col = i % 2 ? light(c, 0.12) : c;
        if (floret === 'bud') d.add(path(ellipse(x, y - 8, 6, 9), col));
        else if (floret === 'star') d.add(path(star(x, y - 10, 11, 0.5, 6), col));
        else if (floret === 'cross') ring(d, x, y - 10, 4, 10, 10, col, 0, 45);
        else rotated(d, x, y - 6, side * 50, path(petal(18, 14, 0), col));
      }
    }
    if (floret === 'bud') d.add(path(ellipse(CX, 34, 5, 8), light(c, 0.2)));
  };

const tulip =
  (c: string): Draw =>
  (d) => {
    stem(d, 90);
    // All three petals turn about (100, 100), ten units below the stem's top, so the join is
    // covered. The darker side petals go first and the middle one lies over their inner edges.
    rotated(d, CX, 100, -24, path(petal(62, 40, 0.5), shadow(c, 0.06)));
    rotated(d, CX, 100, 24, path(petal(62, 40, 0.5), shadow(c, 0.06)));
    rotated(d, CX, 100, 0, path(petal(66, 46, 0.45), c));
    d.add(
      `<path d="M${CX - 8} 60Q${CX - 10} 80 ${CX - 4} 94" stroke="${light(c, 0.5)}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.7"/>`,
    );
  };

/** Six pointed petals with stamens; `spots` freckles the petals, `edge` rims them (gloriosa). */
const lily =
  (c: string, spots?: string, edge?: string): Draw =>
  (d) => {
    stem(d);
    // Two rings of three, 60 degrees apart, make the six petals. The darker set is complete before
    // the lighter one starts, so it reads as the back row.
    ring(d, CX, CY, 3, 52, 26, shadow(c, 0.05), 0.85, 0);
    ring(d, CX, CY, 3, 50, 28, c, 0.85, 60);
    // The rim strokes use the petals' own angles in steps of 60, and come after both rings so that
    // no petal covers them.
    if (edge)
      for (let i = 0; i < 6; i++)
        rotated(
          d,
          CX,
          CY,
          i * 60,
          `<path d="M-9 -30Q0 -56 9 -30" fill="none" stroke="${edge}" stroke-width="5" stroke-linecap="round"/>`,
        );
    // The extra 8 degrees put the freckles beside the middle of each petal instead of on it.
    if (spots)
      for (let i = 0; i < 6; i++)
        rotated(
          d,
          CX,
          CY,
          i * 60 + 8,
          `<circle cx="0" cy="-20" r="2.4" fill="${spots}"/><circle cx="3" cy="-30" r="2" fill="${spots}"/>`,
        );
    // The 30-degree offset sends the stamens between the petals, where their tips stand out.
    for (let i = 0; i < 6; i++)
      rotated(
        d,
        CX,
        CY,
        i * 60 + 30,
        `<path d="M0 0L0 -26" stroke="#8a6a2a" stroke-width="2"/><ellipse cx="0" cy="-27" rx="3.5" ry="2" fill="#c8702a"/>`,
      );
    dot(d, CX, CY, 6, light(c, 0.3));
  };

/** Ray petals around a disc (daisy, sunflower, calendula, cornflower, dahlia, lewisia). */
const rays =
  (
    c: string,
    disc: string,
    n: number,
    len: number,
    w: number,
    layers = 1,
    tip = 0.2,
    stripe?: string,
  ): Draw =>
  (d) => {
    stem(d);
    // Layers are drawn from the back, and each one further back is 6 longer, because subtracting l
    // × −6 adds. For length 44 and three layers the lengths are 56, 50 and 44. Each layer is also
    // turned by half a petal step, so its tips show between those in front.
    for (let l = layers - 1; l >= 0; l--) {
      const col = l === 0 ? c : shadow(c, 0.06 * l);
      ring(d, CX, CY, n, len - l * -6, w, col, tip, (l * 180) / n);
    }
    // The stripes follow the front layer, whose turn is 0. They run from 30 to 85 percent of the
    // petal's length.
    if (stripe)
      for (let i = 0; i < n; i++)
        rotated(
          d,
          CX,
          CY,
          (i * 360) / n,
          `<path d="M0 -${len * 0.3}L0 -${len * 0.85}" stroke="${stripe}" stroke-width="2.5" stroke-linecap="round"/>`,
        );
    // A disc of 'none' gives radius 0 and skips the centre and seeds, so that word never reaches
    // the colour helpers.
    const r = disc === 'none' ? 0 : len * 0.42;
    if (r > 0) {
      dot(d, CX, CY, r, disc);
      for (let i = 0; i < 10; i++) {
        // A step of 2.4 radians is close to the golden angle, and the square root spreads the
        // seeds evenly over the area. The tenth sits at about 0.66 of the radius, inside the
        // disc's edge.
        const a = i * 2.4;
        const rr = Math.sqrt(i / 10) * r * 0.7;
        d.add(
          `<circle cx="${(CX + Math.cos(a) * rr).toFixed(1)}" cy="${(CY + Math.sin(a) * rr).toFixed(1)}" r="1.8" fill="${shadow(disc, 0.3)}"/>`,
        );
      }
    }
  };

/** Nodding bells on an arching stem (lily of the valley, lantern lily). */
const bells =
  (c: string, big: boolean): Draw =>
  (d) => {
    d.line('M100 150Q96 90 110 48Q130 30 150 44', STEM, 6);
    d.add(`<path d="M100 150Q96 90 110 48Q130 30 150 44" fill="none" stroke="${STEM}" stroke-width="3.5"/>`);
    rotated(d, 98, 140, -40, path(petal(70, 30, 0.6), LEAF));
    const spots: [number, number][] = [
      [112, 60],
      [128, 46],
      [146, 52],
      [104, 86],
      [116, 104],
    ];
    spots.forEach(([x, y], i) => {
      // Large bells all have size 1.4. Small ones shrink along the list, from 1 down to 0.8 for
      // the fifth, so the order of the points matters.
      const s = big ? 1.4 : 1 - i * 0.05;
      d.add(`<path d="M${x} ${y}l0 6" stroke="${STEM}" stroke-width="2"/>`);
      // The bell's top is at y + 4 whatever its size, so it still meets the 6-long stalk drawn
      // just before it.
      d.add(
        path(
          `M${x - 10 * s} ${y + 22 * s}Q${x - 12 * s} ${y + 4} ${x} ${y + 4}Q${x + 12 * s} ${y + 4} ${x + 10 * s} ${y + 22 * s}Q${x + 6 * s} ${y + 18 * s} ${x} ${y + 22 * s}Q${x - 6 * s} ${y + 18 * s} ${x - 10 * s} ${y + 22 * s}Z`,
          c,
        ),
      );
    });
  };

/** A funnel spathe round a spadix (calla lilies). */
const calla =
  (c: string): Draw =>
  (d) => {
    stem(d, 100);
    // The back of the spathe comes first, then its darker fold, then the yellow spadix on top.
    // Both spathe paths start at (100, 112), below the stem's top at 100, which hides the join.
    d.add(path(`M100 112C70 96 62 54 80 30C96 12 128 22 136 40C118 44 108 70 100 112Z`, c));
    d.add(path(`M100 112C106 80 114 54 136 40C128 62 118 92 100 112Z`, shadow(c, 0.12)));
    d.add(path(`M96 96Q92 70 100 52Q104 70 100 96Z`, '#ffd23f'));
  };

/** A round head of small florets (hydrangea, geranium, forget-me-not, pompon). */
const ball =
  (c: string, floret: 'four' | 'five' | 'pompon', eye: string, radius = 42): Draw =>
  (d) => {
    stem(d);
    if (floret === 'pompon') {
      dot(d, CX, CY, radius, c);
      // The rings shrink towards the centre so that each leaves the previous tips visible. For
      // radius 40 they have 14, 10 and 6 petals of length 32, 21 and 10, over a solid disc that
      // fills the gaps.
      for (let k = 0; k < 3; k++)
        ring(d, CX, CY, 14 - k * 4, radius - 8 - k * 11, 10, k % 2 ? light(c, 0.15) : c, 0.1, k * 13);
      return;
    }
    const pts: [number, number][] = [[CX, CY]];
    // The angle step 1.047 is about a sixth of a full turn. With the centre and the outer ring,
    // which is turned by roughly half a step, there are 13 florets.
    for (let i = 0; i < 6; i++)
      pts.push([CX + Math.cos(i * 1.047) * radius * 0.55, CY + Math.sin(i * 1.047) * radius * 0.55]);
    for (let i = 0; i < 6; i++)
      pts.push([
        CX + Math.cos(i * 1.047 + 0.5) * radius * 0.9,
        CY + Math.sin(i * 1.047 + 0.5) * radius * 0.9,
      ]);
    // Reversing draws the outer florets first and the centre last, so the head bulges towards the
    // viewer. The lighter tint goes by the reversed index: 0, 3, 6, 9 and 12, the last being the
    // centre.
    pts.reverse().forEach(([x, y], i) => {
      const col = i % 3 === 0 ? light(c, 0.15) : c;
      ring(d, x, y, floret === 'four' ? 4 : 5, 11, 11, col, 0, i * 17);
      dot(d, x, y, 2.6, eye);
    });
  };

const iris =
  (c: string, frill: string): Draw =>
  (d) => {
    stem(d);
    // Adding 180 points one petal straight down and puts the others at 300 and 60 degrees. The
    // frill strokes get a loop of their own after this, so that no neighbouring petal covers them.
    for (const a of [0, 120, 240]) rotated(d, CX, CY + 6, a + 180, path(petal(44, 34, 0.1), c));
    for (const a of [0, 120, 240])
      rotated(
        d,
        CX,
        CY + 6,
        a + 180,
        `<path d="M0 -8L0 -30" stroke="${frill}" stroke-width="6" stroke-linecap="round"/>`,
      );
    for (const a of [60, 180, 300]) rotated(d, CX, CY, a + 180, path(petal(34, 22, 0.4), light(c, 0.15)));
    rotated(d, CX, CY, 0, path(petal(36, 20, 0.4), light(c, 0.15)));
  };

/** Five broad petals, with an eye and optional long stamens (bellflower, violet, hibiscus, hypericum). */
const five =
  (c: string, eye: string, stamens = 0, len = 40, w = 40): Draw =>
  (d) => {
    stem(d);
    ring(d, CX, CY, 5, len, w, c, 0.15, 0);
    d.add(path(star(CX, CY, len * 0.45, 0.5, 5), shadow(c, 0.08), 'none', 0));
    // With 0 stamens the loop is skipped and the eye below grows from 5 to 8. A single stamen has
    // angle 0 and points right; 24 of them stand 15 degrees apart.
    for (let i = 0; i < stamens; i++) {
      const a = (i / stamens) * Math.PI * 2;
      const r = len * 0.75;
      d.add(
        `<path d="M${CX} ${CY}L${(CX + Math.cos(a) * r).toFixed(1)} ${(CY + Math.sin(a) * r).toFixed(1)}" stroke="${eye}" stroke-width="1.6"/>`,
      );
      d.add(
        `<circle cx="${(CX + Math.cos(a) * r).toFixed(1)}" cy="${(CY + Math.sin(a) * r).toFixed(1)}" r="2.4" fill="${shadow(eye, 0.2)}"/>`,
      );
    }
    dot(d, CX, CY, stamens ? 5 : 8, eye);
  };

/** Long stamens curving out of four open petals (cleome). */
const spider =
  (c: string): Draw =>
  (d) => {
    stem(d);
    for (const a of [-60, -20, 20, 60]) rotated(d, CX, CY + 8, a, path(petal(34, 26, 0.1), c));
    // The stamens are 62 long against petals of 34, so they reach well past them, and their wider
    // fan, 70 degrees to either side against 60, frames the bloom.
    for (const a of [-70, -35, 0, 35, 70])
      rotated(
        d,
        CX,
        CY + 8,
        a,
        `<path d="M0 0Q10 -30 0 -62" fill="none" stroke="${shadow(c, 0.2)}" stroke-width="2"/><circle cx="0" cy="-62" r="3" fill="#7a9a3a"/>`,
      );
  };

/** Six petals round a trumpet (narcissus). */
const narcissus =
  (c: string, cup: string): Draw =>
  (d) => {
    stem(d);
    ring(d, CX, CY, 6, 40, 30, c, 0.4, 0);
    dot(d, CX, CY, 17, cup);
    dot(d, CX, CY, 10, shadow(cup, 0.1));
  };

/** Round petals in rings (camellias); `pinwheel` turns them like a gardenia. */
const camellia =
  (c: string, pinwheel = false): Draw =>
  (d) => {
    stem(d);
    ring(d, CX, CY, 6, 42, 40, shadow(c, 0.06), 0, 0);
    // Normally the rings turn 0, 30 and 0 degrees, so the second fills the gaps of the first. The
    // pinwheel uses 0, 20 and 40, a steady twist that reads as a spiral.
    ring(d, CX, CY, 6, 30, 32, c, 0, pinwheel ? 20 : 30);
    ring(d, CX, CY, 5, 18, 20, light(c, 0.12), 0, pinwheel ? 40 : 0);
    if (!pinwheel)
      for (let i = 0; i < 7; i++) dot(d, CX + Math.cos(i) * 5, CY + Math.sin(i) * 5, 2.4, '#ffcf3a');
  };

/** The bird of paradise: a beak-like bract with an orange crest and a blue tongue. */
const birdOfParadise: Draw = (d) => {
  stem(d, 92);
  d.add(path('M48 96Q100 90 150 78Q120 102 60 104Z', '#5f9a6a'));
  // Crest and tongue start almost at the same point on the bract and fan out to the left, with the
  // blue tongue on top.
  for (const [a, l] of [
    [-64, 58],
    [-44, 62],
    [-24, 56],
  ] as const)
    rotated(d, 104, 86, a, path(petal(l, 16, 0.9), '#ff9a2e'));
  rotated(d, 112, 84, -30, path(petal(40, 10, 0.9), '#4a6fe0'));
};

/** Kangaroo paw: fuzzy curved tubes opening like claws. */
const pawFlower =
  (c: string): Draw =>
  (d) => {
    stem(d, 60);
    // Each tube leans to the side on which it stands, so the three spread from a common row at y
    // 80. Claw marks use the same pivot and angle as their tube and have to change with it.
    for (const [x, a] of [
      [82, -30],
      [100, 0],
      [118, 30],
    ] as const) {
      rotated(d, x, 80, a, path('M-7 0Q-10 -30 0 -44Q10 -30 7 0Z', c));
      rotated(
        d,
        x,
        80,
        a,
        `<path d="M-6 -40l-6 -8M0 -44l0 -9M6 -40l6 -8" stroke="${shadow(c, 0.2)}" stroke-width="3" stroke-linecap="round"/>`,
      );
    }
  };

/** A spray of small single roses (rambling rose). */
const rambler =
  (c: string): Draw =>
  (d) => {
    stem(d);
    // The third number scales petals and centre together, so the small roses keep their
    // proportions.
    for (const [x, y, s] of [
      [78, 64, 0.7],
      [122, 60, 0.75],
      [100, 86, 0.85],
      [100, 44, 0.65],
    ] as const) {
      ring(d, x, y, 5, 26 * s, 26 * s, c, 0, 10);
      dot(d, x, y, 5 * s, '#ffd23f');
    }
  };

// ---- the table: one drawing per level, in the order of the level table ----

const BY_LEVEL: readonly Draw[] = [
  rose('#e8384f'), // 红玫瑰
  rose('#fbf4ee'), // 白玫瑰
  rose('#ffd34a'), // 黄玫瑰
  rose('#ff9cc0'), // 粉玫瑰
  rose('#a85fd0'), // 紫玫瑰
  rose('#5f8ff0'), // 蓝玫瑰
  spike('#9a7ae0', 'bud'), // 薰衣草
  tulip('#ffcf2e'), // 黄郁金香
  lily('#fdfaf4'), // 白百合
  lily('#ffa8c8', '#d8507e'), // 粉百合
  lily('#e84a4a', '#8a1a2a'), // 红百合
  lily('#ffd23f', '#c8702a'), // 黄百合
  lily('#4a2a4e', '#1a0a1e'), // 黑百合
  rays('#ff9a1e', '#c8601a', 18, 34, 12, 2), // 金盏菊
  five('#b8e890', '#fdf7d0', 0, 40, 44), // 绿色桔梗
  spike('#ff9cc8', 'star'), // 粉色风信子
  iris('#7a6ae8', '#ffd23f'), // 鸢尾
  rays('#ffcc1e', '#7a4a1e', 16, 40, 16, 2), // 向日葵
  bells('#fdfbf6', false), // 铃兰
  calla('#ffa8c8'), // 粉色蹄莲
  calla('#ffd23f'), // 黄色蹄莲
  ball('#ff5f6d', 'five', '#fff0b0'), // 天竺葵
  narcissus('#fffbe8', '#ffb02e'), // 洋水仙
  spike('#b06ae0', 'cross'), // 紫罗兰
  rays('#ffffff', '#ffd23f', 16, 34, 10, 1, 0.1), // 雏菊
  ball('#6aaaf0', 'five', '#ffe05a', 38), // 勿忘我
  camellia('#ffe070'), // 黄茶花
  camellia('#fbf8f2'), // 白茶花
  camellia('#ff9cb8'), // 粉茶花
  rays('#4a7ae8', 'none', 12, 38, 16, 2, 0.0), // 矢车菊
  spike('#ffe05a', 'funnel'), // 小苍兰
  camellia('#fffdf4', true), // 栀子花
  birdOfParadise, // 鹤望兰
  rays('#e84a7a', '#ffb0c8', 14, 44, 16, 3, 0.85), // 大丽花
  ball('#6a9af0', 'four', '#d8e8ff', 46), // 蓝绣球
  ball('#f05a7a', 'four', '#ffd0da', 46), // 红绣球
  ball('#ffa8d0', 'four', '#fff0f6', 46), // 粉绣球
  rose('#3a1a2e'), // 黑玫瑰
  calla('#7a3aa8'), // 紫色蹄莲
  bells('#ff9a2e', true), // 宫灯百合
  ball('#e8f070', 'pompon', '#ffffff', 40), // 乒乓菊
  lily('#e8304a', undefined, '#ffd23f'), // 嘉兰百合
  pawFlower('#ff6a3a'), // 猫爪花
  spider('#ff9ad8'), // 醉蝶花
  rays('#ff8ab0', '#ffe05a', 12, 38, 14, 1, 0.3, '#ffd0e0'), // 露薇花
  five('#9a5ae8', '#ffe05a', 0, 34, 36), // 非洲菫
  iris('#c0b0f0', '#ff9a2e'), // 蝴蝶花
  iris('#5a3ac8', '#ffe05a'), // 日本鸢尾
  rambler('#ff7aa8'), // 蔷薇
  five('#ff8ac0', '#c8304a', 1, 46, 46), // 木槿
  five('#ffd21e', '#ffb000', 24, 34, 34), // 金丝桃
];

/** Pot colours by tier of ten levels: plain clay first, gilded at the top. */
const POTS: readonly { body: string; rim: string; band?: string; gems?: string }[] = [
  { body: '#e89a6a', rim: '#f2b48a' },
  { body: '#fff1dc', rim: '#ffffff', band: '#ff9fc2' },
  { body: '#7ab8f0', rim: '#a8d4ff', band: '#ffffff' },
  { body: '#ffb0cc', rim: '#ffd23f', band: '#ffd23f' },
  { body: '#a888e8', rim: '#ffd23f', band: '#ffe08a', gems: '#ffffff' },
  { body: '#ffc93c', rim: '#fff3b0', band: '#ff7fae', gems: '#7ad0ff' },
];

function pot(d: Doc, tier: number): void {
  // Tiers past the end of the list reuse the last pot, so further levels need no new entry here.
  const p = POTS[Math.min(POTS.length - 1, tier)];
  d.shape(
    smooth(
      [
        [56, 156],
        [144, 156],
        [134, 196],
        [66, 196],
      ],
      true,
      0.2,
    ),
    p.body,
    {
      gradient: true,
      shade: rect(112, 150, 40, 50),
      strokeWidth: 4,
    },
  );
  if (p.band) d.add(`<path d="M61 176H139" stroke="${p.band}" stroke-width="7"/>`);
  // The gems are centred on y 176, the middle of the band, and have to be painted after it.
  if (p.gems)
    for (const x of [80, 100, 120]) d.add(path(star(x, 176, 6, 0.45), p.gems, outline(p.gems), 1.2));
  // The rim covers y 144 to 162, which hides both the pot's upper edge at 156 and the stem's foot
  // at 150. The soil goes on after it.
  d.shape(rect(48, 144, 104, 18, 8), p.rim, { strokeWidth: 4 });
  d.add(`<path d="${ellipse(100, 146, 46, 4)}" fill="${shadow('#7a4a2a', 0.1)}"/>`);
}

export interface FlowerPicture {
  level: number;
  svg: string;
}

export function flowerPictures(): FlowerPicture[] {
  return BY_LEVEL.map((draw, i) => {
    const d = new Doc(FLOWER_SIZE, FLOWER_SIZE);
    draw(d);
    // The pot comes after the plant so that its rim covers the stem. Tiers count from the
    // zero-based index: index 9, level 10, still has the first pot, index 10 begins the second,
    // and level 51 alone reaches the sixth.
    pot(d, Math.floor(i / 10));
    return { level: i + 1, svg: d.toString() };
  });
}
