// The formats of the data files the content build writes, one per kind of file.
import { validateCatalogue } from '../../../schema/catalogue';
import { validateRig } from '../../../schema/rig';
import { validateTrims } from '../../../schema/trims';
import type { DataSchema } from '../producer';

export const CATALOGUE: DataSchema = { name: 'catalogue', validate: validateCatalogue };
export const TRIMS: DataSchema = { name: 'trims', validate: validateTrims };
export const RIG: DataSchema = { name: 'rig', validate: validateRig };
