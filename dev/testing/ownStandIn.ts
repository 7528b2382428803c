import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createPlatformServer, type PlatformServer, type PlatformServerOptions } from '../platform-server/server';

export interface StandInAnswer<Body = Record<string, unknown>> {
  status: number;
  body: Body;
}

export interface OwnStandIn {
  readonly url: string;
  /** The running server, for a test that reads or sets its state directly. */
  readonly server: PlatformServer;
  /**
   * One request to the stand-in: `path` below its origin (`api/ride/7`, `__control/offers/send`), the body
   * sent as JSON, the driver's bearer unless `token` is null; answers the status and the JSON body, read as
   * `Body`.
   */
  call: <Body = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
    token?: string | null,
  ) => Promise<StandInAnswer<Body>>;
}

/**
 * A stand-in of the file's own on a free port, for tests of the server's routes: started before the file's
 * tests, back to its seed before each one, closed after them. Requests carry `driverToken` as their bearer
 * unless they name another; without one they carry none.
 */
export function ownStandIn(
  driverToken: string | null = null,
  options: Omit<PlatformServerOptions, 'port'> = {},
): OwnStandIn {
  let server: PlatformServer | undefined;
  const running = (): PlatformServer => {
    if (!server) throw new Error('The stand-in is not running');
    return server;
  };
  const url = (): string => running().url;

  beforeAll(async () => {
    server = await createPlatformServer({ ...options, port: 0 });
  });
  beforeEach(async () => {
    await fetch(`${url()}/__control/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await server?.close();
  });

  return {
    get url() {
      return url();
    },
    get server() {
      return running();
    },
    call: async <Body>(method: string, path: string, body?: unknown, token: string | null = driverToken) => {
      const response = await fetch(`${url()}/${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Body };
    },
  };
}
