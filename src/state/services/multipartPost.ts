import { config, getValue, remoteFileUrl, whileSessionLasts } from '../../core';
import { platform } from '../../platform';

/**
 * A file part's file: one the driver picked in this form, or (`held`) the copy the platform holds, taken over
 * from its record, whose address is the server's word and so is read only from the web, never from the phone.
 */
export interface PartFile {
  uri: string;
  name: string;
  type: string;
  held?: boolean;
}

/** One part of a multipart body: a text field, or a file on the phone (or a photo already on the server). */
export type FormPart = { name: string; value: string } | { name: string; file: PartFile };

/** A photo already on the server that an update sends again is fetched only up to this size. */
export const REMOTE_FILE_LIMIT = 15 * 1024 * 1024;

export interface MultipartOptions {
  /** Headers beyond "Accept" and the bearer token ("Accept-Lang"). */
  headers?: Record<string, string>;
  /** Whether a file part may name a web address of a file on the server, to be fetched and sent again. */
  remoteFiles?: boolean;
}

/** What a direct post brought back, its body as text; a post that got no answer rejects. */
export interface MultipartAnswer {
  status: number;
  text: string;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * A remote file fetched without the bearer token (it is not sent to other hosts) and refused above the limit,
 * by its announced length and by what actually came.
 */
export async function remoteContent(uri: string): Promise<Blob> {
  const response = await fetch(uri, { credentials: 'omit' });
  if (!response.ok) throw new Error(`A photo could not be fetched (${response.status})`);
  if (Number(response.headers.get('content-length') ?? 0) > REMOTE_FILE_LIMIT) throw new Error('A photo is too large');
  const blob = await response.blob();
  if (blob.size > REMOTE_FILE_LIMIT) throw new Error('A photo is too large');
  return blob;
}

/**
 * The content of a file part. A held file comes only over https or from the server. Files on the phone (a path,
 * "file://") and the picker's in-page copies ("blob:", "data:") are read; a web address only where the caller
 * allows it and only over https or from the server.
 */
async function fileContent({ uri, type, held }: PartFile, remoteFiles: boolean): Promise<Blob> {
  if (held === true) {
    if (remoteFileUrl(uri) !== undefined) return remoteContent(uri);
    throw new Error('A held file has an address that cannot be read');
  }
  if (uri.startsWith('/') || uri.startsWith('file://')) {
    return new Blob([bytesOf(await platform().files.readFile(uri, 'base64'))], { type });
  }
  if (uri.startsWith('blob:') || uri.startsWith('data:')) return (await fetch(uri)).blob();
  if (remoteFiles && remoteFileUrl(uri) !== undefined) return remoteContent(uri);
  throw new Error('A file has an address that cannot be read');
}

async function formBody(parts: readonly FormPart[], remoteFiles: boolean): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, await fileContent(part.file, remoteFiles), part.file.name);
  }
  return form;
}

/**
 * Posts a multipart form straight to the server, outside the shared client: "Accept", the bearer token and the
 * caller's headers, no device headers, no limit, no sign-out on 401 and no failure report. The browser writes
 * the multipart Content-Type itself, with the boundary of the body it sends. An answer that comes after the
 * driver signed out fails as no answer does.
 */
export function multipartPost(
  path: string,
  parts: readonly FormPart[],
  options: MultipartOptions = {},
): Promise<MultipartAnswer> {
  return whileSessionLasts(sendParts(path, parts, options));
}

async function sendParts(
  path: string,
  parts: readonly FormPart[],
  options: MultipartOptions,
): Promise<MultipartAnswer> {
  const token = await getValue('token');
  const response = await fetch(`${config.URL}/api/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', ...options.headers, Authorization: `Bearer ${token ?? ''}` },
    body: await formBody(parts, options.remoteFiles === true),
  });
  return { status: response.status, text: await response.text() };
}
