/*
 * Checks that the player identifier and its key come from the store installed in Storage, and what
 * each reads as when absent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { memoryStorage } from '../platform/hosts/browser';
import { GameInfo } from './GameInfo';
import { Storage } from './Storage';

afterEach(() => Storage.use(null));

describe('player identifier', () => {
  it('is read with its key from the store put into Storage, not from the host store', () => {
    // The two stores hold different values, so the result shows which one was read.
    installFakeHost('web', { storage: { uid: 'host-uid', ukey: 'host-key' } });
    Storage.use(memoryStorage({ uid: 'local-uid', ukey: 'local-key' }));

    expect(GameInfo.uid()).toBe('local-uid');
    expect(GameInfo.playerKey()).toBe('local-key');
  });

  it('is empty when none is stored', () => {
    installFakeHost('web');
    Storage.use(memoryStorage());
    expect(GameInfo.uid()).toBe('');
    expect(GameInfo.playerKey()).toBeNull();
  });
});
