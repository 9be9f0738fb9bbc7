// How an item's icon is framed. A head item is shown on a head wearing a neutral hair (never bald),
// framed on the item itself, large enough to read at phone size; other items keep the body.
import type { Trim as Placement } from '../../schema/catalogue';
import { CANVAS } from '../body/landmarks';
import { drawHair, drawHairb } from '../clothes/hair';

export const HEAD_ITEMS = ['emoji', 'earrings', 'glasses', 'headwear', 'hairpin', 'hat'] as const;
export const isHeadItem = (category: string): boolean => (HEAD_ITEMS as readonly string[]).includes(category);

// soft brown, side locks ending above the ear lobes so earrings show
const NEUTRAL = '#a07c62';

/** The neutral hair head-item icons wear: front hair over the item, back hair behind the body. */
export function iconHair(): { hair: string; hairb: string } {
  return {
    hair: drawHair({ color: NEUTRAL, fringe: 'swept', side: 290 }).main,
    hairb: drawHairb({ color: NEUTRAL, shape: 'bob', length: 430 }).main,
  };
}

/** Width of one earring at the outer end of a pair's box. */
const EARRING_WIDTH = 90;

/** Smallest square a head item's icon shows, so a stud or a pair of glasses fills the tile. */
const MIN_SIDE: Record<string, number> = {
  emoji: 360,
  earrings: 200,
  glasses: 330,
  headwear: 360,
  hairpin: 360,
  hat: 420,
};

/**
 * The square of the character canvas an icon shows: the item's own box with padding, centred on
 * it, at least the category's smallest side, inside the canvas.
 */
export function iconFocus(category: string, whole: Placement, pad = 30): Placement {
  // earrings come in a pair a head apart: frame the one on the right, so it fills the tile
  const one = Math.min(EARRING_WIDTH, whole.width);
  const item = category === 'earrings' ? { ...whole, x: whole.x + whole.width - one, width: one } : whole;
  const want = Math.max(item.width, item.height) + 2 * pad;
  const side = Math.min(Math.max(want, isHeadItem(category) ? (MIN_SIDE[category] ?? 0) : 0), CANVAS.width);
  const cx = item.x + item.width / 2;
  const cy = item.y + item.height / 2;
  const x = Math.max(0, Math.min(CANVAS.width - side, cx - side / 2));
  const y = Math.max(0, Math.min(CANVAS.height - side, cy - side / 2));
  return { x, y, width: side, height: Math.min(side, CANVAS.height) };
}
