import type { IncomingHttpHeaders } from 'node:http';
import type { UploadedFile } from './body';

export interface LoggedRequest {
  at: number;
  method: string;
  /** Path below /api/, without query. */
  path: string;
  query: Record<string, string>;
  /** The request headers without Authorization, whose value is never kept. */
  headers: Record<string, string>;
  hasAuthorization: boolean;
  /** The parsed body, or for a large one the first `BODY_PREFIX_CHARS` characters of it as JSON text. */
  body: unknown;
  /** Present when `body` is only the start of what was sent. */
  bodyTruncated?: true;
  files: UploadedFile[];
}

const CAPACITY = 500;

/** Every entry stays small, so a run of large uploads cannot fill the memory or the log's own answer. */
export const BODY_PREFIX_CHARS = 16 * 1024;

/** The body as the log keeps it: whole when small, else the start of its JSON text. */
export function loggableBody(body: unknown): Pick<LoggedRequest, 'body' | 'bodyTruncated'> {
  if (typeof body === 'string') {
    return body.length <= BODY_PREFIX_CHARS
      ? { body }
      : { body: body.slice(0, BODY_PREFIX_CHARS), bodyTruncated: true };
  }
  const text = JSON.stringify(body) ?? '';
  return text.length <= BODY_PREFIX_CHARS ? { body } : { body: text.slice(0, BODY_PREFIX_CHARS), bodyTruncated: true };
}

export function loggableHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'authorization' || value === undefined) continue;
    kept[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return kept;
}

/** The most recent /api/ requests, oldest first, for tests that check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
