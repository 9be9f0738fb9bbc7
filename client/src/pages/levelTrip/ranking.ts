// A level's ranking as the entrance and the dress-up page's tips read it.
import { type TripTopRecord, tripTopRecord } from '../../../../schema/published';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { asDressing, type Dressing } from '../../component/Dressing';

export type { TripTopRecord };

/** Reads the ranking file of a level; broken records are skipped, a reply that is no list reaches no one. */
export function readRanking(cid: number, sid: number, callback: (list: TripTopRecord[]) => void): void {
  API.getPublished(API.ContentFiles.tripTop(cid, MSDK.plat, Global.game_name, sid), tripTopRecord, callback);
}

/** A record's outfit; text that is no outfit shows her in the default one. */
export function outfitOf(record: { dressup?: unknown }): Dressing | null {
  if (typeof record.dressup !== 'string') return asDressing(record.dressup);
  try {
    return asDressing(JSON.parse(record.dressup));
  } catch {
    return null;
  }
}

/** The crown of ranks 1 to 3, else null (the rank is written out). */
export function crownOf(position: number): string | null {
  return position < 3 ? `top/top${position + 1}1` : null;
}
