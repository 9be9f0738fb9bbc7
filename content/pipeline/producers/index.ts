// The content build's table: every kind of content is one producer. A feature adds its producer here.
import type { Producer } from '../producer';
import { clothes } from './clothes';
import { community } from './community';
import { heads, interfacePictures } from './pictures';
import { rigs } from './rigs';
import { share } from './share';
import { sounds } from './sounds';
import { suits } from './suits';
import { tarot } from './tarot';
import { trip } from './trip';

export const PRODUCERS: readonly Producer[] = [
  clothes,
  suits,
  interfacePictures,
  heads,
  share,
  sounds,
  rigs,
  trip,
  tarot,
  community,
];
