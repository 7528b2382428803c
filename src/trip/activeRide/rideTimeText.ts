import { fieldOf } from '../../core';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A ride's time as the server sends it: a date text (a space before the time is taken too) or a time value. */
function readTime(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '')
    date = new Date(value.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T'));
  else if (value instanceof Date) date = value;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * "5 Mar '24 at 2:07 PM" in the phone's time zone, the month in English whatever the app's language; empty
 * for a time that cannot be read.
 */
export function rideTimeText(rideTime: unknown): string {
  const date = readTime(rideTime);
  if (!date) return '';
  const hour = date.getHours();
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${String(date.getMinutes()).padStart(2, '0')}`;
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  return `${date.getDate()} ${MONTHS[date.getMonth()]} '${year} at ${clock} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The zone's currency symbol (nothing without one) before the amount as it came. */
export function fareText(totalAmount: unknown, zone: unknown): string {
  const symbol = fieldOf(zone, 'currency_symbol');
  const amount = typeof totalAmount === 'string' || typeof totalAmount === 'number' ? String(totalAmount) : '';
  return `${typeof symbol === 'string' ? symbol : ''}${amount}`;
}
