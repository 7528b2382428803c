import Pusher from 'pusher-js';
import type { PlatformServer } from '../platform-server/server';

/** Asks the stand-in to sign a channel for a bearer (none: no Authorization header). */
export function authoriseChannel(
  server: PlatformServer,
  token: string | undefined,
  socketId: string,
  channelName: string,
): Promise<Response> {
  return fetch(`${server.url}/api/broadcasting/auth`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify({ socket_id: socketId, channel_name: channelName }),
  });
}

/**
 * A pusher-js client on the stand-in's realtime server over plain ws; with a token it authorises private
 * and presence channels through the stand-in as the app does.
 */
export function localPusher(server: PlatformServer, token?: string): Pusher {
  return new Pusher(server.credentials.key, {
    wsHost: '127.0.0.1',
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    cluster: 'mt1',
    authorizer: (channel) => ({
      authorize: (socketId, callback) => {
        authoriseChannel(server, token, socketId, channel.name)
          .then(async (response) => {
            const body = (await response.json()) as { auth: string; channel_data?: string; message?: string };
            if (response.ok) callback(null, body);
            else callback(new Error(body.message ?? `status ${response.status}`), null);
          })
          .catch((error: Error) => callback(error, null));
      },
    }),
  });
}
