import type { Clock } from './Clock';
import { type Done, KeyedLoader } from './KeyedLoader';
import { layoutPictures, layoutSkeletons, type PrefabLayout, registeredLayout } from './layout';
import { SpriteFrame } from './SpriteFrame';
import { readRig, type SkeletonData } from './skeletonData';

/** Loads pictures by key (resource path or URL). The callback may come at any time, from anywhere. */
export interface PictureSource {
  load(key: string, done: (err: Error | null, frame?: SpriteFrame) => void): void;
  /** Frees the picture's texture; the next load fetches it again. */
  release?(key: string): void;
}

/** Loads a sub-package (a code chunk) by name. */
export type SubpackageLoader = (name: string, done: (err: Error | null) => void) => void;

/** Loads a data asset (a rig file) by resource path when no code registered it. */
export type DataSource = (path: string, done: (err: Error | null, data?: unknown) => void) => void;

/** Loads an audio clip by resource path ('sounds/bgm'); the clip is whatever the audio layer plays. */
export type AudioSource = (path: string, done: (err: Error | null, clip?: unknown) => void) => void;

export interface ResourceStoreOptions {
  pictures?: PictureSource;
  subpackages?: SubpackageLoader;
  data?: DataSource;
  audio?: AudioSource;
  /** Where resource trouble that the game shrugs off is written (a prefab built without a picture). */
  log?: (line: string) => void;
}

/** A loaded layout, ready to instantiate. */
export class Prefab {
  constructor(readonly layout: PrefabLayout) {}
  get path(): string {
    return this.layout.path;
  }
}

const dataAssets = new Map<string, unknown>();

/** Registers a data asset (a rig) in code under a resource path; it wins over the data source. */
export function registerAsset(path: string, data: unknown): void {
  dataAssets.set(path, data);
}

const noSource =
  (what: string) =>
  (key: string, done: (err: Error | null) => void): void =>
    done(new Error(`no ${what} source to load "${key}"`));

/**
 * The resource caches of one game: pictures, prefabs, data assets, audio clips and sub-packages.
 * Each loads a key once, shares it with every waiter and answers on a later frame of the clock.
 */
export class ResourceStore {
  private _source: PictureSource;
  log: (line: string) => void;
  readonly pictures: KeyedLoader<SpriteFrame>;
  readonly prefabs: KeyedLoader<Prefab>;
  readonly data: KeyedLoader<unknown>;
  /** Rigs read from data assets, kept read so every figure of a kind shares one. */
  readonly rigs: KeyedLoader<SkeletonData>;
  readonly audio: KeyedLoader<unknown>;
  readonly subpackages: KeyedLoader<true>;

  constructor(clock: Clock, opts: ResourceStoreOptions) {
    this._source = opts.pictures ?? { load: noSource('picture') };
    this.pictures = new KeyedLoader<SpriteFrame>(
      clock,
      (key, done) => this._fetchPicture(key, done),
      'picture',
    );
    this.prefabs = new KeyedLoader<Prefab>(clock, (path, done) => this._fetchPrefab(path, done), 'prefab');
    this.data = new KeyedLoader<unknown>(clock, opts.data ?? noSource('asset'), 'asset');
    this.rigs = new KeyedLoader<SkeletonData>(clock, (path, done) => this._fetchRig(path, done), 'rig');
    this.log = opts.log ?? (() => {});
    this.audio = new KeyedLoader<unknown>(clock, opts.audio ?? noSource('audio'), 'audio');
    this.subpackages = new KeyedLoader<true>(clock, this._subFetch(opts.subpackages), 'sub-package');
  }

  setPictureSource(src: PictureSource): void {
    this._source = src;
  }

  setDataSource(src: DataSource): void {
    this.data.setFetch(src);
  }

  setAudioSource(src: AudioSource): void {
    this.audio.setFetch(src);
  }

  setSubpackageLoader(loader: SubpackageLoader): void {
    this.subpackages.setFetch(this._subFetch(loader));
  }

  // ---- pictures ----

  getPicture(key: string): SpriteFrame | null {
    return this.pictures.get(key);
  }

  loadPicture(key: string, done: Done<SpriteFrame>): void {
    this.pictures.load(key, done);
  }

  releasePicture(key: string): void {
    if (this.pictures.forget(key)) this._source.release?.(key);
  }

  // ---- prefabs ----

  getPrefab(path: string): Prefab | null {
    return this.prefabs.get(path);
  }

  /** Loads a registered layout with the pictures and rigs it names. */
  loadPrefab(path: string, done: Done<Prefab>): void {
    this.prefabs.load(path, done);
  }

  /** Forgets a loaded prefab; pictures stay cached for the nodes still showing them. */
  releasePrefab(path: string): void {
    this.prefabs.forget(path);
  }

  // ---- data, audio, sub-packages ----

  getData(path: string): unknown {
    return this.data.get(path) ?? dataAssets.get(path) ?? null;
  }

  loadData(path: string, done: Done<unknown>): void {
    const known = dataAssets.get(path);
    if (known !== undefined && !this.data.has(path)) this.data.set(path, known);
    this.data.load(path, done);
  }

  // ---- rigs ----

  getRig(path: string): SkeletonData | null {
    return this.rigs.get(path);
  }

  /** Loads a rig file by resource path and reads it tolerantly (broken parts dropped and logged). */
  loadRig(path: string, done: Done<SkeletonData>): void {
    this.rigs.load(path, done);
  }

  releaseRig(path: string): void {
    this.rigs.forget(path);
    this.data.forget(path);
  }

  loadAudio(path: string, done: Done<unknown>): void {
    this.audio.load(path, done);
  }

  isSubpackageLoaded(name: string): boolean {
    return this.subpackages.has(name);
  }

  loadSubpackage(name: string, done: (err: Error | null) => void): void {
    this.subpackages.load(name, (err) => done(err));
  }

  // ---- fetchers ----

  private _fetchPicture(key: string, done: (err: Error | null, frame?: SpriteFrame | null) => void): void {
    if (!key) {
      done(new Error('empty picture key'));
      return;
    }
    this._source.load(key, (err, frame) => {
      if (!err && !(frame instanceof SpriteFrame)) done(new Error(`picture "${key}" came back empty`));
      else done(err, frame);
    });
  }

  private _fetchRig(path: string, done: (err: Error | null, rig?: SkeletonData) => void): void {
    this.loadData(path, (err, raw) => {
      if (err) {
        done(err);
        return;
      }
      const { rig, problems } = readRig(raw);
      if (!rig) {
        // not kept: a mended file loads on the next request
        this.data.forget(path);
        done(new Error(`rig "${path}" is not a rig`));
        return;
      }
      if (problems.length) this.log(`### rig "${path}": ${problems.join('; ')}`);
      done(null, rig);
    });
  }

  /**
   * A layout's pictures and rigs are loaded first; one that fails leaves its node empty (logged in
   * one line), so a missing file never costs the whole page.
   */
  private _fetchPrefab(path: string, done: (err: Error | null, prefab?: Prefab) => void): void {
    const layout = registeredLayout(path);
    if (!layout) {
      done(new Error(`no layout registered at "${path}"`));
      return;
    }
    const jobs: ((cb: (err: Error | null) => void) => void)[] = [];
    for (const key of layoutPictures(layout.root)) jobs.push((cb) => this.loadPicture(key, (e) => cb(e)));
    for (const p of layoutSkeletons(layout.root)) jobs.push((cb) => this.loadRig(p, (e) => cb(e)));
    if (jobs.length === 0) {
      done(null, new Prefab(layout));
      return;
    }
    let left = jobs.length;
    const errors: string[] = [];
    for (const job of jobs) {
      job((err) => {
        if (err) errors.push(err.message);
        if (--left > 0) return;
        if (errors.length) this.log(`### prefab "${path}" built without: ${errors.join('; ')}`);
        done(null, new Prefab(layout));
      });
    }
  }

  /** Without a loader every sub-package counts as bundled and loads at once. */
  private _subFetch(loader: SubpackageLoader | undefined) {
    return (name: string, done: (err: Error | null, v?: true) => void) => {
      if (!loader) done(null, true);
      else loader(name, (err) => done(err, err ? undefined : true));
    };
  }
}
