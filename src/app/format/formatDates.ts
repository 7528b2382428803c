/** A date and a time of day, ready to show on a ride card. */
export interface DateTimeLabel {
  date: string;
  time: string;
}

/** A moment as the server's document store writes it: whole seconds since 1970 and the nanoseconds beyond. */
export interface TimestampRecord {
  _seconds?: unknown;
  _nanoseconds?: unknown;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const UNKNOWN: DateTimeLabel = { date: '--', time: '--' };

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function dayAndMonth(moment: Date): string {
  return `${twoDigits(moment.getDate())} ${MONTHS[moment.getMonth()] ?? ''}`;
}

function clockTime(moment: Date): string {
  const hours = moment.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(hour12)}:${twoDigits(moment.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function isValidMoment(moment: Date): boolean {
  return Number.isFinite(moment.getTime());
}

/** A timestamp record as a date with its year ("05 Mar’2026") and a 12-hour time, in the phone's time zone. */
export function formatDates(record: TimestampRecord | null | undefined): DateTimeLabel {
  if (record === null || typeof record !== 'object') return { ...UNKNOWN };
  const { _seconds: seconds, _nanoseconds: nanoseconds } = record;
  if (typeof seconds !== 'number' || typeof nanoseconds !== 'number') return { ...UNKNOWN };
  const moment = new Date(seconds * 1000 + nanoseconds / 1_000_000);
  // The label's year has four digits; a moment before the year 1000 is a broken record, not a ride's date.
  if (!isValidMoment(moment) || moment.getFullYear() < 1000) return { ...UNKNOWN };
  return { date: `${dayAndMonth(moment)}\u2019${moment.getFullYear()}`, time: clockTime(moment) };
}

// Date-only ISO texts ("2026-03-05") are read by Date as UTC midnight, which shows the day before on a
// phone west of UTC; the server sends date-times, so only texts with a time part are taken.
const DATE_TIME_TEXT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

function readMoment(value: unknown): Date | null {
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DATE_TIME_TEXT.test(text)) return null;
  return new Date(text.replace(' ', 'T'));
}

/** A server date-time text, or milliseconds since 1970, as a date without year and a 12-hour time. */
export function apiformatDates(value: unknown): DateTimeLabel {
  const moment = readMoment(value);
  if (moment === null || !isValidMoment(moment)) return { ...UNKNOWN };
  return { date: dayAndMonth(moment), time: clockTime(moment) };
}
