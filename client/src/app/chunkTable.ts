// Which code ships where: each row is one host sub-package and, on the web, one chunk loaded when
// the first of its pages opens. A row lists the page folders (pages/<folder>/) it holds; the main
// package is everything the boot needs and is never loaded on demand. Read by the build's chunk
// groups, the chunk loader and the boot's sub-package requests.
//
// `res` lists the local-resource folders (res/<folder>, or a deeper path such as 'rigs/taro_card')
// a row's sub-package ships in a host package; a path no row claims is in "resources". The boot's
// pictures, the character template, the sounds and what main-package pages show stay there.

export const CHUNKS = {
  /** Engine, render, platform, common, component and the shell (boot, home, profile, first invite, redeem, Effect). */
  main: { subpackage: false, folders: ['shell', 'fudai', 'profile', 'invite'], res: [] },
  /** Dress-up, shop, PK, weekly ranking and history, My Show, mail. */
  index: {
    subpackage: true,
    folders: ['dressup', 'shop', 'pk', 'community'],
    res: [
      'dressup',
      'shop',
      'pkg',
      'pk',
      'community',
      'rigs/pk_head',
      'rigs/emoji',
      'rigs/show_emoji',
      'rigs/hearts',
    ],
  },
  flower_shop: { subpackage: true, folders: ['flower'], res: ['flower', 'customer'] },
  /** Level trip and spring festival. */
  level_trip: { subpackage: true, folders: ['levelTrip'], res: ['level_trip'] },
  taro: { subpackage: true, folders: ['tarot'], res: ['taro', 'rigs/taro_card', 'rigs/taro_glow'] },
  drift_bottle: {
    subpackage: true,
    folders: ['driftBottle'],
    res: ['drift_bottle', 'rigs/drift_bottle', 'rigs/drift_mermaid', 'rigs/drift_seacow'],
  },
  room: { subpackage: true, folders: ['room'], res: ['room', 'rigs/room'] },
  /** The character template and local pictures: no code. Also every resource path no row claims. */
  resources: { subpackage: true, folders: [], res: ['common', 'email', 'girl', 'heads', 'sounds'] },
} as const satisfies Record<
  string,
  { subpackage: boolean; folders: readonly string[]; res: readonly string[] }
>;

export type ChunkName = keyof typeof CHUNKS;

/** The host sub-packages, in the order the boot asks for them. */
export const SUBPACKAGES = (Object.keys(CHUNKS) as ChunkName[]).filter((c) => CHUNKS[c].subpackage);

/** The chunk a page folder ships in; folders no row lists are in the main package. */
export function chunkOfFolder(folder: string): ChunkName {
  for (const name of Object.keys(CHUNKS) as ChunkName[])
    if ((CHUNKS[name].folders as readonly string[]).includes(folder)) return name;
  return 'main';
}

/** The sub-package that holds local resources no row claims, loaded before the game starts. */
export const RESOURCES_CHUNK = 'resources' satisfies ChunkName;

/** The base a host package's local resources are read from when they ship in it. */
export const PACKAGE_RES_BASE = `${RESOURCES_CHUNK}/`;

const claims = (Object.keys(CHUNKS) as ChunkName[]).flatMap((chunk) =>
  (CHUNKS[chunk].res as readonly string[]).map((path) => ({ path, chunk })),
);

/**
 * The sub-package a local resource ships in: 'taro/frame', 'taro/frame.png' and 'rigs/taro_card.json'
 * by the row with the longest claim on the path, anything else in "resources".
 */
export function chunkOfResource(path: string): ChunkName {
  const bare = path.replace(/^\.?\/+/, '').replace(/\.[^./]+$/, '');
  let best: { path: string; chunk: ChunkName } | null = null;
  for (const c of claims)
    if ((bare === c.path || bare.startsWith(`${c.path}/`)) && c.path.length > (best?.path.length ?? -1))
      best = c;
  return best?.chunk ?? RESOURCES_CHUNK;
}

/** A local resource's root inside a host package: its sub-package's folder. */
export const packageResRoot = (path: string): string => `${chunkOfResource(path)}/`;

/**
 * Where the game reads a local resource from: inside a host package (base PACKAGE_RES_BASE) each
 * under its row's root; anywhere else (the web's /res/, an https host) the one base given.
 */
export function localResBase(base: string): string | ((path: string) => string) {
  return base === PACKAGE_RES_BASE ? packageResRoot : base;
}
