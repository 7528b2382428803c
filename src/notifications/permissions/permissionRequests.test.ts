/*
 * Drives the permission flows against the in-memory platform, whose answers, statuses, API level
 * and failures are set up before a flow starts. Because a flow waits on dialogs, a case usually
 * starts it without awaiting, answers the dialogs in the order they should appear, and only then
 * awaits the result. What reached the system is read back from the platform's recorded requests,
 * opened links and stored values. Cases about later steps accept the disclosures up front, so no
 * disclosure dialog has to be answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import type { PermissionKind, PermissionStatus } from '../../platform';
import { acceptDisclosures, answerDialog, nextDialog } from '../../../dev/testing/permissionDialogs';
import {
  APP_PERMISSIONS_REQUESTED_KEY,
  checkCriticalPermissions,
  ensureMediaAccess,
  ensureMicrophoneAccess,
  requestAllPermissionsOnFirstLaunch,
  requestBackgroundLocationPermission,
  requestCameraPermission,
  requestLocationPermission,
  requestNotificationPermission,
  resetPermissionRequestFlag,
} from './permissionRequests';

/**
 * Kinds in the order they were requested, without the rationales; an empty list shows that the
 * system was not asked.
 */
const requestedKinds = () =>
  memoryPlatform()
    .permissions.requests()
    .map((request) => request.kind);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('requestAllPermissionsOnFirstLaunch', () => {
  // Camera stays false because this sequence has no camera step, and allGranted is still true as
  // it follows location.
  it('on a first start asks location, then notifications, each after its disclosure', async () => {
    const result = requestAllPermissionsOnFirstLaunch();
    // The result is not awaited yet: it cannot settle until both disclosures have been answered,
    // so awaiting it first would hang the case.
    await answerDialog('Allow location access', 'Continue');
    await answerDialog('Allow notifications', 'Continue');
    await expect(result).resolves.toEqual({ location: true, notification: true, camera: false, allGranted: true });
    expect(memoryPlatform().permissions.requests()).toEqual([
      {
        kind: 'locationFine',
        rationale: {
          title: 'Location Permission Required',
          message:
            'Zenla Driver uses your location to match nearby rides and share live trip progress while you use the app.',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'Allow',
        },
      },
      {
        kind: 'notifications',
        rationale: expect.objectContaining({ title: 'Notification Permission Required' }) as unknown,
      },
    ]);
    // The flag is the string 'true', written once both steps are through; the reset removes the
    // key rather than storing another value.
    expect(memoryPlatform().keyValue.contents()[APP_PERMISSIONS_REQUESTED_KEY]).toBe('true');
    await resetPermissionRequestFlag();
    expect(memoryPlatform().keyValue.contents()[APP_PERMISSIONS_REQUESTED_KEY]).toBeUndefined();
  });

  it('asks nothing for notifications when location was refused', async () => {
    // A denied location leads to the settings offer, and the sequence then returns before the
    // notification step and before the flag is written.
    memoryPlatform().permissions.answerRequests('locationFine', 'denied');
    const result = requestAllPermissionsOnFirstLaunch();
    await answerDialog('Allow location access', 'Continue');
    await answerDialog('Location permission needed', 'Not now');
    await expect(result).resolves.toEqual({ location: false, notification: false, camera: false, allGranted: false });
    expect(requestedKinds()).toEqual(['locationFine']);
    expect(memoryPlatform().keyValue.contents()[APP_PERMISSIONS_REQUESTED_KEY]).toBeUndefined();
  });

  it('keeps what it reached when a step fails', async () => {
    acceptDisclosures('location', 'notifications');
    // The write comes after both grants but before allGranted is set, so its failure leaves
    // location and notification true and allGranted false.
    memoryPlatform().keyValue.failNext('setItem');
    await expect(requestAllPermissionsOnFirstLaunch()).resolves.toEqual({
      location: true,
      notification: true,
      camera: false,
      allGranted: false,
    });
  });
});

describe('the request flows', () => {
  it('asks the system each time after a disclosure accepted once, offering the settings page on each refusal', async () => {
    memoryPlatform().permissions.answerRequests('locationFine', 'denied');
    const first = requestLocationPermission();
    await answerDialog('Allow location access', 'Continue');
    await answerDialog('Location permission needed', 'Not now');
    await expect(first).resolves.toBe(false);

    // The accepted disclosure is remembered, so this run goes straight to the system request and
    // the first dialog to answer is the settings offer.
    const second = requestLocationPermission();
    await answerDialog('Location permission needed', 'Open Settings');
    // Opening the settings does not change the answer: the flow reports the refusal and does not
    // check the permission again.
    await expect(second).resolves.toBe(false);
    expect(requestedKinds()).toEqual(['locationFine', 'locationFine']);
    expect(memoryPlatform().links.opened()).toHaveLength(1);
  });

  it('asks nothing of the system after "Not now" on the disclosure', async () => {
    const refused = requestLocationPermission();
    await answerDialog('Allow location access', 'Not now');
    await expect(refused).resolves.toBe(false);
    expect(requestedKinds()).toEqual([]);
  });

  it('offers no settings page when the offer is switched off', async () => {
    acceptDisclosures('location');
    memoryPlatform().permissions.answerRequests('locationFine', 'blocked');
    await expect(requestLocationPermission({ offerSettings: false })).resolves.toBe(false);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
  });

  // Each row pairs an API level with the dialog and the system requests expected there, and the
  // result is true in every row. Notifications are gated at 33 after the disclosure, background
  // location at 29 before it, which is why only the latter can pass without a dialog.
  it.each<{
    name: string;
    level: number;
    run: () => Promise<boolean>;
    disclosure: string | null;
    requested: PermissionKind[];
  }>([
    {
      name: 'notifications on Android 12',
      level: 32,
      // 32 < 33, so accepting the disclosure is enough and no system request is made.
      run: () => requestNotificationPermission(),
      disclosure: 'Allow notifications',
      requested: [],
    },
    {
      name: 'notifications on Android 13',
      level: 33,
      // 33 is not below 33, so the flow goes on to the request.
      run: () => requestNotificationPermission(),
      disclosure: 'Allow notifications',
      requested: ['notifications'],
    },
    {
      name: 'background location on Android 9',
      level: 28,
      run: () => requestBackgroundLocationPermission(),
      disclosure: null,
      requested: [],
    },
    {
      name: 'background location on Android 10',
      level: 29,
      run: () => requestBackgroundLocationPermission(),
      disclosure: 'Allow background location',
      requested: ['locationBackground'],
    },
    {
      name: 'background location on an unknown version',
      level: Number.NaN,
      // NaN is read as level 0, and 0 < 29 gives true without a dialog, as on Android 9.
      run: () => requestBackgroundLocationPermission(),
      disclosure: null,
      requested: [],
    },
  ])('$name: disclosure $disclosure, then requests $requested', async ({ level, run, disclosure, requested }) => {
    memoryPlatform().permissions.setAndroidApiLevel(level);
    const result = run();
    // With a null disclosure nothing is answered, so the flow has to settle without any dialog.
    if (disclosure) await answerDialog(disclosure, 'Continue');
    await expect(result).resolves.toBe(true);
    expect(requestedKinds()).toEqual(requested);
  });

  // The gate comes after the disclosure here, so level 32 grants only on "Continue" and a refusal
  // still counts.
  it('refuses notifications below Android 13 on "Not now"', async () => {
    memoryPlatform().permissions.setAndroidApiLevel(32);
    const refused = requestNotificationPermission();
    await answerDialog('Allow notifications', 'Not now');
    await expect(refused).resolves.toBe(false);
  });

  it('names "Allow all the time" when background location is refused', async () => {
    acceptDisclosures('backgroundLocation');
    memoryPlatform().permissions.answerRequests('locationBackground', 'denied');
    const refused = requestBackgroundLocationPermission();
    const prompt = await answerDialog('Background location permission needed', 'Not now');
    expect(prompt.message).toBe(
      'Enable “Allow all the time” location in Settings so rides keep matching while you are online.',
    );
    await expect(refused).resolves.toBe(false);
  });

  it('shares one disclosure and one system request between two callers asking at once', async () => {
    // Both calls are made before either settles, so the second joins the first run. A separate run
    // would show up below as a second open dialog or a second request.
    const callers = [requestLocationPermission(), requestLocationPermission()];
    await answerDialog('Allow location access', 'Continue');
    await expect(Promise.all(callers)).resolves.toEqual([true, true]);
    expect(requestedKinds()).toEqual(['locationFine']);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
  });

  it('gives false when the system request fails, except for the microphone, whose caller hears the failure', async () => {
    acceptDisclosures('location', 'microphone');
    const { permissions } = memoryPlatform();
    permissions.failNext('request', new Error('no activity'));
    await expect(requestLocationPermission()).resolves.toBe(false);
    // The microphone flow rethrows, so its callers must be ready for a rejection; the location
    // flow above turned the same error into false.
    permissions.failNext('request', new Error('no activity'));
    await expect(ensureMicrophoneAccess()).rejects.toThrow('no activity');
  });

  it('asks the microphone with its one-button rationale', async () => {
    const granted = ensureMicrophoneAccess();
    await answerDialog('Allow microphone', 'Continue');
    await expect(granted).resolves.toBe(true);
    expect(memoryPlatform().permissions.requests()).toEqual([
      {
        kind: 'microphone',
        rationale: {
          title: 'Microphone Access',
          message: 'Zenla Driver needs the microphone for in-app voice calls.',
          buttonPositive: 'OK',
        },
      },
    ]);
  });
});

describe('the camera and media flows', () => {
  // status is what the check finds, answer is what the request gives. Granted and limited both
  // pass, a blocked status skips the request, and an unavailable answer is refused without a
  // settings offer.
  it.each<{ status?: PermissionStatus; answer?: PermissionStatus; result: boolean; asked: boolean; prompt: boolean }>([
    { status: 'granted', result: true, asked: false, prompt: false },
    { status: 'limited', result: true, asked: false, prompt: false },
    { status: 'blocked', result: false, asked: false, prompt: true },
    { answer: 'granted', result: true, asked: true, prompt: false },
    { answer: 'denied', result: false, asked: true, prompt: true },
    { answer: 'unavailable', result: false, asked: true, prompt: false },
  ])(
    'checked $status, answered $answer: $result (asked $asked, settings offered $prompt)',
    async ({ status, answer, result, asked, prompt }) => {
      acceptDisclosures('camera');
      const { permissions } = memoryPlatform();
      if (status) permissions.setStatus('camera', status);
      if (answer) permissions.answerRequests('camera', answer);
      const outcome = ensureMediaAccess('camera');
      // Only rows with a prompt answer a dialog; an unexpected settings offer in the other rows
      // would keep the outcome from settling.
      if (prompt) await answerDialog('Camera permission needed', 'Not now');
      await expect(outcome).resolves.toBe(result);
      expect(requestedKinds()).toEqual(asked ? ['camera'] : []);
    },
  );

  it('shows the camera disclosure first', async () => {
    const outcome = requestCameraPermission();
    expect((await nextDialog()).title).toBe('Allow camera');
    memoryPlatform().alerts.pressButton('Not now');
    await expect(outcome).resolves.toBe(false);
  });

  it.each([[undefined], ['photos' as const]])('grants the gallery (%s) without any dialog', async (kind) => {
    await expect(ensureMediaAccess(kind)).resolves.toBe(true);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
    expect(requestedKinds()).toEqual([]);
  });
});

describe('checkCriticalPermissions', () => {
  it('tells whether fine location is granted, false when the check fails', async () => {
    const { permissions } = memoryPlatform();
    await expect(checkCriticalPermissions()).resolves.toBe(false);
    permissions.setStatus('locationFine', 'granted');
    await expect(checkCriticalPermissions()).resolves.toBe(true);
    // The status is still granted at this point, so the false comes from the failed check alone.
    permissions.failNext('check');
    await expect(checkCriticalPermissions()).resolves.toBe(false);
  });
});
