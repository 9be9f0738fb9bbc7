import { startFirstPage } from './app/boot';
import { startClient } from './app/client';
import { chunkLoader } from './app/subpackages';
import { Platform } from './platform';

export { registerFirstPage } from './app/boot';

// A mini-game host shows the game in its own window; a page needs its #game element.
const onHost = Boolean(Platform.current.graphics);
const host = onHost ? undefined : (document.getElementById('game') ?? undefined);
if (!onHost && !host) throw new Error('index.html has no #game element');

const client = await startClient({ host, subpackages: chunkLoader });
const { game, scene } = client;
// The shell sub-package registers the boot page when its chunk runs.
game.resources.loadSubpackage('shell', (err) => {
  if (err) console.error('MSDK-LOG===', '### shell did not load', err);
  if (!startFirstPage({ game, scene })) console.error('MSDK-LOG===', '### no first page registered');
});
