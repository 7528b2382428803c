/*
 * Drives the chat-head watch through the in-memory platform: a test sets the overlay permission,
 * moves the app between background and active, then reads the recorded calls and the open dialog.
 * The watches started are collected in stops and ended after each test, so none goes on listening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getValue, setValue } from '../core';
import { installPlatform } from '../platform';
import { createMemoryChatHead } from '../platform/chatHead/memory';
import { createMemoryPlatform, memoryPlatform } from '../platform/memory';
import { CHATHEAD_OVERLAY_EXPLAINED_KEY, startChatHeadWatch } from './chatHeadWatch';

/**
 * Lets promise work already queued finish, which a check that something did not happen needs
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const dialogTitle = () => memoryPlatform().alerts.openDialog()?.title;

let stops: (() => void)[] = [];
function start(): void {
  stops.push(startChatHeadWatch());
}

afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  vi.restoreAllMocks();
});

describe('the chat head', () => {
  // The line is logged once per process through a module-level flag, so this must be the first
  // test here to start without the module. Two starts then give one line, not two.
  it('is off for a build without its module: the line once, no explanation, never shown', async () => {
    installPlatform({ ...createMemoryPlatform(), chatHead: createMemoryChatHead({ available: false }) });
    const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    start();
    start();
    memoryPlatform().device.setAppState('background');
    await settle();
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[App]'))).toHaveLength(1);
    expect(memoryPlatform().chatHead.calls()).toEqual([]);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
  });

  it('explains the overlay once while refused; "Not now" leaves the flag set', async () => {
    const { chatHead, device, alerts } = memoryPlatform();
    chatHead.setOverlayPermission(false);
    start();
    await vi.waitFor(() => expect(dialogTitle()).toBe('Display over other apps'));
    // The flag is already stored while the dialog is still open, so an app closed at this point
    // would not explain again.
    expect(await getValue(CHATHEAD_OVERLAY_EXPLAINED_KEY)).toBe('true');
    alerts.pressButton('Not now');
    device.setAppState('background');
    device.setAppState('active');
    // pop also takes the stop off the list, so afterEach does not run it twice. The fresh watch
    // finds the stored flag and stays silent.
    stops.pop()?.();
    start();
    await settle();
    expect(alerts.openDialog()).toBeNull();
    expect(chatHead.isShown()).toBe(false);
  });

  it('shows behind the app when allowed, once per move to the background, and hides in front', async () => {
    const { chatHead, device } = memoryPlatform();
    await setValue(CHATHEAD_OVERLAY_EXPLAINED_KEY, 'true');
    start();
    device.setAppState('background');
    await vi.waitFor(() => expect(chatHead.isShown()).toBe(true));
    // A repeated background event is ignored because the previous state was background too, so the
    // count stays at one.
    device.setAppState('background');
    await settle();
    expect(chatHead.calls().filter((call) => call === 'showChatHead')).toHaveLength(1);
    device.setAppState('active');
    expect(chatHead.isShown()).toBe(false);
  });

  it('counts a failed check as refused, without the explanation', async () => {
    const { chatHead, device } = memoryPlatform();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start();
    // The check made by the start must finish first; otherwise it would use up the failure meant
    // for the move to the background.
    await settle();
    chatHead.failNext('checkOverlayPermission');
    device.setAppState('background');
    await settle();
    expect(chatHead.isShown()).toBe(false);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
    expect(warn).toHaveBeenCalledWith('[App] overlay permission check failed', expect.any(Error));
  });
});
