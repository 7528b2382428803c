import { createFailurePlan } from '../keyValue/failurePlan';
import { createNoticeBoard, type NoticeSide } from './noticeBoard';
import type { InitialNotice, LocalNotifications, NoticeChannel, NoticePressAction, ShownNotice } from './types';

export type LocalNotificationsOperation =
  | 'requestPermission'
  | 'createChannel'
  | 'displayNotification'
  | 'cancelNotification'
  | 'cancelAllNotifications'
  | 'getDisplayedNotifications'
  | 'stopForegroundService'
  | 'openNotificationSettings';

export interface MemoryLocalNotifications extends LocalNotifications {
  /** The driver presses the notice, in front or behind; awaits the background handler. */
  press(id: string, side: NoticeSide): Promise<void>;
  /** The driver presses the notice's button with this action id. */
  pressAction(id: string, actionId: string, side: NoticeSide): Promise<void>;
  /** The driver swipes the notice away; false for an ongoing notice, which stays. */
  swipeAway(id: string, side: NoticeSide): Promise<boolean>;
  /** The notices on show now, oldest first, without going through the service's operations. */
  shown(): ShownNotice[];
  channels(): NoticeChannel[];
  /** The id of the foreground-service notice, or null while no foreground service runs. */
  foregroundServiceId(): string | null;
  /** What the driver answers to `requestPermission`. */
  setPermission(granted: boolean): void;
  /** The app was started by pressing this notice (with this action; the notice's own press when omitted). */
  setInitialNotification(notice: ShownNotice | null, pressAction?: NoticePressAction): void;
  /** The next call of `operation` (of any when omitted) rejects, changing nothing. */
  failNext(operation?: LocalNotificationsOperation, error?: Error): void;
  settingsOpened(): number;
  hasBackgroundHandler(): boolean;
  foregroundListenerCount(): number;
}

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const board = createNoticeBoard();
  const failures = createFailurePlan<LocalNotificationsOperation>('local notifications');
  let permission = true;
  let initial: InitialNotice | null = null;
  let settings = 0;

  const run = <T>(operation: LocalNotificationsOperation, work: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      failures.check(operation);
      resolve(work());
    });

  return {
    requestPermission: () => run('requestPermission', () => permission),
    createChannel: (channel) => run('createChannel', () => board.createChannel(channel)),
    displayNotification: (notice) => run('displayNotification', () => board.show(notice).id),
    cancelNotification: (id) => run('cancelNotification', () => void board.remove(id)),
    cancelAllNotifications: () => run('cancelAllNotifications', () => board.removeAll()),
    getDisplayedNotifications: () => run('getDisplayedNotifications', () => board.displayed()),
    stopForegroundService: () => run('stopForegroundService', () => board.stopForegroundService()),
    onForegroundEvent: (listener) => board.onForegroundEvent(listener),
    setBackgroundEventHandler: (handler) => board.setBackgroundHandler(handler),
    getInitialNotification: () => Promise.resolve(initial),
    openNotificationSettings: () =>
      run('openNotificationSettings', () => {
        settings += 1;
      }),

    press: (id, side) => board.press(id, side),
    pressAction: (id, actionId, side) => board.press(id, side, actionId),
    swipeAway: (id, side) => board.swipeAway(id, side),
    shown: () => board.displayed(),
    channels: () => board.channels(),
    foregroundServiceId: () => board.foregroundServiceId(),
    setPermission(granted) {
      permission = granted;
    },
    setInitialNotification(notice, pressAction) {
      initial = notice ? { notice, pressAction: pressAction ?? notice.pressAction ?? { id: 'default' } } : null;
    },
    failNext: (operation, error) => failures.failNext(operation, error),
    settingsOpened: () => settings,
    hasBackgroundHandler: () => board.hasBackgroundHandler(),
    foregroundListenerCount: () => board.foregroundListenerCount(),
  };
}
