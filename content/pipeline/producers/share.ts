// The share card and icon that hosts show beside a shared link, composed from the boot pictures.
import { tileSvg } from '../../art/buttons';
import type { ComposeJob } from '../jobs';
import type { Producer } from '../producer';
import { heads, interfacePictures } from './pictures';

export const share: Producer<number> = {
  name: 'share',
  needs: [interfacePictures, heads],
  schemas: [],
  async produce(ctx) {
    const dir = 'host/data/girls/qorvani/share';
    const icon: ComposeJob = {
      kind: 'compose',
      out: ctx.path(`${dir}/icon.png`),
      canvas: { width: 180, height: 180 },
      layers: [{ file: ctx.path('res/heads/head_2.png'), x: 0, y: 0 }],
      fit: { width: 200, height: 200, pad: 10 },
      under: tileSvg(200, '#ffe3ef', '#ff8fb8'),
    };
    const card: ComposeJob = {
      kind: 'compose',
      out: ctx.path(`${dir}/card.png`),
      canvas: { width: 1080, height: 1200 },
      layers: [
        { file: ctx.path('res/common/boot_bg_up.png'), x: 0, y: 0 },
        { file: ctx.path('res/common/title.png'), x: 90, y: 330 },
      ],
      // 5:4, the shape hosts give a shared card
      focus: { x: 0, y: 168, width: 1080, height: 864 },
      fit: { width: 500, height: 400, pad: 0 },
    };
    await Promise.all([ctx.picture(icon), ctx.picture(card)]);
    return 2;
  },
};
