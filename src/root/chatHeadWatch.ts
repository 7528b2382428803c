import { getValue, logger, setValue } from '../core';
import { openPermissionSettings } from '../notifications';
import { platform } from '../platform';
import type { AppStateStatus, ChatHead } from '../platform';

export const CHATHEAD_OVERLAY_EXPLAINED_KEY = 'CHATHEAD_OVERLAY_EXPLAINED';

let unavailabilityLogged = false;

/** The chat head when the build has its module; otherwise absent, said once for the process. */
function availableChatHead(): ChatHead | undefined {
  const chatHead = platform().chatHead;
  if (chatHead.available) return chatHead;
  if (!unavailabilityLogged) {
    unavailabilityLogged = true;
    logger.info('[App] chat-head module unavailable: no chat head, no overlay explanation');
  }
  return undefined;
}

/** Explains the floating icon once for the installation; the flag is stored before the dialog shows. */
async function explainOverlay(): Promise<void> {
  try {
    if (await getValue(CHATHEAD_OVERLAY_EXPLAINED_KEY)) return;
    await setValue(CHATHEAD_OVERLAY_EXPLAINED_KEY, 'true');
    platform().alerts.showAlert(
      'Display over other apps',
      'Allow Zenla Driver to show a floating icon when the app is in the background so you can jump back for trip requests.',
      [
        { text: 'Not now', style: 'cancel' },
        { text: 'Open Settings', onPress: () => void openPermissionSettings('overlay').catch(() => undefined) },
      ],
      { cancelable: true },
    );
  } catch {
    // Storage failed: the explanation waits for another time.
  }
}

/**
 * Watches the app's foreground and background moves while the root is shown: the chat head shows behind
 * the app when the driver allows drawing over other apps, and hides in front. Gives the stop.
 */
export function startChatHeadWatch(): () => void {
  const found = availableChatHead();
  if (!found) return () => undefined;
  const chatHead: ChatHead = found;
  const { device } = platform();

  async function overlayAllowed(): Promise<boolean> {
    try {
      const allowed = await chatHead.checkOverlayPermission();
      if (!allowed) void explainOverlay();
      return allowed;
    } catch (error) {
      logger.warn('[App] overlay permission check failed', error);
      return false;
    }
  }

  let previous: AppStateStatus = device.appState();
  void overlayAllowed();
  const stopListening = device.onAppStateChange((next) => {
    const before = previous;
    previous = next;
    if (next === 'active') {
      try {
        chatHead.hideChatHead();
      } catch (error) {
        logger.warn('[App] hideChatHead failed', error);
      }
      void overlayAllowed();
    } else if (next === 'background' && before !== 'background') {
      void overlayAllowed().then((allowed) => {
        if (!allowed) return;
        try {
          chatHead.showChatHead();
        } catch (error) {
          logger.warn('[App] showChatHead failed', error);
        }
      });
    }
  });
  return () => {
    stopListening();
    try {
      chatHead.hideChatHead();
    } catch {
      // Leaving anyway.
    }
  };
}
