// The per-run hand-off between pages; never stored, emptied for a fresh run.

import type { Dressing } from '../../component/Dressing';
import { registerReset } from '../resets';

export interface Caching {
  isChallengeMode?: boolean;
  /** The level a challenge round plays; its shape belongs to the level pages. */
  level_data?: unknown;
  trip_top_score?: number;
  /** The level whose ranking `trip_top_score` was read from. */
  trip_top_level?: { cid: number; sid: number };
  pk_players?: unknown[];
  pk_words?: { words: string; key: readonly string[] } | null;
  pk_dressing?: Dressing | null;
}

export const caching = { current: {} as Caching };

registerReset('state.caching', () => {
  caching.current = {};
});
