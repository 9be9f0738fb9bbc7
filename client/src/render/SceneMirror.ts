import { ColorMatrixFilter, Container, type Graphics } from 'pixi.js';
import { closeChangeStamp, Mask, Mat2D, type Node, ScrollView } from '../engine';
import { BINDERS, type BindContext } from './binders';
import { type Box, boxUnder, overlaps } from './cull';
import { drawMask, newMaskGraphics } from './maskShape';
import type { Cull, NodeView } from './NodeView';
import type { TextureStore } from './TextureStore';

const DEG = Math.PI / 180;
/** List items this far (a share of the view's height) outside a scroll view are still drawn. */
const CULL_MARGIN = 0.25;

function kindOf(c: unknown): string | undefined {
  return (c as { kind?: string }).kind;
}

/**
 * Mirrors the model tree as pixi containers (one per node, kept in a WeakMap). Each frame it walks the
 * shown part of the tree and updates only nodes whose revision moved; a node's container carries its
 * local transform, so a moved parent costs one update, not one per descendant. A subtree with no
 * change since the last walk (its root's `changedAt`) is not walked at all, unless a node above it
 * changed: then its list items may have moved into or out of their scroll view.
 */
export class SceneMirror implements BindContext {
  readonly root = new Container({ label: 'scene' });
  private gray: ColorMatrixFilter | null = null;
  pixelsPerUnit = 1;
  private readonly views = new WeakMap<Node, NodeView>();
  private readonly waiting = new Map<NodeView, string>();
  private detached: NodeView[] = [];
  /** The view of the scene root last synced, so destroy lets go of every picture it holds. */
  private top: NodeView | null = null;
  /** Bumped to redraw every node (screen density changed). */
  private generation = 0;
  /** Nodes updated in the last sync (figures for the benchmark). */
  updatedLastSync = 0;
  /** Nodes walked in the last sync (a still subtree is not). */
  walkedLastSync = 0;
  /** List items skipped in the last sync because they lie outside their scroll view. */
  culledLastSync = 0;
  /** Whether the last sync changed anything pixi draws (a frame that changed nothing need not draw). */
  changedLastSync = true;
  /** The change stamp the current walk closed. */
  private walkStamp = 0;
  private readonly itemBox: Box = { l: 0, b: 0, r: 0, t: 0 };
  private readonly viewToContent = new Mat2D();

  constructor(readonly textures: TextureStore) {}

  /** Made on first use: a filter needs the GPU context, and most scenes grey nothing out. */
  get grayFilter(): ColorMatrixFilter {
    if (!this.gray) {
      this.gray = new ColorMatrixFilter();
      this.gray.desaturate();
    }
    return this.gray;
  }

  waitForTexture(view: NodeView, key: string): void {
    this.waiting.set(view, key);
  }

  /** Redraw everything next sync (text resolution follows the screen). */
  invalidateAll(): void {
    this.generation++;
  }

  /** Drawn nodes whose picture is still on its way (neither arrived nor failed). */
  get waitingCount(): number {
    return this.waiting.size;
  }

  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  sync(scene: Node): void {
    this.updatedLastSync = 0;
    this.walkedLastSync = 0;
    this.culledLastSync = 0;
    this.walkStamp = closeChangeStamp();
    const top = this.ensure(scene);
    let changed = this.top !== top;
    this.top = top;
    if (top.container.parent !== this.root) this.root.addChild(top.container);
    this.visit(top, null, false);
    changed ||= this.detached.length > 0;
    if (this.detached.length) this.disposeDetached();
    // After the visit, so a picture the model swapped away this frame is not uploaded for nothing.
    this.textures.uploadDue();
    this.drawArrived();
    this.changedLastSync = changed || this.updatedLastSync > 0;
  }

  /** Nodes whose texture arrived (or failed) are drawn now, in the frame that uploaded it. */
  private drawArrived(): void {
    for (const [view, key] of this.waiting) {
      if (!this.textures.get(key) && !this.textures.failed(key)) continue;
      this.waiting.delete(view);
      this.update(view);
      this.updatedLastSync++;
    }
  }

  destroy(): void {
    if (this.top) this.dispose(this.top);
    this.top = null;
    this.root.destroy({ children: true });
    this.gray?.destroy();
  }

  private ensure(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = {
        node,
        container: new Container({ label: node.name }),
        revision: -1,
        generation: this.generation,
        walkedAt: -1,
        listContent: false,
        bound: new Map(),
        children: [],
        content: [],
        mask: null,
        scroll: null,
        cull: null,
      };
      this.views.set(node, v);
    }
    return v;
  }

  /** `deep`: a node above changed, so every node below is walked (list items may move in or out of view). */
  private visit(view: NodeView, cull: Cull | null, deep: boolean): void {
    const n = view.node;
    view.walkedAt = this.walkStamp;
    this.walkedLastSync++;
    const own = view.revision !== n.revision || view.generation !== this.generation;
    if (cull && n.parent === cull.content) {
      // A list item far outside its scroll view is not drawn, and what lies under it waits until
      // it comes back; the item itself is kept in step, so a reused tile given another picture lets
      // go of the old one at once. Tested in the content's space: scrolling moves no item there.
      const inside =
        n.width <= 0 ||
        n.height <= 0 ||
        overlaps(boxUnder(n.localMatrix, n, this.itemBox), cull.box, cull.margin);
      view.container.renderable = inside;
      if (!inside) {
        this.culledLastSync++;
        if (own) this.updateOwn(view);
        return;
      }
    }
    if (own) this.updateOwn(view);
    if (!n.active) return;
    let next = cull && n.parent === cull.content ? null : cull;
    const sv = view.scroll;
    if (sv?.content && sv.enabledInHierarchy) next = this.cullFor(view, sv);
    const below = deep || own;
    const kids = view.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (below || k.node.changedAt > k.walkedAt) this.visit(k, next, below);
    }
  }

  private updateOwn(view: NodeView): void {
    view.revision = view.node.revision;
    view.generation = this.generation;
    this.update(view);
    this.updatedLastSync++;
  }

  /** The scroll view's box this frame, in its content's space, for the items of the content. */
  private cullFor(view: NodeView, sv: ScrollView): Cull {
    view.cull ??= { content: view.node, box: { l: 0, b: 0, r: 0, t: 0 }, margin: 0 };
    const c = view.cull;
    c.content = sv.content!;
    // A list is its own render group: scrolling it, culling its items or changing one rebuilds
    // only its draw list, and a change elsewhere (a dress layer) does not walk its items.
    const list = this.views.get(c.content);
    if (list && !list.listContent) {
      list.listContent = true;
      list.container.isRenderGroup = true;
    }
    // The view's box in the content's space, where the items' own places are.
    boxUnder(this.viewToContent.multiplyOf(c.content.worldInverse, view.node.worldMatrix), view.node, c.box);
    c.margin = (c.box.t - c.box.b) * CULL_MARGIN;
    return c;
  }

  private update(view: NodeView): void {
    const n = view.node;
    const c = view.container;
    c.position.set(n.x, n.y);
    c.rotation = n.angle * DEG;
    c.scale.set(n.scaleX, n.scaleY);
    c.alpha = n.opacity / 255;
    c.visible = n.active;
    const ownList = n.ownDrawList || view.listContent;
    if (c.isRenderGroup !== ownList) c.isRenderGroup = ownList;
    let orderChanged = this.updateComponents(view);
    orderChanged = this.updateChildren(view) || orderChanged;
    if (orderChanged) this.restack(view);
  }

  /** Returns true when drawings were added or removed. */
  private updateComponents(view: NodeView): boolean {
    const n = view.node;
    let changed = false;
    let mask: Mask | null = null;
    view.scroll = null;
    for (const comp of n.components) {
      if (comp instanceof ScrollView) view.scroll = comp;
      if (comp instanceof Mask) {
        if (comp.enabled) mask = comp;
        continue;
      }
      const kind = kindOf(comp);
      const binder = kind ? BINDERS.get(kind) : undefined;
      if (!binder) continue;
      let b = view.bound.get(comp);
      if (!b) {
        b = binder.create(this, comp, n);
        view.bound.set(comp, b);
        changed = true;
      }
      binder.update(this, comp, n, b.root, b.state, view);
    }
    for (const [comp, b] of view.bound) {
      if (comp.node === n && comp.isValid && n.components.includes(comp)) continue;
      BINDERS.get(kindOf(comp)!)?.destroy(this, b.root, b.state);
      view.bound.delete(comp);
      changed = true;
    }
    if (changed) view.content = [...view.bound.values()].map((b) => b.root);
    return this.updateMask(view, mask) || changed;
  }

  private updateMask(view: NodeView, mask: Mask | null): boolean {
    const c = view.container;
    if (!mask) {
      if (!view.mask) return false;
      c.mask = null;
      view.mask.destroy();
      view.mask = null;
      return true;
    }
    const fresh = !view.mask;
    const g = (view.mask ?? newMaskGraphics()) as Graphics;
    view.mask = g;
    drawMask(g, mask, view.node);
    c.setMask({ mask: g, inverse: mask.inverted });
    return fresh;
  }

  /** Returns true when the children or their order changed. */
  private updateChildren(view: NodeView): boolean {
    const kids = view.node.children;
    const old = view.children;
    let same = kids.length === old.length;
    for (let i = 0; same && i < kids.length; i++) same = old[i].node === kids[i];
    if (same) return false;
    const next = kids.map((k) => this.ensure(k));
    const keep = new Set(next);
    for (const o of old) if (!keep.has(o)) this.detached.push(o);
    view.children = next;
    return true;
  }

  /** Drawing order inside a node: its mask, its own drawings, then its children. */
  private restack(view: NodeView): void {
    const want: Container[] = [];
    if (view.mask) want.push(view.mask);
    want.push(...view.content);
    for (const k of view.children) want.push(k.container);
    const have = view.container.children;
    let same = have.length === want.length;
    for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
    if (same) return;
    view.container.removeChildren();
    if (want.length) view.container.addChild(...want);
  }

  /** Views left out of the tree this frame (and not put back elsewhere) free their drawings. */
  private disposeDetached(): void {
    const list = this.detached;
    this.detached = [];
    for (const v of list) {
      const n = v.node;
      const stillShown = n.parent && this.views.get(n.parent)?.children.includes(v);
      if (!stillShown) this.dispose(v);
    }
  }

  private dispose(view: NodeView): void {
    for (const child of view.children) {
      if (child.node.parent === view.node) this.dispose(child);
    }
    for (const [comp, b] of view.bound) BINDERS.get(kindOf(comp)!)?.destroy(this, b.root, b.state);
    view.bound.clear();
    view.mask?.destroy();
    this.waiting.delete(view);
    this.views.delete(view.node);
    view.container.parent?.removeChild(view.container);
    view.container.destroy();
  }
}
