// Producers of plain interface pictures: one SVG each, drawn at its resource path under res/.
import { styleButton } from '../../art/buttons';
import { PALETTES } from '../../art/palettes';
import { STYLES, stylePicture } from '../../catalogue/layout';
import { headPictures } from '../../heads';
import { uiPictures } from '../../ui';
import type { Producer } from '../producer';

interface SvgPicture {
  path: string;
  svg: string;
}

/** A producer drawing a list of pictures; its result is how many. */
export function pictureProducer(name: string, list: () => SvgPicture[]): Producer<number> {
  return {
    name,
    schemas: [],
    async produce(ctx) {
      const pictures = list();
      await Promise.all(
        pictures.map((p) => ctx.picture({ kind: 'svg', out: ctx.path(`res/${p.path}.png`), svg: p.svg })),
      );
      return pictures.length;
    },
  };
}

const STYLE_COLOR: Record<string, string> = {
  qb: '#ffb6d0',
  ...Object.fromEntries(
    Object.entries(PALETTES).map(([k, p]) => [k, k === 'qc' ? '#a8d4ff' : k === 'ss' ? '#8a8a9a' : p.main]),
  ),
};

export const interfacePictures = pictureProducer('interface', () => [
  ...uiPictures(),
  ...STYLES.map((s) => ({ path: stylePicture(s.n), svg: styleButton(s.c, STYLE_COLOR[s.n]) })),
]);

export const heads = pictureProducer('heads', headPictures);
