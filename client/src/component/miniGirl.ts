// A small copy of the character (album tiles, PK blocks): the template scaled to a width, its
// top-left corner where the caller puts it, wearing an outfit (nothing: the default one).

import { instantiate, type Node } from '../engine';
import type { Dressing } from './Dressing';
import { GIRL_WIDTH, Girl } from './Girl';
import { PageMgn } from './PageMgn';

export interface MiniGirlPlace {
  width: number;
  /** Top edge of the character in the parent. */
  top: number;
  zIndex?: number;
}

/** The tile's copy (made on first use, named "girl"), dressed in `outfit`. */
export function initAlbumGirl(tile: Node, outfit: Dressing | null, place: MiniGirlPlace): Girl | null {
  let holder = tile.getChildByName('girl');
  if (!holder) {
    if (!PageMgn.GIRL) return null;
    holder = instantiate(PageMgn.GIRL);
    holder.name = 'girl';
    const scale = place.width / GIRL_WIDTH;
    holder.setScale(scale);
    holder.setPosition(-place.width / 2, place.top);
    holder.zIndex = place.zIndex ?? 1;
    tile.addChild(holder);
  }
  const girl = holder.getComponent(Girl);
  girl?.initWithDressing(outfit);
  return girl;
}
