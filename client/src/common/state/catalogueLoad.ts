// Asking for the catalogue until it arrives: first after 5 s, then doubling up to 30 s.

import { API } from '../API';
import { log } from '../log';
import { MainLoop } from '../MainLoop';
import { registerReset } from '../resets';
import { catalogue, fillOnce } from './catalogue';

const RETRY_FIRST_MS = 5000;
const RETRY_MAX_MS = 30000;

let retry: { cancel(): void } | null = null;
let waiting: (() => void)[] = [];

function stopRetry(): void {
  retry?.cancel();
  retry = null;
}

/** Asks for the catalogue now, and again quietly while it has not arrived. */
export function requestCatalogue(): void {
  if (catalogue.inited) return;
  stopRetry();
  ask(RETRY_FIRST_MS);
}

function ask(waitMs: number): void {
  API.getContent(API.ContentFiles.clothes(), (reply) => fillCatalogueReply(reply));
  retry = MainLoop.clock.setTimeout(() => {
    retry = null;
    if (catalogue.inited) return;
    log('### catalogue not in after ' + waitMs + ' ms, asking again');
    ask(Math.min(waitMs * 2, RETRY_MAX_MS));
  }, waitMs);
}

/** Takes a catalogue reply; the first readable one fills the run and ends the asking. */
export function fillCatalogueReply(reply: unknown): boolean {
  if (!fillOnce(reply)) return false;
  stopRetry();
  for (const cb of waiting.splice(0)) cb();
  return true;
}

/** Runs `cb` once the catalogue is in (at once when it is already). */
export function whenCatalogueIn(cb: () => void): void {
  if (catalogue.inited) cb();
  else waiting.push(cb);
}

registerReset('state.catalogueLoad', () => {
  stopRetry();
  waiting = [];
});
