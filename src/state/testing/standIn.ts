import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createPlatformServer, type PlatformServer } from '../../../dev/platform-server/server';
import { api, resetRateLimit, setValue } from '../../core';

export interface StandIn {
  readonly server: PlatformServer;
  /** Calls the stand-in's test controls (POST with a JSON body, or GET). */
  control(path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  /** Signs the app in as a seeded user by storing its bearer token. */
  signInAs(token: string): Promise<void>;
}

/**
 * Runs the service tests of a file against the platform stand-in started in-process: the shared client is
 * pointed at it, and every test starts from the seed with fresh request limits.
 */
export function withStandIn(): StandIn {
  let server: PlatformServer | undefined;
  const standIn: StandIn = {
    get server() {
      if (!server) throw new Error('The stand-in is not running');
      return server;
    },
    async control(path, body) {
      const response = await fetch(`${standIn.server.url}/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as unknown };
    },
    signInAs: (token) => setValue('token', token),
  };

  beforeAll(async () => {
    server = await createPlatformServer({ port: 0 });
    api.defaults.baseURL = `${server.url}/api/`;
  });

  afterAll(async () => {
    await server?.close();
  });

  beforeEach(async () => {
    resetRateLimit();
    await standIn.control('reset', {});
  });

  return standIn;
}
