/*
 * Keeps the record of each call in the platform state and moves it from ringing to answered and
 * ended, or from ringing straight to a closed status. The api routes act for the signed-in user
 * and load the call through ownCall, except for the start, which creates it. The control routes
 * play the other party, load the call through controlCall and tell the driver's device by push.
 * Both groups change the same records, so each route checks the current status before it moves a
 * call on.
 */
import { randomBytes } from 'node:crypto';
import { canAccessChannel } from '../channelAccess';
import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import { bodyRecord } from '../router';
import type { CallRecord, PlatformState, PlatformUser } from '../types';
import { bodyId, nextId, nowText, text } from '../validators';
import { pushToUser } from './pushNotices';
import type { RouteModule } from './types';

// App-to-app calls: the signalling of one call between a driver and a rider or the operator (the media go
// through the voice service, which this server does not carry), and controls that play the other side.

const CALL_APP_ID = 'zenla-local-calls';
const CALL_ID_FLOOR = 700;
const OPERATOR_ID = 1;
/**
 * While a call has one of these statuses, neither party can start another through calls/start, and
 * it can still be ended or get a new token. No route leads out of the other statuses.
 */
const LIVE = new Set<CallRecord['status']>(['ringing', 'answered']);
const END_REASONS = new Set(['user_hung_up', 'network_drop', 'token_invalid', 'ride_completed', 'ride_cancelled']);

/**
 * Twelve random bytes become 24 hex digits after the prefix. The token is not kept on the call
 * record, so each answer or push that needs one carries a new value.
 */
function mediaToken(): string {
  return `call-${randomBytes(12).toString('hex')}`;
}

function findCall(state: PlatformState, id: number): CallRecord {
  const call = state.calls.find((item) => item.id === id);
  if (!call) throw new HttpError(404, 'Call not found.');
  return call;
}

/** A call of the bearer's, on either side. */
function ownCall(state: PlatformState, user: PlatformUser, body: Record<string, unknown>): CallRecord {
  // A user on neither side gets the same 404 and message as for an unknown id, so the answer does
  // not reveal that the call exists.
  const call = findCall(state, bodyId(body, 'call_id', 'call id'));
  if (call.caller_id !== user.profile.id && call.callee_id !== user.profile.id)
    throw new HttpError(404, 'Call not found.');
  return call;
}

/**
 * Counts the user on either side, so a call ringing at someone blocks them just as one they
 * placed.
 */
function hasLiveCall(state: PlatformState, userId: number): boolean {
  return state.calls.some((call) => LIVE.has(call.status) && (call.caller_id === userId || call.callee_id === userId));
}

/**
 * Overwrites status and end time without looking at the old ones, so callers must check the status
 * first. Without a reason, end_reason stays unset.
 */
function close(call: CallRecord, status: CallRecord['status'], reason?: string): void {
  call.status = status;
  call.ended_at = nowText();
  if (reason !== undefined) call.end_reason = reason;
}

/**
 * Zero stands for no ride and is dropped, and the numeric sort gives the same parties the same id
 * in whatever order they are passed. Ride 0 with users 1 and 101 gives 1_101; ride 50 with users 7
 * and 101 gives 7_50_101, where a plain text sort would put 101 first.
 */
function roomOf(rideId: number, ids: number[]): string {
  return [rideId, ...ids]
    .filter((id) => id > 0)
    .sort((a, b) => a - b)
    .join('_');
}

/** The rider of a ride of the state, for the controls that ring as that rider. */
function riderOfRide(state: PlatformState, rideId: number): { id: number; name: string } {
  const ride = state.rides.find((item) => item.id === rideId);
  if (!ride) throw new HttpError(422, `No ride ${rideId}.`);
  const rider = (ride.rider ?? {}) as { id?: unknown; name?: unknown };
  // The ride's own rider_id wins, and the nested rider's id is used just when that is null or
  // undefined. If both are missing, the result is NaN and the next check answers 422.
  const id = Number(ride.rider_id ?? rider.id);
  if (!Number.isSafeInteger(id) || id <= 0) throw new HttpError(422, `Ride ${rideId} has no rider.`);
  return { id, name: text(rider.name) || 'Rider' };
}

function controlCall(state: PlatformState, body: Record<string, unknown>): CallRecord {
  // Without a callId the control acts on the call added last, whatever its status. With no calls
  // at all the id is NaN, which is swapped for -1 so that findCall answers 404.
  const id = Number(body.callId ?? state.calls.at(-1)?.id);
  return findCall(state, Number.isSafeInteger(id) ? id : -1);
}

/** A dismissal push to one side of a call, when that side's device is known. */
function dismiss(platform: Platform, userId: number, type: string, call: CallRecord, reason: string) {
  return pushToUser(platform, userId, { data: { type, call_id: String(call.id), reason } });
}

export const registerCallRoutes: RouteModule = ({ api, control }) => {
  api.route('POST', 'calls/start', ({ user, platform, ...request }) => {
    const { state } = platform;
    const body = bodyRecord(request);
    const receiverId = bodyId(body, 'receiver_id', 'receiver id');
    // A missing or null ride becomes 0, the mark of a call without a ride; another value has to
    // pass bodyId.
    const rideId = body.ride_id === undefined || body.ride_id === null ? 0 : bodyId(body, 'ride_id', 'ride id');
    const roomId = text(body.room_id);
    const mediaType = text(body.media_type) === 'video' ? 'video' : 'audio';
    // The room names both parties (and the ride): only its members may call in it.
    if (roomId === '' || !canAccessChannel(`private-chat.room.${roomId}`, user.profile, state)) {
      throw new HttpError(403, 'You cannot call in this room.');
    }
    // Room 7_50_101 becomes [7, 50, 101], so the receiver and the ride can both be looked up in it
    // as numbers.
    const members = roomId.split('_').map(Number);
    if (!members.includes(receiverId) || receiverId === user.profile.id) {
      throw new HttpError(422, 'The receiver is not in this room.');
    }
    if (rideId > 0 && !members.includes(rideId)) throw new HttpError(422, 'The ride is not this room’s ride.');
    // This must run before the new record is added, since that record is itself live and would
    // make the check fail for both parties.
    if (hasLiveCall(state, user.profile.id) || hasLiveCall(state, receiverId)) {
      throw new HttpError(409, 'A call is already in progress.');
    }
    const call: CallRecord = {
      id: nextId(state.calls, CALL_ID_FLOOR),
      caller_id: user.profile.id,
      callee_id: receiverId,
      ride_id: rideId,
      room_id: roomId,
      media_type: mediaType,
      channel: '',
      status: 'ringing',
      started_at: nowText(),
    };
    // The channel name needs the id that was assigned in the literal above, so it is filled in
    // afterwards: call 700 gets call_700.
    call.channel = `call_${call.id}`;
    state.calls.push(call);
    return {
      body: {
        status: true,
        message: 'Call started',
        data: {
          call_id: call.id,
          channel: call.channel,
          token: mediaToken(),
          uid: user.profile.id,
          app_id: CALL_APP_ID,
        },
      },
    };
  });

  api.route('POST', 'calls/answer', ({ user, platform, ...request }) => {
    const call = ownCall(platform.state, user, bodyRecord(request));
    // ownCall lets both parties through, so the caller has to be turned away here. The ringing
    // check after it also refuses a second answer, which keeps the first answered_at.
    if (call.callee_id !== user.profile.id) throw new HttpError(403, 'Only the one called can answer.');
    if (call.status !== 'ringing') throw new HttpError(409, 'This call is no longer ringing.');
    call.status = 'answered';
    call.answered_at = nowText();
    return {
      body: {
        status: true,
        message: 'Call answered',
        data: { token: mediaToken(), uid: user.profile.id, channel: call.channel, app_id: CALL_APP_ID },
      },
    };
  });

  // Builds one route that closes a ringing call for the named side. Strangers have already
  // received a 404 from ownCall, so the 403 is for the other party of the call.
  const closing = (path: string, status: CallRecord['status'], side: 'caller' | 'callee') =>
    api.route('POST', path, ({ user, platform, ...request }) => {
      const call = ownCall(platform.state, user, bodyRecord(request));
      if (call[side === 'caller' ? 'caller_id' : 'callee_id'] !== user.profile.id) {
        throw new HttpError(403, `Only the ${side} can do that.`);
      }
      // A call that has stopped ringing is left alone and the request still succeeds, so a late or
      // repeated cancel cannot overwrite an answered call.
      if (call.status === 'ringing') close(call, status);
      return { body: { status: true, message: 'OK' } };
    });
  closing('calls/decline', 'declined', 'callee');
  closing('calls/busy', 'busy', 'callee');
  closing('calls/cancel', 'cancelled', 'caller');

  api.route('POST', 'calls/end', ({ user, platform, ...request }) => {
    const body = bodyRecord(request);
    const call = ownCall(platform.state, user, body);
    const reason = text(body.end_reason);
    if (!END_REASONS.has(reason)) throw new HttpError(422, 'The end reason is invalid.');
    // A numeric text such as "42" passes too, while a missing field becomes NaN and is refused.
    const duration = Number(body.duration_sec);
    if (!Number.isInteger(duration) || duration < 0) throw new HttpError(422, 'The duration must be whole seconds.');
    // The first closing wins: for a call already closed, the reason and duration are checked but
    // then dropped, and the answer is the same. When both parties report the end, the record keeps
    // the values of the earlier report.
    if (LIVE.has(call.status)) {
      close(call, 'ended', reason);
      call.duration_sec = duration;
    }
    return { body: { status: true, message: 'Call ended' } };
  });

  api.route('POST', 'calls/refresh-token', ({ user, platform, ...request }) => {
    const call = ownCall(platform.state, user, bodyRecord(request));
    if (!LIVE.has(call.status)) throw new HttpError(409, 'This call has ended.');
    return { body: { status: true, data: { token: mediaToken() } } };
  });

  control.publicRoute('GET', 'calls', ({ platform }) => ({ body: { calls: platform.state.calls } }));

  // The rider of a ride (or the operator, without one) rings the driver: the "incoming_call" push.
  control.publicRoute('POST', 'calls/ring', ({ platform, ...request }) => {
    const { state } = platform;
    const body = bodyRecord(request);
    const driverId = body.userId === undefined ? 101 : Number(body.userId);
    // Without a ride the caller is the operator; with one, riderOfRide supplies the caller or
    // answers 422.
    const rideId = body.rideId === undefined ? 0 : Number(body.rideId);
    const caller = rideId > 0 ? riderOfRide(state, rideId) : { id: OPERATOR_ID, name: 'Administrator' };
    const call: CallRecord = {
      id: nextId(state.calls, CALL_ID_FLOOR),
      caller_id: caller.id,
      callee_id: driverId,
      ride_id: rideId,
      room_id: roomOf(rideId, [caller.id, driverId]),
      media_type: text(body.mediaType) === 'video' ? 'video' : 'audio',
      channel: '',
      status: 'ringing',
      started_at: nowText(),
    };
    call.channel = `call_${call.id}`;
    state.calls.push(call);
    // Each value in the push is a text, hence the String calls on the ids. The call is stored
    // before the push goes out, so it stays ringing even when the push reaches no device.
    const delivered = pushToUser(platform, driverId, {
      data: {
        type: 'incoming_call',
        call_id: String(call.id),
        channel: call.channel,
        token: mediaToken(),
        uid: String(driverId),
        app_id: CALL_APP_ID,
        caller_id: String(caller.id),
        caller_name: text(body.callerName) || caller.name,
        room_id: call.room_id,
        ride_id: String(rideId),
        media_type: call.media_type,
        title: text(body.callerName) || caller.name,
        body: call.media_type === 'video' ? 'Incoming video call' : 'Incoming voice call',
      },
    });
    return { body: { call, delivered } };
  });

  // The other side of a call the driver started: it answers, declines or hangs up.
  const otherSide = (path: string, from: CallRecord['status'][], to: CallRecord['status'], reason: string) =>
    control.publicRoute('POST', path, ({ platform, ...request }) => {
      const call = controlCall(platform.state, bodyRecord(request));
      // Each control lists the statuses it may start from, so a hangup of a call that is still
      // ringing gets 422 and leaves the record unchanged.
      if (!from.includes(call.status)) throw new HttpError(422, `Call ${call.id} is ${call.status}.`);
      if (to === 'answered') {
        call.status = 'answered';
        call.answered_at = nowText();
      } else {
        // A hangup passes 'ended', which is stored as 'user_hung_up'; a decline stores no end
        // reason. The push below carries the reason as it was passed.
        close(call, to, reason === 'ended' ? 'user_hung_up' : undefined);
      }
      return { body: { call, delivered: dismiss(platform, call.caller_id, 'dismiss_call_ui', call, reason) } };
    });
  otherSide('calls/answer', ['ringing'], 'answered', 'answered');
  otherSide('calls/decline', ['ringing'], 'declined', 'declined');
  otherSide('calls/hangup', ['answered'], 'ended', 'ended');

  // The caller withdraws a call still ringing at the driver.
  control.publicRoute('POST', 'calls/cancel', ({ platform, ...request }) => {
    const call = controlCall(platform.state, bodyRecord(request));
    if (call.status !== 'ringing') throw new HttpError(422, `Call ${call.id} is ${call.status}.`);
    close(call, 'cancelled');
    // Another type, or none, falls back to cancel_call. The push goes to the callee, whereas the
    // controls above notify the caller.
    const type = text(bodyRecord(request).type) === 'dismiss_call_ui' ? 'dismiss_call_ui' : 'cancel_call';
    return { body: { call, delivered: dismiss(platform, call.callee_id, type, call, 'cancelled') } };
  });
};
