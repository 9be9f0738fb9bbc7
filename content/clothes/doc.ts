// A garment layer document on the character canvas.
import { Doc } from '../art/svg';
import { CANVAS } from '../body/landmarks';

/**
 * Each call gets a fresh document of full canvas size, so layers can be stacked without offsets.
 * `draw` has to finish synchronously, since the text is taken as soon as it returns.
 */
export function layer(draw: (d: Doc) => void): string {
  const d = new Doc(CANVAS.width, CANVAS.height);
  draw(d);
  return d.toString();
}

/** Pattern overlay clipped to a shape: stripes, dots, plaid, lace or clouds. */
export type Pattern = 'none' | 'stripes' | 'dots' | 'plaid' | 'clouds' | 'hearts' | 'stars';

export function patternFill(
  d: Doc,
  shape: string,
  kind: Pattern,
  color: string,
  box = { x0: 300, y0: 420, x1: 780, y1: 1460 },
): void {
  // Returns before `clip` is called, so an absent pattern adds nothing to the document.
  if (kind === 'none') return;
  // Marks are laid out from the corner of `box`, not from the shape. Two drawings of one outline
  // therefore get marks in the same places, which trouser legs drawn twice rely on.
  const c = d.clip(shape);
  const parts: string[] = [];
  if (kind === 'stripes')
    for (let y = box.y0; y < box.y1; y += 44)
      parts.push(`<rect x="${box.x0}" y="${y}" width="${box.x1 - box.x0}" height="16" fill="${color}"/>`);
  if (kind === 'plaid') {
    for (let y = box.y0; y < box.y1; y += 60)
      parts.push(
        `<rect x="${box.x0}" y="${y}" width="${box.x1 - box.x0}" height="18" fill="${color}" opacity="0.55"/>`,
      );
    for (let x = box.x0; x < box.x1; x += 60)
      parts.push(
        `<rect x="${x}" y="${box.y0}" width="18" height="${box.y1 - box.y0}" fill="${color}" opacity="0.55"/>`,
      );
  }
  // Odd rows shift by 26, half the spacing, for a staggered grid. The default box gives 20 rows of
  // alternately 10 and 9 marks.
  if (kind === 'dots' || kind === 'hearts' || kind === 'stars')
    for (let y = box.y0, row = 0; y < box.y1; y += 52, row++)
      for (let x = box.x0 + (row % 2) * 26; x < box.x1; x += 52) {
        if (kind === 'dots') parts.push(`<circle cx="${x}" cy="${y}" r="9" fill="${color}"/>`);
        else if (kind === 'hearts')
          parts.push(`<path d="M${x} ${y + 9}c-14 -10 -10 -20 0 -14c10 -6 14 4 0 14Z" fill="${color}"/>`);
        else parts.push(`<path d="M${x} ${y - 11}l3 8 9 0-7 5 3 9-8-5-8 5 3-9-7-5 9 0Z" fill="${color}"/>`);
      }
  // Same staggering with a shift of 70 for a spacing of 140.
  if (kind === 'clouds')
    for (let y = box.y0 + 30, row = 0; y < box.y1; y += 110, row++)
      for (let x = box.x0 + (row % 2) * 70; x < box.x1; x += 140)
        parts.push(
          `<path d="M${x - 34} ${y}q0 -22 22 -20q8 -18 26 -6q22 -6 22 14q14 4 4 16h-64q-14 -2 -10 -4Z" fill="none" stroke="${color}" stroke-width="4.5" stroke-linecap="round"/>`,
        );
  d.add(`<g clip-path="${c}">${parts.join('')}</g>`);
}
