/*
 * Checks that work outliving its session settles as `SessionEndedError`, whether it would have
 * succeeded or failed, and otherwise settles unchanged.
 */
import { describe, expect, it } from 'vitest';
import { currentSession, endSession, isSessionOver, SessionEndedError, whileSessionLasts } from './session';

const ENDED = 'session ended';
const FAILURE = new Error('no answer');

/** What the work came to: its value, its own failure, or the end of its session. */
const outcomeOf = (work: Promise<unknown>) =>
  work.catch((error: unknown) => (error instanceof SessionEndedError ? ENDED : error));

/**
 * Settles on a timer, leaving room for the test to end the session first.
 */
const later = (fails: boolean) =>
  new Promise<unknown>((resolve, reject) => setTimeout(() => (fails ? reject(FAILURE) : resolve('answer')), 1));

describe('whileSessionLasts', () => {
  it.each([
    ['an answer within the session', false, false, 'answer'],
    ['a failure within the session', false, true, FAILURE],
    ['an answer after the session ended', true, false, ENDED],
    ['a failure after the session ended', true, true, ENDED],
  ])('%s', async (_name, signedOutMeanwhile, fails, expected) => {
    // The session number is module state that earlier rows may have raised, so it is read afresh
    // instead of assumed to be 0.
    const stamp = currentSession();
    const work = whileSessionLasts(later(fails));
    if (signedOutMeanwhile) endSession();
    expect(isSessionOver(stamp)).toBe(signedOutMeanwhile);
    expect(await outcomeOf(work)).toBe(expected);
  });
});
