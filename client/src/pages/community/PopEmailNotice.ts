// An announcement: its title, the sender and the body; OK and close both put it away.

import type { Mail } from '../../../../schema/published';
import { MSDK } from '../../common/MSDK';
import { closeOpened } from '../../component/openers';
import { need, onTap, setText } from '../../component/ui';
import { Component } from '../../engine';
import { LETTER_NODES as N } from './emailLayout';
import { mailBody, senderLine } from './mailText';

/** Fills a letter's title, sender and body. */
export function fillLetter(page: Component, mail: Mail): void {
  setText(need(page.node, N.title), mail.title);
  setText(need(page.node, N.nickname), senderLine(mail.nickname));
  setText(need(page.node, N.content), mailBody(mail.content));
}

export class PopEmailNotice extends Component {
  onLoad(): void {
    onTap(need(this.node, N.btn_ok), () => closeOpened(this.node));
    onTap(need(this.node, N.btn_close), () => closeOpened(this.node));
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  init(mail: Mail): void {
    fillLetter(this, mail);
  }
}
