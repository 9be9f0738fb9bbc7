// A rig as its generator writes it: slot pictures drawn by us, bones that name them, named clips.
import type { BoneData, ClipData } from '../../schema/rig';

export interface RigSlotPicture {
  /** Slot name; the picture is drawn to `${rig path}/${name}`. */
  name: string;
  width: number;
  height: number;
  svg: string;
}

/** A bone names its slot picture by slot name; the producer turns it into a picture key. */
export type RigBone = Omit<BoneData, 'picture'> & { slot?: string };

export interface RigDef {
  /** Resource path of the rig file ('rigs/flower' → res/rigs/flower.json). */
  path: string;
  pictures: RigSlotPicture[];
  bones: RigBone[];
  clips: Record<string, ClipData>;
}
