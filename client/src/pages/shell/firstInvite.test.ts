import { describe, expect, it } from 'vitest';
import type { PlatName } from '../../platform/types';
import { firstInviteIconKey, secondsSinceLastShow } from './firstInvite';

describe('first invite', () => {
  it.each([
    { last: null, now: 5000, s: null },
    { last: '', now: 5000, s: null },
    { last: 'garbage', now: 5000, s: null },
    { last: '1000', now: 90_999, s: 89.999 },
    { last: '1000', now: 91_000, s: 90 },
  ])('last show $last at $now → $s s', ({ last, now, s }) => {
    expect(secondsSinceLastShow(last, now)).toBe(s);
  });

  it.each<[PlatName, string | null]>([
    ['WeChat', 'ICON_FIRST_INVITE'],
    ['ByteDance', 'ICON_FIRST_MCN'],
    ['QQ', null],
    ['UNKNOW', null],
    ['OPPO', null],
  ])('%s shows icon %s', (plat, key) => {
    expect(firstInviteIconKey(plat)).toBe(key);
  });
});
