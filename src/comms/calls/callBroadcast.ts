import type { CallSession } from './callSession';

/** The in-app event that carries a copy of the session (or null) after every change. */
export const CALL_EVENT = 'zenla_call_state';

export type CallListener = (session: CallSession | null) => void;

export interface CallBroadcastDeps {
  emitEvent(name: string, payload: CallSession | null): void;
  log: { warn(message: string, ...details: unknown[]): void };
}

export interface CallBroadcast {
  /** Hands each listener and the in-app event a copy of the session. */
  emit(session: CallSession | null): void;
  /** Adds the listener and hands it the session at once. */
  subscribe(listener: CallListener, session: CallSession | null): () => void;
}

export function createCallBroadcast(deps: CallBroadcastDeps): CallBroadcast {
  const listeners = new Set<CallListener>();
  return {
    emit(session) {
      const copy = session ? { ...session } : null;
      for (const listener of [...listeners]) {
        try {
          listener(copy);
        } catch (error) {
          deps.log.warn('[Call] listener failed', error instanceof Error ? error.message : String(error));
        }
      }
      try {
        deps.emitEvent(CALL_EVENT, copy);
      } catch {
        // a failing event listener is not the call's concern
      }
    },
    subscribe(listener, session) {
      listeners.add(listener);
      listener(session ? { ...session } : null);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
