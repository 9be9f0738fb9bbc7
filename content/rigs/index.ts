// Every rig the game ships; a feature adds its rigs here and the rig producer draws them.

import { heartsRig, emojiRig as showEmojiRig } from '../community/rigs';
import { bottleRig, mermaidRig, seaCowRig } from '../driftBottle/rigs';
import { fireworksRig, lighthouseRig } from '../driftBottle/sceneRigs';
import { ROOM_RIGS } from '../room/rigs';
import { taroCard, taroGlow } from '../tarot/rigs';
import { customerRigs } from './customers';
import { emoji } from './emoji';
import { flower } from './flower';
import { pkHead } from './pkHead';
import type { RigDef } from './types';

export type { RigDef, RigSlotPicture } from './types';

export const RIGS: readonly RigDef[] = [
  flower,
  taroCard,
  taroGlow,
  pkHead,
  emoji,
  ...customerRigs,
  ...ROOM_RIGS,
  showEmojiRig,
  heartsRig,
  bottleRig,
  mermaidRig,
  seaCowRig,
  fireworksRig,
  lighthouseRig,
];
