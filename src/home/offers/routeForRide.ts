import type { RootStackParamList } from '../../app';

/** The trip screens a ride of the driver's runs on, from the accept to the end. */
export type TripScreen = Extract<keyof RootStackParamList, 'RideNavigation' | 'OtpRide' | 'RideComplete'>;

const ARRIVED_STATES: ReadonlySet<string> = new Set(['arrived', 'otp', 'otp_verification']);
const STARTED_STATES: ReadonlySet<string> = new Set(['started', 'active', 'on_ride']);

/**
 * Which trip screen a ride in this state opens: the way to the pickup once accepted, the rider's code once
 * arrived, the running trip once started; none before the accept or after the end.
 */
export function routeForRide(state: string): TripScreen | undefined {
  if (state === 'accepted') return 'RideNavigation';
  if (ARRIVED_STATES.has(state)) return 'OtpRide';
  if (STARTED_STATES.has(state)) return 'RideComplete';
  return undefined;
}
