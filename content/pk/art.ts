// The PK contest's interface pictures: level frames and titles, stars, points badges, placings,
// the scene backgrounds, the podium and fail light, chat bubbles, the rival block and baked-text
// buttons. Everything is drawn here as SVG.
import { light, outline, shadow } from '../art/color';
import { circle, type Doc, ellipse, heart, rect, star } from '../art/svg';
import {
  PALETTE as C,
  disc,
  type Picture,
  panel,
  picture,
  pill,
  polka,
  ribbon,
  sparkle,
  text,
} from '../ui/kit';

/**
 * Builds the contest's pictures as a list of SVG drawings, which pkPictures assembles. Each
 * builder passes a path, a size and a drawing callback to picture, and the callback adds shapes in
 * paint order, so later shapes cover earlier ones. Scenes are drawn on a 1080 by 2400 plane and
 * cut into two files by halves. Level and rank builders look up their names and colours by index
 * in the arrays below.
 */
const W = 1080;
const HALF = 1200;

/** The six level names, from the trainee up. */
export const PK_LEVEL_NAMES = ['练习生', '新星', '潮人', '搭配师', '时尚达人', '穿搭女王'] as const;
/**
 * Matched by position to PK_LEVEL_NAMES, so a new level needs an entry in both.
 */
const LEVEL_COLORS = ['#b9a4e6', '#8fd0f0', '#8fe0a8', '#ffc93c', '#ff8fb8', '#ff6f6f'];
/**
 * Each value is at once the badge's caption, the last part of its path and the input for its
 * colour.
 */
export const PK_POINTS = [0, 30, 60, 70, 80, 100] as const;
const RANK_TEXT = ['第一名', '第二名', '第三名'];
/**
 * Matched by position to RANK_TEXT; index 0 is first place.
 */
const RANK_COLORS = ['#ffc93c', '#b8c4d8', '#e0a070'];

/** Both halves of one full-height scene, meeting at y = 1200. */
function halves(path: string, draw: (doc: Doc) => void): Picture[] {
  // The draw function runs once for each half, so it must draw the same thing both times or the
  // halves will not meet.
  return ['up', 'down'].map((half, i) =>
    picture(`${path}_${half}`, W, HALF, (doc) => {
      // The shift is 0 for the upper half and -1200 for the lower, so a point at y = 1300 lands at
      // y = 100 in the lower picture.
      doc.add(`<g transform="translate(0 ${-i * HALF})">`);
      draw(doc);
      doc.add('</g>');
    }),
  );
}

/** A top-to-bottom gradient of one colour fading from one opacity to another. */
function fade(doc: Doc, color: string, from: number, to: number): string {
  // The id is taken from the document because one picture can hold several fades: stageScene makes
  // three.
  const id = doc.id('f');
  doc.def(
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}" stop-opacity="${from}"/><stop offset="1" stop-color="${color}" stop-opacity="${to}"/></linearGradient>`,
  );
  // The result is a fill value that works only inside the document that received the gradient.
  return `url(#${id})`;
}

function sky(doc: Doc, top: string, middle: string, bottom: string): void {
  const g = doc.linear([
    [0, top],
    [0.5, middle],
    [1, bottom],
  ]);
  // The height covers both halves, so the gradient runs through the cut without a jump.
  doc.add(`<rect width="${W}" height="2400" fill="${g}"/>`);
}

function confetti(doc: Doc, seed: number, colors: readonly string[], count = 40): void {
  let s = seed;
  // A seeded generator stands in for Math.random so that both halves, and every build, get the
  // same confetti. The seed must not be 0 or a multiple of 2147483647, which would keep every
  // value at 0. Seed 7 first gives 117649 / 2147483647, about 0.00005. The products stay well
  // below 2^53, so the arithmetic is exact.
  const r = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  // Each piece takes three values in a fixed order: x, y and size. An extra call would move
  // everything after it. Shapes rotate by i % 3 as star, heart and sparkle, and sparkles stay
  // white whatever colour the index picks.
  for (let i = 0; i < count; i++) {
    const x = r() * W;
    const y = r() * 2400;
    const c = colors[i % colors.length];
    if (i % 3 === 0) doc.add(`<path d="${star(x, y, 10 + r() * 14)}" fill="${c}" opacity="0.55"/>`);
    else if (i % 3 === 1) doc.add(`<path d="${heart(x, y, 8 + r() * 10)}" fill="${c}" opacity="0.5"/>`);
    else sparkle(doc, x, y, 8 + r() * 12, '#ffffff', 0.8);
  }
}

/**
 * Each beam starts as a point on the top edge and ends as a 240 wide foot, shifted nine tenths of
 * the way to the centre. For x = 160 the foot's middle is 160 + 380 * 0.9 = 502, so it spans 382
 * to 622.
 */
function lobbyScene(doc: Doc): void {
  sky(doc, '#a98ff0', '#f5a8d4', '#ffe0ec');
  const glow = doc.radial([
    [0, '#fff6c8', 0.9],
    [1, '#fff6c8', 0],
  ]);
  doc.add(`<path d="${circle(540, 760, 520)}" fill="${glow}"/>`);
  // spotlight beams over the runway
  for (const [x, a] of [
    [160, 0.18],
    [920, 0.18],
  ] as const)
    doc.add(
      `<path d="M${x} 0L${x + (540 - x) * 0.9 - 120} 2400H${x + (540 - x) * 0.9 + 120}Z" fill="#ffffff" opacity="${a}"/>`,
    );
  // The opaque runway is painted after the beams and hides their lower ends. Its top edge curves
  // up from y = 1900 at the sides to 1840 in the middle.
  doc.add(`<path d="M0 1900Q540 1780 1080 1900V2400H0Z" fill="#f7c6dc"/>`);
  doc.add(
    `<path d="M0 1960Q540 1850 1080 1960" fill="none" stroke="#ffffff" stroke-width="8" opacity="0.6"/>`,
  );
  confetti(doc, 7, [C.butter, C.pink, C.sky, '#ffffff']);
}

function loadingPanel(): Picture {
  return picture('pkg/pk/loading_bg', 920, 1000, (doc) => {
    panel(doc, 10, 10, 900, 980, { band: 150, bandFill: C.violet });
    text(doc, '匹配对手', 460, 105, { size: 64, stroke: shadow(C.violet, 0.3) });
    doc.add(
      `<path d="M110 520H810" stroke="${light(C.lilac, 0.3)}" stroke-width="6" stroke-dasharray="4 18" stroke-linecap="round"/>`,
    );
    text(doc, 'VS', 460, 560, { size: 110, fill: C.rose, stroke: '#ffffff', strokeWidth: 12 });
  });
}

function chatScene(doc: Doc): void {
  sky(doc, '#fbe3f0', '#f6eefc', '#eaf4ff');
  // The dots cover the full 2400 height, so the pattern carries on across the cut.
  polka(doc, rect(0, 0, W, 2400), '#ffffff', 0.7, 90);
}

function roomScene(doc: Doc): void {
  sky(doc, '#ffd9ea', '#ffeef5', '#f7d7ff');
  // a dressing-room mirror with bulbs
  doc.add(`<path d="${rect(170, 360, 740, 1150, 60)}" fill="#fff8fc" stroke="#f0b8d8" stroke-width="18"/>`);
  // Nine bulbs run from x = 210 to 210 + 8 * 82.5 = 870, which leaves 40 to either side of the
  // mirror's frame.
  for (let i = 0; i < 9; i++) {
    doc.add(
      `<path d="${circle(210 + i * 82.5, 350, 18)}" fill="${C.butter}" stroke="#ffffff" stroke-width="5"/>`,
    );
  }
  doc.add(`<path d="M0 1700H1080V2400H0Z" fill="#f3c2d8"/>`);
  // Each floor stripe is 60 wide and leans 60 to the right on its way down. The last starts at x =
  // 960, so its foot ends exactly at the right edge, 1080.
  for (let x = 0; x < W; x += 120)
    doc.add(`<path d="M${x} 1700l60 700h60l-60-700Z" fill="#ffffff" opacity="0.15"/>`);
}

function stageScene(doc: Doc): void {
  sky(doc, '#3b2a6e', '#8a4fa8', '#e88ab8');
  for (const x of [200, 540, 880]) {
    // The gradient is measured on the shape it fills, so the light fades from 0.45 to nothing over
    // the beam's own 2000 height, not over the scene.
    const beam = fade(doc, '#fff6c8', 0.45, 0);
    doc.add(`<path d="M${x - 40} 0H${x + 40}L${x + 260} 2000H${x - 260}Z" fill="${beam}"/>`);
  }
  // curtains
  for (const side of [0, 1]) {
    const x0 = side === 0 ? 0 : W - 170;
    doc.add(
      `<path d="M${x0} 0H${x0 + 170}Q${x0 + (side ? 40 : 130)} 800 ${x0 + 85} 1600H${x0}Z" fill="#c83a6a"/>`,
    );
  }
  // Painted after the curtains so that it covers their top ends; its lower edge sags from y = 120
  // to 160 in the middle.
  doc.add(`<path d="M0 0H1080V120Q540 200 0 120Z" fill="#a82a5a"/>`);
  confetti(doc, 11, [C.butter, C.pink, '#ffffff', C.mint], 60);
}

function levelFrame(lv: number): Picture {
  return picture(`pkg/pk/hd${lv}`, 180, 180, (doc) => {
    const c = LEVEL_COLORS[lv];
    // This ring is 20 wide and the coloured one over it 13, so 3.5 of the darker outline shows on
    // either side.
    doc.add(`<path d="${circle(90, 90, 78)}" fill="none" stroke="${outline(c)}" stroke-width="20"/>`);
    doc.add(`<path d="${circle(90, 90, 78)}" fill="none" stroke="${c}" stroke-width="13"/>`);
    doc.add(`<path d="${circle(90, 90, 74)}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.7"/>`);
    // The number of stars equals the level, so level 0 has none.
    for (let i = 0; i < lv; i++) {
      // In SVG, 1.5 * PI points straight up, and the stars spread evenly around it in steps of
      // 0.28 * PI. Level 3 gets 1.22, 1.5 and 1.78 times PI. Five stars reach from 0.94 to 2.06
      // times PI, still clear of the number disc at the bottom.
      const a = Math.PI * (1.5 + (i - (lv - 1) / 2) * 0.28);
      doc.add(
        `<path d="${star(90 + 80 * Math.cos(a), 90 + 80 * Math.sin(a), 15)}" fill="${C.butter}" stroke="${outline(C.butter)}" stroke-width="3"/>`,
      );
    }
    disc(doc, 90, 165, 15, c);
    text(doc, String(lv), 90, 173, { size: 22 });
  });
}

function levelTitle(lv: number): Picture {
  return picture(`pkg/pk/title${lv}`, 420, 120, (doc) => {
    // The level must be a valid index from 0 to 5, as it picks the colour here and the name below.
    ribbon(doc, 210, 56, 300, 72, LEVEL_COLORS[lv]);
    text(doc, PK_LEVEL_NAMES[lv], 210, 76, { size: 44, stroke: shadow(LEVEL_COLORS[lv], 0.35) });
  });
}

/**
 * The value selects an empty star (0), a half-filled one (1) or a full one (2).
 */
function starPicture(fill: 0 | 1 | 2): Picture {
  return picture(`common/star${fill}`, 80, 80, (doc) => {
    const d = star(40, 42, 34);
    doc.add(`<path d="${d}" fill="#e8dff0" stroke="#b8a6c8" stroke-width="4" stroke-linejoin="round"/>`);
    // The grey base is already drawn, so the empty star needs nothing more.
    if (fill === 0) return;
    // The clip keeps the left 40 of the 80 wide picture. The star is centred on x = 40, so exactly
    // half of it turns gold.
    const clip = fill === 1 ? doc.clip(rect(0, 0, 40, 80)) : null;
    doc.add(`<path d="${d}" fill="${C.gold}" ${clip ? `clip-path="${clip}"` : ''}/>`);
    doc.add(
      `<path d="${d}" fill="none" stroke="${outline(C.gold)}" stroke-width="4" stroke-linejoin="round" ${clip ? `clip-path="${clip}"` : ''}/>`,
    );
    // The highlight spans x = 22 to 38, inside the left half, so it needs no clip even on the half
    // star.
    doc.add(`<path d="${ellipse(30, 30, 8, 5)}" fill="#ffffff" opacity="0.7"/>`);
  });
}

function pointsBadge(points: number): Picture {
  return picture(`pkg/pk/${points}`, 200, 130, (doc) => {
    // The thresholds are tested from the top down: 80 and 100 are rose, 60 and 70 violet, 30 sky
    // and 0 grey.
    const c = points >= 80 ? C.rose : points >= 60 ? C.violet : points > 0 ? C.sky : '#a8a0b0';
    pill(doc, 8, 14, 184, 100, c);
    text(doc, `${points}分`, 100, 84, { size: 50, stroke: shadow(c, 0.4) });
    if (points >= 80) sparkle(doc, 178, 20, 14, C.butter);
  });
}

function rankTitle(r: number): Picture {
  return picture(`pkg/pk/rank${r}`, 560, 180, (doc) => {
    ribbon(doc, 280, 90, 400, 110, RANK_COLORS[r]);
    text(doc, RANK_TEXT[r], 280, 122, { size: 72, stroke: shadow(RANK_COLORS[r], 0.4), spacing: 6 });
    // Only first place gets sparkles, one near each end of the ribbon.
    if (r === 0) for (const x of [60, 500]) sparkle(doc, x, 40, 20, '#fff6c8');
  });
}

function podium(): Picture {
  return picture('pkg/pk/podium', 1040, 420, (doc) => {
    // Each entry is left edge, top edge, colour and number. A smaller top edge makes a taller
    // step: the heights are 420 - y, so 360, 270 and 200. First place stands in the middle,
    // centred at 360 + 160 = 520 of 1040.
    const steps: [number, number, string, string][] = [
      [360, 60, '#ffd86a', '1'],
      [20, 150, '#dfe6f2', '2'],
      [700, 220, '#f2c29a', '3'],
    ];
    for (const [x, y, c, n] of steps) {
      // Drawn first and 12 lower, so it shows as a darker edge below the step's rounded top.
      doc.add(`<path d="${rect(x, y + 12, 320, 420 - y, 18)}" fill="${shadow(c, 0.25)}"/>`);
      doc.add(
        `<path d="${rect(x, y, 320, 420 - y, 18)}" fill="${c}" stroke="${outline(c)}" stroke-width="6"/>`,
      );
      doc.add(`<path d="${rect(x + 16, y + 14, 288, 26, 13)}" fill="#ffffff" opacity="0.45"/>`);
      text(doc, n, x + 160, y + 130, { size: 90, stroke: outline(c), strokeWidth: 10 });
    }
  });
}

function failLight(): Picture {
  return picture('pkg/pk/fail_light', 420, 900, (doc) => {
    // The light keeps an opacity of 0.08 at the floor, so the foot of the cone stays faintly
    // visible.
    const g = fade(doc, '#9fb4ff', 0.55, 0.08);
    doc.add(`<path d="M170 0H250L420 900H0Z" fill="${g}"/>`);
    for (const [x, y] of [
      [140, 500],
      [280, 640],
      [200, 780],
    ])
      doc.add(`<path d="M${x} ${y}q-10 24 0 34q10-10 0-34Z" fill="#cfe0ff" opacity="0.9"/>`);
  });
}

/** A pill button with its caption baked in. */
function button(path: string, caption: string, color: string, w = 360, h = 130): Picture {
  return picture(path, w, h, (doc) => {
    // The pill is 20 shorter than the picture and starts at 6, which leaves 14 free below it.
    pill(doc, 6, 6, w - 12, h - 20, color);
    // The caption's y is the pill's middle plus 14% of the picture height, because text is placed
    // by its baseline. With h = 130 that is 55 + 6 + 18.2 = 79.2, at a size of 47.
    text(doc, caption, w / 2, (h - 20) / 2 + 6 + h * 0.14, {
      size: Math.round(h * 0.36),
      stroke: shadow(color, 0.35),
    });
  });
}

/** A round button with a two-character caption baked in. */
function roundCaption(path: string, caption: string, color: string): Picture {
  return picture(path, 132, 132, (doc) => {
    // The shadow circle sits 5 below the disc and reaches y = 129, just inside the 132 high
    // picture.
    doc.add(`<path d="${circle(66, 71, 58)}" fill="${shadow(color, 0.3)}"/>`);
    disc(doc, 66, 66, 58, color);
    text(doc, caption, 66, 80, { size: 38, stroke: shadow(color, 0.4) });
  });
}

function bubble(path: string, w: number, h: number, fill: string, edge: string): Picture {
  return picture(path, w, h, (doc) => {
    // The body starts at x = 30 to leave room for the tail, whose tip is at x = 4. The tail's
    // height is fixed, so it stays near the top however tall the bubble is.
    const d = `${rect(30, 6, w - 40, h - 16, 34)}M30 40L4 58L34 70Z`;
    // The same outline moved down by 5 makes the shadow; the body ends at h - 10, so it still
    // fits.
    doc.add(`<path d="${d}" transform="translate(0 5)" fill="${shadow(edge, 0.2)}" opacity="0.35"/>`);
    doc.add(`<path d="${d}" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>`);
    doc.add(`<path d="${rect(48, 16, w - 76, 18, 9)}" fill="#ffffff" opacity="0.5"/>`);
  });
}

function rivalBlock(): Picture {
  return picture('pkg/pk/block', 300, 420, (doc) => {
    panel(doc, 6, 6, 288, 408, { r: 28, band: 96, bandFill: C.lilac, lace: false });
  });
}

function dot(): Picture {
  return picture('pkg/pk/dot', 28, 28, (doc) => disc(doc, 14, 14, 11, C.rose));
}

function doneMark(): Picture {
  return picture('pkg/pk/done', 200, 90, (doc) => {
    pill(doc, 6, 6, 188, 70, C.mint);
    text(doc, '完成!', 100, 56, { size: 40, stroke: shadow(C.mint, 0.45) });
  });
}

function popPanel(path: string, title: string, line: string | null): Picture {
  return picture(path, 860, 640, (doc) => {
    panel(doc, 10, 10, 840, 620, { band: 120, bandFill: C.pink });
    text(doc, title, 430, 88, { size: 54, stroke: shadow(C.pink, 0.35) });
    // A null line leaves the space below the title empty.
    if (line) text(doc, line, 430, 330, { size: 48, fill: C.ink });
  });
}

function headPlace(): Picture {
  return picture('pkg/pk/head_place', 180, 180, (doc) => {
    doc.add(
      `<path d="${circle(90, 90, 80)}" fill="#efe6fa" stroke="${C.lilac}" stroke-width="8" stroke-dasharray="16 10"/>`,
    );
    text(doc, '?', 90, 116, { size: 80, fill: C.lilac });
  });
}

/**
 * Names and ranks are mapped by index because their builders take a position, while PK_POINTS
 * passes the value itself. Each scene adds two pictures, an upper and a lower half. A new builder
 * has to be listed here for its picture to be included.
 */
export function pkPictures(): Picture[] {
  return [
    ...halves('pkg/pk/lobby_bg', lobbyScene),
    ...halves('pkg/pk/chat_bg', chatScene),
    ...halves('pkg/pk/room_bg', roomScene),
    ...halves('pkg/pk/stage_bg', stageScene),
    loadingPanel(),
    headPlace(),
    ...PK_LEVEL_NAMES.map((_, lv) => levelFrame(lv)),
    ...PK_LEVEL_NAMES.map((_, lv) => levelTitle(lv)),
    starPicture(0),
    starPicture(1),
    starPicture(2),
    ...PK_POINTS.map(pointsBadge),
    ...RANK_TEXT.map((_, r) => rankTitle(r)),
    podium(),
    failLight(),
    button('pkg/pk/btn_join', '参加PK', C.rose, 440, 150),
    button('pkg/pk/btn_judge', '当评委', C.violet),
    button('pkg/pk/btn_go', '去换装', C.rose),
    button('pkg/pk/btn_cancel', '算了', '#b0a8c0'),
    button('pkg/pk/btn_share', '炫耀一下', C.mint),
    button('pkg/pk/btn_again', '再来一局', C.rose),
    button('pkg/pk/btn_yes', '确定', C.rose, 300, 120),
    button('pkg/pk/btn_no', '取消', '#b0a8c0', 300, 120),
    roundCaption('pkg/pk/btn_question', '主题', C.violet),
    button('pkg/pk/btn_send', '发送', C.rose, 200, 100),
    bubble('pkg/pk/bubble', 560, 110, '#ffffff', C.pink),
    bubble('pkg/pk/bubble_big', 760, 200, '#fff4d8', C.gold),
    bubble('pkg/pk/bubble_score', 760, 520, '#f4efff', C.violet),
    rivalBlock(),
    dot(),
    doneMark(),
    popPanel('pkg/pk/pop_clear', '重置装扮', '要脱掉全部衣服重新搭配吗？'),
    popPanel('pkg/pk/pop_question', '本局主题', null),
    popPanel('pkg/pk/pop_confirm', '主题来啦', '准备好去换装了吗？'),
  ];
}
