// The profile's save section: export the whole game to a file (web) or the clipboard (hosts),
// import one back after asking, then start the game over so no page keeps what it read before.
// The file's text is a Secret from the store to the file or clipboard and never logged.

import { Secret } from '../../common/Secret';
import { readSave, type SaveProblem } from '../../common/saveFile';
import { canTransferSave, exportSave, importSave } from '../../common/state/saveTransfer';
import { need, onTap, setText } from '../../component/ui';
import type { Node } from '../../engine';
import { Platform } from '../../platform/index';
import { SETTING_NODES } from './settingLayout';

export const SAVE_TEXTS = {
  downloaded: '存档已下载，请妥善保管',
  copied: '存档已复制到剪贴板，请妥善保管',
  exportFailed: '存档没能导出，请稍后再试',
  ask: '导入会用这份存档替换现在的全部进度（包括玩家身份），确定吗？',
  restarting: '存档已导入，游戏正在重新开始…',
  restartYourself: '存档已导入，请关闭游戏后重新打开',
} as const;

/** Why a file was refused; the store is unchanged in every case. */
export const SAVE_PROBLEM_TEXTS: Record<SaveProblem | 'storage', string> = {
  empty: '没有读到存档，请先复制或选择存档文件',
  broken: '存档不完整或被改动过，没有导入',
  foreign: '这不是本游戏的存档，没有导入',
  newer: '这份存档来自更新版本的游戏，请先更新游戏',
  unknownKey: '存档里有游戏不认识的内容，没有导入',
  badValue: '存档里有内容不对，没有导入',
  storage: '设备存储出了问题，存档没有导入',
};

/** Where the export goes and the import comes from on this host; null: no way either. */
function channels() {
  const p = Platform.current;
  const out = p.saveTextFile
    ? { kind: 'file' as const, save: p.saveTextFile }
    : p.copyText
      ? {
          kind: 'clipboard' as const,
          save: (_name: string, text: string, done: (ok: boolean) => void) => p.copyText?.(text, done),
        }
      : null;
  const inp = p.pickTextFile ?? p.pasteText ?? null;
  return out && inp && canTransferSave() ? { out, inp } : null;
}

export const saveFileName = (uid: string, day: string): string => `qorvani-save-${uid}-${day}.txt`;

export class SavePanel {
  /** The checked file waiting for the player's yes. */
  private pending: Secret | null = null;

  constructor(
    private readonly page: Node,
    private readonly uid: () => string,
    private readonly today: () => string,
  ) {
    const ways = channels();
    this.at('save').active = ways !== null;
    onTap(this.at('btn_export'), () => this.export(), '导出存档');
    onTap(this.at('btn_import'), () => this.import(), '导入存档');
    onTap(this.at('ask_yes'), () => this.confirm(), '确定导入');
    onTap(this.at('ask_no'), () => this.closeAsk(), '再想想');
  }

  private at(name: keyof typeof SETTING_NODES): Node {
    return need(this.page, SETTING_NODES[name]);
  }

  private say(text: string): void {
    if (this.page.isValid) setText(this.at('txt_save'), text);
  }

  private export(): void {
    const ways = channels();
    if (!ways) return;
    const file = exportSave();
    ways.out.save(saveFileName(this.uid(), this.today()), file.reveal(), (ok) => {
      if (!ok) this.say(SAVE_TEXTS.exportFailed);
      else this.say(ways.out.kind === 'file' ? SAVE_TEXTS.downloaded : SAVE_TEXTS.copied);
    });
  }

  private import(): void {
    const ways = channels();
    if (!ways) return;
    ways.inp((text) => this.check(new Secret(text ?? '')));
  }

  /** A refused file is told at once; a sound one waits for the player's yes. */
  private check(file: Secret): void {
    if (!this.page.isValid) return;
    const read = readSave(file);
    if (!read.ok) {
      this.say(SAVE_PROBLEM_TEXTS[read.problem]);
      return;
    }
    this.pending = file;
    this.showAsk(SAVE_TEXTS.ask, true);
  }

  private confirm(): void {
    const file = this.pending;
    this.pending = null;
    if (!file) return;
    const done = importSave(file);
    if (!done.ok) {
      this.closeAsk();
      this.say(SAVE_PROBLEM_TEXTS[done.problem]);
      return;
    }
    this.say(SAVE_TEXTS.restarting);
    const p = Platform.current;
    if (p.capabilities.restart !== null && p.restart) {
      this.closeAsk();
      p.restart();
    } else {
      // Every page still holds what it read before: nothing may be tapped until she restarts.
      this.showAsk(SAVE_TEXTS.restartYourself, false);
    }
  }

  private showAsk(text: string, buttons: boolean): void {
    setText(this.at('ask_txt'), text);
    this.at('ask_yes').active = buttons;
    this.at('ask_no').active = buttons;
    this.at('ask').active = true;
  }

  private closeAsk(): void {
    this.pending = null;
    if (this.page.isValid) this.at('ask').active = false;
  }
}
