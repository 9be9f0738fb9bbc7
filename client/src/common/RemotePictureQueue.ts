// The one queue through which every remote picture is loaded: per URL one load in flight,
// newest request first; different URLs load side by side. Driven by a 1 ms timer on the
// game clock that runs for the rest of the run (so at most one step per frame).

import type { TimerHandle } from '../engine/Clock';

export type PictureCallback<P> = (err: unknown, picture: P) => void;
export type PictureLoader<P> = (url: string, done: (err: unknown, picture: P | null) => void) => void;

export interface QueueClock {
  setInterval(cb: () => void, ms: number): TimerHandle;
}

interface Request<P> {
  url: string;
  callback: PictureCallback<P>;
}

export class RemotePictureQueue<P> {
  /** URL → pending requests, in the order the URLs were first asked for. */
  readonly _SEQ = new Map<string, Request<P>[]>();
  /** URL → "STARTING" while its load runs, "END" otherwise. */
  readonly _SEQ_ENABLE = new Map<string, 'STARTING' | 'END'>();
  _NOT_INITED = true;

  constructor(
    private readonly clock: () => QueueClock,
    private readonly loader: () => PictureLoader<P>,
    private readonly log: (msg: string) => void,
  ) {}

  loadRemotePNG(url: string, callback: PictureCallback<P>): void {
    if (!url) return;
    let list = this._SEQ.get(url);
    if (!list) {
      list = [];
      this._SEQ.set(url, list);
    }
    list.push({ url, callback });
    if (this._NOT_INITED) {
      this._NOT_INITED = false;
      this.clock().setInterval(() => this.tick(), 1);
    }
  }

  /** One step of the queue; public so that a page harness can drive it by hand. */
  tick(): void {
    try {
      for (const [url, list] of this._SEQ) {
        if (this._SEQ_ENABLE.get(url) === 'STARTING') continue;
        this._SEQ_ENABLE.set(url, 'STARTING');
        const req = list.pop();
        if (!req) {
          this._SEQ_ENABLE.set(url, 'END');
          continue;
        }
        this.start(req);
      }
    } catch (err) {
      this.log('### loadRemotePNG err=' + String(err));
    }
  }

  private start(req: Request<P>): void {
    let settled = false;
    const done = (err: unknown, picture: P | null) => {
      // A loader that answers twice must not free the URL twice.
      if (settled) return;
      settled = true;
      this._SEQ_ENABLE.set(req.url, 'END');
      if (!err && picture) {
        try {
          req.callback(null, picture);
        } catch (cbErr) {
          this.log('### loadRemotePNG err=' + String(cbErr));
        }
      }
    };
    try {
      this.loader()(req.url, done);
    } catch (err) {
      done(err, null);
      throw err;
    }
  }

  /** Requests still waiting, for all URLs. */
  get pendingCount(): number {
    let n = 0;
    for (const list of this._SEQ.values()) n += list.length;
    return n;
  }
}
