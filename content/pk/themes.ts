// The content build's check of the judge's themes: 25 of them, exactly 7 without keywords, every
// keyword from the scoring vocabulary and carried by some item of the catalogue.
import { PK_KEYWORDS, type PKWord } from '../../client/src/common/PKWords';
import type { Wardrobe } from './wardrobe';

export const THEME_COUNT = 25;
export const THEMES_WITHOUT_KEYWORDS = 7;

export function themeProblems(themes: readonly PKWord[], w: Wardrobe): string[] {
  const out: string[] = [];
  if (themes.length !== THEME_COUNT) out.push(`${themes.length} themes, not ${THEME_COUNT}`);
  const bare = themes.filter((t) => t.key.length === 0).length;
  if (bare !== THEMES_WITHOUT_KEYWORDS)
    out.push(`${bare} themes without keywords, not ${THEMES_WITHOUT_KEYWORDS}`);
  themes.forEach((t, i) => {
    if (!t.words.trim()) out.push(`theme ${i} has no sentence`);
    if (t.key.length > 5) out.push(`theme ${i} has ${t.key.length} keywords`);
    if (new Set(t.key).size !== t.key.length) out.push(`theme ${i} names a keyword twice`);
    for (const k of t.key) {
      if (!(PK_KEYWORDS as readonly string[]).includes(k))
        out.push(`theme ${i}: "${k}" is not a scoring keyword`);
      else if (w.carrying(k) === 0) out.push(`theme ${i}: no item carries "${k}"`);
    }
  });
  return out;
}
