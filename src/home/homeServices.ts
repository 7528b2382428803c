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
import { currentZone, driversStatus, rideDataGets, selfDriverData, store } from '../state';
import type { AnswerMeta } from '../state';
import type { OnlineSwitchServices } from './onlineSwitch';
import { playQuickSound } from './quickSound';
import { fieldOf } from '../core';

type Navigation = Pick<OnlineSwitchServices, 'openForceReview' | 'openOngoingRide'>;

interface Settled {
  payload?: unknown;
  meta?: object;
  error?: unknown;
}

/** A failed action as an error that carries the server's message when it gave one. */
function failureOf(settled: Settled): Error {
  const value = settled.payload ?? settled.error;
  const message = fieldOf(value, 'message');
  return new Error(typeof message === 'string' ? message : 'Request failed');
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
    fetchRides: () => bodyOf(store.dispatch(rideDataGets())),
    fetchSelfDriver: () => bodyOf(store.dispatch(selfDriverData())),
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
