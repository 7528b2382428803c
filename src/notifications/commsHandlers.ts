import type { PushMessage } from '../platform';
import type { NoticeEvent } from '../platform';

/**
 * What the push pipeline needs of the call, chat and SOS services. Those services fill it when they load;
 * until then no call is ever busy, no push is a call or chat push and no notice button is theirs, so such
 * messages fall through to the plain notice.
 */
export interface CommsHandlers {
  /** True while a call is in a phase other than idle or ended. */
  isCallBusy: () => boolean;
  /** Takes an incoming, cancelled or dismissed call; true when the data was one. */
  handleCallPushData: (data: Readonly<Record<string, unknown>>) => Promise<boolean>;
  /** Takes a press of the call notice's buttons; true when the event was one. */
  handleCallNotifeeAction: (event: NoticeEvent) => Promise<boolean>;
  isChatPush: (data: unknown) => boolean;
  notifyChatMessage: (message: PushMessage) => Promise<void>;
  /** Takes a press of the welfare-check notice's buttons; true when the event was one. */
  handleSosNoticeAction: (event: NoticeEvent) => Promise<boolean>;
}

const NONE: CommsHandlers = {
  isCallBusy: () => false,
  handleCallPushData: () => Promise.resolve(false),
  handleCallNotifeeAction: () => Promise.resolve(false),
  isChatPush: () => false,
  notifyChatMessage: () => Promise.resolve(),
  handleSosNoticeAction: () => Promise.resolve(false),
};

let current: CommsHandlers = NONE;

/** Fills in some of the handlers; gives the function that puts those back to the empty ones. */
export function registerCommsHandlers(handlers: Partial<CommsHandlers>): () => void {
  current = { ...current, ...handlers };
  const names = Object.keys(handlers) as (keyof CommsHandlers)[];
  return () => {
    const restored: Record<string, unknown> = { ...current };
    for (const name of names) if (current[name] === handlers[name]) restored[name] = NONE[name];
    current = restored as unknown as CommsHandlers;
  };
}

export function commsHandlers(): CommsHandlers {
  return current;
}
