/*
 * Pins the rules that file ride records under tabs and turn them into status words, payment badges
 * and payment method names. Cases are mostly table rows: the `ride` helper builds a small record
 * from a slug and a category, the rule under test reads it, and the result is compared with the
 * row's last columns.
 */
import { describe, expect, it } from 'vitest';
import type { RideRecord } from '../state';
import { formatPayMethod, isInTab, paymentBadge, rideStatusText, ridesForTab } from './rideListRules';

/**
 * An undefined slug leaves `ride_status` out altogether, while an empty one keeps the object with
 * an empty slug, so both routes to "no slug" can be tested. `extra` is spread last and can replace
 * even the id.
 */
const ride = (slug: string | undefined, category = 'Ride', extra: Partial<RideRecord> = {}): RideRecord => ({
  id: 1,
  ...(slug === undefined ? {} : { ride_status: { slug, name: slug } }),
  service_category: { name: category },
  ...extra,
});

// Tabs may overlap: a completed ride of category Schedule is in Upcoming and Past, since Upcoming
// turns away cancelled rides but not completed ones. A requested ordinary ride is in none.
describe('the tab filter', () => {
  // [slug, category, in Upcoming, in Active, in Past]
  it.each([
    ['accepted', 'Ride', false, true, false],
    ['arrived', 'Ride', false, true, false],
    ['started', 'ride', false, true, false],
    ['completed', 'Ride', false, false, true],
    ['cancelled', 'Ride', false, false, true],
    ['canceled', 'Ride', false, false, true],
    ['Canceled', 'Schedule', false, false, true],
    ['completed', 'Schedule', true, false, true],
    ['accepted', 'SCHEDULE', true, false, false],
    ['schedule', 'Schedule', true, false, false],
    ['cancelled', 'Schedule', false, false, true],
    ['requested', 'Ride', false, false, false],
    [undefined, 'Schedule', false, false, false],
    ['', 'Schedule', false, false, false],
  ] as const)('%s of category %s: Upcoming %s, Active %s, Past %s', (slug, category, upcoming, active, past) => {
    const record = ride(slug, category);
    // The padded, capitalised ' Accepted ' shows that the list status is trimmed and lower-cased
    // before it is matched.
    expect([isInTab(record, 'schedule'), isInTab(record, ' Accepted '), isInTab(record, 'past')]).toEqual([
      upcoming,
      active,
      past,
    ]);
  });

  it('keeps the server order and ignores an unknown list status', () => {
    const rides = [
      ride('completed', 'Ride', { id: 9 }),
      ride('started', 'Ride', { id: 3 }),
      ride('completed', 'Ride', { id: 5 }),
    ];
    // An ascending sort by id would give 5, 9 and fail here.
    expect(ridesForTab(rides, 'past').map((entry) => entry.id)).toEqual([9, 5]);
    expect(ridesForTab(rides, 'all')).toEqual([]);
  });
});

// The word is looked up by the raw slug, so 'Completed' gives nothing here although the tab filter
// accepts any case.
describe('the status word handed to the detail screen', () => {
  it.each([
    ['accepted', 'Pending'],
    ['arrived', 'Pending'],
    ['started', 'Active'],
    ['schedule', 'Scheduled'],
    ['cancelled', 'Cancel'],
    ['canceled', 'Cancel'],
    ['completed', 'Completed'],
    ['Completed', undefined],
    ['requested', undefined],
  ])('%s gives %s', (slug, word) => {
    expect(rideStatusText(ride(slug))).toBe(word);
  });
});

// An unreadable total such as 'oops' counts as 0.00, and a missing or empty symbol becomes UGX. An
// unpaid ride gets a badge once completed, not while started or after a cancellation.
describe('the payment badge', () => {
  it.each([
    ['completed', 'paid', 'MoMo-Pay', 'UGX', 24000, { label: 'Paid UGX24000.00 · Mobile Money', tone: 'paid' }],
    ['completed', 'COMPLETED', 'cash', 'USh', '1500.5', { label: 'Paid USh1500.50 · Cash', tone: 'paid' }],
    ['started', 'Paid', '', undefined, 10, { label: 'Paid UGX10.00', tone: 'paid' }],
    ['completed', 'PENDING', 'cash', undefined, undefined, { label: 'Unpaid · UGX0.00', tone: 'unpaid' }],
    ['completed', undefined, 'wallet', '', 'oops', { label: 'Unpaid · UGX0.00', tone: 'unpaid' }],
    ['started', 'PENDING', 'cash', 'UGX', 100, undefined],
    ['cancelled', 'PENDING', 'cash', 'UGX', 100, undefined],
  ] as const)('%s ride, payment %s by %s', (slug, payment, method, symbol, total, badge) => {
    const record = ride(slug, 'Ride', { payment_status: payment, payment_method: method, total });
    expect(paymentBadge(record, symbol)).toEqual(badge);
  });

  it.each([
    ['', ''],
    [undefined, ''],
    ['CASH', 'Cash'],
    ['wallet', 'Wallet'],
    ['mobile_money', 'Mobile Money'],
    ['airtel-momo', 'Mobile Money'],
    ['CARD', 'Card'],
  ])('the method %s reads %s', (method, shown) => {
    expect(formatPayMethod(method)).toBe(shown);
  });
});
