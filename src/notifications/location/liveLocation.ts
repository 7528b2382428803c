import { registerSignOutHook } from '../../core';
import { driversStatus, store } from '../../state';
import { createLiveLocationReporter } from './liveLocationReporter';

// One reporter per app process, sending through the store's status action.
const reporter = createLiveLocationReporter({ send: (update) => store.dispatch(driversStatus(update)) });

/** Starts live position reporting (Home passes the driver's id and record); true when it runs. */
export function startLiveLocation(driverId?: unknown, driver?: unknown): Promise<boolean> {
  return reporter.start(driverId, driver);
}

/** Stops live position reporting; harmless when it is not running. */
export function stopLiveLocation(): void {
  reporter.stop();
}

registerSignOutHook('live location', stopLiveLocation);
