// The share and launch query: "type=share&uid=…&ms=…&invitedFrom=…" (or type=mcn for videos).

export type ShareType = 'share' | 'mcn';

export interface Invitation {
  type: ShareType;
  uid: string;
  ms: string;
  invitedFrom: string;
}

export function shareQuery(uid: string, ms: number, origin: string): string {
  return 'type=share&uid=' + uid + '&ms=' + ms + '&invitedFrom=' + origin;
}

export function videoShareQuery(uid: string, ms: number): string {
  return 'type=mcn&uid=' + uid + '&ms=' + ms + '&invitedFrom=MCN_USER';
}

/** Splits a query text as hosts pass it ("a=1&b=2", an optional leading "?"). */
export function parseQueryText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const raw = eq < 0 ? '' : part.slice(eq + 1);
    try {
      out[decodeURIComponent(key)] = decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      // A malformed escape leaves that pair out rather than the whole query.
    }
  }
  return out;
}

const UID_RE = /^[A-Za-z0-9_-]{1,64}$/;
const MS_RE = /^\d{1,16}$/;
const ORIGIN_RE = /^[A-Za-z0-9_]{0,32}$/;

/**
 * The invitation a launch query carries, or null. Only share and video shares count, and a
 * query whose fields are not plain identifiers is ignored: they go to the server as they are.
 */
export function invitationFrom(query: Record<string, unknown> | null | undefined): Invitation | null {
  if (!query || typeof query !== 'object') return null;
  const { type, uid, ms, invitedFrom } = query as Record<string, unknown>;
  if (type !== 'share' && type !== 'mcn') return null;
  if (typeof uid !== 'string' || !UID_RE.test(uid)) return null;
  const msText = typeof ms === 'number' ? String(ms) : ms;
  if (typeof msText !== 'string' || !MS_RE.test(msText)) return null;
  const origin = invitedFrom ?? '';
  if (typeof origin !== 'string' || !ORIGIN_RE.test(origin)) return null;
  return { type, uid, ms: msText, invitedFrom: origin };
}
