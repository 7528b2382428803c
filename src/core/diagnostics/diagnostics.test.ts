import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { control, requestLog, withStandIn } from '../../../dev/testing/standIn';
import { memoryPlatform } from '../../platform/memory';
import {
  addDiagnosticBreadcrumb,
  DIAGNOSTIC_KEYS,
  flushDiagnosticReports,
  initializeAppDiagnostics,
  reportDiagnostic,
  resetDiagnosticsForTests,
} from './diagnostics';
import type { DiagnosticEvent } from './diagnostics';

withStandIn();
beforeEach(() => {
  resetDiagnosticsForTests();
});
// A flush call shares one that is already running, so this wait lets a send in progress finish
// before the next test begins.
afterEach(async () => {
  await flushDiagnosticReports();
});

/**
 * A key that was never written reads as an empty queue, the same as one emptied by a flush.
 */
function storedQueue(): DiagnosticEvent[] {
  return JSON.parse(memoryPlatform().keyValue.contents()[DIAGNOSTIC_KEYS.queue] ?? '[]') as DiagnosticEvent[];
}

async function receivedReports() {
  return (await requestLog('app-diagnostics')).map((request) => ({
    ...request,
    body: request.body as DiagnosticEvent,
  }));
}

describe('reportDiagnostic and the flush', () => {
  it('sends one scrubbed event without authentication, and the accepted event leaves the queue', async () => {
    await addDiagnosticBreadcrumb('GET ride/42?token=abc');
    reportDiagnostic({
      eventType: 'api_failure',
      message: 'Failed for Bearer abc.def user jane@example.com at +256 700 123 456',
      errorName: 'AxiosError',
      endpoint: 'ride/42?x=1',
      method: 'get',
      status: 500,
    });
    // reportDiagnostic returns before its event is built and stored, so the arrival has to be
    // polled for.
    await vi.waitFor(async () => expect(await receivedReports()).toHaveLength(1));
    await flushDiagnosticReports();
    const [request] = await receivedReports();
    const event = request!.body;
    // JSON keeps the order in which the fields were set, so this pins the order as well as the
    // names.
    expect(Object.keys(event)).toEqual([
      'client_event_id',
      'app_type',
      'event_type',
      'severity',
      'fingerprint',
      'install_id',
      'registration_tracking_id',
      'app_version',
      'app_build',
      'platform',
      'os_version',
      'device_model',
      'screen',
      'route',
      'http_method',
      'endpoint',
      'http_status',
      'error_name',
      'message',
      'stack_trace',
      'breadcrumbs',
      'occurred_at',
    ]);
    expect(event).toMatchObject({
      app_type: 'driver',
      event_type: 'api_failure',
      severity: 'error',
      endpoint: 'ride/:id',
      http_method: 'GET',
      http_status: 500,
      message: 'Failed for Bearer [redacted] user [email] at [number]',
      platform: 'android',
    });
    expect(event.fingerprint).toMatch(/^[0-9a-f]{32}$/);
    expect(event.breadcrumbs).toHaveLength(1);
    // The query goes and 42 becomes ":id"; the time in front stays readable because it is added
    // after the cleaning.
    expect(event.breadcrumbs[0]).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z GET ride\/:id$/);
    expect(request!.hasAuthorization).toBe(false);
    // The event leaves the stored queue only once its post has been answered, so the log can show
    // it before the queue is empty.
    await vi.waitFor(() => expect(storedQueue()).toEqual([]));
  });

  it('keeps the last 20 of 25 reports while the server is unreachable, then empties on acceptance', async () => {
    // The count is far above what can be used up: 25 reports start at most 25 flushes of at most
    // 20 posts each.
    await control('fail', { path: 'app-diagnostics', count: 1000, drop: true });
    for (let i = 0; i < 25; i += 1) reportDiagnostic({ eventType: 'js_error', message: `failure ${i}` });
    await vi.waitFor(() => expect(storedQueue()).toHaveLength(20), { timeout: 5000 });
    await flushDiagnosticReports();
    // Reports 0 to 24 were made and 20 fit, so 0 to 4 were pushed out and the first one left is
    // "failure 5".
    expect(storedQueue().map((event) => event.message)).toEqual(
      Array.from({ length: 20 }, (_, i) => `failure ${i + 5}`),
    );
    await control('reset', {});
    await flushDiagnosticReports();
    expect(storedQueue()).toEqual([]);
    expect(await receivedReports()).toHaveLength(20);
  });

  it('a report that arrives during a flush stays queued; a second flush call shares the running one', async () => {
    // The single 503 is spent on the flush that the report itself starts, so "first" is still
    // queued when the explicit flushes follow.
    await control('fail', { path: 'app-diagnostics', count: 1, status: 503 });
    reportDiagnostic({ eventType: 'js_error', message: 'first' });
    await vi.waitFor(() => expect(storedQueue()).toHaveLength(1));
    await flushDiagnosticReports();
    const running = flushDiagnosticReports();
    // Checks for the very same promise, which holds only while the flush function hands back the
    // stored one unwrapped.
    expect(flushDiagnosticReports()).toBe(running);
    reportDiagnostic({ eventType: 'js_error', message: 'during' });
    await running;
    // "during" may be stored after the running flush has read its list, so it can need a further
    // flush to go out.
    await vi.waitFor(async () => {
      await flushDiagnosticReports();
      expect(storedQueue()).toEqual([]);
    });
    expect((await receivedReports()).map((r) => r.body.message)).toEqual(expect.arrayContaining(['first', 'during']));
  });
});

describe('initializeAppDiagnostics', () => {
  it('reports an interrupted previous session and chains to the earlier error handler', async () => {
    const { keyValue, errorHook } = memoryPlatform();
    // The marker that a session leaves when it ends without having gone to the background first.
    keyValue.seed({ [DIAGNOSTIC_KEYS.session]: 'foreground' });
    const earlier = vi.fn();
    errorHook.setHandler(earlier);
    initializeAppDiagnostics('driver');
    await vi.waitFor(async () =>
      expect((await receivedReports()).map((r) => r.body.event_type)).toContain('previous_session_interrupted'),
    );
    const crash = new TypeError('x is undefined');
    errorHook.raiseUncaught(crash, true);
    expect(earlier).toHaveBeenCalledWith(crash, true);
    await vi.waitFor(async () => {
      const crashReport = (await receivedReports()).find((r) => r.body.event_type === 'js_crash');
      expect(crashReport?.body).toMatchObject({
        severity: 'fatal',
        error_name: 'TypeError',
        message: 'x is undefined',
      });
    });
    const interrupted = (await receivedReports()).find((r) => r.body.event_type === 'previous_session_interrupted');
    expect(interrupted?.body).toMatchObject({ severity: 'warning', error_name: 'UnknownExit' });

    // A second start changes only the app type: the hook is not wrapped twice.
    const installed = errorHook.getHandler();
    initializeAppDiagnostics('fleet');
    expect(errorHook.getHandler()).toBe(installed);

    // The listener writes the marker on each change of state, so a session that ends from here on
    // does not count as interrupted.
    memoryPlatform().device.setAppState('background');
    await vi.waitFor(() => expect(keyValue.contents()[DIAGNOSTIC_KEYS.session]).toBe('background'));
  });
});
