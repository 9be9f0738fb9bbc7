// Browser pieces: local storage, howler audio and the window's size.

import { Howl } from 'howler';
import type { HostAudio, KeyValueStore, MusicTrack, SystemInfo } from '../types';

/** localStorage when the browser allows it (private modes may refuse), memory otherwise. */
export function browserStorage(): KeyValueStore {
  try {
    const ls = globalThis.localStorage;
    const probe = '__qorvani_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return ls;
  } catch {
    return memoryStorage();
  }
}

export function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStore & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, String(value));
    },
    removeItem: (key) => {
      map.delete(key);
    },
    dump: () => Object.fromEntries(map),
  };
}

export function howlerAudio(): HostAudio {
  const effects = new Map<string, Howl>();
  return {
    music(src, onError): MusicTrack {
      // Browsers hold audio back until the first tap; howler starts it then.
      const howl = new Howl({ src: [src], loop: true, onloaderror: (_id, err) => onError(err) });
      let id: number | undefined;
      return {
        play: () => {
          howl.stop();
          id = howl.play();
        },
        stop: () => {
          howl.stop();
        },
        pause: () => {
          howl.pause();
        },
        resume: () => {
          if (id === undefined) id = howl.play();
          else if (!howl.playing(id)) howl.play(id);
        },
      };
    },
    effect(src) {
      let howl = effects.get(src);
      if (!howl) {
        howl = new Howl({ src: [src] });
        effects.set(src, howl);
      }
      if (howl.state() === 'loaded' || howl.state() === 'loading') howl.play();
    },
  };
}

export function windowSystemInfo(): SystemInfo {
  const w = globalThis.innerWidth || 390;
  const h = globalThis.innerHeight || 844;
  return { screenWidth: w, screenHeight: h, windowWidth: w, windowHeight: h };
}
