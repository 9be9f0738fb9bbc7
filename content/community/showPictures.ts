// My Show's pictures: a stage light on and off, the like and send-away buttons and the name plate.
import { light, outline, shadow } from '../art/color';
import { circle, type Doc, heart } from '../art/svg';
import { PALETTE as C, disc, gloss, type Picture, picture, pill, text } from '../ui/kit';

/** A spotlight can hanging from its bracket, tilted towards the stage; lit, it throws a beam. */
function stageLight(on: boolean): Picture {
  return picture(on ? 'community/light_on' : 'community/light_off', 260, 320, (doc: Doc) => {
    if (on) {
      const beam = doc.linear([
        [0, '#fff4c2'],
        [1, '#ffffff'],
      ]);
      // Drawn first and outside the turned group, so the can covers its upper end while the beam
      // stays upright. It widens from 40 units at y 120 to 240 at the picture's lower edge.
      doc.add(`<path d="M110 120L150 120L250 320L10 320Z" fill="${beam}" opacity="0.55"/>`);
    }
    doc.add(`<path d="M130 0V40" stroke="#6a4868" stroke-width="10"/>`);
    const body = on ? '#ffd36e' : '#8d7a95';
    // The negative angle turns the can anticlockwise about (130, 90), which moves the lens from
    // (130, 124) to about (140, 122). The bracket above stays straight.
    doc.add(`<g transform="rotate(-18 130 90)">`);
    doc.add(
      `<path d="M82 40H178L196 120H64Z" fill="${body}" stroke="${outline(body)}" stroke-width="6" stroke-linejoin="round"/>`,
    );
    doc.add(`<path d="M70 116H190" stroke="${shadow(body, 0.3)}" stroke-width="10" stroke-linecap="round"/>`);
    doc.add(
      `<path d="${circle(130, 124, 34)}" fill="${on ? '#fffbe0' : '#cfc3d4'}" stroke="${outline(body)}" stroke-width="5"/>`,
    );
    // Inside the group, so the highlight tilts with the lens.
    if (on) gloss(doc, 118, 114, 14, 8, 0.9);
    doc.add('</g>');
  });
}

export function showPictures(): Picture[] {
  return [
    stageLight(true),
    stageLight(false),
    picture('community/show_yes', 260, 260, (doc) => {
      disc(doc, 130, 130, 118, C.rose);
      doc.add(
        `<path d="${heart(130, 118, 62)}" fill="#ffffff" stroke="${light(C.rose, 0.4)}" stroke-width="4"/>`,
      );
      text(doc, '点赞', 130, 226, {
        size: 40,
        fill: '#ffffff',
        stroke: shadow(C.rose, 0.35),
        strokeWidth: 7,
      });
    }),
    picture('community/show_no', 260, 260, (doc) => {
      disc(doc, 130, 130, 118, C.sky);
      // A clockwise large arc from (86, 120) to (110, 168) leaves a gap at the lower left. The two
      // short strokes both start again at the arc's first point and form the arrowhead there.
      doc.add(
        `<path d="M86 120A48 48 0 1 1 110 168M86 120L70 96M86 120L112 108" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
      text(doc, '换一个', 130, 226, {
        size: 40,
        fill: '#ffffff',
        stroke: shadow(C.sky, 0.4),
        strokeWidth: 7,
      });
    }),
    picture('community/show_bar', 520, 150, (doc) => {
      // 6 + 508 leaves the same 6 units free on the right as on the left.
      pill(doc, 6, 8, 508, 130, C.violet);
    }),
  ];
}
