import type { RealtimeClient } from '../notifications';
import type { Geolocation, PermissionStatus } from '../platform';
import type { DriverRecord } from '../state';
import { googleArrivedMapPage, leafletArrivedMapPage } from './arrivedMapPage';
import type { MapCoord } from './mapCoord';
import { STOCK_CAR_ICON_URL } from './mapsDeployment';
import { mapPageKey, mapProviderSetting, usesGoogleMaps } from './pages/mapProvider';
import { isWebViewReady, pageCall } from './pages/mapPageMessages';
import { pagePicture } from './pages/pageValues';
import { isRecord } from '../core';
import { realtimeChannels, realtimeEvents } from '../state';

export interface VehiclePosition {
  latitude: number;
  longitude: number;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A position from a `lat`/`lng` pair only when both are present and read as finite numbers. */
export function pairPosition(lat: unknown, lng: unknown): VehiclePosition | undefined {
  if (!present(lat) || !present(lng)) return undefined;
  const latitude = Number(lat);
  const longitude = Number(lng);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

const idNumber = (id: unknown): number | undefined => {
  if (!present(id)) return undefined;
  const value = Number(id);
  return Number.isFinite(value) ? value : undefined;
};

/** Whether the shown driver is the signed-in one: the two ids equal as numbers. */
export function isOwnVehicle(driverId: unknown, selfId: unknown): boolean {
  const shown = idNumber(driverId);
  return shown !== undefined && shown === idNumber(selfId);
}

/** The tracked driver's position out of a presence channel's member list. */
export function memberPosition(members: unknown, driverId: unknown): VehiclePosition | undefined {
  const wanted = idNumber(driverId);
  if (!Array.isArray(members) || wanted === undefined) return undefined;
  for (const member of members) {
    if (!isRecord(member)) continue;
    if (idNumber(member.driver_id ?? member.id) !== wanted) continue;
    const position = pairPosition(member.lat, member.lng);
    if (position) return position;
  }
  return undefined;
}

/** The position carried by a tracking event's body. */
export function eventPosition(body: unknown): VehiclePosition | undefined {
  return isRecord(body) ? pairPosition(body.lat, body.lng) : undefined;
}

/** The vehicle's picture: the signed-in driver's vehicle type icon, else the configured stock car. */
export function vehicleIcon(selfDriver: DriverRecord | null | undefined): string {
  return pagePicture(selfDriver?.vehicle_info?.vehicle_type_map_icon_url) ?? STOCK_CAR_ICON_URL;
}

export const OWN_FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 } as const;
export const OWN_WATCH_OPTIONS = { enableHighAccuracy: true, distanceFilter: 10 } as const;

export interface VehicleTrackingInput {
  driverId: unknown;
  /** The signed-in driver as the start finds it. */
  selfDriver: DriverRecord | null | undefined;
  /** Whether the map holds a position as this start begins. */
  holdsPosition: boolean;
  onPosition: (position: VehiclePosition) => void;
}

export interface VehicleTrackingServices {
  readStoredPosition: () => Promise<{ lat: number; lng: number } | null>;
  requestFineLocation: () => Promise<PermissionStatus>;
  geolocation: Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;
  realtime: () => Promise<RealtimeClient>;
  warn: (message: string, ...details: unknown[]) => void;
}

/**
 * Follows the shown vehicle: the signed-in driver's own through the record, the stored position and the
 * phone's fixes, another driver's through its presence channel. Gives the stop, which also holds off
 * whatever is still being set up.
 */
export function startVehicleTracking(input: VehicleTrackingInput, services: VehicleTrackingServices): () => void {
  let live = true;
  const stops: (() => void)[] = [];
  const give = (position: VehiclePosition | undefined) => {
    if (live && position) input.onPosition(position);
  };

  if (!present(input.driverId)) return () => undefined;

  if (isOwnVehicle(input.driverId, input.selfDriver?.id)) {
    give(pairPosition(input.selfDriver?.lat, input.selfDriver?.lng));
    void (async () => {
      try {
        const stored = await services.readStoredPosition();
        if (!input.holdsPosition && stored) give(pairPosition(stored.lat, stored.lng));
      } catch (error) {
        services.warn('[ArrivedMap] stored position unreadable', error);
      }
      if (!live) return;
      let status: PermissionStatus;
      try {
        status = await services.requestFineLocation();
      } catch (error) {
        services.warn('[ArrivedMap] location permission request failed', error);
        return;
      }
      if (!live || status !== 'granted') return;
      const { geolocation } = services;
      geolocation
        .getCurrentPosition(OWN_FIX_OPTIONS)
        .then(({ coords }) => give(pairPosition(coords.latitude, coords.longitude)))
        .catch((error: unknown) => services.warn('[ArrivedMap] position fix failed', error));
      const watch = geolocation.watchPosition(
        OWN_WATCH_OPTIONS,
        ({ coords }) => give(pairPosition(coords.latitude, coords.longitude)),
        (error) => services.warn('[ArrivedMap] position watch failed', error),
      );
      stops.push(() => geolocation.clearWatch(watch));
    })();
  } else {
    const name = realtimeChannels.driverTracking(String(input.driverId));
    services
      .realtime()
      .then((client) => {
        if (!live) return;
        const channel = client.join(name).here((members) => give(memberPosition(members, input.driverId)));
        for (const event of realtimeEvents.driverTracking) channel.listen(event, (body) => give(eventPosition(body)));
        stops.push(() => client.leave(name));
      })
      .catch((error: unknown) => services.warn('[ArrivedMap] tracking channel unavailable', error));
  }

  return () => {
    live = false;
    for (const stop of stops.splice(0)) stop();
  };
}

export interface ArrivedMapPageChoice {
  pickup: MapCoord | undefined;
  dark: boolean;
  settings: unknown;
  selfDriver: DriverRecord | null | undefined;
  googleMapKey: string;
  lineColour: string;
}

/** The page of the map, by the provider setting; none without a pickup. */
export function arrivedMapHtml(choice: ArrivedMapPageChoice): string | undefined {
  if (!choice.pickup) return undefined;
  const input = {
    pickup: choice.pickup,
    dark: choice.dark,
    vehicleIcon: vehicleIcon(choice.selfDriver),
    lineColour: choice.lineColour,
  };
  const mapProvider = mapProviderSetting(choice.settings);
  if (!usesGoogleMaps('pickupArrival', { mapProvider })) return leafletArrivedMapPage(input);
  const apiKey = mapPageKey('pickupArrival', { webMapsKey: '', googleMapKey: choice.googleMapKey });
  return googleArrivedMapPage({ ...input, apiKey });
}

/** The call that moves the vehicle, posting the page's own failure back as "ERR:updateDriver:…". */
export function updateDriverCall(position: VehiclePosition): string | undefined {
  return pageCall('updateDriverLocation', [position.latitude, position.longitude], { reportErrorAs: 'updateDriver' });
}

export interface PositionFeed {
  /** Where the calls go; gives the disconnection. */
  connect: (inject: (code: string) => void) => () => void;
  /** A new page was given to the web view: nothing goes in until it says it is ready. */
  newPage: () => void;
  /** A text the page posted. */
  message: (text: string) => void;
  position: (position: VehiclePosition) => void;
  holdsPosition: () => boolean;
}

/** Holds the latest position and hands it to the page once it is ready, then every change as it comes. */
export function createPositionFeed(): PositionFeed {
  let ready = false;
  let held: VehiclePosition | undefined;
  let inject: ((code: string) => void) | undefined;
  const send = () => {
    const code = held && updateDriverCall(held);
    if (code !== undefined) inject?.(code);
  };
  return {
    connect: (target) => {
      inject = target;
      return () => {
        if (inject === target) inject = undefined;
      };
    },
    newPage: () => {
      ready = false;
    },
    message: (text) => {
      if (!isWebViewReady(text)) return;
      ready = true;
      send();
    },
    position: (position) => {
      held = position;
      if (ready) send();
    },
    holdsPosition: () => held !== undefined,
  };
}
