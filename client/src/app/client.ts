import { hasTrimSidecar } from '../common/contentPaths';
import { log } from '../common/log';
import { ScenePictures } from '../component/scenePicture';
import { dataFiles, Game, type ResBase, type SubpackageLoader } from '../engine';
import { Platform } from '../platform';
import { screenOf, stageFor } from '../render/pickSources';
import { Renderer } from '../render/Renderer';
import { scenePictures } from '../render/scenePicture';
import { fitOf } from '../render/screenFit';
import { readText } from '../render/textFiles';
import { installE2EHook } from './e2eHook';
import { installFrameStats } from './frameStats';
import { type FrameProbe, startLoop } from './loop';
import { createGameScene, type GameScene } from './scene';
import { hostHidden, pageHidden } from './visibility';

export interface RunningClient {
  game: Game;
  renderer: Renderer;
  scene: GameScene;
  stop(): void;
}

export interface ClientOptions {
  /** The page element the game fills; a mini-game host shows it in its own window instead. */
  host?: HTMLElement;
  /** Where local resources are read from; /res/ by default. */
  resBase?: ResBase;
  background?: number;
  /** The page's query: e2e=1 installs the test hook, bench=1 the frame figures. */
  query?: URLSearchParams;
  /** How sub-packages load (the game's chunks); developer pages have none. */
  subpackages?: SubpackageLoader;
}

/** A game with its renderer, scene and main loop, as the game page and the developer pages use it. */
export async function startClient(opts: ClientOptions): Promise<RunningClient> {
  // Mini-game hosts have no location.
  const query = opts.query ?? new URLSearchParams(globalThis.location?.search ?? '');
  const graphics = Platform.current.graphics;
  const stage = stageFor(graphics, opts.host);
  const fit = fitOf(screenOf(stage).read());
  const game = new Game({
    visibleHeight: fit.visibleHeight,
    subpackages: opts.subpackages,
    // Rigs and other data files sit beside the local pictures.
    data: dataFiles(readText, opts.resBase ?? '/res/'),
    log: (line) => log(line),
    // Game code faults are logged; the game keeps running.
    onError: (err, where) => console.error('MSDK-LOG===', `### error in ${where}`, err),
  });
  const renderer = await Renderer.create(game, {
    host: opts.host,
    resBase: opts.resBase,
    background: opts.background,
    hostGraphics: graphics,
    hasTrimSidecar,
  });
  const scene = createGameScene(game);
  ScenePictures.use(scenePictures(renderer));
  const e2e =
    query.get('e2e') === '1'
      ? installE2EHook(
          game,
          (n) => renderer.cssRectOf(n),
          (n) => renderer.drawnCssRectOf(n),
        )
      : null;
  // Pictures still on their way (fetched again after a lost context, or a strip a frame to the GPU) are not on screen yet.
  e2e?.addBusy(() => {
    const n = renderer.textures.heldNotReady;
    return n > 0 ? [`pictures not on screen: ${n}`] : [];
  });
  const stats = query.get('bench') === '1' ? installFrameStats(renderer) : null;
  const probe: FrameProbe = {
    before: () => stats?.before(),
    after: (ms) => {
      stats?.after(ms);
      if (e2e) e2e.ready = true;
    },
  };
  const stopLoop = startLoop(game, probe, stage.kind === 'host' ? hostHidden(stage.ui) : pageHidden);
  return {
    game,
    renderer,
    scene,
    stop() {
      stopLoop();
      ScenePictures.use(null);
      renderer.destroy();
      game.dispose();
    },
  };
}
