// Every interface picture of the shell and dress-up pages, by resource path.
import { controlPictures } from './controls';
import { currencyPictures } from './currency';
import { entryPictures } from './entries';
import type { Picture } from './kit';
import { scenePictures } from './scenes';

export type { Picture } from './kit';

export function uiPictures(): Picture[] {
  return [...currencyPictures(), ...controlPictures(), ...entryPictures(), ...scenePictures()];
}
