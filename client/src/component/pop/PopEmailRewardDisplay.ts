// The reward pop-up, in two forms: `init` grants a list of rewards as it lays out their tiles;
// `display` only shows rewards already granted (see takeRewards). Both close on confirm.

import { MSDK } from '../../common/MSDK';
import { grantReward, type Reward } from '../../common/rewardRules';
import { Component, instantiate, type Node, prefabLayout, Res, ScrollView } from '../../engine';
import { dimMask } from '../layoutBlocks';
import { dismiss } from '../nodes';
import { onTap } from '../ui';
import { rewardGrid } from './rewardGrid';
import { TILE_HEIGHT, TILE_WIDTH, WIDGET_EMAIL_REWARD, WidgetEmailReward } from './WidgetEmailReward';

/**
 * One key for registering the layout, opening it and releasing it on close; the three must agree.
 */
export const POP_EMAIL_REWARD_DISPLAY = 'prefab/PopEmailRewardDisplay';
const LIST_WIDTH = 840;
const LIST_HEIGHT = 660;

/**
 * Good for one list: `opened` and `closed` are never reset, so another set of rewards needs a new
 * pop-up.
 */
export class PopEmailRewardDisplay extends Component {
  list: ScrollView | null = null;
  btn_close: Node | null = null;
  private onClose: (() => void) | null = null;
  private opened = false;
  private closed = false;

  onLoad(): void {
    this.list = this.node.getChildByName('list')?.getComponent(ScrollView) ?? null;
    this.btn_close = this.node.getChildByName('btn_close');
    if (this.btn_close) onTap(this.btn_close, () => this.close(), '确定');
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  /**
   * Grants the rewards when the tile prefab answers, whether or not the pop-up is still open or
   * the tiles can be built. For callers without a "taken" mark; those with one use takeRewards.
   */
  init(rewards: readonly Reward[] | null | undefined, onClose?: (() => void) | null): void {
    this.open(rewards, onClose, true);
  }

  /** Shows rewards that were granted already; grants nothing. */
  display(rewards: readonly Reward[] | null | undefined, onClose?: (() => void) | null): void {
    this.open(rewards, onClose, false);
  }

  private open(
    rewards: readonly Reward[] | null | undefined,
    onClose: (() => void) | null | undefined,
    grant: boolean,
  ): void {
    // Stored before the check for a list, so a pop-up opened with null still calls back when it is
    // closed.
    this.onClose = onClose ?? null;
    if (!rewards || this.opened) return;
    this.opened = true;
    // Copied because the answer may come later, when the caller could have changed its array.
    const list = [...rewards];
    Res.loadPrefab(WIDGET_EMAIL_REWARD, (err, prefab) => {
      // Must stay ahead of both returns below: a failed prefab or a pop-up closed in the meantime
      // would otherwise lose the rewards.
      if (grant) for (const r of list) grantReward(r);
      if (err || !prefab) {
        MSDK.log('### reward tiles failed to load: ' + String(err));
        return;
      }
      // The pop-up may have been closed while the prefab was loading; there is then no list to
      // fill.
      if (!this.node.isValid) return;
      this.layTiles(list, (r) => {
        const tile = instantiate(prefab);
        tile.getComponent(WidgetEmailReward)?.init(r, false);
        return tile;
      });
    });
  }

  /**
   * Puts one tile on each spot of the grid, in the order of the rewards. Without a content node it
   * builds nothing, which leaves the grants untouched.
   */
  private layTiles(rewards: Reward[], build: (r: Reward) => Node): void {
    const content = this.list?.content;
    if (!content) return;
    const { spots, height } = rewardGrid(rewards.length, LIST_WIDTH, TILE_WIDTH, TILE_HEIGHT);
    // With the anchor at the top left, spots count rightwards from 0 and downwards as negative y.
    // The position below, (-420, 330), is the top left corner of the 840 by 660 window.
    content.setAnchorPoint(0, 1);
    // Never shorter than the window: a grid 340 high still gets 660.
    content.setContentSize(LIST_WIDTH, Math.max(height, LIST_HEIGHT));
    content.setPosition(-LIST_WIDTH / 2, LIST_HEIGHT / 2);
    rewards.forEach((r, i) => {
      const tile = build(r);
      tile.name = 'tile' + i;
      tile.setPosition(spots[i].x, spots[i].y);
      content.addChild(tile);
    });
    // Done last, once the content has its final size and tiles.
    this.list?.scrollToTop(0);
  }

  close(): void {
    // The button and outside callers can both get here; only the first call dismisses, releases
    // and calls back.
    if (this.closed) return;
    this.closed = true;
    dismiss(this.node);
    Res.release(POP_EMAIL_REWARD_DISPLAY);
    // Comes last, so the callback runs when this pop-up is already dismissed and may open another.
    this.onClose?.();
  }
}

// Runs on import. `onLoad` finds `list` and `btn_close` by these names, so a rename here must be
// made there too. The content starts with the same anchor and position that `layTiles` sets.
prefabLayout(POP_EMAIL_REWARD_DISPLAY, {
  name: 'PopEmailRewardDisplay',
  size: [1080, 2400],
  block: true,
  component: PopEmailRewardDisplay,
  children: [
    dimMask(),
    { name: 'sheet', y: -20, sprite: { frame: 'common/panel', sizeMode: 'custom' }, size: [920, 1000] },
    { name: 'header', y: 470, sprite: 'common/title_reward' },
    {
      name: 'list',
      y: 20,
      size: [LIST_WIDTH, LIST_HEIGHT],
      scroll: { vertical: true, horizontal: false, inertia: true, elastic: true },
      children: [
        {
          name: 'view',
          size: [LIST_WIDTH, LIST_HEIGHT],
          mask: true,
          children: [
            {
              name: 'content',
              size: [LIST_WIDTH, LIST_HEIGHT],
              anchor: [0, 1],
              x: -LIST_WIDTH / 2,
              y: LIST_HEIGHT / 2,
            },
          ],
        },
      ],
    },
    {
      name: 'btn_close',
      y: -400,
      sprite: 'common/btn_pink',
      button: true,
      children: [
        {
          name: 'txt',
          y: 8,
          size: [300, 80],
          label: { text: '确定', size: 50, color: '#ffffff', bold: true, align: 'center', valign: 'middle' },
        },
      ],
    },
  ],
});
