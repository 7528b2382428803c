/*
 * Turns a push message into a normalised offer record and carries it through remembering, alarm,
 * wake-up, notice and in-app event, in that order. The alert gate must agree before the offer is
 * remembered or rung. The list of withdrawn offers is consulted between the steps, and whatever
 * has been started by then is undone. The remembered offer matters for the undoing too, because it
 * decides whether the shared alarm may stop.
 */
import { emitAppEvent, logger, isRecord } from '../core';
import { platform } from '../platform';
import type { LocalNotice, NoticeChannel } from '../platform';
import { RIDE_NOTICE_PREFIX } from './handleRideCancellation';
import { asText, firstPresent, isPresent, type PayloadRecord } from './payloadFields';
import { canStartRideAlertSound, startRideAlertSound, stopRideAlertSound, wakeDriverForRideOffer } from './rideAlert';
import { NEW_RIDE_REQUEST_EVENT } from './rideEvents';
import { isCancelledRideOffer, liveRideOfferIdSync, setPendingRideOffer } from './rideOfferRecords';
import { isRideRequestPush, type RideRequestPush } from './rideOfferPayload';

/**
 * Android fixes most of a channel's behaviour when it is first created on a device, so changed
 * settings generally need a new id to take effect.
 */
export const RIDE_NOTICE_CHANNEL: NoticeChannel = {
  id: 'ride-requests-alert-v6-silent',
  name: 'Ride Requests (Heads-up)',
  importance: 'high',
  vibration: true,
  bypassDnd: true,
};
const RECHECK_MS = 1500;
const OPEN_APP = { id: 'default', launchApp: true } as const;

/** Announces the offer in the app, for Home and the wake listener; anything else is not announced. */
export function emitNewRideRequest(payload: unknown): void {
  if (isRideRequestPush(payload)) emitAppEvent(NEW_RIDE_REQUEST_EVENT, payload);
}

/** The offer record of a push message, or of a bare offer payload. */
export function rideOfferRecordOf(message: unknown): RideRequestPush {
  const outer: PayloadRecord = isRecord(message) ? message : {};
  const data = isRecord(outer.data) ? outer.data : outer;
  const block: PayloadRecord = isRecord(outer.notification) ? outer.notification : {};
  // A shallow copy, so the changes below leave the incoming message as it was.
  const record: RideRequestPush = { ...data };
  record.title = asText(firstPresent(data.title, block.title, outer.title)) || 'New Ride Request';
  // The body gets no default here and may stay empty; only the notice fills in a text of its own.
  record.body = asText(firstPresent(data.body, block.body, data.message, outer.body));
  // Gives the offer an id that notices and withdrawals can share, without overriding a specific
  // one.
  if (!isPresent(record.ride_request_id) && !isPresent(record.service_request_id) && isPresent(record.id)) {
    record.ride_request_id = asText(record.id);
  }
  const type = asText(record.type);
  // The new type is one of the offer types, so a message without a type counts as an offer unless
  // it reads as a cancellation.
  if (type === '' || type === 'request' || type === 'timeout') record.type = 'instant_ride_request';
  return record;
}

/**
 * Flattens the record to text values, with null and undefined as empty text.
 */
function noticeData(record: RideRequestPush): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [field, value] of Object.entries(record)) {
    data[field] = value === undefined || value === null ? '' : typeof value === 'string' ? value : asText(value);
  }
  return data;
}

function offerNotice(noticeId: string, record: RideRequestPush): LocalNotice {
  return {
    id: RIDE_NOTICE_PREFIX + noticeId,
    title: asText(record.title) || 'New Ride Request',
    body: asText(record.body) || 'Open Zenla Driver to accept',
    data: noticeData(record),
    channelId: RIDE_NOTICE_CHANNEL.id,
    smallIcon: 'ic_stat_notification',
    category: 'call',
    importance: 'high',
    visibility: 'public',
    lightUpScreen: true,
    vibrationPattern: [400, 800, 400, 800, 400, 800],
    ongoing: true,
    autoCancel: false,
    pressAction: OPEN_APP,
    fullScreenAction: OPEN_APP,
    actions: [{ title: 'Open Accept', pressAction: { id: 'ride_open', launchApp: true } }],
  };
}

// The alarm is one for every offer: a newer offer remembered since this one rings on when this one goes.
function silenceWithdrawnOffer(): void {
  // If 12 is withdrawn while 30 is remembered, the live id is 30 and the alarm continues; if 12
  // itself is remembered, there is none and it stops. An offer without an id gives the empty text,
  // not null, and so also keeps the alarm on.
  if (liveRideOfferIdSync() === null) stopRideAlertSound();
}

function isInForeground(): boolean {
  return platform().device.appState() === 'active';
}

function cancelNotice(noticeId: string): Promise<void> {
  return platform()
    .localNotifications.cancelNotification(RIDE_NOTICE_PREFIX + noticeId)
    .catch(() => undefined);
}

/**
 * The answer 'shown' means carry on, and is given after a failure too. A withdrawal during the
 * display itself is left for the caller to find.
 */
async function showOfferNotice(noticeId: string, record: RideRequestPush): Promise<'shown' | 'withdrawn'> {
  const notices = platform().localNotifications;
  try {
    await notices.createChannel(RIDE_NOTICE_CHANNEL);
    if (await isCancelledRideOffer(noticeId)) return 'withdrawn';
    await notices.displayNotification(offerNotice(noticeId, record));
  } catch {
    logger.warn('[rideNotify] ride notification failed');
  }
  return 'shown';
}

/**
 * The one road by which an offer that arrives outside Home rings and, from behind, shows its full-screen
 * notice. Withdrawals travel on other roads meanwhile, so it asks again after every wait whether the
 * offer is still open.
 */
export async function displayRideRequestNotification(message: unknown): Promise<void> {
  try {
    const record = rideOfferRecordOf(message);
    if (!isRideRequestPush(record)) return;
    // The same text names the notice and looks up withdrawals, so it must match the id a
    // withdrawal is marked under.
    const noticeId = asText(firstPresent(record.ride_request_id, record.service_request_id)) || String(Date.now());
    const withdrawn = () => isCancelledRideOffer(noticeId);

    if (await withdrawn()) return;
    if (!(await canStartRideAlertSound())) {
      logger.info('[rideNotify] skip offer — alert gate denied', { noticeId });
      return;
    }
    // Must come before the alarm starts, since silencing looks at the remembered offer to see
    // whose alarm it is.
    await setPendingRideOffer(record).catch(() => undefined);
    if ((await withdrawn()) || !(await canStartRideAlertSound())) return;
    // Read before the wake-up, which may bring the app forward and would then make the notice seem
    // unneeded.
    const wasInFront = isInForeground();
    startRideAlertSound({ maxMs: 45000 });
    if (await withdrawn()) {
      silenceWithdrawnOffer();
      await cancelNotice(noticeId);
      return;
    }
    if (!wasInFront) {
      wakeDriverForRideOffer();
      if ((await showOfferNotice(noticeId, record)) === 'withdrawn') {
        silenceWithdrawnOffer();
        return;
      }
    }
    if (await withdrawn()) {
      await cancelNotice(noticeId);
      silenceWithdrawnOffer();
      return;
    }
    if (!isInForeground()) {
      // Not awaited, so the function resolves before this runs, and the chain needs its own catch
      // because the outer one no longer covers it.
      setTimeout(() => {
        withdrawn()
          .then((gone) => {
            if (gone) {
              silenceWithdrawnOffer();
              return cancelNotice(noticeId);
            }
            if (!isInForeground()) wakeDriverForRideOffer();
            return undefined;
          })
          .catch(() => undefined);
      }, RECHECK_MS);
    }
    // Comes last, so an offer found withdrawn at an earlier check is not announced.
    emitNewRideRequest(record);
  } catch (error) {
    logger.warn('[rideNotify] offer handling failed', error instanceof Error ? error.message : '');
  }
}
