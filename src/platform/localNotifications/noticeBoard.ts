import { createListenerSet } from '../listenerSet';
import type {
  BackgroundNoticeHandler,
  LocalNotice,
  NoticeChannel,
  NoticeEvent,
  NoticePressAction,
  ShownNotice,
} from './types';

export type NoticeSide = 'foreground' | 'background';

/**
 * The notices on show and their events, kept the same way wherever they are drawn: the browser draws them
 * through its Notification API, tests read them here.
 */
export interface NoticeBoard {
  createChannel(channel: NoticeChannel): string;
  channels(): NoticeChannel[];
  /** Puts the notice on show, replacing the one under its id; throws for a channel never created. */
  show(notice: LocalNotice): ShownNotice;
  /** Takes the notice off; false when it was not on show. */
  remove(id: string): boolean;
  removeAll(): void;
  displayed(): ShownNotice[];
  find(id: string): ShownNotice | undefined;
  /** The id of the notice shown as the foreground service's, or null while none runs. */
  foregroundServiceId(): string | null;
  stopForegroundService(): void;
  /**
   * A press of the notice, or of its button with `actionId`: a notice that cancels on press goes, and the
   * event reaches the foreground listeners or the background handler. Throws for a notice or button not shown.
   */
  press(id: string, side: NoticeSide, actionId?: string): Promise<void>;
  /** The driver swipes the notice away; false for an ongoing notice, which stays. */
  swipeAway(id: string, side: NoticeSide): Promise<boolean>;
  onForegroundEvent(listener: (event: NoticeEvent) => void): () => void;
  setBackgroundHandler(handler: BackgroundNoticeHandler | null): void;
  hasBackgroundHandler(): boolean;
  foregroundListenerCount(): number;
}

const DEFAULT_PRESS: NoticePressAction = { id: 'default' };

function copyNotice(notice: LocalNotice, id: string): ShownNotice {
  const copy: ShownNotice = { ...notice, id };
  if (notice.data) copy.data = { ...notice.data };
  if (notice.actions)
    copy.actions = notice.actions.map((button) => ({ ...button, pressAction: { ...button.pressAction } }));
  return copy;
}

export function createNoticeBoard(): NoticeBoard {
  const channels = new Map<string, NoticeChannel>();
  const shown = new Map<string, ShownNotice>();
  const listeners = createListenerSet<NoticeEvent>();
  let backgroundHandler: BackgroundNoticeHandler | null = null;
  let serviceId: string | null = null;
  let madeUp = 0;
  const nextId = (): string => {
    madeUp += 1;
    return `notice-${madeUp}`;
  };

  const dispatch = async (event: NoticeEvent, side: NoticeSide): Promise<void> => {
    if (side === 'foreground') listeners.emit(event);
    else if (backgroundHandler) await backgroundHandler(event);
  };

  const required = (id: string): ShownNotice => {
    const notice = shown.get(id);
    if (!notice) throw new Error(`No notice "${id}" is shown`);
    return notice;
  };

  return {
    createChannel(channel) {
      channels.set(channel.id, { ...channel });
      return channel.id;
    },
    channels: () => [...channels.values()].map((channel) => ({ ...channel })),
    show(notice) {
      if (!channels.has(notice.channelId)) throw new Error(`No notification channel "${notice.channelId}"`);
      const id = notice.id ?? nextId();
      const copy = copyNotice(notice, id);
      // A replaced notice moves to the end, as the newest.
      shown.delete(id);
      shown.set(id, copy);
      if (notice.asForegroundService) serviceId = id;
      else if (serviceId === id) serviceId = null;
      return copyNotice(copy, id);
    },
    remove(id) {
      if (serviceId === id) serviceId = null;
      return shown.delete(id);
    },
    removeAll() {
      shown.clear();
      serviceId = null;
    },
    displayed: () => [...shown.values()].map((notice) => copyNotice(notice, notice.id)),
    find(id) {
      const notice = shown.get(id);
      return notice ? copyNotice(notice, id) : undefined;
    },
    foregroundServiceId: () => serviceId,
    stopForegroundService() {
      if (serviceId !== null) shown.delete(serviceId);
      serviceId = null;
    },
    async press(id, side, actionId) {
      const notice = required(id);
      let pressAction = notice.pressAction ?? DEFAULT_PRESS;
      if (actionId !== undefined) {
        const button = notice.actions?.find((action) => action.pressAction.id === actionId);
        if (!button) throw new Error(`Notice "${id}" has no button "${actionId}"`);
        pressAction = button.pressAction;
      }
      if (notice.autoCancel !== false) {
        shown.delete(id);
        if (serviceId === id) serviceId = null;
      }
      const event: NoticeEvent = {
        type: actionId === undefined ? 'press' : 'actionPress',
        notice: copyNotice(notice, id),
        pressAction: { ...pressAction },
      };
      await dispatch(event, side);
    },
    async swipeAway(id, side) {
      const notice = required(id);
      if (notice.ongoing) return false;
      shown.delete(id);
      await dispatch({ type: 'dismissed', notice: copyNotice(notice, id) }, side);
      return true;
    },
    onForegroundEvent: (listener) => listeners.add(listener),
    setBackgroundHandler(handler) {
      backgroundHandler = handler;
    },
    hasBackgroundHandler: () => backgroundHandler !== null,
    foregroundListenerCount: () => listeners.size(),
  };
}
