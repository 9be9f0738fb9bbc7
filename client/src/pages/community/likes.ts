// A like costs one like ticket: spent and counted here before the server hears of it (a failed
// request is neither retried nor refunded). With none, the shortage pop-up offers tickets for a video.

import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { Tips } from '../../common/Tips';
import { TICKET_OFFER } from './toplistModel';

/**
 * Likes an entrant when a ticket is there (`liked` runs after the ticket is spent); otherwise opens
 * the shortage pop-up and runs `offerClosed` when it closes. True when liked.
 */
export function likeWithTicket(tUid: string, liked: () => void, offerClosed: () => void): boolean {
  if (Global.likeTicketCount() < 1) {
    Tips.shop('ticket_like', TICKET_OFFER, () => offerClosed());
    return false;
  }
  Global.upgradeLikeTicketCount(-1);
  liked();
  API.post('/toplist/like', { t_uid: tUid });
  return true;
}
