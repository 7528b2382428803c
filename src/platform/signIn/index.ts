export type {
  GoogleSignIn,
  GoogleSignInConfig,
  GoogleSignInResult,
  GoogleUser,
  SignInServices,
  SmsRetriever,
  SmsRetrieverEvent,
} from './types';
export { GOOGLE_SIGN_IN_ERRORS, GoogleSignInError } from './types';
export type { MemorySignInOptions, MemorySignInServices, SignInOperation } from './memory';
export { createMemorySignInServices, MEMORY_APP_HASH } from './memory';
export { createWebSignInServices } from './web';
