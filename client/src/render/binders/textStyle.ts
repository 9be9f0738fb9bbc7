import { Text, type TextStyleOptions } from 'pixi.js';
import { FONT_FAMILY } from '../fonts';

/**
 * A pixi text that draws lines the model already broke. Pixi's own wrapping only breaks at spaces,
 * which Chinese has none of, so it stays off (breakWords kept on in case a line is still too long).
 */
export function makeText(): Text {
  return new Text({ text: '', style: { fontFamily: FONT_FAMILY, breakWords: true, wordWrap: false } });
}

export interface TextLook {
  text: string;
  fontSize: number;
  lineHeight: number;
  color: string;
  bold?: boolean;
  italic?: boolean;
  align?: 'left' | 'center' | 'right';
  outlineColor?: string | null;
  outlineWidth?: number;
}

/** Sets only what changed: every style write makes pixi redraw the text's texture. */
export function applyText(t: Text, look: TextLook, resolution: number): void {
  const s = t.style;
  const want: TextStyleOptions = {
    fontSize: look.fontSize,
    lineHeight: look.lineHeight,
    fill: look.color,
    fontWeight: look.bold ? 'bold' : 'normal',
    fontStyle: look.italic ? 'italic' : 'normal',
    align: look.align ?? 'left',
  };
  if (s.fontSize !== want.fontSize) s.fontSize = want.fontSize!;
  if (s.lineHeight !== want.lineHeight) s.lineHeight = want.lineHeight!;
  if (s.fill !== want.fill) s.fill = want.fill!;
  if (s.fontWeight !== want.fontWeight) s.fontWeight = want.fontWeight!;
  if (s.fontStyle !== want.fontStyle) s.fontStyle = want.fontStyle!;
  if (s.align !== want.align) s.align = want.align!;
  const ow = look.outlineColor && look.outlineWidth ? look.outlineWidth : 0;
  const stroke = s.stroke as { width?: number; color?: unknown } | undefined;
  if ((stroke?.width ?? 0) !== ow || (ow > 0 && stroke?.color !== look.outlineColor)) {
    s.stroke = ow > 0 ? { color: look.outlineColor!, width: ow } : { width: 0 };
  }
  if (t.text !== look.text) t.text = look.text;
  if (t.resolution !== resolution) t.resolution = resolution;
}
