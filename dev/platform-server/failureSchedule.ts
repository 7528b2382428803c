import { HttpError } from './httpError';
import { isRecord } from './validators';

/**
 * What a failing call answers: a status with its {message}; "drop", the connection cut without an answer;
 * or one of the ways a gateway fails: "html", an HTML error page; "empty", no body; "not-json", a body that
 * is not JSON under a JSON content type; "cut-off", the real answer stopped half-way; "slow", the real
 * answer after `delayMs`.
 */
export type FailureOutcome = number | 'drop' | GatewayFault;

export const GATEWAY_FAULTS = ['html', 'empty', 'not-json', 'cut-off', 'slow'] as const;
export type GatewayFault = (typeof GATEWAY_FAULTS)[number];

export interface FailureRule {
  /** Path below /api/ without query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  method?: string;
  remaining: number;
  outcome: FailureOutcome;
  /** The status of an "html", "empty" or "not-json" answer. */
  status?: number;
  /** How long a "slow" answer waits. */
  delayMs?: number;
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

const FAULT_STATUS: Readonly<Record<'html' | 'empty' | 'not-json', number>> = {
  html: 502,
  empty: 502,
  'not-json': 200,
};
const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120_000;

function isWholeIn(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

function gatewayFault(
  fault: GatewayFault,
  status: unknown,
  delayMs: unknown,
): Pick<FailureRule, 'outcome' | 'status' | 'delayMs'> {
  if (fault === 'slow') {
    if (delayMs !== undefined && !isWholeIn(delayMs, 1, MAX_DELAY_MS)) {
      throw new HttpError(422, `delayMs must be a whole number from 1 to ${MAX_DELAY_MS}.`);
    }
    return { outcome: fault, delayMs: delayMs ?? DEFAULT_DELAY_MS };
  }
  if (fault === 'cut-off') return { outcome: fault };
  if (status !== undefined && !isWholeIn(status, 200, 599)) {
    throw new HttpError(422, 'status must be an HTTP status from 200 to 599.');
  }
  return { outcome: fault, status: status ?? FAULT_STATUS[fault] };
}

/** Reads a POST /__control/fail body, refusing anything that would make a rule that can never apply. */
export function parseFailureRule(body: unknown): FailureRule {
  if (!isRecord(body)) throw new HttpError(422, 'Expected a JSON object.');
  const { path, method, count = 1, status, drop, fault, delayMs } = body;
  if (typeof path !== 'string' || normaliseApiPath(path) === '') throw new HttpError(422, 'path is required.');
  if (method !== undefined && typeof method !== 'string') throw new HttpError(422, 'method must be a text.');
  if (!isWholeIn(count, 1, 1000)) throw new HttpError(422, 'count must be a whole number from 1 to 1000.');
  if (fault !== undefined && !GATEWAY_FAULTS.includes(fault as GatewayFault)) {
    throw new HttpError(422, `fault must be one of ${GATEWAY_FAULTS.join(', ')}.`);
  }
  if (fault !== undefined && drop !== undefined) throw new HttpError(422, 'Give either drop or fault, not both.');
  const rule = {
    path: normaliseApiPath(path),
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    remaining: count,
  };
  if (fault !== undefined) return { ...rule, ...gatewayFault(fault as GatewayFault, status, delayMs) };
  if (drop === true) return { ...rule, outcome: 'drop' };
  const answered = status ?? 500;
  if (!isWholeIn(answered, 400, 599)) throw new HttpError(422, 'status must be an HTTP error status from 400 to 599.');
  return { ...rule, outcome: answered };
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

  /** The rule the call uses up, if any matches it. */
  take(method: string, path: string): FailureRule | undefined {
    const normalised = normaliseApiPath(path);
    const rule = this.rules.find(
      (candidate) =>
        (candidate.method === undefined || candidate.method === method) && pathMatches(candidate.path, normalised),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  pending(): readonly FailureRule[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
  }
}
