// My Show: this week's entered outfits walk onto the stage one at a time, drawn at random; the
// player likes one (a ticket each) or sends it away. The list is downloaded once per page life.

import { type WeeklyEntry, weeklyEntry } from '../../../../schema/published';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { dressingFromIdList, type Girl } from '../../component/Girl';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, Node, Skeleton, Tween, tween } from '../../engine';
import { placeGirl } from './girlHolder';
import { likeWithTicket } from './likes';
import { BUTTON_REST, MY_SHOW_NODES as N } from './myShowLayout';
import { COMMUNITY_RIGS, COMMUNITY_PICTURES as P } from './pictures';
import { FACE_AT } from './showFace';

/**
 * An outfit is COMMING from its entry until goFront ends, STANDING at the front until a choice,
 * and LEAVING while it walks off. like and sendAway read this to decide whether a walk has to
 * start.
 */
export const COMMING = 0;
export const STANDING = 1;
export const LEAVING = 2;
export type WalkStatus = typeof COMMING | typeof STANDING | typeof LEAVING;

/**
 * Time of one leg. Coming in is two legs, right edge to middle and middle to front, and returnBack
 * is two more.
 */
const WALK_MS = 2000;
const LIGHT_MS = 1000;
const OFF_RIGHT = { x: 540, y: 830, scale: 0.6 };
const FRONT = { x: -540, y: 800, scale: 1 };
/**
 * x works out at -324. The y and scale equal those of OFF_RIGHT, so the first leg in needs to
 * change x alone.
 */
const MIDDLE = { x: -0.6 * 540, y: 830, scale: 0.6 };
const OFF_LEFT = -1080;

export class MyShow extends Component {
  data: WeeklyEntry[] | null = null;
  count = 0;
  currentGirlData: WeeklyEntry | null = null;
  status: WalkStatus = LEAVING;
  /**
   * 1 on the leg to the middle, 2 once past it; sendAway picks the way out by it.
   */
  point = 1;
  /**
   * Remembers a like given while she is still walking in, so that goFront sends her off as soon as
   * she arrives.
   */
  chooseHeart = false;
  readonly minScale = 0.6;
  private holder: Node | null = null;
  private girl: Girl | null = null;
  private face: Skeleton | null = null;
  private hearts: Skeleton | null = null;
  private lightsOn = false;
  /**
   * True while the list downloads. A second showing in that time does nothing, as the reply calls
   * fetch itself.
   */
  private loading = false;

  onLoad(): void {
    this.holder = need(this.node, N.holder);
    this.hearts = need(this.node, N.hearts).getComponent(Skeleton);
    onTap(need(this.node, N.btn_close), () => this.close());
    onTap(need(this.node, N.yes), () => this.like());
    onTap(need(this.node, N.no), () => this.sendAway());
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    const [up, down] = Global._cf_my_show_bgs;
    if (up) setPicture(need(this.node, N.bg0), up);
    if (down) setPicture(need(this.node, N.bg1), down);
    need(this.node, N.hearts).active = false;
    // Sets the lamps at once; the schedule alone would leave them as laid out for the first
    // LIGHT_MS.
    this.swapLights();
    this.schedule(() => this.swapLights(), LIGHT_MS);
  }

  private swapLights(): void {
    setPicture(need(this.node, N.lightLeft), this.lightsOn ? P.LIGHT_ON : P.LIGHT_OFF);
    setPicture(need(this.node, N.lightRight), this.lightsOn ? P.LIGHT_OFF : P.LIGHT_ON);
    this.lightsOn = !this.lightsOn;
  }

  /** Every showing: a new outfit walks in (the list downloads the first time). */
  refresh(): void {
    this.updateCounts();
    // An empty list counts as downloaded too, so an empty week is not asked for again.
    if (this.data) {
      this.fetch();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    API.getPublished(API.ContentFiles.topWeekly(MSDK.plat, Global.game_name), weeklyEntry, (list) => {
      this.loading = false;
      if (!this.node.isValid) return;
      this.data = list;
      this.count = list.length;
      this.fetch();
    });
  }

  updateCounts(): void {
    setText(need(this.node, N.ticket_like_count), String(Global.likeTicketCount()));
  }

  /** Stops every walk and brings one outfit, drawn at random, in from the right. */
  fetch(): void {
    const holder = this.holder!;
    // A walk left running would still fire its callbacks, marking the new outfit as STANDING or
    // calling fetch a second time.
    Tween.stopAllByTarget(holder);
    this.hideEmojiAni();
    this.chooseHeart = false;
    if (!this.data || this.count === 0) return;
    // With 5 entries and a random value of 0.7 the index is floor(3.5) = 3. Nothing excludes the
    // entry just shown, so it can come twice in a row.
    const entry = this.data[Math.floor(this.count * Global.random())];
    this.currentGirlData = entry;
    const girl = this.ensureGirl();
    girl?.initWithDressing(dressingFromIdList(entry.dressup));
    holder.active = true;
    holder.setPosition(OFF_RIGHT.x, OFF_RIGHT.y);
    holder.setScale(OFF_RIGHT.scale);
    this.status = COMMING;
    this.point = 1;
    this.goFront();
    setText(need(this.node, N.uname), entry.name);
    setText(need(this.node, N.like_count), String(entry.likes));
  }

  /**
   * Built on the first draw and kept, so later outfits only change her clothes. The face is a
   * child of her node and therefore moves and scales with her.
   */
  private ensureGirl(): Girl | null {
    if (this.girl) return this.girl;
    this.girl = placeGirl(this.holder!, 1080, 0, 0);
    const girlNode = this.girl?.node;
    if (girlNode) {
      const faceNode = new Node('emoji_ani');
      faceNode.setPosition(FACE_AT.x, FACE_AT.y);
      girlNode.addChild(faceNode);
      this.girl!.initDressingLayerIdx(faceNode, 'emoji');
      this.face = faceNode.addComponent(Skeleton);
      this.face.load(COMMUNITY_RIGS.EMOJI);
      faceNode.active = false;
    }
    return this.girl;
  }

  private goFront(): void {
    const holder = this.holder!;
    tween(holder)
      .to(WALK_MS, { x: MIDDLE.x })
      .call(() => {
        this.point = 2;
      })
      .to(WALK_MS, { x: FRONT.x, y: FRONT.y, scaleX: FRONT.scale, scaleY: FRONT.scale })
      .call(() => {
        this.status = STANDING;
        // Without an earlier like she stays here until a button is tapped.
        if (this.chooseHeart) this.leave();
      })
      .start();
  }

  /**
   * Back to the middle at the small size, then off to the left. The closing fetch is what keeps
   * the show going, one outfit after another.
   */
  private returnBack(): void {
    const holder = this.holder!;
    tween(holder)
      .to(WALK_MS, { x: MIDDLE.x, y: MIDDLE.y, scaleX: this.minScale, scaleY: this.minScale })
      .to(WALK_MS, { x: OFF_LEFT })
      .call(() => this.fetch())
      .start();
  }

  private leave(): void {
    this.returnBack();
    // Set at once, not at the end of the walk, so another tap finds neither COMMING nor STANDING
    // and starts no second walk.
    this.status = LEAVING;
  }

  private press(button: Node): void {
    // Quick taps would otherwise run several scalings on one button together.
    Tween.stopAllByTarget(button);
    tween(button)
      .to(300, { scaleX: 0.85, scaleY: 0.85 })
      .to(100, { scaleX: BUTTON_REST, scaleY: BUTTON_REST })
      .start();
  }

  like(): void {
    const yes = need(this.node, N.yes);
    const entry = this.currentGirlData;
    if (!entry || !this.data?.length) {
      this.press(yes);
      return;
    }
    // With no ticket the request still goes to likeWithTicket, but its success callback is empty
    // and chooseHeart stays false, so she neither gains a like nor leaves.
    if (Global.likeTicketCount() < 1) {
      likeWithTicket(
        entry.uid,
        () => {},
        () => this.updateCounts(),
      );
      return;
    }
    this.press(yes);
    this.chooseHeart = true;
    const hearts = need(this.node, N.hearts);
    hearts.active = true;
    this.hearts?.play('Idle', false);
    this.showEmojiAni('Happy');
    this.addLike();
    // If she is still coming, goFront makes this call on arrival.
    if (this.status === STANDING) this.leave();
  }

  addLike(): void {
    const entry = this.currentGirlData;
    if (!entry) return;
    likeWithTicket(
      entry.uid,
      () => {
        // The entry is an element of the downloaded list, so the raised count shows again if she
        // is drawn later.
        entry.likes += 1;
        this.updateCounts();
        setText(need(this.node, N.like_count), String(entry.likes));
      },
      () => this.updateCounts(),
    );
  }

  sendAway(): void {
    this.press(need(this.node, N.no));
    if (!this.currentGirlData || !this.data?.length) return;
    this.showEmojiAni('Weep');
    if (this.status === COMMING) {
      Tween.stopAllByTarget(this.holder!);
      // Before the middle she is still small and at the back, so she can go straight on to the
      // left; after it she may be partly grown and returnBack first brings her back to size.
      if (this.point === 1)
        tween(this.holder!)
          .to(WALK_MS, { x: OFF_LEFT })
          .call(() => this.fetch())
          .start();
      else this.returnBack();
    } else if (this.status === STANDING) this.returnBack();
    this.status = LEAVING;
  }

  /** Her animated face in place of her own "emoji" layer. */
  showEmojiAni(name: 'Happy' | 'Weep'): void {
    // The chosen face stays on through the walk off, until the next fetch hides it.
    if (!this.face) return;
    this.face.node.active = true;
    this.face.play(name, true);
    const own = this.girl?.node.getChildByName('emoji');
    if (own) own.opacity = 0;
  }

  /**
   * fetch calls this before the first girl exists, hence the checks for null.
   */
  hideEmojiAni(): void {
    if (this.face) {
      this.face.stop();
      this.face.node.active = false;
    }
    const own = this.girl?.node.getChildByName('emoji');
    if (own) own.opacity = 255;
  }

  private close(): void {
    PageMgn.returnLastPage(this.node);
  }
}
