/*
 * Ties the unread chat watch to the driver id in the store: an effect starts it for a usable id,
 * and React runs what the start returned when the id changes or the component unmounts.
 */
import { useEffect } from 'react';
import { getEchoInstance, onEchoInstanceReplaced } from '../../notifications';
import { chatServices, selectSelfDriverId, useAppSelector } from '../../state';
import { appChatScreenServices } from './appChatServices';
import { startChatUnreadListener } from './chatUnreadWatch';

/** Keeps the unread chat total for the signed-in driver; draws nothing. */
export function ChatUnreadListener(): null {
  const driverId = useAppSelector((state) => {
    const id = Number(selectSelfDriverId(state));
    // "57" gives 57, while a blank text, "abc", -3 and 5.5 all end as null, for which the effect
    // starts nothing.
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  });
  useEffect(() => {
    if (driverId === null) return undefined;
    return startChatUnreadListener(driverId, {
      fetchUnread: chatServices.chatUnreadCount,
      realtimeClient: getEchoInstance,
      onClientReplaced: onEchoInstanceReplaced,
      onForeground: (listener) => appChatScreenServices.onForeground(listener),
    });
  }, [driverId]);
  return null;
}
