import type { HostKeyboardOptions, HostTouch } from '../../platform/types';

type Listener = (arg: never) => void;

/**
 * A mini-game host object (wx/tt/qg/qq/ks alike) that records the calls made on it and keeps the
 * listeners by event, so a test can fire touches, keyboard typing and window resizes.
 */
export function recordedHostUi(
  opts: { width?: number; height?: number; pixelRatio?: number; resize?: boolean } = {},
) {
  const calls: string[] = [];
  const keyboards: HostKeyboardOptions[] = [];
  const listeners = new Map<string, Listener[]>();
  const info = {
    windowWidth: opts.width ?? 360,
    windowHeight: opts.height ?? 800,
    pixelRatio: opts.pixelRatio ?? 3,
  };

  const host: Record<string, unknown> = {
    getSystemInfoSync() {
      // The adapter must keep `this`: host calls made unbound fail on a phone.
      if (this !== host) throw new Error('getSystemInfoSync called without its host');
      return { ...info, screenWidth: info.windowWidth, screenHeight: info.windowHeight };
    },
    showKeyboard(o: HostKeyboardOptions) {
      calls.push('showKeyboard');
      keyboards.push(o);
    },
    hideKeyboard() {
      calls.push('hideKeyboard');
    },
  };
  const events = [
    'TouchStart',
    'TouchMove',
    'TouchEnd',
    'TouchCancel',
    'KeyboardInput',
    'KeyboardConfirm',
    'KeyboardComplete',
  ];
  if (opts.resize !== false) events.push('WindowResize');
  events.push('Hide', 'Show');
  for (const name of events) {
    host[`on${name}`] = function (this: unknown, cb: Listener) {
      if (this !== host) throw new Error(`on${name} called without its host`);
      listeners.set(name, [...(listeners.get(name) ?? []), cb]);
    };
    host[`off${name}`] = (cb: Listener) => {
      listeners.set(
        name,
        (listeners.get(name) ?? []).filter((l) => l !== cb),
      );
    };
  }

  const fire = (name: string, arg: unknown) => {
    for (const l of listeners.get(name) ?? []) (l as (a: unknown) => void)(arg);
  };
  const touch = (id: number, clientX: number, clientY: number): HostTouch => ({
    identifier: id,
    clientX,
    clientY,
  });

  return {
    host,
    calls,
    keyboards,
    info,
    touch,
    /** Listeners still registered, by event. */
    listening(): Record<string, number> {
      const out: Record<string, number> = {};
      for (const [name, ls] of listeners) if (ls.length) out[name] = ls.length;
      return out;
    },
    fireTouch(
      phase: 'Start' | 'Move' | 'End' | 'Cancel',
      changed: HostTouch[],
      touches: HostTouch[] = changed,
    ) {
      fire(`Touch${phase}`, { touches, changedTouches: changed, timeStamp: 0 });
    },
    type(value: string) {
      fire('KeyboardInput', { value });
    },
    keyboard(event: 'Confirm' | 'Complete', value: string) {
      fire(`Keyboard${event}`, { value });
    },
    /** The game going to the background ('Hide') or coming back ('Show'). */
    lifecycle(event: 'Hide' | 'Show') {
      fire(event, {});
    },
    /** infoLags: the system info still answers the old size, as some hosts do for a while. */
    resize(windowWidth: number, windowHeight: number, infoLags = false) {
      if (!infoLags) {
        info.windowWidth = windowWidth;
        info.windowHeight = windowHeight;
      }
      fire('WindowResize', { windowWidth, windowHeight });
    },
  };
}
