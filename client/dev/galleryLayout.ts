/*
 * Describes the demo screen as a tree of plain nodes and hands it to the engine under a fixed
 * path. The upper items are placed down from the visible top and the scrolling list up from the
 * visible bottom, so a change of height moves the two groups apart or together. The gallery's
 * start code finds the spinner, the girl's parts and the row buttons by the names given here, so
 * both must be renamed together.
 */
import { type LayoutNode, prefabLayout } from '../src/engine';
import { BUTTON_SIZE, LIST_SIZE, listY, PICS, ROW_HEIGHT, ROW_SIZE, ROWS, TEXTS, top } from './galleryScene';

export const GALLERY_PATH = 'prefab/dev/Gallery';
/**
 * The flower node refers to its skeleton by this path, so the rig must be registered under the
 * same one.
 */
export const RIG_PATH = 'dev/gallery-flower';

function row(i: number): LayoutNode {
  // Row centres count downwards from the content's top edge, which is its anchor: row 0 sits at
  // -60, row 1 at -180 and row 99 at -11940, within a content height of 100 × 120 = 12000. A row
  // is 108 high, which leaves a gap of 12 to the next.
  return {
    name: `row${i}`,
    y: -(i * ROW_HEIGHT + ROW_HEIGHT / 2),
    size: ROW_SIZE,
    sprite: PICS.panel,
    children: [
      { name: 'title', x: -250, label: { text: TEXTS.row(i), size: 40, color: '#7a4a5a' } },
      {
        name: 'btn',
        x: 300,
        size: BUTTON_SIZE,
        sprite: PICS.button,
        button: { zoomScale: 1.08 },
        children: [{ name: 'label', label: { text: TEXTS.tap, size: 36, color: '#ffffff', bold: true } }],
      },
    ],
  };
}

/** Every engine feature on one screen; h is the visible height. */
export function galleryLayout(h: number) {
  // With h = 2400 the top is 1200, so the title sits at 1120 and the list's centre at -1200 + 40 +
  // 430 = -730.
  const t = top(h);
  // The content node starts at the view's upper edge, y = 430, with its anchor at the top, so the
  // first rows show before any scrolling. The girl's two sprites begin without a picture and are
  // filled in after loading.
  return prefabLayout(GALLERY_PATH, {
    name: 'Gallery',
    size: [1080, h],
    children: [
      { name: 'title', y: t - 80, label: { text: TEXTS.title, size: 56, color: '#d9517d', bold: true } },
      // Nested anchors and rotations: each child sits at its parent's anchor-relative corner.
      {
        name: 'nest',
        x: -420,
        y: t - 360,
        size: [240, 150],
        anchor: [0, 0],
        angle: 12,
        sprite: PICS.panel,
        children: [
          {
            name: 'inner',
            x: 240,
            y: 150,
            size: [110, 110],
            anchor: [1, 1],
            angle: -35,
            sprite: PICS.star,
            children: [{ name: 'tip', size: [70, 64], anchor: [0.5, 0], angle: 45, sprite: PICS.heart }],
          },
        ],
      },
      { name: 'heart', x: 150, y: t - 260, size: [120, 108], sprite: PICS.heart },
      { name: 'heartGray', x: 320, y: t - 260, size: [120, 108], sprite: PICS.heart, grayscale: true },
      {
        name: 'wrapped',
        x: -260,
        y: t - 560,
        size: [480, 0],
        label: { text: TEXTS.wrapped, size: 36, color: '#7a4a5a', align: 'left', overflow: 'resize-height' },
      },
      {
        name: 'rich',
        x: 260,
        y: t - 470,
        richtext: { text: TEXTS.rich, size: 38, maxWidth: 460, color: '#555555' },
      },
      {
        name: 'avatar',
        x: -340,
        y: t - 860,
        size: [220, 220],
        mask: 'ellipse',
        children: [{ name: 'face', size: [260, 260], sprite: PICS.avatar }],
      },
      { name: 'spinner', x: -40, y: t - 860, size: [130, 130], sprite: PICS.star },
      { name: 'flower', x: 300, y: t - 1020, skeleton: { data: RIG_PATH, animation: 'sway', loop: true } },
      {
        name: 'nameBox',
        y: t - 1130,
        size: [620, 96],
        sprite: PICS.panel,
        editbox: { placeholder: TEXTS.placeholder, maxLength: 12, size: 40, color: '#7a4a5a' },
      },
      // Trimmed pictures from the content build (when it has run): placed by their trim offsets.
      {
        name: 'girl',
        x: -390,
        y: t - 1310,
        scale: 0.16,
        children: [
          { name: 'body', sprite: null },
          { name: 'hair', sprite: null },
        ],
      },
      {
        name: 'list',
        y: listY(h),
        size: LIST_SIZE,
        scroll: { vertical: true },
        children: [
          {
            name: 'view',
            size: LIST_SIZE,
            mask: 'rect',
            children: [
              {
                name: 'content',
                y: LIST_SIZE[1] / 2,
                size: [LIST_SIZE[0], ROWS * ROW_HEIGHT],
                anchor: [0.5, 1],
                children: Array.from({ length: ROWS }, (_, i) => row(i)),
              },
            ],
          },
        ],
      },
    ],
  });
}
