// A flower pot in one of the shop's 12 cells. Dragged with one finger: onto a pot of the same
// level it merges into the next level, onto an empty cell it moves, onto the bin it is thrown
// away; anywhere else it goes home. Its level is the stored one, never its label's text.
import { FlowerConf } from '../../common/FlowerConf';
import { setPicture, setText } from '../../component/ui';
import { Component, Node, type TouchEvent } from '../../engine';
import { clearCell, setCellLevel } from './cells';

/** What a pot asks of its page while it is dragged and dropped. */
export interface PotField {
  pots(): readonly FlowerItem[];
  /** Lights (or puts out) the frames of the cells holding pots of this level. */
  lightCells(level: number, lit: boolean): void;
  /** Slides the bin into view while a pot is dragged. */
  slideBin(up: boolean): void;
  /** Whether a point in the pots' parent lies on the bin. */
  onBin(x: number, y: number): boolean;
  /** A merge reached a level above the highest. */
  reachedLevel(level: number): void;
  /** The pot being dragged on this page: one at a time. */
  drag: { pot: FlowerItem | null };
}

export type Drop = { kind: 'merge' | 'move'; cell: number } | { kind: 'recycle' } | { kind: 'none' };

export class FlowerItem extends Component {
  originalX = 0;
  originalY = 0;
  r = 0;
  idx = 0;
  /** The stored level shown by this pot; 0 while the cell is empty. */
  level = 0;
  private field: PotField | null = null;
  /** The touch dragging this pot, if any. */
  private touchId: number | null = null;

  /** Called by the page as it loads, while the pot may still be hidden. */
  init(idx: number, field: PotField): void {
    this.idx = idx;
    this.field = field;
    this.originalX = this.node.x;
    this.originalY = this.node.y;
    this.r = this.node.width / 2;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDestroy(): void {
    if (this.field?.drag.pot === this) this.field.drag.pot = null;
  }

  /** Shows level `lv` (0 hides the pot). The label says it at once; the picture follows. */
  show(lv: number): void {
    this.level = lv;
    this.node.active = lv > 0;
    if (lv <= 0) return;
    setText(this.child('lv'), `lv.${lv}`);
    const data = FlowerConf.FLOWER_DATA[lv - 1];
    if (data) setPicture(this.node, data.img);
  }

  get isDragged(): boolean {
    return this.touchId !== null;
  }

  private child(name: string): Node {
    const c = this.node.getChildByName(name);
    if (!c) throw new Error(`pot ${this.idx} has no ${name}`);
    return c;
  }

  private setDecorShown(shown: boolean): void {
    this.child('flower').active = shown;
    this.child('lv').active = shown;
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.field || this.field.drag.pot) return;
    this.field.drag.pot = this;
    this.touchId = e.id;
    this.setDecorShown(false);
    this.node.zIndex = 1;
    this.field.lightCells(this.level, true);
    this.field.slideBin(true);
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.id !== this.touchId || !this.field) return;
    const field = this.field;
    const drop = this.dropAt(this.node.x, this.node.y);
    this.finishDrag(field);
    this.apply(drop, field);
  }

  /** A cancelled touch (a scroll claimed it, the page went away) puts the pot home, changing nothing. */
  private onTouchCancel(e: TouchEvent): void {
    if (e.id !== this.touchId || !this.field) return;
    this.finishDrag(this.field);
  }

  private finishDrag(field: PotField): void {
    field.lightCells(this.level, false);
    field.slideBin(false);
    this.touchId = null;
    if (field.drag.pot === this) field.drag.pot = null;
    this.node.zIndex = 0;
    this.node.setPosition(this.originalX, this.originalY);
    this.setDecorShown(true);
  }

  /** Where a release at (x, y) lands: cell 0 first, then the bin, then cells 1 to 11. */
  dropAt(x: number, y: number): Drop {
    const pots = this.field?.pots() ?? [];
    const near = (p: FlowerItem) =>
      Math.abs(x - p.originalX) <= this.r && Math.abs(y - p.originalY) <= this.r;
    const onCell = (p: FlowerItem): Drop | null => {
      if (p === this || !near(p)) return null;
      if (!p.node.active) return { kind: 'move', cell: p.idx };
      if (p.level === this.level && this.level < FlowerConf.FLOWER_DATA.length)
        return { kind: 'merge', cell: p.idx };
      return null;
    };
    const first = pots[0] ? onCell(pots[0]) : null;
    if (first) return first;
    if (this.field?.onBin(x, y)) return { kind: 'recycle' };
    for (const p of pots.slice(1)) {
      const d = onCell(p);
      if (d) return d;
    }
    return { kind: 'none' };
  }

  private apply(drop: Drop, field: PotField): void {
    if (drop.kind === 'none') return;
    const lv = this.level;
    this.show(0);
    clearCell(this.idx);
    if (drop.kind === 'recycle') return;
    const target = field.pots()[drop.cell];
    const next = drop.kind === 'merge' ? lv + 1 : lv;
    setCellLevel(drop.cell, next);
    target.show(next);
    if (drop.kind === 'merge' && next > FlowerConf.maxUnlockLv()) {
      FlowerConf.upgradeUnlockLv();
      field.reachedLevel(next);
    }
  }
}
