/*
 * Exercises the form rules as plain functions, without a screen or fakes. The add check is driven
 * by a table that alters one valid form a little per case, and the live checks by a table of slot,
 * text and message. The last group covers turning a stored record into interior rows and photo
 * slots.
 */
import { describe, expect, it } from 'vitest';
import type { CheckedValues } from './vehicleFormRules';
import { interiorRowsOf, liveError, numberOf, slotOf, validateForm } from './vehicleFormRules';

/**
 * Stands in for the translator by returning the key itself, so the expected messages below are
 * translation keys.
 */
const key = (name: string) => name;
/**
 * One photo serves every slot, because the add check only asks whether a slot has a non-empty uri.
 */
const PHOTO = { uri: 'blob:photo', type: 'image/jpeg', fileName: 'car.jpg' };

/** A form that passes every rule; each case changes what it names. */
const GOOD: CheckedValues = {
  vehicleTypeId: 4,
  zoneId: 1,
  name: 'Toyota Noah',
  description: 'Seven seats',
  registrationNo: 'UBB-512R',
  perDayPrice: '150000',
  withDriver: 0,
  driverCharge: '',
  subtype: 'Van',
  fuelType: 'Petrol',
  gearType: 'auto',
  speed: '160',
  mileage: '12',
  bagCount: '4',
  interior: [{ id: 1, value: 'Air conditioning' }],
  photos: { main: PHOTO, front: PHOTO, side: PHOTO, boot: PHOTO, interior: PHOTO, registration: PHOTO },
};

describe('the add check', () => {
  it('passes a complete form without messages', () => {
    // The empty error map matters as much as ok: the table below relies on this form adding no
    // messages of its own.
    expect(validateForm(GOOD, key)).toEqual({ ok: true, errors: {} });
  });

  // Each row gives a title, the changed values, the complete error map and the expected ok. The
  // last two are separate because a bag count message leaves ok true. Limits are tested on both
  // sides, such as names of 50 and 51 characters. A price of three spaces reads as 0 and so gets
  // the "not positive" message, while an empty one counts as missing; " 1e3 " is trimmed and reads
  // as 1000.
  it.each<[string, Partial<CheckedValues>, Record<string, string>, boolean]>([
    ['no vehicle type', { vehicleTypeId: undefined }, { vehicleType: 'vehicleTypeIsRequireddddd' }, false],
    ['no zone', { zoneId: undefined }, { zone: 'zoneIsRequiredddddd' }, false],
    ['a blank name', { name: '  ' }, { vehicleName: 'vehicleNameIsRequiredddd' }, false],
    ['a name of 50', { name: 'n'.repeat(50) }, {}, true],
    ['a name of 51', { name: 'n'.repeat(51) }, { vehicleName: 'vehicleNameMustBe' }, false],
    ['a blank description', { description: '' }, { description: 'descriptionRequireddddd' }, false],
    ['a description of 501', { description: 'd'.repeat(501) }, { description: 'descriptionCharacters' }, false],
    ['no registration', { registrationNo: '' }, { registrationNo: 'RegistrationnumberIsRequiredddddd' }, false],
    ['lower case, digits and "-"', { registrationNo: 'ubb-512r' }, {}, true],
    ['6 characters', { registrationNo: 'ABC123' }, {}, true],
    ['15 characters', { registrationNo: 'ABCDEFGHIJ12345' }, {}, true],
    ['5 characters', { registrationNo: 'ABC12' }, { registrationNo: 'InvalidRegistrationNumberformat' }, false],
    [
      '16 characters',
      { registrationNo: 'ABCDEFGHIJ123456' },
      { registrationNo: 'InvalidRegistrationNumberformat' },
      false,
    ],
    ['a space inside', { registrationNo: 'UBB 512R' }, { registrationNo: 'InvalidRegistrationNumberformat' }, false],
    [
      'a space at the end',
      { registrationNo: 'UBB512R ' },
      { registrationNo: 'InvalidRegistrationNumberformat' },
      false,
    ],
    [
      'no main photo',
      { photos: { ...GOOD.photos, main: undefined } },
      { mainImage: 'vehicleImageIsRequiredddd' },
      false,
    ],
    ['no boot photo', { photos: { ...GOOD.photos, boot: undefined } }, { bootImage: 'bootViewimageisrequired' }, false],
    [
      'an emptied registration photo',
      { photos: { ...GOOD.photos, registration: { uri: '' } } },
      { registrationImage: 'RegistrationImageisRequired' },
      false,
    ],
    ['a price of 0', { perDayPrice: '0' }, { perDayPrice: 'Pricemustthan' }, false],
    ['a price of spaces', { perDayPrice: '   ' }, { perDayPrice: 'Pricemustthan' }, false],
    ['no price', { perDayPrice: '' }, { perDayPrice: 'vehiclePerDayPriceRequiredddd' }, false],
    ['a price of words', { perDayPrice: 'ten' }, { perDayPrice: 'vehiclePerDayPriceRequiredddd' }, false],
    ['a price 1e3', { perDayPrice: ' 1e3 ' }, {}, true],
    ['with driver, no charge', { withDriver: 1 }, { driverPerDayPrice: 'ValiddriverRequiredddddddd' }, false],
    [
      'with driver, charge -5',
      { withDriver: 1, driverCharge: '-5' },
      { driverPerDayPrice: 'Driverpricemustbe' },
      false,
    ],
    ['without driver, no charge', { withDriver: 0, driverCharge: '' }, {}, true],
    ['a blank subtype', { subtype: ' ' }, { categoryType: 'vehicleTypeIsRequireddddddddd' }, false],
    ['a blank fuel type', { fuelType: '' }, { fualType: 'fuelTypeIsRequiredddddd' }, false],
    ['no gear type', { gearType: undefined }, { gearType: 'geartypeisRequiredddddd' }, false],
    ['a speed of 0', { speed: '0' }, { vehicleSpeed: 'Speedgreater' }, false],
    ['no mileage', { mileage: '' }, { vehicleMileage: 'ValidMileageIsRequireddddddddd' }, false],
    ['a bag count of 0', { bagCount: '0' }, {}, true],
    ['no bag count', { bagCount: '' }, { bagCount: 'bagCountIsRequiredddddd' }, true],
    ['a bag count of words', { bagCount: 'two' }, { bagCount: 'Pleaseenteravalidnumber' }, true],
    ['a bag count of -1', { bagCount: '-1' }, { bagCount: 'Bagcountcannotbenegative' }, true],
    ['no interior rows', { interior: [] }, { interiorFeatures: 'Atinteriorfeaturerequired' }, false],
    [
      'a blank second row',
      {
        interior: [
          { id: 1, value: 'A' },
          { id: 2, value: ' ' },
        ],
      },
      { interiorFeature_1: 'interiorFeatureCannotBeEmpty' },
      false,
    ],
  ])('%s', (_name, change, errors, ok) => {
    // The merge is shallow, so a row that changes one photo has to spread GOOD.photos itself or it
    // would drop the other five. Comparing the whole map also proves that no unrelated rule fired.
    expect(validateForm({ ...GOOD, ...change }, key)).toEqual({ ok, errors });
  });
});

describe('the live checks', () => {
  // An empty string means the field has a live check and passes it; undefined means the slot has
  // none, as with zone. A bag count of 0 gets a message here although the add check accepts it.
  it.each([
    ['perDayPrice', '0', 'pricepositiveanumber'],
    ['perDayPrice', '', 'vehiclePerDayPriceRequired'],
    ['perDayPrice', '12', ''],
    ['bagCount', '0', 'enterAValidBagCount'],
    ['bagCount', '2', ''],
    ['vehicleName', ' ', 'vehicleNameIsRequired'],
    ['vehicleMileage', '', 'vehicleMileageIsRequired'],
    ['zone', 'x', undefined],
  ])('%s "%s" shows "%s"', (slot, value, message) => {
    expect(liveError(slot, value, key)).toBe(message);
  });

  it('reads numbers as a whole text', () => {
    // The text must be a number from end to end, so "1,5" gives NaN instead of 1. Blank but
    // non-empty text gives 0, while the empty string gives NaN. toEqual treats NaN as equal to
    // NaN, which makes this list comparable.
    expect([numberOf('12'), numberOf(' 1.5 '), numberOf('   '), numberOf('1,5'), numberOf('')]).toEqual([
      12,
      1.5,
      0,
      Number.NaN,
      Number.NaN,
    ]);
  });
});

describe('a held record in the form', () => {
  it('keeps the interior texts only, one empty row when none remain', () => {
    // The empty text, the word "undefined" and the number 7 are dropped before ids are given out,
    // so the one remaining row gets 1000 + 0.
    expect(interiorRowsOf(['Bluetooth', '', 'undefined', 7], 1000)).toEqual([{ id: 1000, value: 'Bluetooth' }]);
    // A bare string is not an array and counts as no texts, which still leaves one empty row to
    // type into.
    expect(interiorRowsOf('Bluetooth', 1000)).toEqual([{ id: 1000, value: '' }]);
  });

  it('takes a photo over with its address, type and name', () => {
    // The record's field names are mapped to the slot's: original_url to uri, mime_type to type
    // and name to fileName.
    expect(slotOf({ original_url: 'https://x/a.png', mime_type: 'image/png', name: 'a.png' })).toEqual({
      uri: 'https://x/a.png',
      type: 'image/png',
      fileName: 'a.png',
    });
    // null needs its own guard, since typeof null is "object" and reading a field from it would
    // throw.
    expect(slotOf(null)).toBeUndefined();
    // A picture without an address gives no slot at all, so the add check treats that photo as
    // missing.
    expect(slotOf({ original_url: '' })).toBeUndefined();
  });
});
