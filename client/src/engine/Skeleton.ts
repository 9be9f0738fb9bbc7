import { Component } from './Component';
import { Node } from './Node';
import { getRuntime } from './runtime';
import { Sprite } from './Sprite';
import {
  BONE_CHANNELS,
  type BoneData,
  type ClipData,
  clipDuration,
  type SkeletonData,
  sampleKeys,
  validateSkeletonData,
} from './skeletonData';

/**
 * Plays clips of a rig. Each bone is a child node (named as the bone, nested as the bones are) with a
 * Sprite when it carries a picture, so the renderer draws a skeleton like any other subtree.
 * 'complete' is emitted on the node with the clip name when a once-clip ends, and at each loop end.
 */
export class Skeleton extends Component {
  readonly kind = 'skeleton';
  /** Whether animation assignments loop. */
  loop = true;
  timeScale = 1;
  paused = false;
  private _data: SkeletonData | null = null;
  private _dataPath = '';
  private _bones = new Map<string, Node>();
  private _clipName = '';
  private _clip: ClipData | null = null;
  private _duration = 0;
  private _time = 0;
  private _looping = false;
  private _done = false;
  private _completeListener: ((name: string) => void) | null = null;
  private _request = 0;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  set skeletonData(d: SkeletonData | null) {
    ++this._request;
    this._show(d ? validateSkeletonData(d) : null);
  }

  /** Resource path the rig was loaded from. */
  get dataPath(): string {
    return this._dataPath;
  }

  /**
   * Loads a rig file by resource path (cached: figures of a kind share one read) and shows it. A rig
   * that fails leaves the node empty; `done` hears why.
   */
  load(path: string, done?: (err: Error | null) => void): void {
    const store = getRuntime()?.resources;
    if (!store) {
      done?.(new Error('Skeleton.load needs a running Game'));
      return;
    }
    const ticket = ++this._request;
    store.loadRig(path, (err, rig) => {
      // a later load or a rig set in code wins over this one
      if (ticket !== this._request || !this.isValid) {
        done?.(
          new Error(
            `rig "${path}" arrived after ${this.isValid ? 'another rig replaced it' : 'its node was destroyed'}`,
          ),
        );
        return;
      }
      if (err || !rig) {
        done?.(err);
        return;
      }
      this._show(rig);
      this._dataPath = path;
      done?.(null);
    });
  }

  /** Shows a cached rig at once; false when it is not loaded yet. */
  showLoaded(path: string): boolean {
    const rig = getRuntime()?.resources.getRig(path);
    if (!rig) return false;
    ++this._request;
    this._show(rig);
    this._dataPath = path;
    return true;
  }

  /** Name of the clip playing (or held at its end); '' when none. */
  get animation(): string {
    return this._clipName;
  }

  set animation(name: string) {
    if (name) this.play(name, this.loop);
    else this.stop();
  }

  get clipNames(): string[] {
    return this._data ? Object.keys(this._data.clips) : [];
  }

  /** Starts a clip from its beginning; an unknown name leaves the current one playing and returns false. */
  play(name: string, loop = true): boolean {
    const clip = this._data?.clips[name];
    if (!clip) return false;
    this.loop = loop;
    this._clipName = name;
    this._clip = clip;
    this._duration = clipDuration(clip);
    this._time = 0;
    this._looping = loop;
    this._done = false;
    this._pose(0);
    return true;
  }

  /** Same call shape as common skeletal runtimes. */
  setAnimation(_track: number, name: string, loop: boolean): boolean {
    return this.play(name, loop);
  }

  /** Stops playing; the bones keep their pose. */
  stop(): void {
    this._clipName = '';
    this._clip = null;
    this._done = true;
  }

  clearTracks(): void {
    this.stop();
  }

  /** Puts every bone back to its rest pose. */
  setToSetupPose(): void {
    if (!this._data) return;
    for (const b of this._data.bones) this._rest(b);
  }

  setCompleteListener(cb: ((name: string) => void) | null): void {
    this._completeListener = cb;
  }

  getBone(name: string): Node | null {
    return this._bones.get(name) ?? null;
  }

  get time(): number {
    return this._time;
  }

  update(dt: number): void {
    if (!this._clip || this._done || this.paused) return;
    this._time += dt * this.timeScale;
    const name = this._clipName;
    if (this._time < this._duration) {
      this._pose(this._time);
      return;
    }
    if (this._looping && this._duration > 0) {
      this._time %= this._duration;
      this._pose(this._time);
    } else {
      this._time = this._duration;
      this._pose(this._duration);
      this._done = true;
    }
    this._complete(name);
  }

  override _copyTo(dst: Component): void {
    const d = dst as Skeleton;
    d.loop = this.loop;
    d.timeScale = this.timeScale;
    d._data = this._data;
    d._dataPath = this._dataPath;
    d._enabled = this._enabled;
    // The bone nodes were cloned with the tree; find them by name.
    if (this._data) {
      for (const b of this._data.bones) {
        const path = this._bonePath(b.name);
        const n = d.node.find(path);
        if (n) d._bones.set(b.name, n);
      }
      if (this._clipName) d.play(this._clipName, this._looping);
    }
  }

  private _complete(name: string): void {
    this.node.emit('complete', name);
    this._completeListener?.(name);
  }

  private _pose(t: number): void {
    const clip = this._clip;
    if (!clip) return;
    for (const [bone, channels] of Object.entries(clip.bones)) {
      const n = this._bones.get(bone);
      if (!n) continue;
      for (const ch of BONE_CHANNELS) {
        const keys = channels[ch];
        if (keys?.length) n[ch] = sampleKeys(keys, t);
      }
    }
  }

  private _rest(b: BoneData): void {
    const n = this._bones.get(b.name);
    if (!n) return;
    n.setPosition(b.x ?? 0, b.y ?? 0);
    n.angle = b.angle ?? 0;
    n.setScale(b.scaleX ?? 1, b.scaleY ?? 1);
    n.opacity = b.opacity ?? 255;
  }

  private _bonePath(name: string): string {
    const byName = new Map(this._data!.bones.map((b) => [b.name, b]));
    const parts: string[] = [];
    for (let b = byName.get(name); b; b = b.parent ? byName.get(b.parent) : undefined) parts.unshift(b.name);
    return parts.join('/');
  }

  private _build(d: SkeletonData): void {
    const byName = new Map(d.bones.map((b) => [b.name, b]));
    const make = (b: BoneData): Node => {
      const existing = this._bones.get(b.name);
      if (existing) return existing;
      const n = new Node(b.name);
      this._bones.set(b.name, n);
      const parent = b.parent ? make(byName.get(b.parent)!) : this.node;
      parent.addChild(n);
      n.setAnchorPoint(b.anchorX ?? 0.5, b.anchorY ?? 0.5);
      n.zIndex = b.zIndex ?? 0;
      if (b.picture) {
        const s = n.addComponent(Sprite);
        const cached = getRuntime()?.resources.getPicture(b.picture);
        if (cached) s.frame = cached;
        else s.setPicture(b.picture);
      }
      return n;
    };
    for (const b of d.bones) make(b);
    this.setToSetupPose();
  }

  private _show(d: SkeletonData | null): void {
    this._clear();
    this._dataPath = '';
    this._data = d;
    if (d) this._build(d);
  }

  private _clear(): void {
    for (const n of this._bones.values()) {
      if (n.parent !== this.node) continue;
      n.removeFromParent();
      n.destroy();
    }
    this._bones.clear();
    this._clipName = '';
    this._clip = null;
  }
}
