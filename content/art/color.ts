// Colour arithmetic for cel shading: one outline shade, one shadow tone, one highlight per fill.
function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(rgb: readonly number[]): string {
  return `#${rgb
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

/** Shadow tone: darker and a little towards violet. */
export function shadow(hex: string, amount = 0.18): string {
  return mix(mix(hex, '#6a4c9c', amount * 0.45), '#000000', amount * 0.6);
}

/** Outline colour: a clearly darker shade of the fill, never black. */
export function outline(hex: string): string {
  return mix(mix(hex, '#5a3d6e', 0.35), '#000000', 0.28);
}

export function light(hex: string, amount = 0.45): string {
  return mix(hex, '#ffffff', amount);
}
