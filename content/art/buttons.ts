// Style filter buttons and category tab backdrops.
import { light, outline } from './color';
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
  // dark styles (navy, wine, black) carry white text, light ones their own dark shade
  const ink = luminance(color) < 0.45 ? '#ffffff' : outline(color);
  const halo = luminance(color) < 0.45 ? outline(color) : light(color, 0.7);
  d.add(
    `<text x="100" y="51" font-family="${FONT}" font-size="${size}" text-anchor="middle" fill="none" stroke="${halo}" stroke-width="6" stroke-linejoin="round" font-weight="bold">${label}</text>`,
  );
  d.add(
    `<text x="100" y="51" font-family="${FONT}" font-size="${size}" text-anchor="middle" fill="${ink}" font-weight="bold">${label}</text>`,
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

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** The category name on a small pill along the bottom of a tab picture. */
export function tabLabel(size: number, text: string, selected: boolean): string {
  const d = new Doc(size, size);
  // the tab bar shows these at about a third of their size: keep the caption large and bold
  const font = 34;
  const w = Math.min(size - 4, font * text.length + 22);
  const x = (size - w) / 2;
  d.add(
    `<path d="${rect(x, size - 52, w, 48, 24)}" fill="${selected ? '#ff8fb8' : '#ffffff'}" stroke="${selected ? '#ffffff' : '#e8c8d4'}" stroke-width="3" opacity="0.95"/>`,
  );
  d.add(
    `<text x="${size / 2}" y="${size - 16}" font-family="${FONT}" font-size="${font}" text-anchor="middle" font-weight="bold" fill="${selected ? '#ffffff' : '#8a5a78'}">${text}</text>`,
  );
  return d.toString();
}
