import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { EditBox } from './EditBox';
import { Label } from './Label';
import { prefabLayout } from './layout';
import { Node } from './Node';
import { layoutText } from './textLayout';
import { defaultMeasurer } from './textMeasure';

let h: PageHarness;
afterEach(() => h?.dispose());

describe('text layout', () => {
  it.each([
    ['no wrap keeps lines whole', '你好世界\nab', 0, ['你好世界', 'ab']],
    ['CJK breaks per character', '你好世界呀', 30, ['你好世', '界呀']],
    ['a long Latin word is cut when it cannot fit', 'abcdefghij', 20, ['abcd', 'efgh', 'ij']],
    ['spaces at a break are dropped', 'ab cd ef', 25, ['ab cd', 'ef']],
  ])('%s', (_n, text, maxWidth, lines) => {
    expect(layoutText({ text, fontSize: 10, lineHeight: 12, maxWidth }, defaultMeasurer).lines).toEqual(
      lines,
    );
  });
});

describe('label', () => {
  function label(overflow: Label['overflow'], w = 0, hgt = 0): Label {
    h = new PageHarness();
    const n = new Node('l');
    n.setContentSize(w, hgt);
    h.canvas.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.overflow = overflow;
    return l;
  }

  it('sizes its node to the text without overflow handling', () => {
    const l = label('none');
    l.string = '金币x12';
    expect(l.node.getContentSize()).toEqual({ width: 40 + 30, height: 24 });
    l.string = 12345;
    expect(l.string).toBe('12345');
  });

  it('wraps to the width and grows in height with resize-height', () => {
    const l = label('resize-height', 60, 10);
    l.string = '一二三四五六七';
    expect(l.lines.lines).toEqual(['一二三', '四五六', '七']);
    expect(l.node.height).toBe(72);
  });

  it('shrinks the font until the text fits', () => {
    const l = label('shrink', 100, 24);
    l.string = '一二三四五六七八';
    const out = l.lines;
    expect(out.fontSize).toBeLessThan(20);
    expect(out.height).toBeLessThanOrEqual(24);
    expect(out.width).toBeLessThanOrEqual(100);
  });

  it('cuts lines that do not fit with clamp', () => {
    const l = label('clamp', 40, 50);
    l.string = '一二三四五六';
    expect(l.lines.lines).toEqual(['一二', '三四']);
  });
});

prefabLayout('prefab/test/Nick', {
  children: [{ name: 'nick', size: [400, 80], editbox: { placeholder: '请输入昵称', maxLength: 12 } }],
});

describe('edit box', () => {
  it('focuses on tap, cuts typing to the maximum length and reports change and end', () => {
    h = new PageHarness();
    const page = h.open('prefab/test/Nick');
    const node = h.node('nick', page);
    const events: string[] = [];
    for (const t of ['editing-did-began', 'text-changed', 'editing-did-ended']) {
      node.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
    }
    const overlay: string[] = [];
    EditBox.focusHandler = (b) => overlay.push(`show:${b.node.name}`);
    EditBox.blurHandler = (b) => overlay.push(`hide:${b.node.name}`);
    try {
      expect(node.getComponent(EditBox)!.shownText).toEqual({ text: '请输入昵称', placeholder: true });
      const box = h.type(node, '一二三四五六七八九十壹贰叁😀');
      expect(box.string).toBe('一二三四五六七八九十壹贰');
      expect(events).toEqual([
        'editing-did-began:',
        'text-changed:一二三四五六七八九十壹贰',
        'editing-did-ended:一二三四五六七八九十壹贰',
      ]);
      expect(overlay).toEqual(['show:nick', 'hide:nick']);
    } finally {
      EditBox.focusHandler = null;
      EditBox.blurHandler = null;
    }
  });

  it('ends editing when its page is hidden', () => {
    h = new PageHarness();
    const page = h.open('prefab/test/Nick');
    const box = h.node('nick', page).getComponent(EditBox)!;
    box.focus();
    page.active = false;
    expect(box.isEditing).toBe(false);
  });
});
