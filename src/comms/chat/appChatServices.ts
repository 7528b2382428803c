/*
 * Binds the service interfaces of the chat screen and of its SOS mode to the app's store, shared
 * clients and platform. The entries hold no state of their own: they pass calls on, and the SOS
 * object reuses the screen's foreground hook.
 */
import { emitAppEvent, textOf } from '../../core';
import { getEchoInstance } from '../../notifications';
import { platform } from '../../platform';
import { chatServices, store, selectSelfDriverId } from '../../state';
import { CallService } from '../calls/appCallService';
import { SosVoice } from '../sos/appSosVoice';
import { appSosStandDownServices } from '../sos/appSosStandDown';
import { getDangerMode } from '../sos/dangerMode';
import { OPEN_SOS_HUB_EVENT } from '../sos/DangerModeGate';
import type { ChatSosServices } from './chatSos';
import { playChatMessageTone, setActiveChatRoom, setChatUnreadCount } from './chatNotices';
import type { ChatScreenServices } from './chatScreen';
import { sendChatMessage } from './chatSend';
import { cancelVoiceNoteRecording, playVoiceNote, startVoiceNoteRecording, stopVoiceNoteRecording } from './voiceNotes';

/** The chat screen's services in the app: the store's driver, the shared clients, the platform. */
export const appChatScreenServices: ChatScreenServices = {
  // Read from the store at each call, so a caller gets the driver of that moment and not the one
  // present when this module loaded.
  ownId: () => textOf(selectSelfDriverId(store.getState())),
  loadHistory: (roomId) => chatServices.chatMessages(roomId),
  send: sendChatMessage,
  realtimeClient: getEchoInstance,
  handleRemoteStatus: (event, selfId) => CallService.handleRemoteStatus(event, selfId),
  startOutgoing: (request) => CallService.startOutgoing(request),
  showAlert: (title, message, buttons) => platform().alerts.showAlert(title, message, buttons),
  openURL: (url) => platform().links.openURL(url),
  pickImages: () => platform().pickers.pickImages({ source: 'library', selectionLimit: 5 }),
  voice: {
    start: startVoiceNoteRecording,
    stop: stopVoiceNoteRecording,
    cancel: cancelVoiceNoteRecording,
    play: playVoiceNote,
  },
  setActiveChatRoom,
  setChatUnreadCount,
  playTone: playChatMessageTone,
  // Hands back what the platform's subscription returns, so that a caller can end it.
  onForeground: (listener) =>
    platform().device.onAppStateChange((state) => {
      // Other app states are dropped here; listeners are told only of a change to active and get
      // no argument.
      if (state === 'active') listener();
    }),
};

/** The SOS mode's services in the app. */
export const appChatSosServices: ChatSosServices = {
  readRecord: getDangerMode,
  isVoiceJoined: () => SosVoice.isJoined(),
  ensureVoiceOpen: () => SosVoice.ensureOpen(),
  ...appSosStandDownServices,
  // Entries from here on win over one of the same name in the spread, while those above it would
  // lose to it.
  openHub: () => emitAppEvent(OPEN_SOS_HUB_EVENT, undefined),
  dial: (link) => {
    // A rejected open is swallowed, so dialling reports no failure to its caller and leaves no
    // unhandled rejection.
    platform()
      .links.openURL(link)
      .catch(() => undefined);
  },
  showAlert: (title, message) => platform().alerts.showAlert(title, message),
  onForeground: (listener) => appChatScreenServices.onForeground(listener),
};
