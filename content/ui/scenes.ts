// Boot and home backgrounds (each one scene cut into an upper and a lower half) and the title.
import { light, outline, shadow } from '../art/color';
import { circle, type Doc, ellipse, heart, rect, smooth, star } from '../art/svg';
import { blur, PALETTE as C, FONT, type Picture, picture, sparkle } from './kit';

/**
 * Width shared by the full-screen scenes and by the two bands at the end. Many coordinates below
 * are plain numbers worked out for 1080, such as the centre line at x = 540, so changing W alone
 * would leave the drawings off centre.
 */
const W = 1080;
/**
 * Height of one half. The scenes write the full height as a literal 2400, twice this value, so the
 * two have to change together.
 */
const HALF = 1200;

/** Both halves of one full-height scene; the cut falls on y = 1200, so they meet without a seam. */
function halves(name: string, draw: (doc: Doc) => void): Picture[] {
  // The scene is drawn twice in full, once for each half, and the picture's own height of 1200
  // crops it. So draw has to give the same shapes on both calls: a random position would break any
  // shape that crosses the cut.
  return [0, 1].map((i) =>
    picture(`common/${name}_${i === 0 ? 'up' : 'down'}`, W, HALF, (doc) => {
      // For the lower half i is 1 and the scene moves up by 1200, so a point at y = 1380 lands at
      // y = 180. The group is closed after draw returns, so draw must close each tag it opens.
      doc.add(`<g transform="translate(0 ${-i * HALF})">`);
      draw(doc);
      doc.add('</g>');
    }),
  );
}

/**
 * The point x, y is the centre of the left puff, not of the whole cloud. At scale s the cloud
 * reaches from x - 50s to x + 170s and from y - 85s to y + 56s; one placed at x = -60 with s = 1.3
 * runs from -125 to 161 and is partly cut by the left edge.
 */
function cloud(doc: Doc, x: number, y: number, s: number, opacity = 0.9): void {
  const d = [
    circle(x, y, 50 * s),
    circle(x + 55 * s, y - 25 * s, 60 * s),
    circle(x + 120 * s, y, 48 * s),
    ellipse(x + 60 * s, y + 22 * s, 110 * s, 34 * s),
  ].join('');
  // The four shapes go into one path so that the opacity applies to their union. As separate
  // translucent elements they would show brighter patches wherever they overlap.
  doc.add(`<path d="${d}" fill="#ffffff" opacity="${opacity}"/>`);
}

/** Dreamy sky over a pastel castle and a flower garden. */
function bootScene(doc: Doc): void {
  const sky = doc.linear([
    [0, '#c9b8f5'],
    [0.35, '#f7c6e0'],
    [0.55, '#ffe3d6'],
    [1, '#fff2e0'],
  ]);
  doc.add(`<rect width="${W}" height="2400" fill="${sky}"/>`);
  const glow = doc.radial([
    [0, '#fff8d8', 0.95],
    [1, '#fff8d8', 0],
  ]);
  doc.add(`<path d="${circle(760, 760, 420)}" fill="${glow}"/>`);
  for (const [x, y, s] of [
    [80, 260, 1.1],
    [640, 420, 0.8],
    [-60, 860, 1.3],
    [760, 1020, 1],
    [300, 640, 0.6],
  ] as const)
    cloud(doc, x, y, s, 0.75);
  // castle on a far hill
  doc.add(`<path d="M0 1380Q300 1240 560 1300T1080 1260V1600H0Z" fill="#e8d6f4"/>`);
  const wall = '#f6e8ff';
  const roof = '#f59ac0';
  // Here x is the middle of the tower and base is the y of its foot; the rest is measured upwards
  // from there. The roof is 1.3 times as tall as the tower is wide and overhangs by 12 on each
  // side. For tower(430, 1310, 90, 260) the wall tops out at 1310 - 260 = 1050, the roof tip is at
  // 1050 - 117 = 933 and the flag ends 34 higher, at 899.
  const tower = (x: number, base: number, w: number, h: number): void => {
    doc.add(
      `<path d="${rect(x - w / 2, base - h, w, h, 6)}" fill="${wall}" stroke="${shadow(wall, 0.2)}" stroke-width="4"/>`,
    );
    doc.add(
      `<path d="M${x - w / 2 - 12} ${base - h}L${x} ${base - h - w * 1.3}L${x + w / 2 + 12} ${base - h}Z" fill="${roof}" stroke="${shadow(roof, 0.2)}" stroke-width="4" stroke-linejoin="round"/>`,
    );
    doc.add(`<path d="${rect(x - 10, base - h + 30, 20, 34, 10)}" fill="#b7a6e6"/>`);
    doc.add(
      `<path d="M${x} ${base - h - w * 1.3}V${base - h - w * 1.3 - 34}L${x + 26} ${base - h - w * 1.3 - 24}L${x} ${base - h - w * 1.3 - 16}" fill="${C.rose}" stroke="${shadow(roof, 0.3)}" stroke-width="3"/>`,
    );
  };
  // The hall goes first because the side towers stand centred on its edges, x = 430 and x = 730,
  // and hide them. The middle tower ends at y = 1190, below the hall's top at 1140, so it has to
  // cover the hall too, yet it stays clear of the gate, whose arch peaks at 1210.
  doc.add(
    `<path d="${rect(430, 1140, 300, 170, 8)}" fill="${wall}" stroke="${shadow(wall, 0.2)}" stroke-width="4"/>`,
  );
  tower(430, 1310, 90, 260);
  tower(730, 1310, 90, 240);
  tower(580, 1190, 120, 200);
  doc.add(`<path d="M540 1310V1250A40 40 0 0 1 620 1250V1310Z" fill="#b7a6e6"/>`);
  // rolling garden hills meet the lower half
  const hill = (y: number, color: string, amp: number): void => {
    // Points run from -100 to 1180 in steps of 160, beyond both sides of the canvas, so the ends
    // of the curve stay out of view. The last x is exactly 1180, where the straight edge down to
    // the foot begins.
    const pts: [number, number][] = [];
    for (let x = -100; x <= 1180; x += 160) pts.push([x, y + Math.sin(x / 170) * amp]);
    doc.add(`<path d="${smooth(pts, false)}L1180 2400L-100 2400Z" fill="${color}"/>`);
  };
  // Back to front: each hill is filled down to y = 2400 and covers the foot of the one before. The
  // hills share one sine phase and differ in height and swing, so their edges do not cross: the
  // first reaches down to 1450, the second starts no higher than 1520.
  hill(1420, '#cfe8c8', 30);
  hill(1560, '#b9e0b8', 40);
  hill(1760, '#a9d8ae', 34);
  // a path winding to the castle
  doc.add(
    `<path d="M420 2400Q520 2000 560 1720Q580 1560 590 1440L620 1440Q640 1580 700 1740Q800 2040 860 2400Z" fill="#fbe7cc" opacity="0.9"/>`,
  );
  const flowers = [C.pink, C.butter, '#ffffff', C.lilac, C.rose];
  // The multipliers and remainders scatter the flowers without a random source, so both halves and
  // repeated runs get the same garden. For i = 1 the flower stands at x = 397, y = 1620 + 211 =
  // 1831.
  for (let i = 0; i < 70; i++) {
    const x = (i * 397) % 1080;
    const y = 1620 + ((i * 211) % 760);
    // Leaves the winding path free of flowers. For i = 2 the spot is x = 794, y = 2042, which is
    // inside this box, so that flower is dropped and fewer than 70 are drawn.
    if (x > 400 && x < 880 && y > 1700) continue;
    const c = flowers[i % flowers.length];
    // Flowers lower in the scene are larger, which makes them look nearer. At i = 1 and y = 1831
    // the radius is 8 + 2 + 231 / 90, about 12.6.
    const r = 8 + (i % 4) * 2 + (y - 1600) / 90;
    for (let p = 0; p < 5; p++) {
      // Petals sit 72 degrees apart; adding i as radians turns each flower differently so that the
      // rows do not look stamped.
      const a = (p * 2 * Math.PI) / 5 + i;
      doc.add(
        `<path d="${circle(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.75)}" fill="${c}" opacity="0.9"/>`,
      );
    }
    // Drawn after the petals to close the gap between them: a petal's inner edge is 0.25r from the
    // middle and this disc reaches 0.5r.
    doc.add(`<path d="${circle(x, y, r * 0.5)}" fill="#ffe07a"/>`);
  }
  for (let i = 0; i < 24; i++)
    sparkle(doc, (i * 263) % 1080, 120 + ((i * 337) % 1500), 6 + (i % 4) * 3, '#ffffff', 0.75);
}

/** The home bedroom: window, curtains, shelves, and a rug on a wooden floor. */
function homeScene(doc: Doc): void {
  const wall = doc.linear([
    [0, '#fde9f1'],
    [1, '#f7dcea'],
  ]);
  doc.add(`<rect width="${W}" height="1700" fill="${wall}"/>`);
  for (let x = 0; x < W; x += 90)
    doc.add(`<path d="${rect(x, 0, 45, 1700)}" fill="#ffffff" opacity="0.35"/>`);
  // The rows start at 80, not at a multiple of 180, so y / 180 has a fraction and the shift
  // alternates between 40 (y = 80) and 130 (y = 260). The difference is 90, half the column step,
  // which staggers the hearts.
  for (let y = 80; y < 1650; y += 180)
    for (let x = 67; x < W; x += 180)
      doc.add(`<path d="${heart(x + ((y / 180) % 2) * 90, y, 10)}" fill="${C.pink}" opacity="0.35"/>`);
  // window with sky and clouds
  const sky = doc.linear([
    [0, '#bfe3ff'],
    [1, '#fff1f6'],
  ]);
  doc.add(`<path d="M250 260H830V820H250Z" fill="${sky}"/>`);
  doc.add(`<g clip-path="${doc.clip('M250 260H830V820H250Z')}">`);
  cloud(doc, 300, 420, 0.8, 0.95);
  cloud(doc, 600, 620, 0.6, 0.9);
  doc.add(`<path d="${circle(720, 380, 60)}" fill="#fff6c2"/>`);
  // The clip ends before the frame is drawn. The frame's stroke is 22 wide and centred on the
  // pane's edge, so inside the group it would lose its outer half.
  doc.add('</g>');
  doc.add(
    `<path d="M250 260H830V820H250ZM540 260V820M250 540H830" fill="none" stroke="#ffffff" stroke-width="22"/>`,
  );
  doc.add(
    `<path d="M250 260H830V820H250Z" fill="none" stroke="${shadow('#ffffff', 0.25)}" stroke-width="5"/>`,
  );
  doc.add(`<path d="${rect(220, 820, 640, 34, 12)}" fill="#ffffff" stroke="#e8cfe0" stroke-width="4"/>`);
  // curtains
  for (const s of [-1, 1]) {
    const x = s < 0 ? 200 : 880;
    // The sign s mirrors one outline about x = 540. The left curtain's top runs from 180 out to
    // 30, the right one's from 900 out to 1050. The term x - s * -20 is simply x + s * 20, the
    // edge nearest the window.
    const d = `M${x - s * -20} 200Q${x + s * 150} 210 ${x + s * 170} 200Q${x + s * 110} 520 ${x + s * 140} 900Q${x + s * 40} 920 ${x - s * -20} 930Z`;
    doc.add(
      `<path d="${d}" fill="#ffc2da" stroke="${outline('#ffc2da')}" stroke-width="5" stroke-linejoin="round"/>`,
    );
    doc.add(
      `<path d="M${x + s * 40} 220Q${x + s * 30} 560 ${x + s * 60} 900" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.6"/>`,
    );
    doc.add(
      `<path d="${ellipse(x + s * 95, 600, 50, 18)}" fill="${C.rose}" stroke="${outline(C.rose)}" stroke-width="4"/>`,
    );
  }
  doc.add(
    `<path d="${rect(160, 180, 760, 34, 17)}" fill="#e9c3a0" stroke="${outline('#e9c3a0')}" stroke-width="4"/>`,
  );
  // shelves with frames and a plant on the sides
  for (const x of [40, 900]) {
    // The shelves are 140 wide, so x = 40 and x = 900 leave the same margin of 40 at either side.
    // What stands on them is placed from x and is repeated, not mirrored.
    doc.add(
      `<path d="${rect(x, 1060, 140, 20, 6)}" fill="#e9c3a0" stroke="${outline('#e9c3a0')}" stroke-width="4"/>`,
    );
    doc.add(`<path d="${rect(x + 20, 960, 60, 100, 8)}" fill="#fff" stroke="${C.lilac}" stroke-width="6"/>`);
    doc.add(`<path d="${heart(x + 50, 1010, 16)}" fill="${C.pink}"/>`);
    doc.add(
      `<path d="${rect(x + 92, 1010, 36, 50, 8)}" fill="${C.mint}" stroke="${outline(C.mint)}" stroke-width="4"/>`,
    );
    doc.add(
      `<path d="${circle(x + 110, 990, 26)}" fill="#9ad8a4" stroke="${outline('#9ad8a4')}" stroke-width="4"/>`,
    );
  }
  // skirting and floor
  doc.add(`<path d="${rect(0, 1660, W, 50)}" fill="#ffffff" stroke="#ecd0de" stroke-width="4"/>`);
  const floor = doc.linear([
    [0, '#f2d3b4'],
    [1, '#e8bf9a'],
  ]);
  doc.add(`<path d="M0 1710H${W}V2400H0Z" fill="${floor}"/>`);
  for (let y = 1780; y < 2400; y += 90)
    doc.add(`<path d="M0 ${y}H${W}" stroke="#dcae86" stroke-width="3" opacity="0.6"/>`);
  // The counter k follows the rows of short joints; odd rows start 180 further right, half the 360
  // spacing, so joints in neighbouring rows do not line up.
  for (let y = 1710, k = 0; y < 2400; y += 90, k++)
    for (let x = (k % 2) * 180; x < W; x += 360)
      doc.add(`<path d="M${x} ${y}V${y + 90}" stroke="#dcae86" stroke-width="3" opacity="0.5"/>`);
  // rug under where the girl stands
  doc.add(
    `<path d="${ellipse(540, 2060, 440, 150)}" fill="#f7b3cf" stroke="${outline('#f7b3cf')}" stroke-width="5"/>`,
  );
  // Round caps add half the stroke width at both ends, so a dash of 4 shows as a stitch 12 long,
  // with 10 left of the gap of 18.
  doc.add(
    `<path d="${ellipse(540, 2060, 380, 118)}" fill="none" stroke="#ffffff" stroke-width="8" stroke-dasharray="4 18" stroke-linecap="round"/>`,
  );
  doc.add(`<path d="${ellipse(540, 2060, 300, 84)}" fill="#fbd0e2"/>`);
  // light from the window on the floor
  doc.add(`<path d="M250 1710L110 2300H760L830 1710Z" fill="#fff8e8" opacity="0.22"/>`);
  // The remainders keep these sparkles inside the window pane: x stays within 280 to 819 and y
  // within 300 to 799.
  for (let i = 0; i < 14; i++)
    sparkle(doc, 280 + ((i * 181) % 540), 300 + ((i * 233) % 500), 5 + (i % 3) * 3, '#ffffff', 0.8);
}

function title(): Picture {
  return picture('common/title', 900, 360, (doc) => {
    // The word is drawn five times with these same attributes, and the layers line up only because
    // they share them. A change of size, spacing or position belongs here, not in a single layer.
    const base = `x="450" y="238" font-family="${FONT}" font-size="190" font-weight="bold" text-anchor="middle" letter-spacing="4"`;
    doc.add(
      `<text ${base} fill="#7a4f86" opacity="0.35" stroke="#7a4f86" stroke-width="40" stroke-linejoin="round" transform="translate(0 12)" filter="${blur(doc, 6)}">Qorvani</text>`,
    );
    // Strokes are centred on the letter edge, so this one reaches 20 outwards and the white one
    // after it 11. That leaves a violet rim 9 wide around the white, and the order must stay wide
    // to narrow, with the fill last.
    doc.add(
      `<text ${base} fill="none" stroke="${C.violet}" stroke-width="40" stroke-linejoin="round">Qorvani</text>`,
    );
    doc.add(
      `<text ${base} fill="none" stroke="#ffffff" stroke-width="22" stroke-linejoin="round">Qorvani</text>`,
    );
    const g = doc.linear([
      [0, '#ffc4dc'],
      [0.5, C.rose],
      [1, '#e0508a'],
    ]);
    doc.add(`<text ${base} fill="${g}">Qorvani</text>`);
    // The gloss is a half-transparent white copy cut to y = 60 to 178. The baseline is at 238, so
    // the lower part of the letters keeps the plain gradient.
    doc.add(
      `<text ${base} fill="#ffffff" opacity="0.45" clip-path="${doc.clip(rect(0, 60, 900, 118))}">Qorvani</text>`,
    );
    // a little crown on the first letter
    const crown = 'M86 66L100 30L124 56L142 22L160 56L184 30L196 66Z';
    // The crown and its beads have fixed coordinates and do not follow the text. Another word,
    // font size or letter spacing would need them moved by hand.
    doc.add(
      `<path d="${crown}" fill="${C.gold}" stroke="${outline(C.gold)}" stroke-width="6" stroke-linejoin="round"/>`,
    );
    for (const x of [100, 142, 184])
      doc.add(
        `<path d="${circle(x, x === 142 ? 22 : 30, 7)}" fill="#ffffff" stroke="${outline(C.gold)}" stroke-width="3"/>`,
      );
    doc.add(`<path d="${heart(141, 52, 9)}" fill="${C.rose}"/>`);
    doc.add(`<path d="${heart(820, 86, 26)}" fill="${C.rose}" stroke="#ffffff" stroke-width="6"/>`);
    sparkle(doc, 760, 40, 22, '#fff6b0');
    sparkle(doc, 40, 290, 18, '#ffffff');
    sparkle(doc, 860, 300, 14, '#ffffff');
    doc.add(`<path d="${star(54, 150, 16)}" fill="${C.butter}" stroke="#ffffff" stroke-width="4"/>`);
    doc.add(
      `<path d="M240 300Q450 340 660 300" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.85"/>`,
    );
    doc.add(
      `<path d="M300 322Q450 350 600 322" fill="none" stroke="${light(C.lilac, 0.2)}" stroke-width="6" stroke-linecap="round"/>`,
    );
  });
}

/** The cream wave band at the foot of the boot page behind the advice and consent lines. */
function bootBottom(): Picture {
  return picture('common/boot_bottom', W, 360, (doc) => {
    const d = `M0 60Q270 0 540 40T1080 30V360H0Z`;
    doc.add(`<path d="${d}" fill="#fff8f0" opacity="0.85"/>`);
    // The wave is repeated without the closing sides so that the white stroke follows only the top
    // edge. T mirrors the previous control point, (270, 0) about (540, 40), to (810, 80), which
    // turns the crest into a trough.
    doc.add(`<path d="M0 60Q270 0 540 40T1080 30" fill="none" stroke="#ffffff" stroke-width="8"/>`);
    doc.add(
      `<path d="M0 80Q270 20 540 60T1080 50" fill="none" stroke="${C.pink}" stroke-width="4" stroke-dasharray="2 14" stroke-linecap="round"/>`,
    );
    for (const x of [60, 1020]) sparkle(doc, x, 120, 14, C.pink);
  });
}

/** The dressing room behind the girl on the dress-up page: arched mirror, clothes rails, a round stage. */
function dressupScene(doc: Doc): void {
  const wall = doc.linear([
    [0, '#efe4ff'],
    [1, '#fde8f1'],
  ]);
  doc.add(`<rect width="${W}" height="2400" fill="${wall}"/>`);
  // wainscot panels on the wall
  for (let x = 30; x < W; x += 210)
    doc.add(
      `<path d="${rect(x, 1180, 180, 420, 20)}" fill="none" stroke="#ffffff" stroke-width="8" opacity="0.7"/>`,
    );
  // arched mirror framing the girl
  const arch = 'M290 1560V560A250 250 0 0 1 790 560V1560Z';
  doc.add(`<path d="${arch}" fill="#ffffff" stroke="#e6cf9a" stroke-width="26"/>`);
  const glass = doc.linear([
    [0, '#e4f4ff'],
    [1, '#f6eaff'],
  ]);
  // The glass is inset by 28 at the sides. The gold stroke takes 13 of that, and the remaining 15
  // shows as a white rim.
  doc.add(`<path d="M318 1540V570A222 222 0 0 1 762 570V1540Z" fill="${glass}"/>`);
  doc.add(
    `<path d="M380 700L470 560M400 860L560 620" stroke="#ffffff" stroke-width="18" stroke-linecap="round" opacity="0.8"/>`,
  );
  doc.add(`<path d="${heart(540, 300, 34)}" fill="${C.rose}" stroke="#e6cf9a" stroke-width="8"/>`);
  // bulbs around the mirror like a stage dressing table
  for (let i = 0; i <= 10; i++) {
    // Angles run from 180 to 360 degrees in steps of 18. As y grows downwards the sine is negative
    // here, so the eleven bulbs arch over the top: i = 0 is at (240, 560), i = 5 at (540, 260) and
    // i = 10 at (840, 560), on the mirror arch's own centre but 50 further out.
    const a = Math.PI + (i * Math.PI) / 10;
    const x = 540 + Math.cos(a) * 300;
    const y = 560 + Math.sin(a) * 300;
    doc.add(`<path d="${circle(x, y, 30)}" fill="#fff8d0" opacity="0.6" filter="${blur(doc, 6)}"/>`);
    doc.add(`<path d="${circle(x, y, 14)}" fill="#fff6c2" stroke="#e6cf9a" stroke-width="4"/>`);
  }
  // clothes rails with hangers and garments either side
  const garments = [C.pink, C.sky, C.butter, C.mint, C.lilac];
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? 20 : 810;
    doc.add(`<path d="M${x0} 760H${x0 + 250}" stroke="#d8b98a" stroke-width="12" stroke-linecap="round"/>`);
    for (let i = 0; i < 4; i++) {
      // Garments hang 56 apart but are up to 88 wide at the hem, so each overlaps the one before,
      // as on a full rail.
      const x = x0 + 40 + i * 56;
      // The right rail starts two colours later, with butter, mint, lilac and pink against pink,
      // sky, butter and mint on the left, so the sides do not match.
      const c = garments[(i + (side > 0 ? 2 : 0)) % garments.length];
      doc.add(
        `<path d="M${x} 760l-26 26h52Z" fill="none" stroke="#b89a70" stroke-width="5" stroke-linejoin="round"/>`,
      );
      const dress = `M${x - 20} 786H${x + 20}L${x + 18} 830L${x + 44} 990Q${x} 1006 ${x - 44} 990L${x - 18} 830Z`;
      doc.add(
        `<path d="${dress}" fill="${c}" stroke="${outline(c)}" stroke-width="5" stroke-linejoin="round"/>`,
      );
      doc.add(
        `<path d="M${x - 34} 970Q${x} 986 ${x + 34} 970" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="4 6"/>`,
      );
    }
  }
  // floor and a round stage under the girl's feet
  const floor = doc.linear([
    [0, '#f6dfe8'],
    [1, '#ecc9d8'],
  ]);
  doc.add(`<path d="M0 1600H${W}V2400H0Z" fill="${floor}"/>`);
  doc.add(`<path d="M0 1600H${W}" stroke="#ffffff" stroke-width="10"/>`);
  // The boards fan out from the point (540, 1600) on the back wall. The outermost end at x = -1020
  // and 2100, far outside the canvas, so the fan also fills the lower corners.
  for (let i = -6; i <= 6; i++)
    doc.add(`<path d="M540 1600L${540 + i * 260} 2400" stroke="#ffffff" stroke-width="4" opacity="0.35"/>`);
  // A darker copy 20 lower, drawn first, shows under the front rim of the stage and gives it
  // thickness.
  doc.add(`<path d="${ellipse(540, 1720, 380, 92)}" fill="${shadow('#f7b3cf', 0.1)}"/>`);
  doc.add(
    `<path d="${ellipse(540, 1700, 380, 92)}" fill="#f7b3cf" stroke="${outline('#f7b3cf')}" stroke-width="5"/>`,
  );
  doc.add(
    `<path d="${ellipse(540, 1700, 320, 70)}" fill="none" stroke="#ffffff" stroke-width="6" stroke-dasharray="3 16" stroke-linecap="round"/>`,
  );
  const spot = doc.radial([
    [0, '#fffbe6', 0.7],
    [1, '#fffbe6', 0],
  ]);
  doc.add(`<path d="${ellipse(540, 1690, 300, 80)}" fill="${spot}"/>`);
  for (let i = 0; i < 18; i++)
    sparkle(doc, (i * 211) % 1080, 100 + ((i * 353) % 1400), 6 + (i % 3) * 4, '#ffffff', 0.8);
}

/** Head bar of full-screen sheets and pages: a pink band with a lace hem. */
function headBar(): Picture {
  return picture('common/head_bar', W, 200, (doc) => {
    const g = doc.linear([
      [0, light(C.pink, 0.25)],
      [1, C.pink],
    ]);
    doc.add(`<path d="M0 0H${W}V160H0Z" fill="${g}"/>`);
    let lace = '';
    // Sweep flag 0 makes each arc bulge downwards. Scallops are 45 wide and 1080 / 45 is 24, so
    // the hem ends on a whole scallop; another width or step would cut the last one.
    for (let x = 0; x < W; x += 45) lace += `M${x} 158a22.5 22.5 0 0 0 45 0Z`;
    doc.add(
      `<path d="${lace}" fill="${light(C.pink, 0.55)}" stroke="${shadow(C.pink, 0.05)}" stroke-width="3"/>`,
    );
    for (let x = 22.5; x < W; x += 45) doc.add(`<path d="${circle(x, 168, 4)}" fill="#ffffff"/>`);
    // Drawn after the lace to hide the seam where the scallops, starting at 158, overlap the band,
    // which ends at 160.
    doc.add(`<path d="M0 158H${W}" stroke="${shadow(C.pink, 0.1)}" stroke-width="4"/>`);
    doc.add(
      `<path d="M0 24H${W}" stroke="#ffffff" stroke-width="3" stroke-dasharray="14 10" opacity="0.7"/>`,
    );
    sparkle(doc, 170, 90, 14, '#ffffff', 0.9);
    sparkle(doc, 910, 90, 14, '#ffffff', 0.9);
  });
}

/**
 * A new scene passed through halves adds two entries, ending in _up and _down; the title and the
 * bands are single pictures with transparent surroundings.
 */
export function scenePictures(): Picture[] {
  return [
    title(),
    ...halves('boot_bg', bootScene),
    ...halves('home_bg', homeScene),
    ...halves('dressup_bg', dressupScene),
    bootBottom(),
    headBar(),
  ];
}
