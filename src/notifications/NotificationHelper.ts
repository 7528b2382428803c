/*
 * Hands one fixed channel definition to the platform's local notifications and logs the id that
 * comes back; a failed creation rejects to the caller.
 */
import { logger } from '../core';
import { platform } from '../platform';
import type { NoticeChannel } from '../platform';

const DEFAULT_CHANNEL: NoticeChannel = {
  id: 'default-channel-id',
  name: 'Default Channel',
  importance: 'high',
  vibration: true,
};

export class NotificationHelper {
  /** Creates the app's default channel. */
  static async configure(): Promise<void> {
    const id = await platform().localNotifications.createChannel(DEFAULT_CHANNEL);
    logger.info(`createChannel returned '${id}'`);
  }
}
