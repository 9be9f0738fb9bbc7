// One interface over every host the game runs in. Each host file maps its own API onto it;
// the static modules (MSDK, Ads, Sounds) only ever talk to this shape.

export type PlatName = 'WeChat' | 'ByteDance' | 'VIVO' | 'OPPO' | 'QQ' | 'ANDROID' | 'UNKNOW';

export type HostName = 'web' | 'WeChat' | 'ByteDance' | 'OPPO' | 'VIVO' | 'QQ' | 'Kuaishou' | 'Android';

/** Platform codes as the game reports them; Kuaishou has no name of its own, only 666. */
export const PlatformCode = {
  DESKTOP_BROWSER: 101,
  MOBILE_BROWSER: 100,
  ANDROID: 3,
  WECHAT_GAME: 104,
  QQ_PLAY: 105,
  BYTEDANCE_GAME: 106,
  OPPO_GAME: 107,
  VIVO_GAME: 108,
  KUAISHOU: 666,
} as const;

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key stored; absent where the host cannot list them. */
  keys?(): string[];
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  [key: string]: unknown;
}

export interface LaunchOptions {
  query: Record<string, string>;
  [key: string]: unknown;
}

/** Close result of a rewarded video; hosts may pass nothing at all. */
export interface VideoCloseResult {
  isEnded?: boolean;
}

export interface RewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(cb: (res?: VideoCloseResult) => void): void;
  offClose(cb?: (res?: VideoCloseResult) => void): void;
  onError(cb: (err: unknown) => void): void;
  /** Kuaishou reports the payout as its own event. */
  onReward?(cb: (res: unknown) => void): void;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
}

export interface BannerAd {
  style: BannerStyle;
  show(): Promise<unknown> | undefined;
  hide(): void;
  destroy(): void;
  onResize(cb: (size: { width: number; height: number }) => void): void;
  offResize(cb?: (size: { width: number; height: number }) => void): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  offError(cb?: (err: unknown) => void): void;
}

export interface InterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onError(cb: (err: unknown) => void): void;
}

export interface HostAds {
  createRewardedVideo(unitId: string): RewardedVideoAd | null;
  createBanner(unitId: string, style: BannerStyle): BannerAd | null;
  createInterstitial(unitId: string): InterstitialAd | null;
}

/** The Android wrapper's static advert methods, each taking one text argument. */
export type Ad233Method = 'playAd233' | 'showBanner' | 'showInterstital';

export interface AndroidBridge {
  callAd233(method: Ad233Method, arg: string): void;
}

export interface ShareRequest {
  title: string;
  imageUrl: string;
  query: string;
  templateId?: string;
  /** Kuaishou's share card. */
  desc?: string;
  iconUrl?: string;
  extension?: Record<string, unknown>;
}

export interface VideoShareRequest {
  title: string;
  desc: string;
  query: string;
  extra: Record<string, unknown>;
}

export interface ShareHandlers {
  success?(res: unknown): void;
  fail?(res: unknown): void;
}

export interface ShortcutApi {
  /** Passes the host's answer: installed or not. */
  check(success: (exists: boolean, res: unknown) => void, fail: (err: unknown) => void): void;
  add(success: (res: unknown) => void, fail: (err: unknown) => void): void;
}

export interface GameRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  onStart(cb: (res: unknown) => void): void;
  onStop(cb: (res: { videoPath?: string; videoID?: string }) => void): void;
  onError?(cb: (err: unknown) => void): void;
  /** Kuaishou publishes through the recorder itself. */
  publishVideo?(opts: { video: string; callback: (error?: unknown) => void }): void;
}

export interface MusicTrack {
  play(): void;
  stop(): void;
  pause(): void;
  resume(): void;
}

export interface HostAudio {
  /** A looping track; onError fires when the file cannot be loaded. */
  music(src: string, onError: (err: unknown) => void): MusicTrack;
  /** One shot; a file that does not load plays nothing and reports nothing. */
  effect(src: string): void;
  /** Boot is done: fetch the music held back so far (hosts that hold none leave it out). */
  loadHeld?(): void;
}

/** A canvas as mini-game hosts hand them out. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(type: string, attrs?: Record<string, unknown>): unknown;
}

export interface HostRequest {
  url: string;
  method?: string;
  responseType?: 'text' | 'arraybuffer';
  success(res: { statusCode: number; data: unknown; header?: Record<string, string> }): void;
  fail(err: unknown): void;
}

export interface HostFileSystem {
  readFile(opts: {
    filePath: string;
    encoding?: string;
    success(res: { data: string | ArrayBuffer }): void;
    fail(err: unknown): void;
  }): void;
}

/** A finger as the host's touch events report it, in the window's CSS pixels. */
export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  touches: HostTouch[];
  changedTouches: HostTouch[];
}

export type HostTouchListener = (e: HostTouchEvent) => void;

export interface HostKeyboardOptions {
  defaultValue: string;
  maxLength: number;
  multiple: boolean;
  confirmHold: boolean;
  confirmType: 'done';
}

export type HostKeyboardListener = (res: { value: string }) => void;

/** The host's window, global touches and system keyboard (the same names on every mini-game host). */
export interface HostUi {
  getSystemInfoSync(): { windowWidth: number; windowHeight: number; pixelRatio: number };
  /** Some hosts never resize the window and have no such call. */
  onWindowResize?(cb: (size: { windowWidth: number; windowHeight: number }) => void): void;
  offWindowResize?(cb: (size: { windowWidth: number; windowHeight: number }) => void): void;
  /** The game going to the background and back; a pair, like the resize calls. */
  onHide?(cb: () => void): void;
  offHide?(cb: () => void): void;
  onShow?(cb: () => void): void;
  offShow?(cb: () => void): void;
  onTouchStart(cb: HostTouchListener): void;
  onTouchMove(cb: HostTouchListener): void;
  onTouchEnd(cb: HostTouchListener): void;
  onTouchCancel(cb: HostTouchListener): void;
  offTouchStart(cb: HostTouchListener): void;
  offTouchMove(cb: HostTouchListener): void;
  offTouchEnd(cb: HostTouchListener): void;
  offTouchCancel(cb: HostTouchListener): void;
  showKeyboard(opts: HostKeyboardOptions): void;
  hideKeyboard(opts?: Record<string, unknown>): void;
  onKeyboardInput(cb: HostKeyboardListener): void;
  onKeyboardConfirm(cb: HostKeyboardListener): void;
  onKeyboardComplete(cb: HostKeyboardListener): void;
  offKeyboardInput(cb: HostKeyboardListener): void;
  offKeyboardConfirm(cb: HostKeyboardListener): void;
  offKeyboardComplete(cb: HostKeyboardListener): void;
}

/** What the renderer draws with on a mini-game host: its canvases, images, network and package files. */
export interface HostGraphics {
  /** The first canvas a host makes is the screen; later ones are off-screen. */
  createCanvas(): HostCanvas;
  createImage(): unknown;
  request(opts: HostRequest): unknown;
  getFileSystemManager?(): HostFileSystem;
  /** Screen size, touches and keyboard; null when the host lacks any of the calls. */
  ui?: HostUi | null;
}

/** Advert units by their build-setting names; the advert module reads the values. */
export type AdUnitName =
  | '_WX_BANNER_ID'
  | '_WX_VIDEO_ID'
  | '_WX_INTERSTITIAL_ID'
  | '_TT_BANNER_ID'
  | '_TT_VIDEO_ID'
  | '_TT_INTERSTITIAL_ID'
  | '_OPPO_BANNER_ID'
  | '_OPPO_VIDEO_ID'
  | '_VIVO_VIDEO_ID'
  | '_VIVO_INTERSTITIAL'
  | '_KS_VIDEO_ID';

/** How the host plays a rewarded video. */
export type VideoCapability =
  | {
      /**
       * reload: made at start; shown, and on a failed show loaded and shown again.
       * lazyLoad: made on first use and loaded before every show; the close reports the reward.
       * rewardEvent: made at start; the reward comes as its own event.
       */
      flow: 'reload' | 'lazyLoad' | 'rewardEvent';
      unit: AdUnitName;
      /** Starts loading the first video at start. */
      preloadAtInit?: boolean;
      /** Tells the player it tries again after a failed show. */
      retryNotice?: boolean;
    }
  /** The Android wrapper plays it and calls back. */
  | { flow: 'bridge' };

export type BannerCapability =
  /** strip: 200 high at first, then its real size; wide: 16:9 of the screen width at first. */
  { layout: 'strip' | 'wide'; unit: AdUnitName } | { layout: 'bridge' };

export type InterstitialCapability =
  /** show: shown as made; loadThenShow: loaded before each show; showAndReport: shown, the outcome logged. */
  { show: 'show' | 'loadThenShow' | 'showAndReport'; unit: AdUnitName } | { show: 'bridge' };

/** Log lines only some hosts' builds write. */
export type HostLog = 'systemInfo' | 'shortcutAnswers' | 'bannerShown' | 'launchOptions';

/** How the boot page asks for consent on a host. */
export type ConsentMode = 'standalone-warning' | 'tick' | 'none';

/** What differs from host to host beyond the calls themselves; pages and services read these. */
export interface HostCapabilities {
  /** null: no videos, a reward comes at once. */
  readonly video: VideoCapability | null;
  readonly banner: BannerCapability | null;
  readonly interstitial: InterstitialCapability | null;
  /** Where banners take their screen size: the host's screen, design units, or nowhere. */
  readonly adScreen: 'system' | 'design' | null;
  /** The host's audio cannot pause reliably: a video stops the music and it starts over after. */
  readonly musicRestartsAfterVideo: boolean;
  /** chat: share with a title and picture; template: a share template; card: a message card. */
  readonly share: 'chat' | 'template' | 'card' | null;
  /** download: a made picture is downloaded; chat: it is saved as a host file and shared to chat. */
  readonly sharePicture: 'download' | 'chat' | null;
  /** shareByPath: the recording's file is shared; publishById: the recorder publishes its id. */
  readonly recorder: 'shareByPath' | 'publishById' | null;
  /** A launch from a share credits the sharer. */
  readonly invitations: boolean;
  readonly consent: ConsentMode;
  /** Picture key of the first-invite icon; null hides it. */
  readonly firstInviteIcon: 'ICON_FIRST_INVITE' | 'ICON_FIRST_MCN' | null;
  readonly driftBottle: boolean;
  /** The profile may change the nickname here. */
  readonly nicknameEdit: boolean;
  /**
   * How the game starts over (after a save import): reload: the page reloads; host: the host
   * restarts the mini game (`restart`); null: the player is asked to close and reopen it.
   */
  readonly restart: 'reload' | 'host' | null;
  /** Where a page's back button sits in its head bar. */
  readonly backButton: readonly [number, number];
  readonly logs: readonly HostLog[];
}

export interface PlatformAdapter {
  readonly host: HostName;
  readonly plat: PlatName;
  readonly platformCode: number;
  readonly storage: KeyValueStore;
  readonly ads: HostAds | null;
  readonly android: AndroidBridge | null;
  readonly shortcut: ShortcutApi | null;
  readonly audio: HostAudio;
  systemInfo(): SystemInfo;
  launchOptions(): LaunchOptions | null;
  /** false when the host has no share to chat. */
  shareAppMessage(req: ShareRequest, handlers: ShareHandlers): boolean;
  /** false when the host cannot publish a video through share. */
  shareVideo(req: VideoShareRequest, handlers: ShareHandlers): boolean;
  navigateToMiniProgram:
    | ((opts: { appId: string; path: string; extraData: Record<string, unknown>; success(): void }) => void)
    | null;
  getRecorder(): GameRecorder | null;
  /** null on hosts without sub-packages: the boot page then loads everything at once. */
  loadSubpackage: ((name: string, done: (err: unknown) => void) => void) | null;
  /** Start calls the host needs before the sub-packages (Kuaishou). */
  start: ((appId: string) => void) | null;
  /** Browsers: downloads a file and offers it to the system share sheet where there is one. */
  downloadFile?: (bytes: Uint8Array, name: string, type: string) => void;
  /** Mini-game hosts: writes a file of the game's own and answers its path, or null when it failed. */
  writeTempFile?: (bytes: Uint8Array, name: string, done: (path: string | null) => void) => void;
  /** Puts text on the system clipboard; absent where the host has none. */
  copyText?: (text: string, done: (ok: boolean) => void) => void;
  /** The clipboard's text (null: empty or refused); absent where the host cannot read it. */
  pasteText?: (done: (text: string | null) => void) => void;
  /** Offers a text as a file to download; absent outside a browser. */
  saveTextFile?: (name: string, text: string, done: (ok: boolean) => void) => void;
  /** Lets the player choose a text file and reads it; not called back when she chooses none. */
  pickTextFile?: (done: (text: string | null) => void) => void;
  /** Starts the game over, as `capabilities.restart` says; absent where it cannot. */
  restart?: () => void;
  /** The mini-game host's canvas and files; absent in a browser. */
  graphics?: HostGraphics | null;
  readonly capabilities: HostCapabilities;
}
