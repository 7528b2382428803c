import { config, getValue, logger } from '../../core';
import { platform } from '../../platform';
import type { PickedImage } from '../../platform';
import { endpoints } from '../../state';
import type { ChatMessage } from './chatMessages';
import { isRecord } from '../../core';
import type { VoiceNoteRecording } from './voiceNotes';

const FILE_SCHEME = 'file://';

export interface ChatSendRequest {
  roomId: string;
  receiverId: number;
  text: string;
  images?: readonly PickedImage[];
  voice?: VoiceNoteRecording;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The bytes of a picked or recorded file: the app's own files, or an address the picker made in this page.
 * Nothing else is read, so a message never uploads a file from elsewhere.
 */
async function fileBlob(uri: string, type: string): Promise<Blob> {
  if (uri.startsWith(FILE_SCHEME)) {
    if (uri.slice(FILE_SCHEME.length).split('/').includes('..')) throw new Error('Not a file of the app');
    return new Blob([bytesOf(await platform().files.readFile(uri, 'base64'))], { type });
  }
  if (uri.startsWith('blob:') || uri.startsWith('data:image/')) return (await fetch(uri)).blob();
  throw new Error('Not a file of the app');
}

async function languageHeader(): Promise<Record<string, string>> {
  const language = (await getValue('selectedLanguage')) ?? (await getValue('defaultLanguage'));
  return typeof language === 'string' && language !== '' ? { 'Accept-Lang': language } : {};
}

async function bodyOf(request: ChatSendRequest): Promise<{ body: BodyInit; headers: Record<string, string> }> {
  const { roomId, receiverId, text, images = [], voice } = request;
  if (voice) {
    const form = new FormData();
    form.append('room_id', roomId);
    form.append('receiver_id', String(receiverId));
    form.append('audio_duration_ms', String(voice.durationMs));
    form.append('audio', await fileBlob(voice.uri, voice.type), voice.name);
    return { body: form, headers: {} };
  }
  const language = await languageHeader();
  if (images.length === 0) {
    return {
      body: JSON.stringify({ room_id: roomId, receiver_id: receiverId, message: text }),
      headers: { 'Content-Type': 'application/json', ...language },
    };
  }
  const form = new FormData();
  form.append('room_id', roomId);
  form.append('receiver_id', String(receiverId));
  if (text !== '') form.append('message', text);
  for (const [place, image] of images.entries()) {
    const type = image.type ?? 'image/jpeg';
    form.append(`images[${place}]`, await fileBlob(image.uri, type), image.fileName ?? `image_${place}.jpg`);
  }
  return { body: form, headers: language };
}

/**
 * Sends one message directly beside the shared client; gives the stored message, or null for any failure
 * (no answer, a refusal, a reply that is not JSON with `status` true and `data`).
 */
export async function sendChatMessage(request: ChatSendRequest): Promise<ChatMessage | null> {
  try {
    const token = await getValue('token');
    const { body, headers } = await bodyOf(request);
    const response = await fetch(`${config.URL}/api/${endpoints.chatSend}`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${typeof token === 'string' ? token : ''}`,
        ...headers,
      },
      body,
    });
    const reply: unknown = await response.json().catch(() => null);
    if (!isRecord(reply) || reply.status !== true || !isRecord(reply.data)) return null;
    return reply.data;
  } catch (error) {
    // Only the failure's own text: the request, its headers and its token stay out of the log.
    logger.warn(request.voice ? 'voice send error' : 'send error', error instanceof Error ? error.message : '');
    return null;
  }
}
