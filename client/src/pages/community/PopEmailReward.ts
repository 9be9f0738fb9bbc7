// A gift mail: the letter, one tile per reward, and collect (or the collected mark once got).
// Collecting stores "GOT" and grants in one step, then shows the rewards.

import { type Mail, mailRewards } from '../../../../schema/published';
import { Global } from '../../common/Global';
import { log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import { type Reward, takeRewards } from '../../common/Rewards';
import { Tips } from '../../common/Tips';
import { closeOpened } from '../../component/openers';
import {
  TILE_HEIGHT,
  TILE_WIDTH,
  WIDGET_EMAIL_REWARD,
  WidgetEmailReward,
} from '../../component/pop/WidgetEmailReward';
import { clearChildren, need, onTap } from '../../component/ui';
import { Component, instantiate, Res } from '../../engine';
import { LETTER_NODES as N, REWARD_STRIP } from './emailLayout';
import { fillLetter } from './PopEmailNotice';
import type { WidgetEmailItem } from './WidgetEmailItem';

/**
 * Space before the first tile, between tiles and after the last.
 */
const GAP = 20;

/** A gift mail's rewards; text that does not parse grants nothing (logged). */
export const rewardsOf = (mail: Mail): Reward[] =>
  mailRewards(mail.rewards, (line) => log('### mail ' + mail.id + ': ' + line));

export class PopEmailReward extends Component {
  private mail: Mail | null = null;
  private row: WidgetEmailItem | null = null;
  /**
   * Set by the first collect, so a second tap on this letter grants nothing more.
   */
  private done = false;

  onLoad(): void {
    onTap(need(this.node, N.btn_get), () => this.collect());
    onTap(need(this.node, N.btn_close), () => closeOpened(this.node));
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  init(mail: Mail, row: WidgetEmailItem | null): void {
    this.mail = mail;
    this.row = row;
    fillLetter(this, mail);
    // The stored status decides between the collect button and the collected mark, and is passed
    // on to the tiles.
    const got = Global.emailStatus(mail.id) === 'GOT';
    need(this.node, N.btn_get).active = !got;
    need(this.node, N.btn_got).active = got;
    this.layRewards(rewardsOf(mail), got);
  }

  private layRewards(rewards: Reward[], got: boolean): void {
    const content = need(this.node, N.rewardContent);
    clearChildren(content);
    // As wide as the tiles need, but not below the strip's own width: 3 tiles take 3 tile widths
    // plus 4 gaps, 80.
    content.setContentSize(
      Math.max(REWARD_STRIP[0], GAP + (GAP + TILE_WIDTH) * rewards.length),
      REWARD_STRIP[1],
    );
    Res.loadPrefab(WIDGET_EMAIL_REWARD, (err, prefab) => {
      // The letter may have been closed while the prefab was loading.
      if (err || !prefab || !content.isValid) return;
      rewards.forEach((r, n) => {
        const tile = instantiate(prefab);
        tile.name = 'reward' + n;
        // Centre of tile n: the first lies one gap plus half a tile from the left, each next one a
        // tile and a gap further on. y is negative because the tiles hang below the content's top.
        tile.setPosition(GAP + TILE_WIDTH / 2 + (GAP + TILE_WIDTH) * n, -(GAP + TILE_HEIGHT / 2));
        content.addChild(tile);
        tile.getComponent(WidgetEmailReward)?.init(r, got);
      });
    });
  }

  /** Marks the mail got and grants its rewards together, then shows them under the mailbox. */
  collect(): void {
    const mail = this.mail;
    if (!mail || this.done || Global.emailStatus(mail.id) === 'GOT') return;
    this.done = true;
    const row = this.row;
    // The row may be gone by now, or may show another mail. It is used only while it still holds
    // this one; otherwise the status is set directly.
    const mark = () => {
      if (row?.isValid && row.getData() === mail) row.changeStatus('GOT');
      else Global.setEmailStatus(mail.id, 'GOT');
    };
    // The rewards go on the parent, because this letter itself closes on the next line.
    takeRewards(this.node.parent ?? Tips.overlay(), mark, rewardsOf(mail));
    closeOpened(this.node);
  }
}
