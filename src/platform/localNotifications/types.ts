export type NoticeImportance = 'none' | 'min' | 'low' | 'default' | 'high';

/** How much of a notice the lock screen shows: all, its existence only, or nothing. */
export type NoticeVisibility = 'public' | 'private' | 'secret';

/** The system's category of a notice; a call notice may ring through like a phone call. */
export type NoticeCategory = 'call';

/** A notification channel: the settings the driver sees and can change in the phone's settings. */
export interface NoticeChannel {
  id: string;
  name: string;
  importance?: NoticeImportance;
  /** A sound name such as "default"; none plays when left out. */
  sound?: string;
  vibration?: boolean;
  vibrationPattern?: readonly number[];
  /** Rings and shows through Do Not Disturb. */
  bypassDnd?: boolean;
}

/** What a press does: its id reaches the press event, and `launchApp` brings the app's main screen up. */
export interface NoticePressAction {
  id: string;
  launchApp?: boolean;
}

export interface NoticeButton {
  title: string;
  pressAction: NoticePressAction;
}

export interface LocalNotice {
  /** Showing a notice under an id that is shown already replaces it; an id is made up when left out. */
  id?: string;
  title: string;
  body: string;
  data?: Readonly<Record<string, string>>;
  /** The channel must have been created before. */
  channelId: string;
  smallIcon?: string;
  category?: NoticeCategory;
  importance?: NoticeImportance;
  visibility?: NoticeVisibility;
  /** Turns the screen on when the notice arrives. */
  lightUpScreen?: boolean;
  /** Alternating wait and vibrate times in milliseconds, starting with a wait. */
  vibrationPattern?: readonly number[];
  sound?: string;
  /** The sound repeats until the notice goes. */
  loopSound?: boolean;
  /** The driver cannot swipe it away. */
  ongoing?: boolean;
  /** The notice goes when pressed; true when left out. */
  autoCancel?: boolean;
  pressAction?: NoticePressAction;
  /** Shown full screen over the lock screen, as an incoming call is. */
  fullScreenAction?: NoticePressAction;
  actions?: readonly NoticeButton[];
  /** Shown as the app's foreground-service notice, which keeps the app running while it shows. */
  asForegroundService?: boolean;
}

/** A notice as it is shown, always with its id. */
export type ShownNotice = LocalNotice & { id: string };

export type NoticeEventType = 'press' | 'actionPress' | 'dismissed';

/** A press of a notice (`pressAction` is the notice's) or of one of its buttons (the button's), or a swipe away. */
export interface NoticeEvent {
  type: NoticeEventType;
  notice: ShownNotice;
  pressAction?: NoticePressAction;
}

/** The notice whose press started the app from the closed state. */
export interface InitialNotice {
  notice: ShownNotice;
  pressAction: NoticePressAction;
}

export type BackgroundNoticeHandler = (event: NoticeEvent) => Promise<void>;

/** The app's own notices: channels, showing and removing notices, and their presses in front and behind. */
export interface LocalNotifications {
  /** Asks the driver, where the system asks, whether notices may show; true when they may. */
  requestPermission(): Promise<boolean>;
  /** Creates or updates a channel; gives its id. */
  createChannel(channel: NoticeChannel): Promise<string>;
  /** Shows the notice, or replaces the one shown under its id; gives the id. */
  displayNotification(notice: LocalNotice): Promise<string>;
  /** Removes a shown notice; nothing happens for an id not shown. */
  cancelNotification(id: string): Promise<void>;
  cancelAllNotifications(): Promise<void>;
  getDisplayedNotifications(): Promise<ShownNotice[]>;
  /** Ends the foreground service and removes its notice. */
  stopForegroundService(): Promise<void>;
  /** Events of notices while the app is in front. */
  onForegroundEvent(listener: (event: NoticeEvent) => void): () => void;
  /** The one handler of notice events while the app is in the background or closed; null removes it. */
  setBackgroundEventHandler(handler: BackgroundNoticeHandler | null): void;
  getInitialNotification(): Promise<InitialNotice | null>;
  /** Opens the app's notification page of the phone's settings. */
  openNotificationSettings(): Promise<void>;
}
