// Every picture the level trip draws, by resource path.
import type { Picture } from '../../ui/kit';
import { characterPictures } from './characters';
import { interfacePictures } from './interface';

export function tripPictures(): Picture[] {
  return [...interfacePictures(), ...characterPictures()];
}
