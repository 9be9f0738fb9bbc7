// A rival dressing herself in the room, item by item in her recorded outfit, 2 to 3.5 s apart;
// or, in a score line, a contestant's finished outfit at once.
import { Global } from '../../common/Global';
import type { RecordedOutfit } from '../../common/PKDefaultDressing';
import { dressingFromIdList, type Girl } from '../../component/Girl';
import { initAlbumGirl } from '../../component/miniGirl';
import { need, setPicture, setText } from '../../component/ui';
import { Component } from '../../engine';
import { BLOCK_FIGURE_TOP } from './blockLayout';
import { pkFrame } from './PKHead';
import { type Contestant, idsOf } from './scoring';

export const DOTS_MS = 800;
/** A rival's item j lands after (ITEM_MS + ITEM_SPREAD_MS × random) × (j + 1). */
export const ITEM_MS = 2000;
export const ITEM_SPREAD_MS = 1500;

export class PKBlock extends Component {
  girl: Girl | null = null;
  private dots = 0;

  /** A rival: head, frame and name, then her outfit piece by piece. */
  init(rival: RecordedOutfit): void {
    setPicture(need(this.node, 'head/icon'), rival.icon);
    setPicture(need(this.node, 'hd'), pkFrame(rival.pk_lv));
    setText(need(this.node, 'nickname'), rival.name);
    this.girl = this.figure(null);
    this.showDots(0);
    this.schedule(this.dotTick, DOTS_MS);
    const ids = idsOf(rival.dressup);
    if (ids.length === 0) this.finish();
    ids.forEach((id, j) => {
      const at = (ITEM_MS + ITEM_SPREAD_MS * Global.random()) * (j + 1);
      this.scheduleOnce(() => this.putOn(id, j === ids.length - 1), at);
    });
  }

  /** A finished outfit, no head or dots (the score line shows the head). */
  initBlock(record: Contestant): void {
    for (const name of ['head', 'hd', 'nickname', 'dot0', 'dot1', 'dot2', 'done'])
      need(this.node, name).active = false;
    this.girl = this.figure(dressingFromIdList(record.dressup));
  }

  get isDone(): boolean {
    return need(this.node, 'done').active;
  }

  private figure(outfit: ReturnType<typeof dressingFromIdList> | null): Girl | null {
    // nothing given: the default outfit
    return initAlbumGirl(need(this.node, 'figure'), outfit, {
      width: this.node.width * 0.95,
      top: BLOCK_FIGURE_TOP,
    });
  }

  private putOn(id: string, last: boolean): void {
    const item = Global.findCloDataById(id);
    const girl = this.girl;
    // ids the catalogue no longer has are skipped
    if (item && girl && !girl.isOnDressing(item.category, item.id))
      girl.chooseDressingItem(item.category, item);
    if (last) this.finish();
  }

  private finish(): void {
    need(this.node, 'done').active = true;
    this.showDots(-1);
    this.unschedule(this.dotTick);
  }

  private readonly dotTick = (): void => {
    this.dots = (this.dots + 1) % 3;
    this.showDots(this.dots);
  };

  /** Dots 0..n shown; -1 hides them all. */
  private showDots(n: number): void {
    for (let i = 0; i < 3; i++) need(this.node, 'dot' + i).active = i <= n;
  }
}
