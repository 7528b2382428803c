import { HttpError } from './httpError';
import { isRecord } from './validators';

export interface FailureRule {
  /** Path below /api/ without query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  method?: string;
  remaining: number;
  /** The status to answer, or "drop" to cut the connection without an answer. */
  outcome: number | 'drop';
}

const FAILURE_MESSAGES: Readonly<Record<number, string>> = {
  401: 'Unauthenticated.',
  403: 'This action is unauthorized.',
  404: 'Not found.',
  422: 'The given data was invalid.',
  429: 'Too Many Attempts.',
  500: 'Server Error',
  503: 'Service Unavailable',
};

export function failureMessage(status: number): string {
  return FAILURE_MESSAGES[status] ?? 'Request failed.';
}

/** "/api/driver/self", "api/driver/self" and "driver/self" all name the same path. */
export function normaliseApiPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

/** Reads a POST /__control/fail body, refusing anything that would make a rule that can never apply. */
export function parseFailureRule(body: unknown): FailureRule {
  if (!isRecord(body)) throw new HttpError(422, 'Expected a JSON object.');
  const { path, method, count = 1, status = 500, drop } = body;
  if (typeof path !== 'string' || normaliseApiPath(path) === '') throw new HttpError(422, 'path is required.');
  if (method !== undefined && typeof method !== 'string') throw new HttpError(422, 'method must be a text.');
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
    throw new HttpError(422, 'count must be a whole number from 1 to 1000.');
  }
  if (drop !== true && (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)) {
    throw new HttpError(422, 'status must be an HTTP error status from 400 to 599.');
  }
  return {
    path: normaliseApiPath(path),
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    remaining: count,
    outcome: drop === true ? 'drop' : (status as number),
  };
}

function pathMatches(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

/** Failures the tests asked for, each used up by the next calls that match it (first rule first). */
export class FailureSchedule {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push(rule);
  }

  take(method: string, path: string): FailureRule['outcome'] | undefined {
    const normalised = normaliseApiPath(path);
    const rule = this.rules.find(
      (candidate) =>
        (candidate.method === undefined || candidate.method === method) && pathMatches(candidate.path, normalised),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule.outcome;
  }

  pending(): readonly FailureRule[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
  }
}
