import { HttpError } from '../httpError';
import type { PlatformState, PlatformUser } from '../types';

/**
 * What a domain's routes change between requests, made from its seed file when first needed and dropped
 * with the seeded world it belongs to: the reset replaces the user list, which keys it.
 */
export function seededWorld<World>(create: (state: PlatformState) => World): (state: PlatformState) => World {
  const worlds = new WeakMap<object, World>();
  return (state) => {
    let world = worlds.get(state.users);
    if (!world) {
      world = create(state);
      worlds.set(state.users, world);
    }
    return world;
  };
}

export function requireDriver(user: PlatformUser): void {
  if (user.profile.role !== 'driver') throw new HttpError(403, 'This account is not a driver.');
}

export function requireFleetManager(user: PlatformUser): void {
  if (user.profile.role !== 'fleet_manager') throw new HttpError(403, 'This account is not a fleet manager.');
}

/** A positive finite amount, given as a number or as numeric text; anything else is refused with `message`. */
export function positiveAmount(value: unknown, message = 'Enter a valid amount.'): number {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(422, message);
  return amount;
}

/** A whole-number id in a path parameter, or 404 for anything else. */
export function pathId(value: string | undefined, what: string): number {
  const id = /^\d{1,12}$/.test(value ?? '') ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new HttpError(404, `${what} not found.`);
  return id;
}

export function nowText(): string {
  return new Date().toISOString();
}
