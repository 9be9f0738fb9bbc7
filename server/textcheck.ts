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

const plainLetters = (text: string) =>
  text
    .normalize('NFKD')
    .replace(MARKS, '')
    .normalize('NFKC')
    .replace(SEPARATORS, '')
    .replace(INVISIBLE_LETTERS, '')
    .replace(INSERTED_DIGITS, '');

// Only letters outside ASCII are mapped: within ASCII the prototypes would also fold "m" into
// "rn" and "I" into "l", refusing names such as "Pomelo".
const NON_ASCII = /[^\p{ASCII}]/gu;

/**
 * Folds the ways one word can be written into one form: full width to half width, accents and
 * variation selectors off, separators and digits between letters out, every look-alike of a letter
 * (Cyrillic, Greek, mathematical letters …) to its Unicode confusables prototype, then lower case.
 */
export function normaliseText(text: string): string {
  return plainLetters(text)
    .replace(NON_ASCII, (ch) => unhomoglyph(ch))
    .toLowerCase()
    .replace(SEPARATORS, '');
}

const words = blockedWords.map((w) => ({ word: w, folded: normaliseText(w) })).filter((w) => w.folded !== '');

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
  const hit = words.find((w) => folded.includes(w.folded));
  return hit ? { clean: false, word: hit.word } : { clean: true };
}

/** The name others see: the player's own when it passes the check, else the uid's replacement name. */
export const shownName = (uid: string, name: string): string =>
  checkText(name).clean ? name : replacementName(uid);
