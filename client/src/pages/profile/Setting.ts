// The profile page: nickname (first change free, later ones for a video, every one past the
// server's text check) and head picture; the version label hides the switch into test mode; the
// save section moves the whole game to another device.
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Dates } from '../../common/Dates';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Settings } from '../../common/Settings';
import { Tips } from '../../common/Tips';
import { Txts } from '../../common/Txts';
import { closeOpened, pageOf } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { contentOf, nameControl, need, onTap, setPicture, setText, spriteOf } from '../../component/ui';
import { Component, EditBox, Node, ScrollView } from '../../engine';
import { Platform } from '../../platform/index';
import { HOME_PAGE } from '../shell/entries';
import { headChoices } from './heads';
import { nicknameToCheck } from './nickname';
import { SavePanel } from './savePanel';
import { SETTING_NODES } from './settingLayout';

const HEAD_WIDTH = 180;
const COLUMNS = 4;
const TAB_DIM = 110;
const UNUSABLE = '该昵称不可用～';
const TAB_NAMES = { nickname: '修改昵称', head: '修改头像' } as const;

export class Setting extends Component {
  btn_done: Node | null = null;
  editBox: EditBox | null = null;
  /** The box's text once changed in this opening; null while it was never edited. */
  private pendingNickname: string | null = null;
  private pendingHead: string | null = null;
  private verTaps = 0;
  private tab: 'nickname' | 'head' = 'nickname';

  private at(name: keyof typeof SETTING_NODES): Node {
    return need(this.node, SETTING_NODES[name]);
  }

  onLoad(): void {
    this.btn_done = this.at('btn_done');
    this.editBox = this.at('editBox').getComponent(EditBox);
    onTap(this.at('btn_close'), () => closeOpened(this.node), '关闭');
    onTap(this.at('choose_nickname'), () => this.openTab('nickname'));
    onTap(this.at('choose_head'), () => this.openTab('head'));
    onTap(this.btn_done, () => this.done());
    onTap(this.at('ver'), () => this.tapVersion());
    nameControl(this.at('editBox'), '昵称');
    new SavePanel(
      this.node,
      () => Global.uid(),
      () => Dates.format(Dates.now(), 'yyyyMMdd'),
    );
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    setText(this.at('ver'), 'v' + Global.version);
    nameControl(this.at('ver'), '版本 v' + Global.version);
    setText(this.at('uid'), 'ID ' + Global.uid());
    const box = this.editBox!;
    box.string = Global.uname();
    this.at('editBox').on('text-changed', (b: EditBox) => {
      this.pendingNickname = b.string;
    });
    this.showHints();
    setPicture(this.at('head'), Global.uhead());
    this.buildHeads();
    this.openTab('nickname');
  }

  // ---- test mode ----

  private tapVersion(): void {
    const needed = Settings.TEST_MODE_TAPS;
    if (!(needed > 0) || this.verTaps >= needed) return;
    this.verTaps++;
    if (this.verTaps === needed) {
      // For this run only: nothing of it is stored.
      Global.version = 'test';
      MSDK.log('### test mode on for this run');
    }
  }

  // ---- tabs ----

  private openTab(tab: 'nickname' | 'head'): void {
    this.tab = tab;
    const nickname = tab === 'nickname';
    this.at('choose_nickname').opacity = nickname ? 255 : TAB_DIM;
    this.at('choose_head').opacity = nickname ? TAB_DIM : 255;
    // Said as the tabs show it: the bright one is chosen.
    nameControl(this.at('choose_nickname'), TAB_NAMES.nickname + (nickname ? '，已选中' : ''));
    nameControl(this.at('choose_head'), TAB_NAMES.head + (nickname ? '' : '，已选中'));
    this.at('nickname').active = nickname;
    this.at('headicon').active = !nickname;
    if (nickname) this.showHints();
    else this.showVideoBadge(false);
  }

  private showHints(): void {
    const changed = Global.nicknameTimes() > 0;
    this.at('txt_free').active = !changed;
    this.showVideoBadge(changed);
  }

  /** The badge on the confirm button says a video comes first; the name says it too. */
  private showVideoBadge(on: boolean): void {
    this.at('video').active = on;
    nameControl(this.at('btn_done'), on ? '确定，需看视频' : '确定');
  }

  // ---- heads ----

  private buildHeads(): void {
    const view = this.at('list').getComponent(ScrollView)!;
    const content = contentOf(view);
    const gap = (content.width - COLUMNS * HEAD_WIDTH) / 5;
    const choices = headChoices();
    const rows = Math.ceil(choices.length / COLUMNS);
    content.height = (gap + HEAD_WIDTH) * rows + gap;
    choices.forEach((path, i) => {
      const choice = new Node(`head_${i}`);
      choice.active = false;
      content.addChild(choice);
      onTap(choice, () => this.chooseHead(path), `头像${i + 1}`);
      // Placed only once its picture is in: a remote head that never arrives leaves no hole.
      setPicture(choice, path, () => {
        const frame = spriteOf(choice).frame;
        if (!frame) return;
        choice.setScale(HEAD_WIDTH / frame.width);
        choice.setPosition(
          gap + HEAD_WIDTH / 2 + (gap + HEAD_WIDTH) * (i % COLUMNS),
          -(gap + HEAD_WIDTH / 2 + (gap + HEAD_WIDTH) * Math.floor(i / COLUMNS)),
        );
        choice.active = true;
      });
    });
    view.scrollToTop();
  }

  private chooseHead(path: string): void {
    this.pendingHead = path;
    setPicture(this.at('head'), path);
  }

  // ---- done ----

  private done(): void {
    if (this.tab === 'head') this.saveHead();
    else this.saveNickname();
  }

  private saveHead(): void {
    const head = this.pendingHead;
    if (!head || head === Global.uhead()) return;
    Global.setUhead(head);
    pageOf(HOME_PAGE, PageMgn.INDEX)?.updateHeadIcon();
    Tips.show(this.node, Txts.SELF_HEAD_SAVED);
  }

  private saveNickname(): void {
    if (!Platform.current.capabilities.nicknameEdit) {
      Tips.show(this.node, '此功能暂未开发～');
      return;
    }
    // The name as it stands at this tap is the one checked and stored, whatever is typed meanwhile.
    const name = nicknameToCheck(this.pendingNickname);
    if (name === null) {
      Tips.show(this.node, UNUSABLE);
      return;
    }
    API.msgSecCheck(name, (passed) => {
      if (!passed) {
        if (this.node.isValid) Tips.show(this.node, UNUSABLE);
        return;
      }
      // Asked when the check answers, so a second quick tap is not a second free change.
      if (Global.nicknameTimes() === 0) {
        this.changeNickname(name);
        return;
      }
      Ads.showVideo(() => {
        API.eventLog('CHANGE_NAME', { old: Global.uname(), cur: name });
        this.changeNickname(name);
      });
    });
  }

  private changeNickname(name: string): void {
    Global.incrNicknameTimes();
    Global.setUname(name);
    if (!this.node.isValid) return;
    if (this.tab === 'nickname') this.showHints();
    Tips.show(this.node, Txts.SELF_NICKNAME_SAVED);
  }
}
