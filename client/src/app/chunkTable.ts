// Which code ships where: each row is one host sub-package and, on the web, one chunk loaded when
// the first of its pages opens. A row lists the page folders (pages/<folder>/) it holds; the main
// package is everything the boot needs and is never loaded on demand. Read by the build's chunk
// groups, the chunk loader and the boot's sub-package requests.

export const CHUNKS = {
  /** Engine, render, platform, common, component and the shell (boot, home, profile, first invite, redeem, Effect). */
  main: { subpackage: false, folders: ['shell'] },
  /** Dress-up, shop, PK, weekly ranking and history, My Show, mail. */
  index: { subpackage: true, folders: ['dressup', 'community'] },
  flower_shop: { subpackage: true, folders: [] },
  /** Level trip and spring festival. */
  level_trip: { subpackage: true, folders: [] },
  taro: { subpackage: true, folders: ['tarot'] },
  drift_bottle: { subpackage: true, folders: [] },
  room: { subpackage: true, folders: [] },
  /** The character template and local pictures: no code. */
  resources: { subpackage: true, folders: [] },
} as const satisfies Record<string, { subpackage: boolean; folders: readonly string[] }>;

export type ChunkName = keyof typeof CHUNKS;

/** The host sub-packages, in the order the boot asks for them. */
export const SUBPACKAGES = (Object.keys(CHUNKS) as ChunkName[]).filter((c) => CHUNKS[c].subpackage);

/** The chunk a page folder ships in; folders no row lists are in the main package. */
export function chunkOfFolder(folder: string): ChunkName {
  for (const name of Object.keys(CHUNKS) as ChunkName[])
    if ((CHUNKS[name].folders as readonly string[]).includes(folder)) return name;
  return 'main';
}
