import type { IncomingHttpHeaders } from 'node:http';
import type { ReceivedFile } from './body';
import { HttpError } from './httpError';
import type { Platform } from './platform';
import { findUserByToken } from './state';
import type { PlatformUser } from './types';
import { isRecord } from './validators';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One parsed request, its path relative to the router's base ("driver/self" for "/api/driver/self"). */
export interface RouterRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  files: ReceivedFile[];
}

export interface RouteContext<User> extends RouterRequest {
  params: Record<string, string>;
  user: User;
  platform: Platform;
}

export interface RouteReply {
  status?: number;
  body?: unknown;
}

export type RouteHandler<User> = (context: RouteContext<User>) => RouteReply | Promise<RouteReply>;

interface RouteEntry {
  method: HttpMethod;
  segments: string[];
  handler: RouteHandler<PlatformUser | null>;
}

export const UNAUTHENTICATED = { message: 'Unauthenticated.' };

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of pattern.entries()) {
    const value = actual[index] ?? '';
    if (segment.startsWith(':')) {
      try {
        params[segment.slice(1)] = decodeURIComponent(value);
      } catch {
        return undefined;
      }
    } else if (segment !== value) {
      return undefined;
    }
  }
  return params;
}

function bearerToken(headers: IncomingHttpHeaders): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match?.[1] ?? '';
}

/** Routes of one base path; domains register their handlers on it. */
export class Router {
  private readonly routes: RouteEntry[] = [];

  /** A route that needs a bearer token of a known user; others get 401 {"message":"Unauthenticated."}. */
  route(method: HttpMethod, pattern: string, handler: RouteHandler<PlatformUser>): this {
    return this.publicRoute(method, pattern, (context) => {
      const { user } = context;
      return user ? handler({ ...context, user }) : { status: 401, body: UNAUTHENTICATED };
    });
  }

  /** A route open without a token; the user is still resolved when a valid token comes along. */
  publicRoute(method: HttpMethod, pattern: string, handler: RouteHandler<PlatformUser | null>): this {
    this.routes.push({ method, segments: splitPath(pattern), handler });
    return this;
  }

  /** Every route's method and pattern, in the order they were registered. */
  patterns(): { method: HttpMethod; pattern: string }[] {
    return this.routes.map((route) => ({ method: route.method, pattern: route.segments.join('/') }));
  }

  async dispatch(request: RouterRequest, platform: Platform): Promise<{ status: number; body: unknown }> {
    const actual = splitPath(request.path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, actual);
      if (!params) continue;
      pathKnown = true;
      if (route.method !== request.method) continue;
      const user = findUserByToken(platform.state, bearerToken(request.headers)) ?? null;
      try {
        const reply = await route.handler({ ...request, params, user, platform });
        return { status: reply.status ?? 200, body: reply.body ?? {} };
      } catch (error) {
        if (error instanceof HttpError) return { status: error.status, body: { message: error.message } };
        throw error;
      }
    }
    return pathKnown
      ? { status: 405, body: { message: 'Method not allowed.' } }
      : { status: 404, body: { message: 'Not found.' } };
  }
}

/** The request body as a record; any other body reads as one without fields. */
export function bodyRecord(context: { body: unknown }): Record<string, unknown> {
  return isRecord(context.body) ? context.body : {};
}
