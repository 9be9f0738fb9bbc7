// Mini-game hosts have no fetch: the game's GET and POST go through the host's request call.
import { type HttpTransport, requestHeaders } from '../src/common/Http';

/** The host's request options the transport uses (the same names on every mini-game host). */
export interface HostRequestOptions {
  url: string;
  method: 'GET' | 'POST';
  data?: string;
  header?: Record<string, string>;
  /** 'text': the reply's body comes back as it was sent, not parsed by the host. */
  dataType: 'text';
  responseType: 'text';
  success(res: { statusCode: number; data: unknown }): void;
  fail(err: unknown): void;
}

export type HostRequestCall = (opts: HostRequestOptions) => unknown;

export function hostTransport(request: HostRequestCall): HttpTransport {
  return (req) =>
    new Promise((resolve, reject) => {
      request({
        url: req.url,
        method: req.method,
        ...(req.body === undefined ? {} : { data: req.body }),
        header: requestHeaders(req),
        dataType: 'text',
        responseType: 'text',
        success: (res) =>
          resolve({
            status: res.statusCode,
            // Some hosts parse JSON whatever they are told; the game parses the text itself.
            text: typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? null),
          }),
        fail: (err) => reject(err instanceof Error ? err : new Error(`request failed: ${req.url}`)),
      });
    });
}
