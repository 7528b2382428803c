/*
 * Checks the stored record of an awaited sign-in code against the in-memory platform with a fixed
 * clock. Records are either saved through the module, which stamps them with the current time, or
 * seeded raw to set their age and shape directly. Reading turns every tested bad record or storage
 * failure into null, while saving and clearing let failures through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import {
  clearPendingDriverLoginOtp,
  getPendingDriverLoginOtp,
  PENDING_DRIVER_LOGIN_OTP_KEY,
  PENDING_DRIVER_LOGIN_OTP_LIFETIME_MS,
  savePendingDriverLoginOtp,
} from './pendingDriverLoginOtp';

const NOW = Date.UTC(2026, 11, 28, 8, 0, 0);
const PHONE = { screen: 'Otp', countryCode: '+256', phoneNumber: '772845190', cca2: 'UG', userType: 'driver' };

const stored = (): string | undefined => memoryPlatform().keyValue.contents()[PENDING_DRIVER_LOGIN_OTP_KEY];
/**
 * A string is stored as it stands, which allows broken JSON; other values are serialised first.
 */
const seed = (value: unknown): void =>
  memoryPlatform().keyValue.seed({
    [PENDING_DRIVER_LOGIN_OTP_KEY]: typeof value === 'string' ? value : JSON.stringify(value),
  });

beforeEach(() => {
  // Only Date is faked, so real timers and promises still carry the awaited storage calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pending sign-in code', () => {
  it('saves with the time of the save and gives the record back as stored', async () => {
    await savePendingDriverLoginOtp({ ...PHONE, demouser: false });
    expect(await getPendingDriverLoginOtp()).toEqual({ ...PHONE, demouser: false, savedAt: NOW });
  });

  it('keeps a record for exactly a day', async () => {
    // The age limit is inclusive: exactly 86,400,000 ms still passes, and one more millisecond
    // expires the record and removes it.
    seed({ ...PHONE, savedAt: NOW - PENDING_DRIVER_LOGIN_OTP_LIFETIME_MS });
    expect(await getPendingDriverLoginOtp()).toMatchObject(PHONE);
    seed({ ...PHONE, savedAt: NOW - PENDING_DRIVER_LOGIN_OTP_LIFETIME_MS - 1 });
    expect(await getPendingDriverLoginOtp()).toBeNull();
    expect(stored()).toBeUndefined();
  });

  // A missing savedAt counts as time 0, so such a record is long expired. The quoted "Otp" is
  // valid JSON but no object, so it passes the parse and fails the validity check.
  it.each([
    ['without savedAt', { ...PHONE }],
    ['"Otp" without a phone', { ...PHONE, phoneNumber: '', savedAt: NOW }],
    ['"OtpVerify" without an e-mail address', { screen: 'OtpVerify', savedAt: NOW }],
    ['without a screen', { phoneNumber: '772845190', savedAt: NOW }],
    ['not JSON', '{"screen":'],
    ['not a record', '"Otp"'],
  ])('removes a record %s and gives none', async (_case, value) => {
    seed(value);
    expect(await getPendingDriverLoginOtp()).toBeNull();
    expect(stored()).toBeUndefined();
  });

  it('accepts an e-mail record and a record of another screen', async () => {
    seed({ screen: 'OtpVerify', email: 'driver@example.com', savedAt: NOW });
    expect(await getPendingDriverLoginOtp()).toMatchObject({ screen: 'OtpVerify' });
    // Only "Otp" and "OtpVerify" demand a contact field; another screen name needs just to be
    // filled and in time.
    seed({ screen: 'Elsewhere', savedAt: NOW });
    expect(await getPendingDriverLoginOtp()).toMatchObject({ screen: 'Elsewhere' });
  });

  it('restarts the day with a second save, which replaces the first', async () => {
    await savePendingDriverLoginOtp(PHONE);
    vi.setSystemTime(NOW + PENDING_DRIVER_LOGIN_OTP_LIFETIME_MS - 1000);
    await savePendingDriverLoginOtp({ screen: 'OtpVerify', email: 'driver@example.com' });
    // The first save would now be 1000 ms past its day, but the second is only 2000 ms old. The
    // exact comparison also shows that no phone field of the first record remains.
    vi.setSystemTime(NOW + PENDING_DRIVER_LOGIN_OTP_LIFETIME_MS + 1000);
    expect(await getPendingDriverLoginOtp()).toEqual({
      screen: 'OtpVerify',
      email: 'driver@example.com',
      savedAt: NOW + PENDING_DRIVER_LOGIN_OTP_LIFETIME_MS - 1000,
    });
  });

  it('reads a failing store as none and passes failures of save and clear on', async () => {
    const { keyValue } = memoryPlatform();
    await savePendingDriverLoginOtp(PHONE);
    keyValue.failNext('getItem');
    expect(await getPendingDriverLoginOtp()).toBeNull();
    keyValue.failNext('setItem');
    await expect(savePendingDriverLoginOtp(PHONE)).rejects.toThrow();
    keyValue.failNext('removeItem');
    await expect(clearPendingDriverLoginOtp()).rejects.toThrow();
    // The failed removal left the record in place, so this second clear is what empties the store.
    await clearPendingDriverLoginOtp();
    expect(stored()).toBeUndefined();
  });

  it('still gives none when removing an unreadable record fails', async () => {
    seed('garbage');
    memoryPlatform().keyValue.failNext('removeItem');
    expect(await getPendingDriverLoginOtp()).toBeNull();
  });
});
