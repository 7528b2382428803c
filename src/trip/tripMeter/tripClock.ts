const TIME_OF_DAY = /^\d{1,2}:\d{2}/;
const DAY_MS = 24 * 60 * 60 * 1000;

function wholePart(text: string | undefined): number {
  const number = Number.parseInt(text ?? '', 10);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The instant a trip started, in epoch milliseconds, from the ride's `start_time`: a record with
 * `seconds`, a time of day on the phone's calendar, epoch milliseconds or a date text. A time of day
 * later than now can only be yesterday's: a trip started before midnight keeps counting after it.
 */
export function tripStartMs(startTime: unknown, now: number): number | undefined {
  if (typeof startTime === 'object' && startTime !== null) {
    const seconds = (startTime as { seconds?: unknown }).seconds;
    return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : undefined;
  }
  if (typeof startTime === 'string' && TIME_OF_DAY.test(startTime)) {
    const [hours, minutes, seconds] = startTime.split(':');
    const start = new Date(now);
    start.setHours(wholePart(hours), wholePart(minutes), wholePart(seconds), 0);
    const ms = start.getTime();
    return ms > now ? ms - DAY_MS : ms;
  }
  if (typeof startTime === 'number') return Number.isFinite(startTime) && startTime !== 0 ? startTime : undefined;
  if (typeof startTime === 'string' && startTime.trim() !== '') {
    const ms = Date.parse(startTime);
    return Number.isFinite(ms) ? ms : undefined;
  }
  return undefined;
}

/** Whole seconds since the start, never below 0; without a start, the elapsed time it had. */
export function tripElapsedSeconds(startTime: unknown, now: number, previous: number): number {
  const start = tripStartMs(startTime, now);
  return start === undefined ? previous : Math.max(0, Math.floor((now - start) / 1000));
}
