import { logger } from '../../core';
import { androidSettings, platform } from '../../platform';
import { chooseInDialog } from './chooseInDialog';

/** The app's Android package, the default target of the settings shortcuts. */
export const DRIVER_ANDROID_PACKAGE = 'com.orbinexa.zenladriver';

export const SETTINGS_PROMPT_LABELS = {
  location: 'Location',
  backgroundLocation: 'Background location',
  notifications: 'Notifications',
  camera: 'Camera',
  photos: 'Photos',
  microphone: 'Microphone',
  gps: 'GPS / Location Services',
  overlay: 'Display over other apps',
} as const;

export type SettingsPromptKind = keyof typeof SETTINGS_PROMPT_LABELS;

/** The page kinds with a page of their own; any other kind opens the app's details page. */
export type SettingsPageKind = SettingsPromptKind | (string & {});

const APP_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';

type Attempt = () => Promise<void>;

const sendIntent =
  (action: string, extras: { key: string; value: string }[] = []): Attempt =>
  () =>
    platform().links.sendIntent(action, extras);
const openAddress =
  (url: string): Attempt =>
  () =>
    platform().links.openURL(url);
const openOwnSettingsPage: Attempt = () => platform().links.openSettings();

function attemptsFor(kind: SettingsPageKind, packageName: string): Attempt[] {
  const appDetails = [
    sendIntent(androidSettings.appDetails, [{ key: APP_PACKAGE_EXTRA, value: packageName }]),
    openAddress(`package:${packageName}`),
    openOwnSettingsPage,
  ];
  switch (kind) {
    case 'gps':
      return [sendIntent(androidSettings.locationSource), openOwnSettingsPage];
    case 'notifications':
      return [
        sendIntent(androidSettings.appNotifications, [
          { key: APP_PACKAGE_EXTRA, value: packageName },
          { key: 'app_package', value: packageName },
        ]),
        ...appDetails,
      ];
    case 'overlay':
      return [
        sendIntent(androidSettings.overlayPermission, [{ key: APP_PACKAGE_EXTRA, value: packageName }]),
        openAddress(`${androidSettings.overlayPermission}?package=${packageName}`),
        ...appDetails,
      ];
    default:
      return appDetails;
  }
}

/** Opens the system settings page for the kind, trying each way in turn; true when one opened. */
export async function openPermissionSettings(
  kind: SettingsPageKind,
  packageName: string = DRIVER_ANDROID_PACKAGE,
): Promise<boolean> {
  for (const attempt of attemptsFor(kind, packageName)) {
    try {
      await attempt();
      return true;
    } catch {
      // the next way is tried
    }
  }
  logger.warn(`[Permissions] No settings page could be opened for ${kind}`);
  return false;
}

export interface SettingsPromptOptions {
  title?: string;
  message?: string;
  packageName?: string;
}

const isPromptKind = (kind: string): kind is SettingsPromptKind => Object.hasOwn(SETTINGS_PROMPT_LABELS, kind);

/** Offers the settings page after a refusal; true when the driver chose to open it. */
export async function promptOpenPermissionSettings(
  kind: SettingsPromptKind,
  options: SettingsPromptOptions = {},
): Promise<boolean> {
  if (!isPromptKind(kind)) return false;
  const label = SETTINGS_PROMPT_LABELS[kind];
  const title = options.title ?? `${label} permission needed`;
  const message =
    options.message ??
    `Please allow ${label.toLowerCase()} so Zenla Driver can work correctly. Tap Open Settings to grant it in one step.`;
  const open = await chooseInDialog(
    title,
    message,
    [
      { text: 'Not now', value: false, style: 'cancel' },
      { text: 'Open Settings', value: true },
    ],
    { dismissValue: false },
  );
  if (!open) return false;
  await openPermissionSettings(kind, options.packageName);
  return true;
}

/** A refusal dialog with a settings button and, when a retry is given, a retry button. */
export function showPermissionDeniedAlert(
  label: string,
  kind: SettingsPageKind = 'location',
  retry?: () => void,
): void {
  platform().alerts.showAlert(
    `${label} Permission Required`,
    `Zenla Driver needs ${label.toLowerCase()} permission. Tap Open Settings to grant it.`,
    [
      { text: 'Not now', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void openPermissionSettings(kind) },
      ...(retry ? [{ text: 'Retry', onPress: retry }] : []),
    ],
    { cancelable: true },
  );
}
