// The redeem-code pop-up in the page table (main package), made new at each opening.
import type { PageEntry } from '../../component/openers';
import type { PopFudai } from './PopFudai';

export const FUDAI_POP: PageEntry<PopFudai> = { prefab: 'prefab/PopFudai', chunk: 'main' };
