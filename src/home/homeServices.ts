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

type Navigation = Pick<OnlineSwitchServices, 'openForceReview' | 'openOngoingRide'>;

interface Settled {
  payload?: unknown;
  meta?: Partial<AnswerMeta>;
  error?: unknown;
}

/** A dispatched server action's body; a thrown failure rejects, as the switch expects. */
async function bodyOf(action: Promise<Settled>): Promise<unknown> {
  const settled = await action;
  if (settled.error !== undefined) throw settled.payload ?? settled.error;
  return settled.payload;
}

/** The online switch's services on the app's store, live-location service, alarm gate and device. */
export function homeServices(navigation: Navigation): OnlineSwitchServices {
  return {
    reportStatus: async (update) => {
      const settled = (await store.dispatch(driversStatus(update))) as Settled;
      if (settled.error !== undefined) throw settled.payload ?? settled.error;
      return { httpStatus: settled.meta?.httpStatus, body: settled.payload };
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
