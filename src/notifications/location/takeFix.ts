import { platform } from '../../platform';
import type { FixOptions, GeoPosition } from '../../platform/geolocation';

/**
 * One-shot fixes tried in turn until one gives something `read` can use; a failed or unusable fix moves
 * on to the next options. Null when none does.
 */
export async function takeFix<T>(
  attempts: readonly FixOptions[],
  read: (position: GeoPosition) => T | null,
): Promise<T | null> {
  for (const options of attempts) {
    try {
      const usable = read(await platform().geolocation.getCurrentPosition(options));
      if (usable !== null) return usable;
    } catch {
      // the next attempt follows
    }
  }
  return null;
}
