import { createUnitState } from '../../app';
import type { RentalDetailsParams, ScreenPorts, ScreenUnit } from '../../app';
import { rentalStatusOf } from '../rentalTexts';
import type { RentalStatus } from '../rentalTexts';

/** The rider's start code has four digits; anything else is not sent. */
const START_CODE = /^\d{4}$/;

export interface RentalDetailsState {
  status: RentalStatus;
  codeOpen: boolean;
  code: string;
  accepting: boolean;
  starting: boolean;
}

export interface RentalDetailsServices {
  /** True when the platform gave the accepted ride. */
  accept(offerId: number | string): Promise<boolean>;
  /** True when the start was accepted (a body whose `state` is not false). */
  start(offerId: number | string, code: string): Promise<boolean>;
}

export interface RentalDetailsScreen extends ScreenUnit<RentalDetailsState> {
  accept(): Promise<void>;
  decline(): void;
  openCode(): void;
  setCode(code: string): void;
  closeCode(): void;
  verify(): Promise<void>;
}

export function createRentalDetailsScreen(
  ports: ScreenPorts,
  services: RentalDetailsServices,
  params: RentalDetailsParams | undefined,
): RentalDetailsScreen {
  const offerId = params?.ride?.id;
  const state = createUnitState<RentalDetailsState>({
    status: rentalStatusOf(params?.status),
    codeOpen: false,
    code: '',
    accepting: false,
    starting: false,
  });

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount: () => state.stop,
    async accept() {
      if (offerId === undefined || state.get().accepting) return;
      state.set({ accepting: true });
      const accepted = await services.accept(offerId);
      if (state.stopped()) return;
      state.set({ accepting: false });
      if (!accepted) return;
      ports.toast.show(ports.text('rideAccepted'), 'success', '');
      ports.navigation.goBack();
    },
    // The offer stays on Home, where the driver can still decline it; this screen only leaves it.
    decline: () => ports.navigation.goBack(),
    openCode: () => state.set({ codeOpen: true }),
    setCode: (code) => state.set({ code }),
    closeCode: () => state.set({ codeOpen: false }),
    async verify() {
      const { code, starting } = state.get();
      if (offerId === undefined || starting || !START_CODE.test(code)) return;
      state.set({ codeOpen: false, starting: true });
      const started = await services.start(offerId, code);
      if (state.stopped()) return;
      state.set({ starting: false });
      if (!started) return;
      ports.toast.show(ports.text('rideStarted'), 'info', '');
      ports.navigation.goBack();
    },
    back() {
      if (!state.get().codeOpen) return false;
      state.set({ codeOpen: false });
      return true;
    },
  };
}
