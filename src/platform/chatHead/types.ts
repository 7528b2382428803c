/**
 * The floating chat head shown while the app is in the background. It comes from an outside module that a
 * build may lack: then `available` is false and every operation fails.
 */
export interface ChatHead {
  readonly available: boolean;
  /** Whether the app may draw over other apps, which the chat head needs. */
  checkOverlayPermission(): Promise<boolean>;
  showChatHead(): void;
  hideChatHead(): void;
}
