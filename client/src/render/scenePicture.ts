// Pictures of off-screen scenes: a mirror of its own over the screen's textures, drawn into a
// texture of the asked size by pixi's extract (never a copy of the screen), as PNG bytes.
import { Container, Rectangle } from 'pixi.js';
import type { ScenePicture } from '../component/scenePicture';
import type { Node } from '../engine';
import type { Renderer } from './Renderer';
import { SceneMirror } from './SceneMirror';

/** How long pictures of the scene may take to arrive; those still missing then are left out. */
const ARRIVAL_MS = 8000;
const POLL_MS = 16;

const pause = (ms: number) => new Promise<void>((resolve) => globalThis.setTimeout(resolve, ms));

/** The bytes of a `data:…;base64,` address. */
export function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0 || !url.slice(0, comma).endsWith(';base64'))
    throw new Error('not a base64 data address');
  const text = atob(url.slice(comma + 1));
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

export function scenePictures(
  renderer: Pick<Renderer, 'pixi' | 'textures'>,
  now = () => Date.now(),
): ScenePicture {
  return {
    async render(scene: Node, width: number, height: number): Promise<Uint8Array> {
      const mirror = new SceneMirror(renderer.textures);
      const frame = new Container({ label: 'scenePicture' });
      try {
        const until = now() + ARRIVAL_MS;
        // Each sync starts the loads it needs and uploads what came; failed ones stop waiting.
        mirror.sync(scene);
        while (mirror.waitingCount > 0 && now() < until) {
          await pause(POLL_MS);
          mirror.sync(scene);
        }
        // Design y up to pixi y down, the root at the centre.
        mirror.root.scale.set(1, -1);
        mirror.root.position.set(width / 2, height / 2);
        frame.addChild(mirror.root);
        const url = await renderer.pixi.extract.base64({
          target: frame,
          frame: new Rectangle(0, 0, width, height),
          resolution: 1,
          format: 'png',
          clearColor: '#ffffff',
        });
        return dataUrlBytes(url);
      } finally {
        frame.removeChildren();
        frame.destroy();
        mirror.destroy();
      }
    },
  };
}
