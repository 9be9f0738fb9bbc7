import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
};

/** A file strictly inside root for a URL path, or null (no climbing out with ..). */
function inside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!full.startsWith(root + path.sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * `vite` dev server only: the content build's output at the addresses the game server uses
 * ("/res/…" local resources, "/data/…" the content host), so the client runs without a build.
 */
export function devContent(repo: string): Plugin {
  const res = path.join(repo, 'dist/content/res');
  const host = path.join(repo, 'dist/content/host');
  return {
    name: 'qorvani-dev-content',
    configureServer(server) {
      server.middlewares.use((req, resp, next) => {
        const urlPath = (req.url ?? '/').split('?')[0];
        const file = urlPath.startsWith('/res/')
          ? inside(res, urlPath.slice(4))
          : urlPath.startsWith('/data/')
            ? inside(host, urlPath)
            : null;
        if (!file) return next();
        const ext = path.extname(file).toLowerCase();
        resp.setHeader(
          'Content-Type',
          ext === '' ? TYPES['.json'] : (TYPES[ext] ?? 'application/octet-stream'),
        );
        createReadStream(file).pipe(resp);
      });
    },
  };
}
