// The level-trip map of 花汐镇: one tall scene from the station at the bottom to the lighthouse at
// the top, along a path through the thirteen markers. It is drawn once and cut into parts of
// 1080 × 1200, so the parts meet without a seam whatever lies across a cut.
import { chapterLv } from '../../../client/src/pages/levelTrip/levels';
import { shadow } from '../../art/color';
import { circle, ellipse, type Pt, rect, smooth, star } from '../../art/svg';
import { MAP_PARTS, mapPartPath } from '../../catalogue/layout';
import {
  bush,
  cloud,
  edge,
  filled,
  lampPost,
  lantern,
  pine,
  roundTree,
  shopFront,
} from '../../clothes/sceneProps';
import { type Picture, picture } from '../../ui/kit';

export const MAP_W = 1080;
export const MAP_PART_H = 1200;
/**
 * Height of the whole scene, 4800 with four parts. The buildings below stand at fixed numbers on
 * that scale, so another part count or height would move the markers and leave the buildings where
 * they are.
 */
const H = MAP_PART_H * MAP_PARTS;

// Map positions are y-up from the bottom of the map, centred on x; the scene is y-down.
const toScene = ([x, y]: readonly [number, number]): Pt => [MAP_W / 2 + x, H - y];
/**
 * Converted once when the module loads; [0, 200] becomes [540, 4600]. The order of the entries
 * matters, since path() and clearOf() both join a marker to the next one in the list.
 */
const MARKERS = chapterLv[0].map(toScene);

const GRASS = '#d6e9c2';
const SAND = '#f3e2c2';
const SEA = '#a9d6e6';
const PATH = '#f6ead2';

/** A seeded scatter, so every build draws the same map. */
function scatter(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function ground(): string {
  // Later strings paint over earlier ones, so the grass covers the whole scene first and sky, sea
  // and sand are laid on top of it.
  let out = `<path d="${rect(0, 0, MAP_W, H)}" fill="${GRASS}"/>`;
  // the evening sky and the open sea above the lighthouse
  out += `<path d="${rect(0, 0, MAP_W, 260)}" fill="#f6e3ea"/>`;
  out += `<path d="${rect(0, 180, MAP_W, 80)}" fill="#f2d8e6"/>`;
  out += cloud(220, 120, 1.1, '#fff7fa') + cloud(820, 80, 0.9, '#fff7fa');
  out += `<path d="M0 260H${MAP_W}V600Q820 660 600 640T160 700T0 720Z" fill="${SEA}"/>`;
  // The upper edge of this sand repeats the lower edge of the sea, from V600 to the end of the
  // path, so no grass shows between them. Change both together.
  out += `<path d="M0 720Q160 700 380 660T820 690T${MAP_W} 640V600Q820 660 600 640T160 700T0 720Z" fill="${SAND}"/>`;
  out += `<path d="M0 740Q180 716 400 680T840 706T${MAP_W} 660V640Q820 690 600 670T160 730T0 760Z" fill="${SAND}"/>`;
  for (const [x, y] of [
    [140, 380],
    [420, 330],
    [700, 420],
    [940, 340],
    [300, 520],
  ] as const)
    out += `<path d="M${x - 40} ${y}q20 -14 40 0t40 0" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`;
  // the bay on the right, beside the picnic and the sports ground
  const bay = smooth(
    [
      [MAP_W + 40, 3420],
      [930, 3470],
      [860, 3640],
      [880, 3860],
      [940, 4060],
      [MAP_W + 40, 4140],
    ],
    true,
  );
  // The beach is the bay's own shape shifted 40 to the left and drawn first, which leaves a strip
  // of sand along the water. The bay's outer points lie 40 past the right edge, so the shifted
  // ones still reach x = 1080.
  out += `<path d="${bay}" fill="${SAND}" transform="translate(-40 0)"/>`;
  out += `<path d="${bay}" fill="${SEA}"/>`;
  for (const y of [3620, 3760, 3900]) {
    out += `<path d="M${960} ${y}q20 -14 40 0t40 0" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`;
  }
  return out;
}

/** The winding path from the station through every marker up to the lighthouse. */
function path(): string {
  // The first point lies 40 below the map, so the path runs in from the bottom edge and doesn't
  // begin with a round end in view.
  const pts: Pt[] = [[380, H + 40], ...MARKERS, [560, 760]];
  const d = smooth(pts, false);
  // Three strokes along one curve, widest first: 96 in a darker tone, then 80 on top, which leaves
  // a rim of 8 on either side, then a dashed line of 10 down the middle.
  let out = `<path d="${d}" fill="none" stroke="${shadow(PATH, 0.12)}" stroke-width="96" stroke-linecap="round" stroke-linejoin="round"/>`;
  out += `<path d="${d}" fill="none" stroke="${PATH}" stroke-width="80" stroke-linecap="round" stroke-linejoin="round"/>`;
  out += `<path d="${d}" fill="none" stroke="${shadow(PATH, 0.06)}" stroke-width="10" stroke-dasharray="18 40" stroke-linecap="round"/>`;
  return out;
}

function station(x: number, base: number): string {
  let out = '';
  // rails across the bottom of the town
  out += `<path d="M0 ${base + 60}H${MAP_W}M0 ${base + 100}H${MAP_W}" stroke="#b0a49a" stroke-width="8"/>`;
  // Sleepers are 56 tall from base + 52 and so take in both rails, at base + 60 and base + 100.
  // Rails and sleepers ignore x and span the map; as the station comes after the path in
  // mapScene(), they cross over it.
  for (let r = 10; r < MAP_W; r += 44) out += `<path d="${rect(r, base + 52, 16, 56, 3)}" fill="#c8a888"/>`;
  out += filled(rect(x, base - 150, 260, 150), '#fff3e0');
  out += filled(`M${x - 20} ${base - 150}L${x + 130} ${base - 230}L${x + 280} ${base - 150}Z`, '#e88a7a');
  out += filled(rect(x + 100, base - 110, 60, 110, 8), '#c99a72', 4);
  for (const wx of [x + 30, x + 190]) out += filled(rect(wx, base - 110, 44, 44, 6), '#e8f4ff', 4);
  out += filled(circle(x + 130, base - 178, 20), '#fffaf0', 4);
  // The hands start 12 above the clock's centre, go down to it and then 8 to the right, so the
  // clock shows three.
  out += `<path d="M${x + 130} ${base - 190}v12h8" stroke="#8a6a5a" stroke-width="4" fill="none"/>`;
  return out;
}

function picnic(x: number, y: number): string {
  let out = filled(`M${x - 90} ${y}l80 -40l110 20l-70 50Z`, '#f7b8b8', 4);
  for (let k = 1; k < 4; k++) {
    out += `<path d="M${x - 90 + k * 20} ${y - k * 10}l${110 - k * 10} ${20 + k * 2}" stroke="#ffffff" stroke-width="5" opacity="0.8"/>`;
    // The minus sign before the height is part of the string, so 36 − k × 4 has to stay positive.
    // Here it runs from 32 to 24; a negative value would write two minus signs and break the path.
    out += `<path d="M${x - 90 + k * 45} ${y + 4 - k * 2}l${60 - k * 5} -${36 - k * 4}" stroke="#ffffff" stroke-width="5" opacity="0.8"/>`;
  }
  out += filled(rect(x + 20, y - 44, 44, 30, 6), '#e8c890', 4);
  out += `<path d="M${x + 24} ${y - 44}q18 -26 36 0" fill="none" stroke="#b08858" stroke-width="5"/>`;
  // a parasol on the sand
  out += `<path d="M${x + 190} ${y + 40}V${y - 100}" stroke="#a08878" stroke-width="7"/>`;
  out += filled(`M${x + 100} ${y - 96}Q${x + 190} ${y - 190} ${x + 280} ${y - 96}Z`, '#ffd8a0', 4);
  out += `<path d="M${x + 160} ${y - 96}Q${x + 190} ${y - 180} ${x + 220} ${y - 96}Z" fill="#ffffff" opacity="0.85"/>`;
  return out;
}

function track(cx: number, cy: number): string {
  let out = filled(ellipse(cx, cy, 210, 110), '#e9a98a', 4);
  out += `<path d="${ellipse(cx, cy, 150, 62)}" fill="#c8e4b0" stroke="#ffffff" stroke-width="5"/>`;
  // The dashed lane of 182 × 88 lies about midway between the outer edge, 210 × 110, and the
  // grass, 150 × 62. Resizing one ellipse means adjusting the others.
  out += `<path d="${ellipse(cx, cy, 182, 88)}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="20 14"/>`;
  for (const [fx, c] of [
    [cx - 120, '#ff9a9a'],
    [cx, '#9ac4ff'],
    [cx + 120, '#ffe08a'],
  ] as const) {
    out += `<path d="M${fx} ${cy - 130}V${cy - 220}" stroke="#a09090" stroke-width="5"/>`;
    out += filled(`M${fx} ${cy - 220}l60 18l-60 18Z`, c, 3);
  }
  return out;
}

function lanternStreet(x0: number, x1: number, y: number): string {
  let out = `<path d="M${x0} ${y}Q${(x0 + x1) / 2} ${y + 60} ${x1} ${y}" fill="none" stroke="#a07a6a" stroke-width="4"/>`;
  // The lanterns follow the sag of the string, which drops 30 in the middle, half of its control
  // point's 60. On a street 300 wide the one at x0 + 110 gets 22 + sin(0.37π) × 24, about 44,
  // where the string has dropped 28. The offsets are fixed, so the street has to be wider than
  // 250.
  for (const [x, c] of [
    [x0 + 40, '#f08a7a'],
    [x0 + 110, '#ffc872'],
    [x0 + 180, '#f08a7a'],
    [x0 + 250, '#ffc872'],
  ] as const)
    out += lantern(x, y + 22 + Math.sin(((x - x0) / (x1 - x0)) * Math.PI) * 24, 20, c);
  out += shopFront(x0 + 20, y + 250, 220, 150, '#fff0e0', '#e8786a');
  return out;
}

function house(x: number, base: number, wall: string, roof: string, glow = false): string {
  let out = filled(rect(x, base - 130, 190, 130), wall);
  out += filled(`M${x - 20} ${base - 130}L${x + 95} ${base - 210}L${x + 210} ${base - 130}Z`, roof);
  for (const wx of [x + 24, x + 124])
    out += filled(rect(wx, base - 100, 42, 42, 6), glow ? '#fff1b0' : '#e8f4ff', 4);
  out += filled(rect(x + 76, base - 80, 38, 80, 6), shadow(wall, 0.25), 4);
  return out;
}

function camera(x: number, y: number): string {
  let out = filled(rect(x - 34, y - 22, 68, 46, 10), '#7a7a90', 4);
  out += filled(circle(x, y + 1, 15), '#e8f4ff', 4);
  out += filled(rect(x - 22, y - 34, 22, 12, 4), '#7a7a90', 3);
  return out;
}

function dome(cx: number, base: number): string {
  let out = filled(
    `M${cx - 170} ${base}V${base - 90}Q${cx} ${base - 300} ${cx + 170} ${base - 90}V${base}Z`,
    '#e6dcff',
  );
  // s mirrors a shape about cx: −1 draws the left copy, 1 the right. The flags further down use it
  // too, so both point away from the dome.
  for (const s of [-1, 1])
    out += `<path d="M${cx + s * 60} ${base - 190}Q${cx + s * 90} ${base - 100} ${cx + s * 100} ${base}" stroke="#c2b0f0" stroke-width="5" fill="none"/>`;
  out += filled(rect(cx - 40, base - 80, 80, 80, 10), '#b8e8f4', 4);
  out += `<path d="${star(cx, base - 250, 26)}" fill="#ffe08a" stroke="#e8b84a" stroke-width="4"/>`;
  for (const s of [-1, 1]) {
    out += `<path d="M${cx + s * 200} ${base}V${base - 170}" stroke="#a09090" stroke-width="5"/>`;
    out += filled(
      `M${cx + s * 200} ${base - 170}l${s * 50} 16l${-s * 50} 16Z`,
      s < 0 ? '#ffb0d0' : '#9ae0f0',
      3,
    );
  }
  return out;
}

function castle(x: number, base: number): string {
  const wall = '#f4eef8';
  const roof = '#c8a8e0';
  // The wall goes first and runs 20 under the inner side of either tower, which hides its ends.
  // The middle turret is 130 tall from base − 330, so it stands exactly on the wall's top at base
  // − 200.
  let out = filled(rect(x + 40, base - 200, 220, 200), wall);
  for (const tx of [x, x + 240]) {
    out += filled(rect(tx, base - 280, 60, 280), wall);
    out += filled(`M${tx - 12} ${base - 280}L${tx + 30} ${base - 370}L${tx + 72} ${base - 280}Z`, roof);
    out += filled(rect(tx + 18, base - 240, 24, 34, 12), '#e8f4ff', 3);
  }
  out += filled(rect(x + 110, base - 330, 80, 130), wall);
  out += filled(`M${x + 96} ${base - 330}L${x + 150} ${base - 440}L${x + 204} ${base - 330}Z`, roof);
  out += `<path d="M${x + 150} ${base - 440}v-40" stroke="#a08878" stroke-width="4"/>`;
  out += filled(`M${x + 150} ${base - 480}l36 10l-36 10Z`, '#f7aec2', 3);
  out += filled(
    `M${x + 120} ${base}V${base - 70}Q${x + 150} ${base - 110} ${x + 180} ${base - 70}V${base}Z`,
    '#c99a72',
    4,
  );
  for (const wx of [x + 60, x + 210]) out += filled(rect(wx, base - 150, 30, 44, 14), '#e8f4ff', 3);
  return out;
}

function gazebo(cx: number, base: number): string {
  let out = filled(ellipse(cx, base, 150, 34), '#efe4d4', 4);
  for (const px of [cx - 110, cx - 40, cx + 40, cx + 110])
    out += `<path d="M${px} ${base - 4}V${base - 150}" stroke="#fffaf0" stroke-width="14"/><path d="M${px} ${base - 4}V${base - 150}" stroke="#d8cabc" stroke-width="3" opacity="0.6"/>`;
  // The roof comes after the posts and covers their upper ends at base − 150.
  out += filled(`M${cx - 150} ${base - 150}Q${cx} ${base - 270} ${cx + 150} ${base - 150}Z`, '#fffaf0');
  for (const [nx, ny] of [
    [cx - 60, base - 90],
    [cx + 20, base - 110],
    [cx + 70, base - 70],
  ] as const)
    out += `<path d="M${nx} ${ny}v-26l20 -6v24" stroke="#9a86c8" stroke-width="4" fill="none"/><path d="${circle(nx - 4, ny, 6)}${circle(nx + 16, ny - 6, 6)}" fill="#9a86c8"/>`;
  return out;
}

function lighthouse(cx: number, base: number): string {
  let out = filled(
    `M${cx - 110} ${base + 20}Q${cx - 90} ${base - 40} ${cx} ${base - 50}Q${cx + 100} ${base - 40} ${cx + 120} ${base + 20}Z`,
    '#cfc4b4',
    4,
  );
  const body = `M${cx - 46} ${base - 40}L${cx - 30} ${base - 300}H${cx + 30}L${cx + 46} ${base - 40}Z`;
  out += filled(body, '#fffaf4');
  // The factor 0.06 follows the tower's taper, 16 narrower per side over a height of 260. The
  // lower band is 38 to either side of cx at its foot and the upper one 32, which keeps both
  // inside the tower.
  for (const y of [base - 100, base - 200])
    out += `<path d="M${cx - 44 + (base - y) * 0.06} ${y}H${cx + 44 - (base - y) * 0.06}v-40H${cx - 41 + (base - y) * 0.06}Z" fill="#f08a8a"/>`;
  // The outline is drawn again because the bands have just painted over its inner edge.
  out += `<path d="${body}" fill="none" stroke="${edge('#fffaf4')}" stroke-width="5" stroke-linejoin="round"/>`;
  out += `<path d="${ellipse(cx, base - 335, 90, 60)}" fill="#fff4c0" opacity="0.45"/>`;
  out += filled(rect(cx - 34, base - 360, 68, 60, 8), '#fff1b0', 4);
  out += filled(`M${cx - 44} ${base - 360}L${cx} ${base - 410}L${cx + 44} ${base - 360}Z`, '#f08a8a', 4);
  return out;
}

/** Trees and flower bushes on the grass, kept off the path, the markers and the buildings. */
function greenery(clear: (x: number, y: number) => boolean): string {
  // One generator supplies positions, kinds and sizes in turn, and a rejected spot uses two
  // numbers, a planted one more. A new seed, a changed box or an extra r() call therefore
  // rearranges the plants that follow.
  const r = scatter(20260701);
  let out = '';
  // 260 counts attempts and not plants, since a refused spot isn't retried. The length check stops
  // the loop once the markup reaches 400,000 characters.
  for (let n = 0; n < 260 && out.length < 400_000; n++) {
    const x = 40 + r() * (MAP_W - 80);
    const y = 800 + r() * (H - 900);
    if (!clear(x, y)) continue;
    // Shares of one draw: below 0.3 a round tree, up to 0.42 a pine, the remaining 58 percent
    // bushes. The bush colour comes from the attempt number n and not from the generator.
    const kind = r();
    if (kind < 0.3) out += roundTree(x, y, 120 + r() * 50, '#a8d49a', r() < 0.4 ? '#ffd0dc' : undefined);
    else if (kind < 0.42) out += pine(x, y, 130, '#9cc89a');
    else out += bush(x, y, 60 + r() * 30, '#b4dca4', ['#ffb8c8', '#ffe08a', '#ffffff', '#c8b0f0'][n % 4]);
  }
  return out;
}

/** Boxes (x0, y0, x1, y1) where the buildings stand; the greenery keeps off them. */
const BUILT: [number, number, number, number][] = [
  [0, 4400, MAP_W, H],
  [680, 3980, 1000, 4300],
  [850, 3400, MAP_W, 4160],
  [620, 3780, 1000, 4060],
  [60, 3440, 360, 3700],
  [540, 3050, 1020, 3400],
  [40, 2720, 380, 3200],
  [640, 2480, 940, 2800],
  [60, 2240, 340, 2520],
  [600, 1850, 1060, 2200],
  [60, 1300, 420, 1820],
  [740, 1520, 1060, 1800],
  [60, 980, 340, 1240],
  [700, 600, 1000, 1000],
  [0, 0, MAP_W, 800],
];

function clearOf(x: number, y: number): boolean {
  // A box is widened by 40 at the left, right and bottom but not at the top: [60, 3440, 360, 3700]
  // refuses x between 20 and 400 and y between 3440 and 3740.
  if (BUILT.some(([x0, y0, x1, y1]) => x > x0 - 40 && x < x1 + 40 && y > y0 && y < y1 + 40)) return false;
  if (MARKERS.some(([mx, my]) => Math.hypot(mx - x, my - y) < 170)) return false;
  // the path runs between the markers: keep a lane around the straight line joining each pair
  for (let i = 0; i + 1 < MARKERS.length; i++) {
    const [ax, ay] = MARKERS[i];
    const [bx, by] = MARKERS[i + 1];
    // t is the place along the line from a to b nearest to the point, held between 0 and 1 so that
    // it can't leave the pair. From (0, 0) to (100, 0), the point (150, 20) gives 1.5, cut to 1,
    // and a distance of about 54 from b. If two markers coincide, t is NaN and the comparison
    // below is false; the circle of 170 around the marker has already covered that spot.
    const t = Math.max(
      0,
      Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
    );
    if (Math.hypot(ax + t * (bx - ax) - x, ay + t * (by - ay) - y) < 130) return false;
  }
  return true;
}

/** The whole map as one scene, y-down from the top of the map. */
export function mapScene(): string {
  // The order is the stacking order: ground, path, plants, then buildings over them. A building's
  // place is written here and again as a box in BUILT, so move both: castle(90, 1800) spans x
  // 90–390 and goes with [60, 1300, 420, 1820].
  return [
    ground(),
    path(),
    greenery(clearOf),
    station(70, 4620),
    shopFront(720, 4260, 240, 190, '#fff6e8', '#9ad4b0'),
    bush(760, 4290, 70, '#a8d89a', '#ffb8c8') + bush(900, 4290, 70, '#a8d89a', '#ffe08a'),
    picnic(700, 4030),
    shopFront(90, 3680, 230, 180, '#eef0fa', '#8aa8d8'),
    track(790, 3260),
    lanternStreet(60, 360, 2930),
    house(690, 2790, '#fff0f4', '#e8a0b8', true),
    shopFront(90, 2500, 230, 180, '#fff4f8', '#f0a0c0'),
    camera(205, 2270),
    dome(830, 2180),
    castle(90, 1800),
    gazebo(900, 1760),
    lampPost(120, 1200, 150) + lampPost(320, 1200, 150),
    shopFront(110, 1200, 200, 150, '#fbeef2', '#c49ad8'),
    lighthouse(850, 960),
  ].join('');
}

/** The map parts, bottom first: part i shows the scene from 1200 × (3 − i) down. */
export function mapPictures(): Picture[] {
  // Built once and put whole into each part, so a shape that crosses a cut is drawn in both
  // neighbours and each shows its own share. The price is that the full markup is repeated per
  // part.
  const scene = mapScene();
  return Array.from({ length: MAP_PARTS }, (_, i) =>
    picture(mapPartPath(i), MAP_W, MAP_PART_H, (doc) => {
      // With four parts, part 0 is shifted by −3600 and shows y 3600–4800, the station; part 3
      // isn't shifted and shows 0–1200, the lighthouse.
      doc.add(`<g transform="translate(0 ${-MAP_PART_H * (MAP_PARTS - 1 - i)})">${scene}</g>`);
    }),
  );
}

/** One picture of the whole map, for looking at it. */
export function mapWhole(): Picture {
  // Not in the list of mapPictures(), so tripHostPictures() doesn't return it either.
  return picture('level_trip/map_whole', MAP_W, H, (doc) => doc.add(mapScene()));
}
