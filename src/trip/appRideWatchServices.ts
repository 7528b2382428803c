import { appLog } from '../app';
import { emitAppEvent, onAppEvent } from '../core';
import { getEchoInstance } from '../notifications';
import { type AppDispatch, rideDataGet } from '../state';
import type { RideWatchServices } from './rideWatch';

/** The ride watch's services in the app: the store's ride read, the shared realtime client, the event bus. */
export function appRideWatchServices(dispatch: AppDispatch): RideWatchServices {
  return {
    readRide: (rideId) => dispatch(rideDataGet(rideId)).unwrap(),
    getRealtime: getEchoInstance,
    onEvent: (name, listener) => onAppEvent(name, listener),
    emit: (name, payload) => emitAppEvent(name, payload),
    log: appLog,
  };
}
