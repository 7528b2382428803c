import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { control, requestLog, withStandIn } from '../../dev/testing/standIn';
import { memoryPlatform } from '../platform/memory';
import { reportAppOpen, resetAppOpenForTests, startAppOpenTracking } from './appOpen';
import { setValue } from './storage';

withStandIn();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetAppOpenForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const minutes = (n: number) => n * 60_000;
const reports = async () => (await requestLog('app-open')).length;

describe('app-open reports', () => {
  it('sends nothing without a token, then reports on the first return to the foreground', async () => {
    const stop = startAppOpenTracking();
    expect(memoryPlatform().device.listenerCount().appState).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await reports()).toBe(0);
    await setValue('token', 'test-token-driver-approved');
    memoryPlatform().device.setAppState('background');
    memoryPlatform().device.setAppState('active');
    await vi.waitFor(async () => expect(await reports()).toBe(1));
    const [sent] = await requestLog('app-open');
    expect(sent?.body).toEqual({
      app: 'driver',
      platform: 'android',
      device_model: 'Memory Phone',
      os_version: '14',
      app_version: '1.0.0',
      app_build: '1',
    });
    expect(sent?.hasAuthorization).toBe(true);
    stop();
    expect(memoryPlatform().device.listenerCount().appState).toBe(0);
  });

  it('keeps a 30-minute gap after an accepted report, and none after a failed one', async () => {
    vi.useFakeTimers({ now: minutes(1000), toFake: ['Date'] });
    await setValue('token', 'test-token-driver-approved');
    await reportAppOpen();
    vi.setSystemTime(minutes(1010));
    await reportAppOpen();
    expect(await reports()).toBe(1);
    vi.setSystemTime(minutes(1031));
    await control('fail', { path: 'app-open', count: 1, status: 500 });
    await reportAppOpen();
    vi.setSystemTime(minutes(1032));
    await reportAppOpen();
    expect(await reports()).toBe(3);
  });
});
