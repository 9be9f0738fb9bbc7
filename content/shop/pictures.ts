// The shop's, the profile's, the first invite's and the lucky bag's own pictures, by resource path.
import { light, mix, outline, shadow } from '../art/color';
import { circle, type Doc, heart, rect, star } from '../art/svg';
import { coin, diamond, likeTicket, stamina, sun } from '../ui/currency';
import { PALETTE as C, type Picture, panel, picture, pill, polka, ribbon, sparkle, text } from '../ui/kit';
import { dressOnHanger, giftBox, luckyBag, tarotCard } from '../ui/objects';

/** The five packs' backgrounds, by the catalogue's `bg` names. */
export const EXCHANGE_BACKGROUNDS: Record<string, string> = {
  coin1: C.butter,
  coin2: '#ffc46b',
  diamond1: C.sky,
  tili1: C.mint,
  tili2: C.peach,
};

/**
 * The keys are also the box types: shopPictures draws one shop/box_ picture for each, so an entry
 * added here adds a picture.
 */
const CURRENCY_ICONS: Record<string, (doc: Doc, cx: number, cy: number, k: number) => void> = {
  coin,
  diamond,
  tili: stamina,
  sunshine: sun,
  ticket_like: likeTicket,
};

/** An object drawn in the 100-unit box, placed at (x, y) with a scale. */
function placed(doc: Doc, x: number, y: number, k: number, draw: (d: Doc) => void): void {
  // Points are scaled first and then moved, so p ends up at x + k * p. The group must be closed
  // after draw, or whatever is added next would be transformed too.
  doc.add(`<g transform="translate(${x} ${y}) scale(${k})">`);
  draw(doc);
  doc.add('</g>');
}

/** A pill button with its caption baked in. */
function captionButton(path: string, w: number, h: number, color: string, words: string): Picture {
  return picture(path, w, h, (doc) => {
    // The pill starts 6 from the top but ends 14 from the bottom: at a height of 140 it runs from
    // 6 to 126.
    pill(doc, 6, 6, w - 12, h - 20, color);
    // The caption scales with the button's height, not with the length of the words, so a longer
    // caption needs a larger w.
    text(doc, words, w / 2, h / 2 + 8, {
      size: h * 0.36,
      stroke: outline(color),
      strokeWidth: 7,
      spacing: 6,
    });
  });
}

/** A two-state page tab with its caption: bright when selected (the page fades the other). */
function captionTab(path: string, words: string, color: string): Picture {
  return picture(path, 320, 120, (doc) => {
    pill(doc, 8, 8, 304, 96, color);
    text(doc, words, 160, 72, { size: 42, stroke: outline(color), strokeWidth: 7, spacing: 4 });
    sparkle(doc, 286, 24, 9);
  });
}

/**
 * The upper half's gradient ends in #fbe2ee, the colour in which the lower half starts, so the
 * wall shows no seam where the two meet. Change both together.
 */
function shopBackground(half: 'up' | 'down'): Picture {
  return picture(`shop/bg_${half}`, 1080, 1200, (doc) => {
    const wall = doc.linear(
      half === 'up'
        ? [
            [0, '#fde9f2'],
            [1, '#fbe2ee'],
          ]
        : [
            [0, '#fbe2ee'],
            [0.55, '#f7dbe9'],
            [1, '#efd3ea'],
          ],
    );
    doc.add(`<path d="${rect(0, 0, 1080, 1200)}" fill="${wall}"/>`);
    // soft vertical stripes of wallpaper, broken by shelves of folded clothes
    for (let x = 0; x < 1080; x += 120)
      doc.add(`<path d="${rect(x, 0, 60, 1200)}" fill="#ffffff" opacity="0.22"/>`);
    polka(doc, rect(0, 0, 1080, 1200), C.pink, 0.12, 90);
    if (half === 'up') {
      for (const [y, colors] of [
        [520, [C.pink, C.lilac, C.mint, C.butter]],
        [860, [C.sky, C.peach, C.rose, C.lilac]],
      ] as const) {
        // Each shelf is drawn before its clothes. A stack is 70 high and starts at y - 70, so it
        // stands on the board's top edge.
        doc.add(
          `<path d="${rect(70, y, 940, 26, 12)}" fill="#e9c7b0" stroke="${outline('#e9c7b0')}" stroke-width="4"/>`,
        );
        colors.forEach((c, i) => {
          // Gives 130, 360, 590 and 820. The last stack ends at 970, inside the shelf, which runs
          // from 70 to 1010; a fifth colour would overshoot it.
          const x = 130 + i * 230;
          doc.add(
            `<path d="${rect(x, y - 70, 150, 70, 16)}" fill="${light(c, 0.2)}" stroke="${outline(c)}" stroke-width="4"/>`,
          );
          doc.add(
            `<path d="M${x + 10} ${y - 40}H${x + 140}" stroke="#ffffff" stroke-width="5" opacity="0.7"/>`,
          );
        });
      }
      // a bunting across the top
      for (let i = 0; i < 12; i++) {
        const x = 20 + i * 90;
        // The four colours repeat along the twelve flags.
        const c = [C.rose, C.butter, C.mint, C.lilac][i % 4];
        doc.add(
          `<path d="M${x} 430L${x + 80} 430L${x + 40} 500Z" fill="${c}" stroke="${outline(c)}" stroke-width="3"/>`,
        );
      }
      doc.add(`<path d="M0 428Q540 470 1080 428" fill="none" stroke="#c9a08a" stroke-width="5"/>`);
    } else {
      const floor = doc.linear([
        [0, '#f3d6c8'],
        [1, '#e8c3b3'],
      ]);
      doc.add(`<path d="${rect(0, 820, 1080, 380)}" fill="${floor}"/>`);
      for (let x = -60; x < 1140; x += 160)
        doc.add(`<path d="M${x} 820L${x - 80} 1200" stroke="#ffffff" stroke-width="4" opacity="0.35"/>`);
      // Painted after the floor lines so that it covers their upper ends.
      doc.add(`<path d="M0 820H1080" stroke="#d9ab98" stroke-width="8"/>`);
      for (const x of [160, 920]) {
        doc.add(
          `<path d="${circle(x, 760, 70)}" fill="#a6dcb4" stroke="${outline('#a6dcb4')}" stroke-width="5"/>`,
        );
        // The pot begins at y 800 while the foliage reaches down to 830, so drawing it second
        // hides the overlap and makes the plant stand in it.
        doc.add(
          `<path d="${rect(x - 40, 800, 80, 70, 12)}" fill="#ffb6a0" stroke="${outline('#ffb6a0')}" stroke-width="5"/>`,
        );
      }
    }
  });
}

function headBar(): Picture {
  return picture('shop/head_bar', 1080, 401, (doc) => {
    // This one outline serves as the shadow, moved 10 down, as the filled bar and as the area for
    // the dots, so a change of shape carries over to all three.
    const d = `M0 0H1080V300Q1080 340 1040 340H40Q0 340 0 300Z`;
    const g = doc.linear([
      [0, '#ffd1e3'],
      [1, '#f7b8d2'],
    ]);
    doc.add(`<path d="${d}" transform="translate(0 10)" fill="#b0708e" opacity="0.25"/>`);
    doc.add(`<path d="${d}" fill="${g}"/>`);
    polka(doc, d, '#ffffff', 0.25, 60);
    let lace = '';
    // Adds 27 half circles of radius 20, which fill the width of 1080 exactly. Sweep flag 0 makes
    // them bulge downwards, to y 358.
    for (let x = 0; x < 1080; x += 40) lace += `M${x} 338a20 20 0 0 0 40 0Z`;
    doc.add(`<path d="${lace}" fill="#fff2f7" stroke="${shadow(C.pink, 0.05)}" stroke-width="3"/>`);
    // Drawn last, to cover the straight upper edge of the lace where it meets the bar.
    doc.add(`<path d="M0 338H1080" stroke="${shadow(C.pink, 0.2)}" stroke-width="5"/>`);
    sparkle(doc, 980, 60, 14);
    sparkle(doc, 80, 250, 10);
  });
}

function row(path: string, h: number, fill: string, edge: string, taro: boolean): Picture {
  // The stage follows the height, h - 96, while the ornaments have fixed positions. The two rows
  // are 760 and 780 high; a much shorter one would lose the lower stars or hearts.
  return picture(path, 1040, h, (doc) => {
    panel(doc, 12, 12, 1016, h - 28, { fill, edge });
    // the picture's stage on the left
    const stage = rect(52, 46, 420, h - 96, 28);
    const sg = doc.linear([
      [0, '#ffffff'],
      [1, light(edge, 0.55)],
    ]);
    doc.add(`<path d="${stage}" fill="${sg}" stroke="${light(edge, 0.2)}" stroke-width="4"/>`);
    if (taro)
      for (const [x, y, r] of [
        [560, 120, 16],
        [980, 200, 11],
        [620, 520, 9],
        [950, 600, 14],
      ] as const)
        doc.add(`<path d="${star(x, y, r)}" fill="${C.butter}" opacity="0.9"/>`);
    else
      for (const [x, y] of [
        [980, 90],
        [560, 560],
      ] as const)
        doc.add(`<path d="${heart(x, y, 16)}" fill="${C.pink}" opacity="0.8"/>`);
  });
}

function suitTag(): Picture {
  return picture('shop/suit_tag', 360, 110, (doc) => {
    ribbon(doc, 180, 56, 250, 64, C.violet);
    text(doc, '整套解锁', 180, 70, { size: 34, stroke: outline(C.violet), strokeWidth: 6, spacing: 4 });
  });
}

function rowButton(): Picture {
  // Unlike the captionButton pictures, this one has no words baked in.
  return picture('shop/btn_row', 380, 140, (doc) => {
    pill(doc, 8, 8, 364, 116, C.rose);
  });
}

function exchangeBackground(name: string, color: string): Picture {
  return picture(`shop/exchange_${name}`, 1040, 430, (doc) => {
    panel(doc, 12, 12, 1016, 400, { fill: light(color, 0.55), edge: shadow(color, 0.1), lace: false });
    // The outer stop is the pack's own colour at opacity 0, so the white glow melts into the panel
    // instead of ending in a ring.
    const glow = doc.radial([
      [0, '#ffffff', 0.9],
      [1, color, 0],
    ]);
    doc.add(`<path d="${circle(190, 215, 180)}" fill="${glow}"/>`);
    for (const [x, y, s] of [
      [420, 80, 12],
      [980, 340, 10],
      [70, 70, 9],
    ] as const)
      sparkle(doc, x, y, s, '#ffffff');
    // Marks the larger-numbered packs: coin2 and tili2 get a gold star, while coin1, diamond1 and
    // tili1 do not. The test reads the last character, so a name such as coin12 would match as
    // well.
    if (name.endsWith('2'))
      doc.add(
        `<path d="${star(960, 70, 22)}" fill="${C.gold}" stroke="${outline(C.gold)}" stroke-width="3"/>`,
      );
  });
}

/**
 * Passed straight to map, which also hands over an index; a second parameter added here would
 * receive that number.
 */
function box(type: string): Picture {
  return picture(`shop/box_${type}`, 260, 260, (doc) => {
    placed(doc, 10, 20, 2.4, (d) =>
      giftBox(d, 50, 58, 1.15, type === 'diamond' ? C.sky : type === 'tili' ? C.mint : C.rose),
    );
    // There is no check for an unknown type, so it must be a key of CURRENCY_ICONS, or the call
    // below throws.
    const draw = CURRENCY_ICONS[type];
    doc.add(`<path d="${circle(130, 160, 54)}" fill="#ffffff" opacity="0.85"/>`);
    // The icon's middle, (50, 50), moves to (130, 160), which is the centre of the white disc
    // beneath it.
    placed(doc, 80, 110, 1, (d) => draw(d, 50, 50, 0.9));
    sparkle(doc, 220, 40, 12, C.butter);
  });
}

/** The shop's own pictures: background, head bar, rows, buttons, packs and boxes. */
export function shopPictures(): Picture[] {
  // Packs and boxes are generated from their tables, so a new entry there needs no edit here. Each
  // path is the name by which a picture is looked up and must not occur twice.
  return [
    shopBackground('up'),
    shopBackground('down'),
    headBar(),
    row('shop/row_suit', 760, '#fff4f8', C.pink, false),
    row('shop/row_taro', 780, '#f5efff', C.violet, true),
    suitTag(),
    rowButton(),
    ...Object.entries(EXCHANGE_BACKGROUNDS).map(([name, color]) => exchangeBackground(name, color)),
    ...Object.keys(CURRENCY_ICONS).map(box),
  ];
}

// ---- profile, first invite, lucky bag ----

/** Height of the profile panel: the settings above, the save's move below a dashed line. */
const SETTING_PANEL_HEIGHT = 1820;
/** Where that line runs, from the panel's top. */
const SAVE_LINE_Y = 1400;

function settingPanel(): Picture {
  return picture('setting/panel', 960, SETTING_PANEL_HEIGHT, (doc) => {
    panel(doc, 20, 20, 920, SETTING_PANEL_HEIGHT - 50, { band: 150, bandFill: C.pink });
    text(doc, '个人设置', 480, 120, { size: 60, stroke: outline(C.pink), strokeWidth: 9, spacing: 8 });
    doc.add(
      `<path d="M90 ${SAVE_LINE_Y} H870" stroke="${C.pink}" stroke-width="5" stroke-dasharray="18 14" stroke-linecap="round"/>`,
    );
    // Centred on the dashed line and drawn after it, so the heart hides the dashes behind it. It
    // shares SAVE_LINE_Y and moves with the line.
    doc.add(`<path d="${heart(480, SAVE_LINE_Y, 20)}" fill="${C.rose}" stroke="#ffffff" stroke-width="4"/>`);
  });
}

function previewFrame(): Picture {
  return picture('setting/head_frame', 240, 240, (doc) => {
    doc.add(`<path d="${circle(120, 124, 104)}" fill="#7a4f86" opacity="0.18"/>`);
    // The 14-wide ring spans radii 97 to 111, and the white one below, 91.5 to 96.5, fits just
    // inside it. Neither is filled, so the middle shows just the faint disc drawn first.
    doc.add(`<path d="${circle(120, 120, 104)}" fill="none" stroke="${C.rose}" stroke-width="14"/>`);
    doc.add(`<path d="${circle(120, 120, 94)}" fill="none" stroke="#ffffff" stroke-width="5"/>`);
    for (let i = 0; i < 8; i++) {
      // Steps of 45 degrees set the eight hearts on the middle of the pink ring, at radius 104.
      const a = (i * Math.PI) / 4;
      doc.add(
        `<path d="${heart(120 + Math.cos(a) * 104, 120 + Math.sin(a) * 104, 9)}" fill="#ffffff" stroke="${C.rose}" stroke-width="2"/>`,
      );
    }
  });
}

function editBackground(path: string, w: number): Picture {
  return picture(path, w, 120, (doc) => {
    // A corner radius of 50 is half the height of 100, which gives fully round ends at any of the
    // widths used.
    const d = rect(8, 8, w - 16, 100, 50);
    doc.add(`<path d="${d}" fill="#ffffff" stroke="${C.pink}" stroke-width="5"/>`);
    doc.add(`<path d="${rect(30, 20, w - 60, 18, 9)}" fill="${C.pink}" opacity="0.15"/>`);
  });
}

function invitePanel(): Picture {
  return picture('invite/panel', 960, 1240, (doc) => {
    panel(doc, 20, 60, 920, 1160, { fill: '#fff3f8', band: 190, bandFill: C.rose });
    // At scale 2 the 100-unit box spans 380 to 580, which is centred in the 960-wide panel.
    placed(doc, 380, 240, 2, (d) => dressOnHanger(d));
    for (const [x, y] of [
      [120, 300],
      [840, 330],
    ] as const)
      doc.add(
        `<path d="${star(x, y, 26)}" fill="${C.butter}" stroke="${outline(C.butter)}" stroke-width="4"/>`,
      );
  });
}

function inviteTitle(path: string, words: string, color: string): Picture {
  return picture(path, 760, 170, (doc) => {
    ribbon(doc, 380, 84, 580, 104, color);
    // The size is fixed at 54, so the words have to fit the ribbon's width of 580.
    text(doc, words, 380, 104, { size: 54, stroke: outline(color), strokeWidth: 9, spacing: 6 });
    sparkle(doc, 120, 34, 14, C.butter);
    sparkle(doc, 650, 40, 11, C.butter);
  });
}

function inviteButton(): Picture {
  return picture('invite/btn_invite', 480, 160, (doc) => {
    pill(doc, 8, 8, 464, 136, '#ffb05c');
    doc.add(`<path d="${circle(80, 72, 38)}" fill="#ffffff" opacity="0.9"/>`);
    doc.add(`<path d="${heart(80, 74, 22)}" fill="${C.rose}"/>`);
    // Centred on 270 instead of the button's middle, 240, to make room for the heart's disc, which
    // ends at x 118.
    text(doc, '立即邀请', 270, 92, { size: 52, stroke: outline('#ffb05c'), strokeWidth: 8, spacing: 6 });
  });
}

function luckyBagPanel(): Picture {
  return picture('fudai/panel', 920, 960, (doc) => {
    // The panel starts 140 down, which leaves space for the bag to stick out above its top edge.
    panel(doc, 20, 140, 880, 800, { fill: '#fff5ec', band: 150, bandFill: '#ff8a8a' });
    text(doc, '兑换福袋', 460, 242, { size: 60, stroke: outline('#ff8a8a'), strokeWidth: 9, spacing: 8 });
    doc.add(`<path d="${circle(460, 110, 110)}" fill="#ffe6b0" opacity="0.8"/>`);
    // Drawn after the disc so that the bag lies on top. Scaled by 2 from x 360, it is centred on
    // 460, like the texts.
    placed(doc, 360, 0, 2, (d) => luckyBag(d));
    for (const [x, y] of [
      [270, 80],
      [660, 100],
    ] as const)
      sparkle(doc, x, y, 18, C.gold);
    text(doc, '输入兑换码，领取福袋好礼', 460, 420, { size: 36, fill: '#a06070', weight: 'normal' });
  });
}

/** The profile, first-invite and lucky-bag pictures. */
export function shellPictures(): Picture[] {
  // Captions are part of the pictures, so new wording means drawing them again. The prefixes
  // setting/, invite/ and fudai/ group the paths by page.
  return [
    settingPanel(),
    captionTab('setting/tab_nickname', '修改昵称', C.rose),
    captionTab('setting/tab_head', '修改头像', C.violet),
    captionButton('setting/btn_done', 380, 140, '#6fd0a8', '确 定'),
    captionButton('setting/btn_export', 340, 130, '#f6a04d', '导出存档'),
    captionButton('setting/btn_import', 340, 130, '#8f9df0', '导入存档'),
    captionButton('setting/btn_yes', 320, 130, '#ff8aa8', '确定导入'),
    captionButton('setting/btn_no', 320, 130, '#b7a6c9', '再想想'),
    previewFrame(),
    editBackground('setting/edit_bg', 720),
    invitePanel(),
    inviteTitle('invite/title_invite', '首次邀请好友', C.rose),
    inviteTitle('invite/title_mcn', '首次发布录屏', C.violet),
    inviteButton(),
    luckyBagPanel(),
    editBackground('fudai/input_bg', 700),
    captionButton('fudai/btn_get', 380, 140, '#ff8a8a', '兑 换'),
  ];
}

// ---- content-host pictures ----

/** The shop's two tarot banners (remote pictures). */
export function tarotBanners(): Picture[] {
  // The number i becomes part of the path, giving taro_bg0 and taro_bg1.
  const banner = (i: number, words: string, sub: string, color: string): Picture =>
    picture(`taro_bg${i}`, 520, 260, (doc) => {
      const d = rect(6, 6, 508, 248, 36);
      const g = doc.linear(
        [
          [0, light(color, 0.2)],
          [1, shadow(color, 0.2)],
        ],
        1,
        1,
      );
      doc.add(`<path d="${d}" fill="${g}" stroke="${outline(color)}" stroke-width="5"/>`);
      polka(doc, d, '#ffffff', 0.18, 50);
      // At scale 1.8 the card's box covers x 16 to 196, and both texts are centred at 330 to its
      // right.
      placed(doc, 16, 40, 1.8, (x) => tarotCard(x, mix(color, '#ffffff', 0.3)));
      text(doc, words, 330, 120, { size: 50, stroke: outline(color), strokeWidth: 8, spacing: 4 });
      text(doc, sub, 330, 180, { size: 30, fill: '#fff6d0', weight: 'normal' });
      for (const [x, y, r] of [
        [480, 40, 12],
        [220, 220, 8],
      ] as const)
        doc.add(`<path d="${star(x, y, r)}" fill="${C.butter}"/>`);
    });
  return [
    banner(0, '塔罗测试', '测测你的专属套装', C.violet),
    banner(1, '今日运势', '翻开命运之牌', '#e87fb8'),
  ];
}

/** The first-invite share card's backdrop; the suit's own picture is set over its left side. */
export function inviteShareUnder(): string {
  const p = picture('share', 500, 400, (doc) => {
    // All that follows is laid out on 1000 by 800 and halved to fit the 500 by 400 picture, so
    // positions and sizes up to the closing tag are twice the final ones.
    doc.add('<g transform="scale(0.5)">');
    const g = doc.linear(
      [
        [0, '#ffe1ee'],
        [1, '#e9d8ff'],
      ],
      1,
      1,
    );
    doc.add(`<path d="${rect(0, 0, 1000, 800)}" fill="${g}"/>`);
    polka(doc, rect(0, 0, 1000, 800), '#ffffff', 0.35, 70);
    // A pale disc on the left half, where the suit's picture goes; the words are centred at 745 on
    // the right.
    doc.add(`<path d="${circle(250, 400, 330)}" fill="#ffffff" opacity="0.55"/>`);
    ribbon(doc, 745, 250, 380, 110, C.rose);
    text(doc, '城堡公主', 745, 272, { size: 62, stroke: outline(C.rose), strokeWidth: 9, spacing: 6 });
    text(doc, '治愈系换装', 745, 450, { size: 64, fill: '#8a4b6e', stroke: '#ffffff', strokeWidth: 10 });
    text(doc, '填满你的少女心', 745, 540, { size: 50, fill: '#8a4b6e', stroke: '#ffffff', strokeWidth: 9 });
    doc.add(`<path d="${heart(745, 668, 44)}" fill="${C.rose}" stroke="#ffffff" stroke-width="6"/>`);
    for (const [x, y, s] of [
      [560, 120, 18],
      [950, 380, 14],
      [600, 720, 12],
    ] as const)
      sparkle(doc, x, y, s, '#ffffff');
    doc.add('</g>');
  });
  // Only the SVG text is handed back, so the path 'share' given above does not reach the caller.
  return p.svg;
}
