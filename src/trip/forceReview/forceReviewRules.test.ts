/*
 * Checks the rating rules from the inside out: first the pure helpers for the body, the rider row
 * and the load decision, then loading and submitting with faked services, then the reading of a
 * thunk report, and last the whole unit. The service fakes record toasts as message and kind
 * pairs, so most failure cases are told apart by the toast they leave. The two unit tests hold a
 * promise open by hand to look at the state while a call is still out.
 */
import { describe, expect, it, vi } from 'vitest';
import { fulfilledReport } from '../../../dev/testing/actionReports';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { userReview } from '../../state';
import type { RideRecord } from '../../state';
import {
  LOAD_FAILED,
  REVIEW_NOT_SENT,
  REVIEW_REFUSED,
  RIDE_NOT_FOUND,
  createForceReview,
  loadReviewRide,
  needsReviewLoad,
  reviewOutcomeOf,
  reviewRequestOf,
  riderNameOf,
  riderPictureOf,
  submitReview,
} from './forceReviewRules';
import type { ForceReviewServices, ReviewOutcome } from './forceReviewRules';

/**
 * Builds a fresh set of fakes for a test. A plain outcome is wrapped in a resolved promise, while
 * a function becomes the implementation of userReview itself, which is how a case can make the
 * request reject.
 */
function services(outcome: ReviewOutcome | (() => Promise<ReviewOutcome>) = { kind: 'accepted' }) {
  const toasts: [string, string | undefined][] = [];
  // The default ride carries no driverReview. That matters for refusals: ratedAlready reads the
  // ride back, finds no review on it, and the refusal stands unless a test swaps this answer.
  const base: ForceReviewServices = {
    rideDataGet: vi.fn(() => Promise.resolve({ data: { id: 205, rider: { name: 'Amina' } } })),
    userReview: vi.fn(typeof outcome === 'function' ? outcome : () => Promise.resolve(outcome)),
    rideDataGets: vi.fn(() => Promise.resolve()),
    toast: { show: (message, kind) => void toasts.push([message, kind]) },
    resetToTabs: vi.fn(),
    // Ignoring the key means that the expected toasts are the English fallbacks written in the
    // rules, such as "Review submitted".
    text: (_key, fallback) => fallback,
  };
  // The spread keeps the same array that toast.show pushes to, so deps.toasts fills up as the code
  // runs, even after a test spreads the result again to replace one service.
  return { ...base, toasts };
}

describe('the rating body', () => {
  // Three spaces trim to an empty text, so the body has just the id and the stars. "  Kind rider
  // " loses its outer spaces and goes out under both description and message.
  it.each([
    ['   ', 3, { ride_id: 205, rating: 3 }],
    ['  Kind rider  ', 4, { ride_id: 205, rating: 4, description: 'Kind rider', message: 'Kind rider' }],
  ])('feedback %j with %i stars', (feedback, rating, body) => {
    expect(reviewRequestOf(205, rating, feedback)).toEqual(body);
  });
});

describe('the rider row', () => {
  // The rows follow the order of preference: the full name wins, then first and last name joined.
  // "Okello" without a last name gets no trailing space, because empty parts are dropped before
  // the join. The picture comes from the flat address first, then from the nested original_url.
  it.each<[RideRecord | undefined, string, string | undefined]>([
    [{ rider: { name: 'Amina', profile_image_url: 'https://cdn/a.png' } }, 'Amina', 'https://cdn/a.png'],
    [
      { rider: { first_name: 'Okello', profile_image: { original_url: 'https://cdn/o.png' } } },
      'Okello',
      'https://cdn/o.png',
    ],
    [{ rider: { first_name: 'Jane', last_name: 'Auma' } }, 'Jane Auma', undefined],
    [undefined, 'the customer', undefined],
  ])('%j shows %s', (ride, name, picture) => {
    expect(riderNameOf(ride)).toBe(name);
    expect(riderPictureOf(ride)).toBe(picture);
  });
});

describe('the ride load', () => {
  // A load needs two things at once: no usable id on the ride and a usable one in the params. The
  // last row has a ride, but without an id it cannot be rated, so it loads as well; the string
  // '205' counts as an id just as the number does.
  it.each<[RideRecord | undefined, unknown, boolean]>([
    [{ id: 205 }, 205, false],
    [undefined, undefined, false],
    [undefined, 205, true],
    [{ rider: { name: 'x' } }, '205', true],
  ])('ride %j with params id %j loads: %s', (ride, id, loads) => {
    expect(needsReviewLoad(ride, id)).toBe(loads);
  });

  it('loads the ride of the params id', async () => {
    const deps = services();
    expect(await loadReviewRide(undefined, 205, deps)).toEqual({ id: 205, rider: { name: 'Amina' } });
    expect(deps.rideDataGet).toHaveBeenCalledWith(205);
    expect(deps.toasts).toEqual([]);
  });

  // A read that resolves can still be a failure. Both rows end in the same toast, since the check
  // is on the id of the loaded ride and not on whether the call threw.
  it.each<[string, () => Promise<unknown>]>([
    ['a failed read', () => Promise.reject(new Error('Ride not found.'))],
    ['an answer without a ride', () => Promise.resolve({ message: 'Ride not found.' })],
  ])('%s says so and leaves no ride', async (_name, read) => {
    const deps = { ...services(), rideDataGet: vi.fn(read) };
    expect(await loadReviewRide(undefined, 205, deps)).toBeUndefined();
    expect(deps.toasts).toEqual([[LOAD_FAILED, 'error']]);
  });
});

describe('the submission', () => {
  const RIDE: RideRecord = { id: 205 };

  // The list refresh is started but not awaited, so its failure could not stop the reset. It is
  // called before the toast and the reset, which is why it can be checked as soon as submitReview
  // resolves.
  it('sends the rating, re-reads the ride list and resets to the tabs once accepted', async () => {
    const deps = services();
    await submitReview(RIDE, 4, ' Good ', deps);
    expect(deps.userReview).toHaveBeenCalledWith({ ride_id: 205, rating: 4, description: 'Good', message: 'Good' });
    expect(deps.rideDataGets).toHaveBeenCalled();
    expect(deps.toasts).toEqual([['Review submitted', 'success']]);
    expect(deps.resetToTabs).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition and keeps the other valid: the stars are checked first, so the
  // two rows about the ride need a rating of 3 to get as far as the id check.
  it.each<[string, RideRecord | undefined, number, string]>([
    ['no star', RIDE, 0, 'Please select a star rating'],
    ['no ride', undefined, 3, RIDE_NOT_FOUND],
    ['a ride without id', { rider: { name: 'Amina' } }, 3, RIDE_NOT_FOUND],
  ])('%s: a toast and nothing sent', async (_name, ride, rating, message) => {
    const deps = services();
    await submitReview(ride, rating, '', deps);
    expect(deps.userReview).not.toHaveBeenCalled();
    expect(deps.toasts).toEqual([[message, 'error']]);
  });

  // All four rows first go through ratedAlready, which finds no review on the default ride. An
  // empty refusal message falls back to REVIEW_REFUSED, and a thrown request is treated as no
  // answer.
  it.each<[string, ReviewOutcome | (() => Promise<ReviewOutcome>), string]>([
    [
      'a refusal with a message',
      { kind: 'refused', message: 'The rating must be from 1 to 5.' },
      'The rating must be from 1 to 5.',
    ],
    ['a refusal without one', { kind: 'refused', message: '' }, REVIEW_REFUSED],
    ['no answer', { kind: 'no-answer' }, REVIEW_NOT_SENT],
    ['a request that throws', () => Promise.reject(new Error('boom')), REVIEW_NOT_SENT],
  ])('%s keeps the screen', async (_name, outcome, message) => {
    const deps = services(outcome);
    await submitReview(RIDE, 5, '', deps);
    expect(deps.toasts).toEqual([[message, 'error']]);
    expect(deps.resetToTabs).not.toHaveBeenCalled();
    expect(deps.rideDataGets).not.toHaveBeenCalled();
  });

  // Here a failed send still counts as success. The first row is settled by the wording alone,
  // since the ride read back has no review; the other two are settled by the read-back, where even
  // an empty driverReview object is enough.
  it.each<[string, ReviewOutcome, unknown]>([
    ['"already reviewed"', { kind: 'refused', message: 'You have already reviewed this ride.' }, { data: { id: 205 } }],
    ['no answer, the ride read back rated', { kind: 'no-answer' }, { data: { id: 205, driverReview: { rating: 5 } } }],
    ['a refusal, the ride read back rated', { kind: 'refused', message: '' }, { data: { id: 205, driverReview: {} } }],
  ])('%s goes on to the tabs as a success does', async (_name, outcome, readBack) => {
    const deps = services(outcome);
    vi.mocked(deps.rideDataGet).mockResolvedValue(readBack);
    await submitReview(RIDE, 5, '', deps);
    expect(deps.toasts).toEqual([['Review submitted', 'success']]);
    expect(deps.resetToTabs).toHaveBeenCalledTimes(1);
  });
});

describe('how the platform took a rating', () => {
  const report = (body: unknown, httpStatus: number | undefined) =>
    fulfilledReport(userReview, body, { httpStatus }) as Parameters<typeof reviewOutcomeOf>[0];

  // Status and body decide together. No status and no body means no answer, but a 500 without a
  // body was answered and is a refusal. Non-blank text is no answer under any status, 200
  // included, while an empty string under 200 is a refusal without a message.
  it.each<[string, unknown, number | undefined, ReviewOutcome]>([
    ['accepted', { success: true, id: 600 }, 200, { kind: 'accepted' }],
    ['success false on 200', { success: false, message: 'No.' }, 200, { kind: 'refused', message: 'No.' }],
    [
      'a 422 with only a message',
      { message: 'The rating must be from 1 to 5.' },
      422,
      { kind: 'refused', message: 'The rating must be from 1 to 5.' },
    ],
    ['a 500 without a body', undefined, 500, { kind: 'refused', message: '' }],
    ['no answer', undefined, undefined, { kind: 'no-answer' }],
    [
      'a gateway page under 200',
      '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>',
      200,
      { kind: 'no-answer' },
    ],
    ['a page of text under 502', 'Bad Gateway', 502, { kind: 'no-answer' }],
    ['an empty 200', '', 200, { kind: 'refused', message: '' }],
  ])('%s', (_name, body, status, outcome) => {
    expect(reviewOutcomeOf(report(body, status))).toEqual(outcome);
  });
});

describe('the rating screen', () => {
  it('sends one rating for presses made while one is out, and then goes on to the tabs', async () => {
    // The resolver is assigned when userReview is called. submit runs up to that call without
    // pausing, so it is set before the test uses it below.
    let answer!: (outcome: ReviewOutcome) => void;
    const userReviewCall = vi.fn(() => new Promise<ReviewOutcome>((resolve) => (answer = resolve)));
    const ports = fakeScreenPorts();
    const unit = createForceReview(
      ports,
      { rideDataGet: vi.fn(), userReview: userReviewCall, rideDataGets: () => Promise.resolve() },
      { rideData: { id: 7 } },
    );
    unit.mount?.();
    // Without a rating the submission would stop at the star check, and userReview would never be
    // called.
    unit.setRating(5);
    const first = unit.submit();
    // The second press returns at the in-flight check, before it touches the state or the
    // services.
    void unit.submit();
    expect(unit.state().submitting).toBe(true);
    answer({ kind: 'accepted' });
    await first;
    expect(userReviewCall).toHaveBeenCalledTimes(1);
    expect(unit.state().submitting).toBe(false);
    expect(ports.navigations).toEqual([{ how: 'reset', name: 'TabNav', params: undefined }]);
    // A return of true marks the back press as handled, so it does not leave the screen.
    expect(unit.back?.()).toBe(true);
  });

  it('loads a ride known by its id alone, and shows nothing of a load that ends after the screen left', async () => {
    let loaded!: (answer: unknown) => void;
    const calls = {
      rideDataGet: vi.fn(() => new Promise<unknown>((resolve) => (loaded = resolve))),
      userReview: vi.fn(),
      rideDataGets: vi.fn(),
    };
    const unit = createForceReview(fakeScreenPorts(), calls, { rideId: 9 });
    expect(unit.state().loading).toBe(true);
    const stop = unit.mount?.();
    // mount is optional and need not return a cleanup, hence the check. Calling it stands for the
    // screen leaving while the load is still out.
    if (typeof stop === 'function') stop();
    loaded({ data: { id: 9 } });
    // The awaits give loadReviewRide time to resume and then the callback in mount time to run.
    // Checking earlier would pass without the late state change having been attempted.
    await Promise.resolve();
    await Promise.resolve();
    expect(unit.state()).toMatchObject({ loading: true, ride: undefined });
    expect(calls.rideDataGet).toHaveBeenCalledWith(9);
  });
});
