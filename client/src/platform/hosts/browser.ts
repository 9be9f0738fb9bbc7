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
    return webStorage(ls);
  } catch {
    return memoryStorage();
  }
}

/** A Web Storage object, with its keys listed where it can (a quick game's may lack `key`). */
export function webStorage(ls: Storage): KeyValueStore {
  return {
    getItem: (key) => ls.getItem(key),
    setItem: (key, value) => ls.setItem(key, value),
    removeItem: (key) => ls.removeItem(key),
    ...(typeof ls.key === 'function'
      ? { keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k) => k !== null) }
      : {}),
  };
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
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries(map),
  };
}

/**
 * Howler audio. The music is held back until the first touch or `loadHeld` (the boot's start
 * button), whichever comes first, so it never competes with the boot's downloads; it then streams
 * through an audio element instead of being fetched and decoded whole.
 */
export function howlerAudio(touches: Pick<EventTarget, 'addEventListener'> | null = globalThis): HostAudio {
  const effects = new Map<string, Howl>();
  /** What each held track does once it may load; null once nothing is held any more. */
  let held: (() => void)[] | null = [];
  const loadHeld = () => {
    if (!held) return;
    for (const release of held) release();
    held = null;
  };
  touches?.addEventListener?.('pointerdown', loadHeld, { once: true, capture: true });
  return {
    music(src, onError): MusicTrack {
      const howl = new Howl({
        src: [src],
        loop: true,
        html5: true,
        preload: false,
        onloaderror: (_id, err) => onError(err),
        // Browsers refuse to start an audio element before a touch: start it at the first one.
        onplayerror: (soundId) => howl.once('unlock', () => howl.play(soundId)),
      });
      // Howler fetches an audio element's file as soon as it is played, so a held track only
      // remembers whether it should be playing.
      let ready = false;
      let playing = false;
      let id: number | undefined;
      const release = () => {
        ready = true;
        howl.load();
        if (playing) id = howl.play();
      };
      if (held) held.push(release);
      else release();
      return {
        play: () => {
          playing = true;
          if (!ready) return;
          howl.stop();
          id = howl.play();
        },
        stop: () => {
          playing = false;
          if (ready) howl.stop();
        },
        pause: () => {
          playing = false;
          if (ready) howl.pause();
        },
        resume: () => {
          playing = true;
          if (!ready) return;
          if (id === undefined) id = howl.play();
          else if (!howl.playing(id)) howl.play(id);
        },
      };
    },
    loadHeld,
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

interface ShareNavigator {
  canShare?(data: { files: File[] }): boolean;
  share?(data: { files: File[]; title?: string }): Promise<void>;
}

/** Saves a blob as a download (a link with a blob address); false where the page cannot. */
function downloadBlob(blob: Blob, name: string): boolean {
  const doc = globalThis.document;
  if (!doc?.body || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once it started; keep the address a moment for slow browsers.
  globalThis.setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

/**
 * Saves bytes as a download, then offers them to the system share sheet where the browser has
 * one for files; a sheet the player closes is not an error.
 */
export function downloadFile(bytes: Uint8Array, name: string, type: string): void {
  const blob = new Blob([bytes as BlobPart], { type });
  if (!downloadBlob(blob, name)) return;
  const nav = globalThis.navigator as (Navigator & ShareNavigator) | undefined;
  if (typeof File !== 'function' || !nav?.share || !nav.canShare) return;
  const files = [new File([blob], name, { type })];
  if (!nav.canShare({ files })) return;
  nav.share({ files }).catch(() => {});
}

/** Offers a text as a downloaded file. */
export function downloadText(name: string, text: string, done: (ok: boolean) => void): void {
  done(downloadBlob(new Blob([text], { type: 'text/plain;charset=utf-8' }), name));
}

/** The browser's file chooser for one text file; a file past `maxBytes` reads as null. */
export function chooseTextFile(maxBytes: number, done: (text: string | null) => void): void {
  const doc = globalThis.document;
  if (!doc?.body) {
    done(null);
    return;
  }
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = '.txt,.json,text/plain,application/json';
  input.style.display = 'none';
  input.addEventListener(
    'change',
    () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) return;
      if (file.size > maxBytes) done(null);
      else file.text().then(done, () => done(null));
    },
    { once: true },
  );
  doc.body.appendChild(input);
  input.click();
}
