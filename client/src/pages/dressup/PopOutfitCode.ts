// The outfit code pop-up: the worn outfit's code with a copy button, and a box that takes a
// pasted code, puts on what the player may wear and lists what she is missing and how to get it.
import type { ClothesItem } from '../../common/Catalogue';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Tips } from '../../common/Tips';
import { dimMask } from '../../component/layoutBlocks';
import { closeOpened } from '../../component/openers';
import { nameControl, need, onTap, setText } from '../../component/ui';
import { Component, EditBox, type LayoutNode } from '../../engine';
import { Platform } from '../../platform';
import type { OutfitCodeArgs } from './entry';
import { HOW_TO_GET, outfitCode, pasteOutfit, readOutfitCode } from './outfitCode';

/**
 * Paths are looked up with need from the pop-up's root, so each must match the nesting and names
 * in outfitCodeLayout; renaming a node there means changing its path here too.
 */
export const OUTFIT_CODE_NODES = {
  code: 'box/code',
  copy: 'box/copy',
  paste: 'box/paste',
  wear: 'box/wear',
  missing: 'box/missing',
  close: 'box/close',
} as const;

const button = (name: string, x: number, y: number, sprite: string, text: string): LayoutNode => ({
  name,
  sprite,
  x,
  y,
  button: true,
  scale: 0.8,
  children: [{ name: 'txt', label: { text, size: 50, color: '#ffffff', bold: true } }],
});

/**
 * The code and missing labels start empty because init and wear fill them in.
 */
export const outfitCodeLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(150),
    {
      name: 'box',
      sprite: 'common/panel_small',
      children: [
        { name: 'title', y: 300, label: { text: '搭配码', size: 52, color: '#7a4f86', bold: true } },
        {
          name: 'code',
          y: 200,
          size: [760, 70],
          label: { text: '', size: 40, color: '#8a4b6e', overflow: 'shrink' },
        },
        button('copy', 0, 100, 'common/btn_pink', '复制'),
        {
          name: 'paste',
          sprite: 'setting/edit_bg',
          size: [720, 110],
          y: -20,
          editbox: { placeholder: '粘贴好友的搭配码', size: 38, color: '#7a4a5a', maxLength: 600 },
        },
        button('wear', 0, -140, 'common/btn_lilac', '穿上'),
        {
          name: 'missing',
          y: -250,
          size: [760, 120],
          label: { text: '', size: 30, color: '#7a4f86', wrap: true, overflow: 'shrink' },
        },
        { name: 'close', sprite: 'common/btn_close', x: 380, y: 320, button: true },
      ],
    },
  ],
};

/**
 * Reports through done in both cases, so the caller has one path to handle; without a platform
 * copyText it calls done(false) at once, before returning.
 */
const copyText = (text: string, done: (ok: boolean) => void): void => {
  const copy = Platform.current.copyText;
  if (!copy) done(false);
  else copy(text, done);
};

export class PopOutfitCode extends Component {
  /**
   * Null until init runs. Its outfit is replaced after each successful paste, so it follows what
   * is worn.
   */
  private args: OutfitCodeArgs | null = null;

  onLoad(): void {
    const at = (path: string) => need(this.node, path);
    onTap(at(OUTFIT_CODE_NODES.close), () => closeOpened(this.node), '关闭');
    onTap(
      at(OUTFIT_CODE_NODES.copy),
      () => {
        // The code is built at tap time, so after a paste it describes the new outfit rather than
        // the one the pop-up opened with.
        const code = outfitCode(this.args?.outfit ?? {});
        copyText(code, (ok) => {
          // The platform may answer after the pop-up has been closed, when its nodes must no
          // longer be touched.
          if (!this.isValid) return;
          // Without a clipboard the code goes into the text box, where the system lets her copy it.
          if (!ok) this.pasteBox().string = code;
          Tips.show(this.node, ok ? '搭配码已复制' : '搭配码已放进输入框，长按即可复制');
        });
      },
      '复制',
    );
    onTap(at(OUTFIT_CODE_NODES.wear), () => this.wear(), '穿上');
    nameControl(at(OUTFIT_CODE_NODES.paste), '粘贴好友的搭配码');
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  /**
   * Clears the missing list and the text box as well as showing the code, so nothing from an
   * earlier paste stays visible.
   */
  init(args: OutfitCodeArgs): void {
    this.args = args;
    setText(need(this.node, OUTFIT_CODE_NODES.code), outfitCode(args.outfit));
    setText(need(this.node, OUTFIT_CODE_NODES.missing), '');
    this.pasteBox().string = '';
  }

  /**
   * Adds the EditBox when the node has none yet, so callers can read or write its text without
   * checking.
   */
  private pasteBox(): EditBox {
    const at = need(this.node, OUTFIT_CODE_NODES.paste);
    return at.getComponent(EditBox) ?? at.addComponent(EditBox);
  }

  /**
   * Reads the pasted code, lets pasteOutfit merge it into the current outfit, hands the result to
   * the page and then refreshes both labels from it.
   */
  private wear(): void {
    const args = this.args;
    const text = this.pasteBox().string;
    if (!args) return;
    const read = readOutfitCode(text, (id) => Global.findCloDataById(id));
    // Stops before anything is worn. A code made up only of unknown pieces ends here too, whatever
    // read.unknown says.
    if (read.items.length === 0) {
      Tips.show(this.node, '没有认出这个搭配码');
      return;
    }
    const pasted = pasteOutfit(read, args.outfit, {
      // An item counts as wearable if it is unlocked, or if it has force set and no unlock
      // condition.
      wearable: (item) => !!Global.isCloUnlock(String(item.id)) || (!!item.force && !item.unlock),
      // Ids are turned into text on both sides because includes compares strictly: the number 12
      // would not match '12'.
      inShopSuit: (id) => Global._cf_suites.some((s) => s.ids.map(String).includes(id)),
      inLottery: (id) => Global._cf_flower_shop_suits.some((s) => s.items.some((r) => String(r.val) === id)),
    });
    args.wear(pasted.dressing);
    // Keeps the copy button and the next paste working from the outfit just put on. This writes
    // into the args object the opener passed in.
    args.outfit = pasted.dressing;
    setText(need(this.node, OUTFIT_CODE_NODES.code), outfitCode(pasted.dressing));
    const lines = pasted.missing.map(
      ({ item, how }) => `${(item as ClothesItem).name}（${HOW_TO_GET[how]}）`,
    );
    // Missing pieces take precedence over unknown ones: with two missing and one unknown, only the
    // two are listed. When there are neither, the empty text wipes the result of the previous
    // paste.
    setText(
      need(this.node, OUTFIT_CODE_NODES.missing),
      lines.length > 0 ? '还没有：' + lines.join('、') : read.unknown > 0 ? '有些服饰这个版本还没有' : '',
    );
  }
}
