import { useEffect } from 'react';
import { useSelfDriverId } from '../state';
import { startPushNotifyListener } from './startPushNotifyListener';

/** App-wide, mounted once by the root; listens while a user is signed in and restarts for another one. */
export function PushNotifyListener(): null {
  const userId = useSelfDriverId();
  useEffect(() => startPushNotifyListener(userId), [userId]);
  return null;
}
