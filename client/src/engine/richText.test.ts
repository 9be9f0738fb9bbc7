/*
 * Checks the two halves of rich text: parseRichText turns tagged source into styled runs, and
 * layoutRuns breaks such runs into lines of a given width. The layout tests use the parser's real
 * output and a fixed measurer, so positions can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { layoutRuns } from './RichText';
import { parseRichText, plainText } from './richTextParse';
import { defaultMeasurer } from './textMeasure';

describe('rich text parsing', () => {
  // A rejected opening tag never enters the parser's stack, so in the malformed colour row its
  // closing tag finds no partner and vanishes. The unknown tag is not matched at all, so both its
  // ends stay.
  it.each([
    ['plain text', 'hello', [{ text: 'hello' }]],
    [
      'a colour run in the middle',
      '获得<color=#ff0000>100</color>金币',
      [{ text: '获得' }, { text: '100', color: '#ff0000' }, { text: '金币' }],
    ],
    ['short and quoted colours', '<color="#F0A">x</color>', [{ text: 'x', color: '#ff00aa' }]],
    [
      'nested size and bold inside a colour',
      '<color=#00ff00>a<size=60><b>b</b></size></color>',
      [
        { text: 'a', color: '#00ff00' },
        { text: 'b', color: '#00ff00', size: 60, bold: true },
      ],
    ],
    ['a line break', 'a<br/>b', [{ text: 'a' }, { text: '', newline: true }, { text: 'b' }]],
    ['a malformed colour kept as text', '<color=red>x</color>', [{ text: '<color=red>x' }]],
    ['an unknown tag kept as text', '<u>x</u>', [{ text: '<u>x</u>' }]],
    ['an unclosed tag running to the end', '<color=#112233>rest', [{ text: 'rest', color: '#112233' }]],
    ['a stray closing tag ignored', 'a</color>b', [{ text: 'ab' }]],
  ])('%s', (_n, src, runs) => {
    expect(parseRichText(src)).toEqual(runs);
  });

  it('strips tags for the plain text', () => {
    expect(plainText('第<color=#ff0000>3</color>名<br/>好')).toBe('第3名\n好');
  });
});

describe('rich text layout', () => {
  it('wraps runs at the width and keeps each run its style', () => {
    // Fixed measurer: a CJK character is one em (10), Latin half an em.
    const lines = layoutRuns(
      parseRichText('一二<color=#ff0000>三四五</color>六'),
      { color: '#fff', size: 10, bold: false },
      40,
      defaultMeasurer,
    );
    // Four characters of 10 fill a line of 40: the red run starts at 20, splits after two, and its
    // last character opens line two at 0.
    expect(lines.map((l) => l.runs.map((r) => `${r.text}:${r.color}:${r.x}`))).toEqual([
      ['一二:#fff:0', '三四:#ff0000:20'],
      ['五:#ff0000:0', '六:#fff:10'],
    ]);
  });

  it('moves a Latin word whole to the next line', () => {
    const lines = layoutRuns(
      parseRichText('ab cdef'),
      { color: '#fff', size: 10, bold: false },
      25,
      defaultMeasurer,
    );
    // 'ab' takes 10 and 'cdef' 20, over 25 together, though a break between letters would have
    // kept 'c' on the first line.
    expect(lines.map((l) => l.runs.map((r) => r.text).join(''))).toEqual(['ab ', 'cdef']);
  });
});
