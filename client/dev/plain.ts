// The gallery's scene drawn with pixi.js alone (no scene model), for the benchmark to compare against.
// Same pictures, texts, rows and motions; pixi's own y-down coordinates, events and text wrapping.
import {
  Assets,
  autoDetectRenderer,
  ColorMatrixFilter,
  Container,
  Graphics,
  NineSliceSprite,
  Sprite,
  Text,
  type Texture,
} from 'pixi.js';
import { installFrameStats } from '../src/app/frameStats';
import { countDrawCalls, gpuTextureBytes } from '../src/render/drawCalls';
import { FONT_FAMILY } from '../src/render/fonts';
import { fitScreen } from '../src/render/screenFit';
import {
  BUTTON_SIZE,
  CONTENT_PICS,
  LIST_SIZE,
  listY,
  PANEL_INSETS,
  PICS,
  ROW_HEIGHT,
  ROW_SIZE,
  ROWS,
  TEXTS,
  top,
} from './galleryScene';

const host = document.getElementById('game')!;
const fit = fitScreen(host.clientWidth, host.clientHeight, window.devicePixelRatio);
/**
 * Height of the visible area in design units; the design width is 1080, which is where the 540 in
 * `at` comes from.
 */
const H = fit.visibleHeight;
const renderer = await autoDetectRenderer({
  preference: 'webgl',
  width: fit.cssWidth,
  height: fit.cssHeight,
  resolution: fit.resolution,
  autoDensity: true,
  antialias: true,
  background: 0xfff6f8,
});
host.appendChild(renderer.canvas as HTMLCanvasElement);
/**
 * Shared with the frame probe: draw calls are counted up by the hook below, and picture bytes are
 * added as pictures load.
 */
const stats = {
  drawCalls: 0,
  textureBytes: 0,
  // A getter, so each read asks the renderer for its present figure.
  get gpuTextureBytes() {
    return gpuTextureBytes(renderer);
  },
};
/**
 * Without a WebGL context there is nothing to hook, and the draw call count stays 0.
 */
const gl = (renderer as unknown as { gl?: WebGLRenderingContext }).gl;
if (gl) countDrawCalls(gl, () => stats.drawCalls++);
/**
 * Null without `?bench=1`, hence the optional calls in the frame loop.
 */
const probe = new URLSearchParams(location.search).get('bench') === '1' ? installFrameStats(stats) : null;

/** Mipmapped, as the engine's renderer loads pictures, so the texture figures compare. */
const loadPicture = (src: string) =>
  Assets.load({ src, data: { autoGenerateMipmaps: true } }) as Promise<Texture>;
/**
 * Four bytes a pixel, plus a third for the smaller mip levels: 256 × 256 gives 262144, then 349525
 * with mipmaps.
 */
const pictureBytes = (t: Texture) => Math.round(t.source.pixelWidth * t.source.pixelHeight * 4 * (4 / 3));

const tex = Object.fromEntries(
  await Promise.all(Object.entries(PICS).map(async ([k, url]) => [k, await loadPicture(url)] as const)),
) as Record<keyof typeof PICS, Texture>;
// Has to follow the awaited loads above; the girl's pictures add their share later.
stats.textureBytes = Object.values(tex).reduce((sum, t) => sum + pictureBytes(t), 0);

const stage = new Container();
// Everything below the stage can now be placed in design units.
stage.scale.set(fit.scale);
stage.eventMode = 'static';
/** Design point (centre origin, y up) to stage point. */
const at = (x: number, y: number) => ({ x: 540 + x, y: H / 2 - y });
/**
 * Texts are drawn at the density they finally appear in, or the stage's scale would blur them.
 */
const textRes = fit.scale * fit.resolution;

function sprite(t: Texture, w: number, h: number, x: number, y: number): Sprite {
  const s = new Sprite(t);
  s.anchor.set(0.5);
  s.width = w;
  s.height = h;
  s.position.copyFrom(at(x, y));
  return s;
}

function panel(w: number, h: number): NineSliceSprite {
  const p = new NineSliceSprite({
    texture: tex.panel,
    leftWidth: PANEL_INSETS.left,
    rightWidth: PANEL_INSETS.right,
    topHeight: PANEL_INSETS.top,
    bottomHeight: PANEL_INSETS.bottom,
  });
  p.width = w;
  p.height = h;
  // The pivot in the middle makes a panel's position its centre, as for the sprites above.
  p.pivot.set(w / 2, h / 2);
  return p;
}

function text(s: string, size: number, color: string, extra: Record<string, unknown> = {}): Text {
  const t = new Text({ text: s, style: { fontFamily: FONT_FAMILY, fontSize: size, fill: color, ...extra } });
  t.resolution = textRes;
  return t;
}

const t = top(H);
const title = text(TEXTS.title, 56, '#d9517d', { fontWeight: 'bold' });
title.anchor.set(0.5);
title.position.copyFrom(at(0, t - 80));
stage.addChild(title);

// Nested anchors and rotations (pixi rotates clockwise in y-down: negate the angles).
const nest = new Container();
const nestPanel = panel(240, 150);
// Overrides the centre pivot with the bottom left corner, the engine's anchor [0, 0] in y-down
// terms.
nestPanel.pivot.set(0, 150);
nest.addChild(nestPanel);
nest.position.copyFrom(at(-420, t - 360));
nest.rotation = (-12 * Math.PI) / 180;
const inner = new Sprite(tex.star);
// Top right corner: the engine's anchor [1, 1] with y flipped.
inner.anchor.set(1, 0);
inner.setSize(110, 110);
inner.position.set(240, -150);
inner.rotation = (35 * Math.PI) / 180;
const tip = new Sprite(tex.heart);
tip.anchor.set(0.5, 1);
tip.setSize(70, 64);
tip.rotation = (-45 * Math.PI) / 180;
// The heart hangs at the star's anchor (its top-right corner), turned with it.
const innerBox = new Container();
innerBox.position.copyFrom(inner.position);
innerBox.rotation = inner.rotation;
// The box has taken over the star's place and turn; leaving them on the star too would apply both
// twice.
inner.position.set(0, 0);
inner.rotation = 0;
innerBox.addChild(inner, tip);
nest.addChild(innerBox);
stage.addChild(nest);

const gray = new ColorMatrixFilter();
gray.desaturate();
stage.addChild(sprite(tex.heart, 120, 108, 150, t - 260));
const heartGray = sprite(tex.heart, 120, 108, 320, t - 260);
heartGray.filters = [gray];
stage.addChild(heartGray);

const wrapped = text(TEXTS.wrapped, 36, '#7a4a5a', {
  wordWrap: true,
  breakWords: true,
  wordWrapWidth: 480,
  lineHeight: 43,
});
// Pixi places this text by its top left corner: x is the engine node's centre -260 less half the
// width of 480, and 86 is two line heights.
wrapped.position.copyFrom(at(-500, t - 560 + 86));
stage.addChild(wrapped);
const richA = text('粉色的裙子', 38, '#e0628a');
const richB = text('配', 38, '#555555');
const richC = text('绿色的发带', 38, '#3f8f3a');
const richD = text('，今天也很可爱', 38, '#555555', { wordWrap: true, breakWords: true, wordWrapWidth: 460 });
/**
 * The left edge of the rich text: its centre 260 less half of 460.
 */
let rx = at(30, t - 470 + 45).x;
for (const r of [richA, richB, richC]) {
  r.position.set(rx, at(0, t - 470 + 45).y);
  // Each run starts where the previous one ended, by its measured width.
  rx += r.width;
  stage.addChild(r);
}
// The rest wraps onto the next line, as the rich text does.
richD.position.set(richA.x, richA.y + 46);
stage.addChild(richD);

const avatar = sprite(tex.avatar, 260, 260, -340, t - 860);
/**
 * Radii of 110 match the engine's 220 mask; the 260 picture reaches beyond it on all sides.
 */
const avatarMask = new Graphics().ellipse(at(-340, 0).x, at(0, t - 860).y, 110, 110).fill(0xffffff);
avatar.mask = avatarMask;
stage.addChild(avatarMask, avatar);
const spinner = sprite(tex.star, 130, 130, -40, t - 860);
stage.addChild(spinner);

const flower = new Container();
flower.position.copyFrom(at(300, t - 1020));
const stem = new Container();
const stemPic = new Sprite(tex.stem);
stemPic.anchor.set(0.5, 1);
const leafL = new Sprite(tex.leaf);
leafL.anchor.set(1, 0.5);
// The rig's y offsets with their sign turned, since y grows downwards here.
leafL.position.set(-4, -70);
const leafR = new Sprite(tex.leaf);
leafR.anchor.set(0, 0.5);
leafR.position.set(4, -110);
const head = new Sprite(tex.petal);
head.anchor.set(0.5);
head.position.set(0, -200);
// Later children are drawn on top, so the head covers the leaves as its zIndex does in the rig.
stem.addChild(stemPic, leafL, leafR, head);
flower.addChild(stem);
stage.addChild(flower);

// The content build's trimmed character pictures, placed by their trims.json offsets (when built).
const girl = new Container();
girl.position.copyFrom(at(-390, t - 1310));
girl.scale.set(0.16);
stage.addChild(girl);
// One after the other, so that the hair lands above the body.
for (const key of [CONTENT_PICS.body, CONTENT_PICS.hair]) {
  // `girl/body` becomes `/res/girl/body.png`, with folder `/res/girl/` and name `body`; the hair's
  // path is already absolute.
  const url = key.startsWith('/') ? key : `/res/${key}.png`;
  const dir = url.slice(0, url.lastIndexOf('/') + 1);
  const name = url.slice(dir.length).replace(/\.png$/, '');
  try {
    // A picture that fails to load skips this part of the girl. An error status for the trims
    // gives an empty table, and the picture is then centred by its own size.
    const [texture, trims] = await Promise.all([
      loadPicture(url),
      fetch(`${dir}trims.json`).then((r) => (r.ok ? r.json() : {})),
    ]);
    const entry = (
      trims as Record<string, { width: number; height: number; trim?: { x: number; y: number } }>
    )[name];
    const pic = new Sprite(texture);
    // Offset inside the untrimmed frame, less half that frame: a trim of (100, 200) in 1080 × 1500
    // gives (-440, -550).
    pic.position.set(
      (entry?.trim?.x ?? 0) - (entry?.width ?? texture.width) / 2,
      (entry?.trim?.y ?? 0) - (entry?.height ?? texture.height) / 2,
    );
    girl.addChild(pic);
    stats.textureBytes += pictureBytes(texture);
  } catch {
    // Not built yet: the gallery shows no girl either.
  }
}

const box = new Container();
box.position.copyFrom(at(0, t - 1130));
const boxText = text(TEXTS.placeholder, 40, '#aaaaaa');
boxText.anchor.set(0, 0.5);
// 20 units in from the box's left edge at -310.
boxText.position.set(-290, 0);
box.addChild(panel(620, 96), boxText);
stage.addChild(box);

const list = new Container();
list.position.copyFrom(at(0, listY(H)));
const listMask = new Graphics()
  .rect(-LIST_SIZE[0] / 2, -LIST_SIZE[1] / 2, LIST_SIZE[0], LIST_SIZE[1])
  .fill(0xffffff);
const content = new Container();
// The list's origin is its centre, so the rows begin at its upper edge, -430.
content.y = -LIST_SIZE[1] / 2;
list.addChild(listMask, content);
list.mask = listMask;
for (let i = 0; i < ROWS; i++) {
  const row = new Container();
  row.position.set(0, i * ROW_HEIGHT + ROW_HEIGHT / 2);
  const rowTitle = text(TEXTS.row(i), 40, '#7a4a5a');
  rowTitle.anchor.set(0.5);
  rowTitle.position.set(-250, 0);
  const btn = new Sprite(tex.button);
  btn.anchor.set(0.5);
  btn.setSize(BUTTON_SIZE[0], BUTTON_SIZE[1]);
  btn.position.set(300, 0);
  const label = text(TEXTS.tap, 36, '#ffffff', { fontWeight: 'bold' });
  label.anchor.set(0.5);
  label.position.copyFrom(btn.position);
  btn.eventMode = 'static';
  // Under an interactive stage a text on top would take the hit itself.
  label.eventMode = 'none';
  let taps = 0;
  btn.on('pointertap', () => {
    label.text = TEXTS.tapped(++taps);
  });
  row.addChild(panel(ROW_SIZE[0], ROW_SIZE[1]), rowTitle, btn, label);
  content.addChild(row);
}
stage.addChild(list);

// Dragging the list moves its rows, as the gallery's scroll view does (without inertia).
let dragY: number | null = null;
/**
 * 12000 units of rows less the 860 visible: 11140.
 */
const maxScroll = ROWS * ROW_HEIGHT - LIST_SIZE[1];
stage.on('pointerdown', (e) => {
  // In the list's own coordinates the test needs no scale or offset. A press outside leaves
  // `dragY` null, and moves are ignored.
  const p = list.toLocal(e.global);
  if (Math.abs(p.x) <= LIST_SIZE[0] / 2 && Math.abs(p.y) <= LIST_SIZE[1] / 2) dragY = e.global.y;
});
stage.on('pointermove', (e) => {
  if (dragY === null) return;
  // Pointer travel is in screen pixels: at a scale of 0.5, 10 pixels move the rows by 20 units.
  const dy = (e.global.y - dragY) / fit.scale;
  dragY = e.global.y;
  // Keeps the content between -430, the first row at the top, and -11570, the last row at the
  // bottom.
  content.y = Math.min(-LIST_SIZE[1] / 2, Math.max(-LIST_SIZE[1] / 2 - maxScroll, content.y + dy));
});
stage.on('pointerup', () => {
  dragY = null;
});
// Makes blank areas count as hits, so a drag still gets its moves and release away from any
// picture.
stage.hitArea = { contains: () => true };

window.qorvaniFrames?.markScene();
let last = performance.now();
let time = 0;
const frame = (now: number) => {
  probe?.before();
  const t0 = performance.now();
  // A long pause, such as a hidden tab, advances the motion by at most 250 ms.
  time += Math.min(250, now - last);
  last = now;
  spinner.rotation = -((time % 2400) / 2400) * Math.PI * 2;
  // The first factor brings the star to 130 units; the second swells from 1 to 1.25 at 1200 ms and
  // back by 2400.
  spinner.scale.set((130 / tex.star.width) * (1 + 0.25 * Math.sin((Math.PI * (time % 2400)) / 2400)));
  // Runs from -1 at 0 ms to 1 at 1000 and back at 2000, like the rig's stem keys; the sign turns
  // for y-down.
  const sway = Math.sin((time / 2000) * Math.PI * 2 - Math.PI / 2);
  stem.rotation = (-10 * sway * Math.PI) / 180;
  // 15° at 0 ms, 35° at 500 and 15° again at 1000, the mirror image of the right leaf.
  leafL.rotation = ((15 + 10 * (1 - Math.cos((time / 500) * Math.PI))) * Math.PI) / 180;
  leafR.rotation = (-(15 + 10 * (1 - Math.cos((time / 500) * Math.PI))) * Math.PI) / 180;
  head.rotation = (((time % 2000) / 2000) * 180 * Math.PI) / 180;
  renderer.render(stage);
  // The time covers the motion and the render call, not the wait for the next frame.
  probe?.after(performance.now() - t0);
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
