import type { RtcEngineEvents } from '../../platform';
import { RTC_ERROR_INVALID_TOKEN } from '../../platform';
import type { CallEndReason } from '../../state';
import type { CallSession } from './callSession';

export const RECONNECT_WINDOW_MS = 18_000;

/** The wait for a dropped peer to come back, after which the call ends. */
export interface ReconnectWindow {
  /** Starts the wait afresh. */
  open(): void;
  close(): void;
}

export function createReconnectWindow(onExpire: () => void): ReconnectWindow {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const close = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    open() {
      close();
      timer = setTimeout(() => {
        timer = null;
        onExpire();
      }, RECONNECT_WINDOW_MS);
    },
    close,
  };
}

/** What the media engine's events move in the call service. */
export interface CallEngineHost {
  held(): CallSession | null;
  update(change: Partial<CallSession>): void;
  /** Puts the session in whole: a field it no longer has must not be merged back. */
  replace(next: CallSession): void;
  end(reason: CallEndReason, skipServer?: boolean): void;
  refreshToken(): void;
  warn(message: string, ...details: unknown[]): void;
}

/** The engine's events as the held call takes them: the peer's comings and goings, joins, errors, tokens. */
export function callEngineEvents(host: CallEngineHost, reconnect: ReconnectWindow): Partial<RtcEngineEvents> {
  return {
    onTokenPrivilegeWillExpire: () => host.refreshToken(),
    onUserOffline: (_connection, _uid, reason) => {
      const session = host.held();
      if (!session || session.phase === 'ended') return;
      if (reason === 'quit') {
        host.end('user_hung_up', true);
      } else if (reason === 'dropped') {
        host.update({ phase: 'reconnecting', reconnectUntil: Date.now() + RECONNECT_WINDOW_MS });
        reconnect.open();
      }
    },
    onUserJoined: () => {
      reconnect.close();
      const session = host.held();
      if (!session) return;
      if (session.phase === 'reconnecting' || session.phase === 'outgoing' || session.phase === 'connecting') {
        const { reconnectUntil: _gone, ...rest } = session;
        host.replace({ ...rest, phase: 'active', answeredAt: session.answeredAt ?? Date.now() });
      }
    },
    onRemoteAudioStateChanged: (_connection, _uid, state) => {
      if (state !== 1 && state !== 2) return;
      const session = host.held();
      if (session && (session.phase === 'outgoing' || session.phase === 'connecting')) {
        host.update({ phase: 'active', answeredAt: session.answeredAt ?? Date.now() });
      }
    },
    onError: (code, message) => {
      host.warn('[Call] engine error', code, message);
      const phase = host.held()?.phase;
      if (code === RTC_ERROR_INVALID_TOKEN && (phase === 'connecting' || phase === 'outgoing' || phase === 'active')) {
        host.end('token_invalid');
      }
    },
    onJoinChannelSuccess: () => {
      const session = host.held();
      if (!session) return;
      if (session.role === 'callee' || session.phase === 'connecting' || session.answeredAt !== undefined) {
        host.update({ joined: true, phase: 'active', answeredAt: session.answeredAt ?? Date.now() });
      } else {
        host.update({ joined: true });
      }
    },
  };
}
