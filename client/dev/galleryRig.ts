import type { SkeletonData } from '../src/engine';
import { PICS } from './galleryScene';

/** A flower on a stem that sways, with leaves that flap and a head that spins slowly. */
export const flowerRig: SkeletonData = {
  name: 'gallery-flower',
  bones: [
    { name: 'stem', picture: PICS.stem, anchorX: 0.5, anchorY: 0 },
    { name: 'leafL', parent: 'stem', picture: PICS.leaf, x: -4, y: 70, anchorX: 1, anchorY: 0.5, angle: -15 },
    { name: 'leafR', parent: 'stem', picture: PICS.leaf, x: 4, y: 110, anchorX: 0, anchorY: 0.5, angle: 15 },
    { name: 'head', parent: 'stem', picture: PICS.petal, y: 200, zIndex: 1 },
  ],
  clips: {
    sway: {
      duration: 2000,
      bones: {
        stem: {
          angle: [
            { t: 0, v: -10, ease: 'sineInOut' },
            { t: 1000, v: 10, ease: 'sineInOut' },
            { t: 2000, v: -10 },
          ],
        },
        leafL: {
          angle: [
            { t: 0, v: -15, ease: 'sineInOut' },
            { t: 500, v: -35, ease: 'sineInOut' },
            { t: 1000, v: -15 },
            { t: 1500, v: -35, ease: 'sineInOut' },
            { t: 2000, v: -15 },
          ],
        },
        leafR: {
          angle: [
            { t: 0, v: 15, ease: 'sineInOut' },
            { t: 500, v: 35, ease: 'sineInOut' },
            { t: 1000, v: 15 },
            { t: 1500, v: 35, ease: 'sineInOut' },
            { t: 2000, v: 15 },
          ],
        },
        head: {
          angle: [
            { t: 0, v: 0 },
            { t: 2000, v: -180 },
          ],
          scaleX: [
            { t: 0, v: 1 },
            { t: 1000, v: 1.15 },
            { t: 2000, v: 1 },
          ],
          scaleY: [
            { t: 0, v: 1 },
            { t: 1000, v: 1.15 },
            { t: 2000, v: 1 },
          ],
        },
      },
    },
  },
};
