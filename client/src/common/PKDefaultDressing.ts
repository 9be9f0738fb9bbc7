// The recorded outfits that stand in for PK opponents, most liked first, and the draw of
// opponents from them. The table is a data file of the content build, loaded with the lobby.
import { Res } from '../engine';
import { Global } from './Global';
import { registerReset } from './resets';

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

/** Resource path of the table. */
export const PK_TABLE_PATH = 'pk/recorded';

const isEntry = (v: unknown): v is RecordedOutfit => {
  const e = v as Partial<RecordedOutfit> | null;
  return (
    !!e &&
    typeof e.dressup === 'string' &&
    typeof e.icon === 'string' &&
    typeof e.name === 'string' &&
    typeof e.uid === 'string' &&
    typeof e.likes === 'number'
  );
};

export class PKDefaultDressing {
  /** Empty until `load`; the entries are shared for the run, so a drawn level stays on them. */
  static dressing: RecordedOutfit[] = [];

  /** Loads the table once per run; a file that is missing or holds no entry fails. */
  static load(done: (err: Error | null) => void): void {
    if (PKDefaultDressing.dressing.length > 0) {
      done(null);
      return;
    }
    Res.loadData(PK_TABLE_PATH, (err, data) => {
      if (err) {
        done(err);
        return;
      }
      const entries = Array.isArray(data) ? data.filter(isEntry) : [];
      if (entries.length === 0) {
        done(new Error(`${PK_TABLE_PATH} holds no recorded outfit`));
        return;
      }
      // copies: the drawn levels belong to this run, not to the loaded file
      PKDefaultDressing.dressing = entries.map((e) => ({ ...e }));
      done(null);
    });
  }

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

registerReset('pk.table', () => {
  PKDefaultDressing.dressing = [];
});
