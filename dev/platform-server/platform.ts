import type { PusherCredentials } from './config';
import type { FailureSchedule } from './failureSchedule';
import type { PushRelay } from './pushRelay';
import type { RealtimeHub } from './realtimeHub';
import type { RequestLog } from './requestLog';
import type { PlatformState } from './types';

/** What route handlers reach of the running server. */
export interface Platform {
  readonly state: PlatformState;
  readonly credentials: PusherCredentials;
  readonly realtime: RealtimeHub;
  readonly push: PushRelay;
  readonly failures: FailureSchedule;
  readonly requests: RequestLog;
  /** Host and port this server listens on, as clients should address it. */
  address(): { host: string; port: number };
  /** Back to the seed: state, pending failures and the request log. */
  reset(): void;
}
