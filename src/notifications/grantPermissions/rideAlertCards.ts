/*
 * Holds the fixed wording of the permission cards, with no logic of its own; a card's key ties its
 * text to the status flag and to the enable action of the same name.
 */
import type { RideAlertPermKey } from './rideAlertPermissions';

export interface RideAlertCard {
  /**
   * The compiler rejects a key that is no status field, but it does not notice a status field left
   * without a card. A new permission therefore needs its entry added to the list by hand.
   */
  key: RideAlertPermKey;
  title: string;
  description: string;
}

// The last three items exist only on Android, where the app runs, so every card always shows.
export const RIDE_ALERT_CARDS: readonly RideAlertCard[] = [
  {
    key: 'notifications',
    title: 'Notifications',
    description: 'Required to alert you with sound and vibration when a new ride request arrives.',
  },
  {
    key: 'location',
    title: 'Location',
    description: 'Required to match you with nearby riders and show your position on the map.',
  },
  {
    key: 'fullScreenIntent',
    title: 'Full-screen ride alerts',
    description: 'Allows Zenla to wake your screen and open the Accept Ride screen over the lock screen.',
  },
  {
    key: 'overlay',
    title: 'Display over other apps',
    description: 'Allows the Accept Ride screen to appear when you are using WhatsApp, Maps, or another app.',
  },
  {
    key: 'batteryUnrestricted',
    title: 'Unrestricted battery',
    description:
      'Stops Android from killing ride alerts in the background. Set Zenla Driver to Unrestricted / No restrictions.',
  },
];
