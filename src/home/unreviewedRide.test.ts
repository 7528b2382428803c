import { describe, expect, it } from 'vitest';
import { isUnreviewedCompletedRide, normalizeRideList, pickUnreviewedCompletedRide, rideSlug } from './unreviewedRide';

const paid = { payment_status: 'paid' };

describe('unreviewed completed rides', () => {
  it.each([
    ['slug in any case, paid in any case', { ride_status: { slug: 'Completed' }, ...paid }, true],
    ['state as text', { ride_status: 'completed', ...paid }, true],
    ['state in status alone', { status: 'completed', ...paid }, true],
    [
      'status record without slug leaves status unread',
      { ride_status: { name: 'x' }, status: 'completed', ...paid },
      false,
    ],
    ['pending payment', { status: 'completed', payment_status: 'PENDING' }, false],
    ['no payment status', { status: 'completed' }, false],
    ['reviewed, even with an empty review', { status: 'completed', ...paid, driverReview: {} }, false],
    ['null review counts as none', { status: 'completed', payment_status: 'COMPLETED', driverReview: null }, true],
    ['not a record', 'completed', false],
  ])('%s', (_, ride, found) => {
    expect(isUnreviewedCompletedRide(ride)).toBe(found);
  });

  it('reads the state from slug, text or status', () => {
    expect(rideSlug({ ride_status: { slug: 'STARTED' }, status: 'completed' })).toBe('started');
    expect(rideSlug({ status: 'Arrived' })).toBe('arrived');
    expect(rideSlug(undefined)).toBe('');
  });

  it.each([
    ['a bare list', [1, 2], [1, 2]],
    ['data of data', { data: { data: [3] } }, [3]],
    ['data', { data: [4] }, [4]],
    ['rides', { rides: [5] }, [5]],
    ['anything else', { data: 'x' }, []],
    ['nothing', null, []],
  ])('normalises %s', (_, value, list) => {
    expect(normalizeRideList(value)).toEqual(list);
  });

  it('picks the first unreviewed ride in list order, skipping entries that are not records', () => {
    const first = { id: 1, status: 'completed', ...paid };
    const second = { id: 2, status: 'completed', ...paid };
    expect(pickUnreviewedCompletedRide(['x', { id: 0, status: 'started' }, first, second])).toBe(first);
    expect(pickUnreviewedCompletedRide({ data: [first] })).toBeUndefined();
  });
});
