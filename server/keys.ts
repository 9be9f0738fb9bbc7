import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { playerKey } from '../schema/api';

/** A new secret for a player: 192 random bits, 32 base64url characters. */
export const newKey = () => randomBytes(24).toString('base64url');

/** What the store keeps of a key: it is random, so a plain SHA-256 is enough and stays cheap. */
export const hashKey = (key: string) => createHash('sha256').update(key).digest('hex');

/** True when the presented key (a header value, maybe missing) is the one whose hash is stored. */
export function keyMatches(presented: unknown, stored: string | null | undefined): boolean {
  if (!stored || typeof presented !== 'string' || !playerKey.safeParse(presented).success) return false;
  return timingSafeEqual(Buffer.from(hashKey(presented), 'hex'), Buffer.from(stored, 'hex'));
}
