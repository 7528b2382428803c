import { getValue, isRecord, setValue } from '../../core';
import { platform } from '../../platform';
import { createSerialQueue } from './serialQueue';

export const SOS_OUTBOX_KEY = 'zenla_sos_outbox_v1';
export const OUTBOX_LIMIT = 20;
export const FLUSH_INTERVAL_MS = 15_000;
export const OUTBOX_READ_ATTEMPTS = 3;

/** One queued alert; `acked` and `sos_alert_id` come with the server's acknowledgement. */
export interface SosOutboxItem {
  sos_id: number;
  ride_id?: number;
  client_event_id: string;
  /** Both null when the phone had no position for the alert. */
  location_coordinates: { lat: number | null; lng: number | null };
  contact_phone: string;
  created_at: string;
  acked?: boolean;
  sos_alert_id?: number;
}

const serial = createSerialQueue();

function isItem(value: unknown): value is SosOutboxItem {
  return isRecord(value) && typeof value.client_event_id === 'string' && isRecord(value.location_coordinates);
}

/** Only a missing or unparsable value reads as empty; a read that fails rejects. */
async function readOutbox(): Promise<SosOutboxItem[]> {
  const text = await getValue(SOS_OUTBOX_KEY);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isItem) : [];
  } catch {
    return [];
  }
}

/**
 * The outbox for a change: a failed read is tried again, and one that keeps failing refuses the change, so
 * no change is ever written over an outbox it could not see.
 */
async function readForChange(): Promise<SosOutboxItem[]> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await readOutbox();
    } catch (error) {
      if (attempt >= OUTBOX_READ_ATTEMPTS) throw error;
    }
  }
}

function writeOutbox(items: SosOutboxItem[]): Promise<void> {
  return setValue(SOS_OUTBOX_KEY, JSON.stringify(items));
}

/**
 * Keeps at most 20 items, newest first, by dropping acknowledged items, oldest first. An alert that has not
 * reached the server is never dropped to make room: with more than 20 of them pending, all stay.
 */
export function trimOutbox(items: readonly SosOutboxItem[]): SosOutboxItem[] {
  const kept = [...items];
  for (let index = kept.length - 1; index >= 0 && kept.length > OUTBOX_LIMIT; index -= 1) {
    if (kept[index]?.acked === true) kept.splice(index, 1);
  }
  return kept;
}

export function readSosOutbox(): Promise<SosOutboxItem[]> {
  return serial(readOutbox);
}

export function enqueueSos(item: SosOutboxItem): Promise<void> {
  return serial(async () => writeOutbox(trimOutbox([item, ...(await readForChange())])));
}

export function markSosAcked(clientEventId: string, fields: Partial<SosOutboxItem>): Promise<void> {
  return serial(async () => {
    const items = await readForChange();
    await writeOutbox(
      items.map((item) => (item.client_event_id === clientEventId ? { ...item, ...fields, acked: true } : item)),
    );
  });
}

export async function pendingSos(): Promise<SosOutboxItem[]> {
  return (await readSosOutbox()).filter((item) => item.acked !== true);
}

export function newClientEventId(): string {
  let tail = '';
  for (let index = 0; index < 8; index += 1)
    tail += '0123456789abcdefghijklmnopqrstuvwxyz'[Math.floor(Math.random() * 36)];
  return `sos_${Date.now()}_${tail}`;
}

/** Items whose post is in flight; a pass skips them, the trigger's own post included. */
const inFlight = new Set<string>();

export function markInFlight(clientEventId: string): () => void {
  inFlight.add(clientEventId);
  return () => inFlight.delete(clientEventId);
}

/**
 * Posts the pending alerts newest first, once at the start, every 15 s and on every report of a connection;
 * the first one not acknowledged ends the pass. Gives the stop (the app's flusher runs for the process).
 */
export function startSosOutboxFlusher(send: (item: SosOutboxItem) => Promise<boolean>): () => void {
  let passing = false;
  const pass = async () => {
    if (passing) return;
    passing = true;
    try {
      for (const item of await pendingSos()) {
        if (inFlight.has(item.client_event_id)) continue;
        const done = markInFlight(item.client_event_id);
        const acknowledged = await send(item).catch(() => false);
        done();
        if (!acknowledged) break;
      }
    } catch {
      // an outbox that cannot be read now is read again on the next pass
    } finally {
      passing = false;
    }
  };
  void pass();
  const timer = setInterval(() => void pass(), FLUSH_INTERVAL_MS);
  const stopNetwork = platform().device.onNetworkStateChange((state) => {
    if (state.isConnected) void pass();
  });
  return () => {
    clearInterval(timer);
    stopNetwork();
  };
}
