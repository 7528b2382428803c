import { isRecord } from '../../core';
// The account step's pure rules: who signed in, the Country list, the record it keeps and the Next checks.

export const PLACEHOLDER_PHONE = '1234567890';
export const DEFAULT_CALLING_CODE = '91';
export const DEFAULT_CCA2 = 'US';
export const UGANDA = { label: 'Uganda', value: '256' } as const;
export const PASSWORD_MIN_LENGTH = 8;

/** The registration's account record as the wizard hands it on; a restored draft may carry more. */
export interface AccountDetail {
  username: string;
  name: string;
  phoneNumber: string;
  email: string;
  password: string;
  confirmPassword: string;
  countryCode: { callingCode: string[]; cca2: string };
  countryName: string;
  emailVerified: boolean;
  [field: string]: unknown;
}

export function emptyAccountDetail(): AccountDetail {
  return {
    username: '',
    name: '',
    phoneNumber: '',
    email: '',
    password: '',
    confirmPassword: '',
    countryCode: { callingCode: [''], cca2: '' },
    countryName: '',
    emailVerified: false,
  };
}

/** A sign-in identity that is an e-mail address, in any letter case; anything else is a phone number. */
export function isEmailIdentity(identity: string): boolean {
  return /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i.test(identity.trim());
}

/** The form an e-mail must have before a code is sent or Next passes. */
export function isEmailForm(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

export const bareCode = (code: string | undefined): string => (code ?? '').replace(/^\+/, '');

export interface CountryEntry {
  label: string;
  value: string;
}

/** Uganda first and once, however the catalogue writes it; the others by name. */
export function countryEntries(catalogue: unknown): CountryEntry[] {
  const list = isRecord(catalogue) && Array.isArray(catalogue.data) ? catalogue.data : [];
  const others: CountryEntry[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const label = typeof item.name === 'string' ? item.name.trim() : '';
    const value = bareCode(
      typeof item.calling_code === 'string' || typeof item.calling_code === 'number'
        ? String(item.calling_code).trim()
        : '',
    );
    if (label === '' || value === '') continue;
    if (value === UGANDA.value || label.toLowerCase() === 'uganda') continue;
    others.push({ label, value });
  }
  others.sort((a, b) => a.label.localeCompare(b.label));
  return [{ ...UGANDA }, ...others];
}

/** A country of the picker sheet: the root with its suffix only where the country has exactly one. */
export function sheetCallingCode(idd: { root?: string; suffixes?: readonly string[] }): string {
  const suffixes = idd.suffixes ?? [];
  return bareCode(`${idd.root ?? ''}${suffixes.length === 1 ? suffixes[0] : ''}`);
}

export type FieldName = 'name' | 'phoneNumber' | 'email' | 'password' | 'confirmPassword';
export type FieldErrors = Partial<Record<FieldName, string>>;

export interface NextInput {
  signedInByEmail: boolean;
  countryValue: string;
  countryName: string;
  name: string;
  phone: string;
  email: string;
  emailVerified: boolean;
  password: string;
  confirmPassword: string;
}

export interface NextChecks {
  errors: FieldErrors;
  countryWarning: string;
}

/** Every failure of Next at once, each under its field. */
export function checkAccount(
  input: NextInput,
  text: (key: string, fallback?: string) => string,
  validatePhone: (phone: string) => string,
): NextChecks {
  const errors: FieldErrors = {};
  const countryWarning = input.countryValue === '' || input.countryName === '' ? text('countrycodewarn') : '';
  if (input.signedInByEmail) {
    const phoneMessage = validatePhone(input.phone);
    if (phoneMessage) errors.phoneNumber = phoneMessage;
  }
  const nameMessage = nameError(input.name, text);
  if (nameMessage) errors.name = nameMessage;
  if (!input.signedInByEmail) {
    if (input.email === '') errors.email = text('emailVerifyyyyy');
    else if (!isEmailForm(input.email)) errors.email = text('emailformateteee');
    else if (!input.emailVerified) errors.email = 'Please verify your email';
  }
  const passwordMessage = passwordError(input.password, text);
  if (passwordMessage) errors.password = passwordMessage;
  if (input.password !== '' && input.confirmPassword !== '' && input.password !== input.confirmPassword) {
    errors.confirmPassword = text('doNotMatch');
  } else if (input.confirmPassword.trim() === '') {
    errors.confirmPassword = text('confirmPassword');
  }
  return { errors, countryWarning };
}

export function nameError(name: string, text: (key: string) => string): string {
  return name.trim() === '' ? text('pleaseEnterYourName') : '';
}

export function passwordError(password: string, text: (key: string) => string): string {
  if (password.trim() === '') return text('password');
  return password.length < PASSWORD_MIN_LENGTH ? text('passwordMinLength') : '';
}
