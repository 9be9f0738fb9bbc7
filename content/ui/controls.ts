// Buttons, ticks, toasts, tiles and badges of the shell, the pop-ups and the dress-up page.
import { light, mix, outline, shadow } from '../art/color';
import { circle, fmt, heart, rect, star } from '../art/svg';
import { coin } from './currency';
import { glyph, type glyphs } from './glyphs';
import {
  blur,
  boxed,
  PALETTE as C,
  disc,
  dropShadow,
  gloss,
  type Picture,
  panel,
  picture,
  pill,
  polka,
  ribbon,
  sparkle,
  text,
} from './kit';

/** Round glossy button with a white glyph. */
export function roundButton(path: string, size: number, color: string, g: keyof typeof glyphs): Picture {
  // The shadow disc sits 5 units lower than the face, and the radius leaves room for it. At size
  // 132 the radius is 58, so the face spans 8 to 124 and the shadow ends at 129, still inside the
  // picture.
  return picture(path, size, size, (doc) => {
    const r = size / 2 - 8;
    doc.add(`<path d="${circle(size / 2, size / 2 + 5, r)}" fill="${shadow(color, 0.3)}"/>`);
    disc(doc, size / 2, size / 2, r, color);
    doc.add(
      `<path d="${circle(size / 2, size / 2, r - 7)}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.55"/>`,
    );
    // The same glyph is drawn twice, first in the outline colour 2 units lower, then in white.
    // Swapping the two would put the dark copy over the white one.
    glyph(doc, g, size / 2, size / 2 + 2, r * 0.52, outline(color));
    glyph(doc, g, size / 2, size / 2, r * 0.52, '#ffffff');
  });
}

/** Pill button without a caption; the page writes its label on it. */
function pillButton(path: string, w: number, h: number, color: string, g?: keyof typeof glyphs): Picture {
  return picture(path, w, h, (doc) => {
    // The pill stops 14 units above the lower edge but only 6 from the top, so its body sits above
    // the middle of the picture. A label centred on the full height would look low.
    pill(doc, 6, 6, w - 12, h - 20, color);
    if (g) {
      // The icon sizes follow the pill's height, not its width. For a 130 high button the pill is
      // 110 high, which gives a white disc of radius 37.4 centred at 67, 61.
      const r = (h - 20) * 0.34;
      const cx = 6 + (h - 20) / 2 + 6;
      const cy = 6 + (h - 20) / 2;
      doc.add(`<path d="${circle(cx, cy, r)}" fill="#ffffff" opacity="0.9"/>`);
      // A play triangle is drawn smaller than the other glyphs, at 0.55 of the disc radius instead
      // of 0.72. The small shift to the right applies to whichever glyph is passed.
      glyph(doc, g, cx + r * 0.08, cy, r * (g === 'play' ? 0.55 : 0.72), shadow(color, 0.2));
    }
  });
}

function tickBox(): Picture {
  return picture('common/tick_box', 64, 64, (doc) => {
    // The 5 unit border is centred on this outline, so it reaches from 3.5 to 60.5 and stays
    // within the 64 unit picture.
    const d = rect(6, 6, 52, 52, 14);
    dropShadow(doc, d, 3, 2, 0.25);
    doc.add(`<path d="${d}" fill="#ffffff" stroke="${C.rose}" stroke-width="5"/>`);
    doc.add(`<path d="${rect(12, 12, 40, 14, 7)}" fill="${light(C.pink, 0.7)}"/>`);
  });
}

function tick(): Picture {
  return picture('common/tick', 64, 64, (doc) => {
    // The white copy is larger and goes down first, so it shows as a rim around the rose tick. It
    // shares the 64 by 64 canvas of the tick box, so both can be laid over each other at the same
    // size.
    glyph(doc, 'check', 33, 32, 26, '#ffffff');
    glyph(doc, 'check', 33, 30, 22, C.rose);
  });
}

function toast(): Picture {
  return picture('common/toast_bg', 760, 112, (doc) => {
    // A corner radius of 48 is half the height of 96, which makes the ends full half circles.
    // Change the height and the radius has to follow.
    const d = rect(8, 8, 744, 96, 48);
    doc.add(`<path d="${d}" fill="#5a3b66" opacity="0.82"/>`);
    doc.add(`<path d="${rect(14, 12, 732, 36, 18)}" fill="#ffffff" opacity="0.1"/>`);
    doc.add(`<path d="${d}" fill="none" stroke="${C.pink}" stroke-width="3" opacity="0.7"/>`);
    sparkle(doc, 56, 56, 14, light(C.pink, 0.4));
    sparkle(doc, 704, 56, 14, light(C.pink, 0.4));
  });
}

/**
 * Dim sheet behind pop-ups. Only a soft vignette, so it is drawn at a quarter of the canvas and
 * stretched to the screen by the page: 0.6 MB of texture instead of 10 MB.
 */
function mask(): Picture {
  // A quarter of each side means a sixteenth of the pixels. At 4 bytes each, 270 by 600 takes
  // about 0.65 MB, against about 10.4 MB for 1080 by 2400.
  return picture('common/mask', 270, 600, (doc) => {
    const g = doc.radial(
      [
        [0, '#2a1a3a', 0.5],
        [1, '#1c1028', 0.72],
      ],
      0.5,
      0.45,
      0.75,
    );
    doc.add(`<rect width="270" height="600" fill="${g}"/>`);
  });
}

/** Item tile of the dress-up grid, and its selected and reward variants. */
function block(path: string, fill: string, edge: string, mark?: 'heart' | 'star' | 'dots'): Picture {
  // All variants share one canvas and one outline, so a page can swap one for another without the
  // tile moving.
  return picture(path, 159, 159, (doc) => {
    const d = rect(5, 5, 149, 149, 30);
    const g = doc.linear([
      [0, light(fill, 0.5)],
      [1, fill],
    ]);
    doc.add(`<path d="${d}" fill="${g}"/>`);
    doc.add(`<path d="${rect(14, 12, 131, 40, 20)}" fill="#ffffff" opacity="0.45"/>`);
    // Marked tiles get the thicker edge. Being centred on an outline that runs from 5 to 154, a
    // width of 8 reaches from 1 to 158, just inside the 159 unit canvas.
    const w = mark ? 8 : 4;
    doc.add(`<path d="${d}" fill="none" stroke="${edge}" stroke-width="${w}"/>`);
    // Dashes of 2 with round caps on a 4 wide line come out about 6 long, with gaps of about 6, so
    // they read as stitches.
    if (mark === 'dots') {
      doc.add(
        `<path d="${rect(15, 15, 129, 129, 22)}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round"/>`,
      );
      sparkle(doc, 132, 28, 11);
      sparkle(doc, 28, 132, 8);
    }
    // Both marks share the tick seal at the lower right and differ only in the symbol at the upper
    // left. The dots variant gets neither, and a tile without a mark stays plain.
    if (mark === 'heart' || mark === 'star') {
      doc.add(`<path d="${circle(131, 131, 20)}" fill="${edge}" stroke="#ffffff" stroke-width="4"/>`);
      glyph(doc, 'check', 131, 131, 12, '#ffffff');
      if (mark === 'heart') doc.add(`<path d="${heart(28, 27, 11)}" fill="${edge}"/>`);
      else doc.add(`<path d="${star(28, 28, 13)}" fill="${edge}"/>`);
    }
  });
}

/** Play triangle on a ribbon: marks an item unlocked by a video. */
function videoRibbon(): Picture {
  return picture('common/video', 104, 64, (doc) => {
    const c = C.rose;
    // The inner points at x 88 and x 16 cut a notch into each end of the ribbon. The path is
    // reused for the shadow 4 units lower, so a change of shape reaches both.
    const d = `M6 14H98L88 32L98 50H6L16 32Z`;
    doc.add(`<path d="${d}" transform="translate(0 4)" fill="${shadow(c, 0.3)}"/>`);
    const g = doc.linear([
      [0, light(c, 0.35)],
      [1, c],
    ]);
    doc.add(`<path d="${d}" fill="${g}" stroke="${outline(c)}" stroke-width="4" stroke-linejoin="round"/>`);
    // The disc spans y 9 to 55 while the ribbon spans 14 to 50, so it has to be drawn after the
    // ribbon to overlap both edges.
    doc.add(`<path d="${circle(52, 32, 23)}" fill="#ffffff" stroke="${outline(c)}" stroke-width="4"/>`);
    glyph(doc, 'play', 53, 32, 14, c);
    doc.add(
      `<path d="M22 20H36M70 20H84" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`,
    );
  });
}

/** Round video badge with a little film strip, for rewards paid by a video. */
function videoBadge(): Picture {
  return picture('common/video1', 96, 96, (doc) => {
    const c = C.violet;
    // The strip turns around 48, 55, which is its own centre. The holes below repeat the same
    // rotation and centre, so they stay aligned with the strip only while the two transforms
    // match.
    doc.add(
      `<path d="${rect(10, 30, 76, 50, 12)}" transform="rotate(-10 48 55)" fill="${C.butter}" stroke="${outline(C.butter)}" stroke-width="4"/>`,
    );
    for (let i = 0; i < 4; i++)
      doc.add(
        `<path d="${rect(18 + i * 17, 34, 8, 6, 2)}" transform="rotate(-10 48 55)" fill="${outline(C.butter)}"/>`,
      );
    disc(doc, 50, 50, 30, c);
    glyph(doc, 'play', 53, 50, 16, '#ffffff');
    sparkle(doc, 82, 16, 10, C.butter);
  });
}

function padlock(): Picture {
  return picture('common/lock1', 88, 104, (doc) => {
    const gold = '#f6c453';
    // The shackle is stroked twice along one path, 15 wide in the dark colour and then 8 wide in
    // the pale one, which leaves a rim of 3.5 on each side. Its legs end at y 52, and the body
    // drawn later from y 46 covers those ends.
    doc.add(
      `<path d="M24 52V34A20 20 0 0 1 64 34V52" fill="none" stroke="${outline('#c8b8dc')}" stroke-width="15" stroke-linecap="round"/>`,
    );
    doc.add(
      `<path d="M24 52V34A20 20 0 0 1 64 34V52" fill="none" stroke="#e3d8f0" stroke-width="8" stroke-linecap="round"/>`,
    );
    const d = rect(8, 46, 72, 52, 16);
    doc.add(`<path d="${d}" transform="translate(0 4)" fill="${shadow(gold, 0.3)}"/>`);
    const g = doc.linear([
      [0, light(gold, 0.45)],
      [1, gold],
    ]);
    doc.add(`<path d="${d}" fill="${g}" stroke="${outline(gold)}" stroke-width="5"/>`);
    // The heart and the short stem below it share one colour, so together they read as a keyhole.
    doc.add(`<path d="${heart(44, 70, 11)}" fill="${outline(gold)}"/>`);
    doc.add(`<path d="M44 74V86" stroke="${outline(gold)}" stroke-width="6" stroke-linecap="round"/>`);
    gloss(doc, 30, 56, 16, 5, 0.7);
  });
}

/**
 * Filled and empty stars use the same outline and stroke width, so switching a star on changes its
 * colours and gloss but not its size or position.
 */
function levelStar(path: string, filled: boolean): Picture {
  return picture(path, 72, 72, (doc) => {
    const d = star(36, 39, 32, 0.5);
    const c = filled ? C.gold : '#f4eefa';
    // The shadow has a stroke of its own in the fill colour, as wide as the star's outline.
    // Without it the shadow would be thinner than the star and hardly show below it.
    doc.add(
      `<path d="${d}" transform="translate(0 3)" fill="${filled ? shadow(c, 0.3) : '#c9b6dc'}" stroke-linejoin="round" stroke="${filled ? shadow(c, 0.3) : '#c9b6dc'}" stroke-width="5"/>`,
    );
    const g = doc.linear([
      [0, light(c, 0.5)],
      [1, c],
    ]);
    doc.add(
      `<path d="${d}" fill="${g}" stroke="${filled ? outline(c) : '#b9a3d0'}" stroke-width="5" stroke-linejoin="round"/>`,
    );
    if (filled) gloss(doc, 30, 28, 10, 6, 0.7);
  });
}

/** Level markers of the map: locked, current and passed. */
function levelStatus(path: string, kind: 0 | 1 | 2): Picture {
  return picture(path, 128, 128, (doc) => {
    const color = kind === 0 ? '#c8bcd8' : kind === 1 ? C.rose : '#7fd6b4';
    // Only the current level gets the glow and the dashed ring. They come before the disc so it
    // lies on top, and the radius of 58 leaves 6 units to the canvas edge for the blur.
    if (kind === 1) {
      doc.add(`<path d="${circle(64, 64, 58)}" fill="${C.pink}" opacity="0.35" filter="${blur(doc, 3)}"/>`);
      doc.add(
        `<path d="${circle(64, 64, 54)}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="8 8" stroke-linecap="round"/>`,
      );
    }
    doc.add(`<path d="${circle(64, 69, 44)}" fill="${shadow(color, 0.3)}"/>`);
    disc(doc, 64, 64, 44, color);
    doc.add(`<path d="${circle(64, 64, 36)}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.6"/>`);
    // The glyph is chosen by the same kind as the colour: lock, heart or check. A new kind would
    // fall through to the last choice in both places, so both need extending together.
    const g = kind === 0 ? 'lock' : kind === 1 ? 'heart' : 'check';
    glyph(doc, g, 64, 66, 22, outline(color));
    glyph(doc, g, 64, 64, 22, '#ffffff');
    if (kind === 2)
      doc.add(
        `<path d="${star(100, 26, 14)}" fill="${C.gold}" stroke="${outline(C.gold)}" stroke-width="3"/>`,
      );
  });
}

/** Album tile: a framed card with a caption band at its foot. */
function albumTile(path: string, kind: 'choose' | 'empty' | 'dressup' | 'lock'): Picture {
  const W = 303;
  const H = 422;
  return picture(path, W, H, (doc) => {
    // Fill and edge are looked up by kind in two separate tables, so a new kind needs an entry in
    // each.
    const fill = { choose: '#ffe3ee', empty: C.cream, dressup: '#efe4ff', lock: '#e6e0ee' }[kind];
    const edge = { choose: C.rose, empty: '#e8c9b6', dressup: C.lilac, lock: '#b8abc8' }[kind];
    const d = rect(6, 6, W - 12, H - 12, 34);
    if (kind === 'choose')
      doc.add(
        `<path d="${d}" fill="none" stroke="${C.pink}" stroke-width="14" opacity="0.45" filter="${blur(doc, 4)}"/>`,
      );
    const g = doc.linear([
      [0, light(fill, 0.55)],
      [1, fill],
    ]);
    doc.add(`<path d="${d}" fill="${g}"/>`);
    // The floor and the caption band are plain shapes that run into the card's rounded corners, so
    // they are drawn inside a clipped group. The group must be closed before the symbols and
    // frames that follow, which are not meant to be cut by it.
    const c = doc.clip(d);
    doc.add(`<g clip-path="${c}">`);
    // soft floor and spotlight behind the small character
    doc.add(
      `<path d="M6 ${H - 118}Q${W / 2} ${H - 150} ${W - 6} ${H - 118}V${H}H6Z" fill="${mix(fill, edge, 0.25)}" opacity="0.6"/>`,
    );
    // The band starts at y 344 and is 72 high, so it ends at 416, exactly the lower edge of the
    // card outline.
    doc.add(`<path d="${rect(6, H - 78, W - 12, 72)}" fill="${mix(fill, edge, 0.55)}"/>`);
    doc.add(`<path d="M6 ${H - 78}H${W - 6}" stroke="#ffffff" stroke-width="4" opacity="0.7"/>`);
    doc.add('</g>');
    if (kind === 'dressup') {
      glyph(doc, 'hanger', W / 2, 64, 26, light(C.violet, 0.35));
      sparkle(doc, 44, 110, 14, '#ffffff');
      sparkle(doc, W - 48, 150, 10, '#ffffff');
      sparkle(doc, W - 60, 60, 8, '#ffffff');
    }
    if (kind === 'lock') {
      for (let i = 0; i < 7; i++)
        doc.add(
          `<path d="M${-60 + i * 70} ${H}L${60 + i * 70} 0" stroke="#ffffff" stroke-width="18" opacity="0.25"/>`,
        );
      doc.add(`<path d="${circle(W / 2, 170, 62)}" fill="#ffffff" opacity="0.7"/>`);
      glyph(doc, 'lock', W / 2, 162, 36, '#a898bc');
      // The small video disc is 42 right of and 36 below the centre of the white plaque. That is
      // about 55 units away against a plaque radius of 62, so the disc straddles the plaque's rim.
      doc.add(
        `<path d="${circle(W / 2 + 42, 206, 22)}" fill="${C.rose}" stroke="#ffffff" stroke-width="4"/>`,
      );
      glyph(doc, 'play', W / 2 + 44, 206, 11, '#ffffff');
    }
    if (kind === 'choose') {
      doc.add(`<path d="${heart(W - 40, 42, 14)}" fill="${C.rose}" stroke="#ffffff" stroke-width="3"/>`);
      sparkle(doc, 36, 40, 12, '#ffffff');
    }
    doc.add(
      `<path d="${rect(16, 16, W - 32, H - 32, 26)}" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.75"/>`,
    );
    // The coloured edge goes on last, so the fill, floor and band cannot cover its inner half. The
    // chosen tile gets 9 units instead of 5.
    doc.add(`<path d="${d}" fill="none" stroke="${edge}" stroke-width="${kind === 'choose' ? 9 : 5}"/>`);
  });
}

/** Marker on a reward tile once it has been taken: a mint seal with a tick and ribbon tails. */
function statusGot(): Picture {
  return picture('common/status_got', 76, 84, (doc) => {
    // The sign mirrors one ribbon tail around x 38, the centre of the seal. The tails start at y
    // 50 and the seal reaches down to 66, so drawing the seal afterwards hides where they begin.
    for (const s of [-1, 1])
      doc.add(
        `<path d="M${38 + s * 6} 50L${38 + s * 22} 80L${38 + s * 12} 74L${38 + s * 4} 82Z" fill="${C.rose}" stroke="${outline(C.rose)}" stroke-width="3" stroke-linejoin="round"/>`,
      );
    disc(doc, 38, 36, 30, '#6fd0a8');
    doc.add(
      `<path d="${circle(38, 36, 23)}" fill="none" stroke="#ffffff" stroke-width="3" stroke-dasharray="4 4"/>`,
    );
    glyph(doc, 'check', 38, 37, 14, '#ffffff');
  });
}

function styleDone(): Picture {
  return picture('common/style_done', 52, 52, (doc) => {
    doc.add(`<path d="${circle(26, 28, 20)}" fill="${shadow(C.rose, 0.3)}"/>`);
    doc.add(`<path d="${circle(26, 26, 20)}" fill="${C.rose}" stroke="#ffffff" stroke-width="4"/>`);
    glyph(doc, 'check', 26, 26, 12, '#ffffff');
  });
}

/** Style button in its neutral state: a lilac pill reading 风格 with a palette dot row. */
function styleButton(): Picture {
  return picture('common/style_fengge', 200, 96, (doc) => {
    pill(doc, 6, 6, 188, 78, C.violet);
    const dots = [C.pink, C.butter, C.mint, C.sky];
    dots.forEach((c, i) => {
      doc.add(`<path d="${circle(34, 24 + i * 12, 0)}" fill="${c}"/>`);
    });
    doc.add(`<path d="${circle(38, 45, 19)}" fill="#ffffff" opacity="0.92"/>`);
    // The dots sit at quarter turns, offset by 45 degrees, on a radius of 9. The first lands at
    // about 44.4, 51.4, the lower right, since y grows downwards. Their outer reach is 9 plus 5.5,
    // or 14.5, inside the white disc of 19.
    dots.forEach((c, i) => {
      const a = (i * Math.PI) / 2 + Math.PI / 4;
      doc.add(`<path d="${circle(38 + Math.cos(a) * 9, 45 + Math.sin(a) * 9, 5.5)}" fill="${c}"/>`);
    });
    text(doc, '风格', 118, 58, { size: 36, fill: '#ffffff', stroke: outline(C.violet), strokeWidth: 6 });
  });
}

function startButton(): Picture {
  return picture('common/btn_start', 580, 190, (doc) => {
    // The blurred glow must come before the pill, which covers its middle and leaves only the soft
    // edge visible.
    doc.add(
      `<path d="${rect(20, 20, 540, 140, 70)}" fill="${C.pink}" opacity="0.5" filter="${blur(doc, 8)}"/>`,
    );
    pill(doc, 24, 20, 532, 146, C.rose);
    text(doc, '开始游戏', 290, 112, {
      size: 62,
      fill: '#ffffff',
      stroke: outline(C.rose),
      strokeWidth: 10,
      spacing: 6,
    });
    sparkle(doc, 60, 40, 18, '#fff6b0');
    sparkle(doc, 530, 150, 14, '#fff6b0');
    doc.add(`<path d="${heart(520, 52, 14)}" fill="#ffffff" opacity="0.9"/>`);
  });
}

/**
 * The words become part of the picture at a fixed size of 54 with 8 of spacing. Four Chinese
 * characters take about 248 units of the 560 wide ribbon; nothing here shrinks a longer caption.
 */
function popTitle(path: string, words: string, color: string): Picture {
  return picture(path, 760, 170, (doc) => {
    ribbon(doc, 380, 84, 560, 104, color);
    text(doc, words, 380, 104, {
      size: 54,
      fill: '#ffffff',
      stroke: outline(color),
      strokeWidth: 9,
      spacing: 8,
    });
    sparkle(doc, 130, 30, 14, C.butter);
    sparkle(doc, 640, 40, 11, C.butter);
    doc.add(
      `<path d="${star(600, 150, 12)}" fill="${C.butter}" stroke="${outline(C.butter)}" stroke-width="3"/>`,
    );
  });
}

/** Radiant backdrop of the suit pop-up: rays of light behind a round stage. */
function lotteryBg(): Picture {
  return picture('common/lottery_bg', 960, 1320, (doc) => {
    panel(doc, 20, 20, 920, 1270, { fill: '#fff0f6', edge: C.pink });
    // The clip repeats the position and size given to the panel above. If the panel moves or
    // grows, this has to change too, or the rays will spill out or stop short.
    const c = doc.clip(rect(20, 20, 920, 1270, 36));
    doc.add(`<g clip-path="${c}">`);
    // The 18 rays are 20 degrees apart and each is 12 degrees wide, leaving gaps of 8. Their
    // length of 1000 exceeds the roughly 796 units to the farthest panel corner, so the clip forms
    // their outer ends.
    for (let i = 0; i < 18; i++) {
      const a = (i * Math.PI) / 9;
      const b = Math.PI / 30;
      const p = (t: number) => `${fmt(480 + Math.cos(t) * 1000)} ${fmt(640 + Math.sin(t) * 1000)}`;
      doc.add(`<path d="M480 640L${p(a - b)}L${p(a + b)}Z" fill="#ffffff" opacity="0.55"/>`);
    }
    // The glow fades to zero opacity at its rim, so the circle shows no hard edge against the
    // rays.
    const glow = doc.radial([
      [0, '#fff7c8', 0.9],
      [1, '#fff7c8', 0],
    ]);
    doc.add(`<path d="${circle(480, 640, 420)}" fill="${glow}"/>`);
    // the stage's foot follows the panel's rounded corners, inset from its edge
    doc.add(
      `<path d="M40 1150Q480 1040 920 1150L920 1240Q920 1270 890 1270L70 1270Q40 1270 40 1240Z" fill="${light(C.lilac, 0.4)}"/>`,
    );
    doc.add('</g>');
    for (const [x, y, s] of [
      [120, 200, 22],
      [840, 300, 18],
      [150, 900, 14],
      [820, 980, 20],
      [480, 110, 12],
    ] as const)
      sparkle(doc, x, y, s, C.butter);
  });
}

/** Capsule where the home and shop pages show one currency amount. */
function currencyBar(): Picture {
  return picture('common/currency_bar', 280, 84, (doc) => {
    // The right end is a half circle of radius 30 centred at 244, 42. The plus button uses that
    // same centre, so resizing the capsule means moving both the button and its cross.
    const d = rect(30, 12, 244, 60, 30);
    doc.add(`<path d="${d}" fill="#5a3b66" opacity="0.35"/>`);
    doc.add(`<path d="${d}" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.8"/>`);
    doc.add(`<path d="${circle(244, 42, 20)}" fill="${C.mint}" stroke="#ffffff" stroke-width="4"/>`);
    doc.add(`<path d="M236 42H252M244 34V50" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`);
  });
}

function headFrame(): Picture {
  return picture('common/head_frame', 164, 164, (doc) => {
    doc.add(
      `<path d="${circle(82, 86, 70)}" fill="none" stroke="#7a4f86" stroke-width="12" opacity="0.25" filter="${blur(doc, 3)}"/>`,
    );
    // The main ring is 12 wide on radius 70, so it covers 64 to 76. The two thin rings below sit
    // exactly on those edges. None of the rings is filled, which leaves the middle transparent for
    // a portrait to show through.
    const g = doc.linear([
      [0, light(C.pink, 0.3)],
      [1, C.lilac],
    ]);
    doc.add(`<path d="${circle(82, 82, 70)}" fill="none" stroke="${g}" stroke-width="12"/>`);
    doc.add(`<path d="${circle(82, 82, 76)}" fill="none" stroke="${outline(C.lilac)}" stroke-width="3"/>`);
    doc.add(`<path d="${circle(82, 82, 64)}" fill="none" stroke="#ffffff" stroke-width="3"/>`);
    doc.add(`<path d="${heart(132, 136, 14)}" fill="${C.rose}" stroke="#ffffff" stroke-width="3"/>`);
    sparkle(doc, 26, 26, 12, '#ffffff');
  });
}

function redBadge(): Picture {
  return picture('common/badge_red', 52, 52, (doc) => {
    doc.add(`<path d="${circle(26, 27, 21)}" fill="${shadow(C.red, 0.3)}"/>`);
    doc.add(`<path d="${circle(26, 25, 21)}" fill="${C.red}" stroke="#ffffff" stroke-width="4"/>`);
    gloss(doc, 22, 16, 10, 5, 0.6);
  });
}

/** Bottom panel of the dress-up page: rounded top, pink rim, a lighter grid well. */
function dressupPanel(): Picture {
  return picture('common/dressup_panel', 1080, 1040, (doc) => {
    // Only the upper corners are rounded; the sides run straight to the canvas bottom, so the
    // panel has to sit flush with whatever is below it. The shadow is moved up by 8 because the
    // top is the only free edge.
    const d = `M0 70Q0 30 40 30H1040Q1080 30 1080 70V1040H0Z`;
    doc.add(
      `<path d="${d}" transform="translate(0 -8)" fill="#7a4f86" opacity="0.2" filter="${blur(doc, 8)}"/>`,
    );
    const g = doc.linear([
      [0, '#fff9f2'],
      [1, '#fdeef2'],
    ]);
    doc.add(`<path d="${d}" fill="${g}"/>`);
    polka(doc, d, C.pink, 0.18, 60);
    // The header repeats the rounded top of the panel path, so the two must be edited together.
    // Drawn after the polka dots, it hides them above y 190 and leaves them in the grid well.
    doc.add(`<path d="M0 70Q0 30 40 30H1040Q1080 30 1080 70V190H0Z" fill="${light(C.pink, 0.45)}"/>`);
    doc.add(`<path d="M0 190H1080" stroke="${C.pink}" stroke-width="5"/>`);
    // Places 18 dots, from x 30 to x 1050, which leaves the same 30 unit margin at both sides.
    for (let x = 30; x < 1080; x += 60)
      doc.add(`<path d="${circle(x, 44, 4)}" fill="#ffffff" opacity="0.8"/>`);
    doc.add(`<path d="${d}" fill="none" stroke="${C.pink}" stroke-width="6"/>`);
  });
}

function stylesStrip(): Picture {
  return picture('common/style_background', 1040, 180, (doc) =>
    panel(doc, 10, 10, 1020, 150, { fill: '#f6eeff', edge: C.lilac }),
  );
}

function saveMenu(): Picture {
  return picture('common/save_menu', 190, 470, (doc) => {
    panel(doc, 10, 10, 170, 430, { fill: C.cream, edge: C.pink, r: 40 });
    // The pointer's tip is at x 95, the middle of the panel, and its base lies on the panel's
    // lower edge at y 440.
    doc.add(
      `<path d="M80 440L95 462L110 440Z" fill="${C.cream}" stroke="${C.pink}" stroke-width="5" stroke-linejoin="round"/>`,
    );
    // This cream line covers the pink border between panel and pointer, so the two read as one
    // bubble. It must stay after both of them.
    doc.add(`<path d="M78 437H112" stroke="${C.cream}" stroke-width="6"/>`);
  });
}

function levelTitle(): Picture {
  return picture('common/level_title', 560, 150, (doc) => {
    // The radius of 56 is half the height of 112, giving round ends. Both stars sit at y 70, the
    // panel's middle, and mirror each other around x 280.
    panel(doc, 14, 14, 532, 112, { fill: '#f3e8ff', edge: C.violet, r: 56, band: 44, bandFill: C.lilac });
    doc.add(
      `<path d="${star(48, 70, 20)}" fill="${C.butter}" stroke="${outline(C.butter)}" stroke-width="3"/>`,
    );
    doc.add(
      `<path d="${star(512, 70, 20)}" fill="${C.butter}" stroke="${outline(C.butter)}" stroke-width="3"/>`,
    );
  });
}

/**
 * The pink and lilac panels share size, inset and band height, so content laid out for one fits
 * the other. The small panel has no band.
 */
function panels(): Picture[] {
  return [
    picture('common/panel', 920, 1160, (doc) =>
      panel(doc, 20, 20, 880, 1110, { band: 150, bandFill: C.pink }),
    ),
    picture('common/panel_small', 860, 640, (doc) =>
      panel(doc, 20, 20, 820, 590, { fill: C.cream, edge: C.pink }),
    ),
    picture('common/panel_lilac', 920, 1160, (doc) =>
      panel(doc, 20, 20, 880, 1110, { fill: '#f6efff', edge: C.violet, band: 150, bandFill: C.lilac }),
    ),
  ];
}

/** The coin-stack picture shown where a pop-up offers currency. */
function coinPile(): Picture {
  return boxed('common/coin_pile', 160, (doc) => {
    coin(doc, 34, 64, 0.42);
    coin(doc, 66, 64, 0.42);
    // The front coin is larger and drawn last, so it overlaps the two behind it. The coordinates
    // are in the 100 unit box, which is scaled up to 160.
    coin(doc, 50, 44, 0.5);
    sparkle(doc, 80, 22, 7, '#fff6b0');
  });
}

/**
 * Builds the whole set anew on each call. The panels arrive as an array and are spread, so the
 * result stays a flat list. Each picture's path should stay unique in this list, since it is the
 * name the picture goes by.
 */
export function controlPictures(): Picture[] {
  return [
    roundButton('common/btn_close', 96, C.rose, 'cross'),
    roundButton('common/btn_back', 112, C.violet, 'back'),
    roundButton('common/btn_down', 104, C.lilac, 'down'),
    roundButton('common/btn_save', 132, C.rose, 'save'),
    roundButton('common/btn_reset', 132, C.violet, 'reset'),
    roundButton('common/btn_done', 132, '#6fd0a8', 'check'),
    roundButton('common/btn_shop', 132, '#ffb05c', 'bag'),
    roundButton('common/btn_album', 132, '#8fb8ff', 'hanger'),
    roundButton('common/btn_desktop', 120, '#6fcfd8', 'phone'),
    roundButton('common/btn_tips', 132, '#f7b93a', 'bulb'),
    roundButton('common/btn_dice', 132, '#f7b93a', 'dice'),
    roundButton('common/btn_undo', 132, C.lilac, 'undo'),
    roundButton('common/btn_redo', 132, C.lilac, 'redo'),
    roundButton('common/btn_lock', 132, C.violet, 'lock'),
    roundButton('common/btn_unlock', 132, '#c9bfd8', 'unlock'),
    roundButton('common/btn_code', 132, '#6fcfd8', 'code'),
    roundButton('common/btn_share', 132, C.rose, 'share'),
    // Under the nickname and outfit code on a shared picture.
    picture('common/share_band', 1000, 250, (doc) =>
      panel(doc, 14, 14, 972, 214, { fill: C.cream, edge: C.pink, r: 44 }),
    ),
    roundButton('common/d_save', 120, C.rose, 'save'),
    roundButton('common/d_download', 120, '#8fb8ff', 'download'),
    roundButton('common/d_upload', 120, '#ffb05c', 'upload'),
    pillButton('common/btn_pink', 360, 130, C.rose),
    pillButton('common/btn_lilac', 360, 130, C.violet),
    pillButton('common/btn_mint', 360, 130, '#6fd0a8'),
    pillButton('common/btn_yellow', 360, 130, '#f7b93a'),
    pillButton('common/btn_video', 400, 130, '#6fd0a8', 'play'),
    pillButton('common/btn_play', 460, 170, C.rose, 'hanger'),
    startButton(),
    tickBox(),
    tick(),
    toast(),
    mask(),
    ...panels(),
    popTitle('common/title_reward', '恭喜获得', C.rose),
    popTitle('common/title_unlock', '解锁套装', C.violet),
    lotteryBg(),
    block('common/block', C.cream, '#ecd3c2'),
    block('common/block1', '#ffe6f0', C.rose, 'heart'),
    block('common/block2', '#e6f7ff', '#6fb8e8', 'star'),
    block('common/block5', '#ffc7dc', C.rose, 'dots'),
    videoRibbon(),
    videoBadge(),
    padlock(),
    levelStar('common/lv_star0', false),
    levelStar('common/lv_star1', true),
    levelStatus('common/lv_status0', 0),
    levelStatus('common/lv_status1', 1),
    levelStatus('common/lv_status2', 2),
    albumTile('common/pic_choose', 'choose'),
    albumTile('common/pic_empty', 'empty'),
    albumTile('common/pic_dressup', 'dressup'),
    albumTile('common/pic_lock', 'lock'),
    styleDone(),
    statusGot(),
    styleButton(),
    currencyBar(),
    headFrame(),
    redBadge(),
    dressupPanel(),
    stylesStrip(),
    saveMenu(),
    levelTitle(),
    coinPile(),
  ];
}
