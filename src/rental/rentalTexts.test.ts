/*
 * Checks the text helpers of the rental screens against small tables of input and expected text.
 * The helpers accept values of unknown type, so the tables mix well-formed values with empty,
 * missing and unreadable ones. The time table can also name a zone, which is set for the length of
 * one case.
 */
import { describe, expect, it } from 'vitest';
import {
  billLines,
  capitalizeFirst,
  featureTexts,
  pictureAddress,
  rentalDateAndHour,
  rentalStatusOf,
  statusTagText,
} from './rentalTexts';

describe('rental texts', () => {
  // Midnight and noon are the edges of the 12-hour form: hours 0 and 12 both leave 0 when divided
  // by 12 and are shown as 12, with AM and PM telling them apart.
  it.each([
    ['2026-03-05 09:30:00', { date: '5 March', hour: '9 AM' }],
    ['2026-03-05 17:00:00', { date: '5 March', hour: '5 PM' }],
    ['2026-03-05 00:15:00', { date: '5 March', hour: '12 AM' }],
    ['2026-03-05 12:45:00', { date: '5 March', hour: '12 PM' }],
    ['', { date: '--', hour: '--' }],
    ['soon', { date: '--', hour: '--' }],
    [undefined, { date: '--', hour: '--' }],
    // The phone moved to another zone since the app started: day and hour both follow the zone it is in now.
    ['2026-03-05 00:45:00', { date: '5 March', hour: '12 AM' }, 'Pacific/Kiritimati'],
    ['2026-03-05 23:45:00', { date: '5 March', hour: '11 PM' }, 'Pacific/Pago_Pago'],
  ])('reads %s', (value, shown, zone?: string) => {
    // The zone belongs to the whole process, so it is remembered here and put back in `finally`,
    // even when the expectation fails.
    const started = process.env.TZ;
    if (zone) process.env.TZ = zone;
    try {
      expect(rentalDateAndHour(value)).toEqual(shown);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was not set has to be deleted.
      if (started === undefined) delete process.env.TZ;
      else process.env.TZ = started;
    }
  });

  // The scheme is matched in either case and the address is returned unchanged. A record is not
  // searched for its `url`: it counts as no address.
  it.each([
    ['https://cdn.example/car.png', 'https://cdn.example/car.png'],
    ['HTTP://10.0.2.2/car.png', 'HTTP://10.0.2.2/car.png'],
    ['javascript:alert(1)', ''],
    ['file:///data/car.png', ''],
    ['', ''],
    [undefined, ''],
    [{ url: 'https://cdn.example/car.png' }, ''],
  ])('loads the picture at %s only from the web', (address, loaded) => {
    expect(pictureAddress(address)).toBe(loaded);
  });

  it('lists the bill lines above 0 as sent, decimals included', () => {
    // 0, '0' and undefined all drop their line. Amounts stay texts as sent, so '1200.50' keeps its
    // last zero and the number 300 becomes '300'.
    expect(
      billLines({ vehicle_rent: '1200.50', driver_rent: 300, tax: 0, commission: '0', platform_fee: undefined }),
    ).toEqual([
      { key: 'vehicleFare', amount: '1200.50' },
      { key: 'driverFare', amount: '300' },
    ]);
    expect(billLines({})).toEqual([]);
  });

  it.each([
    [undefined, 'requested', 'Requested'],
    ['odd', 'requested', 'Requested'],
    ['accepted', 'accepted', 'Pending'],
    ['completed', 'completed', 'requested text'],
  ])('tags the status %s', (status, mode, tag) => {
    // There is deliberately a gap for `completed`: its text is missing, so the tag falls back to
    // the `requested` text. The fixed word 'Requested' of a plain request does not come from this
    // table.
    const texts: Record<string, string> = { pendingRide: 'Pending', requested: 'requested text' };
    expect(rentalStatusOf(status)).toBe(mode);
    expect(statusTagText(rentalStatusOf(status), (key) => texts[key] ?? '')).toBe(tag);
  });

  it('capitalises the first character only, and writes the features with or without units', () => {
    expect(capitalizeFirst('diesel engine')).toBe('Diesel engine');
    expect(capitalizeFirst(undefined)).toBe('');
    // No `seatingCapacity` is given, so five boxes are expected out of the six possible ones, in
    // the helper's own order.
    const vehicle = { vehicle_subtype: 'suv', fuel_type: 'petrol', gear_type: 'auto', mileage: 12, vehicle_speed: 120 };
    expect(featureTexts(vehicle, 'Seats', true).map((feature) => feature.text)).toEqual([
      'Suv',
      'Petrol',
      '12 km/ltr',
      'Auto',
      '120/h',
    ]);
    // A feature the platform did not give has no box.
    expect(featureTexts({}, 'Seats', false)).toEqual([]);
    expect(featureTexts({ seatingCapacity: 4, mileage: '' }, 'Seats', true)).toEqual([
      { icon: 'CarSeat', text: '4 Seats' },
    ]);
  });
});
