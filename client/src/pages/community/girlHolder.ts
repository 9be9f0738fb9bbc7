// A character from the page manager's template, placed by its top-left corner and scaled, as the
// tiles, the detail and the catwalk show an outfit.

import type { Dressing } from '../../component/Dressing';
import { GIRL_WIDTH, Girl } from '../../component/Girl';
import { PageMgn } from '../../component/PageMgn';
import { instantiate, type Node } from '../../engine';

/** A character under `parent`, `width` wide, its top-left corner at (x, y); null without the template. */
export function placeGirl(parent: Node, width: number, x: number, y: number): Girl | null {
  if (!PageMgn.GIRL) return null;
  const holder = instantiate(PageMgn.GIRL);
  holder.setScale(width / GIRL_WIDTH);
  holder.setPosition(x, y);
  parent.addChild(holder);
  return holder.getComponent(Girl);
}

/** Dresses her in an outfit; none wears the default one. */
export function wear(girl: Girl | null, dressing: Dressing | null): void {
  if (!girl) return;
  if (dressing) girl.initWithDressing(dressing);
  else girl.initDefaultDressing();
}
