// The profile page's prefab (main package, imported by the shell).
import { prefabLayout } from '../../engine';
import { SETTING_PAGE } from './entry';
import { Setting } from './Setting';
import { settingLayout } from './settingLayout';

prefabLayout(SETTING_PAGE.prefab, { ...settingLayout, name: 'Setting', component: Setting });

export { Setting } from './Setting';
