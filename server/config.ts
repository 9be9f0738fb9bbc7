import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface RateLimitSettings {
  /** Requests per minute allowed from one address. */
  perAddress: number;
  /** Requests per minute allowed for one uid on ordinary routes. */
  perUid: number;
  /** Requests per minute for one uid on the like routes: far above any tapping speed. */
  perUidLikes: number;
  /**
   * Registrations allowed from one address per `registrationWindowMs`: room for many players behind
   * one carrier address, yet minting ids to like or invite oneself stays slow.
   */
  registrationsPerAddress: number;
  registrationWindowMs: number;
}

export interface ServerOptions {
  port?: number;
  host?: string;
  /** The content host tree (served at "/"). */
  contentDir?: string;
  /** Client local resources (served at "/res/"). */
  resDir?: string;
  /** The built client (served at "/"). */
  clientDir?: string;
  /** Where the embedded database and the published files live. Omitted: a fresh temporary folder. */
  dataDir?: string;
  /** Where the publisher writes; served over the content tree. Default `<dataDir>/host`. */
  publishDir?: string;
  /** PostgreSQL connection text; without it the embedded SQLite file is used. */
  databaseUrl?: string;
  weekTimeZone?: string;
  /** Milliseconds between publishing runs; 0 switches the timer off. */
  publishIntervalMs?: number;
  apiPrefix?: string;
  /** false switches the abuse limits off (benchmarks). */
  rateLimit?: false | Partial<RateLimitSettings>;
  /** Picture address prefixes accepted as head pictures besides the local heads. */
  pictureUrls?: string[];
  /** Origins of a content host other than this server (its remote heads are accepted as head pictures). */
  contentOrigins?: string[];
  logLevel?: string | false;
  /** Where log lines go (standard output when omitted). */
  logStream?: NodeJS.WritableStream;
  /** Take the client address from X-Forwarded-For (behind a reverse proxy). */
  trustProxy?: boolean;
  /** Clock, injectable for tests. */
  now?: () => number;
}

export interface Settings {
  port: number;
  host: string;
  contentDir: string;
  resDir: string;
  clientDir: string;
  dataDir: string;
  tempDataDir: boolean;
  publishDir: string;
  databaseUrl: string | undefined;
  weekTimeZone: string;
  publishIntervalMs: number;
  apiPrefix: string;
  rateLimit: RateLimitSettings | false;
  pictureUrls: string[];
  contentOrigins: string[];
  logLevel: string | false;
  logStream: NodeJS.WritableStream | undefined;
  trustProxy: boolean;
  now: () => number;
}

export const defaultRateLimit: RateLimitSettings = {
  perAddress: 3000,
  perUid: 120,
  perUidLikes: 1200,
  registrationsPerAddress: 60,
  registrationWindowMs: 60_000,
};

export function resolveSettings(opts: ServerOptions = {}): Settings {
  const tempDataDir = opts.dataDir === undefined;
  const dataDir = opts.dataDir ?? mkdtempSync(path.join(tmpdir(), 'qorvani-data-'));
  return {
    port: opts.port ?? 8080,
    host: opts.host ?? '127.0.0.1',
    contentDir: opts.contentDir ?? path.join(repoRoot, 'dist/content/host'),
    resDir: opts.resDir ?? path.join(repoRoot, 'dist/content/res'),
    clientDir: opts.clientDir ?? path.join(repoRoot, 'dist/client'),
    dataDir,
    tempDataDir,
    publishDir: opts.publishDir ?? path.join(dataDir, 'host'),
    databaseUrl: opts.databaseUrl || undefined,
    weekTimeZone: opts.weekTimeZone ?? 'Asia/Shanghai',
    publishIntervalMs: opts.publishIntervalMs ?? 60_000,
    apiPrefix: opts.apiPrefix ?? '/api',
    rateLimit: opts.rateLimit === false ? false : { ...defaultRateLimit, ...opts.rateLimit },
    pictureUrls: opts.pictureUrls ?? [],
    contentOrigins: opts.contentOrigins ?? [],
    logLevel: opts.logLevel ?? false,
    logStream: opts.logStream,
    trustProxy: opts.trustProxy ?? false,
    now: opts.now ?? Date.now,
  };
}

function intEnv(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

/** Settings of `npm run server`, read from the environment. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const zone = env.WEEK_TIME_ZONE || 'Asia/Shanghai';
  // Throws RangeError for a zone the runtime does not know, before anything starts.
  new Intl.DateTimeFormat('en-US', { timeZone: zone });
  return {
    port: intEnv(env.PORT, 8080, 'PORT'),
    host: env.HOST || '127.0.0.1',
    databaseUrl: env.DATABASE_URL || undefined,
    contentDir: env.CONTENT_DIR ? path.resolve(env.CONTENT_DIR) : undefined,
    dataDir: path.resolve(env.DATA_DIR || path.join(repoRoot, 'data')),
    weekTimeZone: zone,
    publishIntervalMs: intEnv(env.PUBLISH_INTERVAL_MS, 60_000, 'PUBLISH_INTERVAL_MS'),
    pictureUrls: (env.PICTURE_URLS || '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    contentOrigins: (env.CONTENT_ORIGIN || '')
      .split(',')
      .map((s) => s.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    logLevel: env.LOG_LEVEL || 'info',
    trustProxy: env.TRUST_PROXY === '1',
    ...(env.REGISTRATION_LIMIT && {
      rateLimit: { registrationsPerAddress: intEnv(env.REGISTRATION_LIMIT, 0, 'REGISTRATION_LIMIT') },
    }),
  };
}
