import { createFailurePlan } from '../keyValue/failurePlan';
import type { PermissionKind, PermissionRationale, PermissionStatus, Permissions, SettingsScreen } from './types';

export type PermissionsOperation = 'check' | 'request' | 'openSettings' | 'isLocationServicesEnabled';

export interface PermissionRequest {
  kind: PermissionKind;
  rationale: PermissionRationale | undefined;
}

export interface OpenedSettings {
  screen: SettingsScreen;
  packageName: string | undefined;
}

export interface MemoryPermissions extends Permissions {
  /** Where the permission stands now, as `check` gives it. */
  setStatus(kind: PermissionKind, status: PermissionStatus): void;
  /** What the driver answers when the system asks for the permission. */
  answerRequests(kind: PermissionKind, answer: PermissionStatus): void;
  requests(): PermissionRequest[];
  openedSettings(): OpenedSettings[];
  setLocationServicesEnabled(enabled: boolean): void;
  setAndroidApiLevel(level: number): void;
  /** The next call of `operation` (of any when omitted) rejects, changing nothing. */
  failNext(operation?: PermissionsOperation, error?: Error): void;
}

export const MEMORY_ANDROID_API_LEVEL = 34;

/**
 * A phone on which nothing is granted yet and the driver allows whatever is asked; a request changes the
 * status to the answer, except that a granted or blocked permission is answered at once without asking.
 */
export function createMemoryPermissions(): MemoryPermissions {
  const statuses = new Map<PermissionKind, PermissionStatus>();
  const answers = new Map<PermissionKind, PermissionStatus>();
  const requests: PermissionRequest[] = [];
  const opened: OpenedSettings[] = [];
  const failures = createFailurePlan<PermissionsOperation>('permissions');
  let locationServices = true;
  let apiLevel = MEMORY_ANDROID_API_LEVEL;

  const run = <T>(operation: PermissionsOperation, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      failures.check(operation);
      resolve(work());
    });
  const statusOf = (kind: PermissionKind): PermissionStatus => statuses.get(kind) ?? 'denied';

  return {
    androidApiLevel: () => apiLevel,
    check: (kind) => run('check', () => statusOf(kind)),
    request: (kind, rationale) =>
      run('request', () => {
        requests.push({ kind, rationale: rationale ? { ...rationale } : undefined });
        const current = statusOf(kind);
        if (current === 'granted' || current === 'blocked' || current === 'unavailable') return current;
        const answer = answers.get(kind) ?? 'granted';
        statuses.set(kind, answer);
        return answer;
      }),
    openSettings: (screen, packageName) => run('openSettings', () => void opened.push({ screen, packageName })),
    isLocationServicesEnabled: () => run('isLocationServicesEnabled', () => locationServices),

    setStatus(kind, status) {
      statuses.set(kind, status);
    },
    answerRequests(kind, answer) {
      answers.set(kind, answer);
    },
    requests: () => requests.map((request) => ({ ...request })),
    openedSettings: () => opened.map((entry) => ({ ...entry })),
    setLocationServicesEnabled(enabled) {
      locationServices = enabled;
    },
    setAndroidApiLevel(level) {
      apiLevel = level;
    },
    failNext: (operation, error) => failures.failNext(operation, error),
  };
}
