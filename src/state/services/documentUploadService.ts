import { config, getValue, isRecord, remoteFileUrl, whileSessionLasts } from '../../core';
import * as endpoints from '../endpoints';
import { remoteContent, type PartFile } from './multipartPost';

// The documents and vehicle screens' multipart uploads, sent directly: "Accept" and, when signed in, the
// bearer token. A file part names the address of its file (one just picked on the phone, or the stored image
// on the server), whose content is read and sent.

export type DocumentPart = { name: string; value: string } | { name: string; file: PartFile };

export interface DocumentUploadAnswer {
  status: number;
  /** The answer's JSON body. */
  data?: unknown;
}

// Picked files (object addresses, phone files) and the platform's stored images; nothing else is fetched.
const READABLE = /^(https:|blob:|file:)/;

/** A held file (the platform's stored copy) comes only over https or from the server, never from the phone. */
async function fileContent({ uri, held }: PartFile): Promise<Blob> {
  if (held === true) {
    if (remoteFileUrl(uri) !== undefined) return remoteContent(uri);
    throw new Error('A stored document can only come over https or from the server');
  }
  if (!READABLE.test(uri)) throw new Error('A document file can only come from the phone or over https');
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The document file could not be read (${response.status})`);
  return response.blob();
}

/**
 * Posts the parts to a path under the API; the status and JSON body, or nothing when no answer of the platform
 * (or no file) came.
 */
async function sendParts(path: string, parts: readonly DocumentPart[]): Promise<DocumentUploadAnswer | undefined> {
  try {
    const form = new FormData();
    for (const part of parts) {
      if ('value' in part) form.append(part.name, part.value);
      else form.append(part.name, await fileContent(part.file), part.file.name || 'document.jpg');
    }
    const token = await getValue('token');
    const response = await fetch(`${config.URL}/api/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: form,
    });
    // Only the platform's JSON answer counts: a proxy's page, an empty or a cut body is no answer at all.
    const body = await response.text();
    try {
      const data = JSON.parse(body) as unknown;
      return isRecord(data) ? { status: response.status, data } : undefined;
    } catch {
      return undefined;
    }
  } catch {
    return undefined;
  }
}

/** An answer that comes after the driver signed out is no answer. */
function postParts(path: string, parts: readonly DocumentPart[]): Promise<DocumentUploadAnswer | undefined> {
  return whileSessionLasts(sendParts(path, parts)).catch(() => undefined);
}

/** Posts the documents. */
export function uploadDocuments(parts: readonly DocumentPart[]): Promise<DocumentUploadAnswer | undefined> {
  return postParts(endpoints.documentUpdate, parts);
}

/** Posts a vehicle-change request: its fields and the new vehicle's photos. */
export function uploadVehicleChange(parts: readonly DocumentPart[]): Promise<DocumentUploadAnswer | undefined> {
  return postParts(endpoints.updateVehicleRegi, parts);
}
