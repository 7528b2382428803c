import { createUnitState } from '../../app';
import type { OtpRideParams, ScreenPorts, ScreenUnit } from '../../app';
import { createRefreshPress, startRideTarget } from './activeRideRules';

export interface ActiveRideState {
  /** The empty state's Refresh is running its busy spell. */
  busy: boolean;
}

export interface ActiveRideScreen extends ScreenUnit<ActiveRideState> {
  refresh: () => void;
  /** The slider reached its end: on to the trip start screen. */
  slide: () => void;
}

/** The current ride's card, drawn from the params alone; its Refresh's timer lives as long as the screen. */
export function createActiveRideScreen(ports: ScreenPorts, params: OtpRideParams | undefined): ActiveRideScreen {
  const state = createUnitState<ActiveRideState>({ busy: false });
  const refresh = createRefreshPress((busy) => state.set({ busy }), ports.clock);
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount: () => refresh.dispose,
    refresh: refresh.press,
    slide() {
      const target = startRideTarget(params);
      ports.navigation.navigate(target.name, target.params);
    },
  };
}
