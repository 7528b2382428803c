import type { ServerResponse } from 'node:http';

/** An answer body that is not JSON (a document), sent as its bytes with its own type. */
export class BinaryBody {
  constructor(
    readonly contentType: string,
    readonly bytes: Buffer,
  ) {}
}

/** A route's answer: bytes for a binary body, JSON for anything else. */
export function sendAnswer(response: ServerResponse, status: number, body: unknown): void {
  if (body instanceof BinaryBody) sendBytes(response, status, body.contentType, body.bytes);
  else sendJson(response, status, body);
}

/** The bytes an answer puts on the wire and their type. */
export function answerBytes(body: unknown): { contentType: string; bytes: Buffer } {
  if (body instanceof BinaryBody) return { contentType: body.contentType, bytes: body.bytes };
  return { contentType: 'application/json; charset=utf-8', bytes: Buffer.from(JSON.stringify(body)) };
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

export function sendBytes(response: ServerResponse, status: number, contentType: string, bytes: Buffer): void {
  response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length });
  response.end(bytes);
}
