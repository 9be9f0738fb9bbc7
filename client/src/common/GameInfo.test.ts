import { afterEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { memoryStorage } from '../platform/hosts/browser';
import { GameInfo } from './GameInfo';
import { Storage } from './Storage';

afterEach(() => Storage.use(null));

describe('player identifier', () => {
  it('is read from and written to the store put into Storage, leaving the host store alone', () => {
    const host = installFakeHost('web', { storage: { uid: 'host-uid' } });
    const mine = memoryStorage({ uid: 'local-uid' });
    Storage.use(mine);

    expect(GameInfo.uid()).toBe('local-uid');
    GameInfo.setUid('26122301777');
    expect(mine.getItem('uid')).toBe('26122301777');
    expect(host.storage.getItem('uid')).toBe('host-uid');
  });

  it('is empty when none is stored', () => {
    installFakeHost('web');
    Storage.use(memoryStorage());
    expect(GameInfo.uid()).toBe('');
  });
});
