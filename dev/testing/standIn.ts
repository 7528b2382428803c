import { createPlatformServer } from '../platform-server/server';

type PlatformServer = Awaited<ReturnType<typeof createPlatformServer>>;

import { standInOrigin, standInPort } from './standInAddress';

export { standInOrigin, standInPort };

/** Starts the stand-in where the app's HTTP client and direct requests already point. */
export function startStandIn(): Promise<PlatformServer> {
  return createPlatformServer({ port: standInPort(), host: '127.0.0.1' });
}

/** Calls the stand-in's control API. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standInOrigin()}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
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
