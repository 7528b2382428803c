/*
 * Builds one loopback HTTP server that answers the platform's API, the realtime HTTP API, control
 * calls, map and picture assets and, if asked, a built web app. Requests go through handle, which
 * checks the target, the host and, for some of them, the origin before the path picks a handler;
 * WebSocket upgrades take a parallel path through handleUpgrade. Both work on the state, hubs,
 * failure schedule and request log made once in createPlatformServer. Errors thrown by a handler
 * end up in the catch around handle. The real port is known only after listening, and the host
 * check depends on it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { fileSummary, parseBody, readBody } from './body';
import { HOST, pusherCredentials, type PusherCredentials } from './config';
import { applyCors, isForeignOrigin } from './cors';
import { FailureSchedule } from './failureSchedule';
import { HttpError } from './httpError';
import { handleMapAsset, isMapAssetPath } from './mapAssets';
import { handleSlidePicture } from './slidePictures';
import { handleOutsideMapService, isOutsideMapServicePath } from './outsideMapServices';
import type { Platform } from './platform';
import { PushRelay } from './pushRelay';
import { handlePusherHttpApi } from './pusherHttpApi';
import { RealtimeHub } from './realtimeHub';
import { loggableBody, loggableHeaders, RequestLog } from './requestLog';
import { sendAnswer, sendJson } from './respond';
import { sendFailure } from './sendFailure';
import { Router } from './router';
import { registerRoutes } from './routes';
import { loadSeed } from './seed';
import { positionAt } from './simulatedPosition';
import { createState, resetState } from './state';
import { resolveInside, serveFile } from './staticFiles';
import { handleUploadedFile } from './uploads';
import type { PlatformState } from './types';

export interface PlatformServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: typeof HOST;
  seedDir?: string;
  /** A built web app to serve at "/", with index.html for unknown paths. */
  appDir?: string;
  log?: boolean;
  /** How long a client may take to send a request's headers, and the whole request (tests shorten them). */
  clientTimeouts?: ClientTimeouts;
}

export interface ClientTimeouts {
  headersMs: number;
  requestMs: number;
}

/**
 * A client that sends its request slowly is cut off: the headers within 10 s, the whole request (a 20 MiB body
 * over loopback takes well under a second) within 60 s. Sockets upgraded to realtime or push leave the HTTP
 * server's care and stay open.
 */
export const CLIENT_TIMEOUTS: ClientTimeouts = { headersMs: 10_000, requestMs: 60_000 };

export interface PlatformServer {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  state: PlatformState;
  /** The realtime app's credentials, for building an official server-library client in tests. */
  credentials: PusherCredentials;
  /** Sends a realtime event to a channel's subscribers; gives how many received it. */
  publish(channel: string, event: string, data: unknown): number;
  close(): Promise<void>;
}

/**
 * The trailing slash matters: handlers cut the prefix off by its length, so
 * '/api/cabbooking/settings' reaches the router as 'cabbooking/settings', and a bare '/api' is no
 * API call.
 */
const API_PREFIX = '/api/';
const CONTROL_PREFIX = '/__control/';
/**
 * Takes the app key from the last segment, with or without a path before '/app/': '/app/k1' and
 * '/proxy/app/k1' both give 'k1', while '/app/k1/x' does not match.
 */
const REALTIME_PATH = /^(?:\/.*)?\/app\/([^/]+)$/;

/**
 * A repeated name keeps its last value, since later entries overwrite earlier ones: 'a=1&a=2'
 * gives { a: '2' }.
 */
function firstValues(query: URLSearchParams): Record<string, string> {
  return Object.fromEntries(query.entries());
}

/**
 * The request target as a URL on this server, or undefined when it is not a path of its own: a full address
 * ("http://x:99999/app/k"), a path that would read as another host ("//[/app/k"), or one no URL can be made of.
 */
function requestTarget(request: IncomingMessage, host: string): URL | undefined {
  const target = request.url ?? '/';
  if (!target.startsWith('/') || target.startsWith('//')) return undefined;
  try {
    return new URL(`http://${host}${target}`);
  } catch {
    return undefined;
  }
}

const BAD_TARGET = 'The request target is not a valid path.';
const FOREIGN_HOST = 'This server answers only requests addressed to its own loopback address.';

/**
 * Whether the request names this server as its host. A page of another site whose name resolves to
 * 127.0.0.1 sends its own name, so checking it keeps such pages from reading sign-in codes and the log.
 */
function isOwnHost(request: IncomingMessage, host: string, port: number): boolean {
  const given = (request.headers.host ?? '').toLowerCase();
  return given === `${host}:${port}` || given === `localhost:${port}`;
}

export async function createPlatformServer(options: PlatformServerOptions = {}): Promise<PlatformServer> {
  const host = options.host ?? HOST;
  const seed = loadSeed(options.seedDir);
  const state = createState(seed);
  const credentials = pusherCredentials();
  const log = options.log === true ? (line: string) => console.log(line) : () => undefined;
  const realtime = new RealtimeHub(credentials, log);
  const push = new PushRelay(log);
  const failures = new FailureSchedule();
  const requests = new RequestLog();
  // Stays 0 until the server listens. The functions below read the variable when called, so they
  // see the real port without being rebuilt.
  let port = 0;

  const platform: Platform = {
    state,
    credentials,
    realtime,
    push,
    failures,
    requests,
    address: () => ({ host, port }),
    // Works on the existing state object, because the routes and the returned server hold
    // references to it. Realtime and push connections are left as they are.
    reset: () => {
      resetState(state, options.seedDir);
      failures.clear();
      requests.clear();
    },
  };
  const api = new Router();
  const control = new Router();
  registerRoutes({ api, control });

  // Reads the whole body first, then records the call, then looks for a failure rule, then runs
  // the route. Recording before the failure check keeps deliberately failed calls in the request
  // log; an error while reading the body leaves before anything is recorded.
  async function handleApi(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const method = request.method ?? 'GET';
    const path = url.pathname.slice(API_PREFIX.length);
    const { body, files } = parseBody(request.headers['content-type'], await readBody(request));
    const query = firstValues(url.searchParams);
    requests.record({
      at: Date.now(),
      method,
      path,
      query,
      headers: loggableHeaders(request.headers),
      hasAuthorization: request.headers.authorization !== undefined,
      ...loggableBody(body),
      files: files.map(fileSummary),
    });
    const failure = failures.take(method, path);
    // A function, not a started call: sendFailure decides whether and when the route runs, so a
    // dropped call has no effect on the state.
    const realAnswer = () => api.dispatch({ method, path, query, headers: request.headers, body, files }, platform);
    if (failure) {
      log(`[api] ${method} /api/${path} fails: ${String(failure.outcome)}`);
      await sendFailure(failure, request, response, realAnswer);
      return;
    }
    const answer = await realAnswer();
    log(`[api] ${method} /api/${path} ${answer.status}`);
    sendAnswer(response, answer.status, answer.body);
  }

  // Control calls skip the failure schedule and the request log, so steering a test neither
  // triggers a planned failure nor adds entries to what the test inspects.
  async function handleControl(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const method = request.method ?? 'GET';
    const { body } = parseBody(request.headers['content-type'], await readBody(request));
    const path = url.pathname.slice(CONTROL_PREFIX.length);
    const answer = await control.dispatch(
      { method, path, query: firstValues(url.searchParams), headers: request.headers, body, files: [] },
      platform,
    );
    sendJson(response, answer.status, answer.body);
  }

  async function handleApp(request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> {
    const method = request.method ?? 'GET';
    if (options.appDir === undefined || (method !== 'GET' && method !== 'HEAD')) return false;
    // Without this, a mistyped '/__...' or '/apps/...' path would get the app's index.html instead
    // of a 404.
    if (url.pathname.startsWith('/__') || url.pathname.startsWith('/apps/')) return false;
    const file = resolveInside(options.appDir, url.pathname);
    if (file && (await serveFile(response, file, method === 'HEAD'))) return true;
    // A path such as '/trips/42' may belong to the app's own client-side routing, so it gets the
    // page rather than an error.
    const index = resolveInside(options.appDir, '/index.html');
    return index !== undefined && serveFile(response, index, method === 'HEAD');
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = requestTarget(request, host);
    if (!url) {
      sendJson(response, 400, { message: BAD_TARGET });
      return;
    }
    // Must come before the handlers, so a request under a foreign host name can neither read nor
    // change the state.
    if (!isOwnHost(request, host, port)) {
      sendJson(response, 421, { message: FOREIGN_HOST });
      return;
    }
    const method = request.method ?? 'GET';
    const mapService = isMapAssetPath(url.pathname) || isOutsideMapServicePath(url.pathname);
    applyCors(request, response, mapService);
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD' && !mapService && isForeignOrigin(request)) {
      sendJson(response, 403, { message: 'Requests from other sites are refused.' });
      return;
    }
    if (url.pathname.startsWith(API_PREFIX)) return handleApi(request, response, url);
    if (url.pathname.startsWith('/apps/')) return handlePusherHttpApi(request, response, url, credentials, realtime);
    if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(request, response, url);
    // No timer moves the phone: each request works its position out from the stored position and
    // the current time.
    if (url.pathname === '/__sim/position' && method === 'GET') {
      sendJson(response, 200, positionAt(state.position, Date.now()));
      return;
    }
    // Each handler tells whether it has answered, and the first true ends the chain. handleApp
    // comes last because its index.html fallback would take GET paths away from the others.
    if (handleUploadedFile(state, method, url.pathname, response)) return;
    if (await handleOutsideMapService(request, url, response)) return;
    if (await handleMapAsset(method, url.pathname, url.searchParams, response)) return;
    if (handleSlidePicture(method, url.pathname, response)) return;
    if (await handleApp(request, response, url)) return;
    sendJson(response, 404, { message: 'Not found.' });
  }

  // An upgrade comes with a bare socket and no ServerResponse, so refusals are written as raw HTTP
  // text. The foreign-origin check applies here even though an upgrade arrives as a GET, because
  // browsers do not apply CORS to WebSockets.
  function handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = requestTarget(request, host);
    const realtimeMatch = url && REALTIME_PATH.exec(url.pathname);
    if (!url) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    } else if (!isOwnHost(request, host, port)) {
      socket.end('HTTP/1.1 421 Misdirected Request\r\nConnection: close\r\n\r\n');
    } else if (isForeignOrigin(request)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    } else if (realtimeMatch) {
      realtime.handleUpgrade(request, socket, head, realtimeMatch[1] ?? '', url.searchParams);
    } else if (url.pathname === '/__push') {
      push.handleUpgrade(request, socket, head, url.searchParams);
    } else {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  }

  const timeouts = options.clientTimeouts ?? CLIENT_TIMEOUTS;
  const serverOptions = {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.requestMs,
    // The time-outs are checked this often; the default 30 s would let a slow client stay that much longer.
    connectionsCheckingInterval: Math.min(1_000, timeouts.headersMs),
  };
  const server = createServer(serverOptions, (request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (error instanceof HttpError) {
        if (!response.headersSent) sendJson(response, error.status, { message: error.message });
        return;
      }
      process.stderr.write(`[platform] ${request.method} ${request.url}: ${String((error as Error).stack ?? error)}\n`);
      // Once the headers are out the status can't become 500; destroying the response shows the
      // client that the answer is broken.
      if (!response.headersSent) sendJson(response, 500, { message: 'Server Error' });
      else response.destroy();
    });
  });
  server.on('upgrade', handleUpgrade);

  // A port already in use is reported as an 'error' event, which rejects here. The listener goes
  // once listening succeeds, as a settled promise would silently swallow later errors.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    state,
    credentials,
    publish: (channel, event, data) => realtime.publish(channel, event, data),
    // The hubs are closed separately because closeAllConnections leaves upgraded sockets alone,
    // and server.close calls back only when no connection remains. closeAllConnections then ends
    // the plain HTTP connections, which could otherwise hold that callback back.
    close: () =>
      new Promise<void>((resolve, reject) => {
        realtime.close();
        push.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
