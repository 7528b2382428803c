const UGANDA = '256';

const digitsOf = (value: string | null | undefined): string => (value ?? '').replace(/\D/g, '');

/** The local form of a phone for Uganda's calling code: digits only, no calling code, no leading zero. */
export function toLocalUgPhone(phone?: string | null): string {
  const digits = digitsOf(phone);
  // A number of nine digits or fewer that starts with 256 is a local number, not the calling code.
  const local = digits.startsWith(UGANDA) && digits.length > 9 ? digits.slice(UGANDA.length) : digits;
  return local.replace(/^0+/, '');
}

/**
 * The phone as sign-in and registration send it: digits without the calling code. Under another calling
 * code a leading 256 is taken for Uganda's only on a full Ugandan number (256 and nine digits), so that a
 * foreign number that merely starts with those digits keeps them.
 */
export function normalizeAuthPhone(phone?: string | null, callingCode?: string | null): string {
  const digits = digitsOf(phone);
  const ugandan =
    digitsOf(callingCode) === UGANDA || (digits.startsWith(UGANDA) && digits.length === 12) || digits.startsWith('0');
  return ugandan ? toLocalUgPhone(digits) : digits;
}
