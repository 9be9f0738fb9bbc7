// The player state and the downloaded catalogue, shared by every page. Each accessor reads the
// store or writes it at the moment of the change, so nothing waits for a shutdown that never comes.

import { STYLE_ITEM } from '../../../schema/catalogue';
import type { Dressing } from '../component/Dressing';
import { Game } from '../engine/Game';
import { Platform } from '../platform/index';
import { API } from './API';
import {
  type CatalogueFields,
  type CategoryTab,
  type CdkeyEntry,
  type CloseFunction,
  type ClothesItem,
  type ExchangeOffer,
  emptyCatalogue,
  fillCatalogue,
  findById,
  isClosed,
  type LotterySuitEntry,
  type ShopSuit,
  sameId,
  type TarotTopicEntry,
} from './Catalogue';
import { Dates } from './Dates';
import { Keys } from './Keys';
import { log } from './log';
import { MainLoop } from './MainLoop';
import { Names } from './Names';
import { Settings } from './Settings';
import { Storage, storableCount, toCount } from './Storage';

/** The per-run hand-off between pages; never stored. */
export interface Caching {
  isChallengeMode?: boolean;
  level_data?: unknown;
  trip_top_score?: number;
  pk_players?: unknown[];
  pk_words?: { words: string; key: string } | null;
  pk_dressing?: Dressing | null;
}

export type EmailStatus = 'READ' | 'GOT';

const FIRST_INVITE_SUIT = 'chengbaogongzhu';
/** Quiet re-requests of the catalogue while it has not arrived: first wait, then doubling, capped. */
const CATALOGUE_RETRY_FIRST_MS = 5000;
const CATALOGUE_RETRY_MAX_MS = 30000;

const PK_LEVEL_ENDS = [100, 500, 1000, 2000, 4000];

function stamp(): string {
  return Dates.format(Dates.now(), 'yyyy-MM-dd HH:mm:ss');
}

/** A count with its default; `keep` writes the default back the first time the key is missing. */
function count(key: string, fallback: number, keep: boolean): number {
  if (keep && Storage.getItem(key) === null) {
    Storage.setItem(key, String(fallback));
    return fallback;
  }
  return Storage.getCount(key, fallback);
}

/** Adds a signed delta (a number, or a text read by its leading integer) and stores the sum. */
function upgrade(key: string, fallback: number, keep: boolean, delta: unknown): number {
  const current = count(key, fallback, keep);
  const d = toCount(delta);
  if (d === null) {
    log('### unreadable amount for ' + key + ': ' + JSON.stringify(delta) + ', nothing added');
    return current;
  }
  const sum = storableCount(current + d);
  Storage.setItem(key, String(sum));
  return sum;
}

function parseRecord(key: string): Record<string, unknown> | null {
  const text = Storage.getItem(key);
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // fall through: a broken record reads as none and stays stored as it was
  }
  log('### unreadable record under ' + key + ', read as none');
  return null;
}

let catalogueTimer: { cancel(): void } | null = null;

export class Global {
  // ---- build constants ----
  /** "test" for the rest of the run once the hidden test mode is on. */
  static version = '2.3.6';
  static game_name = 'Qorvani';
  static get kuaishou_appid(): string {
    return Settings.KS_APP_ID;
  }
  static readonly _STYLE_ITEM: readonly { readonly n: string; readonly c: string }[] = STYLE_ITEM;

  // ---- tuning constants ----
  static readonly _default_sunshine_count = 2000;
  static readonly _default_diamond_count = 0;
  static readonly _default_coin_count = 0;
  static readonly _default_redflower_count = 10;
  static readonly _default_tili_count = 5;
  static readonly _default_local_album_pic_count = 1;
  static readonly _default_like_ticket_count = 10;
  static readonly _default_user_head = 'heads/head_2';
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
  static _screen_height_half_visiable = 1200;

  /** Random source of new identifiers and nicknames; tests seed it. */
  static random: () => number = Math.random;

  // ---- the catalogue (filled once per run) ----
  static _cf_clothes_all: ClothesItem[] = [];
  static _cf_clothes: Record<string, ClothesItem[]> = emptyCatalogue()._cf_clothes;
  static _cf_category: CategoryTab[] = [];
  static _cf_layers: Record<string, number> = emptyCatalogue()._cf_layers;
  static _cf_default_dressing: Record<string, string | number> = emptyCatalogue()._cf_default_dressing;
  static _cf_suites: ShopSuit[] = [];
  static _cf_taro: ShopSuit[] = [];
  static _cf_exchange: ExchangeOffer[] = [];
  static _cf_tarot_test: TarotTopicEntry[] = [];
  static _cf_flower_shop_suits: LotterySuitEntry[] = [];
  static _cf_my_show_bgs: string[] = [];
  static _cf_level_trip_bg: string[] = [];
  static _cf_level_trip_limited: CatalogueFields['_cf_level_trip_limited'] = null;
  static _cf_cdkey: CdkeyEntry[] = [];
  static _cf_close_function: CloseFunction | null = null;
  static _cf_log_event = false;
  static _cf_bgm: string[] = [];
  static _cf_mcn_topics: string[] | null = null;
  static _cf_christmas_activity_enable = false;
  static _cf_christmas_activity_suit: unknown = undefined;
  private static inited = false;

  static _caching: Caching = {};

  // ---- catalogue: download, fill, lookups, gate ----

  /**
   * Measures the visible height and asks for the catalogue. Until it arrives the request is
   * repeated quietly (5 s, then doubling up to 30 s); the boot page tells the player meanwhile.
   * Calling again while waiting asks again at once.
   */
  static init(visible?: { width: number; height: number }): void {
    const v = visible ?? Global.visibleArea();
    if (v && v.width > 0 && v.height > 0) Global._screen_height_half_visiable = (540 * v.height) / v.width;
    if (Global.inited) return;
    catalogueTimer?.cancel();
    Global.requestCatalogue(CATALOGUE_RETRY_FIRST_MS);
  }

  private static requestCatalogue(waitMs: number): void {
    API.getContent(API.ContentFiles.clothes(), (reply) => Global.fill(reply));
    catalogueTimer = MainLoop.clock.setTimeout(() => {
      catalogueTimer = null;
      if (Global.inited) return;
      log('### catalogue not in after ' + waitMs + ' ms, asking again');
      Global.requestCatalogue(Math.min(waitMs * 2, CATALOGUE_RETRY_MAX_MS));
    }, waitMs);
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
    if (Global.inited) return false;
    const c = fillCatalogue(reply, Platform.current.plat, Global.version);
    if (!c) return false;
    Object.assign(Global, c);
    Global.inited = true;
    catalogueTimer?.cancel();
    catalogueTimer = null;
    return true;
  }

  static isInited(): boolean {
    return Global.inited;
  }

  static isModuleAvaible(module: string): boolean {
    return !isClosed(Global._cf_close_function, module, Platform.current.plat, Global.version);
  }

  static findCloById(category: string, id: string | number): ClothesItem | null {
    return findById(
      Object.hasOwn(Global._cf_clothes, category) ? Global._cf_clothes[category] : undefined,
      id,
    );
  }

  static findCloDataById(id: string | number): ClothesItem | null {
    return findById(Global._cf_clothes_all, id);
  }

  /** A fresh run: empty catalogue, empty hand-off, release version (tests build many runs). */
  static _resetRun(): void {
    catalogueTimer?.cancel();
    catalogueTimer = null;
    Object.assign(Global, emptyCatalogue());
    Global.inited = false;
    Global._caching = {};
    Global.version = '2.3.6';
    Global._screen_height_half_visiable = 1200;
  }

  // ---- currencies and counters ----

  static sunshineCount = () => count(Keys.SUNSHINE_COUNT, Global._default_sunshine_count, true);
  static upgradeSunshineCount = (delta: number | string) =>
    upgrade(Keys.SUNSHINE_COUNT, Global._default_sunshine_count, true, delta);
  static coinCount = () => count(Keys.COIN_COUNT, Global._default_coin_count, true);
  static upgradeCoinCount = (delta: number | string) =>
    upgrade(Keys.COIN_COUNT, Global._default_coin_count, true, delta);
  static diamondCount = () => count(Keys.DIAMOND_COUNT, Global._default_diamond_count, true);
  static upgradeDiamondCount = (delta: number | string) =>
    upgrade(Keys.DIAMOND_COUNT, Global._default_diamond_count, true, delta);
  static tiliCount = () => count(Keys.TILI_COUNT, Global._default_tili_count, true);
  static upgradeTiliCount = (delta: number | string) =>
    upgrade(Keys.TILI_COUNT, Global._default_tili_count, true, delta);
  static redFlowerCount = () => count(Keys.RED_FLOWER_COUNT, Global._default_redflower_count, true);
  static upgradeRedFlowerCount = (delta: number | string) =>
    upgrade(Keys.RED_FLOWER_COUNT, Global._default_redflower_count, true, delta);
  static likeTicketCount = () => count(Keys.LIKE_TICKET_COUNT, Global._default_like_ticket_count, true);
  static upgradeLikeTicketCount = (delta: number | string) =>
    upgrade(Keys.LIKE_TICKET_COUNT, Global._default_like_ticket_count, true, delta);
  static localAlbumPicCount = () =>
    count(Keys.LOCAL_ALBUM_PIC_COUNT, Global._default_local_album_pic_count, true);
  static upgradeAlbumPicCount = (delta: number | string) =>
    upgrade(Keys.LOCAL_ALBUM_PIC_COUNT, Global._default_local_album_pic_count, true, delta);
  static grandDiamondCount = () => count(Keys.DIAMOND_ON_FLOOR, 0, true);
  static upgradeGrandDiamondCount = (delta: number | string) =>
    upgrade(Keys.DIAMOND_ON_FLOOR, 0, true, delta);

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

  static cloVideoWatched = (id: string | number) => count(Keys.CLOTHES_id_VIDEO_TIMES(id), 0, true);
  static incrCloVideoWatched = (id: string | number, delta: number = 1) =>
    upgrade(Keys.CLOTHES_id_VIDEO_TIMES(id), 0, true, delta);
  static exchangeVideoWached = (id: string | number) => count(Keys.EXCHANGE_id_VIDEO_TIMES(id), 0, true);
  static incrExchangeVideoWached = (id: string | number) =>
    upgrade(Keys.EXCHANGE_id_VIDEO_TIMES(id), 0, true, 1);
  static clearExchangeVideoWached(id: string | number): void {
    Storage.setItem(Keys.EXCHANGE_id_VIDEO_TIMES(id), '0');
  }

  // ---- unlock flags (date stamps; never cleared) ----

  static isCloUnlock(id: string | number): string | null {
    return Storage.getItem(Keys.CLOTHES_UNLOCK_id(id));
  }
  static unlockClo(id: string | number): void {
    Storage.setItem(Keys.CLOTHES_UNLOCK_id(id), stamp());
  }

  // ---- level trip ----

  static maxSectionUnlock = (chapter: string | number) =>
    count(Keys.LEVEL_TRIP_chapter_UNLOCK_LV(chapter), 0, false);
  static setMaxSectionUnlock(chapter: string | number, n: number): void {
    Storage.setItem(Keys.LEVEL_TRIP_chapter_UNLOCK_LV(chapter), String(n));
  }
  /** Read only: nothing in the game writes this key. */
  static maxUnlockChapter = () => count(Keys.LEVEL_TRIP_MAX_UNLOCK_CHAPTER, 0, false);
  static sectionStarCount = (chapter: string | number, section: string | number) =>
    count(Keys.LEVEL_TRIP_chapter_section_STAR(chapter, section), 0, false);
  static setSectionStarCount(chapter: string | number, section: string | number, stars: number): void {
    Storage.setItem(Keys.LEVEL_TRIP_chapter_section_STAR(chapter, section), String(stars));
  }
  static chapterSectionTopTipsUnlock(chapter: string | number, section: string | number): string | null {
    return Storage.getItem(Keys.LEVEL_TRIP_chapter_section_TOP_TIPS_UNLOCK(chapter, section));
  }
  static unlockChapterSectionTopTips(chapter: string | number, section: string | number): void {
    Storage.setItem(Keys.LEVEL_TRIP_chapter_section_TOP_TIPS_UNLOCK(chapter, section), stamp());
  }
  static isLevelTripLimited(chapter: string | number, section: string | number): boolean {
    const l = Global._cf_level_trip_limited;
    if (!l || l.section_id === undefined || l.section_id === null) return false;
    return sameId(l.chapter_id, chapter) && sameId(l.section_id, section);
  }

  // ---- album ----

  /** The outfit in a slot (from 1), or null; a damaged record reads as an empty slot. */
  static localAlbumDressing(slot: number): Dressing | null {
    return parseRecord(Keys.LOCAL_ALBUM_PIC_idx_DRESSING(slot)) as Dressing | null;
  }
  static setLocalAlbumDressing(slot: number, dressing: Dressing): void {
    Storage.setItem(Keys.LOCAL_ALBUM_PIC_idx_DRESSING(slot), JSON.stringify(dressing));
  }

  // ---- mail, room, redeem codes, flower shop ----

  static emailStatus(id: string | number): EmailStatus | null {
    const v = Storage.getItem(Keys.EMAIL_id(id));
    return v === 'READ' || v === 'GOT' ? v : null;
  }
  static setEmailStatus(id: string | number, status: EmailStatus): void {
    Storage.setItem(Keys.EMAIL_id(id), status);
  }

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
  static firstInvited(): boolean {
    return Global.cloVideoWatched(FIRST_INVITE_SUIT) >= 3;
  }
  static setFirstInvited(): void {
    Global.incrCloVideoWatched(FIRST_INVITE_SUIT, 3);
  }
  static firstInviteLastShowTime(): string | null {
    return Storage.getItem(Keys.INVITE_FIRST_LAST_SHOW_TIME);
  }
  static setFirstInviteLastShowTime(): void {
    Storage.setItem(Keys.INVITE_FIRST_LAST_SHOW_TIME, String(Dates.now().getTime()));
  }

  // ---- identity ----

  /** The stored identifier; on first call one is built from the time and registered. */
  static uid(): string {
    const stored = Storage.getItem(Keys.UID);
    if (stored !== null) return stored;
    const now = Dates.now();
    const id =
      String(now.getFullYear() % 100) +
      Dates.format(now, 'MMddHH') +
      String(Math.floor(Global.random() * 1_000_000));
    Storage.setItem(Keys.UID, id);
    API.reg({
      uid: id,
      name: Global.uname(),
      head: Global.uhead(),
      plat: Platform.current.plat,
      game: Global.game_name,
    });
    return id;
  }

  static uname(): string {
    const stored = Storage.getItem(Keys.UNAME);
    if (stored !== null) return stored;
    const name = Names.rand(Global.random);
    Storage.setItem(Keys.UNAME, name);
    return name;
  }
  static setUname(name: string): void {
    Storage.setItem(Keys.UNAME, name);
  }

  static uhead(): string {
    const stored = Storage.getItem(Keys.UHEAD);
    if (stored !== null) return stored;
    Storage.setItem(Keys.UHEAD, Global._default_user_head);
    return Global._default_user_head;
  }
  static setUhead(head: string): void {
    Storage.setItem(Keys.UHEAD, head);
  }

  static nicknameTimes = () => count(Keys.NICKNAME_CHANGED_TIMES, 0, false);
  static incrNicknameTimes = () => upgrade(Keys.NICKNAME_CHANGED_TIMES, 0, false, 1);

  // ---- PK ----

  /** This month's PK level, 0 to 5; a new month starts at 0 because the key carries the month. */
  static pkLv(): number {
    const s = Storage.getCount(Keys.PK_SCORE());
    const lv = PK_LEVEL_ENDS.findIndex((end) => s < end);
    return lv < 0 ? PK_LEVEL_ENDS.length : lv;
  }

  static pkLvScore(level: number): number {
    return PK_LEVEL_ENDS[level] ?? 800000000;
  }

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

/** Makes `Global.random` a repeatable source drawn from the seed, so runs that draw by chance repeat. */
export function seedRandom(seed: string | number): void {
  // FNV-1a of the seed's text, then mulberry32.
  let state = 2166136261;
  for (const ch of String(seed)) state = Math.imul(state ^ (ch.codePointAt(0) ?? 0), 16777619);
  Global.random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
