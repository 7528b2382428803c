import { deleteValue, getValue, setValue } from '../core';

export const PENDING_DRIVER_LOGIN_OTP_KEY = 'zenla.pendingDriverLoginOtp';
/** A code request stays resumable for a day. */
export const PENDING_DRIVER_LOGIN_OTP_LIFETIME_MS = 86_400_000;

/** The one-time sign-in code the driver is awaiting, so that start-up can reopen its screen. */
export interface PendingDriverLoginOtp {
  /** "Otp" (phone code) or "OtpVerify" (e-mail code). */
  screen: string;
  countryCode?: string;
  phoneNumber?: string;
  cca2?: string;
  userType?: string;
  email?: string;
  demouser?: boolean;
  savedAt?: number;
}

export type PendingDriverLoginOtpInput = Omit<PendingDriverLoginOtp, 'savedAt'>;

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

function isValid(record: unknown, now: number): record is PendingDriverLoginOtp {
  if (typeof record !== 'object' || record === null) return false;
  const { screen, email, phoneNumber, savedAt } = record as Record<string, unknown>;
  if (!filled(screen)) return false;
  if (screen === 'OtpVerify' && !filled(email)) return false;
  if (screen === 'Otp' && !filled(phoneNumber)) return false;
  const saved = typeof savedAt === 'number' && Number.isFinite(savedAt) ? savedAt : 0;
  return now - saved <= PENDING_DRIVER_LOGIN_OTP_LIFETIME_MS;
}

async function removeQuietly(): Promise<void> {
  try {
    await deleteValue(PENDING_DRIVER_LOGIN_OTP_KEY);
  } catch {
    // the record counts as none either way
  }
}

/** Replaces any stored record; a storage failure reaches the caller. */
export async function savePendingDriverLoginOtp(record: PendingDriverLoginOtpInput): Promise<void> {
  await setValue(PENDING_DRIVER_LOGIN_OTP_KEY, JSON.stringify({ ...record, savedAt: Date.now() }));
}

/** The stored record while it is valid; an unreadable, incomplete or expired one is removed on the way. */
export async function getPendingDriverLoginOtp(): Promise<PendingDriverLoginOtp | null> {
  let text: string | null;
  try {
    text = await getValue(PENDING_DRIVER_LOGIN_OTP_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    await removeQuietly();
    return null;
  }
  if (isValid(record, Date.now())) return record;
  await removeQuietly();
  return null;
}

/** A storage failure reaches the caller. */
export async function clearPendingDriverLoginOtp(): Promise<void> {
  await deleteValue(PENDING_DRIVER_LOGIN_OTP_KEY);
}
