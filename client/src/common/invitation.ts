// The invitation hand-shake: a new player launched from a share credits the sharer. This module
// only reads the launch; the request itself goes out through API.

import type { InvitationBody } from '../../../schema/api';
import { Platform } from '../platform/index';
import { json, log } from './log';
import { invitationFrom } from './shareQuery';

/** An invitation without what every request carries (platform, game, this player). */
export type LaunchInvitation = Omit<InvitationBody, 'plat' | 'game' | 'uid'>;

/** The invitation this launch carries, or null (only WeChat and ByteDance launch from shares). */
export function launchInvitation(): LaunchInvitation | null {
  const adapter = Platform.current;
  if (!adapter.capabilities.invitations) return null;
  const options = adapter.launchOptions();
  if (adapter.capabilities.logs.includes('launchOptions')) log('### launchApp Info=' + json(options));
  const invite = invitationFrom(options?.query);
  if (!invite) return null;
  return { share_uid: invite.uid, invited_from: invite.invitedFrom, ms: invite.ms, type: invite.type };
}
