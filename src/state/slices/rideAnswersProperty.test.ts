/*
 * Feeds random JSON to the ride, cancellation and incentive code to show that odd answers neither
 * throw nor pass for good ones. The first two properties call the reducers and `reasonList`
 * directly with made-up bodies. The third sends a real accept through a fresh store, with the
 * server's answer faked.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { reasonList } from '../actions/cancelationReasonActions';
import { incentivesValue } from '../actions/incentiveActions';
import { isEmptyValue } from '../actions/rideOutcomes';
import { acceptRequestValue } from '../actions/rideOfferActions';
import { rideDataGet, rideDataGets, rideDataPut } from '../actions/rideActions';
import { rootReducer } from '../rootReducer';
import type { RootState } from '../rootReducer';
import { createAppStore } from '../store';
import { fulfilledReport } from '../../../dev/testing/actionReports';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';

/**
 * Shared by the whole file; the accept property sets a new answer on it in each run.
 */
const server = withFakeAnswers();

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

const report = (action: Parameters<typeof fulfilledReport>[0], arg: unknown, payload: unknown, httpStatus?: number) =>
  fulfilledReport(action, payload, { arg, httpStatus });

/**
 * Undefined stands for a request without an answer, and 302 for a status that is neither a success
 * nor an error.
 */
const status = fc.option(fc.constantFrom(200, 204, 302, 404, 422, 500), { nil: undefined });

// Server answers are untrusted: whatever they hold, the slices take them without throwing and the accept
// never mistakes one for an accepted ride.
describe('ride answers of any shape', () => {
  it('are reloaded and merged into the ride list without throwing, the list keeping its length', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), status, (list, update, one, code) => {
        let state = rootReducer(initial(), report(rideDataGets, undefined, list, 200));
        state = rootReducer(state, report(rideDataPut, { ride_id: 1, data: { status: 'arrived' } }, update));
        // The single-ride load runs last, on top of a list and an update that may both be
        // nonsense.
        state = rootReducer(state, report(rideDataGet, 1, one, code));
        // The cast only lets the member be read: `list` can be a number, text or null, for which
        // the optional chaining gives undefined.
        const before = (list as { data?: unknown } | null)?.data;
        const after = (state.ride.rideGets as { data?: unknown } | null | undefined)?.data;
        // Lengths are compared only when the body had an array under `data`, as the merge replaces
        // rides in place and never adds or removes one.
        if (Array.isArray(before)) expect(after).toHaveLength(before.length);
      }),
    );
  });

  it('give a list of reasons and keep incentive records of any shape', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.string(), status, (body, kept, date, code) => {
        expect(Array.isArray(reasonList(body))).toBe(true);
        const loaded = rootReducer(initial(), report(incentivesValue, { incentivedate: '2025-3-3' }, kept, 200));
        // Nothing is asserted on the result, so the property fails here only if the reducer
        // throws.
        rootReducer(loaded, report(incentivesValue, { incentivedate: date }, body, code));
      }),
    );
  });

  it('resolve an accept only with a ride that has an id', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 204, 302, 404, 409, 500), async (body, code) => {
        server.answer(() => ({ status: code, data: body }));
        // A new store for each run keeps one random answer from influencing the next.
        const outcome = await createAppStore().dispatch(acceptRequestValue({ ride_request_id: 5 }));
        if (outcome.meta.requestStatus === 'fulfilled') {
          expect(code).toBeLessThan(400);
          // A fulfilled accept must name its ride, so a 200 with a body such as `{}` has to end as
          // a rejection.
          expect(isEmptyValue((outcome.payload as { id?: unknown }).id)).toBe(false);
        } else {
          // A rejection has to carry a value, so whoever awaits the accept finds something in the
          // payload.
          expect(isEmptyValue(outcome.payload)).toBe(false);
        }
      }),
      { numRuns: 150 },
    );
  });
});
