// A fake host for unit and page tests: the host's API object recorded call by call and run
// through the real adapter of that host, in-memory storage, a route table for HTTP, and
// controls to finish or close the video on screen. Compose it with a Game (or the engine's
// page harness): the fake delivers replies on MainLoop, which is the game's clock.

import { Http, type HttpRequest, requestHeaders } from '../src/common/Http';
import { androidAdapter } from '../src/platform/android';
import { bytedanceAdapter } from '../src/platform/bytedance';
import { memoryStorage } from '../src/platform/hosts/browser';
import type {
  Callbacks,
  HostBannerAd,
  HostInterstitialAd,
  HostVideoAd,
  InnerAudioContext,
} from '../src/platform/hosts/hostApis';
import { Platform } from '../src/platform/index';
import { kuaishouAdapter } from '../src/platform/kuaishou';
import { oppoAdapter } from '../src/platform/oppo';
import { qqAdapter } from '../src/platform/qq';
import type {
  BannerStyle,
  GameRecorder,
  HostAudio,
  HostName,
  PlatformAdapter,
  SystemInfo,
  VideoCloseResult,
} from '../src/platform/types';
import { vivoAdapter } from '../src/platform/vivo';
import { webAdapter } from '../src/platform/web';
import { type WxApi, wechatAdapter } from '../src/platform/wechat';
import { resetEverything } from './fresh';

/**
 * One entry of the call log. Calls on advert and recorder objects carry a dotted name such as
 * 'video.load'; the arguments are kept by reference, so later changes to an options object show
 * here too.
 */
export interface HostCall {
  name: string;
  args: unknown[];
}

type Listener<T> = (arg: T) => void;

/**
 * A listener list whose on and off are arrow properties, so they can be handed out detached, as
 * the adverts below do with onClose and offClose, and still reach this list.
 */
class Listeners<T> {
  list: Listener<T>[] = [];
  on = (cb: Listener<T>) => {
    this.list.push(cb);
  };
  /**
   * Without an argument every listener goes; with one, all registrations of that function go.
   */
  off = (cb?: Listener<T>) => {
    this.list = cb ? this.list.filter((l) => l !== cb) : [];
  };
  emit(arg: T) {
    // Looping over a copy means a listener added during an emit first hears the next one, and one
    // removed during it is still called this time.
    for (const l of [...this.list]) l(arg);
  }
}

/**
 * A rewarded video whose failures are scripted on the host. The loads and shows counters include
 * failed attempts, and showing stays true until the test calls finishVideo or closeVideo on the
 * host.
 */
export class FakeVideoAd implements HostVideoAd {
  readonly close = new Listeners<VideoCloseResult | undefined>();
  readonly error = new Listeners<unknown>();
  readonly reward = new Listeners<unknown>();
  showing = false;
  loads = 0;
  shows = 0;
  constructor(
    readonly unit: string,
    private readonly host: FakeHost,
  ) {}
  load(): Promise<unknown> {
    this.loads++;
    this.host.record('video.load', [this.unit]);
    // The count is shared by all videos of this host: with failLoads at 2, the next two loads
    // fail, whichever video makes them, and the third succeeds.
    if (this.host.failLoads > 0) {
      this.host.failLoads--;
      const err = { errCode: 1004, errMsg: 'load fail' };
      // A failed load is reported twice, first to the error listeners, synchronously, and then
      // through the rejected promise. A failed show only rejects.
      this.error.emit(err);
      return Promise.reject(err);
    }
    return Promise.resolve({});
  }
  show(): Promise<unknown> {
    this.shows++;
    this.host.record('video.show', [this.unit]);
    if (this.host.failShows > 0) {
      this.host.failShows--;
      return Promise.reject({ errCode: 1004, errMsg: 'show fail' });
    }
    this.showing = true;
    return Promise.resolve({});
  }
  /**
   * These aliases must stay below the Listeners fields, since field initialisers run in order and
   * read them.
   */
  onClose = this.close.on;
  offClose = this.close.off;
  onError = this.error.on;
  onReward = this.reward.on;
}

/**
 * A banner that keeps its visible state and records show, hide and destroy. It never emits resize,
 * loaded or error by itself; a test does so through those fields.
 */
export class FakeBannerAd implements HostBannerAd {
  readonly resize = new Listeners<{ width: number; height: number }>();
  readonly loaded = new Listeners<undefined>();
  readonly error = new Listeners<unknown>();
  shown = false;
  destroyed = false;
  style: BannerStyle;
  constructor(
    readonly unit: string,
    style: BannerStyle,
    private readonly host: FakeHost,
  ) {
    // Copied so that changes made to the advert's style do not alter the options object the caller
    // passed in.
    this.style = { ...style };
  }
  show() {
    this.host.record('banner.show', [this.unit]);
    this.shown = true;
    return Promise.resolve({});
  }
  hide() {
    this.host.record('banner.hide', [this.unit]);
    this.shown = false;
  }
  destroy() {
    this.host.record('banner.destroy', [this.unit]);
    this.destroyed = true;
    this.shown = false;
  }
  onResize = this.resize.on;
  offResize = this.resize.off;
  onLoad = this.loaded.on;
  onError = this.error.on;
  offError = this.error.off;
}

/**
 * An interstitial that always loads and shows; error listeners are dropped because it has no
 * failure to report.
 */
export class FakeInterstitialAd implements HostInterstitialAd {
  shows = 0;
  constructor(
    readonly unit: string,
    private readonly host: FakeHost,
  ) {}
  load() {
    this.host.record('interstitial.load', [this.unit]);
    return Promise.resolve({});
  }
  show() {
    this.shows++;
    this.host.record('interstitial.show', [this.unit]);
    return Promise.resolve({});
  }
  onError() {}
}

/**
 * The host's screen recorder, scripted: start and stop answer with their events (a stop with
 * `clip`, a path on ByteDance, an id on Kuaishou), `stopsItself` is the host's own duration limit,
 * `error` its error event; `publishAnswer` decides every publish, on the recorder (Kuaishou) or
 * through the video share (ByteDance, where a cancel answers "shareAppMessage:cancel").
 */
export class FakeRecorder implements GameRecorder {
  private readonly starts = new Listeners<unknown>();
  private readonly stops = new Listeners<{ videoPath?: string; videoID?: string }>();
  private readonly errors = new Listeners<unknown>();
  /** What the next stop hands over; null: a stop without a clip. */
  clip: string | null = null;
  running = false;
  /**
   * Counts recordings that ended, by stop or by the host's limit. A stop while nothing runs is not
   * counted.
   */
  private n = 0;
  constructor(
    private readonly host: FakeHost,
    private readonly kind: 'path' | 'id',
  ) {}
  start(opts: { duration: number }): void {
    this.host.record('recorder.start', [opts]);
    this.running = true;
    // The event comes in a microtask, after start has returned, so a listener added right after
    // the call in the same synchronous code still hears it.
    queueMicrotask(() => this.starts.emit({}));
  }
  stop(): void {
    this.host.record('recorder.stop', []);
    // An idle stop is logged but sends no stop event, so code waiting for that event would not be
    // answered.
    if (!this.running) return;
    this.stopsItself();
  }
  /** The host ends the recording on its own (its duration limit). */
  stopsItself(): void {
    this.running = false;
    this.n += 1;
    // The clip is fixed when the recording ends, not when the event is delivered. With clip
    // 'a.mp4', kind 'path' gives { videoPath: 'a.mp4' } and kind 'id' gives { videoID: 'a.mp4' }.
    const clip =
      this.clip === null ? {} : this.kind === 'path' ? { videoPath: this.clip } : { videoID: this.clip };
    queueMicrotask(() => this.stops.emit(clip));
  }
  error(err: unknown): void {
    queueMicrotask(() => this.errors.emit(err));
  }
  onStart = this.starts.on;
  onStop = this.stops.on;
  onError = this.errors.on;
  publishVideo = (o: { video: string; callback(e?: unknown): void }) => {
    this.host.record('recorder.publishVideo', [o]);
    // Read at the moment of the call, so changing publishAnswer before the callback runs has no
    // effect on this publish. A callback without an argument means success.
    const a = this.host.publishAnswer;
    queueMicrotask(() =>
      o.callback(a === 'success' ? undefined : { errMsg: a === 'cancel' ? 'cancel' : 'fail' }),
    );
  };
  /** Stops so far. */
  get stopCount(): number {
    return this.n;
  }
}

/**
 * One track the game asked for: events lists play, stop, pause and resume in the order they came,
 * and fail calls the error handler the game supplied.
 */
export interface FakeMusic {
  src: string;
  events: string[];
  fail(): void;
}

/** Audio that records what the game asks for; files listed in `missing` never load. */
export class FakeAudio implements HostAudio {
  readonly tracks: FakeMusic[] = [];
  readonly effects: string[] = [];
  readonly missing = new Set<string>();
  /** Times the game let held-back music load. */
  heldLoads = 0;
  loadHeld() {
    this.heldLoads++;
  }
  /**
   * The missing set is not consulted for music; a test makes a track fail by calling its fail.
   * Each request adds a new track, even for a source asked for before.
   */
  music(src: string, onError: (err: unknown) => void) {
    const t: FakeMusic = { src, events: [], fail: () => onError(new Error('missing ' + src)) };
    this.tracks.push(t);
    return {
      play: () => t.events.push('play'),
      stop: () => t.events.push('stop'),
      pause: () => t.events.push('pause'),
      resume: () => t.events.push('resume'),
    };
  }
  effect(src: string) {
    // An effect listed as missing leaves no trace and raises no error.
    if (!this.missing.has(src)) this.effects.push(src);
  }
}

// ---- HTTP ----

export interface HttpRecord {
  method: 'GET' | 'POST';
  url: string;
  path: string;
  /**
   * Keeps its question mark: '/a?x=1' gives path '/a' and query '?x=1'. Empty when the address has
   * none.
   */
  query: string;
  body: unknown;
  headers: Record<string, string>;
}

/** A route's answer: a reply record, raw text (not JSON), a status, or no reply at all. */
export type RouteAnswer =
  { json: unknown; status?: number } | { text: string; status?: number } | { never: true } | { held: true };

/**
 * A request left open until the test calls release, which always answers with status 200. A second
 * release changes nothing, because a promise settles once.
 */
interface Held {
  request: HttpRecord;
  release(answer: { json: unknown } | { text: string }): void;
}

/**
 * Answers requests from a route table and logs them. A request is logged before its route is
 * looked up, so unrouted ones appear in requests too. Held answers let a test choose the moment
 * and order of replies.
 */
export class FakeHttp {
  readonly requests: HttpRecord[] = [];
  readonly held: Held[] = [];
  private routes = new Map<string, (req: HttpRecord) => RouteAnswer>();

  /** Answers METHOD path (path without the query); unrouted requests get no reply. */
  on(method: 'GET' | 'POST', path: string, answer: RouteAnswer | ((req: HttpRecord) => RouteAnswer)): this {
    // The key is method, space, path, and registering it again replaces the earlier answer. A
    // function runs for each request, so its replies can change as the test goes on.
    this.routes.set(method + ' ' + path, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  readonly transport = (req: HttpRequest) => {
    const q = req.url.indexOf('?');
    // The path is the address up to the question mark with nothing else stripped, so a route must
    // be registered exactly as the game sends it. A body has to be valid JSON, or the parse throws
    // here.
    const rec: HttpRecord = {
      method: req.method,
      url: req.url,
      path: q < 0 ? req.url : req.url.slice(0, q),
      query: q < 0 ? '' : req.url.slice(q),
      body: req.body === undefined ? undefined : JSON.parse(req.body),
      headers: requestHeaders(req),
    };
    this.requests.push(rec);
    const route = this.routes.get(rec.method + ' ' + rec.path);
    const answer: RouteAnswer = route ? route(rec) : { never: true };
    // The promise stays pending for good, as with a server that never replies; only the caller's
    // side can end the wait.
    if ('never' in answer) return new Promise<never>(() => {});
    if ('held' in answer) {
      return new Promise<{ status: number; text: string }>((resolve) => {
        this.held.push({
          request: rec,
          release: (a) => resolve({ status: 200, text: 'json' in a ? JSON.stringify(a.json) : a.text }),
        });
      });
    }
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    // An error status still resolves, as an HTTP reply does; no route answer makes this promise
    // reject.
    return Promise.resolve({ status: answer.status ?? 200, text });
  };

  /**
   * Parsed bodies of the POSTs to one path, in sending order. The path is given without a query,
   * and a POST without a body yields undefined.
   */
  posts(path: string): unknown[] {
    return this.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
  }
}

// ---- the host ----

export interface FakeHostOptions {
  screen?: { width: number; height: number };
  launchQuery?: Record<string, string>;
  shortcutInstalled?: boolean;
  shortcutFails?: boolean;
  /** Kuaishou: the host returns no video object. */
  noVideoObject?: boolean;
  storage?: Record<string, string>;
}

/**
 * One host under test. Host API calls, advert calls and recorder calls share a single log in order
 * of time. The answer fields are read when a call comes in, so a test can change them between
 * steps.
 */
export class FakeHost {
  readonly calls: HostCall[] = [];
  readonly storage;
  readonly audio = new FakeAudio();
  readonly http = new FakeHttp();
  readonly videos: FakeVideoAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];
  /**
   * How many of the coming video loads fail; each failure counts it down.
   */
  failLoads = 0;
  failShows = 0;
  /** Options the host's share calls were given. */
  readonly shares: Record<string, unknown>[] = [];
  /** Files written into the game's host folder (WeChat, ByteDance), by path. */
  readonly files = new Map<string, Uint8Array>();
  /** The host refuses to write files. */
  writeFails = false;
  /** Files a browser was asked to download. */
  readonly downloads: { bytes: Uint8Array; name: string; type: string }[] = [];
  shareAnswer: 'success' | 'fail' = 'success';
  /** How a video publish ends (ByteDance's video share, Kuaishou's recorder). */
  publishAnswer: 'success' | 'fail' | 'cancel' = 'success';
  /** The host's screen recorder (ByteDance and Kuaishou; null elsewhere). */
  recorder: FakeRecorder | null = null;
  readonly adapter: PlatformAdapter;
  /** The recorded host API object (wx, tt, qg, qq, ks or jsb). */
  readonly api: Record<string, unknown>;

  constructor(
    readonly host: HostName,
    readonly opts: FakeHostOptions = {},
  ) {
    this.storage = memoryStorage(opts.storage ?? {});
    // Storage must be set before this, because build hands it to the storage functions and to some
    // of the adapters.
    const { api, adapter } = this.build();
    this.api = api;
    // The real adapter is kept apart from audio and downloads. downloadFile is replaced only where
    // the adapter has one, so its absence elsewhere stays visible to the game.
    this.adapter = {
      ...adapter,
      audio: this.audio,
      ...(adapter.downloadFile
        ? {
            downloadFile: (bytes: Uint8Array, name: string, type: string) => {
              this.record('downloadFile', [name, type]);
              this.downloads.push({ bytes, name, type });
            },
          }
        : {}),
    };
  }

  record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** The video on screen ends: watched to its end. */
  finishVideo(): void {
    // Android has no video object here; the reward comes through a global callback. If none is
    // registered, nothing happens, whereas the other hosts throw when no video is showing.
    if (this.host === 'Android') {
      const g = globalThis as { androidGlobal?: { callBackClass?: { androidRewardCallBack?(): void } } };
      g.androidGlobal?.callBackClass?.androidRewardCallBack?.();
      return;
    }
    const v = this.showingVideo();
    // Cleared before the events, so a listener that shows the next video from its close handler
    // does not have that state undone. The reward event goes out before the close event.
    v.showing = false;
    v.reward.emit({ isEnded: true });
    v.close.emit({ isEnded: true });
  }

  /** The player closes the video on screen early; 'no result' is a host that passes nothing. */
  closeVideo(result: VideoCloseResult | 'no result' = { isEnded: false }): void {
    // No reward event is sent on this path, and it throws when no video is showing.
    const v = this.showingVideo();
    v.showing = false;
    v.close.emit(result === 'no result' ? undefined : result);
  }

  private showingVideo(): FakeVideoAd {
    const v = this.videos.find((x) => x.showing);
    if (!v) throw new Error('no video on screen');
    return v;
  }

  private systemInfo(): SystemInfo {
    const s = this.opts.screen ?? { width: 375, height: 812 };
    return { screenWidth: s.width, screenHeight: s.height, windowWidth: s.width, windowHeight: s.height };
  }

  /**
   * Wraps a host function so the call is logged before it runs; one that throws is therefore in
   * the log as well.
   */
  private rec<A extends unknown[], R>(name: string, fn: (...args: A) => R): (...args: A) => R {
    return (...args: A) => {
      this.record(name, args);
      return fn(...args);
    };
  }

  /**
   * Replies in a microtask, never inside the call itself, so the game meets its callbacks in the
   * asynchronous order it must cope with. Callbacks left out are skipped.
   */
  private answer<T>(cb: Callbacks<T>, res: T, fails = false): void {
    queueMicrotask(() => (fails ? cb.fail?.({ errMsg: 'fail' }) : cb.success?.(res)));
  }

  /**
   * Builds the recorded API object for the chosen host and passes it to that host's real adapter.
   * The spreads come first in each object, so entries written after them replace shared ones.
   */
  private build(): { api: Record<string, unknown>; adapter: PlatformAdapter } {
    const store = this.storage;
    // Silent and without events: the constructor puts FakeAudio in place of the adapter's audio,
    // and that is where sounds are checked.
    const audioCtx = (): InnerAudioContext => ({
      src: '',
      loop: false,
      play() {},
      pause() {},
      stop() {},
      onError() {},
    });
    // Calls shared by the mini-game hosts. A missing storage key reads as an empty string, not
    // null.
    const core = {
      getStorageSync: this.rec('getStorageSync', (k: string) => store.getItem(k) ?? ''),
      setStorageSync: this.rec('setStorageSync', (k: string, v: string) => store.setItem(k, v)),
      removeStorageSync: this.rec('removeStorageSync', (k: string) => store.removeItem(k)),
      getStorageInfoSync: this.rec('getStorageInfoSync', () => ({ keys: store.keys?.() ?? [] })),
      getSystemInfoSync: this.rec('getSystemInfoSync', () => this.systemInfo()),
      createInnerAudioContext: this.rec('createInnerAudioContext', audioCtx),
      loadSubpackage: this.rec('loadSubpackage', (o: { name: string; success?(): void }) => {
        queueMicrotask(() => o.success?.());
        return {};
      }),
    };
    const video = (unit: string) => {
      const v = new FakeVideoAd(unit, this);
      this.videos.push(v);
      return v;
    };
    const banner = (o: { adUnitId: string; style: BannerStyle }) => {
      const b = new FakeBannerAd(o.adUnitId, o.style, this);
      this.banners.push(b);
      return b;
    };
    const interstitial = (unit: string) => {
      const i = new FakeInterstitialAd(unit, this);
      this.interstitials.push(i);
      return i;
    };
    const share = (o: Callbacks & { channel?: string }) => {
      this.shares.push(o as Record<string, unknown>);
      // Only the video channel looks at publishAnswer, and only when it is not 'success'.
      // Otherwise shareAnswer decides, so a video share can still fail with publishAnswer at
      // 'success'.
      if (o.channel === 'video' && this.publishAnswer !== 'success') {
        const errMsg = this.publishAnswer === 'cancel' ? 'shareAppMessage:cancel' : 'shareAppMessage:fail';
        queueMicrotask(() => o.fail?.({ errMsg }));
        return;
      }
      this.answer(o, { errMsg: 'ok' }, this.shareAnswer === 'fail');
    };
    const userFiles = (root: string) => ({
      env: { USER_DATA_PATH: root },
      getFileSystemManager: this.rec('getFileSystemManager', () => ({
        writeFile: this.rec('writeFile', (o: { filePath: string; data: ArrayBuffer } & Callbacks) => {
          // A refused write stores nothing. The stored array is a view on the game's own buffer,
          // not a copy.
          if (!this.writeFails) this.files.set(o.filePath, new Uint8Array(o.data));
          this.answer(o, {}, this.writeFails);
        }),
      })),
    });
    // Kept for the life of this host: a successful install sets it, and later checks then report
    // the shortcut as present. With shortcutFails set, both the check and the install answer with
    // fail.
    let installed = this.opts.shortcutInstalled ?? false;
    const fails = this.opts.shortcutFails ?? false;
    const query = this.opts.launchQuery ?? {};
    // One recorder per host, whoever asks for it.
    const recorder = (): GameRecorder => {
      this.recorder ??= new FakeRecorder(this, this.host === 'Kuaishou' ? 'id' : 'path');
      return this.recorder;
    };
    // WeChat and ByteDance make all three advert kinds from a unit id.
    const unitAds = () => ({
      createRewardedVideoAd: this.rec('createRewardedVideoAd', (o: { adUnitId: string }) =>
        video(o.adUnitId),
      ),
      createBannerAd: this.rec('createBannerAd', banner),
      createInterstitialAd: this.rec('createInterstitialAd', (o: { adUnitId: string }) =>
        interstitial(o.adUnitId),
      ),
    });
    switch (this.host) {
      case 'WeChat': {
        const wx = {
          ...core,
          ...unitAds(),
          ...userFiles('wxfile://usr'),
          getLaunchOptionsSync: this.rec('getLaunchOptionsSync', () => ({ query, scene: 1007 })),
          shareAppMessage: this.rec('shareAppMessage', share),
          navigateToMiniProgram: this.rec('navigateToMiniProgram', (o: Callbacks) => this.answer(o, {})),
        };
        return { api: wx, adapter: wechatAdapter(wx as unknown as WxApi) };
      }
      case 'ByteDance': {
        const tt = {
          ...core,
          ...unitAds(),
          ...userFiles('ttfile://user'),
          getLaunchOptionsSync: this.rec('getLaunchOptionsSync', () => ({ query })),
          shareAppMessage: this.rec('shareAppMessage', share),
          checkShortcut: this.rec('checkShortcut', (o: Callbacks<{ status: { exist: boolean } }>) =>
            this.answer(o, { status: { exist: installed } }, fails),
          ),
          addShortcut: this.rec('addShortcut', (o: Callbacks) => {
            if (!fails) installed = true;
            this.answer(o, {}, fails);
          }),
          getGameRecorderManager: this.rec('getGameRecorderManager', recorder),
        };
        return { api: tt, adapter: bytedanceAdapter(tt) };
      }
      case 'OPPO':
      case 'VIVO': {
        const qgShortcut = {
          hasShortcutInstalled: this.rec('hasShortcutInstalled', (o: Callbacks<boolean>) =>
            this.answer(o, installed, fails),
          ),
          installShortcut: this.rec('installShortcut', (o: Callbacks) => {
            if (!fails) installed = true;
            this.answer(o, {}, fails);
          }),
        };
        if (this.host === 'OPPO') {
          const qg = {
            ...core,
            ...qgShortcut,
            createRewardedVideoAd: this.rec('createRewardedVideoAd', (o: { adUnitId: string }) =>
              video(o.adUnitId),
            ),
            createBannerAd: this.rec('createBannerAd', banner),
          };
          return { api: qg, adapter: oppoAdapter(qg, store) };
        }
        // Here the storage calls take one object with a key, and removal has another name, so
        // these entries must follow the core spread. Adverts are created from posId instead of
        // adUnitId.
        const qg = {
          ...core,
          ...qgShortcut,
          getStorageSync: this.rec('getStorageSync', (o: { key: string }) => store.getItem(o.key) ?? ''),
          setStorageSync: this.rec('setStorageSync', (o: { key: string; value: string }) =>
            store.setItem(o.key, o.value),
          ),
          deleteStorageSync: this.rec('deleteStorageSync', (o: { key: string }) => store.removeItem(o.key)),
          createRewardedVideoAd: this.rec('createRewardedVideoAd', (o: { posId: string }) => video(o.posId)),
          createInterstitialAd: this.rec('createInterstitialAd', (o: { posId: string }) =>
            interstitial(o.posId),
          ),
        };
        return { api: qg, adapter: vivoAdapter(qg) };
      }
      case 'QQ':
        return { api: core, adapter: qqAdapter(core) };
      case 'Kuaishou': {
        // With noVideoObject the creation call is still logged but returns null, and nothing is
        // added to videos.
        const ks = {
          ...core,
          createRewardedVideoAd: this.rec('createRewardedVideoAd', (o: { adUnitId: string }) =>
            this.opts.noVideoObject ? null : video(o.adUnitId),
          ),
          shareToMsg: this.rec('shareToMsg', share),
          getGameRecorder: this.rec('getGameRecorder', recorder),
        };
        // The adapter takes this object separately; it is merged into api only so that a test
        // finds both in one place.
        const kwaigame = {
          init: this.rec('kwaigame.init', () => {}),
          readyGo: this.rec('kwaigame.readyGo', () => {}),
        };
        return { api: { ...ks, kwaigame }, adapter: kuaishouAdapter(ks, kwaigame) };
      }
      case 'Android': {
        // Each static call is logged with its string arguments and returns undefined.
        const jsb = {
          reflection: { callStaticMethod: this.rec('callStaticMethod', (..._args: string[]) => undefined) },
        };
        return { api: jsb, adapter: androidAdapter(jsb, store) };
      }
      default:
        return { api: {}, adapter: webAdapter(store) };
    }
  }
}

/**
 * Builds a host without installing it: Platform, Http and the registered modules stay as they are.
 */
export function fakeHost(host: HostName, opts?: FakeHostOptions): FakeHost {
  return new FakeHost(host, opts);
}

/**
 * Makes a fake host the one the game runs in, in a fresh run: every registered module and the
 * page manager are reset first. Make the Game (or PageHarness) first: replies and the picture
 * queue run on its clock.
 */
export function installFakeHost(host: HostName, opts?: FakeHostOptions): FakeHost {
  resetEverything();
  const fake = new FakeHost(host, opts);
  Platform.use(fake.adapter);
  Http.useTransport(fake.http.transport);
  // Removes callbacks left by an earlier run, so finishVideo cannot reach a game that is gone.
  delete (globalThis as { androidGlobal?: unknown }).androidGlobal;
  return fake;
}

/** Lets promise chains of host calls settle. */
export async function settle(): Promise<void> {
  // Ten turns carry short promise chains forward; the zero timer then runs after the remaining
  // microtasks have drained. It needs real timers, as faked ones would hold it until the test
  // advances them.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
