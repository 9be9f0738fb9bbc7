/*
 * Checks which picture a sprite ends up showing when loads overlap, fail or answer out of order.
 * Each test starts from one bare tile in a new harness, whose picture store stands between the
 * setters and the results: manual loads wait for a resolve, paths in `missing` fail, and `h.run`
 * advances frames so that pending work can answer. The second group sends two sprites through
 * `setCutPictures` and looks at both what they show and which nodes come back as missed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { MSDK } from '../common/MSDK';
import { RES } from '../common/RES';
import { Node, Sprite } from '../engine';
import { setCutPictures, setFrame, setPicture, setRemotePicture, setTilePicture } from './picture';

let h: PageHarness;
let tile: Node;
/**
 * Null covers both a tile without a Sprite and a Sprite without a frame.
 */
const shows = () => tile.getComponent(Sprite)?.frame?.key ?? null;

beforeEach(() => {
  h = new PageHarness();
  MSDK.resetPictureQueue();
  tile = new Node('tile');
  h.canvas.addChild(tile);
});

afterEach(() => h.dispose());

describe('the picture setter', () => {
  // On a new sprite, a takes ticket 1 and b ticket 2. The answer for a still carries 1 while the
  // sprite is at 2, so it is dropped.
  it('the newest request wins, whichever load finishes last', () => {
    h.pictures.manual = true;
    setPicture(tile, 'common/a');
    setPicture(tile, 'common/b');
    h.pictures.resolve('common/b');
    h.run(2);
    h.pictures.resolve('common/a');
    h.run(2);
    expect(shows()).toBe('common/b');
  });

  it('a reused tile is emptied when it gets its new item, and the old item arriving late stays out', () => {
    setPicture(tile, 'common/old');
    h.run(2);
    h.pictures.manual = true;
    // A tile change takes two tickets, one to empty the sprite and one for the load: old has 1,
    // icon_a loads under 3 and icon_b under 5, so icon_a's answer no longer matches.
    setTilePicture(tile, '/pic/icon_a.png');
    expect(shows()).toBeNull();
    setTilePicture(tile, '/pic/icon_b.png');
    h.run(3);
    h.pictures.resolve('/pic/icon_a.png');
    h.run(3);
    expect(shows()).toBeNull();
    h.pictures.resolve('/pic/icon_b.png');
    h.run(3);
    expect(shows()).toBe('/pic/icon_b.png');
  });

  it('a reused tile whose new icon fails stays empty', () => {
    setPicture(tile, 'common/old');
    h.run(2);
    h.pictures.missing.add('/pic/icon_gone.png');
    // A failed remote load leaves the sprite as it is, so the emptiness checked here comes from
    // the clearing done before the request.
    setTilePicture(tile, '/pic/icon_gone.png');
    h.run(6);
    expect(shows()).toBeNull();
  });

  it('a remote head that fails leaves the old one, and done is not called', () => {
    setRemotePicture(tile, 'https://img.example/old.png');
    // The old head must be on screen first, or the later check could not tell that it was kept.
    h.waitFor(() => shows() !== null);
    h.pictures.missing.add('https://img.example/new.png');
    let done = 0;
    setRemotePicture(tile, 'https://img.example/new.png', () => done++);
    h.run(6);
    expect(shows()).toBe('https://img.example/old.png');
    expect(done).toBe(0);
  });

  it.each([
    ['the setter', (path: string, done: () => void) => setPicture(tile, path, done)],
    ['RES.load', (path: string, done: () => void) => RES.load(tile.getComponent(Sprite)!, path, done)],
  ])('a local path that fails clears the sprite and calls done (%s)', (_name, load) => {
    setFrame(tile, null);
    setPicture(tile, 'common/old');
    h.run(2);
    h.pictures.missing.add('common/gone');
    let done = 0;
    load('common/gone', () => done++);
    h.run(3);
    expect(shows()).toBeNull();
    expect(done).toBe(1);
  });
});

describe('pictures cut from one shared picture', () => {
  const ATLAS = '/pic/hair/icons.png';
  // A ends at x 200 and B at 208 + 200 = 408, the exact width set for the picture, so both fit.
  const A = { x: 0, y: 0, width: 200, height: 200 };
  const B = { x: 208, y: 0, width: 200, height: 200 };
  let other: Node;
  const frameOf = (n: Node) => n.getComponent(Sprite)?.frame ?? null;

  beforeEach(() => {
    other = new Node('other');
    h.canvas.addChild(other);
    h.pictures.sizes.set(ATLAS, { width: 408, height: 200 });
  });

  /** The tile gets A and the other sprite B; the sprites handed back land in `missed`. */
  const cutBoth = (missed: Node[]) =>
    setCutPictures(
      ATLAS,
      [
        { node: tile, rect: A },
        { node: other, rect: B },
      ],
      (n) => missed.push(...n),
    );

  it('each sprite shows its own rectangle of the picture, asked for once', () => {
    const missed: Node[] = [];
    cutBoth(missed);
    h.run(3);
    expect([frameOf(tile), frameOf(other)].map((f) => [f?.key, f?.region, f?.width])).toEqual([
      [ATLAS, A, 200],
      [ATLAS, B, 200],
    ]);
    expect(h.pictures.loadCount(ATLAS)).toBe(1);
    expect(missed).toEqual([]);
  });

  // At width 300, A still fits but B would end at 408, so only the second sprite is handed back.
  // The expected flags are in the order tile, other.
  it.each([
    ['the picture fails', () => h.pictures.missing.add(ATLAS), [true, true]],
    [
      'a rectangle lies outside it',
      () => h.pictures.sizes.set(ATLAS, { width: 300, height: 200 }),
      [false, true],
    ],
  ])('%s: the sprites left without a picture are handed back', (_name, breakIt, expected) => {
    breakIt();
    const missed: Node[] = [];
    cutBoth(missed);
    h.run(3);
    expect([tile, other].map((n) => missed.includes(n))).toEqual(expected);
  });

  it('a sprite given another picture meanwhile keeps it and is not handed back', () => {
    h.pictures.manual = true;
    h.pictures.missing.add(ATLAS);
    const missed: Node[] = [];
    cutBoth(missed);
    // This takes a newer ticket for the tile, so the failing shared picture finds only the other
    // sprite still waiting.
    setPicture(tile, 'common/own');
    h.pictures.resolveAll();
    h.run(3);
    expect(shows()).toBe('common/own');
    expect(missed).toEqual([other]);
  });
});
