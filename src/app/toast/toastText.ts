import { refusalMessage } from '../../core';
/** Turns any value handed to a toast into its text: texts as they are, records by message, else JSON. */
export function toastText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  const message = refusalMessage(value);
  if (message !== '') return message;
  try {
    return JSON.stringify(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
