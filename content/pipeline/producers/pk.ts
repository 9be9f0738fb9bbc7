// The PK contest's content: the recorded-outfit table the rivals come from (a data file loaded
// with the lobby), the check of the judge's themes against the catalogue, and the PK pictures.
import { PK_TABLE_PATH } from '../../../client/src/common/PKDefaultDressing';
import { words } from '../../../client/src/common/PKWords';
import { pkPictures } from '../../pk/art';
import { RECORDED_PATH, recordedOutfits, recordedProblems } from '../../pk/recorded';
import { themeProblems } from '../../pk/themes';
import { wardrobe } from '../../pk/wardrobe';
import type { DataSchema, Producer } from '../producer';

const RECORDED: DataSchema = {
  name: 'PK recorded outfits',
  validate: (value) => {
    const errors = recordedProblems(value, wardrobe());
    return errors.length ? { ok: false, errors } : { ok: true };
  },
};

export const pk: Producer<{ outfits: number; pictures: number }> = {
  name: 'pk',
  schemas: [RECORDED],
  async produce(ctx) {
    if (RECORDED_PATH !== PK_TABLE_PATH) throw new Error('the client reads the PK table elsewhere');
    const table = recordedOutfits();
    ctx.data(`res/${RECORDED_PATH}.json`, RECORDED, table);
    const pictures = pkPictures();
    await Promise.all(
      pictures.map((p) => ctx.picture({ kind: 'svg', out: ctx.path(`res/${p.path}.png`), svg: p.svg })),
    );
    return { outfits: table.length, pictures: pictures.length };
  },
  checks: [{ name: 'judge themes fit the catalogue', run: () => themeProblems(words, wardrobe()) }],
  describe: ({ outfits, pictures }) => `${outfits} recorded outfits, ${pictures} pictures`,
};
