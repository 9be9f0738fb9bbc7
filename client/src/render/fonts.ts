/** Chinese first: the game's texts are Chinese and the fallback must never be a Latin-only face. */
const FACES = ['WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', 'sans-serif'] as const;

/**
 * The family list as one CSS string, for the measurer and pixi alike. Never hand pixi an array we
 * keep: it quotes array entries in place, and the doubled quotes made every font built after it
 * invalid, which a canvas ignores silently (text was measured in a stale size).
 */
export const FONT_FAMILY = FACES.map((f) => (f.includes(' ') ? `"${f}"` : f)).join(', ');

export function cssFont(fontSize: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${fontSize}px ${FONT_FAMILY}`;
}
