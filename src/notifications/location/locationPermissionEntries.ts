import { platform } from '../../platform';
import { ensureMediaAccess, openPermissionSettings } from '../permissions';

/** The gallery needs no permission; kept for callers that ask anyway. */
export function requestStoragePermission(): Promise<boolean> {
  return ensureMediaAccess('photos', { offerSettings: true });
}

/** Tells the driver that location is needed, offering the app's page of the system settings. */
export function handlePermissionDenied(): void {
  platform().alerts.showAlert(
    'Permission Required',
    'Location permission is required to proceed. Tap Open Settings to grant it.',
    [
      { text: 'Not now', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void openPermissionSettings('appDetails') },
    ],
    { cancelable: true },
  );
}
