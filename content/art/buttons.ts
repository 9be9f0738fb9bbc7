// Style filter buttons and category tab backdrops.
import { outline } from './color';
import { Doc, rect } from './svg';

const FONT = 'WenQuanYi Micro Hei, sans-serif';

/** A pill button with the style's name, in the style's colour. */
export function styleButton(label: string, color: string): string {
  const d = new Doc(200, 84);
  const top = d.linear([
    [0, '#ffffff'],
    [0.45, color],
    [1, color],
  ]);
  d.add(`<path d="${rect(6, 8, 188, 70, 35)}" fill="${outline(color)}" opacity="0.25"/>`);
  d.add(`<path d="${rect(4, 4, 192, 70, 35)}" fill="${top}" stroke="${outline(color)}" stroke-width="4"/>`);
  d.add(`<path d="${rect(22, 10, 156, 18, 9)}" fill="#ffffff" opacity="0.45"/>`);
  const size = label.length > 2 ? 30 : 34;
  d.add(
    `<text x="100" y="51" font-family="${FONT}" font-size="${size}" text-anchor="middle" fill="${outline(color)}" font-weight="bold">${label}</text>`,
  );
  return d.toString();
}

/** Round tile behind an item icon; the selected tab tile is pink with a ring. */
export function tileSvg(size: number, fill: string, ring?: string): string {
  const d = new Doc(size, size);
  const g = d.linear([
    [0, '#ffffff'],
    [1, fill],
  ]);
  d.add(
    `<path d="${rect(4, 4, size - 8, size - 8, size * 0.22)}" fill="${g}" stroke="${ring ?? outline(fill)}" stroke-width="${ring ? 8 : 3}" stroke-opacity="${ring ? 1 : 0.5}"/>`,
  );
  return d.toString();
}
