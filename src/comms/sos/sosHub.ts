import { createUnitState } from '../../app';
import type { DangerModeRecord } from './dangerMode';
import { PIN_LENGTH, pinOf, standDown } from './standDown';
import type { SosStandDownServices } from './standDown';

export interface SosHubServices extends SosStandDownServices {
  readRecord(): Promise<DangerModeRecord | null>;
  /** Calls the listener after every completed change of the stored record; gives the way to stop. */
  onRecordChange(listener: () => void): () => void;
  showAlert(title: string, message: string): void;
  openChat(alertId?: number): boolean;
  dial(link: string): void;
}

export interface SosHubState {
  visible: boolean;
  record: DangerModeRecord | null;
  pin: string;
  busy: boolean;
  /** The safety PIN shows only after the driver asks for it. */
  pinRevealed: boolean;
}

/** The SOS hub's rules: what it shows, the way to the operator chat, and the stand-down with the PIN. */
/** The safety PIN the hub shows, from the record; null when the record has none yet. */
export function shownSafetyPin(record: DangerModeRecord | null): string | null {
  return record?.safety_pin !== undefined && record.safety_pin !== '' ? String(record.safety_pin) : null;
}

export function createSosHub(services: SosHubServices) {
  const state = createUnitState<SosHubState>({
    visible: false,
    record: null,
    pin: '',
    busy: false,
    pinRevealed: false,
  });

  // While open the hub follows the record, so an acknowledgement that arrives meanwhile brings the PIN and
  // the stand-down without the driver leaving and coming back; of overlapping reads only the latest counts.
  let stopFollowing: (() => void) | null = null;
  let reads = 0;
  const reread = async () => {
    reads += 1;
    const mine = reads;
    const record = await services.readRecord().catch(() => null);
    if (mine === reads && state.get().visible) state.set({ record });
  };

  const show = async () => {
    state.set({ visible: true, pinRevealed: false });
    stopFollowing ??= services.onRecordChange(() => void reread());
    await reread();
  };

  const hide = () => {
    stopFollowing?.();
    stopFollowing = null;
    state.set({ visible: false, pinRevealed: false });
  };

  const markSafe = async () => {
    if (state.get().busy) return;
    const record = state.get().record;
    if (!record?.sos_alert_id) {
      services.showAlert('SOS', 'Alert not synced yet. Keep dialing 999 if needed.');
      return;
    }
    const pin = state.get().pin;
    if (pin.length !== PIN_LENGTH) {
      services.showAlert('SOS', 'Enter the 6-digit safety PIN shown when SOS started.');
      return;
    }
    state.set({ busy: true });
    try {
      await standDown(services, record.sos_alert_id, pin, record.incident_token);
      state.set({ pin: '' });
      hide();
      services.showAlert('SOS', 'Marked safe. Danger mode cleared.');
    } catch (error) {
      services.showAlert('SOS', error instanceof Error && error.message !== '' ? error.message : 'Could not clear SOS');
    } finally {
      state.set({ busy: false });
    }
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    show,
    hide,
    setPin: (text: string) => state.set({ pin: pinOf(text) }),
    revealPin: () => state.set({ pinRevealed: true }),
    chatWithAdmin: () => {
      const alertId = state.get().record?.sos_alert_id;
      if (services.openChat(alertId)) hide();
    },
    call999: () => services.dial('tel:999'),
    markSafe,
  };
}

export type SosHub = ReturnType<typeof createSosHub>;
