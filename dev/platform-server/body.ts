import type { IncomingMessage } from 'node:http';
import { HttpError } from './httpError';

/** Picked files may be 15 MiB; the limit leaves room for the other fields of a multipart form. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** A file of a multipart body with its bytes, for the routes that keep or serve back what was sent. */
export interface ReceivedFile extends UploadedFile {
  content: Buffer;
}

/** The file as the request log keeps it: without its bytes. */
export function fileSummary({ field, filename, contentType, size }: UploadedFile): UploadedFile {
  return { field, filename, contentType, size };
}

export interface ParsedBody {
  /** JSON value, form fields as a record, multipart text fields as a record, or null for an empty body. */
  body: unknown;
  files: ReceivedFile[];
}

/**
 * All bodies being read at once may hold this much: a few bodies of the largest size. Without it, many
 * large bodies sent together each stay under the cap and still fill the memory.
 */
export const MAX_BYTES_IN_FLIGHT = 3 * MAX_BODY_BYTES;

let bytesInFlight = 0;

/** How many body bytes are held by reads not yet finished (for tests). */
export function bodyBytesInFlight(): number {
  return bytesInFlight;
}

function declaredLength(request: IncomingMessage): number | undefined {
  const header = request.headers['content-length'];
  if (header === undefined || !/^\d+$/.test(header)) return undefined;
  return Number(header);
}

export function readBody(
  request: IncomingMessage,
  limit: number = MAX_BODY_BYTES,
  budget: number = MAX_BYTES_IN_FLIGHT,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // What this read has taken from the shared budget: the declared length up front, else each chunk.
    let held = 0;
    let size = 0;
    let settled = false;
    const take = (bytes: number): boolean => {
      if (bytesInFlight + bytes > budget) return false;
      bytesInFlight += bytes;
      held += bytes;
      return true;
    };
    const release = () => {
      bytesInFlight -= held;
      held = 0;
    };
    const refuse = (error: HttpError) => {
      settled = true;
      release();
      chunks.length = 0;
      // Keep reading into nothing so the refusal can still be answered on this connection.
      request.removeAllListeners('data');
      request.resume();
      reject(error);
    };
    const tooLarge = () => new HttpError(413, 'The request body is too large.');
    const busy = () => new HttpError(503, 'The server is busy. Try again shortly.');

    const declared = declaredLength(request);
    if (declared !== undefined && declared > limit) return refuse(tooLarge());
    if (declared !== undefined && !take(declared)) return refuse(busy());
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return refuse(tooLarge());
      if (size > held && !take(size - held)) return refuse(busy());
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (settled) return;
      settled = true;
      release();
      resolve(Buffer.concat(chunks));
    });
    request.on('error', (error) => {
      if (settled) return;
      settled = true;
      release();
      reject(error);
    });
    // A connection dropped mid-body ends neither way on some versions of node.
    request.on('close', () => {
      if (settled) return;
      settled = true;
      release();
      reject(new HttpError(400, 'The request body was cut off.'));
    });
  });
}

function headerParameter(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (!match) return undefined;
  return (match[1] ?? match[2] ?? '').trim();
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, string> = {};
  const files: ReceivedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let position = raw.indexOf(delimiter);
  if (position < 0) throw new HttpError(400, 'Malformed multipart body.');
  for (;;) {
    const partStart = position + delimiter.length;
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next < 0) throw new HttpError(400, 'Malformed multipart body.');
    // A part is "\r\n" headers "\r\n\r\n" content "\r\n" before the next delimiter.
    const part = raw.subarray(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new HttpError(400, 'Malformed multipart body.');
    const headers = part.subarray(0, split).toString('utf8').split('\r\n');
    const content = part.subarray(split + 4);
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.find((line) => /^content-type:/i.test(line));
    const name = headerParameter(disposition, 'name') ?? '';
    const filename = headerParameter(disposition, 'filename');
    if (filename === undefined) {
      fields[name] = content.toString('utf8');
    } else {
      files.push({
        field: name,
        filename,
        contentType: type ? type.slice(type.indexOf(':') + 1).trim() : 'application/octet-stream',
        size: content.length,
        content: Buffer.from(content),
      });
    }
    position = next;
  }
  return { body: fields, files };
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = headerParameter(contentType ?? '', 'boundary');
    if (!boundary) throw new HttpError(400, 'Multipart body without a boundary.');
    return parseMultipart(raw, boundary);
  }
  if (raw.length === 0) return { body: null, files: [] };
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  try {
    return { body: JSON.parse(text) as unknown, files: [] };
  } catch {
    if (type.includes('json')) throw new HttpError(400, 'Malformed JSON.');
    return { body: text, files: [] };
  }
}
