/**
 * Where local resources live: one base for every path ('/res/', an https host), or a base chosen
 * per resource path (a host package ships its folders in different sub-packages).
 */
export type ResBase = string | ((path: string) => string);

/** The URL of a local resource path ('common/coin.png') under its base. */
export function resUrl(path: string, base: ResBase = '/res/'): string {
  return (typeof base === 'string' ? base : base(path)) + path;
}
