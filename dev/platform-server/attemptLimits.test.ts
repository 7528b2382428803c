/*
 * Checks the limits on guessing secrets, sending codes and looking up payout names. `CASES` and
 * `SENDS` describe each guarded route as functions, so one shared body of tests runs over every
 * entry: use up the limit, expect 429, reset, and expect the route to work again. The remaining
 * tests check that one identity's lock leaves another free and that the passing of time lifts it.
 * The counts and times come from the imported constants, so the tests follow a change to them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ATTEMPT_LIMIT, ATTEMPT_WINDOW_MS, LOOKUP_LIMIT } from './model/attempts';
import { ownStandIn } from '../testing/ownStandIn';

// Every secret a driver types is guessed at most ATTEMPT_LIMIT times: then the check answers 429 with a
// message, even for the right answer, until the window passes or a test resets the stand-in.

const DRIVER = 'test-token-driver-approved';
const NEW_DRIVER = 'test-token-driver-new';
const DRIVER_EMAIL = 'daniel.okello@example.com';

const standIn = ownStandIn();

const post = (path: string, body: unknown, token?: string) => standIn.call<unknown>('POST', `api/${path}`, body, token);

/**
 * Reads the code from the control route, as a driver would read it from a message. The query names
 * the phone or e-mail address that the code went to.
 */
async function lastCode(query: string): Promise<string> {
  const response = await fetch(`${standIn.url}/__control/last-code?${query}`);
  return ((await response.json()) as { code: string }).code;
}

/**
 * Gives a code sure to differ from the right one: any code becomes 000000, and 000000 itself
 * becomes 111111.
 */
function otherCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

/**
 * Setting the PIN needs a code sent to the driver's e-mail address, so the order is send, read,
 * set.
 */
async function setWalletPin(): Promise<void> {
  await post('driver/wallet-pin/send-otp', {}, DRIVER);
  const token = await lastCode(`email=${DRIVER_EMAIL}`);
  await post('driver/wallet-pin/set', { token, pin: '4821', pin_confirmation: '4821' }, DRIVER);
}

/**
 * One guarded check as three functions that share no state of their own: the value from `prepare`
 * is passed to `answer` or turned into a bad one by `wrong`. A new entry must answer 422 to a
 * wrong value and 200 to the right one, as the shared tests expect.
 */
interface GuardedCase {
  /** Prepares the check and gives the right answer. */
  prepare: () => Promise<string>;
  /** Answers the check once. */
  answer: (given: string) => Promise<{ status: number; body: unknown }>;
  /**
   * Gets the right answer so that a wrong one can be chosen to differ from it.
   */
  wrong: (right: string) => string;
}

const SIGN_IN = { email_or_phone: '700000001', country_code: '256' };

const CASES: [string, GuardedCase][] = [
  [
    'the sign-in code',
    {
      prepare: async () => {
        await post('driver/login', SIGN_IN);
        return lastCode('phone=700000001');
      },
      answer: (token) => post('driver/verify-token', { ...SIGN_IN, token }),
      wrong: otherCode,
    },
  ],
  [
    'the code of a contact change',
    {
      prepare: async () => {
        // The change is requested for a new address, and the code is looked up under that address,
        // not under the driver's present one.
        await post('driver/updatePhoneOrEmail', { email: 'new.address@example.com' }, DRIVER);
        return lastCode('email=new.address@example.com');
      },
      answer: (token) =>
        post('driver/verifyPhoneOrEmail', { email_or_phone: 'new.address@example.com', token }, DRIVER),
      wrong: otherCode,
    },
  ],
  [
    'the code that sets a wallet PIN',
    {
      prepare: async () => {
        await post('driver/wallet-pin/send-otp', {}, DRIVER);
        return lastCode(`email=${DRIVER_EMAIL}`);
      },
      // The PIN sent along is well formed and confirmed, so the code is the only thing that can be
      // wrong.
      answer: (token) => post('driver/wallet-pin/set', { token, pin: '1111', pin_confirmation: '1111' }, DRIVER),
      wrong: otherCode,
    },
  ],
  [
    'the wallet PIN',
    {
      prepare: async () => {
        // The PIN must exist before it can be checked, so this case goes through the whole code
        // exchange first.
        await setWalletPin();
        return '4821';
      },
      answer: (pin) => post('driver/wallet-pin/verify', { pin }, DRIVER),
      wrong: () => '0000',
    },
  ],
  [
    'the SOS safety PIN',
    {
      // This PIN is not sent by any request here, so preparing only hands over the value.
      prepare: () => Promise.resolve('482913'),
      answer: (pin) => post('sos-alert/900/safe-cancel', { incident_token: 'seed-incident-900', pin }, NEW_DRIVER),
      wrong: () => '000000',
    },
  ],
  [
    'the ride start code',
    {
      prepare: () => Promise.resolve('1357'),
      answer: (otp) => post('ride/start-ride', { ride_id: 202, otp }, DRIVER),
      wrong: () => '0000',
    },
  ],
];

describe.each(CASES)('%s', (_name, { prepare, answer, wrong }) => {
  it(`refuses every answer with 429 and a message after ${ATTEMPT_LIMIT} wrong ones, until a reset`, async () => {
    const right = await prepare();
    for (let tries = 0; tries < ATTEMPT_LIMIT; tries += 1) {
      // Each wrong try must still answer 422, which shows that the lock does not begin before the
      // limit is reached.
      expect((await answer(wrong(right))).status).toBe(422);
    }
    // The right answer is used here because a wrong one could not show that the lock comes before
    // the comparison.
    const locked = await answer(right);
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({ message: expect.stringMatching(/^Too many wrong attempts\./) as unknown });

    await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    // Preparation runs again after the reset, since codes and PINs set earlier cannot be relied
    // on. The 422 shows that counting has begun afresh, and the right answer then passes.
    expect((await answer(wrong(await prepare()))).status).toBe(422);
    expect((await answer(await prepare())).status).toBe(200);
  });

  it('takes the right answer after fewer wrong ones', async () => {
    const right = await prepare();
    // One try below the limit is the last point at which the right answer must still be taken.
    for (let tries = 0; tries < ATTEMPT_LIMIT - 1; tries += 1) await answer(wrong(right));
    expect((await answer(right)).status).toBe(200);
  });
});

describe('sending a sign-in code', () => {
  it(`is refused with 429 and a message after ${ATTEMPT_LIMIT} codes to one phone, while another phone still gets one`, async () => {
    const statuses = [];
    // The `<=` sends one code more than the limit, so the last status in the list is the refusal.
    for (let send = 0; send <= ATTEMPT_LIMIT; send += 1) statuses.push((await post('driver/login', SIGN_IN)).status);
    expect(statuses).toEqual([...Array<number>(ATTEMPT_LIMIT).fill(200), 429]);
    const refused = await post('driver/login', SIGN_IN);
    expect(refused.status).toBe(429);
    expect((refused.body as { message?: string }).message).toMatch(
      /^Too many codes sent\. Try again in \d+ minutes?\.$/,
    );
    expect((await post('driver/login', { email_or_phone: '700000002', country_code: '256' })).status).toBe(200);
  });
});

const STRANGER = { phone: '780000555', country_code: '256' };

/**
 * Each entry sends to the same target every time, so repeated calls count against one limit.
 */
const SENDS: [string, () => Promise<{ status: number; body: unknown }>][] = [
  ['a contact-change code to an address', () => post('driver/updatePhoneOrEmail', { email: 'x@example.com' }, DRIVER)],
  ['a contact-change code to a phone', () => post('driver/updatePhoneOrEmail', STRANGER, DRIVER)],
  ['a code for a new wallet PIN', () => post('driver/wallet-pin/send-otp', {}, DRIVER)],
  ['a code to a payout phone', () => post('payment-account/send-otp', STRANGER, DRIVER)],
];

describe.each(SENDS)('sending %s', (_name, send) => {
  it(`is refused with 429 and the wait after ${ATTEMPT_LIMIT} codes, until a reset`, async () => {
    const statuses = [];
    for (let sent = 0; sent <= ATTEMPT_LIMIT; sent += 1) statuses.push((await send()).status);
    expect(statuses).toEqual([...Array<number>(ATTEMPT_LIMIT).fill(200), 429]);
    // This further send is refused as well, and its message must state the wait in whole minutes,
    // singular or plural.
    expect(((await send()).body as { message?: string }).message).toMatch(
      /^Too many codes sent\. Try again in \d+ minutes?\.$/,
    );
    await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    expect((await send()).status).toBe(200);
  });
});

describe('the payout name lookup', () => {
  const lookup = (phone: string, token = DRIVER) =>
    post('payment-account/lookup', { phone, country_code: '256' }, token);

  it(`answers ${LOOKUP_LIMIT} lookups of one driver in the window, found or not, then 429 while another driver goes on`, async () => {
    const statuses = [];
    // Padding keeps the numbers the same length and distinct: try 7 looks up 780000107.
    for (let tries = 0; tries < LOOKUP_LIMIT; tries += 1)
      statuses.push((await lookup(`7800001${String(tries).padStart(2, '0')}`)).status);
    // The set folds the equal statuses into one, so a single 429 among the 404s would fail the
    // test.
    expect(new Set(statuses)).toEqual(new Set([404]));
    // This phone has a name to find, as the other driver's 200 below shows, so the refusal comes
    // from the limit.
    const refused = await lookup('770000123');
    expect(refused.status).toBe(429);
    expect((refused.body as { message?: string }).message).toMatch(/^Too many lookups\. Try again in \d+ minutes?\.$/);
    expect((await lookup('770000123', NEW_DRIVER)).status).toBe(200);
  });
});

describe('the limit is kept per identity', () => {
  it('leaves another phone free to sign in while one is locked', async () => {
    await post('driver/login', SIGN_IN);
    for (let tries = 0; tries < ATTEMPT_LIMIT; tries += 1) {
      await post('driver/verify-token', { ...SIGN_IN, token: 'nope' });
    }
    const other = { email_or_phone: '700000003', country_code: '256' };
    await post('driver/login', other);
    const token = await lastCode('phone=700000003');
    expect((await post('driver/verify-token', { ...other, token })).status).toBe(200);
  });

  it('lets the locked identity try again once the window has passed', async () => {
    const right = '1357';
    for (let tries = 0; tries < ATTEMPT_LIMIT; tries += 1) {
      await post('ride/start-ride', { ride_id: 202, otp: '0000' }, DRIVER);
    }
    expect((await post('ride/start-ride', { ride_id: 202, otp: right }, DRIVER)).status).toBe(429);
    // Only `Date` is faked, so network calls and real timers keep running while the clock jumps.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The extra second puts the clock clearly past the end of the window.
      vi.setSystemTime(Date.now() + ATTEMPT_WINDOW_MS + 1000);
      expect((await post('ride/start-ride', { ride_id: 202, otp: right }, DRIVER)).status).toBe(200);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the faked clock to other
      // tests.
      vi.useRealTimers();
    }
  });
});
