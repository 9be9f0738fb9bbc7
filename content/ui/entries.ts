// Home hub entries, the first-invite and recorder buttons, mail states and the tab pictures.
import { light, outline, shadow } from '../art/color';
import { circle, type Doc, rect } from '../art/svg';
import { glyph } from './glyphs';
import { blur, boxed, PALETTE as C, disc, type Picture, picture, sparkle, text } from './kit';
import * as O from './objects';

/** Bubble backdrop of a home entry: pastel disc, white rim and a soft shadow. */
function bubble(doc: Doc, color: string): void {
  // Sits 3 units lower than the body (centre 53 against 50), so only its blurred edge shows
  // beneath the bubble. It has to be added first, because SVG paints in document order.
  doc.add(`<path d="${circle(50, 53, 44)}" fill="#7a4f86" opacity="0.25" filter="${blur(doc, 2.5)}"/>`);
  const g = doc.radial(
    [
      [0, '#ffffff'],
      [1, light(color, 0.2)],
    ],
    0.45,
    0.35,
    0.7,
  );
  // The white stroke is centred on radius 44 and 5 wide, so it covers 41.5 to 46.5. The coloured
  // ring that follows covers 45.25 to 47.75, painting over the outer part of the white and still
  // ending inside the 100-unit box.
  doc.add(`<path d="${circle(50, 50, 44)}" fill="${g}" stroke="#ffffff" stroke-width="5"/>`);
  doc.add(`<path d="${circle(50, 50, 46.5)}" fill="none" stroke="${color}" stroke-width="2.5"/>`);
}

/** An entry icon: the object sits a little smaller inside its bubble. */
function entry(path: string, color: string, draw: (doc: Doc) => void): Picture {
  return boxed(path, 180, (doc) => {
    bubble(doc, color);
    // Maps the object's own 100-unit box to x 12..88 and y 11..87. Its centre (50, 50) lands on
    // (50, 49), a little above the bubble's centre. Stroke widths shrink by the same 0.76.
    doc.add('<g transform="translate(12 11) scale(0.76)">');
    draw(doc);
    // Closes the group opened before `draw`, so a drawing callback must close whatever groups it
    // opens itself.
    doc.add('</g>');
  });
}

/**
 * Functions that need nothing but the document are passed directly; `envelope` is wrapped because
 * its open flag is required.
 */
function homeEntries(): Picture[] {
  return [
    entry('common/entry_dressup', C.pink, O.dressOnHanger),
    entry('common/entry_shop', '#ffb05c', O.shoppingBag),
    entry('common/entry_pk', '#8fb8ff', O.versus),
    entry('common/entry_flower_shop', C.mint, O.flowerPot),
    entry('common/entry_level_trip', C.butter, O.treasureMap),
    entry('common/entry_room', C.peach, O.house),
    entry('common/entry_toplist', C.gold, O.trophy),
    entry('common/entry_drift_bottle', C.sky, O.bottle),
    entry('common/entry_mail', C.pink, (d) => O.envelope(d, false)),
    entry('common/entry_tarot', C.lilac, O.crystalBall),
    entry('common/entry_my_show', C.rose, O.stage),
    entry('common/entry_fudai', '#ff8a8a', O.luckyBag),
    entry('common/entry_album', C.lilac, O.photoAlbum),
  ];
}

/** The animated first-invite icon: a gift with a letter (WeChat) or a clapperboard (ByteDance). */
function firstInvite(path: string, video: boolean): Picture {
  return boxed(path, 160, (doc) => {
    doc.add(`<path d="${circle(50, 52, 46)}" fill="${C.butter}" opacity="0.5" filter="${blur(doc, 3)}"/>`);
    if (video) {
      // Moves the clapperboard to the upper left: its slate, x 18..80, ends up at about 12..62,
      // leaving the lower right for the gift.
      doc.add('<g transform="translate(-2 -6) scale(0.8)">');
      O.clapper(doc);
      doc.add('</g>');
    } else {
      // The letter is scaled to 0.72 and raised, so its body bottom at y 86 lands near 54, behind
      // the top of the gift.
      doc.add('<g transform="translate(2 -8) scale(0.72)">');
      O.envelope(doc, true, '#fff4e8');
      doc.add('</g>');
    }
    // Drawn outside the scaled group, so (64, 66) is in the picture's 100-unit box. It comes after
    // the letter or clapperboard in order to overlap it.
    O.giftBox(doc, 64, 66, 0.7, video ? C.violet : C.rose);
    sparkle(doc, 14, 20, 7, '#ffffff');
    sparkle(doc, 88, 16, 6, '#ffffff');
  });
}

/**
 * Uses `picture` rather than `boxed`, so coordinates here are real pixels of a 124 by 124 image
 * centred on (62, 62). Kind 0 is violet with a camera, 1 is red with a glow and the record glyph,
 * 2 is rose with the share glyph.
 */
function recorder(path: string, kind: 0 | 1 | 2): Picture {
  return picture(path, 124, 124, (doc) => {
    const color = kind === 0 ? C.violet : kind === 1 ? C.red : C.rose;
    if (kind === 1)
      doc.add(`<path d="${circle(62, 62, 56)}" fill="${C.red}" opacity="0.3" filter="${blur(doc, 4)}"/>`);
    // Same radius as the disc but 5 pixels lower, which leaves a darker crescent below it as the
    // button's thickness.
    doc.add(`<path d="${circle(62, 67, 48)}" fill="${shadow(color, 0.3)}"/>`);
    disc(doc, 62, 62, 48, color);
    if (kind === 0) {
      // Brings the camera's box centre onto the disc's centre: 30 + 50 × 0.64 = 62.
      doc.add('<g transform="translate(30 30) scale(0.64)">');
      O.videoCamera(doc, '#ffffff');
      doc.add('</g>');
    } else glyph(doc, kind === 1 ? 'record' : 'share', 62, 62, 28, '#ffffff');
  });
}

/** Mail list states: plain or gift, unread or read, and a gift already taken. */
function mail(path: string, gift: boolean, state: 'unread' | 'read' | 'got'): Picture {
  return boxed(path, 130, (doc) => {
    const tint = state === 'unread' ? '#fff4e8' : '#f1ebf4';
    // An opened gift mail shows the envelope open, with the present still there for 'read' and a
    // check badge in its place for 'got'.
    if (gift && state !== 'unread') {
      O.envelope(doc, true, tint);
      if (state === 'read') O.giftBox(doc, 50, 40, 0.6);
      else {
        doc.add(`<path d="${circle(72, 30, 14)}" fill="${C.mint}" stroke="#ffffff" stroke-width="3"/>`);
        glyph(doc, 'check', 72, 30, 8, '#ffffff');
      }
    } else {
      // A gift reaching this branch is unread, so its envelope is closed with a small present at
      // the corner. Plain mail depends only on whether it is unread; a plain 'got' would look the
      // same as 'read'.
      O.envelope(doc, state !== 'unread', tint);
      if (gift) O.giftBox(doc, 70, 34, 0.5);
    }
    // Added last because the small present reaches into the same corner and would otherwise cover
    // the dot.
    if (state === 'unread') O.dot(doc, 84, 22);
  });
}

/** A page tab with its own caption: a rounded tab, brighter and taller when selected. */
function tab(path: string, words: string, selected: boolean, draw: (doc: Doc) => void): Picture {
  return picture(path, 300, 120, (doc) => {
    const color = selected ? C.rose : '#f1e6fb';
    // The base stays at y 118 for both states, so a smaller `top` makes the tab taller: 112 units
    // when selected, 100 when not. Highlight, icon, caption and sparkle are offset from `top` and
    // move with it.
    const top = selected ? 6 : 18;
    // Only the upper corners are rounded, with a 30-unit quadratic curve. For a selected tab the
    // left side rises to y 36 and bends to (40, 6).
    const d = `M10 118V${top + 30}Q10 ${top} 40 ${top}H260Q290 ${top} 290 ${top + 30}V118Z`;
    const g = doc.linear([
      [0, light(color, selected ? 0.2 : 0.4)],
      [1, color],
    ]);
    doc.add(
      `<path d="${d}" fill="${g}" stroke="${selected ? outline(color) : '#cdb6e6'}" stroke-width="5" stroke-linejoin="round"/>`,
    );
    doc.add(
      `<path d="${rect(28, top + 8, 244, 20, 10)}" fill="#ffffff" opacity="${selected ? 0.35 : 0.6}"/>`,
    );
    doc.add(`<g transform="translate(22 ${top + 10}) scale(0.8)">`);
    draw(doc);
    doc.add('</g>');
    // The caption is centred on x 190 to the right of the icon, which ends at x 102. Without a
    // stroke colour `text` skips the outline, so `strokeWidth` matters only for selected tabs.
    text(doc, words, 190, top + 66, {
      size: 40,
      fill: selected ? '#ffffff' : '#8a6aa8',
      stroke: selected ? outline(color) : undefined,
      strokeWidth: 6,
      spacing: 4,
    });
    if (selected) sparkle(doc, 270, top + 14, 9, '#ffffff');
  });
}

function tabs(): Picture[] {
  const list: [string, string, (doc: Doc) => void][] = [
    ['shop/t_taro', '塔罗', (d) => O.tarotCard(d, C.violet)],
    ['shop/t_suit', '套装', O.dressOnHanger],
    ['shop/t_exchange', '兑换', O.coins],
    ['top/tag_list', '榜单', O.podium],
    ['top/tag_reward', '奖励', (d) => O.giftBox(d)],
    ['top/tag_history', '历史', O.calendar],
  ];
  // Yields two pictures per row, the plain one first and the selected one under the same path plus
  // "1", such as 'shop/t_taro' and 'shop/t_taro1'.
  return list.flatMap(([path, words, draw]) => [
    tab(path, words, false, draw),
    tab(`${path}1`, words, true, draw),
  ]);
}

/**
 * In the mail paths the first digit tells plain (0) from gift (1), and the second gives the state:
 * 0 unread, 1 read, 2 got.
 */
export function entryPictures(): Picture[] {
  return [
    ...homeEntries(),
    firstInvite('common/first_invite', false),
    firstInvite('common/first_mcn', true),
    recorder('common/recorder0', 0),
    recorder('common/recorder1', 1),
    recorder('common/recorder2', 2),
    mail('email/em00', false, 'unread'),
    mail('email/em01', false, 'read'),
    mail('email/em10', true, 'unread'),
    mail('email/em11', true, 'read'),
    mail('email/em12', true, 'got'),
    ...tabs(),
  ];
}
