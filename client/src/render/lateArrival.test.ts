import './testing/pixiInNode';
import { afterEach, describe, expect, it } from 'vitest';
import { CLOTHES, type TestGame, testGame } from '../../test/testGame';
import { Girl } from '../component/Girl';
import { PageMgn } from '../component/PageMgn';
import { instantiate, type Node } from '../engine';
import { PictureLoader } from './PictureLoader';
import { SceneMirror } from './SceneMirror';
import { type DecodedPixels, TextureStore } from './TextureStore';

let g: TestGame;
afterEach(() => g?.h.dispose());

const item = (id: string) => CLOTHES.find((c) => c.id === id)!;
const name = (key: string) => key.slice(key.lastIndexOf('/') + 1);

/**
 * A character drawn by the real picture path (loader, texture store, mirror) over fake pixels:
 * pictures named in `held` wait for answer(), every other one decodes at once.
 */
function drawnGirl(held: string[]) {
  g = testGame();
  const waiting = new Map<string, () => void>();
  const uploads: string[] = [];
  const fetcher = (key: string) =>
    new Promise<DecodedPixels>((resolve) => {
      const decode = () => resolve({ width: 1080, height: 1500 } as HTMLImageElement);
      if (held.includes(name(key))) waiting.set(name(key), decode);
      else decode();
    });
  const textures = new TextureStore(fetcher, { upload: (t) => uploads.push(name(t.label ?? '')) });
  g.h.game.resources.setPictureSource(new PictureLoader(textures));
  const mirror = new SceneMirror(textures);
  const node: Node = instantiate(PageMgn.GIRL!);
  g.page.addChild(node);
  const settle = async (frames = 6) => {
    for (let i = 0; i < frames; i++) {
      g.h.run(1);
      mirror.sync(g.h.game.scene);
      // The loader starts its sidecar fetches in a task after the frame.
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  /** The picture a layer draws on screen, or null. */
  const drawn = (layer: string): string | null => {
    const n = node.getChildByName(layer);
    const view = n && mirror.viewOf(n);
    if (!view?.container.visible || !view.content[0]?.visible) return null;
    const sprite = view.content[0].children[0] as { texture?: { label?: string } } | undefined;
    return sprite?.texture?.label ? name(sprite.texture.label) : null;
  };
  return {
    girl: node.getComponent(Girl)!,
    uploads,
    drawn,
    settle,
    /** Lets a held picture's pixels arrive, decoded, without running a frame. */
    async answer(pic: string) {
      waiting.get(pic)?.();
      for (let k = 0; k < 10; k++) await Promise.resolve();
    },
  };
}

describe('a picture arriving after its item was replaced, drawn by the renderer', () => {
  it.each([
    { name: 'the replaced picture arrives last', order: ['do1.png', 'd1.png'] },
    { name: 'the new picture arrives last', order: ['d1.png', 'do1.png'] },
  ])('is neither uploaded nor drawn: $name', async ({ order }) => {
    const r = drawnGirl(['d1.png', 'do1.png']);
    await r.settle();
    r.girl.chooseDressingItem('dress', item('d1'));
    r.girl.chooseDressingItem('dress-out', item('do1'));
    await r.settle();
    for (const pic of order) {
      await r.answer(pic);
      await r.settle();
    }
    expect(r.drawn('dress-out')).toBe('do1.png');
    expect(r.drawn('dress')).toBeNull();
    expect(r.uploads).toContain('do1.png');
    expect(r.uploads).not.toContain('d1.png');
  });

  it('is dropped when decoded but not yet handed over when the item is replaced', async () => {
    const r = drawnGirl(['d1.png', 'do1.png']);
    await r.settle();
    r.girl.chooseDressingItem('dress', item('d1'));
    await r.settle();
    // d1's pixels are decoded; the frame that would hand them over has not run yet.
    await r.answer('d1.png');
    r.girl.chooseDressingItem('dress-out', item('do1'));
    await r.settle();
    await r.answer('do1.png');
    await r.settle();
    expect(r.drawn('dress')).toBeNull();
    expect(r.drawn('dress-out')).toBe('do1.png');
    expect(r.uploads).not.toContain('d1.png');
  });
});
