import { randomInt } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { ReceivedFile } from './body';
import { HttpError } from './httpError';
import type { PlatformState } from './types';

// Files the app uploaded, kept so that answers can name them by address and the app can load them back.
// An address holds random digits rather than a count, so nobody finds another driver's id card by trying
// numbers; and what is kept is bounded, per file and in all, until a reset drops it.

/** The largest file kept, as the registration's picked files: 15 × 1024 × 1024 bytes. */
export const KEPT_FILE_CAP = 15_728_640;
/** All kept files together. */
export const KEPT_FILES_TOTAL_CAP = 48 * 1024 * 1024;
const ADDRESS_DIGITS = 24;

const UPLOAD_PATH = /^\/__files\/(\d+)\/[^/]+$/;
// Pictures are shown where they are loaded; anything else is offered as a download, never rendered as a page
// of this origin (an uploaded HTML file would otherwise run as the app's own page).
const INLINE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);

/** A name for the address: the sent name's safe characters, or "file". */
function addressName(filename: string): string {
  const cleaned = filename.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(0, 80);
}

/** Keeps the file and gives its path on this server. */
function randomDigits(): string {
  let digits = '';
  while (digits.length < ADDRESS_DIGITS) digits += String(randomInt(0, 1_000_000)).padStart(6, '0');
  return digits;
}

function keptBytes(state: PlatformState): number {
  return state.uploads.reduce((total, upload) => total + upload.content.length, 0);
}

/** Keeps the file and gives its path on this server; 422 for a file over the cap, 507 when the room is used. */
export function keepUpload(state: PlatformState, file: ReceivedFile): string {
  if (file.content.length > KEPT_FILE_CAP) {
    throw new HttpError(422, 'The file may not be greater than 15360 kilobytes.');
  }
  if (keptBytes(state) + file.content.length > KEPT_FILES_TOTAL_CAP) {
    throw new HttpError(507, 'The server has no room for more files. Try again later.');
  }
  const id = randomDigits();
  // A copy, so the kept file does not hold the whole request body it was cut from.
  state.uploads.push({ id, contentType: file.contentType, content: Buffer.from(file.content) });
  return `/__files/${id}/${addressName(file.filename)}`;
}

/** Serves a kept file at its path; false for any other path. */
export function handleUploadedFile(
  state: PlatformState,
  method: string,
  pathname: string,
  response: ServerResponse,
): boolean {
  const match = UPLOAD_PATH.exec(pathname);
  if (!match || (method !== 'GET' && method !== 'HEAD')) return false;
  const upload = state.uploads.find((item) => item.id === match[1]);
  if (!upload) {
    response.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify({ message: 'File not found.' }));
    return true;
  }
  const inline = INLINE_TYPES.has(upload.contentType.toLowerCase());
  response.writeHead(200, {
    'Content-Type': inline ? upload.contentType : 'application/octet-stream',
    'Content-Length': upload.content.length,
    'X-Content-Type-Options': 'nosniff',
    ...(inline ? {} : { 'Content-Disposition': 'attachment' }),
  });
  response.end(method === 'HEAD' ? undefined : upload.content);
  return true;
}
