/*
 * Explains a permission to the driver in the app's own dialog and remembers an acceptance in the
 * key-value store. A normal call first reads the flag of its kind and opens the dialog only when
 * that flag does not hold the accepted mark; a forced call goes straight to the dialog. Storage
 * failures never reach the caller: a failed read leads to asking, a failed write is logged and the
 * answer stands.
 */
import { getValue, logger, setValue } from '../../core';
import { chooseInDialog } from './chooseInDialog';
import { sharedByKind } from './sharedByKind';

export type DisclosureKind = 'location' | 'backgroundLocation' | 'photos' | 'notifications' | 'camera' | 'microphone';

interface Disclosure {
  /**
   * Storage key of the acceptance. Renaming it makes installations that accepted before see the
   * dialog again, and two kinds sharing a key would accept for each other.
   */
  flagKey: string;
  title: string;
  body: string;
}

export const PERMISSION_DISCLOSURES: Readonly<Record<DisclosureKind, Disclosure>> = {
  location: {
    flagKey: 'zenla_driver_disclosure_location',
    title: 'Allow location access',
    body: 'Zenla Driver uses your location to match nearby ride requests, navigate to pickups, and share live trip progress with passengers while you use the app.',
  },
  backgroundLocation: {
    flagKey: 'zenla_driver_disclosure_background_location',
    title: 'Allow background location',
    body:
      'Zenla Driver collects location data to enable nearby ride matching and live trip tracking for passengers even when the app is closed or not in use.' +
      '\n\n' +
      'This is used only while you are online or on an active trip. You can turn offline anytime to stop background location updates.',
  },
  photos: {
    flagKey: 'zenla_driver_disclosure_photos',
    title: 'Allow photos & files',
    body: 'Zenla Driver needs access to your photos or files so you can upload profile, vehicle, and document images required for verification and support. We only access items you choose.',
  },
  notifications: {
    flagKey: 'zenla_driver_disclosure_notifications',
    title: 'Allow notifications',
    body: 'Zenla Driver sends push notifications for new ride requests, trip updates, chat messages, and important account alerts. You can change this later in Settings.',
  },
  camera: {
    flagKey: 'zenla_driver_disclosure_camera',
    title: 'Allow camera',
    body: 'Zenla Driver uses the camera so you can capture profile, vehicle, and document photos for verification. Photos are only used when you choose to upload them.',
  },
  microphone: {
    flagKey: 'zenla_driver_disclosure_microphone',
    title: 'Allow microphone',
    body: 'Zenla Driver uses the microphone for free calls and voice notes with riders. Audio is only used while you call or record a note.',
  },
};

const ACCEPTED = '1';

export interface DisclosureOptions {
  /** Shows the dialog even when the driver accepted it before. */
  force?: boolean;
}

/**
 * Only the exact mark counts; a missing entry, other text or a failed read all mean the driver is
 * asked, so the explanation is never skipped by mistake.
 */
async function wasAccepted(kind: DisclosureKind): Promise<boolean> {
  try {
    return (await getValue(PERMISSION_DISCLOSURES[kind].flagKey)) === ACCEPTED;
  } catch {
    return false;
  }
}

async function askDisclosure(kind: DisclosureKind): Promise<boolean> {
  const { title, body, flagKey } = PERMISSION_DISCLOSURES[kind];
  // No dismissValue is passed, so chooseInDialog makes the dialog non-cancelable and the promise
  // waits for one of these two buttons.
  const accepted = await chooseInDialog(title, body, [
    { text: 'Not now', value: false, style: 'cancel' },
    { text: 'Continue', value: true },
  ]);
  // A refusal is not stored, so the next call of this kind asks again.
  if (accepted) {
    try {
      // Awaited before the answer is given, so a caller that asks again afterwards finds the flag
      // already written.
      await setValue(flagKey, ACCEPTED);
    } catch (error) {
      logger.warn('[Permissions] Could not store the disclosure answer', error instanceof Error ? error.message : '');
    }
  }
  // After a failed write this is still true: the driver did agree, and the cost is one more dialog
  // at a later call.
  return accepted;
}

/**
 * The app's own explanation before the system's first request of a kind; once accepted it is not shown
 * again for the life of the installation. Two flows reaching it at once share one dialog.
 */
export async function showPermissionDisclosure(
  kind: DisclosureKind,
  options: DisclosureOptions = {},
): Promise<boolean> {
  // A forced call neither reads the flag nor joins a dialog that is already being shared. An
  // acceptance is still stored, while a refusal leaves an earlier acceptance in place.
  if (options.force === true) return askDisclosure(kind);
  // The flag check sits inside the shared work, so callers arriving together wait for one check
  // and one dialog. With the flag at '1' the left side is true and askDisclosure is not called.
  // The prefix sets these keys apart from other uses of sharedByKind.
  return sharedByKind(`disclosure:${kind}`, async () => (await wasAccepted(kind)) || askDisclosure(kind));
}
