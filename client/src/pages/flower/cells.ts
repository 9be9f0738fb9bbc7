// The 12 cells of the flower shop as stored: the level of the pot in each, the income they make,
// and the offline sunshine owed after an absence.
import { FlowerConf } from '../../common/FlowerConf';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { Storage } from '../../common/Storage';

export const CELL_COUNT = Global._default_block_count;
/** Seconds away that are paid at most (30 minutes). */
export const OFFLINE_CAP_S = 1800;
/** An absence of this many seconds or less pays nothing. */
export const OFFLINE_MIN_S = 60;

/** The level in a cell, 0 for empty; anything that is not a whole level of the table reads as empty. */
export function cellLevel(cell: number): number {
  const text = Storage.getItem(Keys.FLOWER_BLOCK_position_USED(cell));
  if (text === null || !/^\d+$/.test(text.trim())) return 0;
  const lv = Number(text);
  return lv >= 1 && lv <= FlowerConf.FLOWER_DATA.length ? lv : 0;
}

export function setCellLevel(cell: number, level: number): void {
  Storage.setItem(Keys.FLOWER_BLOCK_position_USED(cell), String(level));
}

export function clearCell(cell: number): void {
  Storage.removeItem(Keys.FLOWER_BLOCK_position_USED(cell));
}

export function cellLevels(): number[] {
  return Array.from({ length: CELL_COUNT }, (_, k) => cellLevel(k));
}

/** Sunshine per second of the pots now in the cells. */
export function incomePerSec(): number {
  return cellLevels().reduce((sum, lv) => sum + (lv > 0 ? FlowerConf.sunshinePerSec(lv) : 0), 0);
}

/**
 * The offline sunshine owed for an absence from `lastMs` to `nowMs` at `income` per second:
 * nothing for a first visit, no income, 60 s or less, or a clock set back; at most 30 minutes.
 */
export function offlineSunshine(lastMs: number, nowMs: number, income: number): number {
  if (!(lastMs > 0) || !(income > 0)) return 0;
  const away = Math.floor((nowMs - lastMs) / 1000);
  if (away <= OFFLINE_MIN_S) return 0;
  return income * Math.min(away, OFFLINE_CAP_S);
}
