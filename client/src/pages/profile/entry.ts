// The profile page in the page table (main package), made new at each opening.
import type { PageEntry } from '../../component/openers';
import type { Setting } from './Setting';

export const SETTING_PAGE: PageEntry<Setting> = { prefab: 'prefab/Setting', chunk: 'main' };
