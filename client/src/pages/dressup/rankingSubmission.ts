// Entering the weekly ranking from the dress-up page: the outfit she wears, with the player.
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Tips } from '../../common/Tips';
import type { Girl } from '../../component/Girl';
import { dressingAvaible } from '../../component/wardrobeRules';
import type { Node } from '../../engine';

/** Sends her outfit, or tells the player to dress first; the toast shows over `over`. */
export function submitToRanking(over: Node, girl: Girl | null): void {
  if (!girl || !dressingAvaible((c) => girl.onDressing(c))) {
    Tips.show(over, '穿好衣服再参赛吧～');
    return;
  }
  API.post(
    '/toplist/submit',
    {
      plat: MSDK.plat,
      game: Global.game_name,
      uid: Global.uid(),
      dressup: JSON.parse(JSON.stringify(girl.getDressing())),
      name: Global.uname(),
      icon: Global.uhead(),
    },
    (resp) => MSDK.log('### upload, resp=' + JSON.stringify(resp) + '}'),
  );
  Tips.show(over, '参赛装扮上传成功～');
}
