/*
 * Checks the pure rules behind the finished-ride cards with plain objects, without a store or
 * rendering: how a status and amount are worded, which picture is chosen and where the map's
 * points are found.
 */
import { describe, expect, it } from 'vitest';
import { paymentSummary, storedRideCoordinates, vehiclePictureOf } from './completedRideRules';

describe('paymentSummary', () => {
  // Paid and completed count in the spellings listed, but pending only in capitals. The status
  // text itself comes back unchanged in every row.
  it.each([
    ['Paid', 'paid', true],
    ['COMPLETED', 'paid', true],
    ['PENDING', 'pending', false],
    ['pending', 'other', false],
    ['REFUNDED', 'other', false],
  ])('status %s reads as %s', (payment_status, tone, paid) => {
    const summary = paymentSummary({ payment_status }, 'UGX');
    expect(summary.statusTone).toBe(tone);
    expect(summary.paid).toBe(paid);
    expect(summary.status).toBe(payment_status);
  });

  // The ride's currency comes before the zone's, and the method is added only when present. With
  // neither currency nor total, the result is just "0.00".
  it.each([
    [{ total: 1500, currency_symbol: '$', payment_method: 'cash' }, 'UGX', '$1500.00 · cash'],
    [{ total: '12.5' }, 'UGX', 'UGX12.50'],
    [{}, undefined, '0.00'],
    [undefined, 'UGX', 'UGX0.00'],
  ])('%j with zone currency %s shows %s', (ride, zone, amount) => {
    expect(paymentSummary(ride, zone).amountText).toBe(amount);
  });
});

describe('vehiclePictureOf', () => {
  it('takes the ambulance picture for an ambulance ride, else the vehicle type picture', () => {
    const ride = { ambulance_image_url: 'a.png', vehicle_type: { vehicle_image_url: 'v.png' } };
    expect(vehiclePictureOf({ ...ride, service: { service_type: 'ambulance' } })).toBe('a.png');
    expect(vehiclePictureOf({ ...ride, service: { service_type: 'cab' } })).toBe('v.png');
    expect(vehiclePictureOf(undefined)).toBeUndefined();
  });
});

describe('storedRideCoordinates', () => {
  it('reads the stored ride bare or in its envelope, and nothing before any read', () => {
    const points = [{ lat: 1, lng: 2 }];
    // toBe compares identity: the stored array itself is returned, not a copy.
    expect(storedRideCoordinates({ data: { location_coordinates: points } })).toBe(points);
    expect(storedRideCoordinates({ location_coordinates: points })).toBe(points);
    expect(storedRideCoordinates([])).toBeUndefined();
  });
});
