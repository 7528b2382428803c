/*
 * Drives the vehicle step's state unit without rendering: world() builds it on fake ports and
 * stubbed services, mounts it and hands back the recorded drafts and events with ways to fire its
 * listeners. Timers are fake, so a test moves the time itself to let promises settle, the draft be
 * restored and the delayed writes happen. The cases follow the unit from list answers through
 * choices to Register, and check what late answers, leftover choices and a finished registration
 * may change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { draftIdentity, type OnboardingDraft } from '../../auth';
import {
  AUTOSAVE_MS,
  createVehicleRegistrationScreen,
  VIEWED_MS,
  REFUSED_MESSAGE,
  RESTORE_BLOCK_MS,
  vehicleTypePicture,
  type VehicleRegistrationServices,
} from './vehicleRegistrationScreen';

/**
 * Old has status 0 and must drop out of the services. Hourly driver says find_driver while its
 * service's slug is find-driver; the two have to meet for service 5 to get category 8.
 */
const LISTS = {
  services: {
    data: [
      { id: 1, slug: 'cab', name: 'Cab', status: 1 },
      { id: 9, slug: 'old', name: 'Old', status: 0 },
      { id: 4, slug: 'ambulance', name: 'Ambulance', status: 1 },
      { id: 5, slug: 'find-driver', name: 'Find Driver', status: 1 },
    ],
  },
  categories: {
    data: [
      { id: 1, name: 'Ride', service_type: 'cab', status: 1 },
      { id: 4, name: 'Rental', service_type: 'cab', status: 1 },
      { id: 8, name: 'Hourly driver', service_type: 'find_driver', status: 1 },
    ],
  },
  vehicleTypes: {
    data: [
      { id: 1, name: 'Saloon', seat: 4 },
      { id: 2, name: 'Boda Boda', seat: 1 },
    ],
  },
};
// The pair each vehicle-type answer was asked for, as the store tells it.
const askedFor = new WeakMap<object, { serviceId: string; categoryId: string }>();
/**
 * Notes the pair for a fresh answer before setLists sees it. The map goes by object identity, so a
 * copy of the answer would count as unknown, and the unit takes an unknown answer as current.
 */
function typesFor(serviceId: number, categoryId: number, data: { id: number; name: string; seat?: number }[]) {
  const answer = { data };
  askedFor.set(answer, { serviceId: String(serviceId), categoryId: String(categoryId) });
  return answer;
}
// The shared answer belongs to cab and Ride, so it is listed for that pair and passed over once
// another service or category is chosen.
askedFor.set(LISTS.vehicleTypes, { serviceId: '1', categoryId: '1' });

const photo = { uri: 'blob:x', type: 'image/jpeg', name: 'x.jpg' };
/**
 * The five slots share one photo object. The unit compares addresses slot by slot, so this still
 * makes five uploads.
 */
const ALL_PHOTOS = Object.fromEntries(
  ['front_image', 'rear_image', 'left_image', 'right_image', 'plate_image'].map((slot) => [slot, photo]),
);

/**
 * Takes the draft that the load answers with and the document kinds already held. The unit is
 * mounted before it is returned, but the draft load has not settled yet: a test that needs the
 * restore has to advance the timers first, even by 0 ms.
 */
function world(stored: OnboardingDraft | null = null, kinds: { slug: string }[] = []) {
  const ports = fakeScreenPorts();
  const events: string[] = [];
  const drafts: OnboardingDraft[] = [];
  const registered = new Set<() => void>();
  let leave: () => void = () => undefined;
  const services: VehicleRegistrationServices = {
    startRegistration: () => Promise.resolve(1),
    trackRegistration: (stage, type) => {
      events.push(`${stage}:${type}`);
      return Promise.resolve(true);
    },
    uploadVehicleImage: vi.fn(() => Promise.resolve(true)),
    loadServices: vi.fn(),
    loadCategories: vi.fn(),
    loadVehicleTypes: vi.fn(),
    vehicleTypesAskedFor: (answer) => (typeof answer === 'object' && answer ? askedFor.get(answer) : undefined),
    loadDriverRules: vi.fn(),
    pushToken: () => Promise.resolve('push-1'),
    loadOnboardingDraft: () => Promise.resolve(stored),
    saveOnboardingDraft: (draft) => {
      drafts.push(draft);
      return Promise.resolve();
    },
    draftIdentity,
    accountDetail: () => ({ phoneNumber: '780000999', countryCode: { callingCode: ['256'], cca2: 'UG' } }),
    documentDetail: () => ({}),
    documentKinds: () => kinds,
    loadDocumentKinds: vi.fn(),
    setVehicleDetail: vi.fn(),
    onLeaveApp: (listener) => {
      // The unit's listener sits in a variable and gives way to a no-op when the unit stops, so
      // leaving the app after that reaches nothing.
      leave = listener;
      return () => {
        leave = () => undefined;
      };
    },
    onRegistered: (listener) => {
      registered.add(listener);
      return () => registered.delete(listener);
    },
    submit: vi.fn(() => Promise.resolve('left' as const)),
  };
  const unit = createVehicleRegistrationScreen(ports, services);
  unit.mount?.();
  const announceRegistered = () => registered.forEach((listener) => listener());
  // leaveApp looks the listener up when it is called; handing out leave itself would freeze the
  // one held at this moment.
  return { ports, services, unit, events, drafts, leaveApp: () => leave(), announceRegistered, registered };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('vehicle step', () => {
  it('chooses the first active service, its first category and first type, asking for types by pair', async () => {
    const { unit, services } = world();
    // Lets the restore end without a draft, so that what follows comes from the lists alone.
    await vi.advanceTimersByTimeAsync(0);
    unit.setLists(LISTS);
    expect(unit.state()).toMatchObject({ serviceSlug: 'cab', categoryName: 'Ride', vehicleTypeName: 'Saloon' });
    expect(unit.state().form).toMatchObject({ serviceName: 1, serviceCategory: 1, vehicleType: 1, maximumSeats: '4' });
    expect(services.loadVehicleTypes).toHaveBeenCalledWith(1, 1);
    // The same lists again give the same pair, which must not be asked for twice.
    unit.setLists(LISTS);
    expect(services.loadVehicleTypes).toHaveBeenCalledTimes(1);
  });

  it('names the vehicle after make and model, and checks the seats against the type', async () => {
    const { unit } = world();
    unit.setLists(LISTS);
    unit.chooseVehicleType(2);
    // A Boda type allows one seat by its name, and choosing it clears the make, so make and model
    // are picked after it.
    expect(unit.state()).toMatchObject({ seatLimit: 1, make: '' });
    unit.chooseMake('bajaj');
    unit.chooseModel('Boxer 150');
    expect(unit.state().form.vehicleName).toBe('Bajaj Boxer 150');
    unit.setSeats('2');
    expect(unit.state().warnings.seat).toBe(true);
    unit.setSeats('1');
    expect(unit.state().warnings.seat).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
  });

  it('refuses Register with the missing entries marked, and submits a complete vehicle once per burst', async () => {
    const { unit, ports, events, services } = world();
    unit.setLists(LISTS);
    // Saloon is chosen by itself at this point, but plate, colour, make, model and photos are
    // missing.
    await unit.register();
    expect(ports.toasts.at(-1)).toEqual({ message: REFUSED_MESSAGE, kind: 'error', title: '' });
    expect(unit.state().warnings).toMatchObject({ fields: true, photo: true });
    expect(events).toContain('vehicle:validation_blocked');
    unit.chooseVehicleType(2);
    unit.chooseMake('bajaj');
    unit.chooseModel('Boxer 150');
    unit.setField('vehicleNumber', 'UFA 123K');
    unit.chooseColor('Red');
    unit.setImages(ALL_PHOTOS);
    expect(services.uploadVehicleImage).toHaveBeenCalledTimes(5);
    // Holds the submit open so that the second press falls inside the first one's run, where the
    // loading flag turns it away.
    let finish: () => void = () => undefined;
    vi.mocked(services.submit).mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve('editing'))),
    );
    const first = unit.register();
    void unit.register();
    expect(services.submit).toHaveBeenCalledTimes(1);
    // The push token is present because awaiting the refused Register above gave its promise time
    // to settle.
    expect(vi.mocked(services.submit).mock.calls[0]?.[0]).toMatchObject({
      vehicleTypeName: 'Boda Boda',
      makeLabel: 'Bajaj',
      modelText: 'Bajaj Boxer 150',
      pushToken: 'push-1',
    });
    finish();
    await first;
    expect(unit.state().loading).toBe(false);
  });

  it.each([
    ['ambulance', 4, { ambulanceName: 'Mulago', ambulanceDescription: 'Type B' }],
    ['find-driver', 5, { experience: '4', gear_type: 'manual', price_per_day: '50000' }],
  ])('checks the %s variant by its own fields', async (_slug, serviceId, fields) => {
    const { unit, services } = world();
    unit.setLists(LISTS);
    unit.chooseService(serviceId);
    // With the variant's own fields still empty, Register has to refuse.
    await unit.register();
    expect(services.submit).not.toHaveBeenCalled();
    for (const [field, value] of Object.entries(fields)) unit.setField(field, value);
    // Find-driver also needs a listed vehicle type, a chosen price type with its price filled in,
    // and the photos. The ambulance case passes with its two texts alone.
    if (serviceId === 5) {
      // Service 5 takes category 8 by itself, so the answer must be noted for 5 and 8 to be
      // listed.
      unit.setLists({ vehicleTypes: typesFor(5, 8, [{ id: 6, name: 'Manual saloon' }]) });
      unit.togglePriceType('day');
      unit.setImages(ALL_PHOTOS);
    }
    await unit.register();
    expect(services.submit).toHaveBeenCalledTimes(1);
  });

  it('submits the Rental category without any vehicle check', async () => {
    const { unit, services } = world();
    unit.setLists(LISTS);
    // Choosing Rental clears the Saloon type, and neither fields nor photos are set, so the
    // ordinary checks would refuse.
    unit.chooseCategory(4);
    await unit.register();
    expect(services.submit).toHaveBeenCalledTimes(1);
  });

  it('restores the draft and blocks the autosave for 700 ms after it', async () => {
    const stored: OnboardingDraft = {
      identity: 'phone:256:780000999',
      step: 'vehicle',
      vehicleDetail: { vehicleNumber: 'UFA 1', companyValue: 'bajaj', modelValue: 'Boxer 150', selectedPrefs: [2] },
    };
    const { unit, drafts } = world(stored);
    await vi.advanceTimersByTimeAsync(0);
    expect(unit.state()).toMatchObject({ make: 'bajaj', model: 'Boxer 150', preferences: [2] });
    // No block time has passed yet, so this edit starts no autosave timer at all; it is not merely
    // delayed.
    unit.setField('vehicleNumber', 'UFA 2');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_MS);
    expect(drafts).toHaveLength(0);
    // 400 ms and another 700 ms have now passed since the restore, so the next edit is free to
    // start the timer.
    await vi.advanceTimersByTimeAsync(RESTORE_BLOCK_MS);
    unit.setField('vehicleNumber', 'UFA 3');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_MS);
    expect(drafts.at(-1)).toMatchObject({
      step: 'vehicle',
      userType: 'driver',
      vehicleDetail: { vehicleNumber: 'UFA 3' },
    });
  });

  it("clears the previous service's category and vehicle type, and refuses them at Register", async () => {
    const parcel = { id: 6, slug: 'parcel', name: 'Parcel', status: 1 };
    const lists = {
      ...LISTS,
      services: { data: [...LISTS.services.data, parcel] },
      categories: { data: [...LISTS.categories.data, { id: 9, name: 'Small', service_type: 'parcel', status: 1 }] },
    };
    const { unit, services } = world();
    unit.setLists(lists);
    unit.setField('vehicleNumber', 'UFA 123K');
    unit.chooseColor('Red');
    unit.setImages(ALL_PHOTOS);
    // Parcel differs from cab, so Ride and Saloon go, and Small is picked as the first category of
    // the new service.
    unit.chooseService(6);
    expect(unit.state()).toMatchObject({ categoryId: 9, vehicleTypeId: undefined, vehicleTypes: [] });
    expect(unit.state().form).toMatchObject({ serviceName: 6, serviceCategory: 9, vehicleType: undefined });
    expect(services.loadVehicleTypes).toHaveBeenLastCalledWith(6, 9);
    await unit.register();
    expect(services.submit).not.toHaveBeenCalled();
    expect(unit.state().warnings.vehicleType).toBe(true);
    // Listing this answer chooses Van, which clears make and model, so those are picked
    // afterwards. The name holds no seat word, so the limit is the record's 2.
    unit.setLists({ vehicleTypes: typesFor(6, 9, [{ id: 3, name: 'Van', seat: 2 }]) });
    unit.chooseMake('toyota');
    unit.chooseModel('Premio');
    unit.setSeats('2');
    await unit.register();
    expect(vi.mocked(services.submit).mock.calls[0]?.[0].vehicleDetail).toMatchObject({
      serviceName: 6,
      serviceCategory: 9,
      vehicleType: 3,
    });
  });

  it('lists only the answer for the service and category now chosen, however late another one comes', () => {
    const intercity = { id: 2, name: 'Intercity', service_type: 'cab', status: 1 };
    const { unit } = world();
    unit.setLists({ ...LISTS, categories: { data: [...LISTS.categories.data, intercity] } });
    unit.chooseCategory(2);
    unit.chooseCategory(1);
    unit.setLists({ vehicleTypes: typesFor(1, 1, [{ id: 1, name: 'Saloon', seat: 4 }]) });
    // The Intercity answer lands last. It replaces the answer the unit holds but fails the pair
    // check, so the Ride list stays.
    unit.setLists({ vehicleTypes: typesFor(1, 2, [{ id: 5, name: 'Minivan', seat: 7 }]) });
    expect(unit.state()).toMatchObject({ categoryName: 'Ride', vehicleTypeName: 'Saloon', vehicleTypeId: 1 });
    expect(unit.state().vehicleTypes.map((type) => type.name)).toEqual(['Saloon']);
  });

  it.each([
    ['the name from make and model', 'Audi 100'],
    ['a typed name', 'My old Audi'],
  ])('restores %s as it was stored, with the stored service and category', async (_name, vehicleName) => {
    const stored: OnboardingDraft = {
      identity: 'phone:256:780000999',
      step: 'vehicle',
      vehicleDetail: {
        vehicleName,
        companyValue: 'audi',
        modelValue: '100',
        selectedServiceID: 1,
        selectedCategoryID: 4,
      },
    };
    const { unit, services } = world(stored);
    // The lists come before the draft here: cab, Ride and Saloon are already chosen, and the
    // restore has to overrule them.
    unit.setLists(LISTS);
    await vi.advanceTimersByTimeAsync(0);
    expect(unit.state()).toMatchObject({ make: 'audi', model: '100', serviceSlug: 'cab', categoryName: 'Rental' });
    // Applying the stored make rewrites the vehicle name, so the stored name must be put back
    // after it.
    expect(unit.state().form.vehicleName).toBe(vehicleName);
    // The held answer was asked for 1 and 1, while the draft says 1 and 4, so its list is emptied.
    expect(unit.state()).toMatchObject({ categoryId: 4, vehicleTypes: [] });
    expect(services.loadVehicleTypes).toHaveBeenLastCalledWith(1, 4);
  });

  it('writes nothing more once the registration is taken: no draft, no journey event, no leave-app save', async () => {
    const stored: OnboardingDraft = { identity: 'phone:256:780000999', step: 'vehicle', vehicleDetail: {} };
    const w = world(stored);
    // Moves past the block window, so that the edits below really start the autosave timer.
    await vi.advanceTimersByTimeAsync(RESTORE_BLOCK_MS);
    w.unit.setLists(LISTS);
    w.unit.chooseCategory(4);
    w.unit.setField('vehicleNumber', 'UFA 1');
    // The registration is announced while the submit is still running, with the autosave and
    // viewed timers both pending.
    vi.mocked(w.services.submit).mockImplementationOnce(() => {
      w.announceRegistered();
      return Promise.resolve('left');
    });
    await w.unit.register();
    // Events and store writes made up to the submit are allowed, so they are cleared here. The
    // drafts are not, since no time has passed in which the autosave could have fired.
    w.events.length = 0;
    vi.mocked(w.services.setVehicleDetail).mockClear();
    // Long enough for both timers, 650 and 400 ms, had the stop not cleared them.
    await vi.advanceTimersByTimeAsync(VIEWED_MS + AUTOSAVE_MS);
    w.leaveApp();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.drafts).toEqual([]);
    expect(w.events).toEqual([]);
    expect(w.services.setVehicleDetail).not.toHaveBeenCalled();
  });

  it.each([
    [{ id: 1, vehicle_image_url: 'https://x.test/car.png', vehicle_map_icon_url: 'https://x.test/pin.png' }, 'car'],
    [{ id: 1, vehicle_image_url: '', vehicle_map_icon_url: 'https://x.test/pin.png' }, 'pin'],
    [{ id: 1, vehicle_image_url: 'javascript:alert(1)' }, undefined],
    [{ id: 1 }, undefined],
  ])('pictures the vehicle type %j', (record, picture) => {
    // An undefined picture stays undefined through the &&, instead of turning into an address.
    expect(vehicleTypePicture(record)).toBe(picture && `https://x.test/${picture}.png`);
  });

  it.each([
    ['a step resumed without the document list asks for it', [], 1],
    ['a step that has it asks for nothing', [{ slug: 'driving-licence' }], 0],
  ])('%s', (_name, kinds, loads) => {
    // Mounting inside world() decides this at once, so no time has to pass.
    const { services } = world(null, kinds);
    expect(services.loadDocumentKinds).toHaveBeenCalledTimes(loads);
  });
});
