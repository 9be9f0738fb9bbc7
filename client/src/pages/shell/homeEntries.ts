// The home page's feature entries: the module that gates each one and the page it opens.

export interface HomeEntry {
  /** Node name on the home page. */
  node: string;
  /** Module of the catalogue's gate; null: always shown. */
  gate: string | null;
  /** Prefab the entry opens. */
  prefab: string;
  /** Shown only on hosts with this capability, whatever the gate says. */
  hostFeature?: 'driftBottle';
}

export const HOME_ENTRIES: readonly HomeEntry[] = [
  { node: 'btn_pk', gate: 'pk', prefab: 'prefab/page/PK' },
  { node: 'bedroom', gate: 'room', prefab: 'prefab/Room' },
  { node: 'drift_bottle', gate: 'drift_bottle', prefab: 'prefab/DriftBottle', hostFeature: 'driftBottle' },
  { node: 'level_trip', gate: 'level_trip', prefab: 'prefab/LevelTrip' },
  { node: 'btn_fudai', gate: 'fu_dai', prefab: 'prefab/PopFudai' },
  { node: 'icon', gate: null, prefab: 'prefab/Setting' },
  { node: 'email', gate: 'email', prefab: 'prefab/Email' },
  { node: 'my_show', gate: 'my_show', prefab: 'prefab/MyShow' },
  { node: 'toplist', gate: 'top_list', prefab: 'prefab/TopList' },
  { node: 'taro_test', gate: 'taro_test', prefab: 'prefab/TaroTest' },
  { node: 'flower_shop', gate: 'flower_shop', prefab: 'prefab/FlowerShop' },
  { node: 'play', gate: null, prefab: 'prefab/Dressup' },
];

export function entryShown(
  entry: HomeEntry,
  gateOpen: (module: string) => boolean,
  hostHas: (feature: 'driftBottle') => boolean,
): boolean {
  if (entry.hostFeature && !hostHas(entry.hostFeature)) return false;
  return entry.gate === null || gateOpen(entry.gate);
}

/** Said when an entry's page is not part of this build yet. */
export const NOT_OPEN_YET = '暂未开放，正紧张准备中';
