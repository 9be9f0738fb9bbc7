/*
 * Checks that the tarot screens, the drawn pictures and the rigs agree on names, sizes and clips.
 * Both picture sets are built once as the module loads, then compared with the paths in the
 * registered layouts, the client's own constants and the rig list. The bare import of the tarot
 * page binds no name and is there for what it does when it runs. The layouts must be registered
 * before the describe bodies run, because those read them while the tests are being collected.
 */
import { describe, expect, it } from 'vitest';
import { layoutPictures, registeredLayout } from '../../client/src/engine';
import { layoutSkeletons } from '../../client/src/engine/layout';
import { TARO_LOCAL, TARO_REMOTE } from '../../client/src/pages/tarot/pictures';
import { TARO_LOCAL_DIR, TARO_REMOTE_DIR } from '../pipeline/producers/tarot';
import { RIGS } from '../rigs';
import { tarotLocalPictures, tarotRemotePictures } from './pictures';
import '../../client/src/pages/tarot/index';

const SCREENS = ['prefab/TaroTest', 'prefab/TaroTestCards', 'prefab/TaroTestReady'];
const local = tarotLocalPictures(TARO_LOCAL_DIR);
const remote = tarotRemotePictures(TARO_REMOTE_DIR);

describe('tarot pictures', () => {
  const named = SCREENS.flatMap((p) => [...layoutPictures(registeredLayout(p)!.root)]);

  it.each([...new Set(named)].sort())("the layouts' %s is drawn", (key) => {
    expect(local.map((p) => p.path)).toContain(key);
  });

  it.each(Object.values(TARO_REMOTE))('the content host serves %s', (url) => {
    expect(remote.map((p) => `/${p.path}.png`)).toContain(url);
  });

  it('draws the topic buttons the start screen names and the pictures the code sets', () => {
    for (const key of [TARO_LOCAL.PANEL, TARO_LOCAL.FRAME, TARO_LOCAL.TOPIC('health')])
      expect(local.map((p) => p.path)).toContain(key);
  });

  it('has the backdrop halves at 1080 x 1200 and the same SVG on every build', () => {
    for (const half of ['bg_up', 'bg_down'])
      expect(remote.find((p) => p.path.endsWith(half))).toMatchObject({ width: 1080, height: 1200 });
    // Draws everything a second time, so a scatter that was not freshly seeded would show up as a
    // different sky.
    expect(tarotLocalPictures(TARO_LOCAL_DIR)).toEqual(local);
    expect(tarotRemotePictures(TARO_REMOTE_DIR)).toEqual(remote);
  });
});

describe('tarot rigs', () => {
  const rigs = SCREENS.flatMap((p) => [...layoutSkeletons(registeredLayout(p)!.root)]);

  it.each(rigs)('%s ships with the rig producer', (path) => {
    expect(RIGS.map((r) => r.path)).toContain(path);
  });

  it.each([
    ['rigs/taro_card', ['Idle', 'Open']],
    ['rigs/taro_glow', ['Idle']],
  ])('%s plays %j', (path, clips) => {
    // Sorting both sides ignores order, but an extra clip still fails just as a missing one does.
    expect(Object.keys(RIGS.find((r) => r.path === path)!.clips).sort()).toEqual([...clips].sort());
  });
});
