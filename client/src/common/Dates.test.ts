/*
 * Checks how moments turn into text and how big counts are shortened. The clock that Dates reads
 * is shared module state: tests that need a known "now" install one, and it is put back after each
 * test. Moments are built from local fields, the same way Dates reads them, so the expected texts
 * hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dates } from './Dates';
import { Global } from './Global';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

afterEach(() => Dates.useNow(null));

describe('format', () => {
  // A run longer than its value is padded with zeros ('yyyyy' gives 02021). A shorter run cuts
  // only the year, from the left ('y' of 2021 gives 1); other fields stay whole, so 'M' in
  // December gives 12.
  it.each([
    [at(2021, 3, 5, 9, 7, 3), 'yyyy-MM-dd HH:mm:ss', '2021-03-05 09:07:03'],
    [at(2021, 3, 5, 9, 7, 3), 'MMddHH', '030509'],
    [at(2021, 3, 5, 9, 5), 'HH:mm', '09:05'],
    [at(2021, 3, 5, 23, 59), 'HH:mm', '23:59'],
    [at(2021, 3, 5), 'M/d', '3/5'],
    [at(2021, 12, 15), 'M/d', '12/15'],
    [at(2021, 12, 15), 'yy', '21'],
    [at(2021, 12, 15), 'y', '1'],
    [at(2021, 12, 15), 'yyyyy', '02021'],
    [at(2021, 3, 5, 9), 'HHH', '009'],
    // only the first run of a letter is replaced
    [at(2021, 3, 5), 'd-dd', '5-dd'],
    [at(2021, 3, 5), 'yyyy年M月d日', '2021年3月5日'],
    [at(2021, 3, 5), 'plain text', 'plain text'],
  ])('%s as %s gives %s', (moment, pattern, out) => {
    expect(Dates.format(moment, pattern)).toBe(out);
  });

  it('fills in now and the default pattern for missing arguments', () => {
    Dates.useNow(() => at(2024, 1, 2, 3, 4, 5));
    expect(Dates.format()).toBe('2024-01-02 03:04:05');
    // A lone text is taken as the pattern, so the moment falls back to the installed clock.
    expect(Dates.format('MMddHH')).toBe('010203');
    expect(Dates.format(at(2020, 10, 11, 12, 13, 14))).toBe('2020-10-11 12:13:14');
  });

  it('reads milliseconds and local date texts as moments', () => {
    const d = at(2021, 3, 5, 9, 7, 3);
    expect(Dates.format(d.getTime(), 'yyyy-MM-dd HH:mm:ss')).toBe('2021-03-05 09:07:03');
    expect(Dates.format('2021-03-05 09:07:03', 'M/d H:m')).toBe('3/5 9:7');
  });

  it('gives the empty text for an unreadable moment rather than NaN fields', () => {
    expect(Dates.format('not a date', 'yyyy')).toBe('');
    expect(Dates.format(Number.NaN, 'yyyy')).toBe('');
  });
});

describe('customized', () => {
  const now = at(2021, 6, 15, 12, 0, 0);
  const ago = (s: number) => new Date(now.getTime() - s * 1000);

  // Minutes round up, hours and days round down: 61 s is ceil(1.02) = 2 minutes, 86399 s is
  // floor(23.99) = 23 hours. A future moment has a negative age and lands in the first "< 60"
  // case.
  it.each([
    [0, '刚刚'],
    [59.9, '刚刚'],
    [-3600, '刚刚'],
    [60, '1分钟前'],
    [61, '2分钟前'],
    [3599, '60分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [2591999, '29天前'],
  ])('%s s ago gives %s', (s, out) => {
    Dates.useNow(() => now);
    expect(Dates.customized(ago(s))).toBe(out);
  });

  it('gives the date itself from 30 days on', () => {
    Dates.useNow(() => now);
    expect(Dates.customized(ago(31 * 86400))).toBe('2021-05-15');
    expect(Dates.customized(ago(2592000))).toBe(Dates.format(ago(2592000), 'yyyy-MM-dd'));
  });
});

describe('charString', () => {
  it.each([
    ['*', 3, '***'],
    ['a', 0, ''],
    ['a', -2, ''],
  ])('%s × %s', (c, n, out) => expect(Dates.charString(c, n)).toBe(out));
});

describe('countFormat', () => {
  // Digits are cut, not rounded: 12399 stays 12.3K.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10.0K'],
    [12345, '12.3K'],
    [12399, '12.3K'],
    [99999, '99.9K'],
    [9999999, '9999.9K'],
    [10000000, '10.0M'],
    [12987654, '12.9M'],
    [9999999999, '9999.9M'],
    [10000000000, '10.0B'],
    [10000000000000, '10.0P'],
    [123456789012345, '123.4P'],
    [-50000, '-50000'],
    ['20000', '20.0K'],
  ])('%s → %s', (n, out) => expect(Global.countFormat(n)).toBe(out));
});
