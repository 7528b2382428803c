export {
  addDiagnosticBreadcrumb,
  flushDiagnosticReports,
  initializeAppDiagnostics,
  reportDiagnostic,
  setDiagnosticScreen,
  DIAGNOSTIC_KEYS,
} from './diagnostics';
export type { DiagnosticEvent, DiagnosticReport, DiagnosticEventType } from './diagnostics';
export { cleanPath } from './cleanPath';
export { scrubText } from './scrub';
export { fingerprintOf } from './fingerprint';
