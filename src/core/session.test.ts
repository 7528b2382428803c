import { describe, expect, it } from 'vitest';
import { currentSession, endSession, isSessionOver, whileSessionLasts } from './session';

const NOTHING = 'nothing';
const FAILURE = new Error('no answer');

/** What the work came to within a short while: its value, its failure, or nothing. */
const settledSoon = (work: Promise<unknown>) =>
  Promise.race([
    work.catch((error: unknown) => error),
    new Promise((resolve) => setTimeout(() => resolve(NOTHING), 20)),
  ]);

const later = (fails: boolean) =>
  new Promise<unknown>((resolve, reject) => setTimeout(() => (fails ? reject(FAILURE) : resolve('answer')), 1));

describe('whileSessionLasts', () => {
  it.each([
    ['an answer within the session', false, false, 'answer'],
    ['a failure within the session', false, true, FAILURE],
    ['an answer after the session ended', true, false, NOTHING],
    ['a failure after the session ended', true, true, NOTHING],
  ])('%s', async (_name, signedOutMeanwhile, fails, expected) => {
    const stamp = currentSession();
    const work = whileSessionLasts(later(fails));
    if (signedOutMeanwhile) endSession();
    expect(isSessionOver(stamp)).toBe(signedOutMeanwhile);
    expect(await settledSoon(work)).toBe(expected);
  });
});
