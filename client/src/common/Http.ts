// GET and POST of JSON. A reply reaches its callback on the main loop, in reply order; a
// reply that never comes, fails, or is not JSON reaches no one: the feature stays as it was.

import { MainLoop } from './MainLoop';
import { registerReset } from './resets';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  /** Extra request headers (the JSON content type comes with every body). */
  headers?: Record<string, string>;
}

export interface HttpReply {
  status: number;
  text: string;
}

export type HttpTransport = (req: HttpRequest) => Promise<HttpReply>;

export const fetchTransport: HttpTransport = async (req) => {
  const res = await fetch(req.url, {
    method: req.method,
    headers: requestHeaders(req),
    body: req.body,
  });
  return { status: res.status, text: await res.text() };
};

/** The headers a request goes out with, on every transport. */
export function requestHeaders(req: HttpRequest): Record<string, string> {
  return { ...(req.body === undefined ? {} : { 'Content-Type': 'application/json' }), ...req.headers };
}

let transport: HttpTransport = fetchTransport;

function send<T>(req: HttpRequest, callback: ((reply: T) => void) | undefined): void {
  // The reply belongs to the run that asked; one arriving after that run has ended is dropped.
  const loop = MainLoop.current();
  let pending: Promise<HttpReply>;
  try {
    pending = transport(req);
  } catch {
    return;
  }
  pending.then(
    (reply) => {
      if (reply.status < 200 || reply.status >= 300) return;
      let parsed: T;
      try {
        parsed = JSON.parse(reply.text) as T;
      } catch {
        return;
      }
      if (callback) MainLoop.postTo(loop, () => callback(parsed));
    },
    () => {},
  );
}

export const Http = {
  useTransport(t: HttpTransport): void {
    transport = t;
  },
  resetTransport(): void {
    transport = fetchTransport;
  },
  get<T = unknown>(url: string, callback?: (reply: T) => void): void {
    send({ method: 'GET', url }, callback);
  },
  post<T = unknown>(
    url: string,
    body: unknown,
    callback?: (reply: T) => void,
    headers?: Record<string, string>,
  ): void {
    send({ method: 'POST', url, body: JSON.stringify(body), ...(headers ? { headers } : {}) }, callback);
  },
};

registerReset('Http', () => Http.resetTransport());
