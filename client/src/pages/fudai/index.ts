// The lucky bag's prefab (main package, imported by the shell).
import { prefabLayout } from '../../engine';
import { FUDAI_POP } from './entry';
import { fudaiLayout } from './fudaiLayout';
import { PopFudai } from './PopFudai';

prefabLayout(FUDAI_POP.prefab, { ...fudaiLayout, name: 'PopFudai', component: PopFudai });

export { PopFudai } from './PopFudai';
