import { config, getValue } from '../../core';

// The documents screen's one multipart upload, sent directly: "Accept" and, when signed in, the bearer
// token. A file part names the address of its file (one just picked on the phone, or the stored image on
// the server), whose content is read and sent.

export type DocumentPart =
  { name: string; value: string } | { name: string; file: { uri: string; type: string; name: string } };

export interface DocumentUploadAnswer {
  status: number;
  /** The answer's JSON body; nothing when it was no JSON. */
  data?: unknown;
}

// Picked files (object addresses, phone files) and the platform's stored images; nothing else is fetched.
const READABLE = /^(https:|blob:|file:)/;

async function fileContent(uri: string): Promise<Blob> {
  if (!READABLE.test(uri)) throw new Error('A document file can only come from the phone or over https');
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The document file could not be read (${response.status})`);
  return response.blob();
}

/** Posts the documents; the answer's status and JSON body, or nothing when no answer (or no file) came. */
export async function uploadDocuments(parts: readonly DocumentPart[]): Promise<DocumentUploadAnswer | undefined> {
  try {
    const form = new FormData();
    for (const part of parts) {
      if ('value' in part) form.append(part.name, part.value);
      else form.append(part.name, await fileContent(part.file.uri), part.file.name || 'document.jpg');
    }
    const token = await getValue('token');
    const response = await fetch(`${config.URL}/api/update/document`, {
      method: 'POST',
      headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: form,
    });
    const body = await response.text();
    try {
      return { status: response.status, data: JSON.parse(body) as unknown };
    } catch {
      return { status: response.status };
    }
  } catch {
    return undefined;
  }
}
