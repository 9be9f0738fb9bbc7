// The mailbox: the mails of the published file addressed to the player, one row each, rebuilt only
// when the file changed; collect-all gathers every pending gift into one reward pop-up.

import { isGiftMail, type Mail, mail as mailEntry } from '../../../../schema/published';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import { addressedTo } from '../../common/mailbox';
import { type Reward, takeRewards } from '../../common/Rewards';
import { Tips } from '../../common/Tips';
import { PageMgn } from '../../component/PageMgn';
import { clearChildren, need, onTap } from '../../component/ui';
import { Component, instantiate, type Node, Res } from '../../engine';
import { EMAIL_NODES as N, ROW_HEIGHT, showBackdrop } from './emailLayout';
import { rewardsOf } from './PopEmailReward';
import { COMMUNITY_REMOTE } from './pictures';
import { WidgetEmailItem } from './WidgetEmailItem';

export const WIDGET_EMAIL_ITEM = 'prefab/WidgetEmailItem';
const GAP = 50;

export const ALL_COLLECTED = '已经全部领取过啦～';
export const DELETE_NOT_OPEN = '该功能暂未开放~';

export class Email extends Component {
  private content: Node | null = null;
  /** The file's entries as last shown; null until a list was shown. */
  private shownText: string | null = null;
  /** Counts downloads, so only the latest reply builds rows. */
  private request = 0;

  onLoad(): void {
    this.content = need(this.node, N.content);
    onTap(need(this.node, N.btn_back), () => this.back());
    onTap(need(this.node, N.btn_get), () => this.collectAll());
    onTap(need(this.node, N.btn_delete), () => Tips.show(this.node, DELETE_NOT_OPEN));
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    showBackdrop(this.node, COMMUNITY_REMOTE.MAIL_BG);
  }

  /** Downloads the mail file; a changed one rebuilds the list, no reply changes nothing. */
  init(): void {
    const request = ++this.request;
    API.getPublished(API.ContentFiles.email(MSDK.plat, Global.game_name), mailEntry, (mails) => {
      if (request !== this.request || !this.node.isValid) return;
      const text = JSON.stringify(mails);
      if (text === this.shownText) return;
      Res.loadPrefab(WIDGET_EMAIL_ITEM, (err, prefab) => {
        if (err || !prefab) {
          log('### mail rows did not load: ' + String(err));
          return;
        }
        if (request !== this.request || !this.node.isValid) return;
        this.shownText = text;
        this.build(mails, () => instantiate(prefab));
      });
    });
  }

  /** True when the mail names its players and the player is not one of them. */
  notMyEmail(uids: readonly string[] | undefined): boolean {
    return !addressedTo(uids, Global.uid());
  }

  private build(mails: Mail[], makeRow: () => Node): void {
    const content = this.content!;
    clearChildren(content);
    let k = 0;
    for (const m of mails) {
      const notMine = this.notMyEmail(m.uids);
      MSDK.log('### email-avaible: title=' + m.title + ', status=' + notMine);
      if (notMine) continue;
      const row = makeRow();
      row.name = 'e' + k;
      row.setPosition(0, -(GAP + ROW_HEIGHT / 2 + (GAP + ROW_HEIGHT) * k));
      content.addChild(row);
      row.getComponent(WidgetEmailItem)?.init(m, this.node);
      k++;
    }
    content.height = GAP + (GAP + ROW_HEIGHT) * k;
    need(this.node, N.empty).active = k === 0;
  }

  rows(): WidgetEmailItem[] {
    return (this.content?.children ?? [])
      .map((c) => c.getComponent(WidgetEmailItem))
      .filter((r): r is WidgetEmailItem => r !== null);
  }

  /** Every pending gift in one pop-up, marked got and granted together; announcements get read. */
  collectAll(): void {
    const pending: WidgetEmailItem[] = [];
    const rewards: Reward[] = [];
    for (const row of this.rows()) {
      const m = row.getData();
      if (!m) continue;
      if (!isGiftMail(m)) row.changeStatus('READ');
      else if (row.status() !== 'GOT') {
        pending.push(row);
        rewards.push(...rewardsOf(m));
      }
    }
    const mark = () => {
      for (const row of pending) row.changeStatus('GOT');
    };
    if (rewards.length === 0) {
      // Gifts whose rewards do not read grant nothing; settling them stops the badge counting them.
      mark();
      Tips.show(this.node, ALL_COLLECTED);
      return;
    }
    takeRewards(this.node, mark, rewards);
  }

  private back(): void {
    PageMgn.returnLastPage(this.node);
  }
}
