// Boot's network work, all started together: the registration, the catalogue and the home page's
// own pictures at once, the home character's pictures as soon as the catalogue names them.
import { Global } from '../../common/Global';
import { registerReset } from '../../common/resets';
import { prefetchDressing } from '../../component/Girl';
import { Res } from '../../engine';
import { Platform } from '../../platform/index';
import { HOME_PAGE } from './entries';

let started = false;

/** Once per run; later calls do nothing (the catalogue would be asked for a second time). */
export function startBootLoads(): void {
  if (started) return;
  started = true;
  // Reading the identifier creates and registers it on a first run.
  Global.uid();
  Global.init();
  // The prefab is kept once loaded, so building the home page later finds its pictures in hand.
  // Where the host loads sub-packages its pictures may not be there yet: the page waits for them.
  if (Platform.current.loadSubpackage === null) Res.loadPrefab(HOME_PAGE.prefab, () => {});
  Global.whenInited(() => prefetchDressing(Global.localAlbumDressing(1)));
}

registerReset('shell.bootLoads', () => {
  started = false;
});
