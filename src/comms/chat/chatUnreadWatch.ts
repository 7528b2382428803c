import { isRecord } from '../../core';
import type { ApiResult } from '../../core';
import type { RealtimeClient, RealtimeHandler } from '../../notifications';
import { acceptedBody } from '../calls/callAnswers';
import { playChatMessageTone, setChatUnreadCount } from './chatNotices';
import { realtimeChannels, realtimeEvents } from '../../state';

export interface ChatUnreadDeps {
  fetchUnread(): Promise<ApiResult>;
  realtimeClient(): Promise<RealtimeClient>;
  /** Tells of every rebuild of the shared realtime client. */
  onClientReplaced(listener: (client: RealtimeClient) => void): () => void;
  onForeground(listener: () => void): () => void;
}

/**
 * Keeps the app's unread chat total in step with the server for one signed-in driver: a read at the start
 * and on every return to the front, and the driver's notifications channel, bound again on every rebuild of
 * the realtime client. Gives the stop; nothing that comes in after it changes the total.
 */
export function startChatUnreadListener(driverId: number, deps: ChatUnreadDeps): () => void {
  let stopped = false;
  let unbind: (() => void) | null = null;
  const channelName = realtimeChannels.userNotifications(driverId);

  const refresh = () => {
    deps
      .fetchUnread()
      .then((result) => {
        const body = acceptedBody(result);
        if (stopped || !body) return;
        setChatUnreadCount(body.total_unread ?? 0);
      })
      .catch(() => undefined);
  };

  const onEvent: RealtimeHandler = (payload) => {
    if (stopped || !isRecord(payload)) return;
    if ('totalUnread' in payload) setChatUnreadCount(payload.totalUnread);
    if (typeof payload.lastMessage === 'string' && payload.lastMessage !== '') playChatMessageTone();
  };

  const bind = (client: RealtimeClient) => {
    if (stopped) return;
    unbind?.();
    try {
      const channel = client.private(channelName);
      for (const event of realtimeEvents.unreadCount) channel.listen(event, onEvent);
      // Only these two events go: the channel itself stays, the push bridge listens on it too.
      unbind = () => {
        for (const event of realtimeEvents.unreadCount) channel.stopListening(event);
      };
    } catch {
      unbind = null;
    }
  };

  refresh();
  deps
    .realtimeClient()
    .then(bind)
    .catch(() => undefined);
  const stopReplaced = deps.onClientReplaced(bind);
  const stopForeground = deps.onForeground(refresh);

  return () => {
    stopped = true;
    unbind?.();
    unbind = null;
    stopReplaced();
    stopForeground();
  };
}
