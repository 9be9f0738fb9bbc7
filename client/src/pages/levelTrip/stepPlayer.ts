// Plays a dialogue script line by line: one step is one speaker's turn, shown one line per tap.
// Steps without lines are passed over, so a broken script never shows an empty bubble.

export interface ScriptLine {
  f: string;
  d: string;
}

export interface ScriptStep {
  w?: string;
  p: string;
  n?: string;
  d: readonly ScriptLine[];
}

export interface Shown {
  step: ScriptStep;
  line: ScriptLine;
  /** The first line of its step: the faces reset and the bubbles change. */
  fresh: boolean;
}

/** The default name of a speaker; other steps have none. */
export const SPEAKER_NAMES: Readonly<Record<string, string>> = { yan: '嫣嫣', mila: '咪啦' };

export class StepPlayer {
  seq = 0;
  wordsIdx = 0;

  constructor(readonly steps: readonly ScriptStep[]) {}

  restart(): void {
    this.seq = 0;
    this.wordsIdx = 0;
  }

  /** The next line, or null once the script is over (and on every later call). */
  next(): Shown | null {
    let fresh = this.wordsIdx === 0;
    while (this.seq < this.steps.length && this.wordsIdx >= this.steps[this.seq].d.length) {
      this.seq += 1;
      this.wordsIdx = 0;
      fresh = true;
    }
    const step = this.steps[this.seq];
    if (!step) return null;
    const line = step.d[this.wordsIdx];
    this.wordsIdx += 1;
    return { step, line, fresh };
  }
}

/** The bubble's name: the step's own, else its speaker's. */
export const nameOf = (step: ScriptStep): string => step.n ?? SPEAKER_NAMES[step.w ?? ''] ?? '';
