// The dress-up page: try clothes on the character, unlock them with videos, keep outfits in the
// album, enter the weekly ranking, and in challenge mode be judged against a story level.
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Tips } from '../../common/Tips';
import { CategorySelect } from '../../component/categorySelect';
import { asDressing, BG, type Dressing } from '../../component/Dressing';
import { GIRL_HEIGHT, Girl } from '../../component/Girl';
import { coverTallScreen } from '../../component/layoutBlocks';
import { openPage, openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import {
  clearChildren,
  contentOf,
  nameControl,
  need,
  onTap,
  setFrame,
  setPicture,
  setRemotePicture,
  setText,
  spriteNode,
} from '../../component/ui';
import { dressingAvaible } from '../../component/wardrobeRules';
import {
  Component,
  instantiate,
  type Node,
  ScrollView,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
} from '../../engine';
import { Platform } from '../../platform/index';
import { LEVEL_TRIP_FAIL, LEVEL_TRIP_SUCC, LEVEL_TRIP_TOP_POP } from '../levelTrip/entry';
import { openPkLobby } from '../pk/entry';
import { goShop } from '../shop/entry';
import { saveInAlbum, saveNeedsVideo } from './albumModel';
import { DressupAlbum } from './DressupAlbum';
import { DRESSUP_NODES, TOOL_COLUMN, TOOL_ROW_CLEARANCE, toolColumnYs } from './dressupLayout';
import { type DressupArgs, OUTFIT_CODE_POP } from './entry';
import { type Item, ItemGrid } from './itemGrid';
import { OutfitHistory, takenOff } from './outfitHistory';
import { drawOutfit } from './randomOutfit';
import { submitToRanking } from './rankingSubmission';
import { type Condition, dressingTooMuch, judgeOutfit } from './rules';
import { SHARE_TOAST, shareOutfitPicture } from './sharePicture';

/**
 * In 'challenge' the page shows the level banner, tips, style filter and submit button. In
 * 'common' it hides those and offers saving, plus the flower shop and PK where those modules are
 * available.
 */
export type DressupMode = 'common' | 'challenge';

/** Level information handed to challenge mode by the level dialogue. */
export interface LevelInfo {
  lv?: string;
  title?: string;
  tips?: string;
}

/**
 * Every field is optional because levelData() falls back to an empty object when no level is
 * cached, so readers supply their own defaults.
 */
interface LevelData {
  cid?: number | string;
  sid?: number | string;
  needs?: Condition[][];
}

/**
 * Together these put the holder at y = 250 when the scale is 0.86. GIRL_FEET_Y is derived from
 * them, so changing either one moves her feet at every scale.
 */
const GIRL_SCALE = 0.86;
const GIRL_OFFSET_Y = 250;
/** Her feet, relative to the character holder `body`. */
const GIRL_FEET_Y = GIRL_OFFSET_Y - GIRL_HEIGHT * GIRL_SCALE;
/** Room kept between her hair and the top of the screen. */
const GIRL_HEAD_ROOM = 40;
/** Room kept between her hair and the level banner, which hangs inside the screen. */
const BANNER_ROOM = 10;
const FOLD_MS = 1000;

/**
 * The character's scale: full size unless her head would rise above `top` (the screen's top
 * edge, or the banner's bottom edge) with the holder at `bodyY`; her feet stay put.
 */
export function girlScaleFor(top: number, bodyY: number, headRoom = GIRL_HEAD_ROOM): number {
  // Room is measured from her feet up to the limit. If it comes to 0.7 of GIRL_HEIGHT the scale is
  // 0.7, and anything above 0.86 is capped. The 0.5 floor also covers zero or negative room; there
  // her head may pass the limit rather than her shrinking away.
  const room = top - headRoom - (bodyY + GIRL_FEET_Y);
  return Math.max(0.5, Math.min(GIRL_SCALE, room / GIRL_HEIGHT));
}

/** Holder scale and position for a character of that scale, feet where the page puts them. */
const girlPlacement = (s: number) => ({
  scaleX: s,
  scaleY: s,
  x: -540 * s,
  y: GIRL_FEET_Y + GIRL_HEIGHT * s,
});
/**
 * Used before the first style picture and between neighbours.
 */
const STYLE_GAP = 20;
const PANEL_FOLD = '收起面板';
const PANEL_UNFOLD = '展开面板';
/** A style filter's name, with its tick said too. */
const styleName = (style: string, chosen: boolean) => `风格：${style}${chosen ? '，已选中' : ''}`;
/** Tab pictures are drawn at 140; the bar spaces tabs for 120. */
const CATEGORY_ICON_SCALE = 0.85;

/**
 * Both the grid and the album change the outfit through callbacks that end in putOn(), which is
 * what keeps undo and redo complete. A new way of dressing her should go through it too.
 */
export class Dressup extends Component {
  /**
   * How far the bottom panel drops when it folds.
   */
  static readonly _BLOCK_BODY_HEIGHT = 540;

  /**
   * Stays null until initDressing() finds the prefab in PageMgn.GIRL, so every user of it checks
   * first.
   */
  girl: Girl | null = null;
  album: DressupAlbum | null = null;
  lastSelectedCategoryNode: Node | null = null;
  /**
   * Holds the tick mark, not the style itself. The chosen style is whichever node the tick is
   * currently a child of, and activeStyle() reads it from there.
   */
  lastSelectedStyle: Node | null = null;
  levelTripTips = '';
  /**
   * Upper and lower background as the page was loaded, kept so that a reset can bring them back
   * after changeBg().
   */
  defaultBgFrame: [SpriteFrame | null, SpriteFrame | null] = [null, null];
  /**
   * Height of the unfolded panel, read in start() after the screen fit. togglePanel() compares
   * against it to choose a direction.
   */
  originBottomY = 0;
  mode: DressupMode = 'common';

  private bodyStartY = 0;
  /** Where the holder is, or is going while the panel folds. */
  private bodyTargetY = 0;
  /**
   * Until start() sets this, refitGirl() does nothing, because the head bar and the holder are not
   * yet at their final heights.
   */
  private started = false;
  private girlScale = GIRL_SCALE;
  private categorySelect!: CategorySelect;
  private grid!: ItemGrid;
  /**
   * The style row is built on the first challenge visit and reused later, when just the tick,
   * names and button picture go back to the start.
   */
  private styleBuilt = false;
  private refs!: Record<keyof typeof DRESSUP_NODES, Node> & { recommend?: Node };
  private readonly history = new OutfitHistory();
  /** A share picture is being drawn: another tap waits for it. */
  private sharing = false;
  /** Categories the dice leaves as they are, for this visit. */
  private readonly locked = new Set<string>();

  /**
   * Negative while no tab is chosen, so callers test for >= 0 before using it.
   */
  get lastSelectedCategoryIdx(): number {
    return this.categorySelect.lastSelectedCategoryIdx;
  }

  onLoad(): void {
    const n = this.node;
    // This has to come first: sprite(), scroll() and everything below look their nodes up in refs.
    this.refs = Object.fromEntries(
      Object.entries(DRESSUP_NODES).map(([name, path]) => [name, need(n, path)]),
    ) as Record<keyof typeof DRESSUP_NODES, Node>;
    const recommend = n.find('head/recommend');
    if (recommend) this.refs.recommend = recommend;
    this.defaultBgFrame = [this.sprite('bg_up').frame, this.sprite('bg_down').frame];
    // The grid gets a function rather than the girl herself, since she is created later, in
    // initDressing().
    this.grid = new ItemGrid(this.scroll('items'), {
      girl: () => this.girl,
      changeBg: (pictures) => this.changeBg(pictures),
      outfitChanged: (before, tapped) => this.outfitChanged(before, tapped),
    });
    this.categorySelect = new CategorySelect(
      {
        // Each tab has two pictures, icon[0] for plain and icon[1] for selected. A tab whose icon
        // node or data is gone is skipped quietly.
        setSelected: (i, selected, loaded) => {
          const icon = this.categoryIcon(i);
          const tab = Global._cf_category[i];
          if (!icon || !tab) return;
          setPicture(icon, tab.icon[selected ? 1 : 0], loaded);
          if (selected) this.lastSelectedCategoryNode = icon;
        },
      },
      (i) => this.reloadCategorySubs(i),
      () => this.scroll('items').scrollToTop(300),
    );
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    coverTallScreen(this.node);
    // Read after fitScreenHeight(), which may move the panel. The holder then starts 750 above it:
    // a panel at -900 puts the holder at -150.
    this.originBottomY = this.refs.bottom.y;
    this.bodyStartY = this.originBottomY + 750;
    this.refs.body.y = this.bodyStartY;
    this.bodyTargetY = this.bodyStartY;
    // Must be set before refitGirl(), which returns at once otherwise and would leave her at a
    // size chosen without the real screen height.
    this.started = true;
    this.refitGirl();
    this.fitToolColumn();
    this.wire();
    this.refs.block_save.active = false;
    this.refs.pop_clear.active = false;
    this.refs.btn_desktop.active = false;
    this.refs.btn_share.active = Platform.current.capabilities.sharePicture !== null;
    // The button stays hidden until the answer arrives. The page may be destroyed by then, hence
    // the isValid check.
    MSDK.INTEGRATED.checkShortcut((exists) => {
      if (this.isValid) this.refs.btn_desktop.active = !exists;
    });
    if (this.refs.recommend) this.refs.recommend.active = false;
  }

  /** Short screens bring the panel's row up under the tool column: the column closes up to clear it. */
  private fitToolColumn(): void {
    const r = this.refs;
    // The button's origin goes through world space into the head bar's space, so that the row's
    // height can be compared with the y values of the tool column.
    const row = r.head.convertToNodeSpaceAR(r.btn_down.convertToWorldSpaceAR({ x: 0, y: 0 })).y;
    const ys = toolColumnYs(row + TOOL_ROW_CLEARANCE);
    // TOOL_COLUMN and the returned heights are paired by index, so their order must agree.
    TOOL_COLUMN.forEach((name, i) => {
      r[name].y = ys[i] as number;
    });
  }

  // ---- showing ----

  /** Top of the screen in page units, once the fit has placed the head bar there. */
  private visibleTop(): number {
    // On a page 1920 high with the head bar at y = -100 this gives 960 - 100 = 860.
    return this.node.height / 2 + this.refs.head.y;
  }

  /** Her scale with the holder at bodyY: under the screen's top, or under the banner in challenge mode. */
  private girlScaleAt(bodyY: number): number {
    const title = this.refs.title;
    if (!title.active) return girlScaleFor(this.visibleTop(), bodyY);
    // The banner sits in the head bar, so the two y values add up. With head.y 0, title.y 700,
    // height 200, anchor 0.5 and scale 1, the bottom edge is at 700 - 100 = 600.
    const bannerBottom = this.refs.head.y + title.y - title.height * title.anchorY * title.scaleY;
    // Whichever edge is lower wins. Both use the smaller banner gap here, 10 instead of 40.
    return girlScaleFor(Math.min(this.visibleTop(), bannerBottom), bodyY, BANNER_ROOM);
  }

  /** Feet where the page puts them; on short screens she shrinks so her head stays in view. */
  private placeGirl(holder: Node): void {
    const p = girlPlacement(this.girlScale);
    holder.setScale(p.scaleX);
    holder.setPosition(p.x, p.y);
  }

  /** Sizes her at once for the holder's target; the fit is known only from start() on. */
  private refitGirl(): void {
    if (!this.started) return;
    // Uses the target rather than the current y, so a call in the middle of a fold sizes her for
    // where the holder will end up.
    this.girlScale = this.girlScaleAt(this.bodyTargetY);
    if (!this.girl) return;
    // A fold still running would go on writing its own scale and position over the ones set next.
    Tween.stopAllByTarget(this.girl.node);
    this.placeGirl(this.girl.node);
  }

  /** Every opening: her outfit, and the mode unless a level already set it. */
  open(args: DressupArgs): void {
    // She must be dressed before history.start() below, so that the outfit she arrives in becomes
    // the starting point of undo.
    this.initDressing(args.dressing);
    if (args.mode) this.initMode(args.mode, args.info);
    // Locks last for one visit. initMode() may already have drawn the lock button from the old
    // set, so showLock() has to follow the clearing.
    this.locked.clear();
    this.showLock();
    if (this.girl) this.history.start(this.girl.getDressing());
    this.showHistoryButtons();
  }

  /**
   * Safe to repeat: the character and the album are created once, and later calls change her
   * outfit and show the album again.
   */
  initDressing(dressing?: Dressing | null): void {
    if (!this.girl) {
      // Without the prefab nothing is built, and the album is skipped as well because it needs
      // her.
      if (!PageMgn.GIRL) return;
      const holder = instantiate(PageMgn.GIRL);
      this.refs.body.addChild(holder);
      this.placeGirl(holder);
      this.girl = holder.getComponent(Girl);
    }
    // The normalised outfit dresses her, while the background pictures below are read from the raw
    // argument.
    const outfit = asDressing(dressing);
    this.girl?.initWithDressing(outfit);
    // A suit passes whole records: its background comes with pictures.
    const bg = dressing?.[BG] as { img?: unknown } | null | undefined;
    if (bg && Array.isArray(bg.img) && bg.img.length > 0) this.changeBg(bg.img as string[]);
    if (!this.album && this.girl) {
      const girl = this.girl;
      // An album outfit put on is a step of the visit like a tap.
      const tracked = {
        initWithDressing: (d?: Dressing | null) => this.putOn(() => girl.initWithDressing(d)),
      };
      this.album = new DressupAlbum(tracked, this.scroll('pics'));
    }
    this.album?.display();
  }

  /**
   * Sets which controls are visible, then rebuilds the category bar. The title must be switched
   * before refitGirl(), since girlScaleAt() checks title.active to decide which limit applies.
   */
  initMode(mode: DressupMode = 'common', info?: LevelInfo | null): void {
    this.mode = mode;
    const r = this.refs;
    const challenge = mode === 'challenge';
    r.title.active = challenge;
    r.mila_tips.active = challenge;
    r.btn_done.active = challenge;
    r.style.active = challenge;
    r.style_background.active = false;
    r.btn_save.active = !challenge;
    r.shop.active = true;
    // The banner comes and goes with the mode, and her head must stay clear of it.
    this.refitGirl();
    // A menu left open would have no button to close it once the save button is hidden.
    if (challenge) r.block_save.active = false;
    if (!challenge) {
      r.flower_shop.active = Global.isModuleAvaible('dressup__flower_shop');
      r.btn_pk.active = Global.isModuleAvaible('dressup__pk');
      // The submit button is hidden in this mode, so reset takes its place.
      r.btn_reset.x = r.btn_done.x;
      r.shop.x = -460;
      // No tab is preselected here; the album is what the player sees first.
      this.initCategories();
      this.album?.display();
      this.hideCategory();
      return;
    }
    r.flower_shop.active = false;
    r.btn_pk.active = false;
    r.btn_reset.x = 60;
    r.shop.x = 330;
    const level = this.levelData();
    // The video badge doubles as state: levelTips() reads badge.active to decide between playing a
    // video and opening the tips.
    need(r.mila_tips, 'video').active = !Global.chapterSectionTopTipsUnlock(level.cid ?? '', level.sid ?? '');
    // Runs before the categories, because the tab opened below filters its clothes by the style
    // the tick stands on.
    this.initStyles();
    setText(need(r.title, 'lv'), info?.lv ?? '');
    setText(need(r.title, 'title'), info?.title ?? '');
    this.levelTripTips = info?.tips ?? '';
    // Opens the third tab (index 2) as soon as its icon has loaded, unless the player has picked
    // another by then.
    this.initCategories(2);
  }

  /**
   * The first picture is the upper half and the second the lower. A missing or empty entry leaves
   * that half as it was.
   */
  changeBg(pictures: readonly string[]): void {
    if (pictures[0]) setRemotePicture(this.refs.bg_up, pictures[0]);
    if (pictures[1]) setRemotePicture(this.refs.bg_down, pictures[1]);
  }

  private restoreBg(): void {
    setFrame(this.refs.bg_up, this.defaultBgFrame[0]);
    setFrame(this.refs.bg_down, this.defaultBgFrame[1]);
  }

  // ---- category bar and grid ----

  initCategories(select = -1): void {
    const view = this.scroll('categories');
    const content = contentOf(view);
    clearChildren(content);
    // The old selection refers to icons just removed, so it is dropped before the new ones are
    // added.
    this.categorySelect.forget();
    this.lastSelectedCategoryNode = null;
    this.clearCategoryBlocks();
    const tabs = Global._cf_category;
    // Tabs stand 150 apart with 60 of margin at each end. Five tabs give 720: the first centre is
    // at -360 + 60 = -300 and the last at 300. The Math.max keeps an empty list from giving -30.
    content.width = Math.max(0, 150 * tabs.length - 30);
    view.scrollToOffset({ x: 0, y: 0 }, 0);
    tabs.forEach((tab, i) => {
      // categoryIcon() finds the icon again by this name, so the two must match.
      const icon = spriteNode('category_' + i, -content.width / 2 + 60 + 150 * i, 0);
      icon.setScale(CATEGORY_ICON_SCALE);
      content.addChild(icon);
      onTap(icon, () => this.chooseCategory(i), tab.name || `分类${i + 1}`);
      setPicture(icon, tab.icon[0], () => {
        // A tab the player chose before this icon came in stays chosen.
        if (i === select && !this.categorySelect.anyChosen) this.chooseCategory(i);
      });
    });
  }

  /**
   * The album makes way for the clothes grid, then the selector takes over and reports back
   * through the callbacks given in onLoad().
   */
  chooseCategory(i: number): void {
    this.album?.hide();
    this.refs.items.active = true;
    this.categorySelect.choose(i);
  }

  hideCategory(): void {
    if (this.categorySelect.clear()) this.clearCategoryBlocks();
    this.lastSelectedCategoryNode = null;
    this.showLock();
  }

  clearCategoryBlocks(): void {
    this.grid.clear();
  }

  /**
   * Returns the style's c, which the grid and the dice filter by, although the node is named after
   * its n. Null means no filter: the style button is hidden, as in common mode, or the tick is on
   * 'qb'.
   */
  private activeStyle(): string | null {
    if (!this.refs.style.active || !this.lastSelectedStyle) return null;
    const code = this.lastSelectedStyle.parent?.name;
    const style = Global._STYLE_ITEM.find((s) => s.n === code);
    return !style || style.n === 'qb' ? null : style.c;
  }

  /**
   * The lock button describes the selected tab, so it is redrawn whenever the grid changes tab.
   */
  reloadCategorySubs(i: number): void {
    this.grid.show(Global._cf_category[i], this.activeStyle());
    this.showLock();
  }

  // ---- style filter (challenge) ----

  private initStyles(): void {
    const view = this.scroll('styles');
    const content = contentOf(view);
    if (!this.styleBuilt) {
      this.styleBuilt = true;
      Global._STYLE_ITEM.forEach((style, i) => {
        const node = spriteNode(style.n, 0, 0);
        content.addChild(node);
        setPicture(node, Frames.named('STYLE', style.n), () => {
          // With pictures 100 wide, the centres fall at 70, 190, 310 and so on, and four styles
          // need 20 + 120 * 4 = 500. The step uses each picture's own width, so even spacing
          // relies on them being equally wide.
          const w = node.width;
          node.x = STYLE_GAP + w / 2 + (STYLE_GAP + w) * i;
          if (i === Global._STYLE_ITEM.length - 1)
            content.width = STYLE_GAP + (STYLE_GAP + w) * Global._STYLE_ITEM.length;
        });
        onTap(node, () => this.chooseStyle(node), styleName(style.c, i === 0));
      });
      // One tick is shared by all styles and moved between them. It starts on 'qb'.
      const done = spriteNode('style_done', 65, -37.5);
      done.zIndex = 2;
      setPicture(done, Frames.Keys.DRESSUP_STYLE_DONE);
      content.getChildByName('qb')?.addChild(done);
      this.lastSelectedStyle = done;
    } else if (this.lastSelectedStyle) {
      // The parent has to be read before the tick is removed, or there would be no way to tell
      // which style loses its "chosen" name.
      const before = this.lastSelectedStyle.parent;
      const old = before && Global._STYLE_ITEM.find((s) => s.n === before.name);
      if (before && old) nameControl(before, styleName(old.c, false));
      this.lastSelectedStyle.removeFromParent();
      const all = content.getChildByName('qb');
      all?.addChild(this.lastSelectedStyle);
      // Takes the first style's name for the 'qb' node, so 'qb' must stay first in _STYLE_ITEM.
      if (all) nameControl(all, styleName(Global._STYLE_ITEM[0].c, true));
      setPicture(this.refs.style, Frames.Keys.DRESSUP_STYLE_ALL);
    }
    view.scrollToOffset({ x: 0, y: 0 }, 0);
  }

  private chooseStyle(node: Node): void {
    const mark = this.lastSelectedStyle;
    if (!mark) return;
    const before = mark.parent;
    mark.removeFromParent();
    node.addChild(mark);
    // The tick is drawn; the chosen one says it too.
    const named = (n: Node) => Global._STYLE_ITEM.find((s) => s.n === n.name);
    const old = before && named(before);
    if (before && old) nameControl(before, styleName(old.c, false));
    const chosen = named(node);
    if (chosen) nameControl(node, styleName(chosen.c, true));
    setPicture(this.refs.style, Frames.named('STYLE', node.name));
    this.refs.style_background.active = false;
    // Comes after the tick has moved, because activeStyle() looks at its parent. With no tab open
    // there is nothing to filter.
    if (this.lastSelectedCategoryIdx >= 0) this.reloadCategorySubs(this.lastSelectedCategoryIdx);
  }

  // ---- saving, ranking, judging ----

  saveInAlbum(dressing: Dressing, withVideo: boolean): void {
    const album = this.album;
    if (!album) return;
    // A bare name inside a method refers to the import, so this calls the function from albumModel
    // and does not recurse. The same holds for the two dressing checks below.
    saveInAlbum(
      album,
      dressing,
      withVideo,
      (reward) => Ads.showVideo(reward),
      () => this.hideCategory(),
    );
  }

  dressingAvaible(): boolean {
    const girl = this.girl;
    return !!girl && dressingAvaible((c) => girl.onDressing(c));
  }

  dressingTooMuch(): boolean {
    return !!this.girl && dressingTooMuch(this.girl.getDressing());
  }

  /**
   * Read afresh on each call, so a level cached later is picked up.
   */
  private levelData(): LevelData {
    return (Global._caching.level_data ?? {}) as LevelData;
  }

  private judge(): void {
    if (!this.girl) return;
    // Missing clothes are reported before excess ones, and either tip ends the attempt without
    // scoring.
    if (!this.dressingAvaible()) {
      Tips.show(this.node, '穿好衣服再提交吧～');
      return;
    }
    if (this.dressingTooMuch()) {
      Tips.show(this.node, '装扮服饰太多，走不动...');
      return;
    }
    const outfit = this.girl.getDressing();
    const { stars, score } = judgeOutfit(
      outfit,
      this.levelData().needs,
      (c, id) => Global.findCloById(c, id) as Item | null,
    );
    const parent = this.node.parent;
    if (!parent) return;
    // Closing the page here means deactivating its node, not destroying it.
    const leave = { done: () => (this.node.active = false) };
    // One star is enough to pass. The success page receives the score and outfit, while the
    // failure page gets no data.
    if (stars >= 1) openPage(LEVEL_TRIP_SUCC, parent, { stars, score, outfit }, leave);
    else openPage(LEVEL_TRIP_FAIL, parent, undefined, leave);
  }

  private levelTips(): void {
    const level = this.levelData();
    const badge = need(this.refs.mila_tips, 'video');
    // The tap that earns the tips just unlocks them and hides the badge; the next tap takes the
    // other path and fetches the list.
    if (badge.active) {
      Ads.showVideo(() => {
        Global.unlockChapterSectionTopTips(level.cid ?? '', level.sid ?? '');
        badge.active = false;
        API.eventLog('TRIP_TIPS', { cid: level.cid, sid: level.sid });
      });
      return;
    }
    API.getContent<unknown[]>(
      API.ContentFiles.tripTop(level.cid ?? '', MSDK.plat, Global.game_name, level.sid ?? ''),
      (list) => {
        if (!Array.isArray(list) || list.length === 0) return;
        // The list arrives later, when the page may already be gone.
        if (this.isValid) openPop(LEVEL_TRIP_TOP_POP, this.node, list);
      },
    );
  }

  // ---- panel and buttons ----

  private togglePanel(): void {
    const r = this.refs;
    const expanded = r.bottom.y === this.originBottomY;
    // Folding drops the panel by 540, and unfolding returns it to its original height.
    const panelTo = expanded ? this.originBottomY - Dressup._BLOCK_BODY_HEIGHT : this.originBottomY;
    // Folded, the holder's height depends on the upper background: with bg_up at y = 500 it goes
    // to 600 - 500 = 100.
    const bodyTo = expanded ? 600 - r.bg_up.y : this.bodyStartY;
    this.bodyTargetY = bodyTo;
    tween(r.bottom).to(FOLD_MS, { y: panelTo }, 'sineOut').start();
    tween(r.body).to(FOLD_MS, { y: bodyTo }, 'sineOut').start();
    // With the panel folded a short screen has room for her full size; she grows as it folds.
    this.girlScale = this.girlScaleAt(bodyTo);
    if (this.girl) {
      Tween.stopAllByTarget(this.girl.node);
      // Scale and y run over the same time with the same easing, so her feet stay on one line in
      // the holder while she grows or shrinks.
      tween(this.girl.node).to(FOLD_MS, girlPlacement(this.girlScale), 'sineOut').start();
    }
    // The arrow flips between 0 and 180, and 0 stands for unfolded. The reset button and the
    // spoken name follow the angle.
    r.btn_down.angle = (r.btn_down.angle + 180) % 360;
    r.btn_reset.active = r.btn_down.angle === 0;
    nameControl(r.btn_down, r.btn_down.angle === 0 ? PANEL_FOLD : PANEL_UNFOLD);
  }

  private wire(): void {
    const r = this.refs;
    onTap(r.btn_back, () => PageMgn.returnLastPage(this.node), '返回');
    onTap(r.btn_down, () => this.togglePanel(), PANEL_FOLD);
    onTap(
      r.local,
      () => {
        this.album?.display();
        this.hideCategory();
      },
      '相册',
    );
    onTap(r.shop, () => goShop(this.node, 'suit'), '商店');
    onTap(
      r.btn_save,
      () => {
        const open = !r.block_save.active;
        r.block_save.active = open;
        if (!open || !this.album) return;
        // Whether saving costs a video is worked out each time the menu opens, and the save button
        // below passes on what the badge shows.
        need(r.block_save, 'd_save/video').active = saveNeedsVideo(this.album);
      },
      '保存',
    );
    onTap(
      need(r.block_save, 'd_save'),
      () => {
        if (!this.girl) return;
        this.saveInAlbum(this.girl.getDressing(), need(r.block_save, 'd_save/video').active);
        r.block_save.active = false;
      },
      '存入相册',
    );
    onTap(need(r.block_save, 'd_download'), () => Tips.show(this.node, '功能暂未开发(^-^)'), '下载图片');
    onTap(
      need(r.block_save, 'd_upload'),
      () => {
        r.block_save.active = false;
        submitToRanking(this.node, this.girl);
      },
      '参加排行',
    );
    onTap(r.btn_reset, () => (r.pop_clear.active = true), '重置');
    onTap(need(r.pop_clear, 'box/no'), () => (r.pop_clear.active = false), '再想想');
    onTap(need(r.pop_clear, 'box/yes'), () => this.resetOutfit(), '确认重置');
    onTap(r.flower_shop, () => PageMgn.goFlowerShop(this.node), '花店');
    onTap(r.btn_pk, () => openPkLobby(this.node), '搭配PK');
    onTap(r.btn_done, () => this.judge(), '提交');
    onTap(r.mila_tips, () => this.levelTips(), '高分搭配');
    onTap(r.title, () => Tips.show(PageMgn.EFFECT ?? this.node, this.levelTripTips), '关卡说明');
    onTap(r.style, () => (r.style_background.active = !r.style_background.active), '风格筛选');
    onTap(r.btn_dice, () => this.randomOutfit(), '随机搭配');
    // Undo and redo get no name here because showHistoryButtons() names them according to whether
    // a step is available.
    onTap(r.btn_undo, () => this.walkHistory(this.history.undo()));
    onTap(r.btn_redo, () => this.walkHistory(this.history.redo()));
    onTap(r.btn_lock, () => this.toggleLock(), '锁定');
    onTap(r.btn_code, () => this.openOutfitCode(), '搭配码');
    onTap(r.btn_share, () => this.sharePicture(), '分享图片');
    onTap(
      r.btn_desktop,
      () =>
        MSDK.INTEGRATED.addShortcut((ok) => {
          Tips.show(this.node, ok ? '添加成功啦(^-^)' : '添加失败:-D');
          API.eventLog('SHORTCUR_ADD', ok ? 'SUCC' : 'FAIL');
          if (ok) r.btn_desktop.active = false;
        }),
      '添加到桌面',
    );
  }

  private resetOutfit(): void {
    const girl = this.girl;
    if (girl)
      this.putOn(() => {
        girl.reset();
        girl.initDefaultDressing();
      });
    // Redraws the open tab so that its highlights match the new outfit.
    if (this.lastSelectedCategoryIdx >= 0) this.reloadCategorySubs(this.lastSelectedCategoryIdx);
    this.refs.pop_clear.active = false;
    this.restoreBg();
  }

  // ---- random outfit, locks, undo and redo ----

  /** Puts an outfit on through `change` and records it as one step. */
  private putOn(change: () => void): void {
    change();
    // Recorded after the change, so the history holds resulting outfits.
    if (this.girl) this.history.record(this.girl.getDressing());
    this.showHistoryButtons();
  }

  private outfitChanged(before: Dressing, tapped: string): void {
    const girl = this.girl;
    if (!girl) return;
    // The grid has already changed her clothes, so the empty change merely records the result.
    this.putOn(() => {});
    const names = takenOff(before, girl.getDressing(), tapped).map((c) => {
      // The id comes from the earlier outfit, as she no longer wears the piece. If the catalogue
      // has no name for it, the id is shown.
      const id = before[c]?.id ?? '';
      return Global.findCloById(c, id)?.name || id;
    });
    if (names.length > 0) Tips.show(this.node, '已脱下：' + names.join('、'));
  }

  private walkHistory(outfit: Dressing | null): void {
    if (!outfit || !this.girl) return;
    // Applied directly and not through putOn(), which would record the walk itself as a new step.
    this.girl.initWithDressing(outfit);
    this.grid.refreshHighlights();
    this.showHistoryButtons();
  }

  private showHistoryButtons(): void {
    const undo = this.history.canUndo();
    const redo = this.history.canRedo();
    // The buttons are dimmed but still take taps; walkHistory() ignores the null outfit.
    this.refs.btn_undo.opacity = undo ? 255 : 128;
    this.refs.btn_redo.opacity = redo ? 255 : 128;
    // Dimmed is only seen: the names say it too.
    nameControl(this.refs.btn_undo, undo ? '撤销' : '撤销，暂无可撤销的步骤');
    nameControl(this.refs.btn_redo, redo ? '重做' : '重做，暂无可重做的步骤');
  }

  private randomOutfit(): void {
    const girl = this.girl;
    if (!girl) return;
    // Draws across all tabs, not just the open one, and passes along the active style, the locked
    // categories and what she wears now.
    const outfit = drawOutfit({
      categories: Global._cf_category.flatMap((tab) => tab.items),
      clothes: Global._cf_clothes as Record<string, Item[]>,
      owned: (id) => !!Global.isCloUnlock(id),
      style: this.activeStyle(),
      locked: this.locked,
      current: girl.getDressing(),
      random: Global.random,
    });
    if (!outfit) {
      Tips.show(this.node, '没有可以随机搭配的服饰啦');
      return;
    }
    this.putOn(() => girl.initWithDressing(outfit));
    this.grid.refreshHighlights();
  }

  private openOutfitCode(): void {
    const girl = this.girl;
    // Prefers the 'pop' child of the effect layer, then the layer itself, then this page.
    const layer = PageMgn.EFFECT?.getChildByName('pop') ?? PageMgn.EFFECT ?? this.node;
    if (!girl) return;
    // The pop-up gets its own shallow copy, so adding or removing pieces on her later does not
    // alter the outfit it shows.
    openPop(OUTFIT_CODE_POP, layer, {
      outfit: { ...girl.getDressing() },
      wear: (d) => {
        if (!this.isValid) return;
        this.putOn(() => girl.initWithDressing(d));
        this.grid.refreshHighlights();
      },
    });
  }

  private sharePicture(): void {
    const girl = this.girl;
    if (!girl || this.sharing) return;
    // Set before the call in case the callback runs at once. It is cleared for every outcome, or
    // sharing would stay blocked after a failure.
    this.sharing = true;
    const parts = {
      layers: girl.currentLayers(),
      bgUp: this.refs.bg_up,
      bgDown: this.refs.bg_down,
      nickname: Global.uname(),
      outfit: { ...girl.getDressing() },
    };
    shareOutfitPicture(parts, (outcome) => {
      this.sharing = false;
      if (outcome !== 'shared' && this.isValid) Tips.show(this.node, SHARE_TOAST[outcome]);
    });
  }

  /** The selected tab's categories; 背景 has none to lock, the dice never draws it. */
  private lockableTab(): readonly string[] {
    // With no tab chosen the index is negative and the lookup gives undefined, which becomes an
    // empty list.
    const tab = Global._cf_category[this.lastSelectedCategoryIdx];
    return !tab || tab.items.includes(BG) ? [] : tab.items;
  }

  private toggleLock(): void {
    const lists = this.lockableTab();
    if (lists.length === 0) return;
    // A partly locked tab becomes fully locked. With categories a and b and just a locked, the
    // first tap locks both and the next one frees both.
    const lock = !lists.every((c) => this.locked.has(c));
    for (const c of lists) lock ? this.locked.add(c) : this.locked.delete(c);
    this.showLock();
  }

  private showLock(): void {
    const lists = this.lockableTab();
    const button = this.refs.btn_lock;
    button.active = lists.length > 0;
    // The length test is needed because every() is true for an empty list, which would show a tab
    // with nothing to lock as locked.
    const locked = lists.length > 0 && lists.every((c) => this.locked.has(c));
    setPicture(button, locked ? Frames.Keys.DRESSUP_LOCKED : Frames.Keys.DRESSUP_UNLOCKED);
    const caption = locked ? '已锁定' : '锁定';
    setText(need(button, 'caption'), caption);
    nameControl(button, caption);
  }

  // ---- helpers ----

  private sprite(name: keyof typeof DRESSUP_NODES): Sprite {
    // The assertion relies on the named node carrying a Sprite; scroll() below expects a
    // ScrollView in the same way.
    return this.refs[name].getComponent(Sprite)!;
  }

  private scroll(name: keyof typeof DRESSUP_NODES): ScrollView {
    return this.refs[name].getComponent(ScrollView)!;
  }

  private categoryIcon(i: number): Node | null {
    return contentOf(this.scroll('categories')).getChildByName('category_' + i);
  }
}
