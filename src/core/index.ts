export * as config from './config';
export { logger } from './logger';
export {
  getValue,
  setValue,
  deleteValue,
  clearValue,
  SECURE_KEYS,
  TAKEOVER_GUARD_KEY,
  DANGER_MODE_SECRETS_KEY,
  SOS_PENDING_UPLOADS_KEY,
  ONBOARDING_DRAFT_SECRETS_KEY,
  LAST_START_KEY,
  setSessionValue,
} from './storage';
export type { StorableValue } from './storage';
export { api, GET_API, POST_API, PUT_API, DELETE_API } from './http/api';
export type { ApiFailure, ApiResult } from './http/api';
export { isGlobalRateLimited, resetRateLimit, isThrottled, resetThrottler } from './http/requestLimits';
export {
  addDiagnosticBreadcrumb,
  flushDiagnosticReports,
  initializeAppDiagnostics,
  reportDiagnostic,
  setDiagnosticScreen,
} from './diagnostics';
export type { DiagnosticEvent, DiagnosticReport } from './diagnostics';
export {
  verifyWithSessionTakeover,
  markLocalSessionTakeover,
  shouldIgnoreRemoteSessionTakeover,
  handleRemoteSessionTakenOver,
  flushPendingRemoteSignout,
  startPendingSignoutWatch,
  IGNORE_UNTIL_KEY,
  PENDING_REMOTE_SIGNOUT_KEY,
} from './sessionTakeover';
export type { TakeoverAnswer, TakeoverOutcome } from './sessionTakeover';
export { reportAppOpen, startAppOpenTracking } from './appOpen';
export { registerSignOutHook, signOutLocally } from './signOut';
export { currentSession, isSessionOver, whileSessionLasts } from './session';
export { registerAppShell } from './appShell';
export type { AppShell } from './appShell';
export type { SignOutHook } from './signOut';
export { deviceDescription } from './deviceDescription';
export { appEventListenerCount, emitAppEvent, onAppEvent } from './appEvents';
export type { AppEventListener } from './appEvents';
export { asRecord, fieldOf, httpsAddress, isRecord, remoteFileUrl, routeId } from './recordReader';
export { coalesce, coalescedRead } from './coalesce';
export { loadOnce } from './loadOnce';
export type { LoadOnce } from './loadOnce';
export type { UnknownRecord } from './recordReader';
