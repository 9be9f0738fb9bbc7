// The recorded outfits that stand in for PK opponents, most liked first, and the draw of
// opponents from them. The table is written by content/pk/recorded.ts.
import recorded from './data/pkRecorded.json';
import { Global } from './Global';

export interface RecordedOutfit {
  /** JSON text of a list of clothes ids. */
  dressup: string;
  icon: string;
  likes: number;
  name: string;
  uid: string;
  /** Drawn when the entry is first picked and kept on it for the rest of the run. */
  pk_lv?: number;
}

export class PKDefaultDressing {
  static dressing: RecordedOutfit[] = recorded as RecordedOutfit[];

  /**
   * k opponents: one entry uniformly from each of k equal bands of the table, most liked band
   * first. An entry without a PK level (or level 0) gets one of 0 to 5.
   */
  static rands(k: number): RecordedOutfit[] {
    const table = PKDefaultDressing.dressing;
    if (!Number.isInteger(k) || k <= 0 || table.length === 0) return [];
    const m = Math.floor(table.length / k);
    const out: RecordedOutfit[] = [];
    for (let a = 0; a < k; a++)
      out.push(table[Math.min(table.length - 1, Math.floor(m * (Global.random() + a)))]);
    for (const entry of out) if (!entry.pk_lv) entry.pk_lv = Math.floor(6 * Global.random());
    return out;
  }
}
