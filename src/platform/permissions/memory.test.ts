/*
 * Checks the in-memory permissions by planning a state or an answer through the control methods
 * and then calling the same promise-based methods the app would use. Every test builds its own
 * instance, so statuses, planned answers and recorded calls never carry over. The order inside a
 * test matters: plans are made before the request that uses them, and the recorded calls are read
 * last.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPermissions, MEMORY_ANDROID_API_LEVEL } from './memory';
import type { PermissionStatus } from './types';

describe('memory permissions', () => {
  // In the fourth row the request returns at the preset 'blocked' and never looks up the planned
  // 'granted'. With no preset and no answer, as in the first row, 'denied' counts as askable and
  // the answer falls back to 'granted'.
  it.each<{ before?: PermissionStatus; answer?: PermissionStatus; result: PermissionStatus; after: PermissionStatus }>([
    { result: 'granted', after: 'granted' },
    { answer: 'denied', result: 'denied', after: 'denied' },
    { answer: 'blocked', result: 'blocked', after: 'blocked' },
    { before: 'blocked', answer: 'granted', result: 'blocked', after: 'blocked' },
    { before: 'granted', answer: 'denied', result: 'granted', after: 'granted' },
    { before: 'unavailable', result: 'unavailable', after: 'unavailable' },
  ])('a request from $before answered $answer gives $result', async ({ before, answer, result, after }) => {
    const permissions = createMemoryPermissions();
    if (before) permissions.setStatus('microphone', before);
    if (answer) permissions.answerRequests('microphone', answer);
    await expect(permissions.check('microphone')).resolves.toBe(before ?? 'denied');
    await expect(permissions.request('microphone')).resolves.toBe(result);
    await expect(permissions.check('microphone')).resolves.toBe(after);
    // Statuses are kept per kind, so settling the microphone must leave the camera at its default.
    await expect(permissions.check('camera')).resolves.toBe('denied');
  });

  it('records each request with its rationale and each settings page opened', async () => {
    const permissions = createMemoryPermissions();
    const rationale = { title: 'Microphone Access', message: 'Needed for calls.', buttonPositive: 'OK' };
    await permissions.request('microphone', rationale);
    await permissions.request('locationFine');
    await permissions.openSettings('overlay', 'com.example.app');
    await permissions.openSettings('appDetails');
    expect(permissions.requests()).toEqual([
      { kind: 'microphone', rationale },
      { kind: 'locationFine', rationale: undefined },
    ]);
    expect(permissions.openedSettings()).toEqual([
      { screen: 'overlay', packageName: 'com.example.app' },
      { screen: 'appDetails', packageName: undefined },
    ]);
  });

  it('switches location services, the API level and planned failures', async () => {
    const permissions = createMemoryPermissions();
    expect(permissions.androidApiLevel()).toBe(MEMORY_ANDROID_API_LEVEL);
    permissions.setAndroidApiLevel(32);
    expect(permissions.androidApiLevel()).toBe(32);

    await expect(permissions.isLocationServicesEnabled()).resolves.toBe(true);
    permissions.setLocationServicesEnabled(false);
    await expect(permissions.isLocationServicesEnabled()).resolves.toBe(false);

    permissions.failNext('openSettings', new Error('no such page'));
    await expect(permissions.openSettings('fullScreenIntent')).rejects.toThrow('no such page');
    // The planned failure is raised before the page is recorded, so a rejected call leaves the
    // list empty.
    expect(permissions.openedSettings()).toEqual([]);
  });
});
