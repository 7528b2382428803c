/** One extra of an Android intent. */
export interface IntentExtra {
  key: string;
  value: string | number | boolean;
}

/** Handing links and intents to the phone's other apps: dialer, SMS, mail, WhatsApp, store, maps, browser. */
export interface Links {
  /** Resolves once an app has taken the link; rejects when none takes it. */
  openURL(url: string): Promise<void>;
  /** Whether some app would take the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Sends an Android intent with this action; rejects when nothing takes it. */
  sendIntent(action: string, extras?: readonly IntentExtra[]): Promise<void>;
  /** Opens the app's own page of the phone's settings. */
  openSettings(): Promise<void>;
}
