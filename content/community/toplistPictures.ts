// The weekly toplist's pictures: a stage-curtain backdrop, the title, tiles, the heart, the search
// and rules buttons, page arrows, reward tier blocks, the history's podium, empty seat and rows,
// (the first three places' medals are the level trip's, top/top11…top31).
import { light, mix, outline, shadow } from '../art/color';
import { circle, type Doc, fmt, heart, rect, star } from '../art/svg';
import {
  PALETTE as C,
  disc,
  gloss,
  type Picture,
  panel,
  picture,
  pill,
  ribbon,
  sparkle,
  text,
} from '../ui/kit';
import { scatter } from './scene';

/** Velvet curtains over a spotlit pink stage, stars in the dark above. */
export function stageScene(doc: Doc): void {
  // The gradient and every coordinate below belong to the whole 1080 × 2400 scene; `halves` runs
  // this function once per half and shifts it.
  const sky = doc.linear([
    [0, '#5b3a86'],
    [0.5, '#b86fb0'],
    [1, '#ffc7dc'],
  ]);
  doc.add(`<path d="${rect(0, 0, 1080, 2400)}" fill="${sky}"/>`);
  // Seeded afresh on each call, so both halves get identical stars and sparkles and a shape lying
  // across the cut at y 1200 joins up. A generator kept outside the function would break that.
  const rnd = scatter(41);
  // Each star takes four numbers in the order x, y, size, opacity. Changing the count or the order
  // also moves the sparkles at the end, which draw on the same sequence.
  for (let i = 0; i < 60; i++)
    doc.add(
      `<path d="${star(rnd() * 1080, rnd() * 1300, 4 + rnd() * 8)}" fill="#fff4c8" opacity="${fmt(0.3 + rnd() * 0.6)}"/>`,
    );
  // spotlight cones
  for (const x of [200, 540, 880]) {
    // Each cone grows from 60 units wide to 520. With centres 340 apart they overlap lower down,
    // where the light adds up. They end at y 2000, just under the floor's edge, so the floor
    // painted later hides their cut ends.
    doc.add(
      `<path d="M${x - 30} 0L${x + 30} 0L${x + 260} 2000L${x - 260} 2000Z" fill="#fff6d8" opacity="0.16"/>`,
    );
  }
  // curtains at both sides, gathered with gold ties
  for (const side of [0, 1]) {
    // One outline serves both sides: offsets are measured inwards from the edge, so 170 lands at x
    // 170 on the left and at 910 on the right.
    const x0 = side ? 1080 : 0;
    const dir = side ? -1 : 1;
    const g = doc.linear([
      [0, '#c2406f'],
      [1, '#8a2452'],
    ]);
    doc.add(
      `<path d="M${x0} 0H${x0 + dir * 170}Q${x0 + dir * 90} 900 ${x0 + dir * 150} 1300Q${x0 + dir * 60} 1900 ${x0 + dir * 110} 2400H${x0}Z" fill="${g}" stroke="${outline('#c2406f')}" stroke-width="5"/>`,
    );
    // Three faint folds at 40, 80 and 120 units from the edge, drawn slightly closer together at
    // the hem.
    for (let k = 1; k < 4; k++)
      doc.add(
        `<path d="M${x0 + dir * 40 * k} 0Q${x0 + dir * 30 * k} 1200 ${x0 + dir * 32 * k} 2400" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.15"/>`,
      );
    // The tie sits on the point where the curtain's two inner curves meet, 150 units in at y 1300.
    doc.add(
      `<path d="${circle(x0 + dir * 150, 1300, 22)}" fill="${C.gold}" stroke="${outline(C.gold)}" stroke-width="4"/>`,
    );
  }
  // the valance along the top
  let scallop = 'M0 0H1080V110';
  // Runs from right to left in twelve scallops, 1080 / 90, and ends exactly at x 0, so a new step
  // should divide 1080. The control points at 190 pull each curve down to y 150.
  for (let x = 1080; x > 0; x -= 90) scallop += `Q${x - 45} 190 ${x - 90} 110`;
  doc.add(`<path d="${scallop}Z" fill="#a8305f" stroke="${outline('#a8305f')}" stroke-width="5"/>`);
  // the stage floor
  const floor = doc.linear([
    [0, '#ffd6e6'],
    [1, '#f3a9c6'],
  ]);
  // Painted after the curtains so that it covers their hems. The curve rises to y 1940 in the
  // middle.
  doc.add(`<path d="M0 1980Q540 1900 1080 1980V2400H0Z" fill="${floor}"/>`);
  // The gold line is a path of its own, because a stroke on the filled floor would also run down
  // the sides and along the bottom.
  doc.add(`<path d="M0 1980Q540 1900 1080 1980" fill="none" stroke="${C.gold}" stroke-width="8"/>`);
  for (let i = 0; i < 16; i++)
    sparkle(doc, 80 + rnd() * 920, 200 + rnd() * 1700, 8 + rnd() * 10, '#ffffff', 0.8);
}

function arrow(path: string, dir: 1 | -1): Picture {
  return picture(path, 120, 120, (doc) => {
    disc(doc, 60, 60, 52, C.rose);
    // With `dir` 1 the stroke runs from x 46 to 76 and back to 46, pointing right; with -1 it runs
    // 74, 44, 74 and points left.
    doc.add(
      `<path d="M${60 - dir * 14} 34L${60 + dir * 16} 60L${60 - dir * 14} 86" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  });
}

export function toplistPictures(): Picture[] {
  return [
    picture('community/top_title', 620, 180, (doc) => {
      ribbon(doc, 310, 84, 440, 116, C.violet);
      text(doc, '每周排行', 310, 108, {
        size: 62,
        fill: '#ffffff',
        stroke: shadow(C.violet, 0.35),
        strokeWidth: 10,
      });
      // The two stars lie 220 units either side of the ribbon's centre at x 310.
      doc.add(
        `<path d="${star(90, 40, 22)}" fill="${C.gold}" stroke="${outline(C.gold)}" stroke-width="3"/>`,
      );
      doc.add(
        `<path d="${star(530, 40, 22)}" fill="${C.gold}" stroke="${outline(C.gold)}" stroke-width="3"/>`,
      );
    }),
    picture('community/top_block', 282, 394, (doc) => {
      panel(doc, 6, 6, 270, 380, { r: 30, fill: '#fff3f8', lace: false });
      doc.add(`<path d="${rect(14, 250, 254, 128, 24)}" fill="#ffc2da" opacity="0.6"/>`);
    }),
    picture('community/heart', 120, 110, (doc) => {
      const d = heart(60, 58, 44);
      const g = doc.linear([
        [0, light(C.red, 0.3)],
        [1, C.red],
      ]);
      // The darker copy goes down first, 5 units lower, so that a rim shows beneath the heart.
      doc.add(`<path d="${d}" transform="translate(0 5)" fill="${shadow(C.red, 0.3)}"/>`);
      doc.add(`<path d="${d}" fill="${g}" stroke="${outline(C.red)}" stroke-width="5"/>`);
      gloss(doc, 42, 38, 14, 8);
    }),
    picture('community/search_box', 720, 100, (doc) => {
      doc.add(`<path d="${rect(4, 4, 712, 92, 46)}" fill="#ffffff" stroke="${C.pink}" stroke-width="5"/>`);
    }),
    picture('community/btn_search', 110, 110, (doc) => {
      disc(doc, 55, 55, 48, C.violet);
      doc.add(`<path d="${circle(50, 50, 18)}" fill="none" stroke="#ffffff" stroke-width="8"/>`);
      // The handle starts where the lens ring's lower right edge passes, about (63, 63).
      doc.add(`<path d="M63 63L78 78" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>`);
    }),
    picture('community/btn_rule', 110, 110, (doc) => {
      disc(doc, 55, 55, 48, C.mint);
      text(doc, '?', 55, 76, { size: 60, fill: '#ffffff', stroke: shadow(C.mint, 0.4), strokeWidth: 8 });
    }),
    arrow('community/arrow_prev', -1),
    arrow('community/arrow_next', 1),
    picture('community/tier_block', 960, 320, (doc) => {
      panel(doc, 8, 8, 944, 300, { r: 40, band: 0, lace: false });
      ribbon(doc, 160, 150, 230, 110, C.rose);
      // Three 180-unit squares with gaps of 40, at x 320, 540 and 760. The last ends at 940,
      // inside the panel's right edge at 952.
      for (let b = 0; b < 3; b++)
        doc.add(
          `<path d="${rect(320 + 220 * b, 70, 180, 180, 30)}" fill="${mix(C.cream, C.lilac, 0.2)}" stroke="${C.lilac}" stroke-width="4"/>`,
        );
    }),
    picture('community/self_bar', 1000, 150, (doc) => {
      pill(doc, 6, 10, 988, 128, '#fff0f6');
    }),
    picture('community/podium', 1000, 420, (doc) => {
      // `y` is the top of a step. Its height is 420 - y, so each one reaches the picture's lower
      // edge: first place at y 120 is 300 high, second 220 and third 190.
      const step = (x: number, y: number, w: number, color: string, n: number) => {
        const g = doc.linear([
          [0, light(color, 0.35)],
          [1, color],
        ]);
        doc.add(
          `<path d="${rect(x, y, w, 420 - y, 18)}" fill="${g}" stroke="${outline(color)}" stroke-width="5"/>`,
        );
        doc.add(`<path d="${rect(x, y, w, 26, 12)}" fill="#ffffff" opacity="0.45"/>`);
        text(doc, String(n), x + w / 2, y + 120, {
          size: 80,
          fill: '#ffffff',
          stroke: shadow(color, 0.3),
          strokeWidth: 8,
        });
      };
      step(20, 200, 300, C.lilac, 2);
      step(680, 230, 300, C.peach, 3);
      step(340, 120, 320, C.pink, 1);
    }),
    picture('community/seat_empty', 164, 164, (doc) => {
      doc.add(
        `<path d="${circle(82, 82, 70)}" fill="#ffffff" opacity="0.55" stroke="${C.lilac}" stroke-width="5" stroke-dasharray="14 10"/>`,
      );
      // Two half circles of radius 16 make the head around (82, 68); the curve below makes the
      // shoulders.
      doc.add(
        `<path d="M82 52a16 16 0 1 1 0 32a16 16 0 1 1 0 -32ZM52 120Q82 86 112 120Z" fill="${C.lilac}" opacity="0.55"/>`,
      );
    }),
    picture('community/history_row', 1000, 620, (doc) => {
      panel(doc, 8, 8, 984, 600, { r: 44, band: 96, bandFill: C.violet });
    }),
  ];
}
