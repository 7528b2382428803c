import type { IncomingMessage, ServerResponse } from 'node:http';

/** Headers the app sends across origins (the dev server of the web build runs on another port). */
const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Lang',
  'Authorization',
  'Content-Type',
  'X-Zenla-Platform',
  'X-Zenla-Device-Model',
  'X-Zenla-OS-Version',
  'X-Zenla-App-Version',
  'X-Zenla-App-Build',
  'X-Zenla-Client-Api',
  'X-Android-Package',
  'X-Android-Cert',
  'User-Agent',
].join(', ');

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';

/** Pages served from this machine's loopback address, on any port. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * Adds the cross-origin headers: local pages may call everything, and the map services answer any page
 * (map pages run in sandboxed frames whose origin is opaque), as the public services they replace do.
 */
export function applyCors(request: IncomingMessage, response: ServerResponse, openToAll: boolean): void {
  const origin = request.headers.origin;
  if (openToAll) {
    response.setHeader('Access-Control-Allow-Origin', '*');
  } else if (origin !== undefined && isLocalOrigin(origin)) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Vary', 'Origin');
  } else {
    return;
  }
  response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  response.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  response.setHeader('Access-Control-Max-Age', '600');
}

/** A browser page of another site must not drive this server (reset it, fail calls, send pushes). */
export function isForeignOrigin(request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  return origin !== undefined && !isLocalOrigin(origin);
}
