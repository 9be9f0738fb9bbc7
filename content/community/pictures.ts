// The community pages' interface pictures: the mailbox's backdrop, title plate and rows, and the
// letter paper its pop-ups share.
import { light, mix, outline, shadow } from '../art/color';
import { circle, type Doc, fmt, heart, rect } from '../art/svg';
import { PALETTE as C, dropShadow, type Picture, panel, picture, ribbon, sparkle, text } from '../ui/kit';
import { envelope } from '../ui/objects';
import { halves, scatter } from './scene';
import { showPictures } from './showPictures';
import { stageScene, toplistPictures } from './toplistPictures';

/** Envelope drawn in its 100-box at (x, y), turned and scaled. */
function placedEnvelope(
  doc: Doc,
  x: number,
  y: number,
  k: number,
  angle: number,
  open: boolean,
  color: string,
): void {
  doc.add(
    `<g transform="translate(${fmt(x)} ${fmt(y)}) rotate(${fmt(angle)}) scale(${fmt(k)}) translate(-50 -50)">`,
  );
  envelope(doc, open, color);
  doc.add('</g>');
}

/** Pastel sky striped like writing paper, with drifting envelopes and hearts. */
function mailScene(doc: Doc): void {
  const W = 1080;
  const sky = doc.linear([
    [0, '#ffd9e8'],
    [0.5, '#ffeef4'],
    [1, '#e9dcff'],
  ]);
  doc.add(`<path d="${rect(0, 0, W, 2400)}" fill="${sky}"/>`);
  let lines = '';
  for (let y = 120; y < 2400; y += 90) lines += `M0 ${y}H${W}`;
  doc.add(`<path d="${lines}" stroke="#ffffff" stroke-width="6" opacity="0.55"/>`);
  doc.add(`<path d="M120 0V2400" stroke="${C.pink}" stroke-width="5" opacity="0.35"/>`);
  const rnd = scatter(23);
  const tints = ['#fff4e8', '#ffe3ef', '#efe6ff', '#e3f6ff'];
  for (let i = 0; i < 16; i++) {
    const x = 60 + rnd() * 960;
    const y = 60 + rnd() * 2280;
    placedEnvelope(doc, x, y, 0.9 + rnd() * 0.9, -25 + rnd() * 50, rnd() > 0.6, tints[i % tints.length]);
  }
  for (let i = 0; i < 22; i++)
    doc.add(
      `<path d="${heart(40 + rnd() * 1000, 40 + rnd() * 2320, 8 + rnd() * 12)}" fill="${C.rose}" opacity="${fmt(0.25 + rnd() * 0.3)}"/>`,
    );
  for (let i = 0; i < 18; i++)
    sparkle(doc, 40 + rnd() * 1000, 40 + rnd() * 2320, 8 + rnd() * 10, '#ffffff', 0.9);
  // a soft veil behind the list keeps the rows readable over the print
  doc.add(`<path d="${rect(40, 190, 1000, 1800, 48)}" fill="#ffffff" opacity="0.42"/>`);
}

/** The title plate: a ribbon with "邮箱" and a little envelope. */
function mailTitle(): Picture {
  return picture('community/mail_title', 560, 170, (doc) => {
    ribbon(doc, 280, 80, 400, 110, C.rose);
    text(doc, '邮箱', 300, 104, { size: 64, fill: '#ffffff', stroke: shadow(C.rose, 0.3), strokeWidth: 10 });
    placedEnvelope(doc, 170, 82, 0.8, -12, false, '#fff4e8');
  });
}

/** One row: a cream card with a stitched edge and a stamp-like notch on the left. */
function mailRow(): Picture {
  return picture('community/mail_row', 960, 180, (doc) => {
    panel(doc, 8, 8, 944, 158, { r: 40, lace: false });
    doc.add(`<path d="${circle(100, 87, 66)}" fill="${mix(C.cream, C.pink, 0.25)}" opacity="0.8"/>`);
    doc.add(
      `<path d="${rect(24, 22, 912, 130, 32)}" fill="none" stroke="${C.pink}" stroke-width="3" stroke-dasharray="12 9" opacity="0.7"/>`,
    );
    doc.add(`<path d="${heart(900, 60, 12)}" fill="${C.pink}" opacity="0.7"/>`);
  });
}

/** The letter: lined paper with a wax seal and a torn top edge, sized for the mail pop-ups. */
function letter(): Picture {
  return picture('community/letter', 920, 1240, (doc) => {
    const paper = '#fffaf2';
    let edge = 'M20 60';
    for (let x = 20; x < 900; x += 40) edge += `Q${x + 20} ${x % 80 === 20 ? 40 : 56} ${x + 40} 50`;
    const d = `${edge}V1200Q900 1220 880 1220H40Q20 1220 20 1200Z`;
    dropShadow(doc, d, 12, 10, 0.3);
    const g = doc.linear([
      [0, light(paper, 0.5)],
      [1, mix(paper, C.peach, 0.18)],
    ]);
    doc.add(
      `<path d="${d}" fill="${g}" stroke="${outline(C.peach)}" stroke-width="5" stroke-linejoin="round"/>`,
    );
    let lines = '';
    for (let y = 344; y < 1080; y += 54) lines += `M90 ${y}H830`;
    doc.add(`<path d="${lines}" stroke="${C.sky}" stroke-width="2.5" opacity="0.5"/>`);
    doc.add(`<path d="M80 200V1080" stroke="${C.rose}" stroke-width="3" opacity="0.35"/>`);
    // the band the title sits on
    doc.add(`<path d="${rect(110, 96, 700, 96, 48)}" fill="${light(C.pink, 0.45)}" opacity="0.9"/>`);
    // a wax seal at the foot and flowers in the corners
    doc.add(
      `<path d="${circle(80, 1150, 44)}" fill="${C.rose}" stroke="${outline(C.rose)}" stroke-width="4"/>`,
    );
    doc.add(`<path d="${heart(80, 1150, 18)}" fill="#ffffff" opacity="0.9"/>`);
    for (const [x, y] of [
      [840, 1150],
      [860, 120],
    ] as const) {
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2;
        doc.add(
          `<path d="${circle(x + Math.cos(a) * 16, y + Math.sin(a) * 16, 13)}" fill="${C.lilac}" opacity="0.75"/>`,
        );
      }
      doc.add(`<path d="${circle(x, y, 9)}" fill="${C.butter}"/>`);
    }
  });
}

/** Pictures in the game's resources. */
export function communityPictures(): Picture[] {
  return [mailTitle(), mailRow(), letter(), ...toplistPictures(), ...showPictures()];
}

/** The full-screen backdrops, served by the content host under community/ to keep the packages small. */
export function communityRemotePictures(): Picture[] {
  return [...halves('mail_bg', mailScene), ...halves('top_bg', stageScene)];
}
