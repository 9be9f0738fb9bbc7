// Where reward tiles sit in a list: rows of three with even gaps, a single tile centred.

export interface TileSpot {
  x: number;
  y: number;
}

/** Spots measured from the content's top-left (y downwards is negative), and the content height. */
export function rewardGrid(
  count: number,
  listWidth: number,
  w: number,
  h: number,
): { spots: TileSpot[]; height: number } {
  const g = (listWidth - 3 * w) / 4;
  const spots: TileSpot[] = [];
  for (let i = 0; i < count; i++) {
    spots.push({
      x: count === 1 ? listWidth / 2 : g + w / 2 + (g + w) * (i % 3),
      y: -(g + h / 2 + (g + h) * Math.floor(i / 3)),
    });
  }
  const rows = Math.ceil(count / 3);
  return { spots, height: rows === 0 ? 0 : g + (g + h) * rows };
}
