// Content files on the content host, each with its cache-busting query key.
import { BASE, publishedPaths } from '../../../schema/published';

// The server publishes most of these files; its paths are the one list both sides read.
const ROOT = `/${BASE}/`;
const published = (path: string, key: ContentFile['key']): ContentFile => ({ path: '/' + path, key });

export interface ContentFile {
  path: string;
  key: '?v=' | '?key=' | '?Key=';
}

export const ContentFiles = {
  clothes: (): ContentFile => ({ path: ROOT + 'clothes_p', key: '?v=' }),
  email: (plat: string, game: string) => published(publishedPaths.mail(plat, game), '?key='),
  levelTrip: (chapter: number | string): ContentFile => ({
    path: ROOT + 'level_trip_' + chapter,
    key: '?key=',
  }),
  tripTop: (chapter: number | string, plat: string, game: string, section: number | string) =>
    published(publishedPaths.tripTop(chapter, plat, game, section), '?key='),
  topWeekly: (plat: string, game: string) => published(publishedPaths.weekly(plat, game), '?key='),
  topHistory: (plat: string, game: string, year: number | string) =>
    published(publishedPaths.history(plat, game, year), '?key='),
  driftBottle: (plat: string) => published(publishedPaths.bottles(plat), '?key='),
  roomCatalogue: (): ContentFile => ({ path: ROOT + 'room_p', key: '?key=' }),
  // The room ranking file has always been asked for with a capital K.
  weeklyRoom: (plat: string) => published(publishedPaths.room(plat), '?Key='),
};

/**
 * Whether the content build wrote a trims.json beside a picture: it trims the character's layers
 * only, the body under girl/ and each clothes item's folder (backgrounds are not trimmed).
 */
export function hasTrimSidecar(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  if (!/\.png$/i.test(path)) return false;
  return (
    /\/girl\/[^/]+$/.test(path) ||
    (/\/pic\/clothes\/[^/]+\/[^/]+\/[^/]+$/.test(path) && !/\/pic\/clothes\/bg\//.test(path))
  );
}

/**
 * Where a content-host path ("/pic/...") lives: under the content base, which may be another
 * host. Web addresses, protocol-relative ones ("//") and local resource paths are left alone.
 */
export function contentAddress(path: string, base: string): string {
  if (!path.startsWith('/') || path.startsWith('//')) return path;
  return base.replace(/\/+$/, '') + path;
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Local "yyyy-MM-dd HH:mm:ss": requests within one second carry the same value. */
export function cacheStamp(d: Date): string {
  return (
    d.getFullYear() +
    '-' +
    pad(d.getMonth() + 1) +
    '-' +
    pad(d.getDate()) +
    ' ' +
    pad(d.getHours()) +
    ':' +
    pad(d.getMinutes()) +
    ':' +
    pad(d.getSeconds())
  );
}
