/*
 * Checks the counter-offer's arithmetic and payload reading as plain functions, without a screen
 * or a server. The groups follow an amount on its way: bounds from the settings and the total,
 * steps and edits within them, the number sent, and finally the bid's outcome. The cases lean on
 * malformed input, since settings, totals and payloads are accepted as unknown values.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  amountToSend,
  bidOutcome,
  decrementedText,
  editedAmountText,
  fareBounds,
  formatCurrency,
  incrementedText,
  initialAmountText,
  reachesRideFare,
  titleAmount,
  truncateToTwoDecimals,
} from './bidRules';

/**
 * Wraps the values in the nesting from which the rules read the "ride" group.
 */
const settings = (ride: Record<string, unknown>) => ({ cabbooking_values: { ride } });

describe('fare bounds', () => {
  // A ceiling is the floor plus the percentage: 100 + 100 × 25 / 100 = 125. With no usable
  // percentage it equals the floor, which leaves no room to raise, and without a total both are 0.
  it.each([
    ['no settings', undefined, 100, { step: 10, floor: 100, ceiling: 100 }],
    [
      'step 10 and 25 %',
      settings({ increase_amount_range: '10', max_bidding_fare_driver: 25 }),
      100,
      { step: 10, floor: 100, ceiling: 125 },
    ],
    [
      'null settings',
      settings({ increase_amount_range: null, max_bidding_fare_driver: null }),
      '9500',
      { step: 10, floor: 9500, ceiling: 9500 },
    ],
    [
      'settings that are no number',
      settings({ increase_amount_range: 'ten', max_bidding_fare_driver: 'x' }),
      50,
      { step: 10, floor: 50, ceiling: 50 },
    ],
    [
      'no total',
      settings({ increase_amount_range: 500, max_bidding_fare_driver: 20 }),
      undefined,
      { step: 500, floor: 0, ceiling: 0 },
    ],
  ])('%s', (_, given, total, bounds) => {
    expect(fareBounds(given, total)).toEqual(bounds);
  });

  it.each([
    [9500, '9500'],
    ['12.5', '12.5'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('the amount text opens at %j as %j', (total, text) => {
    // The text '12.5' comes back as written, not parsed and printed again.
    expect(initialAmountText(total)).toBe(text);
  });
});

describe('the stepper', () => {
  const bounds = fareBounds(settings({ increase_amount_range: 10, max_bidding_fare_driver: 25 }), 100);

  it('plus goes 100, 110, 120, 125; minus from 125 goes 115, 105, 100', () => {
    const up = [100];
    // The last step would reach 130 and is held at 125. The `?? 0` only satisfies the type of an
    // indexed read, as the list is not empty.
    for (let i = 0; i < 3; i += 1) up.push(Number(incrementedText(up[up.length - 1] ?? 0, bounds)));
    expect(up).toEqual([100, 110, 120, 125]);
    const down = [125];
    // From 105 a full step would give 95, below the floor, so the result is 100.
    for (let i = 0; i < 3; i += 1) down.push(Number(decrementedText(down[down.length - 1] ?? 0, bounds)));
    expect(down).toEqual([125, 115, 105, 100]);
  });
});

describe('the amount field', () => {
  it.each([
    ['UGX9,500.00', 9500],
    ['UGX12.349', 12.349],
    ['12abc', 12],
    ['', 100],
    ['letters', 100],
    ['UGXUGX5', 100],
  ])('%j reads as %d with the floor 100', (text, amount) => {
    // Only the first symbol is removed, so "UGXUGX5" leaves "UGX5", which gives no number and
    // falls back to the floor.
    expect(amountOf(text, 'UGX', 100)).toBe(amount);
  });

  it.each([
    ['UGX9,600.00', '9600'],
    ['', '0'],
    ['abc', '0'],
    ['UGX1,000,000', '11400'],
    ['UGX-5', '-5'],
    ['UGX9,000', '9000'],
  ])('an edit to %j keeps %j (ceiling 11400, below the floor accepted)', (input, kept) => {
    // Unlike `amountOf`, an edit without a number becomes '0' and not the floor, so the field can
    // be cleared. Only the ceiling is applied, which is why '-5' is kept.
    expect(editedAmountText(input, 'UGX', 11400)).toBe(kept);
  });

  it('shows the symbol, grouping and two to three decimals', () => {
    // The expected commas and points assume a runtime whose default locale groups this way,
    // because the formatter passes no locale.
    expect(formatCurrency('UGX', '9500')).toBe('UGX9,500.00');
    expect(formatCurrency('UGX', '12.3456')).toBe('UGX12.346');
    expect(formatCurrency('', '0')).toBe('0.00');
  });
});

describe('what is sent and what the button says', () => {
  it.each([
    [12.349, 100, '12.34', 12.34],
    [12.35, 100, '12.35', 12.35],
    [1.005, 100, '1.00', 1],
    [130, 125, '125.00', 125],
    [0, 125, '0.00', null],
    [-5, 125, '-5.00', null],
    [0.004, 125, '0.00', null],
  ])('amount %d under the ceiling %d: title %s, sent %j', (amount, ceiling, title, sent) => {
    // 130 is first capped to 125. For 1.005 the product settles at 100.5 and is cut to 100, giving
    // "1.00". 0.004 is cut to 0, so the title reads "0.00" and nothing is sent.
    expect(titleAmount(amount, ceiling)).toBe(title);
    expect(amountToSend(amount, ceiling)).toBe(sent);
  });

  it('truncates toward zero', () => {
    // -1.239 separates truncating from flooring, which would give -1.24.
    expect(truncateToTwoDecimals(9.999)).toBe(9.99);
    expect(truncateToTwoDecimals(-1.239)).toBe(-1.23);
  });

  it.each([
    [9500, 9000, true],
    [8999, 9000, false],
    [9000, '9000', true],
    [9000, undefined, false],
    [9000, 'n/a', false],
  ])('amount %d against ride_fare %j reaches it: %s', (amount, fare, reaches) => {
    // Equality counts as reached; a fare that gives no number is not reached by any amount.
    expect(reachesRideFare(amount, fare)).toBe(reaches);
  });
});

describe('the bid outcome', () => {
  it.each([
    [
      'accepted, wrapped',
      { bid: { id: 401, ride_request_id: 314, status: 'accepted', ride_id: 210 } },
      { status: 'accepted', scheduled: false, rideId: 210 },
    ],
    [
      'accepted without ride id',
      { id: 401, ride_request_id: '314', status: 'accepted' },
      { status: 'accepted', scheduled: false, rideId: 401 },
    ],
    [
      'scheduled in the payload\u2019s category',
      {
        bid: { id: 401, ride_request_id: 314, status: 'accepted' },
        service_category: { service_category_type: 'schedule' },
      },
      { status: 'accepted', scheduled: true, rideId: 401 },
    ],
    [
      'scheduled in the bid\u2019s category beside another own type',
      {
        id: 401,
        ride_request_id: 314,
        status: 'accepted',
        service_category_type: 'ride',
        service_category: { service_category_type: 'schedule' },
      },
      { status: 'accepted', scheduled: true, rideId: 401 },
    ],
    ['rejected', { bid: { ride_request_id: 314, status: 'rejected' } }, { status: 'rejected' }],
    ['another status', { bid: { ride_request_id: 314, status: 'pending' } }, { status: 'other' }],
    ['another offer', { bid: { ride_request_id: 315, status: 'accepted' } }, null],
    ['no record', 'accepted', null],
  ])('%s', (_, payload, outcome) => {
    // The id is passed as a number while one payload carries '314', so ids are compared as text.
    // Null means the payload is not about this offer, whereas "other" is this offer with a status
    // that decides nothing.
    expect(bidOutcome(payload, 314)).toEqual(outcome);
  });
});
