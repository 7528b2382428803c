/*
 * Checks what a press on Refresh does for each kind of lookup outcome, without drawing the screen.
 * `refreshWith` builds the refresh around a given lookup and mocks for its effects, so a case only
 * awaits the press and reads the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNoServiceRefresh, NO_ZONE_ANSWER_MESSAGE, type ZoneLookupOutcome } from './noServiceRules';

function refreshWith(lookup: () => Promise<ZoneLookupOutcome>) {
  const deps = { lookup, replaceWithSplash: vi.fn(), showError: vi.fn(), setLoading: vi.fn() };
  return { refresh: createNoServiceRefresh(deps), ...deps };
}

describe('Refresh on NoService', () => {
  // The last column is the expected toast, and null means the move to Splash. For example, `{ id:
  // '7' }` counts as a zone even without `success`, while `{ id: null }` carries no message and
  // gets `NO_ZONE_ANSWER_MESSAGE`.
  it.each<[string, ZoneLookupOutcome, string | null]>([
    ['a zone with an id', { answered: true, body: { id: 3, success: true } }, null],
    ['a zone with a text id', { answered: true, body: { id: '7' } }, null],
    [
      'an answer without a zone',
      { answered: true, body: { success: false, message: 'Outside every zone' } },
      'Outside every zone',
    ],
    ['an answer without a zone or message', { answered: true, body: { id: null } }, NO_ZONE_ANSWER_MESSAGE],
    ['a text answer', { answered: true, body: 'Error' }, NO_ZONE_ANSWER_MESSAGE],
    ['a failed lookup', { answered: false, message: 'Network Error' }, 'Network Error'],
    ['no answer', { answered: false }, NO_ZONE_ANSWER_MESSAGE],
  ])('after %s', async (_case, outcome, toast) => {
    const { refresh, replaceWithSplash, showError, setLoading } = refreshWith(() => Promise.resolve(outcome));
    await refresh();
    expect(replaceWithSplash).toHaveBeenCalledTimes(toast === null ? 1 : 0);
    expect(showError.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    // The loading flag goes on once and off once for every outcome, so the button cannot stay busy
    // after a failure.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores a second press while the lookup runs', async () => {
    let answer: (outcome: ZoneLookupOutcome) => void = () => undefined;
    // `answer` settles the lookup by hand, which keeps the first press running while the second
    // one comes.
    const lookup = vi.fn(() => new Promise<ZoneLookupOutcome>((resolve) => (answer = resolve)));
    const { refresh, replaceWithSplash } = refreshWith(lookup);
    const first = refresh();
    // This has to return before the lookup is answered; if it waited for the first press, the test
    // would hang here.
    await refresh();
    answer({ answered: true, body: { id: 1 } });
    await first;
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(replaceWithSplash).toHaveBeenCalledTimes(1);
  });
});
