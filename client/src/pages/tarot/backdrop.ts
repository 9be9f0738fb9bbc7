// What the three tarot screens do alike when they start: fit the screen and show the night backdrop.
import { MSDK } from '../../common/MSDK';
import { coverTallScreen } from '../../component/layoutBlocks';
import { need, setRemotePicture } from '../../component/ui';
import type { Node } from '../../engine';
import { TARO_REMOTE } from './pictures';

export function fitTarotScreen(page: Node): void {
  MSDK.Utils.fitScreenHeight(page);
  coverTallScreen(page);
  setRemotePicture(need(page, 'bg_up'), TARO_REMOTE.BG_UP);
  setRemotePicture(need(page, 'bg_down'), TARO_REMOTE.BG_DOWN);
}
