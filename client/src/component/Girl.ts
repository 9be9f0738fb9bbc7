// The paper-doll character: the template's bare body plus one sprite node per drawable layer,
// created the first time a picture arrives for it and reused afterwards.
import { Global } from '../common/Global';
import { MSDK } from '../common/MSDK';
import { Component, Node, prefabLayout, Sprite, SpriteFrame } from '../engine';
import {
  BODY,
  type ClothesLike,
  type Dressing,
  type DressingCatalogue,
  dressingFromIds,
  type LayerView,
  OutfitLayers,
  type Placement,
} from './Dressing';

/** Size of the character canvas every clothes picture covers. */
export const GIRL_WIDTH = 1080;
export const GIRL_HEIGHT = 1500;

/** The catalogue as the outfit model reads it. */
export const catalogueLookups: DressingCatalogue = {
  findCloById: (category, id) => Global.findCloById(category, id) as ClothesLike | null,
  findCloDataById: (id) => Global.findCloDataById(id) as ClothesLike | null,
  layerIndex: (name) => Global._cf_layers[name],
  defaultDressing: () => {
    const d = Global._cf_default_dressing;
    return d && Object.keys(d).length > 0 ? d : null;
  },
};

/** Id-list outfit → `Dressing`, against the downloaded catalogue. */
export const dressingFromIdList = (text: string): Dressing => dressingFromIds(text, catalogueLookups);

/** A picture placed inside the full character canvas, as trimmed pictures need. */
function placed(frame: SpriteFrame, trim: Placement | null | undefined): SpriteFrame {
  if (!trim) return frame;
  return new SpriteFrame(frame.key, GIRL_WIDTH, GIRL_HEIGHT, { ...trim });
}

/** Fetches an outfit's pictures ahead of the character that will wear it; the loader keeps them. */
export function prefetchDressing(d: Dressing | null): void {
  const ignore = () => {};
  new OutfitLayers<SpriteFrame>(catalogueLookups, {
    load: (url) => MSDK.loadRemotePNG(url, ignore),
    show: ignore,
    hide: ignore,
    hideAll: ignore,
  }).initWithDressing(d);
}

export class Girl extends Component {
  body: Node | null = null;
  private model: OutfitLayers<SpriteFrame> | null = null;

  private get layers(): OutfitLayers<SpriteFrame> {
    if (!this.model) this.model = new OutfitLayers(catalogueLookups, this.view());
    return this.model;
  }

  get selfDressing(): Dressing {
    return this.layers.selfDressing;
  }

  onLoad(): void {
    // Her layers change on every tap of the item grid; the rest of the page's draw list stays as it is.
    this.node.ownDrawList = true;
    this.body = this.node.getChildByName(BODY);
  }

  start(): void {
    if (!this.body) return;
    this.initDressingLayerIdx(this.body, BODY);
  }

  initWithDressing(d?: Dressing | null): void {
    this.layers.initWithDressing(d);
  }

  initDefaultDressing(): void {
    this.layers.initDefaultDressing();
  }

  chooseDressingItem(category: string, item: ClothesLike): void {
    this.layers.chooseDressingItem(category, item);
  }

  dressoff(category: string): void {
    this.layers.dressoff(category);
  }

  reset(): void {
    this.layers.reset();
  }

  isOnDressing(category: string, id: string | number): boolean {
    return this.layers.isOnDressing(category, id);
  }

  onDressing(category: string): ClothesLike | null {
    return this.layers.onDressing(category);
  }

  getDressing(): Dressing {
    return this.layers.getDressing();
  }

  getDressingCount(): number {
    return this.layers.getDressingCount();
  }

  /** Her shown layer nodes that show what she wears now (a layer whose new picture failed is left out). */
  currentLayers(): Node[] {
    return this.node.children.filter((n) => n.active && this.layers.showsWanted(n.name));
  }

  refreshDressing(url: string, layer: string): void {
    this.layers.refreshDressing(url, layer);
  }

  initDressingLayerIdx(node: Node, name: string): void {
    node.zIndex = this.layers.layerZ(name);
  }

  private view(): LayerView<SpriteFrame> {
    return {
      load: (url, done, trim) =>
        MSDK.loadRemotePNG(url, (err, frame) => {
          if (!err && frame instanceof SpriteFrame && this.isValid) done(placed(frame, trim));
        }),
      show: (layer, frame, zIndex) => {
        let node = this.node.getChildByName(layer);
        if (!node) {
          node = new Node(layer);
          node.setAnchorPoint(0, 1);
          node.setPosition(0, 0);
          node.addComponent(Sprite);
          this.node.addChild(node);
        }
        node.zIndex = zIndex;
        const sprite = node.getComponent(Sprite)!;
        sprite.sizeMode = 'custom';
        node.setContentSize(GIRL_WIDTH, GIRL_HEIGHT);
        sprite.frame = frame;
        node.active = true;
      },
      hide: (layer) => {
        const node = this.node.getChildByName(layer);
        if (node) node.active = false;
      },
      hideAll: () => {
        for (const child of this.node.children) if (child.name !== BODY) child.active = false;
      },
    };
  }
}

// The character template: the bare body on a 1080 × 1500 canvas anchored at its top-left corner.
export const girlLayout = prefabLayout('prefab/Girl', {
  size: [GIRL_WIDTH, GIRL_HEIGHT],
  anchor: [0, 1],
  component: Girl,
  children: [
    {
      name: BODY,
      sprite: { frame: 'girl/body', sizeMode: 'custom' },
      size: [GIRL_WIDTH, GIRL_HEIGHT],
      anchor: [0, 1],
    },
  ],
});
