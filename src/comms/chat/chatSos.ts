import { createUnitState } from '../../app';
import type { DangerModeRecord } from '../sos/dangerMode';
import { PIN_LENGTH, pinOf, standDown } from '../sos/standDown';
import type { SosStandDownServices } from '../sos/standDown';

export const LIVE_VOICE_CHECK_MS = 2000;

export interface ChatSosServices extends SosStandDownServices {
  readRecord(): Promise<DangerModeRecord | null>;
  isVoiceJoined(): boolean;
  ensureVoiceOpen(): Promise<boolean>;
  openHub(): void;
  dial(link: string): void;
  showAlert(title: string, message: string): void;
  goBack(): void;
  onForeground(listener: () => void): () => void;
}

export interface ChatSosState {
  sos: boolean;
  alertId: number | null;
  live: boolean;
  busy: boolean;
  stopOpen: boolean;
  pin: string;
}

/** The SOS mode of a chat: its title, banner and bar, the live voice it keeps open, and the stop with the PIN. */
export function createChatSos(services: ChatSosServices, params: { sosMode?: unknown; sosAlertId?: unknown } = {}) {
  const routeAlert = Number(params.sosAlertId);
  const state = createUnitState<ChatSosState>({
    sos: params.sosMode === true,
    alertId: Number.isSafeInteger(routeAlert) && routeAlert > 0 ? routeAlert : null,
    live: false,
    busy: false,
    stopOpen: false,
    pin: '',
  });
  let open = false;

  const sync = async () => {
    const record = await services.readRecord().catch(() => null);
    if (!open) return;
    if (!record?.is_danger_mode_active) {
      state.set({ live: services.isVoiceJoined() });
      return;
    }
    state.set((current) => ({ sos: true, alertId: record.sos_alert_id ?? current.alertId }));
    const joined = await services.ensureVoiceOpen().catch(() => false);
    if (open) state.set({ live: joined || services.isVoiceJoined() });
  };

  const liveVoice = async () => {
    if (state.get().busy) return;
    state.set({ busy: true });
    try {
      const before = services.isVoiceJoined();
      const opened = before ? true : await services.ensureVoiceOpen();
      const live = before || opened || services.isVoiceJoined();
      state.set({ live });
      services.showAlert(
        'Live voice',
        before
          ? 'Live voice is still open. Admin can hear you.'
          : live
            ? 'You are on the SOS live channel. Admin can hear you.'
            : 'Could not open live voice. Stay in chat — admin may still message you.',
      );
    } catch {
      // the chat goes on without the channel
    } finally {
      state.set({ busy: false });
    }
  };

  const confirmStop = async () => {
    if (state.get().busy) return;
    const record = await services.readRecord().catch(() => null);
    const alertId = state.get().alertId ?? record?.sos_alert_id ?? null;
    if (alertId === null) {
      services.showAlert('SOS', 'Alert not synced yet.');
      return;
    }
    const pin = state.get().pin;
    if (pin.length !== PIN_LENGTH) {
      services.showAlert('SOS', 'Enter the 6-digit safety PIN.');
      return;
    }
    state.set({ busy: true });
    try {
      await standDown(services, alertId, pin, record?.incident_token);
      state.set({ sos: false, live: false, stopOpen: false, pin: '' });
      services.showAlert('SOS', 'SOS stopped. You are marked safe.');
      services.goBack();
    } catch (error) {
      services.showAlert('SOS', error instanceof Error && error.message !== '' ? error.message : 'Could not stop SOS');
    } finally {
      state.set({ busy: false });
    }
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    /** Starts the sync, the 2 s voice check and the foreground sync; gives the stop. */
    mount(): () => void {
      open = true;
      void sync();
      const check = setInterval(() => state.set({ live: services.isVoiceJoined() }), LIVE_VOICE_CHECK_MS);
      const stopForeground = services.onForeground(() => void sync());
      return () => {
        open = false;
        clearInterval(check);
        stopForeground();
      };
    },
    title: (): string | null => {
      const { sos, alertId } = state.get();
      if (!sos) return null;
      return alertId !== null ? `SOS #${alertId} · Admin` : 'SOS · Admin';
    },
    banner: (): string => {
      const { alertId, live } = state.get();
      return `SOS active${alertId !== null ? ` #${alertId}` : ''} · Admin chat · Voice: ${live ? 'LIVE' : 'tap Live call'}`;
    },
    liveVoice,
    openHub: () => services.openHub(),
    call999: () => services.dial('tel:999'),
    openStop: () => state.set({ stopOpen: true, pin: '' }),
    closeStop: () => state.set({ stopOpen: false }),
    setPin: (text: string) => state.set({ pin: pinOf(text) }),
    confirmStop,
  };
}

export type ChatSos = ReturnType<typeof createChatSos>;
