/*
 * Runs `variantOf` once for each row of a table of slugs, categories and readings.
 */
import { describe, expect, it } from 'vitest';
import { variantOf, type AmbulanceSlugReading, type VehicleVariant } from './vehicleVariant';

describe('the vehicle form variant', () => {
  // The first row pins the order of the rules: "ambulance" in Rental gives rental, because the
  // category is tested before the slug. "Ambulance" gives standard as written, but ambulance in
  // any spelling.
  it.each<[string, string, AmbulanceSlugReading, VehicleVariant]>([
    ['ambulance', 'Rental', 'asWritten', 'rental'],
    ['ambulance', 'Emergency', 'asWritten', 'ambulance'],
    ['Ambulance', 'Emergency', 'asWritten', 'standard'],
    ['Ambulance', 'Emergency', 'anySpelling', 'ambulance'],
    ['ambu_lance', 'Emergency', 'anySpelling', 'ambulance'],
    ['Find_Driver', 'Hourly driver', 'asWritten', 'findDriver'],
    ['find-driver', 'Hourly driver', 'anySpelling', 'findDriver'],
    ['cab', 'Ride', 'anySpelling', 'standard'],
  ])('slug %s in category %s read %s gives the %s form', (slug, category, reading, variant) => {
    expect(variantOf(slug, category, reading)).toBe(variant);
  });
});
