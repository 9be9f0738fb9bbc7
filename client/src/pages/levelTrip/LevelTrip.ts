// The level-trip map: the chapter's backgrounds in a tall scroll view, one marker per level of
// the chapter file, the progress line as it was at opening and the chapter gift. While it is
// open the dress-up page plays levels (challenge mode).
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Tips } from '../../common/Tips';
import type { Dressing } from '../../component/Dressing';
import { closeOpened, openPop } from '../../component/openers';
import { FLOWER_LOTTERY_POP } from '../../component/PopFlowerLottery';
import { SUIT_UNLOCK_POP } from '../../component/PopSuitUnlock';
import { contentOf, need, onTap, setRemotePicture, setText, spriteNode } from '../../component/ui';
import { Component, instantiate, type Node, type Prefab, Res, ScrollView } from '../../engine';
import { LEVEL_TRIP_CHUNJIE, LEVEL_TRIP_ENTRANCE } from './entry';
import { LevelTripItem } from './LevelTripItem';
import { CHAPTER_SUIT, type LevelRecord, placeOf, readChapter, sectionsOf } from './levels';
import { MAP_HEIGHT, MAP_NODES, PROGRESS_WIDTH } from './mapLayout';

export const LEVEL_TRIP_ITEM = 'prefab/LevelTripItem';
/** The module that opens the spring-festival market on the map. */
export const CHUNJIE_MODULE = 'level_trip__chunjie';
export const LIMITED_TOAST = '剧场正在紧张准备中...';
const BG_HEIGHT = 1200;

export class LevelTrip extends Component {
  chapter = 0;
  lvs: LevelRecord[] = [];
  private view: ScrollView | null = null;

  start(): void {
    const N = MAP_NODES;
    MSDK.Utils.fitScreenHeight(this.node);
    this.fitMap();
    Global._caching.isChallengeMode = true;
    const content = contentOf(this.view!);
    content.height = MAP_HEIGHT;
    Global._cf_level_trip_bg.forEach((url, i) => {
      const bg = spriteNode('bg' + i, 0, BG_HEIGHT / 2 + BG_HEIGHT * i);
      bg.zIndex = -1;
      content.addChild(bg);
      setRemotePicture(bg, url);
    });
    this.chapter = Global.maxUnlockChapter();
    const chapter = this.chapter;
    API.getContent(API.ContentFiles.levelTrip(chapter), (reply) => {
      const lvs = readChapter(reply);
      if (!lvs || !this.node.isValid) return;
      this.lvs = lvs;
      Res.loadPrefab(LEVEL_TRIP_ITEM, (err, prefab) => {
        if (err || !prefab || !this.node.isValid) return;
        this.addMarkers(prefab, chapter);
      });
    });
    // Counted once: the markers change after a result, this line only on the next opening.
    const passed = Math.min(Global.maxSectionUnlock(chapter), sectionsOf(chapter));
    setText(need(this.node, N.progress_txt), `${passed}/${sectionsOf(chapter)}`);
    need(this.node, N.progress).width = (PROGRESS_WIDTH * passed) / sectionsOf(chapter);
    onTap(need(this.node, N.btn_close), () => this.back());
    onTap(need(this.node, N.gift), () => this.openGift());
    const market = need(this.node, N.btn_huashi);
    market.active = Global.isModuleAvaible(CHUNJIE_MODULE);
    onTap(market, () => openPop(LEVEL_TRIP_CHUNJIE, this.node, undefined));
    this.scrollToSection(Global.maxSectionUnlock(chapter));
  }

  /** The scroll view spans the visible screen between the bars' edges. */
  private fitMap(): void {
    const map = need(this.node, MAP_NODES.map);
    const visible = this.node.height - 2 * need(this.node, MAP_NODES.bottom).y;
    map.height = visible;
    need(map, 'view').height = visible;
    this.view = map.getComponent(ScrollView);
  }

  private addMarkers(prefab: Prefab, chapter: number): void {
    const content = contentOf(this.view!);
    this.lvs.forEach((_, p) => {
      const marker = instantiate(prefab);
      marker.name = 'lv' + p;
      content.addChild(marker);
      onTap(marker, () => this.tapMarker(chapter, p));
    });
    this.refresh(chapter);
  }

  /** Opens at the section to play next, or the last one once all are passed. */
  private scrollToSection(position: number): void {
    const place = placeOf(this.chapter, Math.min(position, sectionsOf(this.chapter) - 1));
    const view = this.view;
    if (!place || !view) return;
    const viewHeight = view.node.height;
    view.scrollToOffset({ x: 0, y: MAP_HEIGHT - place[1] - viewHeight / 2 });
  }

  refresh(chapter: number): void {
    const content = contentOf(this.view!);
    this.lvs.forEach((_, p) => {
      const marker = content.getChildByName('lv' + p);
      const place = placeOf(chapter, p);
      if (!marker || !place) return;
      marker.getComponent(LevelTripItem)?.init(chapter, p);
      marker.setPosition(place[0], place[1]);
    });
  }

  private tapMarker(chapter: number, position: number): void {
    if (Global.isLevelTripLimited(chapter, position + 1)) {
      Tips.show(this.node, LIMITED_TOAST);
      return;
    }
    const level = this.lvs[position];
    if (!level || Global.maxSectionUnlock(chapter) < position) return;
    openPop(LEVEL_TRIP_ENTRANCE, this.node, { position, level });
  }

  private openGift(): void {
    const complete = Global.maxSectionUnlock(this.chapter) >= sectionsOf(this.chapter);
    if (!complete || Global.isCloUnlock(CHAPTER_SUIT.id)) {
      // The suit's wheel, without its spin: what the chapter gives.
      openPop(FLOWER_LOTTERY_POP, this.node, { hideSpin: true, suit: CHAPTER_SUIT });
      return;
    }
    const dressing: Dressing = {};
    for (const reward of CHAPTER_SUIT.items) {
      // A piece the catalogue lacks is skipped; the rest and the suit are still granted.
      const item = Global.findCloDataById(reward.val);
      if (!item) continue;
      dressing[item.category] = { id: String(item.id) };
      Global.unlockClo(reward.val);
    }
    Global.unlockClo(CHAPTER_SUIT.id);
    openPop(SUIT_UNLOCK_POP, this.node, { dressing }, { byCode: true });
  }

  private back(): void {
    const parent: Node | null = this.node.parent;
    if (parent) parent.active = true;
    Global._caching.isChallengeMode = false;
    closeOpened(this.node);
    Ads.showInterstital();
  }
}
