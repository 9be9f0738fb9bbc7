/*
 * Checks text from plain line breaking up to labels and edit boxes, with a measurer whose widths
 * can be worked out by hand: a wide character takes one font size, others half. The pure layout
 * functions are called directly, while label and edit box cases build a page harness, kept in one
 * shared variable and disposed after the test. Edit box layouts are registered by path as the
 * module loads, before a test opens them as pages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { EditBox } from './EditBox';
import { Label } from './Label';
import { prefabLayout } from './layout';
import { Node } from './Node';
import { fitLine, layoutText } from './textLayout';
import { defaultMeasurer } from './textMeasure';

let h: PageHarness;
afterEach(() => h?.dispose());

describe('text layout', () => {
  // At font 10 a CJK glyph is 10 wide and a Latin one 5. In the last row 'ab cd' fills 25 exactly
  // and the next space would make 30, so the line is flushed and that space is dropped instead of
  // opening the line with 'ef'.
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
    // At 20 per glyph three fit in 60, so seven need three lines: 3 · 24 = 72 replaces the
    // starting height of 10.
    expect(l.node.height).toBe(72);
  });

  it('shrinks the font until the text fits', () => {
    const l = label('shrink', 100, 24);
    l.string = '一二三四五六七八';
    const out = l.lines;
    // At font 20 the eight glyphs need 160 of width, or two lines of 24 when wrapped, and the box
    // has room for neither. The exact size chosen is left open; the bounds alone are checked.
    expect(out.fontSize).toBeLessThan(20);
    expect(out.height).toBeLessThanOrEqual(24);
    expect(out.width).toBeLessThanOrEqual(100);
  });

  // Font 20, line 24: a CJK glyph or emoji is 20 wide, a Latin one 10.
  it.each([
    ['wrapped CJK loses the lines below the box', '一二三四五六', true, 40, 50, ['一二', '三四']],
    ['a box lower than one line shows nothing', '一二三', true, 100, 20, []],
    ['unwrapped Latin is cut at the width', 'abcdefghij', false, 55, 30, ['abcde']],
    ['unwrapped CJK is cut at the width', '你好世界呀', false, 50, 30, ['你好']],
    ['mixed text is cut where the next glyph would cross', 'ab你好cd', false, 45, 30, ['ab你']],
    ['each unwrapped line is cut on its own', 'abcdefg\n你好世界', false, 50, 60, ['abcde', '你好']],
    ['emoji are cut whole', '😀😀😀', false, 50, 30, ['😀😀']],
    ['wrap narrower than one glyph cuts the glyph too', '你好', true, 15, 60, ['', '']],
    ['text that fits is left alone', 'ab 你好', true, 200, 30, ['ab 你好']],
  ])('clamp: %s', (_n, text, wrap, w, hgt, lines) => {
    const l = label('clamp', w, hgt);
    l.wrap = wrap;
    l.string = text;
    const out = l.lines;
    expect(out.lines).toEqual(lines);
    expect(out.width).toBeLessThanOrEqual(w);
    // Height follows the kept lines: an empty list gives 0, while two lines cut down to '' still
    // give 48.
    expect(out.height).toBe(lines.length * 24);
    // Clamping never resizes the node.
    expect(l.node.getContentSize()).toEqual({ width: w, height: hgt });
  });

  it('re-cuts when the box changes', () => {
    const l = label('clamp', 40, 30);
    l.wrap = false;
    l.string = 'abcdefgh';
    expect(l.lines.lines).toEqual(['abcd']);
    l.node.setContentSize(60, 30);
    expect(l.lines.lines).toEqual(['abcdef']);
  });
});

describe('fitting a line', () => {
  // Counts UTF-16 units, so cutting by units would keep half of a surrogate pair.
  const units = (s: string) => s.length * 10;
  // In the first row the search tries 'a' (10, fits), then 'a😀' (30, too wide for 20) and settles
  // on 'a'. A lone emoji is 20 wide here, so a width of 10 leaves an empty string rather than half
  // a pair.
  it.each([
    ['a😀b', 20, 'a'],
    ['a😀b', 30, 'a😀'],
    ['😀', 10, ''],
    ['abc', 100, 'abc'],
    ['', 0, ''],
  ])('%s in %d', (line, width, out) => {
    expect(fitLine(line, width, units)).toBe(out);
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
    // The handlers are static and so shared between edit boxes, which is why the finally block
    // puts them back to null even when an assertion fails.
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
    // The page is hidden, not the box itself, so editing has to end through an ancestor's state.
    page.active = false;
    expect(box.isEditing).toBe(false);
  });
});

prefabLayout('prefab/test/Letter', {
  children: [
    { name: 'wish', size: [200, 100], editbox: { placeholder: '写点什么', size: 40, multiline: true } },
  ],
});

describe('multi-line edit box', () => {
  // One wide character is 40 wide: five to a line of 200; 48-high lines, two to a box of 100.
  const lines = (text: string) => {
    h = new PageHarness();
    const box = h.node('wish', h.open('prefab/test/Letter')).getComponent(EditBox)!;
    box.string = text;
    return box.wrappedLines(200, 100, 48);
  };
  it.each([
    ['short text on one line', '一二三', ['一二三']],
    ['the placeholder while empty', '', ['写点什么']],
    ['wrapped at the width', '一二三四五六七', ['一二三四五', '六七']],
    ['kept line breaks', '一\n二', ['一', '二']],
    [
      'cut to the lines the box holds, ending in an ellipsis',
      '一二三四五六七八九十壹贰',
      ['一二三四五', '六七八九…'],
    ],
  ])('%s', (_what, text, want) => {
    const got = lines(text);
    // The ellipsis is not a wide character, so it measures 20 at font 40: '六七八九…' is 4 · 40 + 20 =
    // 180, and a fifth glyph would bring it to 220, past the limit of 200.
    expect(got).toEqual(want);
    for (const l of got) expect(defaultMeasurer.measure(l, 40)).toBeLessThanOrEqual(200);
  });
});
