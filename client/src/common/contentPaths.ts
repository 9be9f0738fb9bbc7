// Content files on the content host, each with its cache-busting query key.

const ROOT = '/data/girls/qorvani/';

export interface ContentFile {
  path: string;
  key: '?v=' | '?key=' | '?Key=';
}

export const ContentFiles = {
  clothes: (): ContentFile => ({ path: ROOT + 'clothes_p', key: '?v=' }),
  email: (plat: string, game: string): ContentFile => ({
    path: ROOT + 'email/qorvani_email_' + plat + '_' + game,
    key: '?key=',
  }),
  levelTrip: (chapter: number | string): ContentFile => ({
    path: ROOT + 'level_trip_' + chapter,
    key: '?key=',
  }),
  tripTop: (chapter: number | string, plat: string, game: string, section: number | string): ContentFile => ({
    path: ROOT + 'trip_top/' + chapter + '/' + plat + '_' + game + '_top_' + section,
    key: '?key=',
  }),
  topWeekly: (plat: string, game: string): ContentFile => ({
    path: ROOT + 'top_weekly/qorvani_toplist_weekly_min_' + plat + '_' + game,
    key: '?key=',
  }),
  topHistory: (plat: string, game: string, year: number | string): ContentFile => ({
    path: ROOT + 'top_history/historical_toplist_' + plat + '_' + game + '_' + year,
    key: '?key=',
  }),
  driftBottle: (plat: string): ContentFile => ({
    path: ROOT + 'drift_bottle/qorvani_drift_bottle_' + plat,
    key: '?key=',
  }),
  roomCatalogue: (): ContentFile => ({ path: ROOT + 'room_p', key: '?key=' }),
  // The room ranking file has always been asked for with a capital K.
  weeklyRoom: (plat: string): ContentFile => ({ path: ROOT + 'room/weekly_room_' + plat, key: '?Key=' }),
};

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
