/*
 * Sends the phone's position for an active, acknowledged SOS, one sample per location fix.
 * Starting reads the danger record and the battery level, picks an interval and opens one location
 * watch. Each fix reads the record again, so the alert id and token sent are the current ones. The
 * module holds a single watch, and a generation counter lets work that was waiting during a stop
 * or a newer start see that it is out of date.
 */
import { platform } from '../../platform';
import type { GeoPosition, WatchId } from '../../platform';
import type { SosTelemetryRequest } from '../../state';
import { getDangerMode } from './dangerMode';

export const NORMAL_INTERVAL_MS = 4000;
export const LOW_BATTERY_INTERVAL_MS = 13000;
export const LOW_BATTERY = 0.15;

export interface SosTelemetrySample extends SosTelemetryRequest {
  sos_alert_id: number;
}

let watch: WatchId | null = null;
let interval = NORMAL_INTERVAL_MS;
/**
 * Raised by each stop, and so by each start too. Async work keeps the value it began with and
 * gives up when the two differ.
 */
let generation = 0;

export async function readBatteryLevel(): Promise<number | null> {
  try {
    const level = await platform().device.batteryLevel();
    return typeof level === 'number' && Number.isFinite(level) ? level : null;
  } catch {
    return null;
  }
}

export async function applyInterval(): Promise<number> {
  const level = await readBatteryLevel();
  // The limit is inclusive: a level of 0.15 gives 13000 ms, 0.16 gives 4000 ms. An unknown level
  // counts as normal.
  interval = level !== null && level <= LOW_BATTERY ? LOW_BATTERY_INTERVAL_MS : NORMAL_INTERVAL_MS;
  return interval;
}

export function stopSosTelemetry(): void {
  generation += 1;
  if (watch !== null) platform().geolocation.clearWatch(watch);
  watch = null;
}

function sampleOf(position: GeoPosition, alertId: number, token: string | undefined, battery: number | null) {
  const { latitude, longitude, accuracy, heading, speed, altitude } = position.coords;
  const sample: SosTelemetrySample = { sos_alert_id: alertId, lat: latitude, lng: longitude, accuracy };
  if (token !== undefined) sample.incident_token = token;
  // Negative headings and speeds are left out of the sample rather than sent. A speed of 10 m/s is
  // sent as 10 and as 36 km/h.
  if (typeof heading === 'number' && heading >= 0) sample.heading = heading;
  if (typeof speed === 'number' && speed >= 0) {
    sample.speed_mps = speed;
    sample.speed_kmh = speed * 3.6;
  }
  if (typeof altitude === 'number') sample.altitude = altitude;
  if (battery !== null) sample.battery_level = battery;
  return sample;
}

/** Streams the position of an acknowledged SOS fix by fix; a fix that finds no active record stops it. */
export async function startSosTelemetry(send: (sample: SosTelemetrySample) => Promise<unknown>): Promise<void> {
  stopSosTelemetry();
  const mine = generation;
  const record = await getDangerMode();
  if (!record?.is_danger_mode_active || !record.sos_alert_id) return;
  const every = await applyInterval();
  // A stop or another start may have come during the awaits. Opening a watch now would overwrite
  // the newer watch id, and the overwritten watch could no longer be cleared.
  if (mine !== generation) return;
  // The 4000 ms interval gives high accuracy, a 5 m filter and a fastest interval of 3000 ms, as
  // half of 4000 is under the floor. The 13000 ms one gives 25 m and 6500 ms.
  const precise = every < 10_000;
  watch = platform().geolocation.watchPosition(
    {
      enableHighAccuracy: precise,
      distanceFilter: precise ? 5 : 25,
      interval: every,
      fastestInterval: Math.max(3000, every / 2),
    },
    (position) => {
      void (async () => {
        const current = await getDangerMode();
        if (mine !== generation) return;
        if (!current?.is_danger_mode_active || !current.sos_alert_id) {
          // Danger mode is over (stood down elsewhere, or wiped at sign-out): nothing more is sent.
          stopSosTelemetry();
          return;
        }
        const battery = await readBatteryLevel();
        // A failed send is dropped, and the next fix brings a newer position.
        await send(sampleOf(position, current.sos_alert_id, current.incident_token, battery)).catch(() => undefined);
      })();
    },
    () => undefined,
  );
}

export function isSosTelemetryRunning(): boolean {
  return watch !== null;
}
