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
  body: unknown;
  files: UploadedFile[];
}

const CAPACITY = 500;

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
