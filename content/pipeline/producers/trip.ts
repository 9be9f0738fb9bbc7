// The level trip's chapter files on the content host.
import { validateLevelTrip } from '../../../schema/trip';
import { tripPictures } from '../../trip/art/index';
import { FIRST_CHAPTER, levelTripChapter1, levelTripPath } from '../../trip/chapter1';
import { levelTripCatalogueProblems } from '../../trip/checks';
import type { DataSchema, Producer } from '../producer';
import { clothes } from './clothes';
import { pictureProducer } from './pictures';

const chapterSchema = (chapter: number): DataSchema => ({
  name: `level trip chapter ${chapter}`,
  validate: (value) => {
    const r = validateLevelTrip(value, chapter);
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
    const problems = levelTripCatalogueProblems(file, (await ctx.output(clothes)).catalogue);
    if (problems.length > 0) throw new Error(`level trip chapter ${FIRST_CHAPTER}:\n${problems.join('\n')}`);
    ctx.data(`host/${levelTripPath(FIRST_CHAPTER)}`, FIRST, file);
    return file.lvs.length;
  },
  describe: (levels) => `${levels} levels`,
};

/** The level trip's own pictures: map, entrance, story and results. */
export const tripArt = pictureProducer('level trip pictures', tripPictures);
