/*
 * Draws rich text from lines of already placed runs, giving the nth run the nth child of the root.
 * Each update restyles the children it has, adds those it lacks and destroys the surplus, so a
 * child may show a different run afterwards.
 */
import { Container, type Text } from 'pixi.js';
import type { Node, RichText } from '../../engine';
import { hexColor } from '../color';
import { type Binder, textResolution } from './Binder';
import { applyText, makeText } from './textStyle';

/** One pixi text per placed run, reused across updates; runs of a line share its bottom edge. */
export const richTextBinder: Binder<RichText> = {
  kind: 'richtext',
  create() {
    return { root: new Container({ label: 'richtext' }), state: null };
  },
  update(ctx, r: RichText, node: Node, root: Container) {
    root.visible = r.enabled;
    if (!root.visible) return;
    const box = node.getLocalBox();
    const lh = r.lineHeight;
    const res = textResolution(ctx, node);
    const tint = hexColor(node.color);
    let used = 0;
    r.lines.forEach((line, i) => {
      const free = box.width - line.width;
      const dx = r.horizontalAlign === 'center' ? free / 2 : r.horizontalAlign === 'right' ? free : 0;
      // Lines stack downward from the box's top: with box.y -60, height 120 and lh 40, the bottoms
      // are 20, -20 and -60.
      const bottom = box.y + box.height - (i + 1) * lh;
      for (const run of line.runs) {
        let t = root.children[used] as Text | undefined;
        if (!t) t = root.addChild(makeText());
        used++;
        applyText(
          t,
          {
            text: run.text,
            fontSize: run.size,
            lineHeight: Math.max(lh, run.size),
            color: run.color,
            bold: run.bold,
            italic: run.italic,
          },
          res,
        );
        // Anchored at the bottom, so runs of different sizes in a line stand on the same edge.
        t.anchor.set(0, 1);
        t.position.set(box.x + dx + run.x, bottom);
        t.scale.set(1, -1);
        t.tint = tint;
        t.visible = true;
      }
    });
    // slice copies the list first, since destroying a child also removes it from root.children.
    for (const extra of root.children.slice(used)) extra.destroy();
  },
  destroy(_ctx, root) {
    root.destroy({ children: true });
  },
};
