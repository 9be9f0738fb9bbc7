// The live bedroom: what each slot's item shows, the appliances' clip chains, the doors, the
// sideways scroll and the movable pieces with their landing. The page builds it on its root and
// saves what it reads back.
import type { RoomItem, RoomSlot } from '../../../../schema/room';
import { ROOM_APPLIANCE_UNLOCKS, ROOM_PETS } from '../../../../schema/room';
import { Effects, Sounds } from '../../common/Sounds';
import { setPicture } from '../../component/ui';
import { Node, Skeleton, type TouchEvent, Tween, tween, Z_MIN } from '../../engine';
import { ROOM_NODES as N } from './roomLayout';
import { girlSlot, type RoomRecord, type StatusFlag, type Toy } from './roomRecord';

/**
 * Drives the bedroom nodes under a given root: it wires touches, plays clips, moves doors and
 * pieces, and converts the visible state to and from saved flags. wire turns touches into tap
 * methods, which change clips, door positions or closed flags. applySlot draws the item a slot
 * holds, applyStatus sets the switches from a record, and readStatus and readToys read the state
 * back from the nodes. Dragging and scrolling share roomMoveEnable. Because applySlot switches the
 * lamp and the air conditioner off, their saved state has to be applied after their slots.
 */
export const MAX_LEFT_X = -1620;
/**
 * The room is 4 * 1080 = 4320 wide and the screen 1080, so its centre may move (4320 - 1080) / 2 =
 * 1620 either way before an edge shows.
 */
export const MAX_RIGHT_X = 1620;
/** Pieces released above this height land; girls above GIRL_FLOOR bounce back to it. */
export const LANDING_Y = 400;
/**
 * Resting y of a piece that lands beside the wardrobe. Pieces released at or below LANDING_Y stay
 * where they are, even below this height.
 */
export const FLOOR_Y = -150;
export const GIRL_FLOOR = 775;
/**
 * Node names that stay where they are released, at whatever height, because they hang on the wall.
 */
export const WALL_PIECES: readonly string[] = ['widget_small', 'widget_big', 'clock', 'pic'];
/**
 * Must equal the doors' x of 13 and -13 in roomLayout: tapWardrobe and readStatus recognise a
 * closed door by exact equality with it.
 */
const DOOR_GAP = 13;

/**
 * Exact node names, used for hiding and saving. isPet matches by substring instead, so GouGou2
 * counts as a dog there too.
 */
const PET_NODES: readonly string[] = ROOM_PETS.map((p) => p.node);
export const isPet = (name: string) => name.includes('GouGou') || name.includes('MaoMi');

/**
 * These keys serve as furniture node names and as keys of rigs, so a new appliance needs a node
 * and a rig of the same name.
 */
export type Appliance = keyof typeof ROOM_APPLIANCE_UNLOCKS;

/** What the scene asks of the page: unlocks, videos, toasts and the visited owner's flags. */
export interface SceneHost {
  isUnlocked(key: string): boolean;
  unlock(key: string): void;
  /** Plays a rewarded video; `rewarded` runs only when it was watched to the end. */
  showVideo(rewarded: () => void): void;
  toast(text: string): void;
  event(name: string, data: unknown): void;
  /** In visit mode: the owner's `unlock` flags (or undefined when the record has none); null for the own room. */
  visitUnlock(): Record<string, 0 | 1> | undefined | null;
}

export const OWNER_NOT_ON = '房间的主人似乎没打开';

export class RoomScene {
  /**
   * False while a piece is held, so that moving the piece does not scroll the room under it.
   */
  roomMoveEnable = true;
  /**
   * Next drawing rank for raise. It only grows, so the piece raised last gets the highest z of
   * those raised.
   */
  zIndexCouting = 0;
  blanketClosed = true;
  nightTableClosed = true;
  readonly room: Node;
  readonly toys: Node;
  /**
   * Looked up once in the constructor; the tap methods and the status methods work on these same
   * skeletons.
   */
  private readonly rigs: Record<'lamp' | 'kongtiao' | 'dianshiji' | 'shouyinji' | 'chuanglian', Skeleton>;

  /**
   * Fails at once with the missing path if the layout lacks the room, the movable layer or the
   * node of a rig.
   */
  constructor(
    readonly root: Node,
    private readonly host: SceneHost,
    /** The item a slot holds now. */
    private readonly itemOf: (slot: RoomSlot) => RoomItem | undefined,
  ) {
    this.room = this.need(N.room);
    this.toys = this.need(N.toys);
    const sk = (name: string) => this.need(N.piece(name)).getComponent(Skeleton)!;
    this.rigs = {
      lamp: sk('lamp'),
      kongtiao: sk('kongtiao'),
      dianshiji: sk('dianshiji'),
      shouyinji: sk('shouyinji'),
      chuanglian: sk('chuanglian'),
    };
  }

  private need(path: string): Node {
    const n = this.root.find(path);
    if (!n) throw new Error(`Room: layout has no "${path}"`);
    return n;
  }

  piece(name: string): Node {
    return this.need(N.piece(name));
  }

  /**
   * Looks among the direct children of the movable layer and gives null for a missing name, which
   * applySlot uses to fall back to the furniture.
   */
  toy(name: string): Node | null {
    return this.toys.getChildByName(name);
  }

  get wardrobe(): Node {
    return this.need(N.wardrobe_door_left).parent!;
  }

  /**
   * Lamp and air conditioner have one set of clips per item, told apart by the end of the clip
   * name. That is why their state is tested with includes or startsWith, not equality.
   */
  private suffix(slot: 'lamp' | 'air_conditioner'): string {
    return this.itemOf(slot)?.suffix ?? '';
  }

  // ---- wiring (once, when the page starts) ----

  wire(): void {
    this.room.on(Node.EventType.TOUCH_MOVE, (e: TouchEvent) => this.scroll(e.getDelta().x));
    // Loops over a copy, so the walk does not depend on what raise does to the live child list.
    // Raising each child in turn gives it its own z and keeps the layout's order.
    for (const child of [...this.toys.children]) {
      this.raise(child);
      const sk = child.getComponent(Skeleton);
      // A tapped pet plays Click once from release and then goes back to its looping Idle.
      if (sk) sk.setCompleteListener((name) => name === 'Click' && sk.play('Idle', true));
      this.wireDrag(child, child, () => this.release(child));
    }
    for (const a of Object.keys(ROOM_APPLIANCE_UNLOCKS) as Appliance[]) {
      const node = this.piece(a);
      const mark = node.getChildByName('video');
      // The mark is what makes a tap ask for a video. It goes when the appliance is unlocked, and
      // in every visit, including one whose owner has no flags (undefined, not null).
      if (mark && (this.host.isUnlocked(ROOM_APPLIANCE_UNLOCKS[a]) || this.host.visitUnlock() !== null))
        mark.destroy();
      node.on(Node.EventType.TOUCH_END, () => this.tapAppliance(a));
    }
    this.piece('lamp').on(Node.EventType.TOUCH_END, () => this.tapLamp());
    this.need(N.chuanglian_area).on(Node.EventType.TOUCH_END, () => this.tapCurtain());
    this.piece('night_table').on(Node.EventType.TOUCH_END, () => this.tapNightTable());
    for (const door of [N.wardrobe_door_left, N.wardrobe_door_right])
      this.need(door).on(Node.EventType.TOUCH_END, (e: TouchEvent) =>
        this.tapWardrobe(e.currentTarget as Node),
      );
    for (const side of ['left', 'right'] as const)
      for (const shown of ['open', 'close'] as const)
        this.need(N.cabinetDoor(`carbinet_door_${side}_${shown}`)).on(Node.EventType.TOUCH_END, () =>
          this.tapCabinet(side),
        );
    // the rigs hand on to their next clip
    const tv = this.rigs.dianshiji;
    // Open runs on into the looping Idle, and Close ends with the set cleared. Without the first
    // step the picture would stop at the end of Open.
    tv.setCompleteListener((name) => {
      if (name === 'Open') tv.play('Idle', true);
      else if (name === 'Close') this.switchOff(tv);
    });
    const lamp = this.rigs.lamp;
    // The suffix is read when Open ends, so Idle matches the item the slot holds at that moment.
    lamp.setCompleteListener((name) => {
      if (name.startsWith('Open')) lamp.play('Idle' + this.suffix('lamp'), true);
    });
  }

  /** The blanket is wired once the room has loaded. */
  wireBlanket(): void {
    this.piece('blanket').on(Node.EventType.TOUCH_END, () => this.tapBlanket());
  }

  /**
   * Moves the room by the finger's delta and clamps it: at x 1600 a delta of 50 gives 1620, not
   * 1650.
   */
  scroll(dx: number): void {
    if (!this.roomMoveEnable) return;
    this.room.x = Math.min(MAX_RIGHT_X, Math.max(MAX_LEFT_X, this.room.x + dx));
  }

  raise(node: Node): void {
    node.zIndex = Z_MIN + this.zIndexCouting;
    this.zIndexCouting += 1;
  }

  /** Drag `handle` to move `piece`; grabbing stops the piece's tweens. */
  private wireDrag(handle: Node, piece: Node, release: () => void): void {
    handle.on(Node.EventType.TOUCH_START, () => {
      this.roomMoveEnable = false;
      // A piece caught while it falls or rocks would otherwise be pulled on by its tween against
      // the finger.
      Tween.stopAllByTarget(piece);
      // Stopping the rocking halfway leaves the horse tilted, so it is set upright here.
      if (piece.name === 'horse') piece.angle = 0;
      this.raise(piece);
    });
    handle.on(Node.EventType.TOUCH_MOVE, (e: TouchEvent) => {
      const d = e.getDelta();
      piece.setPosition(piece.x + d.x, piece.y + d.y);
    });
    // Shared by end and cancel, so an interrupted touch also gives scrolling back and lets the
    // piece land.
    const end = () => {
      this.roomMoveEnable = true;
      release();
    };
    handle.on(Node.EventType.TOUCH_END, end);
    handle.on(Node.EventType.TOUCH_CANCEL, end);
  }

  /**
   * The body child is the handle, but the whole girl moves. Released at y 900 she drops to 775,
   * rises to 800 and settles at 775; at 775 or lower she stays put.
   */
  wireGirl(girl: Node): void {
    const body = girl.getChildByName('body') ?? girl;
    this.wireDrag(body, girl, () => {
      if (girl.y > GIRL_FLOOR) this.settle(girl, GIRL_FLOOR, GIRL_FLOOR + 25);
    });
  }

  /** Where a released piece comes to rest: on the wardrobe, on the floor, or where it is. */
  landingY(piece: Node): number | null {
    // Null means no landing: the piece was let go low enough, or it belongs on the wall.
    if (piece.y <= LANDING_Y || WALL_PIECES.includes(piece.name)) return null;
    const w = this.wardrobe;
    // With the layout's y 100 and height 760 the top is at 480, and the width of 440 spans x -980
    // to -540. A piece released at (-700, 600) rests at 480, one at (0, 600) on the floor. One at
    // (-700, 450) is below the top and also goes to the floor.
    const top = w.y + w.height / 2;
    if (piece.y >= top && Math.abs(piece.x - w.x) <= w.width / 2) return top;
    return FLOOR_Y;
  }

  /**
   * Falls, bounces up and comes to rest in three steps. The tween targets the node itself, so the
   * next grab can stop it.
   */
  private settle(node: Node, y: number, bounce: number): void {
    tween(node).to(400, { y }).to(200, { y: bounce }).to(100, { y }).start();
  }

  /**
   * Starts the landing, the pet's reaction and the horse's rocking independently. For the horse,
   * position and angle are separate tweens on one node, and a new grab stops both.
   */
  private release(piece: Node): void {
    const y = this.landingY(piece);
    if (y !== null) this.settle(piece, y, y + 25);
    if (isPet(piece.name)) {
      Sounds.playSound(piece.name.includes('GouGou') ? Effects.ANIMAL.DOG : Effects.ANIMAL.CAT);
      piece.getComponent(Skeleton)?.play('Click', false);
    }
    if (piece.name === 'horse')
      tween(piece)
        .to(800, { angle: 10 })
        .to(1600, { angle: -10 })
        .to(1000, { angle: 5 })
        .to(1000, { angle: -5 })
        .to(500, { angle: 0 })
        .start();
  }

  // ---- appliances ----

  private switchOff(sk: Skeleton): void {
    // Clearing the tracks stops the clip, and the setup pose then replaces the frame it stopped
    // on.
    sk.clearTracks();
    sk.setToSetupPose();
  }

  /**
   * Order matters: first the visited owner's flag, then the video mark, and the switch itself
   * last. A null or undefined result of visitUnlock passes the first check.
   */
  tapAppliance(a: Appliance): void {
    const visit = this.host.visitUnlock();
    if (visit && !visit[ROOM_APPLIANCE_UNLOCKS[a]]) {
      this.host.toast(OWNER_NOT_ON);
      return;
    }
    if (a === 'shouyinji') Sounds.playSound(Effects.ROOM.RADIO);
    if (a === 'kongtiao') Sounds.playSound(Effects.ROOM.TV);
    const node = this.piece(a);
    const mark = node.getChildByName('video');
    // While the mark exists the tap only offers the video. Watching it unlocks the appliance and
    // removes the mark, and it takes another tap to switch it on.
    if (mark?.isValid) {
      this.host.showVideo(() => {
        this.host.unlock(ROOM_APPLIANCE_UNLOCKS[a]);
        mark.destroy();
        this.host.event('ROOM_ANI', a);
      });
      return;
    }
    const sk = this.rigs[a];
    if (a === 'dianshiji') {
      Sounds.playSound(Effects.ROOM.TV);
      // Any current clip counts as on, so a tap during Open already starts Close. The complete
      // listener set in wire finishes either clip.
      sk.play(sk.animation ? 'Close' : 'Open', false);
    } else if (a === 'shouyinji') {
      // The radio has no opening or closing clip and no suffix, so it goes straight between
      // looping Idle and the cleared pose.
      if (sk.animation === 'Idle') this.switchOff(sk);
      else sk.play('Idle', true);
    } else this.setAir(!sk.animation.includes('Idle'));
  }

  /**
   * On loops Idle plus the suffix, off plays Static plus the suffix once. readStatus tells the two
   * apart by the word Idle.
   */
  setAir(on: boolean): void {
    const s = this.suffix('air_conditioner');
    this.rigs.kongtiao.play((on ? 'Idle' : 'Static') + s, on);
  }

  /**
   * Sets the final state without the Open clip; tapLamp is the way that shows the lamp being
   * switched on.
   */
  setLamp(on: boolean): void {
    const s = this.suffix('lamp');
    this.rigs.lamp.play((on ? 'Idle' : 'Static') + s, on);
  }

  tapLamp(): void {
    Sounds.playSound(Effects.ROOM.LAMP);
    const lamp = this.rigs.lamp;
    // While Open still runs the name has no Idle in it, so another tap starts Open again.
    if (lamp.animation.includes('Idle')) this.setLamp(false);
    else lamp.play('Open' + this.suffix('lamp'), false);
  }

  tapCurtain(): void {
    Sounds.playSound(Effects.ROOM.CURTAIN);
    const c = this.rigs.chuanglian;
    // Here Idle is the looping state the layout starts with, and Open plays once without a
    // follow-up clip.
    if (c.animation === 'Idle') c.play('Open', false);
    else c.play('Idle', true);
  }

  // ---- doors ----

  tapNightTable(): void {
    Sounds.playSound(Effects.ROOM.CABINET);
    this.nightTableClosed = !this.nightTableClosed;
    this.showNightTable();
  }

  tapBlanket(): void {
    this.blanketClosed = !this.blanketClosed;
    this.showBlanket();
  }

  /**
   * The left door is placed by its right edge and the right door by its left edge, so the closed
   * doors overlap around the middle: the left one covers -187 to 13 at width 200, the right one
   * -13 to 187.
   */
  private doorClosedX(door: Node): number {
    return door.name === 'wardrobe_door_left' ? DOOR_GAP : -DOOR_GAP;
  }

  /**
   * An open door slides over the other half: at width 200 the left one goes from 13 to 187 and the
   * right one from -13 to -187.
   */
  private doorOpenX(door: Node): number {
    return door.name === 'wardrobe_door_left' ? door.width - DOOR_GAP : DOOR_GAP - door.width;
  }

  tapWardrobe(door: Node): void {
    Sounds.playSound(Effects.ROOM.WARDROBE);
    Tween.stopAllByTarget(door);
    // A door not exactly at its closed x counts as open, so a left door stopped halfway at 100
    // slides back to 13.
    const x = door.x === this.doorClosedX(door) ? this.doorOpenX(door) : this.doorClosedX(door);
    tween(door).to(1200, { x }).start();
  }

  private cabinetDoor(side: 'left' | 'right', shown: 'open' | 'close'): Node {
    return this.need(N.cabinetDoor(`carbinet_door_${side}_${shown}`));
  }

  tapCabinet(side: 'left' | 'right'): void {
    Sounds.playSound(Effects.ROOM.CABINET);
    this.setCabinet(side, !this.cabinetDoor(side, 'open').active);
  }

  /**
   * Keeps exactly one of the two pictures of a side active. tapCabinet reads the open one and
   * readStatus the closed one, so both have to change together.
   */
  setCabinet(side: 'left' | 'right', open: boolean): void {
    this.cabinetDoor(side, 'open').active = open;
    this.cabinetDoor(side, 'close').active = !open;
  }

  // ---- pictures of the slots ----

  showBlanket(): void {
    // Picture 0 is the closed blanket and 1 the open one. An item without blanket pictures leaves
    // the node as it is.
    const b = this.itemOf('bed')?.blanket;
    if (b) setPicture(this.piece('blanket'), b[this.blanketClosed ? 0 : 1]);
  }

  showNightTable(): void {
    const img = this.itemOf('night_table')?.img;
    if (Array.isArray(img)) setPicture(this.piece('night_table'), img[this.nightTableClosed ? 0 : 1]);
  }

  /** Sets the scene pieces of a slot from the item it holds. */
  applySlot(slot: RoomSlot): void {
    const item = this.itemOf(slot);
    // An empty slot is an error here, unlike an item that merely lacks one of its pictures, which
    // set skips.
    if (!item) throw new Error(`slot ${slot} holds no catalogue item`);
    const img = item.img;
    const first = Array.isArray(img) ? img[0] : img;
    const set = (path: string, pic: string | undefined) => pic && setPicture(this.need(path), pic);
    switch (slot) {
      case 'bed':
        set(N.piece('bed'), first);
        // The blanket belongs to the bed's item, so a new bed redraws it in its current state.
        this.showBlanket();
        return;
      case 'windows':
        set(N.piece('windows'), first);
        if (Array.isArray(img)) set(N.piece('windows_head'), img[1]);
        return;
      case 'night_table':
        this.showNightTable();
        return;
      case 'lamp':
        // The lamp's look is chosen by clip suffix, so starting the Static clip is what shows the
        // new item. It also switches the lamp off.
        this.setLamp(false);
        return;
      case 'air_conditioner':
        this.setAir(false);
        return;
      case 'bikepet':
        // The pair needs two pictures; an item with a single one changes neither side.
        if (Array.isArray(img)) {
          set(N.piece('bikepet_left'), img[0]);
          set(N.piece('bikepet_right'), img[1]);
        }
        return;
      case 'wardrobe':
        set(N.wardrobe, first);
        set(N.wardrobe_head, item.head);
        set(N.wardrobe_door_left, item.door?.[0]);
        set(N.wardrobe_door_right, item.door?.[1]);
        return;
      case 'cabinet':
        set(N.cabinet, first);
        set(N.cabinetDoor('carbinet_door_left_close'), item.door_close?.[0]);
        set(N.cabinetDoor('carbinet_door_right_close'), item.door_close?.[1]);
        set(N.cabinetDoor('carbinet_door_left_open'), item.door_open?.[0]);
        set(N.cabinetDoor('carbinet_door_right_open'), item.door_open?.[1]);
        return;
      default: {
        // the movable ones live in the movable layer
        const node = this.toy(slot) ?? this.piece(slot);
        if (first) setPicture(node, first);
      }
    }
  }

  // ---- the record ----

  /** Switch states from a record's flags (no record: all 0). */
  applyStatus(status: Partial<Record<StatusFlag, 0 | 1>> | undefined): void {
    // A flag missing from the record counts as off, just as 0 does.
    const on = (f: StatusFlag) => status?.[f] === 1;
    if (on('tv')) this.rigs.dianshiji.play('Idle', true);
    if (on('radio')) this.rigs.shouyinji.play('Idle', true);
    this.setAir(on('air'));
    // Without a record the curtain keeps the looping Idle from the layout; it opens only when a
    // record exists and its flag is not 1.
    if (status && !on('curtain')) this.rigs.chuanglian.play('Open', false);
    this.setLamp(on('lamp'));
    // These two lines change the flags only. The pictures follow when showBlanket and
    // showNightTable run.
    this.blanketClosed = !on('blanket');
    this.nightTableClosed = !on('night_table');
    this.setCabinet('left', on('cabinet_l'));
    this.setCabinet('right', on('cabinet_r'));
    const left = this.need(N.wardrobe_door_left);
    const right = this.need(N.wardrobe_door_right);
    // Doors are placed at once, without the slide, and exactly at the x values the later
    // comparisons expect.
    left.x = on('wardrobe_l') ? this.doorOpenX(left) : this.doorClosedX(left);
    right.x = on('wardrobe_r') ? this.doorOpenX(right) : this.doorClosedX(right);
  }

  readStatus(): Record<StatusFlag, 0 | 1> {
    // Matches part of the name, so the suffixed Idle clips of lamp and air conditioner count as
    // well.
    const idle = (sk: Skeleton): 0 | 1 => (sk.animation.includes('Idle') ? 1 : 0);
    const bit = (b: boolean): 0 | 1 => (b ? 1 : 0);
    // A wardrobe door reads 1 at any x other than its closed one, so a door still sliding counts
    // as open.
    const left = this.need(N.wardrobe_door_left);
    const right = this.need(N.wardrobe_door_right);
    return {
      tv: idle(this.rigs.dianshiji),
      radio: idle(this.rigs.shouyinji),
      air: idle(this.rigs.kongtiao),
      curtain: idle(this.rigs.chuanglian),
      lamp: idle(this.rigs.lamp),
      blanket: bit(!this.blanketClosed),
      night_table: bit(!this.nightTableClosed),
      cabinet_l: bit(!this.cabinetDoor('left', 'close').active),
      cabinet_r: bit(!this.cabinetDoor('right', 'close').active),
      wardrobe_l: bit(left.x !== DOOR_GAP),
      wardrobe_r: bit(right.x !== -DOOR_GAP),
    };
  }

  /**
   * Without a position the pet appears where its node already is. It comes to the front and starts
   * its looping Idle.
   */
  showPet(node: Node, at?: { x: number; y: number }): void {
    node.active = true;
    if (at) node.setPosition(at.x, at.y);
    this.raise(node);
    node.getComponent(Skeleton)?.play('Idle', true);
  }

  hidePets(log: (line: string) => void): void {
    for (const name of PET_NODES) {
      const n = this.toy(name);
      if (n) n.active = false;
      log('### hide animal=' + name);
    }
  }

  /** The movable layer as the record keeps it, in drawing order; hidden pets are left out. */
  readToys(outfitOf: (girl: Node, slot: number) => Toy['d']): RoomRecord['toys'] {
    const out: RoomRecord['toys'] = {};
    for (const c of this.toys.children) {
      // Applies to pets alone; another inactive piece would still be recorded.
      if (PET_NODES.includes(c.name) && !c.active) continue;
      // Floor rounds downwards on both sides of zero: 12.7 becomes 12 and -3.5 becomes -4.
      const toy: Toy = { n: c.name, x: Math.floor(c.x), y: Math.floor(c.y) };
      const slot = girlSlot(c.name);
      if (c.name.includes('girl') && slot !== null) toy.d = outfitOf(c, slot);
      // Keyed by node name, so names in the layer must differ, or the later piece replaces the
      // earlier one.
      out[c.name] = toy;
    }
    return out;
  }
}
