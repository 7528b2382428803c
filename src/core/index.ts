export * as config from './config';
export { logger } from './logger';
export {
  getValue,
  setValue,
  deleteValue,
  clearValue,
  DANGER_MODE_SECRETS_KEY,
  SOS_PENDING_UPLOADS_KEY,
  ONBOARDING_DRAFT_SECRETS_KEY,
  setSessionValue,
} from './storage';
export { LAST_START_KEY } from './storageKeys';
export { api, GET_API, POST_API, PUT_API, DELETE_API } from './http/api';
export type { ApiFailure, ApiResult } from './http/api';
export { resetRateLimit, resetThrottler } from './http/requestLimits';
export {
  addDiagnosticBreadcrumb,
  initializeAppDiagnostics,
  reportDiagnostic,
  setDiagnosticScreen,
} from './diagnostics';
export {
  verifyWithSessionTakeover,
  markLocalSessionTakeover,
  handleRemoteSessionTakenOver,
  startPendingSignoutWatch,
  PENDING_REMOTE_SIGNOUT_KEY,
} from './sessionTakeover';
export type { TakeoverAnswer, TakeoverOutcome } from './sessionTakeover';
export { startAppOpenTracking } from './appOpen';
export { registerSignOutHook, signOutLocally } from './signOut';
export { currentSession, isSessionOver, whileSessionLasts } from './session';
export { registerAppShell } from './appShell';
export { emitAppEvent, onAppEvent } from './appEvents';
export {
  asRecord,
  fieldOf,
  filledTextOf,
  httpsAddress,
  isFindDriver,
  isFindDriverType,
  isRecord,
  refusalMessage,
  rejectionMessage,
  remoteFileUrl,
  routeId,
  serviceKey,
  textOf,
  trimmedTextOf,
} from './recordReader';
export { coalesce, coalescedRead } from './coalesce';
export { loadOnce } from './loadOnce';
export type { UnknownRecord } from './recordReader';
