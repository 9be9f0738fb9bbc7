// Matchmaking: three recorded players are drawn, and every 800 ms each empty place fills with an
// even chance: the player first, then the draw. Once all four are in, the briefing opens.
import { Global } from '../../common/Global';
import { log } from '../../common/log';
import { PKDefaultDressing, type RecordedOutfit } from '../../common/PKDefaultDressing';
import { need, onTap, setText } from '../../component/ui';
import { Component, instantiate, type Node, type Prefab, Res, Skeleton } from '../../engine';
import { PK_DIALOGUE_PAGE } from './entry';
import { HEAD_PLACES, PK_LOADING_NODES } from './lobbyLayouts';
import { closePk, openBeside } from './open';
import { PKHead } from './PKHead';

export const FILL_MS = 800;
export const WAIT_TEXT_MS = 1000;
export const TO_DIALOGUE_MS = 600;
/**
 * waitTick steps before it writes, so entry 1 is the first one it shows.
 */
const WAITING = ['正在等待练习生进入..', '正在等待练习生进入...', '正在等待练习生进入.'];
export const HEAD_PREFAB = 'prefab/widget/PKHead';

export class PKLoading extends Component {
  players: RecordedOutfit[] = [];
  /**
   * Both the number of places taken and the index of the next one; it runs from 0 to 4.
   */
  private filled = 0;
  private waitStep = 0;
  private headPrefab: Prefab | null = null;

  onLoad(): void {
    onTap(need(this.node, PK_LOADING_NODES.btn_close), () => this.close());
  }

  init(): void {
    const heads = need(this.node, PK_LOADING_NODES.heads);
    for (const place of heads.children) place.getComponent(Skeleton)?.play('Idle', true);
    Res.loadPrefab(HEAD_PREFAB, (err, prefab) => {
      if (err || !prefab) log('### ' + HEAD_PREFAB + ' did not load: ' + String(err));
      else if (this.isValid) this.headPrefab = prefab;
    });
    // The order matters to the pages that follow: 0 and 1 become the rivals and 2 the judge.
    this.players = PKDefaultDressing.rands(3).reverse();
    // The scoring page gets no players from its opener and reads them here.
    Global._caching.pk_players = this.players;
    this.schedule(this.fillTick, FILL_MS);
    this.schedule(this.waitTick, WAIT_TEXT_MS);
  }

  /**
   * Fills at most one place per tick, and a draw of exactly 0.5 is a miss. With four hits in a row
   * the last head lands at 4 × 800 = 3200 ms and the briefing is asked for at 3800 ms.
   */
  private readonly fillTick = (): void => {
    if (this.filled >= 4 || !(Global.random() > 0.5)) return;
    const i = this.filled;
    const place = need(this.node, `${PK_LOADING_NODES.heads}/h${i}`);
    const head = this.headPrefab ? instantiate(this.headPrefab) : null;
    // Hidden even when the head prefab has not arrived; that place then stays empty, but the count
    // goes on and the game still starts.
    place.active = false;
    if (head) this.placeHead(head, i);
    this.filled = i + 1;
    if (this.filled < 4) return;
    this.unschedule(this.fillTick);
    this.scheduleOnce(this.toDialogue, TO_DIALOGUE_MS);
  };

  private placeHead(head: Node, i: number): void {
    const [x, y] = HEAD_PLACES[i];
    head.name = 'head' + i;
    head.setPosition(x, y);
    head.setScale(0.6);
    need(this.node, PK_LOADING_NODES.heads).addChild(head);
    // Place 0 is the player, so place i shows players[i - 1] and place 3 shows the judge.
    const p = i === 0 ? null : this.players[i - 1];
    const fill = head.getComponent(PKHead);
    if (!p) fill?.init(Global.uhead(), Global.pkLv(), Global.uname());
    else fill?.init(p.icon, p.pk_lv ?? 0, p.name);
  }

  private readonly waitTick = (): void => {
    this.waitStep = (this.waitStep + 1) % WAITING.length;
    setText(need(this.node, PK_LOADING_NODES.txt), WAITING[this.waitStep]);
  };

  private readonly toDialogue = (): void => {
    openBeside(
      PK_DIALOGUE_PAGE,
      this,
      { mode: 0, players: this.players },
      { byCode: true, opened: () => this.close() },
    );
  };

  close(): void {
    // Stops both ticks and a pending toDialogue, so a closed page does not ask for the briefing. A
    // briefing already asked for is beyond its reach.
    this.unscheduleAllCallbacks();
    closePk(this);
  }
}
