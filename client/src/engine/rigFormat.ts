// Rig files: bones with a rest pose (a bone may carry a picture, its slot) and named clips of
// keyframed bone channels. The content build checks a rig strictly; the game reads one tolerantly,
// dropping what is broken and keeping the rest, so one bad clip never costs the whole figure.

export type BoneChannel = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'opacity';
export const BONE_CHANNELS: readonly BoneChannel[] = ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity'];

/** Easing names a key may use besides 'linear' and 'step' (the engine maps each to a curve). */
export const EASE_NAMES = [
  'linear',
  'quadIn',
  'quadOut',
  'quadInOut',
  'cubicIn',
  'cubicOut',
  'cubicInOut',
  'quartIn',
  'quartOut',
  'quartInOut',
  'quintIn',
  'quintOut',
  'quintInOut',
  'sineIn',
  'sineOut',
  'sineInOut',
  'expoIn',
  'expoOut',
  'expoInOut',
  'circIn',
  'circOut',
  'circInOut',
  'elasticIn',
  'elasticOut',
  'elasticInOut',
  'backIn',
  'backOut',
  'backInOut',
  'bounceIn',
  'bounceOut',
  'bounceInOut',
] as const;
export type EaseName = (typeof EASE_NAMES)[number];

/** How a key moves to the next one: straight, held until the next key, or eased. */
export type KeyInterp = 'linear' | 'step' | EaseName;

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

/** What a rig file held once its broken parts were dropped, and a line per dropped part. */
export interface RigReading {
  rig: SkeletonData | null;
  problems: string[];
}

const NUMBER_FIELDS = [
  'x',
  'y',
  'angle',
  'scaleX',
  'scaleY',
  'opacity',
  'zIndex',
  'anchorX',
  'anchorY',
] as const;
const EASES = new Set<string>(['step', ...EASE_NAMES]);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readBone(raw: unknown, i: number, say: (m: string) => void): BoneData | null {
  if (!isRecord(raw) || typeof raw.name !== 'string' || raw.name === '') {
    say(`bone ${i} has no name`);
    return null;
  }
  const b: BoneData = { name: raw.name };
  if (raw.parent !== undefined) {
    if (typeof raw.parent === 'string') b.parent = raw.parent;
    else say(`bone "${b.name}" has a parent that is not a name`);
  }
  for (const f of NUMBER_FIELDS) {
    const v = raw[f];
    if (v === undefined) continue;
    if (typeof v === 'number' && Number.isFinite(v)) b[f] = v;
    else say(`bone "${b.name}" ${f} is not a number`);
  }
  if (raw.picture !== undefined) {
    if (typeof raw.picture === 'string' && raw.picture !== '') b.picture = raw.picture;
    else say(`bone "${b.name}" has a picture that is not a key`);
  }
  return b;
}

/** Bones in file order, without duplicates, bones whose parent is unknown, and parent loops. */
function readBones(raw: unknown[], say: (m: string) => void): BoneData[] {
  const byName = new Map<string, BoneData>();
  raw.forEach((r, i) => {
    const b = readBone(r, i, say);
    if (!b) return;
    if (byName.has(b.name)) say(`bone "${b.name}" appears twice`);
    else byName.set(b.name, b);
  });
  const kept = new Map<string, boolean>();
  const keeps = (b: BoneData, seen: Set<string>): boolean => {
    const known = kept.get(b.name);
    if (known !== undefined) return known;
    let ok = true;
    if (b.parent !== undefined) {
      const p = byName.get(b.parent);
      if (!p) {
        say(`bone "${b.name}" has an unknown parent "${b.parent}"`);
        ok = false;
      } else if (seen.has(b.parent)) {
        say(`bone "${b.name}" is its own ancestor`);
        ok = false;
      } else ok = keeps(p, new Set([...seen, b.name]));
    }
    kept.set(b.name, ok);
    return ok;
  };
  return [...byName.values()].filter((b) => keeps(b, new Set([b.name])));
}

function readKeys(raw: unknown, where: string, say: (m: string) => void): BoneKey[] | null {
  if (!Array.isArray(raw)) {
    say(`${where}: keys need numeric t and v`);
    return null;
  }
  const keys: BoneKey[] = [];
  for (const k of raw) {
    if (!isRecord(k) || !Number.isFinite(k.t) || !Number.isFinite(k.v)) {
      say(`${where}: keys need numeric t and v`);
      continue;
    }
    const key: BoneKey = { t: k.t as number, v: k.v as number };
    if (k.ease !== undefined) {
      if (typeof k.ease === 'string' && EASES.has(k.ease)) key.ease = k.ease as KeyInterp;
      else say(`${where} uses an unknown ease "${String(k.ease)}"`);
    }
    keys.push(key);
  }
  return keys.sort((a, b) => a.t - b.t);
}

function readClip(name: string, raw: unknown, bones: Set<string>, say: (m: string) => void): ClipData | null {
  if (!isRecord(raw) || !isRecord(raw.bones)) {
    say(`clip "${name}" has no bone channels`);
    return null;
  }
  const clip: ClipData = { bones: {} };
  if (raw.duration !== undefined) {
    if (typeof raw.duration === 'number' && raw.duration >= 0) clip.duration = raw.duration;
    else say(`clip "${name}" has a duration that is not a time`);
  }
  for (const [bone, channels] of Object.entries(raw.bones)) {
    if (!bones.has(bone)) {
      say(`clip "${name}" moves an unknown bone "${bone}"`);
      continue;
    }
    if (!isRecord(channels)) {
      say(`clip "${name}" bone "${bone}" has no channels`);
      continue;
    }
    const out: Partial<Record<BoneChannel, BoneKey[]>> = {};
    for (const [ch, keys] of Object.entries(channels)) {
      if (!BONE_CHANNELS.includes(ch as BoneChannel)) {
        say(`clip "${name}" has an unknown channel "${ch}"`);
        continue;
      }
      const read = readKeys(keys, `clip "${name}" bone "${bone}" ${ch}`, say);
      if (read) out[ch as BoneChannel] = read;
    }
    clip.bones[bone] = out;
  }
  return clip;
}

/**
 * Reads a rig, dropping each broken part (a nameless or duplicate bone, a bone under an unknown
 * parent, a clip of an unknown bone, a bad key) with one problem line; `rig` is null only when
 * nothing usable is left (no bone list). The build wants no problems; the game shows what is left.
 */
export function readRig(raw: unknown): RigReading {
  const problems: string[] = [];
  const name = isRecord(raw) && typeof raw.name === 'string' ? raw.name : undefined;
  const say = (m: string) => problems.push(`rig ${name ?? '(unnamed)'}: ${m}`);
  if (!isRecord(raw) || !Array.isArray(raw.bones)) {
    say('has no bone list');
    return { rig: null, problems };
  }
  const bones = readBones(raw.bones, say);
  const names = new Set(bones.map((b) => b.name));
  const clips: Record<string, ClipData> = {};
  if (!isRecord(raw.clips)) say('has no clips');
  else {
    for (const [clipName, c] of Object.entries(raw.clips)) {
      const clip = readClip(clipName, c, names, say);
      if (clip) clips[clipName] = clip;
    }
  }
  const rig: SkeletonData = { bones, clips };
  if (name !== undefined) rig.name = name;
  return { rig, problems };
}

/** The build's check: the rig as read, or every problem it has. */
export function validateRig(raw: unknown): { ok: true; rig: SkeletonData } | { ok: false; errors: string[] } {
  const { rig, problems } = readRig(raw);
  return rig && problems.length === 0 ? { ok: true, rig } : { ok: false, errors: problems };
}

/** Every picture a rig's slots show. */
export function rigPictures(rig: SkeletonData): string[] {
  return rig.bones.flatMap((b) => (b.picture ? [b.picture] : []));
}
