/*
 * Checks that howlerAudio holds music back until it is released, and that downloadFile saves
 * through a link before offering the share sheet. A fake Howl writes its loads and plays into the
 * shared howls array, which is emptied before each music test, so the tests compare counts instead
 * of hearing sound. The download tests replace the global document and navigator with stubs that
 * record clicks and shared files, and restore the globals at their end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const howls: { src: string[]; html5: boolean; loads: number; plays: number }[] = [];
vi.mock('howler', () => ({
  Howl: class {
    private readonly rec;
    constructor(o: { src: string[]; html5?: boolean; preload?: boolean }) {
      // Howler loads on construction unless preload is false, so loads starts at 0 for held music
      // and at 1 otherwise.
      this.rec = { src: o.src, html5: !!o.html5, loads: o.preload === false ? 0 : 1, plays: 0 };
      howls.push(this.rec);
    }
    load() {
      this.rec.loads++;
    }
    play() {
      this.rec.plays++;
      return 1;
    }
    stop() {}
    once() {}
  },
}));

/**
 * Imported dynamically so that howls is already initialised and the module's Howl is the mock
 * class.
 */
const { downloadFile, howlerAudio } = await import('./browser');

/** A window stand-in that hands out its pointer listener. */
function touchSurface() {
  let listener: (() => void) | null = null;
  return {
    addEventListener: (type: string, fn: EventListenerOrEventListenerObject) => {
      // The once option is ignored, so a second touch calls the listener again and howlerAudio
      // itself must release only once.
      if (type === 'pointerdown') listener = fn as () => void;
    },
    touch: () => listener?.(),
  };
}

describe('web music', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    howls.length = 0;
  });

  it.each([
    { name: 'the start button shows', release: (a: ReturnType<typeof howlerAudio>) => a.loadHeld?.() },
    { name: 'the first touch', release: (_a: unknown, touch: () => void) => touch() },
  ])('is fetched, streamed, only once $name', ({ release }) => {
    const surface = touchSurface();
    const audio = howlerAudio(surface);
    audio.music('/sounds/bgm.wav', () => {}).play();
    // Playing an audio element fetches its file, so nothing is played before the release either.
    expect(howls).toMatchObject([{ html5: true, loads: 0, plays: 0 }]);
    release(audio, surface.touch);
    // The first release set the held list to null, so this one returns early and both counts stay
    // at 1.
    release(audio, surface.touch);
    expect(howls).toMatchObject([{ loads: 1, plays: 1 }]);
  });

  it('a track stopped while held stays silent when released', () => {
    const audio = howlerAudio(null);
    const track = audio.music('/sounds/bgm.wav', () => {});
    track.play();
    track.stop();
    audio.loadHeld?.();
    // Releasing still loads the track, but stop cleared its playing flag, so plays stays 0.
    expect(howls).toMatchObject([{ loads: 1, plays: 0 }]);
  });

  it('a track made after the release loads at once', () => {
    const surface = touchSurface();
    const audio = howlerAudio(surface);
    surface.touch();
    // Nothing is held after the touch, so music releases the new track itself and loads goes from
    // 0 to 1.
    audio.music('/sounds/bgm.wav', () => {});
    expect(howls[0]?.loads).toBe(1);
  });
});

describe('downloading a file in a browser', () => {
  /** A document whose links note their clicks, and a navigator with or without a share sheet. */
  function browser(sheet: 'none' | 'refuses files' | 'takes files' | 'closed by the player') {
    const clicks: { href: string; download: string }[] = [];
    const shared: File[][] = [];
    vi.stubGlobal('document', {
      createElement: () => {
        const a = {
          href: '',
          download: '',
          style: {},
          click: () => clicks.push({ href: a.href, download: a.download }),
          remove() {},
        };
        return a;
      },
      body: { appendChild() {} },
    });
    vi.stubGlobal(
      'navigator',
      sheet === 'none'
        ? {}
        : {
            canShare: () => sheet !== 'refuses files',
            share: (d: { files: File[] }) => {
              shared.push(d.files);
              // downloadFile has to swallow this rejection, or it would surface as an unhandled
              // one.
              return sheet === 'closed by the player'
                ? Promise.reject(new Error('AbortError'))
                : Promise.resolve();
            },
          },
    );
    return { clicks, shared };
  }

  it.each([
    ['none', 0],
    ['refuses files', 0],
    ['takes files', 1],
    ['closed by the player', 1],
  ] as const)('with a share sheet that %s: downloaded, offered %i time(s)', async (sheet, offered) => {
    const { clicks, shared } = browser(sheet);
    downloadFile(new Uint8Array([1, 2]), 'p.png', 'image/png');
    await Promise.resolve();
    expect(clicks).toHaveLength(1);
    expect(clicks[0]?.download).toBe('p.png');
    expect(clicks[0]?.href).toMatch(/^blob:/);
    expect(shared).toHaveLength(offered);
    if (offered) expect(shared[0]?.[0]?.name).toBe('p.png');
    vi.unstubAllGlobals();
  });
});
