import { blockedWords } from './wordlist';

/**
 * Folds the ways one word can be written into one form: full-width letters and digits to half width
 * (NFKC), upper to lower case, and drops spaces, punctuation and invisible marks, so that "Ｆ u.c-k"
 * reads as "fuck".
 */
export function normaliseText(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\s\p{P}\p{S}\p{Cf}\p{Cc}]/gu, '');
}

const words = blockedWords.map(normaliseText).filter(Boolean);

export interface TextVerdict {
  clean: boolean;
  /** The blocked word found, for the log. */
  word?: string;
}

export function checkText(text: string): TextVerdict {
  const folded = normaliseText(text);
  const word = words.find((w) => folded.includes(w));
  return word ? { clean: false, word } : { clean: true };
}
