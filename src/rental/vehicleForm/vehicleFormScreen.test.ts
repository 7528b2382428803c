/*
 * Drives the form's screen unit directly, with fake ports and fake vehicle services in place of
 * the app and the server. A test sets the fake's next answer, calls an action and then reads four
 * places: the unit's state, the toasts, the navigations and the recorded service calls. Add,
 * update and delete are each covered for success and for refusal, including bodies that are not
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { fakeRentalVehicleServices } from '../../../dev/testing/fakeRentalVehicleServices';
import { createVehicleFormScreen } from './vehicleFormScreen';
import type { VehicleFormScreen } from './vehicleFormScreen';

/**
 * A stored record with awkward values on purpose: a driver charge of 0, interior entries that are
 * empty, "undefined" or not text, and only two of the six photos.
 */
const HELD = {
  id: 1,
  name: 'Toyota Noah',
  description: 'Seven seats',
  registration_no: 'UBB-512R',
  vehicle_type_id: 4,
  zone_id: 1,
  vehicle_per_day_price: 150000,
  driver_per_day_charge: 0,
  allow_with_driver: 1,
  vehicle_subtype: 'Van',
  fuel_type: 'petrol',
  gear_type: 'auto',
  vehicle_speed: 160,
  mileage: 12,
  bag_count: 4,
  interior: ['Air conditioning', '', 'undefined', 3],
  status: 1,
  normal_image: { original_url: 'http://127.0.0.1:1/__files/1/a.png', mime_type: 'image/png', name: 'a.png' },
  boot_view: { original_url: 'http://127.0.0.1:1/__files/2/b.png', mime_type: 'image/png', name: 'b.png' },
};

/**
 * Builds and mounts a unit on fresh fakes, so no state leaks between tests. The params alone
 * select edit mode; the record is passed in add mode too, where its type and zone are preselected.
 */
function form(edit = false, record: unknown = HELD) {
  const ports = fakeScreenPorts();
  const { fake, services } = fakeRentalVehicleServices();
  const unit = createVehicleFormScreen(ports, services, {
    params: edit ? { screen: 'editDetails' } : undefined,
    record,
    defaultSymbol: () => 'UGX',
  });
  unit.mount?.();
  return { ports, fake, unit };
}

/**
 * Completes an add form so that it passes the add check. The vehicle type is not set because it
 * comes from the held record, and withDriver stays 0, so no driver charge is needed.
 */
async function filled(unit: VehicleFormScreen, fake: ReturnType<typeof form>['fake']) {
  unit.chooseZone(1, 'USh');
  // The const assertion keeps the field names as literals, which lets setText accept them as
  // fields rather than as plain strings.
  for (const [field, value] of [
    ['name', 'Suzuki Swift'],
    ['description', 'Compact'],
    ['registrationNo', 'UBC-203K'],
    ['perDayPrice', '80000'],
    ['subtype', 'Hatchback'],
    ['fuelType', 'Petrol'],
    ['speed', '170'],
    ['mileage', '18'],
    ['bagCount', '0'],
  ] as const) {
    unit.setText(field, value);
  }
  unit.chooseGear('manual');
  // Row ids are assigned at run time, so the id is read from the state; the fallback only
  // satisfies the type of an indexed read.
  unit.setInterior(unit.state().interior[0]?.id ?? 0, 'Bluetooth');
  for (const photo of ['main', 'front', 'side', 'boot', 'interior', 'registration'] as const) {
    // The pick result is replaced before each call and the call is awaited, so every slot receives
    // its own file.
    fake.pick = { cancelled: false, items: [{ uri: `blob:${photo}`, type: 'image/jpeg', fileName: `${photo}.jpg` }] };
    await unit.pickPhoto(photo);
  }
}

describe('the rental vehicle form', () => {
  it('add mode preselects the held vehicle’s type and zone, starts every other field empty and loads the lists', async () => {
    const { fake, unit } = form();
    // Yields once so that promise work started by mounting can proceed before the assertions.
    await Promise.resolve();
    expect(unit.state()).toMatchObject({
      mode: 'add',
      vehicleTypeId: 4,
      zoneId: 1,
      name: '',
      withDriver: 0,
      photos: {},
    });
    expect(unit.state().interior).toHaveLength(1);
    // The order is part of the expectation: types first, then the zones of the preselected type 4.
    expect(fake.calls).toEqual(['loadTypes', 'loadZones 4']);
    expect(unit.currencySymbol()).toBe('UGX');
  });

  it('edit mode takes the record over: texts, switches, kept photos and the interior texts', () => {
    const { unit } = form(true);
    // Numbers from the record become texts for the inputs, so 150000 reads "150000", but a driver
    // charge of 0 becomes an empty field. A photo taken from the record carries held: true.
    expect(unit.state()).toMatchObject({
      mode: 'edit',
      name: 'Toyota Noah',
      perDayPrice: '150000',
      driverCharge: '',
      withDriver: 1,
      bagCount: '4',
      gearType: 'auto',
      status: 1,
      photos: { main: { uri: HELD.normal_image.original_url, type: 'image/png', fileName: 'a.png', held: true } },
    });
    // Of the four stored entries only the first survives; the empty text, "undefined" and the
    // number 3 are dropped.
    expect(unit.state().interior.map((row) => row.value)).toEqual(['Air conditioning']);
  });

  it('keeps at most five interior rows and a switch flips 0 and anything else', () => {
    const { unit } = form();
    // The form starts with one row, so six additions would make seven; the limit stops it at five.
    for (let i = 0; i < 6; i += 1) unit.addInterior();
    expect(unit.state().interior).toHaveLength(5);
    // Rows are removed by id, not by position.
    unit.removeInterior(unit.state().interior[2]?.id ?? 0);
    expect(unit.state().interior).toHaveLength(4);
    unit.toggle('withDriver');
    expect(unit.state().withDriver).toBe(1);
    // A status stored as the text "1" must arrive as the number 1.
    const edit = form(true, { ...HELD, status: '1' }).unit;
    expect(edit.state().status).toBe(1);
  });

  it('an add that fails its check sends nothing; a bag count of 0 informs but does not block', async () => {
    const { fake, unit } = form();
    // Only type and zone are set at this point, so the check fails and nothing may reach the
    // service.
    await unit.addVehicle();
    expect(fake.sent).toEqual([]);
    expect(unit.state().errors.mainImage).toBe('vehicleImageIsRequiredddd');
    await filled(unit, fake);
    // This message comes from the live check, which wants more than 0. The add check accepts 0, so
    // the next add goes out and clears the message.
    expect(unit.state().errors.bagCount).toBe('enterAValidBagCount');
    await unit.addVehicle();
    expect(fake.sent).toHaveLength(1);
    expect(unit.state().errors.bagCount).toBeUndefined();
  });

  // Success is decided by the status alone; the body need not be readable.
  it.each([
    { name: 'a JSON body', text: '{"success":true}' },
    { name: 'a body that is not JSON', text: '<html>ok</html>' },
  ])('any 2xx add is a success ($name): reload, toast, back, driver reloaded', async ({ text }) => {
    const { ports, fake, unit } = form();
    await filled(unit, fake);
    fake.answer = { status: 201, text };
    await unit.addVehicle();
    // The load calls from mounting and choosing are filtered out, leaving the reloads in the order
    // they must happen.
    expect(fake.calls.filter((call) => !call.startsWith('load'))).toEqual(['reloadList', 'reloadDriver']);
    expect(ports.toasts).toEqual([{ message: 'addSuccessfully', kind: 'success', title: 'Vehicle Add' }]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
    expect(unit.state().adding).toBe(false);
  });

  // The four bodies cover the ways a refusal is explained: field errors, a message, JSON with
  // neither, and text that is not JSON. With field errors, the first text of each list goes to its
  // field.
  it.each([
    {
      name: 'field errors',
      text: '{"message":"Invalid","errors":{"description":["Too short"],"name":["Taken"]}}',
      errors: { description: 'Too short', name: 'Taken' },
      alert: undefined,
    },
    { name: 'a message only', text: '{"message":"Zone closed"}', errors: undefined, alert: 'alert Error: Zone closed' },
    { name: 'neither', text: '{}', errors: undefined, alert: 'alert Error: Something went wrong, please try again.' },
    {
      name: 'a page',
      text: '<html>Bad gateway</html>',
      errors: undefined,
      alert: 'alert Error: An unexpected error occurred. Please try again.',
    },
  ])('a refused add shows the body and $name, and keeps the form', async ({ text, errors, alert }) => {
    const { ports, fake, unit } = form();
    await filled(unit, fake);
    fake.answer = { status: 422, text };
    await unit.addVehicle();
    // The toast carries the raw body in every case, in addition to the field errors or the alert.
    expect(ports.toasts).toEqual([{ message: text, kind: 'error', title: 'Error' }]);
    // The whole map is compared, so a message left over from an earlier check would fail the test.
    if (errors) expect(unit.state().errors).toEqual(errors);
    if (alert) expect(fake.calls.at(-1)).toBe(alert);
    expect(ports.navigations).toEqual([]);
    expect(unit.state()).toMatchObject({ adding: false, name: 'Suzuki Swift' });
  });

  it('an add that got no answer stops its spinner and says nothing', async () => {
    const { ports, fake, unit } = form();
    await filled(unit, fake);
    // An Error as the answer stands for a request that ended without a response, unlike a refusal
    // with a status and body.
    fake.answer = new Error('Network request failed');
    await unit.addVehicle();
    expect(unit.state().adding).toBe(false);
    expect(ports.toasts).toEqual([]);
  });

  it('an update sends the values as they stand, with the picked zone’s symbol, and a 2xx never says "Server Error"', async () => {
    const { ports, fake, unit } = form(true);
    // An update is sent without the add check: the emptied name goes out as it is, and the removed
    // photo does not hold it back.
    unit.removePhoto('boot');
    unit.setText('name', '');
    unit.chooseZone(2, 'KSh');
    // An empty body with status 200 must still count as success.
    fake.answer = { status: 200, text: '' };
    await unit.updateVehicle();
    expect(fake.sent[0]).toMatchObject({
      how: 'update',
      id: 1,
      values: { name: '', zoneId: 2, currencySymbol: 'KSh' },
    });
    // Boot was removed and the other four were never in the record, so main is the only photo
    // left.
    expect(Object.keys(fake.sent[0]?.values.photos ?? {})).toEqual(['main']);
    expect(ports.toasts).toEqual([
      { message: 'Vehicle Update Successfully', kind: 'success', title: 'Vehicle Update' },
    ]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  // The toast text is the body's message if it can be read, and a translation key if it can't. A
  // thrown error shows its own message, under the update's title instead of "Server Error".
  it.each([
    {
      answer: { status: 500, text: '{"message":"Server Error"}' },
      toast: { message: 'Server Error', title: 'Server Error' },
    },
    { answer: { status: 502, text: '<html/>' }, toast: { message: 'somethingWentWrong', title: 'Server Error' } },
    { answer: new Error('A photo is too large'), toast: { message: 'A photo is too large', title: 'Vehicle Update' } },
  ])('a failed update says so and stays: $toast.message', async ({ answer, toast }) => {
    const { ports, fake, unit } = form(true);
    fake.answer = answer;
    await unit.updateVehicle();
    expect(ports.toasts).toEqual([{ ...toast, kind: 'error' }]);
    expect(ports.navigations).toEqual([]);
    expect(unit.state().updating).toBe(false);
  });

  it('a delete reloads the list and leaves; a failed one is shown and the form stays', async () => {
    const done = form(true);
    // The sheet is opened first, as a user would do it, so that finding it closed after a refusal
    // proves something.
    done.unit.setDeleteSheet(true);
    await done.unit.deleteVehicle();
    expect(done.fake.calls.filter((call) => !call.startsWith('load'))).toEqual(['delete 1', 'reloadList']);
    expect(done.ports.navigations).toEqual([{ how: 'goBack' }]);

    const refused = form(true);
    refused.fake.deleted = { ok: false, message: 'Vehicle is booked.' };
    refused.unit.setDeleteSheet(true);
    await refused.unit.deleteVehicle();
    // The list is reloaded after a refused delete as well; only leaving the form depends on
    // success.
    expect(refused.fake.calls.filter((call) => !call.startsWith('load'))).toEqual(['delete 1', 'reloadList']);
    expect(refused.ports.toasts).toEqual([{ message: 'Vehicle is booked.', kind: 'error', title: '' }]);
    expect(refused.ports.navigations).toEqual([]);
    expect(refused.unit.state().deleteOpen).toBe(false);
  });
});
