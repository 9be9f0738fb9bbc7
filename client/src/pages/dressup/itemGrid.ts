// The dress-up page's item grid: one frame and one icon per item of the chosen tab, the frame
// showing whether the item is worn; a tap puts it on or takes it off, or first plays its video.
import { Ads } from '../../common/Ads';
import type { CategoryTab } from '../../common/Catalogue';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import type { ClothesLike, Dressing } from '../../component/Dressing';
import type { Girl } from '../../component/Girl';
import { type PictureCut, setCutPictures } from '../../component/picture';
import {
  contentOf,
  nameControl,
  onTap,
  setFrame,
  setPicture,
  setTilePicture,
  spriteNode,
} from '../../component/ui';
import {
  type GridEntry,
  gridCellPosition,
  gridEntries,
  gridHeight,
  itemTapAction,
  type RuleItem,
} from '../../component/wardrobeRules';
import { type Node, type ScrollView, Sprite } from '../../engine';

export type Item = RuleItem & ClothesLike & { icon?: string | null; name?: string | null };

const BLOCK = Frames.Keys.DRESSUP_BLOCK;
const BLOCK_WORN = Frames.Keys.DRESSUP_BLOCK_SELECTED;
/** Name of a tile's nodes while it waits, hidden, for a tab with more items. */
const SPARE = 'spare';

/**
 * A tile's name for screen readers: the item and what its frame and badge show (worn: the ticked
 * frame; behind a video: the video badge).
 */
export function itemTileName(item: Pick<Item, 'id' | 'name'>, worn: boolean, video: boolean): string {
  const state = video ? '看视频解锁' : worn ? '已穿上' : '已拥有';
  return `${item.name || item.id}，${state}`;
}

export interface ItemGridHost {
  girl(): Girl | null;
  /** A background item changes the page's halves instead of the outfit. */
  changeBg(pictures: readonly string[]): void;
  /** After a tap changed the outfit; `before` is a copy of what she wore. */
  outfitChanged(before: Dressing, tapped: string): void;
}

/**
 * One cell of the grid: its frame, its icon (the tap target) and, on the icon, the video badge.
 * Tiles are made once and given item after item: a tab switch re-points them instead of building
 * nodes (and the renderer's views of them) again.
 */
interface Tile {
  frame: Node;
  icon: Node;
  /** Kept off the icon while the item is not behind a video. */
  badge: Node | null;
  /** What the tile shows; null while it is spare. */
  entry: GridEntry<Item> | null;
  /** Which frame picture was last asked for: it depends on nothing else. */
  worn: boolean | null;
}

export class ItemGrid {
  private tab: CategoryTab | null = null;
  /** Every tile made so far, in grid order; the first `used` show the tab's items. */
  private readonly tiles: Tile[] = [];
  private used = 0;
  private readonly tileOfIcon = new WeakMap<Node, Tile>();

  constructor(
    private readonly view: ScrollView,
    private readonly host: ItemGridHost,
  ) {}

  clear(): void {
    this.tab = null;
    this.use(0);
  }

  /** The tab's force and owned items (filtered by style in challenge mode), from the top. */
  show(tab: CategoryTab | undefined, style: string | null): void {
    this.tab = tab ?? null;
    const entries = tab
      ? gridEntries<Item>(
          tab.items,
          Global._cf_clothes as Record<string, Item[]>,
          (id) => !!Global.isCloUnlock(id),
          style,
        )
      : [];
    this.use(entries.length);
    const cuts = new Map<string, PictureCut[]>();
    entries.forEach((entry, k) => {
      const tile = this.tiles[k]!;
      this.assign(tile, entry, k);
      const rect = Global._cf_icon_atlas[entry.list]?.rects[String(entry.item.id)];
      if (rect) {
        const listCuts = cuts.get(entry.list) ?? [];
        cuts.set(entry.list, listCuts);
        listCuts.push({ node: tile.icon, rect });
      } else if (entry.item.icon) setTilePicture(tile.icon, entry.item.icon);
      // Emptied at once: the previous item's picture never shows, and its late load is dropped.
      else setFrame(tile.icon, null);
    });
    // One picture per list instead of one per item: a tab switch uploads one texture.
    for (const [list, listCuts] of cuts)
      setCutPictures(Global._cf_icon_atlas[list]!.img, listCuts, (missed) => {
        for (const node of missed) {
          const url = this.tileOfIcon.get(node)?.entry?.item.icon;
          if (url) setTilePicture(node, url);
        }
      });
    contentOf(this.view).height = gridHeight(entries.length);
    this.view.scrollToTop(0);
  }

  /** Every frame shows whether its item is worn, exclusions included. */
  refreshHighlights(): void {
    if (!this.tab || !this.host.girl()) return;
    for (let k = 0; k < this.used; k++) this.showState(this.tiles[k]!);
  }

  /** Makes tiles up to `count` and hides those past it, each losing what it showed. */
  private use(count: number): void {
    const content = contentOf(this.view);
    while (this.tiles.length < count) this.tiles.push(this.makeTile(content));
    for (let k = count; k < this.used; k++) this.park(this.tiles[k]!);
    this.used = count;
  }

  private makeTile(content: Node): Tile {
    const frame = spriteNode(SPARE);
    const icon = spriteNode(SPARE);
    icon.setContentSize(146, 146);
    icon.getComponent(Sprite)!.sizeMode = 'custom';
    icon.zIndex = 1;
    const tile: Tile = { frame, icon, badge: null, entry: null, worn: null };
    content.addChild(frame);
    content.addChild(icon);
    onTap(icon, () => this.tapTile(tile));
    this.tileOfIcon.set(icon, tile);
    return tile;
  }

  /** The tile shows the entry at cell k: names, place, badge and state; the icon is the caller's. */
  private assign(tile: Tile, entry: GridEntry<Item>, k: number): void {
    const { x, y } = gridCellPosition(k);
    const id = entry.item.id;
    tile.entry = entry;
    tile.frame.name = 'block_' + id;
    tile.icon.name = 'icon_' + id;
    tile.frame.setPosition(x, y);
    tile.icon.setPosition(x, y);
    tile.frame.active = true;
    tile.icon.active = true;
    this.showBadge(tile);
    this.showState(tile);
  }

  /** Hidden, unnamed and empty until a tab needs it again. */
  private park(tile: Tile): void {
    tile.entry = null;
    tile.frame.name = SPARE;
    tile.icon.name = SPARE;
    tile.frame.active = false;
    tile.icon.active = false;
    tile.icon.accessibleName = '';
    setFrame(tile.icon, null);
    this.showBadge(tile);
  }

  /** The badge is on the icon exactly while the tile's item is behind a video. */
  private showBadge(tile: Tile): void {
    const video = !!tile.entry?.video;
    if (!video) {
      tile.badge?.removeFromParent();
      return;
    }
    if (!tile.badge) {
      tile.badge = spriteNode('video', -48.5, -58);
      tile.badge.setScale(0.8);
      setPicture(tile.badge, Frames.Keys.DRESSUP_VIDEO_BADGE);
    }
    tile.icon.addChild(tile.badge);
  }

  private tapTile(tile: Tile): void {
    const girl = this.host.girl();
    const entry = tile.entry;
    if (!girl || !entry) return;
    const { list, item } = entry;
    const action = itemTapAction(list, girl.isOnDressing(list, item.id), entry.video);
    if (action === 'video') {
      Ads.showVideo(() => {
        Global.unlockClo(String(item.id));
        this.unlocked(list, item.id);
        // The grid may have moved on to another category meanwhile; the item is worn all the same.
        this.applyItem(list, item, itemTapAction(list, false, false, true), true);
      });
      return;
    }
    this.applyItem(list, item, action);
  }

  private applyItem(
    list: string,
    item: Item,
    action: ReturnType<typeof itemTapAction>,
    fromVideo = false,
  ): void {
    const girl = this.host.girl();
    if (!girl || action === 'keep') return;
    if (action === 'background') {
      this.host.changeBg(item.img ?? []);
      return;
    }
    // A reward may arrive after the item was put on another way: it stays on rather than toggling off.
    if (!fromVideo || !girl.isOnDressing(list, item.id)) {
      const before = { ...girl.getDressing() };
      girl.chooseDressingItem(list, item);
      this.host.outfitChanged(before, list);
    }
    this.refreshHighlights();
  }

  /** Whichever tile shows the item now (the grid may have moved on and back) loses its badge. */
  private unlocked(list: string, id: Item['id']): void {
    for (let k = 0; k < this.used; k++) {
      const tile = this.tiles[k]!;
      const entry = tile.entry;
      if (!entry?.video || entry.list !== list || entry.item.id !== id) continue;
      entry.video = false;
      this.showBadge(tile);
      this.showState(tile);
    }
  }

  /** The tile's frame and name for whether the item is worn and whether a video still locks it. */
  private showState(tile: Tile): void {
    const entry = tile.entry;
    if (!entry) return;
    const worn = !!this.host.girl()?.isOnDressing(entry.list, entry.item.id);
    if (tile.worn !== worn) setPicture(tile.frame, worn ? BLOCK_WORN : BLOCK);
    tile.worn = worn;
    nameControl(tile.icon, itemTileName(entry.item, worn, entry.video));
  }
}
