import { describe, expect, it, vi } from 'vitest';
import { VERIFIED_IDENTITY_LIFETIME_MS } from './model/accounts';
import { ownStandIn } from '../testing/ownStandIn';

// An account is made only for a phone or e-mail address proved by a code shortly before, and a deleted one
// leaves nothing behind: its id is never given again, its records and its phone's push token go with it.

const STRANGER_PHONE = '780000555';
const OWN_EMAIL = 'squatter@example.com';
const PASSWORD = { password: 'secret-pass-1', password_confirmation: 'secret-pass-1' };

const standIn = ownStandIn();

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

const call = (method: string, path: string, body?: unknown, token?: string): Promise<Answer> =>
  standIn.call(method, path.slice(1), body, token);

/** Signs in with a code as a new driver would: the platform now knows that the identity is the caller's. */
async function proveIdentity(identity: string): Promise<Answer> {
  const query = identity.includes('@') ? `email=${identity}` : `phone=${identity}`;
  await call('POST', '/api/driver/login', { email_or_phone: identity, country_code: '256' });
  const { body } = await call('GET', `/__control/last-code?${query}`);
  return call('POST', '/api/driver/verify-token', { email_or_phone: identity, country_code: '256', token: body.code });
}

/**
 * `fields` is spread last, so a case can replace a default as well as add the phone or e-mail
 * address.
 */
function register(fields: Record<string, string>): Promise<Answer> {
  return call('POST', '/api/driver/register', { name: 'New Driver', country_code: '256', ...PASSWORD, ...fields });
}

describe('registration', () => {
  // The third column holds functions, so each preparation runs inside its own test and not while
  // the table is built.
  it.each<[string, number, () => Promise<unknown>]>([
    ['a phone nobody proved', 403, () => Promise.resolve()],
    ['a phone proved by its code', 200, () => proveIdentity(STRANGER_PHONE)],
    ['a phone proved too long ago', 403, () => proveIdentity(STRANGER_PHONE).then(() => later(1))],
    [
      'a phone whose code was only sent',
      403,
      () => call('POST', '/api/driver/login', { email_or_phone: STRANGER_PHONE }),
    ],
  ])('of %s answers %i', async (_name, status, prepare) => {
    await prepare();
    const answer = await register({ phone: STRANGER_PHONE });
    // The real clock returns before the assertions, so a failed expectation cannot leave later
    // tests with a shifted `Date`.
    vi.useRealTimers();
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body.message).toMatch(/^Verify this phone number or e-mail address/);
  });

  it('makes the account for the proved address only, so the stranger whose phone was given finds no account', async () => {
    await proveIdentity(OWN_EMAIL);
    const made = await register({ phone: STRANGER_PHONE, email: OWN_EMAIL });
    expect(made.status).toBe(200);
    const self = await call('GET', '/api/driver/self', undefined, String(made.body.access_token));
    // The phone was sent along without a proof, so it is stored as an empty string and stays free
    // for its owner.
    expect(self.body).toMatchObject({ email: OWN_EMAIL, phone: '' });
    expect((await proveIdentity(STRANGER_PHONE)).body).toMatchObject({ is_registered: false });
  });

  it('takes one proof for one account', async () => {
    await proveIdentity(STRANGER_PHONE);
    expect((await register({ phone: STRANGER_PHONE })).status).toBe(200);
    // Deleting the account first frees the phone, so the 403 below comes from the spent proof and
    // not from a phone still in use.
    await call('DELETE', '/api/driver/deleteAccount', undefined, tokenOf(STRANGER_PHONE));
    expect((await register({ phone: STRANGER_PHONE })).status).toBe(403);
  });
});

function tokenOf(phone: string): string {
  // Finds the user by phone in the live state, so it has to run while the account still exists.
  const user = standIn.server.state.users.find((item) => item.profile.phone === phone);
  return user?.token ?? '';
}

/** Moves the clock past the proof's lifetime (only `Date`, so the HTTP exchange runs as usual). */
function later(extraMs: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A proof made before this call is now at least `extraMs` older than its lifetime. The caller
  // must restore the real timers.
  vi.setSystemTime(Date.now() + VERIFIED_IDENTITY_LIFETIME_MS + extraMs);
}

describe('account deletion', () => {
  it('never gives the id again and leaves the next account nothing of the deleted one', async () => {
    await proveIdentity(STRANGER_PHONE);
    const first = await register({ phone: STRANGER_PHONE });
    const token = String(first.body.access_token);
    await call('POST', '/api/driver/fcm-token', { fcm_token: 'web-old-phone' }, token);
    await call('POST', '/api/tickets', { subject: 'Fare', message: 'Help', priority_id: 1, department_id: 1 }, token);
    expect((await call('DELETE', '/api/driver/deleteAccount', undefined, token)).status).toBe(200);
    expect((await call('POST', '/__control/push/notice', { userId: first.body.id, title: 'Hi' })).status).toBe(404);

    await proveIdentity('780000666');
    const next = await register({ phone: '780000666' });
    expect(next.body.id).not.toBe(first.body.id);
    const nextToken = String(next.body.access_token);
    expect((await call('GET', '/api/tickets', undefined, nextToken)).body).toEqual({ data: [] });
    // Checked in the state itself, because the new driver's empty list would not reveal tickets
    // still kept under the old id.
    expect(standIn.server.state.tickets.some((ticket) => ticket.user_id === first.body.id)).toBe(false);
  });
});
