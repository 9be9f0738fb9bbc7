// The level trip's chunk: registers its prefabs when it loads.
import { prefabLayout } from '../../engine';
import { dialogueLayout } from './dialogueLayout';
import { entranceLayout, rowLayout, tipsLayout, topDressupLayout } from './entranceLayout';
import { Huashi } from './Huashi';
import { HuashiSucc } from './HuashiSucc';
import { chunjieLayout, huashiLayout, huashiSuccLayout } from './huashiLayout';
import { LevelTopListItem } from './LevelTopListItem';
import { LEVEL_TRIP_ITEM, LevelTrip } from './LevelTrip';
import { LevelTripDialogue } from './LevelTripDialogue';
import { LevelTripDialogueChunjie } from './LevelTripDialogueChunjie';
import { LevelTripFail } from './LevelTripFail';
import { LevelTripItem } from './LevelTripItem';
import { LevelTripSucc, SHINE_BLOCK } from './LevelTripSucc';
import { itemLayout, mapLayout } from './mapLayout';
import { LEVEL_TOP_LIST_ITEM, PopLevelTripEntrance } from './PopLevelTripEntrance';
import { PopLevelTripTopDressup } from './PopLevelTripTopDressup';
import { PopTips } from './PopTips';
import { failLayout, shineBlockLayout, succLayout } from './resultsLayout';
import { ShineBlock } from './ShineBlock';

// These calls run as the module is evaluated, so loading the chunk is enough to make its pages
// available. The path has to equal the prefab named in entry.ts. Name and component come after the
// spread, so they win over fields of the same name in the layout.
prefabLayout('prefab/LevelTrip', { ...mapLayout, name: 'LevelTrip', component: LevelTrip });
// The marker's path is a constant exported beside the map, so the registration and the code that
// refers to it can't drift apart.
prefabLayout(LEVEL_TRIP_ITEM, { ...itemLayout, name: 'LevelTripItem', component: LevelTripItem });
prefabLayout('prefab/PopLevelTripEntrance', {
  ...entranceLayout,
  name: 'PopLevelTripEntrance',
  component: PopLevelTripEntrance,
});
// A ranking row is a prefab of its own, registered under the path that the entrance exports.
prefabLayout(LEVEL_TOP_LIST_ITEM, { ...rowLayout, name: 'LevelTopListItem', component: LevelTopListItem });
// One registration serves two entries, the single outfit and the paged ranking; they differ only
// in what they pass to init.
prefabLayout('prefab/PopLevelTripTopDressup', {
  ...topDressupLayout,
  name: 'PopLevelTripTopDressup',
  component: PopLevelTripTopDressup,
});
prefabLayout('prefab/PopTips', { ...tipsLayout, name: 'PopTips', component: PopTips });
prefabLayout('prefab/LevelTripDialogue', {
  ...dialogueLayout,
  name: 'LevelTripDialogue',
  component: LevelTripDialogue,
});
prefabLayout('prefab/LevelTripSucc', { ...succLayout, name: 'LevelTripSucc', component: LevelTripSucc });
prefabLayout('prefab/LevelTripFail', { ...failLayout, name: 'LevelTripFail', component: LevelTripFail });
prefabLayout('prefab/LevelTripDialogueChunjie', {
  ...chunjieLayout,
  name: 'LevelTripDialogueChunjie',
  component: LevelTripDialogueChunjie,
});
prefabLayout('prefab/Huashi', { ...huashiLayout, name: 'Huashi', component: Huashi });
prefabLayout('prefab/HuashiSucc', { ...huashiSuccLayout, name: 'HuashiSucc', component: HuashiSucc });
// The reward block is registered separately from the success page, so that page can be open before
// its blocks have loaded.
prefabLayout(SHINE_BLOCK, { ...shineBlockLayout, name: 'ShineBlock', component: ShineBlock });

export { LevelTrip } from './LevelTrip';
