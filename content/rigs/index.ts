// Every rig the game ships; a feature adds its rigs here and the rig producer draws them.
import { customerRigs } from './customers';
import { flower } from './flower';
import type { RigDef } from './types';

export type { RigDef, RigSlotPicture } from './types';

export const RIGS: readonly RigDef[] = [flower, ...customerRigs];
