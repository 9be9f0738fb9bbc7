// One section marker of the map: its label, its passed/open/locked picture and, once passed,
// its best stars.
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { need, setPicture, setText } from '../../component/ui';
import { Component } from '../../engine';
import { ITEM_NODES } from './mapLayout';

export type MarkerState = 'passed' | 'open' | 'locked';

export class LevelTripItem extends Component {
  /**
   * Counts as locked until init has compared the position with the chapter's progress.
   */
  state: MarkerState = 'locked';

  /**
   * The position counts from 0 and the label from 1, so chapter 0, position 1 reads "0-2".
   */
  init(chapter: number, position: number): void {
    setText(need(this.node, ITEM_NODES.lv), `${chapter}-${position + 1}`);
    const passed = Global.maxSectionUnlock(chapter);
    // The stored number is how many sections are passed, which is also the position of the next
    // one. With 1 passed, position 0 is passed, 1 is open and 2 is locked.
    this.state = position < passed ? 'passed' : position === passed ? 'open' : 'locked';
    const status = need(this.node, ITEM_NODES.item);
    if (this.state === 'passed') setPicture(status, Frames.Keys.LV_TRIP_STATUS_PASS);
    else if (this.state === 'open') setPicture(status, Frames.Keys.LV_TRIP_STATUS_CUR);
    else setPicture(status, Frames.Keys.LV_TRIP_STATUS_LOCK);
    // Runs before the early return so that an open or locked marker hides its stars too.
    this.starAvaible(this.state === 'passed');
    if (this.state !== 'passed') return;
    const stars = Global.sectionStarCount(chapter, position);
    // With 2 stars, indexes 0 and 1 turn yellow and index 2 white.
    ITEM_NODES.stars.forEach((name, i) => {
      setPicture(
        need(this.node, name),
        i < stars ? Frames.Keys.LV_TRIP_STAR_YELLOW : Frames.Keys.LV_TRIP_STAR_WHITE,
      );
    });
  }

  starAvaible(visible: boolean): void {
    for (const name of ITEM_NODES.stars) need(this.node, name).active = visible;
  }
}
