// The invitation hand-shake: a new player launched from a share credits the sharer.

import { Platform } from '../platform/index';
import { API } from './API';
import { GameInfo } from './GameInfo';
import { json, log } from './log';
import { invitationFrom } from './shareQuery';

/** Runs once, after the first registration reply, so only new players credit an inviter. */
export function firstLaunchApp(): void {
  const adapter = Platform.current;
  if (!adapter.capabilities.invitations) return;
  const options = adapter.launchOptions();
  if (adapter.capabilities.logs.includes('launchOptions')) log('### launchApp Info=' + json(options));
  const invite = invitationFrom(options?.query);
  if (!invite) return;
  API.invitationAccept(
    {
      plat: adapter.plat,
      game: GameInfo.gameName(),
      share_uid: invite.uid,
      uid: GameInfo.uid(),
      invited_from: invite.invitedFrom,
      ms: invite.ms,
      type: invite.type,
    },
    (reply) => log('### user-' + invite.type + '-invite=' + json(reply)),
  );
}
