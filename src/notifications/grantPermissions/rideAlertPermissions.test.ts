/*
 * Checks the permission status and the enable actions against an in-memory phone whose answers can
 * be set or made to fail. Every test starts from a phone with the items granted and then changes
 * what its case names, so a missing item or an opened page follows from that change. The
 * assertions read what the phone recorded (requests, opened pages, module calls), so they cover
 * the real path through the permission helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import type { MemoryPlatform } from '../../platform/memory';
import { DRIVER_ANDROID_PACKAGE } from '../permissions';
import { acceptDisclosures } from '../../../dev/testing/permissionDialogs';
import { grantRideAlertItems } from '../../../dev/testing/rideAlertPhone';
import {
  allRideAlertPermsGranted,
  enableBatteryUnrestricted,
  enableFullScreenIntent,
  enableLocation,
  enableNotifications,
  enableOverlay,
  getRideAlertPermStatus,
} from './rideAlertPermissions';
import type { RideAlertPermStatus } from './rideAlertPermissions';

/**
 * The full status that each row starts from. A row's missing keys are spread over it as false, so
 * a flag that changes without being listed fails the test too.
 */
const ALL: RideAlertPermStatus = {
  notifications: true,
  location: true,
  fullScreenIntent: true,
  overlay: true,
  batteryUnrestricted: true,
};
const appPackage = { key: 'android.provider.extra.APP_PACKAGE', value: DRIVER_ANDROID_PACKAGE };
/**
 * The shape in which the phone records an opened settings page. Most pages carry just the package
 * extra; the notification page below passes its own list, with the package under two keys.
 */
const intentOf = (action: string, extras = [appPackage]) => ({ kind: 'intent', action, extras });
const notificationSettings = intentOf('android.settings.APP_NOTIFICATION_SETTINGS', [
  appPackage,
  { key: 'app_package', value: DRIVER_ANDROID_PACKAGE },
]);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Rows that set no API level get the Android 14 behaviour, so the granted phone counts as level
  // 34 or higher.
  grantRideAlertItems();
});

describe('getRideAlertPermStatus', () => {
  it.each<{ name: string; arrange: (phone: MemoryPlatform) => void; missing: (keyof RideAlertPermStatus)[] }>([
    { name: 'everything granted', arrange: () => undefined, missing: [] },
    {
      name: 'push authorised but Android 13 refusing notices',
      // Push still says authorised here, but from API 33 the Android answer replaces it, so the
      // item ends as false.
      arrange: ({ permissions }) => permissions.setStatus('notifications', 'denied'),
      missing: ['notifications'],
    },
    {
      name: 'push provisional on Android 12, whose notices need no permission',
      arrange: ({ permissions, push }) => {
        // 32 is below 33, so the denied answer set on the next line is never read and the
        // provisional push answer decides.
        permissions.setAndroidApiLevel(32);
        permissions.setStatus('notifications', 'denied');
        push.setAuthorization('provisional');
      },
      missing: [],
    },
    {
      name: 'a failed Android check keeping the push answer',
      // Just the next check fails, and that is the one for notifications. It falls back to the
      // push answer, and the later location check succeeds as usual.
      arrange: ({ permissions }) => permissions.failNext('check'),
      // The items are checked in turn, notifications first.
      missing: [],
    },
    {
      name: 'push refused and its check failing on Android 12',
      arrange: ({ permissions, push }) => {
        permissions.setAndroidApiLevel(32);
        // The push check throws, so its answer stays at the starting false, and at level 32 no
        // Android check follows to change it.
        push.failNext('hasPermission');
      },
      missing: ['notifications'],
    },
    {
      name: 'full-screen alerts refused below Android 14',
      arrange: ({ permissions, rideAlert }) => {
        // 33 is below 34, so the module is not asked and its refusal has no effect.
        permissions.setAndroidApiLevel(33);
        rideAlert.setCheck('canUseFullScreenIntent', false);
      },
      missing: [],
    },
    {
      name: 'full-screen alerts refused on Android 14, the overlay check failing',
      arrange: ({ rideAlert }) => {
        // Two roads to false in one row: an honest refusal here, and a thrown error on the next
        // line.
        rideAlert.setCheck('canUseFullScreenIntent', false);
        rideAlert.failNext('canDrawOverlays');
      },
      missing: ['fullScreenIntent', 'overlay'],
    },
    {
      name: 'the ride-alert module missing',
      // These three items are read from the module, so they fall together, while notifications and
      // location come from elsewhere and stay granted.
      arrange: ({ rideAlert }) => rideAlert.removeModule(),
      missing: ['fullScreenIntent', 'overlay', 'batteryUnrestricted'],
    },
    {
      name: 'location not granted',
      arrange: ({ permissions }) => permissions.setStatus('locationFine', 'denied'),
      missing: ['location'],
    },
  ])('$name: missing $missing', async ({ arrange, missing }) => {
    arrange(memoryPlatform());
    const status = await getRideAlertPermStatus();
    // For example, missing ['overlay'] becomes { overlay: false }, which overrides that one flag
    // of the full status.
    expect(status).toEqual({ ...ALL, ...Object.fromEntries(missing.map((key) => [key, false])) });
    expect(allRideAlertPermsGranted(status)).toBe(missing.length === 0);
  });
});

describe('the enable actions', () => {
  it('asks Android 13 for notices without a disclosure, then the push service; refused, opens the settings', async () => {
    const { permissions, push, links, alerts } = memoryPlatform();
    permissions.setStatus('notifications', 'denied');
    await enableNotifications();
    // An undefined rationale shows that the request went out without an explaining text.
    expect(permissions.requests()).toEqual([{ kind: 'notifications', rationale: undefined }]);
    expect(push.permissionRequests()).toBe(1);
    expect(alerts.openDialog()).toBeNull();

    // A blocked permission does not come back as granted, so the action opens the settings and
    // returns before the push service. That is why the push count below is still 1.
    permissions.setStatus('notifications', 'blocked');
    await enableNotifications();
    expect(links.opened()).toEqual([notificationSettings]);
    expect(push.permissionRequests()).toBe(1);
  });

  it('asks only the push service below Android 13', async () => {
    const { permissions, push } = memoryPlatform();
    permissions.setAndroidApiLevel(32);
    await enableNotifications();
    expect(permissions.requests()).toEqual([]);
    expect(push.permissionRequests()).toBe(1);
  });

  it('asks location through the disclosed flow', async () => {
    acceptDisclosures('location');
    memoryPlatform().permissions.setStatus('locationFine', 'denied');
    await enableLocation();
    // Compares the kinds alone, so the wording of the rationale can change without breaking this
    // test.
    expect(
      memoryPlatform()
        .permissions.requests()
        .map((request) => request.kind),
    ).toEqual(['locationFine']);
  });

  // Three ways to reach a page are counted apart: the module's own calls, pages opened by intent,
  // and notice settings opened by the notification service. Each row expects exactly one of them,
  // which also proves that no second page opens.
  it.each<{
    name: string;
    arrange: (phone: MemoryPlatform) => void;
    module: string[];
    opened: unknown[];
    notices: number;
  }>([
    { name: 'Android 14', arrange: () => undefined, module: ['openFullScreenIntentSettings'], opened: [], notices: 0 },
    {
      name: 'Android 13',
      arrange: ({ permissions }) => permissions.setAndroidApiLevel(33),
      module: [],
      opened: [],
      notices: 1,
    },
    {
      name: 'Android 14 without the module method',
      // The unsupported method makes the action throw inside its own try, so it lands on the same
      // fallback page as a failing call.
      arrange: ({ rideAlert }) => rideAlert.setSupported('openFullScreenIntentSettings', false),
      module: [],
      opened: [notificationSettings],
      notices: 0,
    },
    {
      name: 'Android 13 whose notice settings fail',
      arrange: ({ permissions, localNotifications }) => {
        permissions.setAndroidApiLevel(33);
        // The failed opening is not counted, so notices stays 0 and the fallback intent is the one
        // page recorded.
        localNotifications.failNext('openNotificationSettings');
      },
      module: [],
      opened: [notificationSettings],
      notices: 0,
    },
  ])('opens the full-screen page on $name', async ({ arrange, module, opened, notices }) => {
    const phone = memoryPlatform();
    arrange(phone);
    await enableFullScreenIntent();
    // Keeps the calls that open something, so support or status checks do not disturb the
    // comparison.
    expect(phone.rideAlert.calls().filter((call) => call.startsWith('open'))).toEqual(module);
    expect(phone.links.opened()).toEqual(opened);
    expect(phone.localNotifications.settingsOpened()).toBe(notices);
  });

  // A failing module and a missing one must end on the same system page; a working module must
  // leave the list of intents empty.
  it.each([
    ['the module', () => undefined, []],
    [
      'a failing module',
      ({ rideAlert }: MemoryPlatform) => rideAlert.failNext('openOverlaySettings'),
      [intentOf('android.settings.action.MANAGE_OVERLAY_PERMISSION')],
    ],
    [
      'no module',
      ({ rideAlert }: MemoryPlatform) => rideAlert.removeModule(),
      [intentOf('android.settings.action.MANAGE_OVERLAY_PERMISSION')],
    ],
  ])('opens the overlay page through %s', async (_name, arrange, opened) => {
    arrange(memoryPlatform());
    await enableOverlay();
    expect(memoryPlatform().links.opened()).toEqual(opened);
  });

  it('asks the battery exemption, falling back to the app details page, and does nothing without the module', async () => {
    const { rideAlert, links } = memoryPlatform();
    await enableBatteryUnrestricted();
    // Of the three calls in this test, the second fails and opens the details page, while the
    // first and third open nothing.
    rideAlert.failNext('requestIgnoreBatteryOptimizations');
    await enableBatteryUnrestricted();
    expect(links.opened()).toEqual([intentOf('android.settings.APPLICATION_DETAILS_SETTINGS')]);
    rideAlert.removeModule();
    await enableBatteryUnrestricted();
    expect(links.opened()).toHaveLength(1);
    // Two calls are recorded, the successful and the failed one; the third run returned before
    // reaching the module.
    expect(rideAlert.calls().filter((call) => call === 'requestIgnoreBatteryOptimizations')).toHaveLength(2);
  });
});
