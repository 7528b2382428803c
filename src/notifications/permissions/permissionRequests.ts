/*
 * Takes the driver through a permission: a disclosure dialog, the system's own request, then an
 * offer of the settings page after a refusal. Location, notifications, background location and
 * microphone differ only in the data handed to one common flow; the camera has its own flow, which
 * looks at the current status before asking. Each of these runs under a shared name, so callers
 * that ask at the same time get one set of dialogs and one answer. The start-up sequence chains
 * the location and notification flows and records in the value store that it got through.
 */
import { deleteValue, logger, setValue } from '../../core';
import { platform } from '../../platform';
import type { PermissionKind, PermissionRationale } from '../../platform/permissions';
import { showPermissionDisclosure } from './permissionDisclosures';
import type { DisclosureKind } from './permissionDisclosures';
import { promptOpenPermissionSettings } from './permissionSettings';
import type { SettingsPromptKind } from './permissionSettings';
import { sharedByKind } from './sharedByKind';

export interface PermissionFlowOptions {
  /** Only false switches off the settings offer after a refusal. */
  offerSettings?: boolean;
}

/**
 * Present as 'true' after a start-up sequence in which location was granted; a refused location
 * does not write it. The sequence does not read it, so a second call runs the steps again.
 */
export const APP_PERMISSIONS_REQUESTED_KEY = 'APP_PERMISSIONS_REQUESTED';

/**
 * From this level on background location is a runtime permission of its own; below it there is
 * nothing separate to ask for.
 */
const ANDROID_10 = 29;
const ANDROID_13 = 33;

const ASK_LATER_BUTTONS = { buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'Allow' };

const RATIONALES = {
  location: {
    title: 'Location Permission Required',
    message:
      'Zenla Driver uses your location to match nearby rides and share live trip progress while you use the app.',
    ...ASK_LATER_BUTTONS,
  },
  notifications: {
    title: 'Notification Permission Required',
    message: 'Allow notifications to receive ride requests, trip updates, and alerts.',
    ...ASK_LATER_BUTTONS,
  },
  backgroundLocation: {
    title: 'Background Location Permission',
    message:
      'Allow location while online so Zenla can match rides and share live trip tracking even when the app is in the background.',
    ...ASK_LATER_BUTTONS,
  },
  microphone: {
    title: 'Microphone Access',
    message: 'Zenla Driver needs the microphone for in-app voice calls.',
    buttonPositive: 'OK',
  },
} satisfies Record<string, PermissionRationale>;

const BACKGROUND_SETTINGS_MESSAGE =
  'Enable “Allow all the time” location in Settings so rides keep matching while you are online.';

/** The system's API level; a level that is not a number counts as older than any gate. */
export function androidApiLevel(): number {
  const level = platform().permissions.androidApiLevel();
  // NaN < 29 is false and would let a flow run on to the request; as 0 the level falls below the
  // gate and the flow gives true.
  return Number.isFinite(level) ? level : 0;
}

const offersSettings = (options: PermissionFlowOptions): boolean => options.offerSettings !== false;

interface RequestFlow {
  /** Shared by concurrent callers, logged under it. */
  name: string;
  disclosure: DisclosureKind;
  permission: PermissionKind;
  rationale: PermissionRationale;
  settingsKind: SettingsPromptKind;
  settingsMessage?: string;
  /** Below this API level the flow gives true; checked before or after the disclosure. */
  gate?: { level: number; beforeDisclosure: boolean };
  /** Errors reach the caller instead of giving false. */
  passErrors?: boolean;
}

async function runFlow(flow: RequestFlow, options: PermissionFlowOptions): Promise<boolean> {
  // A function rather than a value, so the level is read only when a gate is reached, and inside
  // the try, where a platform error is handled.
  const belowGate = (): boolean => flow.gate !== undefined && androidApiLevel() < flow.gate.level;
  try {
    if (flow.gate?.beforeDisclosure && belowGate()) return true;
    if (!(await showPermissionDisclosure(flow.disclosure))) return false;
    // Consent in the disclosure still counts below the gate: at level 32 "Continue" gives true
    // without a system request, while "Not now" has already returned false.
    if (flow.gate && !flow.gate.beforeDisclosure && belowGate()) return true;
    const answer = await platform().permissions.request(flow.permission, flow.rationale);
    // Only 'granted' passes in this flow; any other answer is treated as a refusal.
    if (answer === 'granted') return true;
    if (offersSettings(options)) {
      await promptOpenPermissionSettings(
        flow.settingsKind,
        flow.settingsMessage === undefined ? {} : { message: flow.settingsMessage },
      );
    }
    // False even if the driver went to the settings: the permission is not checked again, so a
    // caller has to ask once more to learn of a change.
    return false;
  } catch (error) {
    // Covers the whole try block, so errors from the disclosure and the settings offer are passed
    // on too.
    if (flow.passErrors) throw error;
    logger.warn(`[Permissions] ${flow.name} failed`, error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * The name is the sharing key, so it must differ between flows. The first caller's options hold
 * for everyone who joins the run: a later call with offerSettings false can still see the offer.
 */
const shared = (flow: RequestFlow, options: PermissionFlowOptions): Promise<boolean> =>
  sharedByKind(flow.name, () => runFlow(flow, options));

export function requestLocationPermission(options: PermissionFlowOptions = {}): Promise<boolean> {
  return shared(
    {
      name: 'requestLocationPermission',
      disclosure: 'location',
      permission: 'locationFine',
      rationale: RATIONALES.location,
      settingsKind: 'location',
    },
    options,
  );
}

export function requestNotificationPermission(options: PermissionFlowOptions = {}): Promise<boolean> {
  return shared(
    {
      name: 'requestNotificationPermission',
      disclosure: 'notifications',
      permission: 'notifications',
      rationale: RATIONALES.notifications,
      settingsKind: 'notifications',
      gate: { level: ANDROID_13, beforeDisclosure: false },
    },
    options,
  );
}

/**
 * The gate comes before the disclosure: level 28 gives true with no dialog at all, level 29 shows
 * the disclosure and then asks.
 */
export function requestBackgroundLocationPermission(options: PermissionFlowOptions = {}): Promise<boolean> {
  return shared(
    {
      name: 'requestBackgroundLocationPermission',
      disclosure: 'backgroundLocation',
      permission: 'locationBackground',
      rationale: RATIONALES.backgroundLocation,
      settingsKind: 'backgroundLocation',
      settingsMessage: BACKGROUND_SETTINGS_MESSAGE,
      gate: { level: ANDROID_10, beforeDisclosure: true },
    },
    options,
  );
}

/** The microphone flow; unlike the others, a failure of the system request reaches the caller. */
export function ensureMicrophoneAccess(options: PermissionFlowOptions = {}): Promise<boolean> {
  return shared(
    {
      name: 'ensureMicrophoneAccess',
      disclosure: 'microphone',
      permission: 'microphone',
      rationale: RATIONALES.microphone,
      settingsKind: 'microphone',
      passErrors: true,
    },
    options,
  );
}

async function cameraFlow(options: PermissionFlowOptions): Promise<boolean> {
  if (!(await showPermissionDisclosure('camera'))) return false;
  const permissions = platform().permissions;
  const offerSettings = async (): Promise<void> => {
    if (offersSettings(options)) await promptOpenPermissionSettings('camera');
  };
  try {
    const current = await permissions.check('camera');
    if (current === 'granted' || current === 'limited') return true;
    // A blocked permission goes straight to the settings offer, without a system request.
    if (current === 'blocked') {
      await offerSettings();
      return false;
    }
    const answer = await permissions.request('camera');
    if (answer === 'granted' || answer === 'limited') return true;
    // An 'unavailable' answer is refused without a settings offer.
    if (answer === 'blocked' || answer === 'denied') await offerSettings();
    return false;
  } catch (error) {
    logger.warn('[Permissions] requestCameraPermission failed', error instanceof Error ? error.message : String(error));
    return false;
  }
}

export function requestCameraPermission(options: PermissionFlowOptions = {}): Promise<boolean> {
  return sharedByKind('requestCameraPermission', () => cameraFlow(options));
}

export type MediaKind = 'camera' | 'photos';

/** The camera asks through the camera flow; the gallery picker needs no permission, so "photos" grants. */
export function ensureMediaAccess(kind: MediaKind = 'photos', options: PermissionFlowOptions = {}): Promise<boolean> {
  return kind === 'camera' ? requestCameraPermission(options) : Promise.resolve(true);
}

export interface FirstLaunchPermissions {
  location: boolean;
  notification: boolean;
  camera: boolean;
  allGranted: boolean;
}

/** The start-up sequence: location, then notifications once location was granted. */
export async function requestAllPermissionsOnFirstLaunch(): Promise<FirstLaunchPermissions> {
  // Filled in step by step, so that after a failure the caller still gets what was reached before
  // it.
  const result: FirstLaunchPermissions = { location: false, notification: false, camera: false, allGranted: false };
  try {
    result.location = await requestLocationPermission({ offerSettings: true });
    if (!result.location) return result;
    result.notification = await requestNotificationPermission({ offerSettings: true });
    await setValue(APP_PERMISSIONS_REQUESTED_KEY, 'true');
    // Set last, after the write: when storing fails, allGranted stays false although location was
    // granted. A refused notification does not lower it.
    result.allGranted = result.location;
  } catch (error) {
    logger.warn(
      '[Permissions] requestAllPermissionsOnFirstLaunch failed',
      error instanceof Error ? error.message : String(error),
    );
  }
  return result;
}

/** Whether fine location is granted. */
export async function checkCriticalPermissions(): Promise<boolean> {
  try {
    return (await platform().permissions.check('locationFine')) === 'granted';
  } catch (error) {
    logger.warn(
      '[Permissions] checkCriticalPermissions failed',
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
}

/**
 * Clears only the stored flag; what the system has granted is untouched.
 */
export async function resetPermissionRequestFlag(): Promise<void> {
  await deleteValue(APP_PERMISSIONS_REQUESTED_KEY);
}
