// The parts of the host APIs this game calls, written after each host's documentation.
// WeChat has published typings (minigame-api-typings); the others are typed here by hand
// because no package types their mini-game APIs (the Douyin package covers mini programs only).

import type {
  BannerAd,
  BannerStyle,
  GameRecorder,
  InterstitialAd,
  RewardedVideoAd,
  SystemInfo,
} from '../types';

export interface Callbacks<T = unknown> {
  success?(res: T): void;
  fail?(err: unknown): void;
  complete?(): void;
}

export interface InnerAudioContext {
  src: string;
  loop: boolean;
  autoplay?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek?(position: number): void;
  onError(cb: (err: unknown) => void): void;
}

// The host advert objects are exactly the shapes the game's adapter hands out.
export type HostVideoAd = RewardedVideoAd;
export type HostBannerAd = BannerAd;
export type HostInterstitialAd = InterstitialAd;

/** Storage, system info and audio shaped as WeChat, ByteDance, QQ and Kuaishou share them. */
export interface MiniGameCore {
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, data: string): void;
  removeStorageSync(key: string): void;
  /** The stored keys (WeChat, ByteDance, QQ and Kuaishou alike). */
  getStorageInfoSync?(): { keys?: string[] };
  getSystemInfoSync(): SystemInfo;
  createInnerAudioContext(): InnerAudioContext;
}

export interface LoadSubpackageApi {
  loadSubpackage(opts: { name: string; success?(): void; fail?(err: unknown): void }): unknown;
}

/** ByteDance (tt) mini game. */
export interface TtApi extends MiniGameCore, LoadSubpackageApi {
  createRewardedVideoAd(opts: { adUnitId: string }): HostVideoAd;
  createBannerAd(opts: { adUnitId: string; style: BannerStyle }): HostBannerAd;
  createInterstitialAd?(opts: { adUnitId: string }): HostInterstitialAd;
  getLaunchOptionsSync(): { query?: Record<string, string> } & Record<string, unknown>;
  shareAppMessage(
    opts: {
      channel?: string;
      templateId?: string;
      title?: string;
      desc?: string;
      imageUrl?: string;
      query?: string;
      extra?: Record<string, unknown>;
    } & Callbacks,
  ): void;
  checkShortcut(opts: Callbacks<{ status: { exist: boolean } }>): void;
  addShortcut(opts: Callbacks): void;
  getGameRecorderManager(): GameRecorder;
}

/** OPPO and VIVO quick games share the qg name but not every call. */
export interface QgCommon extends LoadSubpackageApi {
  getSystemInfoSync(): SystemInfo;
  createInnerAudioContext(): InnerAudioContext;
  hasShortcutInstalled(opts: Callbacks<boolean>): void;
  installShortcut(opts: Callbacks): void;
}

export interface OppoQgApi extends QgCommon {
  createRewardedVideoAd(opts: { adUnitId: string }): HostVideoAd;
  createBannerAd(opts: { adUnitId: string; style: BannerStyle }): HostBannerAd;
}

export interface VivoQgApi extends QgCommon {
  getStorageSync(opts: { key: string }): unknown;
  setStorageSync(opts: { key: string; value: string }): void;
  deleteStorageSync(opts: { key: string }): void;
  createRewardedVideoAd(opts: { posId: string }): HostVideoAd;
  createInterstitialAd(opts: { posId: string }): HostInterstitialAd;
}

/** QQ mini game: the game uses only its storage, system info and audio. */
export type QqApi = MiniGameCore;

/** Kuaishou mini game. */
export interface KsApi extends MiniGameCore, LoadSubpackageApi {
  createRewardedVideoAd(opts: { adUnitId: string }): HostVideoAd | null;
  shareToMsg(
    opts: {
      title: string;
      desc: string;
      iconUrl: string;
      imageUrl: string;
      extension: Record<string, unknown>;
    } & Callbacks,
  ): void;
  getGameRecorder(): GameRecorder | null;
}

/** Kuaishou's start calls live on the kwaigame object beside ks. */
export interface KwaiGameApi {
  init(opts: { appId: string }): void;
  readyGo(): void;
}

/** Reflection bridge of the Android wrapper. */
export interface JsbApi {
  reflection: {
    callStaticMethod(className: string, method: string, signature: string, ...args: string[]): unknown;
  };
}
