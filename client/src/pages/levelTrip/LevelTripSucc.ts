// A level passed: its best stars and the chapter's passed count grow, one clothes item per star
// and, for a score reaching the level's best, its top reward; the outfit goes to the ranking.
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { json, log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import type { Dressing } from '../../component/Dressing';
import { closeOpened, pageOf } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setPicture, spriteNode } from '../../component/ui';
import { Component, instantiate, type Node, type Prefab, Res } from '../../engine';
import { LEVEL_TRIP_MAP } from './entry';
import { type LevelRecord, playedLevel, topScoreOf } from './levels';
import { SUCC_NODES } from './resultsLayout';
import { ShineBlock } from './ShineBlock';

export const SHINE_BLOCK = 'prefab/ShineBlock';
export const SUCC_STAR_LIT = 'common/succ_star1';
export const TOP_BADGE = 'level_trip/top1';

/** Where the blocks of s stars stand; the top reward sits under them. */
export function blockPlaces(stars: number): number[] {
  // Gives one x per block, 250 apart: 1 star gives [0], 2 give [-250, 0], 3 give [-250, 0, 250].
  // Counts above 3 are cut to 3, and 0 is treated like 1.
  return stars <= 1 ? [0] : Array.from({ length: Math.min(stars, 3) }, (_, k) => 250 * k - 250);
}
export const BLOCK_Y = 20;
export const TOP_BLOCK_Y = -230;

/** Wins the top reward: a best score read for this very level, non-zero, and reached. */
export function wonTop(level: LevelRecord, score: number): boolean {
  const best = topScoreOf(level);
  // Equalling the best is enough: against a best of 100, a score of 100 wins and 99 does not.
  return best !== null && best !== 0 && score >= best;
}

/**
 * One reward as handed out: where its block stands, and whether the item was owned before this
 * win. A null id means the level lists no reward for that place.
 */
interface Grant {
  id: string | number | null;
  x: number;
  y: number;
  owned: boolean;
  top: boolean;
}

export class LevelTripSucc extends Component {
  level: LevelRecord | null = null;
  grants: Grant[] = [];
  private closed = false;

  onLoad(): void {
    onTap(need(this.node, SUCC_NODES.btn_close), () => this.back(), '返回地图');
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  /**
   * Saves progress and rewards first and loads the blocks last. The level must be stored before
   * submitLog and back use it.
   */
  init(stars: number, score: number, outfit: Dressing): void {
    Ads.showBanner();
    log('### TRIP-SUCC, star=' + stars + ', score=' + score);
    const level = playedLevel();
    this.level = level;
    SUCC_NODES.stars.forEach((path, i) => {
      if (i < stars) setPicture(need(this.node, path), SUCC_STAR_LIT);
    });
    // With no played level the stars are still lit, but nothing is saved, sent or granted.
    if (!level) return;
    // sid counts from 1 while stars and progress are stored by a position from 0, so sid 1 becomes
    // 0.
    const p = level.sid - 1;
    // A weaker replay leaves the stored best alone.
    if (stars > Global.sectionStarCount(level.cid, p)) Global.setSectionStarCount(level.cid, p, stars);
    // The count moves on just for a section not passed yet: position 2 with 2 passed gives 3,
    // while replaying position 0 changes nothing.
    if (p >= Global.maxSectionUnlock(level.cid)) Global.setMaxSectionUnlock(level.cid, p + 1);
    const isTop = wonTop(level, score);
    this.submitLog(stars, outfit, score, isTop ? 1 : 0);
    // Granted now, before any block loads, so leaving at once loses nothing.
    this.grants = blockPlaces(stars).map((x, k) => this.grant(level.reward[k] ?? null, x, BLOCK_Y, false));
    if (isTop) this.grants.push(this.grant(level.top ?? null, 0, TOP_BLOCK_Y, true));
    Res.loadPrefab(SHINE_BLOCK, (err, prefab) => {
      // The player may have left while the prefab was loading; the rewards are already theirs, so
      // the blocks are simply not built.
      if (err || !prefab || this.closed) return;
      for (const g of this.grants) this.createBlock(prefab, g);
    });
  }

  private grant(id: string | number | null, x: number, y: number, top: boolean): Grant {
    // Read before the unlock below; the other way round, a newly won item would be marked as
    // already owned.
    const owned = id !== null && !!Global.isCloUnlock(id);
    // A missing reward entry shows an empty block and unlocks nothing.
    if (id !== null) Global.unlockClo(id);
    return { id, x, y, owned, top };
  }

  submitLog(stars: number, outfit: Dressing, score: number, isTop: 0 | 1): void {
    const level = this.level;
    if (!level) return;
    // The outfit is sent as a plain JSON copy, and the reply is merely logged, so the result page
    // does not wait for the ranking.
    API.post(
      '/trip-top/submit',
      {
        name: Global.uname(),
        head: Global.uhead(),
        cid: level.cid,
        sid: level.sid,
        dressup: JSON.parse(JSON.stringify(outfit)),
        score,
        star: stars,
        isTop,
      },
      (reply) => log('### trip-top-resp=' + json(reply)),
    );
  }

  /**
   * Builds the block for one grant, cleared when there is no id, and hangs it under the blocks
   * node.
   */
  createBlock(prefab: Prefab, g: Grant): Node {
    const block = instantiate(prefab);
    block.setPosition(g.x, g.y);
    need(this.node, SUCC_NODES.blocks).addChild(block);
    const shine = block.getComponent(ShineBlock);
    if (g.id === null) shine?.clear();
    else shine?.init({ type: 'clothes', val: g.id }, g.owned);
    if (g.top) {
      const badge = spriteNode('top1', 0, -77.5);
      // The badge joins the block once its picture has loaded, by which time the block may have
      // been destroyed, hence the check.
      setPicture(badge, TOP_BADGE, () => {
        if (block.isValid) block.addChild(badge);
      });
    }
    return block;
  }

  private back(): void {
    const map = PageMgn.LEVEL_TRIP;
    // Refreshed before the map is shown, so that the new stars and the newly opened section are
    // already there when it appears.
    if (this.level && map?.isValid) pageOf(LEVEL_TRIP_MAP, map)?.refresh(this.level.cid);
    if (map?.isValid) map.active = true;
    this.close();
    Ads.showInterstital();
  }

  close(): void {
    // The flag also tells a late prefab callback that the page is gone.
    if (this.closed) return;
    this.closed = true;
    closeOpened(this.node);
    Ads.closeBanner();
  }
}
