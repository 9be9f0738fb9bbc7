// Every rig the game ships; a feature adds its rigs here and the rig producer draws them.
import { emojiRig, heartsRig } from '../community/rigs';
import { taroCard, taroGlow } from '../tarot/rigs';
import { flower } from './flower';
import type { RigDef } from './types';

export type { RigDef, RigSlotPicture } from './types';

export const RIGS: readonly RigDef[] = [flower, taroCard, taroGlow, emojiRig, heartsRig];
