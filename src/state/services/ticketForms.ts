import * as endpoints from '../endpoints';
import type { TicketAttachment } from '../supportRecords';
import { multipartPost } from './multipartPost';
import type { FormPart } from './multipartPost';

const FALLBACK_TYPE = 'application/octet-stream';

/** The new ticket as the form holds it; subject and description go out as typed. */
export interface TicketForm {
  subject: string;
  description: string;
  priorityId: number | string;
  departmentId: number | string;
  attachments: readonly TicketAttachment[];
}

/** What a direct post brought back: a JSON body with its status, or nothing readable. */
export type FormAnswer = { answered: true; status: number; body: unknown } | { answered: false };

/** The attachment at position i is "attachments[i]", named "file-i" and typed as a plain file when the picker gave neither. */
export function attachmentParts(attachments: readonly TicketAttachment[]): FormPart[] {
  return attachments.map((attachment, index) => ({
    name: `attachments[${index}]`,
    file: {
      uri: attachment.uri,
      name: attachment.name || `file-${index}`,
      type: attachment.type || FALLBACK_TYPE,
    },
  }));
}

export function ticketRequestParts(form: TicketForm): FormPart[] {
  return [
    { name: 'subject', value: form.subject },
    { name: 'description', value: form.description },
    { name: 'priority_id', value: String(form.priorityId) },
    { name: 'department_id', value: String(form.departmentId) },
    ...attachmentParts(form.attachments),
  ];
}

export function ticketReplyParts(
  message: string,
  attachments: readonly TicketAttachment[],
  ticketId: number | string,
): FormPart[] {
  return [
    { name: 'message', value: message },
    ...attachmentParts(attachments),
    { name: 'ticket_id', value: String(ticketId) },
  ];
}

/** Never rejects: a request that failed on the way, or an answer whose body is not JSON, is no answer. */
async function postForm(path: string, parts: readonly FormPart[]): Promise<FormAnswer> {
  try {
    const answer = await multipartPost(path, parts);
    return { answered: true, status: answer.status, body: JSON.parse(answer.text) as unknown };
  } catch {
    return { answered: false };
  }
}

export const ticketForms = {
  create: (form: TicketForm) => postForm(endpoints.ticketCreate, ticketRequestParts(form)),
  reply: (message: string, attachments: readonly TicketAttachment[], ticketId: number | string) =>
    postForm(endpoints.ticketReply, ticketReplyParts(message, attachments, ticketId)),
};
