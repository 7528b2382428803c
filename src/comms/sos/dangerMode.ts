import { DANGER_MODE_SECRETS_KEY, deleteValue, getValue, isRecord, setValue } from '../../core';
import { platform } from '../../platform';
import type { NoticeChannel } from '../../platform';
import { createSerialQueue } from './serialQueue';

export const DANGER_MODE_KEY = 'zenla_sos_danger_mode_v1';
export const DANGER_NOTICE_ID = 'sos-danger-hub';
export const OPEN_SOS_CHAT_ACTION = 'open_sos_chat';
export const SAFE_PIN_ACTION = 'safe_pin';

export const DANGER_CHANNEL: NoticeChannel = {
  id: 'sos-danger',
  name: 'SOS Danger Mode',
  importance: 'high',
  sound: 'default',
  vibration: true,
};

/** The one stored state of an active SOS; its three secrets live in the secure store. */
export interface DangerModeRecord {
  is_danger_mode_active?: boolean;
  sos_alert_id?: number;
  incident_token?: string;
  client_event_id?: string;
  safety_pin?: string | number;
  contact_phone?: string;
  lat?: number;
  lng?: number;
  agora_app_id?: string;
  agora_channel?: string;
  agora_token?: string;
  agora_uid?: number;
  agora_expire_at?: number | null;
  recording_local_path?: string;
  [field: string]: unknown;
}

const SECRET_FIELDS = ['incident_token', 'safety_pin', 'agora_token'] as const;

const serial = createSerialQueue();
const changeListeners = new Set<() => void>();

/** Runs a change of the record in turn, then tells the listeners, also when it failed part way. */
function change(work: () => Promise<void>): Promise<void> {
  return serial(async () => {
    try {
      await work();
    } finally {
      for (const listener of [...changeListeners]) listener();
    }
  });
}

/** The record's change event: the listener runs after every completed change; gives the way to stop. */
export function onDangerModeChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function parse(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

async function read(): Promise<DangerModeRecord | null> {
  const plain = parse(await getValue(DANGER_MODE_KEY));
  if (!plain) return null;
  const secrets = parse(await getValue(DANGER_MODE_SECRETS_KEY).catch(() => null)) ?? {};
  // Secrets an older write left in the plain entry are read from there; the next write moves them.
  return { ...secrets, ...plain };
}

async function write(record: DangerModeRecord): Promise<void> {
  const plain: Record<string, unknown> = {};
  const secrets: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined) continue;
    if ((SECRET_FIELDS as readonly string[]).includes(field)) secrets[field] = value;
    else plain[field] = value;
  }
  await setValue(DANGER_MODE_SECRETS_KEY, JSON.stringify(secrets));
  await setValue(DANGER_MODE_KEY, JSON.stringify(plain));
}

/** The record as the last completed change left it, or null. */
export function getDangerMode(): Promise<DangerModeRecord | null> {
  return serial(read);
}

/** Stores the record whole, replacing the stored one. */
export function setDangerMode(record: DangerModeRecord): Promise<void> {
  return change(() => write(record));
}

/** Merges fields into the stored record; nothing when there is none (a merge after a clear brings none back). */
export function mergeDangerMode(fields: Partial<DangerModeRecord>): Promise<void> {
  return change(async () => {
    const current = await read();
    if (current) await write({ ...current, ...fields });
  });
}

/** Removes the record, then its notice and the foreground service. */
export function clearDangerMode(): Promise<void> {
  return change(async () => {
    await deleteValue(DANGER_MODE_KEY);
    await deleteValue(DANGER_MODE_SECRETS_KEY);
    const notices = platform().localNotifications;
    await notices.cancelNotification(DANGER_NOTICE_ID).catch(() => undefined);
    await notices.stopForegroundService().catch(() => undefined);
  });
}

/** Shows the ongoing danger notice, or replaces it; of the fields only the alert id is used. */
export async function ensureDangerSticky(fields: Pick<DangerModeRecord, 'sos_alert_id'> = {}): Promise<void> {
  const notices = platform().localNotifications;
  await notices.createChannel(DANGER_CHANNEL);
  await notices.displayNotification({
    id: DANGER_NOTICE_ID,
    title: 'Zenla SOS active',
    body: 'Tap for SOS hub · Chat with admin · Mark safe with PIN',
    data: { type: 'sos_danger_hub', sos_alert_id: fields.sos_alert_id ? String(fields.sos_alert_id) : '' },
    channelId: DANGER_CHANNEL.id,
    ongoing: true,
    asForegroundService: true,
    importance: 'high',
    visibility: 'public',
    autoCancel: false,
    pressAction: { id: 'default', launchApp: true },
    actions: [
      { title: 'Chat admin', pressAction: { id: OPEN_SOS_CHAT_ACTION, launchApp: true } },
      { title: "I'm Safe", pressAction: { id: SAFE_PIN_ACTION, launchApp: true } },
    ],
  });
}
