/*
 * Puts known secrets through a real session in the page, then searches a dump of the page's
 * storage for them. The order matters: codes are requested before they are read from the control
 * API, and the report is queued before the dump is taken. The same secrets are searched for again
 * after sign-out.
 */
import { controlApi } from '../dev/testing/controlApi';
import { atRestDump } from './atRestDump';
import { expect, resetPlatform, test } from './fixtures';

const DRIVER = { phone: '700000001', email: 'daniel.okello@example.com', token: 'test-token-driver-approved' };
const WALLET_PIN = '4826';
const WRONG_PIN = '9173';

// A secret counts as held when it stands as a whole: a four-digit PIN is also the tail of many a
// millisecond time or a run inside a hex fingerprint, which hold no secret.
function holdsSecret(text: string, secret: string): boolean {
  // Escaping keeps characters such as a dot in a secret literal instead of acting as pattern
  // syntax.
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Only letters and digits on either side rule a match out. For 1234, "PIN 1234;" counts as held
  // while "17012345" does not.
  return new RegExp(`(?<![A-Za-z0-9])${escaped}(?![A-Za-z0-9])`).test(text);
}

test.beforeEach(async ({ baseURL }) => {
  await resetPlatform(baseURL);
});

test('only ciphertext rests after sign-in, a wallet PIN and a queued report; sign-out leaves the guard', async ({
  page,
  baseURL,
}) => {
  const stand = controlApi(baseURL ?? '');
  const lastCode = async (query: string) => ((await stand.control(`last-code?${query}`)) as { code: string }).code;
  // The report service is down, so the reports stay queued on the device.
  await stand.control('fail', { path: 'app-diagnostics', count: 50, status: 503 });

  await page.goto('/test-pages/session.html');
  await expect(page).toHaveTitle('Session check ready');
  // The callback runs in the browser and cannot see variables of this test, so the name and
  // arguments travel as one serialised pair. The cast only satisfies the type; `name` picks the
  // function at run time.
  const check = (work: string, ...args: string[]) =>
    page.evaluate(
      ([name, values]) => {
        const run = window.sessionCheck![name as 'signIn'] as (...given: string[]) => Promise<unknown>;
        return run(...values);
      },
      [work, args] as const,
    );

  await check('askSignInCode', DRIVER.phone);
  const signInCode = await lastCode(`phone=${DRIVER.phone}`);
  await expect(check('signIn', DRIVER.phone, signInCode)).resolves.toMatchObject({
    res: { access_token: DRIVER.token },
  });
  await check('askWalletPinCode');
  const pinCode = await lastCode(`email=${DRIVER.email}`);
  await check('setWalletPin', pinCode, WALLET_PIN);
  // A refused PIN resolves to a value rather than throwing, so the test can go on and use it in
  // the report.
  await expect(check('tryWalletPin', WRONG_PIN)).resolves.toBe('rejected');
  // The message carries a PIN, a code and the token on purpose: the queue must keep the report's
  // text without them.
  await check('report', `Incorrect PIN ${WRONG_PIN}; code ${pinCode}; Authorization: Bearer ${DRIVER.token}`);

  const secrets = [DRIVER.token, signInCode, pinCode, WALLET_PIN, WRONG_PIN];
  // Waits for the report to reach storage; a dump taken earlier could pass simply because nothing
  // had been written yet.
  await expect
    .poll(async () => (await atRestDump(page)).filter((entry) => entry.includes('diagnosticQueue')).join(''))
    .toContain('Incorrect PIN');
  const atRest = (await atRestDump(page)).join('\n');
  for (const secret of secrets) {
    expect(holdsSecret(atRest, secret), `a secret at rest: ${secret}`).toBe(false);
    // A plain search misses an encoded copy, so the Base64 form is looked for too: 1234 would
    // stand there as "MTIzNA==".
    expect(atRest).not.toContain(btoa(secret));
  }

  await check('signOut');
  const localEntries = await page.evaluate(() => Object.keys(window.localStorage));
  // An exact list, so a single further key left behind fails the test.
  expect(localEntries).toEqual(['zenla.kv.zenla_ignore_session_takeover_until']);
  const afterSignOut = (await atRestDump(page)).join('\n');
  for (const secret of secrets) expect(holdsSecret(afterSignOut, secret), `a secret left: ${secret}`).toBe(false);
});
