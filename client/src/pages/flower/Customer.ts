// One walking customer of the flower shop: readied at the entrance, walks to its place in the
// queue (the counter is place 0), moves up as others leave, and skips out with a heart.
import { Global } from '../../common/Global';
import { Node, Skeleton, Tween, tween } from '../../engine';

export enum CustomerStatus {
  Ready = 'Ready',
  Waiting = 'Waiting',
  Leaving = 'Leaving',
  Fini = 'Fini',
}

export const customer_width = 100;
export const _default_y = -439;
export const purchasing_x = 30;
export const starting_x = -(Global._screen_width_half + customer_width);
export const exit_x = Global._screen_width_half + customer_width;
/** Places above this wait off screen at the entrance. */
const LAST_PLACE_ON_FLOOR = 6;
const ENTRANCE_TO_COUNTER = purchasing_x - starting_x;

/** What a customer tells its queue manager. */
export interface CustomerQueue {
  /** The customer reached the counter (place 0). */
  atCounter(c: Customer): void;
  /** How many customers wait now (the place a readied customer takes). */
  waitingCount(): number;
}

export class Customer {
  status = CustomerStatus.Fini;
  currentWaitingIdx = 0;
  nextStandingX = starting_x;
  readonly node: Node;
  readonly aixin: Node;
  private readonly skeleton: Skeleton;
  private wanted = 'Wait';
  /** The order at the counter is opened once per visit. */
  private ordered = false;

  constructor(
    parent: Node,
    readonly customerType: number,
    private readonly queue: CustomerQueue,
  ) {
    this.node = new Node(`customer${customerType}`);
    this.skeleton = this.node.addComponent(Skeleton);
    this.skeleton.load(`customer/XiaoRen${customerType}`, (err) => {
      if (!err) this.skeleton.play(this.wanted, true);
    });
    this.aixin = new Node('aixin');
    this.aixin.setPosition(0, 100 + 160);
    this.aixin
      .addComponent(Skeleton)
      .load('customer/XRAiXin', (err) => err || this.aixin.getComponent(Skeleton)?.play('Idle2', true));
    this.aixin.active = false;
    this.node.addChild(this.aixin);
    this.node.active = false;
    parent.addChild(this.node);
  }

  /** Busy while shown. */
  get isReady(): boolean {
    return this.node.active;
  }

  private play(name: string): void {
    this.wanted = name;
    this.skeleton.play(name, true);
  }

  runAni(): void {
    this.play('Run');
  }
  run2Ani(): void {
    this.play('Run2');
  }
  idleAni(): void {
    this.play('Idle');
  }
  waitAni(): void {
    this.play('Wait');
  }

  ready(): void {
    this.status = CustomerStatus.Ready;
    this.currentWaitingIdx = this.queue.waitingCount();
    this.ordered = false;
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(starting_x, _default_y);
    this.node.zIndex = 0;
    this.node.active = true;
  }

  /** Walks to its place; a walk started mid-walk ends at the latest place it was sent to. */
  walk2Purchase(): void {
    this.status = CustomerStatus.Waiting;
    if (this.currentWaitingIdx > LAST_PLACE_ON_FLOOR) return;
    const x = purchasing_x - customer_width * this.currentWaitingIdx;
    this.nextStandingX = x;
    const ms =
      (Global._default_customer_walk2purchase_sec * 1000 * Math.abs(x - this.node.x)) / ENTRANCE_TO_COUNTER;
    Tween.stopAllByTarget(this.node);
    this.runAni();
    tween(this.node)
      .to(ms, { x })
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    if (this.status !== CustomerStatus.Waiting) return;
    if (this.currentWaitingIdx === 0 && this.node.x === purchasing_x) {
      this.idleAni();
      if (!this.ordered) {
        this.ordered = true;
        this.queue.atCounter(this);
      }
    } else this.waitAni();
  }

  ahead(): void {
    if (this.status !== CustomerStatus.Waiting) return;
    this.currentWaitingIdx = Math.max(0, this.currentWaitingIdx - 1);
    this.walk2Purchase();
  }

  leave(): void {
    this.status = CustomerStatus.Leaving;
    this.aixin.active = true;
    Tween.stopAllByTarget(this.node);
    this.run2Ani();
    this.node.zIndex = 1;
    tween(this.node)
      .to(Global._default_customer_leave_sec * 1000, { x: exit_x })
      .call(() => {
        this.node.active = false;
        this.aixin.active = false;
        this.status = CustomerStatus.Fini;
      })
      .start();
  }
}
