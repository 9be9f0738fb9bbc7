// The bedroom's layouts, registered when the "room" chunk loads.
import { prefabLayout } from '../../engine';
import { Room } from './Room';
import { RoomTopRank } from './RoomTopRank';
import { RoomTopRankItem } from './RoomTopRankItem';
import { pkTopRankItemLayout, pkTopRankLayout, roomTopRankItemLayout, roomTopRankLayout } from './rankLayout';
import { dressupAlbumLayout, dressupItemLayout, roomLayout } from './roomLayout';

// Registers each layout under its prefab path when the module is loaded, adding a root name and,
// where the prefab has behaviour, its component class. The pages then ask for these prefabs by
// path alone.
prefabLayout('prefab/Room', { ...roomLayout, name: 'Room', component: Room });
prefabLayout('prefab/DressupItem', { ...dressupItemLayout, name: 'DressupItem' });
prefabLayout('prefab/DressupAlbum', { ...dressupAlbumLayout, name: 'DressupAlbum' });
prefabLayout('prefab/RoomTopRank', { ...roomTopRankLayout, name: 'RoomTopRank', component: RoomTopRank });
prefabLayout('prefab/RoomTopRankItem', {
  ...roomTopRankItemLayout,
  name: 'RoomTopRankItem',
  component: RoomTopRankItem,
});
// Both ranking variants run the same component, which tells them apart by this name; the item rows
// share one class too.
prefabLayout('prefab/PKTopRank', { ...pkTopRankLayout, name: 'PKTopRank', component: RoomTopRank });
prefabLayout('prefab/PKTopRankItem', {
  ...pkTopRankItemLayout,
  name: 'PKTopRankItem',
  component: RoomTopRankItem,
});

export { Room } from './Room';
export { RoomTopRank } from './RoomTopRank';
export { RoomTopRankItem } from './RoomTopRankItem';
