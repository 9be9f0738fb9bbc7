// Contact sheet of rendered pictures, each scaled into a cell with its path written under it.
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { FONT, type Picture } from './kit';

const CELL = 230;
const LABEL = 26;

export async function render(pic: Picture): Promise<Buffer> {
  return sharp(Buffer.from(pic.svg)).png().toBuffer();
}

/**
 * An empty list returns before anything is written, so a sheet from an earlier run stays on disk.
 * Cells fill row by row: with 8 columns, picture 9 (i = 9) goes to column 1 of row 1.
 */
export async function contactSheet(pictures: readonly Picture[], out: string, columns = 8): Promise<void> {
  if (pictures.length === 0) return;
  const rows = Math.ceil(pictures.length / columns);
  const width = columns * CELL;
  const height = rows * (CELL + LABEL);
  const tiles = await Promise.all(
    pictures.map(async (pic, i) => {
      // small pictures are rasterised larger so their detail can be judged
      const zoom = Math.min(2.5, (CELL - 16) / Math.max(pic.width, pic.height));
      // A density of 72 gives an SVG its own size, so scaling it sets the raster size directly. A
      // 1080 x 1200 picture gets zoom 214 / 1200, about 0.18; a 40 x 40 one stops at 2.5 and
      // becomes 100 pixels wide.
      const png = await sharp(Buffer.from(pic.svg), { density: 72 * Math.max(zoom, 0.05) })
        .png()
        .toBuffer();
      // Brings down anything still over the cell's inner 214 pixels; smaller pictures keep their
      // size and are centred.
      const fit = await sharp(png)
        .resize(CELL - 16, CELL - 16, { fit: 'inside', withoutEnlargement: true })
        .toBuffer({ resolveWithObject: true });
      const x = (i % columns) * CELL;
      const y = Math.floor(i / columns) * (CELL + LABEL);
      return [
        {
          input: fit.data,
          left: x + Math.round((CELL - fit.info.width) / 2),
          top: y + Math.round((CELL - fit.info.height) / 2),
        },
        {
          input: Buffer.from(
            `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL}" height="${LABEL}"><text x="${CELL / 2}" y="18" font-family="${FONT}" font-size="15" text-anchor="middle" fill="#503050">${pic.path} ${pic.width}×${pic.height}</text></svg>`,
          ),
          left: x,
          top: y + CELL,
        },
      ];
    }),
  );
  await mkdir(dirname(out), { recursive: true });
  await sharp({ create: { width, height, channels: 4, background: '#d9dde8' } })
    .composite(tiles.flat())
    .png()
    .toFile(out);
}
