// The content build's table: every kind of content is one producer. A feature adds its producer here.
import type { Producer } from '../producer';
import { clothes } from './clothes';
import { community } from './community';
import { driftBottle } from './driftBottle';
import { flower } from './flower';
import { heads, interfacePictures } from './pictures';
import { pk } from './pk';
import { rigs } from './rigs';
import { room } from './room';
import { share } from './share';
import { shopArt } from './shopArt';
import { sounds } from './sounds';
import { suits } from './suits';
import { tarot } from './tarot';
import { trip, tripArt } from './trip';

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
  shopArt,
  pk,
  tripArt,
  flower,
  room,
  community,
  driftBottle,
];
