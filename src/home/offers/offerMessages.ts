import type { Log, Navigate } from '../../app';
import { routeId } from '../../core';
import { readOfferMessage } from '../../notifications';
import type { RealtimeClient } from '../../notifications';
import { realtimeChannels, realtimeEvents } from '../../state';
import { idText, isRec, lowerText, type OfferRecord, type Rec } from './offerRecords';

export interface OfferMessageDeps {
  log: Log;
  navigate: Navigate;
  handleRideCancellation: (payload: unknown) => Promise<boolean>;
  isCancelled: (id: string) => Promise<boolean>;
  clearOnTripBlock: () => void;
  isDismissed: (id: string) => boolean;
  present: (offer: OfferRecord) => void;
  remove: (id: unknown) => void;
  declined: (id: unknown) => void;
  stopAlarm: () => void;
}

// What the driver's offer channel and the bid channel say, turned into the intake's steps.
export function createOfferMessages(deps: OfferMessageDeps) {
  const { log } = deps;

  function onWithdrawal(payload: unknown): void {
    const record: Rec = isRec(payload) ? payload : {};
    deps.handleRideCancellation(payload).catch(() => deps.remove(record.id ?? record.ride_request_id));
  }

  // Read as the app-wide listener reads it, so a message that rings there draws its card here at once.
  function onOffer(payload: unknown): void {
    const read = readOfferMessage(payload);
    if (!read || read.message.kind === 'ignored') {
      log.info('[HomeScreen] offer message ignored', isRec(payload) ? lowerText(payload.type) : typeof payload);
      return;
    }
    const { record, message } = read;
    if (message.kind === 'withdrawal') {
      deps.handleRideCancellation(record).catch(() => deps.remove(record.id ?? record.ride_request_id));
    } else if (message.kind === 'over') {
      deps.remove(message.id);
    } else {
      const id = message.id;
      if (id === '') {
        log.info('[HomeScreen] offer message without an offer id');
        return;
      }
      if (deps.isDismissed(id)) return;
      // The card is keyed by the offer's id, whichever field the message carried it in.
      const offer = idText(record.id) === id ? record : { ...record, id };
      deps.isCancelled(id).then(
        (cancelled) => {
          if (!cancelled && !deps.isDismissed(id)) deps.present(offer);
        },
        () => deps.present(offer),
      );
    }
  }

  function onBid(channelBidId: string, payload: unknown): void {
    if (!isRec(payload)) return;
    const bid = isRec(payload.bid) ? payload.bid : payload;
    // The channel names the bid: only a message that names another bid is not this channel's to act on.
    const named = idText(bid.id);
    if (named !== '' && named !== channelBidId) return;
    const status = lowerText(bid.status);
    const rideId = routeId(bid.ride_id);
    if (status === 'accepted' && rideId !== undefined) {
      deps.stopAlarm();
      deps.declined(bid.ride_request_id);
      deps.navigate('RideNavigation', { ride_Id: rideId, ride_Details: bid, phase: 'pickup' });
    } else if (status === 'rejected') {
      deps.stopAlarm();
      // The counter-offer screen, left before this answer, kept the block for it.
      deps.clearOnTripBlock();
    }
  }

  /** Joins the driver's offer channel and, with a bid out, its bid channel; gives their leave. */
  function join(client: RealtimeClient, driverId: string, bidId: string): () => void {
    const offerChannel = client
      .private(realtimeChannels.rideRequests(driverId))
      .listen(realtimeEvents.rideRequest, onOffer)
      .listen(realtimeEvents.rideRequestWithdrawn, onWithdrawal);
    const bidChannel =
      bidId === ''
        ? null
        : client
            .private(realtimeChannels.bidStatus(bidId))
            .listen(realtimeEvents.bidStatus, (payload) => onBid(bidId, payload));
    return () => {
      // The offer channel stays joined: the app-wide listener holds it too.
      offerChannel.stopListening(realtimeEvents.rideRequest).stopListening(realtimeEvents.rideRequestWithdrawn);
      // The counter-offer screen may still hear the same bid.
      bidChannel?.release();
    };
  }

  return { join };
}
