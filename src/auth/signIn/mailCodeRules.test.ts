import { describe, expect, it } from 'vitest';
import { fakeSignIn } from '../../../dev/testing/fakeSignInServices';
import { mailLogin, verifyMailCode } from './mailCodeRules';

describe('mailLogin', () => {
  it('shows the empty-field text and sends nothing', async () => {
    const fake = fakeSignIn();
    expect(await mailLogin(fake.services, fake.hands, '', false)).toBe('[enterYourPhone]');
    expect(fake.steps).toEqual([]);
  });

  it('sends the address in lower case, saves the record, opens "OtpVerify" and says so', async () => {
    const fake = fakeSignIn({ answers: { mailLogin: { success: true } } });
    expect(await mailLogin(fake.services, fake.hands, 'Demo@Example.com', true)).toBe('');
    expect(fake.steps).toEqual([
      'mailLogin:"demo@example.com"',
      `pending:${JSON.stringify({ screen: 'OtpVerify', email: 'demo@example.com', demouser: true })}`,
      `navigate:OtpVerify:${JSON.stringify({ email: 'demo@example.com', demouser: true })}`,
      'toast:success:[otpSend]',
    ]);
  });

  it('stays on a refusal', async () => {
    const fake = fakeSignIn({ answers: { mailLogin: { success: false, message: 'Unknown' } } });
    await mailLogin(fake.services, fake.hands, 'me@x.com', false);
    expect(fake.hands.navigate).not.toHaveBeenCalled();
  });
});

describe('verifyMailCode', () => {
  const params = { email: 'me@x.com' };

  it('signs a registered driver in without the topic, draft or push steps', async () => {
    const fake = fakeSignIn({
      answers: { verifyOtp: { success: true, is_registered: true, access_token: 'tok', id: 5 } },
      driver: { id: 5, documents: [] },
    });
    await verifyMailCode(fake.services, fake.hands, params, '123456', null);
    expect(fake.steps).toEqual([
      `verifyOtp:${JSON.stringify({ email_or_phone: 'me@x.com', country_code: null, token: '123456', email: null, phone: null, fcm_token: null })}`,
      'clearPending',
      'guard:tok',
      'store:token=tok',
      'setToken:tok',
      'loadDriver',
      'navigate:DocumentDetail',
    ]);
  });

  it.each([
    [
      'an address without an account',
      { success: true, is_registered: false },
      ['clearPending', 'navigate:CreateAccount'],
    ],
    ['a wrong code', { success: false, message: 'nope' }, ['toast:error:Incorrect OTP']],
    ['a refusal', new Error('Code expired'), ['toast:error:Code expired']],
    ['a failure without a message', new Error(''), ['toast:error:Verification failed. Please try again.']],
    ['no answer', undefined, []],
  ])('%s', async (_case, verifyOtp, steps) => {
    const fake = fakeSignIn({ answers: { verifyOtp } });
    await verifyMailCode(fake.services, fake.hands, params, '123456', 'push');
    expect(fake.steps.slice(1)).toEqual(steps);
  });
});
