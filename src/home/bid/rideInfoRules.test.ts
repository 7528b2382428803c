/*
 * Checks the pure rules behind the offer information screen: the status tag, the drawn view, the
 * route its button takes, and the creation date and time. Each case passes plain offer objects and
 * compares the returned value, with a small lookup standing in for translations and a helper
 * building the nested bidding setting. Date texts follow the process time zone, so cases that
 * compare them set it before calling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { offerCreatedAt } from './offerCreatedAt';
import { rideInfoNext, rideInfoView, statusTagText } from './rideInfoRules';

/**
 * The empty "completed" text is deliberate: it drives the fallback in statusTagText that looks up
 * "requested" instead.
 */
const TEXTS: Record<string, string> = {
  pendingRide: 'Pending rides',
  active: 'Active',
  scheduled: 'Scheduled',
  completed: '',
  requested: 'Requested (key)',
  rideInfoHeaderDetails: 'Ride details',
  pickUp: 'Pickup',
  dropOff: 'Drop-off',
  hour: 'hour',
};
/**
 * `??` passes an empty text through; `||` would replace it with the fallback and hide the
 * empty-translation case.
 */
const text = (key: string, fallback?: string) => TEXTS[key] ?? fallback ?? '';
const bidding = (value: unknown) => ({ cabbooking_values: { activation: { bidding: value } } });

/**
 * Mixes a plain string and an object with an address, so both location shapes go through the label
 * formatter. The third location never appears in the view.
 */
const parcel = {
  id: 320,
  service: { name: 'Parcel', service_type: 'parcel' },
  service_category: { service_category_type: 'schedule' },
  rider: { name: 'sarah', rating_count: 4.5, reviews_count: 12 },
  vehicle_type: { vehicle_image_url: 'https://cdn.example/van.png' },
  currency_symbol: 'UGX',
  total: 9500,
  created_at: '2025-03-05T15:07:00Z',
  locations: ['Kampala Road', { address: 'Acacia Mall' }, 'Ntinda'],
  cargo_image_url: 'https://cdn.example/box.png',
  description: 'Two boxes',
};

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('the offer information screen', () => {
  // A missing or unmapped status such as "arrived" gives the fixed "Requested" without a lookup,
  // while "completed" finds an empty text and ends at "Requested (key)".
  it.each([
    [undefined, 'Requested'],
    ['started', 'Active'],
    ['accepted', 'Pending rides'],
    ['schedule', 'Scheduled'],
    ['completed', 'Requested (key)'],
    ['arrived', 'Requested'],
  ])('status %j shows the tag %j', (status, tag) => {
    expect(statusTagText(status, text)).toBe(tag);
  });

  it('shows a scheduled parcel: rider, fare, dates, both first locations, schedule and cargo blocks', () => {
    process.env.TZ = 'UTC';
    // The title keeps two spaces between its parts. The tag follows the status argument, undefined
    // here, while `schedule` follows the offer's category.
    expect(rideInfoView(parcel, undefined, bidding(1), text)).toEqual({
      title: 'Parcel  Ride details',
      riderInitial: 'S',
      riderName: 'sarah',
      rating: '4.5(12)',
      tag: 'Requested',
      vehicleImage: 'https://cdn.example/van.png',
      fare: 'UGX9500',
      created: { date: 'Mar 05 2025', time: '03:07 PM' },
      pickup: 'Pickup Kampala Road',
      dropOff: 'Drop-off: Acacia Mall',
      schedule: true,
      hourlyPackage: null,
      cargo: { image: 'https://cdn.example/box.png', description: 'Two boxes', packageRows: false },
      buttonTitle: 'Place Bid',
    });
  });

  // The setting is compared strictly with 1 and "1", so `true` counts as off. A cab reads "Accept"
  // even with bidding on.
  it.each([
    ['freight, bidding on', 'freight', 1, 'Place Bid'],
    ['parcel, bidding "1"', 'parcel', '1', 'Place Bid'],
    ['parcel, bidding off', 'parcel', 0, 'Accept'],
    ['parcel, bidding true', 'parcel', true, 'Accept'],
    ['cab, bidding on', 'cab', 1, 'Accept'],
  ])('%s: the button reads %s', (_, type, value, title) => {
    expect(rideInfoView({ service: { service_type: type } }, undefined, bidding(value), text).buttonTitle).toBe(title);
  });

  it('a one-location cab offer has no drop-off line and no cargo block; a package without hours has no hours block', () => {
    const cab = rideInfoView({ service: { service_type: 'cab' }, locations: ['Kampala Road'] }, undefined, {}, text);
    expect(cab).toMatchObject({ dropOff: null, cargo: null, hourlyPackage: null, riderInitial: '', schedule: false });
    const hourly = rideInfoView({ service_category: { service_category_type: 'package' } }, undefined, {}, text);
    expect(hourly.hourlyPackage).toBeNull();
    // One given column is enough to keep the block; the missing hour becomes an empty text.
    const distanceOnly = rideInfoView(
      {
        service_category: { service_category_type: 'package' },
        hourly_packages: { distance: 40, distance_type: 'km' },
      },
      undefined,
      {},
      text,
    );
    expect(distanceOnly.hourlyPackage).toEqual({ distance: '40 km', time: '' });
    // The hours block depends on the category, the package rows on the service type, so both must
    // be "package" here.
    const booked = rideInfoView(
      {
        service: { service_type: 'package' },
        service_category: { service_category_type: 'package' },
        hourly_packages: { distance: 40, distance_type: 'km', hour: 4 },
      },
      undefined,
      {},
      text,
    );
    expect(booked.hourlyPackage).toEqual({ distance: '40 km', time: '4 hour' });
    expect(booked.cargo?.packageRows).toBe(true);
  });

  it('leads a rental to its own screen and every other offer to the counter-offer screen', () => {
    const rental = { id: 1, service_category: { service_category_type: 'rental' } };
    expect(rideInfoNext(rental)).toEqual({ route: 'RentalDetails', params: { ride: rental } });
    expect(rideInfoNext(parcel)).toEqual({ route: 'Ride', params: { ride: parcel } });
  });
});

describe('the creation date and time', () => {
  // Etc/GMT-3 means three hours ahead of UTC, so 22:30 becomes 01:30 the next day. The text
  // without a zone is read as local time, and "soon" parses to an invalid date, giving empty
  // texts.
  it.each([
    ['UTC', '2025-03-05T15:07:00Z', { date: 'Mar 05 2025', time: '03:07 PM' }],
    ['Etc/GMT-3', '2025-03-05T22:30:00Z', { date: 'Mar 06 2025', time: '01:30 AM' }],
    ['UTC', '2025-12-01 00:05:00', { date: 'Dec 01 2025', time: '12:05 AM' }],
    ['UTC', { _seconds: 1741187220, _nanoseconds: 0 }, { date: 'Mar 05 2025', time: '03:07 PM' }],
    ['UTC', 'soon', { date: '', time: '' }],
    ['UTC', undefined, { date: '', time: '' }],
  ])('in %s, %j shows %j', (zone, value, shown) => {
    process.env.TZ = zone;
    expect(offerCreatedAt(value)).toEqual(shown);
  });
});
