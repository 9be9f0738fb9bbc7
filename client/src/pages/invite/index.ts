// The first-invite pop-up's prefab (main package, imported by the shell).
import { prefabLayout } from '../../engine';
import { FIRST_INVITE_POP } from '../shell/entries';
import { inviteLayout } from './inviteLayout';
import { PopInvite1 } from './PopInvite1';

prefabLayout(FIRST_INVITE_POP.prefab, { ...inviteLayout, name: 'PopInvite1', component: PopInvite1 });

export { PopInvite1 } from './PopInvite1';
