// The profile's 15 remote heads: new girls mixed from the local heads' hair, faces and colours,
// so none repeats a local one. Served by the content host under heads/.
import type { Picture } from '../ui/kit';
import { HEADS, type HeadDef, head } from './index';

export const REMOTE_HEAD_COUNT = 15;
export const REMOTE_HEAD_DIR = 'data/girls/qorvani/heads';

export const remoteHeadFile = (i: number): string => `remote_${String(i + 1).padStart(2, '0')}.png`;

const COLORS = ['#3a2c3f', '#e86a5a', '#b9a5e8', '#ffffff', '#7fc8c0', '#f0b060', '#5a78c8', '#f4c6d8'];

function mixed(i: number): HeadDef {
  const n = HEADS.length;
  const pick = (k: number) => HEADS[(i * k + 3) % n];
  return {
    ...pick(5),
    hair: pick(7).hair,
    back: pick(5).back,
    color: COLORS[i % COLORS.length],
    eyes: pick(11).eyes,
    iris: pick(1).iris,
    mouth: pick(7).mouth,
    top: pick(11).top,
    backdrop: pick(1).backdrop,
    extra: pick(13).extra,
    extraColor: pick(13).extraColor,
  };
}

export function remoteHeadPictures(): Picture[] {
  return Array.from({ length: REMOTE_HEAD_COUNT }, (_, i) =>
    head(mixed(i), 100 + i, `${REMOTE_HEAD_DIR}/${remoteHeadFile(i).replace(/\.png$/, '')}`),
  );
}
