// Small full-colour objects drawn in a 100-unit box: the pictures of the home entries and mail states.
import { light, mix, outline, shadow } from '../art/color';
import { circle, type Doc, ellipse, fmt, heart, poly, rect, smooth, star } from '../art/svg';
import { coin } from './currency';
import { glyph } from './glyphs';
import { PALETTE as C, gloss, sparkle, text } from './kit';

/** Filled shape with the house outline and a gentle top-lit gradient. */
export function fillShape(doc: Doc, d: string, color: string, w = 3.5): void {
  // Both gradient stops and the outline derive from `color`, so changing that one argument
  // recolours the whole shape. The stroke is centred on the path, so a shape grows by w / 2 on
  // each side, 1.75 units by default. Enclosing transforms scale it too: in a home entry 3.5
  // becomes 3.5 × 0.76 × 1.8, about 4.8 pixels.
  const g = doc.linear([
    [0, light(color, 0.3)],
    [1, shadow(color, 0.06)],
  ]);
  doc.add(
    `<path d="${d}" fill="${g}" stroke="${outline(color)}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"/>`,
  );
}

export function shoppingBag(doc: Doc): void {
  // The handle's ends at y 38 are hidden by the body, which starts at y 36 and is painted next.
  doc.add(
    `<path d="M36 38C36 16 64 16 64 38" fill="none" stroke="${outline(C.rose)}" stroke-width="6" stroke-linecap="round"/>`,
  );
  fillShape(
    doc,
    poly([
      [22, 36],
      [78, 36],
      [84, 84],
      [16, 84],
    ]),
    C.pink,
  );
  doc.add(`<path d="${heart(50, 60, 13)}" fill="#ffffff"/>`);
  doc.add(`<path d="M22 44H78" stroke="#ffffff" stroke-width="3" opacity="0.6"/>`);
  // The tag runs to x 84 while the bag's right side is near x 81 at that height, so it sticks out
  // slightly over the edge.
  fillShape(doc, rect(62, 58, 22, 14, 4), C.butter, 2.5);
  gloss(doc, 34, 46, 9, 4);
}

export function versus(doc: Doc): void {
  // Blue covers the full shield first; the next path lays rose over the right half, split at x 50.
  fillShape(doc, `M50 14L80 24V50C80 68 66 80 50 88C34 80 20 68 20 50V24Z`, '#8fb8ff');
  doc.add(`<path d="M50 14L80 24V50C80 68 66 80 50 88Z" fill="${C.rose}" opacity="0.9"/>`);
  // Repeats the whole shield as an outline, because the rose half has painted over part of the
  // first one. The three paths share their coordinates and have to be edited together.
  doc.add(
    `<path d="M50 14L80 24V50C80 68 66 80 50 88C34 80 20 68 20 50V24Z" fill="none" stroke="${outline(C.violet)}" stroke-width="3.5" stroke-linejoin="round"/>`,
  );
  doc.add(
    `<path d="${poly([
      [56, 20],
      [42, 50],
      [52, 50],
      [44, 80],
      [62, 44],
      [52, 44],
      [60, 20],
    ])}" fill="${C.butter}" stroke="${outline(C.butter)}" stroke-width="2.5" stroke-linejoin="round"/>`,
  );
  // The y value is the text baseline, not its middle, so 62 puts the letters across the centre of
  // the bolt.
  text(doc, 'PK', 50, 62, { size: 26, fill: '#ffffff', stroke: outline(C.violet), strokeWidth: 5 });
}

export function flowerPot(doc: Doc): void {
  // Stems go in first: the blossoms then cover their tops and the pot's rim, y 52..63, covers the
  // foot at y 58.
  doc.add(
    `<path d="M50 58V34M50 50Q36 44 34 30M50 48Q64 42 68 28" fill="none" stroke="${outline('#7ccf8a')}" stroke-width="4" stroke-linecap="round"/>`,
  );
  // `as const` makes each row a tuple, so x and y are typed as numbers and c as a colour rather
  // than a mix of both.
  for (const [x, y, c] of [
    [50, 28, C.rose],
    [32, 26, C.butter],
    [69, 24, C.lilac],
  ] as const) {
    for (let i = 0; i < 5; i++) {
      // Five petals 72 degrees apart, starting at the right. Their centres lie 6 units out and
      // about 7 apart, less than the 11-unit petal diameter, so neighbours overlap. The small gap
      // left in the middle is covered by the disc added after the loop.
      const a = (i * 2 * Math.PI) / 5;
      doc.add(
        `<path d="${circle(x + Math.cos(a) * 6, y + Math.sin(a) * 6, 5.5)}" fill="${c}" stroke="${outline(c)}" stroke-width="1.5"/>`,
      );
    }
    doc.add(`<path d="${circle(x, y, 4)}" fill="#fff3b0"/>`);
  }
  fillShape(
    doc,
    poly([
      [28, 56],
      [72, 56],
      [66, 88],
      [34, 88],
    ]),
    '#f0a27a',
  );
  // Overhangs the pot by 4 units on each side and hides its top edge at y 56, so it must follow
  // the pot.
  fillShape(doc, rect(24, 52, 52, 11, 5), '#f4b592', 3);
  doc.add(`<path d="${heart(50, 74, 7)}" fill="#ffffff" opacity="0.85"/>`);
}

export function treasureMap(doc: Doc): void {
  // Top and bottom corners alternate by 8 units to suggest folded paper. The crease lines at x 38
  // and 62 run exactly between these corners and must follow them if they move.
  fillShape(
    doc,
    poly([
      [14, 26],
      [38, 18],
      [62, 26],
      [86, 18],
      [86, 78],
      [62, 86],
      [38, 78],
      [14, 86],
    ]),
    '#fbe7b8',
  );
  doc.add(`<path d="M38 18V78M62 26V86" stroke="${outline('#fbe7b8')}" stroke-width="2" opacity="0.6"/>`);
  // `T` mirrors the previous control point, (34, 50) about (48, 60) to (62, 70), which gives the
  // route its S-bend. It ends at (72, 40), inside the pin, and starts beneath the star, as both
  // are painted later.
  doc.add(
    `<path d="M22 72Q34 50 48 60T72 40" fill="none" stroke="${C.rose}" stroke-width="3.5" stroke-dasharray="5 5" stroke-linecap="round"/>`,
  );
  doc.add(
    `<path d="M72 44C62 30 64 20 72 20C80 20 82 30 72 44Z" fill="${C.red}" stroke="${outline(C.red)}" stroke-width="3"/>`,
  );
  doc.add(`<path d="${circle(72, 27, 3.5)}" fill="#ffffff"/>`);
  doc.add(`<path d="${star(24, 72, 7)}" fill="${C.gold}"/>`);
}

export function house(doc: Doc): void {
  fillShape(doc, rect(24, 44, 52, 42, 6), '#fff2e2');
  // The roof's base at y 52 overlaps the wall's top at y 44, so painting it second hides the
  // wall's upper edge.
  fillShape(doc, `M16 48L50 18L84 48Q86 52 80 52H20Q14 52 16 48Z`, C.rose);
  fillShape(doc, rect(42, 62, 16, 24, 5), '#c9a07a', 3);
  fillShape(doc, rect(60, 56, 12, 12, 3), C.sky, 2.5);
  doc.add(`<path d="${heart(33, 64, 6)}" fill="${C.rose}"/>`);
  fillShape(doc, rect(64, 22, 8, 14, 2), '#c9a07a', 2.5);
}

export function trophy(doc: Doc): void {
  // Both handles end inside the cup's outline, so the cup painted next hides their round caps and
  // they seem attached.
  doc.add(
    `<path d="M30 30C14 30 16 50 34 52M70 30C86 30 84 50 66 52" fill="none" stroke="${outline(C.gold)}" stroke-width="6" stroke-linecap="round"/>`,
  );
  fillShape(doc, `M28 22H72V40C72 56 62 64 50 64C38 64 28 56 28 40Z`, C.gold);
  // Starts 2 units above the cup's lowest point so that no gap shows, and ends at y 74 where the
  // base begins.
  fillShape(doc, rect(44, 62, 12, 12), '#f6b93a', 3);
  fillShape(doc, rect(32, 74, 36, 12, 4), C.violet, 3);
  doc.add(`<path d="${star(50, 40, 11)}" fill="#fff6c8"/>`);
  gloss(doc, 38, 30, 5, 8, 0.7);
  sparkle(doc, 80, 18, 7, '#ffffff');
}

export function bottle(doc: Doc): void {
  // Water stays outside the rotated group and therefore level. Added first, it lies behind the
  // bottle.
  doc.add(
    `<path d="M8 78Q20 70 32 78T56 78T80 78T96 76V92H8Z" fill="${light(C.sky, 0.2)}" stroke="${outline(C.sky)}" stroke-width="3"/>`,
  );
  // Negative angles turn counter-clockwise in SVG, so the upright bottle below leans left about
  // the box centre. The group stays open until the last line.
  doc.add(`<g transform="rotate(-28 50 50)">`);
  const glass = `M40 20H60V30C72 36 74 46 74 54V78Q74 84 68 84H32Q26 84 26 78V54C26 46 28 36 40 30Z`;
  doc.add(
    `<path d="${glass}" fill="#d8f3ff" opacity="0.85" stroke="${outline(C.sky)}" stroke-width="3.5" stroke-linejoin="round"/>`,
  );
  // Cork and letter follow the translucent glass so that they keep their full colour; the
  // highlight comes last to put the shine over the letter.
  fillShape(doc, rect(39, 12, 22, 10, 3), '#c9a07a', 3);
  fillShape(doc, rect(36, 46, 28, 26, 6), '#fff6dd', 2.5);
  doc.add(`<path d="M42 54H58M42 62H54" stroke="${C.rose}" stroke-width="2.5" stroke-linecap="round"/>`);
  gloss(doc, 33, 58, 3, 12, 0.8);
  doc.add('</g>');
}

export function envelope(doc: Doc, open: boolean, color = '#fff4e8'): void {
  // Raised flap and sheet are painted before the body. The sheet spans y 24..64 and the body
  // starts at y 44, so its lower half disappears into the envelope.
  if (open) {
    fillShape(doc, `M16 44L50 16L84 44Z`, mix(color, C.pink, 0.3));
    fillShape(doc, rect(26, 24, 48, 40, 4), '#ffffff', 2.5);
    doc.add(
      `<path d="M32 34H66M32 42H60M32 50H54" stroke="${C.lilac}" stroke-width="3" stroke-linecap="round"/>`,
    );
  }
  // The body keeps the same rectangle in both states, so mail icons do not jump when a letter is
  // opened.
  fillShape(doc, rect(16, 44, 68, 42, 6), color);
  doc.add(
    `<path d="M16 48L50 70L84 48M16 84L42 64M84 84L58 64" fill="none" stroke="${outline(color)}" stroke-width="2.5" stroke-linejoin="round" opacity="0.7"/>`,
  );
  if (!open) {
    // The closed flap needs the opposite order, over the body and its seams. The seal goes on
    // afterwards and covers the flap's tip at y 70.
    fillShape(doc, `M16 46L50 70L84 46Z`, mix(color, C.pink, 0.25), 3);
    doc.add(`<path d="${circle(50, 66, 9)}" fill="${C.rose}" stroke="${outline(C.rose)}" stroke-width="2"/>`);
    doc.add(`<path d="${heart(50, 66, 5)}" fill="#ffffff"/>`);
  }
}

/**
 * `k` scales the geometry but not the stroke widths, so small boxes get relatively heavier
 * outlines. `color` is annotated as string because the default alone would narrow it to the
 * literal rose value and reject other colours.
 */
export function giftBox(doc: Doc, cx = 50, cy = 56, k = 1, color: string = C.rose): void {
  // Maps offsets from the anchor (cx, cy) to box coordinates. With (70, 34) and k 0.5, the body's
  // corner (-26, -6) becomes (57, 31).
  const p = (x: number, y: number): [number, number] => [cx + x * k, cy + y * k];
  const ribbon = C.butter;
  fillShape(doc, poly([p(-26, -6), p(26, -6), p(26, 28), p(-26, 28)]), color, 3);
  fillShape(doc, poly([p(-30, -16), p(30, -16), p(30, -4), p(-30, -4)]), light(color, 0.15), 3);
  // Runs from the lid's top, 16 k above the anchor, down 44 k to the box's bottom at 28 k.
  // Changing the box's height means changing this 44 as well.
  doc.add(
    `<path d="${rect(cx - 6 * k, cy - 16 * k, 12 * k, 44 * k)}" fill="${ribbon}" stroke="${outline(ribbon)}" stroke-width="2"/>`,
  );
  // The sign mirrors one bow loop to either side. Both begin at (0, -16), where the knot below
  // covers the join.
  for (const s of [-1, 1]) fillShape(doc, smooth([p(0, -16), p(s * 18, -32), p(s * 22, -18)]), ribbon, 2.5);
  doc.add(
    `<path d="${circle(cx, cy - 17 * k, 5 * k)}" fill="${ribbon}" stroke="${outline(ribbon)}" stroke-width="2"/>`,
  );
}

export function crystalBall(doc: Doc): void {
  // The stand's top at y 72 lies under the ball's lowest point at y 74, so the ball painted later
  // appears to rest in it.
  fillShape(doc, `M30 72H70L76 86H24Z`, '#b48a6a');
  const g = doc.radial(
    [
      [0, '#ffffff'],
      [0.5, '#d8c4ff'],
      [1, '#8f6fe0'],
    ],
    0.38,
    0.34,
    0.7,
  );
  doc.add(`<path d="${circle(50, 44, 30)}" fill="${g}" stroke="${outline(C.violet)}" stroke-width="3.5"/>`);
  // A crescent from two arcs between the same points, both bowing left. The return radius of 11 is
  // less than half the distance between them, about 13.2, so SVG enlarges it to a half circle;
  // small changes to that 11 have no effect.
  doc.add(`<path d="M56 30A14 14 0 1 0 60 56A11 11 0 1 1 56 30Z" fill="${C.butter}"/>`);
  doc.add(`<path d="${star(40, 50, 6, 0.4)}" fill="#ffffff"/>`);
  gloss(doc, 40, 30, 9, 5, 0.8);
  sparkle(doc, 84, 22, 7, C.butter);
  sparkle(doc, 16, 30, 5, C.butter);
}

export function stage(doc: Doc): void {
  fillShape(doc, rect(12, 14, 76, 12, 4), '#d24a6a', 3);
  // The two curtains mirror each other about x 50, so a coordinate changed in one needs 100 minus
  // that value in the other.
  fillShape(doc, `M14 24Q28 52 20 86H12V24Z`, C.rose, 3);
  fillShape(doc, `M86 24Q72 52 80 86H88V24Z`, C.rose, 3);
  doc.add(`<path d="M34 26L26 80H74L66 26Z" fill="#fff7c8" opacity="0.7"/>`);
  // Follows the light beam so that the floor's edge at y 80 closes off the beam's foot.
  fillShape(doc, `M20 80H80L86 90H14Z`, '#c9a07a', 3);
  doc.add(
    `<path d="${star(50, 54, 15)}" fill="${C.gold}" stroke="${outline(C.gold)}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  sparkle(doc, 36, 40, 5, '#ffffff');
  sparkle(doc, 66, 64, 4, '#ffffff');
}

export function luckyBag(doc: Doc): void {
  const red = '#ff5f6d';
  fillShape(doc, `M34 36Q16 56 22 76Q26 88 50 88Q74 88 78 76Q84 56 66 36Z`, red);
  fillShape(doc, `M36 36L30 20Q40 26 50 18Q60 26 70 20L64 36Z`, red, 3);
  // The gold cord hides the seam where the bag meets its gathered neck at y 36. It sags to y 40 in
  // the middle, halfway to its control point.
  doc.add(
    `<path d="M32 36Q50 44 68 36" fill="none" stroke="${C.gold}" stroke-width="6" stroke-linecap="round"/>`,
  );
  doc.add(
    `<path d="${circle(50, 64, 15)}" fill="${C.gold}" stroke="${outline(C.gold)}" stroke-width="2.5"/>`,
  );
  // Baseline 8 units below the medallion's centre, which brings a character of size 20 roughly to
  // its middle.
  text(doc, '福', 50, 72, { size: 20, fill: '#c0303e' });
  gloss(doc, 34, 56, 5, 10, 0.5);
}

export function photoAlbum(doc: Doc): void {
  fillShape(doc, rect(22, 16, 58, 72, 8), C.lilac);
  doc.add(`<path d="M30 16V88" stroke="${outline(C.lilac)}" stroke-width="3"/>`);
  fillShape(doc, rect(38, 28, 34, 30, 4), '#ffffff', 2.5);
  doc.add(`<path d="M40 56L50 44L58 52L62 48L70 56Z" fill="${C.mint}"/>`);
  doc.add(`<path d="${circle(62, 36, 4)}" fill="${C.butter}"/>`);
  doc.add(`<path d="${heart(55, 72, 7)}" fill="${C.rose}"/>`);
}

export function dressOnHanger(doc: Doc): void {
  // With centre y 22 and size 14 the hanger's bar falls at 22 + 0.45 × 14 = 28.3, just under the
  // dress's top edge at y 28. The bar spans about x 39..61 and the dress top 40..60, so only the
  // tips show at the shoulders.
  glyph(doc, 'hanger', 50, 22, 14, outline(C.lilac));
  fillShape(doc, `M40 28H60L58 44L78 86Q50 94 22 86L42 44Z`, C.pink);
  doc.add(`<path d="M42 44Q50 50 58 44" fill="none" stroke="#ffffff" stroke-width="3"/>`);
  doc.add(
    `<path d="M28 80Q50 88 72 80" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="3 4"/>`,
  );
  doc.add(`<path d="${heart(50, 62, 6)}" fill="#ffffff"/>`);
}

export function clapper(doc: Doc): void {
  fillShape(doc, rect(18, 42, 62, 42, 6), '#6a5a8a');
  fillShape(doc, `M16 30L76 18L79 32L19 44Z`, '#ffffff', 3);
  // Each stripe moves 14 right and 3 up, close to the slope of the tilted stick, which rises 12
  // over 60. The fourth begins at (66, 20), still on its top edge.
  for (let i = 0; i < 4; i++)
    doc.add(
      `<path d="${poly([
        [24 + i * 14, 29 - i * 3],
        [32 + i * 14, 27.5 - i * 3],
        [30 + i * 14, 40 - i * 3],
        [22 + i * 14, 41.5 - i * 3],
      ])}" fill="#6a5a8a"/>`,
    );
  glyph(doc, 'play', 50, 63, 12, '#ffffff');
}

export function videoCamera(doc: Doc, color: string): void {
  fillShape(doc, rect(14, 34, 52, 36, 8), color);
  fillShape(
    doc,
    poly([
      [66, 46],
      [86, 36],
      [86, 68],
      [66, 58],
    ]),
    color,
  );
  // The reels reach below the body's top at y 34 and are painted over it. Their fill is fixed
  // white, while the outline follows `color`.
  doc.add(`<path d="${circle(30, 28, 9)}" fill="#ffffff" stroke="${outline(color)}" stroke-width="3"/>`);
  doc.add(`<path d="${circle(52, 26, 7)}" fill="#ffffff" stroke="${outline(color)}" stroke-width="3"/>`);
  doc.add(`<path d="${circle(26, 44, 4)}" fill="${C.red}"/>`);
}

export function tarotCard(doc: Doc, color: string): void {
  fillShape(doc, rect(28, 14, 44, 72, 7), color);
  // Inset by 5 units on every side of the card, so the border must be resized along with it.
  doc.add(`<path d="${rect(33, 19, 34, 62, 5)}" fill="none" stroke="#ffffff" stroke-width="2.5"/>`);
  doc.add(`<path d="M56 36A11 11 0 1 0 58 58A8.5 8.5 0 1 1 56 36Z" fill="${C.butter}"/>`);
  doc.add(`<path d="${star(44, 60, 5)}" fill="#ffffff"/>`);
}

export function coins(doc: Doc): void {
  // The second coin is painted over the first where they meet, and the white arrow goes on top of
  // both.
  coin(doc, 36, 58, 0.42);
  coin(doc, 62, 42, 0.42);
  doc.add(
    `<path d="M30 30Q50 14 68 22" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  );
  doc.add(
    `<path d="M62 16L70 22L62 28" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export function podium(doc: Doc): void {
  // The three blocks share a base at y 86: 40 + 46, 56 + 30 and 64 + 22. Making one taller means
  // lowering its y by the same amount. The side blocks overlap the middle one by 2 units, leaving
  // no gaps.
  fillShape(doc, rect(36, 40, 28, 46, 3), C.gold, 3);
  fillShape(doc, rect(12, 56, 26, 30, 3), '#c9d4e8', 3);
  fillShape(doc, rect(62, 64, 26, 22, 3), '#f0b48a', 3);
  doc.add(
    `<path d="M38 26L44 16L50 24L56 16L62 26Z" fill="${C.gold}" stroke="${outline(C.gold)}" stroke-width="2.5" stroke-linejoin="round"/>`,
  );
  text(doc, '1', 50, 70, { size: 18, fill: '#ffffff' });
}

export function calendar(doc: Doc): void {
  fillShape(doc, rect(18, 22, 64, 62, 8), '#ffffff');
  // Same x, y, width and corner radius as the page, so the header fits its upper corners exactly.
  fillShape(doc, rect(18, 22, 64, 18, 8), C.rose, 3);
  for (const x of [32, 68])
    doc.add(`<path d="M${x} 16V28" stroke="${outline(C.rose)}" stroke-width="5" stroke-linecap="round"/>`);
  // Twelve day dots, at x 30 to 70.5 and y 50 to 72, stay below the header, which ends at y 40.
  // The one in row 1, column 2, at (57, 61), is rose as the marked day.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      doc.add(
        `<path d="${circle(30 + c * 13.5, 50 + r * 11, 3.2)}" fill="${r === 1 && c === 2 ? C.rose : C.lilac}"/>`,
      );
}

/**
 * The white rim adds 1.5 units beyond r, so the default dot is 21 units across. In a mail icon at
 * (84, 22) it ends at x 94.5, inside the box.
 */
export function dot(doc: Doc, x: number, y: number, r = 9): void {
  doc.add(`<path d="${circle(x, y, r)}" fill="${C.red}" stroke="#ffffff" stroke-width="3"/>`);
}

export { ellipse, fmt };
