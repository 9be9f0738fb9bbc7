// The tarot test's pictures: a night-sky backdrop in two halves, the card back and the picked card,
// the share picture (content-host pictures), and the buttons, topic medallions, card frame and text
// panel of its three screens (local pictures).
import { light, mix, outline, shadow } from '../art/color';
import { circle, type Doc, ellipse, fmt, heart, rect, star } from '../art/svg';
import { coin } from '../ui/currency';
import { glyph, type glyphs } from '../ui/glyphs';
import { PALETTE as C, disc, type Picture, panel, picture, pill, sparkle, text } from '../ui/kit';
import { CARD_GOLD, CARD_VIOLET, cardBack } from './cards';

const W = 1080;
/**
 * Half the scene's height, the height of each backdrop picture and the shift between the two. The
 * cloth path in nightScene spells out 1080 and 2400 itself, so changing this number alone would
 * leave the table behind.
 */
const HALF = 1200;

/** Repeatable scatter for stars: the same sky on every build. */
function scatter(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 for every 32-bit state, so the double holds it exactly before
    // >>> 0 keeps the low 32 bits. Dividing by 2^32 then gives a number from 0 up to, but not
    // including, 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The whole 1080 × 2400 night: violet sky, moon, stars and constellations, a velvet table below. */
function nightScene(doc: Doc): void {
  const sky = doc.linear([
    [0, '#2c2260'],
    [0.45, '#5a3f96'],
    [0.75, '#9b72c4'],
    [1, '#e6b7d9'],
  ]);
  doc.add(`<path d="${rect(0, 0, W, 2 * HALF)}" fill="${sky}"/>`);
  const rnd = scatter(7);
  // Each star takes four numbers from the generator in a fixed order: x, y, radius, opacity.
  // Changing the count or adding a draw here moves every later star and the sparkles too, since
  // they read on from the same sequence. The 1700 limit keeps star centres above the table, whose
  // edge peaks at 1730.
  for (let i = 0; i < 140; i++) {
    const x = rnd() * W;
    const y = rnd() * 1700;
    const r = 1.5 + rnd() * 3.5;
    doc.add(`<path d="${circle(x, y, r)}" fill="#ffffff" opacity="${fmt(0.35 + rnd() * 0.6)}"/>`);
  }
  for (let i = 0; i < 14; i++)
    sparkle(doc, 60 + rnd() * 960, 80 + rnd() * 1500, 10 + rnd() * 16, '#fff4c8', 0.9);
  // the moon with a soft halo
  const halo = doc.radial([
    [0, '#fff6d8', 0.7],
    [1, '#fff6d8', 0],
  ]);
  doc.add(`<path d="${circle(800, 330, 260)}" fill="${halo}"/>`);
  doc.add(
    `<path d="M840 200A140 140 0 1 0 840 460A110 110 0 1 1 840 200Z" fill="#fff1bf" stroke="${outline('#fff1bf')}" stroke-width="5"/>`,
  );
  // two constellations
  for (const pts of [
    [
      [120, 260],
      [210, 200],
      [300, 250],
      [360, 170],
      [450, 210],
    ],
    [
      [140, 1180],
      [220, 1080],
      [330, 1120],
      [300, 1240],
    ],
  ]) {
    doc.add(
      `<path d="M${pts.map(([x, y]) => `${x} ${y}`).join('L')}" fill="none" stroke="#fff4c8" stroke-width="3" opacity="0.55"/>`,
    );
    for (const [x, y] of pts) doc.add(`<path d="${star(x, y, 12)}" fill="#fff4c8"/>`);
  }
  // clouds drifting low over the horizon
  for (const [x, y, s] of [
    [-60, 1560, 1.4],
    [420, 1620, 1.1],
    [820, 1540, 1.3],
  ] as const) {
    // The four shapes are joined into one path so that the opacity applies to the cloud as a
    // whole. As separate paths, their overlaps would show as denser patches.
    const d = [
      circle(x, y, 60 * s),
      circle(x + 70 * s, y - 30 * s, 72 * s),
      circle(x + 150 * s, y, 58 * s),
      ellipse(x + 75 * s, y + 26 * s, 140 * s, 40 * s),
    ].join('');
    doc.add(`<path d="${d}" fill="#f6dcf0" opacity="0.55"/>`);
  }
  // a velvet table with a fringed cloth, where the cards are laid
  const cloth = doc.linear([
    [0, '#7b4aa6'],
    [1, '#4a2a78'],
  ]);
  doc.add(`<path d="M0 1760Q540 1700 1080 1760V2400H0Z" fill="${cloth}"/>`);
  doc.add(`<path d="M0 1760Q540 1700 1080 1760" fill="none" stroke="${CARD_GOLD}" stroke-width="8"/>`);
  let fringe = '';
  // Each tassel is a V 20 wide and the step is 36, which leaves gaps of 16. The last one starts at
  // x 1054 and ends at 1074, still inside the 1080 width.
  for (let x = 10; x < W; x += 36)
    fringe += `M${x} ${fmt(1760 - 60 * Math.sin((x / W) * Math.PI) + 4)}l10 26l10 -26`;
  doc.add(`<path d="${fringe}" fill="none" stroke="${CARD_GOLD}" stroke-width="4" opacity="0.8"/>`);
  // a circle of stars stitched on the cloth
  const rnd2 = scatter(11);
  // The stars stand 15 degrees apart on a 380 × 150 ellipse, inside the 420 × 170 outline drawn
  // next. Their sizes come from a generator of their own, so changes to the sky's draws leave them
  // as they are.
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    doc.add(
      `<path d="${star(540 + Math.cos(a) * 380, 2120 + Math.sin(a) * 150, 9 + rnd2() * 6)}" fill="${CARD_GOLD}" opacity="0.6"/>`,
    );
  }
  doc.add(
    `<path d="${ellipse(540, 2120, 420, 170)}" fill="none" stroke="${CARD_GOLD}" stroke-width="4" opacity="0.5"/>`,
  );
}

/**
 * Draws the whole scene into both pictures and lets each canvas show its own 1200 rows. `draw`
 * therefore runs once per half and must give the same result each time, or the two would not meet
 * at the seam; nightScene manages this by making its generators afresh from fixed seeds.
 */
function halves(dir: string, draw: (doc: Doc) => void): Picture[] {
  return (['up', 'down'] as const).map((half, i) =>
    picture(`${dir}/bg_${half}`, W, HALF, (doc) => {
      // The first half is not moved; the second is shifted up by 1200, so that scene row 1200
      // becomes its top row.
      doc.add(`<g transform="translate(0 ${-i * HALF})">`);
      draw(doc);
      doc.add('</g>');
    }),
  );
}

/** Share picture, 5:4 as hosts show a shared card: three cards fanned over the night sky. */
function sharePicture(dir: string): Picture {
  return picture(`${dir}/share`, 500, 400, (doc) => {
    // 1080 × 0.463 is 500.04, just enough to cover the 500 width. The 400 height then shows the
    // scene down to about row 864, so the moon and stars are in view and the clouds and table are
    // not.
    doc.add('<g transform="scale(0.4630)">');
    nightScene(doc);
    doc.add('</g>');
    // The middle card comes last because later shapes cover earlier ones: it spans x 180 to 320
    // and overlaps both neighbours. Its zero angle is also what selects the lit face below. At 140
    // × 233 the cards keep the proportions of the 360 × 600 back.
    for (const [a, x] of [
      [-16, 150],
      [16, 350],
      [0, 250],
    ] as const) {
      doc.add(`<g transform="rotate(${a} ${x} 250)">`);
      cardBack(doc, x - 70, 120, 140, 233, a === 0);
      doc.add('</g>');
    }
    text(doc, '今日塔罗', 250, 70, { size: 52, fill: '#fff1bf', stroke: CARD_VIOLET, strokeWidth: 10 });
    text(doc, '抽一张属于你的牌', 250, 385, {
      size: 30,
      fill: '#ffffff',
      stroke: CARD_VIOLET,
      strokeWidth: 7,
    });
  });
}

/** The pictures the content host serves, by path under its taro folder. */
export function tarotRemotePictures(dir: string): Picture[] {
  // Both card pictures are 360 wide, the width at which cardBack's scale is 1, so its offsets are
  // plain pixels here.
  return [
    ...halves(dir, nightScene),
    picture(`${dir}/card_back`, 360, 600, (doc) => cardBack(doc, 0, 0, 360, 600)),
    picture(`${dir}/card_light`, 360, 600, (doc) => cardBack(doc, 0, 0, 360, 600, true)),
    sharePicture(dir),
  ];
}

// ---- local pictures ----

function roundButton(path: string, size: number, color: string, g: keyof typeof glyphs): Picture {
  return picture(path, size, size, (doc) => {
    // The margin of 8 leaves room for the shadow disc set 5 lower: at size 112 the radius is 48
    // and the shadow ends at 109.
    const r = size / 2 - 8;
    doc.add(`<path d="${circle(size / 2, size / 2 + 5, r)}" fill="${shadow(color, 0.3)}"/>`);
    disc(doc, size / 2, size / 2, r, color);
    doc.add(
      `<path d="${circle(size / 2, size / 2, r - 8)}" fill="none" stroke="${CARD_GOLD}" stroke-width="4"/>`,
    );
    glyph(doc, g, size / 2, size / 2, r * 0.52, '#ffffff');
  });
}

/** A pill with room for the page's caption; `mark` draws on its left end. */
function pillButton(
  path: string,
  w: number,
  h: number,
  color: string,
  mark?: (doc: Doc, cx: number, cy: number, r: number) => void,
): Picture {
  return picture(path, w, h, (doc) => {
    // The pill stops 14 short of the bottom edge and 6 short of the other three. The dashed line
    // follows it inside, 12 in from the ends and 10 from the top and bottom.
    pill(doc, 6, 6, w - 12, h - 20, color);
    doc.add(
      `<path d="${rect(18, 16, w - 36, h - 40, (h - 40) / 2)}" fill="none" stroke="${CARD_GOLD}" stroke-width="3" stroke-dasharray="12 8" opacity="0.85"/>`,
    );
    // The mark is centred on the pill's rounded left end, then moved 8 right. For a height of 150
    // that is (79, 71) with a radius of 44.2.
    if (mark) mark(doc, 6 + (h - 20) / 2 + 8, 6 + (h - 20) / 2, (h - 20) * 0.34);
  });
}

function videoMark(doc: Doc, cx: number, cy: number, r: number): void {
  doc.add(`<path d="${circle(cx, cy, r)}" fill="#ffffff" stroke="${outline(C.gold)}" stroke-width="4"/>`);
  glyph(doc, 'play', cx + r * 0.1, cy, r * 0.55, '#e58a1f');
}

/** The card frame: a gold border round an empty middle, where the result card shows. */
function cardFrame(path: string): Picture {
  const w = 720;
  const h = 1220;
  return picture(path, w, h, (doc) => {
    const outer = rect(4, 4, w - 8, h - 8, 40);
    const inner = rect(22, 26, w - 44, h - 52, 24);
    const g = doc.linear([
      [0, '#fff1b8'],
      [0.5, CARD_GOLD],
      [1, '#d99a3a'],
    ]);
    // Both outlines are in one path, and the even-odd rule leaves the inner one unfilled whichever
    // way the two are wound. The gold is 18 wide at the sides and 22 at the top and bottom.
    doc.add(
      `<path d="${outer}${inner}" fill="${g}" fill-rule="evenodd" stroke="${outline(CARD_GOLD)}" stroke-width="5"/>`,
    );
    doc.add(`<path d="${inner}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8"/>`);
    for (const [x, y] of [
      [34, 38],
      [w - 34, 38],
      [34, h - 38],
      [w - 34, h - 38],
    ] as const) {
      // The corner studs are wider than the border: the top left one spans x 8 to 60 while the
      // opening starts at 22, so they cover the corners of the picture shown behind the frame.
      doc.add(`<path d="${circle(x, y, 26)}" fill="${CARD_VIOLET}" stroke="${CARD_GOLD}" stroke-width="5"/>`);
      doc.add(`<path d="${star(x, y, 16)}" fill="${CARD_GOLD}"/>`);
    }
    for (const y of [14, h - 14])
      doc.add(`<path d="${heart(w / 2, y + 2, 14)}" fill="${C.rose}" stroke="#ffffff" stroke-width="3"/>`);
  });
}

type TopicIcon = (doc: Doc, cx: number, cy: number) => void;

/**
 * Each key becomes part of a file name, so `love` is written as topic_love, and a new entry here
 * adds a picture by itself. Icons are drawn around the medallion's centre and have to fit the pale
 * plate of radius 92.
 */
const TOPICS: Record<string, { color: string; icon: TopicIcon }> = {
  love: {
    color: '#ff8fb8',
    icon: (doc, cx, cy) =>
      doc.shape(heart(cx, cy + 6, 52), '#ff5f8a', { shine: ellipse(cx - 22, cy - 16, 12, 8) }),
  },
  career: {
    color: '#8fb8ff',
    icon: (doc, cx, cy) => {
      doc.shape(rect(cx - 56, cy - 26, 112, 78, 14), '#c98a52', { shade: rect(cx - 56, cy + 22, 112, 30) });
      doc.add(
        `<path d="${rect(cx - 22, cy - 46, 44, 24, 8)}" fill="none" stroke="${outline('#c98a52')}" stroke-width="7"/>`,
      );
      doc.add(`<path d="${star(cx, cy + 12, 18)}" fill="${CARD_GOLD}"/>`);
    },
  },
  wealth: {
    color: '#ffcf6e',
    icon: (doc, cx, cy) => {
      coin(doc, cx - 18, cy + 14, 0.62);
      coin(doc, cx + 22, cy - 10, 0.62);
    },
  },
  health: {
    color: '#8fe0b0',
    icon: (doc, cx, cy) => {
      // One heart above the centre, turned in quarter steps about it, makes the four leaves; the
      // stem comes afterwards and lies over them.
      for (const a of [0, 90, 180, 270])
        doc.add(
          `<g transform="rotate(${a} ${cx} ${cy})">${`<path d="${heart(cx, cy - 24, 28)}" fill="#4fbf6f" stroke="${outline('#4fbf6f')}" stroke-width="4"/>`}</g>`,
        );
      doc.add(
        `<path d="M${cx} ${cy}q8 40 30 62" fill="none" stroke="${outline('#4fbf6f')}" stroke-width="7" stroke-linecap="round"/>`,
      );
    },
  },
};

/** A topic medallion: a glossy disc in a gold star ring, the topic's sign in the middle. */
function topicButton(path: string, color: string, icon: TopicIcon): Picture {
  const s = 260;
  return picture(path, s, s, (doc) => {
    const c = s / 2;
    const glow = doc.radial([
      [0.6, '#fff6c8', 0.8],
      [1, '#fff6c8', 0],
    ]);
    // The glow fills the whole 260 canvas and the disc has a radius of 104, so a ring 26 wide
    // stays visible around it. The stars on the rim reach 115 and stay inside that ring.
    doc.add(`<path d="${circle(c, c, c)}" fill="${glow}"/>`);
    doc.add(`<path d="${circle(c, c + 6, 104)}" fill="${shadow(color, 0.35)}"/>`);
    disc(doc, c, c, 104, color);
    doc.add(
      `<path d="${circle(c, c, 92)}" fill="${light(color, 0.5)}" stroke="${CARD_GOLD}" stroke-width="6"/>`,
    );
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      doc.add(
        `<path d="${star(c + Math.cos(a) * 104, c + Math.sin(a) * 104, 11)}" fill="${CARD_GOLD}" stroke="${outline(CARD_GOLD)}" stroke-width="2"/>`,
      );
    }
    icon(doc, c, c);
  });
}

/**
 * These paths have to match the names used by the screens' layouts; tarot.test.ts compares them.
 * The yes and no buttons are given no mark, so their whole width is free for the caption.
 */
export function tarotLocalPictures(dir: string): Picture[] {
  return [
    roundButton(`${dir}/btn_back`, 112, CARD_VIOLET, 'back'),
    pillButton(`${dir}/btn_yes`, 380, 150, C.rose),
    pillButton(`${dir}/btn_no`, 380, 150, C.violet),
    pillButton(`${dir}/btn_open`, 460, 150, '#f4a63c', videoMark),
    pillButton(`${dir}/btn_share`, 420, 150, '#5fc99a', (doc, cx, cy, r) => {
      doc.add(`<path d="${circle(cx, cy, r)}" fill="#ffffff" opacity="0.92"/>`);
      glyph(doc, 'share', cx, cy, r * 0.62, shadow('#5fc99a', 0.2));
    }),
    cardFrame(`${dir}/frame`),
    picture(`${dir}/panel`, 940, 280, (doc) =>
      panel(doc, 8, 8, 924, 258, { fill: mix(C.cream, C.lilac, 0.12) }),
    ),
    ...Object.entries(TOPICS).map(([t, { color, icon }]) => topicButton(`${dir}/topic_${t}`, color, icon)),
  ];
}
