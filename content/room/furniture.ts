// The bedroom's furniture, drawn per scene piece: every item of a slot is the same piece in its
// own colours and trim, so a room changed item by item still looks like one room.
import { light, mix, shadow } from '../art/color';
import { circle, type Doc, ellipse, heart, rect, star } from '../art/svg';

/** An item's colours: the body, a trim, and a pattern colour. */
export interface Look {
  main: string;
  trim: string;
  dot: string;
  /** 1-based item number inside its slot: picks a pattern where the piece has one. */
  n: number;
}

/**
 * The order matters: item n takes entry n - 1, so moving a row recolours existing items in every
 * slot at once.
 */
export const LOOKS: readonly Omit<Look, 'n'>[] = [
  { main: '#ffb6d0', trim: '#fff6ea', dot: '#ff7fae' },
  { main: '#8fe0c4', trim: '#fff1bf', dot: '#4fb897' },
  { main: '#c9a8f0', trim: '#ffe08a', dot: '#9d7fe0' },
  { main: '#9fd4ff', trim: '#ffc49e', dot: '#5d9fe0' },
  { main: '#ffc49e', trim: '#fff6ea', dot: '#f08a5d' },
];

/**
 * Numbers are 1-based and wrap round the palette: 1 and 6 both take the first colours, but n
 * itself is kept, so their patterns still differ (1 % 4 gives dots, 6 % 4 gives stars). Zero would
 * index -1 and yield a look without colours. The spread makes a new object, leaving the shared
 * palette untouched.
 */
export const lookOf = (n: number): Look => ({ ...LOOKS[(n - 1) % LOOKS.length], n });

/**
 * Legs, frames and poles use this fixed colour instead of the look, so they match across items
 * whatever their palette.
 */
const WOOD = '#d9a47a';

/** Dots, stripes, stars or hearts over a shape, by the item's number. */
function pattern(doc: Doc, d: string, look: Look, x: number, y: number, w: number, h: number): void {
  // The marks are laid out over the whole bounding box x, y, w, h; clipping to the outline is what
  // keeps them from spilling past curved or slanted edges. Callers should therefore pass a box
  // that covers the outline.
  const clip = doc.clip(d);
  const parts: string[] = [];
  // The spacing is a quarter of the shorter side but at least 28, so thin shapes do not fill up
  // with tiny marks. A 500 by 210 blanket gets 52.5, while the 340 by 64 table top would get 16
  // and is raised to 28.
  const step = Math.max(28, Math.min(w, h) / 4);
  // Starting half a step in keeps the first marks off the edge. On the blanket (y 40 to 250, step
  // 52.5) the rows fall at 66.25, 118.75, 171.25 and 223.75.
  for (let yy = y + step / 2; yy < y + h; yy += step)
    for (let xx = x + step / 2; xx < x + w; xx += step) {
      // With four items per slot, items 1, 2 and 3 get dots, stars and hearts, and item 4 falls
      // through to the last branch. Its rectangles are a full step wide, so neighbours touch and
      // read as continuous stripes.
      const kind = look.n % 4;
      if (kind === 1) parts.push(circle(xx, yy, step * 0.12));
      else if (kind === 2) parts.push(star(xx, yy, step * 0.2));
      else if (kind === 3) parts.push(heart(xx, yy, step * 0.16));
      else parts.push(rect(xx - step / 2, yy - step * 0.08, step, step * 0.16));
    }
  // All marks go into one path, so the opacity applies to the pattern as a whole and the main
  // colour shows through evenly.
  doc.add(`<g clip-path="${clip}"><path d="${parts.join('')}" fill="${look.dot}" opacity="0.45"/></g>`);
}

function box(doc: Doc, x: number, y: number, w: number, h: number, fill: string, r = 16): string {
  const d = rect(x, y, w, h, r);
  // The shade covers the bottom 22% of the box and the shine a quarter of its width near the top
  // left, so boxes of different sizes share one lighting. A box 100 high at y 0 is shaded from 78
  // to 100.
  doc.shape(d, fill, {
    gradient: true,
    shade: rect(x, y + h * 0.78, w, h * 0.22),
    shine: rect(x + 10, y + 8, w * 0.25, 10, 5),
  });
  return d;
}

function knob(doc: Doc, x: number, y: number): void {
  doc.shape(circle(x, y, 9), '#ffe08a', { strokeWidth: 3 });
}

/**
 * Coordinates are local to the piece, from 0 to its w and h. The caller supplies the Doc and any
 * transform, which lets the same function serve full-size pictures, scaled icons and mirrored
 * doors.
 */
export type Draw = (doc: Doc, look: Look) => void;

/** Each scene piece: its size (drawn and shown at it) and how an item draws it. */
export interface Piece {
  w: number;
  h: number;
  draw: Draw;
}

const piece = (w: number, h: number, draw: Draw): Piece => ({ w, h, draw });

/**
 * The catalogue looks pieces up by these keys, and for most slots the key is the slot name itself,
 * so a rename here has to be matched there. Within a piece, later shapes cover earlier ones, so
 * statement order is part of the drawing.
 */
export const PIECES = {
  bed: piece(700, 420, (d, l) => {
    // The bed uses only the trim colour, on the mattress; the item's main colour arrives with the
    // separate blanket piece.
    box(d, 20, 40, 120, 370, WOOD, 30);
    d.shape(rect(40, 250, 640, 120, 20), l.trim, { gradient: true });
    box(d, 40, 340, 640, 60, WOOD, 14);
    box(d, 620, 200, 60, 200, WOOD, 20);
    d.shape(ellipse(230, 230, 90, 40), '#ffffff', { strokeWidth: 4 });
  }),
  blanket: piece(520, 260, (d, l) => {
    // One outline serves both as the filled shape and as the pattern's clip, so the two cannot
    // diverge. The trim band comes last and hides the top edge of the pattern.
    const s = rect(10, 40, 500, 210, 40);
    d.shape(s, l.main, { gradient: true, shade: rect(10, 200, 500, 50) });
    pattern(d, s, l, 10, 40, 500, 210);
    d.shape(rect(10, 20, 500, 50, 24), l.trim, { strokeWidth: 4 });
  }),
  blanket_open: piece(520, 260, (d, l) => {
    // The canvas matches the closed blanket's and the right edge stays at 510, so both pictures
    // line up when shown at the same place. Only the left edge moves, from 10 to 220, with the
    // fold drawn over it.
    const s = rect(220, 40, 290, 210, 40);
    d.shape(s, l.main, { gradient: true, shade: rect(220, 200, 290, 50) });
    pattern(d, s, l, 220, 40, 290, 210);
    d.shape(rect(180, 30, 80, 220, 30), shadow(l.main, 0.1), { strokeWidth: 4 });
  }),
  windows: piece(560, 620, (d, l) => {
    box(d, 10, 10, 540, 600, l.trim, 24);
    d.shape(rect(40, 40, 480, 540, 14), '#bfe6ff', {
      inner: `<path d="${circle(400, 160, 60)}" fill="#fff6c8"/><path d="${ellipse(160, 420, 110, 40)}" fill="#ffffff" opacity="0.9"/>`,
    });
    d.shape(rect(270, 40, 20, 540), l.main, { strokeWidth: 3 });
    d.shape(rect(40, 300, 480, 20), l.main, { strokeWidth: 3 });
  }),
  windows_head: piece(640, 160, (d, l) => {
    const s = rect(10, 20, 620, 120, 30);
    d.shape(s, l.main, { gradient: true, shade: rect(10, 110, 620, 30) });
    pattern(d, s, l, 10, 20, 620, 120);
    // Nine circles, at x 40 to 600, sit on the lower edge (20 + 120 = 140). They reach down to 154
    // of the 160 available.
    for (let x = 40; x < 620; x += 70) d.shape(circle(x, 140, 14), l.trim, { strokeWidth: 3 });
  }),
  night_table: piece(220, 220, (d, l) => {
    box(d, 10, 20, 200, 190, l.main, 20);
    box(d, 30, 60, 160, 60, l.trim, 10);
    knob(d, 110, 90);
    box(d, 30, 130, 160, 60, l.trim, 10);
    knob(d, 110, 160);
  }),
  night_table_open: piece(220, 220, (d, l) => {
    box(d, 10, 20, 200, 190, l.main, 20);
    // The dark opening is drawn before the pulled-out drawer, whose front starts at 110 and so
    // covers the opening's last 10 units.
    d.shape(rect(30, 60, 160, 60, 10), shadow(l.main, 0.3), { strokeWidth: 3 });
    box(d, 20, 110, 180, 80, l.trim, 10);
    knob(d, 110, 150);
  }),
  carpet: piece(760, 200, (d, l) => {
    const s = ellipse(380, 100, 370, 90);
    d.shape(s, l.main, { shade: ellipse(380, 140, 370, 50) });
    d.shape(ellipse(380, 100, 300, 62), l.trim, { strokeWidth: 3 });
    // The pattern is confined to the inner ellipse, whose bounds are 380 ± 300 and 100 ± 62, hence
    // the box 80, 38, 600, 124. The main-coloured border stays plain.
    pattern(d, ellipse(380, 100, 300, 62), l, 80, 38, 600, 124);
  }),
  bikepet_left: piece(220, 260, (d, l) => {
    d.shape(`M10 250V100L110 10L210 100V250Z`, l.main, { gradient: true, shade: rect(10, 210, 200, 40) });
    d.shape(rect(60, 140, 100, 110, 50), shadow(l.main, 0.35), { strokeWidth: 4 });
    d.shape(heart(110, 80, 22), l.trim, { strokeWidth: 3 });
  }),
  bikepet_right: piece(220, 260, (d, l) => {
    d.shape(ellipse(110, 200, 100, 50), l.trim, { shade: ellipse(110, 230, 100, 20) });
    d.shape(ellipse(110, 190, 70, 28), mix(l.main, '#ffffff', 0.4), { strokeWidth: 3 });
    d.shape(ellipse(110, 100, 36, 24), l.dot, { strokeWidth: 3 });
    d.shape(circle(110, 60, 10), '#ffe08a', { strokeWidth: 3 });
  }),
  tv_bench: piece(560, 200, (d, l) => {
    box(d, 10, 20, 540, 150, l.main, 18);
    // Drawers 160 wide at a pitch of 170 leave gaps of 10; the last ends at 530, inside the body's
    // edge at 550.
    for (const x of [30, 200, 370]) {
      box(d, x, 45, 160, 100, l.trim, 10);
      knob(d, x + 80, 95);
    }
    d.shape(rect(40, 170, 30, 26, 6), WOOD, { strokeWidth: 3 });
    d.shape(rect(490, 170, 30, 26, 6), WOOD, { strokeWidth: 3 });
  }),
  tv: piece(420, 300, (d, l) => {
    box(d, 10, 10, 400, 250, l.main, 24);
    d.shape(rect(35, 32, 350, 200, 12), '#5a5470', { shine: rect(45, 40, 110, 20, 8) });
    d.shape(rect(170, 260, 80, 30, 8), shadow(l.main, 0.2), { strokeWidth: 4 });
  }),
  table: piece(360, 220, (d, l) => {
    d.shape(ellipse(180, 40, 170, 32), l.main, { shade: ellipse(180, 56, 170, 16) });
    // The box is the ellipse's own bounds, 180 ± 170 by 40 ± 32.
    pattern(d, ellipse(180, 40, 170, 32), l, 10, 8, 340, 64);
    box(d, 160, 60, 40, 130, WOOD, 8);
    d.shape(ellipse(180, 200, 90, 16), WOOD, { strokeWidth: 4 });
  }),
  light: piece(260, 300, (d, l) => {
    d.line('M130 0V120', '#8a7a8a', 6);
    d.shape(`M40 230Q130 80 220 230Z`, l.main, { gradient: true, shade: rect(0, 200, 260, 30) });
    // The control point at y 80 pulls the curve up only to 155, halfway from the base at 230. The
    // pattern box starts at 120, and clipping drops whatever lies above the shade.
    pattern(d, `M40 230Q130 80 220 230Z`, l, 40, 120, 180, 110);
    d.shape(ellipse(130, 250, 40, 34), '#fff6c8', { strokeWidth: 3 });
  }),
  sofa: piece(720, 360, (d, l) => {
    const back = rect(60, 20, 600, 200, 60);
    d.shape(back, l.main, { gradient: true });
    pattern(d, back, l, 60, 20, 600, 200);
    // Seat and arms are painted over the patterned back, so only its exposed part shows the
    // pattern. Slightly lighter and darker tints of the main colour keep the parts distinct.
    box(d, 60, 180, 600, 120, light(l.main, 0.15), 30);
    box(d, 10, 120, 110, 200, shadow(l.main, 0.05), 50);
    box(d, 600, 120, 110, 200, shadow(l.main, 0.05), 50);
    d.shape(rect(80, 300, 30, 50, 8), WOOD, { strokeWidth: 3 });
    d.shape(rect(610, 300, 30, 50, 8), WOOD, { strokeWidth: 3 });
  }),
  pillow_star: piece(150, 150, (d, l) => {
    d.shape(star(75, 80, 70, 0.5), l.main, { gradient: true, shine: circle(55, 55, 12) });
    d.shape(circle(75, 82, 14), l.trim, { strokeWidth: 3 });
  }),
  hanger: piece(200, 480, (d, l) => {
    d.shape(rect(90, 40, 20, 420, 8), WOOD, { strokeWidth: 4 });
    d.shape(ellipse(100, 460, 80, 16), WOOD, { strokeWidth: 4 });
    d.shape(circle(100, 30, 20), l.trim, { strokeWidth: 4 });
    for (const [x, y] of [
      [40, 90],
      [160, 130],
    ] as const)
      d.shape(rect(x - 30, y, 60, 120, 24), l.main, { gradient: true });
    d.shape(circle(60, 260, 40), l.dot, { strokeWidth: 4 });
  }),
  clock: piece(180, 180, (d, l) => {
    d.shape(circle(90, 90, 82), l.main, { gradient: true });
    d.shape(circle(90, 90, 64), '#ffffff', { strokeWidth: 3 });
    // Twelve marks 30 degrees apart at radius 52; with their own radius of 4 they end at 56,
    // inside the white face of 64.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      d.add(`<path d="${circle(90 + Math.cos(a) * 52, 90 + Math.sin(a) * 52, 4)}" fill="${l.dot}"/>`);
    }
    // The longer hand points up and the shorter one right, so the clock shows three.
    d.line('M90 90V46', '#6a4868', 6);
    d.line('M90 90H124', '#6a4868', 6);
  }),
  pic: piece(260, 200, (d, l) => {
    box(d, 10, 10, 240, 180, l.main, 12);
    // The hills start and end at x 34 and 226 on y 168, exactly the corners of the inset picture,
    // so no gap shows beneath them.
    d.shape(rect(34, 32, 192, 136, 6), '#d8f0ff', {
      inner: `<path d="M34 168L100 90L150 140L180 110L226 168Z" fill="${l.dot}"/><path d="${circle(190, 70, 18)}" fill="#fff1bf"/>`,
    });
  }),
  suitcase: piece(220, 200, (d, l) => {
    // The handle comes first so that the case, starting at y 40, hides its lower 10 units.
    d.shape(rect(75, 10, 70, 40, 14), shadow(l.main, 0.3), { strokeWidth: 4 });
    const s = rect(10, 40, 200, 150, 24);
    d.shape(s, l.main, { gradient: true });
    pattern(d, s, l, 10, 40, 200, 150);
    d.shape(rect(10, 100, 200, 18), l.trim, { strokeWidth: 3 });
  }),
  bucket: piece(150, 170, (d, l) => {
    d.shape(`M15 40H135L120 160H30Z`, l.main, { gradient: true, shade: rect(0, 130, 150, 40) });
    d.shape(ellipse(75, 40, 60, 14), l.trim, { strokeWidth: 4 });
    // A control point at y -20 still keeps the handle on the canvas: the curve peaks at y 10,
    // midway between -20 and the ends at 40.
    d.line('M20 40Q75 -20 130 40', '#8a7a8a', 5);
  }),
  horse: piece(300, 260, (d, l) => {
    d.shape(`M20 230Q150 270 280 230L270 250Q150 285 30 250Z`, WOOD, { strokeWidth: 4 });
    box(d, 70, 100, 150, 90, l.main, 44);
    d.shape(`M200 120L230 30L280 50L250 120Z`, l.main, { gradient: true });
    d.shape(`M230 30Q210 10 250 20`, l.trim, { strokeWidth: 4 });
    d.shape(circle(255, 60, 6), '#6a4868', { strokeWidth: 0 });
    d.shape(rect(90, 180, 20, 60, 6), l.main, { strokeWidth: 3 });
    d.shape(rect(180, 180, 20, 60, 6), l.main, { strokeWidth: 3 });
    d.shape(`M70 120Q20 110 30 170`, l.trim, { strokeWidth: 6 });
  }),
  flower: piece(150, 260, (d, l) => {
    d.line('M75 200V90', '#6bbf6a', 6);
    // Petals sit 72 degrees apart at radius 26, which puts neighbouring centres about 31 apart; at
    // radius 22 they overlap into a closed ring. The centre is drawn afterwards to cover where
    // they meet.
    for (let i = 0; i < 5; i++) {
      const a = (i * 2 * Math.PI) / 5;
      d.shape(circle(75 + Math.cos(a) * 26, 70 + Math.sin(a) * 26, 22), l.main, { strokeWidth: 3 });
    }
    d.shape(circle(75, 70, 16), '#ffe08a', { strokeWidth: 3 });
    // Drawn after the stem, so the pot hides the stem's end between 180 and 200.
    d.shape(`M30 180H120L108 255H42Z`, l.trim, { gradient: true, shade: rect(0, 230, 150, 30) });
  }),
  widget_small: piece(160, 160, (d, l) => {
    d.shape(heart(80, 84, 60), l.main, { gradient: true, shine: circle(55, 55, 10) });
    pattern(d, heart(80, 84, 60), l, 10, 20, 140, 130);
  }),
  widget_big: piece(260, 220, (d, l) => {
    d.line('M20 30Q130 90 240 30', '#8a7a8a', 4);
    for (let i = 0; i < 5; i++) {
      const x = 30 + i * 50;
      // The half sine makes the flags sag with the string: y is 40 at both ends (i 0 and 4) and 70
      // in the middle (i 2).
      const y = 40 + Math.sin((i / 4) * Math.PI) * 30;
      d.shape(`M${x - 22} ${y}H${x + 22}L${x} ${y + 70}Z`, i % 2 ? l.trim : l.main, { strokeWidth: 3 });
    }
    d.shape(star(130, 170, 40), l.dot, { strokeWidth: 4 });
  }),
  wardrobe: piece(440, 760, (d, l) => {
    box(d, 10, 10, 420, 740, l.main, 20);
    // The clothes alternate between 200 and 260 long and between the two accent colours, starting
    // just below the rail at y 120. The doors are separate pieces, so this picture shows the open
    // inside.
    d.shape(rect(40, 40, 360, 660, 8), shadow(l.main, 0.35), {
      inner: `<path d="M50 120H390" stroke="#8a7a8a" stroke-width="6"/>${[80, 160, 240, 320]
        .map(
          (x, i) =>
            `<path d="${rect(x, 130, 60, 200 + (i % 2) * 60, 20)}" fill="${i % 2 ? l.trim : l.dot}"/>`,
        )
        .join('')}`,
    });
  }),
  wardrobe_head: piece(480, 100, (d, l) => {
    d.shape(`M10 90Q240 -20 470 90Z`, l.trim, { gradient: true, shade: rect(0, 70, 480, 20) });
    d.shape(heart(240, 50, 20), l.dot, { strokeWidth: 3 });
  }),
  wardrobe_door: piece(200, 640, (d, l) => {
    const s = rect(6, 6, 188, 628, 14);
    d.shape(s, light(l.main, 0.12), { gradient: true });
    d.shape(rect(30, 40, 140, 560, 10), l.trim, { strokeWidth: 3 });
    pattern(d, rect(30, 40, 140, 560, 10), l, 30, 40, 140, 560);
    // The knob is at half the door's width, so the mirrored right-hand door has it in the same
    // place.
    knob(d, 100, 320);
  }),
  cabinet: piece(360, 300, (d, l) => {
    box(d, 10, 10, 340, 260, l.main, 20);
    d.shape(rect(30, 40, 300, 200, 8), shadow(l.main, 0.35), {
      inner: `<path d="${rect(60, 150, 70, 90, 10)}" fill="${l.trim}"/><path d="${circle(240, 200, 34)}" fill="${l.dot}"/>`,
    });
    d.shape(rect(30, 270, 30, 26, 6), WOOD, { strokeWidth: 3 });
    d.shape(rect(300, 270, 30, 26, 6), WOOD, { strokeWidth: 3 });
  }),
  cabinet_door: piece(150, 200, (d, l) => {
    box(d, 5, 5, 140, 190, light(l.main, 0.1), 12);
    d.shape(rect(22, 24, 106, 152, 8), l.trim, { strokeWidth: 3 });
    knob(d, 75, 100);
  }),
  cabinet_door_open: piece(150, 200, (d, l) => {
    // The canvas keeps the closed door's 150 by 200 although the leaf fills only x 5 to 45.
    // Mirrored, the leaf lands at 105 to 145, against the opposite edge.
    d.shape(`M5 5L45 25V175L5 195Z`, shadow(l.main, 0.1), { strokeWidth: 4 });
    knob(d, 30, 100);
  }),
  lamp: piece(180, 260, (d, l) => {
    // The catalogue gives lamps no picture field, so there this drawing is used only for the item
    // icon; the air conditioner below is treated the same way.
    d.shape(`M30 120L60 20H120L150 120Z`, l.main, { gradient: true, shade: rect(0, 100, 180, 20) });
    pattern(d, `M30 120L60 20H120L150 120Z`, l, 30, 20, 120, 100);
    d.shape(rect(82, 120, 16, 100, 6), WOOD, { strokeWidth: 3 });
    d.shape(ellipse(90, 230, 60, 20), l.trim, { strokeWidth: 4 });
  }),
  air_conditioner: piece(480, 180, (d, l) => {
    box(d, 10, 10, 460, 150, l.trim, 30);
    d.shape(rect(30, 110, 420, 30, 12), shadow(l.trim, 0.2), { strokeWidth: 3 });
    d.shape(rect(40, 40, 120, 40, 12), l.main, { strokeWidth: 3 });
    d.shape(circle(420, 60, 10), l.dot, { strokeWidth: 3 });
  }),
} satisfies Record<string, Piece>;

/**
 * Derived from the table, which uses satisfies so its literal keys survive; a misspelt piece name
 * then fails to compile.
 */
export type PieceName = keyof typeof PIECES;

/** The same piece seen from the other side (right-hand doors). */
export function mirrored(p: Piece): Piece {
  // The transform sends x to w - x: the open cabinet door's knob moves from 30 to 120 of 150. The
  // shift is needed because flipping alone would put everything at negative x. The closing tag
  // must follow the draw, or later shapes would be flipped too.
  return piece(p.w, p.h, (d, l) => {
    d.add(`<g transform="translate(${p.w} 0) scale(-1 1)">`);
    p.draw(d, l);
    d.add('</g>');
  });
}
