/*
 * Runs the profile setting unit without React. world builds it over fake ports that record toasts
 * and navigations, and over default services that a test can replace one by one. The tests feed it
 * a driver record through takeRecord, some then call an action, and they compare the resulting
 * state, messages and navigation. An undefined status plays the part of a request that brought no
 * status back.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createProfileSetting, type ProfileSettingServices } from './profileSettingScreen';

/**
 * The country code has no plus sign and the face cover is 0, so a unit filled from this shows +256
 * with the switch off.
 */
const RECORD = {
  id: 101,
  name: 'Daniel',
  phone: '700000001',
  email: 'd@example.com',
  country_code: '256',
  wearing_face_cover: 0,
};

/**
 * Overrides are spread last so that they win over the defaults. Unless replaced, 256 is the one
 * known code and no country is stored.
 */
function world(overrides: Partial<ProfileSettingServices> = {}) {
  const services: ProfileSettingServices = {
    isKnownCallingCode: (digits) => digits === '256',
    storedCountryCode: () => Promise.resolve(undefined),
    faceCover: vi.fn(() => Promise.resolve(200 as number | undefined)),
    updateProfile: vi.fn(() => Promise.resolve(200 as number | undefined)),
    reloadDriver: vi.fn(() => Promise.resolve()),
    signOut: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  const ports = fakeScreenPorts();
  return { unit: createProfileSetting(ports, services), services, ports };
}

describe('profile editing', () => {
  // 999 is unknown and nothing is stored, so the given code is kept with a plus added; an empty
  // code stays empty and does not turn into a lone plus.
  it.each([
    ['256', '+256'],
    ['+256', '+256'],
    ['999', '+999'],
    ['', ''],
  ])('a record with country code %j shows %j', async (code, shown) => {
    const { unit } = world();
    await unit.takeRecord({ ...RECORD, country_code: code });
    expect(unit.state().form.countryCode).toBe(shown);
  });

  // The last record has no id, so it must leave the phone from the one before it.
  it('refills only from a record with id, and keeps a name being edited', async () => {
    const { unit } = world();
    await unit.takeRecord(RECORD);
    unit.setName('Dan the driver');
    await unit.takeRecord({ ...RECORD, phone: '771234567' });
    expect(unit.state().form).toMatchObject({ username: 'Dan the driver', phoneNumber: '771234567' });
    await unit.takeRecord({ message: 'Server Error' });
    expect(unit.state().form.phoneNumber).toBe('771234567');
  });

  it.each([
    [200, 'profileUpdatedSuccessfully', [{ how: 'goBack' }]],
    [401, 'failedprofile', []],
    [403, 'pleaseloginagain', [{ how: 'reset', name: 'Login', params: undefined }]],
    [undefined, 'profileupdatefailed', []],
  ])('an update answered %j says %s', async (status, message, navigations) => {
    const { unit, ports, services } = world({ updateProfile: vi.fn(() => Promise.resolve(status)) });
    await unit.takeRecord(RECORD);
    await unit.update();
    expect(services.updateProfile).toHaveBeenCalledWith({
      name: 'Daniel',
      email: 'd@example.com',
      country_code: '+256',
      phone: '700000001',
    });
    expect(ports.toasts.map((toast) => toast.message)).toEqual([message]);
    expect(ports.navigations).toEqual(navigations);
    expect(services.signOut).toHaveBeenCalledTimes(status === 403 ? 1 : 0);
    // Holds for every row, since update clears the flag in its finally block.
    expect(unit.state().updating).toBe(false);
  });

  // The switch moves before the answer, so a failure has to put it back to the off it started
  // from.
  it.each([
    [500, false],
    [undefined, false],
    [200, true],
  ])('a face cover answered %j leaves the switch %s', async (status, on) => {
    const { unit, ports } = world({ faceCover: vi.fn(() => Promise.resolve(status)) });
    await unit.takeRecord(RECORD);
    await unit.toggleFaceCover();
    expect(unit.state().faceCover).toBe(on);
    expect(ports.toasts).toEqual(
      on ? [] : [{ message: 'Could not update face cover setting', kind: 'error', title: '' }],
    );
  });

  // The typed name goes along although it was not sent to the server, and the code carries the
  // plus added by takeRecord.
  it('hands the form as it stands to the change screen', async () => {
    const { unit, ports } = world();
    await unit.takeRecord(RECORD);
    unit.setName('New');
    unit.edit('mobile');
    expect(ports.navigations).toEqual([
      {
        how: 'navigate',
        name: 'EditDetails',
        params: {
          field: 'mobile',
          formData: { username: 'New', phoneNumber: '700000001', email: 'd@example.com', countryCode: '+256' },
        },
      },
    ]);
  });
});
