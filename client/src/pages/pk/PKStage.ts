// The end of a PK game: the three outfits on the podium in ranking order, happy or crying, the
// player's placing, and the one settlement of the result (points, streak, the server's record).
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import { addPkScore, addPkStreak, breakPkStreak } from '../../common/state/pk';
import { dressingFromIdList, GIRL_HEIGHT, GIRL_WIDTH, Girl } from '../../component/Girl';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setPicture } from '../../component/ui';
import { Component, instantiate, Node, Skeleton } from '../../engine';
import { Platform } from '../../platform/index';
import { closePk } from './open';
import { PK } from './PK';
import { type Contestant, wins } from './scoring';
import { STAGE_GIRL_SCALE, STAGE_NODES } from './stageLayout';

/** The animated face's middle on the character, in her own units (the body's face landmarks). */
export const EMOJI_FACE_CENTRE = { x: 540, y: -336 } as const;
export const EMOJI_RIG = 'rigs/emoji';
const WIN_POINTS = [Global._default_pk_succ_score1, Global._default_pk_succ_score2];

/** Hosts whose share sends the game itself (a message card would need a page of its own). */
const sharesGame = (): boolean => {
  const share = Platform.current.capabilities.share;
  return share === 'chat' || share === 'template';
};

export class PKStage extends Component {
  private settled = false;

  onLoad(): void {
    const leave = () => {
      this.close();
      Ads.showInterstital();
    };
    onTap(need(this.node, STAGE_NODES.btn_close), leave);
    onTap(need(this.node, STAGE_NODES.btn_again), leave);
    onTap(need(this.node, STAGE_NODES.btn_share), () => MSDK.shareAppMessage('', '', ''));
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    const share = need(this.node, STAGE_NODES.btn_share);
    share.active = sharesGame();
    if (!share.active) need(this.node, STAGE_NODES.btn_again).x = 0;
  }

  init(ranking: Contestant[]): void {
    ranking.slice(0, 3).forEach((c, r) => {
      log('### info=' + JSON.stringify(c));
      const won = wins(r, c.defen);
      this.showPlace(r, c, won);
      if (c.uid === Global.uid() && !this.settled) this.settle(r, won);
    });
  }

  private showPlace(r: number, c: Contestant, won: boolean): void {
    const place = need(this.node, `${STAGE_NODES.stage}/body${r}`);
    if (!PageMgn.GIRL) return;
    const holder = instantiate(PageMgn.GIRL);
    holder.name = 'girl';
    holder.setScale(STAGE_GIRL_SCALE);
    holder.setPosition((-GIRL_WIDTH / 2) * STAGE_GIRL_SCALE, GIRL_HEIGHT * STAGE_GIRL_SCALE);
    place.addChild(holder);
    // the animated face takes the face layer's place
    const outfit = dressingFromIdList(c.dressup);
    delete outfit.emoji;
    holder.getComponent(Girl)?.initWithDressing(outfit);
    const face = new Node('emoji');
    face.setPosition(EMOJI_FACE_CENTRE.x, EMOJI_FACE_CENTRE.y);
    face.zIndex = 100;
    holder.addChild(face);
    const skeleton = face.addComponent(Skeleton);
    const clip = won ? 'Happy' : 'Weep';
    skeleton.load(EMOJI_RIG, (err) => {
      if (err) log('### ' + EMOJI_RIG + ': ' + err.message);
      else skeleton.play(clip, true);
    });
  }

  private settle(r: number, won: boolean): void {
    this.settled = true;
    setPicture(need(this.node, STAGE_NODES.title), Frames.named('PK_RANK', String(r)));
    need(this.node, STAGE_NODES.fail_light).active = r === 2;
    if (!won) {
      breakPkStreak();
      return;
    }
    addPkStreak();
    const total = addPkScore(WIN_POINTS[r] ?? 0);
    API.post(
      '/pk/submit',
      { ver: Global.version, icon: Global.uhead(), nickname: Global.uname(), score: total },
      (reply) => log('### resp=' + JSON.stringify(reply)),
    );
  }

  /** Refreshes the lobby beside the stage, if it is still there, and leaves. */
  close(): void {
    const lobby = this.node.parent?.children.map((n) => n.getComponent(PK)).find((p) => p?.isValid);
    lobby?.initScore();
    closePk(this);
  }
}
