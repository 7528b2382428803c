export type {
  BackgroundNoticeHandler,
  InitialNotice,
  LocalNotice,
  LocalNotifications,
  NoticeButton,
  NoticeCategory,
  NoticeChannel,
  NoticeEvent,
  NoticeEventType,
  NoticeImportance,
  NoticePressAction,
  NoticeVisibility,
  ShownNotice,
} from './types';
export type { NoticeSide } from './noticeBoard';
export type { LocalNotificationsOperation, MemoryLocalNotifications } from './memory';
export { createMemoryLocalNotifications } from './memory';
export { createWebLocalNotifications } from './web';
