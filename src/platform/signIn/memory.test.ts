/*
 * Tests the in-memory sign-in services and the SMS code extraction they expose. The Google cases
 * queue an outcome, run the calls an app would make, and compare either the result or the error
 * code. The SMS cases play the device's part by delivering messages between starts, then look at
 * what the listeners received. The last group feeds sample texts straight to the extraction
 * function.
 */
import { describe, expect, it, vi } from 'vitest';
import { extractSmsCode } from './extractSmsCode';
import { createMemorySignInServices, MEMORY_APP_HASH } from './memory';
import { GOOGLE_SIGN_IN_ERRORS, GoogleSignInError } from './types';
import type { GoogleSignInResult } from './types';

const CONFIG = { webClientId: '123456789012-abc.apps.googleusercontent.com', scopes: ['email', 'profile'] };
const ACCOUNT: GoogleSignInResult = {
  idToken: 'id-token',
  user: { email: 'driver@example.com', name: 'Amara', photo: null },
};

/**
 * Turns any outcome into a string, so one comparison tells apart a Google code, an error of
 * another class and an unexpected success.
 */
async function failureCode(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return error instanceof GoogleSignInError ? error.code : 'not a GoogleSignInError';
  }
  return 'resolved';
}

describe('memory Google sign-in', () => {
  it('signs in with the queued account, gives its tokens, and signs out', async () => {
    const signIn = createMemorySignInServices();
    const { google } = signIn;
    google.configure(CONFIG);
    signIn.nextGoogleSignIn(ACCOUNT);
    expect(await google.hasPlayServices({ showPlayServicesUpdateDialog: true })).toBe(true);
    expect(await google.signIn()).toEqual(ACCOUNT);
    expect(await google.getTokens()).toMatchObject({ idToken: 'id-token' });
    expect(signIn.signedInUser()).toEqual(ACCOUNT.user);
    await google.signOut();
    expect(signIn.signedInUser()).toBeNull();
    expect(signIn.signOutCount()).toBe(1);
    expect(signIn.googleConfig()).toEqual(CONFIG);
  });

  it.each([
    ['a sign-in with nothing queued is cancelled', {}, GOOGLE_SIGN_IN_ERRORS.cancelled],
    ['a queued failure carries its code', { queued: new GoogleSignInError('12501', 'cancelled') }, '12501'],
    ['no Play services', { playServicesAvailable: false }, GOOGLE_SIGN_IN_ERRORS.playServicesNotAvailable],
    ['no configuration', { unconfigured: true }, 'DEVELOPER_ERROR'],
  ])('fails with Google codes: %s', async (_case, setup, code) => {
    // Only the presence of the key counts: a row that has playServicesAvailable switches the
    // services off, and the other rows leave them on.
    const signIn = createMemorySignInServices({ playServicesAvailable: !('playServicesAvailable' in setup) });
    if (!('unconfigured' in setup)) signIn.google.configure(CONFIG);
    if ('queued' in setup) signIn.nextGoogleSignIn(setup.queued);
    // Both steps share one promise, as in a real sign-in flow: when the Play services check
    // rejects, signIn is never reached and the check's code is the one compared.
    const attempt = (async () => {
      await signIn.google.hasPlayServices({ showPlayServicesUpdateDialog: true });
      return signIn.google.signIn();
    })();
    expect(await failureCode(attempt)).toBe(code);
    // None of the rows ends with an account signed in, so asking for tokens must fail whatever the
    // first failure was.
    expect(await failureCode(signIn.google.getTokens())).toBe(GOOGLE_SIGN_IN_ERRORS.signInRequired);
  });
});

describe('memory SMS Retriever', () => {
  it('passes one message per start to the attached listeners', async () => {
    const signIn = createMemorySignInServices();
    const retriever = signIn.smsRetriever;
    const first = vi.fn();
    const second = vi.fn();
    const detachFirst = retriever?.addListener(first);
    retriever?.addListener(second);
    // Sent before any start, so it is dropped; neither listener's expected calls contain it.
    signIn.deliverSms('Your code is 123456');
    await retriever?.start();
    signIn.deliverSms('<#> Your code is 123456 Zn1aDrv3rAp');
    // The first message ended the listening, so this one is lost until start is called again.
    signIn.deliverSms('a second message');
    detachFirst?.();
    await retriever?.start();
    // The text is left out of a timeout event, and the first listener, detached by now, does not
    // get it.
    signIn.deliverSms('anything', 'timeout');
    expect(first.mock.calls).toEqual([[{ status: 'success', message: '<#> Your code is 123456 Zn1aDrv3rAp' }]]);
    expect(second.mock.calls).toEqual([
      [{ status: 'success', message: '<#> Your code is 123456 Zn1aDrv3rAp' }],
      [{ status: 'timeout' }],
    ]);
    retriever?.removeListeners();
    expect(signIn.smsListenerCount()).toBe(0);
    expect(signIn.isListeningForSms()).toBe(false);
  });

  it('gives the app hash and the phone number hint, and fails a planned start', async () => {
    const signIn = createMemorySignInServices();
    signIn.setPhoneNumberHint('+256700000001');
    expect(await signIn.smsRetriever?.getAppHash()).toBe(MEMORY_APP_HASH);
    expect(MEMORY_APP_HASH).toMatch(/^[A-Za-z0-9]{11}$/);
    expect(await signIn.smsRetriever?.requestPhoneNumberHint()).toBe('+256700000001');
    // The planned failure strikes before the start takes effect, so listening stays off.
    signIn.failNext('start');
    await expect(signIn.smsRetriever?.start()).rejects.toThrow('sign-in start failed');
    expect(signIn.isListeningForSms()).toBe(false);
  });

  it('is absent where the device has none', () => {
    expect(createMemorySignInServices({ smsRetriever: false }).smsRetriever).toBeNull();
  });
});

describe('extractSmsCode', () => {
  // A code must be a digit run of exactly the asked length. In the third row the 12 digits of the
  // phone number are passed over as a whole and 482913 is found; in the fourth, five digits do not
  // make a six-digit code. A length of 0 gives the empty text without searching.
  it.each([
    ['<#> Your Zenla code is 482913. Zn1aDrv3rAp', 6, '482913'],
    ['Code 4829 expires soon', 4, '4829'],
    ['Call +256700123456 then use 482913', 6, '482913'],
    ['Your code is 48291', 6, ''],
    ['no digits at all', 6, ''],
    ['123456', 0, ''],
  ])('finds in "%s" the code of length %i: "%s"', (message, length, code) => {
    expect(extractSmsCode(message, length)).toBe(code);
  });
});
