// A player's head in PK: the picture inside the level frame, the nickname under it.
import { Frames } from '../../common/Frames';
import { log } from '../../common/log';
import { need, setPicture, setText } from '../../component/ui';
import { Component } from '../../engine';

export class PKHead extends Component {
  init(headUrl: string, pkLv: number, nickname: string): void {
    log(`headUrl=${headUrl}, pkLv=${pkLv}, nickname=${nickname}`);
    // a head that fails to load leaves the place empty, framed and named all the same
    if (headUrl) setPicture(need(this.node, 'mask/icon'), headUrl);
    setPicture(need(this.node, 'hd'), pkFrame(pkLv));
    setText(need(this.node, 'nickname'), nickname);
  }
}

/** The level frame around every PK head. */
export const pkFrame = (level: number | undefined): string => Frames.named('PK_FRAME', String(level ?? 0));
