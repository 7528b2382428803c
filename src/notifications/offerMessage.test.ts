/*
 * Pins how a payload of the offer channel becomes a record and how that record is sorted into
 * offer, over, withdrawal or ignored. Two tables fix the outcome of chosen payloads, and a
 * property test then passes arbitrary input through both steps in the order listeners use them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { classifyOfferMessage, normaliseOfferMessage, type OfferMessageKind } from './offerMessage';

describe('messages of the offer channel', () => {
  // The rows follow the order of the checks. 'Ride_Request' is lower-cased before the lookup, so
  // it counts as an offer type. A timeout is an offer while its status is 'requested' and over
  // otherwise. A cancelled status wins over type 'request'. An explicit offer type passes with the
  // empty id, while a 'promo' message needs an id.
  it.each<[string, Record<string, unknown>, OfferMessageKind]>([
    ['a new offer', { type: 'request', id: 12 }, { kind: 'offer', id: '12' }],
    ['an offer type with its id', { type: 'Ride_Request', ride_request_id: '7' }, { kind: 'offer', id: '7' }],
    ['a timeout still requested', { type: 'timeout', status: 'requested', id: 5 }, { kind: 'offer', id: '5' }],
    ['an untyped message with an id', { id: 4 }, { kind: 'offer', id: '4' }],
    ['a new offer type without an id', { type: 'request' }, { kind: 'offer', id: '' }],
    ['offer words in another type with an offer id', { type: 'promo', ride_request_id: 8 }, { kind: 'offer', id: '8' }],
    ['a timeout that expired', { type: 'timeout', status: 'expired', id: 5 }, { kind: 'over', id: '5' }],
    ['a rejection without an id', { type: 'rejected' }, { kind: 'over', id: '' }],
    ['a withdrawal type', { type: 'cancel_bidding_ride_request', id: 3 }, { kind: 'withdrawal' }],
    ['a cancelled type without an id', { type: 'Cancelled' }, { kind: 'withdrawal' }],
    ['a cancelled status with an id', { type: 'request', status: 'cancelled', id: 3 }, { kind: 'withdrawal' }],
    [
      'offer words without an id or offer type',
      { type: 'promo', body: 'Ride #7 is up for grabs' },
      { kind: 'ignored' },
    ],
    ['an untyped message without an id', { title: 'hello' }, { kind: 'ignored' }],
    ['an empty record', {}, { kind: 'ignored' }],
  ])('%s', (_, record, expected) => {
    expect(classifyOfferMessage(record)).toEqual(expected);
  });

  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['JSON text', '{"type":"request","id":1}', { type: 'request', id: 1 }],
    ['no payload', undefined, {}],
    ['text that is not JSON', 'new ride!', undefined],
    ['JSON that is not an object', '[1,2]', undefined],
  ])('reads %s', (_, payload, expected) => {
    // The empty record and undefined are different answers: no payload gives {}, which is later
    // classified as ignored, while unreadable text gives nothing to classify.
    expect(normaliseOfferMessage(payload)).toEqual(expected);
  });

  it('never fails on any input', () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.json()), (payload) => {
        // fc.json supplies valid JSON text so that the parsing branch is reached too; fc.anything
        // covers the other shapes. An undefined record is an accepted outcome and is not
        // classified.
        const record = normaliseOfferMessage(payload);
        if (record) expect(['offer', 'over', 'withdrawal', 'ignored']).toContain(classifyOfferMessage(record).kind);
      }),
    );
  });
});
