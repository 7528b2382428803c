import { config, getValue } from '../../core';
import { platform } from '../../platform';
import * as endpoints from '../endpoints';
import type { TicketAttachment } from '../supportRecords';

const FALLBACK_TYPE = 'application/octet-stream';

/** One part of a multipart body: a text field, or a file picked on the phone. */
export type FormPart =
  { name: string; value: string } | { name: string; file: { uri: string; name: string; type: string } };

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

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The content of a picked file. Only addresses that name a file on the phone (a path, "file://") or the
 * picker's own in-page copies ("blob:", "data:") are read: a picked file is never fetched from the network.
 */
async function fileContent(uri: string, type: string): Promise<Blob> {
  if (uri.startsWith('/') || uri.startsWith('file://')) {
    return new Blob([bytesOf(await platform().files.readFile(uri, 'base64'))], { type });
  }
  if (uri.startsWith('blob:') || uri.startsWith('data:')) return (await fetch(uri)).blob();
  throw new Error('A picked file has an address that cannot be read');
}

async function formBody(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, await fileContent(part.file.uri, part.file.type), part.file.name);
  }
  return form;
}

/**
 * Posts a multipart form straight to the server, outside the shared client: only "Accept" and the bearer
 * token, no device headers, no limit, no sign-out on 401 and no failure report. Never rejects: a request
 * that failed on the way, or an answer whose body is not JSON, is no answer.
 */
async function postForm(path: string, parts: readonly FormPart[]): Promise<FormAnswer> {
  try {
    const token = await getValue('token');
    const response = await fetch(`${config.URL}/api/${path}`, {
      method: 'POST',
      // The browser writes the multipart Content-Type itself, with the boundary of the body it sends.
      headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
      body: await formBody(parts),
    });
    const body = JSON.parse(await response.text()) as unknown;
    return { answered: true, status: response.status, body };
  } catch {
    return { answered: false };
  }
}

export const ticketForms = {
  create: (form: TicketForm) => postForm(endpoints.ticketCreate, ticketRequestParts(form)),
  reply: (message: string, attachments: readonly TicketAttachment[], ticketId: number | string) =>
    postForm(endpoints.ticketReply, ticketReplyParts(message, attachments, ticketId)),
};
