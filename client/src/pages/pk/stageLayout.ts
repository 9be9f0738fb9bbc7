// Layout of the PK stage: the podium with three places, each a character with an animated face,
// the player's placing, the fail light for a last place, and the buttons.
import { splitBackground } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

export const STAGE_NODES = {
  head: 'head',
  bottom: 'bottom',
  stage: 'stage',
  title: 'head/title',
  fail_light: 'stage/fail_light',
  btn_close: 'head/btn_close',
  btn_share: 'bottom/btn_share',
  btn_again: 'bottom/btn_again',
} as const;

export const PODIUM_Y = -560;
/** Each place: its x and where the feet stand (the top of its step). */
export const PLACES: readonly { x: number; feet: number }[] = [
  { x: 0, feet: PODIUM_Y + 210 - 60 },
  { x: -340, feet: PODIUM_Y + 210 - 150 },
  { x: 340, feet: PODIUM_Y + 210 - 220 },
];
export const STAGE_GIRL_SCALE = 0.46;

export const stageLayout: LayoutNode = {
  name: 'PKStage',
  size: [1080, 2400],
  block: true,
  children: [
    ...splitBackground('pkg/pk/stage_bg'),
    {
      name: 'stage',
      children: [
        { name: 'podium', sprite: 'pkg/pk/podium', y: PODIUM_Y },
        ...PLACES.map((p, i) => ({ name: `body${i}`, x: p.x, y: p.feet, zIndex: 1 })),
        {
          name: 'fail_light',
          sprite: 'pkg/pk/fail_light',
          x: PLACES[2].x,
          y: PLACES[2].feet + 400,
          zIndex: 2,
          active: false,
        },
      ],
    },
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'btn_close', sprite: 'common/btn_close', x: -440, y: 1100, button: true },
        { name: 'title', sprite: { frame: null }, y: 850 },
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        { name: 'btn_share', sprite: 'pkg/pk/btn_share', x: -220, y: -1060, button: true },
        { name: 'btn_again', sprite: 'pkg/pk/btn_again', x: 220, y: -1060, button: true },
      ],
    },
  ],
};
