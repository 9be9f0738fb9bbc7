// The bedroom's own pictures: the category buttons, pet icons, fixed pieces, the panel and its
// buttons, the ranking screen and the visit blocks (local), and the backdrop and podium (remote).
import { shadow } from '../art/color';
import { circle, type Doc, ellipse, heart, rect, star } from '../art/svg';
import { roundButton } from '../ui/controls';
import { PALETTE as C, disc, type Picture, panel, picture, pill, sparkle, text } from '../ui/kit';
import { categoryIcon, ROOM_CATEGORIES } from './catalogue';

/** The room's width on screen (four screens) and its backdrop's reduced scale. */
export const ROOM_WIDTH = 4320;
/**
 * Applies to the output size of the backdrop pieces, not to the coordinates they are drawn in: a
 * 1080 by 1200 part becomes 540 by 600.
 */
export const BG_SCALE = 0.5;
/**
 * roomBgPiece fixes the grid itself at four columns and rows of 1200 units, so changing this count
 * alone does not change the tiling.
 */
export const ROOM_BG_PIECES = 8;
export const roomBg = (i: number): string => `/pic/room/bg/bg${i}.png`;
export const ROOM_PODIUM = '/pic/room/bg/podium.png';

function categoryButton(name: string, label: string, selected: boolean): Picture {
  // The name comes from the same helper the catalogue uses for its icon pairs, so the drawn file
  // and the listed name stay equal.
  return picture(categoryIcon(name, selected), 154, 110, (doc) => {
    pill(doc, 6, 8, 142, 86, selected ? C.rose : C.cream);
    text(doc, label, 77, 64, {
      size: 36,
      fill: selected ? '#ffffff' : C.ink,
      stroke: selected ? shadow(C.rose, 0.3) : undefined,
      strokeWidth: 5,
    });
  });
}

function pet(doc: Doc, cat: boolean, fur: string): void {
  const ear = cat
    ? 'M30 40L40 8L60 34ZM110 40L100 8L80 34Z'
    : 'M26 30Q14 70 34 80L48 40ZM114 30Q126 70 106 80L92 40Z';
  // Ears go down before the head, which covers their inner ends; the fur colour is shared, so only
  // the outline separates them.
  doc.shape(ear, fur, { strokeWidth: 4 });
  doc.shape(ellipse(70, 62, 46, 40), fur, { gradient: true, shine: circle(52, 44, 8) });
  doc.add(`<path d="${circle(54, 58, 6)}${circle(86, 58, 6)}" fill="${C.ink}"/>`);
  doc.shape(ellipse(70, 76, 8, 5), C.rose, { strokeWidth: 2 });
}

const PETS = [
  ['dog0', false, '#f3d2a8'],
  ['dog1', false, '#fff6ea'],
  ['cat0', true, '#ffc49e'],
  ['cat1', true, '#c8c8d8'],
] as const;

function petIcon(key: string, cat: boolean, fur: string): Picture {
  return picture(`room/${key}`, 140, 120, (doc) => pet(doc, cat, fur));
}

/** The home button: a house on a disc. */
function homeButton(): Picture {
  return picture('room/btn_home', 112, 112, (doc) => {
    disc(doc, 56, 56, 48, C.violet);
    doc.add(`<path d="M30 58L56 32L82 58V82H30Z" fill="#ffffff"/>`);
    // The door has the disc's colour, which makes it look cut out of the white house.
    doc.add(`<path d="${rect(50, 66, 12, 16)}" fill="${C.violet}"/>`);
  });
}

function petsButton(): Picture {
  return picture('room/btn_pets', 132, 132, (doc) => {
    disc(doc, 66, 66, 58, '#ffb05c');
    // Scaled by 0.57, the 140 by 120 pet measures about 80 by 68; shifted by 26 and 34 its middle
    // lands near 66, 68, close to the disc's centre.
    doc.add(`<g transform="translate(26 34) scale(0.57)">`);
    pet(doc, false, '#fff6ea');
    doc.add('</g>');
  });
}

function fixedPieces(): Picture[] {
  // Shared cushion body; the optional callback adds its emblem afterwards, so it lies on top of
  // the gradient.
  const pillow = (name: string, fill: string, draw?: (doc: Doc) => void) =>
    picture(`room/${name}`, 170, 140, (doc) => {
      doc.shape(rect(10, 14, 150, 116, 44), fill, { gradient: true, shine: rect(30, 24, 40, 12, 6) });
      draw?.(doc);
    });
  return [
    pillow('pillow_pink', '#ffb6d0', (doc) => doc.shape(heart(85, 72, 22), '#ffffff', { strokeWidth: 3 })),
    pillow('pillow_blue', '#9fd4ff', (doc) => doc.shape(star(85, 72, 24), '#fff1bf', { strokeWidth: 3 })),
    picture('room/pillow_moon', 170, 140, (doc) => {
      doc.shape('M120 10A64 64 0 1 0 150 110A52 52 0 1 1 120 10Z', C.butter, { gradient: true });
    }),
    picture('room/bunch', 160, 200, (doc) => {
      for (const [x, y, c] of [
        [50, 50, '#ff9fc2'],
        [100, 40, '#c9a8f0'],
        [80, 90, '#ffe08a'],
        [40, 110, '#9fd4ff'],
        [115, 100, '#ff7fae'],
      ] as const)
        doc.shape(circle(x, y, 30), c, { gradient: true, strokeWidth: 3 });
      // All three stems run to the single point 80, 196, which ties the flowers into a bunch.
      for (const x of [50, 80, 110]) doc.line(`M${x} 120L80 196`, '#6bbf6a', 4);
    }),
    picture('room/gramophone', 200, 240, (doc) => {
      doc.shape(rect(30, 170, 140, 60, 12), '#d9a47a', { gradient: true });
      doc.line('M100 170L110 110', '#b08a5a', 8);
      doc.shape('M110 120L40 20Q110 -10 180 40Z', '#ffe08a', {
        gradient: true,
        shade: 'M110 120L150 30L180 40Z',
      });
    }),
  ];
}

/** The ranking screen's pieces, the visit and flower blocks and the send button. */
function rankingPictures(): Picture[] {
  return [
    picture('room/rank_title', 620, 140, (doc) => {
      pill(doc, 10, 20, 600, 100, C.rose);
      text(doc, '本周人气小屋', 310, 88, { size: 54, stroke: shadow(C.rose, 0.35), strokeWidth: 7 });
    }),
    picture('room/mark_house', 80, 80, (doc) => {
      doc.shape('M10 40L40 10L70 40V72H10Z', C.peach, { gradient: true });
      doc.shape(rect(32, 48, 16, 24, 4), '#ffffff', { strokeWidth: 3 });
    }),
    picture('room/head_frame', 170, 170, (doc) => {
      // No fill, so the middle stays transparent for whatever is shown behind the frame. The
      // stroke reaches 76 + 6 = 82 of the 85 available.
      doc.add(`<path d="${circle(85, 85, 76)}" fill="none" stroke="${C.gold}" stroke-width="12"/>`);
      sparkle(doc, 140, 30, 14, '#fff6b0');
    }),
    picture('room/rank_row', 900, 170, (doc) => panel(doc, 10, 10, 880, 150, { r: 40, lace: false })),
    picture('room/rank_panel', 1000, 1280, (doc) =>
      panel(doc, 20, 20, 960, 1240, { fill: '#fff6f9', edge: C.rose, band: 0, lace: true }),
    ),
    picture('room/own_line', 1000, 190, (doc) =>
      panel(doc, 10, 10, 980, 170, { fill: '#ffe6f0', edge: C.rose, r: 44, lace: false }),
    ),
    roundButton('room/btn_rank', 132, C.gold, 'star'),
    roundButton('room/btn_visit', 132, '#6fd0a8', 'sparkles'),
    picture('room/visit_block', 420, 150, (doc) => panel(doc, 8, 8, 404, 134, { r: 40, lace: false })),
    picture('room/flower_block', 300, 120, (doc) => pill(doc, 6, 6, 288, 100, C.cream)),
    picture('room/btn_send', 300, 130, (doc) => {
      pill(doc, 6, 6, 288, 106, C.red);
      // The label is centred at 170 rather than the pill's middle at 150, leaving space for the
      // heart on the left.
      text(doc, '送花', 170, 78, { size: 48, stroke: shadow(C.red, 0.35), strokeWidth: 6 });
      doc.shape(heart(70, 58, 24), '#ffffff', { strokeWidth: 0 });
    }),
    picture('room/panel', 1080, 760, (doc) =>
      panel(doc, 0, 40, 1080, 720, { fill: '#fff6ea', edge: '#f3c6d8', band: 0, lace: false, r: 60 }),
    ),
  ];
}

/**
 * Collects only the pictures named by local keys; the backdrop pieces and the podium are returned
 * with their remote paths by their own functions below. Each category contributes its unselected
 * button, then its selected one.
 */
export function roomLocalPictures(): Picture[] {
  return [
    ...ROOM_CATEGORIES.flatMap((c) => [
      categoryButton(c.name, c.text, false),
      categoryButton(c.name, c.text, true),
    ]),
    ...PETS.map(([k, cat, fur]) => petIcon(k, cat, fur)),
    ...fixedPieces(),
    homeButton(),
    petsButton(),
    ...rankingPictures(),
  ];
}

/** The whole backdrop, 4320 × 2400 units: wallpaper above a wooden floor. */
function backdrop(doc: Doc, w: number, h: number): void {
  // For a height of 2400 the floor begins at 1392; the skirting strip takes the 60 units of wall
  // just above it.
  const floorTop = h * 0.58;
  doc.add(
    `<path d="${rect(0, 0, w, floorTop)}" fill="${doc.linear([
      [0, '#ffe6ef'],
      [1, '#fff3e6'],
    ])}"/>`,
  );
  const dots: string[] = [];
  for (let y = 60; y < floorTop - 80; y += 160)
    for (let x = (y / 160) % 2 ? 80 : 0; x < w; x += 160) dots.push(star(x, y, 14));
  doc.add(`<path d="${dots.join('')}" fill="#ffc2d6" opacity="0.6"/>`);
  doc.add(`<path d="${rect(0, floorTop - 60, w, 60)}" fill="#f7cdb8"/>`);
  doc.add(`<path d="${rect(0, floorTop, w, h - floorTop)}" fill="#e8b88f"/>`);
  const boards: string[] = [];
  // The first joint lies one board below the floor's top edge, at 1482, and the last of the eleven
  // at 2382.
  for (let y = floorTop + 90; y < h; y += 90) boards.push(`M0 ${y}H${w}`);
  doc.add(`<path d="${boards.join('')}" stroke="#d49a72" stroke-width="6"/>`);
}

/** One of the eight remote backdrop pieces (four across, two down) at reduced size. */
export function roomBgPiece(i: number): { path: string; svg: string } {
  const pw = (ROOM_WIDTH / 4) * BG_SCALE;
  const ph = 1200 * BG_SCALE;
  // Pieces are numbered row by row from the top left: piece 5 is column 1, row 1, and shows the
  // part starting 540 across and 600 down in reduced units.
  const col = i % 4;
  const row = Math.floor(i / 4);
  return {
    path: roomBg(i),
    svg: picture('', pw, ph, (doc) => {
      // Each piece redraws the entire backdrop, shifted so that its own part falls on the canvas,
      // and the canvas edge crops the rest. That way patterns continue across the seams. The shift
      // is written before the scale, so it counts in reduced units.
      doc.add(`<g transform="translate(${-col * pw} ${-row * ph}) scale(${BG_SCALE})">`);
      backdrop(doc, ROOM_WIDTH, 2400);
      doc.add('</g>');
    }).svg,
  };
}

export function roomPodium(): { path: string; svg: string } {
  return {
    path: ROOM_PODIUM,
    svg: picture('', 540, 400, (doc) => {
      doc.add(
        `<path d="${rect(0, 0, 540, 400)}" fill="${doc.linear([
          [0, '#ffd6e6'],
          [1, '#fff6ea'],
        ])}"/>`,
      );
      // The steps stand on the bottom edge, so each top is 400 minus its height: 230 for the
      // tallest in the middle, 280 on the left and 310 on the right. At 160 wide they leave gaps
      // of 10.
      for (const [x, h, c] of [
        [190, 170, C.gold],
        [20, 120, '#c8d0e0'],
        [360, 90, C.peach],
      ] as const)
        doc.shape(rect(x, 400 - h, 160, h, 16), c, { gradient: true });
      // Sparkles cycle through heights 40, 90 and 140, which keeps their centres above the highest
      // step at 230.
      for (let i = 0; i < 10; i++) sparkle(doc, 30 + i * 52, 40 + (i % 3) * 50, 10, '#ffffff', 0.8);
    }).svg,
  };
}
