import unhomoglyph from 'unhomoglyph';
import { replacementName } from '../schema/names';
import { blockedWords } from './wordlist';

// Spaces, punctuation, symbols and invisible marks: dropped, so "F u.c-k" reads as "fuck".
const SEPARATORS = /[\s\p{P}\p{S}\p{Cf}\p{Cc}]/gu;
// Combining marks and variation selectors, once letters are decomposed.
const MARKS = /\p{M}/gu;
// Digits wedged between letters ("f1u2ck").
const INSERTED_DIGITS = /(?<=\p{L})\p{N}+(?=\p{L})/gu;
// Letters that show nothing: the Hangul fillers and the blank braille cell.
const INVISIBLE_LETTERS = /[\u115f\u1160\u3164\uffa0\u2800]/gu;
// Everything that leaves no mark on screen.
const UNSEEN = /[\s\p{Z}\p{Cf}\p{Cc}\p{M}\u115f\u1160\u3164\uffa0\u2800]/gu;

/**
 * Folds the ways one word can be written into one form: full width to half width, upper to lower
 * case, accents and variation selectors off, separators and digits between letters out, and every
 * look-alike (Cyrillic, Greek, mathematical letters …) to its Unicode confusables prototype.
 */
export function normaliseText(text: string): string {
  const plain = text
    .normalize('NFKD')
    .replace(MARKS, '')
    .normalize('NFKC')
    .toLowerCase()
    .replace(SEPARATORS, '')
    .replace(INVISIBLE_LETTERS, '')
    .replace(INSERTED_DIGITS, '');
  return unhomoglyph(plain).toLowerCase().replace(SEPARATORS, '');
}

const words = blockedWords.map(normaliseText).filter(Boolean);

export interface TextVerdict {
  clean: boolean;
  /** The blocked word found, for the log. */
  word?: string;
  /** Nothing shows: only spaces, invisible marks or filler letters. */
  blank?: boolean;
}

/** True when the text shows nothing to the eye. */
export function isBlank(text: string): boolean {
  return text.normalize('NFKC').replace(UNSEEN, '') === '';
}

export function checkText(text: string): TextVerdict {
  if (isBlank(text)) return { clean: false, blank: true };
  const folded = normaliseText(text);
  const word = words.find((w) => folded.includes(w));
  return word ? { clean: false, word } : { clean: true };
}

/** The name others see: the player's own when it passes the check, else the uid's replacement name. */
export const shownName = (uid: string, name: string): string =>
  checkText(name).clean ? name : replacementName(uid);
