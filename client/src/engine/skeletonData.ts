import { EASINGS } from './easing';
import { type BoneKey, type ClipData, readRig, type SkeletonData } from './rigFormat';

// The rig format lives with the other content formats; the engine plays it.
export {
  BONE_CHANNELS,
  type BoneChannel,
  type BoneData,
  type BoneKey,
  type ClipData,
  type KeyInterp,
  type RigReading,
  readRig,
  type SkeletonData,
} from './rigFormat';

export function clipDuration(clip: ClipData): number {
  if (clip.duration !== undefined) return Math.max(0, clip.duration);
  let end = 0;
  for (const channels of Object.values(clip.bones)) {
    for (const keys of Object.values(channels)) for (const k of keys ?? []) end = Math.max(end, k.t);
  }
  return end;
}

/** Value of a channel at time t: before the first key the first value, after the last the last. */
export function sampleKeys(keys: readonly BoneKey[], t: number): number {
  if (keys.length === 0) return Number.NaN;
  if (t <= keys[0].t) return keys[0].v;
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (t < b.t) {
      const ease = a.ease ?? 'linear';
      if (ease === 'step') return a.v;
      const span = b.t - a.t;
      const k = span > 0 ? (t - a.t) / span : 1;
      const e = ease === 'linear' ? k : EASINGS[ease](k);
      return a.v + (b.v - a.v) * e;
    }
  }
  return keys[keys.length - 1].v;
}

/** Checks a rig made in code; keys come back sorted by time. Throws a message that says what is wrong. */
export function validateSkeletonData(raw: unknown): SkeletonData {
  const { rig, problems } = readRig(raw);
  if (!rig || problems.length) throw new Error(problems.join('; '));
  return rig;
}
