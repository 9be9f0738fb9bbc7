// The album strip of the dress-up page: one tile per slot, each with a small copy of the
// character in the slot's outfit, drawn into the strip's scroll view.
import { Ads } from '../../common/Ads';
import { Global } from '../../common/Global';
import type { Dressing } from '../../component/Dressing';
import { initAlbumGirl as initTileGirl } from '../../component/miniGirl';
import { clearChildren, contentOf, nameControl, onTap, setPicture, spriteNode } from '../../component/ui';
import { Label, Node, type ScrollView } from '../../engine';
import { type AlbumGirl, AlbumModel, type AlbumStore, type AlbumView, PIC_CHOOSE } from './albumModel';

const albumStore: AlbumStore = {
  localAlbumPicCount: () => Global.localAlbumPicCount(),
  upgradeAlbumPicCount: (delta) => Global.upgradeAlbumPicCount(delta),
  localAlbumDressing: (slot) => Global.localAlbumDressing(slot),
  setLocalAlbumDressing: (slot, d) => Global.setLocalAlbumDressing(slot, d),
};

/**
 * The strip's tiles show her a little under the tile's width, so that her soles (canvas y ≈ 1460)
 * stay above the caption band at the tile's foot.
 */
const TILE_GIRL = { width: 270, top: 207 };
/** The caption sits in the tile's bottom band, under her shoes. */
const CAPTION_Y = -185;
const initAlbumGirl = (tile: Node, outfit: Dressing | null) => initTileGirl(tile, outfit, TILE_GIRL);

class StripView implements AlbumView {
  tap: (position: number) => void = () => {};
  /** Per tile: its caption and whether it is the chosen one (the heart-framed picture). */
  private readonly shown: { caption: string; chosen: boolean }[] = [];

  constructor(private readonly strip: ScrollView) {
    clearChildren(contentOf(strip));
  }

  private tile(position: number): Node | null {
    return contentOf(this.strip).getChildByName('tile_' + position);
  }

  addTile(position: number, caption: string, picture: string, outfit?: Dressing | null): void {
    const content = contentOf(this.strip);
    const tile = spriteNode('tile_' + position, AlbumModel.tileX(position), -this.strip.node.height / 2);
    tile.setContentSize(AlbumModel._ALBUM_WIDTH, AlbumModel._ALBUM_HEIGHT);
    setPicture(tile, picture);
    const name = new Node('pname');
    name.setPosition(0, CAPTION_Y);
    name.zIndex = 2;
    const label = name.addComponent(Label);
    label.string = caption;
    label.fontSize = 34;
    label.color = '#8a4b6e';
    label.bold = true;
    // The outline keeps the text readable over the tile's band.
    label.outlineColor = '#ffffff';
    label.outlineWidth = 5;
    tile.addChild(name);
    content.addChild(tile);
    content.width = AlbumModel.contentWidth(position + 1);
    onTap(tile, () => this.tap(position));
    this.shown[position] = { caption, chosen: picture === PIC_CHOOSE };
    this.nameTile(position);
    if (outfit !== undefined) initAlbumGirl(tile, outfit);
  }

  setCaption(position: number, caption: string): void {
    const name = this.tile(position)?.getChildByName('pname');
    if (name) name.getComponent(Label)!.string = caption;
    const shown = this.shown[position];
    if (shown) shown.caption = caption;
    this.nameTile(position);
  }

  setPicture(position: number, picture: string): void {
    const tile = this.tile(position);
    if (tile) setPicture(tile, picture);
    const shown = this.shown[position];
    if (shown) shown.chosen = picture === PIC_CHOOSE;
    this.nameTile(position);
  }

  private nameTile(position: number): void {
    const tile = this.tile(position);
    const shown = this.shown[position];
    if (tile && shown) nameControl(tile, shown.caption + (shown.chosen ? '，已选中' : ''));
  }

  dressTile(position: number, outfit: Dressing | null): void {
    const tile = this.tile(position);
    if (tile) initAlbumGirl(tile, outfit);
  }

  scrollTo(offset: number): void {
    this.strip.scrollToOffset({ x: offset, y: 0 }, 0);
  }

  viewWidth(): number {
    return this.strip.node.width;
  }
}

export class DressupAlbum extends AlbumModel {
  readonly album: ScrollView;

  constructor(girl: AlbumGirl, album: ScrollView) {
    const view = new StripView(album);
    super(girl, albumStore, view, (reward) => Ads.showVideo(reward));
    this.album = album;
    view.tap = (p) => this.tap(p);
  }

  override display(position = 0): void {
    this.album.node.active = true;
    super.display(position);
  }

  hide(): void {
    this.album.node.active = false;
  }
}
