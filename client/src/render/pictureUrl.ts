import { type ResBase, resUrl } from '../engine';

/** Where a picture key lives: a resource path ('common/coin') under /res/ as PNG, a URL as it is. */
export function pictureUrl(key: string, resBase: ResBase = '/res/'): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(key)) return key;
  const path = key.replace(/^\.?\/+/, '');
  return resUrl(/\.(?:png|jpe?g|webp|svg|gif)$/i.test(path) ? path : `${path}.png`, resBase);
}

/** The folder's sidecar of trim offsets, and the name the picture has in it. */
export function trimSidecar(url: string): { sidecar: string; name: string } {
  const clean = url.split(/[?#]/)[0];
  const slash = clean.lastIndexOf('/');
  const file = clean.slice(slash + 1);
  return { sidecar: `${clean.slice(0, slash + 1)}trims.json`, name: file.replace(/\.[a-z0-9]+$/i, '') };
}
