import { describe, expect, it } from 'vitest';
import {
  activeTripLine,
  currencyLabel,
  driverInitial,
  maskedEarnings,
  minimumAmountText,
  onlineTimeText,
  todaysEarnings,
  unpaidBanner,
  unpaidCompletedTrips,
} from './homeValues';

const completed = (id: number, payment: string, at: string, extra = {}) => ({
  id,
  ride_status: { slug: 'Completed' },
  payment_status: payment,
  ended_at: at,
  ...extra,
});

describe('Home values', () => {
  it('names the currency by symbol, then code, else UGX (the prompt also by name)', () => {
    expect(currencyLabel({ currency_symbol: 'USh', currency_code: 'UGX' })).toBe('USh');
    expect(currencyLabel({ currency_code: 'KES' })).toBe('KES');
    expect(currencyLabel({ currency: 'Rupee' })).toBe('UGX');
    expect(currencyLabel({ currency: 'Rupee' }, true)).toBe('Rupee');
    expect(currencyLabel([])).toBe('UGX');
  });

  it('masks and reads the earnings, online time and initial', () => {
    expect(todaysEarnings({ day: { dayRevenues: { revenues: [3, 125.5] } } })).toBe(125.5);
    expect(todaysEarnings(undefined)).toBe(0);
    expect(maskedEarnings(125.5)).toBe('***.*');
    expect(maskedEarnings(0)).toBe('*.**');
    expect(onlineTimeText(3725)).toBe('01:02 hrs');
    expect(onlineTimeText(0)).toBe('00:00 hrs');
    expect(driverInitial({ name: 'Daniel' })).toBe('D');
    expect(driverInitial(null)).toBe('');
  });

  it('lists unpaid completed trips newest first and words the banner by count', () => {
    const rides = {
      data: [
        completed(1, 'PENDING', '2025-06-01T10:00:00Z'),
        completed(2, 'paid', '2025-06-03T10:00:00Z'),
        completed(3, 'PENDING', '2025-06-02T10:00:00Z', { rider: { name: 'Amina' }, total: 12500 }),
        { id: 4, ride_status: { slug: 'started' }, payment_status: 'PENDING' },
      ],
    };
    const trips = unpaidCompletedTrips(rides);
    expect(trips.map((ride) => ride.id)).toEqual([3, 1]);
    expect(unpaidBanner(trips, 'UGX')).toEqual({
      title: '2 trips need payment confirmation',
      detail: 'Amina · UGX 12,500',
      accessibilityLabel: '2 completed trips awaiting payment confirmation',
    });
    expect(unpaidBanner(trips.slice(1), 'UGX')).toMatchObject({
      title: 'Payment needs confirmation',
      detail: 'Completed trip · UGX 0',
      accessibilityLabel: '1 completed trip awaiting payment confirmation',
    });
    expect(unpaidBanner([], 'UGX')).toBeUndefined();
  });

  it('words the active trip', () => {
    expect(activeTripLine({ ride_status: { slug: 'on_the_way' }, rider: { name: 'Amina' } })).toBe(
      'On the way · Amina',
    );
    expect(activeTripLine({})).toBe('In progress');
  });

  it.each([
    [5000, '5,000'],
    [2500.5, '2,500.5'],
    [undefined, '0'],
    ['lots', '0'],
  ])('writes the minimum %s as %s', (minimum, text) => {
    expect(minimumAmountText(minimum)).toBe(text);
  });
});
