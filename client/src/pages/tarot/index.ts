// The tarot test's screens, registered when the "taro" chunk loads.
import { prefabLayout } from '../../engine';
import { taroTestCardsLayout, taroTestLayout, taroTestReadyLayout } from './layouts';
import { TaroTest } from './TaroTest';
import { TaroTestCards } from './TaroTestCards';
import { TaroTestReady } from './TaroTestReady';

// Runs on import. The path has to equal the `prefab` of the page's entry in entry.ts. `name` and
// `component` follow the spread, so they win over equal keys of the layout.
prefabLayout('prefab/TaroTest', { ...taroTestLayout, name: 'TaroTest', component: TaroTest });
prefabLayout('prefab/TaroTestCards', {
  ...taroTestCardsLayout,
  name: 'TaroTestCards',
  component: TaroTestCards,
});
// The entry's `open` calls `refresh()` on this component.
prefabLayout('prefab/TaroTestReady', {
  ...taroTestReadyLayout,
  name: 'TaroTestReady',
  component: TaroTestReady,
});

export { TaroTest } from './TaroTest';
export { TaroTestCards } from './TaroTestCards';
export { TaroTestReady } from './TaroTestReady';
