// Every picture the level trip draws, by resource path: the interface and the speakers under
// res/, the map and the flower market's street and stands on the content host.
import type { Picture } from '../../ui/kit';
import { characterPictures } from './characters';
import { interfacePictures } from './interface';
import { mapPictures } from './map';
import { marketHostPictures, marketPictures } from './market';

export function tripPictures(): Picture[] {
  return [...interfacePictures(), ...characterPictures(), ...marketPictures()];
}

/** Pictures the game loads from the content host (paths under host/pic/). */
export function tripHostPictures(): Picture[] {
  return [...mapPictures(), ...marketHostPictures()];
}
