/** Returns true when it handled the press, which then goes no further. */
export type BackPressHandler = () => boolean;

/** The hardware back button. */
export interface BackButton {
  /** The newest listener hears a press first; returns the listener's removal. */
  addListener(handler: BackPressHandler): () => void;
  /** Closes the app, as a back press that no listener handles does. */
  exitApp(): void;
}
