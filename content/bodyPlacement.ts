// Where the trimmed body picture sits on the character canvas, read from its folder's trims.json
// as the client's picture loader does.
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { BODY_RES } from './catalogue/layout';

export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function bodyPlacement(resDir: string): Placement {
  const sidecar = join(resDir, dirname(BODY_RES), 'trims.json');
  const entries = JSON.parse(readFileSync(sidecar, 'utf8')) as Record<string, { trim?: Placement }>;
  const trim = entries[basename(BODY_RES)]?.trim;
  if (!trim) throw new Error(`${sidecar} does not place ${basename(BODY_RES)}`);
  return trim;
}
