/*
 * Draws a label as one pixi text, made in create and restyled by each update from the line breaks,
 * font size and line height the label supplies. A disabled or empty label is only hidden, its text
 * left as it was until a later update shows it.
 */
import { Container, type Text } from 'pixi.js';
import type { Label, Node } from '../../engine';
import { hexColor } from '../color';
import { type Binder, textResolution } from './Binder';
import { applyText, makeText } from './textStyle';

const ANCHOR_X = { left: 0, center: 0.5, right: 1 } as const;

export const labelBinder: Binder<Label> = {
  kind: 'label',
  create() {
    const root = new Container({ label: 'label' });
    root.addChild(makeText());
    return { root, state: null };
  },
  update(ctx, l: Label, node: Node, root: Container) {
    const t = root.children[0] as Text;
    root.visible = l.enabled && l.string !== '';
    if (!root.visible) return;
    const lines = l.lines;
    applyText(
      t,
      {
        text: lines.lines.join('\n'),
        fontSize: lines.fontSize,
        lineHeight: lines.lineHeight,
        color: l.color,
        bold: l.bold,
        align: l.horizontalAlign,
        outlineColor: l.outlineColor,
        outlineWidth: l.outlineWidth,
      },
      textResolution(ctx, node),
    );
    const box = node.getLocalBox();
    const blockH = lines.lines.length * lines.lineHeight;
    const top = box.y + box.height;
    // The block's top edge, as y grows upward here: with box.y -50, height 100 and two lines of
    // 20, top gives 50, centre 20, bottom -10.
    const y =
      l.verticalAlign === 'top'
        ? top
        : l.verticalAlign === 'bottom'
          ? box.y + blockH
          : box.y + box.height / 2 + blockH / 2;
    // One fraction serves anchor and box, so matching edges meet.
    const ax = ANCHOR_X[l.horizontalAlign];
    t.anchor.set(ax, 0);
    t.position.set(box.x + box.width * ax, y);
    t.scale.set(1, -1);
    t.tint = hexColor(node.color);
  },
  destroy(_ctx, root) {
    root.destroy({ children: true });
  },
};
