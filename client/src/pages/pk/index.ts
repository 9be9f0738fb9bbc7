// The PK contest's prefabs, registered when the "index" chunk loads.
import { prefabLayout } from '../../engine';
import { blockLayout } from './blockLayout';
import { DialogueItem } from './DialogueItem';
import { Dressing } from './Dressing';
import { bigItemLayout, confirmLayout, dialogueLayout, itemLayout, scoreItemLayout } from './dialogueLayouts';
import { headLayout, loadingLayout, lobbyLayout } from './lobbyLayouts';
import { PK } from './PK';
import { PKDialogue } from './PKDialogue';
import { PKHead } from './PKHead';
import { PKLoading } from './PKLoading';
import { PKStage } from './PKStage';
import { PopClearDressing } from './PopClearDressing';
import { PopDressupConfirm } from './PopDressupConfirm';
import { PopPKQuestion } from './PopPKQuestion';
import { albumTileLayout, cellLayout, clearPopLayout, questionPopLayout, roomLayout } from './roomLayouts';
import { stageLayout } from './stageLayout';

// The paths must equal the `prefab` strings in entry.ts, which imports the page classes as types
// only and so reaches them at run time through these registrations. The spread makes a new object,
// leaving the imported layout without a component.
prefabLayout('prefab/page/PK', { ...lobbyLayout, component: PK });
prefabLayout('prefab/pop/PKLoading', { ...loadingLayout, component: PKLoading });
prefabLayout('prefab/widget/PKHead', { ...headLayout, component: PKHead });
prefabLayout('prefab/page/PKDialogue', { ...dialogueLayout, component: PKDialogue });
// One component serves all three kinds of line, whose layouts share the child names head, hd,
// nickname, bubble and txt. The score line adds block and score.
prefabLayout('prefab/widget/DialogueItem', { ...itemLayout, component: DialogueItem });
prefabLayout('prefab/widget/DialogueBigItem', { ...bigItemLayout, component: DialogueItem });
prefabLayout('prefab/widget/DialogueScoreItem', { ...scoreItemLayout, component: DialogueItem });
prefabLayout('prefab/pop/PopDressupConfirm', { ...confirmLayout, component: PopDressupConfirm });
prefabLayout('prefab/page/Dressing', { ...roomLayout, component: Dressing });
// Cells and album tiles are registered just as their layouts stand, with no component added here.
prefabLayout('prefab/widget/DressingItem', cellLayout);
prefabLayout('prefab/widget/AlbumItem', albumTileLayout);
// The same layout is also spread into the score line under the name `block`, so a change to it
// shows in both places.
prefabLayout('prefab/widget/PKBlock', blockLayout);
prefabLayout('prefab/pop/PopClearDressing', { ...clearPopLayout, component: PopClearDressing });
prefabLayout('prefab/pop/PopPKQuestion', { ...questionPopLayout, component: PopPKQuestion });
prefabLayout('prefab/page/PKStage', { ...stageLayout, component: PKStage });

export { Dressing, PK, PKDialogue, PKLoading, PKStage };
