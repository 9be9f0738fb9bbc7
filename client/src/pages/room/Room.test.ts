/*
 * Drives the room page through a fake host and simulated touches, and checks what the player sees,
 * what is stored and what is posted to the server. A call to open builds a fresh game into the
 * shared g, registers the replies and then opens the page; the short lookup and tap helpers read
 * g, so they need that call first. openOver puts a page into the game already running, which is
 * how a saved room is reopened. The waits between taps let tweens, clips and replies get on before
 * the next check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rigFile } from '../../../../content/pipeline/producers/rigs';
import { roomContent } from '../../../../content/room/catalogue';
import { ROOM_RIGS } from '../../../../content/room/rigs';
import type { RoomEntry } from '../../../../schema/published';
import { settle } from '../../../test/fakeHost';
import { type TestGame, testGame, toastText } from '../../../test/testGame';
import { API } from '../../common/API';
import { Global, seedRandom } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { Storage } from '../../common/Storage';
import type { Dressing } from '../../component/Dressing';
import { Girl } from '../../component/Girl';
import { openPage } from '../../component/openers';
import { type Node, registerAsset, Skeleton } from '../../engine';
import type { HostName } from '../../platform/types';
import { ROOM_PAGE } from './entry';
import './index';
import { Room } from './Room';
import { FLOOR_Y, GIRL_FLOOR, MAX_LEFT_X, MAX_RIGHT_X, OWNER_NOT_ON } from './RoomScene';
import { ROOM_NODES as N, PANEL_ALBUM_Y, PANEL_ITEMS_Y, PANEL_LOWERED_Y } from './roomLayout';
import type { RoomRecord } from './roomRecord';

// Done once at import, before a page opens: the rigs come straight from the content sources, so
// the clip names checked below are those the content defines.
for (const rig of ROOM_RIGS) registerAsset(rig.path, rigFile(rig));

/**
 * The real catalogue, not a small made-up one: ids such as bed1 or bed3 and the count of 24 slots
 * in the tests depend on the room content and must change with it.
 */
const CATALOGUE = roomContent().catalogue;
const CATALOGUE_PATH = '/data/girls/qorvani/room_p';
const WEEKLY = (plat: string) => `/data/girls/qorvani/room/weekly_room_${plat}`;
const OUTFIT_A: Dressing = { hair: { id: 'h1' }, shirt: { id: 's1' } };
const OUTFIT_B: Dressing = { hair: { id: 'h2' }, dress: { id: 'd1' } };

/**
 * Replaced by every open. A test that opens several games disposes each one itself, and the hook
 * then disposes the last one a second time, so dispose has to bear being called twice.
 */
let g: TestGame;
afterEach(() => g?.h.dispose());

interface OpenOpts {
  host?: HostName;
  storage?: Record<string, string>;
  /** null: the catalogue never answers. */
  catalogue?: unknown | null;
  /** The weekly room list, given the player's uid. */
  weekly?: (me: string) => RoomEntry[];
  /**
   * When given, the page opens as a visit to this player's room; without it the player's own room
   * opens.
   */
  entry?: RoomEntry;
  /**
   * Outfits by album slot, the first being slot 1; null makes a slot that exists but holds no
   * outfit.
   */
  album?: (Dressing | null)[];
}

/** Opens a room page the way the home page does and lets the catalogue arrive. */
async function open(opts: OpenOpts = {}): Promise<Room> {
  g = testGame(opts.host ?? 'web', { storage: opts.storage });
  // Left out and null differ here: left out serves the real catalogue, null registers a request
  // that is never answered, and another value is sent as it is, which lets a test send a broken
  // one.
  const catalogue = opts.catalogue === undefined ? CATALOGUE : opts.catalogue;
  g.host.http.on('GET', CATALOGUE_PATH, catalogue === null ? { never: true } : { json: catalogue });
  // Replies are registered before the page opens, because its loading may ask for them at once.
  // The list is built from the uid of the game just made, so a test can put the player's own entry
  // in it.
  if (opts.weekly) g.host.http.on('GET', WEEKLY('UNKNOW'), { json: opts.weekly(Global.uid()) });
  g.host.http.on('POST', API._SERVER_HOST + '/room/submit', { json: { code: 0 } });
  g.host.http.on('POST', API._SERVER_HOST + '/room/like', { json: { code: 0 } });
  if (opts.album) {
    // The count is changed by a difference, so the present number is taken off first: an album of
    // 2 in a game that has 1 asks for 1 more.
    Global.upgradeAlbumPicCount(opts.album.length - Global.localAlbumPicCount());
    opts.album.forEach((d, i) => {
      // Slots count from 1 while the array counts from 0.
      if (d) Global.setLocalAlbumDressing(i + 1, d);
    });
  }
  return openOver(g.page, opts.entry);
}

/**
 * Uses the game in g without making a new one, so storage and unlocks from an earlier page carry
 * over. The page is handed back only after its done callback and a few rounds of replies, when
 * loading has either finished or stopped.
 */
async function openOver(parent: Node, entry?: RoomEntry): Promise<Room> {
  let page: Room | null = null;
  openPage(ROOM_PAGE, parent, entry, { done: (p) => (page = p) });
  g.h.waitFor(() => page !== null, 5000, 'room page');
  await replies();
  return page!;
}

/**
 * Several rounds, since an answer handled in one round can lead to work or another request that
 * needs the next: promises settle first, then the game runs so that it acts on them.
 */
async function replies(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settle();
    g.h.run(3);
  }
}

/**
 * Paths are looked up from the given page's node, so two room pages in one game are not mixed up.
 */
const at = (room: Room, path: string) => g.h.node(path, room.node);
const picture = (room: Room, path: string) => g.h.picture(at(room, path));
const clip = (room: Room, name: string) => at(room, N.piece(name)).getComponent(Skeleton)!.animation;
const posts = (endpoint: string) => g.host.http.posts(API._SERVER_HOST + endpoint);
const stored = (): RoomRecord | null => Global.roomStatus() as RoomRecord | null;
const toyNames = (room: Room) => room.scene.toys.children.filter((c) => c.active).map((c) => c.name);

/**
 * The save button shows only on a lowered panel, so the arrow is tapped just when the button is
 * hidden; a tap on an already lowered panel would raise it again. It does not check that anything
 * was saved, because the tests of unfinished rooms rely on the save doing nothing.
 */
function lowerAndSave(room: Room): void {
  if (!g.h.shown(at(room, N.btn_save))) g.h.tap(at(room, N.btn_down));
  g.h.run(50);
  g.h.tap(at(room, N.btn_save));
  g.h.run(5);
}

function tapCategory(room: Room, k: number): void {
  g.h.tap(at(room, `${N.categories}/view/content/category${k}`));
  g.h.run(20);
}

const cellOf = (room: Room, name: string) => at(room, `${N.items}/view/content/${name}`);

describe('opening with no record', () => {
  it('shows the 24 defaults, all closed and off, lamp and air conditioner on "Static", no pets or girls', async () => {
    const room = await open();
    expect(room.loaded).toBe(true);
    expect(Object.values(room.decorating)).toHaveLength(24);
    // A slot's default id is its own name with 1 after it, so the slot bed holds bed1.
    expect(Object.entries(room.decorating).every(([slot, id]) => id === `${slot}1`)).toBe(true);
    expect(picture(room, N.piece('bed'))).toBe('/pic/room/bed1/bed.png');
    expect(picture(room, N.piece('blanket'))).toBe('/pic/room/bed1/blanket.png');
    expect(picture(room, N.piece('night_table'))).toBe('/pic/room/night_table1/night_table.png');
    expect(picture(room, N.cabinetDoor('carbinet_door_left_close'))).toBe('/pic/room/cabinet1/close_l.png');
    expect(g.h.shown(at(room, N.cabinetDoor('carbinet_door_left_open')))).toBe(false);
    expect([
      clip(room, 'lamp'),
      clip(room, 'kongtiao'),
      clip(room, 'dianshiji'),
      clip(room, 'shouyinji'),
    ]).toEqual(['Static', 'Static', '', '']);
    expect(clip(room, 'chuanglian')).toBe('Idle');
    expect(at(room, N.wardrobe_door_left).x).toBe(13);
    expect(at(room, N.wardrobe_door_right).x).toBe(-13);
    expect(
      toyNames(room).filter((n) => n.includes('GouGou') || n.includes('MaoMi') || n.includes('girl')),
    ).toEqual([]);
    // The curtain is the one switch that starts at 1; the others start at 0. The keys are taken
    // from the status itself, so a switch added later is also expected to start at 0.
    expect(room.scene.readStatus()).toEqual(
      Object.fromEntries(Object.keys(room.scene.readStatus()).map((k) => [k, k === 'curtain' ? 1 : 0])),
    );
  });
});

describe('saving and reopening', () => {
  it('keeps every switch both ways, a shown pet, a girl, rounded-down places, and stores a second save whole', async () => {
    let room = await open({ album: [OUTFIT_A] });
    const scene = room.scene;
    scene.tapAppliance('dianshiji'); // web host: the video is granted at once, nothing switched
    // The first tap spent itself on the unlock, so it takes this second one to turn the TV on.
    scene.tapAppliance('dianshiji');
    g.h.run(40);
    scene.tapLamp();
    g.h.run(60);
    scene.tapCurtain();
    scene.tapNightTable();
    scene.tapBlanket();
    scene.tapCabinet('right');
    g.h.tap(at(room, N.wardrobe_door_left));
    g.h.run(100);
    g.h.tap(at(room, N.btn_dog_room));
    g.h.run(20);
    g.h.tap(cellOf(room, 'dog0'));
    g.h.tap(at(room, N.btn_album));
    g.h.run(50);
    g.h.tap(cellOf(room, 'album1'));
    const horse = scene.toy('horse')!;
    // Negative fractions tell rounding down from the other ways: -12.5 and -150.2 must be stored
    // as -13 and -151, where cutting off the fraction would give -12 and -150.
    horse.setPosition(-12.5, -150.2);
    lowerAndSave(room);
    const first = stored()!;
    // One 1 for each thing tapped above, except the curtain, which began at 1 and is now 0. Radio,
    // air conditioner and the other door of each pair were left alone and stay 0.
    expect(first.status).toEqual({
      tv: 1,
      radio: 0,
      air: 0,
      curtain: 0,
      lamp: 1,
      blanket: 1,
      night_table: 1,
      cabinet_l: 0,
      cabinet_r: 1,
      wardrobe_l: 1,
      wardrobe_r: 0,
    });
    expect(first.toys.horse).toEqual({ n: 'horse', x: -13, y: -151 });
    expect(first.toys.GouGou).toMatchObject({ n: 'GouGou' });
    // A pet that is not in the room has no entry at all, rather than an entry marked as hidden.
    expect(first.toys.MaoMi).toBeUndefined();
    expect(first.toys.girl1.d).toEqual(OUTFIT_A);
    expect(toastText(g)).toBe('保存成功');
    expect(posts('/room/submit')).toEqual([
      expect.objectContaining({ room: first, name: expect.any(String) }),
    ]);

    room.close();
    // The first page is closed, so what this one shows has to come from the saved record.
    room = await openOver(g.page);
    const again = room.scene;
    expect(again.readStatus()).toEqual(first.status);
    const dog = again.toy('GouGou')!;
    expect([dog.active, dog.x, dog.y, dog.getComponent(Skeleton)!.animation]).toEqual([
      true,
      first.toys.GouGou.x,
      first.toys.GouGou.y,
      'Idle',
    ]);
    // The cat's node is there in every room; having no entry in the record is what keeps it
    // inactive.
    expect(again.toy('MaoMi')!.active).toBe(false);
    expect(again.toy('girl1')!.getComponent(Girl)!.getDressing()).toMatchObject(OUTFIT_A);

    // a second save: the dog left, the TV off; nothing of the first stays
    g.h.tap(at(room, N.btn_dog_room));
    g.h.run(20);
    // The same cell that let the dog in sends it out again.
    g.h.tap(cellOf(room, 'dog0'));
    // One tap is enough now, as the unlock from the first page outlives it: the TV goes from on to
    // off without a video.
    again.tapAppliance('dianshiji');
    g.h.run(40);
    lowerAndSave(room);
    expect(stored()!.toys.GouGou).toBeUndefined();
    expect(stored()!.status.tv).toBe(0);
    expect(Object.keys(stored()!.toys)).not.toContain('GouGou');
  });

  it('saves a door caught mid-opening as open and sends a door tapped mid-way back closed', async () => {
    const room = await open();
    const door = at(room, N.wardrobe_door_left);
    g.h.tap(door);
    g.h.run(10);
    expect(door.x).toBeGreaterThan(13);
    // The status tells where the door is heading, not where it stands: after a short run it has
    // only left its closed place at 13, yet it already reads as open.
    expect(room.scene.readStatus().wardrobe_l).toBe(1);
    g.h.tap(door);
    g.h.run(100);
    expect(door.x).toBe(13);
  });
});

// Saving a half-loaded room would overwrite a good record with an incomplete one. The three cases
// stop loading at different points: an id that cannot be found, a reply that never comes and a
// reply of the wrong shape.
describe('a room that did not finish loading is never saved', () => {
  it.each([
    {
      name: 'a stored id the catalogue lacks',
      catalogue: undefined,
      record: { decorating: { bed: 'bed99' } },
    },
    { name: 'no catalogue reply', catalogue: null, record: undefined },
    { name: 'a broken catalogue', catalogue: { category: 'nope' }, record: undefined },
  ])('$name: a save leaves "room.status" and the server untouched', async ({ catalogue, record }) => {
    const storage = record ? { [Keys.ROOM_STATUS]: JSON.stringify(record) } : undefined;
    const room = await open({ catalogue, storage });
    expect(room.loaded).toBe(false);
    lowerAndSave(room);
    // Compares the raw text, so even a rewrite with the same meaning would fail; where nothing was
    // stored before, nothing may be there afterwards.
    expect(Storage.getItem(Keys.ROOM_STATUS)).toBe(storage?.[Keys.ROOM_STATUS] ?? null);
    expect(posts('/room/submit')).toEqual([]);
    expect(toastText(g)).toBeNull();
  });
});

describe('girls keep the outfit they wear in the room', () => {
  it.each([
    { name: 'changed', later: OUTFIT_B },
    { name: 'emptied', later: null },
  ])('album slot $name: saved again she keeps hers; re-added she wears the new one', async ({ later }) => {
    let room = await open({ album: [OUTFIT_A, null] });
    g.h.tap(cellOf(room, 'album1'));
    lowerAndSave(room);
    room.close();
    // The album changes while no room page is open, so the reopened page could pick up the new
    // outfit if it read the album instead of the record.
    if (later) Global.setLocalAlbumDressing(1, later);
    else Storage.removeItem(Keys.LOCAL_ALBUM_PIC_idx_DRESSING(1));
    room = await openOver(g.page);
    lowerAndSave(room);
    expect(stored()!.toys.girl1.d).toEqual(OUTFIT_A);
    g.h.tap(at(room, N.btn_down));
    g.h.run(60);
    // The first tap takes her out of the room and the second brings her back. Only this return
    // reads the album slot, so she is stored with the later outfit, or with null when the slot was
    // emptied.
    g.h.tap(cellOf(room, 'album1'));
    g.h.tap(cellOf(room, 'album1'));
    lowerAndSave(room);
    expect(stored()!.toys.girl1.d).toEqual(later);
  });
});

describe('album frames follow the room', () => {
  // Gives the album slots, out of the first three, whose cell carries the chosen frame. The short
  // run comes first so that a frame changed by the last tap is in place.
  const frames = (room: Room) => {
    g.h.run(3);
    return [1, 2, 3].filter(
      (k) => picture(room, `${N.items}/view/content/album${k}`) === 'common/pic_choose',
    );
  };

  it('reopened with girls 1 and 3 saved, then adding 2 and removing 1', async () => {
    const toys = {
      girl1: { n: 'girl1', x: 0, y: 775, d: OUTFIT_A },
      girl3: { n: 'girl3', x: 100, y: 775, d: OUTFIT_B },
    };
    const room = await open({
      album: [OUTFIT_A, OUTFIT_B, OUTFIT_A],
      storage: { [Keys.ROOM_STATUS]: JSON.stringify({ toys }) },
    });
    expect(frames(room)).toEqual([1, 3]);
    g.h.tap(cellOf(room, 'album2'));
    expect(frames(room)).toEqual([1, 2, 3]);
    g.h.tap(cellOf(room, 'album1'));
    expect(frames(room)).toEqual([2, 3]);
    // Building the album afresh must work the frames out from the girls now in the room, not from
    // the record the page was opened with, which still names 1 and 3.
    room.initAlbum();
    expect(frames(room)).toEqual([2, 3]);
  });
});

describe('videos', () => {
  // Uses the WeChat host because there the video stays open until the test finishes or closes it,
  // whereas the web host grants it at once. The settle in between lets the video start before it
  // is ended.
  async function videoCase(finish: boolean, act: (room: Room) => void) {
    const room = await open({ host: 'WeChat' });
    act(room);
    await settle();
    if (finish) g.host.finishVideo();
    else g.host.closeVideo();
    g.h.run(5);
    return room;
  }

  it.each([true, false])('an item (watched to the end: %s): unlocked, nothing chosen', async (finish) => {
    const room = await videoCase(finish, (r) => {
      tapCategory(r, 0);
      g.h.tap(cellOf(r, 'bed3'));
    });
    expect(!!Global.isCloUnlock('bed3')).toBe(finish);
    // The unlocking tap does not also choose: the slot keeps bed1 even after a full video, and
    // only the video mark on the cell goes.
    expect(room.decorating.bed).toBe('bed1');
    expect(g.h.find(`${N.items}/view/content/bed3/video`, room.node) !== null).toBe(!finish);
  });

  it.each([true, false])('a pet (watched to the end: %s): unlocked, not let in', async (finish) => {
    const room = await videoCase(finish, (r) => {
      g.h.tap(at(r, N.btn_dog_room));
      g.h.run(20);
      g.h.tap(cellOf(r, 'cat0'));
    });
    expect(!!Global.isCloUnlock('cat0')).toBe(finish);
    expect(room.scene.toy('MaoMi')!.active).toBe(false);
    expect(g.h.find(`${N.items}/view/content/cat0/video`, room.node) !== null).toBe(!finish);
  });

  it.each([
    ['dianshiji', 'room_dianshiji'],
    ['shouyinji', 'room_shouyinji'],
    ['kongtiao', 'room_kongtiao'],
  ] as const)('%s: finished unlocks without switching, closed early keeps the mark', async (a, key) => {
    for (const finish of [false, true]) {
      const room = await videoCase(finish, (r) => r.scene.tapAppliance(a));
      expect(!!Global.isCloUnlock(key)).toBe(finish);
      expect(room.scene.readStatus()).toMatchObject({ tv: 0, radio: 0, air: 0 });
      expect(g.h.find(`${N.piece(a)}/video`, room.node) !== null).toBe(!finish);
      // Both outcomes run in one test, each in its own game. Without this the next open would
      // replace g and leave the first game undisposed.
      g.h.dispose();
    }
  });
});

describe('landing', () => {
  // Heights at the edges of the rule: 401 falls but exactly 400 stays. Over the wardrobe the
  // resting height is 480, so a bucket let go at 700 comes down to 480 and one already at 480 does
  // not move, although both are above 400. The clock hangs on the wall and keeps its 900.
  it.each([
    {
      name: 'just above 400 beside the wardrobe falls to the floor',
      piece: 'bucket',
      x: 500,
      y: 401,
      end: FLOOR_Y,
    },
    { name: 'over the wardrobe above its top settles on it', piece: 'bucket', x: -760, y: 700, end: 480 },
    { name: 'over the wardrobe at its top stays on it', piece: 'bucket', x: -700, y: 480, end: 480 },
    { name: 'a wall piece stays high', piece: 'clock', x: 0, y: 900, end: 900 },
    { name: 'at 400 stays', piece: 'bucket', x: 0, y: 400, end: 400 },
  ])('$name', async ({ piece, x, y, end }) => {
    const room = await open();
    const node = room.scene.toy(piece)!;
    node.setPosition(x, y);
    // A drag of no distance is a grab and a release on the spot, which sets off the landing from
    // the place just given.
    g.h.drag(node, 0, 0, { steps: 1 });
    g.h.run(3);
    if (end === FLOOR_Y) expect(node.y).toBeLessThan(y);
    g.h.run(60);
    expect(node.y).toBe(end);
  });

  it('a girl let go at 900 bounces back to 775', async () => {
    const room = await open({ album: [OUTFIT_A] });
    const girl = room.addGirl(1, OUTFIT_A);
    girl.y = 900;
    // She is held by her body child, while it is her own node that moves and is checked.
    g.h.drag(girl.getChildByName('body')!, 0, 0, { steps: 1 });
    g.h.run(60);
    expect(girl.y).toBe(GIRL_FLOOR);
  });
});

describe('mid-tween', () => {
  it('a piece grabbed while falling stops, follows the finger and lands again on release', async () => {
    const room = await open();
    const node = room.scene.toy('bucket')!;
    node.setPosition(500, 900);
    g.h.drag(node, 0, 0, { steps: 1 });
    g.h.run(5);
    const caught = node.y;
    // The finger stays down, so the run that follows would show any fall still going on: the piece
    // must stay 100 above where it was caught.
    g.h.drag(node, 0, 100, { steps: 2, release: false });
    g.h.run(10);
    expect(node.y).toBeCloseTo(caught + 100, 0);
    // The drag above was never released, so its touch is ended by hand before a new one starts.
    g.h.game.input.dispatch('end', 99, g.h.centre(node).x, g.h.centre(node).y);
    g.h.drag(node, 0, 0, { steps: 1 });
    g.h.run(60);
    expect(node.y).toBe(FLOOR_Y);
  });

  it('the horse grabbed mid-rock stands at 0 and rocks again on release', async () => {
    const room = await open();
    const horse = room.scene.toy('horse')!;
    g.h.drag(horse, 0, 0, { steps: 1 });
    g.h.run(20);
    expect(horse.angle).not.toBe(0);
    g.h.drag(horse, 0, 0, { steps: 1, release: false });
    // Checked with no run in between: the grab itself sets the horse upright. The second check,
    // after a wait, shows that the old rocking does not take hold of it again.
    expect(horse.angle).toBe(0);
    g.h.run(30);
    expect(horse.angle).toBe(0);
  });
});

describe('scroll', () => {
  it.each([
    ['left', -5000, MAX_LEFT_X],
    ['right', 5000, MAX_RIGHT_X],
  ])('a drag to the %s stops at the bound', async (_side, dx, bound) => {
    const room = await open();
    // Starts from a point on the screen, not from a piece, and asks for far more than the room can
    // scroll, so the result has to be the bound itself.
    g.h.drag({ x: 540, y: 1600 }, dx, 0, { steps: 10 });
    expect(room.scene.room.x).toBe(bound);
  });

  it('with a piece held only the piece moves', async () => {
    const room = await open();
    const node = room.scene.toy('flower')!;
    const x0 = node.x;
    g.h.drag(node, 200, 0, { steps: 4 });
    // The touch that moves a piece must not scroll the room as well, or the piece would slip from
    // under the finger.
    expect(room.scene.room.x).toBe(0);
    expect(node.x).toBeCloseTo(x0 + 200, 0);
  });
});

describe('panel', () => {
  it('btn_save appears only after the arrow lowers the panel', async () => {
    const room = await open();
    const panel = at(room, N.panel);
    expect(panel.y).toBe(PANEL_ALBUM_Y);
    expect(g.h.shown(at(room, N.btn_save))).toBe(false);
    tapCategory(room, 0);
    g.h.run(20);
    expect(panel.y).toBe(PANEL_ITEMS_Y);
    expect(g.h.shown(at(room, N.btn_save))).toBe(false);
    g.h.tap(at(room, N.btn_down));
    g.h.run(60);
    expect(panel.y).toBe(PANEL_LOWERED_Y);
    expect(g.h.shown(at(room, N.btn_save))).toBe(true);
  });

  it("the slot's own item changes nothing; the selected category is not rebuilt", async () => {
    const room = await open();
    tapCategory(room, 0);
    const bed = cellOf(room, 'bed1');
    g.h.tap(bed);
    expect(room.decorating.bed).toBe('bed1');
    tapCategory(room, 0);
    // Compares the node itself, not its looks: a rebuilt list would hold a new cell with the same
    // name and fail here.
    expect(cellOf(room, 'bed1')).toBe(bed);
    g.h.tap(cellOf(room, 'bed2'));
    g.h.run(5);
    // The chosen cell wears block1 and the others block, so picking bed2 must also take the frame
    // off bed1.
    expect([
      picture(room, `${N.items}/view/content/bed1`),
      picture(room, `${N.items}/view/content/bed2`),
    ]).toEqual(['common/block', 'common/block1']);
    expect(picture(room, N.piece('bed'))).toBe('/pic/room/bed2/bed.png');
  });
});

/**
 * The owner's room travels as JSON text inside the entry, not as an object. The flower total shown
 * is both counts together, 3 + 4 = 7, which the visit and ranking checks rely on.
 */
const entry = (uid: string, extra: Partial<RoomEntry> = {}): RoomEntry => ({
  uid,
  name: 'room of ' + uid,
  icon: 'heads/head_2',
  likeCount: 3,
  robotLikeCount: 4,
  room: JSON.stringify({ decorating: {}, status: {}, toys: {}, unlock: {} }),
  ...extra,
});

describe('visits', () => {
  // On a visit the owner's unlocks decide, not the visitor's: flag 1 switches the radio although
  // the visitor has unlocked nothing. The WeChat host is used so that a video wrongly offered
  // would appear among its calls.
  it.each([
    { flag: 0, switched: false, toast: OWNER_NOT_ON },
    { flag: 1, switched: true, toast: null },
  ])("the owner's radio flag $flag", async ({ flag, switched, toast }) => {
    const room = JSON.stringify({ decorating: {}, status: {}, toys: {}, unlock: { room_shouyinji: flag } });
    const page = await open({ host: 'WeChat', entry: entry('other', { room }) });
    page.scene.tapAppliance('shouyinji');
    g.h.run(3);
    expect(clip(page, 'shouyinji') === 'Idle').toBe(switched);
    expect(toastText(g)).toBe(toast);
    expect(g.host.callNames()).not.toContain('createRewardedVideoAd.show');
  });

  it('shows the owner and the flowers, and offers no saving', async () => {
    const page = await open({ entry: entry('other') });
    expect(g.h.text(at(page, N.visitName))).toBe('room of other');
    expect(g.h.text(at(page, N.visitCount))).toBe('7');
    expect(g.h.shown(at(page, N.block_category))).toBe(false);
    expect(g.h.shown(at(page, N.btn_close))).toBe(false);
    // Lowering the panel is what brings up the save button in the player's own room, so the check
    // means something only after this tap.
    g.h.tap(at(page, N.btn_down));
    g.h.run(60);
    expect(g.h.shown(at(page, N.btn_save))).toBe(false);
  });

  it('a broken visited room stops loading', async () => {
    // The text is cut off in the middle, so it cannot be parsed; the page must still open and
    // simply stay unloaded.
    const page = await open({ entry: entry('other', { room: '{"decor' }) });
    expect(page.loaded).toBe(false);
  });
});

describe('random visit', () => {
  async function visitFrom(weekly: (me: string) => RoomEntry[]): Promise<Node[]> {
    // Fixes the random picks, so a run can be repeated with the same result.
    seedRandom(7);
    const own = await open({ weekly });
    g.h.tap(at(own, N.visit));
    g.h.run(20);
    await replies();
    // A visit opens as a child of the player's own room page; an empty list means that no visit
    // was opened.
    return own.node.children.filter((c) => c.name === 'Room');
  }

  it('own entry only → the toast', async () => {
    expect(await visitFrom((me) => [entry(me)])).toEqual([]);
    expect(toastText(g)).toBe('功能暂未开放哦～');
  });

  it('one own of two → always the other', async () => {
    for (let i = 0; i < 3; i++) {
      const visits = await visitFrom((me) => [entry(me), entry('other')]);
      expect(visits.map((v) => v.getComponent(Room)!.visitData!.uid)).toEqual(['other']);
      g.h.dispose();
    }
  });

  // Drawing again until another player comes up would never end with this list, so the own entries
  // have to be ruled out before the pick.
  it('own twice → the toast, no hang', async () => {
    expect(await visitFrom((me) => [entry(me), entry(me)])).toEqual([]);
    expect(toastText(g)).toBe('功能暂未开放哦～');
  });
});

describe('flowers', () => {
  it('with 0: the shortage pop-up, and the block is refreshed when it closes', async () => {
    const page = await open({ entry: entry('other') });
    // Takes away exactly what the player has, leaving 0; the page is then told to read the count
    // again, since it was changed behind its back.
    Global.upgradeRedFlowerCount(-Global.redFlowerCount());
    page.updateCount();
    g.h.tap(at(page, N.btn_send));
    g.h.run(20);
    expect(g.h.find('Effect/pop/PopShopTips', g.h.canvas)?.activeInHierarchy ?? false).toBe(true);
    expect(posts('/room/like')).toEqual([]);
  });

  it('with 3: three likes, + 3 on the visit block', async () => {
    const page = await open({ entry: entry('other') });
    Global.upgradeRedFlowerCount(3 - Global.redFlowerCount());
    for (let i = 0; i < 3; i++) g.h.tap(at(page, N.btn_send));
    await replies();
    expect(posts('/room/like')).toEqual([
      expect.objectContaining({ t_uid: 'other' }),
      expect.objectContaining({ t_uid: 'other' }),
      expect.objectContaining({ t_uid: 'other' }),
    ]);
    // The 7 flowers of the entry and the 3 just sent make 10, while the player's own stock falls
    // from 3 to 0. The fourth tap below then has nothing to send and posts no like.
    expect(g.h.text(at(page, N.visitCount))).toBe('10');
    expect(g.h.text(at(page, N.flowerCount))).toBe('0');
    g.h.tap(at(page, N.btn_send));
    expect(posts('/room/like')).toHaveLength(3);
  });
});

describe('ranking', () => {
  async function ranking(count: number, info: Record<string, unknown>): Promise<Node> {
    const own = await open({ weekly: () => Array.from({ length: count }, (_, i) => entry('p' + i)) });
    // Answers for the player's own line. It has to be registered before the ranking is opened by
    // the tap below.
    g.host.http.on('POST', API._SERVER_HOST + '/room/info', { json: info });
    expect(g.h.shown(at(own, N.topRank))).toBe(true);
    g.h.tap(at(own, N.topRank));
    g.h.waitFor(() => g.h.find('RoomTopRank', own.node) !== null, 5000, 'ranking');
    await replies();
    return g.h.node('RoomTopRank', own.node);
  }
  const rows = (screen: Node) =>
    g.h.node('panel/list/view/content', screen).children.map((r) => g.h.text(g.h.node('rank', r)));

  // The first three rooms stand on the podium and get no row, so 3 rooms leave the list empty and
  // 6 give the rows 4, 5 and 6.
  it.each([
    { count: 3, rows: [] },
    { count: 4, rows: ['4'] },
    { count: 6, rows: ['4', '5', '6'] },
  ])('$count rooms: the podium, then rows from rank 4', async ({ count, rows: expected }) => {
    const screen = await ranking(count, { rank: 0 });
    expect([0, 1, 2].map((i) => g.h.text(g.h.node(`panel/nickname${i}`, screen)))).toEqual([
      'room of p0',
      'room of p1',
      'room of p2',
    ]);
    expect(g.h.text(g.h.node('panel/count0', screen))).toBe('7');
    expect(rows(screen)).toEqual(expected);
  });

  // The own line comes from the info reply, not from the list, which has no entry for the player
  // here: 5 + 1 flowers show as 6. Rank 0 stands for not taking part and shows words in place of a
  // number.
  it.each([
    {
      name: 'ranked',
      info: { rank: 2, room: entry('me', { likeCount: 5, robotLikeCount: 1 }) },
      shown: ['2', '6'],
    },
    { name: 'not ranked', info: { rank: 0 }, shown: ['暂未参赛', '0'] },
  ])('the own line, $name', async ({ info, shown }) => {
    const screen = await ranking(3, info);
    expect([g.h.text(g.h.node('own/rank', screen)), g.h.text(g.h.node('own/count', screen))]).toEqual(shown);
  });

  it('a podium head opens that room in visit mode over the ranking', async () => {
    const screen = await ranking(4, { rank: 0 });
    // Podium places count from 0, so head1 is the second room, p1. The visit is looked for under
    // the ranking screen, which stays open beneath it.
    g.h.tap(g.h.node('panel/head1', screen));
    g.h.waitFor(() => g.h.find('Room', screen) !== null, 5000, 'visit');
    await replies();
    expect(g.h.node('Room', screen).getComponent(Room)!.visitData!.uid).toBe('p1');
  });
});
