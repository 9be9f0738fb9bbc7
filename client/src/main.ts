import { startFirstPage } from './app/boot';
import { gameChunkLoader } from './app/chunks';
import { startClient } from './app/client';
import { Platform } from './platform';
import { AccessLayer } from './render/AccessLayer';
// The main package: the shell registers the boot page; every other chunk loads on demand.
import './pages/shell/index';

export { registerFirstPage } from './app/boot';

// A mini-game host shows the game in its own window; a page needs its #game element.
const onHost = Boolean(Platform.current.graphics);
const host = onHost ? undefined : (document.getElementById('game') ?? undefined);
if (!onHost && !host) throw new Error('index.html has no #game element');

const client = await startClient({ host, subpackages: gameChunkLoader() });
const { game, scene, renderer } = client;
// Screen readers: only pages have them; the host build's entry never imports the layer.
if (host) renderer.addFollower(new AccessLayer(host, game, renderer));
if (!startFirstPage({ game, scene })) console.error('MSDK-LOG===', '### no first page registered');
