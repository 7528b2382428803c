import { config, isRecord } from '../core';
import { platform } from '../platform';
import type { PickedDocument, PickResult } from '../platform';
import { departmentDataGet, isGoodStatus, messageDataGet, priorityDataGet, ticketDataGet, ticketForms } from '../state';
import type { AppDispatch, FormAnswer, TicketAttachment, TicketForm } from '../state';
import { savePicture } from './savePicture';

/** What the three ticket screens reach outside themselves; tests hand in fakes. */
export interface SupportServices {
  loadTickets(): Promise<unknown>;
  loadOptions(): Promise<unknown>;
  loadConversation(ticketId: number | string): Promise<unknown>;
  createTicket(form: TicketForm): Promise<FormAnswer>;
  reply(message: string, attachments: readonly TicketAttachment[], ticketId: number | string): Promise<FormAnswer>;
  /** Any files, several at once. */
  pickFiles(): Promise<PickResult<PickedDocument>>;
  /** Pictures only, several at once. */
  pickPictures(): Promise<PickResult<PickedDocument>>;
  alert(title: string, message: string): void;
  /** True once the picture is saved in the phone's Pictures folder. */
  savePicture(address: unknown): Promise<boolean>;
}

export function appSupportServices(dispatch: AppDispatch): SupportServices {
  return {
    loadTickets: () => dispatch(ticketDataGet()),
    loadOptions: () => Promise.all([dispatch(priorityDataGet()), dispatch(departmentDataGet())]),
    loadConversation: (ticketId) => dispatch(messageDataGet({ ticket_id: ticketId })),
    createTicket: (form) => ticketForms.create(form),
    reply: (message, attachments, ticketId) => ticketForms.reply(message, attachments, ticketId),
    pickFiles: () => platform().pickers.pickDocuments({ types: ['allFiles'], allowMultiSelection: true }),
    pickPictures: () => platform().pickers.pickDocuments({ types: ['images'], allowMultiSelection: true }),
    alert: (title, message) => platform().alerts.showAlert(title, message),
    savePicture: (address) =>
      savePicture(address, { files: platform().files, serverOrigin: config.URL, now: Date.now }),
  };
}

/** A picked file as a ticket attachment. */
export function attachmentOf(picked: PickedDocument): TicketAttachment {
  const attachment: TicketAttachment = { uri: picked.uri };
  if (picked.name !== undefined) attachment.name = picked.name;
  if (picked.type !== undefined) attachment.type = picked.type;
  if (picked.size !== undefined) attachment.size = picked.size;
  return attachment;
}

/** Whether an answer is a success of the shape a screen reads: 2xx with a JSON record. */
export function isRecordAnswer(
  answer: FormAnswer,
): answer is { answered: true; status: number; body: Record<string, unknown> } {
  return answer.answered && isGoodStatus(answer.status) && isRecord(answer.body);
}
