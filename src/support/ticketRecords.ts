import type { TicketMessage, TicketRecord } from '../state';
import { fieldOf, isRecord, textOf } from '../core';

// Ticket records come from the server: a field may be missing or of another form, and the screens show
// empty text for it rather than fail.

/** The `name` of a status, department, priority or author; empty when there is none. */
export function nameOf(option: unknown): string {
  return isRecord(option) ? textOf(option.name) : '';
}

/** The tickets of a list answer's `data`, records only. */
export function ticketsOf(answer: unknown): TicketRecord[] {
  const data = fieldOf(answer, 'data');
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** A ticket's messages in the server's order, records only. */
export function messagesOf(ticket: unknown): TicketMessage[] {
  const messages = fieldOf(ticket, 'messages');
  return Array.isArray(messages) ? messages.filter(isRecord) : [];
}

/** The picture addresses of a message. */
export function mediaOf(message: TicketMessage): string[] {
  return Array.isArray(message.media) ? message.media.filter((item): item is string => typeof item === 'string') : [];
}

/** A list key: the id as text, else the position. */
export function keyOf(record: { id?: unknown }, index: number): string {
  const id = textOf(record.id);
  return id === '' ? `at-${index}` : id;
}

/** The picker items of a priority or department answer: label `name`, value `id`, in the server's order. */
export function optionItems(answer: unknown): { label: string; value: number | string }[] {
  const data = fieldOf(answer, 'data');
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .filter((option) => typeof option.id === 'number' || (typeof option.id === 'string' && option.id !== ''))
    .map((option) => ({ label: textOf(option.name), value: option.id as number | string }));
}
