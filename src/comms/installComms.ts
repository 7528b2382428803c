import { registerCommsHandlers } from '../notifications';
import { installCalls } from './calls/installCalls';
import { isChatPush, notifyChatMessage } from './chat/chatNotices';

let removal: (() => void) | null = null;

/** Hands the call and chat services to the push pipeline and the kit; once per process. */
export function installComms(): () => void {
  if (removal) return removal;
  const undo = [installCalls(), registerCommsHandlers({ isChatPush, notifyChatMessage })];
  const remove = () => {
    for (const step of undo) step();
    removal = null;
  };
  removal = remove;
  return remove;
}
