/*
 * Answers channel subscription requests with a signature made from the platform's credentials, the
 * socket id and the channel name. The input's shape is checked first (422) and access second
 * (403), so a refused channel is never signed.
 */
import { canAccessChannel } from '../channelAccess';
import { HttpError } from '../httpError';
import { bodyRecord } from '../router';
import { channelAuth } from '../signatures';
import type { RouteModule } from './types';

const SOCKET_ID = /^\d+\.\d+$/;

export const registerBroadcastingRoutes: RouteModule = ({ api }) => {
  // Signs a subscription only for channels the bearer owns; the realtime server checks the signature.
  api.route('POST', 'broadcasting/auth', ({ user, platform, ...request }) => {
    const { socket_id: socketId, channel_name: channel } = bodyRecord(request);
    if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId) || typeof channel !== 'string' || channel === '') {
      throw new HttpError(422, 'socket_id and channel_name are required.');
    }
    if (!canAccessChannel(channel, user.profile, platform.state)) {
      throw new HttpError(403, 'This action is unauthorized.');
    }
    if (!channel.startsWith('presence-')) {
      return { body: { auth: channelAuth(platform.credentials, socketId, channel) } };
    }
    const { id, name, role } = user.profile;
    // The signature covers this exact string, so the same string goes back to the client.
    // Serialising the member a second time with another key order would no longer match it.
    const channelData = JSON.stringify({ user_id: id, user_info: { id, name, role } });
    return {
      body: { auth: channelAuth(platform.credentials, socketId, channel, channelData), channel_data: channelData },
    };
  });
};
