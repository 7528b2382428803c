import { createUnitState, type ScreenPorts, type ScreenUnit } from '../app';
import type { AlertButton } from '../platform';
import type { DriverRecord, RideRecord, SosContact } from '../state';
import { onlineSeconds } from './homeValues';
import { isRecord } from '../core';
import { isFlagSet } from './onlineRules';
import type { OnlineSwitch, OnlineSwitchServices, OnlineSwitchView, StatusLabel } from './onlineSwitch';
import { walletBalance } from '../wallet';

export const SWITCH_WORD_MS = 2000;
/** The map is built after a beat (and again as a fallback), so the first frame of Home is not held up. */
export const MAP_MOUNT_DELAYS_MS = [100, 500] as const;
export const LOCATE_FOCUS_MS = 500;
export const EXIT_DELAY_MS = 150;

/** What Home reads from the store, the position and its slots, handed in on every drawing. */
export interface HomeInputs {
  driver: DriverRecord | null | undefined;
  /** The wallet record (`walletTypedata`). */
  wallet: unknown;
  settings: unknown;
  /** The text table (`translateData`). */
  texts: unknown;
  zone: unknown;
  dashboard: unknown;
  sosData: unknown;
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  /** The ongoing ride Home holds, when it has an id. */
  heldRide: Record<string, unknown> | undefined;
  openOngoingRide: (ride: unknown) => void;
  /** Any sheet has closed: every listed offer counts as seen. */
  onSheetsClosed: () => void;
}

export type SwitchNavigation = Pick<OnlineSwitchServices, 'openForceReview' | 'openOngoingRide'>;

export interface HomeScreenServices {
  makeOnlineSwitch: (view: OnlineSwitchView, navigation: SwitchNavigation) => OnlineSwitch;
  /** Rides, vehicle, wallet, driver and the dashboard of the zone, none awaited. */
  refresh: (zone: unknown, driverId: string | number | null | undefined) => void;
  /** Driver settings and the driver record, when the settings are missing. */
  loadSettings: () => void;
  loadSos: () => void;
  setDriverOnlineForAlerts: (online: boolean) => void;
  stopAlarm: () => void;
  setSoundCategory: () => void;
  vibrate: (ms: number) => void;
  exitApp: () => void;
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
  triggerSos: (request: {
    sos_id: unknown;
    lat: number | null;
    lng: number | null;
    contact_phone: unknown;
  }) => Promise<unknown>;
}

export interface HomeState {
  online: boolean;
  statusLabel: StatusLabel;
  goingOffline: boolean;
  /** The "Online"/"Offline" word pulses in the pill for a while after a switch. */
  animating: boolean;
  offlineOpen: boolean;
  sosOpen: boolean;
  exitOpen: boolean;
  serviceUnavailable: boolean;
  lowBalance: boolean;
  pillMode: 'amount' | 'time';
  earningsShown: boolean;
  secondsOnline: number;
  /** The SOS entry whose flow is starting. */
  sosStarting: unknown;
  mapMounted: boolean;
  /** A new key rebuilds the map. */
  mapKey: number;
}

export interface HomeScreen extends ScreenUnit<HomeState> {
  setInputs: (inputs: HomeInputs) => void;
  /** Home's data refresh, for the offer intake too. */
  refresh: () => void;
  toggleSwitch: () => void;
  confirmOffline: () => void;
  closeOfflineSheet: (closedBySheet?: boolean) => void;
  checkZone: () => void;
  closeServiceUnavailable: () => void;
  exitApp: () => void;
  setLowBalance: (shown: boolean) => void;
  pillTapped: () => void;
  toggleEarnings: () => void;
  openSos: () => void;
  closeSosSheet: () => void;
  sosCall: (entry: SosContact) => void;
  /** The map button: the map is rebuilt, the zone checked, and the map brought to the driver. */
  locate: (focusMap: () => void) => void;
  sheetClosed: () => void;
  closeExitSheet: () => void;
  exit: () => void;
}

const hasId = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && value.id !== undefined && value.id !== null && value.id !== '';

export const SOS_TITLE = 'Emergency SOS';
export const SOS_MESSAGE =
  'This will alert Zenla Control Centre and open chat with admin. Police (999) are NOT called automatically. Continue?';

/**
 * Home's rules: the online switch wired to the screen, the data refresh on focus and on a new zone or
 * driver, the status label that follows the driver record, the zone check on each position, the pill, the
 * sheets and dialogs, the SOS start and the timers of the map, the switch word, the locate button and the
 * exit.
 */
export function createHomeScreen(ports: ScreenPorts, services: HomeScreenServices, first: HomeInputs): HomeScreen {
  const { clock } = ports;
  const holder = createUnitState<HomeState>({
    online: false,
    statusLabel: 'online',
    goingOffline: false,
    animating: false,
    offlineOpen: false,
    sosOpen: false,
    exitOpen: false,
    serviceUnavailable: false,
    lowBalance: false,
    pillMode: 'amount',
    earningsShown: false,
    secondsOnline: 0,
    sosStarting: undefined,
    mapMounted: false,
    mapKey: 0,
  });
  let inputs = first;
  let focused = false;
  let mounted = false;
  let recordKey: string | undefined;
  const timers = new Set<unknown>();
  let wordTimer: unknown;
  let locateTimer: unknown;

  const later = (run: () => void, ms: number): unknown => {
    const handle = clock.setTimeout(() => {
      timers.delete(handle);
      run();
    }, ms);
    timers.add(handle);
    return handle;
  };
  const cancel = (handle: unknown): void => {
    if (handle === undefined) return;
    clock.clearTimeout(handle);
    timers.delete(handle);
  };

  const setOnline = (online: boolean): void => {
    if (online === holder.get().online) return;
    holder.set({ online });
    services.setDriverOnlineForAlerts(online);
  };

  const view: OnlineSwitchView = {
    driver: () => inputs.driver,
    wallet: () => inputs.wallet,
    settings: () => inputs.settings,
    text: (key) => {
      const table = inputs.texts;
      const value = isRecord(table) ? table[key] : undefined;
      return typeof value === 'string' ? value : '';
    },
    position: () => ({ latitude: inputs.latitude ?? null, longitude: inputs.longitude ?? null }),
    ongoingRide: () => inputs.heldRide,
    isOnline: () => holder.get().online,
    setOnline,
    setStatusLabel: (statusLabel) => holder.set({ statusLabel }),
    showLowBalance: () => holder.set({ lowBalance: true }),
    setServiceUnavailable: (serviceUnavailable) => holder.set({ serviceUnavailable }),
    runOnlineAnimation: () => {
      holder.set({ animating: true });
      cancel(wordTimer);
      wordTimer = later(() => holder.set({ animating: false }), SWITCH_WORD_MS);
    },
    openOfflineSheet: () => holder.set({ offlineOpen: true }),
    closeOfflineSheet: () => holder.set({ offlineOpen: false }),
    setGoingOffline: (goingOffline) => holder.set({ goingOffline }),
  };
  const onlineSwitch = services.makeOnlineSwitch(view, {
    openForceReview: (ride: RideRecord) =>
      ports.navigation.navigate('ForceReview', {
        rideData: ride,
        rideId: typeof ride.id === 'number' || typeof ride.id === 'string' ? ride.id : undefined,
      }),
    openOngoingRide: (ride) => inputs.openOngoingRide(ride),
  });

  const refresh = (): void => services.refresh(inputs.zone, inputs.driver?.id);
  const zoneIdOf = (next: HomeInputs): unknown => (isRecord(next.zone) ? next.zone.id : undefined);
  const settingsMissing = (next: HomeInputs): boolean =>
    !isRecord(next.settings) || Object.keys(next.settings).length === 0;
  const statusInputs = (next: HomeInputs): unknown[] => [
    next.driver?.id,
    walletBalance(next.wallet, next.driver),
    next.driver?.is_online,
    next.texts,
    next.settings,
  ];
  const changed = (a: unknown[], b: unknown[]): boolean => a.some((value, at) => !Object.is(value, b[at]));

  /** The label follows the driver record (its id and online flag); the online flag waits for the refresh. */
  function followRecord(next: HomeInputs): void {
    const recordOnline = isFlagSet(next.driver?.is_online);
    const key = hasId(next.driver) ? `${String(next.driver.id)}:${String(recordOnline)}` : undefined;
    if (key === undefined || key === recordKey) return;
    recordKey = key;
    holder.set({ statusLabel: recordOnline ? 'online' : 'offline' });
    services.setDriverOnlineForAlerts(recordOnline);
  }

  function take(next: HomeInputs, previous: HomeInputs | undefined): void {
    inputs = next;
    if (!mounted) return;
    if (focused && previous && (zoneIdOf(next) !== zoneIdOf(previous) || next.driver?.id !== previous.driver?.id)) {
      refresh();
    }
    if (settingsMissing(next) && (!previous || !settingsMissing(previous))) services.loadSettings();
    followRecord(next);
    // The settings are among the inputs: read before they load, the minimum balance would count as 0.
    if (focused && previous && changed(statusInputs(next), statusInputs(previous))) {
      void onlineSwitch.fetchOnlineStatus();
    }
    if (!previous || next.latitude !== previous.latitude || next.longitude !== previous.longitude) {
      void onlineSwitch.checkZone(false);
    }
  }

  const sheetClosed = (): void => {
    services.stopAlarm();
    inputs.onSheetsClosed();
  };

  return {
    state: holder.get,
    subscribe: holder.subscribe,
    mount() {
      mounted = true;
      services.setSoundCategory();
      for (const ms of MAP_MOUNT_DELAYS_MS) later(() => holder.set({ mapMounted: true }), ms);
      // The alarm gate starts from the screen's own flag, offline.
      services.setDriverOnlineForAlerts(holder.get().online);
      take(inputs, undefined);
      return () => {
        mounted = false;
        for (const handle of [...timers]) cancel(handle);
        services.stopAlarm();
      };
    },
    focus() {
      focused = true;
      refresh();
      void onlineSwitch.fetchOnlineStatus();
    },
    blur() {
      focused = false;
    },
    back() {
      holder.set({ exitOpen: true });
      return true;
    },
    setInputs: (next) => take(next, inputs),
    refresh,
    toggleSwitch: () => void onlineSwitch.toggleSwitch(),
    confirmOffline: () => void onlineSwitch.driverOffline(),
    closeOfflineSheet(closedBySheet = false) {
      holder.set({ offlineOpen: false });
      if (closedBySheet) sheetClosed();
    },
    checkZone: () => void onlineSwitch.checkZone(true),
    closeServiceUnavailable: () => holder.set({ serviceUnavailable: false }),
    exitApp: () => services.exitApp(),
    setLowBalance: (lowBalance) => holder.set({ lowBalance }),
    pillTapped() {
      services.vibrate(52);
      holder.set((now) => ({ pillMode: now.pillMode === 'amount' ? 'time' : 'amount' }));
      if (hasId(inputs.driver)) holder.set({ secondsOnline: onlineSeconds(inputs.dashboard) });
    },
    toggleEarnings: () => holder.set((now) => ({ earningsShown: !now.earningsShown })),
    openSos() {
      const list = isRecord(inputs.sosData) ? inputs.sosData.data : undefined;
      if (!Array.isArray(list) || list.length === 0) services.loadSos();
      holder.set({ sosOpen: true });
    },
    closeSosSheet() {
      holder.set({ sosOpen: false });
      sheetClosed();
    },
    sosCall(entry) {
      services.alert(SOS_TITLE, SOS_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Continue',
          style: 'destructive',
          onPress: () => {
            holder.set({ sosStarting: entry.id });
            services
              .triggerSos({
                sos_id: entry.id,
                lat: inputs.latitude ?? null,
                lng: inputs.longitude ?? null,
                contact_phone: entry.phone,
              })
              // The started flow opens the operator chat, which the sheet would lie over; a failed start
              // leaves the sheet for another try.
              .then(() => holder.set({ sosOpen: false }))
              .catch(() => undefined)
              .finally(() => holder.set({ sosStarting: undefined }));
          },
        },
      ]);
    },
    locate(focusMap) {
      holder.set((now) => ({ mapKey: now.mapKey + 1 }));
      void onlineSwitch.checkZone(true);
      cancel(locateTimer);
      locateTimer = later(focusMap, LOCATE_FOCUS_MS);
    },
    sheetClosed,
    closeExitSheet: () => holder.set({ exitOpen: false }),
    exit() {
      holder.set({ exitOpen: false });
      // Not held back by the screen closing: the driver asked to leave the app.
      clock.setTimeout(() => services.exitApp(), EXIT_DELAY_MS);
    },
  };
}
