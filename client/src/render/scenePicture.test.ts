/*
 * Checks how an off-screen scene turns into PNG bytes, with pixi's extract replaced by a stub, so
 * nothing is really drawn. Three picture nodes run over a real TextureStore whose fetcher answers,
 * fails or stays silent by key, and the stub notes which textures hang in the container it is
 * handed. The clock is passed in, so waiting for a missing picture takes a few polls instead of
 * real seconds. Reference counts read afterwards show whether the textures were released. The
 * navigator shim must be imported before anything that loads pixi.js.
 */
import './testing/pixiInNode';
import type { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame } from '../engine';
import { dataUrlBytes, scenePictures } from './scenePicture';
import { type DecodedPixels, TextureStore } from './TextureStore';

/** What a picture node drew at the moment of extraction: its texture's key, or null. */
function drawnIn(root: Container, name: string): string | null {
  const find = (c: Container): Container | null => {
    if (c.label === name) return c;
    for (const k of c.children) {
      const f = find(k as Container);
      if (f) return f;
    }
    return null;
  };
  const view = find(root);
  // A hidden 'sprite' child, or one whose texture has no label, counts as not drawn and gives
  // null.
  const content = view?.children.find((c) => c.label === 'sprite') as Container | undefined;
  const sprite = content?.children[0] as { texture?: { label?: string } } | undefined;
  return content?.visible && sprite?.texture?.label ? sprite.texture.label : null;
}

function pictureNode(name: string, key: string): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.addComponent(Sprite).frame = new SpriteFrame(key, 100, 100);
  return n;
}

/**
 * A scene of three pictures over a store whose pixels come after a pause ('late' never comes,
 * 'gone' fails), and an extract that notes what it was given.
 */
function setUp(now?: () => number) {
  const fetcher = (key: string) =>
    new Promise<DecodedPixels>((resolve, reject) => {
      // This promise never settles, so the mirror goes on waiting until the clock passes the
      // limit.
      if (key === 'late') return;
      setTimeout(() => {
        if (key === 'gone') reject(new Error('404'));
        else resolve({ width: 100, height: 100 } as HTMLImageElement);
      }, 30);
    });
  const textures = new TextureStore(fetcher);
  const scene = new Node('card');
  for (const key of ['here', 'gone', 'late']) scene.addChild(pictureNode(key, key));
  const extracted: { drawn: Record<string, string | null>; frame: unknown }[] = [];
  const pixi = {
    extract: {
      base64: async (opts: { target: Container; frame: { width: number; height: number } }) => {
        // The tree has to be read here, because render empties and destroys the frame once
        // extraction settles.
        const drawn = Object.fromEntries(['here', 'gone', 'late'].map((k) => [k, drawnIn(opts.target, k)]));
        extracted.push({ drawn, frame: { width: opts.frame.width, height: opts.frame.height } });
        return `data:image/png;base64,${btoa('png!')}`;
      },
    },
  };
  const maker = scenePictures({ pixi, textures } as unknown as Parameters<typeof scenePictures>[0], now);
  return { maker, scene, textures, extracted };
}

describe('pictures of off-screen scenes', () => {
  it('waits for pictures that come, leaves out those that fail or never come, and lets go of all', async () => {
    // The first reading, 1000, puts the limit at 9000. The checks then read 2000 to 8000, which
    // gives seven pauses of 16 ms, longer than the fetcher's 30 ms.
    let t = 0;
    // The clock runs out once the arrived and failed pictures are in: the last one is given up.
    const { maker, scene, textures, extracted } = setUp(() => (t += 1000));
    const png = await maker.render(scene, 1080, 1440);
    expect(new TextDecoder().decode(png)).toBe('png!');
    expect(extracted).toEqual([
      { drawn: { here: 'here', gone: null, late: null }, frame: { width: 1080, height: 1440 } },
    ]);
    expect(['here', 'gone', 'late'].map((k) => textures.refs(k))).toEqual([0, 0, 0]);
  });

  it('a drawing that fails rejects and still lets go of the pictures', async () => {
    const { scene, textures } = setUp();
    const pixi = { extract: { base64: () => Promise.reject(new Error('context lost')) } };
    // Here the limit is 13000 and the checks read 10000 and 15000: one short pause, then the
    // drawing that fails.
    let t = 0;
    const maker = scenePictures(
      { pixi, textures } as unknown as Parameters<typeof scenePictures>[0],
      () => (t += 5000),
    );
    await expect(maker.render(scene, 1080, 1440)).rejects.toThrow('context lost');
    expect(textures.refs('here')).toBe(0);
  });

  it.each([
    ['no data address', 'https://x/p.png'],
    ['not base64', 'data:image/png,abc'],
    ['no comma', 'data:image/png;base64'],
  ])('%s is refused', (_name, url) => {
    expect(() => dataUrlBytes(url)).toThrow();
  });
});
