// The bedroom page: the player's own room (furnishing from the catalogue, album girls, pets,
// saving and the submit), or another player's room in visit mode (read-only, red flowers).

import { type RoomEntry, roomEntry } from '../../../../schema/published';
import {
  ROOM_PETS,
  ROOM_SLOTS,
  type RoomCategory,
  type RoomItem,
  type RoomSlot,
  readRoomCatalogue,
} from '../../../../schema/room';
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import { Effects, Sounds } from '../../common/Sounds';
import { Tips } from '../../common/Tips';
import type { Dressing } from '../../component/Dressing';
import { Girl } from '../../component/Girl';
import { closeOpened, openPage } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { clearChildren, contentOf, need, onTap, setPicture, setText } from '../../component/ui';
import {
  Component,
  instantiate,
  Label,
  type Node,
  Prefab,
  registeredLayout,
  ScrollView,
  Skeleton,
  tween,
  Z_MIN,
} from '../../engine';
import { ROOM_PAGE, ROOM_TOP_RANK_PAGE } from './entry';
import { isPet, RoomScene } from './RoomScene';
import {
  ALBUM_CELL,
  ITEM_CELL,
  ROOM_NODES as N,
  PANEL_ALBUM_Y,
  PANEL_ITEMS_Y,
  PANEL_LOWERED_Y,
} from './roomLayout';
import { applianceUnlocks, defaultDecorating, girlSlot, type RoomRecord, readRecord } from './roomRecord';

export const SAVED = '保存成功';
export const NO_OTHER_ROOMS = '功能暂未开放哦～';
const BLOCK = 'common/block';
const BLOCK_SELECTED = 'common/block1';
const VIDEO_MARK = 'common/video1';
const PIC_CHOOSE = 'common/pic_choose';
const PIC_DRESSUP = 'common/pic_dressup';
const GIRL_SCALE = 0.8;
const ITEM_STEP = 179;
const ALBUM_GAP = 40;
const CATEGORY_STEP = 154;

/**
 * Entry i is painted on the child named 'bg' + i of the background node, so the index and the node
 * name have to stay in step.
 */
const bgImgs = Array.from({ length: 8 }, (_, i) => `/pic/room/bg/bg${i}.png`);

/** A cell or row of the room's screens, built from its layout registered with the chunk. */
export function cell(prefab: string): Node {
  const layout = registeredLayout(prefab);
  if (!layout) throw new Error(`Room: no layout ${prefab}`);
  return instantiate(new Prefab(layout));
}

/**
 * Control runs in stages: onLoad builds the scene and finds the panel nodes, init chooses own or
 * visit mode and requests the catalogue, and load fills the room when the reply arrives. From then
 * on `decorating` holds the furniture choice, while girls, pets and toys are read back from the
 * scene nodes when saving.
 */
export class Room extends Component {
  /** The weekly room list, shared by every room page and the ranking screen for the run. */
  static _top_ranking_data: RoomEntry[] = [];

  categoryData: RoomCategory[] = [];
  /**
   * Null means no category is highlighted, as when the album or the pets fill the list. tapArrow
   * also uses it to decide which height the panel returns to.
   */
  lastSelectedCategoryIdx: number | null = null;
  /**
   * Catalogue items by id. The scene finds a slot's item through `decorating` and then this map,
   * so both must be filled before a slot is drawn.
   */
  dict = new Map<string, RoomItem>();
  /**
   * Item id per slot. The defaults stand when there is no stored record or the record carries no
   * decorating.
   */
  decorating: Record<string, string> = defaultDecorating();
  /**
   * Being non-null is what makes this a visit. init must set it before requesting the catalogue,
   * because load branches on it.
   */
  visitData: RoomEntry | null = null;
  visitRoomData: Partial<RoomRecord> | null = null;
  readonly bgImgs = bgImgs;
  scene!: RoomScene;
  /** True once every loading step has run: only then may the room be saved. */
  loaded = false;
  /** The outfit each girl in the room wears, by album slot. */
  private readonly girlOutfits = new Map<number, Dressing | null>();
  private panel!: Node;
  private arrow!: Node;
  private items!: ScrollView;
  private categories!: ScrollView;

  onLoad(): void {
    this.scene = new RoomScene(
      this.node,
      {
        isUnlocked: (k) => !!Global.isCloUnlock(k),
        unlock: (k) => Global.unlockClo(k),
        showVideo: (done) => Ads.showVideo(() => done()),
        toast: (t) => Tips.show(this.node, t),
        event: (name, data) => API.eventLog(name, data),
        // Three outcomes: null in the player's own room, undefined when the visited record has no
        // unlock data, otherwise that record's unlock data.
        visitUnlock: () => (this.visitData ? (this.visitRoomData?.unlock ?? undefined) : null),
      },
      (slot) => this.dict.get(this.decorating[slot]),
    );
    this.panel = need(this.node, N.panel);
    this.arrow = need(this.node, N.btn_down);
    this.items = need(this.node, N.items).getComponent(ScrollView)!;
    this.categories = need(this.node, N.categories).getComponent(ScrollView)!;
  }

  get isVisit(): boolean {
    return this.visitData !== null;
  }

  private show(path: string, shown: boolean): void {
    need(this.node, path).active = shown;
  }

  // ---- opening ----

  init(entry?: RoomEntry): void {
    // Both buttons start hidden in either mode. In the player's own room, initRanking reveals them
    // once a non-empty list arrives.
    this.show(N.topRank, false);
    this.show(N.visit, false);
    if (entry) {
      this.visitData = entry;
      setText(need(this.node, N.visitName), entry.name);
      // Visitors see one total: 12 likes and 30 robot likes read as 42. sendFlower later adds to
      // this displayed text.
      setText(need(this.node, N.visitCount), String(entry.likeCount + entry.robotLikeCount));
      this.show(N.visitBlock, true);
      this.show(N.block_category, false);
      this.show(N.btn_close, false);
      this.show(N.btn_home, true);
      this.show(N.flowerBlock, true);
      this.show(N.btn_send, true);
      this.updateCount();
    } else {
      for (const p of [N.btn_home, N.visitBlock, N.btn_send, N.flowerBlock]) this.show(p, false);
      this.initRanking();
      this.initAlbum();
      onTap(need(this.node, N.btn_album), () => this.tapAlbum());
      onTap(need(this.node, N.btn_dog_room), () => this.tapPets());
    }
    // Pets are hidden before loading, so load has to show just those the record contains.
    this.scene.hidePets(MSDK.log);
    API.getContent(API.ContentFiles.roomCatalogue(), (reply) => this.load(reply));
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    const bg = need(this.node, N.bg);
    this.bgImgs.forEach((url, i) => {
      const n = bg.getChildByName('bg' + i);
      if (n) setPicture(n, url);
    });
    onTap(need(this.node, N.btn_close), () => this.close());
    onTap(need(this.node, N.btn_home), () => this.close());
    onTap(need(this.node, N.topRank), () => this.openRanking());
    onTap(need(this.node, N.visit), () => this.goVisit());
    onTap(need(this.node, N.btn_send), () => this.sendFlower());
    onTap(need(this.node, N.btn_save), () => this.save());
    onTap(this.arrow, () => this.tapArrow());
    this.scene.wire();
  }

  close(): void {
    Sounds.playSound(Effects.CLICK);
    this.node.active = false;
    closeOpened(this.node);
  }

  // ---- loading ----

  /** Every step in one guard: any fault is logged and the rest skipped; the room is then never saved. */
  load(reply: unknown): void {
    try {
      // Thrown inside the guard so that a missing reply ends like any other failure: logged, with
      // `loaded` still false.
      if (reply === null || reply === undefined) throw new Error('no room catalogue');
      const categories = readRoomCatalogue(reply);
      let raw: unknown;
      if (this.visitData) {
        // A visited room arrives as a JSON string, unlike the player's own status, which comes
        // from Global. Malformed text throws and ends the load.
        raw = JSON.parse(this.visitData.room);
        MSDK.log('### visitData=' + JSON.stringify(raw));
      } else {
        this.initCategory(categories);
        raw = Global.roomStatus();
      }
      // Must come before the slot check and before applySlot, since both depend on finding item
      // ids in the map.
      this.initDictData(categories);
      const record = raw === null || raw === undefined ? null : readRecord(raw);
      if (this.visitData) this.visitRoomData = record;
      // Copied, because tapItem writes into `decorating` and the parsed record should not change
      // with it.
      if (record?.decorating) this.decorating = { ...record.decorating };
      // Checks each slot, defaults included, before anything is drawn. One unknown id stops the
      // load with the scene still untouched by the record.
      for (const [slot, id] of Object.entries(this.decorating))
        if (!this.dict.has(id)) throw new Error(`slot ${slot} holds "${id}", which the catalogue lacks`);
      this.scene.applyStatus(record?.status);
      for (const slot of ROOM_SLOTS)
        if (slot !== 'lamp' && slot !== 'air_conditioner' && this.decorating[slot] !== undefined)
          this.scene.applySlot(slot);
      this.scene.wireBlanket();
      // A key matching a node already in the scene moves that node. Otherwise an entry whose name
      // contains 'girl' creates a new one, and anything else is passed over.
      for (const [key, toy] of Object.entries(record?.toys ?? {})) {
        const node = this.scene.toy(key);
        if (node) {
          node.setPosition(toy.x, toy.y);
          this.scene.raise(node);
          if (isPet(toy.n)) {
            this.scene.showPet(node);
            MSDK.log('### show animal=' + key + ' !');
          }
        } else if (toy.n.includes('girl')) {
          const slot = girlSlot(toy.n);
          if (slot === null) continue;
          // addGirl places her in the middle of the view, and the saved position then replaces
          // that. Passing the current counter as her order stacks each later girl above the
          // earlier ones.
          this.addGirl(slot, toy.d ?? null, this.scene.zIndexCouting).setPosition(toy.x, toy.y);
        }
      }
      this.loaded = true;
    } catch (e) {
      log('### error=' + (e instanceof Error ? e.message : String(e)));
    }
  }

  initDictData(categories: RoomCategory[]): void {
    // A fresh map drops entries from an earlier catalogue. If an id occurs twice, the later item
    // wins.
    this.dict = new Map();
    for (const c of categories) for (const g of c.list) for (const it of g.items) this.dict.set(it.id, it);
  }

  // ---- the panel ----

  private slideTo(y: number, ms: number): void {
    // The height changes gradually, so comparisons such as `panel.y === PANEL_ALBUM_Y` hold only
    // while the panel rests at that height, not during a slide.
    tween(this.panel).to(ms, { y }).start();
  }

  private categoryButton(k: number): Node | null {
    return contentOf(this.categories).getChildByName('category' + k);
  }

  initCategory(categories: RoomCategory[]): void {
    this.categoryData = categories;
    const content = contentOf(this.categories);
    clearChildren(content);
    categories.forEach((c, k) => {
      const b = cell('prefab/DressupItem');
      b.name = 'category' + k;
      b.setContentSize(CATEGORY_STEP, 110);
      // The button's picture goes on the cell itself, so the layout's icon child is not needed.
      b.getChildByName('icon')?.destroy();
      setPicture(b, c.icon[0]);
      // Buttons stand edge to edge: with a step of 154 the centres fall at 77, 231, 385, and the
      // content width is 154 times the number of categories.
      b.setPosition(CATEGORY_STEP / 2 + CATEGORY_STEP * k, 0);
      content.addChild(b);
      onTap(b, () => {
        // Only a panel resting at album height is moved; a lowered panel stays where it is.
        if (this.panel.y === PANEL_ALBUM_Y) this.slideTo(PANEL_ITEMS_Y, 300);
        this.reloadCategorySubItems(k);
      });
    });
    content.width = CATEGORY_STEP * categories.length;
  }

  private deselectCategory(): void {
    const k = this.lastSelectedCategoryIdx;
    if (k === null) return;
    const b = this.categoryButton(k);
    if (b) setPicture(b, this.categoryData[k].icon[0]);
    // Clearing the index matters as much as the icon: reloadCategorySubItems ignores the current
    // index, so without this the same category could not be reopened after the album or pets
    // replaced its cells.
    this.lastSelectedCategoryIdx = null;
  }

  /**
   * Shared by furniture and pets. The cell's name is the item id or pet key, which later lookups
   * in the list rely on.
   */
  private itemCell(name: string, icon: string, i: number, selected: boolean, locked: boolean): Node {
    const c = cell('prefab/DressupItem');
    c.name = name;
    const h = this.items.node.height;
    // Centres run 99.5, 278.5, 457.5 and so on, 179 apart.
    c.setPosition(99.5 + ITEM_STEP * i, h / 2 - ITEM_CELL[1] / 2 + 20);
    setPicture(c, selected ? BLOCK_SELECTED : BLOCK);
    setPicture(need(c, 'icon'), icon);
    if (locked) {
      const mark = cell('prefab/DressupItem');
      // This child is the lock itself: the tap handlers treat a cell as locked while a valid
      // 'video' child exists. At scale 0.7 its 100-unit side becomes 70, so an offset of 35 puts
      // it flush in the cell's upper left corner.
      mark.name = 'video';
      mark.getChildByName('icon')?.destroy();
      mark.setContentSize(100, 100);
      setPicture(mark, VIDEO_MARK);
      mark.setScale(0.7);
      mark.setPosition(-ITEM_CELL[0] / 2 + 35, ITEM_CELL[1] / 2 - 35);
      mark.zIndex = 2;
      c.addChild(mark);
    }
    contentOf(this.items).addChild(c);
    return c;
  }

  reloadCategorySubItems(k: number): void {
    if (k === this.lastSelectedCategoryIdx) return;
    // Has to run before the new index is stored, because it reads the old one to restore that
    // button's icon.
    this.deselectCategory();
    this.lastSelectedCategoryIdx = k;
    const b = this.categoryButton(k);
    if (b) setPicture(b, this.categoryData[k].icon[1]);
    const content = contentOf(this.items);
    clearChildren(content);
    // The index runs on across groups, so every group of the category shares one continuous row.
    let i = 0;
    for (const g of this.categoryData[k].list)
      for (const it of g.items) {
        const c = this.itemCell(
          it.id,
          it.icon,
          i++,
          this.decorating[g.type] === it.id,
          !!it.unlock && !Global.isCloUnlock(it.id),
        );
        onTap(c, () => this.tapItem(c, g.type, it));
      }
    content.width = ITEM_STEP * i;
    // Returns to the start, since the offset left by a longer list could lie beyond a shorter one.
    this.items.scrollToOffset({ x: 0, y: 0 }, 0);
  }

  private tapItem(c: Node, slot: RoomSlot, it: RoomItem): void {
    Sounds.playSound(Effects.CLICK);
    const mark = c.getChildByName('video');
    if (mark?.isValid) {
      // Watching the video unlocks the item without placing it; a second tap does that. The list
      // may be rebuilt meanwhile, hence the validity check before the mark is destroyed.
      Ads.showVideo(() => {
        Global.unlockClo(it.id);
        if (mark.isValid) mark.destroy();
        API.eventLog('ROOM_UNLOCK', { type: 'video', id: it.id });
      });
      return;
    }
    if (this.decorating[slot] === it.id) return;
    // Looked up before `decorating` is overwritten, as the old id is the cell's name. The new id
    // must in turn be stored before applySlot, which reads it back through the scene's item
    // callback.
    const prev = contentOf(this.items).getChildByName(this.decorating[slot]);
    if (prev) setPicture(prev, BLOCK);
    setPicture(c, BLOCK_SELECTED);
    this.decorating[slot] = it.id;
    this.scene.applySlot(slot);
  }

  private albumCell(k: number): Node | null {
    // Null whenever the shared list shows furniture or pets instead of the album, which makes
    // refreshing the frames harmless then.
    return contentOf(this.items).getChildByName('album' + k);
  }

  /** Frame k shows "chosen" exactly while girl k is in the room. */
  private refreshAlbumFrames(): void {
    for (let k = 1; k <= Global.localAlbumPicCount(); k++) {
      const c = this.albumCell(k);
      if (c) setPicture(c, this.girlNode(k) ? PIC_CHOOSE : PIC_DRESSUP);
    }
  }

  private girlNode(k: number): Node | null {
    return this.scene.toy('girl' + k);
  }

  initAlbum(): void {
    const content = contentOf(this.items);
    clearChildren(content);
    const [w, _h] = ALBUM_CELL;
    const count = Global.localAlbumPicCount();
    for (let k = 1; k <= count; k++) {
      const c = cell('prefab/DressupAlbum');
      c.name = 'album' + k;
      // Slots count from 1. With a cell width of 200 the first centre is at 140 and the second at
      // 380.
      c.setPosition(w / 2 + ALBUM_GAP + (w + ALBUM_GAP) * (k - 1), 0);
      if (PageMgn.GIRL) {
        const girl = instantiate(PageMgn.GIRL);
        girl.name = 'girl';
        // Scales the girl to 95% of the cell width: for a cell of 200 and a girl of 380, the scale
        // is 0.5.
        const s = (0.95 * w) / girl.width;
        girl.setScale(s);
        girl.setPosition((-girl.width * s) / 2, 50 + (girl.height * s) / 2);
        c.addChild(girl);
        girl.getComponent(Girl)?.initWithDressing(Global.localAlbumDressing(k));
      }
      setText(need(c, 'txt'), 'No.' + k);
      onTap(c, () => this.tapAlbumCell(k));
      content.addChild(c);
    }
    // The factor 1.3 leaves room after the last cell: three cells of width 200 end at 720 while
    // the content is 756 wide.
    content.width = (w + ALBUM_GAP * 1.3) * count;
    this.refreshAlbumFrames();
  }

  private tapAlbumCell(k: number): void {
    const girl = this.girlNode(k);
    if (girl) {
      girl.destroy();
      // Detaches her at once, so the frame refresh below no longer finds her and shows the slot as
      // free.
      girl.removeFromParent();
      this.girlOutfits.delete(k);
    } else this.addGirl(k, Global.localAlbumDressing(k));
    this.refreshAlbumFrames();
  }

  /**
   * With no order, as on an album tap, the girl is raised by the scene; load passes an order to
   * rebuild the stacking. Unlike initAlbum, which leaves the frame empty, this throws when the
   * character template is absent.
   */
  addGirl(slot: number, outfit: Dressing | null, order?: number): Node {
    if (!PageMgn.GIRL) throw new Error('Room: no character template');
    const girl = instantiate(PageMgn.GIRL);
    girl.name = 'girl' + slot;
    girl.setScale(GIRL_SCALE);
    const w = girl.width * GIRL_SCALE;
    const h = girl.height * GIRL_SCALE;
    // Subtracting the room's offset keeps her in view after scrolling: with room.x at -300 and a
    // scaled width of 160, x is 300 - 80 = 220.
    girl.setPosition(-this.scene.room.x - w / 2, h / 2);
    this.scene.toys.addChild(girl);
    if (order === undefined) this.scene.raise(girl);
    else {
      girl.zIndex = Z_MIN + order;
      // Keeps the counter above every order handed out: order 5 moves it to at least 6.
      this.scene.zIndexCouting = Math.max(this.scene.zIndexCouting, order + 1);
    }
    girl.getComponent(Girl)?.initWithDressing(outfit);
    // Remembered because record() takes the outfit from here, not from the node.
    this.girlOutfits.set(slot, outfit);
    this.scene.wireGirl(girl);
    this.refreshAlbumFrames();
    return girl;
  }

  private tapAlbum(): void {
    Sounds.playSound(Effects.CLICK);
    if (this.panel.y !== PANEL_ALBUM_Y) {
      this.slideTo(PANEL_ALBUM_Y, 800);
      this.initAlbum();
      this.deselectCategory();
    } else if (contentOf(this.items).children.length === 0) this.initAlbum();
  }

  private tapPets(): void {
    Sounds.playSound(Effects.CLICK);
    if (this.panel.y === PANEL_ALBUM_Y) {
      this.slideTo(PANEL_ITEMS_Y, 300);
      // Emptying the list also defeats the check below that skips rebuilding when the first cell
      // is already a pet.
      clearChildren(contentOf(this.items));
    } else this.deselectCategory();
    const content = contentOf(this.items);
    if (content.children[0]?.name === ROOM_PETS[0].key) return;
    clearChildren(content);
    ROOM_PETS.forEach((p, i) => {
      // A pet has two names: `key` for its cell, picture and unlock, `node` for its node in the
      // scene. The cell is drawn selected while that node is active.
      const node = this.scene.toy(p.node);
      const c = this.itemCell(
        p.key,
        'room/' + p.key,
        i,
        !!node?.active,
        p.video && !Global.isCloUnlock(p.key),
      );
      onTap(c, () => this.tapPet(c, p.key, p.node));
    });
    content.width = ITEM_STEP * ROOM_PETS.length;
  }

  private tapPet(c: Node, key: string, name: string): void {
    Sounds.playSound(Effects.CLICK);
    const mark = c.getChildByName('video');
    if (mark?.isValid) {
      Ads.showVideo(() => {
        if (mark.isValid) mark.destroy();
        Global.unlockClo(key);
      });
      return;
    }
    const node = this.scene.toy(name);
    if (!node) return;
    // Pets are switched by visibility on a permanent node, whereas girls are created and
    // destroyed. A pet that comes back appears at the middle of the current view.
    if (node.active) {
      node.active = false;
      setPicture(c, BLOCK);
    } else {
      this.scene.showPet(node, { x: -this.scene.room.x, y: -250 });
      setPicture(c, BLOCK_SELECTED);
    }
  }

  private tapArrow(): void {
    Sounds.playSound(Effects.CLICK);
    // The arrow's angle doubles as the panel state: 0 is raised, 180 is lowered.
    if (this.arrow.angle === 0) {
      this.arrow.angle = 180;
      this.slideTo(PANEL_LOWERED_Y, 800);
      if (!this.isVisit) this.show(N.btn_save, true);
    } else {
      this.arrow.angle = 0;
      this.slideTo(this.lastSelectedCategoryIdx === null ? PANEL_ALBUM_Y : PANEL_ITEMS_Y, 800);
    }
  }

  // ---- saving ----

  /** The room as the player left it. */
  record(): RoomRecord {
    return {
      decorating: { ...this.decorating },
      status: this.scene.readStatus(),
      toys: this.scene.readToys((_girl, slot) => this.girlOutfits.get(slot) ?? null),
      unlock: applianceUnlocks((k) => !!Global.isCloUnlock(k)),
    };
  }

  save(): void {
    Sounds.playSound(Effects.CLICK);
    if (this.isVisit) return;
    // After a failed load the page still holds defaults or a half-applied record, and saving would
    // overwrite the player's stored room with it.
    if (!this.loaded) {
      MSDK.log('### room not loaded, nothing saved');
      return;
    }
    const room = this.record();
    MSDK.log('#### save-local=' + JSON.stringify(room));
    Global.setRoomStatus(room);
    // The JSON round trip sends a detached plain copy without undefined fields. The room is
    // already stored locally by now, and the reply is only logged.
    API.post(
      '/room/submit',
      { name: Global.uname(), icon: Global.uhead(), room: JSON.parse(JSON.stringify(room)) },
      (reply) => MSDK.log('### room-save=' + JSON.stringify(reply)),
    );
    Tips.show(this.node, SAVED);
  }

  // ---- ranking and visits ----

  initRanking(): void {
    API.getPublished(API.ContentFiles.weeklyRoom(MSDK.plat), roomEntry, (entries) => {
      // Stored before the validity check, so the list is kept for other pages even if this one
      // closed while waiting.
      Room._top_ranking_data = entries;
      if (!entries.length || !this.node.isValid) return;
      this.show(N.topRank, true);
      this.show(N.visit, true);
    });
  }

  private openRanking(): void {
    Sounds.playSound(Effects.CLICK);
    openPage(ROOM_TOP_RANK_PAGE, this.node, Room._top_ranking_data);
  }

  /** A random room of another player; none: the toast. */
  goVisit(): void {
    Sounds.playSound(Effects.CLICK);
    const uid = Global.uid();
    const others = Room._top_ranking_data.filter((e) => e.uid !== uid);
    if (!others.length) {
      Tips.show(this.node, NO_OTHER_ROOMS);
      return;
    }
    // For a random value below 1 the index stays in range: 0.7 with four rooms gives 2.8, so entry
    // 2.
    const entry = others[Math.floor(Global.random() * others.length)];
    openPage(ROOM_PAGE, this.node, entry);
  }

  updateCount(): void {
    setText(need(this.node, N.flowerCount), String(Global.redFlowerCount()));
  }

  private sendFlower(): void {
    const owner = this.visitData;
    if (!owner) return;
    Sounds.playSound(Effects.CLICK);
    // With no flower left the shop opens and nothing is sent; after buying, the player taps send
    // again.
    if (Global.redFlowerCount() < 1) {
      Tips.shop('red_flower', 15, () => this.updateCount());
      return;
    }
    const heart = need(this.node, N.AiXin);
    heart.active = true;
    const sk = heart.getComponent(Skeleton);
    // Registered before play so the end of the single run hides the heart again.
    sk?.setCompleteListener(() => (heart.active = false));
    sk?.play('Idle', false);
    Global.upgradeRedFlowerCount(-1);
    this.updateCount();
    const count = need(this.node, N.visitCount);
    // Raises the displayed number straight away, 42 to 43, without waiting for the server's reply.
    setText(count, String(Number(this.textOf(count)) + 1));
    API.post('/room/like', { t_uid: owner.uid }, (reply) =>
      MSDK.log('### like-resp=' + JSON.stringify(reply)),
    );
  }

  private textOf(node: Node): string {
    // The '0' fallback keeps the sum numeric when the node has no label.
    return node.getComponent(Label)?.string ?? '0';
  }
}
