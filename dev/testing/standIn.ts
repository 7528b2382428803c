import { afterAll, beforeAll, beforeEach } from 'vitest';
import { resetRateLimit, setValue } from '../../src/core';
import { createPlatformServer, type PlatformServer } from '../platform-server/server';
import { controlApi } from './controlApi';
import type { ControlAnswer, ControlApi } from './controlApi';
import { standInOrigin, standInPort } from './standInAddress';

export { standInOrigin, standInPort };

/** Starts the stand-in where the app's HTTP client and direct requests already point. */
export function startStandIn(): Promise<PlatformServer> {
  return createPlatformServer({ port: standInPort(), host: '127.0.0.1' });
}

const controls = (): ControlApi => controlApi(standInOrigin());

/** Calls the stand-in's control API; a refused control call fails the test. */
export function control(path: string, body?: unknown): Promise<unknown> {
  return controls().control(path, body);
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
  control(path: string, body?: unknown): Promise<ControlAnswer>;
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
    control: (path, body) => controls().call(path, body),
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
    await controls().reset();
  });

  return standIn;
}
