/*
 * Builds the object through which the navigation screen reaches the app, so that the screen itself
 * touches neither the store, the routing module nor the phone directly. Store calls go out through
 * the given dispatch and come back as plain promises. Position calls pass through to the
 * platform's geolocation, and alarm calls go to the notification functions unchanged.
 */
import { fetchDrivingRouteWithSteps, openExternalNavigation } from '../../maps';
import {
  clearRideAlertBlocked,
  setOnTripAlertBlock,
  setRideAlertBlocked,
  stopRideAlertSound,
} from '../../notifications';
import { platform } from '../../platform';
import { rideDataGets, rideDataPut, selfDriverData } from '../../state';
import type { AppDispatch } from '../../state';
import { appRideWatchServices } from '../appRideWatchServices';
import type { RideNavigationDeps } from './rideNavigationScreen';

/** The navigation screen's world in the app: the store's actions, the routing service, the phone's position. */
export function appRideNavigationDeps(dispatch: AppDispatch): RideNavigationDeps {
  // Looked up at the moment of a position call, so building this object does not yet need the
  // platform.
  const geolocation = () => platform().geolocation;
  return {
    services: {
      // Without unwrap a failed thunk would still resolve, with a rejected action, and a refused
      // update would look like a success to the screen.
      rideDataPut: (update) => dispatch(rideDataPut(update)).unwrap(),
      rideDataGets: () => dispatch(rideDataGets()).unwrap(),
      selfDriverData: () => dispatch(selfDriverData()).unwrap(),
      fetchRoute: (start, end, stops) => fetchDrivingRouteWithSteps(start, end, stops),
      openExternalNavigation,
    },
    position: {
      requestAuthorization: () => geolocation().requestAuthorization(),
      getCurrentPosition: (options) => geolocation().getCurrentPosition(options),
      watchPosition: (options, onPosition, onError) => geolocation().watchPosition(options, onPosition, onError),
      clearWatch: (id) => geolocation().clearWatch(id),
    },
    alarm: {
      setOnTrip: setOnTripAlertBlock,
      block: setRideAlertBlocked,
      unblock: clearRideAlertBlocked,
      stopSound: stopRideAlertSound,
    },
    watch: appRideWatchServices(dispatch),
  };
}
