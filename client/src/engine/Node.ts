import type { Component, ComponentClass } from './Component';
import { Emitter } from './Emitter';
import { Mat2D, type Rect, type Vec2 } from './math';
import { getRuntime } from './runtime';

const EventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ACTIVE_CHANGED: 'active-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
} as const;

const TOUCH_TYPES: readonly string[] = [
  EventType.TOUCH_START,
  EventType.TOUCH_MOVE,
  EventType.TOUCH_END,
  EventType.TOUCH_CANCEL,
];

export const Z_MIN = -32768;
export const Z_MAX = 32767;

let arrivalCounter = 0;

/** Stamp every change carries until the renderer closes it (once a frame, see `closeChangeStamp`). */
let changeStamp = 1;

/**
 * Closes the current change stamp and returns it: every change made so far carries at most this
 * stamp, every later one a greater stamp. The renderer calls it as it starts a frame's walk.
 */
export function closeChangeStamp(): number {
  return changeStamp++;
}

/**
 * A scene node. Position is relative to the parent's anchor point, y grows upwards, angle is in degrees
 * anticlockwise. The world transform is computed lazily: setters mark the subtree dirty.
 */
export class Node extends Emitter {
  static readonly EventType = EventType;

  name: string;
  private _revision = 0;
  /** Stamp of the latest change to this node or to any node under it. */
  private _changedAt = 0;
  /** What a screen reader calls this node when it is a control; '' when it has no name. */
  accessibleName = '';
  /**
   * Least width and height, in world units, of the box touches find this node by (centred on its
   * content box); the drawing keeps its size. 0: the content box as it is.
   */
  minHitSize = 0;
  private _ownDrawList = false;

  /** Bumped on every change the renderer shows (transform, size, opacity, colour, order, children). */
  get revision(): number {
    return this._revision;
  }

  set revision(v: number) {
    this._revision = v;
    // Up to the first node already stamped now: its own ancestors were stamped with it.
    for (let p: Node | null = this; p && p._changedAt !== changeStamp; p = p._parent)
      p._changedAt = changeStamp;
  }

  /**
   * Drawn from a list of its own: a picture or child changing under it rebuilds only that list, not
   * the draw list of everything around it. For a part of the screen that changes often (the dressed
   * girl), never for every node: each list costs a little to draw.
   */
  get ownDrawList(): boolean {
    return this._ownDrawList;
  }

  set ownDrawList(v: boolean) {
    if (v === this._ownDrawList) return;
    this._ownDrawList = v;
    this.revision++;
  }

  /**
   * Stamp of the latest change to this node or under it: a renderer that walked this subtree after
   * closing stamp s sees nothing new below it while `changedAt <= s`.
   */
  get changedAt(): number {
    return this._changedAt;
  }

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _w = 0;
  private _h = 0;
  private _opacity = 255;
  private _zIndex = 0;
  private _color = '#ffffff';
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _isScene = false;
  private _orderDirty = false;
  private _arrival = arrivalCounter++;
  private _world = new Mat2D();
  private _local = new Mat2D();
  private _inverse = new Mat2D();
  private _worldDirty = true;
  private _inverseDirty = true;
  /** @internal */ _components: Component[] = [];

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** Children in drawing order (zIndex, then order of arrival); sorted lazily once after a change. */
  get children(): readonly Node[] {
    if (this._orderDirty) {
      this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
      this._orderDirty = false;
    }
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    if (child === this) throw new Error('a node cannot be its own child');
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`cannot add ${child.name} under its own descendant ${this.name}`);
    }
    if (child._parent === this) return;
    if (child._parent) child._detach();
    child._parent = this;
    child._arrival = arrivalCounter++;
    this._children.push(child);
    this._orderDirty = true;
    child._markWorldDirty();
    this.revision++;
    if (this._activeInHierarchy && child._active) child._activate();
    this.emit(EventType.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child._detach();
  }

  removeFromParent(): void {
    if (this._parent) this._detach();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c._detach();
  }

  /** Moves the node among its siblings; drawing order still sorts by zIndex first. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p.children.slice().filter((c) => c !== this);
    const i = Math.max(0, Math.min(list.length, Math.floor(index)));
    list.splice(i, 0, this);
    for (const c of list) c._arrival = arrivalCounter++;
    p._orderDirty = true;
    p.revision++;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent.children.indexOf(this) : 0;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a path of names relative to this node: 'a/b/c'. */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      node = part === '..' ? node._parent : node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** Names from the canvas (the node under the scene) down to this node, joined by '/'. */
  getPath(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isScene; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  /** Depth-first walk (drawing order); return false from fn to skip a subtree. */
  walk(fn: (n: Node) => boolean | undefined): void {
    if (fn(this) === false) return;
    for (const c of this.children) c.walk(fn);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
    if (this.hasEventListener(EventType.POSITION_CHANGED)) this.emit(EventType.POSITION_CHANGED);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this.setScale(this._sx, v);
  }
  /** Uniform scale: reads scaleX, writes both. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy?: number): void {
    const ny = sy ?? sx;
    if (sx === this._sx && ny === this._sy) return;
    this._sx = sx;
    this._sy = ny;
    this._transformChanged();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this._ax && y === this._ay) return;
    this._ax = x;
    this._ay = y;
    this.revision++;
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._h) : w.height;
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this.revision++;
    if (this.hasEventListener(EventType.SIZE_CHANGED)) this.emit(EventType.SIZE_CHANGED);
  }

  getContentSize(): { width: number; height: number } {
    return { width: this._w, height: this._h };
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, Math.round(v)));
    if (o === this._opacity) return;
    this._opacity = o;
    this.revision++;
  }

  /** Tint as '#rrggbb', multiplied into sprites and labels of this node. */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v === this._color) return;
    this._color = v;
    this.revision++;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    const z = Math.max(Z_MIN, Math.min(Z_MAX, Math.trunc(v)));
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) {
      this._parent._orderDirty = true;
      this._parent.revision++;
    }
  }

  /** Parent-to-child local matrix. */
  get localMatrix(): Mat2D {
    return this._local.setTRS(this._x, this._y, this._angle, this._sx, this._sy);
  }

  /** Node space (origin at the anchor point) to world space; recomputed only when dirty. */
  get worldMatrix(): Mat2D {
    if (this._worldDirty) {
      const local = this.localMatrix;
      if (this._parent) this._world.multiplyOf(this._parent.worldMatrix, local);
      else this._world.copy(local);
      this._worldDirty = false;
      this._inverseDirty = true;
    }
    return this._world;
  }

  get worldInverse(): Mat2D {
    const w = this.worldMatrix;
    if (this._inverseDirty) {
      this._inverse.invertOf(w);
      this._inverseDirty = false;
    }
    return this._inverse;
  }

  convertToWorldSpaceAR(local: Vec2): Vec2 {
    return this.worldMatrix.apply(local);
  }

  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.worldInverse.apply(world);
  }

  /** Local point measured from the bottom-left corner of the content box. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._ax * this._w, y: p.y - this._ay * this._h });
  }

  convertToNodeSpace(world: Vec2): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return { x: p.x + this._ax * this._w, y: p.y + this._ay * this._h };
  }

  getWorldPosition(): Vec2 {
    const m = this.worldMatrix;
    return { x: m.tx, y: m.ty };
  }

  /** Places the node so that its anchor lands on a world point. */
  setWorldPosition(world: Vec2): void {
    this.setPosition(this._parent ? this._parent.convertToNodeSpaceAR(world) : world);
  }

  /** Content box in node space (origin at the anchor point). */
  getLocalBox(): Rect {
    // + 0 turns -0 into 0 for a zero anchor.
    return { x: -this._ax * this._w + 0, y: -this._ay * this._h + 0, width: this._w, height: this._h };
  }

  /** Axis-aligned world box around the content box. */
  getBoundingBoxToWorld(): Rect {
    return this.worldMatrix.applyRect(this.getLocalBox());
  }

  // ---- activity and lifetime ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (v === this._active) return;
    if (v && !this._valid) return;
    this._active = v;
    this.revision++;
    const parentActive = this._isScene || !!this._parent?._activeInHierarchy;
    if (parentActive) {
      if (v) this._activate();
      else this._deactivate();
    }
    if (this.hasEventListener(EventType.ACTIVE_CHANGED)) this.emit(EventType.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** Invalid at once and deactivated; removed from the tree and its components destroyed at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this.walk((n) => {
      n._valid = false;
      for (const c of n._components) c.unscheduleAllCallbacks();
      return true;
    });
    this.active = false;
    const rt = getRuntime();
    if (rt) rt.deferDestroy(this);
    else this._finishDestroy();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal Called by the game at the end of the frame. */
  _finishDestroy(): void {
    this.removeFromParent();
    const all: Node[] = [];
    this.walk((n) => {
      all.push(n);
      return true;
    });
    for (const n of all) {
      n._valid = false;
      for (const c of n._components.slice()) c._finishDestroy();
      n.offAll();
    }
  }

  /** @internal Makes this node a scene root: always in the hierarchy. */
  _markAsScene(): void {
    this._isScene = true;
    this._activeInHierarchy = true;
  }

  get isScene(): boolean {
    return this._isScene;
  }

  // ---- components ----

  addComponent<T extends Component>(Cls: ComponentClass<T>): T {
    const comp = new Cls();
    comp.node = this;
    this._components.push(comp);
    this.revision++;
    if (this._activeInHierarchy) {
      comp._load();
      if (comp._enabled && this._activeInHierarchy && comp._valid) comp._enable();
    }
    return comp;
  }

  getComponent<T extends Component>(Cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof Cls && c._valid) return c;
    return null;
  }

  getComponents<T extends Component>(Cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof Cls && c._valid);
  }

  /** First matching component among the descendants (not this node), depth first. */
  getComponentInChildren<T extends Component>(Cls: ComponentClass<T>): T | null {
    for (const c of this.children) {
      const found = c.getComponent(Cls) ?? c.getComponentInChildren(Cls);
      if (found) return found;
    }
    return null;
  }

  /** Every matching component of this node and its descendants. */
  getComponentsInChildren<T extends Component>(Cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(Cls));
      return true;
    });
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) {
      this._components.splice(i, 1);
      this.revision++;
    }
  }

  // ---- events ----

  /** True when touches can target this node (it or a component listens to a touch type). */
  hasTouchListener(): boolean {
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) return true;
    return false;
  }

  /** Delivers an event object to this node's listeners; stops early on stopPropagationImmediate. */
  dispatchEvent(event: { type: string; currentTarget: Node | null; immediateStopped?: boolean }): void {
    event.currentTarget = this;
    this._invoke(event.type, [event], () => event.immediateStopped === true);
  }

  // ---- internals ----

  private _detach(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p.revision++;
    this._markWorldDirty();
    if (wasActive) this._deactivate();
    p.emit(EventType.CHILD_REMOVED, this);
  }

  private _transformChanged(): void {
    this.revision++;
    this._markWorldDirty();
  }

  private _markWorldDirty(): void {
    // A dirty node's subtree is already dirty, so the walk stops there.
    if (this._worldDirty) return;
    this._worldDirty = true;
    this._inverseDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  /** All onLoad hooks of the newly active subtree run first, then all onEnable hooks. */
  private _activate(): void {
    const comps: Component[] = [];
    const visit = (n: Node) => {
      if (!n._active || !n._valid) return;
      n._activeInHierarchy = true;
      comps.push(...n._components);
      for (const c of n.children) visit(c);
    };
    visit(this);
    for (const c of comps) if (c._valid && c.node._activeInHierarchy && !c._loaded) c._load();
    for (const c of comps) if (c._valid && c._enabled && c.node._activeInHierarchy) c._enable();
  }

  private _deactivate(): void {
    const visit = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      for (const c of n._components.slice()) if (c._enabled && c._loaded && c._valid) c._disable();
      for (const c of n.children) visit(c);
    };
    visit(this);
  }
}
