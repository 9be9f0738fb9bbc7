// The card wheel's geometry: 30 cards 12° apart around a point at the bottom of the design screen,
// turning clockwise without end. A card leaving at the lower left comes back at the lower right of
// the turn, one full round lower in drawing order, so the wheel never shows a gap.

export const card_count = 30;
export const CARD_STEP = 360 / card_count;
/** Degrees a second (clockwise). */
export const TURN_SPEED = -12;
export const FIRST_ANGLE = 180;
export const WRAP_ANGLE = -192;
/** Half the engine's maximum drawing order. */
export const BASE_Z = Math.floor(32767 / 2);
/** Where the cards turn around: the bottom of the 2400-high design screen. */
export const WHEEL_Y = -1200;

export interface WheelCard {
  angle: number;
  zIndex: number;
}

export function dealAngle(k: number): number {
  return FIRST_ANGLE - CARD_STEP * k;
}

export function dealOrder(k: number): number {
  return BASE_Z + k;
}

/** Turns a card by dt milliseconds of the wheel. */
export function turnCard(card: WheelCard, dtMs: number): void {
  card.angle += (TURN_SPEED * dtMs) / 1000;
  if (card.angle <= WRAP_ANGLE) {
    card.angle += 360;
    card.zIndex -= card_count;
  }
}
