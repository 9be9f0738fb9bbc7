/*
 * Plays music and effects through a fake host that records each track, its events and each effect.
 * `Sounds` asks `Platform.current` at every call, so a test installs its host before the first
 * sound. The music track is static and the tests count tracks from zero, so none may be left over
 * from the test before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { PageHarness } from '../../test/harness';
import type { HostName } from '../platform/types';
import { Effects, Sounds, soundUrl } from './Sounds';

let h: PageHarness;
beforeEach(() => {
  h = new PageHarness();
});
afterEach(() => h.dispose());

describe('music', () => {
  // VIVO stops and plays from the start, as its host has `musicRestartsAfterVideo`; the others
  // pause and resume. The single list also proves that one track served all calls.
  it.each<[HostName, string[]]>([
    ['VIVO', ['play', 'stop', 'play']],
    ['WeChat', ['play', 'pause', 'resume']],
    ['web', ['play', 'pause', 'resume']],
  ])('%s: pause then resume → %j', (name, events) => {
    const fake = installFakeHost(name);
    Sounds.playMusic();
    Sounds.pauseMusic();
    Sounds.resumeMusic();
    expect(fake.audio.tracks.map((t) => t.events)).toEqual([events]);
  });

  it('plays the one music track, made once and held, from the bgm resource', () => {
    const fake = installFakeHost('web');
    Sounds.playMusic();
    Sounds.stopMusic();
    Sounds.playMusic();
    expect(fake.audio.tracks).toHaveLength(1);
    expect(fake.audio.tracks[0].src).toBe(soundUrl('sounds/bgm'));
    expect(soundUrl('sounds/bgm')).toMatch(/^\/res\/sounds\/bgm\.\w+$/);
  });

  it('a music file that fails to load is skipped and tried again by the next playMusic', () => {
    const fake = installFakeHost('web');
    Sounds.playMusic();
    // The failure clears the held track, so the pause below has nothing to act on and `playMusic`
    // makes a second one.
    fake.audio.tracks[0].fail();
    Sounds.pauseMusic();
    Sounds.playMusic();
    expect(fake.audio.tracks).toHaveLength(2);
  });

  it('pause and resume before any music do nothing', () => {
    // A host that really pauses: where music restarts instead, `resumeMusic` would call
    // `playMusic` and make a track.
    const fake = installFakeHost('WeChat');
    Sounds.pauseMusic();
    Sounds.resumeMusic();
    expect(fake.audio.tracks).toEqual([]);
  });
});

describe('effects', () => {
  it.each([
    ['CLICK', Effects.CLICK, '/res/sounds/click'],
    ['ROOM.TV', Effects.ROOM.TV, '/res/sounds/room_tv'],
    ['ANIMAL.CAT', Effects.ANIMAL.CAT, '/res/sounds/cat'],
  ])('%s plays its file once', (_name, effect, path) => {
    const fake = installFakeHost('web');
    Sounds.playSound(effect);
    expect(fake.audio.effects).toHaveLength(1);
    // The dot ends the file name, while the extension stays open because it is a build setting.
    expect(fake.audio.effects[0].startsWith(path + '.')).toBe(true);
  });

  it('a name without a file plays nothing and reports nothing', () => {
    const fake = installFakeHost('web');
    // Built with `soundUrl`, so that it equals the address `playSound` asks the host for.
    fake.audio.missing.add(soundUrl('sounds/no_such_sound'));
    expect(() => Sounds.playSound('no_such_sound')).not.toThrow();
    expect(fake.audio.effects).toEqual([]);
  });
});
