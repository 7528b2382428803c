import { createMemorySignInServices } from './memory';
import type { SignInServices } from './types';

// The browser has neither Google Play services nor the SMS Retriever: the in-memory services serve,
// reporting Play services as unavailable so that a Google sign-in fails with Google's own code.
export function createWebSignInServices(): SignInServices {
  return createMemorySignInServices({ playServicesAvailable: false });
}
