// Which code a typed text redeems: the first catalogue entry whose key is exactly the text
// (letter case and spaces count), so a withdrawn duplicate further down never answers.
import type { CdkeyEntry } from '../../common/Catalogue';

/** The code box takes this many characters; the content build refuses longer codes. */
export const CDKEY_MAX_LENGTH = 32;

export function findCode(list: readonly CdkeyEntry[] | null | undefined, typed: string): CdkeyEntry | null {
  if (!Array.isArray(list)) return null;
  return list.find((entry) => entry?.key === typed) ?? null;
}
