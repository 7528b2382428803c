import { memoryPlatform } from '../../src/platform/memory';

/**
 * A phone on which the driver granted every ride-alert item: push, notifications, fine location; the
 * memory ride-alert module grants its three checks until a test says otherwise.
 */
export function grantRideAlertItems(): void {
  const { permissions, push } = memoryPlatform();
  push.setAuthorization('authorized');
  permissions.setStatus('notifications', 'granted');
  permissions.setStatus('locationFine', 'granted');
}
