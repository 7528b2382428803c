/*
 * Fixes how a push payload is sorted into a withdrawal, an offer or neither, and which of its ids
 * names the offer. A table gives both answers for each sample payload, a property test feeds in
 * arbitrary values, and a second table covers the choice of id. Payloads come in as unknown, so
 * values that are not objects are samples too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isRideCancellationPush, isRideRequestPush, rideOfferId } from './rideOfferPayload';

/**
 * The withdrawal answer comes before the offer answer, matching the order in which the table test
 * calls the two functions.
 */
type Row = [label: string, payload: unknown, withdrawal: boolean, offer: boolean];

describe('withdrawal and offer tests', () => {
  // Neighbouring rows differ in the detail that decides. A 'ride_status' that is 'started' is
  // neither kind until it carries a `ride_request_id`, which makes it an offer. A cancelled type
  // or status counts as a withdrawal with id 9 or `ride_id` 4, but not with id 0 or without an id.
  // Upper case and both spellings, 'cancelled' and 'canceled', are accepted.
  it.each<Row>([
    ['not an object', 'ride_request', false, false],
    ['an array', [{ type: 'ride_request' }], false, false],
    ['null', null, false, false],
    ['ride_status cancelled', { type: 'ride_status', status: 'cancelled', ride_id: '58' }, true, false],
    ['ride_status canceled by event', { type: 'RIDE_STATUS', event: 'Canceled' }, true, false],
    [
      'ride_status completed, title says cancel',
      { type: 'ride_status', status: 'completed', title: 'Ride cancelled' },
      true,
      false,
    ],
    [
      'ride_status started, plain title',
      { type: 'ride_status', status: 'started', title: 'Trip started' },
      false,
      false,
    ],
    [
      'ride_status started with an offer id',
      { type: 'ride_status', status: 'started', ride_request_id: '5' },
      false,
      true,
    ],
    ['type cancelled without ids', { type: 'cancelled' }, false, false],
    ['type cancelled with ride_id', { type: 'cancelled', ride_id: 4 }, true, false],
    ['status canceled with id', { type: 'request', status: 'canceled', id: 9 }, true, false],
    ['status cancelled with id 0 only', { status: 'cancelled', id: 0 }, false, false],
    ['withdrawal type with offer id', { type: 'cancel_bidding_ride_request', ride_request_id: 77 }, true, false],
    ['ride_request_cancelled', { type: 'ride_request_cancelled' }, true, false],
    ['ride_request_canceled', { type: 'Ride_Request_Canceled' }, true, false],
    ['offer type', { type: 'instant_ride_request' }, false, true],
    ['service_request type', { type: 'service_request' }, false, true],
    ['service_request_id only', { service_request_id: '3' }, false, true],
    ['empty ride_request_id only', { ride_request_id: '' }, false, false],
    ['title new ride alert', { notification_title: 'New Ride Alert!' }, false, true],
    ['body up for grabs', { body: 'Ride ZR9 is up for grabs' }, false, true],
    ['message ride #', { message: 'ride #12 near you' }, false, true],
    ['chat message', { type: 'chat', body: 'hello' }, false, false],
    ['realtime timeout without status', { type: 'timeout', id: 4 }, false, false],
  ])('%s', (_label, payload, withdrawal, offer) => {
    expect([isRideCancellationPush(payload), isRideRequestPush(payload)]).toEqual([withdrawal, offer]);
  });

  it('never throws and never calls one payload both a withdrawal and an offer', () => {
    // fast-check supplies values of any shape, nested or primitive, and an exception fails the
    // property just as a false result does.
    fc.assert(
      fc.property(fc.anything(), (payload) => {
        const withdrawal = isRideCancellationPush(payload);
        const offer = isRideRequestPush(payload);
        return !(withdrawal && offer) && typeof rideOfferId(payload) === 'string';
      }),
    );
  });
});

describe('rideOfferId', () => {
  // An empty `ride_request_id` is passed over, and `service_request_id` goes before `id`, so the
  // first row gives '12' and not '3'. The number 0 counts as no id while the text '0' is kept, and
  // `ride_id` alone names no offer.
  it.each<[unknown, string]>([
    [{ ride_request_id: '', service_request_id: 12, id: 3 }, '12'],
    [{ ride_request_id: 41, id: 3 }, '41'],
    [{ id: 0 }, ''],
    [{ id: '0' }, '0'],
    [{ ride_id: 8 }, ''],
    [undefined, ''],
  ])('%j gives %j', (payload, id) => {
    expect(rideOfferId(payload)).toBe(id);
  });
});
