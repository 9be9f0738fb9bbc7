// The lucky bag: a typed code turns into the catalogue's rewards once per device. Every attempt is
// logged; the stamp and the rewards are taken in one step, then the reward pop-up shows them.
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { takeRewards } from '../../common/Rewards';
import { Tips } from '../../common/Tips';
import { closeOpened } from '../../component/openers';
import { nameControl, need, onTap } from '../../component/ui';
import { Component, EditBox } from '../../engine';
import { FUDAI_NODES } from './fudaiLayout';
import { findCode } from './redeem';

export class PopFudai extends Component {
  cdkey: EditBox | null = null;

  onLoad(): void {
    const box = need(this.node, FUDAI_NODES.cdkey);
    this.cdkey = box.getComponent(EditBox);
    nameControl(box, '兑换码');
    onTap(need(this.node, FUDAI_NODES.btn_close), () => closeOpened(this.node), '关闭');
    onTap(need(this.node, FUDAI_NODES.btn_get), () => this.redeem(), '兑换');
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  redeem(): void {
    const typed = this.cdkey?.string ?? '';
    API.eventLog('FUDAI', { input: typed });
    const code = findCode(Global._cf_cdkey, typed);
    if (!code) {
      Tips.show(Tips.overlay(), '兑换码无效，请重新输入');
      return;
    }
    if (!Global.cdKeyAvaible(code.key)) {
      Tips.show(Tips.overlay(), '该兑换码已领取过了');
      return;
    }
    const parent = this.node.parent ?? Tips.overlay();
    takeRewards(parent, () => Global.setCDKeyUsed(code.key), code.reward);
  }
}
