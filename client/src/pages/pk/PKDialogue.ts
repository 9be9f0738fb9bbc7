// The PK chat page, used twice a game. Briefing (mode 0): everyone says they are ready, the judge
// types and posts the theme, and a confirmation leads to the dressing room. Scoring (mode 1): the
// judge repeats the theme, each outfit is scored and its points shown in turn, then the stage.
import { Ads } from '../../common/Ads';
import { Global } from '../../common/Global';
import { log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import type { RecordedOutfit } from '../../common/PKDefaultDressing';
import { type PKWord, pkWordOf } from '../../common/PKWords';
import { joinPk } from '../../common/state/pk';
import { Tips } from '../../common/Tips';
import { PageMgn } from '../../component/PageMgn';
import { contentOf, need, onTap } from '../../component/ui';
import { Component, instantiate, type Node, type Prefab, Res, ScrollView } from '../../engine';
import { DialogueItem } from './DialogueItem';
import { BOTTOM_BAR_HEIGHT, DIALOGUE_NODES, HEAD_BAR_HEIGHT } from './dialogueLayouts';
import { PK_DRESSING_PAGE, PK_STAGE_PAGE, POP_DRESSUP_CONFIRM } from './entry';
import { closePk, fitVerticalList, openBeside } from './open';
import { type Contestant, idsOf, idsOfDressing, pointsFor, rankContestants, scoreOfIds } from './scoring';

export const READY = '准备好了~';
export const TYPING_STEP_MS = 600;
/**
 * typingTick advances before it shows, so its first tick gives entry 1; entry 0 is the text the
 * judge's line is created with.
 */
const TYPING = ['正在输入中.', '正在输入中..', '正在输入中...'];
/** The judge types for THEME_MS + THEME_SPREAD_MS × random. */
export const THEME_MS = 3000;
export const THEME_SPREAD_MS = 3000;
/**
 * Counted from the moment the theme is posted, so with a draw of 0 the question comes 3000 + 2000
 * = 5000 ms after init.
 */
export const CONFIRM_MS = 2000;
/** The scoring's one delay: SCORE_MS + SCORE_SPREAD_MS × random. */
export const SCORE_MS = 2000;
export const SCORE_SPREAD_MS = 3000;

const ITEM = 'prefab/widget/DialogueItem';
const BIG_ITEM = 'prefab/widget/DialogueBigItem';
const SCORE_ITEM = 'prefab/widget/DialogueScoreItem';

/**
 * Partial because a path whose load failed has no entry; addLine takes the resulting undefined and
 * adds nothing.
 */
type Prefabs = Partial<Record<string, Prefab>>;

export class PKDialogue extends Component {
  mode: 0 | 1 = 0;
  /** Rivals at 0 and 1, the judge at 2. */
  players: RecordedOutfit[] = [];
  /** Mode 1: the ranking handed to the stage. */
  ranking: Contestant[] = [];
  /**
   * Null until the line prefabs arrive, and for good if there is no judge or her line failed to
   * load. The timers run regardless, which is why they reach it with ?.
   */
  private judgeLine: DialogueItem | null = null;
  private typingStep = 0;
  /**
   * The node the next line is placed under; null while the list is empty.
   */
  private lastLine: Node | null = null;
  /**
   * Kept so that a judge's line created after the theme was posted starts with the theme instead
   * of the typing text.
   */
  private posted: PKWord | null = null;

  onLoad(): void {
    onTap(need(this.node, DIALOGUE_NODES.btn_close), () => {
      this.close();
      Ads.showInterstital();
    });
    onTap(need(this.node, DIALOGUE_NODES.btn_send), () =>
      Tips.show(PageMgn.EFFECT ?? this.node, '暂不支持刷屏哦～'),
    );
  }

  start(): void {
    // Must come before the two edges below, which are worked out from this node's height.
    MSDK.Utils.fitScreenHeight(this.node);
    // the list fills what the fitted bars leave between them
    const top = this.node.height / 2 + need(this.node, DIALOGUE_NODES.head).y - HEAD_BAR_HEIGHT;
    const bottom = -this.node.height / 2 + need(this.node, DIALOGUE_NODES.bottom).y + BOTTOM_BAR_HEIGHT;
    fitVerticalList(need(this.node, DIALOGUE_NODES.list), top, bottom);
  }

  /**
   * Mode 1 ignores the players passed in: score() reads the ones matchmaking left in
   * Global._caching.
   */
  init(mode: 0 | 1, players: RecordedOutfit[]): void {
    this.mode = mode;
    if (mode === 0) this.brief(players);
    else this.score();
  }

  // ---- briefing ----

  private brief(players: RecordedOutfit[]): void {
    this.players = players;
    const [p0, p1, judge] = players;
    // The lines arrive whenever the prefabs do, while the two timers below start at once, so the
    // theme may be posted before any line exists.
    this.loadPrefabs([ITEM, BIG_ITEM], (prefabs) => {
      this.addLine(prefabs[ITEM], (line) =>
        line.init(Global.uhead(), Global.pkLv(), Global.uname() + '(我)', READY),
      );
      for (const p of [p0, p1])
        if (p) this.addLine(prefabs[ITEM], (line) => line.init(p.icon, p.pk_lv, p.name, READY));
      if (judge)
        this.judgeLine = this.addLine(prefabs[BIG_ITEM], (line) =>
          line.init(judge.icon, judge.pk_lv, judge.name, this.posted?.words ?? TYPING[0]),
        );
    });
    this.schedule(this.typingTick, TYPING_STEP_MS);
    this.scheduleOnce(this.postTheme, THEME_MS + THEME_SPREAD_MS * Global.random());
  }

  private readonly typingTick = (): void => {
    this.typingStep = (this.typingStep + 1) % TYPING.length;
    this.judgeLine?.updateTxt(TYPING[this.typingStep]);
  };

  /**
   * Stops the typing first, since another tick would write the dots over the theme. The game
   * counts as joined here and not at init, so a briefing closed earlier leaves the join count
   * alone. The theme goes both to this page and to Global._caching, where the scoring page picks
   * it up later.
   */
  private readonly postTheme = (): void => {
    this.unschedule(this.typingTick);
    const word = pkWordOf(joinPk());
    this.posted = word;
    Global._caching.pk_words = word;
    this.judgeLine?.updateTxt(word.words);
    this.scheduleOnce(this.confirm, CONFIRM_MS);
  };

  private readonly confirm = (): void => {
    openBeside(
      POP_DRESSUP_CONFIRM,
      this,
      {
        // The briefing closes from the opened callback, so it stays up until the dressing room is
        // there to replace it.
        go: () => openBeside(PK_DRESSING_PAGE, this, undefined, { byCode: true, opened: () => this.close() }),
        cancel: () => {
          this.close();
          Ads.showInterstital();
        },
      },
      { pop: true, byCode: true },
    );
  };

  // ---- scoring ----

  private score(): void {
    const players = (Global._caching.pk_players ?? []) as RecordedOutfit[];
    this.players = players;
    const word = Global._caching.pk_words ?? null;
    const key = word?.key ?? [];
    const find = (id: string) => Global.findCloDataById(id);
    // The slice keeps the judge at index 2 out of the contest. These are the cached objects
    // themselves, so score and defen are written onto them.
    const rivals = players.slice(0, 2) as (RecordedOutfit & Contestant)[];
    for (const r of rivals) {
      r.score = scoreOfIds(idsOf(r.dressup), key, find);
      r.defen = 0;
    }
    // The submitted outfit is keyed by category; from here on it is a list of ids, the form a
    // rival's recorded outfit is turned into as well.
    const ids = idsOfDressing(Global._caching.pk_dressing ?? {});
    const me: Contestant = {
      dressup: JSON.stringify(ids),
      icon: Global.uhead(),
      name: Global.uname() + '(我)',
      pk_lv: Global.pkLv(),
      score: scoreOfIds(ids, key, find),
      uid: Global.uid(),
      defen: 0,
    };
    // The player goes in last. On equal scores the rival is expected to rank first, as the tie
    // case in dialogue.test.ts shows.
    this.ranking = rankContestants<Contestant>([...rivals, me]);
    // Points depend on the place as well as the score, so they can only be given once the order is
    // settled. The lines read defen from rivals and me, which relies on the ranking holding those
    // same objects.
    this.ranking.forEach((c, rank) => {
      c.defen = pointsFor(rank, c.score ?? 0, Global.random);
    });
    // From 2000 up to just under 5000 ms. One draw serves the whole timeline, and it comes after
    // any draws made by pointsFor.
    const d = SCORE_MS + SCORE_SPREAD_MS * Global.random();
    const host = players[2];
    const [p0, p1] = rivals;
    this.loadPrefabs([BIG_ITEM, SCORE_ITEM], (prefabs) => {
      if (host)
        this.addLine(prefabs[BIG_ITEM], (line) =>
          line.init(host.icon, host.pk_lv, host.name, word?.words ?? ''),
        );
      // rivals first, the player last, each line judged d after it is added
      const order = [p0, p1, me];
      // Indexed like order, with null where a contestant or a line is missing, so a later step can
      // find its line or skip it.
      const shown: (DialogueItem | null)[] = [];
      const add = (i: number) => {
        const c = order[i];
        shown[i] = c ? this.addLine(prefabs[SCORE_ITEM], (line) => line.initScore(c)) : null;
      };
      const judge = (i: number) => shown[i]?.setScore(order[i]?.defen ?? 0);
      // Milliseconds from the moment the prefabs are in. With d = 3000: the first points at 3000,
      // the second line at 4000, its points and the third line at 7000, the last points at 10000
      // and the stage at 12000.
      const timeline: [number, () => void][] = [
        [d, () => judge(0)],
        [d + 1000, () => add(1)],
        [
          2 * d + 1000,
          () => {
            judge(1);
            add(2);
          },
        ],
        [3 * d + 1000, () => judge(2)],
        [3 * d + 3000, this.toStage],
      ];
      // The first contestant is added right away, so that d ms pass before judge(0) shows the
      // points.
      add(0);
      for (const [at, step] of timeline) this.scheduleOnce(step, at);
    });
  }

  private readonly toStage = (): void => {
    openBeside(PK_STAGE_PAGE, this, this.ranking, { byCode: true, opened: () => this.close() });
  };

  // ---- lines ----

  private loadPrefabs(paths: string[], done: (prefabs: Prefabs) => void): void {
    // Calls done once, after the last path has answered. Failures count too, otherwise one bad
    // prefab would hold up the game. An empty list of paths would never call done.
    const got: Prefabs = {};
    let left = paths.length;
    for (const path of paths)
      Res.loadPrefab(path, (err, prefab) => {
        // a line that does not load is left out; the game goes on
        if (err || !prefab) log('### ' + path + ' did not load: ' + String(err));
        else got[path] = prefab;
        // The page may have been closed while loading; then done is dropped and neither lines nor
        // timers are set up on it.
        if (--left === 0 && this.isValid) done(got);
      });
  }

  /**
   * Returns null when the prefab is missing or has no DialogueItem. The line is placed before fill
   * runs, so its position comes from the prefab's own height and not from the text.
   */
  private addLine(prefab: Prefab | undefined, fill: (line: DialogueItem) => void): DialogueItem | null {
    if (!prefab) return null;
    const node = instantiate(prefab);
    const line = node.getComponent(DialogueItem);
    if (!line) return null;
    this.addPKDressingDialogue(node);
    fill(line);
    return line;
  }

  /** Appends a line under the last one and scrolls to the bottom. */
  addPKDressingDialogue(node: Node): DialogueItem | null {
    const view = need(this.node, DIALOGUE_NODES.list).getComponent(ScrollView)!;
    const content = contentOf(view);
    const last = this.lastLine;
    node.y = last ? last.y - last.height / 2 - node.height / 2 : -node.height / 2;
    content.addChild(node);
    this.lastLine = node;
    // The bottom edge of the new line, 130 + 30 = 160 in that example, but at least the view's
    // height while the lines are few.
    content.height = Math.max(view.node.height, -node.y + node.height / 2);
    view.scrollToBottom(300);
    return node.getComponent(DialogueItem);
  }

  close(): void {
    closePk(this);
  }
}
