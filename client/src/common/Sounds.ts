// Background music and one-shot effects, through the host's audio (howler in a browser).

import { localResBase } from '../app/chunkTable';
import { resUrl } from '../engine/resBase';
import { Platform } from '../platform/index';
import type { MusicTrack } from '../platform/types';
import { registerReset } from './resets';
import { Settings } from './Settings';

export const Effects = {
  CLICK: 'click',
  ROOM: {
    CABINET: 'room_cabinet',
    LAMP: 'room_lamp',
    WARDROBE: 'room_wardrobe',
    CURTAIN: 'room_curtain',
    RADIO: 'room_radio',
    TV: 'room_tv',
  },
  ANIMAL: {
    DOG: 'dog',
    CAT: 'cat',
  },
} as const;

/** "sounds/bgm" → the file the content build wrote for it. */
export function soundUrl(resource: string): string {
  return resUrl(resource + Settings.SOUND_EXT, localResBase(Settings.RES_BASE));
}

export class Sounds {
  static readonly Effects = Effects;
  /** Held for the rest of the run once made. */
  private static music: MusicTrack | null = null;

  static playMusic(): void {
    if (!Sounds.music) {
      const track = Platform.current.audio.music(soundUrl('sounds/bgm'), () => {
        // A music file that does not load is skipped; the next playMusic tries again.
        if (Sounds.music === track) Sounds.music = null;
      });
      Sounds.music = track;
    }
    Sounds.music.play();
  }

  /** The boot's start button shows: music the host held back until now may be fetched. */
  static loadHeldMusic(): void {
    Platform.current.audio.loadHeld?.();
  }

  static stopMusic(): void {
    Sounds.music?.stop();
  }

  /** Where the host's audio cannot pause reliably, the music stops and later starts over. */
  static pauseMusic(): void {
    if (Platform.current.capabilities.musicRestartsAfterVideo) Sounds.stopMusic();
    else Sounds.music?.pause();
  }

  static resumeMusic(): void {
    if (Platform.current.capabilities.musicRestartsAfterVideo) Sounds.playMusic();
    else Sounds.music?.resume();
  }

  static playSound(name: string): void {
    if (!name) return;
    Platform.current.audio.effect(soundUrl('sounds/' + name));
  }

  /** Forgets the music track (a fresh run in tests). */
  static reset(): void {
    Sounds.music = null;
  }
}

registerReset('Sounds', () => Sounds.reset());
