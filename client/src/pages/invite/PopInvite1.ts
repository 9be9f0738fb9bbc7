// The first-invite offer: the castle princess for a first invited friend (by a shared link) or,
// where the host records, for a first published recording. It explains and offers the share; the
// reward is granted elsewhere (the inviter's mail, the first publish).
import { Ads } from '../../common/Ads';
import { contentAddress } from '../../common/contentPaths';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Settings } from '../../common/Settings';
import { closeOpened } from '../../component/openers';
import { contentOf, need, onTap, setPicture, setText, spriteNode, spriteOf } from '../../component/ui';
import { Component, type Node, ScrollView, tween } from '../../engine';
import { Platform } from '../../platform/index';
import { INVITE_NODES, TILE_PITCH } from './inviteLayout';

export const FIRST_INVITE_PIECES = [
  'chengbaogongzhu_hair',
  'chengbaogongzhu_hairb',
  'chengbaogongzhu_dress',
  'chengbaogongzhu_headwear',
  'chengbaogongzhu_emoji',
  'chengbaogongzhu_socks',
  'chengbaogongzhu_shoes',
];
export const CLOSE_AFTER_MS = 3000;
/** A piece's icon fits this square on its tile. */
const ICON_BOX = 160;
const SHARE_TITLE = '治愈系换装系列，填满你的少女心！';

/** Hosts where a shared link credits its sharer earn the suit by inviting; the others by recording. */
export function earnedBySharing(): boolean {
  const c = Platform.current.capabilities;
  return c.invitations && c.share === 'chat';
}

export class PopInvite1 extends Component {
  private closed = false;

  start(): void {
    const at = (k: keyof typeof INVITE_NODES) => need(this.node, INVITE_NODES[k]);
    MSDK.Utils.fitScreenHeight(this.node);
    const close = at('btn_close');
    close.active = false;
    this.scheduleOnce(() => {
      close.active = true;
    }, CLOSE_AFTER_MS);
    const invite = at('btn_invite');
    tween(invite)
      .sequence(
        tween(invite).to(1000, { scaleX: 0.9, scaleY: 0.9 }),
        tween(invite).to(1000, { scaleX: 1, scaleY: 1 }),
      )
      .repeatForever()
      .start();
    const sharing = earnedBySharing();
    at('title_invite').active = sharing;
    at('title_mcn').active = !sharing;
    invite.active = sharing;
    setText(
      at('tips'),
      sharing
        ? 'Tips: 首次成功邀请新用户登入，即可获得《城堡公主》套装奖励！'
        : 'Tips: 首次成功发布录屏，即可获得《城堡公主》套装奖励！',
    );
    if (sharing)
      onTap(
        invite,
        () =>
          MSDK.shareAppMessage(
            contentAddress(Settings.FIRST_INVITE_SHARE_IMAGE, Settings.CONTENT_BASE),
            SHARE_TITLE,
            'FIRST_INVITE',
          ),
        '立即邀请',
      );
    onTap(close, () => this.close(), '关闭');
    Ads.showBanner();
    this.fillRewards(contentOf(at('list').getComponent(ScrollView)!));
  }

  private fillRewards(content: Node): void {
    FIRST_INVITE_PIECES.forEach((id, i) => {
      const tile = spriteNode(`tile_${i}`, 15 + TILE_PITCH / 2 + TILE_PITCH * i, 0);
      setPicture(tile, Frames.Keys.DRESSUP_BLOCK_REWARD_PINK);
      content.addChild(tile);
      // A piece the catalogue lacks leaves its tile empty.
      const icon = Global.findCloDataById(id)?.icon;
      if (!icon) return;
      const pic = spriteNode('icon');
      pic.active = false;
      tile.addChild(pic);
      setPicture(pic, icon, () => {
        // Icons come in their own sizes: each fits inside its tile.
        const frame = spriteOf(pic).frame;
        if (frame) pic.setScale(Math.min(1, ICON_BOX / Math.max(frame.width, frame.height)));
        pic.active = true;
      });
    });
    content.width = 30 + TILE_PITCH * FIRST_INVITE_PIECES.length;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    closeOpened(this.node);
    Ads.closeBanner();
    Ads.showInterstital();
  }
}
