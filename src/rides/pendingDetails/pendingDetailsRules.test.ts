/*
 * Checks the pure functions that decide what the detail screen offers and prints. Rides are built
 * from a slug plus the fields that matter to the case, and the results are reduced to short
 * strings, so that each table row reads as a rule. The order of the expected entries counts, since
 * it is the order on the screen.
 */
import { describe, expect, it } from 'vitest';
import type { RideRecord } from '../../state';
import { actionRowsFor, billSummaryFor, showsReviewAndInvoice } from './pendingDetailsRules';

/**
 * `extra` is spread last, so a case can replace any default, including `ride_status`.
 */
const ride = (slug: string, extra: Partial<RideRecord> = {}): RideRecord => ({
  id: 1,
  ride_status: { slug },
  ...extra,
});

/** The action area as a short reading: each row's kind and, for a slider, what it does. */
const reading = (record: RideRecord, cashRecorded = false) =>
  actionRowsFor(record, {}, cashRecorded).map((row) => (row.kind === 'slider' ? `slider:${row.action}` : row.kind));

describe('the action rows', () => {
  // Several rules show only by comparing rows. The ride's slug is matched exactly, so `Accepted`
  // gives nothing, while the payment status ignores case, as `pending` shows. A pending payment
  // without a method is treated as cash. The find-driver and rental checks are independent: a
  // started ride that meets both gets two sliders, find-driver first.
  it.each([
    ['accepted', {}, ['slider:toPickup', 'cancel']],
    ['arrived', {}, ['slider:toStart', 'cancel']],
    ['started', {}, ['slider:toTrack']],
    ['started', { service: { service_type: 'finddriver' } }, ['slider:completeFindDriver']],
    ['started', { service: { id: 5 } }, ['slider:completeFindDriver']],
    ['started', { service_category: { service_category_type: 'rental' } }, ['slider:completeRental']],
    [
      'started',
      { service: { id: 5 }, service_category: { service_category_type: 'rental' } },
      ['slider:completeFindDriver', 'slider:completeRental'],
    ],
    ['completed', { payment_status: 'PENDING', payment_method: 'cash' }, ['slider:cashReceived']],
    ['completed', { payment_status: 'PENDING' }, ['slider:cashReceived']],
    ['completed', { payment_status: 'pending', payment_method: 'wallet' }, ['waiting', 'slider:cashReceived']],
    ['completed', { payment_status: 'PAID', payment_method: 'wallet' }, ['slider:confirm']],
    ['completed', { payment_status: 'COMPLETED' }, ['slider:confirm']],
    ['completed', { payment_status: 'FAILED' }, []],
    ['cancelled', { cancellation_reason: 'Traffic' }, ['reason']],
    ['canceled', { cancellation_reason: 'Traffic' }, ['reason']],
    ['schedule', {}, []],
    ['Accepted', {}, []],
  ])('a %s ride %j shows %j', (slug, extra, rows) => {
    expect(reading(ride(slug, extra))).toEqual(rows);
  });

  // The third argument says that cash was already recorded on this screen. A ride still reported
  // as `PENDING` then gets the confirmation instead of a second cash slider, and one reported as
  // `COMPLETED` has nothing left to confirm.
  it('after cash recorded here an unpaid answer brings only the confirmation', () => {
    expect(reading(ride('completed', { payment_status: 'PENDING' }), true)).toEqual(['slider:confirm']);
    expect(reading(ride('completed', { payment_status: 'COMPLETED' }), true)).toEqual([]);
  });

  it('the waiting bar names the method, else payment', () => {
    // Only the first row is taken; the cash slider follows it. `Wallet` comes back in lower case.
    const [bar] = actionRowsFor(ride('completed', { payment_status: 'PENDING', payment_method: 'Wallet' }), {}, false);
    expect(bar).toEqual({ kind: 'waiting', method: 'wallet' });
  });

  it.each([
    ['COMPLETED', true],
    ['PAID', true],
    ['paid', true],
    ['PENDING', false],
  ])('a completed ride paid %s offers review and invoice: %s', (payment, shows) => {
    expect(showsReviewAndInvoice(ride('completed', { payment_status: payment }), {})).toBe(shows);
  });
});

describe('the bill summary', () => {
  const text = (key: string, fallback?: string) => fallback ?? key;

  it('shows positive money lines, every extra charge and the total with the zone symbol', () => {
    // Tax 0 and commission -1 are dropped because those lines need a positive amount, yet the toll
    // of 0 stays because extra charges are listed whatever they cost. The tip is given as the
    // string `500` and still prints as `UGX500.00`; the distance 3.456 is rounded to `3.5 km`.
    const summary = billSummaryFor(
      ride('completed', {
        rider: { name: 'Sarah' },
        distance: 3.456,
        duration: 25,
        ride_fare: 4000,
        tax: 0,
        commission: -1,
        driver_tips: '500',
        extra_charges: [{ title: 'Toll', amount: 0 }],
        total: 4500,
      }),
      'UGX',
      text,
    );
    expect(summary.trip.map((line) => line.value)).toEqual(['Sarah', '3.5 km', '25 mins']);
    expect(summary.money.map((line) => `${line.label}=${line.value}`)).toEqual([
      'baseDistanceFare=UGX4000.00',
      'Toll=UGX0.00',
      'Tip Amount=UGX500.00',
    ]);
    expect(summary.total).toBe('UGX4500.00');
  });

  // A duration that already carries its unit is kept as written, while a numeric string such as
  // `2` is formatted like a number, with the ride's own distance unit.
  it.each([
    [{ distance: '' }, []],
    [{ duration: '40 min' }, ['40 min']],
    [{ distance: '2', distance_unit: 'mi' }, ['2.0 mi']],
  ])('the trip lines of %j', (extra, values) => {
    expect(billSummaryFor(ride('completed', extra), undefined, text).trip.map((line) => line.value)).toEqual(values);
  });

  // The ride has no fare lines, so 12.00 can only come from its `total` field and not from a sum.
  it('a zone without a symbol shows bare amounts', () => {
    expect(billSummaryFor(ride('completed', { total: 12 }), undefined, text).total).toBe('12.00');
  });
});
