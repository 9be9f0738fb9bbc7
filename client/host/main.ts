// The entry script of a mini-game package (game.js). The host runs it without a page: no DOM,
// no fetch; the game draws on the host's canvas (render/hostDom.ts) and talks through its API object.
// First, before any game module runs: what the host's script engine lacks.
import './hostGlobals';
import { startFirstPage } from '../src/app/boot';
import { gameChunkLoader } from '../src/app/chunks';
import { localResBase, RESOURCES_CHUNK } from '../src/app/chunkTable';
import { startClient } from '../src/app/client';
import { Http } from '../src/common/Http';
import { Settings } from '../src/common/Settings';
import { detectHost, Platform } from '../src/platform';
import { type HostRequestCall, hostTransport } from './hostTransport';
// The main package: the shell registers the boot page; every other chunk loads as a sub-package.
import '../src/pages/shell/index';

const log = (...args: unknown[]) => console.error('MSDK-LOG===', ...args);

const adapter = detectHost(globalThis as Parameters<typeof detectHost>[0]);
Platform.use(adapter);
// The renderer's view of the host's request has no body; the host's one call takes a body and headers too.
if (adapter.graphics) Http.useTransport(hostTransport(adapter.graphics.request as HostRequestCall));

/**
 * The boot's pictures, the character and the sounds are the "resources" sub-package (the other
 * rows' folders ship in their own), and the boot page shows some of them on its first frame: the
 * host loads it before the game starts (the boot's own request for it then answers at once). A
 * failure still starts the game, as the boot does.
 */
function withResources(start: () => void): void {
  const load = adapter.loadSubpackage;
  if (!load) {
    start();
    return;
  }
  load(RESOURCES_CHUNK, (err) => {
    if (err) log('### resources sub-package failed to load', err);
    start();
  });
}

withResources(() => {
  startClient({ resBase: localResBase(Settings.RES_BASE), subpackages: gameChunkLoader() }).then(
    ({ game, scene }) => {
      if (!startFirstPage({ game, scene })) log('### no first page registered');
    },
    (err: unknown) => log('### the game did not start', err),
  );
});
