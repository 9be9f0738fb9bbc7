// The outfit album strip without its drawing: slots, captions, selection and unlocking. The
// dress-up page's `DressupAlbum` renders it; tests drive it with a fake store and view.
import { Frames } from '../../common/Frames';
import type { Dressing } from '../../component/Dressing';

/** Album accessors of the player state store. */
export interface AlbumStore {
  localAlbumPicCount(): number;
  upgradeAlbumPicCount(delta: number): number;
  localAlbumDressing(slot: number): Dressing | null;
  setLocalAlbumDressing(slot: number, dressing: Dressing): void;
}

/** How the strip is drawn. `outfit` undefined means the tile has no character (a locked tile). */
export interface AlbumView {
  addTile(position: number, caption: string, picture: string, outfit?: Dressing | null): void;
  setCaption(position: number, caption: string): void;
  setPicture(position: number, picture: string): void;
  /** Puts (or redresses) the tile's character; null is the default outfit. */
  dressTile(position: number, outfit: Dressing | null): void;
  /** Scrolls the strip content to a left offset, already limited to the scroll range. */
  scrollTo(offset: number): void;
  /** Width of the strip's visible area. */
  viewWidth(): number;
}

/** The page's character, which a tile tap dresses. */
export interface AlbumGirl {
  initWithDressing(d?: Dressing | null): void;
}

export type ShowVideo = (reward: () => void) => void;

export const PIC_CHOOSE = Frames.Keys.DRESSUP_PIC_CHOOSE;
export const PIC_DRESSUP = Frames.Keys.DRESSUP_PIC_DRESSUP;
export const PIC_EMPTY = Frames.Keys.DRESSUP_PIC_EMPTY;
export const PIC_LOCK = Frames.Keys.DRESSUP_PIC_LOCK;

export class AlbumModel {
  static readonly _ALBUM_WIDTH = 303;
  static readonly _ALBUM_HEIGHT = 422;
  static readonly _ALBUM_PADDING = 40;
  static readonly _ALBUM_VIDEO_TXT = '看视频解锁';
  static readonly _VIDEO_TO_UNLOCK_ITEM = 2;
  static readonly FREE_STYLE_TXT = '自由装扮';

  selectedIdx = 0;
  private readonly captions: string[] = [];

  constructor(
    readonly mainGirl: AlbumGirl,
    private readonly store: AlbumStore,
    private readonly view: AlbumView,
    private readonly showVideo: ShowVideo,
  ) {
    this.initLocalAlbum();
  }

  static tileX(position: number): number {
    const { _ALBUM_PADDING: pad, _ALBUM_WIDTH: w } = AlbumModel;
    return pad + w / 2 + (w + pad) * position;
  }

  static contentWidth(tiles: number): number {
    return AlbumModel._ALBUM_PADDING + (AlbumModel._ALBUM_WIDTH + AlbumModel._ALBUM_PADDING) * tiles;
  }

  get tileCount(): number {
    return this.captions.length;
  }

  caption(position: number): string | undefined {
    return this.captions[position];
  }

  private initLocalAlbum(): void {
    this.selectedIdx = 0;
    const count = this.store.localAlbumPicCount();
    this.createAlbumNode(AlbumModel.FREE_STYLE_TXT, PIC_CHOOSE, null);
    for (let n = 1; n <= count; n++)
      this.createAlbumNode(slotCaption(n), PIC_EMPTY, this.store.localAlbumDressing(n));
    for (let i = 0; i < AlbumModel._VIDEO_TO_UNLOCK_ITEM; i++) this.addLockedTile();
  }

  createAlbumNode(caption: string, picture: string, outfit?: Dressing | null): number {
    const position = this.captions.length;
    this.captions.push(caption);
    this.view.addTile(position, caption, picture, outfit);
    return position;
  }

  private addLockedTile(): number {
    return this.createAlbumNode(AlbumModel._ALBUM_VIDEO_TXT, PIC_LOCK, undefined);
  }

  isLocked(position: number): boolean {
    return this.captions[position] === AlbumModel._ALBUM_VIDEO_TXT;
  }

  isFreeStyle(): boolean {
    return this.selectedIdx === 0;
  }

  findEmptyAlbumNode(): number {
    const count = this.store.localAlbumPicCount();
    for (let n = 1; n <= count; n++) if (!this.store.localAlbumDressing(n)) return n;
    return 0;
  }

  refreshAlbumDressing(outfit: Dressing, slot?: number | null): void {
    const target = slot ? slot : this.selectedIdx;
    const copy = JSON.parse(JSON.stringify(outfit)) as Dressing;
    this.store.setLocalAlbumDressing(target, copy);
    this.view.dressTile(target, copy);
  }

  changeAlbumSelectedStatus(position?: number | null): number {
    if (position === null || position === undefined || position === this.selectedIdx) return this.selectedIdx;
    if (position < 0 || position >= this.captions.length) return this.selectedIdx;
    this.view.setPicture(this.selectedIdx, this.selectedIdx === 0 ? PIC_DRESSUP : PIC_EMPTY);
    this.view.setPicture(position, PIC_CHOOSE);
    this.selectedIdx = position;
    return this.selectedIdx;
  }

  unlockAlbumNode(): number {
    const position = this.captions.findIndex((c, i) => i >= 1 && c === AlbumModel._ALBUM_VIDEO_TXT);
    if (position < 0) return 0;
    const count = this.store.upgradeAlbumPicCount(1);
    this.captions[position] = slotCaption(count);
    this.view.setCaption(position, this.captions[position]);
    this.view.dressTile(position, null);
    this.addLockedTile();
    return position;
  }

  display(position = 0): void {
    if (!position) {
      this.view.scrollTo(0);
      return;
    }
    const max = Math.max(0, AlbumModel.contentWidth(this.captions.length) - this.view.viewWidth());
    const wanted = AlbumModel.tileX(position - 2);
    this.view.scrollTo(Math.min(max, Math.max(0, wanted)));
  }

  /** A tap on the tile at a strip position. */
  tap(position: number): void {
    if (this.isLocked(position)) {
      this.showVideo(() => {
        const q = this.unlockAlbumNode();
        if (!q) return;
        this.changeAlbumSelectedStatus(q);
        this.mainGirl.initWithDressing(this.store.localAlbumDressing(q));
      });
      return;
    }
    this.mainGirl.initWithDressing(this.store.localAlbumDressing(position));
    this.changeAlbumSelectedStatus(position);
  }
}

export const slotCaption = (n: number): string => 'No. ' + n;

/** Whether saving the outfit now needs a rewarded video for a new slot. */
export const saveNeedsVideo = (album: Pick<AlbumModel, 'isFreeStyle' | 'findEmptyAlbumNode'>): boolean =>
  album.isFreeStyle() && album.findEmptyAlbumNode() === 0;

/**
 * Saves an outfit: with the free-style tile the first empty slot, with a slot selected that slot;
 * with a video a new slot is unlocked, filled and selected once the video has been watched.
 * `after` runs once the outfit is stored (never when the video was closed early).
 */
export function saveInAlbum(
  album: AlbumModel,
  outfit: Dressing,
  withVideo: boolean,
  showVideo: ShowVideo,
  after: () => void,
): void {
  const copy = JSON.parse(JSON.stringify(outfit)) as Dressing;
  if (withVideo) {
    showVideo(() => {
      const q = album.unlockAlbumNode();
      if (!q) return;
      album.refreshAlbumDressing(copy, q);
      album.changeAlbumSelectedStatus(q);
      album.display(q);
      after();
    });
    return;
  }
  const target = album.isFreeStyle() ? album.findEmptyAlbumNode() : album.selectedIdx;
  album.refreshAlbumDressing(copy, target);
  album.display(album.selectedIdx);
  after();
}
