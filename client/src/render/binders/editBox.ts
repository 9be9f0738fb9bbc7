import { CanvasTextMetrics, Container, type Text, type TextStyle } from 'pixi.js';
import type { EditBox, Node } from '../../engine';
import { hexColor } from '../color';
import { type Binder, textResolution } from './Binder';
import { applyText, makeText } from './textStyle';

/** The longest start of text that fits the width, with an ellipsis when cut. */
function fitLine(text: string, style: TextStyle, width: number): string {
  const w = (s: string) => CanvasTextMetrics.measureText(s, style).width;
  if (w(text) <= width) return text;
  const chars = [...text];
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (w(`${chars.slice(0, mid).join('')}…`) <= width) lo = mid;
    else hi = mid - 1;
  }
  return `${chars.slice(0, lo).join('')}…`;
}

/** The box's text (or placeholder) drawn left-aligned; hidden while the HTML input covers it. */
export const editBoxBinder: Binder<EditBox> = {
  kind: 'editbox',
  create() {
    const root = new Container({ label: 'editbox' });
    root.addChild(makeText());
    return { root, state: null };
  },
  update(ctx, e: EditBox, node: Node, root: Container) {
    const t = root.children[0] as Text;
    const shown = e.shownText;
    root.visible = e.enabled && !e.isEditing && shown.text !== '';
    if (!root.visible) return;
    const lh = Math.round(e.fontSize * 1.2);
    const box = node.getLocalBox();
    const pad = Math.min(box.width * 0.05, e.fontSize * 0.4);
    // A multi-line box reads from its top; a one-line box is centred, cut with an ellipsis.
    const line = e.multiline
      ? e.wrappedLines(box.width - 2 * pad, box.height - 2 * pad, lh).join('\n')
      : shown.text.replace(/\r?\n/g, ' ');
    applyText(
      t,
      {
        text: line,
        fontSize: e.fontSize,
        lineHeight: lh,
        color: shown.placeholder ? e.placeholderColor : e.fontColor,
      },
      textResolution(ctx, node),
    );
    if (!e.multiline) {
      // Measured with the style just set; a long text ends in an ellipsis inside the box.
      const fitted = fitLine(line, t.style, box.width - 2 * pad);
      if (fitted !== line) t.text = fitted;
    }
    t.anchor.set(0, 0);
    t.position.set(box.x + pad, e.multiline ? box.y + box.height - pad : box.y + box.height / 2 + lh / 2);
    t.scale.set(1, -1);
    t.tint = hexColor(node.color);
  },
  destroy(_ctx, root) {
    root.destroy({ children: true });
  },
};
