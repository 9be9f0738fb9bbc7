// The flower shop's pictures: the 51 flowers and the floor on the content host, its interface
// pictures among the local resources.
import { flowerPic } from '../../../client/src/common/FlowerConf';
import { floorPicture, flowerInterfacePictures, flowerPictures } from '../../flower';
import type { Producer } from '../producer';

const hostFile = (path: string) => `host${path}`;

export const flower: Producer<number> = {
  name: 'flower shop',
  schemas: [],
  async produce(ctx) {
    const jobs = [
      ...flowerPictures().map((f) => ({ file: hostFile(flowerPic(f.level)), svg: f.svg })),
      // The floor's default address in Settings.
      { file: 'host/pic/flower/floor.png', svg: floorPicture() },
      ...flowerInterfacePictures().map((p) => ({ file: `res/${p.path}.png`, svg: p.svg })),
    ];
    await Promise.all(jobs.map((j) => ctx.picture({ kind: 'svg', out: ctx.path(j.file), svg: j.svg })));
    return jobs.length;
  },
  describe: (n) => `${n} pictures`,
};
