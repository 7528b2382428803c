import { notificationHelper } from '../app';
import {
  getFCMToken,
  resolveCurrentCoordinates,
  setDriverOnlineForAlerts,
  startLiveLocation,
  stopLiveLocation,
  stopRideAlertSound,
} from '../notifications';
import { platform } from '../platform';
import {
  currentZone,
  dashBoardData,
  driversStatus,
  palimosettingDataGet,
  sosDataGet,
  store,
  vehicleData,
  walletData,
} from '../state';
import type { AnswerMeta } from '../state';
import { readRideList, readSelfDriver } from './homeReads';
import type { HomeScreenServices } from './homeScreen';
import { createOnlineSwitch, type OnlineSwitchServices } from './onlineSwitch';
import { playQuickSound, setHomeSoundCategory } from './quickSound';
import { triggerSosFlow } from '../comms';
import { coalesce, isRecord, refusalMessage } from '../core';

/**
 * Home's data refresh runs once at a time: calls that come while it loads, or this soon after, make one more
 * refresh after it (an offer burst would otherwise refresh Home for each offer and crowd the request limit).
 */
const REFRESH_TRAILING_MS = 500;

type Navigation = Pick<OnlineSwitchServices, 'openForceReview' | 'openOngoingRide'>;

interface Settled {
  payload?: unknown;
  meta?: object;
  error?: unknown;
}

/** A failed action as an error that carries the server's message when it gave one. */
function failureOf(settled: Settled): Error {
  const value = settled.payload ?? settled.error;
  return new Error(refusalMessage(value) || 'Request failed');
}

const httpStatusOf = (settled: Settled): number | undefined =>
  (settled.meta as Partial<AnswerMeta> | undefined)?.httpStatus;

/** A dispatched server action's body; a thrown failure rejects, as the switch expects. */
async function bodyOf(action: PromiseLike<Settled>): Promise<unknown> {
  const settled = await action;
  if (settled.error !== undefined) throw failureOf(settled);
  return settled.payload;
}

/** The online switch's services on the app's store, live-location service, alarm gate and device. */
export function homeServices(navigation: Navigation): OnlineSwitchServices {
  return {
    reportStatus: async (update) => {
      const settled: Settled = await store.dispatch(driversStatus(update));
      if (settled.error !== undefined) throw failureOf(settled);
      return { httpStatus: httpStatusOf(settled), body: settled.payload };
    },
    fetchRides: () => bodyOf(readRideList()),
    fetchSelfDriver: () => bodyOf(readSelfDriver()),
    currentZone: (point) => bodyOf(store.dispatch(currentZone(point))),
    resolveCurrentCoordinates,
    getFCMToken,
    startLiveLocation,
    stopLiveLocation,
    stopAlarm: () => stopRideAlertSound(),
    setDriverOnlineForAlerts,
    toast: (message, kind) => notificationHelper('', message, kind),
    vibrate: (ms) => platform().device.vibrate(ms),
    playQuickSound,
    ...navigation,
  };
}

/** Home's services on the app's store, alarm gate, sound, device, dialogs and the SOS flow. */
export function homeScreenServices(): HomeScreenServices {
  return {
    makeOnlineSwitch: (view, navigation) => createOnlineSwitch(homeServices(navigation), view),
    refresh: coalesce((zone: unknown, driverId: string | number | null | undefined) => {
      const zoneRecord = isRecord(zone) ? zone : {};
      return Promise.allSettled([
        readRideList(),
        store.dispatch(vehicleData()),
        store.dispatch(walletData()),
        readSelfDriver(),
        store.dispatch(
          dashBoardData({
            unit: typeof zoneRecord.distance_type === 'string' ? zoneRecord.distance_type : 'km',
            zoneId: typeof zoneRecord.id === 'string' || typeof zoneRecord.id === 'number' ? zoneRecord.id : undefined,
            driver_id: driverId ?? '',
          }),
        ),
      ]);
    }, REFRESH_TRAILING_MS),
    loadSettings: () => {
      void store.dispatch(palimosettingDataGet());
      void readSelfDriver();
    },
    loadSos: () => void store.dispatch(sosDataGet()),
    setDriverOnlineForAlerts,
    stopAlarm: () => stopRideAlertSound(),
    setSoundCategory: setHomeSoundCategory,
    vibrate: (ms) => platform().device.vibrate(ms),
    exitApp: () => platform().backButton.exitApp(),
    alert: (title, message, buttons) => platform().alerts.showAlert(title, message, buttons),
    triggerSos: (request) => triggerSosFlow({ ...request, onDangerMode: () => undefined }),
  };
}
