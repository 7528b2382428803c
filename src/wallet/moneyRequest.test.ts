/*
 * Runs the money press logic against an in-memory wallet and checks two things: how an answer
 * turns into an outcome, and which request id each press sends. The `press` helper starts a fresh
 * set of requests for each table row, so no pending request leaks from one row into the next. The
 * last test shares one set across three presses, because the reuse of an id depends on what the
 * earlier press left behind.
 */
import { describe, expect, it } from 'vitest';
import { createMoneyRequests } from './moneyRequest';
import type { ServiceAnswer } from './moneyRequest';

/** One press of 1000 against a platform whose balance reads `after` once the wallet is read back. */
async function press(answer: ServiceAnswer, after = 50000) {
  let balance = 50000;
  let reloads = 0;
  const requests = createMoneyRequests({
    balance: () => balance,
    reload: () => {
      reloads += 1;
      // The balance moves only here, so the figure taken before sending is 50000. With 1000
      // requested the read-back draws its line at 49000.005: 49000 counts as moved, 50000 as
      // unmoved.
      balance = after;
      return Promise.resolve(true);
    },
  });
  const outcome = await requests.press({
    request: { amount: 1000 },
    amount: 1000,
    send: () => Promise.resolve(answer),
    made: (status, body) => status === 200 && body.success !== false,
  });
  return { outcome, reloads };
}

describe('a money request', () => {
  it.each<[string, ServiceAnswer, number, unknown, number]>([
    ['made', { status: 200, body: { success: true } }, 50000, { kind: 'made', body: { success: true } }, 0],
    [
      'refused with a message',
      { status: 422, body: { message: 'Too much.' } },
      49000,
      { kind: 'refused', message: 'Too much.' },
      0,
    ],
    [
      'refused by a 5xx of the platform',
      { status: 500, body: { message: 'Server Error' } },
      49000,
      { kind: 'refused', message: 'Server Error' },
      0,
    ],
    [
      'refused by a 2xx that says no',
      { status: 200, body: { success: false } },
      49000,
      { kind: 'refused', message: undefined },
      0,
    ],
    [
      'without an answer, found made',
      { status: undefined, body: undefined },
      49000,
      { kind: 'made', body: undefined },
      1,
    ],
    ['with a page of text, found unmoved', { status: 200, body: '<html>' }, 50000, { kind: 'unmoved' }, 1],
    ['with a bodiless 502, found unmoved', { status: 502, body: '' }, 50000, { kind: 'unmoved' }, 1],
    [
      'with a body cut to text, found made',
      { status: 200, body: '{"success":tr' },
      49000,
      { kind: 'made', body: undefined },
      1,
    ],
  ])('%s', async (_name, answer, after, outcome, reloads) => {
    // The refused rows also pass 49000, yet expect no reload: a whole answer settles the press
    // even where the balance would say otherwise.
    expect(await press(answer, after)).toEqual({ outcome, reloads });
  });

  it('makes a new id for each press, and keeps it only for the same request after nothing moved', async () => {
    const ids: string[] = [];
    const requests = createMoneyRequests({ balance: () => 50000, reload: () => Promise.resolve(true) });
    const send = (request: { client_request_id: string }) => {
      ids.push(request.client_request_id);
      return Promise.resolve<ServiceAnswer>({ status: undefined, body: undefined });
    };
    const made = () => true;
    await requests.press({ request: { amount: 1000 }, amount: 1000, send, made });
    await requests.press({ request: { amount: 1000 }, amount: 1000, send, made });
    // The second press found the first unmoved and kept its id; a different amount changes the
    // request's key, so this one gets a new id.
    await requests.press({ request: { amount: 2000 }, amount: 2000, send, made });
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
    expect(new Set(ids.map((id) => /^mr_[0-9a-z]+_[0-9a-z]{10}$/.test(id)))).toEqual(new Set([true]));
  });
});
