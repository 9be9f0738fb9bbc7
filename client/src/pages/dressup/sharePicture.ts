// The share picture: the girl as she is dressed, on the page's background, with the player's
// nickname and the outfit code, drawn off screen into a 1080 × 1440 PNG and handed to the host.
import { Frames } from '../../common/Frames';
import { MainLoop } from '../../common/MainLoop';
import { MSDK } from '../../common/MSDK';
import type { Dressing } from '../../component/Dressing';
import { outlinedText } from '../../component/layoutBlocks';
import { ScenePictures } from '../../component/scenePicture';
import { setText } from '../../component/ui';
import { instantiate, type LayoutNode, Node, prefabLayout, Res, Sprite } from '../../engine';
import { Platform } from '../../platform/index';
import { outfitCode } from './outfitCode';

export const SHARE_PICTURE_WIDTH = 1080;
export const SHARE_PICTURE_HEIGHT = 1440;
export const OUTFIT_SHARE_ORIGIN = 'OUTFIT_SHARE';
export const OUTFIT_SHARE_TITLE = '来看看我今天的搭配吧！';
export const SHARE_PICTURE_FILE = 'qorvani-outfit.png';

export const SHARE_TOAST = {
  failed: '分享图片没有做好，请稍后再试',
  notSaved: '图片保存失败，请稍后再试',
  downloaded: '图片已保存(^-^)',
} as const;

/** Where the page's two background halves meet on the picture: more floor than sky under her. */
const BG_SEAM_Y = -140;
const GIRL_SCALE = 0.8;
/** Top of her 1500-high canvas on the picture. */
const GIRL_TOP_Y = 700;

const SHARE_CARD = 'prefab/ShareCard';

const shareCardLayout: LayoutNode = {
  name: 'ShareCard',
  size: [SHARE_PICTURE_WIDTH, SHARE_PICTURE_HEIGHT],
  children: [
    { name: 'background', size: [0, 0] },
    { name: 'girl', size: [0, 0], x: -540 * GIRL_SCALE, y: GIRL_TOP_Y, scale: GIRL_SCALE },
    {
      name: 'band',
      sprite: Frames.Keys.DRESSUP_SHARE_BAND,
      y: -SHARE_PICTURE_HEIGHT / 2 + 130,
      children: [
        { name: 'nickname', y: 38, label: outlinedText('', 60, '#8a4b6e', '#ffffff', 5) },
        {
          name: 'code',
          y: -52,
          size: [900, 80],
          label: { text: '', size: 30, color: '#6b3f7a', wrap: true, overflow: 'clamp', bold: true },
        },
      ],
    },
  ],
};
prefabLayout(SHARE_CARD, shareCardLayout);

/** A sprite that shows a picture: active, enabled, with a picture that arrived. */
function shownSprite(n: Node): Sprite | null {
  const s = n.getComponent(Sprite);
  return n.active && s?.enabled && s.frame ? s : null;
}

/** A bare copy of a node's picture, placed as it is in its parent; null when it shows none. */
function pictureCopy(from: Node): Node | null {
  const s = shownSprite(from);
  if (!s) return null;
  const n = new Node(from.name);
  n.setAnchorPoint(from.anchorX, from.anchorY);
  n.setContentSize(from.width, from.height);
  n.setPosition(from.x, from.y);
  n.setScale(from.scaleX, from.scaleY);
  n.zIndex = from.zIndex;
  n.opacity = from.opacity;
  const copy = n.addComponent(Sprite);
  copy.sizeMode = 'custom';
  copy.frame = s.frame;
  copy.color = s.color;
  return n;
}

/** Turns off the card's own sprites whose pictures never came, so nothing draws a hole. */
function dropEmptySprites(n: Node): void {
  for (const child of n.children) {
    const s = child.getComponent(Sprite);
    if (s && !s.frame) s.enabled = false;
    dropEmptySprites(child);
  }
}

export interface ShareCardParts {
  /** The character's layer nodes that show what she wears. */
  layers: readonly Node[];
  /** The page's upper and lower background halves. */
  bgUp: Node;
  bgDown: Node;
  nickname: string;
  outfit: Dressing;
}

/** Fills a built card; the layers and halves that show nothing are left out. */
export function fillShareCard(card: Node, parts: ShareCardParts): Node {
  const background = card.getChildByName('background')!;
  for (const [half, anchorY] of [
    [parts.bgUp, 0],
    [parts.bgDown, 1],
  ] as const) {
    const copy = pictureCopy(half);
    if (!copy) continue;
    // On the page the halves may have grown to cover a tall screen; here they keep the design size.
    copy.setScale(1);
    copy.setContentSize(SHARE_PICTURE_WIDTH, 1200);
    copy.setAnchorPoint(0.5, anchorY);
    copy.setPosition(0, BG_SEAM_Y);
    background.addChild(copy);
  }
  const girl = card.getChildByName('girl')!;
  for (const layer of parts.layers) {
    const copy = pictureCopy(layer);
    if (copy) girl.addChild(copy);
  }
  const band = card.getChildByName('band')!;
  setText(band.getChildByName('nickname')!, parts.nickname);
  // A long code wraps between its ids, not inside one (an unseen break after each dot).
  const code = outfitCode(parts.outfit).split('.').join('.\u200b');
  setText(band.getChildByName('code')!, '搭配码：' + code);
  dropEmptySprites(card);
  return card;
}

/** The card built from its layout, its own pictures loaded (one that fails leaves its sprite empty). */
export function buildShareCard(parts: ShareCardParts, done: (card: Node | null) => void): void {
  Res.loadPrefab(SHARE_CARD, (err, prefab) => {
    done(err || !prefab ? null : fillShareCard(instantiate(prefab), parts));
  });
}

export type ShareOutcome = keyof typeof SHARE_TOAST | 'shared';

/**
 * Draws the card and hands the PNG to the host; `done` gets the outcome on the main loop. A card
 * that cannot be drawn (no renderer, a drawing error) ends as 'failed', never as a throw.
 */
export function shareOutfitPicture(parts: ShareCardParts, done: (outcome: ShareOutcome) => void): void {
  const maker = ScenePictures.current;
  if (!maker) {
    done('failed');
    return;
  }
  const fail = (err: unknown) => {
    MSDK.log('### share picture failed: ' + String(err));
    done('failed');
  };
  buildShareCard(parts, (card) => {
    if (!card) {
      fail('no card');
      return;
    }
    let made: Promise<Uint8Array>;
    try {
      made = maker.render(card, SHARE_PICTURE_WIDTH, SHARE_PICTURE_HEIGHT);
    } catch (err) {
      card.destroy();
      fail(err);
      return;
    }
    made.then(
      (png) =>
        MainLoop.post(() => {
          card.destroy();
          const downloads = Platform.current.capabilities.sharePicture === 'download';
          MSDK.sharePicture(png, SHARE_PICTURE_FILE, OUTFIT_SHARE_TITLE, OUTFIT_SHARE_ORIGIN, (ok) =>
            done(!ok ? 'notSaved' : downloads ? 'downloaded' : 'shared'),
          );
        }),
      (err: unknown) =>
        MainLoop.post(() => {
          card.destroy();
          fail(err);
        }),
    );
  });
}
