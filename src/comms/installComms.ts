import { registerSignOutHook } from '../core';
import { registerCommsHandlers } from '../notifications';
import { installCalls } from './calls/installCalls';
import { isChatPush, notifyChatMessage } from './chat/chatNotices';
import { stopSosTelemetry } from './sos/sosTelemetry';
import { SosVoice } from './sos/appSosVoice';

let removal: (() => void) | null = null;

/** Hands the call, chat and SOS services to the push pipeline, the kit and sign-out; once per process. */
export function installComms(): () => void {
  if (removal) return removal;
  const undo = [
    installCalls(),
    registerCommsHandlers({ isChatPush, notifyChatMessage }),
    // Every sign-out ends the stream of the driver's position and the voice channel; the wipe takes the
    // record with it.
    registerSignOutHook('sos telemetry', stopSosTelemetry),
    registerSignOutHook('sos voice', () => SosVoice.stop({ upload: false })),
  ];
  const remove = () => {
    for (const step of undo) step();
    removal = null;
  };
  removal = remove;
  return remove;
}
