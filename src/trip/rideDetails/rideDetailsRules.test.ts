/*
 * Checks the rules behind the finished-ride screen without rendering anything. The loader runs
 * against stub services and a list that records each ride it shows, so showing a ride and handing
 * it to the rating can be checked apart. The remaining groups call the payment, bill and dial-link
 * functions directly with small ride records.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RideRecord } from '../../state';
import { billSummaryOf, createRideDetailsLoader, riderDialLink, showsPaymentPending } from './rideDetailsRules';
import type { RideDetailsServices } from './rideDetailsRules';

/**
 * `timeFare` is missing while `minuteFare` is there, so the time charge has to find its label
 * through the second key. Commission, distance and passenger are missing too and use their English
 * fallbacks.
 */
const TEXTS: Record<string, string> = {
  subTotal: 'Sub total',
  tax: 'Tax',
  platformFees: 'Platform fees',
  minuteFare: 'Minute fare',
};
/**
 * A missing key must read as an empty string, since that is what `firstText` takes as not found;
 * undefined would pass as a label.
 */
const lookup = (key: string) => TEXTS[key] ?? '';

/**
 * Passing undefined for `rideId` would bring in the default 205, so the case without an id passes
 * an empty string.
 */
function loaderWith(answer: () => Promise<unknown>, rideId: number | string | undefined = 205) {
  const shown: RideRecord[] = [];
  const services: RideDetailsServices = {
    rideDataGet: vi.fn(answer),
    replaceWithForceReview: vi.fn(),
    log: { info: vi.fn(), warn: vi.fn() },
  };
  return { loader: createRideDetailsLoader(rideId, (ride) => shown.push(ride), services), services, shown };
}

describe('the finished-ride load', () => {
  // The last column says whether the rating takes over. Paid is recognised in either case and also
  // as "COMPLETED", a missing `driverReview` counts as unrated just like null, and the ride may
  // come with or without the `data` wrapper.
  it.each<[string, unknown, boolean]>([
    ['paid upper case, unrated', { data: { id: 205, payment_status: 'PAID', driverReview: null } }, true],
    ['paid lower case, unrated', { data: { id: 205, payment_status: 'paid' } }, true],
    ['completed payment, rated', { data: { id: 205, payment_status: 'COMPLETED', driverReview: { id: 1 } } }, false],
    ['pending', { data: { id: 205, payment_status: 'PENDING' } }, false],
    ['a bare ride', { id: 205, payment_status: 'COMPLETED' }, true],
  ])('%s: shows the ride, hands over to the rating: %s', async (_name, answer, handsOver) => {
    const { loader, services, shown } = loaderWith(() => Promise.resolve(answer));
    await loader.fetchRideData();
    expect(services.rideDataGet).toHaveBeenCalledWith(205);
    // The ride is shown in every case, because `onRide` runs before the rating is considered.
    expect(shown).toHaveLength(1);
    expect(services.replaceWithForceReview).toHaveBeenCalledTimes(handsOver ? 1 : 0);
    if (handsOver) {
      expect(services.replaceWithForceReview).toHaveBeenCalledWith({ rideData: shown[0], rideId: 205 });
    }
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', () => Promise.reject(new Error('Ride not found.'))],
    ['an answer without a ride id', () => Promise.resolve({ message: 'Ride not found.' })],
    ['no answer', () => Promise.resolve(undefined)],
  ])('%s leaves the screen as it was and is logged', async (_name, answer) => {
    const { loader, services, shown } = loaderWith(answer);
    await loader.fetchRideData();
    expect(shown).toEqual([]);
    expect(services.replaceWithForceReview).not.toHaveBeenCalled();
    // A rejected read and an answer without a ride log different texts, so only their common
    // prefix is checked.
    expect(services.log.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[RideDetails\]/));
  });

  it('loads nothing without a ride id', async () => {
    const { loader, services } = loaderWith(() => Promise.resolve({}), '');
    await loader.fetchRideData();
    expect(services.rideDataGet).not.toHaveBeenCalled();
  });

  it('lets the answer that arrives last win, and ignores answers after the screen went', async () => {
    // Holds the resolver of each request in the order of sending, so the test can answer them in
    // another order.
    const answers: ((value: unknown) => void)[] = [];
    const { loader, services, shown } = loaderWith(() => new Promise((resolve) => answers.push(resolve)));
    const answer = (index: number, value: unknown) => {
      const settle = answers[index];
      // Fails with a clear message if the loader sent fewer requests than expected.
      if (!settle) throw new Error(`no request ${index}`);
      settle(value);
    };
    const first = loader.fetchRideData();
    const second = loader.fetchRideData();
    // The later request is answered first. Both rides are shown in order of arrival, because the
    // loader does not compare request numbers.
    answer(1, { data: { id: 205, payment_status: 'PENDING', label: 'second' } });
    answer(0, { data: { id: 205, payment_status: 'PENDING', label: 'first' } });
    await Promise.all([first, second]);
    expect(shown.map((ride) => ride.label)).toEqual(['second', 'first']);
    const late = loader.fetchRideData();
    loader.close();
    // This ride is paid and unrated, so it would be shown and handed over if `close` had no
    // effect; the list staying at 2 proves that it was dropped.
    answer(2, { data: { id: 205, payment_status: 'PAID' } });
    await late;
    expect(shown).toHaveLength(2);
    expect(services.replaceWithForceReview).not.toHaveBeenCalled();
  });
});

describe('the payment block', () => {
  // The comparison is exact, so lower-case "pending" does not count. The undefined row stands for
  // no ride at all, not for a ride without a status.
  it.each([
    ['PENDING', true],
    ['pending', false],
    ['PAID', false],
    [undefined, false],
  ])('payment status %s waits for payment: %s', (status, pending) => {
    expect(showsPaymentPending(status === undefined ? undefined : { payment_status: status })).toBe(pending);
  });
});

describe('the bill summary', () => {
  // Turns the rows into an object of key to "label=value". Cases about the order of rows read the
  // `rows` array itself.
  const rowsOf = (ride: RideRecord | undefined, currency: unknown = 'UGX') =>
    Object.fromEntries(billSummaryOf(ride, currency, lookup).rows.map((row) => [row.key, `${row.label}=${row.value}`]));

  it('shows 0.00 amounts and no optional rows before a ride is loaded', () => {
    // Missing amounts are no number and `money` turns them into 0, so the fixed rows and the total
    // are present even without a ride.
    expect(billSummaryOf(undefined, 'UGX', lookup)).toEqual({
      rows: [
        { key: 'subTotal', label: 'Sub total', value: 'UGX0.00' },
        { key: 'tax', label: 'Tax', value: 'UGX0.00' },
        { key: 'platformFees', label: 'Platform fees', value: 'UGX0.00' },
      ],
      total: 'UGX0.00',
    });
  });

  it('lists the rows in order with the zone currency, falling back through the label keys', () => {
    // Mixes numbers with numeric text, since both can arrive. Amounts get two decimals, so 1.234
    // reads 1.23 and "4.5" reads 4.50, while the distance gets one, so 12.34 reads 12.3.
    const ride: RideRecord = {
      sub_total: '1200',
      additional_minute_charge: 3,
      additional_distance_charge: '4.5',
      commission: 10,
      tax: 1.234,
      platform_fees: 2,
      duration: 25,
      distance: 12.34,
      distance_unit: 'mi',
      rider: { name: 'Amina' },
      total: '1500.5',
    };
    const summary = billSummaryOf(ride, 'UGX', lookup);
    expect(summary.rows.map((row) => `${row.label}=${row.value}`)).toEqual([
      'Sub total=UGX1200.00',
      'Minute fare=UGX3.00',
      'Distance fare=UGX4.50',
      'Commission=UGX10.00',
      'Tax=UGX1.23',
      'Platform fees=UGX2.00',
      'Total time=25 mins',
      'Distance covered=12.3 mi',
      'Passenger=Amina',
    ]);
    expect(summary.total).toBe('UGX1500.50');
  });

  // None of these passes the test for above 0: "0.00" becomes 0, -2 is below it, and "abc" becomes
  // NaN, for which the comparison is false.
  it.each<[string, RideRecord, string | undefined]>([
    ['a minute charge of text 0.00', { additional_minute_charge: '0.00' }, undefined],
    ['a negative distance charge', { additional_distance_charge: -2 }, undefined],
    ['a commission that is no number', { commission: 'abc' }, undefined],
  ])('%s shows no row', (_name, ride) => {
    expect(Object.keys(rowsOf(ride))).toEqual(['subTotal', 'tax', 'platformFees']);
  });

  // Text that already contains "min" is kept as it is, while a bare 25 would become "25 mins".
  // Zero and empty text mean that there is no duration.
  it.each<[RideRecord, string | undefined]>([
    [{ duration: '12 min' }, 'Total time=12 min'],
    [{ duration: 0 }, undefined],
    [{ duration: '' }, undefined],
  ])('duration of %j reads %s', (ride, row) => {
    expect(rowsOf(ride).totalTime).toBe(row);
  });

  // Unlike a duration, a distance of 0 is a value and gets its row; only an empty or missing one
  // is left out. Without a unit "km" is used.
  it.each<[RideRecord, string | undefined]>([
    [{ distance: 0 }, 'Distance covered=0.0 km'],
    [{ distance: '' }, undefined],
    [{}, undefined],
  ])('distance of %j reads %s', (ride, row) => {
    expect(rowsOf(ride).distance).toBe(row);
  });

  it('takes the ride’s rider name when the rider has none, and shows bare amounts without a zone symbol', () => {
    expect(rowsOf({ rider_name: 'Okello' }, null)).toMatchObject({
      passenger: 'Passenger=Okello',
      subTotal: 'Sub total=0.00',
    });
  });
});

describe('the rider dial link', () => {
  // Only digits and plus signs are kept, so the spaces, the dash and the "?call" disappear. With
  // nothing left there is no link, rather than a bare "tel:".
  it.each([
    [{ rider: { phone: '0700 123-456' } }, 'tel:0700123456'],
    [{ rider: { phone: '+256 700 123456?call' } }, 'tel:+256700123456'],
    [{ rider: { phone: '' } }, undefined],
    [{}, undefined],
  ])('%j dials %s', (ride, link) => {
    expect(riderDialLink(ride)).toBe(link);
  });
});
