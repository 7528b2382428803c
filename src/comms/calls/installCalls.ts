import { registerOutgoingCalls } from '../../app';
import { registerSignOutHook } from '../../core';
import { registerCommsHandlers } from '../../notifications';
import { CallService } from './appCallService';
import { handleCallNotifeeAction, handleCallPushData } from './callPush';

let removal: (() => void) | null = null;

/**
 * Hands the call service to those that reach it from below (the push pipeline, the alarm gate, the rider
 * card) and ends a held call at every sign-out. Once per process; gives the undoing, for tests.
 */
export function installCalls(): () => void {
  if (removal) return removal;
  const undo = [
    registerCommsHandlers({
      isCallBusy: () => CallService.isBusy(),
      handleCallPushData,
      handleCallNotifeeAction,
    }),
    registerOutgoingCalls(CallService),
    registerSignOutHook('calls', () => CallService.endForSignOut()),
  ];
  const remove = () => {
    for (const step of undo) step();
    removal = null;
  };
  removal = remove;
  return remove;
}

/** The start-up chain's call step: the service is set up when the process starts, so nothing is left. */
export function setupCallKeep(): Promise<void> {
  installCalls();
  return Promise.resolve();
}
