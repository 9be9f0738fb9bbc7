// Undo and redo on the dress-up page: the outfits of this visit, one snapshot per change.
import { asDressing, type Dressing, entryId, sameDressingText } from '../../component/Dressing';

export const HISTORY_STEPS = 50;

/** Copy that keeps only worn entries, so null and absent compare the same. */
function snapshot(d: Dressing): Dressing {
  const out: Dressing = {};
  for (const [c, e] of Object.entries(asDressing(d) ?? {})) {
    const id = entryId(e);
    if (id !== null) out[c] = { id };
  }
  return out;
}

export class OutfitHistory {
  private outfits: Dressing[] = [];
  private at = -1;

  constructor(private readonly steps = HISTORY_STEPS) {}

  /** A new visit: only the outfit she starts in. */
  start(d: Dressing): void {
    this.outfits = [snapshot(d)];
    this.at = 0;
  }

  /** After a change; an outfit equal to the current one is no step. */
  record(d: Dressing): void {
    const next = snapshot(d);
    if (this.at >= 0 && sameDressingText(this.outfits[this.at] ?? null, next)) return;
    this.outfits.splice(this.at + 1);
    this.outfits.push(next);
    if (this.outfits.length > this.steps + 1) this.outfits.shift();
    this.at = this.outfits.length - 1;
  }

  canUndo(): boolean {
    return this.at > 0;
  }

  canRedo(): boolean {
    return this.at < this.outfits.length - 1;
  }

  /** The outfit to put on, or null when there is no step back. */
  undo(): Dressing | null {
    if (!this.canUndo()) return null;
    this.at -= 1;
    return snapshot(this.outfits[this.at] as Dressing);
  }

  redo(): Dressing | null {
    if (!this.canRedo()) return null;
    this.at += 1;
    return snapshot(this.outfits[this.at] as Dressing);
  }
}

/** Categories worn before and not after, other than the one just tapped: what came off. */
export function takenOff(before: Dressing, after: Dressing, tapped: string): string[] {
  return Object.keys(before).filter(
    (c) => c !== tapped && entryId(before[c]) !== null && entryId(after[c]) === null,
  );
}
