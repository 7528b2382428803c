import Echo from 'laravel-echo';
import Pusher, { type Options } from 'pusher-js';
import { config, getValue, logger, registerSignOutHook } from '../../core';
import { authoriseChannel, ChannelAuthorisationError, type ChannelAuthorisation } from './authoriseChannel';
import { isCloudflareChallenge } from './isCloudflareChallenge';
import { createRealtimeClient, type RealtimeClient } from './RealtimeClient';
import {
  forgetRealtimeSettings,
  loadRealtimeSettings,
  splitHostEntry,
  type RealtimeSettings,
} from './realtimeSettings';
import { sanitizeRealtimeError } from './sanitizeRealtimeError';

const ROTATION_LOCK_MS = 500;
const ACTIVITY_TIMEOUT_MS = 30_000;
const PONG_TIMEOUT_MS = 15_000;

interface Current {
  client: RealtimeClient;
  token: string | null;
  signature: string;
  settings: RealtimeSettings;
}

let current: Current | undefined;
let hostIndex = 0;
let rotationLocked = false;
// Counts the resets, so that a build that began before one (a sign-out) starts over with what is stored now.
let resets = 0;
const replacementListeners = new Set<(client: RealtimeClient) => void>();

Pusher.logToConsole = false;

function isHosted(settings: RealtimeSettings): boolean {
  return (settings.broadcast_driver ?? '').toLowerCase() === 'pusher';
}

function nonEmpty(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function signatureOf(settings: RealtimeSettings): string {
  return [settings.broadcast_driver ?? '', settings.key, settings.cluster ?? ''].join(':');
}

function entryAt<T>(list: readonly T[], index: number): T | undefined {
  return list[index] ?? list[0];
}

function lastHostIndex(): number {
  return Math.max(config.REALTIME_HOSTS.length - 1, 0);
}

// The shipped origin is https; a plain-http origin is a development server without TLS.
function tlsForced(): boolean {
  return !/^http:/i.test(config.URL);
}

function selfHostedAddress(settings: RealtimeSettings, index: number): { host: string; port: number } {
  const entry = splitHostEntry(entryAt(config.REALTIME_HOSTS, index) ?? '');
  const host = settings.host !== undefined && settings.host !== '' ? settings.host : entry.host;
  const port = Number(settings.port ?? entry.port ?? 443);
  return { host, port: Number.isFinite(port) && port > 0 ? port : 443 };
}

function isCurrent(client: RealtimeClient | undefined): boolean {
  return client !== undefined && current?.client === client;
}

function rotateHost(from: RealtimeClient | undefined): void {
  if (!current || !isCurrent(from) || isHosted(current.settings)) return;
  if (rotationLocked || hostIndex >= lastHostIndex()) return;
  rotationLocked = true;
  hostIndex += 1;
  const { token, settings } = current;
  logger.info('[Echo] moving to realtime host', hostIndex);
  try {
    current.client.disconnect();
  } catch {
    // the old connection is going away in any case
  }
  try {
    current = { ...current, client: buildClient(hostIndex, token, settings) };
    announce(current.client);
  } finally {
    setTimeout(() => {
      rotationLocked = false;
    }, ROTATION_LOCK_MS);
  }
}

function announce(client: RealtimeClient): void {
  for (const listener of [...replacementListeners]) {
    try {
      listener(client);
    } catch (error) {
      logger.warn('[Echo] replacement listener failed', sanitizeRealtimeError(error));
    }
  }
}

type ChannelAuthorizationHandler = (
  params: { socketId: string; channelName: string },
  callback: (error: Error | null, data: ChannelAuthorisation | null) => void,
) => void;

export interface ProtocolClientSetup {
  key: string;
  options: Options;
  /** Where the connection goes, for log lines. */
  hostLabel: string;
}

/** The protocol client's key and options for the host at `index` under the given settings. */
export function protocolClientSetup(
  settings: RealtimeSettings,
  index: number,
  customHandler: ChannelAuthorizationHandler,
): ProtocolClientSetup {
  const common = { enableStats: false, channelAuthorization: { customHandler } };
  if (isHosted(settings)) {
    const cluster = nonEmpty(settings.cluster, 'us2');
    return {
      key: settings.key,
      hostLabel: `cluster ${cluster}`,
      options: { ...common, cluster, forceTLS: true, enabledTransports: ['ws', 'wss'] },
    };
  }
  const { host, port } = selfHostedAddress(settings, index);
  return {
    key: settings.key !== '' ? settings.key : config.REALTIME_FALLBACK_KEY,
    hostLabel: `${host}:${port}`,
    options: {
      ...common,
      cluster: nonEmpty(settings.cluster, 'mt1'),
      wsHost: host,
      wsPort: port,
      wssPort: port,
      forceTLS: tlsForced(),
      enabledTransports: ['ws', 'wss'],
      wsPath: settings.wsPath ?? '/app',
      activityTimeout: ACTIVITY_TIMEOUT_MS,
      pongTimeout: PONG_TIMEOUT_MS,
    },
  };
}

function buildClient(index: number, token: string | null, settings: RealtimeSettings): RealtimeClient {
  const hosted = isHosted(settings);
  const address = entryAt(config.REALTIME_AUTH_URLS, index) ?? '';
  const setup = protocolClientSetup(settings, index, ({ socketId, channelName }, callback) => {
    authoriseChannel({ address, token, socketId, channelName }).then(
      (answer) => callback(null, answer),
      (error: unknown) => {
        const message = sanitizeRealtimeError(error);
        logger.warn('[Echo] authorisation failed', channelName, message);
        callback(new Error(message), null);
        if (!hosted && error instanceof ChannelAuthorisationError && error.nextHost) rotateHost(client);
      },
    );
  });
  const pusher = new Pusher(setup.key, setup.options);
  const echo = new Echo({ broadcaster: 'pusher', client: pusher, withoutInterceptors: true });
  // The authoriser above runs only once the connection is up, after the client below exists.
  const client = createRealtimeClient(pusher, echo);
  if (!hosted) watchConnection(client, setup.hostLabel);
  return client;
}

function watchConnection(client: RealtimeClient, hostLabel: string): void {
  const { connection } = client.protocol;
  connection.bind('error', (error) => {
    if (isCloudflareChallenge(error)) {
      rotateHost(client);
      return;
    }
    logger.warn('[Echo] connection error', hostLabel, sanitizeRealtimeError(error));
  });
  connection.bind('state_change', (change) => {
    const state = (change as { current?: unknown } | undefined)?.current;
    if ((state === 'failed' || state === 'unavailable') && hostIndex < lastHostIndex()) rotateHost(client);
  });
  connection.bind('connected', () => logger.info('[Echo] connected', hostLabel));
}

/**
 * The one shared realtime connection, built on first use and again when the stored token or the realtime
 * settings differ from those it was built with. Settings problems never fail it: the fallback takes over.
 */
export async function getEchoInstance(): Promise<RealtimeClient> {
  const began = resets;
  const token = await getValue('token');
  const settings = await loadRealtimeSettings();
  if (resets !== began) return getEchoInstance();
  const signature = signatureOf(settings);
  if (current && current.token === token && current.signature === signature) return current.client;
  if (current) {
    try {
      current.client.disconnect();
    } catch (error) {
      logger.warn('[Echo] disconnect failed', sanitizeRealtimeError(error));
    }
  }
  hostIndex = 0;
  rotationLocked = false;
  const client = buildClient(0, token, settings);
  current = { client, token, signature, settings };
  announce(client);
  return client;
}

/** Disconnects and forgets the shared client with its token, signature and settings. */
export function resetEchoInstance(): void {
  const previous = current;
  current = undefined;
  resets += 1;
  forgetRealtimeSettings();
  try {
    previous?.client.disconnect();
  } catch {
    // a client that cannot disconnect is forgotten all the same
  }
}

/**
 * Tells a listener of every new shared client (a new token, new settings or the move to the next host),
 * so that holders bind their channels again on it. Returns the removal function.
 */
export function onEchoInstanceReplaced(listener: (client: RealtimeClient) => void): () => void {
  replacementListeners.add(listener);
  return () => {
    replacementListeners.delete(listener);
  };
}

// Every sign-out closes the connection; the next sign-in builds a new one for the new token.
registerSignOutHook('realtime connection', resetEchoInstance);
