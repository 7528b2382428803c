/*
 * Drives the SMS code capture through the in-memory platform, which delivers messages by hand,
 * fails chosen calls and counts listeners. The capture keeps its subscribers, last code and
 * running flag at module level, so they outlive a test and have to be cleared between tests. Most
 * cases start the capture before they subscribe: a start forgets the last code, while a subscriber
 * added earlier could at once receive one left by the test before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform, memoryPlatform } from '../platform/memory';
import { createMemorySignInServices } from '../platform/signIn/memory';
import {
  isAndroidSmsOtpCapturing,
  startAndroidSmsOtpCapture,
  stopAndroidSmsOtpCapture,
  subscribeAndroidSmsOtp,
  ZENLA_DRIVER_SMS_HASH,
} from './smsOtpCapture';

/**
 * Removers of the subscribers a test has added; one left behind would also be called in later
 * tests.
 */
const unsubscribes: (() => void)[] = [];
/**
 * Adds a spy as subscriber. If a code is already held, the spy has been called before this
 * returns.
 */
function subscribe(): ReturnType<typeof vi.fn<(code: string) => void>> {
  const subscriber = vi.fn<(code: string) => void>();
  unsubscribes.push(subscribeAndroidSmsOtp(subscriber));
  return subscriber;
}

afterEach(async () => {
  // splice(0) empties the list as it hands it over, so no remover runs again after the next test.
  for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
  await stopAndroidSmsOtpCapture();
});

describe('SMS code capture', () => {
  it('hands a captured code to every subscriber once and then stops', async () => {
    const { signIn } = memoryPlatform();
    await startAndroidSmsOtpCapture();
    const first = subscribe();
    // The throwing subscriber sits between the other two. A Set is walked in insertion order, so
    // the last one gets its code only if the error is caught inside the loop.
    const failing = vi.fn(() => {
      throw new Error('screen gone');
    });
    unsubscribes.push(subscribeAndroidSmsOtp(failing));
    const last = subscribe();
    expect(isAndroidSmsOtpCapturing()).toBe(true);
    expect(signIn.smsListenerCount()).toBe(1);
    // Delivery and the stop it triggers run synchronously, hence no waiting before the
    // expectations.
    signIn.deliverSms(`<#> Your Zenla code is 482913 ${ZENLA_DRIVER_SMS_HASH}`);
    expect(first.mock.calls).toEqual([['482913']]);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(last.mock.calls).toEqual([['482913']]);
    expect(isAndroidSmsOtpCapturing()).toBe(false);
    expect(signIn.smsListenerCount()).toBe(0);
  });

  // The time-out row carries a valid code, so the status alone must hold it back. In the other row
  // the status is fine, but 4829 is too short for the six digits asked for.
  it.each([
    ['a time-out', 'Your code is 482913', 'timeout' as const],
    ['a message without a six-digit code', 'Your code is 4829', 'success' as const],
  ])('ignores %s and goes on capturing', async (_case, message, status) => {
    await startAndroidSmsOtpCapture();
    const subscriber = subscribe();
    memoryPlatform().signIn.deliverSms(message, status);
    expect(subscriber).not.toHaveBeenCalled();
    expect(isAndroidSmsOtpCapturing()).toBe(true);
  });

  // With the extractor mocked, just the capture's own length limit is tested: three characters are
  // dropped, four are enough.
  it.each([
    ['3', '123', false],
    ['4', '1234', true],
    ['5', '12345', true],
    ['6', '123456', true],
  ])('delivers an extracted code of %s characters: %s', async (_length, code, delivered) => {
    const { signIn } = memoryPlatform();
    vi.spyOn(signIn.smsRetriever!, 'extractCode').mockReturnValue(code);
    await startAndroidSmsOtpCapture();
    const subscriber = subscribe();
    signIn.deliverSms('any message');
    expect(subscriber.mock.calls).toEqual(delivered ? [[code]] : []);
  });

  // The delivery ends the capture but keeps 654321, so a subscriber added afterwards gets it at
  // once. The second start clears it.
  it('gives a late subscriber the last code, also after the stop, until the next start', async () => {
    await startAndroidSmsOtpCapture();
    memoryPlatform().signIn.deliverSms('code 654321');
    const late = subscribe();
    expect(late.mock.calls).toEqual([['654321']]);
    await startAndroidSmsOtpCapture();
    const afterRestart = subscribe();
    expect(afterRestart).not.toHaveBeenCalled();
  });

  // A second start keeps the listener already attached, and a stop with none attached passes
  // quietly.
  it('attaches one listener however often it starts, and stops safely at any time', async () => {
    await stopAndroidSmsOtpCapture();
    await startAndroidSmsOtpCapture();
    await startAndroidSmsOtpCapture();
    expect(memoryPlatform().signIn.smsListenerCount()).toBe(1);
    await stopAndroidSmsOtpCapture();
    await stopAndroidSmsOtpCapture();
    expect(isAndroidSmsOtpCapturing()).toBe(false);
  });

  // A failed start falls back to the phone number hint. If that fails too, the promise still
  // resolves, so callers need no catch.
  it('asks for the phone number hint when the retriever cannot start', async () => {
    const { signIn } = memoryPlatform();
    const hint = vi.spyOn(signIn.smsRetriever!, 'requestPhoneNumberHint');
    signIn.failNext('start');
    await startAndroidSmsOtpCapture();
    expect(hint).toHaveBeenCalledTimes(1);
    signIn.failNext('start');
    signIn.failNext('requestPhoneNumberHint');
    await expect(startAndroidSmsOtpCapture()).resolves.toBeUndefined();
  });

  // The start returns before it raises the capturing flag.
  it('does nothing on a device without the SMS Retriever', async () => {
    installPlatform({ ...createMemoryPlatform(), signIn: createMemorySignInServices({ smsRetriever: false }) });
    await startAndroidSmsOtpCapture();
    expect(isAndroidSmsOtpCapturing()).toBe(false);
  });
});
