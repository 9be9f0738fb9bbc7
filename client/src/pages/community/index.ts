// The community pages, registered when the "index" chunk loads.
import { prefabLayout } from '../../engine';
import { Email, WIDGET_EMAIL_ITEM } from './Email';
import { emailItemLayout, emailLayout, emailNoticeLayout, emailRewardLayout } from './emailLayout';
import { PopEmailNotice } from './PopEmailNotice';
import { PopEmailReward } from './PopEmailReward';
import { WidgetEmailItem } from './WidgetEmailItem';

prefabLayout('prefab/Email', { ...emailLayout, name: 'Email', component: Email });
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

export { Email } from './Email';
export { PopEmailNotice } from './PopEmailNotice';
export { PopEmailReward } from './PopEmailReward';
export { WidgetEmailItem } from './WidgetEmailItem';
