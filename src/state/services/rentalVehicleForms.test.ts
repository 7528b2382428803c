import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog, standInOrigin, withStandIn } from '../../../dev/testing/standIn';
import type { StandInRequest } from '../../../dev/testing/standIn';
import { setValue } from '../../core';
import { memoryPlatform } from '../../platform/memory';
import { REMOTE_FILE_LIMIT } from './multipartPost';
import { rentalAddParts, rentalUpdateParts, rentalVehicleForms } from './rentalVehicleForms';
import { rentalvehicleService } from './rentalvehicleService';
import type { RentalVehicleValues } from './rentalVehicleForms';

withStandIn();
// The size test replaces the global fetch, and without this the replacement would outlive it.
afterEach(() => {
  vi.unstubAllGlobals();
});

const PHOTO = '/data/app/cache/car.png';
/**
 * Every slot points at the same phone file, so only the part name and the file name tell the
 * photos apart.
 */
const slot = (name: string) => ({ uri: PHOTO, type: 'image/png', fileName: `${name}.png` });
/**
 * The switch is off (0) while a charge of 40000 is held; the two builders treat this pair
 * differently, the add sending "0" and the update "40000". The empty bag count still goes out as a
 * part.
 */
const VALUES: RentalVehicleValues = {
  name: 'Suzuki Swift',
  description: 'Compact',
  vehicleTypeId: 5,
  zoneId: 1,
  registrationNo: 'UBC-203K',
  perDayPrice: '80000',
  withDriver: 0,
  driverCharge: '40000',
  subtype: 'Hatchback',
  fuelType: 'Petrol',
  gearType: 'manual',
  speed: '170',
  mileage: '18',
  bagCount: '',
  interior: ['Bluetooth', 'USB'],
  status: 1,
  photos: {
    main: slot('main'),
    front: slot('front'),
    side: slot('side'),
    boot: slot('boot'),
    interior: slot('int'),
    registration: slot('reg'),
  },
  currencySymbol: 'UGX',
};

/**
 * Adds the list of uploaded files to the logged request's type. The log is cast to it, so nothing
 * checks the shape at run time.
 */
type LoggedForm = StandInRequest & { files: { field: string; filename: string }[] };

describe('the rental vehicle bodies', () => {
  it('an add: 15 text parts, the interior rows, status, then the six photos; without a driver the charge is "0"', () => {
    const parts = rentalAddParts(VALUES);
    // Comparing the whole list fixes the order as well as the names: 14 fields, two interior rows
    // numbered from 0, `status` and six photos, 23 in all.
    expect(parts.map((part) => part.name)).toEqual([
      'name',
      'description',
      'vehicle_type_id',
      'zone_ids[0]',
      'registration_no',
      'vehicle_per_day_price',
      'allow_with_driver',
      'driver_per_day_charge',
      'vehicle_subtype',
      'fuel_type',
      'gear_type',
      'vehicle_speed',
      'mileage',
      'bag_count',
      'interior[0]',
      'interior[1]',
      'status',
      'normal_image',
      'front_view',
      'side_view',
      'boot_view',
      'interior_image',
      'registration_image',
    ]);
    // `filter` rather than `find`, so a second part of the same name would fail the test too.
    expect(parts.filter((part) => part.name === 'driver_per_day_charge')).toEqual([
      { name: 'driver_per_day_charge', value: '0' },
    ]);
    // Only the number 1 counts as on in the add, and then the held charge goes out as typed.
    expect(rentalAddParts({ ...VALUES, withDriver: 1 }).find((part) => part.name === 'driver_per_day_charge')).toEqual({
      name: 'driver_per_day_charge',
      value: '40000',
    });
  });

  it('an update: the held charge whatever the switch, the symbol, only filled photos, and _method last', () => {
    // Three slots are given, but the one with an empty address is dropped like the absent ones,
    // which leaves two photo parts.
    const parts = rentalUpdateParts({
      ...VALUES,
      photos: { main: slot('main'), side: { uri: '' }, registration: slot('reg') },
    });
    const names = parts.map((part) => part.name);
    // Twelve parts come first, so positions 12 to 14 show that the registration number moves
    // behind the bag count in an update.
    expect(names.slice(12, 15)).toEqual(['bag_count', 'registration_no', 'currency_symbol']);
    expect(names.filter((name) => name.endsWith('_image') || name.endsWith('_view'))).toEqual([
      'normal_image',
      'registration_image',
    ]);
    expect(parts.at(-1)).toEqual({ name: '_method', value: 'PUT' });
    expect(parts.find((part) => part.name === 'driver_per_day_charge')).toEqual({
      name: 'driver_per_day_charge',
      value: '40000',
    });
  });
});

describe('the rental vehicle posts against the stand-in', () => {
  it('adds a vehicle with its six photos in English, then updates it sending its kept photos again', async () => {
    await setValue('token', 'test-token-driver-approved');
    // A stored language other than English tells the two calls apart: the add sends its fixed
    // "en", the update reads this value.
    await setValue('selectedLanguage', 'ar');
    // These nine bytes are the content of all six photos, and the size of 9 checked after the
    // update goes back to them.
    memoryPlatform().files.seedFile(PHOTO, Buffer.from('png bytes').toString('base64'), 'base64');
    const added = await rentalVehicleForms.add(VALUES);
    expect(added.status).toBe(200);
    const [addRequest] = (await requestLog('rental-vehicle')) as LoggedForm[];
    expect(addRequest?.headers['accept-lang']).toBe('en');
    expect(addRequest?.files.map((file) => file.field)).toEqual([
      'normal_image',
      'front_view',
      'side_view',
      'boot_view',
      'interior_image',
      'registration_image',
    ]);
    const vehicle = (JSON.parse(added.text) as { data: { id: number; normal_image: { original_url: string } } }).data;
    expect(vehicle.normal_image.original_url.startsWith(standInOrigin())).toBe(true);

    const kept = { uri: vehicle.normal_image.original_url, type: 'image/png', fileName: 'main.png' };
    // Only the main photo is passed on. The other five are gone from the vehicle afterwards, which
    // is why `side_view` is null in the answer.
    const updated = await rentalVehicleForms.update(vehicle.id, { ...VALUES, name: 'Swift', photos: { main: kept } });
    expect(updated.status).toBe(200);
    // The update is logged under the path with the id, apart from the add's entry.
    const [updateRequest] = (await requestLog(`rental-vehicle/${vehicle.id}`)) as LoggedForm[];
    expect(updateRequest?.headers['accept-lang']).toBe('ar');
    // One entry with the seeded size shows that the kept photo was fetched whole and sent again as
    // a file.
    expect(updateRequest?.files).toEqual([
      { field: 'normal_image', filename: 'main.png', contentType: 'image/png', size: 9 },
    ]);
    expect((JSON.parse(updated.text) as { data: { name: string; side_view: unknown } }).data).toMatchObject({
      name: 'Swift',
      side_view: null,
    });
  });

  it('an update of a vehicle left as it was opened keeps its registration photo', async () => {
    await setValue('token', 'test-token-driver-approved');
    type Picture = { original_url: string; mime_type: string; name: string };
    // The service result holds the vehicle's fields directly in `data`, whereas the raw answer
    // text parsed below has them under a `data` key of its own.
    const opened = (await rentalvehicleService.rentalVehicleDetail(1)).data as Record<string, Picture>;
    // A field missing from the record gives undefined, which the form treats as an unfilled slot.
    const kept = (field: string) => {
      const picture = opened[field];
      return picture && { uri: picture.original_url, type: picture.mime_type, fileName: picture.name };
    };
    const photos = {
      main: kept('normal_image'),
      front: kept('front_view'),
      side: kept('side_view'),
      boot: kept('boot_view'),
      interior: kept('interior_image'),
      registration: kept('registration_image'),
    };
    // All the opened photos go back, the registration photo among them; one left out here would be
    // lost from the vehicle.
    const updated = await rentalVehicleForms.update(1, { ...VALUES, photos });
    expect(updated.status).toBe(200);
    expect(
      (JSON.parse(updated.text) as { data: { registration_image: unknown } }).data.registration_image,
    ).toMatchObject({ name: 'registration_image.png', mime_type: 'image/png' });
  });

  it.each([
    { name: 'plain http elsewhere', uri: 'http://example.com/car.png' },
    { name: 'another scheme', uri: 'ftp://example.com/car.png' },
  ])('never fetches a kept photo over $name, and sends nothing', async ({ uri }) => {
    await setValue('token', 'test-token-driver-approved');
    // `toThrow()` without a message accepts any error, so the empty log is what shows that no
    // update was posted.
    await expect(rentalVehicleForms.update(1, { ...VALUES, photos: { main: { uri } } })).rejects.toThrow();
    expect(await requestLog('rental-vehicle/1')).toEqual([]);
  });

  it.each(['file:///data/user/0/com.zenla.driver/files/id-card.jpg', '/data/app/cache/car.png'])(
    'never reads a kept photo that the record names by the phone address %s, and sends nothing',
    async (uri) => {
      await setValue('token', 'test-token-driver-approved');
      // The file really exists at that address, so the rejection cannot come from a missing file.
      memoryPlatform().files.seedFile(uri, Buffer.from('phone bytes').toString('base64'), 'base64');
      // `held` makes the difference: the next test sends a file from the same bare path without
      // the flag, and it is uploaded.
      const photos = { main: { uri, held: true } };
      await expect(rentalVehicleForms.update(1, { ...VALUES, photos })).rejects.toThrow();
      expect(await requestLog('rental-vehicle/1')).toEqual([]);
    },
  );

  it('sends a photo picked on the phone beside the kept ones of an update', async () => {
    await setValue('token', 'test-token-driver-approved');
    memoryPlatform().files.seedFile(PHOTO, Buffer.from('png bytes').toString('base64'), 'base64');
    const updated = await rentalVehicleForms.update(1, { ...VALUES, photos: { front: slot('front') } });
    expect(updated.status).toBe(200);
    const [request] = (await requestLog('rental-vehicle/1')) as LoggedForm[];
    expect(request?.files.map((file) => file.field)).toEqual(['front_view']);
  });

  it('fetches a kept https photo without the bearer token and refuses one above the limit', async () => {
    await setValue('token', 'test-token-driver-approved');
    // Taken before the stub is set; calling `globalThis.fetch` from inside the stub would call the
    // stub again without end.
    const realFetch = globalThis.fetch;
    const outside: RequestInit[] = [];
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
      if (!input.startsWith('https://cdn.example.com/')) return realFetch(input, init);
      outside.push(init ?? {});
      // One byte above the limit. A Response built from bytes carries no Content-Length header, so
      // the size has to be found from the body itself.
      return Promise.resolve(new Response(new Uint8Array(REMOTE_FILE_LIMIT + 1), { status: 200 }));
    });
    await expect(
      rentalVehicleForms.update(1, { ...VALUES, photos: { main: { uri: 'https://cdn.example.com/car.png' } } }),
    ).rejects.toThrow('A photo is too large');
    expect(outside).toHaveLength(1);
    // `Headers` ignores the case of names and accepts undefined, so the check holds however the
    // request wrote its headers.
    expect(new Headers(outside[0]?.headers).has('authorization')).toBe(false);
    expect(outside[0]?.credentials).toBe('omit');
  });
});
