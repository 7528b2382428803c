import type { VibrationPattern } from './types';

/**
 * The browser's vibration pattern starts with a vibrate time, the phone's with a wait: a leading zero
 * vibration carries the phone's first wait over.
 */
export function toBrowserPattern(pattern: VibrationPattern): number[] {
  if (typeof pattern === 'number') return [Math.max(0, pattern)];
  const times = pattern.map((time) => Math.max(0, time));
  const [firstWait, ...rest] = times;
  if (firstWait === undefined) return [];
  return firstWait === 0 ? rest : [0, ...times];
}

/** How long one run of the pattern lasts, waits included. */
export function patternDuration(pattern: VibrationPattern): number {
  return toBrowserPattern(pattern).reduce((total, time) => total + time, 0);
}
