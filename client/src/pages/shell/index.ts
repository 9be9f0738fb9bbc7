// The shell, in the main package: the boot page, the privacy sheet, the home page and the
// character template. Importing it registers them and the first page.
import { registerFirstPage } from '../../app/boot';
import { finishPendingImport } from '../../common/state/saveTransfer';
import '../../component/Girl';
import '../../component/PopSuitUnlock';
import '../../component/PopFlowerLottery';
// The reward and shortage pop-ups: any page may open them.
import '../../component/pop/index';
import { instantiate, prefabLayout, Res } from '../../engine';
import { startBootLoads } from './bootLoads';
import { installShellE2E } from './e2eHook';
import { HOME_PAGE, PRIVACY_POP } from './entries';
import { Index } from './IndexPage';
import { indexLayout } from './indexLayout';
import { Loading } from './Loading';
import { loadingLayout } from './loadingLayout';
import { PopPravicy, privacyLayout } from './PopPravicy';
import '../fudai/index';
import '../profile/index';
import '../invite/index';

export { Index, Loading };

/** Resource path of the boot page. */
export const BOOT_PAGE = 'prefab/Loading';

prefabLayout(BOOT_PAGE, { ...loadingLayout, component: Loading });
prefabLayout(HOME_PAGE.prefab, { ...indexLayout, component: Index });
prefabLayout(PRIVACY_POP.prefab, { ...privacyLayout, component: PopPravicy });

registerFirstPage(({ scene }) => {
  // Before anything reads the store: a save import cut short is finished or undone.
  finishPendingImport();
  // The client's test hook exists from startClient on.
  installShellE2E();
  // The registration, the catalogue and the home page's pictures load beside the boot page's own.
  startBootLoads();
  Res.loadPrefab(BOOT_PAGE, (err, prefab) => {
    if (err || !prefab) {
      console.error('MSDK-LOG===', '### boot page did not load', err);
      return;
    }
    scene.page.addChild(instantiate(prefab));
  });
});
