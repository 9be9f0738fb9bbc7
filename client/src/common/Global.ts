// The player state and the downloaded catalogue, shared by every page. `Global` is the front:
// each accessor reads its feature's state module (./state/), which reads the store or writes it
// at the moment of the change, so nothing waits for a shutdown that never comes.

import { STYLE_ITEM } from '../../../schema/catalogue';
import type { Dressing } from '../component/Dressing';
import { Game } from '../engine/Game';
import { Platform } from '../platform/index';
import type { CatalogueFields, ClothesItem } from './Catalogue';
import { Keys } from './Keys';
import { resetRun, STATE_PREFIX } from './resets';
import { Settings } from './Settings';
import { Storage } from './Storage';
import { albumDressing, setAlbumDressing } from './state/album';
import { build } from './state/build';
import { type Caching, caching } from './state/caching';
import * as gates from './state/catalogue';
import { CATALOGUE_KEYS, catalogue } from './state/catalogue';
import { fillCatalogueReply, requestCatalogue, whenCatalogueIn } from './state/catalogueLoad';
import * as currencies from './state/currencies';
import { CURRENCY_DEFAULTS } from './state/currencies';
import * as levelTrip from './state/levelTrip';
import * as mail from './state/mail';
import * as pk from './state/pk';
import * as player from './state/player';
import { random } from './state/random';
import { count, parseRecord, stamp, upgrade } from './state/records';
import { measureVisible, screen } from './state/screen';
import * as tarot from './state/tarot';
import * as wardrobe from './state/wardrobe';

export type { Caching } from './state/caching';
export type { EmailStatus } from './state/mail';
export { seedRandom } from './state/random';

export class Global {
  // ---- build constants ----
  /** "test" for the rest of the run once the hidden test mode is on. */
  static get version(): string {
    return build.version;
  }
  static set version(v: string) {
    build.version = v;
  }
  static get game_name(): string {
    return build.game_name;
  }
  static get kuaishou_appid(): string {
    return Settings.KS_APP_ID;
  }
  static readonly _STYLE_ITEM: readonly { readonly n: string; readonly c: string }[] = STYLE_ITEM;

  // ---- tuning constants ----
  static readonly _default_sunshine_count = CURRENCY_DEFAULTS.sunshine;
  static readonly _default_diamond_count = CURRENCY_DEFAULTS.diamond;
  static readonly _default_coin_count = CURRENCY_DEFAULTS.coin;
  static readonly _default_redflower_count = CURRENCY_DEFAULTS.redflower;
  static readonly _default_tili_count = CURRENCY_DEFAULTS.tili;
  static readonly _default_local_album_pic_count = CURRENCY_DEFAULTS.localAlbumPic;
  static readonly _default_like_ticket_count = CURRENCY_DEFAULTS.likeTicket;
  static readonly _default_user_head = player.DEFAULT_HEAD;
  static readonly _default_drift_bottle_throw_count = 5;
  static readonly _default_drift_bottle_get_count = 5;
  static readonly _default_block_count = 12;
  static readonly _default_flower_max_lv = 51;
  static readonly _default_leaflet_click_count = 5;
  static readonly _default_customer_max_waiting_count = 5;
  static readonly _default_customer_income_sec = 35;
  static readonly _default_customer_walk2purchase_sec = 15;
  static readonly _default_customer_wait_sec = 10;
  static readonly _default_customer_leave_sec = 10;
  static readonly _default_challenge_per_tili_count = 2;
  static readonly _default_pk_succ_score1 = 15;
  static readonly _default_pk_succ_score2 = 10;
  static readonly _screen_width_half = 540;
  static readonly _screen_height_half = 1200;
  static get _screen_height_half_visiable(): number {
    return screen.halfVisibleHeight;
  }
  static set _screen_height_half_visiable(v: number) {
    screen.halfVisibleHeight = v;
  }

  /** Random source of new identifiers, nicknames and draws; `seedRandom` seeds it. */
  static get random(): () => number {
    return random.source;
  }
  static set random(source: () => number) {
    random.source = source;
  }

  // ---- the catalogue (filled once per run; each `_cf_` field is defined below the class) ----
  declare static _cf_clothes_all: CatalogueFields['_cf_clothes_all'];
  declare static _cf_clothes: CatalogueFields['_cf_clothes'];
  declare static _cf_category: CatalogueFields['_cf_category'];
  declare static _cf_layers: CatalogueFields['_cf_layers'];
  declare static _cf_default_dressing: CatalogueFields['_cf_default_dressing'];
  declare static _cf_suites: CatalogueFields['_cf_suites'];
  declare static _cf_taro: CatalogueFields['_cf_taro'];
  declare static _cf_exchange: CatalogueFields['_cf_exchange'];
  declare static _cf_tarot_test: CatalogueFields['_cf_tarot_test'];
  declare static _cf_flower_shop_suits: CatalogueFields['_cf_flower_shop_suits'];
  declare static _cf_my_show_bgs: CatalogueFields['_cf_my_show_bgs'];
  declare static _cf_level_trip_bg: CatalogueFields['_cf_level_trip_bg'];
  declare static _cf_level_trip_limited: CatalogueFields['_cf_level_trip_limited'];
  declare static _cf_cdkey: CatalogueFields['_cf_cdkey'];
  declare static _cf_close_function: CatalogueFields['_cf_close_function'];
  declare static _cf_log_event: CatalogueFields['_cf_log_event'];
  declare static _cf_bgm: CatalogueFields['_cf_bgm'];
  declare static _cf_mcn_topics: CatalogueFields['_cf_mcn_topics'];
  declare static _cf_christmas_activity_enable: CatalogueFields['_cf_christmas_activity_enable'];
  declare static _cf_christmas_activity_suit: CatalogueFields['_cf_christmas_activity_suit'];
  declare static _cf_icon_atlas: CatalogueFields['_cf_icon_atlas'];

  /** The per-run hand-off between pages, typed per key. */
  static get _caching(): Caching {
    return caching.current;
  }
  static set _caching(next: Caching) {
    caching.current = next;
  }

  // ---- catalogue: download, fill, lookups, gate ----

  /**
   * Measures the visible height and asks for the catalogue. Until it arrives the request is
   * repeated quietly (5 s, then doubling up to 30 s); the boot page tells the player meanwhile.
   * Calling again while waiting asks again at once.
   */
  static init(visible?: { width: number; height: number }): void {
    measureVisible(visible ?? Global.visibleArea());
    requestCatalogue();
  }

  private static visibleArea(): { width: number; height: number } | null {
    if (Game.current) return Game.current.visibleSize;
    try {
      const info = Platform.current.systemInfo();
      return { width: info.windowWidth || info.screenWidth, height: info.windowHeight || info.screenHeight };
    } catch {
      return null;
    }
  }

  /** Fills the catalogue from a reply once per run; later or unreadable replies change nothing. */
  static fill(reply: unknown): boolean {
    return fillCatalogueReply(reply);
  }

  static isInited(): boolean {
    return catalogue.inited;
  }

  static whenInited = whenCatalogueIn;

  static isModuleAvaible(module: string): boolean {
    return gates.isModuleAvaible(module);
  }

  static findCloById(category: string, id: string | number): ClothesItem | null {
    return gates.findCloById(category, id);
  }

  static findCloDataById(id: string | number): ClothesItem | null {
    return gates.findCloDataById(id);
  }

  /** A fresh run of the player-state modules (tests build many runs). */
  static _resetRun(): void {
    resetRun(STATE_PREFIX);
  }

  // ---- currencies and counters ----

  static sunshineCount = currencies.sunshine.read;
  static upgradeSunshineCount = currencies.sunshine.add;
  static coinCount = currencies.coin.read;
  static upgradeCoinCount = currencies.coin.add;
  static diamondCount = currencies.diamond.read;
  static upgradeDiamondCount = currencies.diamond.add;
  static tiliCount = currencies.tili.read;
  static upgradeTiliCount = currencies.tili.add;
  static redFlowerCount = currencies.redFlower.read;
  static upgradeRedFlowerCount = currencies.redFlower.add;
  static likeTicketCount = currencies.likeTicket.read;
  static upgradeLikeTicketCount = currencies.likeTicket.add;
  static localAlbumPicCount = currencies.albumPics.read;
  static upgradeAlbumPicCount = currencies.albumPics.add;
  static grandDiamondCount = currencies.diamondOnFloor.read;
  static upgradeGrandDiamondCount = currencies.diamondOnFloor.add;

  // ---- drift bottles ----

  static driftBottleThrowCount = () =>
    count(Keys.DRIFT_BOTTLE_THROW_COUNT, Global._default_drift_bottle_throw_count, false);
  static incrDriftBottleThrowCount = (delta: number) =>
    upgrade(Keys.DRIFT_BOTTLE_THROW_COUNT, Global._default_drift_bottle_throw_count, false, delta);
  static driftBottleGetCount = () =>
    count(Keys.DRIFT_BOTTLE_GET_COUNT, Global._default_drift_bottle_get_count, false);
  static incrDriftBottleGetCount = (delta: number) =>
    upgrade(Keys.DRIFT_BOTTLE_GET_COUNT, Global._default_drift_bottle_get_count, false, delta);
  static driftBottleTotalCount = () => count(Keys.DRIFT_BOTTLE_TOTAL_COUNT, 0, false);
  static incrDriftBottleTotalCount = (delta: number) =>
    upgrade(Keys.DRIFT_BOTTLE_TOTAL_COUNT, 0, false, delta);

  // ---- video counters ----

  static cloVideoWatched = wardrobe.cloVideoWatched;
  static incrCloVideoWatched = wardrobe.incrCloVideoWatched;
  static exchangeVideoWached = wardrobe.exchangeVideoWached;
  static incrExchangeVideoWached = wardrobe.incrExchangeVideoWached;
  static clearExchangeVideoWached = wardrobe.clearExchangeVideoWached;

  // ---- unlock flags (date stamps; never cleared) ----

  static isCloUnlock = wardrobe.isCloUnlock;
  static unlockClo = wardrobe.unlockClo;

  // ---- level trip ----

  static maxSectionUnlock = levelTrip.maxSectionUnlock;
  static setMaxSectionUnlock = levelTrip.setMaxSectionUnlock;
  static maxUnlockChapter = levelTrip.maxUnlockChapter;
  static sectionStarCount = levelTrip.sectionStarCount;
  static setSectionStarCount = levelTrip.setSectionStarCount;
  static chapterSectionTopTipsUnlock = levelTrip.chapterSectionTopTipsUnlock;
  static unlockChapterSectionTopTips = levelTrip.unlockChapterSectionTopTips;
  static isLevelTripLimited(chapter: string | number, section: string | number): boolean {
    return gates.isLevelTripLimited(chapter, section);
  }

  // ---- album ----

  /** The outfit in a slot (from 1), or null; a damaged record reads as an empty slot. */
  static localAlbumDressing(slot: number): Dressing | null {
    return albumDressing(slot);
  }
  static setLocalAlbumDressing(slot: number, dressing: Dressing): void {
    setAlbumDressing(slot, dressing);
  }

  // ---- tarot test ----

  static taroTestType = tarot.taroTestType;
  static setTaroTestType = tarot.setTaroTestType;

  // ---- mail, room, redeem codes, flower shop ----

  static emailStatus = mail.emailStatus;
  static setEmailStatus = mail.setEmailStatus;

  /** The saved room record, or null when none is saved or it cannot be read. */
  static roomStatus(): Record<string, unknown> | null {
    return parseRecord(Keys.ROOM_STATUS);
  }
  static setRoomStatus(json: string | object): void {
    Storage.setItem(Keys.ROOM_STATUS, typeof json === 'string' ? json : JSON.stringify(json));
  }

  static cdKeyAvaible(code: string): boolean {
    return !Storage.exists(Keys.CDKEY(code));
  }
  static setCDKeyUsed(code: string): void {
    Storage.setItem(Keys.CDKEY(code), stamp());
  }

  static flowerShopOnlineTime = () => count(Keys.FLOWER_SHOP_LAST_ONLINE, 0, false);
  static setFlowerShopOnlineTime(ms: number): void {
    Storage.setItem(Keys.FLOWER_SHOP_LAST_ONLINE, String(Math.trunc(ms)));
  }

  // ---- first invite ----

  /** The first-invite mark shares its counter with the shop's progress toward that suit. */
  static firstInvited = wardrobe.firstInvited;
  static setFirstInvited = wardrobe.setFirstInvited;
  static firstInviteLastShowTime = wardrobe.firstInviteLastShowTime;
  static setFirstInviteLastShowTime = wardrobe.setFirstInviteLastShowTime;

  // ---- identity ----

  /** The stored identifier; on first call one is built from the time and registered. */
  static uid = player.uid;
  static uname = player.uname;
  static setUname = player.setUname;
  static uhead = player.uhead;
  static setUhead = player.setUhead;
  static nicknameTimes = player.nicknameTimes;
  static incrNicknameTimes = player.incrNicknameTimes;

  // ---- PK ----

  /** This month's PK level, 0 to 5; a new month starts at 0 because the key carries the month. */
  static pkLv = pk.pkLv;
  static pkLvScore = pk.pkLvScore;

  // ---- formatting ----

  /** One truncated decimal and K, M, B or P from ten of the unit up; below that, as it is. */
  static countFormat(amount: number | string): string {
    const n = typeof amount === 'number' ? amount : Number(amount);
    if (!Number.isFinite(n)) return String(amount);
    const unit = (size: number, letter: string) =>
      Math.floor(n / size) + '.' + Math.floor((n % size) / (size / 10)) + letter;
    if (n >= 1e13) return unit(1e12, 'P');
    if (n >= 1e10) return unit(1e9, 'B');
    if (n >= 1e7) return unit(1e6, 'M');
    if (n >= 1e4) return unit(1e3, 'K');
    return String(n);
  }
}

// The catalogue fields read and write the catalogue module, so a fresh run empties them all.
for (const key of CATALOGUE_KEYS) {
  Object.defineProperty(Global, key, {
    get: () => catalogue.fields[key],
    set: (v: never) => {
      catalogue.fields[key] = v;
    },
    enumerable: true,
    configurable: true,
  });
}
