import { createNoticeBoard, type NoticeSide } from './noticeBoard';
import type { LocalNotifications, ShownNotice } from './types';

// A notice on a channel never created is reported as a rejection, as on the phone.
const settle = <T>(work: () => T): Promise<T> => new Promise<T>((resolve) => resolve(work()));

const canDraw = (): boolean => typeof Notification !== 'undefined' && Notification.permission === 'granted';

// Some browsers (Chrome on Android) allow only service-worker notices: the notice then stays listed only.
function drawingOf(notice: ShownNotice): Notification | null {
  if (!canDraw()) return null;
  try {
    return new Notification(notice.title, {
      body: notice.body,
      tag: notice.id,
      data: notice.data,
      requireInteraction: notice.ongoing === true || notice.fullScreenAction !== undefined,
    });
  } catch {
    return null;
  }
}

const currentSide = (): NoticeSide => (document.visibilityState === 'hidden' ? 'background' : 'foreground');

/**
 * Notices through the browser's Notification API while it is granted; the list of notices on show is kept
 * here either way, so listing and cancelling behave as on the phone. Page notices carry no buttons, so
 * action presses never happen in the browser.
 */
export function createWebLocalNotifications(): LocalNotifications {
  const board = createNoticeBoard();
  const drawn = new Map<string, Notification>();

  const erase = (id: string): void => {
    const drawing = drawn.get(id);
    if (!drawing) return;
    drawn.delete(id);
    drawing.close();
  };

  const draw = (notice: ShownNotice): void => {
    erase(notice.id);
    const drawing = drawingOf(notice);
    if (!drawing) return;
    drawing.onclick = () => {
      const side = currentSide();
      window.focus();
      // The press runs its synchronous part at once: a notice that cancels on press is off the board now.
      const pressed = board.press(notice.id, side);
      if (!board.find(notice.id)) erase(notice.id);
      pressed.catch(() => undefined);
    };
    drawing.onclose = () => {
      if (drawn.get(notice.id) !== drawing) return;
      drawn.delete(notice.id);
      // The browser lets even an ongoing notice be closed; it is then no longer on show.
      board
        .swipeAway(notice.id, currentSide())
        .then((gone) => {
          if (!gone) board.remove(notice.id);
        })
        .catch(() => undefined);
    };
    drawn.set(notice.id, drawing);
  };

  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    createChannel: (channel) => settle(() => board.createChannel(channel)),
    displayNotification: (notice) =>
      settle(() => {
        const shown = board.show(notice);
        draw(shown);
        return shown.id;
      }),
    cancelNotification: (id) =>
      settle(() => {
        board.remove(id);
        erase(id);
      }),
    cancelAllNotifications: () =>
      settle(() => {
        for (const id of [...drawn.keys()]) erase(id);
        board.removeAll();
      }),
    getDisplayedNotifications: () => settle(() => board.displayed()),
    stopForegroundService: () =>
      settle(() => {
        const id = board.foregroundServiceId();
        board.stopForegroundService();
        if (id !== null) erase(id);
      }),
    onForegroundEvent: (listener) => board.onForegroundEvent(listener),
    setBackgroundEventHandler: (handler) => board.setBackgroundHandler(handler),
    // A browser page is never started by pressing one of its notices.
    getInitialNotification: () => Promise.resolve(null),
    // The browser has no notification settings page that a page can open.
    openNotificationSettings: () => Promise.resolve(),
  };
}
