import { platform } from '../../platform';
import type { Platform } from '../../platform';

const running = new WeakMap<Platform, Map<string, Promise<unknown>>>();

/**
 * Runs `work` unless the same kind of work is already running on this device, in which case the caller
 * shares its answer: two screens asking for one permission at once get one disclosure and one request.
 */
export function sharedByKind<T>(kind: string, work: () => Promise<T>): Promise<T> {
  const device = platform();
  let inFlight = running.get(device);
  if (!inFlight) {
    inFlight = new Map();
    running.set(device, inFlight);
  }
  const existing = inFlight.get(kind) as Promise<T> | undefined;
  if (existing) return existing;
  const table = inFlight;
  const started = work().finally(() => {
    if (table.get(kind) === started) table.delete(kind);
  });
  table.set(kind, started);
  return started;
}
