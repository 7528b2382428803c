/*
 * Pins down, by worked inputs, the values an offer card shows: money, stars, distances, shortened
 * addresses, rental dates, the bidding mode and the auto-ignore bar. The rules are plain
 * functions, so the tests call them without a view. The driving distance takes its fetch as an
 * argument, which lets a test choose the service's reply, check the exact URL and force the
 * straight-line fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addressLine,
  biddingMode,
  calculateDrivingDistance,
  offerClass,
  ratingStars,
  rentalDateAndHour,
  showsAutoIgnoreBar,
  tripDistanceText,
  priceText,
} from './offerCardRules';

/**
 * biddingMode looks up `bidding` in the "activation" group; this nesting is the shape in which
 * that lookup finds it.
 */
const settings = (bidding: unknown) => ({ cabbooking_values: { activation: { bidding } } });

describe('the card rules', () => {
  it.each([
    ['UGX', 9500, 'UGX 9,500'],
    ['UGX', '12500.5', 'UGX 12,500.5'],
    ['', 9500, '9,500'],
    ['UGX', undefined, ''],
    ['UGX', 'ask the rider', 'UGX ask the rider'],
  ])('prices %j %j as %j, in the money form of Home', (symbol, total, shown) => {
    // Text that parses as a number is grouped like a number; other text is kept behind the symbol,
    // and a missing total gives nothing, not a bare "UGX".
    expect(priceText(symbol, total)).toBe(shown);
  });

  it.each([
    [0, 'off'],
    ['0', 'off'],
    [false, 'off'],
    [1, 'on'],
    ['1', 'on'],
    [true, 'on'],
    [undefined, 'unknown'],
    ['2', 'unknown'],
  ])('bidding %o is %s', (value, mode) => {
    // Only six exact values decide. '2' stays unknown, which hides the bar on an ordinary cab
    // offer just as 'on' does.
    expect(biddingMode(settings(value))).toBe(mode);
  });

  it.each([
    [
      'taxi, bidding off',
      { service: { service_type: 'cab' }, service_category: { service_category_type: 'ride' } },
      'off',
      true,
    ],
    ['taxi, bidding on', { service: { service_type: 'cab' } }, 'on', false],
    ['taxi, settings not loaded', { service: { service_type: 'cab' } }, 'unknown', false],
    ['rental, bidding on', { service_category: { service_category_type: 'rental' } }, 'on', true],
    ['ambulance', { service: { service_type: 'ambulance' } }, 'unknown', true],
    ['service_id 5 of another type', { service: { service_type: 'cab' }, service_id: 5 }, 'on', true],
  ] as const)('%s: the bar shows: %s', (_what, offer, bidding, bar) => {
    // Rental, ambulance and find-driver offers return true before bidding is looked at; the rest
    // need exactly 'off'. The last argument says the card is not declining.
    expect(showsAutoIgnoreBar(offerClass(offer), bidding, false)).toBe(bar);
  });

  it('stars, distances, addresses and rental dates', () => {
    // The fourth star is half from 3.5 up and full from 4, so 3.4 leaves it empty.
    expect(ratingStars(3.5)).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(ratingStars(3.4)).toEqual(['full', 'full', 'full', 'empty', 'empty']);
    expect(ratingStars(undefined)).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    expect(tripDistanceText(12.34, 'km')).toBe('12.3 km');
    expect(tripDistanceText('4.10', 'km')).toBe('4.1 km');
    expect(tripDistanceText(undefined, 'km')).toBe('');
    expect(addressLine('0123456789')).toBe('0123456789');
    expect(addressLine('x'.repeat(35))).toBe('x'.repeat(35));
    expect(addressLine('x'.repeat(36))).toBe(`${'x'.repeat(35)}...`);
    expect(addressLine('x'.repeat(50))).toBe(`${'x'.repeat(35)}...`);
    expect(addressLine({ address: 'Acacia Mall' })).toBe('Acacia Mall');
    expect(addressLine(undefined)).toBe('');
    // Hour 0 and hour 12 both give 0 modulo 12 and are written as 12; only `hours < 12` tells AM
    // from PM.
    expect(rentalDateAndHour('2026-03-05 00:30:00')).toEqual({ date: '5 March', hour: '12 AM' });
    expect(rentalDateAndHour('2026-03-05 12:00:00')).toEqual({ date: '5 March', hour: '12 PM' });
    expect(rentalDateAndHour('2026-03-05 15:10:00').hour).toBe('3 PM');
    expect(rentalDateAndHour(undefined)).toEqual({ date: '', hour: '' });
  });

  it.each([
    [
      "the service's text",
      { status: 'OK', rows: [{ elements: [{ status: 'OK', distance: { text: '5.2 km' } }] }] },
      '5.2 km',
    ],
    [
      'an element not OK falls back to the straight line',
      { status: 'OK', rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] },
      '3.4 km',
    ],
    ['a denied key falls back', { status: 'REQUEST_DENIED' }, '3.4 km'],
  ])('driving distance: %s', async (_what, reply, text) => {
    const fetchJson = vi.fn(() => Promise.resolve<unknown>(reply));
    const origin = { lat: 0.3136, lng: 32.5811 };
    // One degree of latitude is about 111.19 km, so this pickup lies 3.4 km due north, the figure
    // the fallback rows expect.
    const pickup = { lat: 0.3136 + 3.4 / 111.19, lng: 32.5811 };
    expect(await calculateDrivingDistance({ origin, pickup, key: 'k&1', base: 'http://g' }, fetchJson)).toBe(text);
    expect(fetchJson).toHaveBeenCalledWith(
      'http://g/maps/api/distancematrix/json?origins=0.3136%2C32.5811&destinations=' +
        encodeURIComponent(`${pickup.lat},${pickup.lng}`) +
        '&mode=driving&units=metric&key=k%261',
    );
  });

  it('a failed request falls back to the straight line', async () => {
    const text = await calculateDrivingDistance(
      { origin: { lat: 0, lng: 0 }, pickup: { lat: 0, lng: 0.1 }, key: 'k', base: 'http://g' },
      () => Promise.reject(new Error('offline')),
    );
    // A tenth of a degree along the equator is about 11.12 km, shown with one decimal.
    expect(text).toBe('11.1 km');
  });
});
