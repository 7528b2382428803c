import { isAsyncThunkAction } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { currentSession, isSessionOver } from '../core';

/**
 * Keeps the outcome of a server action out of the store when the session it started in has ended: whatever
 * its work waited on (the shared client, a direct request, the device's storage), a signed-out driver's
 * answer never reaches the next driver's state.
 */
export function createSessionGate(): Middleware {
  const sessionOfRequest = new Map<string, number>();
  return () => (next) => (action) => {
    if (!isAsyncThunkAction(action)) return next(action);
    const { requestId, requestStatus } = action.meta;
    if (requestStatus === 'pending') {
      sessionOfRequest.set(requestId, currentSession());
      return next(action);
    }
    const stamp = sessionOfRequest.get(requestId);
    sessionOfRequest.delete(requestId);
    return stamp !== undefined && isSessionOver(stamp) ? action : next(action);
  };
}
