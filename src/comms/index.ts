export { CallScreen } from './calls/CallScreen';
export { setupCallKeep } from './calls/installCalls';
export { Chat } from './chat/Chat';
export { ChatUnreadListener } from './chat/ChatUnreadListener';
export { CHAT_UNREAD_EVENT, getChatUnreadCount } from './chat/chatNotices';
export { installComms } from './installComms';
export { triggerSosFlow } from './sos/sosFlow';
export { DangerModeGate } from './sos/DangerModeGate';
