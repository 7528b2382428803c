import { logger } from '../logger';

const WINDOW_MS = 10_000;
const MAX_IN_WINDOW = 80;
const COOL_DOWN_MS = 3_000;
const THROTTLE_WINDOW_MS = 0;

/** Path fragments exempt from both limits: start-up, sign-in, location and settings traffic. */
export const LIMIT_EXEMPT_PATH_FRAGMENTS: readonly string[] = [
  'language',
  'translate',
  'settings',
  'home-screen',
  'driver/fcm-token',
  'self',
  'update-location',
  'zone-update',
  'sync-current-ride',
  'driver/login',
  'driver/verify-token',
  'driver/email/login',
  'fleet/login',
  'fleet/verify-token',
  'rider/login',
  'rider/verify-token',
  'registration-tracking/',
];

/**
 * The driver's answers to a ride (accept, decline, bid, the trip's steps) are writes to these paths. They
 * count towards the limit but are never refused by it: a burst of background loads (offers coming every
 * half second) must not cost the driver the ride.
 */
const RIDE_STEP_PATH_PREFIXES: readonly string[] = [
  'accept-ride-request',
  'reject-ride-request',
  'rideRequest',
  'bid',
  'ride/',
];

export function isRideStep(method: string | undefined, path: string): boolean {
  const write = method !== undefined && method.toUpperCase() !== 'GET';
  const bare = path.replace(/^\/+/, '').replace(/^api\//, '');
  return write && RIDE_STEP_PATH_PREFIXES.some((prefix) => bare.startsWith(prefix));
}

/** Counts a request the limit lets through whatever the count (a ride step). */
export function countRequest(now: number = Date.now()): void {
  dropOutsideWindow(now);
  startTimes.push(now);
}

export const GLOBAL_LIMIT_LABEL = `${MAX_IN_WINDOW}/${WINDOW_MS / 1000}s`;

let startTimes: number[] = [];
let coolDownUntil = 0;
let lastCallByKey = new Map<string, number>();

function dropOutsideWindow(now: number): void {
  startTimes = startTimes.filter((time) => now - time < WINDOW_MS);
}

export function isLimitExempt(path: string): boolean {
  return LIMIT_EXEMPT_PATH_FRAGMENTS.some((fragment) => path.includes(fragment));
}

/** Answers whether the next counted request must be refused; records it when it is let through. */
export function isGlobalRateLimited(now: number = Date.now()): boolean {
  if (now < coolDownUntil) return true;
  dropOutsideWindow(now);
  if (startTimes.length >= MAX_IN_WINDOW) {
    logger.warn(`[RateLimit] Burst limit HIT (${GLOBAL_LIMIT_LABEL}). Cooling ${COOL_DOWN_MS}ms…`);
    coolDownUntil = now + COOL_DOWN_MS;
    return true;
  }
  startTimes.push(now);
  return false;
}

export function resetRateLimit(): void {
  startTimes = [];
  coolDownUntil = 0;
  logger.info('[RateLimit] Global limit reset.');
}

/** Refuses a call only when the clock went back past the last call of the same key. */
export function isThrottled(key = 'global', now: number = Date.now()): boolean {
  const last = lastCallByKey.get(key);
  if (last !== undefined && last - now > THROTTLE_WINDOW_MS) {
    logger.warn(`[THROTTLED] Request blocked to prevent spam/infinite loop: ${key}`);
    return true;
  }
  lastCallByKey.set(key, now);
  return false;
}

export function resetThrottler(): void {
  lastCallByKey = new Map();
}
