import { buildLayout } from './build';
import { cloneNode } from './clone';
import { Game } from './Game';
import type { Node } from './Node';
import { Prefab, type ResourceStore } from './ResourceStore';
import type { SpriteFrame } from './SpriteFrame';
import type { SkeletonData } from './skeletonData';

function store(): ResourceStore {
  const g = Game.current;
  if (!g) throw new Error('Res needs a running Game');
  return g.resources;
}

/**
 * Resources by path, as page code uses them. Every load completes on a later frame of the game clock
 * and calls back (err, value); nothing throws for a missing resource.
 */
export const Res = {
  /** Loads the layout registered at a path (with the pictures and rigs it names). */
  loadPrefab(path: string, done: (err: Error | null, prefab: Prefab | null) => void): void {
    store().loadPrefab(path, done);
  },

  /** The prefab if it is loaded, else null. */
  get(path: string): Prefab | null {
    return store().getPrefab(path);
  },

  /** A new node tree from a prefab, or a deep copy of a node. */
  instantiate(src: Prefab | Node): Node {
    return src instanceof Prefab ? buildLayout(src.layout.root) : cloneNode(src);
  },

  /** Forgets a loaded prefab; the next load reads it again. Nodes already made keep working. */
  release(path: string): void {
    store().releasePrefab(path);
  },

  /** Loads a picture by resource path ('common/coin') or URL; one download per key. */
  loadPicture(key: string, done: (err: Error | null, frame: SpriteFrame | null) => void): void {
    store().loadPicture(key, done);
  },

  getPicture(key: string): SpriteFrame | null {
    return store().getPicture(key);
  },

  releasePicture(key: string): void {
    store().releasePicture(key);
  },

  /** Loads a rig file by resource path, read tolerantly and cached like a picture. */
  loadRig(path: string, done: (err: Error | null, rig: SkeletonData | null) => void): void {
    store().loadRig(path, done);
  },

  getRig(path: string): SkeletonData | null {
    return store().getRig(path);
  },

  releaseRig(path: string): void {
    store().releaseRig(path);
  },

  /** Loads a data asset by resource path, as the data source gives it. */
  loadData(path: string, done: (err: Error | null, data: unknown) => void): void {
    store().loadData(path, done);
  },

  /** Loads an audio clip by resource path through the injected audio source. */
  loadAudio(path: string, done: (err: Error | null, clip: unknown) => void): void {
    store().loadAudio(path, done);
  },

  loadSubpackage(name: string, done: (err: Error | null) => void): void {
    store().loadSubpackage(name, done);
  },
};

/** Same as Res.instantiate. */
export function instantiate(src: Prefab | Node): Node {
  return Res.instantiate(src);
}
