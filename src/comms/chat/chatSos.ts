/*
 * Holds the SOS state of one chat screen in a single unit state, which the title and banner are
 * computed from. The route parameters give the starting values; once mounted, a sync reads the
 * stored danger record, switches SOS mode on and opens the voice, while an interval keeps the
 * shown voice status current. The live-voice button and the PIN stop share one busy flag, so they
 * cannot overlap. A stop that goes through resets the state and leaves the chat; a failed one
 * shows the reason and leaves SOS mode on.
 */
import { createUnitState } from '../../app';
import type { ScreenPorts } from '../../app';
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
  onForeground(listener: () => void): () => void;
}

export interface ChatSosState {
  sos: boolean;
  /**
   * Null until the route or the stored record gives an id; a stop is turned down while neither
   * does.
   */
  alertId: number | null;
  /**
   * The last voice status read, so on a mounted chat it can lag behind the real one by up to one
   * check interval.
   */
  live: boolean;
  busy: boolean;
  stopOpen: boolean;
  pin: string;
}

/** The SOS mode of a chat: its title, banner and bar, the live voice it keeps open, and the stop with the PIN. */
export function createChatSos(
  ports: ScreenPorts,
  services: ChatSosServices,
  params: { sosMode?: unknown; sosAlertId?: unknown } = {},
) {
  const { text } = ports;
  // Route parameters are untyped: "905" and 905 both give 905, while a missing value becomes NaN
  // and null becomes 0, and both of those end as no alert id.
  const routeAlert = Number(params.sosAlertId);
  const state = createUnitState<ChatSosState>({
    sos: params.sosMode === true,
    alertId: Number.isSafeInteger(routeAlert) && routeAlert > 0 ? routeAlert : null,
    live: false,
    busy: false,
    stopOpen: false,
    pin: '',
  });
  // True from mount until its stop is called. sync looks at it after each await, so a late answer
  // does not touch the state of a chat already left.
  let open = false;

  const sync = async () => {
    // A failed read counts as no record, which leaves SOS mode and the alert id as they were.
    const record = await services.readRecord().catch(() => null);
    if (!open) return;
    if (!record?.is_danger_mode_active) {
      // SOS mode is not switched off here: a chat opened with sosMode true keeps it, and just the
      // voice status is refreshed.
      state.set({ live: services.isVoiceJoined() });
      return;
    }
    // The record's id wins over the route's, but a record without one keeps the id already known.
    state.set((current) => ({ sos: true, alertId: record.sos_alert_id ?? current.alertId }));
    const joined = await services.ensureVoiceOpen().catch(() => false);
    // The second check covers a voice that is joined even though this attempt failed or gave
    // false.
    if (open) state.set({ live: joined || services.isVoiceJoined() });
  };

  const liveVoice = async () => {
    if (state.get().busy) return;
    state.set({ busy: true });
    try {
      // Read before opening, because afterwards a voice that was already open and one just opened
      // look alike, and they get different messages.
      const before = services.isVoiceJoined();
      const opened = before ? true : await services.ensureVoiceOpen();
      const live = before || opened || services.isVoiceJoined();
      state.set({ live });
      services.showAlert(
        text('sosLiveVoice', 'Live voice'),
        before
          ? text('sosLiveVoiceStillOpen', 'Live voice is still open. Admin can hear you.')
          : live
            ? text('sosLiveVoiceOpen', 'You are on the SOS live channel. Admin can hear you.')
            : text('sosLiveVoiceFailed', 'Could not open live voice. Stay in chat — admin may still message you.'),
      );
    } catch {
      // the chat goes on without the channel
    } finally {
      state.set({ busy: false });
    }
  };

  const confirmStop = async () => {
    if (state.get().busy) return;
    // Held from the press on: a second press while the record is read must not stand down twice.
    state.set({ busy: true });
    const sos = text('sos', 'SOS');
    try {
      const record = await services.readRecord().catch(() => null);
      // The record fills in when the state has no id yet, for example when the stop is pressed
      // before the first sync is done.
      const alertId = state.get().alertId ?? record?.sos_alert_id ?? null;
      if (alertId === null) {
        services.showAlert(sos, text('sosAlertNotSynced', 'Alert not synced yet.'));
        return;
      }
      const pin = state.get().pin;
      if (pin.length !== PIN_LENGTH) {
        services.showAlert(sos, text('sosEnterSafetyPin', 'Enter the 6-digit safety PIN.'));
        return;
      }
      // A refusal is thrown from here, so the lines below run after an accepted stand-down, and
      // otherwise the dialog keeps its PIN for another try.
      await standDown(services, alertId, pin, record?.incident_token);
      state.set({ sos: false, live: false, stopOpen: false, pin: '' });
      services.showAlert(sos, text('sosStoppedSafe', 'SOS stopped. You are marked safe.'));
      ports.navigation.goBack();
    } catch (error) {
      services.showAlert(
        sos,
        error instanceof Error && error.message !== '' ? error.message : text('sosStopFailed', 'Could not stop SOS'),
      );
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
      const check = ports.clock.setInterval(() => state.set({ live: services.isVoiceJoined() }), LIVE_VOICE_CHECK_MS);
      // A return to the front reads the record again and can reopen the voice, which the interval
      // above does not do.
      const stopForeground = services.onForeground(() => void sync());
      return () => {
        open = false;
        ports.clock.clearInterval(check);
        stopForeground();
      };
    },
    title: (): string | null => {
      const { sos, alertId } = state.get();
      if (!sos) return null;
      return alertId !== null
        ? `${text('sos', 'SOS')} #${alertId} · ${text('sosAdmin', 'Admin')}`
        : `${text('sos', 'SOS')} · ${text('sosAdmin', 'Admin')}`;
    },
    banner: (): string => {
      const { alertId, live } = state.get();
      const voice = live ? text('sosVoiceLive', 'LIVE') : text('sosVoiceTapLive', 'tap Live call');
      const active = text('sosActive', 'SOS active');
      return `${active}${alertId !== null ? ` #${alertId}` : ''} · ${text('sosAdminChat', 'Admin chat')} · ${text('sosVoice', 'Voice')}: ${voice}`;
    },
    liveVoice,
    openHub: () => services.openHub(),
    call999: () => services.dial('tel:999'),
    // Each opening starts with an empty PIN; closing leaves the typed digits in the state until
    // then.
    openStop: () => state.set({ stopOpen: true, pin: '' }),
    closeStop: () => state.set({ stopOpen: false }),
    setPin: (text: string) => state.set({ pin: pinOf(text) }),
    confirmStop,
  };
}

export type ChatSos = ReturnType<typeof createChatSos>;
