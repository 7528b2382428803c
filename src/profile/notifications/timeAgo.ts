type Text = (key: string, fallback?: string) => string;

const STEPS: readonly (readonly [factor: number, limit: number, key: string])[] = [
  [1, 60, 'secondsago'],
  [60, 60, 'minutesago'],
  [60, 24, 'hoursago'],
  [24, 30, 'daysago'],
  [30, 12, 'monthsago'],
  [12, Number.POSITIVE_INFINITY, 'yearsago'],
];

/**
 * How long ago a notification came, as "3 minutesago"-style text over the translated units: a month is 30
 * days, a year 12 such months. A time ahead of the phone's clock counts as now; an unreadable one shows nothing.
 */
export function getTimeAgo(createdAt: unknown, now: number, text: Text): string {
  const at =
    typeof createdAt === 'string' || typeof createdAt === 'number' ? new Date(createdAt).getTime() : Number.NaN;
  if (!Number.isFinite(at)) return '';
  let count = Math.max(0, Math.floor((now - at) / 1000));
  for (const [factor, limit, key] of STEPS) {
    count = Math.floor(count / factor);
    if (count < limit) return `${count} ${text(key)}`;
  }
  return '';
}
