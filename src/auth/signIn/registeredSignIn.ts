import { nextScreenForRegisteredDriver } from '../nextScreenForRegisteredDriver';
import type { SignInAnswer, SignInScreenHands, SignInScreenServices } from './signInScreenServices';
import { fieldOf, refusalMessage } from '../../core';
import { OTP_LOCKED } from '../../state';

export const TOPIC_DELAY_MS = 3000;

/** The steps that differ between the phone code, the e-mail code and the Google sign-in. */
export interface RegisteredSignInSteps {
  clearPendingCode?: boolean;
  syncPushToken?: boolean;
  storeUserType?: boolean;
  clearDraft?: boolean;
  subscribeTopic?: boolean;
}

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // these steps never hold up the sign-in
  }
}

/** A driver with an account and a fresh access token: keep the token, then go where the record says. */
export async function finishRegisteredSignIn(
  services: SignInScreenServices,
  hands: SignInScreenHands,
  answer: SignInAnswer & { access_token: string },
  steps: RegisteredSignInSteps,
): Promise<void> {
  const token = answer.access_token;
  if (steps.clearPendingCode) await services.clearPendingCode();
  await services.markLocalSessionTakeover(token);
  await services.setValue('token', token);
  if (steps.syncPushToken) void quietly(() => services.syncPushToken());
  hands.setToken(token);
  if (steps.storeUserType) await services.setValue('userType', 'driver');
  if (steps.clearDraft) await services.clearOnboardingDraft();
  const driver = await services.loadDriver();
  hands.navigate(nextScreenForRegisteredDriver(driver));
  if (steps.subscribeTopic && answer.id !== undefined && answer.id !== null && answer.id !== '') {
    const topic = `user_${String(answer.id)}`;
    hands.clock.setTimeout(() => void quietly(() => services.subscribeToTopic(topic)), TOPIC_DELAY_MS);
  }
}

export function hasAccessToken(answer: SignInAnswer): answer is SignInAnswer & { access_token: string } {
  return typeof answer.access_token === 'string' && answer.access_token !== '';
}

/** The platform's message of a lockout after too many wrong codes, which tells the wait; '' for any other failure. */
export function lockoutMessage(failure: unknown): string {
  return fieldOf(failure, 'code') === OTP_LOCKED ? refusalMessage(failure) : '';
}
