// The community pages, registered when the "index" chunk loads.
import { prefabLayout } from '../../engine';
import { Email, WIDGET_EMAIL_ITEM } from './Email';
import { emailItemLayout, emailLayout, emailNoticeLayout, emailRewardLayout } from './emailLayout';
import { historyLayout, historyWeekLayout } from './historyLayout';
import { MyShow } from './MyShow';
import { myShowLayout } from './myShowLayout';
import { PopEmailNotice } from './PopEmailNotice';
import { PopEmailReward } from './PopEmailReward';
import { TopBlock } from './TopBlock';
import { TopGirlDetail } from './TopGirlDetail';
import { TOP_BLOCK, TopGirls } from './TopGirls';
import { HISTORY_WEEK, TopHistory } from './TopHistory';
import { TopList } from './TopList';
import { TopReward } from './TopReward';
import {
  topBlockLayout,
  topGirlDetailLayout,
  topGirlsLayout,
  toplistLayout,
  topRewardLayout,
} from './toplistLayout';
import { WidgetEmailItem } from './WidgetEmailItem';

// Importing this module runs these calls, so registering is a side effect of the import. The
// spread makes a new object, which leaves the exported layout as it was, and `name` and
// `component` come after it so that they win over keys of the same name in the layout.
prefabLayout('prefab/Email', { ...emailLayout, name: 'Email', component: Email });
// The key is the constant that './Email' exports, so the string is written in one place; a literal
// here could drift from it. TOP_BLOCK and HISTORY_WEEK below follow the same rule.
prefabLayout(WIDGET_EMAIL_ITEM, { ...emailItemLayout, name: 'WidgetEmailItem', component: WidgetEmailItem });
prefabLayout('prefab/PopEmailNotice', {
  ...emailNoticeLayout,
  name: 'PopEmailNotice',
  component: PopEmailNotice,
});
prefabLayout('prefab/PopEmailReward', {
  ...emailRewardLayout,
  name: 'PopEmailReward',
  component: PopEmailReward,
});
prefabLayout('prefab/MyShow', { ...myShowLayout, name: 'MyShow', component: MyShow });
prefabLayout('prefab/TopList', { ...toplistLayout, name: 'TopList', component: TopList });
prefabLayout('prefab/TopGirls', { ...topGirlsLayout, name: 'TopGirls', component: TopGirls });
// The tile is registered under its own key, apart from the page, because a page shows several:
// PAGE_SIZE is 6.
prefabLayout(TOP_BLOCK, { ...topBlockLayout, name: 'TopBlock', component: TopBlock });
prefabLayout('prefab/TopGirlDetail', {
  ...topGirlDetailLayout,
  name: 'TopGirlDetail',
  component: TopGirlDetail,
});
prefabLayout('prefab/TopReward', { ...topRewardLayout, name: 'TopReward', component: TopReward });
prefabLayout('prefab/TopHistory', { ...historyLayout, name: 'TopHistory', component: TopHistory });
// No component is passed here, unlike the calls above, so behaviour for a week's node has to come
// from elsewhere, not from this registration.
prefabLayout(HISTORY_WEEK, { ...historyWeekLayout, name: 'HistoryWeek' });

export { Email } from './Email';
export { MyShow } from './MyShow';
export { PopEmailNotice } from './PopEmailNotice';
export { PopEmailReward } from './PopEmailReward';
export { TopGirlDetail } from './TopGirlDetail';
export { TopGirls } from './TopGirls';
export { TopHistory } from './TopHistory';
export { TopList } from './TopList';
export { WidgetEmailItem } from './WidgetEmailItem';
