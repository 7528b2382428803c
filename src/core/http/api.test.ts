import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { control, requestLog, withStandIn } from '../../../dev/testing/standIn';
import { subscribeToToasts } from '../../app';
import type { ToastRequest } from '../../app';
import { memoryPlatform } from '../../platform/memory';
import { DIAGNOSTIC_KEYS, flushDiagnosticReports } from '../diagnostics';
import type { DiagnosticEvent } from '../diagnostics';
import { resetDiagnosticsForTests } from '../diagnostics/diagnostics';
import { markLocalSessionTakeover, resetSessionTakeoverForTests } from '../sessionTakeover';
import { registerSignOutHook, signOutLocally } from '../signOut';
import { getValue, setValue } from '../storage';
import { DELETE_API, GET_API, POST_API, PUT_API, resetNoticeStampForTests } from './api';
import type { ApiResult } from './api';
import { isGlobalRateLimited } from './requestLimits';

const DRIVER_TOKEN = 'test-token-driver-approved';

let toasts: ToastRequest[];
let stopToasts: () => void;

withStandIn();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The notice stamp is module state. Left over from an earlier test, it would swallow the next
  // limit notice for 3 s or the next busy notice for 60 s.
  resetNoticeStampForTests();
  resetDiagnosticsForTests();
  resetSessionTakeoverForTests();
  toasts = [];
  stopToasts = subscribeToToasts((toast) => toasts.push(toast));
});
afterEach(async () => {
  stopToasts();
  // The client files reports without awaiting them, so one can still be under way when a test body
  // ends.
  await flushDiagnosticReports();
});

/**
 * Gives undefined when no request for the path was logged, which is how a test proves that a
 * refusal stayed local.
 */
async function lastRequest(path: string) {
  return (await requestLog(path)).at(-1);
}

function queuedReports(): DiagnosticEvent[] {
  return JSON.parse(memoryPlatform().keyValue.contents()[DIAGNOSTIC_KEYS.queue] ?? '[]') as DiagnosticEvent[];
}

/**
 * Joins delivered and still queued reports, so an assertion holds whichever side of the delivery a
 * report is on.
 */
async function reportsSoFar(): Promise<DiagnosticEvent[]> {
  await flushDiagnosticReports();
  const sent = (await requestLog('app-diagnostics')).map((request) => request.body as DiagnosticEvent);
  return [...sent, ...queuedReports()];
}

/**
 * Undefined here means the request ended without an answer, since `settle` then hands back the
 * error itself.
 */
const statusOf = (result: ApiResult) => result.status;

describe('request stage', () => {
  it('sends the device headers, the stored token and the stored language', async () => {
    await setValue('token', DRIVER_TOKEN);
    await setValue('defaultLanguage', 'en');
    await setValue('selectedLanguage', 'ar');
    // Both caller headers clash with ones the request stage sets afterwards, so `ios` and
    // `text/html` must lose to `android` and `application/json`.
    const result = await GET_API('driver/self', { headers: { 'X-Zenla-Platform': 'ios', Accept: 'text/html' } });
    expect(statusOf(result)).toBe(200);
    const sent = await lastRequest('driver/self');
    expect(sent?.headers).toMatchObject({
      'x-zenla-platform': 'android',
      'x-zenla-device-model': 'Memory Phone',
      'x-zenla-os-version': '14',
      'x-zenla-app-version': '1.0.0',
      'x-zenla-app-build': '1',
      'accept-lang': 'ar',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it.each([
    ['selected language first', { selectedLanguage: 'ar', defaultLanguage: 'en' }, 'ar'],
    ['default language second', { defaultLanguage: 'en' }, 'en'],
    ['no header without either', {}, undefined],
  ])('Accept-Lang: %s', async (_name, stored, expected) => {
    memoryPlatform().keyValue.seed(stored);
    await GET_API('settings');
    expect((await lastRequest('settings'))?.headers['accept-lang']).toBe(expected);
  });

  // The status tells which token travelled: a stored one overrides the caller's `Bearer
  // someone-else` and gives 200, while the last row sends none and gives 401.
  it.each([
    ['replaced when a token is stored', DRIVER_TOKEN, 'Bearer someone-else', 200],
    ['kept when none is stored', null, `Bearer ${DRIVER_TOKEN}`, 200],
    ['absent without either', null, undefined, 401],
  ])("the caller's Authorization header is %s", async (_name, stored, own, status) => {
    if (stored) await setValue('token', stored);
    const headers = own ? { Authorization: own } : {};
    expect(statusOf(await GET_API('driver/self', { headers }))).toBe(status);
  });

  it('sends a multipart body with its own boundary, not as JSON', async () => {
    const form = new FormData();
    form.append('note', 'hello');
    await POST_API(form, 'app-open');
    // The request stage deletes Content-Type for form data so that the boundary can be filled in
    // lower down; a fixed value would leave the server unable to split the body.
    expect((await lastRequest('app-open'))?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('global rate limit through the client', () => {
  it('refuses a counted request locally with 429 while exempt paths still go out', async () => {
    // Each call records one start, so 80 of them fill the 10 s window and the next counted request
    // is refused.
    for (let i = 0; i < 80; i += 1) isGlobalRateLimited();
    const refused = await GET_API('calls/start');
    // The refusal carries a `response` object of its own, which `settle` returns just as it would
    // a server's 429.
    expect(refused).toMatchObject({ status: 429, data: { message: 'Too many attempts' } });
    expect(await lastRequest('calls/start')).toBeUndefined();
    expect(statusOf(await GET_API('cabbooking/settings?type=driver'))).toBe(200);
    // Without a stored token this may well end in a 401; what matters is that the limit did not
    // stop it.
    expect(statusOf(await GET_API('driver/self'))).not.toBe(429);

    // The app's own refusal is no failure of the platform: nothing is filed for it.
    expect((await reportsSoFar()).filter((event) => event.http_status === 429)).toEqual([]);
  });

  it.each([
    ['an accept', () => POST_API({ ride_request_id: 1 }, 'accept-ride-request'), 'accept-ride-request'],
    ['a decline', () => POST_API({ ride_request_id: 1 }, 'reject-ride-request'), 'reject-ride-request'],
    ['a bid', () => POST_API({ ride_request_id: 1 }, 'bid'), 'bid'],
    ['a trip step', () => PUT_API({ status: 'arrived' }, 'ride/201'), 'ride/201'],
  ])('%s goes out with the window full of background loads, and still counts', async (_, send, path) => {
    // A trip step is counted but never asks the limiter for leave, so a full window cannot hold it
    // back; the GET further down does ask and gets 429.
    for (let i = 0; i < 80; i += 1) isGlobalRateLimited();
    expect(statusOf(await send())).not.toBe(429);
    expect(await lastRequest(path)).toBeDefined();
    // A load of the same paths is refused as before.
    expect(await GET_API('ride')).toMatchObject({ status: 429 });
  });

  it('shows the limit notice at most every 3 s and never the busy notice for its own refusals', async () => {
    // Only `Date` is faked, because the network calls still need real timers to finish.
    vi.useFakeTimers({ now: 100_000, toFake: ['Date'] });
    try {
      for (let i = 0; i < 80; i += 1) isGlobalRateLimited();
      await PUT_API({}, 'calls/start');
      await DELETE_API('calls/start');
      // The gap must exceed 3000 ms: the PUT at 100 000 shows a notice, the DELETE at the same
      // instant shows none, and 103 001 is 3001 ms later, so the POST shows the second.
      vi.setSystemTime(103_001);
      await POST_API({}, 'calls/start');
      expect(toasts.map((toast) => toast.description)).toEqual([
        'Too many attempts. Please wait a minute before trying again',
        'Too many attempts. Please wait a minute before trying again',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a server 429 shows "Server is busy" at most once a minute and is not retried', async () => {
    // Two failures are planned for two calls. A hidden retry would use up the second one early,
    // and the second call would no longer see a 429.
    await control('fail', { path: 'ride/list', count: 2, status: 429 });
    expect(statusOf(await GET_API('ride/list'))).toBe(429);
    expect(statusOf(await GET_API('ride/list'))).toBe(429);
    expect(toasts).toEqual([{ title: '', description: 'Server is busy — retrying shortly', alertType: 'error' }]);
  });
});

describe('endpoint throttle as deployed (off)', () => {
  it('never refuses a request for its endpoint alone, even when the clock goes back', async () => {
    vi.useFakeTimers({ now: 50_000, toFake: ['Date'] });
    try {
      expect(statusOf(await GET_API('ride/list'))).not.toBe(429);
      // A clock that went back past a path's last call is the case `isThrottled` refuses, so this
      // step would give 429 if the throttle were switched on.
      vi.setSystemTime(40_000);
      expect(statusOf(await GET_API('ride/list'))).not.toBe(429);
      expect(await requestLog('ride/list')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('response stage', () => {
  it('resolves an unreachable server to the failure itself and reports it', async () => {
    await control('fail', { path: 'ride/list', count: 1, drop: true });
    const result = await GET_API('ride/list');
    expect(result.status).toBeUndefined();
    const report = (await reportsSoFar()).find((event) => event.endpoint === 'ride/list');
    expect(report).toMatchObject({ http_status: null, http_method: 'GET' });
    // Name and message have fallbacks in the client (`NetworkError`, `Network request failed`), so
    // neither may be empty even when the failure brings none.
    expect(report?.error_name).toBeTruthy();
    expect(report?.message).toBeTruthy();
  });

  it('reports a failed request with its own breadcrumb as the last one', async () => {
    await control('fail', { path: 'ride/list', count: 2, status: 500 });
    await GET_API('ride/list');
    await POST_API({}, 'ride/list');
    const reports = (await reportsSoFar()).filter((event) => event.endpoint === 'ride/list');
    // The breadcrumb is awaited before the report is built. In the other order, the POST report
    // would end with the GET's breadcrumb.
    expect(reports.map((event) => event.breadcrumbs.at(-1))).toEqual([
      expect.stringMatching(/ GET ride\/list$/),
      expect.stringMatching(/ POST ride\/list$/),
    ]);
  });

  it('resolves a 200 whose body breaks off to a failure without an answer, as the browser does', async () => {
    // Promises 1000 bytes, sends 11 and then cuts the connection, so the client has seen a 200
    // status but can never complete the body.
    const cutOff = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
      response.write('{"id":1,"na');
      setTimeout(() => response.destroy(), 20);
    });
    // Port 0 lets the system pick a free port, which is read back below; the absolute URL then
    // bypasses the client's base URL.
    await new Promise<void>((resolve) => cutOff.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = cutOff.address() as AddressInfo;
      const result = await GET_API(`http://127.0.0.1:${port}/driver/self`);
      // The failure stage drops a 2xx response that arrives as an error, so neither its status nor
      // its partial body reaches the caller.
      expect(result.status).toBeUndefined();
      expect('data' in result && result.data !== undefined).toBe(false);
      const report = (await reportsSoFar()).find((event) => event.endpoint.endsWith('driver/self'));
      expect(report).toMatchObject({ http_status: null, http_method: 'GET' });
    } finally {
      await new Promise((resolve) => cutOff.close(resolve));
    }
  });

  it("reports a server error with the body's message", async () => {
    await control('fail', { path: 'ride/list', count: 1, status: 500 });
    // The report is looked up as plain `ride/list`, so the query string must not survive into the
    // endpoint.
    expect(statusOf(await GET_API('ride/list?page=2'))).toBe(500);
    const report = (await reportsSoFar()).find((event) => event.endpoint === 'ride/list');
    expect(report).toMatchObject({ http_status: 500, http_method: 'GET' });
  });

  it('turns a cancelled request into "Request cancelled"', async () => {
    const controller = new AbortController();
    // Aborted before the call, so the outcome does not depend on timing. The failure stage swaps
    // the library's own cancel error for one with this message.
    controller.abort();
    const result = await GET_API('settings', { signal: controller.signal });
    expect(result).toMatchObject({ message: 'Request cancelled' });
    expect(result.status).toBeUndefined();
  });

  it('signs the driver out on a 401 while a token is stored, and still hands the 401 to the caller', async () => {
    const hook = vi.fn();
    const unregister = registerSignOutHook('test', hook);
    try {
      // A stored token is the precondition for the sign-out; without one, a 401 is simply passed
      // on.
      await setValue('token', 'revoked-token');
      await setValue('selectedLanguage', 'en');
      const result = await GET_API('driver/self');
      expect(statusOf(result)).toBe(401);
      expect(await getValue('token')).toBeNull();
      expect(await getValue('selectedLanguage')).toBeNull();
      expect(hook).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([{ title: '', description: 'Signed out on another device', alertType: 'error' }]);
    } finally {
      unregister();
    }
  });

  it.each([
    ['no token is stored', false],
    ['the takeover guard is armed', true],
  ])('a 401 signs nobody out when %s', async (_name, guarded) => {
    // Serves as the witness: a sign-out clears the stored language, as the previous test shows, so
    // finding `en` afterwards proves that none took place.
    await setValue('selectedLanguage', 'en');
    if (guarded) {
      await setValue('token', 'revoked-token');
      await markLocalSessionTakeover();
    }
    expect(statusOf(await GET_API('driver/self'))).toBe(401);
    expect(await getValue('selectedLanguage')).toBe('en');
    expect(toasts).toEqual([]);
  });

  describe('a request still under way at sign-out', () => {
    // Long enough for the sign-out to finish while the answer is still held back.
    const SLOW_MS = 200;

    it.each([
      ['an answer', DRIVER_TOKEN],
      ['a refusal', 'revoked-token'],
    ])('turns %s into no answer once the session it was made in has ended', async (_name, token) => {
      await setValue('token', token);
      await control('fail', { path: 'driver/self', fault: 'slow', delayMs: SLOW_MS });
      // Deliberately not awaited. The verb stamps the session number synchronously, so the request
      // belongs to the session that the next line ends.
      const pending = GET_API('driver/self');
      await signOutLocally({ resetNavigation: false });
      const outcome = await pending;
      expect(outcome).toMatchObject({ name: 'SessionEnded' });
      expect(outcome.status).toBeUndefined();
      expect('data' in outcome && outcome.data !== undefined).toBe(false);
      // Shows that the request did leave with the old token, so the missing answer comes from the
      // session check and not from an unsent request.
      expect((await lastRequest('driver/self'))?.hasAuthorization).toBe(true);
      expect((await reportsSoFar()).filter((event) => event.endpoint === 'driver/self')).toEqual([]);
    });

    it('a late 401 of the signed-out driver leaves the driver who signed in since signed in', async () => {
      const hook = vi.fn();
      const unregister = registerSignOutHook('test', hook);
      try {
        await setValue('token', 'revoked-token');
        await control('fail', { path: 'driver/self', fault: 'slow', delayMs: SLOW_MS });
        void GET_API('driver/self');
        await signOutLocally({ resetNavigation: false });
        await setValue('token', DRIVER_TOKEN);
        // Waits 800 ms for an answer delayed by 200 ms, so the late 401 has been handled before
        // the checks run.
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS * 4));
        expect(await getValue('token')).toBe(DRIVER_TOKEN);
        // The one call comes from the explicit sign-out above; a second would mean that the late
        // 401 had signed out the new driver too.
        expect(hook).toHaveBeenCalledTimes(1);
        expect(toasts).toEqual([]);
        expect(statusOf(await GET_API('driver/self'))).toBe(200);
      } finally {
        unregister();
      }
    });
  });
});
