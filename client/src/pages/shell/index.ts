// The shell, in the main package: the boot page, the privacy sheet, the home page and the
// character template. Importing it registers them and the first page.
import { registerFirstPage } from '../../app/boot';
import '../../component/Girl';
import '../../component/PopSuitUnlock';
// The reward and shortage pop-ups: any page may open them.
import '../../component/pop/index';
import { instantiate, Res } from '../../engine';
import './indexLayout';
import './loadingLayout';
import './PopPravicy';
import { installShellE2E } from './e2eHook';
import '../fudai/index';
import '../profile/index';
import '../invite/index';

export { Index } from './IndexPage';
export { Loading } from './Loading';

/** Resource path of the boot page. */
export const BOOT_PAGE = 'prefab/Loading';

registerFirstPage(({ scene }) => {
  // The client's test hook exists from startClient on.
  installShellE2E();
  Res.loadPrefab(BOOT_PAGE, (err, prefab) => {
    if (err || !prefab) {
      console.error('MSDK-LOG===', '### boot page did not load', err);
      return;
    }
    scene.page.addChild(instantiate(prefab));
  });
});
