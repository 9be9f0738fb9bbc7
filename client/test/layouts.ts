// Small layouts shared by the engine's scroll tests.
import type { LayoutNode } from '../src/engine';

/** A 600 × h vertical list whose content is `contentH` tall, with a button at its top. */
export function verticalList(
  name: string,
  x: number,
  y: number,
  height: number,
  contentH: number,
): LayoutNode {
  return {
    name,
    x,
    y,
    size: [600, height],
    scroll: { vertical: true },
    children: [
      {
        name: 'view',
        size: [600, height],
        mask: true,
        children: [
          {
            name: 'content',
            size: [600, contentH],
            anchor: [0.5, 1],
            y: height / 2,
            children: [{ name: 'item', size: [600, 200], y: -100, button: true }],
          },
        ],
      },
    ],
  };
}
