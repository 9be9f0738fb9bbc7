// The shell's pages and pop-ups in the page table (main package).

import type { PageEntry } from '../../component/openers';
import type { Component } from '../../engine';
import type { Index } from './IndexPage';
import type { PopPravicy } from './PopPravicy';

export const HOME_PAGE: PageEntry<Index> = { prefab: 'prefab/Index', chunk: 'main', slot: 'INDEX' };

/** Each tap on the consent line opens another sheet. */
export const PRIVACY_POP: PageEntry<PopPravicy> = {
  prefab: 'prefab/pop/PopPravicy',
  chunk: 'main',
  stacks: true,
};

/** The first-invite greeting (pages/invite/). */
export const FIRST_INVITE_POP: PageEntry<Component> = { prefab: 'prefab/PopInvite1', chunk: 'main' };
