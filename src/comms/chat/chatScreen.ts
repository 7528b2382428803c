/*
 * Runs one chat room, either of a ride or with the operator, and publishes its state for a view to
 * draw. Mount opens the room and feeds the message list from three sides: a history fetch that is
 * repeated by poll, focus and foreground, realtime events, and the driver's own sends. Sends put a
 * temporary copy in the list at once, and dispatch later replaces it with the stored message or
 * marks it failed for retry. Everything that arrives late checks inRoom, which only mount sets and
 * its cleanup clears, so a closed room changes no more through fetches or events.
 */
import type { ChatRouteParams, ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { asRecord, fieldOf, isRecord, refusalMessage, textOf } from '../../core';
import type { ApiResult } from '../../core';
import type { RealtimeClient, RealtimeHandler } from '../../notifications';
import type { AlertButton, PickedImage, PickResult } from '../../platform';
import { acceptedBody } from '../calls/callAnswers';
import type { ChatCallEvent, OutgoingCallRequest } from '../calls/callService';
import type { ChatMessage } from './chatMessages';
import {
  chatRoomId,
  completeId,
  isCallEvent,
  isOperatorChat,
  isUsableRoom,
  mergeIncoming,
  mergeServerList,
  normalizeMessages,
  statusOfCall,
  wholeNumber,
} from './chatMessages';
import type { ChatSendRequest } from './chatSend';
import type { VoiceNoteRecording } from './voiceNotes';
import { realtimeChannels, realtimeEvents } from '../../state';

/**
 * The poll runs beside the realtime channel, so a message the channel misses still comes in with a
 * later fetch.
 */
export const CHAT_POLL_MS = 2500;
export const MIN_VOICE_NOTE_MS = 600;
export const SEND_FAILED = 'Failed to send message';
const OPERATOR_ID = 1;
const PICK_LIMIT = 5;

/** What the chat screen reaches outside itself. */
export interface ChatScreenServices {
  ownId(): string;
  loadHistory(roomId: string): Promise<ApiResult>;
  /**
   * Must answer a failure with null and not reject: dispatch does not catch, and a rejection would
   * leave the copy without its failed mark.
   */
  send(request: ChatSendRequest): Promise<ChatMessage | null>;
  realtimeClient(): Promise<RealtimeClient>;
  handleRemoteStatus(event: ChatCallEvent, selfId: string): void;
  startOutgoing(request: OutgoingCallRequest): Promise<unknown>;
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  openURL(url: string): Promise<void>;
  pickImages(): Promise<PickResult<PickedImage>>;
  voice: {
    start(): Promise<boolean>;
    stop(): Promise<VoiceNoteRecording | null>;
    cancel(): Promise<void>;
    play(address: string): Promise<void>;
  };
  setActiveChatRoom(roomId: string | null): void;
  setChatUnreadCount(value: unknown): void;
  playTone(): void;
  onForeground(listener: () => void): () => void;
}

export interface ChatScreenState {
  roomId: string;
  /**
   * False makes mount and every fetch do nothing and also rules out calls.
   */
  usable: boolean;
  operator: boolean;
  title: string;
  peerName: string;
  canCall: boolean;
  /** Newest first. */
  messages: ChatMessage[];
  composer: string;
  picked: PickedImage[];
  recording: boolean;
  refreshing: boolean;
  preview: string | null;
  ownId: string;
}

/** What a failed copy needs to go out again. */
interface PendingSend {
  request: ChatSendRequest;
}

export interface ChatScreen extends ScreenUnit<ChatScreenState> {
  setComposer(text: string): void;
  sendMessage(): Promise<void>;
  retry(id: string): Promise<void>;
  pickImages(): Promise<void>;
  startVoiceNote(): Promise<void>;
  finishVoiceNote(): Promise<void>;
  playVoiceNote(address: string): void;
  openPreview(address: string): void;
  closePreview(): void;
  refresh(): Promise<void>;
  call(): void;
}

/** A `tel:` link of the digits and a leading "+" only; null when nothing is left. */
export function telOf(phone: unknown): string | null {
  const raw = textOf(phone).trim();
  // The first pass keeps digits and plus signs, the second drops any "+" that is not in first
  // place, so "1+2" becomes "12".
  const digits = raw.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return digits.replace('+', '') === '' ? null : `tel:${digits}`;
}

/** The time a message was written, as the bubble shows it ("hh:mm" on a 12-hour clock); null when unknown. */
export function messageClock(createdAt: unknown): string | null {
  const time = Date.parse(textOf(createdAt));
  if (!Number.isFinite(time)) return null;
  const date = new Date(time);
  // Hours 0 and 12 both leave 0, which becomes 12; 23 becomes 11.
  const hour = date.getHours() % 12 || 12;
  return `${String(hour).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Whether the driver wrote the message. */
export function isOwnMessage(message: ChatMessage, ownId: string): boolean {
  return textOf(message.sender_id) === ownId;
}

/**
 * Looks for the most specific text first: the server's answer inside the failure, the failure
 * itself, an Error's message, then a fixed sentence.
 */
function callFailure(failure: unknown): string {
  if (isRecord(failure)) {
    const message = refusalMessage(fieldOf(failure.response, 'data')) || refusalMessage(failure);
    if (message !== '') return message;
  }
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return 'Could not start call';
}

export function createChatScreen(
  ports: ScreenPorts,
  services: ChatScreenServices,
  params: ChatRouteParams = {},
): ChatScreen {
  // The route's driverId stands in when the service gives an empty id; room name, own-message
  // checks and call matching all build on this value.
  const ownId = services.ownId() || textOf(params.driverId);
  const operator = isOperatorChat(params);
  const roomId = chatRoomId(params, ownId);
  const usable = isUsableRoom(roomId, params, ownId);
  const riderName = textOf(params.riderName);
  const peerName = operator ? 'Administrator' : riderName || 'Rider';
  // A rider id that is not a whole number becomes 0 here; canCall below tests the id itself and
  // stays false for it.
  const receiverId = operator ? OPERATOR_ID : (wholeNumber(params.riderId) ?? 0);
  const state = createUnitState<ChatScreenState>({
    roomId,
    usable,
    operator,
    title: operator ? 'Administrator' : riderName,
    peerName,
    canCall: usable && (operator || (wholeNumber(params.rideId) !== null && wholeNumber(params.riderId) !== null)),
    messages: [],
    composer: '',
    picked: [],
    recording: false,
    refreshing: false,
    preview: null,
    ownId,
  });
  // Keyed by the temporary message id. The full request is kept because the copy in the list holds
  // only what is shown, not the picked files or the recording.
  const pendingSends = new Map<string, PendingSend>();
  let inRoom = false;
  // Set as soon as a start is asked for, while state.recording turns true only once recording has
  // begun; the gap covers the wait in between.
  let recordingGuard = false;

  const setMessages = (change: (messages: ChatMessage[]) => ChatMessage[]) =>
    state.set((current) => ({ messages: change(current.messages) }));

  const fetchMessages = async (loud: boolean) => {
    if (!usable) return;
    try {
      const result = await services.loadHistory(roomId);
      const body = acceptedBody(result);
      // Checked after the wait, since the room may have been closed while the history was on its
      // way.
      if (!inRoom || body?.status !== true) return;
      // A total of 0 is passed on and clears the count; an answer without the field leaves the
      // count as it was.
      if (body.total_unread !== undefined) services.setChatUnreadCount(body.total_unread);
      const server = normalizeMessages(body.data);
      // The list is newest first, so this finds the latest ringing call meant for the driver. It
      // is handed over again with each fetch for as long as the history shows it as ringing.
      const ringing = server.find(
        (message) =>
          isCallEvent(message) && statusOfCall(message) === 'ringing' && textOf(message.receiver_id) === ownId,
      );
      if (ringing) services.handleRemoteStatus(ringing as ChatCallEvent, ownId);
      // Merged and not replaced: a failed copy that the server does not hold must survive the
      // poll, or its retry would be lost.
      setMessages((current) => mergeServerList(current, server));
    } catch (error) {
      // Only the first load and a pull to refresh log a failure; a poll would otherwise repeat the
      // warning every 2.5 s while offline.
      if (loud) ports.log.warn('fetchMessages error', error instanceof Error ? error.message : '');
    }
  };

  const onEvent: RealtimeHandler = (payload) => {
    if (!inRoom || !isRecord(payload)) return;
    // Some events wrap the message in data, others are the message itself.
    const message = (isRecord(payload.data) ? payload.data : payload) as ChatMessage;
    const meta = asRecord(message.meta);
    const callEvent = isCallEvent(message);
    if (callEvent) {
      // The message is spread last, so a call_id or status of its own overrides the derived ones.
      // With id 3 and meta.call_id 9 and no call_id of its own, the event carries 3.
      services.handleRemoteStatus(
        {
          call_id: message.id ?? meta.call_id,
          status: message.call_status ?? meta.status,
          ...message,
        } as ChatCallEvent,
        ownId,
      );
    }
    // The driver's own text is already in the list through dispatch, so its echo is dropped before
    // the tone; call events go on whoever sent them.
    if (textOf(message.sender_id) === ownId && !callEvent) return;
    try {
      services.playTone();
    } catch {
      // the message goes in without its tone
    }
    setMessages((current) => mergeIncoming(current, message));
  };

  const pendingCopy = (id: string, fields: Partial<ChatMessage>): ChatMessage => ({
    id,
    room_id: roomId,
    sender_id: ownId,
    receiver_id: operator ? '1' : textOf(params.riderId),
    created_at: new Date(ports.clock.now()).toISOString(),
    isOptimistic: true,
    ...fields,
  });

  // A send keeps its copy until the server's message takes its place; a failed one stays, marked, for a retry.
  const dispatch = async (id: string, request: ChatSendRequest, prefix: string) => {
    pendingSends.set(id, { request });
    // Clearing the mark before the request goes out also blocks a second retry meanwhile, because
    // retry accepts only copies whose failed is true.
    setMessages((current) => current.map((item) => (textOf(item.id) === id ? { ...item, failed: false } : item)));
    const stored = await services.send(request);
    if (stored) {
      pendingSends.delete(id);
      const confirmed = completeId(stored, prefix);
      // The copy is removed in the same change that adds the stored message, so the list never
      // shows both or neither.
      setMessages((current) => {
        const without = current.filter((item) => textOf(item.id) !== id);
        return request.voice ? [confirmed, ...without] : mergeIncoming(without, confirmed);
      });
      return;
    }
    // The request stays in pendingSends for retry. If a poll has already put the server's message
    // in place of the copy, no item matches and the list stays as it is.
    setMessages((current) => current.map((item) => (textOf(item.id) === id ? { ...item, failed: true } : item)));
    ports.toast.show(SEND_FAILED, 'error');
  };

  const sendMessage = async () => {
    const text = state.get().composer.trim();
    const images = state.get().picked;
    if (text === '' && images.length === 0) return;
    const id = `temp_${ports.clock.now()}`;
    const copy = pendingCopy(id, { message: text, images: images.map((image) => ({ url: image.uri })) });
    // Copy and emptied composer are set together before any wait, so a second press finds nothing
    // to send.
    state.set((current) => ({ messages: [copy, ...current.messages], composer: '', picked: [] }));
    await dispatch(id, { roomId, receiverId, text, images }, 'msg_send_');
  };

  const retry = async (id: string) => {
    const pending = pendingSends.get(id);
    const copy = state.get().messages.find((item) => textOf(item.id) === id);
    // The request alone is not enough: it outlives a copy that a poll has replaced, and sending it
    // then would store the message twice.
    if (!pending || copy?.failed !== true) return;
    await dispatch(id, pending.request, pending.request.voice ? 'msg_voice_' : 'msg_send_');
  };

  const startVoiceNote = async () => {
    if (recordingGuard) return;
    recordingGuard = true;
    // A rejected start counts as a refusal, and the guard is opened again so that the driver can
    // try once more.
    const started = await services.voice.start().catch(() => false);
    if (!started) {
      recordingGuard = false;
      services.showAlert('Microphone', 'Microphone permission is required for voice notes. Enable it in Settings.');
      return;
    }
    state.set({ recording: true });
  };

  const finishVoiceNote = async () => {
    // While the start is still pending recording is false, so an early finish is ignored.
    if (!recordingGuard || !state.get().recording) return;
    recordingGuard = false;
    state.set({ recording: false });
    const recording = await services.voice.stop().catch(() => null);
    // 599 ms is discarded and 600 ms is sent; a stop that failed gives null and takes the discard
    // path too.
    if (!recording || recording.durationMs < MIN_VOICE_NOTE_MS) {
      await services.voice.cancel().catch(() => undefined);
      return;
    }
    const id = `temp_voice_${ports.clock.now()}`;
    const copy = pendingCopy(id, {
      message: 'Voice note',
      type: 'audio',
      audio: recording.uri,
      meta: { duration_ms: recording.durationMs },
    });
    setMessages((current) => [copy, ...current]);
    await dispatch(id, { roomId, receiverId, text: '', voice: recording }, 'msg_voice_');
  };

  const pickImages = async () => {
    try {
      const result = await services.pickImages();
      if (result.cancelled) return;
      state.set((current) => ({ picked: [...current.picked, ...result.items.slice(0, PICK_LIMIT)] }));
    } catch {
      // a picker that fails leaves the composer as it was
    }
  };

  const startCall = async (mediaType: 'audio' | 'video') => {
    try {
      // Calls to the operator belong to no ride and carry ride id 0.
      await services.startOutgoing({
        rideId: operator ? 0 : (wholeNumber(params.rideId) ?? 0),
        roomId,
        receiverId,
        peerName,
        mediaType,
      });
    } catch (failure) {
      services.showAlert('Call', callFailure(failure));
    }
  };

  const call = () => {
    if (!state.get().canCall) return;
    const buttons: AlertButton[] = [
      { text: 'Audio call', onPress: () => void startCall('audio') },
      { text: 'Video call', onPress: () => void startCall('video') },
    ];
    if (!operator) {
      buttons.push({
        text: 'Phone call',
        // The number is checked on the press, so the button also appears for a rider without a
        // phone and then explains itself.
        onPress: () => {
          const link = telOf(params.riderPhone);
          if (link === null) services.showAlert('Call', 'Rider phone number unavailable');
          else services.openURL(link).catch(() => undefined);
        },
      });
    }
    buttons.push({ text: 'Cancel', style: 'cancel' });
    services.showAlert(operator ? 'Call admin' : 'Call rider', 'Choose how to call', buttons);
  };

  const refresh = async () => {
    state.set({ refreshing: true });
    // fetchMessages handles its own failures, so the refreshing flag is taken back after a failed
    // load as well.
    await fetchMessages(true);
    state.set({ refreshing: false });
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      if (!usable) return undefined;
      // Must come before the fetch and the join, as both drop their results while it is false.
      inRoom = true;
      services.setActiveChatRoom(roomId);
      let release: (() => void) | null = null;
      services
        .realtimeClient()
        .then((client) => {
          // A client that arrives after closing must not join: the cleanup has already run and
          // would never release that channel.
          if (!inRoom) return;
          const channel = client.private(realtimeChannels.chatRoom(roomId));
          for (const event of realtimeEvents.chatMessage) channel.listen(event, onEvent);
          release = () => channel.release();
        })
        .catch(() => undefined);
      void fetchMessages(true);
      const poll = ports.clock.setInterval(() => void fetchMessages(false), CHAT_POLL_MS);
      const stopForeground = services.onForeground(() => void fetchMessages(false));
      // inRoom falls first, so answers still under way are ignored. release may still be null here
      // if the client has not arrived, hence the optional call.
      return () => {
        inRoom = false;
        services.setActiveChatRoom(null);
        ports.clock.clearInterval(poll);
        stopForeground();
        try {
          release?.();
        } catch {
          // leaving a channel that is gone already changes nothing
        }
      };
    },
    focus() {
      // An answer that comes in while the room is not mounted is dropped inside fetchMessages.
      void fetchMessages(false);
    },
    setComposer: (composer) => state.set({ composer }),
    sendMessage,
    retry,
    pickImages,
    startVoiceNote,
    finishVoiceNote,
    playVoiceNote: (address) => {
      // An empty address is skipped, and a failure to play stays silent.
      if (address !== '') services.voice.play(address).catch(() => undefined);
    },
    openPreview: (preview) => state.set({ preview }),
    closePreview: () => state.set({ preview: null }),
    refresh,
    call,
  };
}
