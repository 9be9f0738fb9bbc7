import type { HostUi } from '../platform/types';

/** Calls back with true when the game goes to the background, false when it is back; returns the unwatch. */
export type WatchHidden = (changed: (hidden: boolean) => void) => () => void;

/** A page: the document's visibility, reported once at the start. */
export const pageHidden: WatchHidden = (changed) => {
  const onVisibility = () => changed(document.hidden);
  document.addEventListener('visibilitychange', onVisibility);
  onVisibility();
  return () => document.removeEventListener('visibilitychange', onVisibility);
};

/** A mini-game host: its hide and show events (a game starts shown); nothing where it has none. */
export function hostHidden(ui: HostUi): WatchHidden {
  return (changed) => {
    const { onHide, offHide, onShow, offShow } = ui;
    if (!onHide || !offHide || !onShow || !offShow) return () => {};
    const hide = () => changed(true);
    const show = () => changed(false);
    onHide(hide);
    onShow(show);
    return () => {
      offHide(hide);
      offShow(show);
    };
  };
}
