// Calls, chat and SOS: what the rest of the app reaches of them.
export { CallService } from './calls/appCallService';
export { CALL_EVENT, RIDE_STATUS_APP_EVENT, createCallService } from './calls/callService';
export type {
  CallServiceApi,
  CallServiceDeps,
  ChatCallEvent,
  OutgoingCallRequest,
  CallListener,
} from './calls/callService';
export type { CallSession, CallPhase, CallRole, CallMediaType, IncomingCallPush } from './calls/callSession';
export { INCOMING_CALL_NOTIF_ID, showIncomingCallNotification } from './calls/callNotice';
export { handleCallPushData, handleCallNotifeeAction } from './calls/callPush';
export { formatDuration, callBubbleText } from './calls/callTexts';
export { CallScreen } from './calls/CallScreen';
export { installCalls, setupCallKeep } from './calls/installCalls';
export { Chat } from './chat/Chat';
export { ChatUnreadListener } from './chat/ChatUnreadListener';
export {
  CHAT_UNREAD_EVENT,
  CHAT_ACTIVE_ROOM_EVENT,
  isChatPush,
  notifyChatMessage,
  playChatMessageTone,
  setActiveChatRoom,
  getActiveChatRoom,
  setChatUnreadCount,
  getChatUnreadCount,
} from './chat/chatNotices';
export { chatRoomId } from './chat/chatMessages';
export type { ChatMessage } from './chat/chatMessages';
export { formatVoiceDuration } from './chat/voiceNotes';
export { installComms } from './installComms';
export {
  triggerSosFlow,
  ensureSosFlusher,
  activateSosSideEffects,
  postSosChatPing,
  openSosAdminChat,
} from './sos/sosFlow';
export type { SosTriggerRequest } from './sos/sosFlow';
export { DangerModeGate, OPEN_SOS_HUB_EVENT } from './sos/DangerModeGate';
export { getDangerMode, setDangerMode, clearDangerMode, ensureDangerSticky } from './sos/dangerMode';
export type { DangerModeRecord } from './sos/dangerMode';
export { startSosTelemetry, stopSosTelemetry } from './sos/sosTelemetry';
