/** '#rrggbb' (or '#rgb') to 0xrrggbb; anything unreadable draws white, which leaves colours as they are. */
export function hexColor(css: string | null | undefined): number {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(css?.trim() ?? '');
  if (!m) return 0xffffff;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return Number.parseInt(h, 16);
}

/** Two tints multiplied channel by channel, as the GPU would. */
export function multiplyTint(a: number, b: number): number {
  const ch = (s: number) => Math.round((((a >> s) & 255) * ((b >> s) & 255)) / 255) << s;
  return ch(16) | ch(8) | ch(0);
}
