// The overlay's screen recorder (the `Effect` component on the overlay node), as the pages that
// record by themselves call it. Where the host has no recorder, or the overlay carries none yet,
// there is nothing to call and the pages play on without it.
import type { Component } from '../engine';
import { PageMgn } from './PageMgn';

export interface OverlayRecording {
  /** True when it started a new recording (a running one is only marked not automatic). */
  startRecording(): boolean;
  setAutoState(auto: boolean): void;
  hideRecording(): void;
  displayRecording(): void;
  /** Stops an automatic recording (publishing it when asked); returns the automatic mark. */
  stopRecording(share: boolean): boolean;
}

const METHODS = [
  'startRecording',
  'setAutoState',
  'hideRecording',
  'displayRecording',
  'stopRecording',
] as const;

function isRecording(c: Component): c is Component & OverlayRecording {
  const r = c as unknown as Record<string, unknown>;
  return METHODS.every((m) => typeof r[m] === 'function');
}

/** The overlay's recorder, or null while there is none. */
export function overlayRecording(): OverlayRecording | null {
  const effect = PageMgn.EFFECT;
  if (!effect?.isValid) return null;
  for (const c of effect.components) if (c.isValid && isRecording(c)) return c;
  return null;
}

/** The tarot test records itself: one automatic recording, the button hidden while a new one runs. */
export function startAutoRecording(): void {
  const rec = overlayRecording();
  if (!rec) return;
  const started = rec.startRecording();
  rec.setAutoState(true);
  if (started) rec.hideRecording();
}

/** Ends the automatic recording, unpublished, and shows the button again when it was ours. */
export function stopAutoRecording(): void {
  const rec = overlayRecording();
  if (rec?.stopRecording(false)) rec.displayRecording();
}

/** Stops the automatic recording and publishes it. */
export function shareAutoRecording(): void {
  overlayRecording()?.stopRecording(true);
}
