// The level trip's chapter files on the content host.
import { validateLevelTrip } from '../../../schema/trip';
import { tripHostPictures, tripPictures } from '../../trip/art/index';
import { FIRST_CHAPTER, levelTripChapter1, levelTripPath } from '../../trip/chapter1';
import { levelTripCatalogueProblems } from '../../trip/checks';
import type { DataSchema, Producer } from '../producer';
import { clothes } from './clothes';

/**
 * Builds the schema for one chapter, binding the chapter number into the validator. The trip
 * producer checks the first chapter against the clothes catalogue, then writes it under this
 * schema; tripArt separately draws the pictures for res/ and the content host.
 */
const chapterSchema = (chapter: number): DataSchema => ({
  name: `level trip chapter ${chapter}`,
  validate: (value) => {
    const r = validateLevelTrip(value, chapter);
    // A success is reduced to the bare ok flag, while a failure passes through with its details.
    return r.ok ? { ok: true } : r;
  },
});

const FIRST = chapterSchema(FIRST_CHAPTER);

export const trip: Producer<number> = {
  name: 'level trip',
  needs: [clothes],
  schemas: [FIRST],
  async produce(ctx) {
    const file = levelTripChapter1();
    // This runs before ctx.data, so a chapter that disagrees with the clothes catalogue stops the
    // producer before the file is handed over.
    const problems = levelTripCatalogueProblems(file, (await ctx.output(clothes)).catalogue);
    if (problems.length > 0) throw new Error(`level trip chapter ${FIRST_CHAPTER}:\n${problems.join('\n')}`);
    ctx.data(`host/${levelTripPath(FIRST_CHAPTER)}`, FIRST, file);
    return file.lvs.length;
  },
  describe: (levels) => `${levels} levels`,
};

/** The level trip's own pictures: map, entrance, story and results; the market on the content host. */
export const tripArt: Producer<number> = {
  name: 'level trip pictures',
  schemas: [],
  async produce(ctx) {
    const jobs = [
      ...tripPictures().map((p) => ({ out: ctx.path(`res/${p.path}.png`), svg: p.svg })),
      ...tripHostPictures().map((p) => ({ out: ctx.path(`host/pic/${p.path}.png`), svg: p.svg })),
    ];
    // Each job already carries its out path and svg, so only the kind is added.
    await Promise.all(jobs.map((j) => ctx.picture({ kind: 'svg', ...j })));
    return jobs.length;
  },
  describe: (n) => `${n} pictures`,
};
