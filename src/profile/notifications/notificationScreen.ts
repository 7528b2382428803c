import type { ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { textOf } from '../../core';
import { isRecord, recordOf } from '../profileReaders';

/** A notification as the list draws it, read once from the stored answer. */
export interface NotificationRow {
  key: string;
  id: string;
  title: string;
  message: string;
  /** As the server sent it; the time text reads it. */
  createdAt: unknown;
}

export interface NotificationServices {
  /** Loads the driver's notifications into the store; settles once the answer is in, never rejects. */
  loadNotifications: () => Promise<unknown>;
}

export interface NotificationUnit extends ScreenUnit<Record<string, never>> {
  /** Loads the list again; settles once its answer is in. */
  refresh: () => Promise<void>;
}

/**
 * The rows of the stored answer, in the server's order. A refused answer (no list) and an unanswered load
 * (no body) have none; entries that are no record are passed over.
 */
export function notificationRows(answer: unknown): NotificationRow[] {
  const list = recordOf(answer).data;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry, index) => {
    const data = recordOf(entry.data);
    const id = textOf(entry.id);
    return {
      key: `${id}:${index}`,
      id,
      title: textOf(data.title),
      message: textOf(data.message),
      createdAt: entry.created_at,
    };
  });
}

/**
 * The rules of "Notification": the list loads each time the screen opens, and again on the empty state's
 * refresh; the screen follows the store for the rest (the placeholders while loading, the rows or the empty state).
 */
export function createNotificationScreen(services: NotificationServices): NotificationUnit {
  const state = createUnitState<Record<string, never>>({});
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      void services.loadNotifications();
    },
    async refresh() {
      await services.loadNotifications();
    },
  };
}
