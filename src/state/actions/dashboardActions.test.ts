import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { outcomeOfReport } from '../../../dev/testing/answerOutcome';
import type { AnswerCase } from '../../../dev/testing/answerOutcome';
import { withStandIn } from '../../../dev/testing/standIn';
import { dashBoardData } from './dashboardActions';

const query = { unit: 'km', zoneId: 1, driver_id: 101 };
/**
 * The filled `ride` is what makes this a summary; `day` is there to show that the rest of the
 * record comes through unchanged.
 */
const summary = { ride: { currency_symbol: 'UGX', today_earnings: 36000 }, day: { total: 5 } };

describe('the dashboard against the stand-in', () => {
  const standIn = withStandIn();

  it('loads the driver’s summary in the asked unit, and fails with the body for another driver', async () => {
    await standIn.signInAs('test-token-driver-approved');
    const store = createAppStore();
    const loaded = await store.dispatch(dashBoardData({ ...query, unit: 'mile' })).unwrap();
    expect(loaded).toMatchObject({ ride: { wallet_balance: 50000 }, driver_performance: { unit: 'mile' } });
    expect(store.getState().dashboard.dashBoardList).toEqual(loaded);

    await expect(store.dispatch(dashBoardData({ ...query, driver_id: 102 })).unwrap()).rejects.toEqual({
      message: 'You may only read your own dashboard.',
    });
    // The refusal's body carries no `status` of its own, so the slice records 500, while the list
    // still holds the summary loaded before.
    expect(store.getState().dashboard).toMatchObject({ dashBoardList: loaded, statusCode: 500, success: false });
  });
});

describe('how the dashboard load ends', () => {
  const server = withFakeAnswers();

  // `statusCode` is what the slice should hold, and it follows the `status` field of the failed
  // body, not the HTTP status: the 403 body names 403 and gives 403, while the bare 502 gives 500.
  // In the empty ride case both places are tried, the top level with null and `data` with 0, and
  // neither counts as a summary.
  it.each<Omit<AnswerCase, 'run'> & { statusCode: unknown }>([
    {
      name: 'a summary at the top level',
      answer: { status: 200, data: summary },
      ends: { resolved: summary },
      statusCode: undefined,
    },
    {
      name: 'a summary under data',
      answer: { status: 200, data: { status: 200, data: summary } },
      ends: { resolved: summary },
      statusCode: undefined,
    },
    {
      name: 'a 200 without a summary',
      answer: { status: 200, data: { message: 'No data' } },
      ends: { rejected: { message: 'No data' } },
      statusCode: 500,
    },
    {
      name: 'an empty ride',
      answer: { status: 200, data: { ride: null, data: { ride: 0 } } },
      ends: { rejected: { ride: null, data: { ride: 0 } } },
      statusCode: 500,
    },
    {
      name: 'a refusal with its status',
      answer: { status: 403, data: { status: 403, message: 'Forbidden' } },
      ends: { rejected: { status: 403, message: 'Forbidden' } },
      statusCode: 403,
    },
    {
      name: 'a refusal carrying a summary',
      answer: { status: 500, data: summary },
      ends: { rejected: summary },
      statusCode: 500,
    },
    {
      name: 'a refusal without a body',
      answer: { status: 502 },
      ends: { rejected: { message: 'Invalid dashboard response' } },
      statusCode: 500,
    },
    {
      name: 'no answer',
      answer: 'no-answer',
      ends: { rejected: { message: 'Invalid dashboard response' } },
      statusCode: 500,
    },
  ])('$name', async ({ answer, ends, statusCode }) => {
    const store = createAppStore();
    // A first good load puts a known summary in the slice, so that the failing cases can prove it
    // survives; with an empty slice they could not tell keeping from never storing.
    server.answer(() => ({ status: 200, data: { ride: { today_earnings: 1 } } }));
    await store.dispatch(dashBoardData(query));
    server.answer(() => answer);
    expect(outcomeOfReport(await store.dispatch(dashBoardData(query)))).toEqual(ends);
    const { dashboard } = store.getState();
    expect(dashboard.statusCode).toBe(statusCode);
    expect(dashboard.dashBoardList).toEqual('resolved' in ends ? ends.resolved : { ride: { today_earnings: 1 } });
  });

  it('only ever resolves with a record that holds a ride, whatever the server sends', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 204, 302, 404, 500), async (body, status) => {
        // Any JSON value may arrive under any of these statuses, so bodies such as null, numbers,
        // strings and lists are covered too. A 302 can succeed, since the limit is 400.
        server.answer(() => ({ status, data: body }));
        const report = await createAppStore().dispatch(dashBoardData(query));
        if (report.meta.requestStatus === 'fulfilled') {
          expect(status).toBeLessThan(400);
          expect((report.payload as { ride?: unknown }).ride).toBeTruthy();
        } else {
          // This flag is set when the action rejects through `rejectWithValue` and is missing when
          // it throws, so the check shows that no generated body makes the action break off with
          // an error.
          expect(report.meta).toHaveProperty('rejectedWithValue', true);
        }
      }),
      { numRuns: 150 },
    );
  });

  // An undefined zone is sent as an empty parameter rather than the word "undefined". The `&` and
  // `=` inside the second zone become `%26` and `%3D`, so the text stays one value and cannot add
  // a second `driver_id`.
  it.each([
    { given: { unit: 1, zoneId: undefined, driver_id: 101 }, url: 'dashboard?unit=1&zoneId=&driver_id=101' },
    {
      given: { unit: 'km', zoneId: '1&driver_id=7', driver_id: 101 },
      url: 'dashboard?unit=km&zoneId=1%26driver_id%3D7&driver_id=101',
    },
  ])('asks $url', async ({ given, url }) => {
    await createAppStore().dispatch(dashBoardData(given));
    // Comparing the whole list also proves that one dispatch sends exactly one request.
    expect(server.sent.map((request) => request.url)).toEqual([url]);
  });
});
