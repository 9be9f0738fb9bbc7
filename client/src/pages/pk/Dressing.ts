// The PK dressing room: the player dresses for the judge's theme while the two rivals dress
// beside her. A category bar, a six-column grid (PK's grid rules), a style filter, the album as a
// starting point, a reset and the theme again; submit is taken after 5 s with more than 5 entries.
import { Ads } from '../../common/Ads';
import type { CategoryTab } from '../../common/Catalogue';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import type { RecordedOutfit } from '../../common/PKDefaultDressing';
import { Tips } from '../../common/Tips';
import { CategorySelect } from '../../component/categorySelect';
import { BG, type Dressing as Outfit } from '../../component/Dressing';
import { GIRL_HEIGHT, GIRL_WIDTH, Girl } from '../../component/Girl';
import { initAlbumGirl } from '../../component/miniGirl';
import { PageMgn } from '../../component/PageMgn';
import {
  clearChildren,
  contentOf,
  need,
  onTap,
  setPicture,
  setRemotePicture,
  setText,
  setTilePicture,
  spriteNode,
} from '../../component/ui';
import {
  dressingAvaible,
  gridCellPosition,
  gridEntries,
  gridHeight,
  itemTapAction,
  PK_GRID,
  type RuleItem,
} from '../../component/wardrobeRules';
import { Component, instantiate, type Node, type Prefab, Res, ScrollView, tween } from '../../engine';
import { PK_DIALOGUE_PAGE, POP_CLEAR_DRESSING, POP_PK_QUESTION } from './entry';
import { closePk, openBeside } from './open';
import { PKBlock } from './PKBlock';
import { BODY_FOLD, PANEL_FOLDED_Y, PANEL_Y, ROOM_NODES, TILE_HEIGHT, TILE_WIDTH } from './roomLayouts';

/**
 * Both pictures may be missing or null, which is why the grid tests `icon` before drawing it and a
 * background falls back to an empty list.
 */
type Item = RuleItem & { img?: string[] | null; icon?: string | null };

/**
 * Counted from `init`, not from the moment the room is first drawn.
 */
export const SUBMIT_AFTER_MS = 5000;
/**
 * The lowest count that is accepted: 5 entries are turned down, 6 pass.
 */
export const MIN_ENTRIES = 6;
const FOLD_MS = 1000;
const CELL = 'prefab/widget/DressingItem';
const TILE = 'prefab/widget/AlbumItem';
const BLOCK = 'prefab/widget/PKBlock';
/** Where the rivals stand, right of the player, under the fitted top. */
export const RIVAL_PLACES: readonly [number, number][] = [
  [370, 700],
  [370, 300],
];
/** Her top edge over the holder at full size, and the room kept above her hair. */
const GIRL_TOP = GIRL_HEIGHT / 2 + 400;
const HEAD_ROOM = 30;
/** Left of the middle, clear of the rivals. */
const GIRL_SHIFT_X = -90;
/**
 * The width of one slot in the bar. The first icon stands at 77, half a slot, so each icon is
 * centred in its own.
 */
const CATEGORY_STEP = 154;
const STYLE_STEP = 160;
/**
 * A button 200 wide becomes 150, which leaves a gap of 10 within each step of 160.
 */
const STYLE_SCALE = 0.75;
const TILE_STEP = 322;
const TILE_GIRL_WIDTH = (TILE_WIDTH - 1) * 0.95;

/**
 * `onLoad` has to run before `init`, because everything `init` does goes through `refs`. The album
 * list and the grid share one place: `refs.albums.active` tells which is showing, and the prefab
 * callbacks read it to decide whether their result is still wanted.
 */
export class Dressing extends Component {
  girl: Girl | null = null;
  /**
   * Stays -1 until a category is chosen; the room opens on the album list with no category marked.
   */
  selectedCategoryIdx = -1;
  selectedAlbumIdx = 0;
  /**
   * Null means no style filter.
   */
  selectedStyle: string | null = null;
  rivals: PKBlock[] = [];
  private longEnough = false;
  /**
   * Blocks a second submit while the dialogue page is opening; cleared again if that fails.
   */
  private submitted = false;
  /**
   * The height at which the body rests with the panel open. It is 0 until `start` measures it, and
   * both the girl's fit and the folding count from it.
   */
  private bodyRest = 0;
  private folded = false;
  private cellPrefab: Prefab | null = null;
  private categorySelect!: CategorySelect;
  private refs!: Record<keyof typeof ROOM_NODES, Node>;

  onLoad(): void {
    // Looks up every path of `ROOM_NODES` once and keeps the nodes under the same keys, so a new
    // entry there becomes a ref without a change here.
    this.refs = Object.fromEntries(
      Object.entries(ROOM_NODES).map(([name, path]) => [name, need(this.node, path)]),
    ) as Record<keyof typeof ROOM_NODES, Node>;
    const r = this.refs;
    r.btn_shop.active = false;
    r.styles.active = false;
    this.categorySelect = new CategorySelect(
      {
        // The second picture of a tab is its chosen look, the first its plain one. The icon is
        // found by the name `loadCategories` gave it, and a missing icon or tab is passed over.
        setSelected: (i, selected) => {
          const icon = contentOf(this.scroll('categories')).getChildByName('category_' + i);
          const tab = Global._cf_category[i];
          if (icon && tab) setPicture(icon, tab.icon[selected ? 1 : 0]);
        },
      },
      (i) => {
        this.selectedCategoryIdx = i;
        this.loadCategoryItems();
      },
      // the chosen category again: nothing changes, even with the album list showing
      () => {},
    );
    onTap(r.btn_close, () => this.close());
    onTap(r.btn_down, () => this.togglePanel());
    onTap(r.btn_reset, () => openBeside(POP_CLEAR_DRESSING, this, () => this.resetOutfit(), { pop: true }));
    onTap(r.btn_album, () => {
      this.clearCategoryItems();
      this.loadAlbums();
    });
    onTap(r.btn_style, () => this.toggleStyles());
    // The words are read at the tap, so the pop-up gets the theme cached by then, or an empty text
    // if there is none.
    onTap(r.btn_question, () => {
      const word = Global._caching.pk_words;
      openBeside(POP_PK_QUESTION, this, word?.words ?? '', { pop: true });
    });
    onTap(r.btn_done, () => this.submit());
  }

  /**
   * The resting height is read after the screen fit, so that it reflects the fitted room. The girl
   * is placed again here because `init` may have placed her while `bodyRest` was still 0.
   */
  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    this.bodyRest = this.refs.bottom.y;
    this.refs.body.y = this.bodyRest;
    this.placeGirl();
  }

  init(outfit?: Outfit | null): void {
    this.scheduleOnce(() => {
      this.longEnough = true;
    }, SUBMIT_AFTER_MS);
    // Without the girl prefab the room still opens, but `girl` stays null: the grid stays empty
    // and submit does nothing.
    if (PageMgn.GIRL) {
      const holder = instantiate(PageMgn.GIRL);
      holder.name = 'girl';
      this.refs.body.addChild(holder);
      this.girl = holder.getComponent(Girl);
      this.girl?.initWithDressing(outfit ?? null);
      this.placeGirl();
    }
    Res.loadPrefab(CELL, (err, prefab) => {
      if (err || !prefab) log('### ' + CELL + ' did not load: ' + String(err));
      else if (this.isValid) {
        this.cellPrefab = prefab;
        // A category may have been chosen before the cell prefab arrived, which left its grid
        // empty; it is filled now, unless the albums are showing.
        if (this.selectedCategoryIdx >= 0 && !this.refs.albums.active) this.loadCategoryItems();
      }
    });
    this.loadCategories();
    this.loadAlbums();
    this.loadRivals();
  }

  /** Her feet where the room puts them; on short screens she shrinks so her head stays in view. */
  private placeGirl(): void {
    const holder = this.girl?.node;
    if (!holder) return;
    // The top of the visible area, measured from the room's middle and lowered or raised by the
    // head bar's offset.
    const visibleTop = this.node.height / 2 + this.refs.head.y;
    const feet = GIRL_TOP - GIRL_HEIGHT;
    const room = visibleTop - HEAD_ROOM - (this.bodyRest + feet);
    // Her scale is the share of her full height that fits between her feet and the head room. If
    // 80% fits she gets 0.8; if 120% fits she stays at 1; if only 30% fits she stops at 0.5 and
    // may reach past the limit.
    const s = Math.max(0.5, Math.min(1, room / GIRL_HEIGHT));
    holder.setScale(s);
    // The holder's position is her top left corner. Moving x by half her scaled width keeps her
    // centred on `GIRL_SHIFT_X` at any scale, and adding her scaled height to `feet` keeps her
    // feet in place.
    holder.setPosition((-GIRL_WIDTH / 2) * s + GIRL_SHIFT_X, feet + GIRL_HEIGHT * s);
  }

  private loadRivals(): void {
    const players = (Global._caching.pk_players ?? []) as RecordedOutfit[];
    Res.loadPrefab(BLOCK, (err, prefab) => {
      if (err || !prefab || !this.isValid) return;
      // Cut to two because `RIVAL_PLACES` has two entries; a third player would have no position
      // to spread.
      players.slice(0, 2).forEach((p, i) => {
        const node = instantiate(prefab);
        node.name = 'rival' + i;
        node.setPosition(...RIVAL_PLACES[i]);
        this.refs.rivals.addChild(node);
        const block = node.getComponent(PKBlock);
        if (!block) return;
        this.rivals.push(block);
        block.init(p);
      });
    });
  }

  // ---- category bar and grid ----

  loadCategories(): void {
    const content = contentOf(this.scroll('categories'));
    clearChildren(content);
    const tabs = Global._cf_category;
    // With 10 tabs the bar is 1540 wide and the last icon stands at 1463, again 77 from the edge.
    content.width = CATEGORY_STEP * tabs.length;
    tabs.forEach((tab: CategoryTab, i: number) => {
      const icon = spriteNode('category_' + i, 77 + CATEGORY_STEP * i, 0);
      content.addChild(icon);
      setPicture(icon, tab.icon[0]);
      onTap(icon, () => this.categorySelect.choose(i));
    });
  }

  /**
   * Rebuilds the grid from nothing for a new category, a new style or the late cell prefab. Hiding
   * the albums also makes a tile load still under way drop its result.
   */
  loadCategoryItems(): void {
    const view = this.scroll('items');
    view.scrollToTop(0);
    this.clearAlbums();
    this.clearCategoryItems();
    this.refs.items.active = true;
    const tab = Global._cf_category[this.selectedCategoryIdx];
    const prefab = this.cellPrefab;
    const girl = this.girl;
    // Leaves an empty grid when the cell prefab is not there yet; its callback in `init` calls
    // this method again.
    if (!tab || !prefab || !girl) return;
    const content = contentOf(view);
    const entries = gridEntries<Item>(
      tab.items,
      Global._cf_clothes as Record<string, Item[]>,
      (id) => !!Global.isCloUnlock(id),
      this.selectedStyle,
      PK_GRID,
    );
    entries.forEach(({ list, item, video }, k) => {
      const cell = instantiate(prefab);
      // `refreshCells` finds the cell by this name, so it has to stay the item's id.
      cell.name = String(item.id);
      const { x, y } = gridCellPosition(k, PK_GRID);
      cell.setPosition(x, y);
      if (item.icon) setTilePicture(need(cell, 'icon'), item.icon);
      // The badge is more than a picture: `tapItem` reads its active state to decide whether a
      // video comes first.
      need(cell, 'video').active = video;
      content.addChild(cell);
      this.markCell(cell, girl.isOnDressing(list, item.id));
      onTap(cell, () => this.tapItem(cell, list, item));
    });
    content.height = gridHeight(entries.length, PK_GRID);
  }

  clearCategoryItems(): void {
    clearChildren(contentOf(this.scroll('items')));
  }

  private markCell(cell: Node, worn: boolean): void {
    need(cell, 'selected').active = worn;
    setPicture(cell, worn ? Frames.Keys.DRESSUP_BLOCK_SELECTED : Frames.Keys.DRESSUP_BLOCK);
  }

  /** Every cell shows whether its item is worn, exclusions and album choices included. */
  private refreshCells(): void {
    const girl = this.girl;
    const tab = Global._cf_category[this.selectedCategoryIdx];
    if (!girl || !tab) return;
    const content = contentOf(this.scroll('items'));
    // Walks all the items of the tab, not just those the grid let through; an item without a cell
    // is skipped.
    for (const list of tab.items)
      for (const item of (Global._cf_clothes[list] ?? []) as Item[]) {
        const cell = content.getChildByName(String(item.id));
        if (cell) this.markCell(cell, girl.isOnDressing(list, item.id));
      }
  }

  private tapItem(cell: Node, list: string, item: Item): void {
    const girl = this.girl;
    if (!girl) return;
    const badge = need(cell, 'video');
    const action = itemTapAction(list, girl.isOnDressing(list, item.id), badge.active, false, PK_GRID);
    if (action === 'keep') return;
    if (action === 'video') {
      // a watched video unlocks the item; a second tap puts it on
      Ads.showVideo(() => {
        Global.unlockClo(String(item.id));
        // The grid may have been rebuilt while the video ran, so the badge is touched only if it
        // still exists.
        if (badge.isValid) badge.active = false;
      });
      return;
    }
    girl.chooseDressingItem(list, item);
    // Tested after the choice, so the room's pictures change only if the background is now worn.
    if (list === BG && girl.isOnDressing(list, item.id)) this.showBackground(item.img ?? []);
    this.refreshCells();
  }

  private showBackground(pictures: readonly string[]): void {
    if (pictures[0]) setRemotePicture(this.refs.bg0, pictures[0]);
    if (pictures[1]) setRemotePicture(this.refs.bg1, pictures[1]);
  }

  // ---- styles ----

  private toggleStyles(): void {
    const styles = this.refs.styles;
    styles.active = !styles.active;
    if (!styles.active) return;
    const view = this.scroll('styles');
    const content = contentOf(view);
    // The buttons are built at the first opening and kept for later ones.
    if (content.children.length === 0) {
      content.width = STYLE_STEP * Global._STYLE_ITEM.length;
      Global._STYLE_ITEM.forEach((style, i) => {
        // Scaled to 150, the first button spans 10 to 160 and the next 170 to 320, so the last one
        // ends exactly at the content's width.
        const node = spriteNode(style.n, 85 + STYLE_STEP * i, 0);
        // the buttons are drawn 200 wide; the list spaces them for 160
        node.setScale(STYLE_SCALE);
        content.addChild(node);
        setPicture(node, Frames.named('STYLE', style.n));
        onTap(node, () => this.chooseStyle(style));
      });
    }
    view.scrollToOffset({ x: 0, y: 0 }, 0);
  }

  private chooseStyle(style: { n: string; c: string }): void {
    setPicture(this.refs.btn_style, Frames.named('STYLE', style.n));
    // The picture goes by `n` and the filter by `c`; the style 'qb' removes the filter.
    this.selectedStyle = style.n === 'qb' ? null : style.c;
    this.clearCategoryItems();
    // Before the first category is chosen the style is only remembered, and the albums stay in
    // view.
    if (this.selectedCategoryIdx >= 0) this.loadCategoryItems();
  }

  // ---- album ----

  loadAlbums(): void {
    const albums = this.refs.albums;
    albums.active = true;
    this.refs.items.active = false;
    Res.loadPrefab(TILE, (err, prefab) => {
      if (err || !prefab) {
        log('### ' + TILE + ' did not load: ' + String(err));
        return;
      }
      // the grid may have been chosen while the tiles loaded
      if (!this.isValid || !albums.active) return;
      const content = contentOf(this.scroll('albums'));
      // Cleared here as well, since two quick calls can both reach this point and would otherwise
      // double the tiles.
      clearChildren(content);
      const count = Global.localAlbumPicCount();
      // Runs up to and including `count`, because tile 0 is the free outfit. Three saved outfits
      // give four tiles, at x 171, 493, 815 and 1137.
      for (let o = 0; o <= count; o++) {
        const tile = instantiate(prefab);
        tile.name = 'tile_' + o;
        tile.setPosition(171 + TILE_STEP * o, 0);
        setText(need(tile, 'txt'), o === 0 ? '自由装扮' : '形象No.' + o);
        setPicture(tile, this.tilePicture(o));
        initAlbumGirl(tile, Global.localAlbumDressing(o), {
          width: TILE_GIRL_WIDTH,
          top: TILE_HEIGHT / 2 - 12,
        });
        content.addChild(tile);
        onTap(tile, () => this.chooseAlbum(o));
      }
      // The centre of the last tile, plus half a tile and a margin of 20.
      content.width = 171 + TILE_STEP * count + TILE_WIDTH / 2 + 20;
    });
  }

  clearAlbums(): void {
    this.refs.albums.active = false;
    clearChildren(contentOf(this.scroll('albums')));
  }

  private tilePicture(o: number): string {
    // Being chosen comes before the tile's own picture, so a tile that loses the choice falls back
    // to the picture for its kind.
    if (o === this.selectedAlbumIdx) return Frames.Keys.DRESSUP_PIC_CHOOSE;
    return o === 0 ? Frames.Keys.DRESSUP_PIC_DRESSUP : Frames.Keys.DRESSUP_PIC_EMPTY;
  }

  private chooseAlbum(o: number): void {
    if (o !== this.selectedAlbumIdx) {
      const content = contentOf(this.scroll('albums'));
      const old = this.selectedAlbumIdx;
      // Set before the loop, because `tilePicture` compares with it. Going from 0 to 2, `tile_0`
      // gets its plain picture back and `tile_2` the chosen one; the others need no change.
      this.selectedAlbumIdx = o;
      for (const p of [old, o]) {
        const tile = content.getChildByName('tile_' + p);
        if (tile) setPicture(tile, this.tilePicture(p));
      }
    }
    // Also runs when the chosen tile is tapped again, which brings its outfit back after changes
    // made in the grid.
    this.girl?.initWithDressing(Global.localAlbumDressing(o));
    this.refreshCells();
  }

  // ---- reset, panel, submit ----

  private resetOutfit(): void {
    this.girl?.initDefaultDressing();
    this.refreshCells();
  }

  private togglePanel(): void {
    const r = this.refs;
    this.folded = !this.folded;
    tween(r.panel)
      .to(FOLD_MS, { y: this.folded ? PANEL_FOLDED_Y : PANEL_Y })
      .start();
    // Both targets are fixed heights, not steps from the present position, so repeated folding
    // adds up to no drift.
    tween(r.body)
      .to(FOLD_MS, { y: this.bodyRest + (this.folded ? BODY_FOLD : 0) })
      .start();
    r.btn_down.angle = this.folded ? 180 : 0;
  }

  dressingAvaible(): boolean {
    const girl = this.girl;
    // Calls the imported rule of the same name, not this method; without a girl the answer is
    // false.
    return !!girl && dressingAvaible((c) => girl.onDressing(c));
  }

  private submit(): void {
    const girl = this.girl;
    if (!girl || this.submitted) return;
    const over = PageMgn.EFFECT ?? this.node;
    // The time and the count share one hint; the check for proper clothes comes after them and has
    // its own.
    if (!this.longEnough || girl.getDressingCount() < MIN_ENTRIES) {
      Tips.show(over, '再装扮一下小公主吧～');
      return;
    }
    if (!this.dressingAvaible()) {
      Tips.show(over, '穿好衣服再提交吧～');
      return;
    }
    // Set before the page is asked for, so a second tap during the opening returns at the top.
    this.submitted = true;
    // a copy: the room's character is dropped with the room
    Global._caching.pk_dressing = JSON.parse(JSON.stringify(girl.getDressing())) as Outfit;
    openBeside(
      PK_DIALOGUE_PAGE,
      this,
      { mode: 1, players: [] },
      {
        // The room closes only once the dialogue page is open. On a failure it stays, outfit
        // included, and submit can be tried again.
        opened: () => this.close(),
        failed: () => {
          this.submitted = false;
        },
      },
    );
  }

  close(): void {
    closePk(this);
  }

  private scroll(name: 'categories' | 'items' | 'albums' | 'styles'): ScrollView {
    // The `!` relies on each of these four nodes carrying a ScrollView in the room's layout.
    return this.refs[name].getComponent(ScrollView)!;
  }
}
