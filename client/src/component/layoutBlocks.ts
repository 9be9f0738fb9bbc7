// Layout pieces the pages and pop-ups repeat: the two-half background, the dimming sheet,
// the question sheet, the masked scroll list and outlined caption text.
import type { LabelSpec, LayoutNode, Node } from '../engine';

/** The background in two halves meeting at the middle, so each half stretches with the screen. */
export function splitBackground(prefix: string): LayoutNode[] {
  return [
    {
      name: 'bg_up',
      sprite: { frame: `${prefix}_up`, sizeMode: 'custom' },
      size: [1080, 1200],
      anchor: [0.5, 0],
    },
    {
      name: 'bg_down',
      sprite: { frame: `${prefix}_down`, sizeMode: 'custom' },
      size: [1080, 1200],
      anchor: [0.5, 1],
    },
  ];
}

/** The dark sheet behind a pop-up; tall enough for any screen the fit can make. */
export function dimMask(opacity?: number): LayoutNode {
  return {
    name: 'mask',
    sprite: { frame: 'common/mask', sizeMode: 'custom' },
    size: [1080, 4000],
    ...(opacity === undefined ? {} : { opacity }),
  };
}

/** A yes/no question over the page: a hidden full-screen sheet that takes every tap, dimmed, with its box. */
export function questionSheet(name: string, box: LayoutNode[]): LayoutNode {
  return {
    name,
    size: [1080, 2400],
    block: true,
    active: false,
    children: [dimMask(150), { name: 'box', sprite: 'common/panel_small', children: box }],
  };
}

/**
 * A masked list scrolling one way: list → view → content. The content sits with its anchor
 * corner on the view's matching corner, so it grows away from where reading starts.
 */
export function scrollList(
  name: string,
  size: [number, number],
  y: number,
  direction: 'horizontal' | 'vertical',
  contentAnchor: [number, number],
  contentChildren?: LayoutNode[],
): LayoutNode {
  const horizontal = direction === 'horizontal';
  return {
    name,
    y,
    size,
    scroll: { horizontal, vertical: !horizontal, inertia: true, elastic: true },
    mask: true,
    children: [
      {
        name: 'view',
        size,
        children: [
          {
            name: 'content',
            size,
            anchor: contentAnchor,
            x: (contentAnchor[0] - 0.5) * size[0],
            y: (contentAnchor[1] - 0.5) * size[1],
            ...(contentChildren ? { children: contentChildren } : {}),
          },
        ],
      },
    ],
  };
}

/** Bold text with an outline, as on captions and titles. */
export function outlinedText(
  text: string,
  size: number,
  color: string,
  outlineColor: string,
  outlineWidth: number,
): LabelSpec {
  return { text, size, color, bold: true, outlineColor, outlineWidth };
}

/**
 * On a screen taller than the design the fit leaves bands above and below the two halves; they
 * grow (keeping their shape, the sides cropped) until they reach the edges. Call after the fit.
 */
export function coverTallScreen(page: Node): void {
  const bottom = page.getChildByName('bottom');
  if (!bottom) return;
  const visibleHeight = page.height - 2 * bottom.y;
  const scale = Math.max(1, visibleHeight / page.height);
  for (const name of ['bg_up', 'bg_down']) page.getChildByName(name)?.setScale(scale);
}
