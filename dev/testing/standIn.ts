import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetRateLimit, setValue } from '../../src/core';
import { createPlatformServer, type PlatformServer } from '../platform-server/server';
import { standInOrigin, standInPort } from './standInAddress';

export { standInOrigin, standInPort };

/** Starts the stand-in where the app's HTTP client and direct requests already point. */
export function startStandIn(): Promise<PlatformServer> {
  return createPlatformServer({ port: standInPort(), host: '127.0.0.1' });
}

/** Calls the stand-in's control API and answers its status and parsed body. */
async function callControl(path: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${standInOrigin()}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/** Calls the stand-in's control API; a refused control call fails the test. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const answer = await callControl(path, body);
  if (answer.status < 200 || answer.status > 299) throw new Error(`control ${path} answered ${answer.status}`);
  return answer.body;
}

export interface StandInRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  hasAuthorization: boolean;
  body: unknown;
}

/** The /api/ requests the stand-in received, oldest first. */
export async function requestLog(path?: string): Promise<StandInRequest[]> {
  const { requests } = (await control('requests')) as { requests: StandInRequest[] };
  return path === undefined ? requests : requests.filter((request) => request.path === path);
}

export interface StandIn {
  readonly server: PlatformServer;
  /** Calls the stand-in's test controls (POST with a JSON body, or GET), answering any status. */
  control(path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  /** Signs the app in as a seeded user by storing its bearer token. */
  signInAs(token: string): Promise<void>;
}

/**
 * Runs a file's tests against the platform stand-in started in-process on this worker's port, where the
 * app's client and direct requests already point; every test starts from the seed with fresh limits.
 */
export function withStandIn(): StandIn {
  let server: PlatformServer | undefined;
  const standIn: StandIn = {
    get server() {
      if (!server) throw new Error('The stand-in is not running');
      return server;
    },
    control: callControl,
    signInAs: (token) => setValue('token', token),
  };

  beforeAll(async () => {
    server = await startStandIn();
  });

  afterAll(async () => {
    await server?.close();
  });

  beforeEach(async () => {
    resetRateLimit();
    await control('reset', {});
  });

  return standIn;
}
