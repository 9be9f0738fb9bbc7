// Expressions: a skin patch over the calm face, then eyes, brows, mouth and blush.
import {
  type BrowKind,
  blush,
  brows,
  type EyeKind,
  eyes,
  faceSkin,
  type MouthKind,
  mouth,
  nose,
} from '../body/face';
import { layer } from './doc';
import type { Layers, Variant } from './types';

export interface EmojiP {
  eye: EyeKind;
  /**
   * Required even where no iris would show: the 'closed' entry below still passes a colour.
   */
  iris: string;
  mouth: MouthKind;
  brow: BrowKind;
  blush: number;
  hatch?: boolean;
}

/**
 * Builds one expression as a single main layer. Later shapes paint over earlier ones, so the order
 * of the calls is part of the result.
 */
export function drawEmoji(p: EmojiP): Layers {
  return {
    main: layer((d) => {
      // The patch has to come first: it covers the calm face, and drawn any later it would also
      // cover the new features.
      faceSkin(d);
      // An omitted hatch arrives as undefined, which is the same to blush as leaving the argument
      // out, as the test does.
      blush(d, p.blush, p.hatch);
      brows(d, p.brow);
      eyes(d, p.eye, p.iris);
      // The nose takes no setting from p, so it is the same on every expression and is simply
      // redrawn on top of the patch.
      nose(d);
      mouth(d, p.mouth);
    }),
  };
}

export const EMOJIS: Variant<EmojiP>[] = [
  {
    name: '甜甜微笑',
    style: 'xx',
    tags: ['日常'],
    p: { eye: 'open', iris: '#7a5a3a', mouth: 'smile', brow: 'soft', blush: 0.5 },
  },
  {
    name: '眯眼开心',
    style: 'ka',
    tags: ['日常'],
    p: { eye: 'happy', iris: '#e0607e', mouth: 'laugh', brow: 'up', blush: 0.7, hatch: true },
  },
  {
    name: '星星眼',
    style: 'ecy',
    tags: ['梦幻'],
    p: { eye: 'star', iris: '#3ab8e0', mouth: 'o', brow: 'up', blush: 0.55 },
  },
  {
    name: '俏皮眨眼',
    style: 'ss',
    p: { eye: 'wink', iris: '#8a5a6e', mouth: 'tongue', brow: 'soft', blush: 0.45 },
  },
  {
    name: '害羞脸红',
    style: 'qc',
    p: { eye: 'open', iris: '#6a88c0', mouth: 'pout', brow: 'worried', blush: 0.9, hatch: true },
  },
  {
    name: '甜蜜爱心眼',
    style: 'gz',
    tags: ['梦幻'],
    p: { eye: 'heart', iris: '#d86a9a', mouth: 'cat', brow: 'soft', blush: 0.7 },
  },
  {
    name: '香甜睡颜',
    style: 'xqx',
    tags: ['睡觉'],
    p: { eye: 'closed', iris: '#4aa070', mouth: 'smile', brow: 'soft', blush: 0.5 },
  },
  {
    name: '元气满满',
    style: 'yd',
    p: { eye: 'sharp', iris: '#4a6aa0', mouth: 'grin', brow: 'angry', blush: 0.4 },
  },
  {
    name: '泪汪汪',
    style: 'ka',
    p: { eye: 'teary', iris: '#7a6ad0', mouth: 'pout', brow: 'worried', blush: 0.6 },
  },
  {
    name: '端庄浅笑',
    style: 'gf',
    p: { eye: 'open', iris: '#6a3a3a', mouth: 'smile', brow: 'soft', blush: 0.35 },
  },
  {
    name: '酷酷淡定',
    style: 'zx',
    p: { eye: 'round', iris: '#5a5a6a', mouth: 'flat', brow: 'soft', blush: 0.2 },
  },
];
