/**
 * The first run of exactly `length` digits in an SMS text, or the empty text. A longer run of digits
 * (a phone number, an amount) holds no code.
 */
export function extractSmsCode(message: string, length: number): string {
  if (!Number.isInteger(length) || length <= 0) return '';
  return new RegExp(`(?<!\\d)\\d{${length}}(?!\\d)`).exec(message)?.[0] ?? '';
}
