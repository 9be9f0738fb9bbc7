/*
 * Starts the client, builds the engine's demo screen in it and sets it moving. The flower rig and
 * the layout are registered under their paths first, because the prefab load below looks them up
 * by path. Its callback attaches the tree, then slices panels, wires the row buttons, sets the
 * girl's pictures and starts the spinner.
 */
import { startClient } from '../src/app/client';
import { Label, type Node, Res, registerAsset, Sprite, SpriteFrame, tween } from '../src/engine';
import { GALLERY_PATH, galleryLayout, RIG_PATH } from './galleryLayout';
import { flowerRig } from './galleryRig';
import { CONTENT_PICS, PANEL_INSETS, PICS, ROWS, TEXTS } from './galleryScene';

const host = document.getElementById('game');
if (!host) throw new Error('gallery.html has no #game element');

const { game, scene } = await startClient({ host });
registerAsset(RIG_PATH, flowerRig);
galleryLayout(game.visibleSize.height);

/** Panels stretch by their middle: the rounded corners keep their shape. */
function sliced(node: Node): void {
  const s = node.getComponent(Sprite);
  const f = s?.frame;
  // Other pictures keep their frame; a panel gets a new one with the same size and trim plus the
  // 32-unit borders.
  if (!s || !f || f.key !== PICS.panel) return;
  s.type = 'sliced';
  s.sizeMode = 'custom';
  s.frame = new SpriteFrame(f.key, f.width, f.height, f.trim, PANEL_INSETS);
}

Res.loadPrefab(GALLERY_PATH, (err, prefab) => {
  if (err || !prefab) {
    console.error('gallery did not load', err);
    return;
  }
  const root = Res.instantiate(prefab);
  scene.page.addChild(root);
  root.walk((n) => {
    sliced(n);
    return true;
  });
  const content = root.find('list/view/content')!;
  for (let i = 0; i < ROWS; i++) {
    const btn = content.find(`row${i}/btn`)!;
    const label = btn.find('label')!.getComponent(Label)!;
    // Each row's handler closes over its own counter.
    let taps = 0;
    btn.on('click', () => {
      taps++;
      label.string = TEXTS.tapped(taps);
    });
  }
  // Content-build pictures are optional here: without them the girl simply stays empty.
  root.find('girl/body')!.getComponent(Sprite)!.setPicture(CONTENT_PICS.body);
  root.find('girl/hair')!.getComponent(Sprite)!.setPicture(CONTENT_PICS.hair);
  window.qorvaniFrames?.markScene();
  // The turn takes 2400 ms and the two scalings 1200 ms each, so a round ends upright at scale 1
  // and repeats without a jump.
  tween(root.find('spinner')!)
    .parallel(
      tween().by(2400, { angle: 360 }),
      tween().to(1200, { scale: 1.25 }, 'sineInOut').to(1200, { scale: 1 }, 'sineInOut'),
    )
    .repeatForever()
    .start();
});
