// One palette family per style, so the style filter shows a visible character.
export interface Palette {
  main: string;
  second: string;
  accent: string;
  hair: string;
  eye: string;
}

/**
 * Each key is a style's code and each value its label. StyleKey below is built from the keys, so a
 * style added here widens that type too.
 */
export const STYLE = {
  xx: '休闲',
  ka: '可爱',
  gz: '公主',
  hl: '华丽',
  ss: '时尚',
  ecy: '二次元',
  qc: '清纯',
  gf: '古风',
  xqx: '小清新',
  yd: '运动',
  zx: '中性',
} as const;
export type StyleKey = keyof typeof STYLE;

/**
 * Because the record is keyed by StyleKey, a style without a palette does not compile, so a new
 * row in STYLE needs one here. Write each colour as # and six hex digits: color.ts reads two
 * digits per channel, and a short form such as #abc would give NaN.
 */
export const PALETTES: Record<StyleKey, Palette> = {
  xx: { main: '#86aedc', second: '#eee2cc', accent: '#b5cfa6', hair: '#9a6a48', eye: '#7a5a3a' },
  ka: { main: '#ffb6d0', second: '#bdeedb', accent: '#fff0a6', hair: '#f4a9c2', eye: '#e0607e' },
  gz: { main: '#f7aec2', second: '#fff5f1', accent: '#f1c96a', hair: '#f6d68e', eye: '#5aa0d8' },
  hl: { main: '#a9386a', second: '#9069cc', accent: '#ecc052', hair: '#6a4680', eye: '#b04aa0' },
  ss: { main: '#44444f', second: '#f7f7f7', accent: '#ff6482', hair: '#37313f', eye: '#5a4a5e' },
  ecy: { main: '#c8a2ff', second: '#86e6ff', accent: '#ff8fc8', hair: '#b094ff', eye: '#3ab8e0' },
  qc: { main: '#fffcf6', second: '#c4e4ff', accent: '#eef2ff', hair: '#5a4444', eye: '#6a88c0' },
  gf: { main: '#e2604e', second: '#82c9aa', accent: '#3f5e92', hair: '#30283a', eye: '#6a3a3a' },
  xqx: { main: '#fff19a', second: '#a4e9e0', accent: '#ade08e', hair: '#b07c50', eye: '#4aa070' },
  yd: { main: '#3f558f', second: '#ffffff', accent: '#ff6e6e', hair: '#62402e', eye: '#4a6aa0' },
  zx: { main: '#aeb2bc', second: '#cba67e', accent: '#4a5680', hair: '#4e4440', eye: '#5a5a6a' },
};
