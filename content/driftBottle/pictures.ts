// The drift bottle's pictures: the night sea (remote), the three letter papers (remote), the three
// bottles, the choosers, the buttons, the light and the counters' video mark (local, res/drift_bottle/).

import { BOTTLE_PICTURES as P } from '../../client/src/pages/driftBottle/pictures';
import { light, outline, shadow } from '../art/color';
import { circle, type Doc, heart, rect, star } from '../art/svg';
import { scatter } from '../community/scene';
import { PALETTE as C, disc, gloss, type Picture, panel, picture, pill, sparkle, text } from '../ui/kit';

/** The glass colours of bottles 0–2 ("普通瓶子", "浪漫书信", "海的女儿"). */
export const BOTTLE_GLASS = ['#d8f3ff', '#ffd6e6', '#d9ccff'] as const;
/** The papers 0–2 ("茶点时光", "甜蜜草莓", "元旦快乐"): ground and trim. */
const PAPERS = [
  { path: 'paper_tea', ground: '#fff3dc', trim: '#c9a07a' },
  { path: 'paper_berry', ground: '#ffe6ee', trim: C.rose },
  { path: 'paper_newyear', ground: '#fff0e8', trim: C.red },
] as const;

/** A corked bottle with a rolled letter, upright in a 200 × 300 box. */
export function bottleShape(doc: Doc, glass: string): void {
  // The outline mirrors about x = 100: the neck spans x 80 to 120, the belly 34 to 166, and the
  // base lies at y 284. Half of the 8-wide stroke falls outside the path, so the ink ends at y
  // 288, inside the 300-high box that the callers scale and turn.
  const body =
    'M80 40H120V80C160 100 166 130 166 160V260Q166 284 142 284H58Q34 284 34 260V160C34 130 40 100 80 80Z';
  doc.add(
    `<path d="${body}" fill="${glass}" opacity="0.9" stroke="${outline(glass)}" stroke-width="8" stroke-linejoin="round"/>`,
  );
  // The cork spans y 18 to 48 and the glass begins at y 40, so painting it second hides the top 8
  // units of the neck. Drawn before the body it would be seen through the glass there.
  doc.add(
    `<path d="${rect(76, 18, 48, 30, 8)}" fill="#c9a07a" stroke="${outline('#c9a07a')}" stroke-width="6"/>`,
  );
  // The letter lies over the glass, not under it, so the 0.9 opacity of the body does not tint it.
  // Its x range, 66 to 134, stays well within the belly.
  doc.add(`<path d="${rect(66, 150, 68, 100, 14)}" fill="#fff6dd" stroke="${C.rose}" stroke-width="5"/>`);
  doc.add(`<path d="M80 180H120M80 206H112" stroke="${C.rose}" stroke-width="6" stroke-linecap="round"/>`);
  gloss(doc, 56, 190, 8, 40, 0.8);
}

function sea(doc: Doc): void {
  // One gradient paints both sky and water. The pink at 0.58 turns to blue at 0.6, which on 2400
  // pixels is a band of 48 pixels, y 1392 to 1440, and that sharp change is the horizon. Moving
  // these two stops means moving the stars and waves below with them.
  const sky = doc.linear([
    [0, '#2b2d6e'],
    [0.45, '#6a5fb8'],
    [0.58, '#f3b5c9'],
    [0.6, '#4f8fd0'],
    [1, '#1f4f8f'],
  ]);
  doc.add(`<path d="${rect(0, 0, 1080, 2400)}" fill="${sky}"/>`);
  const rnd = scatter(2021);
  // Each star takes four numbers from the same sequence, in argument order: x, y, size and
  // opacity. An extra draw in between would shift the stars that follow. With draws from 0 to 1
  // the stars end at y 1300, above the horizon, and their sizes run from 6 to 16.
  for (let i = 0; i < 60; i++)
    sparkle(doc, rnd() * 1080, rnd() * 1300, 6 + rnd() * 10, '#fff8d8', 0.5 + rnd() / 2);
  doc.add(`<path d="${circle(820, 420, 90)}" fill="#fff4c2" opacity="0.9"/>`);
  // Nine rows of waves, from y 1500 to y 2380 in steps of 110, beginning a little below the
  // horizon.
  for (let y = 1500; y < 2400; y += 110) {
    let d = `M0 ${y}`;
    // Nine arcs of 120 make exactly 1080, so a row ends at the picture's right edge. The control
    // point is 26 above the row, which lifts the crest of a quadratic curve by half of that, 13.
    for (let x = 0; x < 1080; x += 120) d += `Q${x + 60} ${y - 26} ${x + 120} ${y}`;
    doc.add(`<path d="${d}" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.25"/>`);
  }
  // the lighthouse stands on its rock in front of this (its own looping rig)
}

/**
 * Twelve rules of 46 take 552 of the text box's 560; a thirteenth would need 598 and fall outside
 * it.
 */
const LETTER_LINES = 12;

/**
 * The index picks the motif as well as the scatter seed, so the order of PAPERS matters: moving an
 * entry gives its colours another paper's decoration.
 */
function paper(p: (typeof PAPERS)[number], i: number): Picture {
  return picture(p.path, 900, 1100, (doc) => {
    panel(doc, 10, 10, 880, 1080, { fill: p.ground, edge: p.trim, r: 40 });
    // one rule under each line of the letter's text (46 high, from the top of its 560-high box)
    let lines = '';
    // The rules are subpaths of one string, so a single path element draws them all. The first
    // lies at y 270 + 46 = 316 and the twelfth at 270 + 552 = 822.
    for (let k = 1; k <= LETTER_LINES; k++) lines += `M90 ${270 + 46 * k}H810`;
    doc.add(`<path d="${lines}" stroke="${p.trim}" stroke-width="3" opacity="0.35"/>`);
    const rnd = scatter(7 + i);
    for (let k = 0; k < 8; k++) {
      const x = 60 + rnd() * 780;
      // a strip along the top edge, clear of the head and the name below it
      const y = 40 + rnd() * 30;
      // Index 0 gets dots, 1 gets hearts, and any later index gets stars. The stars are gold,
      // while dots and hearts take a lightened trim.
      if (i === 0) doc.add(`<path d="${circle(x, y, 14)}" fill="${light(p.trim, 0.4)}" opacity="0.7"/>`);
      else if (i === 1) doc.add(`<path d="${heart(x, y, 22)}" fill="${light(p.trim, 0.3)}" opacity="0.7"/>`);
      else doc.add(`<path d="${star(x, y, 18)}" fill="${C.gold}" opacity="0.8"/>`);
    }
  });
}

/**
 * The callback draws in the button's own 220 × 240 coordinates, over a disc centred at (110, 100).
 * The caption comes last, with its baseline at y 226, below the disc's edge at 192; its dark
 * stroke keeps the white letters legible on a pale page.
 */
const button = (path: string, label: string, color: string, draw: (doc: Doc) => void): Picture =>
  picture(path, 220, 240, (doc) => {
    disc(doc, 110, 100, 92, color);
    draw(doc);
    text(doc, label, 110, 226, { size: 40, fill: '#ffffff', stroke: shadow(color, 0.4), strokeWidth: 7 });
  });

/**
 * The caption's baseline is at y 270 with 34-high type, so a callback has to stay above about y
 * 235. The bottles end near y 193 and the little papers at y 213.
 */
const chooserItem = (path: string, label: string, draw: (doc: Doc) => void): Picture =>
  picture(path, 240, 300, (doc) => {
    panel(doc, 6, 6, 228, 288, { fill: C.cream, r: 28 });
    draw(doc);
    text(doc, label, 120, 270, { size: 34, fill: C.ink });
  });

/** Pictures shipped with the page (res/drift_bottle/). */
export function driftBottlePictures(): Picture[] {
  // Scaled by 0.6, the 200 × 300 box becomes 120 × 180, and the shift by 60 centres it on the
  // 240-wide card. The group opens and closes in separate calls, so the closing tag must follow
  // the bottle or later drawing would inherit the scale.
  const small = (doc: Doc, glass: string) => {
    doc.add('<g transform="translate(60 20) scale(0.6)">');
    bottleShape(doc, glass);
    doc.add('</g>');
  };
  // The position in this list also selects the glass colour and the number in the path, so names
  // and BOTTLE_GLASS have to be reordered together.
  const labels = ['普通瓶子', '浪漫书信', '海的女儿'];
  const paperLabels = ['茶点时光', '甜蜜草莓', '元旦快乐'];
  return [
    button('drift_bottle/btn_throw', '扔瓶子', C.sky, (doc) => {
      // SVG applies these from right to left: a turn of 30 degrees about the box centre (100,
      // 150), then the scale, then the shift. The centre therefore lands at (70 + 40, 30 + 60) =
      // (110, 90), near the middle of the disc.
      doc.add('<g transform="translate(70 30) scale(0.4) rotate(30 100 150)">');
      bottleShape(doc, BOTTLE_GLASS[0]);
      doc.add('</g>');
    }),
    button('drift_bottle/btn_get', '捞瓶子', C.mint, (doc) => {
      doc.add(
        `<path d="M60 60Q110 170 160 60" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/><path d="M110 130V30" stroke="#c9a07a" stroke-width="12" stroke-linecap="round"/>`,
      );
    }),
    button('drift_bottle/btn_tops', '排行', C.gold, (doc) => {
      doc.add(`<path d="M70 140V80H100V140ZM100 140V50H130V140ZM130 140V100H160V140Z" fill="#ffffff"/>`);
    }),
    button('drift_bottle/btn_reward', '奖励', C.rose, (doc) => {
      doc.add(`<path d="${rect(66, 80, 88, 70, 8)}M60 60H160V84H60Z" fill="#ffffff"/>`);
      // The ribbon has the disc's own rose, so on the white box it reads as a gap through which
      // the button shows.
      doc.add(`<path d="M110 60V150" stroke="${C.rose}" stroke-width="10"/>`);
    }),
    ...labels.map((l, i) => chooserItem(`drift_bottle/bottle${i}`, l, (doc) => small(doc, BOTTLE_GLASS[i]))),
    ...paperLabels.map((l, i) =>
      chooserItem(`drift_bottle/paper${i}`, l, (doc) => {
        const p = PAPERS[i];
        doc.add(
          `<path d="${rect(50, 30, 140, 180, 12)}" fill="${p.ground}" stroke="${p.trim}" stroke-width="6"/>`,
        );
        doc.add(
          `<path d="M70 80H170M70 120H170M70 160H150" stroke="${p.trim}" stroke-width="5" opacity="0.6"/>`,
        );
      }),
    ),
    picture('drift_bottle/chooser', 820, 360, (doc) =>
      panel(doc, 6, 6, 808, 348, { fill: '#fffaf2', r: 40 }),
    ),
    picture('drift_bottle/light', 240, 240, (doc) => {
      // The discs go from large to small and their opacities build up inwards: 0.2 at the rim,
      // 0.44 in the middle ring, and 1 − 0.8 × 0.7 × 0.55, about 0.69, under the star.
      for (const [r, o] of [
        [118, 0.2],
        [90, 0.3],
        [64, 0.45],
      ] as const)
        doc.add(`<path d="${circle(120, 120, r)}" fill="#fff4a8" opacity="${o}"/>`);
      doc.add(`<path d="${star(120, 120, 46)}" fill="#fff4a8"/>`);
    }),
    // The game helper's head on its seed wishes: a bottle with a heart, never a player's face.
    picture(P.HELPER_HEAD, 180, 180, (doc) => {
      disc(doc, 90, 90, 84, C.sky);
      doc.add('<g transform="translate(50 22) scale(0.4)">');
      bottleShape(doc, BOTTLE_GLASS[1]);
      doc.add('</g>');
      doc.add(`<path d="${heart(118, 112, 26)}" fill="${C.rose}" stroke="#ffffff" stroke-width="4"/>`);
      sparkle(doc, 48, 52, 12, '#ffffff', 0.9);
    }),
    picture('drift_bottle/video', 64, 48, (doc) => {
      pill(doc, 2, 2, 60, 44, C.red, false);
      // The triangle's centroid is ((26 + 26 + 44) / 3, 24) = (32, 24), the exact centre of the 64
      // × 48 picture.
      doc.add('<path d="M26 12L44 24L26 36Z" fill="#ffffff"/>');
    }),
    picture('drift_bottle/btn_letter', 240, 96, (doc) => pill(doc, 4, 4, 232, 84, C.rose)),
    ...silhouettePictures(),
    picture('drift_bottle/count_bar', 180, 64, (doc) => pill(doc, 2, 2, 176, 58, '#3b3a6a', false)),
    picture('drift_bottle/rank_panel', 960, 1600, (doc) =>
      panel(doc, 10, 10, 940, 1580, { fill: '#eaf4ff', r: 48 }),
    ),
    picture('drift_bottle/rank_row', 840, 170, (doc) =>
      panel(doc, 4, 4, 832, 158, { fill: '#ffffff', r: 28, shadow: false }),
    ),
    picture('drift_bottle/like', 120, 120, (doc) => {
      doc.add(
        `<path d="${heart(60, 56, 50)}" fill="${C.rose}" stroke="${outline(C.rose)}" stroke-width="5"/>`,
      );
    }),
    picture('drift_bottle/dislike', 120, 120, (doc) => {
      doc.add(`<path d="${heart(60, 56, 50)}" fill="${C.sky}" stroke="${outline(C.sky)}" stroke-width="5"/>`);
      // The crack goes on after the heart, which has the same geometry as the one on the like
      // picture, so the pair match in size.
      doc.add(
        `<path d="M62 22L50 56L70 66L56 100" fill="none" stroke="#ffffff" stroke-width="7" stroke-linejoin="round"/>`,
      );
    }),
  ];
}

/** Pictures on the content host (drift_bottle/ beside the bottle file's folder). */
export function driftBottleRemotePictures(): Picture[] {
  // map passes the index as the second argument, which paper needs for its motif and seed. These
  // paths carry no drift_bottle/ prefix, unlike the local ones.
  return [picture('sea', 1080, 2400, sea), ...PAPERS.map(paper)];
}

/** The mermaid in a 400 × 600 box: hair, face, shell top and a curled tail. */
export function mermaidShape(doc: Doc, fill?: string): void {
  // With a fill given, every part takes that one colour and the figure becomes a flat shape with
  // the same geometry. Strokes follow the fill too, or the outlines would show inside the
  // silhouette.
  const f = (c: string) => fill ?? c;
  doc.add(
    `<path d="M140 300Q120 470 190 560Q230 600 300 570Q230 540 240 470Q270 380 250 300Z" fill="${f('#6fd0c0')}" stroke="${fill ?? outline('#6fd0c0')}" stroke-width="6"/>`,
  );
  doc.add(`<path d="M130 120Q110 280 150 330H260Q300 280 270 120Z" fill="${f('#ff9db8')}"/>`);
  doc.add(
    `<path d="${circle(200, 140, 72)}" fill="${f('#ffe3d2')}" stroke="${fill ?? '#e0a890'}" stroke-width="4"/>`,
  );
  doc.add(
    `<path d="M126 150Q120 50 200 56Q286 50 276 160Q250 100 200 96Q150 100 126 150Z" fill="${f('#ff9db8')}"/>`,
  );
  doc.add(`<path d="M150 230Q200 200 250 230V300H150Z" fill="${f('#ffe3d2')}"/>`);
  doc.add(`<path d="${circle(176, 262, 20)}${circle(224, 262, 20)}" fill="${f('#b78cf0')}"/>`);
  // Eyes and mouth have fixed colours that bypass the fill, so they are left out of the
  // silhouette, where they would stand out.
  if (!fill) {
    doc.add(`<path d="${circle(176, 146, 8)}${circle(224, 146, 8)}" fill="#6a4868"/>`);
    doc.add(
      `<path d="M186 178Q200 190 214 178" fill="none" stroke="#d2607e" stroke-width="5" stroke-linecap="round"/>`,
    );
  }
}

/** The silhouette game's own pictures: the shadow, its two buttons and the words bubble. */
export function silhouettePictures(): Picture[] {
  return [
    picture('drift_bottle/shadow', 400, 600, (doc) => mermaidShape(doc, '#1d2a4f')),
    picture('drift_bottle/bubble', 560, 220, (doc) => {
      panel(doc, 6, 6, 548, 180, { fill: '#ffffff', r: 60 });
      // The tail starts at y 180, inside the panel that ends at y 186, so no gap shows where they
      // join.
      doc.add('<path d="M120 180L100 216L170 184Z" fill="#ffffff"/>');
    }),
    picture('drift_bottle/btn_shadow_done', 260, 100, (doc) => {
      pill(doc, 4, 4, 252, 88, C.rose);
      text(doc, '美人鱼', 130, 62, {
        size: 40,
        fill: '#ffffff',
        stroke: shadow(C.rose, 0.4),
        strokeWidth: 6,
      });
    }),
    picture('drift_bottle/btn_shadow_back', 260, 100, (doc) => {
      pill(doc, 4, 4, 252, 88, C.sky);
      text(doc, '不是她', 130, 62, { size: 40, fill: '#ffffff', stroke: shadow(C.sky, 0.4), strokeWidth: 6 });
    }),
  ];
}
