import { startFirstPage } from './app/boot';
import { startClient } from './app/client';
import { chunkLoader } from './app/subpackages';

export { registerFirstPage } from './app/boot';

const host = document.getElementById('game');
if (!host) throw new Error('index.html has no #game element');

const client = await startClient({ host, subpackages: chunkLoader });
const { game, scene } = client;
// The shell sub-package registers the boot page when its chunk runs.
game.resources.loadSubpackage('shell', (err) => {
  if (err) console.error('MSDK-LOG===', '### shell did not load', err);
  if (!startFirstPage({ game, scene })) console.error('MSDK-LOG===', '### no first page registered');
});
