// Background scenes: one 1080 x 2400 picture cut into an upper and a lower half that meet seamlessly.
import { light, shadow } from '../art/color';
import { circle, Doc, ellipse, heart, rect, star } from '../art/svg';
import { BG_HALF } from '../body/landmarks';
import {
  bookshelf,
  bush,
  cafeTable,
  cloud,
  lampPost,
  lantern,
  pendantLamp,
  pine,
  roundTree,
  shopFront,
  windowPane,
} from './sceneProps';

/**
 * Input for one scene. props picks the drawings in both sceneSvg() and floor(). Both switches lack
 * a default and the functions return void, so a new kind with no case there compiles and just
 * draws bare sky and ground.
 */
export interface SceneP {
  /**
   * The two gradient stops for the backdrop, which fills the full height, also behind the ground.
   * The cafe and library cases paint an opaque wall down to the horizon, so these colours do not
   * show there.
   */
  sky: [string, string];
  /**
   * Gradient stops for the area below the horizon. The first colour does more: floor() derives its
   * line, tile and path shades from it, and the strip along the horizon is a lighter tint of it.
   */
  ground: [string, string];
  /**
   * Distance from the top of the full picture to the line where the ground begins. The entries in
   * SCENES use 960 to 1060, above the cut at 1200, so the lower half is ground from edge to edge.
   * Scatters that add up to 1300 to it stay inside 2400 for any horizon up to 1100.
   */
  horizon: number;
  props:
    | 'bedroom'
    | 'garden'
    | 'beach'
    | 'castle'
    | 'street'
    | 'classroom'
    | 'night'
    | 'sakura'
    | 'snow'
    | 'stage'
    | 'cafe'
    | 'festival'
    | 'field'
    | 'library'
    | 'park'
    | 'aquarium';
}

/**
 * Many paths below use the literals 1080 and 540 for the right edge and the centre, so these two
 * constants alone cannot resize the scenes.
 */
const W = BG_HALF.width;
const H = BG_HALF.height * 2;

/**
 * Joins n fragments built by f at pseudo-random places. The same seed gives the same sequence, so
 * a scene looks identical each time it is drawn. Two scatters sharing a seed would also share
 * their positions, which is why the calls use different ones.
 */
function sprinkle(n: number, seed: number, f: (x: number, y: number, i: number) => string): string {
  let s = seed;
  const rnd = () => {
    // The largest product is about 3.6e13, well inside the exact integer range of a double, so no
    // precision is lost. A seed of 0 would stay 0 and pile everything on one point.
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  let out = '';
  // x is already scaled to the width, while the second value stays a fraction from 0 to 1 that f
  // scales to its own range. Arguments are evaluated left to right, so x takes the first draw.
  // Seed 7 starts with x about 0.06 and fraction about 0.92, which puts the first bedroom heart
  // near y 2029 for a horizon of 1000.
  for (let i = 0; i < n; i++) out += f(rnd() * W, rnd(), i);
  return out;
}

/**
 * Paints from back to front into d: sky, ground, props, floor, horizon strip, veil. SVG has no
 * depth order besides the order of elements, so moving an add() call changes what covers what.
 */
function sceneSvg(p: SceneP, d: Doc): void {
  const sky = d.linear([
    [0, p.sky[0]],
    [1, p.sky[1]],
  ]);
  const ground = d.linear([
    [0, p.ground[0]],
    [1, p.ground[1]],
  ]);
  d.add(
    `<rect width="${W}" height="${H}" fill="${sky}"/>`,
    `<rect y="${p.horizon}" width="${W}" height="${H - p.horizon}" fill="${ground}"/>`,
  );
  const hz = p.horizon;
  // Outline tint made from a fill colour. Only the bedroom headboard uses it; the other outlines
  // are written as fixed colours.
  const o = (c: string) => shadow(c, 0.25);
  switch (p.props) {
    case 'bedroom':
      d.add(
        `<rect x="120" y="300" width="360" height="440" rx="30" fill="#dff2ff" stroke="#c8b8d8" stroke-width="14"/><path d="M300 300V740M120 520H480" stroke="#c8b8d8" stroke-width="10"/>`,
      );
      // The curtains come after the window so that they overlap its left and right frame.
      d.add(`<path d="M100 300q90 120 0 460M500 300q-90 120 0 460" fill="#ffd6e4" opacity="0.9"/>`);
      // The mattress starts 60 above the horizon and is 120 high, so it straddles the line and the
      // bed seems to stand on the floor, not float on the wall.
      d.add(
        `<rect x="620" y="${hz - 260}" width="380" height="260" rx="30" fill="#ffe8f0" stroke="${o('#ffe8f0')}" stroke-width="6"/><rect x="600" y="${hz - 60}" width="420" height="120" rx="24" fill="#fff8fb" stroke="#e0c8d8" stroke-width="6"/>`,
      );
      d.add(
        sprinkle(
          14,
          7,
          (x, r) => `<path d="${heart(x, hz + 200 + r * 900, 18)}" fill="#ffd0e0" opacity="0.6"/>`,
        ),
      );
      // The shelf top is at y 360 and the toys end there. The bare M0 0 between two circle()
      // results puts the pen back at the origin and draws nothing itself. The six stars follow the
      // sag of the string with half a sine wave: y is 200 at both ends and about 229 for the two
      // in the middle.
      d.add(
        `<rect x="620" y="360" width="360" height="20" rx="6" fill="#e8c8d8" stroke="#d0a8bc" stroke-width="4"/><path d="${circle(680, 330, 30)}" fill="#fff0c8" stroke="#e0c090" stroke-width="4"/><path d="${circle(662, 300, 12)}M0 0${circle(698, 300, 12)}" fill="#fff0c8" stroke="#e0c090" stroke-width="4"/><rect x="760" y="290" width="60" height="70" rx="10" fill="#c8e4ff" stroke="#98b8e0" stroke-width="4"/><path d="${circle(900, 330, 30)}" fill="#ffd0e0" stroke="#e8a0b8" stroke-width="4"/>`,
        `<path d="M560 ${hz - 60}v-90h60v90Z" fill="#f8e0ea" stroke="#e0b8c8" stroke-width="5"/><path d="M560 ${hz - 150}l14 -60h32l14 60Z" fill="#fff4c0" stroke="#e8c890" stroke-width="5"/><path d="${ellipse(590, hz - 190, 80, 60)}" fill="#fff4c0" opacity="0.3"/>`,
        `<path d="M80 180Q300 260 520 180" stroke="#e0b8c8" stroke-width="3" fill="none"/>${[0, 1, 2, 3, 4, 5].map((i) => `<path d="${star(120 + i * 72, 200 + 30 * Math.sin((i / 5) * Math.PI), 14)}" fill="${['#fff0a0', '#ffd0e0', '#c8e4ff'][i % 3]}"/>`).join('')}`,
      );
      break;
    case 'garden':
    case 'sakura':
      // Both scenes share these hills. They are 320 wide but only 220 apart, so neighbours overlap
      // by 100 and leave no gap, and they reach 60 below the horizon to hide the straight edge.
      for (let i = 0; i < 5; i++)
        d.add(
          `<path d="${ellipse(120 + i * 220, hz - 60, 160, 120)}" fill="${i % 2 ? '#b8e0a8' : '#a8d898'}"/>`,
        );
      // Petals are spread over the full height, as if falling, while the garden's flowers stay on
      // the ground, from 60 below the horizon to 20 above the bottom edge. The flower colour comes
      // from the same fraction as the height: 0.92 gives floor(27.6) = 27, and 27 % 3 = 0 picks
      // white.
      if (p.props === 'sakura') {
        d.add(
          `<path d="M120 ${hz}L160 500L200 ${hz}Z" fill="#a07060"/><path d="${ellipse(160, 460, 220, 170)}" fill="#ffd0e0"/><path d="${ellipse(980, 560, 200, 160)}" fill="#ffc4d8"/><path d="M960 ${hz}L980 620L1010 ${hz}Z" fill="#a07060"/>`,
        );
        d.add(
          sprinkle(60, 3, (x, r) => `<path d="${ellipse(x, r * H, 10, 6)}" fill="#ffb8d0" opacity="0.85"/>`),
        );
      } else
        d.add(
          sprinkle(
            50,
            11,
            (x, r) =>
              `<circle cx="${x}" cy="${hz + 60 + r * (H - hz - 80)}" r="12" fill="${['#ffffff', '#ffd84a', '#ff9ac0'][Math.floor(r * 30) % 3]}"/>`,
          ),
        );
      d.add(
        `<path d="${ellipse(220, 200, 90, 40)}" fill="#ffffff" opacity="0.9"/><path d="${ellipse(800, 300, 120, 46)}" fill="#ffffff" opacity="0.85"/>`,
      );
      // This second split comes after the clouds so that the fence and trees, or the gate and
      // lanterns, lie in front of everything the two scenes share.
      if (p.props === 'garden') {
        // Pickets are 40 wide with gaps of 20. They run from x 10 to 1030, so the last ends at
        // 1070 and both sides keep a margin of 10.
        for (let x = 10; x < W; x += 60)
          d.add(
            `<path d="M${x} ${hz + 20}v-110l20 -20l20 20v110Z" fill="#ffffff" stroke="#d8d0c8" stroke-width="4"/>`,
          );
        // The rail is added after the pickets, so it crosses in front of them.
        d.add(
          `<rect y="${hz - 70}" width="${W}" height="14" fill="#ffffff" stroke="#d8d0c8" stroke-width="3"/>`,
        );
        d.add(
          roundTree(90, hz - 40, 380, '#a8d898', '#ffffff'),
          roundTree(990, hz - 30, 420, '#98cc88', '#ffb0c8'),
        );
        d.add(bush(250, hz + 40, 150, '#98cc88', '#ff9ac0'), bush(840, hz + 40, 160, '#98cc88', '#ffd84a'));
      } else {
        // The curved beam runs from 250 to 830, which is 50 past each post line, and it is drawn
        // over the posts to hide their top ends.
        d.add(
          `<path d="M300 ${hz - 20}v-230M780 ${hz - 20}v-230" stroke="#d8604e" stroke-width="26"/><path d="M250 ${hz - 260}q290 -40 580 0v24q-290 -36 -580 0Z" fill="#e2604e" stroke="#b04a3e" stroke-width="4"/><path d="M280 ${hz - 200}h520" stroke="#e2604e" stroke-width="16"/>`,
        );
        for (const x of [120, 960])
          d.add(
            `<path d="M${x - 30} ${hz + 60}h60v-20h-60ZM${x - 16} ${hz + 40}v-60h32v60ZM${x - 40} ${hz - 20}h80l-16 -30h-48Z" fill="#d8d0c8" stroke="#a8a098" stroke-width="4"/><rect x="${x - 12}" y="${hz - 12}" width="24" height="22" fill="#fff0b0"/>`,
          );
      }
      break;
    case 'beach':
      // The sea is opaque and reaches 200 above the horizon. The wave line is one q segment and
      // five t segments of 180, together 1080. Each t mirrors the previous control point, so
      // crests and troughs alternate.
      d.add(
        `<circle cx="820" cy="300" r="110" fill="#fff4c0"/><rect y="${hz - 200}" width="${W}" height="200" fill="#8ad8e8"/><path d="M0 ${hz - 180}q90 -20 180 0t180 0t180 0t180 0t180 0t180 0" stroke="#ffffff" stroke-width="8" fill="none" opacity="0.7"/>`,
      );
      d.add(
        sprinkle(
          10,
          5,
          (x, r) => `<path d="${star(x, hz + 200 + r * 900, 20)}" fill="#ffb0a0" opacity="0.8"/>`,
        ),
      );
      // The trunk ends at x 90, 300 above the horizon. The leaves below start from exactly that
      // point, so both must move together.
      d.add(
        `<path d="M500 ${hz - 150}h90l-20 22h-60Z" fill="#ffffff" stroke="#c8d8e8" stroke-width="3"/><path d="M545 ${hz - 152}v-90l40 80Z" fill="#ffb0a0"/>`,
        `<path d="M110 ${hz + 240}Q150 ${hz - 60} 90 ${hz - 300}" stroke="#c09060" stroke-width="30" fill="none" stroke-linecap="round"/>`,
      );
      // Leaf tips relative to the top of the trunk. Each leaf curves out to its tip and back by
      // another curve, and the difference between the two gives it width. For [170, 30] the
      // control points lie at (85, -30) on the way out and (85, 0) on the way back.
      for (const [dx, dy] of [
        [-170, 40],
        [170, 30],
        [-120, -70],
        [130, -80],
        [0, -110],
      ])
        d.add(
          `<path d="M90 ${hz - 300}q${dx / 2} ${dy - 60} ${dx} ${dy}q${-dx / 2} -30 ${-dx} ${-dy}Z" fill="#8ac87a" stroke="#6aa860" stroke-width="4"/>`,
        );
      break;
    case 'castle':
      d.add(`<rect x="80" y="200" width="920" height="${hz - 200}" fill="#f4e8f8"/>`);
      // Arches are 120 wide and 240 apart, so the wall between them is as wide as an arch. The
      // last one ends at 990, just inside the wall's edge at 1000.
      for (let i = 0; i < 4; i++)
        d.add(
          `<path d="M${150 + i * 240} ${hz}V420q60 -120 120 0V${hz}Z" fill="#e8d8f4" stroke="#c8b0e0" stroke-width="8"/>`,
        );
      d.add(`<path d="${ellipse(540, 240, 200, 50)}" fill="#fff4c0" opacity="0.8"/>`);
      d.add(`<path d="M340 ${H}L440 ${hz}H640L740 ${H}Z" fill="#e8708a" opacity="0.7"/>`);
      // The five candles stand at x 440 to 640, inside the ring, which reaches from 430 to 650.
      d.add(
        `<path d="M540 0V160" stroke="#c8a860" stroke-width="5"/><path d="${ellipse(540, 170, 110, 26)}" fill="none" stroke="#e8c870" stroke-width="8"/>${[-2, -1, 0, 1, 2].map((i) => `<path d="M${540 + i * 50} 166v-24" stroke="#ffffff" stroke-width="8"/><path d="${ellipse(540 + i * 50, 134, 6, 10)}" fill="#ffd860"/>`).join('')}`,
      );
      // The x values are left edges of banners 80 wide. Their centres are 150 and 930, both 390
      // from the middle of the picture.
      for (const x of [110, 890])
        d.add(
          `<path d="M${x} 260h80v280l-40 -40l-40 40Z" fill="#e8a0c0" stroke="#c878a0" stroke-width="5"/><path d="${star(x + 40, 360, 22)}" fill="#f1c96a"/>`,
        );
      break;
    case 'street': {
      // back: a row of shops with awnings; middle: lamps and a bench; the road is drawn by floor()
      d.add(cloud(200, 180, 1), cloud(820, 260, 0.8));
      // This plain wall fills the gaps between the shops, where the sky would otherwise show down
      // to the horizon.
      d.add(`<rect y="${hz - 520}" width="${W}" height="520" fill="#ece4f0"/>`);
      const shops: [string, string][] = [
        ['#ffd8c8', '#f49a8a'],
        ['#d8e4ff', '#8aa8e0'],
        ['#fff0c0', '#e8b850'],
        ['#e0f4e0', '#8ac89a'],
      ];
      // The left positions are -20, 260, 540 and 820. The step of 280 is 20 more than the 260
      // passed for each shop. The height argument alternates between 440 and 520 so the roofs do
      // not form one straight line.
      for (const [i, [wall, awning]] of shops.entries())
        d.add(shopFront(i * 280 - 20, hz - 10, 260, 440 + (i % 2) * 80, wall, awning));
      d.add(lampPost(120, hz + 80, 420), lampPost(960, hz + 80, 420));
      d.add(bush(300, hz + 20, 120, '#a8d898', '#ffb0c8'), bush(800, hz + 20, 110, '#a8d898', '#fff0a0'));
      break;
    }
    case 'classroom':
      d.add(
        `<rect x="140" y="260" width="800" height="420" rx="16" fill="#5a8a70" stroke="#c89a6a" stroke-width="20"/><path d="M220 380q80 -40 160 0M600 420h200" stroke="#ffffff" stroke-width="8" fill="none" opacity="0.7"/>`,
      );
      d.add(`<rect y="${hz - 20}" width="${W}" height="20" fill="#c89a6a"/>`);
      // The hand pointing up is 32 long and the one pointing right is 22, so the clock reads
      // three.
      d.add(
        `<path d="${circle(540, 160, 44)}" fill="#ffffff" stroke="#c89a6a" stroke-width="8"/><path d="M540 160V128M540 160h22" stroke="#6a5a4a" stroke-width="6" stroke-linecap="round"/>`,
      );
      // The strip, blackboard and clock use fixed heights, but the cabinets follow the horizon.
      // With the horizon at 1000 the cabinets start at 790, below the strip at 720; a much smaller
      // horizon would push them into the board.
      d.add(`<rect x="0" y="720" width="${W}" height="20" fill="#e8d0b0"/>`);
      d.add(
        `<rect x="60" y="${hz - 210}" width="180" height="190" fill="#d8a878" stroke="#b08058" stroke-width="5"/><rect x="840" y="${hz - 210}" width="180" height="190" fill="#d8a878" stroke="#b08058" stroke-width="5"/>`,
      );
      // The plant comes before its pot in the string, so the pot covers the foot of the leaf. The
      // pot's base is at the top of the right cabinet.
      d.add(
        `<path d="M930 ${hz - 210}q-40 -120 0 -170q40 50 0 170Z" fill="#9ccf8a" stroke="#78a868" stroke-width="4"/><path d="M900 ${hz - 250}h60l-8 40h-44Z" fill="#e8a080" stroke="#c08060" stroke-width="4"/>`,
      );
      break;
    case 'night':
      d.add(`<path d="M860 200a90 90 0 1 0 60 150a70 70 0 1 1 -60 -150Z" fill="#fff4c0"/>`);
      // Height and size come from the same fraction. The remainder by 8 changes quickly with it,
      // so sizes from 6 to just under 14 look mixed and do not grow steadily towards the horizon.
      d.add(
        sprinkle(
          70,
          13,
          (x, r) => `<path d="${star(x, r * hz, 6 + ((r * 100) % 8))}" fill="#ffffff" opacity="0.85"/>`,
        ),
      );
      // This hill is opaque and continues to the bottom edge, so it hides nearly all of the ground
      // gradient. The curve rises in the left half and dips in the right, where a thin slice of
      // the gradient remains visible.
      d.add(`<path d="M0 ${hz}q270 -120 540 0t540 0V${H}H0Z" fill="#6a6aa8"/>`);
      for (let i = 0; i < 7; i++) {
        const x = i * 160 - 20;
        // The remainder shuffles the heights without random numbers: for i from 0 to 6 it gives
        // 200, 350, 250, 400, 300, 200, 350.
        const h = 200 + ((i * 73) % 5) * 50;
        d.add(`<path d="M${x} ${hz + 20}V${hz - h}l60 -50l60 50V${hz + 20}Z" fill="#4a4a88"/>`);
        // Windows zigzag between two columns. The lowest ends 190 below the eaves, so all three
        // fit even in the shortest house of 200.
        for (let k = 0; k < 3; k++)
          d.add(
            `<rect x="${x + 30 + (k % 2) * 40}" y="${hz - h + 40 + k * 60}" width="26" height="30" fill="#ffe890" opacity="${0.5 + (k % 2) * 0.4}"/>`,
          );
      }
      d.add(cloud(240, 260, 0.8, '#9a98d0'));
      break;
    case 'snow':
      // back: far mountains and a snowy forest; the snowman and footprints are on the ground
      d.add(
        `<path d="M-40 ${hz - 200}L220 ${hz - 560}L420 ${hz - 260}L620 ${hz - 520}L900 ${hz - 180}L1120 ${hz - 420}V${hz}H-40Z" fill="#e4ecfa"/><path d="M220 ${hz - 560}l-70 100l40 -10l30 30l30 -40l40 20ZM620 ${hz - 520}l-60 90l40 -14l24 26l30 -36l36 18Z" fill="#ffffff"/>`,
      );
      // Pairs of x and size. The sizes fall towards the middle and nothing stands between 330 and
      // 760, which keeps the centre open and the mountains visible.
      for (const [x, h] of [
        [60, 380],
        [190, 300],
        [330, 250],
        [760, 260],
        [900, 340],
        [1020, 420],
      ])
        d.add(pine(x, hz + 40, h, '#7aa898', true));
      // Flakes cover the full height. The snowman is added later by floor(), so they fall behind
      // it.
      d.add(
        sprinkle(
          80,
          17,
          (x, r) =>
            `<circle cx="${x}" cy="${r * H}" r="${5 + ((r * 1000) % 6)}" fill="#ffffff" opacity="0.9"/>`,
        ),
      );
      break;
    case 'stage':
      // The side curtains are drawn after the top one and overlap it at the corners.
      d.add(
        `<path d="M0 0H1080V160Q540 260 0 160Z" fill="#c8406a"/><path d="M0 0V${hz}Q120 ${hz / 2} 160 0ZM1080 0V${hz}Q960 ${hz / 2} 920 0Z" fill="#d8507a"/>`,
      );
      d.add(`<path d="M540 0L300 ${hz}H780Z" fill="#fff8c0" opacity="0.35"/>`);
      d.add(
        sprinkle(
          30,
          19,
          (x, r) => `<path d="${star(x, 300 + r * (hz - 300), 10)}" fill="#fff0a0" opacity="0.8"/>`,
        ),
      );
      // The two speakers stand 370 to either side of the centre, with their base on the horizon.
      for (const x of [170, 910])
        d.add(
          `<rect x="${x - 60}" y="${hz - 260}" width="120" height="260" rx="14" fill="#4a3a5a" stroke="#2e2440" stroke-width="6"/><path d="${circle(x, hz - 180, 36)}M0 0${circle(x, hz - 70, 26)}" fill="#6a5a7a" stroke="#2e2440" stroke-width="5"/>`,
        );
      // Each beam widens from 60 at the lamp to 440 at the floor. With lamps 280 apart, neighbours
      // overlap at floor level by 160, and there the low opacity adds up to a brighter patch.
      for (const x of [260, 540, 820])
        d.add(
          `<path d="M${x} 150l-40 60h80Z" fill="#3a2e4a"/><path d="M${x - 30} 210L${x - 220} ${hz}H${x + 220}L${x + 30} 210Z" fill="#fff0c8" opacity="0.12"/>`,
        );
      break;
    case 'cafe': {
      // back: wall with a window, a shelf of cups and a menu board; middle: the cake counter
      d.add(`<rect width="${W}" height="${hz}" fill="#fbe8dc"/>`);
      for (let x = 0; x < W; x += 60)
        d.add(`<rect x="${x}" y="0" width="30" height="${hz}" fill="#f8dccc" opacity="0.7"/>`);
      d.add(windowPane(90, 260, 300, 340, '#d8f0ff', '#c8a080', '#f4a0a8'));
      d.add(
        `<rect x="640" y="240" width="320" height="220" rx="16" fill="#5a6a5a" stroke="#c8a080" stroke-width="14"/><path d="M680 300h140M680 350h200M680 400h120" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.8"/><path d="${circle(900, 310, 18)}" fill="#ffb0c0"/>`,
      );
      d.add(`<rect x="600" y="540" width="400" height="16" rx="6" fill="#c8a080"/>`);
      // Cups are 54 wide and 74 apart, from 630 to 980, on a shelf that ends at 1000. The colour
      // list is indexed by i without a remainder, so the loop count and the list must grow
      // together; otherwise the fill becomes the text undefined.
      for (let i = 0; i < 5; i++)
        d.add(
          `<path d="M${630 + i * 74} 540v-44q0 -10 10 -10h34q10 0 10 10v44Z" fill="${['#ffd0e0', '#fff0b0', '#d0f0e0', '#e0d8ff', '#ffffff'][i]}" stroke="#c8a080" stroke-width="4"/>`,
        );
      d.add(pendantLamp(300, 0, 160, '#f4a0a8'), pendantLamp(780, 0, 120, '#a8d8c8'));
      // The glass case is almost opaque at 0.95, so the cakes have to be added after it or they
      // would barely show.
      d.add(
        `<rect x="-20" y="${hz - 250}" width="${W + 40}" height="250" rx="18" fill="#f4dcc0" stroke="#c8a080" stroke-width="8"/><rect x="60" y="${hz - 330}" width="960" height="110" rx="14" fill="#eaf6ff" stroke="#c8a080" stroke-width="6" opacity="0.95"/>`,
      );
      // With cherries the cakes reach from 295 to 232 above the horizon, inside the case, which
      // spans 330 to 220. As with the cups, there must be a colour for every i.
      for (let i = 0; i < 6; i++) {
        const cx = 140 + i * 160;
        d.add(
          `<path d="M${cx - 44} ${hz - 232}v-40h88v40Z" fill="${['#ffd0e0', '#fff4c8', '#d8c0a8', '#ffd0e0', '#e0d8ff', '#fff4c8'][i]}" stroke="#d8a8a0" stroke-width="4"/><path d="M${cx - 44} ${hz - 272}q44 -22 88 0" fill="#ffffff" stroke="#d8a8a0" stroke-width="4"/><path d="${circle(cx, hz - 286, 9)}" fill="#ff6a7a"/>`,
        );
      }
      break;
    }
    case 'festival': {
      // back: a hill with a pagoda under the moon; middle: stalls and strings of lanterns
      d.add(`<path d="${circle(860, 200, 80)}" fill="#fff4d0" opacity="0.95"/>`);
      d.add(`<path d="M0 ${hz - 260}q270 -160 560 -60t520 -40V${hz}H0Z" fill="#5a4a7a"/>`);
      // Storeys are stacked 70 apart and shrink by 16 each, moved right by 8 so that they stay
      // centred on x 250. The ground roof runs from 180 to 320 at its ridge, the top one from 204
      // to 296. Each storey body is drawn over the lower edge of its own roof.
      for (let t = 0; t < 4; t++)
        d.add(
          `<path d="M${250 - 70 + t * 8} ${hz - 300 - t * 70}h${140 - t * 16}l30 24h${-200 + t * 16}Z" fill="#3a2e52"/><rect x="${250 - 50 + t * 8}" y="${hz - 290 - t * 70}" width="${100 - t * 16}" height="46" fill="#4a3a62"/><rect x="${238}" y="${hz - 280 - t * 70}" width="24" height="30" fill="#ffd070" opacity="0.8"/>`,
        );
      // Stalls start at 40, 400 and 760. Their roofs stick out 30 on both sides, which leaves 20
      // between one roof and the next.
      for (const [i, c] of ['#ff6a5a', '#ff9a5a', '#ff6a5a'].entries()) {
        const x = 40 + i * 360;
        d.add(
          `<rect x="${x}" y="${hz - 220}" width="280" height="220" fill="#f4e0c8" stroke="#a06040" stroke-width="6"/><path d="M${x - 30} ${hz - 210}L${x + 140} ${hz - 300}L${x + 310} ${hz - 210}Z" fill="${c}" stroke="#a04040" stroke-width="6"/><rect x="${x + 20}" y="${hz - 120}" width="240" height="24" fill="#c89060"/>`,
        );
      }
      d.add(
        `<path d="M0 140Q540 300 1080 140M0 520Q540 640 1080 520" stroke="#a06040" stroke-width="5" fill="none"/>`,
      );
      for (let i = 0; i < 7; i++) {
        const x = 60 + i * 160;
        // The bracket is a parabola, 1 at the centre and 0 at the edges, the same form as the
        // cord's curve. The cord itself sags by half of its control offset of 160, so 80; the
        // factor 0.55 gives 88 and hangs the middle lantern at y 228, 8 below the cord.
        const y1 = 140 + 160 * (1 - ((x - 540) / 540) ** 2) * 0.55;
        const y2 = 520 + 120 * (1 - ((x - 540) / 540) ** 2) * 0.5;
        d.add(
          lantern(x, y1, 34, i % 2 ? '#ff8a5a' : '#ff5a5a'),
          lantern(x + 80, y2, 28, i % 2 ? '#ffb04a' : '#ff6a5a'),
        );
      }
      break;
    }
    case 'field':
      // back: stands with a crowd of dots; middle: a fence and goal; the track is on the ground
      d.add(cloud(220, 200, 1), cloud(860, 150, 0.7));
      d.add(`<path d="M0 ${hz - 380}H${W}V${hz - 80}H0Z" fill="#c8d8f0"/>`);
      // Four ledges, 75 apart, divide the stand of 300 into equal rows.
      for (let r = 0; r < 4; r++)
        d.add(`<rect y="${hz - 380 + r * 75}" width="${W}" height="10" fill="#a8b8d8"/>`);
      // Dots fall between 350 and 80 above the horizon, which is the stand without its topmost 30.
      // The fence follows later and so passes in front of them.
      d.add(
        sprinkle(
          70,
          43,
          (x, r) =>
            `<path d="${circle(x, hz - 350 + r * 270, 10)}" fill="${['#ff8a8a', '#ffffff', '#8ab0ff', '#ffd870'][Math.floor(r * 40) % 4]}"/>`,
        ),
      );
      d.add(`<path d="M0 ${hz - 80}H${W}" stroke="#ffffff" stroke-width="6"/>`);
      // Posts reach from the upper bar, 80 above the horizon, down to the ground; the second bar
      // halves their height.
      for (let x = 0; x < W; x += 40)
        d.add(`<path d="M${x} ${hz - 80}V${hz}" stroke="#ffffff" stroke-width="5" opacity="0.9"/>`);
      d.add(`<path d="M0 ${hz - 40}H${W}" stroke="#ffffff" stroke-width="5"/>`);
      d.add(roundTree(70, hz - 60, 320, '#9ccf8a'), roundTree(1010, hz - 60, 360, '#8cc47c'));
      break;
    case 'library':
      // back: shelves up to the ceiling and a tall window; middle: a reading desk with a lamp
      d.add(`<rect width="${W}" height="${hz}" fill="#e8e0d4"/>`);
      // The two shelves mirror each other around x 540 and use the same five colours in a
      // different order, so they do not look like copies.
      d.add(bookshelf(-20, hz, 340, 760, '#a88a6a', ['#7a8aa8', '#c8a27a', '#8a9a7a', '#a87a6a', '#d8c8a8']));
      d.add(bookshelf(760, hz, 340, 760, '#a88a6a', ['#8a9a7a', '#7a8aa8', '#d8c8a8', '#a87a6a', '#c8a27a']));
      d.add(windowPane(400, 220, 280, 420, '#dceaf4', '#a88a6a'));
      d.add(
        `<path d="M380 ${hz - 130}h320v24h-320Z" fill="#b8946c" stroke="#8a6a4a" stroke-width="5"/><path d="M400 ${hz - 106}V${hz}M680 ${hz - 106}V${hz}" stroke="#8a6a4a" stroke-width="12"/>`,
      );
      // The books and the lamp share the height of 130 above the horizon with the desk top. If the
      // desk moves, these numbers must change too.
      d.add(
        `<path d="M430 ${hz - 130}v-16h90v16ZM440 ${hz - 146}v-12h70v12Z" fill="#7a8aa8" stroke="#5a6a88" stroke-width="3"/><path d="M640 ${hz - 130}V${hz - 220}l-30 -10" stroke="#4a5680" stroke-width="6" fill="none"/><path d="M590 ${hz - 250}h50l-10 30h-30Z" fill="#cba67e" stroke="#8a6a4a" stroke-width="4"/><path d="${ellipse(615, hz - 200, 60, 40)}" fill="#fff4c0" opacity="0.35"/>`,
      );
      break;
    case 'park':
      // back: a Ferris wheel and a striped tent; middle: balloons and bunting
      d.add(cloud(160, 160, 0.9), cloud(700, 120, 0.7));
      d.add(
        `<path d="${circle(760, hz - 420, 300)}" fill="none" stroke="#e8a0c0" stroke-width="14"/><path d="${circle(760, hz - 420, 60)}" fill="#ffd8e8" stroke="#e8a0c0" stroke-width="8"/>`,
      );
      // Eight cabins at steps of 45 degrees on a rim of radius 300. SVG's y grows downwards, so i
      // = 2 is the lowest, 120 above the horizon. A cabin's top edge sits on the rim and its body
      // hangs straight down whatever the angle.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        const x = 760 + Math.cos(a) * 300;
        const y = hz - 420 + Math.sin(a) * 300;
        d.add(
          `<path d="M760 ${hz - 420}L${x} ${y}" stroke="#f0b8d0" stroke-width="6"/><path d="M${x - 34} ${y}h68v50q-34 16 -68 0Z" fill="${['#ffd870', '#8ad0f0', '#ff9ab8', '#a8e0a0'][i % 4]}" stroke="#c890a8" stroke-width="4"/>`,
        );
      }
      // The legs start at the hub and are added after the cabins, so they stand in front of the
      // wheel.
      d.add(
        `<path d="M640 ${hz}L760 ${hz - 420}L880 ${hz}" stroke="#e8a0c0" stroke-width="14" fill="none"/>`,
      );
      d.add(
        `<path d="M20 ${hz}V${hz - 220}L180 ${hz - 380}L340 ${hz - 220}V${hz}Z" fill="#fff4f4" stroke="#e87a8a" stroke-width="6"/>`,
      );
      // Stripes are triangles from the tent's peak to base pieces of 40, separated by gaps of 40,
      // which divide the base from 20 to 340 evenly.
      for (let i = 0; i < 4; i++)
        d.add(
          `<path d="M${20 + i * 80} ${hz - 220}L180 ${hz - 380}L${60 + i * 80} ${hz - 220}Z" fill="#ff9aa8"/>`,
        );
      d.add(`<path d="M0 80Q540 220 1080 80" stroke="#c8a0b0" stroke-width="4" fill="none"/>`);
      for (let i = 0; i < 12; i++) {
        const x = 40 + i * 90;
        // The same parabola as for the festival's lanterns, here with a drop of up to 84. The flag
        // at x 490 gets y of about 163.
        const y = 80 + 140 * (1 - ((x - 540) / 540) ** 2) * 0.6;
        d.add(`<path d="M${x - 24} ${y}h48l-24 46Z" fill="${['#ffd870', '#8ad0f0', '#ff9ab8'][i % 3]}"/>`);
      }
      break;
    case 'aquarium':
      // back: a great tank with fish and weed; middle: the tank's frame and a bench
      d.add(
        `<rect x="40" y="140" width="1000" height="${hz - 200}" rx="40" fill="#7ac8e0" stroke="#5a7a98" stroke-width="20"/>`,
      );
      // The weeds are rooted at the tank's bottom edge, 60 above the horizon. The sand, added
      // last, covers their lower ends so they seem to grow out of it.
      for (let i = 0; i < 6; i++)
        d.add(
          `<path d="M${120 + i * 170} ${hz - 60}q-30 -120 10 -200q-20 -80 20 -160" stroke="#6ab89a" stroke-width="16" fill="none" stroke-linecap="round"/>`,
        );
      d.add(
        sprinkle(14, 47, (x, r) => {
          // Keeps the body's centre line between 240 and 180 above the horizon, clear of the
          // tank's top edge and of most of the sand.
          const y = 240 + r * (hz - 420);
          const c = ['#ffb070', '#ffd870', '#ff90b0', '#ffffff'][Math.floor(r * 20) % 4];
          return `<path d="M${x} ${y}q30 -26 60 0q-30 26 -60 0ZM${x + 60} ${y}l22 -16v32Z" fill="${c}"/><path d="${circle(x + 14, y - 4, 4)}" fill="#3a4a60"/>`;
        }),
      );
      // One fraction sets both depth and radius, so bubbles grow from 6 near the top to 12 near
      // the bottom.
      d.add(
        sprinkle(
          30,
          53,
          (x, r) =>
            `<path d="${circle(x, 160 + r * (hz - 260), 6 + r * 6)}" fill="none" stroke="#e8f8ff" stroke-width="3" opacity="0.8"/>`,
        ),
      );
      d.add(`<path d="M40 ${hz - 140}q250 -50 500 0t500 0V${hz - 60}H40Z" fill="#f0e0b8"/>`);
      break;
  }
  // Must follow the props: opaque floor shapes cover whatever part of a prop reaches below the
  // horizon.
  floor(p, d);
  // A soft strip centred on the horizon, 6 above and 6 below, blurs the hard edge between wall and
  // floor. It comes after floor(), whose bands start exactly at the horizon and would hide its
  // lower half.
  d.add(`<rect y="${hz - 6}" width="${W}" height="12" fill="${light(p.ground[0], 0.3)}" opacity="0.6"/>`);
  // A white veil over the whole picture that pales the scene. It mixes 12 percent white into each
  // colour, so a channel of 0 ends near 31. It has to come last, since shapes added later would
  // keep their full strength.
  d.add(`<path d="${rect(0, 0, W, H)}" fill="#ffffff" opacity="0.12"/>`);
}

/** The lower half of every scene: floors, paths and small things so it never reads as an empty band. */
function floor(p: SceneP, d: Doc): void {
  const hz = p.horizon;
  // A slightly darker tone of the scene's own ground, so floor lines still match after a palette
  // change.
  const line = shadow(p.ground[0], 0.12);
  // Returns the markup of a full-width stripe and adds nothing itself; the caller passes it to
  // d.add().
  const band = (y: number, h: number, c: string, op = 1) =>
    `<rect y="${y}" width="${W}" height="${h}" fill="${c}" opacity="${op}"/>`;
  switch (p.props) {
    case 'bedroom':
    case 'classroom':
    case 'stage': {
      // Gaps between the lines grow by 12 each time, which makes the floor seem to come closer.
      // The step is computed before i goes up, so a horizon of 1000 gives 1090, 1200, 1322, 1456
      // and so on, ending at 2306.
      for (let y = hz + 90, i = 0; y < H; y += 110 + i * 12, i++)
        d.add(`<path d="M0 ${y}H${W}" stroke="${line}" stroke-width="5" opacity="0.7"/>`);
      if (p.props === 'bedroom')
        d.add(
          `<path d="${ellipse(540, hz + 560, 420, 150)}" fill="#ffd6e6" stroke="#f0b8cc" stroke-width="8"/><path d="${ellipse(540, hz + 560, 330, 100)}" fill="none" stroke="#ffffff" stroke-width="6" stroke-dasharray="18 14"/>`,
        );
      if (p.props === 'classroom')
        for (let i = 0; i < 3; i++)
          d.add(
            `<rect x="${60 + i * 360}" y="${hz + 120}" width="240" height="28" rx="8" fill="#d8a878" stroke="#b08058" stroke-width="5"/><rect x="${80 + i * 360}" y="${hz + 148}" width="14" height="120" fill="#b08058"/><rect x="${266 + i * 360}" y="${hz + 148}" width="14" height="120" fill="#b08058"/>`,
          );
      if (p.props === 'stage')
        d.add(`<path d="${ellipse(540, hz + 520, 380, 110)}" fill="#fff8c0" opacity="0.45"/>`);
      break;
    }
    case 'garden':
    case 'sakura': {
      // The path widens from 160 at the horizon to 760 at the bottom, centred on x 540. It is
      // slightly transparent, so flowers or petals scattered earlier shine through faintly.
      d.add(
        `<path d="M460 ${hz}Q380 ${hz + 700} 160 ${H}H920Q700 ${hz + 700} 620 ${hz}Z" fill="${light(p.ground[0], 0.45)}" opacity="0.9"/>`,
      );
      d.add(
        sprinkle(
          40,
          29,
          (x, r) =>
            `<path d="M${x} ${hz + 80 + r * (H - hz - 100)}q6 -26 10 0q6 -20 10 0" fill="none" stroke="${shadow(p.ground[0], 0.3)}" stroke-width="4" stroke-linecap="round"/>`,
        ),
      );
      break;
    }
    case 'beach':
      d.add(
        sprinkle(
          26,
          31,
          (x, r) =>
            `<path d="M${x - 30} ${hz + 100 + r * 1200}q30 -14 60 0" fill="none" stroke="#e8d0a0" stroke-width="5" stroke-linecap="round"/>`,
        ),
      );
      // The pole is drawn before the canopy, which hides its upper end.
      d.add(
        `<path d="M700 ${hz + 400}l120 -60l20 30Z" fill="#ff8a8a"/><path d="M760 ${hz + 370}V${hz + 700}" stroke="#c08a60" stroke-width="8"/><path d="M640 ${hz + 380}Q760 ${hz + 240} 880 ${hz + 380}Z" fill="#ff9aa8" stroke="#e07080" stroke-width="6"/>`,
      );
      break;
    case 'castle':
      // A chessboard made from half of its squares: odd rows start 120 further right, and the
      // squares left out show the ground gradient.
      for (let y = hz, row = 0; y < H; y += 120, row++)
        for (let x = (row % 2) * 120; x < W; x += 240)
          d.add(
            `<rect x="${x}" y="${y}" width="120" height="120" fill="${shadow(p.ground[0], 0.06)}" opacity="0.7"/>`,
          );
      break;
    case 'cafe':
    case 'library': {
      // wooden boards running away from the eye
      for (let i = -8; i <= 8; i++)
        d.add(
          `<path d="M${540 + i * 40} ${hz}L${540 + i * 150} ${H}" stroke="${line}" stroke-width="4" opacity="0.7"/>`,
        );
      // The cross joints also spread towards the viewer, with gaps of 70, 88, 106 and so on.
      for (let y = hz + 60, k = 0; y < H; y += 70 + k * 18, k++)
        d.add(`<path d="M0 ${y}H${W}" stroke="${line}" stroke-width="3" opacity="0.4"/>`);
      if (p.props === 'cafe')
        d.add(cafeTable(150, hz + 620, '#ffffff', '#e8a0a8'), cafeTable(930, hz + 720, '#ffffff', '#a8d8c8'));
      else
        d.add(
          `<path d="${ellipse(540, hz + 620, 460, 160)}" fill="#c8b8d8" opacity="0.6" stroke="#a898b8" stroke-width="6"/>`,
          `<path d="M860 ${hz + 760}h160v-40h-150ZM870 ${hz + 720}h140v-36h-130ZM880 ${hz + 684}h120v-34h-110Z" fill="#7a8aa8" stroke="#5a6a88" stroke-width="4"/>`,
          `<path d="M70 ${hz + 700}h220v30h-220ZM90 ${hz + 730}v150M270 ${hz + 730}v150" stroke="#8a6a4a" stroke-width="10" fill="#b8946c"/>`,
        );
      break;
    }
    case 'street':
      // pavement, kerb, then the road with a crossing
      d.add(band(hz, 220, '#f0eaf0'));
      for (let x = 0; x < W; x += 120)
        d.add(`<path d="M${x} ${hz}V${hz + 220}" stroke="${line}" stroke-width="3" opacity="0.6"/>`);
      // Together with the pavement, these bands cover everything from the horizon to the bottom
      // without a gap. The ground gradient is therefore hidden here, and its first colour survives
      // only in the joints and the horizon strip.
      d.add(band(hz + 220, 26, '#c8c0cc'), band(hz + 246, H - hz - 246, '#b8b4c4'));
      // Seven stripes, 100 wide with gaps of 50, from x 30 to 1030.
      for (let x = 30; x < W; x += 150)
        d.add(
          `<rect x="${x}" y="${hz + 560}" width="100" height="420" rx="8" fill="#ffffff" opacity="0.8"/>`,
        );
      // One line is measured from the horizon and the other from the bottom edge. With a horizon
      // of 980 they lie at 1360 and 2100, on either side of the crossing, which spans 1540 to
      // 1960.
      d.add(band(hz + 380, 10, '#f4e4a0', 0.9), band(H - 300, 10, '#f4e4a0', 0.9));
      break;
    case 'night':
      d.add(
        sprinkle(
          30,
          37,
          (x, r) => `<path d="${circle(x, hz + 60 + r * 1200, 6)}" fill="#fff8a0" opacity="0.8"/>`,
        ),
      );
      break;
    case 'snow':
      // Body and head overlap by 12, and the scarf is drawn last, across that joint. The order in
      // the string matters: body, head, nose, scarf.
      d.add(
        `<path d="${circle(860, hz + 380, 90)}" fill="#ffffff" stroke="#c8d8f0" stroke-width="6"/><path d="${circle(860, hz + 240, 62)}" fill="#ffffff" stroke="#c8d8f0" stroke-width="6"/><path d="M860 ${hz + 244}l40 10l-40 8Z" fill="#ff9a4a"/><path d="M800 ${hz + 296}Q860 ${hz + 320} 920 ${hz + 296}" stroke="#ff6a80" stroke-width="16" fill="none" stroke-linecap="round"/>`,
      );
      d.add(
        sprinkle(
          20,
          41,
          (x, r) => `<path d="${ellipse(x, hz + 100 + r * 1200, 60, 12)}" fill="#dce8fa" opacity="0.8"/>`,
        ),
      );
      break;
    case 'festival':
      // a lantern-lit stone path with the lights reflected in it
      d.add(`<path d="M380 ${hz}L40 ${H}H1040L700 ${hz}Z" fill="${light(p.ground[0], 0.25)}"/>`);
      // Each row has one stone more than the row before and lies further away from it, to match
      // the widening path.
      for (let y = hz + 40, row = 0; y < H; y += 60 + row * 8, row++) {
        const t = (y - hz) / (H - hz);
        // x0 and x1 follow the edges of the path drawn above, so 380, 700 and the spread of 340
        // must stay equal to its corners. For a horizon of 1040 the first row has t of about 0.03
        // and runs from 370 to 710, giving four stones 85 apart.
        const x0 = 380 - 340 * t;
        const x1 = 700 + 340 * t;
        const n = 4 + row;
        for (let i = 0; i < n; i++) {
          const w = (x1 - x0) / n;
          // Odd rows shift by a quarter of a stone's spacing so the joints do not line up. A
          // horizontal radius of 0.42 of the spacing leaves a narrow gap between neighbours.
          d.add(
            `<path d="${ellipse(x0 + w * (i + 0.5 + (row % 2) * 0.25), y, w * 0.42, 18 + row * 2)}" fill="${shadow(p.ground[0], 0.08)}" opacity="0.7"/>`,
          );
        }
      }
      d.add(
        sprinkle(
          16,
          59,
          (x, r) => `<path d="${ellipse(x, hz + 80 + r * 1200, 18, 8)}" fill="#ffb870" opacity="0.5"/>`,
        ),
      );
      break;
    case 'field':
      // the running track in lanes, the inner grass at the front
      d.add(band(hz, 520, '#e89a80'));
      // Five lines, 86 apart, divide the track of 520 into six lanes of nearly equal width.
      for (let i = 1; i < 6; i++) d.add(band(hz + i * 86, 6, '#ffffff', 0.9));
      // Begins where the track ends and fills the rest, so the two bands hide the ground gradient
      // entirely.
      d.add(band(hz + 520, H - hz - 520, '#9ccf8a'));
      d.add(`<path d="M0 ${hz + 700}H${W}" stroke="#ffffff" stroke-width="8" opacity="0.8"/>`);
      break;
    case 'park':
      d.add(
        `<path d="M440 ${hz}Q300 ${hz + 700} 120 ${H}H960Q780 ${hz + 700} 640 ${hz}Z" fill="#f4e4d0" stroke="#e0ccb4" stroke-width="6"/>`,
      );
      d.add(bush(80, hz + 140, 160, '#a8d898', '#ffb0c8'), bush(1000, hz + 160, 170, '#a8d898', '#fff0a0'));
      // The tuples are const so that x is typed as a number and c as a string; plain arrays would
      // make both string or number, which does not fit the arithmetic and shadow(). All three
      // strings meet at x 200, 560 below the horizon.
      for (const [x, c] of [
        [130, '#ff9ab8'],
        [180, '#8ad0f0'],
        [230, '#ffd870'],
      ] as const)
        d.add(
          `<path d="M${x} ${hz + 300}Q${x + 20} ${hz + 440} 200 ${hz + 560}" stroke="#b8a8b8" stroke-width="3" fill="none"/><path d="${ellipse(x, hz + 260, 34, 42)}" fill="${c}" stroke="${shadow(c, 0.2)}" stroke-width="4"/>`,
        );
      break;
    case 'aquarium':
      // a dark, glossy floor that mirrors the tank's light
      d.add(
        sprinkle(
          20,
          61,
          (x, r) => `<path d="${ellipse(x, hz + 60 + r * 1200, 80, 10)}" fill="#a8e0f0" opacity="0.35"/>`,
        ),
      );
      d.add(
        `<path d="M780 ${hz + 600}h260v30h-260ZM800 ${hz + 630}v120M1020 ${hz + 630}v120" stroke="#8a9ab0" stroke-width="10" fill="#c8d4e4"/>`,
      );
      break;
  }
}

/** The two halves (upper, lower) of a scene as SVG documents. */
export function drawScene(p: SceneP): [string, string] {
  const d = new Doc(W, H);
  // The scene is drawn once, and both halves are made from the same text. Shapes that cross the
  // cut therefore match exactly at the seam.
  sceneSvg(p, d);
  const full = d.toString();
  // Gives the full drawing a window of half the height that starts at y. Shapes outside it remain
  // in the text and are merely clipped. The search text must equal the size attributes written by
  // Doc character for character; if it is not found, replace() returns the string unchanged and
  // both halves would show the whole picture.
  const half = (y: number) =>
    full.replace(
      `width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"`,
      `width="${W}" height="${BG_HALF.height}" viewBox="0 ${y} ${W} ${BG_HALF.height}"`,
    );
  // Upper half first, then lower; the second window starts where the first ends.
  return [half(0), half(BG_HALF.height)];
}

/**
 * A scene together with its listing data. Only p affects the drawing.
 */
export interface SceneVariant {
  name: string;
  /**
   * An inline type import, which is erased when compiling and adds no import at run time.
   */
  style: import('../art/palettes').StyleKey;
  tags?: string[];
  p: SceneP;
}

/**
 * One entry for each kind in SceneP.props, none used twice. The horizon is tuned to the fixed
 * heights in the matching case, such as the blackboard or the cafe shelf, so check both halves
 * after changing it.
 */
export const SCENES: SceneVariant[] = [
  {
    name: '粉色小卧室',
    style: 'ka',
    tags: ['睡觉', '日常'],
    p: { props: 'bedroom', sky: ['#fff0f4', '#ffe4ee'], ground: ['#f4d8e4', '#ead0e0'], horizon: 1000 },
  },
  {
    name: '春日花园',
    style: 'xqx',
    tags: ['日常'],
    p: { props: 'garden', sky: ['#d8f0ff', '#f0fff4'], ground: ['#c8ecb0', '#b0dca0'], horizon: 960 },
  },
  {
    name: '夏日海滩',
    style: 'xx',
    tags: ['休闲'],
    p: { props: 'beach', sky: ['#bfe8ff', '#e8f8ff'], ground: ['#fff0d0', '#f4e0b8'], horizon: 1000 },
  },
  {
    name: '城堡大厅',
    style: 'gz',
    tags: ['梦幻', '华丽'],
    p: { props: 'castle', sky: ['#f0e0ff', '#fff0f8'], ground: ['#f8e8f0', '#ead8e8'], horizon: 1020 },
  },
  {
    name: '街角小巷',
    style: 'ss',
    tags: ['日常'],
    p: { props: 'street', sky: ['#d8ecff', '#fff4f0'], ground: ['#e0dce4', '#d0ccd8'], horizon: 980 },
  },
  {
    name: '放学后的教室',
    style: 'qc',
    tags: ['日常'],
    p: { props: 'classroom', sky: ['#fff8ec', '#fff0dc'], ground: ['#e8d0b0', '#dcc0a0'], horizon: 1000 },
  },
  {
    name: '星空夜晚',
    style: 'ecy',
    tags: ['梦幻', '睡觉'],
    p: { props: 'night', sky: ['#3a3a78', '#8a78c0'], ground: ['#7a78b8', '#6a68a8'], horizon: 1040 },
  },
  {
    name: '樱花小径',
    style: 'gf',
    tags: ['梦幻'],
    p: { props: 'sakura', sky: ['#ffeef4', '#fff8fa'], ground: ['#f4e0e4', '#e8d4dc'], horizon: 980 },
  },
  {
    name: '雪国森林',
    style: 'qc',
    tags: ['梦幻'],
    p: { props: 'snow', sky: ['#dce8ff', '#f4f8ff'], ground: ['#ffffff', '#e8f0fc'], horizon: 1000 },
  },
  {
    name: '偶像舞台',
    style: 'hl',
    tags: ['华丽'],
    p: { props: 'stage', sky: ['#5a3a78', '#a05a98'], ground: ['#f0d8e8', '#e0c0d8'], horizon: 1060 },
  },
  {
    name: '甜品咖啡馆',
    style: 'ka',
    tags: ['日常', '休闲'],
    p: { props: 'cafe', sky: ['#fff4ec', '#ffeada'], ground: ['#f0dcc8', '#e4ccb4'], horizon: 1000 },
  },
  {
    name: '元宵灯会',
    style: 'gf',
    tags: ['华丽'],
    p: { props: 'festival', sky: ['#4a3a6a', '#9a5a7a'], ground: ['#c89a8a', '#b08878'], horizon: 1040 },
  },
  {
    name: '运动操场',
    style: 'yd',
    tags: ['运动', '日常'],
    p: { props: 'field', sky: ['#cfeaff', '#eef8ff'], ground: ['#e89a80', '#d88a70'], horizon: 980 },
  },
  {
    name: '安静图书馆',
    style: 'zx',
    tags: ['日常'],
    p: { props: 'library', sky: ['#efe8dc', '#e8e0d4'], ground: ['#d8c4a8', '#c8b498'], horizon: 1000 },
  },
  {
    name: '梦幻游乐园',
    style: 'ka',
    tags: ['梦幻', '休闲'],
    p: { props: 'park', sky: ['#d8eeff', '#fff4f8'], ground: ['#c8ecb0', '#b8e0a8'], horizon: 1000 },
  },
  {
    name: '海底水族馆',
    style: 'xqx',
    tags: ['梦幻'],
    p: { props: 'aquarium', sky: ['#3a5a80', '#4a7aa0'], ground: ['#3a5a78', '#2e4a68'], horizon: 1020 },
  },
];
