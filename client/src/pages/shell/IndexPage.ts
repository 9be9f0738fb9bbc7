// The home page: the character in album outfit 1, the head picture, the mail badge and one entry
// per feature, each shown only when the catalogue's module gate lets it through.
import { API } from '../../common/API';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { countUnreadMail, mailBadgeText } from '../../common/mailbox';
import { Effects, Sounds } from '../../common/Sounds';
import { sameDressingText } from '../../component/Dressing';
import { GIRL_HEIGHT, Girl } from '../../component/Girl';
import { coverTallScreen } from '../../component/layoutBlocks';
import { openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { nameControl, need, notOpenYet, onTap, setPicture, setText, spriteOf } from '../../component/ui';
import { Component, instantiate, type Node, Sprite, tween } from '../../engine';
import { Platform } from '../../platform/index';
import { FIRST_INVITE_POP } from './entries';
import { FIRST_INVITE_GAP_S, secondsSinceLastShow } from './firstInvite';
import { entryShown, HOME_ENTRIES } from './homeEntries';
import { INDEX_NODES } from './indexLayout';

const GIRL_SCALE = 1.05;
const GIRL_TOP = 780;
/** Gap kept between her shoes and the play button. */
const GIRL_FOOT_ROOM = 10;
const PLAY_HALF_HEIGHT = 85;

/** Full size, unless the play button (raised by the fit on short screens) would cover her feet. */
export function homeGirlScale(playTop: number): number {
  return Math.max(0.6, Math.min(GIRL_SCALE, (GIRL_TOP - playTop - GIRL_FOOT_ROOM) / GIRL_HEIGHT));
}

export class Index extends Component {
  head: Node | null = null;
  icon: Sprite | null = null;
  email: Node | null = null;
  bottom: Node | null = null;
  first: Node | null = null;
  body: Node | null = null;
  girl: Girl | null = null;
  private entries: Record<string, Node> = {};

  onLoad(): void {
    this.head = need(this.node, INDEX_NODES.head);
    this.bottom = need(this.node, INDEX_NODES.bottom);
    this.body = need(this.node, INDEX_NODES.body);
    this.icon = need(this.node, INDEX_NODES.icon).getComponent(Sprite);
    this.email = need(this.node, INDEX_NODES.email);
    this.first = need(this.node, INDEX_NODES.first);
    for (const e of HOME_ENTRIES)
      this.entries[e.node] = this.node.find(`head/${e.node}`) ?? need(this.node, `bottom/${e.node}`);
  }

  start(): void {
    need(this.node, INDEX_NODES.creation).active = false;
    need(this.node, INDEX_NODES.signin).active = false;
    this.wireEntries();
    MSDK.Utils.fitScreenHeight(this.node);
    coverTallScreen(this.node);
    this.updateHeadIcon();
    if (PageMgn.GIRL) {
      const holder = instantiate(PageMgn.GIRL);
      const scale = homeGirlScale(this.playTop());
      holder.setScale(scale);
      holder.setPosition((-1080 * scale) / 2, GIRL_TOP);
      this.body!.addChild(holder);
      this.girl = holder.getComponent(Girl);
      this.girl?.initWithDressing(Global.localAlbumDressing(1));
    }
    this.initFirstInvite();
    this.refresh();
  }

  /** Top edge of the play button in page units (its picture may still be loading). */
  private playTop(): number {
    return this.bottom!.y + need(this.node, INDEX_NODES.play).y + PLAY_HALF_HEIGHT;
  }

  private wireEntries(): void {
    const hostHas = (feature: 'driftBottle') => Platform.current.capabilities[feature];
    for (const entry of HOME_ENTRIES) {
      const node = this.entries[entry.node];
      node.active = entryShown(entry, (m) => Global.isModuleAvaible(m), hostHas);
      onTap(
        node,
        () => {
          if (entry.opens) entry.opens(this);
          else notOpenYet(this.node);
        },
        entry.name,
      );
    }
  }

  /** The play button: to the dress-up page, greeting with the first invite once it is there. */
  play(): void {
    Sounds.playSound(Effects.CLICK);
    PageMgn.goDressup(this.node, null, () => {
      if (PageMgn.DRESSUP) this.popFirstInvite(PageMgn.DRESSUP);
    });
  }

  updateHeadIcon(): void {
    const path = Global.uhead();
    const icon = this.icon;
    if (!icon || !path) return;
    // A head that fails to load leaves the previous picture.
    setPicture(icon.node, path);
  }

  // ---- first invite ----

  private initFirstInvite(): void {
    const first = this.first!;
    const key = Platform.current.capabilities.firstInviteIcon;
    first.active = !!key && Global.isModuleAvaible('first_invite') && !Global.firstInvited();
    if (!first.active || !key) return;
    setPicture(first, Frames.Keys[key], () => {
      // An icon that did not load is not offered.
      if (!spriteOf(first).frame) return;
      onTap(first, () => this.popFirstInvite(this.node, true), '邀请有礼');
      tween(first)
        .sequence(
          tween(first).to(1000, { scaleX: 0.9, scaleY: 0.9 }),
          tween(first).to(1000, { scaleX: 1, scaleY: 1 }),
          tween(first).to(500, { angle: 10 }),
          tween(first).to(1000, { angle: -10 }),
          tween(first).to(500, { angle: 0 }),
        )
        .repeatForever()
        .start();
    });
  }

  popFirstInvite(parent: Node, forced = false): boolean {
    if (!this.first?.active) return false;
    if (!forced) {
      const seconds = secondsSinceLastShow(Global.firstInviteLastShowTime(), Date.now());
      if (seconds !== null && seconds < FIRST_INVITE_GAP_S) {
        MSDK.log('### pop-show- =' + seconds);
        return false;
      }
    }
    openPop(FIRST_INVITE_POP, parent, undefined, { done: () => Global.setFirstInviteLastShowTime() });
    return true;
  }

  // ---- refresh ----

  refresh(): void {
    const slot1 = Global.localAlbumDressing(1);
    if (this.girl && slot1 && !sameDressingText(slot1, this.girl.getDressing())) {
      MSDK.log('### update index clothes !!!');
      this.girl.initWithDressing(slot1);
    } else MSDK.log('### the same, not update now !!!');
    if (this.first?.active && Global.firstInvited()) this.first.active = false;
    API.getContent(API.ContentFiles.email(MSDK.plat, Global.game_name), (mails) => this.countMail(mails));
  }

  private countMail(mails: unknown): void {
    if (!this.isValid || !Array.isArray(mails)) return;
    const r = countUnreadMail(mails, Global.uid(), (id) => Global.emailStatus(id), Global.firstInvited());
    if (r.firstInviteEarned) {
      Global.setFirstInvited();
      if (this.first) this.first.active = false;
    }
    // Shown whenever there is unread mail, also after a count of none earlier in the run.
    const text = mailBadgeText(r.count);
    const count = need(this.node, INDEX_NODES.mailCount);
    const unread = need(this.node, INDEX_NODES.mailUnread);
    count.active = unread.active = text !== null;
    if (text !== null) setText(count, text);
    const email = HOME_ENTRIES.find((e) => e.node === 'email');
    // The badge's count is said too, not only drawn.
    if (email) nameControl(this.entries.email, text === null ? email.name : `${email.name}，${text}封未读`);
  }
}
