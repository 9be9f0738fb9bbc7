// The content build's table: every kind of content is one producer. A feature adds its producer here.
import type { Producer } from '../producer';
import { clothes } from './clothes';
import { heads, interfacePictures } from './pictures';
import { rigs } from './rigs';
import { room } from './room';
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
  room,
];
