import { config } from '../core';
import { platform } from '../platform';
import type { SmsRetriever, SmsRetrieverEvent } from '../platform';

/** The app's SMS Retriever hash: the server puts it into sign-in code messages so that they reach this app. */
export const ZENLA_DRIVER_SMS_HASH = config.DRIVER_SMS_HASH;

const CODE_LENGTH = 6;
const SHORTEST_CODE = 4;

type Subscriber = (code: string) => void;

const subscribers = new Set<Subscriber>();
let lastCode: string | null = null;
let capturing = false;
let detach: (() => void) | null = null;

function retriever(): SmsRetriever | null {
  return platform().signIn.smsRetriever;
}

function onSms(sms: SmsRetriever, event: SmsRetrieverEvent): void {
  if (event.status !== 'success' || !event.message) return;
  const code = sms.extractCode(event.message, CODE_LENGTH);
  if (code.length < SHORTEST_CODE) return;
  lastCode = code;
  for (const subscriber of [...subscribers]) {
    try {
      subscriber(code);
    } catch {
      // one failing screen must not keep the code from the others
    }
  }
  void stopAndroidSmsOtpCapture();
}

/** Begins listening for the sign-in code message; does nothing where the device has no SMS Retriever. */
export async function startAndroidSmsOtpCapture(): Promise<void> {
  const sms = retriever();
  if (!sms) return;
  lastCode = null;
  capturing = true;
  detach ??= sms.addListener((event) => onSms(sms, event));
  try {
    await sms.start();
  } catch {
    try {
      await sms.requestPhoneNumberHint();
    } catch {
      // without a hint the driver types the number
    }
  }
}

/** Ends the capture; safe at any time and more than once. The last code stays for late subscribers. */
export async function stopAndroidSmsOtpCapture(): Promise<void> {
  capturing = false;
  const sms = retriever();
  if (detach) {
    const detaching = detach;
    detach = null;
    try {
      detaching();
    } catch {
      // the listener is gone either way
    }
  }
  try {
    sms?.removeListeners();
  } catch {
    // nothing is listening any more
  }
  return Promise.resolve();
}

/** Adds a subscriber, at once given the code already captured; gives the function that removes it. */
export function subscribeAndroidSmsOtp(subscriber: Subscriber): () => void {
  subscribers.add(subscriber);
  if (lastCode !== null) subscriber(lastCode);
  return () => {
    subscribers.delete(subscriber);
  };
}

export function isAndroidSmsOtpCapturing(): boolean {
  return capturing;
}
