// The flower shop's interface pictures: cell frames, the buy panel, the bin, the leaflet and
// guide buttons, the lottery button, the order bubble and its bars, and the pot's soft shadow.
import { light, outline, shadow } from '../art/color';
import { circle, ellipse, heart, rect, star } from '../art/svg';
import {
  PALETTE as C,
  disc,
  dropShadow,
  gloss,
  type Picture,
  panel,
  picture,
  pill,
  ribbon,
  sparkle,
  text,
} from '../ui/kit';

/**
 * The frame sits 8 units in from each side (8 + 216 + 8 = 232 wide, 8 + 172 + 8 = 188 high). The
 * outline is centred on its path, so even the lit width of 8 reaches only 4 units outward and is
 * not cut off.
 */
function cellFrame(path: string, lit: boolean): Picture {
  return picture(path, 232, 188, (doc) => {
    const d = rect(8, 8, 216, 172, 30);
    const fill = lit ? '#fff3b0' : '#fff6ea';
    // The fill and the outline are separate paths over the same shape, so the opacity here thins
    // the fill alone and the outline stays solid on top of the oval.
    doc.add(`<path d="${d}" fill="${fill}" opacity="${lit ? 0.95 : 0.75}"/>`);
    doc.add(`<path d="${ellipse(116, 150, 70, 14)}" fill="${lit ? C.gold : C.creamEdge}" opacity="0.55"/>`);
    doc.add(
      `<path d="${d}" fill="none" stroke="${lit ? C.gold : '#f0c8d8'}" stroke-width="${lit ? 8 : 5}" stroke-dasharray="${lit ? '' : '14 10'}"/>`,
    );
    if (lit)
      for (const [x, y] of [
        [30, 30],
        [200, 36],
        [40, 160],
      ] as const)
        sparkle(doc, x, y, 10, '#ffffff');
  });
}

/** A round glossy button with a small drawing in the middle. */
function roundIcon(
  path: string,
  color: string,
  draw: (doc: Parameters<Parameters<typeof picture>[3]>[0]) => void,
): Picture {
  // The darker circle is the same size as the face but 6 units lower, so only a thin crescent
  // shows beneath it, as the button's thickness. It ends at y 136, inside the 140 box. The drawing
  // comes last and must use this 140 by 140 space, centred on 70, 70.
  return picture(path, 140, 140, (doc) => {
    doc.add(`<path d="${circle(70, 76, 60)}" fill="${shadow(color, 0.3)}"/>`);
    disc(doc, 70, 70, 60, color);
    draw(doc);
  });
}

/**
 * Shared by both leaflet buttons, so a change here shows on each. The corners of the tilted sheet
 * average to 71, 69, which keeps it in the middle of the round face.
 */
const leaflet = (doc: Parameters<Parameters<typeof picture>[3]>[0]) => {
  doc.add(
    `<path d="M42 40L92 32L100 98L50 106Z" fill="#ffffff" stroke="${outline(C.mint)}" stroke-width="4" stroke-linejoin="round"/>`,
  );
  doc.add(`<path d="${heart(72, 62, 10)}" fill="${C.rose}"/>`);
  doc.add(`<path d="M56 84L92 79M58 94L86 90" stroke="${C.lilac}" stroke-width="4" stroke-linecap="round"/>`);
};

/**
 * The fill covers the whole picture with no margin. The radius of half the height makes fully
 * round ends: 71 by 12 gives a radius of 6.
 */
function bar(path: string, w: number, h: number, color: string): Picture {
  return picture(path, w, h, (doc) => {
    doc.add(`<path d="${rect(0, 0, w, h, h / 2)}" fill="${color}"/>`);
    doc.add(`<path d="${rect(2, 1, w - 4, h * 0.4, h * 0.2)}" fill="#ffffff" opacity="0.45"/>`);
  });
}

/**
 * Backs are made 8 units larger than their bars both ways: 79 by 20 for 71 by 12, and 115 by 22
 * for 107 by 14. A centred bar then starts 4 units in, just clear of the white stroke, whose inner
 * edge is at 3.5. Resize the two together.
 */
function barBack(path: string, w: number, h: number): Picture {
  return picture(path, w, h, (doc) => {
    doc.add(
      `<path d="${rect(2, 2, w - 4, h - 4, (h - 4) / 2)}" fill="#b48ac0" stroke="#ffffff" stroke-width="3"/>`,
    );
  });
}

/** A wheel slot of the lottery: a round tile, lit gold when highlighted. */
function lotterySlot(path: string, lit: boolean): Picture {
  return picture(path, 200, 200, (doc) => {
    dropShadow(doc, circle(100, 100, 88), 6, 6, 0.3);
    doc.add(
      `<path d="${circle(100, 100, 88)}" fill="${lit ? '#fff3b0' : '#ffffff'}" stroke="${lit ? C.gold : C.pink}" stroke-width="${lit ? 12 : 7}"/>`,
    );
    // The three sparkles lie about 86 to 92 units from the centre, so they sit on the gold ring,
    // which spans 82 to 94.
    if (lit)
      for (const [x, y] of [
        [30, 40],
        [170, 50],
        [160, 170],
      ] as const)
        sparkle(doc, x, y, 12, C.gold);
  });
}

/**
 * Builds a new list on each call. The first string of each entry is its picture path; the two cell
 * frames go under common/ and the rest under flower/. Inside an entry, later shapes cover earlier
 * ones, so the order of the drawing calls matters.
 */
export function flowerInterfacePictures(): Picture[] {
  return [
    cellFrame('common/flower_block0', false),
    cellFrame('common/flower_block1', true),
    picture('flower/pot_shadow', 150, 36, (doc) => {
      // Drawn dark; the layout shows it faint.
      const g = doc.radial([
        [0, '#7a4f86', 0.9],
        [1, '#7a4f86', 0],
      ]);
      // Both colour stops share one hue and only the opacity falls, from 0.9 to 0, so the edge
      // fades out without a blur.
      doc.add(`<path d="${ellipse(75, 18, 70, 16)}" fill="${g}"/>`);
    }),
    picture('flower/income_plate', 300, 70, (doc) => pill(doc, 6, 6, 288, 52, C.butter)),
    picture('flower/purchase_panel', 400, 160, (doc) =>
      panel(doc, 8, 8, 384, 140, { r: 40, fill: '#fff6ea' }),
    ),
    picture('flower/recycle', 200, 220, (doc) => {
      dropShadow(doc, rect(40, 60, 120, 150, 20));
      doc.add(
        `<path d="M44 64H156L146 206H54Z" fill="${C.sky}" stroke="${outline(C.sky)}" stroke-width="5" stroke-linejoin="round"/>`,
      );
      for (const x of [76, 100, 124])
        doc.add(
          `<path d="M${x} 86V186" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`,
        );
      // The lid spans y 40 to 66 and the body starts at 64. Drawing the lid second hides the
      // body's top edge under that overlap.
      doc.add(
        `<path d="${rect(30, 40, 140, 26, 12)}" fill="${light(C.sky, 0.2)}" stroke="${outline(C.sky)}" stroke-width="5"/>`,
      );
      // The handle ends at y 42, 2 units below the lid's top, so the two join without a gap.
      doc.add(
        `<path d="${rect(80, 22, 40, 20, 8)}" fill="none" stroke="${outline(C.sky)}" stroke-width="6"/>`,
      );
    }),
    roundIcon('flower/btn_leaflet', C.mint, leaflet),
    roundIcon('flower/btn_leaflet15', C.peach, (doc) => {
      leaflet(doc);
      text(doc, '15', 104, 122, { size: 34, fill: '#ffffff', stroke: outline(C.peach), strokeWidth: 6 });
      // The badge is centred on 34, 29, and the play triangle runs from y 21 to 37 around the same
      // height.
      doc.add(`<path d="${rect(14, 14, 40, 30, 8)}" fill="${C.rose}" stroke="#ffffff" stroke-width="3"/>`);
      doc.add(`<path d="M29 21L42 29L29 37Z" fill="#ffffff"/>`);
    }),
    roundIcon('flower/btn_guide', C.lilac, (doc) => {
      doc.add(
        `<path d="M34 42Q52 34 70 44Q88 34 106 42V100Q88 92 70 102Q52 92 34 100Z" fill="#ffffff" stroke="${outline(C.lilac)}" stroke-width="4" stroke-linejoin="round"/>`,
      );
      doc.add(`<path d="M70 44V102" stroke="${outline(C.lilac)}" stroke-width="3"/>`);
      for (let i = 0; i < 5; i++) {
        // Five petals 72 degrees apart; the first lands at 58, 66. Neighbours overlap, but each
        // centre is 6 units out with a radius of 5, so a small white dot of page remains in the
        // middle.
        const a = (i * 2 * Math.PI) / 5;
        doc.add(`<path d="${circle(52 + Math.cos(a) * 6, 66 + Math.sin(a) * 6, 5)}" fill="${C.rose}"/>`);
      }
      doc.add(
        `<path d="M78 60H98M78 72H96M78 84H92" stroke="${C.lilac}" stroke-width="4" stroke-linecap="round"/>`,
      );
    }),
    roundIcon('flower/btn_lottery', C.gold, (doc) => {
      for (let i = 0; i < 8; i++) {
        // Each wedge ends where the next begins. The first runs from 114, 70 to 101.1, 101.1. The
        // colours alternate by parity, which closes cleanly only for an even number of wedges;
        // with seven, the first and last would both be rose.
        const a = (i * Math.PI) / 4;
        const a2 = a + Math.PI / 4;
        doc.add(
          `<path d="M70 70L${(70 + Math.cos(a) * 44).toFixed(1)} ${(70 + Math.sin(a) * 44).toFixed(1)}A44 44 0 0 1 ${(70 + Math.cos(a2) * 44).toFixed(1)} ${(70 + Math.sin(a2) * 44).toFixed(1)}Z" fill="${i % 2 ? '#ffffff' : C.rose}"/>`,
        );
      }
      // The ring covers the outer ends of the wedges and the star covers the point where they
      // meet, so both must follow the loop.
      doc.add(`<path d="${circle(70, 70, 44)}" fill="none" stroke="${outline(C.gold)}" stroke-width="4"/>`);
      doc.add(
        `<path d="${star(70, 70, 16, 0.5)}" fill="${C.butter}" stroke="${outline(C.gold)}" stroke-width="3"/>`,
      );
    }),
    picture('flower/order_bubble', 180, 170, (doc) => {
      // Body and tail are one path, so the outline runs round the tail, whose tip is at 90, 160,
      // with no seam across its root. The shadow uses the same path.
      const d = `M30 8H150Q172 8 172 30V112Q172 134 150 134H104L90 160L76 134H30Q8 134 8 112V30Q8 8 30 8Z`;
      dropShadow(doc, d, 6, 5, 0.25);
      doc.add(`<path d="${d}" fill="#ffffff" stroke="${C.pink}" stroke-width="5" stroke-linejoin="round"/>`);
      gloss(doc, 50, 24, 20, 6, 0.5);
    }),
    barBack('flower/order_bar_bg', 79, 20),
    bar('flower/order_bar', 71, 12, C.rose),
    barBack('flower/leaflet_bar_bg', 115, 22),
    lotterySlot('flower/lottery_slot0', false),
    lotterySlot('flower/lottery_slot1', true),
    picture('flower/btn_spin', 340, 130, (doc) => pill(doc, 8, 8, 324, 106, C.rose)),
    picture('flower/guide_book', 960, 1760, (doc) => {
      panel(doc, 20, 20, 920, 1720, { r: 60, band: 150, bandFill: C.lilac });
      doc.add(`<path d="M60 180V1700" stroke="${C.lilac}" stroke-width="10" opacity="0.5"/>`);
    }),
    picture('flower/guide_cell', 247, 318, (doc) => {
      doc.add(`<path d="${rect(6, 6, 235, 306, 28)}" fill="#ffffff" stroke="${C.pink}" stroke-width="5"/>`);
      // The tinted strip keeps 12 units from the frame's left and right sides and 14 from its
      // bottom.
      doc.add(`<path d="${rect(18, 236, 211, 62, 20)}" fill="#fff0f6"/>`);
      sparkle(doc, 214, 30, 9, C.butter);
    }),
    picture('flower/detail_panel', 760, 980, (doc) => {
      panel(doc, 10, 10, 740, 960, { r: 50 });
      doc.add(`<path d="${ellipse(380, 290, 190, 170)}" fill="#fff0f6"/>`);
    }),
    picture('flower/offline_panel', 820, 720, (doc) => {
      panel(doc, 10, 60, 800, 650, { r: 50 });
      // Ribbon and title are both placed at x 410, half of the 820 width. The ribbon has to follow
      // the panel and come before the title, or it would cover the lettering.
      ribbon(doc, 410, 90, 460, 100, C.rose);
      text(doc, '欢迎回来', 410, 108, { size: 52, fill: '#ffffff', stroke: outline(C.rose), strokeWidth: 8 });
      for (const [x, y] of [
        [120, 200],
        [700, 220],
        [660, 620],
      ] as const)
        sparkle(doc, x, y, 14, C.butter);
    }),
    bar('flower/leaflet_bar', 107, 14, C.mint),
  ];
}
