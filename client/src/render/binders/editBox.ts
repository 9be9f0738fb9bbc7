import { Container, type Text } from 'pixi.js';
import type { EditBox, Node } from '../../engine';
import { hexColor } from '../color';
import { type Binder, textResolution } from './Binder';
import { applyText, makeText } from './textStyle';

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
    applyText(
      t,
      {
        text: shown.text.replace(/\r?\n/g, ' '),
        fontSize: e.fontSize,
        lineHeight: lh,
        color: shown.placeholder ? e.placeholderColor : e.fontColor,
      },
      textResolution(ctx, node),
    );
    const box = node.getLocalBox();
    const pad = Math.min(box.width * 0.05, e.fontSize * 0.4);
    t.anchor.set(0, 0);
    t.position.set(box.x + pad, box.y + box.height / 2 + lh / 2);
    t.scale.set(1, -1);
    t.tint = hexColor(node.color);
  },
  destroy(_ctx, root) {
    root.destroy({ children: true });
  },
};
