/*
 * Checks through Global how the tarot topic is stored and read back, with a new fake web host for
 * each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import { Global } from '../Global';
import { Keys } from '../Keys';
import { Storage } from '../Storage';

beforeEach(() => {
  installFakeHost('web');
});

describe('the stored tarot topic', () => {
  it.each([
    ['nothing stored', 'love', null],
    ['a topic', 'wealth', 'wealth'],
    ['an unknown text', 'love', 'money'],
    ['a label instead of a key', 'love', '事业'],
  ])('%s reads as %s', (_name, topic, stored) => {
    // A null row writes nothing, so the missing key itself is read.
    if (stored !== null) Storage.setItem(Keys.TARO_TEST_TYPE, stored);
    expect(Global.taroTestType()).toBe(topic);
  });

  it('is kept under "taro_test_type"', () => {
    Global.setTaroTestType('health');
    // The literal key makes a changed constant fail, since topics already saved would no longer be
    // found.
    expect(Storage.getItem('taro_test_type')).toBe('health');
  });
});
