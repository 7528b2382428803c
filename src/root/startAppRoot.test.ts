/*
 * Runs the root's start on an in-memory platform to check the notice of a background sign-out. The
 * pending key stands for that sign-out: it is stored once before `startAppRoot` and once while the
 * app is in the background, and the same dialog must open both times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PENDING_REMOTE_SIGNOUT_KEY } from '../core';
import { memoryPlatform } from '../platform/memory';
import type { StartupServices } from './startupChain';
import { startAppRoot } from './startAppRoot';

const QUIET: StartupServices = {
  installPushHandlers: () => () => undefined,
  configureNotifications: () => undefined,
  setupCallKeep: () => undefined,
  syncFcmTokenToServer: () => Promise.resolve(),
  requestAllPermissionsOnFirstLaunch: () => Promise.resolve(),
  requestUserPermission: () => Promise.resolve(),
};

/**
 * Filled with what `startAppRoot` returns and emptied after each test, also a failed one, so no
 * tracking or watch outlives its test.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  while (stops.length) stops.pop()?.();
});

async function noticeShown(): Promise<void> {
  const { alerts, keyValue } = memoryPlatform();
  await vi.waitFor(() => expect(alerts.openDialog()?.title).toBe('Signed out'));
  expect(alerts.openDialog()?.message).toBe(
    'Your account was signed in on another device. This phone has been signed out.',
  );
  // The key must be gone before the next round stores it again, or a late removal could wipe the
  // new value.
  await vi.waitFor(() => expect(keyValue.contents()[PENDING_REMOTE_SIGNOUT_KEY]).toBeUndefined());
  alerts.pressButton('OK');
}

describe('the notice of a sign-out made in the background', () => {
  it('shows at start, and again on a return to the front after another one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { keyValue, device } = memoryPlatform();
    await keyValue.setItem(PENDING_REMOTE_SIGNOUT_KEY, '1');
    stops.push(startAppRoot(QUIET));
    await noticeShown();

    device.setAppState('background');
    // Stored before the state turns active, so the return to the front finds it.
    await keyValue.setItem(PENDING_REMOTE_SIGNOUT_KEY, '1');
    device.setAppState('active');
    await noticeShown();
  });
});
