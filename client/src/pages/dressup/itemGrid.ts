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
  clearChildren,
  contentOf,
  nameControl,
  onTap,
  setPicture,
  setTilePicture,
  spriteNode,
} from '../../component/ui';
import {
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

export class ItemGrid {
  private tab: CategoryTab | null = null;

  constructor(
    private readonly view: ScrollView,
    private readonly host: ItemGridHost,
  ) {}

  clear(): void {
    this.tab = null;
    clearChildren(contentOf(this.view));
  }

  /** The tab's force and owned items (filtered by style in challenge mode), from the top. */
  show(tab: CategoryTab | undefined, style: string | null): void {
    this.clear();
    this.tab = tab ?? null;
    const content = contentOf(this.view);
    const entries = tab
      ? gridEntries<Item>(
          tab.items,
          Global._cf_clothes as Record<string, Item[]>,
          (id) => !!Global.isCloUnlock(id),
          style,
        )
      : [];
    const cuts = new Map<string, PictureCut[]>();
    const ownIcon = new Map<Node, string>();
    entries.forEach(({ list, item, video }, k) => {
      const { x, y } = gridCellPosition(k);
      const frame = spriteNode('block_' + item.id, x, y);
      content.addChild(frame);
      const icon = spriteNode('icon_' + item.id, x, y);
      icon.setContentSize(146, 146);
      icon.getComponent(Sprite)!.sizeMode = 'custom';
      icon.zIndex = 1;
      if (item.icon) ownIcon.set(icon, item.icon);
      const rect = Global._cf_icon_atlas[list]?.rects[String(item.id)];
      if (rect) {
        const listCuts = cuts.get(list) ?? [];
        cuts.set(list, listCuts);
        listCuts.push({ node: icon, rect });
      } else if (item.icon) setTilePicture(icon, item.icon);
      if (video) {
        const badge = spriteNode('video', -48.5, -58);
        badge.setScale(0.8);
        setPicture(badge, Frames.Keys.DRESSUP_VIDEO_BADGE);
        icon.addChild(badge);
      }
      content.addChild(icon);
      onTap(icon, () => this.tapItem(icon, list, item));
      this.showState(content, list, item);
    });
    // One picture per list instead of one per item: a tab switch uploads one texture.
    for (const [list, listCuts] of cuts)
      setCutPictures(Global._cf_icon_atlas[list]!.img, listCuts, (missed) => {
        for (const node of missed) {
          const url = ownIcon.get(node);
          if (url) setTilePicture(node, url);
        }
      });
    content.height = gridHeight(entries.length);
    this.view.scrollToTop(0);
  }

  private tapItem(icon: Node, list: string, item: Item): void {
    const girl = this.host.girl();
    if (!girl) return;
    const badge = icon.getChildByName('video');
    const action = itemTapAction(list, girl.isOnDressing(list, item.id), !!badge?.active);
    if (action === 'video') {
      Ads.showVideo(() => {
        const shown = icon.getChildByName('video');
        shown?.removeFromParent();
        shown?.destroy();
        Global.unlockClo(String(item.id));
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

  /** Every frame shows whether its item is worn, exclusions included. */
  refreshHighlights(): void {
    const girl = this.host.girl();
    if (!this.tab || !girl) return;
    const content = contentOf(this.view);
    for (const list of this.tab.items)
      for (const item of (Global._cf_clothes[list] ?? []) as Item[]) this.showState(content, list, item);
  }

  /** The tile's frame and name for whether the item is worn and whether a video still locks it. */
  private showState(content: Node, list: string, item: Item): void {
    const frame = content.getChildByName('block_' + item.id);
    const icon = content.getChildByName('icon_' + item.id);
    if (!frame || !icon) return;
    const worn = !!this.host.girl()?.isOnDressing(list, item.id);
    setPicture(frame, worn ? BLOCK_WORN : BLOCK);
    nameControl(icon, itemTileName(item, worn, !!icon.getChildByName('video')));
  }
}
