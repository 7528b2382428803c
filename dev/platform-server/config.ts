// Credentials of the realtime app. They come from the environment; the defaults exist only so that a
// fresh checkout runs against this local stand-in, which listens on the loopback interface alone.

export interface PusherCredentials {
  appId: string;
  key: string;
  secret: string;
}

export const DEV_PUSHER_CREDENTIALS: Readonly<PusherCredentials> = {
  appId: 'zenla-local',
  key: 'zenla-key',
  secret: 'zenla-secret',
};

export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

export function pusherCredentials(env: NodeJS.ProcessEnv = process.env): PusherCredentials {
  return {
    appId: pick(env.PLATFORM_PUSHER_APP_ID, DEV_PUSHER_CREDENTIALS.appId),
    key: pick(env.PLATFORM_PUSHER_KEY, DEV_PUSHER_CREDENTIALS.key),
    secret: pick(env.PLATFORM_PUSHER_SECRET, DEV_PUSHER_CREDENTIALS.secret),
  };
}
