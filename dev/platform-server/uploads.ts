import type { ServerResponse } from 'node:http';
import type { ReceivedFile } from './body';
import type { PlatformState } from './types';

// Files the app uploaded, kept so that answers can name them by address and the app can load them back.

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
export function keepUpload(state: PlatformState, file: ReceivedFile): string {
  const id = state.uploads.length + 1;
  state.uploads.push({ id, contentType: file.contentType, content: file.content });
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
  const upload = state.uploads.find((item) => item.id === Number(match[1]));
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
