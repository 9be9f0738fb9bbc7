// The spring flower market: four street parts that join seamlessly (lanterns, stalls' awnings,
// paving), 27 stands each showing its flower in its colour, and the market's buttons.

import { FLOWERS } from '../../../client/src/pages/levelTrip/flowers';
import { outline, shadow } from '../../art/color';
import { circle, type Doc, ellipse, fmt, rect, smooth } from '../../art/svg';
import { coin } from '../../ui/currency';
import { boxed, PALETTE as C, type Picture, panel, picture, ribbon, sparkle, text } from '../../ui/kit';

/**
 * Drawing space of one street part. The shapes of marketPart use these full-size numbers, and only
 * the finished picture is halved.
 */
const W = 1080;
const H = 2400;

/**
 * Keyed by the part of a flower's en name after the underscore. A colour missing here makes stand
 * throw, so a new colour in FLOWERS needs an entry first.
 */
const COLOURS: Record<string, string> = {
  red: '#f0475c',
  blue: '#6f9df0',
  pink: '#ff9fc8',
  orange: '#ffa24a',
  yellow: '#ffd84a',
  purple: '#b17ee8',
  white: '#fbf7ee',
};

/**
 * One part of the street; every part shares its edges' drawing so they join at x = 0 and 1080.
 * Stored at half size (the game stretches it to 1080 × 2400): flat shapes lose nothing, and four
 * parts cost a quarter of the texture memory.
 */
function marketPart(i: number): Picture {
  // The picture measures 540 by 1200, while the group opened next scales by 0.5, so a shape at x =
  // 1080 lands on the right edge at 540. That group has to stay open until the last shape is
  // added.
  return picture(`huashi/bg${i}`, W / 2, H / 2, (doc) => {
    doc.add('<g transform="scale(0.5)">');
    const sky = doc.linear([
      [0, '#ffd9c2'],
      [1, '#fff1e0'],
    ]);
    doc.add(`<path d="${rect(0, 0, W, 900)}" fill="${sky}"/>`);
    // rooftops in the distance
    for (let x = -60; x < W + 60; x += 270) {
      doc.add(`<path d="M${x} 700L${x + 135} 560L${x + 270} 700Z" fill="#d46a5a" opacity="0.55"/>`);
      doc.add(`<path d="${rect(x + 30, 700, 210, 200)}" fill="#f2cfb5" opacity="0.7"/>`);
    }
    // a lantern string across the whole street, periodic in 1080
    doc.add(`<path d="M0 420Q270 500 540 420T1080 420" fill="none" stroke="#a0463c" stroke-width="5"/>`);
    // The lanterns hang 270 apart and 135 from either edge, so the gap across a join is 270 as
    // well.
    for (const x of [135, 405, 675, 945]) {
      const y = 420 + (x % 540 === 135 ? 40 : 40);
      doc.add(`<path d="${ellipse(x, y + 50, 38, 46)}" fill="${C.red}" stroke="#b8323f" stroke-width="4"/>`);
      doc.add(`<path d="${rect(x - 22, y, 44, 10, 3)}" fill="${C.gold}"/>`);
      doc.add(`<path d="${rect(x - 22, y + 92, 44, 10, 3)}" fill="${C.gold}"/>`);
      doc.add(`<path d="M${x} ${y + 102}v34" stroke="${C.gold}" stroke-width="5"/>`);
      text(doc, '福', x, y + 64, { size: 34, fill: C.gold });
    }
    // the street: warm paving with joints every 135
    doc.add(`<path d="${rect(0, 900, W, H - 900)}" fill="#f1d7b8"/>`);
    for (let y = 960; y < H; y += 120) doc.add(`<path d="M0 ${y}H${W}" stroke="#e2c19c" stroke-width="4"/>`);
    // r counts the courses. Odd ones start at 67, about half a stone, which staggers the joints
    // like brickwork. Eight stones of 135 fill 1080, so the joint after 1012 would fall at 1147,
    // which is 67 in the next part.
    for (let y = 960, r = 0; y < H; y += 120, r++)
      for (let x = r % 2 ? 67 : 0; x < W; x += 135)
        doc.add(`<path d="M${x} ${y}v120" stroke="#e2c19c" stroke-width="3"/>`);
    // stall awnings along the back, striped red and white, periodic in 1080
    for (let x = 0; x < W; x += 60)
      doc.add(`<path d="${rect(x, 880, 60, 90)}" fill="${(x / 60) % 2 ? '#ffffff' : '#e8505b'}"/>`);
    let scallop = '';
    // Half circles of radius 30 hang from the awning's lower edge at 970 down to 1000. The sweep
    // flag 0 makes them bulge downwards.
    for (let x = 0; x < W; x += 60) scallop += `M${x} 970a30 30 0 0 0 60 0Z`;
    doc.add(`<path d="${scallop}" fill="#e8505b"/>`);
    // petals blown along the street
    for (let k = 0; k < 14; k++) {
      // The only use of i inside the drawing: each part shifts its petals by another 61. Fixed
      // multipliers with a remainder scatter them without randomness, so a rebuild gives the same
      // picture. For i = 1 and k = 7, x is 1272 % 1080 = 192 and y is 1100 + 379 = 1479.
      const x = (k * 173 + i * 61) % W;
      const y = 1100 + ((k * 397) % 1200);
      doc.add(`<path d="${ellipse(x, y, 9, 5)}" fill="${k % 2 ? C.pink : C.butter}" opacity="0.7"/>`);
    }
    doc.add('</g>');
  });
}

/**
 * Draws one bunch around cx, cy in the colour c. Stems start at cy + 90, low enough for the bucket
 * that stand paints afterwards to overlap that height.
 */
type FlowerDraw = (doc: Doc, cx: number, cy: number, c: string) => void;

/**
 * A ring of n petals, each an ellipse reaching from the centre up to cy - len and then turned
 * about the centre. With n = 5 the turns are 0, 72, 144, 216 and 288 degrees. The petals meet in
 * the middle, so callers that want a centre must draw it afterwards.
 */
const petals = (doc: Doc, cx: number, cy: number, n: number, r: number, len: number, c: string) => {
  for (let k = 0; k < n; k++) {
    const a = (k * 360) / n;
    doc.add(
      `<path d="${ellipse(cx, cy - len / 2, r, len / 2)}" transform="rotate(${fmt(a)} ${fmt(cx)} ${fmt(cy)})" fill="${c}" stroke="${outline(c)}" stroke-width="2.5"/>`,
    );
  }
};

/**
 * Keyed by the part of the en name before the underscore. As with the colours, a kind without an
 * entry stops the build in stand.
 */
const FLOWER_DRAW: Record<string, FlowerDraw> = {
  // tall spikes of ruffled blooms
  jianlan: (doc, cx, cy, c) => {
    doc.line(`M${cx} ${cy + 90}V${cy - 80}`, '#5fae5a', 6);
    // Blooms alternate left and right of the stem and climb 34 at a time, from cy + 60 to cy - 76,
    // just below the stem's tip.
    for (let k = 0; k < 5; k++)
      doc.shape(ellipse(cx + (k % 2 ? 14 : -14), cy + 60 - k * 34, 22, 16), c, { strokeWidth: 3 });
  },
  // big orchids with a lip
  dahuahuilan: (doc, cx, cy, c) => {
    doc.line(`M${cx} ${cy + 90}Q${cx - 10} ${cy} ${cx} ${cy - 40}`, '#5fae5a', 6);
    for (const [dx, dy] of [
      [-30, -40],
      [30, -20],
      [-10, 20],
    ]) {
      petals(doc, cx + dx, cy + dy, 5, 10, 34, c);
      doc.add(`<path d="${circle(cx + dx, cy + dy, 8)}" fill="${shadow(c, 0.3)}"/>`);
    }
  },
  // arching sprays of little yellow stars
  yingchunhua: (doc, cx, cy, c) => {
    for (const s of [-1, 1])
      doc.line(`M${cx} ${cy + 90}Q${cx + s * 80} ${cy - 40} ${cx + s * 110} ${cy + 20}`, '#6a8f3a', 4);
    // The remainder gives an uneven but repeatable height: k = 0, 1, 2 yield offsets of -20, 17
    // and 4, so the stars stay between cy - 30 and cy + 18.
    for (let k = 0; k < 9; k++) petals(doc, cx - 90 + k * 22, cy - 10 + ((k * 37) % 50) - 20, 6, 5, 16, c);
  },
  // bare twigs with soft buds
  yinliu: (doc, cx, cy, c) => {
    for (const dx of [-30, 0, 30]) {
      doc.line(`M${cx} ${cy + 90}L${cx + dx} ${cy - 90}`, '#8a5a3c', 4);
      for (let k = 0; k < 5; k++)
        doc.add(
          `<path d="${ellipse(cx + (dx * (60 - k * 30 + 90)) / 180, cy + 60 - k * 34, 9, 12)}" fill="${c}" stroke="${outline(c)}" stroke-width="2"/>`,
        );
    }
  },
  // six petals round a cup
  shuixian: (doc, cx, cy, c) => {
    doc.line(`M${cx} ${cy + 90}V${cy}`, '#5fae5a', 6);
    for (const dx of [-40, 40]) {
      petals(doc, cx + dx, cy - 20, 6, 11, 36, c);
      // The cup keeps its own orange whatever colour the stand has, and comes after the petals to
      // cover the point where they meet.
      doc.add(
        `<path d="${circle(cx + dx, cy - 20, 11)}" fill="#ffb04a" stroke="#d98a2c" stroke-width="2.5"/>`,
      );
    }
  },
  // layered round roses
  meigui: (doc, cx, cy, c) => {
    doc.line(`M${cx} ${cy + 90}V${cy}`, '#5fae5a', 6);
    // The upper rose is last because it overlaps both lower ones and should lie in front of them.
    for (const [dx, dy] of [
      [-36, -10],
      [36, -10],
      [0, -50],
    ]) {
      doc.shape(circle(cx + dx, cy + dy, 30), c, { strokeWidth: 3.5 });
      doc.line(`M${cx + dx - 16} ${cy + dy}q16 -22 32 0q-16 20 -24 4`, shadow(c, 0.2), 3);
    }
  },
  // moth orchids on an arching stem
  hudielan: (doc, cx, cy, c) => {
    doc.line(`M${cx - 60} ${cy + 90}Q${cx - 50} ${cy - 60} ${cx + 70} ${cy - 60}`, '#5fae5a', 5);
    for (const [dx, dy] of [
      [-40, -30],
      [0, -62],
      [45, -55],
    ]) {
      petals(doc, cx + dx, cy + dy, 5, 12, 30, c);
      doc.add(`<path d="${circle(cx + dx, cy + dy, 7)}" fill="${C.butter}"/>`);
    }
  },
  // trumpets with curled tips
  baihe: (doc, cx, cy, c) => {
    doc.line(`M${cx} ${cy + 90}V${cy - 10}`, '#5fae5a', 6);
    // Blossoms stand 40 apart but their tips span 60, so neighbours overlap and the one further
    // right lies on top.
    for (const s of [-1, 0, 1])
      doc.shape(
        smooth([
          [cx + s * 40, cy - 10],
          [cx + s * 40 - 30, cy - 70],
          [cx + s * 40, cy - 55],
          [cx + s * 40 + 30, cy - 70],
        ]),
        c,
        { strokeWidth: 3 },
      );
  },
};

/** One stand: a wooden cart with a red cloth, buckets of its flower, and a price tag. */
function stand(en: string, cn: string): Picture {
  // A name like meigui_red splits into the drawing and the colour.
  const [kind, colour] = en.split('_');
  const c = COLOURS[colour];
  const draw = FLOWER_DRAW[kind];
  // Checked before the picture is created. Since marketHostPictures builds the stands in one go, a
  // single unknown flower makes that whole call fail instead of leaving an empty cart.
  if (!c || !draw) throw new Error(`no drawing for stand ${en}`);
  return picture(`huashi/stand_${en}`, 300, 360, (doc) => {
    doc.add(`<path d="${ellipse(150, 340, 130, 16)}" fill="#000000" opacity="0.12"/>`);
    doc.shape(rect(30, 220, 240, 110, 14), '#c98a58', { strokeWidth: 5, shade: rect(30, 300, 240, 30) });
    doc.shape(rect(22, 210, 256, 34, 10), '#e8505b', { strokeWidth: 4 });
    for (const x of [95, 205]) doc.shape(circle(x, 330, 20), '#8a5a3c', { strokeWidth: 4 });
    // Side buckets first and the larger middle bunch last, so the middle one stands in front.
    for (const [x, s] of [
      [90, 0.85],
      [210, 0.85],
      [150, 1],
    ] as const) {
      // Scales about the point x, 150, so the bunch shrinks in place. At 0.85 a stem end at y =
      // 210 moves to 201, still below the bucket's rim at 180.
      doc.add(`<g transform="translate(${x} 150) scale(${s}) translate(${-x} -150)">`);
      draw(doc, x, 120, c);
      doc.add('</g>');
      // Outside the scaled group, so the three buckets are equally large, and after the flowers,
      // so it hides the stems behind it.
      doc.shape(rect(x - 34, 180, 68, 44, 8), '#7fb0d8', { strokeWidth: 4 });
    }
    // price tag with the flower's name
    doc.add(
      `<path d="${rect(70, 255, 160, 44, 10)}" fill="#fff6ea" stroke="${C.creamEdge}" stroke-width="3"/>`,
    );
    // Drops the first one-character mark in square brackets from the name. The lettering is a
    // darkened flower colour because pale ones such as white would hardly show on the cream tag.
    text(doc, cn.replace(/\[.\]/, ''), 150, 286, { size: 24, fill: shadow(c, 0.45), weight: 'bold' });
  });
}

export function marketHostPictures(): Picture[] {
  // Street parts come first, numbered bg0 to bg3, then one stand per flower in the order of
  // FLOWERS.
  return [...Array.from({ length: 4 }, (_, i) => marketPart(i)), ...FLOWERS.map((f) => stand(f.en, f.cn))];
}

function marketButton(): Picture {
  return boxed('level_trip/btn_huashi', 150, (doc) => {
    // The same disc, darker and 4 lower, is painted first, so a thin rim shows beneath the button
    // and gives it thickness.
    doc.add(`<path d="${circle(50, 54, 44)}" fill="${shadow(C.red, 0.3)}"/>`);
    doc.shape(circle(50, 50, 44), '#f0475c', { strokeWidth: 4 });
    doc.add(`<path d="${ellipse(50, 52, 22, 26)}" fill="${C.gold}" stroke="#d98a2c" stroke-width="3"/>`);
    text(doc, '春', 50, 62, { size: 30, fill: '#e8505b' });
    sparkle(doc, 84, 16, 8, C.butter);
  });
}

function suitButton(): Picture {
  return boxed('level_trip/suit_entrance', 150, (doc) => {
    doc.add(`<path d="${circle(50, 54, 44)}" fill="${shadow(C.violet, 0.3)}"/>`);
    doc.shape(circle(50, 50, 44), C.lilac, { strokeWidth: 4 });
    // a little red jacket
    doc.shape('M30 34L44 28Q50 34 56 28L70 34L76 50L66 52L66 74L34 74L34 52L24 50Z', '#e8505b', {
      strokeWidth: 3,
    });
    // The front seam runs from just under the collar to the hem at y = 74.
    doc.line('M50 34V74', C.gold, 3);
    sparkle(doc, 82, 18, 8, '#ffffff');
  });
}

function orderList(): Picture {
  return picture('level_trip/orderlist', 460, 340, (doc) => {
    // The red band spans y = 10 to 80 and holds the heading. The space below it stays blank.
    panel(doc, 10, 10, 440, 310, {
      fill: '#fffaf0',
      edge: '#e8a070',
      band: 70,
      bandFill: '#f0475c',
      lace: false,
    });
    text(doc, '购物清单', 230, 62, { size: 36, fill: '#ffffff', stroke: '#b8323f', strokeWidth: 6 });
  });
}

function marketTitle(): Picture {
  return picture('level_trip/title_huashi', 760, 190, (doc) => {
    ribbon(doc, 380, 90, 560, 120, '#f0475c');
    text(doc, '年花买齐啦', 380, 112, {
      size: 60,
      fill: '#ffffff',
      stroke: outline('#f0475c'),
      strokeWidth: 9,
    });
  });
}

function coinIcon(): Picture {
  // Uses the shared coin drawing, so a change to coin also changes this icon.
  return boxed('common/icon', 120, (doc) => coin(doc, 50, 50, 1));
}

export function marketPictures(): Picture[] {
  return [marketButton(), suitButton(), orderList(), marketTitle(), coinIcon()];
}
