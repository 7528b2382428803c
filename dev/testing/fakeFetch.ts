import { vi } from 'vitest';

/** What a fake service answers: a JSON body, a raw text body, or a transport failure. */
export type FakeAnswer = { json: unknown } | { text: string } | { fail: true };

export interface FakeCall {
  url: string;
  headers: Record<string, string>;
}

export interface FakeFetch {
  calls: FakeCall[];
  /** Calls whose address contains the text. */
  callsTo(part: string): FakeCall[];
}

/**
 * Replaces the global fetch for one test: each request goes to the first rule whose text its address
 * contains; a rule may be a list of answers, given out in turn (the last one repeats). An address that
 * no rule names fails the way a dead host does.
 */
export function fakeFetch(rules: Record<string, FakeAnswer | readonly FakeAnswer[]>): FakeFetch {
  const calls: FakeCall[] = [];
  const served = new Map<string, number>();
  vi.stubGlobal('fetch', (input: string, init?: { headers?: Record<string, string> }) => {
    const url = String(input);
    calls.push({ url, headers: { ...(init?.headers ?? {}) } });
    const rule = Object.keys(rules).find((part) => url.includes(part));
    if (rule === undefined) return Promise.reject(new TypeError(`fetch failed: ${url}`));
    const given = rules[rule];
    const list = Array.isArray(given) ? (given as readonly FakeAnswer[]) : [given as FakeAnswer];
    const count = served.get(rule) ?? 0;
    served.set(rule, count + 1);
    const answer = list[Math.min(count, list.length - 1)] as FakeAnswer;
    if ('fail' in answer) return Promise.reject(new TypeError('fetch failed'));
    const body = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return Promise.resolve(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
  });
  return { calls, callsTo: (part) => calls.filter((call) => call.url.includes(part)) };
}
