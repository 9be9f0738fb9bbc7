/*
 * Checks how SceneMirror carries the engine's node tree into pixi containers: transforms and
 * order, texture holding, masks, culling of list rows, and how little of the tree a frame walks. A
 * test builds nodes under game.canvas, calls mirror.sync(game.scene) once per simulated frame,
 * then reads the containers and the mirror's counters. The game, the fake pixels, the store and
 * the mirror are module variables rebuilt before each test; some tests swap in a store with other
 * options and then need a new mirror over it. Fake pictures arrive on an awaited px.flush(), so a
 * picture is drawn at the earliest by the sync after that. Tests that destroy a node run
 * game.frame() before the next sync.
 */
import './testing/pixiInNode';
import type { Container, Sprite as PixiSprite } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Game, Label, Mask, Node, ScrollView, Sprite, SpriteFrame } from '../engine';
import { SceneMirror } from './SceneMirror';
import { TextureStore } from './TextureStore';
import { fakePixels } from './testing/fakePixels';

let game: Game;
let px: ReturnType<typeof fakePixels>;
let textures: TextureStore;
let mirror: SceneMirror;

beforeEach(() => {
  game = new Game({ visibleHeight: 2400 });
  // Sizes by picture key. The frames made below should agree with them wherever a test looks at
  // scale or region; tests that count references need not care.
  px = fakePixels({ a: [100, 50], b: [20, 20] });
  textures = new TextureStore(px.fetcher);
  mirror = new SceneMirror(textures);
});

afterEach(() => game.dispose());

function add(name: string, parent: Node = game.canvas): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/**
 * The default size is that of picture 'a'. Pass the size for another key when the drawn result
 * matters.
 */
function withPicture(n: Node, key: string, w = 100, h = 50): Sprite {
  const s = n.addComponent(Sprite);
  s.frame = new SpriteFrame(key, w, h);
  return s;
}

/**
 * Throws instead of returning undefined, so a forgotten sync fails with the node's name. Tests
 * that expect a view to be gone ask mirror.viewOf() directly.
 */
function viewOf(n: Node): Container {
  const v = mirror.viewOf(n);
  if (!v) throw new Error(`no view for ${n.name}`);
  return v.container;
}

/** The pixi sprite drawn for a node's Sprite component. */
function drawnSprite(n: Node): PixiSprite {
  // content[0] is the root kept for the node's first drawn component, and the pixi sprite is that
  // root's first child. Valid only once a sync has built the view.
  return mirror.viewOf(n)!.content[0].children[0] as PixiSprite;
}

/**
 * The first sync makes the mirror ask for the textures, the flush delivers them, and the second
 * sync draws them. With an upload budget one round may not be enough, which is why the budget
 * tests add syncs.
 */
async function syncWithPictures() {
  mirror.sync(game.scene);
  await px.flush();
  mirror.sync(game.scene);
}

describe('mirroring the scene model', () => {
  it('gives each node a container with its local transform, children in zIndex order', () => {
    const a = add('a');
    const b = add('b');
    a.setPosition(10, 20);
    // 90 degrees becomes plus π/2, not minus: the y flip sits on the mirror's root, which Renderer
    // gives a negative y scale, so local transforms pass through unchanged.
    a.angle = 90;
    a.setScale(2, 3);
    // Opacity is out of 255, so 51 / 255 gives the alpha of 0.2 expected below.
    a.opacity = 51;
    b.zIndex = -1;
    mirror.sync(game.scene);
    const c = viewOf(a);
    expect([c.x, c.y, c.scale.x, c.scale.y]).toEqual([10, 20, 2, 3]);
    expect(c.rotation).toBeCloseTo(Math.PI / 2, 12);
    expect(c.alpha).toBeCloseTo(0.2, 12);
    expect(viewOf(game.canvas).children).toEqual([viewOf(b), viewOf(a)]);
    // With -5 against b's -1 the order turns round, although neither node was added or removed.
    a.zIndex = -5;
    mirror.sync(game.scene);
    expect(viewOf(game.canvas).children).toEqual([viewOf(a), viewOf(b)]);
  });

  it('updates only the nodes that changed since the last frame', () => {
    const rows = Array.from({ length: 50 }, (_, i) => add(`row${i}`));
    mirror.sync(game.scene);
    mirror.sync(game.scene);
    expect(mirror.updatedLastSync).toBe(0);
    rows[7].x = 5;
    mirror.sync(game.scene);
    expect(mirror.updatedLastSync).toBe(1);
    mirror.invalidateAll();
    mirror.sync(game.scene);
    // The 50 rows plus the two nodes above them, the scene and its canvas: 52 updates.
    expect(mirror.updatedLastSync).toBe(rows.length + 2);
  });

  it('hides an inactive subtree and shows changes made to it while hidden once it is back', () => {
    const page = add('page');
    const item = add('item', page);
    mirror.sync(game.scene);
    page.active = false;
    // Changed under a parent that is already inactive. The next sync hides the page; the one after
    // it is active again must still bring the 42 through.
    item.x = 42;
    mirror.sync(game.scene);
    expect(viewOf(page).visible).toBe(false);
    page.active = true;
    mirror.sync(game.scene);
    expect(viewOf(page).visible).toBe(true);
    expect(viewOf(item).x).toBe(42);
  });

  it('draws a picture once its texture arrives, flipped into y down and sized to the node', async () => {
    const n = add('coin');
    withPicture(n, 'a');
    n.setContentSize(200, 100);
    mirror.sync(game.scene);
    // The drawing exists before its pixels do, but stays hidden until they arrive.
    expect(mirror.viewOf(n)!.content[0].visible).toBe(false);
    await px.flush();
    mirror.sync(game.scene);
    const s = drawnSprite(n);
    expect(mirror.viewOf(n)!.content[0].visible).toBe(true);
    // Anchor 0.5: the box spans -100..100 by -50..50; the top-left corner is (-100, 50).
    expect([s.x, s.y]).toEqual([-100, 50]);
    // 200 / 100 and 100 / 50 both give 2. The y scale is negative to turn the picture upright
    // again under the root's flip.
    expect([s.scale.x, s.scale.y]).toEqual([2, -2]);
  });
});

describe('pictures cut from an atlas', () => {
  it('each sprite draws its own region of one shared texture, held once per sprite', async () => {
    const atlas = new SpriteFrame('a', 100, 50);
    const left = add('left');
    const right = add('right');
    left.addComponent(Sprite).frame = SpriteFrame.cut(atlas, { x: 0, y: 0, width: 40, height: 50 });
    const r = right.addComponent(Sprite);
    // Fits exactly at the bottom: 10 + 40 = 50, the picture's full height.
    r.frame = SpriteFrame.cut(atlas, { x: 48, y: 10, width: 40, height: 40 });
    await syncWithPictures();
    const [l, rr] = [drawnSprite(left), drawnSprite(right)];
    expect(l.texture.source).toBe(rr.texture.source);
    expect([l.texture.frame.x, l.texture.frame.width]).toEqual([0, 40]);
    expect([rr.texture.frame.x, rr.texture.frame.y, rr.texture.frame.height]).toEqual([48, 10, 40]);
    // References are counted per sprite, not per texture source, so one shared source still has
    // two holders.
    expect(textures.refs('a')).toBe(2);
    // No flush is needed here: the new region lies in a picture that is already loaded, so a
    // single sync must be enough to move the frame.
    r.frame = SpriteFrame.cut(atlas, { x: 60, y: 0, width: 40, height: 50 });
    mirror.sync(game.scene);
    expect(drawnSprite(right).texture.frame.x).toBe(60);
  });

  it('a region is one texture for every sprite that shows it, kept across a rebuild and gone with its picture', async () => {
    // With no cache for unused pictures, the texture has to go as soon as its last holder does,
    // which the end of this test relies on.
    textures = new TextureStore(px.fetcher, { cacheBytes: 0 });
    mirror = new SceneMirror(textures);
    const atlas = new SpriteFrame('a', 100, 50);
    const region = { x: 48, y: 10, width: 40, height: 40 };
    const tile = (name: string) => {
      const n = add(name);
      n.addComponent(Sprite).frame = SpriteFrame.cut(atlas, region);
      return n;
    };
    const [one, two] = [tile('one'), tile('two')];
    await syncWithPictures();
    const shared = drawnSprite(one).texture;
    expect(drawnSprite(two).texture).toBe(shared);
    // A grid rebuilt over the same atlas: a new tile, the old ones gone in the same frame.
    const three = tile('three');
    // The new tile was added before this one goes, and 'two' holds the picture throughout, so the
    // count cannot touch zero and the shared region must survive.
    one.destroy();
    game.frame(0);
    mirror.sync(game.scene);
    expect(drawnSprite(three).texture).toBe(shared);
    two.destroy();
    three.destroy();
    game.frame(0);
    mirror.sync(game.scene);
    expect(textures.refs('a')).toBe(0);
    expect(shared.destroyed).toBe(true);
  });

  it('a rectangle outside the picture gives no frame', () => {
    // 70 + 40 = 110 runs past the width of 100, and the answer is null rather than a clipped
    // region.
    expect(SpriteFrame.cut(new SpriteFrame('a', 100, 50), { x: 70, y: 0, width: 40, height: 50 })).toBeNull();
  });
});

describe('texture holding', () => {
  it('holds one reference per shown sprite and lets go when the frame changes', async () => {
    const n = add('n');
    const s = withPicture(n, 'a');
    // A second holder of 'a', so that changing the first sprite takes the count from 2 to 1; a
    // release that dropped the whole picture would show as 0.
    withPicture(add('m'), 'a');
    await syncWithPictures();
    expect(textures.refs('a')).toBe(2);
    s.frame = new SpriteFrame('b', 20, 20);
    await syncWithPictures();
    expect(textures.refs('a')).toBe(1);
    expect(textures.refs('b')).toBe(1);
    s.frame = null;
    mirror.sync(game.scene);
    expect(textures.refs('b')).toBe(0);
  });

  it('releases every texture of a destroyed subtree and drops its containers', async () => {
    const page = add('page');
    const icon = add('icon', page);
    withPicture(page, 'a');
    withPicture(icon, 'b');
    await syncWithPictures();
    // Taken before the destroy, because viewOf() throws once the mirror has dropped the node.
    const pageView = viewOf(page);
    page.destroy();
    game.frame(16);
    mirror.sync(game.scene);
    expect(textures.refs('a')).toBe(0);
    expect(textures.refs('b')).toBe(0);
    expect(mirror.viewOf(page)).toBeUndefined();
    expect(mirror.viewOf(icon)).toBeUndefined();
    expect(pageView.destroyed).toBe(true);
  });

  it('keeps the drawing of a node moved to another parent in the same frame', async () => {
    const from = add('from');
    const to = add('to');
    const item = add('item', from);
    withPicture(item, 'a');
    await syncWithPictures();
    const before = viewOf(item);
    to.addChild(item);
    mirror.sync(game.scene);
    // The very same container must be reused. Treating the move as a removal and an addition would
    // rebuild the drawing and could let its texture go in between.
    expect(viewOf(item)).toBe(before);
    expect(before.parent).toBe(viewOf(to));
    expect(textures.refs('a')).toBe(1);
  });
});

describe('uploads within a frame budget', () => {
  /** One picture a frame; `big` is queued first so what follows waits a frame. */
  function budgeted() {
    const uploads: string[] = [];
    px = fakePixels({ big: [64, 64], a: [10, 10], b: [10, 10], c: [10, 10] });
    // One byte is less than any of these pictures needs, so the first upload of a frame uses up
    // the budget and the next picture waits.
    textures = new TextureStore(px.fetcher, {
      uploadBytesPerFrame: 1,
      upload: (t) => uploads.push(t.label ?? ''),
    });
    mirror = new SceneMirror(textures);
    return uploads;
  }

  it('keeps the old picture drawn until the new one is uploaded; one replaced while waiting is never uploaded', async () => {
    const uploads = budgeted();
    // Added before the layer, so it is walked first and its 'big' gets ahead of the layer's 'b' in
    // the upload queue.
    const other = add('other');
    const n = add('layer');
    const s = withPicture(n, 'a', 10, 10);
    await syncWithPictures();
    mirror.sync(game.scene);
    expect(drawnSprite(n).texture.label).toBe('a');
    withPicture(other, 'big', 64, 64);
    s.frame = new SpriteFrame('b', 10, 10);
    await syncWithPictures();
    // big took this frame's upload: b waits, and a is still what the layer shows.
    expect(uploads).toEqual(['a', 'big']);
    expect(mirror.viewOf(n)!.content[0].visible).toBe(true);
    expect(drawnSprite(n).texture.label).toBe('a');
    // Replaces 'b' while it is still waiting. Its hold must be dropped, or it would take an upload
    // for a picture nobody shows.
    s.frame = new SpriteFrame('c', 10, 10);
    await syncWithPictures();
    mirror.sync(game.scene);
    expect(uploads).toEqual(['a', 'big', 'c']);
    expect(drawnSprite(n).texture.label).toBe('c');
    expect([textures.refs('a'), textures.refs('b'), textures.refs('c')]).toEqual([0, 0, 1]);
  });

  it('holds a picture once when the model swaps back to it before the new one is uploaded', async () => {
    budgeted();
    const other = add('other');
    const n = add('layer');
    const s = withPicture(n, 'a', 10, 10);
    await syncWithPictures();
    withPicture(other, 'big', 64, 64);
    s.frame = new SpriteFrame('b', 10, 10);
    await syncWithPictures();
    // 'a' is still on screen and still held from before. Taking a second hold here would leave a
    // count of 1 after the node is destroyed, which the last check catches.
    s.frame = new SpriteFrame('a', 10, 10);
    mirror.sync(game.scene);
    expect([textures.refs('a'), textures.refs('b')]).toEqual([1, 0]);
    n.destroy();
    game.frame(16);
    mirror.sync(game.scene);
    expect(textures.refs('a')).toBe(0);
  });
});

describe('masks', () => {
  it('clips a node with its mask shape and stops clipping when the mask goes', () => {
    const clip = add('clip');
    clip.setContentSize(100, 40);
    const m = clip.addComponent(Mask);
    add('inside', clip);
    mirror.sync(game.scene);
    const c = viewOf(clip);
    const g = mirror.viewOf(clip)!.mask;
    expect(g).not.toBeNull();
    expect(c.mask).toBe(g);
    // The mask shape is a child of the container it clips, so it moves, scales and turns with the
    // node.
    expect(c.children[0]).toBe(g);
    m.destroy();
    game.frame(16);
    mirror.sync(game.scene);
    expect(c.mask ?? null).toBeNull();
    expect(mirror.viewOf(clip)!.mask).toBeNull();
  });
});

describe('long lists', () => {
  /** A 100-high view over 40 rows of 50, the first row at the top. */
  function list(parent: Node = game.canvas) {
    const view = add('list', parent);
    view.setContentSize(200, 100);
    const content = add('content', view);
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(200, 40 * 50);
    // The view spans -50 to 50 around its centre and the content hangs from its top edge, so y =
    // 50 lines up the two tops. Raising y scrolls down: row i then spans from y - 50i to 50 below
    // that.
    content.y = 50;
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    const rows = Array.from({ length: 40 }, (_, i) => {
      const row = add(`row${i}`, content);
      row.setContentSize(200, 50);
      row.y = -(i * 50 + 25);
      add('text', row).addComponent(Label).string = `row ${i}`;
      return row;
    });
    return { view, content, rows };
  }

  it.each([
    ['moved', (p: Node) => p.setPosition(300, -700)],
    ['scaled', (p: Node) => p.setScale(2, 0.5)],
    [
      'turned',
      (p: Node) => {
        p.angle = 90;
      },
    ],
  ])('draws the same rows when the page around the list is %s', (_name, place) => {
    const page = add('page');
    place(page);
    const { content, rows } = list(page);
    // Scrolled by ten rows, the view's top meets row 10. With a margin of 100 / 4 = 25 the kept
    // range is 75 to -75: row 9 (100 to 50) and row 12 (-50 to -100) reach into it, rows 8 and 13
    // do not. Placing the page must not change this, so the test has to be made in the list's own
    // space.
    content.y += 10 * 50;
    mirror.sync(game.scene);
    expect(rows.filter((r) => viewOf(r).renderable).map((r) => r.name)).toEqual([
      'row9',
      'row10',
      'row11',
      'row12',
    ]);
  });

  it('lets go of the picture of a row given another one while out of view', async () => {
    const { rows } = list();
    // Row 30 is far below the view yet holds its picture. The swap must therefore be handled while
    // it is culled, or 'a' would stay held until the row scrolled in.
    const tile = withPicture(rows[30], 'a');
    await syncWithPictures();
    expect(textures.refs('a')).toBe(1);
    tile.frame = new SpriteFrame('b', 20, 20);
    // The old picture goes once the new one is in, as for a row in view.
    await syncWithPictures();
    expect(viewOf(rows[30]).renderable).toBe(false);
    expect([textures.refs('a'), textures.refs('b')]).toEqual([0, 1]);
  });

  it('draws the rows a grown view now shows, though neither they nor the content moved', () => {
    const { view, rows } = list();
    mirror.sync(game.scene);
    // The content stays at y = 50, while the kept range grows to 150 + 75 = 225 either way. Row 5
    // spans -200 to -250 and is still touched; row 6 starts at -250.
    view.setContentSize(200, 300);
    mirror.sync(game.scene);
    const drawn = rows.filter((r) => viewOf(r).renderable).length;
    // The view now reaches 150 below its centre, plus a quarter of its height: rows 0–5.
    expect(drawn).toBe(6);
  });

  it('draws only the rows near the view and catches up a row that scrolls in', () => {
    const { content, rows } = list();
    mirror.sync(game.scene);
    const drawn = rows.filter((r) => viewOf(r).renderable).map((r) => r.name);
    // The view shows rows 0–1; a quarter of its height either side adds row 2.
    expect(drawn).toEqual(['row0', 'row1', 'row2']);
    expect(mirror.culledLastSync).toBe(37);
    // A change inside a culled row costs nothing now, hence zero updates below, but must not be
    // forgotten: once the row is in view its revision has to match the node's.
    rows[20].getChildByName('text')!.getComponent(Label)!.string = 'changed while away';
    mirror.sync(game.scene);
    expect(mirror.updatedLastSync).toBe(0);
    content.y += 20 * 50;
    mirror.sync(game.scene);
    expect(viewOf(rows[0]).renderable).toBe(false);
    expect(viewOf(rows[20]).renderable).toBe(true);
    const text = mirror.viewOf(rows[20].getChildByName('text')!)!;
    expect(text.revision).toBe(rows[20].getChildByName('text')!.revision);
  });
});

describe('walking only what changed', () => {
  /** 30 rows of a card with a title under it: a tree far larger than any one change. */
  function page() {
    const rows = Array.from({ length: 30 }, (_, i) => {
      const row = add(`row${i}`);
      const card = add('card', row);
      const title = add('title', card);
      title.addComponent(Label).string = `row ${i}`;
      return { row, card, title };
    });
    // Two syncs, so that the builders' own changes are drawn and the counts in each test start
    // from a still tree.
    mirror.sync(game.scene);
    mirror.sync(game.scene);
    return rows;
  }

  const label = (n: Node) => n.getComponent(Label)!;

  it.each([
    [
      'a deep node moved',
      (r: ReturnType<typeof page>) => {
        r[12].title.x = 7;
      },
      (r: ReturnType<typeof page>) => viewOf(r[12].title).x === 7,
    ],
    [
      'a deep label retyped',
      (r: ReturnType<typeof page>) => {
        label(r[12].title).string = 'new';
      },
      (r: ReturnType<typeof page>) => mirror.viewOf(r[12].title)!.revision === r[12].title.revision,
    ],
    [
      'a fresh node that never changed, added deep',
      (r: ReturnType<typeof page>) => {
        // The new node has no change of its own to report, so the mirror has to find it through
        // the parent it was added to.
        r[12].card.addChild(new Node('fresh'));
      },
      (r: ReturnType<typeof page>) =>
        viewOf(r[12].card).children.includes(viewOf(r[12].card.getChildByName('fresh')!)),
    ],
    [
      'a subtree built while detached, then attached deep',
      (r: ReturnType<typeof page>) => {
        // These changes happen with no scene above to hear of them; attaching the subtree has to
        // make them reachable.
        const loose = new Node('loose');
        const inner = new Node('inner');
        loose.addChild(inner);
        inner.x = 3;
        r[20].card.addChild(loose);
      },
      (r: ReturnType<typeof page>) =>
        viewOf(r[20].card.getChildByName('loose')!.getChildByName('inner')!).x === 3,
    ],
    [
      'a deep node moved to another still row',
      (r: ReturnType<typeof page>) => {
        // Both cards must be brought up to date, the one that gained the title and the one that
        // lost it, so the check looks at both.
        r[25].card.addChild(r[3].title);
      },
      (r: ReturnType<typeof page>) =>
        viewOf(r[25].card).children.some((v) => v === viewOf(r[3].title)) &&
        viewOf(r[3].card).children.length === 0,
    ],
  ])('draws %s in the next frame, walking little of the rest', (_name, change, drawn) => {
    // The page has 30 × 3 = 90 nodes besides the scene and canvas. Staying under 20 walked shows
    // that still rows are passed over instead of searched.
    const rows = page();
    change(rows);
    mirror.sync(game.scene);
    expect(drawn(rows)).toBe(true);
    expect(mirror.walkedLastSync).toBeLessThan(20);
    expect(mirror.changedLastSync).toBe(true);
  });

  it('catches up changes made two levels under a node while it was hidden', () => {
    const rows = page();
    rows[4].row.active = false;
    mirror.sync(game.scene);
    rows[4].title.x = 9;
    label(rows[4].title).string = 'while hidden';
    // A sync while the row is hidden must not count the changes below it as drawn, or they would
    // be lost when it comes back. The x of 0 shows they are still pending.
    mirror.sync(game.scene);
    expect(viewOf(rows[4].title).x).toBe(0);
    rows[4].row.active = true;
    mirror.sync(game.scene);
    expect(viewOf(rows[4].title).x).toBe(9);
    expect(mirror.viewOf(rows[4].title)!.revision).toBe(rows[4].title.revision);
  });

  it('says a frame changed nothing only when nothing was updated, removed or newly drawn', async () => {
    const rows = page();
    mirror.sync(game.scene);
    // A still frame looks at the root alone. On a page Renderer.draw() skips rendering when this
    // flag is false and nothing else asks for a frame, so a wrong false would leave an old image
    // on screen.
    expect([mirror.changedLastSync, mirror.walkedLastSync]).toEqual([false, 1]);
    rows[2].row.destroy();
    game.frame(0);
    mirror.sync(game.scene);
    expect(mirror.changedLastSync).toBe(true);
    const coin = add('coin');
    withPicture(coin, 'a');
    mirror.sync(game.scene);
    // The first sync drew the new node; this one has nothing to do while the picture is on its
    // way.
    mirror.sync(game.scene);
    expect(mirror.changedLastSync).toBe(false);
    await px.flush();
    // Only the arrival of its picture: the node itself did not change.
    mirror.sync(game.scene);
    expect(mirror.changedLastSync).toBe(true);
    expect(drawnSprite(coin).texture.width).toBe(100);
  });
});

describe('draw lists of their own', () => {
  it('gives one to a node that asks and to a list content, and keeps the list’s while it scrolls', () => {
    const girl = add('girl');
    const plain = add('plain');
    const view = add('list');
    view.setContentSize(200, 100);
    const content = add('content', view);
    content.setContentSize(200, 1000);
    view.addComponent(ScrollView).content = content;
    girl.ownDrawList = true;
    mirror.sync(game.scene);
    const groups = () => [girl, plain, content].map((n) => viewOf(n).isRenderGroup);
    expect(groups()).toEqual([true, false, true]);
    // Scrolling and the girl's switch happen in the same sync: the content keeps its render group
    // because it belongs to a scroll view, while the girl's goes with her request.
    content.y += 40;
    girl.ownDrawList = false;
    mirror.sync(game.scene);
    expect(groups()).toEqual([false, false, true]);
  });
});
