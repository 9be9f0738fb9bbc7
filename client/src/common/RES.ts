// The sprite loader: a path with a web address goes through the remote-picture queue,
// anything else is a local resource.

import { setPicture } from '../component/picture';
import { Game } from '../engine/Game';
import type { Sprite } from '../engine/Sprite';
import { contentAddress } from './contentPaths';
import type { PictureLoader } from './RemotePictureQueue';
import { Settings } from './Settings';

type Loader = PictureLoader<unknown>;

let loader: Loader | null = null;

// The engine's loader caches by key, so a picture is downloaded and decoded once and shared.
const engineLoader: Loader = (key, done) => {
  const game = Game.current;
  if (!game) {
    done(new Error('no game to load "' + key + '"'), null);
    return;
  }
  game.resources.loadPicture(key, (err, frame) => done(err, frame));
};

/**
 * The picture loader the queue and the sprite loader use: the engine's, or a test's. Every
 * picture is asked for here, so content-host paths are put under the content base here.
 */
export function pictureLoader(): Loader {
  const load = loader ?? engineLoader;
  return (key, done) => load(contentAddress(key, Settings.CONTENT_BASE), done);
}

export function usePictureLoader(next: Loader | null): void {
  loader = next;
}

/** A web address (rather than a resource path): such pictures go through the remote-picture queue. */
export function isWebAddress(path: string): boolean {
  return path.includes('http');
}

let remote: (url: string, cb: (err: unknown, picture: unknown) => void) => void = () => {};

/** MSDK hands its queue in (kept apart to avoid an import cycle). */
export function useRemoteQueue(fn: typeof remote): void {
  remote = fn;
}

/** A picture through the remote-picture queue (one download at a time per address). */
export function loadRemotePicture(url: string, cb: (err: unknown, picture: unknown) => void): void {
  remote(url, cb);
}

export const RES = {
  /** Same as the pages' setPicture: the newest request per sprite wins. */
  load(sprite: Sprite, path: string, done?: () => void): void {
    setPicture(sprite.node, path, done);
  },
};
