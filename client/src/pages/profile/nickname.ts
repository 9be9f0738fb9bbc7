// The nickname rule before the server's text check: a name typed in this opening, neither empty
// nor longer than 12 characters (counted as characters, so one beyond the basic plane is one).

export const NICKNAME_MAX = 12;

/** The name to check, or null when it cannot be a nickname (`typed` null: never edited). */
export function nicknameToCheck(typed: string | null): string | null {
  if (typed === null || typed === '') return null;
  return [...typed].length > NICKNAME_MAX ? null : typed;
}
