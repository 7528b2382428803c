/*
 * Checks the helpers that read loosely typed ride answers: payment status in either letter case,
 * the presence of a driver review, and the ride record inside or outside an envelope.
 */
import { describe, expect, it } from 'vitest';
import { hasDriverReview, isPaidRide, rideFromAnswer } from './rideRules';

describe('isPaidRide', () => {
  it.each(['PAID', 'paid', 'Completed', 'COMPLETED'])('%s is paid', (payment_status) => {
    expect(isPaidRide({ payment_status })).toBe(true);
  });
  it.each([{ payment_status: 'PENDING' }, { payment_status: 'refunded' }, { payment_status: '' }, {}, undefined])(
    '%j is not paid',
    (ride) => {
      expect(isPaidRide(ride)).toBe(false);
    },
  );
});

describe('hasDriverReview', () => {
  // Presence decides, not truthiness: 0 and an empty record both count as reviews.
  it.each([
    [{ driverReview: {} }, true],
    [{ driverReview: 0 }, true],
    [{ driverReview: null }, false],
    [{}, false],
  ])('%j: %s', (ride, reviewed) => {
    expect(hasDriverReview(ride)).toBe(reviewed);
  });
});

describe('rideFromAnswer', () => {
  it('takes the envelope data when present, else the answer itself', () => {
    expect(rideFromAnswer({ data: { id: 1 }, id: 2 })).toEqual({ id: 1 });
    expect(rideFromAnswer({ id: 2 })).toEqual({ id: 2 });
    expect(rideFromAnswer(undefined)).toBeUndefined();
    // A present `data` that is no record gives undefined, with no fallback to the envelope.
    expect(rideFromAnswer({ data: [] })).toBeUndefined();
  });
});
