import { EASINGS, type EasingName } from './easing';

export type BoneChannel = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'opacity';
export const BONE_CHANNELS: readonly BoneChannel[] = ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity'];

/** How a key moves to the next one: straight, held until the next key, or eased. */
export type KeyInterp = 'linear' | 'step' | EasingName;

export interface BoneKey {
  /** Time in ms from the start of the clip. */
  t: number;
  v: number;
  ease?: KeyInterp;
}

/** One part of the rig: a node placed under its parent bone, optionally showing a picture. */
export interface BoneData {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  zIndex?: number;
  /** Picture key of the slot attached to this bone. */
  picture?: string;
  anchorX?: number;
  anchorY?: number;
}

export interface ClipData {
  /** Length in ms; default the last key's time. */
  duration?: number;
  bones: Record<string, Partial<Record<BoneChannel, BoneKey[]>>>;
}

/** Our rig format: bones with a rest pose and named clips of keyframed bone channels. */
export interface SkeletonData {
  name?: string;
  bones: BoneData[];
  clips: Record<string, ClipData>;
}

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

function fail(name: string | undefined, msg: string): never {
  throw new Error(`rig ${name ?? '(unnamed)'}: ${msg}`);
}

/** Checks a rig read from a file; keys come back sorted by time. Throws a message that says what is wrong. */
export function validateSkeletonData(raw: unknown): SkeletonData {
  const d = raw as SkeletonData;
  if (!d || typeof d !== 'object' || !Array.isArray(d.bones)) fail(undefined, 'has no bone list');
  const names = new Set<string>();
  for (const b of d.bones) {
    if (!b || typeof b.name !== 'string' || b.name === '') fail(d.name, 'a bone has no name');
    if (names.has(b.name)) fail(d.name, `bone "${b.name}" appears twice`);
    names.add(b.name);
  }
  const byName = new Map(d.bones.map((b) => [b.name, b]));
  for (const b of d.bones) {
    const seen = new Set<string>();
    for (let p: BoneData | undefined = b; p?.parent !== undefined; p = byName.get(p.parent)) {
      if (!byName.has(p.parent)) fail(d.name, `bone "${p.name}" has an unknown parent "${p.parent}"`);
      if (seen.has(p.name)) fail(d.name, `bone "${b.name}" is its own ancestor`);
      seen.add(p.name);
    }
  }
  if (!d.clips || typeof d.clips !== 'object') fail(d.name, 'has no clips');
  for (const [clipName, clip] of Object.entries(d.clips)) {
    for (const [bone, channels] of Object.entries(clip?.bones ?? {})) {
      if (!names.has(bone)) fail(d.name, `clip "${clipName}" moves an unknown bone "${bone}"`);
      for (const [ch, keys] of Object.entries(channels ?? {})) {
        if (!BONE_CHANNELS.includes(ch as BoneChannel))
          fail(d.name, `clip "${clipName}" has an unknown channel "${ch}"`);
        if (!Array.isArray(keys) || keys.some((k) => !Number.isFinite(k?.t) || !Number.isFinite(k?.v))) {
          fail(d.name, `clip "${clipName}" bone "${bone}" ${ch}: keys need numeric t and v`);
        }
        for (const k of keys) {
          if (k.ease && k.ease !== 'linear' && k.ease !== 'step' && !(k.ease in EASINGS)) {
            fail(d.name, `clip "${clipName}" uses an unknown ease "${k.ease}"`);
          }
        }
        keys.sort((a, b) => a.t - b.t);
      }
    }
  }
  return d;
}
