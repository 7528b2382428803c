/*
 * Checks the rules of the vehicle screen without rendering anything. The pure helpers are run over
 * tables of input and expected result, while the unit is built by world with fake ports and mocked
 * services. The unit tests drive it as the screen would, with setLists and take first, then edits,
 * photos and a submit. They then read the state, the recorded toasts and the parts handed to the
 * upload mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { DocumentUploadAnswer } from '../../state';
import {
  approvalBanner,
  chosenCategory,
  createVehicleDetail,
  historyLines,
  isDriverService,
  seatsProblem,
  shownVehicleType,
  variantOf,
  vehicleTypeQuery,
  visibleServices,
  type VehicleDetailServices,
} from './vehicleDetailScreen';

/**
 * The three charges cover a number 0, a text amount and an empty text, so just the hourly price
 * counts as offered. The service, category and vehicle type ids match the entries of LISTS, which
 * lets the lookups succeed.
 */
const DRIVER = {
  service_id: 1,
  service_category_id: 2,
  per_day_charge: 0,
  per_hour_charge: '5',
  per_km_charge: '',
  vehicle_info: { model: 'Axio', plate_number: 'UBA 1', color: 'White', seat: 4, vehicle_type_id: 7 },
  vehicle_history: [{ id: 1, model: 'Axio', is_current: true, is_verified: 0 }],
};
/**
 * Each list is wrapped in a data field, as listOf accepts it. The seat value of type 7 is what
 * becomes the seat capacity after a press.
 */
const LISTS = {
  services: { data: [{ id: 1, slug: 'cab' }] },
  categories: { data: [{ id: 2, name: 'Standard', service_id: 1, status: 1 }] },
  vehicleTypes: { data: [{ id: 7, name: 'Car', seat: 4 }] },
};
/**
 * Five photos without the interior one, enough for a request to pass the photo check. They give no
 * type or file name, so the upload has to fill in its defaults.
 */
const PHOTOS = Object.fromEntries(
  ['plate_image', 'front_image', 'rear_image', 'left_image', 'right_image'].map((key) => [
    key,
    { uri: `blob:${key}`, type: '', name: '' },
  ]),
);

/**
 * The text 'no answer' stands for an upload that resolves to undefined. Passing undefined itself
 * would not work, since a default parameter replaces it with the successful answer.
 */
function world(answer: DocumentUploadAnswer | 'no answer' = { status: 200, data: { message: 'Sent.' } }) {
  // satisfies checks the mocks against the interface but keeps their own types, so the tests can
  // still read mock.calls.
  const services = {
    upload: vi.fn((_parts: unknown) => Promise.resolve(answer === 'no answer' ? undefined : answer)),
    reloadDriver: vi.fn(),
    setCategoryIndex: vi.fn(),
  } satisfies VehicleDetailServices;
  const ports = fakeScreenPorts();
  const unit = createVehicleDetail(ports, services);
  return { unit, services, ports };
}

describe('vehicle details', () => {
  // The first row has both a rental category and an ambulance slug, and fixes that rental wins.
  // The second proves that separators and capitals in the slug do not matter.
  it.each([
    ['Rental', 'ambulance', 'rental'],
    ['Standard', 'Ambu_lance', 'ambulance'],
    ['Standard', 'find-driver', 'findDriver'],
    ['Standard', 'cab', 'standard'],
  ])('category %s with service %s shows the %s form', (category, slug, variant) => {
    expect(variantOf(slug, category)).toBe(variant);
  });

  // The third row is verified and has a replaced vehicle, yet lacks its photos: a replacement
  // counts as pending while unverified, so the result is missing. The fourth is pending on the
  // strength of its photos alone.
  it.each([
    [{ is_verified: 1, has_required_images: true }, 'approved'],
    [{ is_verified: 0, replaced_vehicle_info_id: 9 }, 'pending'],
    [{ is_verified: 1, has_required_images: false, replaced_vehicle_info_id: 9 }, 'missing'],
    [{ is_verified: 0, has_required_images: true }, 'pending'],
    [undefined, 'missing'],
  ])('the banner of %j is %s', (info, tone) => {
    expect(approvalBanner(info).tone).toBe(tone);
  });

  // The rows show that 1 and true both mark the current vehicle, that a missing title part becomes
  // a dash, and that a past vehicle reads as rejected when it has a reason and as replaced when it
  // has none.
  it.each([
    [
      { id: 1, model: 'A', vehicle_type_name: 'Car', plate_number: 'P', is_current: 1, is_verified: 1 },
      'A · Car · P',
      'Current · Approved',
    ],
    [{ id: 2, is_current: true, is_verified: 0 }, '— · — · —', 'Current · Pending approval'],
    [{ id: 3, is_current: false, rejection_reason: 'Blurred' }, '— · — · —', 'Rejected · Blurred'],
    [{ id: 4, is_current: 0 }, '— · — · —', 'Replaced'],
  ])('history row %j', (entry, title, status) => {
    expect(historyLines(entry)).toEqual({ title, status });
  });

  // Positions count from 0, so position 3 is 'd'. An unknown position keeps the whole list, and
  // position 0 leaves out 'd'.
  it("shows the fourth service alone when it is the driver's, else hides it", () => {
    const list = ['a', 'b', 'c', 'd', 'e'];
    expect(visibleServices(list, undefined)).toEqual(list);
    expect(visibleServices(list, 3)).toEqual(['d']);
    expect(visibleServices(list, 0)).toEqual(['a', 'b', 'c', 'e']);
  });

  it('fills the form, the selections and the strip position from the driver record and the lists', () => {
    const { unit } = world();
    // At this point no driver is known, so setLists matches nothing. The lookup made at the end of
    // take finds the slug, the category name and position 0.
    unit.setLists(LISTS);
    unit.take(DRIVER);
    const state = unit.state();
    // The daily charge of 0 still appears in the form as '0', although the price types below leave
    // the day out.
    expect(state.form).toMatchObject({ model: 'Axio', vehicleNumber: 'UBA 1', maximumSeats: '4', price_per_day: '0' });
    expect(state).toMatchObject({ serviceId: 1, categoryId: 2, vehicleTypeId: 7, serviceSlug: 'cab' });
    expect(state).toMatchObject({ categoryName: 'Standard', selectedItemIndex: 0, priceTypes: ['hour'] });
  });

  it('keeps what the driver typed and chose when a driver record lands meanwhile, and refills after a sent change', async () => {
    const { unit } = world();
    unit.setLists(LISTS);
    unit.take(DRIVER);
    // This first edit marks a change as begun, so the record taken below may add to the history
    // but must not replace the typed model.
    unit.handleChange('model', 'Premio');
    unit.handleVehiclePress(0, 'Car', '7');
    const refreshed = {
      ...DRIVER,
      vehicle_history: [...DRIVER.vehicle_history, { id: 2, model: 'Old', is_current: false }],
    };
    unit.take(refreshed);
    expect(unit.state().form.model).toBe('Premio');
    expect(unit.state().history).toHaveLength(2);

    unit.setImages(PHOTOS);
    // The default answer is a success, which ends the change. The next record is therefore allowed
    // to fill the form again.
    await unit.submitVehicleChange();
    unit.take({ ...DRIVER, vehicle_info: { ...DRIVER.vehicle_info, model: 'Premio (pending)' } });
    expect(unit.state().form.model).toBe('Premio (pending)');
  });

  it('checks the type, the fields and the photos in turn, sending nothing until all hold', async () => {
    const { unit, services, ports } = world();
    await unit.submitVehicleChange();
    // The model holds nothing but spaces and is empty once trimmed. Seat 0 becomes the text '0',
    // which passes, so the model alone stops this second attempt and correcting it leads on to the
    // photo check.
    unit.take({ vehicle_info: { vehicle_type_id: 7, model: '  ', plate_number: 'P', color: 'C', seat: 0 } });
    await unit.submitVehicleChange();
    unit.handleChange('model', 'Note');
    await unit.submitVehicleChange();
    expect(ports.toasts.map((toast) => toast.message)).toEqual([
      'Select a vehicle type.',
      'Enter model, plate number, color, and seats for the new vehicle.',
      'Re-upload all required photos of the new vehicle.',
    ]);
    // The entry warning from the earlier attempts remains while the photos fail, because both
    // flags are cleared only when every check has passed.
    expect(unit.state()).toMatchObject({ fieldWarning: true, photoWarning: true });
    expect(services.upload).not.toHaveBeenCalled();
  });

  it('sends the change in the order the photos were first picked, then empties the photos and reloads', async () => {
    const { unit, services, ports } = world();
    unit.setLists(LISTS);
    unit.take({ ...DRIVER, vehicle_info: { ...DRIVER.vehicle_info, model: ' Axio ' } });
    unit.handleVehiclePress(0, 'Car', '7');
    unit.setImages({ interior_image: { uri: 'blob:in', type: 'image/png', name: 'in.png' } });
    // setImages takes the complete map, so the photos already held are spread in first. Without
    // that the interior photo would be dropped and lose its place in the order.
    unit.setImages({ ...unit.state().images, ...PHOTOS });
    // Replacing the interior photo must not move it: it was picked first and is still sent first.
    unit.setImages({ ...unit.state().images, interior_image: { uri: 'blob:in2', type: 'image/png', name: 'in2.png' } });
    await unit.submitVehicleChange();
    const parts = services.upload.mock.calls[0]?.[0] as { name: string; value?: string }[];
    // The seven text parts come before the photos. The model was taken as ' Axio ' and is sent
    // trimmed.
    expect(parts.slice(0, 7)).toEqual([
      { name: 'service', value: '1' },
      { name: 'service_category', value: '2' },
      { name: 'vehicle_type_id', value: '7' },
      { name: 'model', value: 'Axio' },
      { name: 'plate_number', value: 'UBA 1' },
      { name: 'color', value: 'White' },
      { name: 'seat', value: '4' },
    ]);
    expect(parts.slice(7).map((part) => part.name)).toEqual([
      'vehicle[interior_image]',
      'vehicle[plate_image]',
      'vehicle[front_image]',
      'vehicle[rear_image]',
      'vehicle[left_image]',
      'vehicle[right_image]',
    ]);
    // Index 7 is the interior photo, so index 8 is the plate. Its file shows the defaults: a JPEG
    // type and a name made from the slot key.
    expect(parts[8]).toEqual({
      name: 'vehicle[plate_image]',
      file: { uri: 'blob:plate_image', type: 'image/jpeg', name: 'plate_image.jpg' },
    });
    expect(ports.toasts).toEqual([{ message: 'Sent.', kind: 'success', title: '' }]);
    expect(unit.state()).toMatchObject({ images: {}, submitting: false });
    expect(services.reloadDriver).toHaveBeenCalledOnce();
  });

  // The service part is sent even when empty, whereas the category part is left out, so the
  // vehicle type follows in second place.
  it('without a service sends an empty service and no category', async () => {
    const { unit, services } = world();
    unit.take({ vehicle_info: { vehicle_type_id: 7, model: 'M', plate_number: 'P', color: 'C', seat: '2' } });
    unit.setImages(PHOTOS);
    await unit.submitVehicleChange();
    const names = (services.upload.mock.calls[0]?.[0] as { name: string; value?: string }[]).slice(0, 2);
    expect(names).toEqual([
      { name: 'service', value: '' },
      { name: 'vehicle_type_id', value: '7' },
    ]);
  });

  // A message in the answer is shown as it is, for success and refusal alike. Without one the
  // unit's own texts are used, and an upload that gives no answer counts as a failure.
  it.each([
    [{ status: 200 }, 'success', 'Vehicle change submitted. Admin must approve before you can receive rides.'],
    [{ status: 422, data: { message: 'Plate taken.' } }, 'error', 'Plate taken.'],
    [{ status: 500 }, 'error', 'Could not submit vehicle change.'],
    ['no answer' as const, 'error', 'Could not submit vehicle change.'],
  ])('an answer %j gives a %s toast', async (answer, kind, message) => {
    const { unit, services, ports } = world(answer);
    unit.take(DRIVER);
    unit.setImages(PHOTOS);
    await unit.submitVehicleChange();
    expect(ports.toasts).toEqual([{ message, kind, title: '' }]);
    // A refusal keeps the photos and the form for another try.
    expect(Object.keys(unit.state().images).length).toBe(kind === 'success' ? 0 : 5);
    // The model stays after a success too: the unit does not clear the form but waits for a new
    // record, and reloadDriver is a mock that delivers none.
    expect(unit.state().form.model).toBe('Axio');
    expect(services.reloadDriver).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
  });

  it('refuses a request for an ambulance service', async () => {
    const { unit, services, ports } = world();
    // The slug reaches the unit through the list lookup, not through the driver record. Entries
    // and photos are complete here, so the service is the one reason for refusing.
    unit.setLists({ ...LISTS, services: { data: [{ id: 1, slug: 'Ambulance' }] } });
    unit.take(DRIVER);
    unit.setImages(PHOTOS);
    await unit.submitVehicleChange();
    expect(ports.toasts).toEqual([
      { message: 'Ambulance accounts do not use vehicle change requests here.', kind: 'info', title: '' },
    ]);
    expect(services.upload).not.toHaveBeenCalled();
  });

  it("takes the seat capacity and the category position from the lists' reports", () => {
    const { unit, services } = world();
    unit.setLists(LISTS);
    // The lists must be set before the press, because the capacity of 4 is read from type 7 among
    // them. The category id '2' given as text below is stored as the number 2.
    unit.handleVehiclePress(0, 'Car', 7);
    unit.handleCategoryPress(2, 'Standard', '2');
    expect(unit.state()).toMatchObject({ seatCapacity: 4, vehicleTypeId: 7, categoryId: 2 });
    expect(services.setCategoryIndex).toHaveBeenCalledWith(2);
  });

  it.each([
    [{ id: 2 }, '2', true],
    [{ id: '2' }, 2, true],
    [{ id: 3 }, 2, false],
    [{}, 0, false],
  ])('service %o is the driver service %s: %s', (service, driverServiceId, mine) => {
    expect(isDriverService(service, driverServiceId)).toBe(mine);
  });

  // The ids chosen on the screen win over the driver's. With a service but no category the query
  // holds 0, and without a service there is no query at all.
  it.each([
    [
      { serviceId: 1, categoryId: 2, driverServiceId: 9, driverCategoryId: 8 },
      { service_id: 1, service_category_id: 2 },
    ],
    [
      { driverServiceId: 9, driverCategoryId: 8 },
      { service_id: 9, service_category_id: 8 },
    ],
    [{ driverServiceId: 9 }, { service_id: 9, service_category_id: 0 }],
    [{ driverCategoryId: 8 }, undefined],
  ])('asks the vehicle types of %o as %o', (state, query) => {
    expect(vehicleTypeQuery(state)).toEqual(query);
  });

  it.each([
    [{ vehicleTypeId: 7, vehicleInfo: { vehicle_type_id: 3 } }, '7'],
    [{ vehicleInfo: { vehicle_type_id: 3 } }, '3'],
    [{}, ''],
  ])('shows %o as the chosen vehicle type %s', (state, shown) => {
    expect(shownVehicleType(state)).toBe(shown);
  });

  // Category 5 is not in the list, so the first is shown. An empty list gives undefined.
  it.each([
    [[{ id: 1 }, { id: 2 }], '2', 2],
    [[{ id: 1 }, { id: 2 }], 5, 1],
    [[], 2, undefined],
  ])('of categories %o shows the driver category %s, else the first: %s', (categories, driverCategoryId, shown) => {
    expect(chosenCategory(categories, driverCategoryId)?.id).toBe(shown);
  });

  // The capacity itself is allowed: 4 seats of 4 raise no warning. With an unknown capacity, 9
  // seats raise none either.
  it.each([
    ['', 4, 'empty'],
    ['5', 4, 'overCapacity'],
    ['4', 4, undefined],
    ['9', undefined, undefined],
  ])('seats %s for a capacity of %s warn of %s', (seats, capacity, problem) => {
    expect(seatsProblem(seats, capacity)).toBe(problem);
  });
});
