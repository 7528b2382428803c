import { currentRouteName } from '../app';
import { logger, registerSignOutHook } from '../core';
import { platform } from '../platform';
import type { RideAlertOperation } from '../platform';
import type { SoundPlayer } from '../platform';
import { commsHandlers } from './commsHandlers';
import { asText, firstPresent } from './payloadFields';

// The gate is mirrored to storage because the background push handler may run in a fresh process that
// has only the stored values; memory stays authoritative for the running app.

export const ALERT_ONLINE_KEY = 'zenla_driver_alert_online';
export const ALERT_BLOCK_KEY = 'zenla_driver_alert_block';
export const ALERT_ON_TRIP_KEY = 'zenla_driver_alert_on_trip';
/** The ride and accepted offer of the stored on-trip flag, so a fresh process knows whose cancellation lifts it. */
export const ALERT_ON_TRIP_RIDE_KEY = 'zenla_driver_alert_on_trip_ride';
export const DEFAULT_ALARM_MAX_MS = 45000;
export const WAKE_THROTTLE_MS = 12000;
const RESTOP_DELAYS_MS = [80, 300, 800] as const;
const FALLBACK_SOUND = 'ugandan_drums';

/** Who silences offers: the call service and the screens that must not be interrupted. */
export type RideAlertBlockReason = 'call' | 'accept' | 'otp' | 'trip' | 'nav' | (string & {});

export const BLOCKED_ROUTES: ReadonlySet<string> = new Set([
  'OtpRide',
  'AcceptFare',
  'RideNavigation',
  'RideComplete',
  'CallScreen',
  'ActiveRide',
  'PendingDetails',
  'AmbulanceTrack',
]);

export interface RideAlertStartOptions {
  maxMs?: number;
}

/** The ride, or the accepted offer, that put the driver on a trip; either may be unknown. */
export interface OnTripRide {
  rideId?: unknown;
  offerId?: unknown;
}

let onTrip = false;
let online: boolean | null = null;
let block: string | null = null;
let trip: { rideId: string | null; offerId: string | null } = { rideId: null, offerId: null };
let restore: Promise<void> | null = null;
// What a caller of this process has decided wins over the stored value of an earlier one, which the
// restore may read only after the caller acted.
let onTripDecided = false;
let blockDecided = false;

let playing = false;
let generation = 0;
let maxTimer: ReturnType<typeof setTimeout> | null = null;
let restopTimers: ReturnType<typeof setTimeout>[] = [];
let lastWake = 0;
let fallbackKey: number | null = null;
let fallbackPlayer: { key: number; player: SoundPlayer } | null = null;

const kv = () => platform().keyValue;
const idText = (value: unknown): string | null => asText(firstPresent(value)) || null;

function store(key: string, value: string): void {
  try {
    kv()
      .setItem(key, value)
      .catch(() => undefined);
  } catch {
    // memory stays authoritative
  }
}

async function readStored(key: string): Promise<string | null> {
  return kv().getItem(key);
}

type TripIds = { rideId: string | null; offerId: string | null };
const NO_TRIP: TripIds = { rideId: null, offerId: null };

function parseStoredTrip(text: string | null): TripIds {
  if (!text) return NO_TRIP;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return NO_TRIP;
    const record = value as Record<string, unknown>;
    return { rideId: idText(record.rideId), offerId: idText(record.offerId) };
  } catch {
    return NO_TRIP;
  }
}

async function restoreStoredGate(): Promise<void> {
  try {
    const [storedOnline, storedBlock, storedOnTrip, storedTrip] = await Promise.all([
      readStored(ALERT_ONLINE_KEY),
      readStored(ALERT_BLOCK_KEY),
      readStored(ALERT_ON_TRIP_KEY),
      readStored(ALERT_ON_TRIP_RIDE_KEY).catch(() => null),
    ]);
    if (online === null && storedOnline !== null) online = storedOnline === '1';
    if (storedBlock === 'call') {
      // No call survives its process: a stored call block is what a crash left behind. Cleared before
      // any full test reads the stored block, unless a call of this process has set it meanwhile.
      if (block === null)
        await kv()
          .setItem(ALERT_BLOCK_KEY, '')
          .catch(() => undefined);
    } else if (block === null && !blockDecided && storedBlock) {
      block = storedBlock;
    }
    if (storedOnTrip === '1' && !onTripDecided) {
      onTrip = true;
      trip = parseStoredTrip(storedTrip);
    }
  } catch {
    // an unreadable store leaves the gate as it is
  }
}

/** Reads the stored gate once per process, on first use, without holding anything up. */
function restoreOnce(): Promise<void> {
  restore ??= restoreStoredGate();
  return restore;
}

function isCallBusy(): boolean {
  try {
    return commsHandlers().isCallBusy();
  } catch {
    return false;
  }
}

function isRouteBlocked(): boolean {
  try {
    const name = currentRouteName();
    return name !== undefined && BLOCKED_ROUTES.has(name);
  } catch {
    return false;
  }
}

function isAppInForeground(): boolean {
  try {
    return platform().device.appState() === 'active';
  } catch {
    return true;
  }
}

export function setDriverOnlineForAlerts(isOnline: boolean): void {
  void restoreOnce();
  online = isOnline;
  store(ALERT_ONLINE_KEY, isOnline ? '1' : '0');
  if (!isOnline) stopRideAlertSound();
}

/**
 * Callers name the ride or the accepted offer when they know it, so that a withdrawal of some other offer
 * does not lift the flag during the trip.
 */
export function setOnTripAlertBlock(ride: OnTripRide = {}): void {
  void restoreOnce();
  onTripDecided = true;
  onTrip = true;
  trip = { rideId: idText(ride.rideId), offerId: idText(ride.offerId) };
  store(ALERT_ON_TRIP_RIDE_KEY, JSON.stringify(trip));
  store(ALERT_ON_TRIP_KEY, '1');
  stopRideAlertSound();
}

export function clearOnTripAlertBlock(): void {
  void restoreOnce();
  onTripDecided = true;
  onTrip = false;
  trip = { rideId: null, offerId: null };
  store(ALERT_ON_TRIP_KEY, '0');
  store(ALERT_ON_TRIP_RIDE_KEY, '');
}

/**
 * A cancellation lifts the on-trip flag only for the trip's own ride or accepted offer, or, without an id,
 * when no ride is known to be under way.
 */
export function liftOnTripForCancellation(id: string | null): Promise<void> {
  const decide = () => {
    const ours = id === null ? trip.rideId === null : id === trip.rideId || id === trip.offerId;
    if (ours) clearOnTripAlertBlock();
  };
  if (onTripDecided) {
    decide();
    return Promise.resolve();
  }
  // A fresh process (a push after the app was killed) knows the trip only from the stored flag and ids.
  return restoreOnce().then(decide, decide);
}

export function setRideAlertBlocked(reason: RideAlertBlockReason): void {
  if (!reason) return;
  void restoreOnce();
  blockDecided = true;
  block = reason;
  store(ALERT_BLOCK_KEY, reason);
  stopRideAlertSound();
}

/** Lifts the block only when it is held for this same reason. */
export function clearRideAlertBlocked(reason: RideAlertBlockReason): void {
  void restoreOnce();
  if (block === null || block !== reason) return;
  blockDecided = true;
  block = null;
  store(ALERT_BLOCK_KEY, '');
}

/** The quick test, from memory and the current route only. */
export function canStartRideAlertSoundSync(): boolean {
  void restoreOnce();
  return !onTrip && online === true && block === null && !isCallBusy() && !isRouteBlocked();
}

/** The full test, which also reads the stored mirrors (the app may have been restarted behind). */
export async function canStartRideAlertSound(): Promise<boolean> {
  await restoreOnce();
  if (onTrip || isCallBusy() || isRouteBlocked()) return false;
  try {
    if ((await readStored(ALERT_ON_TRIP_KEY)) === '1') {
      onTrip = true;
      return false;
    }
  } catch {
    // go on without the stored on-trip flag
  }
  if (block !== null) return false;
  try {
    const storedBlock = await readStored(ALERT_BLOCK_KEY);
    if (storedBlock) {
      block = storedBlock;
      return false;
    }
  } catch {
    // go on without the stored block
  }
  if (online !== null) return online;
  try {
    online = (await readStored(ALERT_ONLINE_KEY)) === '1';
    return online;
  } catch {
    return false;
  }
}

function alertModule() {
  return platform().rideAlert;
}

function hasAlertOperation(operation: RideAlertOperation): boolean {
  try {
    return alertModule().supports(operation);
  } catch {
    return false;
  }
}

/** Calls the module without waiting; a missing operation is skipped, a failure only logged. */
function fireAlertOperation(operation: 'stopTripAlert' | 'bringAppToForeground', failure: string): void {
  if (!hasAlertOperation(operation)) return;
  try {
    const module = alertModule();
    module[operation]().catch(() => logger.warn(failure));
  } catch {
    logger.warn(failure);
  }
}

function nativeStop(): void {
  fireAlertOperation('stopTripAlert', '[rideAlertSound] native stop failed');
}

function stopVibration(): void {
  try {
    platform().device.cancelVibration();
  } catch {
    // nothing vibrates that could be stopped
  }
  if (!hasAlertOperation('stopRideVibrate')) return;
  try {
    alertModule().stopRideVibrate();
  } catch {
    // the module's vibration stops with the module
  }
}

function stopFallbackSound(): void {
  const key = fallbackKey;
  fallbackKey = null;
  if (key === null) return;
  const held = fallbackPlayer;
  if (!held || held.key !== key) return;
  fallbackPlayer = null;
  held.player
    .stop()
    .catch(() => undefined)
    .finally(() => {
      try {
        held.player.release();
      } catch {
        // a player that cannot be released is dropped anyway
      }
    });
}

async function startFallbackSound(mine: number): Promise<boolean> {
  try {
    const sound = platform().sound;
    // Recorded before the first wait, so a stop that comes while the category is set is seen after loading.
    const key = Date.now() % 1000000;
    fallbackKey = key;
    await sound.setCategory('Alarm', false);
    let player: SoundPlayer;
    try {
      player = await sound.load({ resource: FALLBACK_SOUND });
    } catch (error) {
      logger.warn('[rideAlertSound] fallback sound failed to load', error instanceof Error ? error.message : '');
      return false;
    }
    // The key is a clock reading, so a stop and a new start in the same millisecond share it; the
    // generation tells them apart.
    if (fallbackKey !== key || generation !== mine || !playing) {
      // A stop or a newer start came while it loaded.
      await player.stop().catch(() => undefined);
      player.release();
      return false;
    }
    fallbackPlayer = { key, player };
    player.setVolume(1);
    player.setNumberOfLoops(-1);
    player.play().catch(() => undefined);
    return true;
  } catch (error) {
    logger.warn('[rideAlertSound] fallback sound failed', error instanceof Error ? error.message : '');
    return false;
  }
}

async function runSoundSequence(mine: number): Promise<void> {
  const stillMine = () => generation === mine && playing;
  // There is one native alarm: once a newer start plays, what this start began is that start's alarm.
  const overtakenByStart = () => generation !== mine && playing;
  if (!stillMine()) return;
  if (!(await canStartRideAlertSound())) {
    if (generation !== mine) return;
    playing = false;
    stopVibration();
    nativeStop();
    return;
  }
  if (hasAlertOperation('startRideVibrate')) {
    try {
      await alertModule().startRideVibrate();
    } catch {
      // the sound plays without vibration
    }
  }
  if (!stillMine()) {
    if (overtakenByStart()) return;
    nativeStop();
    stopVibration();
    return;
  }
  let nativeStarted = false;
  if (hasAlertOperation('startTripAlert')) {
    try {
      await alertModule().startTripAlert();
      nativeStarted = true;
    } catch {
      logger.warn('[rideAlertSound] native start failed');
    }
  }
  if (stillMine()) {
    if (!nativeStarted) await startFallbackSound(mine);
    return;
  }
  // A stop came in while the native start ran.
  if (overtakenByStart()) return;
  nativeStop();
  stopFallbackSound();
  stopVibration();
}

export function startRideAlertSound(options: RideAlertStartOptions = {}): void {
  if (!canStartRideAlertSoundSync()) {
    logger.info('[rideAlertSound] start blocked', { online, block, onTrip, callBusy: isCallBusy() });
    return;
  }
  canStartRideAlertSound()
    .then((allowed) => {
      if (!allowed && playing) stopRideAlertSound();
    })
    .catch(() => undefined);
  if (!isAppInForeground()) wakeDriverForRideOffer();
  if (playing) return;
  generation += 1;
  const mine = generation;
  playing = true;
  runSoundSequence(mine).catch(() => undefined);
  const maxMs =
    typeof options.maxMs === 'number' && Number.isFinite(options.maxMs) && options.maxMs > 0
      ? options.maxMs
      : DEFAULT_ALARM_MAX_MS;
  if (maxTimer !== null) clearTimeout(maxTimer);
  maxTimer = setTimeout(stopRideAlertSound, maxMs);
}

/** Stops the alarm now and again on short timers, so that a native start that lands late is silenced. */
export function stopRideAlertSound(): void {
  generation += 1;
  const mine = generation;
  if (maxTimer !== null) clearTimeout(maxTimer);
  maxTimer = null;
  for (const timer of restopTimers) clearTimeout(timer);
  playing = false;
  stopVibration();
  nativeStop();
  stopFallbackSound();
  restopTimers = RESTOP_DELAYS_MS.map((delay) =>
    setTimeout(() => {
      if (generation !== mine) return;
      nativeStop();
      if (delay !== 800) stopFallbackSound();
    }, delay),
  );
  try {
    platform()
      .sound.stopRingtone()
      .catch(() => undefined);
  } catch {
    // no call audio to stop
  }
}

export function isRideAlertPlaying(): boolean {
  return playing;
}

/** Brings the app forward for an offer, at most once every 12 s, and only from behind. */
export function wakeDriverForRideOffer(): void {
  if (isAppInForeground()) return;
  const now = Date.now();
  if (now - lastWake < WAKE_THROTTLE_MS) return;
  lastWake = now;
  fireAlertOperation('bringAppToForeground', '[rideAlertSound] bringAppToForeground failed');
}

registerSignOutHook('ride alert', stopRideAlertSound);
registerSignOutHook('ride alert online flag', () => setDriverOnlineForAlerts(false));

/** Test seam: a fresh process, with the stored mirrors left as they are. */
export function resetRideAlertForTests(): void {
  if (maxTimer !== null) clearTimeout(maxTimer);
  for (const timer of restopTimers) clearTimeout(timer);
  maxTimer = null;
  restopTimers = [];
  onTrip = false;
  online = null;
  block = null;
  trip = { rideId: null, offerId: null };
  restore = null;
  onTripDecided = false;
  blockDecided = false;
  playing = false;
  generation = 0;
  lastWake = 0;
  fallbackKey = null;
  fallbackPlayer = null;
}
