// The flower guide: a book of the 51 flowers. Flowers up to the highest level reached show their
// picture and name and open a detail pop-up with their meaning; the rest are grey and say "???".
import { FlowerConf } from '../../common/FlowerConf';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { closeOpened, openPop } from '../../component/openers';
import { clearChildren, contentOf, need, onTap, setPicture, setText, spriteOf } from '../../component/ui';
import { Component, instantiate, Res, ScrollView } from '../../engine';
import { FLOWER_GUIDE_ITEM, FLOWER_GUIDE_POP } from './entry';

export const GUIDE_CELL_W = 247;
export const GUIDE_CELL_H = 318;
const COLUMNS = 3;

/** Where cell i sits in a list `width` wide: three columns with even gaps. */
export function guideCellPosition(i: number, width: number): { x: number; y: number } {
  const g = (width - COLUMNS * GUIDE_CELL_W) / (COLUMNS + 1);
  return {
    x: g + GUIDE_CELL_W / 2 + (g + GUIDE_CELL_W) * (i % COLUMNS) - width / 2,
    y: -(g + GUIDE_CELL_H / 2 + (g + GUIDE_CELL_H) * Math.floor(i / COLUMNS)),
  };
}

export class FlowerGuideItem extends Component {
  /** Shows level `lv`; a locked flower is grey and nameless. */
  init(lv: number, locked: boolean): void {
    setText(need(this.node, 'lv'), `lv.${lv}`);
    const data = FlowerConf.FLOWER_DATA[lv - 1];
    const flower = need(this.node, 'flower');
    if (data) setPicture(flower, data.img);
    spriteOf(flower).grayscale = locked;
    setText(need(this.node, 'fname'), locked ? '???' : (data?.name ?? ''));
  }
}

export class FlowerGuide extends Component {
  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    onTap(need(this.node, 'btn_close'), () => closeOpened(this.node));
  }

  refresh(): void {
    const list = need(this.node, 'list');
    const content = contentOf(list.getComponent(ScrollView)!);
    clearChildren(content);
    Res.loadPrefab(FLOWER_GUIDE_ITEM, (err, prefab) => {
      if (err || !prefab || !this.isValid) return;
      clearChildren(content);
      const width = list.width;
      const max = FlowerConf.maxUnlockLv();
      const total = Global._default_flower_max_lv;
      for (let lv = 1; lv <= total; lv++) {
        const cell = instantiate(prefab);
        cell.name = `item${lv}`;
        const p = guideCellPosition(lv - 1, width);
        cell.setPosition(p.x + width / 2, p.y);
        content.addChild(cell);
        cell.getComponent(FlowerGuideItem)?.init(lv, lv > max);
        if (lv <= max) onTap(cell, () => openPop(FLOWER_GUIDE_POP, this.node, lv));
      }
      const g = (width - COLUMNS * GUIDE_CELL_W) / (COLUMNS + 1);
      content.height = g + (g + GUIDE_CELL_H) * Math.ceil(total / COLUMNS);
    });
  }
}

export class FlowerGuidePop extends Component {
  start(): void {
    onTap(need(this.node, 'btn_close'), () => closeOpened(this.node));
  }

  init(lv: number): void {
    const data = FlowerConf.FLOWER_DATA[lv - 1];
    if (!data) return;
    setPicture(need(this.node, 'flower'), data.img);
    setText(need(this.node, 'fname'), data.name);
    setText(need(this.node, 'lv'), `lv.${lv}`);
    setText(need(this.node, 'desc'), data.desc);
  }
}
