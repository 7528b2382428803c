import { finiteOr, firstSet, isSet, readAsNumber } from '../money/valueRules';
import { formatMoney, resolveCurrencySymbol } from '../money/formatMoney';
import { fieldOf, textOf } from '../../core';

// What the wallet dashboard shows, worked out from the store's records; every rule tolerates missing or
// malformed records and gives the fallbacks (0, a flat chart, "Driver").

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

function setNumber(...values: unknown[]): number {
  return finiteOr(firstSet(...values), 0);
}

function sumOf(list: unknown[]): number {
  return list.reduce<number>((total, entry) => total + finiteOr(entry, 0), 0);
}

/** The pill's code: the zone's code, else its symbol, else "UGX" (code before symbol). */
export function currencyCode(zone: unknown): string {
  return textOf(firstSet(fieldOf(zone, 'currency_code'), fieldOf(zone, 'currency_symbol'), 'UGX')) || 'UGX';
}

export function firstName(driver: unknown): string {
  const name = fieldOf(driver, 'name');
  const first = typeof name === 'string' ? name.trim().split(/\s+/)[0] : undefined;
  return textOf(firstSet(fieldOf(driver, 'first_name'), first)) || 'Driver';
}

export interface EarningsFigures {
  today: number;
  week: number;
  month: number;
  trips: number;
}

export function earningsFigures(dashboard: unknown): EarningsFigures {
  const ride = fieldOf(dashboard, 'ride');
  const day = fieldOf(dashboard, 'day');
  const week = fieldOf(dashboard, 'week');
  const month = fieldOf(dashboard, 'month');
  const weekRevenues = fieldOf(fieldOf(week, 'weekRevenues'), 'revenues');
  const monthRevenues = fieldOf(fieldOf(month, 'monthRevenues'), 'revenues');
  return {
    today: setNumber(
      fieldOf(day, 'total'),
      fieldOf(fieldOf(day, 'dayRevenues'), 'total'),
      fieldOf(ride, 'today_earnings'),
    ),
    week: Array.isArray(weekRevenues) ? sumOf(weekRevenues) : setNumber(fieldOf(week, 'total')),
    month: Array.isArray(monthRevenues)
      ? sumOf(monthRevenues)
      : setNumber(fieldOf(month, 'total'), fieldOf(ride, 'total_earnings')),
    // Shown under "Today": the day's own count; `completed_rides` counts every trip ever made.
    trips: setNumber(fieldOf(day, 'total_rides')),
  };
}

export interface ChartPoint {
  x: number;
  y: number;
  value: number;
}

export interface WeeklyChartModel {
  points: ChartPoint[];
  labels: string[];
  guides: number[];
  total: number;
  width: number;
}

export const CHART_HEIGHT = 140;
const TOP = 16;
const PLOT = 116;

/** The week's line: values (a flat week when none), their labels and the points in a plot of this width. */
export function weeklyChart(revenues: unknown, labels: unknown, width: number): WeeklyChartModel {
  const values =
    Array.isArray(revenues) && revenues.length > 0
      ? revenues.map((value) => finiteOr(value, 0))
      : DAY_NAMES.map(() => 0);
  const names =
    Array.isArray(labels) && labels.length === values.length ? labels : values.map((_value, i) => DAY_NAMES[i] ?? '');
  const top = Math.max(1, ...values);
  const n = values.length;
  const points = values.map((value, i) => ({
    x: n === 1 ? width / 2 : (i * width) / (n - 1),
    y: TOP + PLOT * (1 - value / top),
    value,
  }));
  return {
    points,
    labels: names.map((label) => (label === undefined || label === null ? '' : String(label)).slice(0, 3)),
    guides: [0.25, 0.5, 0.75].map((f) => TOP + PLOT * (1 - f)),
    total: sumOf(values),
    width,
  };
}

export interface RecentRow {
  key: string;
  detail: string;
  date: string;
  debit: boolean;
  amount: unknown;
}

/** The first five history entries as given, nothing sorted or filtered. */
export function recentRows(histories: unknown, formatDate: (value: string) => string): RecentRow[] {
  const list = Array.isArray(histories) ? histories : [];
  return list.slice(0, 5).map((entry: unknown, i) => {
    const detail = fieldOf(entry, 'detail');
    const created = fieldOf(entry, 'created_at');
    return {
      key: textOf(fieldOf(entry, 'id')) || String(i),
      detail: isSet(detail) ? String(detail) : 'Wallet transaction',
      date: isSet(created) ? formatDate(String(created)) : '',
      debit: fieldOf(entry, 'type') === 'debit',
      amount: fieldOf(entry, 'amount') ?? 0,
    };
  });
}

/** The smallest withdrawal, in base units; unreadable counts as 0. */
/** The platform's smallest withdrawal as it reads; not-a-number when the settings give none. */
export function givenMinimumWithdrawal(settings: unknown): number {
  return readAsNumber(
    fieldOf(fieldOf(fieldOf(settings, 'cabbooking_values'), 'driver_commission'), 'min_withdraw_amount'),
  );
}

export function minimumWithdrawal(settings: unknown): number {
  const minimum = givenMinimumWithdrawal(settings);
  return Number.isNaN(minimum) ? 0 : minimum;
}

const LIST_TITLE_LIMIT = 50;

/** A history entry's title in the kit's list: its `detail` cut to 50 characters, else "Wallet transaction". */
export function listRowTitle(entry: unknown): string {
  const detail = textOf(fieldOf(entry, 'detail'));
  if (detail === '') return 'Wallet transaction';
  return detail.length > LIST_TITLE_LIMIT ? `${detail.slice(0, LIST_TITLE_LIMIT)}...` : detail;
}

/** The phone's day, short month, year, hour and minute of a date-time; an unreadable one gives nothing. */
export function listDateTime(value: unknown): string {
  const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(Number.NaN);
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleString(undefined, {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      });
}

/** The line under a list row's title: the note, who sent it and when, each only when present. */
export function listRowLine(entry: unknown): string {
  const from = textOf(fieldOf(entry, 'from_user_name'));
  return [textOf(fieldOf(entry, 'note')), from === '' ? '' : `By ${from}`, listDateTime(fieldOf(entry, 'created_at'))]
    .filter((part) => part !== '')
    .join(' · ');
}

/** A hidden balance: the symbol, then one "*" per digit of the compact amount, its point kept. */
export function maskedBalance(balance: number, zone: unknown): string {
  const digits = formatMoney(balance, zone)
    .replace(/[^\d.]/g, '')
    .replace(/\d/g, '*');
  return `${resolveCurrencySymbol(zone)} ${digits}`;
}

/** "<label> December 29, 2026": today's date in US English with the month written out. */
export function balanceDateLine(label: string, now: Date): string {
  return `${label} ${now.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' })}`;
}

/** The phone's short date form; an unreadable date gives nothing. */
export function shortDate(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/**
 * The balance panel's withdrawal press: the withdrawal opens from the platform's minimum up (a minimum the
 * settings do not give never lets it open); below it, the words that name the minimum.
 */
export function balanceTopupWithdraw(
  balance: number,
  minimum: number,
  minimumLabel: string,
  zone: unknown,
): { open: true } | { open: false; message: string } {
  return balance >= minimum
    ? { open: true }
    : { open: false, message: `${minimumLabel} ${formatMoney(minimum, zone)}.` };
}
