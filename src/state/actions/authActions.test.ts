/*
 * Takes sign-in through its whole course against a test server: phone and e-mail codes, Google
 * tokens, a lockout, and a session moving between devices. A code must be requested before it can
 * be read back and verified, so the tests keep to that order. Devices differ by the fcm_token they
 * send, and a socket opened with the same token receives what is pushed to that device. A failed
 * verification rejects, while a refused Google token fulfils with the refusal's body.
 */
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { GET_API } from '../../core';
import { createAppStore } from '../store';
import { withStandIn } from '../../../dev/testing/standIn';
import { socialLogin, userLogin, userMailLogin, userVerifyOtp } from './authActions';
import { OTP_LOCKED } from '../services';

const standIn = withStandIn();

/**
 * One registered account, reached below by phone, by e-mail and by Google; the token is the one
 * its sign-in answers with.
 */
const DRIVER = { phone: '700000001', email: 'daniel.okello@example.com', token: 'test-token-driver-approved' };
/**
 * Sent as fcm_token when signing in, and used again to open the push socket, which ties the pushed
 * messages to the device.
 */
const DEVICE_A = 'web-device-a-0000000000000';
const DEVICE_B = 'web-device-b-0000000000000';

async function lastCode(query: string): Promise<string> {
  const { body } = await standIn.control(`last-code?${query}`);
  return (body as { code: string }).code;
}

/** Asks for a phone code and verifies it from the given device, as the phone code screen does. */
async function phoneSignIn(
  store: ReturnType<typeof createAppStore>,
  device: string,
  extra: Record<string, unknown> = {},
) {
  // Must be answered before the code is read, or the lookup could find no code or an earlier one.
  await store.dispatch(userLogin({ email_or_phone: DRIVER.phone, country_code: '256', fcm_token: device }));
  const token = await lastCode(`phone=${DRIVER.phone}`);
  return store
    .dispatch(userVerifyOtp({ email_or_phone: DRIVER.phone, country_code: '256', token, fcm_token: device, ...extra }))
    .unwrap();
}

/**
 * Opens a push connection as the given device and resolves only once the server's "token" frame
 * has come, so the caller knows the device is listening before it goes on. The data of every other
 * frame is added to the returned array, which keeps filling after the promise has resolved. The
 * caller has to close the connection.
 */
function pushDevice(token: string): Promise<{ messages: unknown[]; close: () => void }> {
  const socket = new WebSocket(`${standIn.server.url.replace('http', 'ws')}/__push?token=${token}`);
  const messages: unknown[] = [];
  return new Promise((resolve, reject) => {
    // Before the token frame an error rejects the promise; afterwards the promise is settled and
    // the call changes nothing. The listener is still needed, as Node throws an "error" event that
    // nobody listens to.
    socket.on('error', reject);
    socket.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as { type: string; message?: { data: unknown } };
      if (frame.type === 'token') resolve({ messages, close: () => socket.close() });
      else messages.push(frame.message?.data);
    });
  });
}

describe('sign-in against the stand-in', () => {
  it('signs a registered driver in by phone code and clears the busy flag', async () => {
    const store = createAppStore();
    const answer = await phoneSignIn(store, DEVICE_A);
    expect(answer).toMatchObject({ success: true, is_registered: true, access_token: DRIVER.token, id: 101 });
    expect(store.getState().auth.loading).toBe(false);
  });

  it('asks for an e-mail code with only the address and a null calling code', async () => {
    const store = createAppStore();
    // Empties the server's record of requests, so the login found below is the one this test sent.
    await standIn.control('requests/clear', {});
    const sent = await store.dispatch(userMailLogin({ email: DRIVER.email, fcm_token: DEVICE_A })).unwrap();
    expect(sent).toMatchObject({ success: true });
    const { body } = await standIn.control('requests');
    const login = (body as { requests: { path: string; body: unknown }[] }).requests.find(
      (r) => r.path === 'driver/login',
    );
    // The device token given to the action does not appear in the body, while the missing calling
    // code is sent as an explicit null.
    expect(login?.body).toEqual({ email_or_phone: DRIVER.email, country_code: null });

    const token = await lastCode(`email=${DRIVER.email}`);
    const answer = await store.dispatch(userVerifyOtp({ email: DRIVER.email, country_code: null, token })).unwrap();
    expect(answer).toMatchObject({ is_registered: true, access_token: DRIVER.token });
  });

  it('answers an unknown phone as verified but not registered, without a token', async () => {
    const store = createAppStore();
    await store.dispatch(userLogin({ email_or_phone: '780000999', country_code: '256' }));
    const token = await lastCode('phone=780000999');
    const answer = await store
      .dispatch(userVerifyOtp({ email_or_phone: '780000999', country_code: '256', token }))
      .unwrap();
    expect(answer).toMatchObject({ success: true, is_registered: false });
    // Success alone does not mean signed in: the code was right, but without a registration there
    // is no token to go on with.
    expect(answer).not.toHaveProperty('access_token');
  });

  it.each([
    { name: 'a wrong code', arrange: () => Promise.resolve(), message: 'The code is invalid or has expired.' },
    {
      name: 'a lost connection',
      arrange: () => standIn.control('fail', { path: 'driver/verify-token', drop: true }),
      message: 'Could not reach the server. Check your connection and try again.',
    },
  ])('fails verification by throwing on $name, keeping only the text fields', async ({ arrange, message }) => {
    const store = createAppStore();
    await store.dispatch(userLogin({ email_or_phone: DRIVER.phone, country_code: '256' }));
    await arrange();
    const report = await store.dispatch(
      userVerifyOtp({ email_or_phone: DRIVER.phone, country_code: '256', token: '000000x' }),
    );
    expect(userVerifyOtp.rejected.match(report)).toBe(true);
    // The action throws instead of rejecting with a value, so the details are in error and the
    // payload stays empty.
    expect(report.payload).toBeUndefined();
    expect(report).toMatchObject({ error: { message, name: 'OtpVerifyError' } });
    // Redux Toolkit keeps only name, message, stack and code of a thrown error. No code among the
    // keys is what tells an ordinary failure from a lockout.
    expect(Object.keys((report as { error: object }).error).sort()).toEqual(['message', 'name', 'stack']);
    expect(store.getState().auth.loading).toBe(false);
  });

  it("fails a verification after too many wrong codes with the platform's wait, marked as a lockout", async () => {
    const store = createAppStore();
    await store.dispatch(userLogin({ email_or_phone: DRIVER.phone, country_code: '256' }));
    const wrong = async () =>
      (await store.dispatch(userVerifyOtp({ email_or_phone: DRIVER.phone, country_code: '256', token: '0' }))) as {
        error?: unknown;
      };
    // Five wrong codes, sent one after another, fail in the ordinary way; the sixth, below, meets
    // the lockout.
    for (let tries = 0; tries < 5; tries += 1) expect((await wrong()).error).not.toHaveProperty('code');
    expect((await wrong()).error).toEqual({
      name: 'OtpVerifyError',
      message: expect.stringMatching(/^Too many wrong attempts\. Try again in \d+ minutes?\.$/) as unknown,
      code: OTP_LOCKED,
      stack: expect.any(String) as unknown,
    });
  });

  it('signs in with a Google ID token, and offers registration to an unknown address', async () => {
    const store = createAppStore();
    const google = (email: string) =>
      store
        .dispatch(
          socialLogin({
            login_type: 'google',
            id_token: `test-google-${email}`,
            user: { email, name: 'Someone', photo: null },
          }),
        )
        .unwrap();
    expect(await google(DRIVER.email)).toMatchObject({
      is_registered: true,
      access_token: DRIVER.token,
      email: DRIVER.email,
    });
    // An unknown address also gets success: true, so is_registered decides where to go next; the
    // address and name come back with it.
    expect(await google('new.driver@example.com')).toMatchObject({
      success: true,
      is_registered: false,
      email: 'new.driver@example.com',
      name: 'Someone',
    });
  });

  it('succeeds with the refusal body when the Google token is not one it accepts', async () => {
    const answer = await createAppStore()
      .dispatch(socialLogin({ login_type: 'google', id_token: 'forged', user: { email: DRIVER.email } }))
      .unwrap();
    // Unwrap does not throw here, unlike after a failed code, so the caller has to recognise the
    // refusal by its content.
    expect(answer).toEqual({ message: 'The Google sign-in could not be verified.' });
  });

  it('takes a session over from another device only once confirmed, and tells the old device', async () => {
    // Connected before any sign-in, so the message to the old device cannot be missed. It stands
    // outside the try because a failed connection leaves nothing to close.
    const oldDevice = await pushDevice(DEVICE_A);
    try {
      const store = createAppStore();
      const first = await phoneSignIn(store, DEVICE_A);

      // The second device gives a valid code but no confirmation, so it gets a question in place
      // of a token.
      const asked = await phoneSignIn(store, DEVICE_B);
      expect(asked).toMatchObject({ requires_takeover: true });
      expect(asked).not.toHaveProperty('access_token');

      // No new code is requested in between: the one that led to the question is sent again with
      // the confirmation, so asking must not use it up.
      const token = await lastCode(`phone=${DRIVER.phone}`);
      const taken = await store
        .dispatch(
          userVerifyOtp({
            email_or_phone: DRIVER.phone,
            country_code: '256',
            token,
            fcm_token: DEVICE_B,
            confirm_takeover: 1,
          }),
        )
        .unwrap();
      expect(taken).toMatchObject({ session_taken_over: true, is_registered: true });
      expect((taken as { access_token: string }).access_token).not.toBe(
        (first as { access_token: string }).access_token,
      );

      // The push comes over its own connection and may arrive later than the sign-in's answer.
      await expect
        .poll(() => oldDevice.messages)
        .toContainEqual(expect.objectContaining({ type: 'session_taken_over' }));
      // Called directly with the first device's token, past the app's own client, to show that the
      // server itself no longer accepts it.
      const oldTokenCall = await fetch(`${standIn.server.url}/api/driver/self`, {
        headers: { Authorization: `Bearer ${DRIVER.token}` },
      });
      expect(oldTokenCall.status).toBe(401);
    } finally {
      // Runs even when an expectation fails, so the socket does not stay open into later tests.
      oldDevice.close();
    }
  });

  it('lets the device that holds the session sign in again without a takeover', async () => {
    const store = createAppStore();
    await phoneSignIn(store, DEVICE_A);
    expect(await phoneSignIn(store, DEVICE_A)).toMatchObject({ access_token: DRIVER.token });
    // Puts the token to use after the second sign-in: the 200 shows that signing in again on the
    // same device did not end it.
    await standIn.signInAs(DRIVER.token);
    expect(await GET_API('driver/self')).toMatchObject({ status: 200 });
  });
});
