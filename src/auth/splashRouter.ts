import type { ScreenPorts, ScreenUnit } from '../app';
import type { AppStore, DriverRecord, StartRecords } from '../state';
import {
  askStartupSettings,
  startRecordsOf,
  startRecordsRestored,
  palimosettingDataGet,
  selfDriverData,
  settingDataGet,
  translateDataGet,
  driverSetting,
  driverSettingGroup,
  driverSettingValues,
  generalSetting,
  selectDriverSettings,
  driverSettingEntry,
  selectGeneralSettings,
} from '../state';
import { isVersionOlder } from './isVersionOlder';
import { nextScreenForRegisteredDriver } from './nextScreenForRegisteredDriver';
import type { RegisteredDriverRoute } from './nextScreenForRegisteredDriver';
import type { PendingDriverLoginOtp } from './pendingDriverLoginOtp';
import { updateTarget } from './updateTarget';
import { isRecord, LAST_START_KEY } from '../core';
import { inMaintenance, isOn, readLastStart } from './lastStart';

export type SplashRoute = 'OnBoarding' | 'Login' | 'Otp' | 'OtpVerify' | RegisteredDriverRoute;
/** Shown over the splash while start-up waits for an answer it needs; the splash keeps retrying beneath. */
export type SplashStatusRoute = 'NoInternet' | 'NoInternalServer';

export interface SplashServices {
  /** Clears the global request-rate window and the endpoint throttler. */
  resetLimits(): void;
  getValue(key: string): Promise<string | null>;
  setValue(key: string, value: string): Promise<void>;
  deleteValue(key: string): Promise<void>;
  /** The app's one sign-out routine, without its navigation. */
  signOut(): Promise<void>;
  requestLocationPermission(): Promise<boolean>;
  requestNotificationPermission(): Promise<boolean>;
  getPendingDriverLoginOtp(): Promise<PendingDriverLoginOtp | null>;
  /** The installed app's version name. */
  installedVersion(): string;
  /** The app's own package id, for its store page. */
  packageId: string;
  /** Stores a value that belongs to the session of `token` (see the storage unit). */
  setSessionValue(key: string, value: string, token: string): Promise<void>;
  /** The splash gives its place, and that of any status screen over it, to the route. */
  replace(route: SplashRoute, params?: Record<string, unknown>): void;
  /** Gives the whole stack to the route, once the splash has gone. */
  reset(route: SplashRoute | 'Splash'): void;
  showStatus(route: SplashStatusRoute): void;
  setRtl(rtl: boolean): void;
  openURL(url: string): Promise<void>;
}

export interface SplashView {
  /** The remote splash picture kept from the last start, or null for the built-in one. */
  picture: string | null;
  /** Start-up holds: the driver settings could not be loaded (retried) or the platform is in maintenance. */
  blank: boolean;
  /**
   * What the hold says: no connection while the required loads get no answer, a refusal while the server
   * answers them with no settings, maintenance (with the server's message, or empty) while the platform is
   * in it; null for no hold.
   */
  notice: { kind: 'offline' } | { kind: 'refused' } | { kind: 'maintenance'; message: string } | null;
  ready: boolean;
  /** The update dialog, when shown. */
  update: { forced: boolean } | null;
  supportSheet: boolean;
}

export interface SplashRouter extends ScreenUnit<SplashView> {
  /** Starts the loads, gates and routing; the returned stop drops every timer and answer still to come. */
  mount(): () => void;
  /** "Later" of an optional update. */
  later(): void;
  /** The hardware back button; true when the splash used the press. */
  back(): boolean;
  /** "Update": opens the update target; the dialog stays. */
  update(): void;
  openSupport(): void;
  closeSupport(): void;
  /** The splash is in view again (back from a status screen): a driver record waiting to be asked again is asked now. */
  focus(): void;
  /** "Try again" of a settings hold: the required loads go out now instead of at the next retry. */
  retry(): void;
  /** The remote picture did not load: the built-in one shows, and the address is not kept. */
  pictureFailed(): void;
}

/** How often a maintenance hold asks the general settings again. */
export const MAINTENANCE_RECHECK_MS = 30_000;

/** Waits between retries of a load that got no usable answer: 2 s, doubling, at most 30 s. */
export function retryDelay(attempt: number): number {
  return Math.min(2000 * 2 ** attempt, 30_000);
}

const SPLASH_IMAGE_KEY = 'splashImage';

/** The body and HTTP status of a finished server action; no status when no answer came. */
function answerOf(action: { payload?: unknown; meta: object }): { payload: unknown; httpStatus: number | undefined } {
  const status: unknown = 'httpStatus' in action.meta ? action.meta.httpStatus : undefined;
  return { payload: action.payload, httpStatus: typeof status === 'number' ? status : undefined };
}

/** What a driver-record answer says about the stored token. */
type DriverVerdict =
  { kind: 'driver'; record: DriverRecord } | { kind: 'invalid' } | { kind: 'unanswered'; status: SplashStatusRoute };

function driverVerdict(payload: unknown, httpStatus: number | undefined): DriverVerdict {
  if (httpStatus === undefined) return { kind: 'unanswered', status: 'NoInternet' };
  const bodyStatus = isRecord(payload) ? payload.status : undefined;
  // Only the server's own word that the token is no good ends the session.
  if (httpStatus === 401 || httpStatus === 403 || bodyStatus === 401 || bodyStatus === 403) return { kind: 'invalid' };
  if (httpStatus >= 300) return { kind: 'unanswered', status: 'NoInternalServer' };
  if (!isRecord(payload) || payload.id === undefined || payload.id === null || payload.id === '') {
    return { kind: 'invalid' };
  }
  return { kind: 'driver', record: payload };
}

function pendingCodeRoute(record: PendingDriverLoginOtp): [SplashRoute, Record<string, unknown>] {
  if (record.screen === 'OtpVerify') return ['OtpVerify', { email: record.email, demouser: record.demouser }];
  const { countryCode, phoneNumber, cca2, userType, demouser } = record;
  return ['Otp', { countryCode, phoneNumber, cca2, userType, demouser }];
}

/** The start-up router behind "Splash": loads, gates and the route at which the driver resumes. */
export function createSplashRouter(
  ports: Pick<ScreenPorts, 'clock' | 'log'>,
  store: AppStore,
  services: SplashServices,
): SplashRouter {
  const { clock } = ports;
  let state: SplashView = {
    picture: null,
    blank: false,
    notice: null,
    ready: false,
    update: null,
    supportSheet: false,
  };
  let blankBy: 'settings' | 'maintenance' | null = null;
  let routingStarted = false;
  let finished = false;
  let disposed = false;
  let settingsAttempts = 0;
  let settingsRetry: unknown;
  let driverRetry: unknown;
  let loadsRunning = false;
  let driverAttempts = 0;
  const timers = new Set<unknown>();
  const listeners = new Set<() => void>();
  let unsubscribeStore: (() => void) | null = null;
  let earlyDriverAnswer: ReturnType<typeof askDriver> | null = null;
  /** The records of the last start, once they are in the store, with the token they belong to. */
  let lastStart: { records: StartRecords; token: string } | null = null;
  /** Settles when the texts and both settings of the current attempt have landed (or failed). */
  let settingsLanded: Promise<unknown> = Promise.resolve();

  const set = (next: Partial<SplashView>): void => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };

  const later = (run: () => void, ms: number): unknown => {
    const handle = clock.setTimeout(() => {
      timers.delete(handle);
      if (!disposed) run();
    }, ms);
    timers.add(handle);
    return handle;
  };

  const drop = (handle: unknown): void => {
    clock.clearTimeout(handle);
    timers.delete(handle);
  };

  const quietly = async (work: () => Promise<unknown>): Promise<void> => {
    try {
      await work();
    } catch {
      // storage and permission side steps never hold start-up up
    }
  };

  const driverSettings = () => selectDriverSettings(store.getState());

  const askDriver = () => store.dispatch(selfDriverData());

  /**
   * A stored token's driver record is asked for beside the settings, not after them: the routing
   * takes this first answer, and a retry asks again. A phone code still awaited comes before the
   * token, and then nothing is asked. With the records of the token's last start kept, they go into
   * the store at once and start-up routes from them while the answers are on their way (unless the
   * platform was in maintenance then: that start holds for the fresh word, as a first one does).
   */
  async function askDriverEarly(): Promise<void> {
    let token: string | null = null;
    let kept: string | null = null;
    try {
      const [stored, pending, last] = await Promise.all([
        services.getValue('token'),
        services.getPendingDriverLoginOtp(),
        services.getValue(LAST_START_KEY).catch(() => null),
      ]);
      token = pending ? null : stored;
      kept = last;
    } catch {
      return;
    }
    if (!token || disposed || routingStarted) return;
    earlyDriverAnswer = askDriver();
    const records = readLastStart(kept);
    if (!records || inMaintenance(records.generalSettings)) return;
    lastStart = { records, token };
    store.dispatch(startRecordsRestored(records));
    set({ ready: true });
    routeWhenReady();
  }

  /** Keeps what this start runs on for the next start of the same session. */
  function keepLastStart(token: string, driver: DriverRecord): void {
    const records = startRecordsOf(store.getState(), driver);
    if (records) void quietly(() => services.setSessionValue(LAST_START_KEY, JSON.stringify(records), token));
  }

  function takeLandedSettings(): void {
    layoutDirectionFrom(selectGeneralSettings(store.getState()));
    driverSettingsChanged();
  }

  /**
   * After a start routed from the last start's records, the splash has gone, and the fresh answers take
   * their place as they land: a driver record the server refuses signs the driver out, one that leads
   * to another screen sends the app there, and maintenance brings the splash back to hold there. Once
   * both have landed, they are what the next start begins with. Nothing is done once the session that
   * started has ended.
   */
  async function followFreshStart(token: string, route: SplashRoute): Promise<void> {
    let over = false;
    const sessionGoesOn = async (): Promise<boolean> =>
      !over && (await services.getValue('token').catch(() => null)) === token;
    const settings = settingsLanded.then(async () => {
      if (!(await sessionGoesOn())) return;
      takeLandedSettings();
      if (!inMaintenance(selectGeneralSettings(store.getState()))) return;
      over = true;
      await quietly(() => services.deleteValue(LAST_START_KEY));
      services.reset('Splash');
    });
    const driver = driverAnswer().then(async (action): Promise<DriverRecord | null> => {
      const outcome = answerOf(action);
      const verdict = driverVerdict(outcome.payload, outcome.httpStatus);
      if (!(await sessionGoesOn())) return null;
      if (verdict.kind === 'invalid') {
        over = true;
        await services.signOut();
        services.reset('Login');
        return null;
      }
      if (verdict.kind === 'unanswered') return null;
      const next = nextScreenForRegisteredDriver(verdict.record);
      if (next !== route) services.reset(next);
      return verdict.record;
    });
    const [, record] = await Promise.all([settings, driver]);
    if (record && (await sessionGoesOn())) keepLastStart(token, record);
  }

  const driverAnswer = (): ReturnType<typeof askDriver> => {
    const early = earlyDriverAnswer;
    earlyDriverAnswer = null;
    return early ?? askDriver();
  };

  const replace = (route: SplashRoute, params?: Record<string, unknown>): void => {
    if (disposed || finished) return;
    finished = true;
    services.replace(route, params);
  };

  async function routingStep(skipVersionCheck: boolean): Promise<void> {
    try {
      const token = await services.getValue('token');
      const settings = driverSettings();
      if (!skipVersionCheck) {
        const version = driverSetting(settings, 'setting', 'driver_app_version');
        const expected = typeof version === 'string' ? version.trim() : '';
        if (expected !== '' && isVersionOlder(services.installedVersion(), expected)) {
          set({ update: { forced: isOn(driverSetting(settings, 'activation', 'force_update')) } });
          return;
        }
      }
      const pending = await services.getPendingDriverLoginOtp();
      if (pending) {
        replace(...pendingCodeRoute(pending));
        return;
      }
      if (token && lastStart?.token === token) {
        const route = nextScreenForRegisteredDriver(lastStart.records.driver);
        replace(route);
        void followFreshStart(token, route);
        return;
      }
      if (token) {
        const outcome = answerOf(await driverAnswer());
        if (disposed) return;
        const verdict = driverVerdict(outcome.payload, outcome.httpStatus);
        if (verdict.kind === 'unanswered') {
          services.showStatus(verdict.status);
          driverRetry = later(() => {
            driverRetry = undefined;
            void routingStep(true);
          }, retryDelay(driverAttempts));
          driverAttempts += 1;
          return;
        }
        if (verdict.kind === 'invalid') {
          // The whole session goes with the token, as on every other way out.
          await quietly(() => services.signOut());
          replace('Login');
          return;
        }
        keepLastStart(token, verdict.record);
        replace(nextScreenForRegisteredDriver(verdict.record));
        return;
      }
      const slides = driverSettingEntry(settings, 'onboarding');
      replace(Array.isArray(slides) && slides.length > 0 ? 'OnBoarding' : 'Login');
    } catch (error) {
      ports.log.warn('Error in proceedToNextScreen:', error instanceof Error ? error.message : String(error));
    }
  }

  const routeWhenReady = (): void => {
    if (!state.ready || state.blank || routingStarted || disposed) return;
    routingStarted = true;
    void routingStep(false);
  };

  async function requiredLoads(): Promise<void> {
    loadsRunning = true;
    try {
      await askRequired();
    } finally {
      loadsRunning = false;
    }
  }

  async function askRequired(): Promise<void> {
    services.resetLimits();
    // The three answers are asked for side by side, and land in the store one after the other in the
    // order start-up needs them: the texts, the driver settings, then the general settings, which land
    // only beside driver settings the app can run on. They land even once the splash has gone, for the
    // start that went on from the last start's records.
    const asked = askStartupSettings();
    const driverSettingsLanded = store
      .dispatch(translateDataGet(asked.translations))
      .then(async () => answerOf(await store.dispatch(palimosettingDataGet(asked.driverSettings))));
    const allLanded = driverSettingsLanded.then(async () => {
      if (driverSettingValues(driverSettings()) !== undefined)
        await store.dispatch(settingDataGet(asked.generalSettings));
    });
    settingsLanded = allLanded;
    const fresh = await driverSettingsLanded;
    if (disposed) return;
    const { payload } = fresh;
    if (driverSettingValues(payload) === undefined) {
      const reason =
        fresh.httpStatus === undefined
          ? 'no answer'
          : isRecord(payload)
            ? 'App version settings are unavailable'
            : `status ${fresh.httpStatus}`;
      ports.log.warn('[Splash] Required app settings unavailable:', reason);
    }
    // Without an answer start-up holds and asks again, unless it goes on with the last start's settings.
    if (driverSettingValues(payload) === undefined && !lastStart) {
      if (blankBy === null) blankBy = 'settings';
      const offline = fresh.httpStatus === undefined;
      set({
        blank: true,
        ...(blankBy === 'settings' ? { notice: offline ? ({ kind: 'offline' } as const) : { kind: 'refused' } } : {}),
      });
      settingsRetry = later(() => {
        settingsRetry = undefined;
        void requiredLoads();
      }, retryDelay(settingsAttempts));
      settingsAttempts += 1;
      return;
    }
    if (blankBy === 'settings') {
      blankBy = null;
      set({ blank: false, notice: null });
    }
    await allLanded;
    if (disposed) return;
    set({ ready: true });
    routeWhenReady();
  }

  async function layoutDirectionStep(locale: unknown): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await services.getValue('selectedLanguage');
    } catch {
      stored = null;
    }
    const chosen = (stored ?? '').replace(/^"/, '').replace(/"$/, '');
    const rtl = stored === null || stored === '' ? locale === 'ar' : chosen === 'ar';
    services.setRtl(rtl);
    await quietly(() => services.setValue('rtl', rtl ? 'true' : 'false'));
  }

  function layoutDirectionFrom(settings: unknown): void {
    const language = generalSetting(settings, 'general', 'default_language');
    if (isRecord(language)) void layoutDirectionStep(language.locale);
  }

  function generalSettingsChanged(): void {
    const settings = selectGeneralSettings(store.getState());
    if (!isRecord(settings)) return;
    layoutDirectionFrom(settings);
    if (inMaintenance(settings)) {
      const message = generalSetting(settings, 'maintenance', 'maintenance_message');
      const wasHeld = blankBy === 'maintenance';
      blankBy = 'maintenance';
      set({
        blank: true,
        notice: { kind: 'maintenance', message: typeof message === 'string' ? message.trim() : '' },
        update: null,
        supportSheet: false,
      });
      if (!wasHeld) recheckMaintenanceLater();
    } else if (blankBy === 'maintenance') {
      // Maintenance is over: start-up goes on from where it held.
      blankBy = null;
      set({ blank: false, notice: null });
      routeWhenReady();
    }
  }

  function recheckMaintenanceLater(): void {
    later(() => {
      if (blankBy !== 'maintenance') return;
      void store.dispatch(settingDataGet()).finally(() => {
        if (!disposed && blankBy === 'maintenance') recheckMaintenanceLater();
      });
    }, MAINTENANCE_RECHECK_MS);
  }

  function driverSettingsChanged(): void {
    if (driverSettingValues(driverSettings()) === undefined) return;
    const address = driverSetting(driverSettings(), 'setting', 'driver_splash_screen_url');
    void quietly(() =>
      typeof address === 'string' && address !== ''
        ? services.setValue(SPLASH_IMAGE_KEY, address)
        : services.deleteValue(SPLASH_IMAGE_KEY),
    );
  }

  function watchSettings(): void {
    let general = selectGeneralSettings(store.getState());
    let driver = selectDriverSettings(store.getState());
    generalSettingsChanged();
    driverSettingsChanged();
    unsubscribeStore = store.subscribe(() => {
      const { settingData, palimoSettingData } = store.getState().setting;
      if (settingData !== general) {
        general = settingData;
        generalSettingsChanged();
      }
      if (palimoSettingData !== driver) {
        driver = palimoSettingData;
        driverSettingsChanged();
      }
    });
  }

  async function cachedPicture(): Promise<void> {
    try {
      const address = await services.getValue(SPLASH_IMAGE_KEY);
      if (address && !disposed) set({ picture: address });
    } catch {
      // the built-in picture shows
    }
  }

  async function askPermissions(): Promise<void> {
    if (await services.requestLocationPermission()) await services.requestNotificationPermission();
  }

  const continueWithoutVersionCheck = (): void => {
    set({ update: null, supportSheet: false });
    void routingStep(true);
  };

  return {
    mount() {
      watchSettings();
      void cachedPicture();
      void requiredLoads();
      void askDriverEarly();
      void quietly(askPermissions);
      return () => {
        disposed = true;
        for (const handle of timers) clock.clearTimeout(handle);
        timers.clear();
        unsubscribeStore?.();
        unsubscribeStore = null;
        listeners.clear();
      };
    },
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    later() {
      if (state.update && !state.update.forced && !state.blank) continueWithoutVersionCheck();
    },
    back() {
      if (state.supportSheet) {
        set({ supportSheet: false });
        return true;
      }
      if (!state.update) return false;
      if (!state.update.forced && !state.blank) continueWithoutVersionCheck();
      return true;
    },
    update() {
      void quietly(() =>
        services.openURL(updateTarget(driverSettingGroup(driverSettings(), 'setting'), services.packageId)),
      );
    },
    openSupport() {
      if (state.update) set({ supportSheet: true });
    },
    closeSupport() {
      set({ supportSheet: false });
    },
    retry() {
      if (blankBy !== 'settings' || loadsRunning || disposed) return;
      if (settingsRetry !== undefined) drop(settingsRetry);
      settingsRetry = undefined;
      void requiredLoads();
    },
    focus() {
      // Back from a status screen's retry: the driver record is asked for now, not at the next retry.
      if (driverRetry === undefined || disposed) return;
      drop(driverRetry);
      driverRetry = undefined;
      void routingStep(true);
    },
    pictureFailed() {
      set({ picture: null });
      void quietly(() => services.deleteValue(SPLASH_IMAGE_KEY));
    },
  };
}
