import { beforeEach, describe, expect, it, vi } from 'vitest';

const howls: { src: string[]; html5: boolean; loads: number; plays: number }[] = [];
vi.mock('howler', () => ({
  Howl: class {
    private readonly rec;
    constructor(o: { src: string[]; html5?: boolean; preload?: boolean }) {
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

const { howlerAudio } = await import('./browser');

/** A window stand-in that hands out its pointer listener. */
function touchSurface() {
  let listener: (() => void) | null = null;
  return {
    addEventListener: (type: string, fn: EventListenerOrEventListenerObject) => {
      if (type === 'pointerdown') listener = fn as () => void;
    },
    touch: () => listener?.(),
  };
}

describe('web music', () => {
  beforeEach(() => {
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
    release(audio, surface.touch);
    expect(howls).toMatchObject([{ loads: 1, plays: 1 }]);
  });

  it('a track stopped while held stays silent when released', () => {
    const audio = howlerAudio(null);
    const track = audio.music('/sounds/bgm.wav', () => {});
    track.play();
    track.stop();
    audio.loadHeld?.();
    expect(howls).toMatchObject([{ loads: 1, plays: 0 }]);
  });

  it('a track made after the release loads at once', () => {
    const surface = touchSurface();
    const audio = howlerAudio(surface);
    surface.touch();
    audio.music('/sounds/bgm.wav', () => {});
    expect(howls[0]?.loads).toBe(1);
  });
});
