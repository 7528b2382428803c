/*
 * Turns the messages of one driver's private channel into alarm stops, app events and offer
 * notices. `bind` attaches the same two handlers to a realtime client twice, through its channel
 * and through the protocol channel below it, and `holdRealtimeClient` decides when that happens.
 * The handlers parse a payload and pass it to `withdraw` or `offer`, or end the offer on the spot.
 * They share `active`, which mutes them after the stop, and `lastWithdrawal`, which folds the
 * double delivery of a withdrawal into one.
 */
import { emitAppEvent, logger } from '../core';
import { platform } from '../platform';
import { handleRideCancellation } from './handleRideCancellation';
import { asText, firstPresent, isPresent, type PayloadRecord } from './payloadFields';
import { holdRealtimeClient } from './realtime/holdRealtimeClient';
import type { RealtimeClient, RealtimeHandler } from './realtime/RealtimeClient';
import { sanitizeRealtimeError } from './realtime/sanitizeRealtimeError';
import { canStartRideAlertSound, stopRideAlertSound } from './rideAlert';
import { RIDE_REQUEST_CANCELLED_EVENT, type RideRequestCancelledEvent } from './rideEvents';
import { liveRideOfferIdSync } from './rideOfferRecords';
import { normaliseOfferMessage, readOfferMessage } from './offerMessage';
import { rideOfferId } from './rideOfferPayload';
import { displayRideRequestNotification, emitNewRideRequest } from './rideRequestNotification';
import { realtimeChannels, realtimeEvents, wireEventName } from '../state';

/**
 * `listen` takes Echo's notation, where a leading dot marks a full event name. The protocol
 * channel is bound by the name as it travels on the wire, hence the conversion.
 */
const RAW_OFFER_EVENT = wireEventName(realtimeEvents.rideRequest);
const RAW_WITHDRAWAL_EVENT = wireEventName(realtimeEvents.rideRequestWithdrawn);
/**
 * The limit itself is outside the window: a repeat after 1499 ms is dropped, one after 1500 ms
 * acts.
 */
const DUPLICATE_WINDOW_MS = 1500;

/**
 * Skips only undefined and null, so 0 and an empty string count as given: (undefined, 0, 7) yields
 * 0.
 */
function firstGiven(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

/**
 * Id 12 with type 'cancel_bidding_ride_request' gives '12:cancel_bidding_ride_request', and
 * without a type '12:cancelled'. The same offer with another type is therefore a different
 * withdrawal.
 */
function withdrawalKey(record: PayloadRecord): string {
  return `${asText(firstGiven(record.id, record.ride_request_id))}:${asText(firstPresent(record.type)) || 'cancelled'}`;
}

/**
 * Fills the id fields from each other, so later code may read either one: { ride_request_id: 7 }
 * comes out with id 7, ride_request_id 7, and type and status 'cancelled'. The spread stands first
 * so that the filled fields win over the raw ones.
 */
function cancellationRecord(record: PayloadRecord): PayloadRecord {
  return {
    ...record,
    id: firstGiven(record.id, record.ride_request_id, record.service_request_id),
    ride_request_id: firstGiven(record.ride_request_id, record.service_request_id, record.id),
    type: firstPresent(record.type) ?? 'cancelled',
    status: firstPresent(record.status) ?? 'cancelled',
  };
}

// The alarm may ring for another offer that is still open; only that offer's own end may silence it.
function stopAlarmFor(id: string): void {
  const live = liveRideOfferIdSync();
  // With offer '12' live, an end for '30' leaves the alarm on. When the ended offer is unknown or
  // no offer is live, there is nothing to compare and the alarm stops.
  if (id === '' || live === null || live === id) stopRideAlertSound();
}

/**
 * Prefers the text that was sent, then the ride number, then a fixed line, so the notice has a
 * body in every case.
 */
function offerBody(record: PayloadRecord): string {
  const given = asText(firstPresent(record.body, record.message));
  if (given !== '') return given;
  return isPresent(record.ride_number) ? `Ride #${asText(record.ride_number)}` : 'Open to accept';
}

/**
 * Listens on the driver's offer channel for the life of the app: withdrawals go to the cancellation
 * handler, ended offers are dropped, and a new offer passes the alert gate to become the in-app event in
 * front or the offer notice behind. Gives the stop, which leaves the channel to its other holders (Home and
 * the counter-offer screen listen there too).
 */
export function startRideOfferRealtimeListener(driverId: number | string | null | undefined): () => void {
  // Without a driver there is no channel, and the caller still gets a stop it can call. The number
  // 0 passes this check, as its text is '0'.
  if (driverId === undefined || driverId === null || String(driverId) === '') return () => undefined;
  const channelName = realtimeChannels.rideRequests(driverId);
  const protocolName = `private-${channelName}`;
  // Read on entry to the handlers and again after the wait in `offer`, because a stop can fall
  // between the two.
  let active = true;
  let lastWithdrawal: { key: string; at: number } | undefined;

  function withdraw(record: PayloadRecord): void {
    if (!active) return;
    const key = withdrawalKey(record);
    const now = Date.now();
    // Only the latest key is remembered, so withdrawals of 1, 2 and 1 in quick succession all act.
    // A dropped repeat does not renew the time: after one at 0 ms, a repeat at 1000 ms is dropped
    // and one at 1600 ms acts.
    if (lastWithdrawal?.key === key && now - lastWithdrawal.at < DUPLICATE_WINDOW_MS) return;
    lastWithdrawal = { key, at: now };
    const cancellation = cancellationRecord(record);
    const id = rideOfferId(cancellation);
    logger.info('[RideOfferRT] cancel', id, asText(cancellation.type));
    // Runs before the asynchronous cancellation work, so the silence does not wait for it.
    stopAlarmFor(id);
    // If the cancellation work fails, the event is sent from here, so that screens showing the
    // offer still learn of its end. Without an id there is no offer to name and nothing is sent.
    handleRideCancellation(cancellation).catch(() => {
      if (id !== '') emitAppEvent<RideRequestCancelledEvent>(RIDE_REQUEST_CANCELLED_EVENT, { id });
    });
  }

  async function offer(record: PayloadRecord, id: string): Promise<void> {
    logger.info('[RideOfferRT] request', id);
    const allowed = await canStartRideAlertSound();
    // The gate answers asynchronously, so the listener may have been stopped in the meantime.
    // Without the second look at `active` a late offer would still be announced.
    if (!allowed || !active) {
      logger.info('[RideOfferRT] skip request — alert gate denied', id);
      return;
    }
    // The spread comes first, so type and id override whatever the message carried. Both ways out
    // below then hand on the same type and a text id.
    const announced = { ...record, type: 'instant_ride_request', ride_request_id: id };
    if (platform().device.appState() === 'active') {
      emitNewRideRequest(announced);
      return;
    }
    await displayRideRequestNotification({
      data: { ...announced, title: asText(firstPresent(record.title)) || 'New Ride Request', body: offerBody(record) },
    });
  }

  const onWithdrawal: RealtimeHandler = (payload) => {
    if (!active) return;
    const record = normaliseOfferMessage(payload);
    if (record) withdraw(record);
  };

  // One event name carries several kinds of message, so the parsed kind decides. A withdrawal that
  // comes this way shares the duplicate window with those from `onWithdrawal`, and a kind not
  // named below has no effect.
  const onOfferMessage: RealtimeHandler = (payload) => {
    if (!active) return;
    const read = readOfferMessage(payload);
    if (!read) return;
    const { record, message } = read;
    if (message.kind === 'withdrawal') {
      withdraw(record);
    } else if (message.kind === 'over') {
      logger.info('[RideOfferRT] ride over', asText(record.type).toLowerCase(), message.id);
      // No duplicate check here, so a message heard through both bindings is announced twice. An
      // ending without an id still stops the alarm but sends no event.
      stopAlarmFor(message.id);
      if (message.id !== '') emitAppEvent<RideRequestCancelledEvent>(RIDE_REQUEST_CANCELLED_EVENT, { id: message.id });
    } else if (message.kind === 'offer') {
      offer(record, message.id).catch((error: unknown) =>
        logger.warn('[RideOfferRT] request failed', sanitizeRealtimeError(error)),
      );
    }
  };

  function bind(client: RealtimeClient): () => void {
    const channel = client.private(channelName).listen(realtimeEvents.rideRequest, onOfferMessage);
    for (const event of realtimeEvents.rideRequestWithdrawnNames) channel.listen(event, onWithdrawal);
    const onSubscribed: RealtimeHandler = () => logger.info('[RideOfferRT] subscribed', protocolName);
    // Stays undefined if the lookup below throws, which is why the release calls it with `?.`.
    let raw: ReturnType<RealtimeClient['protocol']['subscribe']> | undefined;
    try {
      // Takes the protocol channel that is already there and subscribes only when there is none.
      raw = client.protocol.channel(protocolName) ?? client.protocol.subscribe(protocolName);
      raw.bind(RAW_OFFER_EVENT, onOfferMessage);
      raw.bind(RAW_WITHDRAWAL_EVENT, onWithdrawal);
      raw.bind('pusher:subscription_succeeded', onSubscribed);
    } catch {
      // the channel's own handlers above still hear every message
    }
    logger.info('[RideOfferRT] listening', channelName);
    return () => {
      // Unbinding needs the same function objects that were bound, so the handlers are constants
      // outside `bind`.
      raw?.unbind(RAW_OFFER_EVENT, onOfferMessage);
      raw?.unbind(RAW_WITHDRAWAL_EVENT, onWithdrawal);
      raw?.unbind('pusher:subscription_succeeded', onSubscribed);
      channel.stopListening(realtimeEvents.rideRequest);
      for (const event of realtimeEvents.rideRequestWithdrawnNames) channel.stopListening(event);
    };
  }

  const hold = holdRealtimeClient(bind, (error) =>
    logger.warn('[RideOfferRT] echo failed', sanitizeRealtimeError(error)),
  );
  return () => {
    // Set before the release, so an offer still waiting at the gate is dropped as well.
    active = false;
    hold.stop();
  };
}
