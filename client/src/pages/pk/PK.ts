// The PK lobby: this month's points, the win streak, the level's frame and title, five stars for
// the way through the level, and the buttons to join a game or (one day) judge one.
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Dates } from '../../common/Dates';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { pkScore, pkStreak } from '../../common/state/pk';
import { Tips } from '../../common/Tips';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, type Node } from '../../engine';
import { PK_LOADING_POP } from './entry';
import { PK_NODES } from './lobbyLayouts';
import { pkStars, seasonLabel as seasonOf } from './lobbyModel';
import { closePk, openBeside } from './open';
import { pkFrame } from './PKHead';

export class PK extends Component {
  private refs!: Record<keyof typeof PK_NODES, Node>;

  onLoad(): void {
    this.refs = Object.fromEntries(
      Object.entries(PK_NODES).map(([name, path]) => [name, need(this.node, path)]),
    ) as Record<keyof typeof PK_NODES, Node>;
    const r = this.refs;
    r.btn_shop.active = false;
    r.btn_toplist.active = false;
    onTap(r.btn_close, () => {
      this.close();
      Ads.showInterstital();
    });
    onTap(r.btn_judge, () => Tips.show(PageMgn.EFFECT ?? this.node, '积分等级还不够哦～'));
    onTap(r.btn_join, () => this.join());
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  init(): void {
    const head = Global.uhead();
    if (head) setPicture(this.refs.head_icon, head);
    this.initScore();
  }

  /** The points view; the stage calls it again when it closes. */
  initScore(): void {
    const r = this.refs;
    const points = pkScore();
    const level = Global.pkLv();
    setText(r.jifen, '积分：' + points);
    setText(r.liansheng, '连胜次数:' + pkStreak());
    setPicture(r.icon_decoration, pkFrame(level));
    setPicture(r.head_title, Frames.named('PK_TITLE', String(level)));
    pkStars(points).forEach((fill, k) => {
      setPicture(need(r.details, 'star' + k), Frames.named('PK_STAR', String(fill)));
    });
    setText(r.period, seasonOf(Dates.now()));
  }

  private join(): void {
    API.eventLog('PK', { type: '练习生' });
    openBeside(PK_LOADING_POP, this, undefined, { pop: true });
  }

  close(): void {
    closePk(this);
  }
}
