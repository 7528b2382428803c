export { getEchoInstance, resetEchoInstance, onEchoInstanceReplaced } from './realtime/getEchoInstance';
export { isCloudflareChallenge } from './realtime/isCloudflareChallenge';
export { sanitizeRealtimeError } from './realtime/sanitizeRealtimeError';
export type {
  RealtimeClient,
  RealtimeChannel,
  RealtimePresenceChannel,
  RealtimeProtocol,
  RealtimeProtocolChannel,
  RealtimeConnection,
  RealtimeHandler,
} from './realtime/RealtimeClient';
