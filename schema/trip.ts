// The level file `level_trip_<chapter>`: one chapter of story levels. A strict schema the content
// build holds its own file to, and a tolerant reader for the client that keeps what it can.
import * as z from 'zod/mini';

/** The map has this many places for a chapter's levels. */
export const TRIP_LEVELS_PER_CHAPTER = 13;
/** Stars are judged on the first three requirements only. */
export const TRIP_JUDGED_NEEDS = 3;
export const TRIP_MAX_REWARDS = 3;

export const SPEAKERS = ['yan', 'mila'] as const;
export type Speaker = (typeof SPEAKERS)[number];
export const SIDES = ['left', 'right'] as const;

/** The faces each speaker has a picture for ("level_trip/" + speaker + "_" + face). */
export const FACES: Readonly<Record<Speaker, readonly string[]>> = {
  mila: ['angry', 'happy', 'helpless', 'smile', 'snicker', 'surprise'],
  yan: ['dizzy', 'envy', 'happy', 'hurry', 'smile', 'surprise', 'tired'],
};

const Id = z.union([z.string().check(z.minLength(1)), z.number()]);
const Text = z.string().check(z.minLength(1));
const Int = z.number().check(z.int());

export const DialogueLine = z.object({ f: z.string(), d: Text });
export type DialogueLine = z.infer<typeof DialogueLine>;

export const DialogueStep = z.object({
  w: z.optional(z.enum(SPEAKERS)),
  p: z.enum(SIDES),
  n: z.optional(Text),
  d: z.array(DialogueLine).check(z.minLength(1)),
});
export type DialogueStep = z.infer<typeof DialogueStep>;

export const Condition = z.object({
  type: z.optional(Text),
  c: z.optional(Text),
  score: z.number().check(z.gte(0)),
});
export type Condition = z.infer<typeof Condition>;

export const TripLevel = z.object({
  cid: Int.check(z.gte(0)),
  sid: Int.check(z.gte(1)),
  name: Text,
  dialogue: z.array(DialogueStep),
  bg: z.tuple([Text, Text]),
  tips: Text,
  needs: z
    .array(z.array(Condition).check(z.minLength(1)))
    .check(z.minLength(1), z.maxLength(TRIP_JUDGED_NEEDS)),
  reward: z.array(Id).check(z.minLength(1), z.maxLength(TRIP_MAX_REWARDS)),
  top: Id,
});
export type TripLevel = z.infer<typeof TripLevel>;

export const LevelTripFile = z.object({
  lvs: z.array(TripLevel).check(z.minLength(1), z.maxLength(TRIP_LEVELS_PER_CHAPTER)),
});
export type LevelTripFile = z.infer<typeof LevelTripFile>;

/** Cross-field rules of a chapter file. Returns readable problems, empty when sound. */
export function levelTripProblems(file: LevelTripFile, chapter: number): string[] {
  const out: string[] = [];
  file.lvs.forEach((lv, i) => {
    const at = `lvs[${i}]`;
    if (lv.cid !== chapter) out.push(`${at}: cid ${lv.cid} is not the file's chapter ${chapter}`);
    if (lv.sid !== i + 1) out.push(`${at}: sid ${lv.sid} should be ${i + 1}`);
    lv.dialogue.forEach((step, s) => {
      if (!step.w) return;
      const faces = FACES[step.w];
      for (const line of step.d)
        if (!faces.includes(line.f)) out.push(`${at}.dialogue[${s}]: ${step.w} has no face "${line.f}"`);
    });
    lv.needs.forEach((need, n) => {
      for (const cond of need)
        if (cond.score <= 0 && cond.type === undefined && cond.c === undefined)
          out.push(`${at}.needs[${n}]: a condition on nothing with score 0 always holds`);
    });
  });
  return out;
}

/** Strict check used by the build. */
export function validateLevelTrip(
  json: unknown,
  chapter: number,
): { ok: true; file: LevelTripFile } | { ok: false; errors: string[] } {
  const r = LevelTripFile.safeParse(json);
  if (!r.success)
    return { ok: false, errors: r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`) };
  const problems = levelTripProblems(r.data, chapter);
  return problems.length ? { ok: false, errors: problems } : { ok: true, file: r.data };
}

// The reader's forms: whatever a field holds that it cannot use becomes that field's empty value.
const LooseLine = z.looseObject({ f: z.catch(z.string(), ''), d: z.catch(z.string(), '') });
const LooseStep = z.looseObject({
  w: z.catch(z.optional(z.string()), undefined),
  p: z.catch(z.string(), 'left'),
  n: z.catch(z.optional(z.string()), undefined),
  d: z.catch(z.array(LooseLine), []),
});
const LooseCondition = z.looseObject({
  type: z.catch(z.optional(z.string()), undefined),
  c: z.catch(z.optional(z.string()), undefined),
  score: z.catch(z.number(), 0),
});
const LooseLevel = z.looseObject({
  cid: Int,
  sid: Int,
  name: z.catch(z.string(), ''),
  dialogue: z.catch(z.array(LooseStep), []),
  bg: z.catch(z.array(z.string()), []),
  tips: z.catch(z.string(), ''),
  needs: z.catch(z.array(z.array(LooseCondition)), []),
  reward: z.catch(z.array(Id), []),
  top: z.catch(z.optional(Id), undefined),
});
export type TripLevelRead = z.infer<typeof LooseLevel>;

export type Log = (line: string) => void;

/**
 * Tolerant reading for the game: a level without a usable `cid` and `sid` is skipped with a log
 * line, any other unusable field takes its empty value. Returns null when the reply cannot be a
 * level file at all, which leaves the map as with no reply.
 */
export function readLevelTrip(json: unknown, log: Log): { lvs: TripLevelRead[] } | null {
  if (typeof json !== 'object' || json === null || !Array.isArray((json as { lvs?: unknown }).lvs)) {
    log('### level trip: reply has no lvs list');
    return null;
  }
  const lvs: TripLevelRead[] = [];
  (json as { lvs: unknown[] }).lvs.forEach((raw, i) => {
    const r = LooseLevel.safeParse(raw);
    if (r.success) lvs.push(r.data);
    else log(`### level trip: lvs[${i}] skipped: ${r.error.issues[0]?.message ?? 'invalid'}`);
  });
  return { lvs };
}
