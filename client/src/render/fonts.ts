/** Chinese first: the game's texts are Chinese and the fallback must never be a Latin-only face. */
export const FONT_STACK = ['WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', 'sans-serif'];

export function cssFont(fontSize: number, bold = false): string {
  const family = FONT_STACK.map((f) => (f.includes(' ') ? `"${f}"` : f)).join(', ');
  return `${bold ? 'bold ' : ''}${fontSize}px ${family}`;
}
