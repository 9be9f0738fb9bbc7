// The level trip's interface pictures: map bars and gift, entrance and result panels, tabs,
// ranking row and crowns, buttons, speech bubbles and the result stars.
import { light, mix, outline, shadow } from '../../art/color';
import { circle, fmt, rect, star } from '../../art/svg';
import { stamina } from '../../ui/currency';
import { glyph } from '../../ui/glyphs';
import {
  boxed,
  PALETTE as C,
  disc,
  gloss,
  type Picture,
  panel,
  picture,
  pill,
  polka,
  ribbon,
  sparkle,
  text,
} from '../../ui/kit';
import { giftBox } from '../../ui/objects';

/**
 * Works in pixels outward from the centre. The 8 px margin makes room for the lower edge: at size
 * 110 the radius is 47, and the shadow disc, set 5 px lower, ends at 107. A smaller margin could
 * cut it off at the picture's border.
 */
function roundButton(path: string, size: number, color: string, g: 'back' | 'play' | 'reset'): Picture {
  return picture(path, size, size, (doc) => {
    const r = size / 2 - 8;
    doc.add(`<path d="${circle(size / 2, size / 2 + 5, r)}" fill="${shadow(color, 0.3)}"/>`);
    disc(doc, size / 2, size / 2, r, color);
    // The glyph goes down twice, first in the outline colour 2 px lower and then in white, which
    // gives the white sign a dark lower edge. Swapping the two calls would bury the white one.
    glyph(doc, g, size / 2, size / 2 + 2, r * 0.5, outline(color));
    glyph(doc, g, size / 2, size / 2, r * 0.5, '#ffffff');
  });
}

/** A bar across the screen: a ribbon of colour with a lace edge and a soft drop. */
function bar(path: string, h: number, color: string, laceDown: boolean): Picture {
  // The width is fixed at 1080, and 20 px of h go to the lace. With h = 200 the ribbon is 180
  // tall: laceDown puts it at 0–180 with lace down to 200, otherwise it sits at 20–200 with lace
  // up to 0.
  return picture(path, 1080, h, (doc) => {
    const y0 = laceDown ? 0 : 20;
    const bh = h - 20;
    const g = doc.linear([
      [0, light(color, 0.35)],
      [1, color],
    ]);
    doc.add(`<path d="${rect(0, y0, 1080, bh)}" fill="${g}"/>`);
    polka(doc, rect(0, y0, 1080, bh), '#ffffff', 0.25, 40);
    const edge = laceDown ? y0 + bh : y0;
    let lace = '';
    // One half circle of radius 20 per 40 px, so 1080 takes exactly 27 and none is cut at the
    // right edge. The sweep flag picks the side: drawn left to right, 0 bulges down and 1 bulges
    // up.
    for (let x = 0; x < 1080; x += 40) lace += `M${x} ${edge}a20 20 0 0 ${laceDown ? 0 : 1} 40 0Z`;
    doc.add(
      `<path d="${lace}" fill="${light(color, 0.55)}" stroke="${shadow(color, 0.08)}" stroke-width="3"/>`,
    );
    // Drawn after the lace to cover the straight closing sides of the scallops, which run along
    // this same edge.
    doc.add(`<path d="M0 ${edge}H1080" stroke="${shadow(color, 0.12)}" stroke-width="4"/>`);
  });
}

/** A faint sky behind the map, so its edges never show black on a tall screen. */
function mapSky(): Picture {
  return picture('level_trip/map_sky', 270, 1000, (doc) => {
    const g = doc.linear([
      [0, '#ffe9f3'],
      [1, '#e9f4ff'],
    ]);
    doc.add(`<path d="${rect(0, 0, 270, 1000)}" fill="${g}"/>`);
    polka(doc, rect(0, 0, 270, 1000), C.pink, 0.5, 90);
    for (const [x, y, s] of [
      [60, 140, 14],
      [210, 420, 10],
      [90, 760, 12],
    ] as const)
      sparkle(doc, x, y, s, C.lilac, 0.7);
  });
}

function progressBack(): Picture {
  return picture('level_trip/progress_bg', 560, 56, (doc) => {
    // A shadow of the trough's own size, 4 px lower, goes first so that a thin rim shows below it.
    // It ends at y = 52, inside the height of 56.
    doc.add(`<path d="${rect(4, 8, 552, 44, 22)}" fill="${shadow('#f3d9e8', 0.3)}"/>`);
    doc.add(
      `<path d="${rect(4, 4, 552, 44, 22)}" fill="#fff6fb" stroke="${outline(C.pink)}" stroke-width="4"/>`,
    );
  });
}

function progressFill(): Picture {
  return picture('level_trip/progress', 513, 30, (doc) => {
    const g = doc.linear([
      [0, light(C.rose, 0.4)],
      [1, C.rose],
    ]);
    // The fill touches all four sides of the picture. Its corner radius is half the height, 15 of
    // 30, which makes the ends half circles.
    doc.add(`<path d="${rect(0, 0, 513, 30, 15)}" fill="${g}"/>`);
    doc.add(`<path d="${rect(10, 4, 493, 8, 4)}" fill="#ffffff" opacity="0.5"/>`);
  });
}

function gift(): Picture {
  // Coordinates in a boxed picture run from 0 to 100 around the centre 50 and not in pixels: 180
  // is the finished size, while the glow of radius 44 spans 6 to 94 across.
  return boxed('level_trip/gift', 180, (doc) => {
    doc.add(`<path d="${circle(50, 52, 44)}" fill="${C.butter}" opacity="0.45"/>`);
    giftBox(doc, 50, 58, 1.25, C.violet);
    sparkle(doc, 84, 18, 7, '#ffffff');
    sparkle(doc, 16, 30, 5, '#ffffff');
  });
}

function tiliBox(): Picture {
  return picture('level_trip/tili_box', 300, 90, (doc) => {
    doc.add(`<path d="${rect(6, 12, 288, 70, 35)}" fill="${shadow('#ffffff', 0.35)}" opacity="0.5"/>`);
    doc.add(
      `<path d="${rect(6, 6, 288, 70, 35)}" fill="#fff6fb" stroke="${outline(C.pink)}" stroke-width="4"/>`,
    );
    // The disc is centred on (252, 41), halfway down the box (6 + 70 / 2 = 41), and the plus
    // reaches 12 px either way from the same point, so the two have to be moved together.
    doc.add(
      `<path d="${circle(252, 41, 24)}" fill="#6fd0a8" stroke="${outline('#6fd0a8')}" stroke-width="3"/>`,
    );
    doc.add(`<path d="M240 41h24M252 29v24" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`);
  });
}

/**
 * The on and off states share size and text position, so swapping one picture for the other
 * doesn't move the words. In the off state the letters get no outline: stroke is undefined even
 * though a width is passed.
 */
function tab(path: string, words: string, on: boolean): Picture {
  return picture(path, 320, 100, (doc) => {
    const color = on ? C.rose : '#e9dff3';
    pill(doc, 6, 6, 308, 80, color, on);
    text(doc, words, 160, 60, {
      size: 38,
      fill: on ? '#ffffff' : '#a08cb8',
      stroke: on ? outline(color) : undefined,
      strokeWidth: 6,
    });
  });
}

function rankRow(): Picture {
  return picture('level_trip/rank_row', 800, 120, (doc) => {
    doc.add(`<path d="${rect(4, 8, 792, 106, 26)}" fill="${mix(C.creamEdge, C.lilac, 0.3)}" opacity="0.6"/>`);
    doc.add(
      `<path d="${rect(4, 4, 792, 106, 26)}" fill="#fffaf4" stroke="${C.creamEdge}" stroke-width="4"/>`,
    );
  });
}

/** Crowns of the first three ranks: gold, silver and bronze, each with its number. */
function crown(path: string, color: string, n: number): Picture {
  return boxed(path, 120, (doc) => {
    const d = `M14 72L10 30L32 48L50 18L68 48L90 30L86 72Z`;
    doc.add(`<path d="${d}" transform="translate(0 4)" fill="${shadow(color, 0.35)}"/>`);
    const g = doc.linear([
      [0, light(color, 0.5)],
      [1, color],
    ]);
    doc.add(
      `<path d="${d}" fill="${g}" stroke="${outline(color)}" stroke-width="4" stroke-linejoin="round"/>`,
    );
    // The band starts at y = 70, 2 units above the foot of the spikes at 72, and so hides their
    // lower outline. It reuses the spikes' gradient.
    doc.add(`<path d="${rect(12, 70, 76, 16, 5)}" fill="${g}" stroke="${outline(color)}" stroke-width="4"/>`);
    // The jewels are centred 2 units above the tips (10, 30), (50, 18) and (90, 30) of d and drawn
    // later, so they cover the points. A change to d means moving these too.
    for (const [x, y] of [
      [10, 28],
      [50, 16],
      [90, 28],
    ])
      doc.add(
        `<path d="${circle(x, y, 6)}" fill="${C.rose}" stroke="${outline(C.rose)}" stroke-width="2.5"/>`,
      );
    text(doc, String(n), 50, 66, { size: 26, fill: '#ffffff', stroke: outline(color), strokeWidth: 5 });
  });
}

/** "TOP" badge of the top-score reward. */
function topBadge(): Picture {
  return picture('level_trip/top1', 120, 56, (doc) => {
    ribbon(doc, 60, 26, 84, 36, C.violet);
    text(doc, 'TOP', 60, 36, { size: 26, fill: '#ffffff', stroke: outline(C.violet), strokeWidth: 5 });
  });
}

function beginButton(): Picture {
  return picture('level_trip/btn_begin', 460, 170, (doc) => {
    pill(doc, 6, 6, 448, 150, C.rose);
    // The words are centred on x = 200 and not on the pill's middle, 230, to leave room for the
    // icon and the -2 on the right. That number is painted in, so another value needs a new
    // drawing.
    text(doc, '开始剧场', 200, 98, { size: 54, fill: '#ffffff', stroke: outline(C.rose), strokeWidth: 8 });
    stamina(doc, 355, 72, 0.5);
    text(doc, '-2', 405, 100, { size: 38, fill: '#fff3a0', stroke: outline(C.rose), strokeWidth: 6 });
  });
}

function rewardBar(): Picture {
  return picture('level_trip/reward_bar', 760, 80, (doc) => {
    ribbon(doc, 380, 40, 420, 56, C.pink);
    text(doc, '关卡奖励', 380, 54, { size: 38, fill: '#ffffff', stroke: outline(C.pink), strokeWidth: 6 });
  });
}

function panelPicture(
  path: string,
  w: number,
  h: number,
  fill: string,
  band: number,
  bandFill: string,
): Picture {
  // The panel is inset 20 px at the left, right and top and 30 px at the bottom: 960 × 1780 gives
  // a panel of 920 × 1730 that ends at y = 1750.
  return picture(path, w, h, (doc) => panel(doc, 20, 20, w - 40, h - 50, { fill, band, bandFill }));
}

function arrow(path: string, left: boolean): Picture {
  return boxed(path, 110, (doc) => {
    doc.add(`<path d="${circle(50, 54, 40)}" fill="${shadow(C.violet, 0.3)}"/>`);
    disc(doc, 50, 50, 40, C.lilac);
    // The two chevrons mirror each other about x = 50: the left one has its tip at 36, the right
    // one at 64.
    const d = left ? 'M60 28L36 50L60 72' : 'M40 28L64 50L40 72';
    doc.add(
      `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  });
}

/** A speech bubble across the lower screen; its tail points up at its speaker's side. */
function bubble(path: string, side: 'left' | 'right'): Picture {
  return picture(path, 1040, 420, (doc) => {
    const color = side === 'left' ? C.rose : C.violet;
    const tx = side === 'left' ? 260 : 780;
    // Body and tail are two closed shapes in one path and so share fill and stroke. The tail's
    // foot at y = 74 reaches 4 px into the body, whose top is at 70, so no gap opens between them.
    const d = `${rect(20, 70, 1000, 320, 60)}M${tx - 40} 74L${tx} 14L${tx + 40} 74Z`;
    doc.add(`<path d="${rect(20, 80, 1000, 320, 60)}" fill="${shadow(color, 0.3)}" opacity="0.35"/>`);
    doc.add(
      `<path d="${d}" fill="#fffaf6" stroke="${light(color, 0.1)}" stroke-width="6" stroke-linejoin="round"/>`,
    );
    polka(doc, rect(20, 70, 1000, 320, 60), light(color, 0.5), 0.25);
    // name plate
    const nx = side === 'left' ? 60 : 740;
    // The plate's 240 px take in the 80 px foot of the tail: 60–300 over 220–300 on the left,
    // 740–980 over 740–820 on the right. Drawn after the bubble, it hides the line where tail and
    // body join, and the tail shows above it from y = 14 to 40.
    doc.add(
      `<path d="${rect(nx, 40, 240, 70, 35)}" fill="${color}" stroke="${outline(color)}" stroke-width="4"/>`,
    );
    sparkle(doc, side === 'left' ? 980 : 60, 350, 12, light(color, 0.3));
  });
}

function skipButton(): Picture {
  return boxed('level_trip/btn_skip', 110, (doc) => {
    doc.add(`<path d="${circle(50, 54, 40)}" fill="${shadow(C.violet, 0.3)}"/>`);
    disc(doc, 50, 50, 40, C.violet);
    // Two equal triangles; the tip of the first touches the back of the second at x = 52.
    doc.add(
      `<path d="M32 32L52 50L32 68ZM52 32L72 50L52 68Z" fill="#ffffff" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`,
    );
  });
}

/** The title of a result: a ribbon with the words. */
function resultTitle(path: string, words: string, color: string): Picture {
  return picture(path, 760, 190, (doc) => {
    ribbon(doc, 380, 90, 560, 120, color);
    text(doc, words, 380, 112, { size: 62, fill: '#ffffff', stroke: outline(color), strokeWidth: 9 });
    sparkle(doc, 90, 40, 16, C.butter);
    sparkle(doc, 680, 150, 12, C.butter);
  });
}

function succStar(path: string, lit: boolean): Picture {
  return picture(path, 180, 180, (doc) => {
    // Lit and unlit stars are built on the same d, so one can replace the other without the star
    // shifting.
    const d = star(90, 96, 80, 0.48);
    const c = lit ? C.gold : '#e7def0';
    if (lit) doc.add(`<path d="${circle(90, 92, 86)}" fill="${C.butter}" opacity="0.35"/>`);
    // The shadow is stroked as wide as the star, 8 px. With a fill alone it would be 4 px thinner
    // all round and show less below.
    doc.add(
      `<path d="${d}" transform="translate(0 6)" fill="${shadow(c, 0.3)}" stroke="${shadow(c, 0.3)}" stroke-width="8" stroke-linejoin="round"/>`,
    );
    const g = doc.linear([
      [0, light(c, 0.5)],
      [1, c],
    ]);
    doc.add(
      `<path d="${d}" fill="${g}" stroke="${lit ? outline(c) : '#b9a3d0'}" stroke-width="8" stroke-linejoin="round"/>`,
    );
    if (lit) {
      gloss(doc, 72, 66, 24, 13, 0.7);
      sparkle(doc, 150, 30, 12, '#ffffff');
    }
  });
}

function shineFrame(): Picture {
  return picture('level_trip/shine_block', 230, 240, (doc) => {
    const g = doc.radial([
      [0, '#fff6b0', 0.9],
      [1, '#fff6b0', 0],
    ]);
    doc.add(`<path d="${circle(115, 110, 112)}" fill="${g}"/>`);
    // Twelve rays 30 degrees apart, each a triangle with its tip at (115, 110) and a 20 px base at
    // radius 108. The base lies along (−sin a, cos a), at right angles to the ray: for k = 0 it
    // runs from (223, 120) to (223, 100).
    for (let k = 0; k < 12; k++) {
      const a = (k * Math.PI) / 6;
      const x = 115 + Math.cos(a) * 108;
      const y = 110 + Math.sin(a) * 108;
      doc.add(
        `<path d="M115 110L${fmt(x - Math.sin(a) * 10)} ${fmt(y + Math.cos(a) * 10)}L${fmt(x + Math.sin(a) * 10)} ${fmt(y - Math.cos(a) * 10)}Z" fill="#fff6b0" opacity="0.35"/>`,
      );
    }
    // Drawn last over glow and rays, the plate covers their centre, so they show just beyond its
    // edges.
    doc.add(`<path d="${rect(25, 25, 180, 180, 36)}" fill="#fffaf4" stroke="${C.gold}" stroke-width="6"/>`);
    doc.add(`<path d="${rect(36, 36, 158, 158, 28)}" fill="none" stroke="#ffffff" stroke-width="4"/>`);
  });
}

/**
 * The list that tripPictures() spreads into its own; a drawing function that isn't called here
 * doesn't get into it. In names that end in 0 and 1, the 0 is the off or unlit state and must go
 * with false.
 */
export function interfacePictures(): Picture[] {
  return [
    mapSky(),
    bar('level_trip/map_head', 200, C.pink, true),
    bar('level_trip/map_bottom', 200, C.lilac, false),
    progressBack(),
    progressFill(),
    gift(),
    tiliBox(),
    tab('level_trip/tab_world0', '世界排名', false),
    tab('level_trip/tab_world1', '世界排名', true),
    tab('level_trip/tab_friends0', '好友排名', false),
    tab('level_trip/tab_friends1', '好友排名', true),
    rankRow(),
    crown('top/top11', C.gold, 1),
    crown('top/top21', '#c9cfe0', 2),
    crown('top/top31', '#e0a070', 3),
    topBadge(),
    beginButton(),
    rewardBar(),
    panelPicture('level_trip/entrance_panel', 960, 1780, C.cream, 180, C.pink),
    panelPicture('level_trip/top_panel', 960, 1700, '#f6efff', 0, C.lilac),
    panelPicture('level_trip/tips_panel', 800, 560, C.cream, 0, C.pink),
    panelPicture('level_trip/continue_panel', 860, 500, C.cream, 0, C.pink),
    panelPicture('level_trip/win_panel', 940, 1400, C.cream, 0, C.pink),
    panelPicture('level_trip/fail_panel', 860, 860, '#f6efff', 0, C.lilac),
    arrow('level_trip/arrow_left', true),
    arrow('level_trip/arrow_right', false),
    bubble('level_trip/bubble_left', 'left'),
    bubble('level_trip/bubble_right', 'right'),
    roundButton('level_trip/btn_replay', 110, C.rose, 'reset'),
    skipButton(),
    resultTitle('level_trip/title_succ', '挑战成功', C.rose),
    resultTitle('level_trip/title_fail', '挑战失败', C.violet),
    succStar('common/succ_star0', false),
    succStar('common/succ_star1', true),
    shineFrame(),
  ];
}
