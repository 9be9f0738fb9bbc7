// The tarot test's three screens in the page table ("taro" chunk). None is cached: each opening
// builds a fresh screen and the one before it is removed.

import type { PageEntry } from '../../component/openers';
import type { TaroTest } from './TaroTest';
import type { TaroTestCards } from './TaroTestCards';
import type { TaroTestReady } from './TaroTestReady';

export const TARO_TEST_PAGE: PageEntry<TaroTest> = { prefab: 'prefab/TaroTest', chunk: 'taro' };

export const TARO_TEST_CARDS_PAGE: PageEntry<TaroTestCards> = {
  prefab: 'prefab/TaroTestCards',
  chunk: 'taro',
};

/** Opens face down; the draw is made when it starts. */
export const TARO_TEST_READY_PAGE: PageEntry<TaroTestReady> = {
  prefab: 'prefab/TaroTestReady',
  chunk: 'taro',
  open: (page) => page.refresh(),
};
