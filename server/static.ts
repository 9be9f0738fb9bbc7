import { type FileHandle, open } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Maps a URL path onto a file under root, or null when the path could leave the root or names a hidden
 * file (the publisher's temporary files start with a dot).
 */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const parts = decoded.split('/').filter((p) => p !== '');
  if (parts.some((p) => p.startsWith('.'))) return null;
  const full = path.join(root, ...parts);
  const rel = path.relative(root, full);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return full;
}

/**
 * The file opened for reading with its own stat, or null for no such file. Size and body both come
 * from this one handle, so a file the publisher swaps by rename meanwhile is served whole, old or new.
 */
async function openFile(
  full: string | null,
): Promise<{ handle: FileHandle; size: number; mtime: Date } | null> {
  if (!full) return null;
  let handle: FileHandle;
  try {
    handle = await open(full, 'r');
  } catch {
    return null;
  }
  try {
    const s = await handle.stat();
    if (s.isFile()) return { handle, size: s.size, mtime: s.mtime };
  } catch {
    // Falls through to close it.
  }
  await handle.close().catch(() => {});
  return null;
}

function cacheControl(urlPath: string, ext: string): string {
  // Content files change as rankings are published; the client busts caches by query anyway.
  if (ext === '') return 'public, max-age=30, must-revalidate';
  if (urlPath.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  if (ext === '.html') return 'no-cache';
  return 'public, max-age=3600';
}

type OpenFile = NonNullable<Awaited<ReturnType<typeof openFile>>>;

// The build writes a brotli and a gzip copy beside each of these (client/dev/compressedCopies.ts).
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html']);
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
type Encoding = (typeof ENCODINGS)[number]['name'];

/** The encodings an Accept-Encoding header allows (q above 0, "*" standing for those not named). */
export function acceptedEncodings(header: string | string[] | undefined): Set<Encoding> {
  const named = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => /^\s*q=(.*?)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : q === '' ? Number.NaN : Number(q);
    named.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const wildcard = named.get('*') ?? 0;
  return new Set(ENCODINGS.map((e) => e.name).filter((name) => (named.get(name) ?? wildcard) > 0));
}

/**
 * The compressed copy to send instead of the plain file, or null. A copy older than the plain file
 * is left alone: it belongs to a build the plain file has replaced.
 */
async function compressedSibling(
  req: FastifyRequest,
  full: string,
  plain: OpenFile,
): Promise<{ encoding: Encoding; file: OpenFile } | null> {
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    const file = await openFile(full + suffix);
    if (!file) continue;
    if (file.mtime.getTime() >= plain.mtime.getTime()) return { encoding: name, file };
    await file.handle.close().catch(() => {});
  }
  return null;
}

async function sendFile(
  req: FastifyRequest,
  reply: FastifyReply,
  full: string,
  plain: OpenFile,
  urlPath: string,
) {
  const ext = path.extname(full).toLowerCase();
  let file = plain;
  let tag = '';
  if (COMPRESSIBLE.has(ext)) {
    reply.header('Vary', 'Accept-Encoding');
    const sibling = await compressedSibling(req, full, plain);
    if (sibling) {
      plain.handle.close().catch(() => {});
      file = sibling.file;
      tag = `-${sibling.encoding}`;
      reply.header('Content-Encoding', sibling.encoding);
    }
  }
  const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtime.getTime()).toString(16)}${tag}"`;
  reply.header('ETag', etag);
  reply.header('Last-Modified', plain.mtime.toUTCString());
  reply.header('Cache-Control', cacheControl(urlPath, ext));
  reply.type(ext === '' ? 'application/json; charset=utf-8' : (types[ext] ?? 'application/octet-stream'));
  if (req.headers['if-none-match'] === etag || file.size === 0) {
    file.handle.close().catch(() => {});
    return req.headers['if-none-match'] === etag ? reply.code(304).send() : reply.send('');
  }
  reply.header('Content-Length', file.size);
  // Exactly the size stat saw on this handle, even should the file be written to in place meanwhile.
  return reply.send(file.handle.createReadStream({ start: 0, end: file.size - 1 }));
}

export interface StaticRoots {
  /** Tried in order for paths outside "/res/". */
  roots: string[];
  resDir: string;
  /** Served for "/" and "/index.html". */
  clientDir: string;
}

/** Serves the client, the content tree (with the publisher's files over it) and local resources. */
export function registerStatic(
  app: FastifyInstance,
  { roots, resDir, clientDir }: StaticRoots,
  skipPrefix: string,
) {
  app.route({
    method: 'GET',
    url: '/*',
    handler: async (req, reply) => {
      // The cache-busting query (?v=, ?key=, ?Key=) names no file: only the path counts.
      const urlPath = req.url.split('?')[0].split('#')[0];
      if (urlPath === skipPrefix || urlPath.startsWith(skipPrefix + '/')) {
        return reply.code(404).send({ code: 404, error: 'Not Found', message: 'no such endpoint' });
      }
      if (urlPath.startsWith('/res/')) {
        const full = safeJoin(resDir, urlPath.slice(4));
        const file = await openFile(full);
        if (file && full) return sendFile(req, reply, full, file, urlPath);
      } else {
        const asked = urlPath.endsWith('/') ? urlPath + 'index.html' : urlPath;
        const candidates = urlPath === '/' ? [clientDir] : [...roots, clientDir];
        for (const root of candidates) {
          const full = safeJoin(root, asked);
          const file = await openFile(full);
          if (file && full) return sendFile(req, reply, full, file, urlPath);
        }
      }
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    },
  });
}
