/*
 * Runs the account actions through a real store against a test server, checking both what an
 * action hands its caller and what the account slice keeps. Most cases sign in with a test token,
 * dispatch, and then arrange a fault on one path to see the refusal. Unwrapping shows the main
 * difference between the actions: some deliver a refusal as an ordinary value, others throw it.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { withStandIn } from '../../../dev/testing/standIn';
import {
  countryData,
  deleteProfile,
  lookupPaymentPhone,
  selfDriverData,
  selfFleetData,
  sendWalletPinOtp,
  setWalletPin,
  updateBankDetails,
  updateMobileEmail,
  updateProfile,
  verifyMobileEmail,
  verifyWalletPin,
} from './accountActions';

const standIn = withStandIn();

/**
 * Asks the test server's control route for the code last issued to a phone or e-mail address, so a
 * test can finish a flow that otherwise needs a mailbox. The query comes ready-made, such as
 * "phone=771234567".
 */
async function lastCode(query: string): Promise<string> {
  return ((await standIn.control(`last-code?${query}`)).body as { code: string }).code;
}

/**
 * Gives a new store on every call, so a test that signs in twice starts the second time from
 * untouched state.
 */
async function signedInStore(token = 'test-token-driver-approved') {
  await standIn.signInAs(token);
  return createAppStore();
}

describe('account actions against the stand-in', () => {
  it('loads the driver and the fleet record into selfDriver', async () => {
    const store = await signedInStore();
    await store.dispatch(selfDriverData());
    expect(store.getState().account).toMatchObject({ loading: false, selfDriver: { id: 101, role: 'driver' } });

    const fleet = await signedInStore('test-token-fleet');
    await fleet.dispatch(selfFleetData());
    expect(fleet.getState().account.selfDriver).toMatchObject({ id: 103, role: 'fleet_manager' });
  });

  it('keeps the driver record when a reload is refused, while the caller still sees the refusal', async () => {
    const store = await signedInStore();
    await store.dispatch(selfDriverData());
    await standIn.control('fail', { path: 'driver/self', status: 500 });
    const reload = await store.dispatch(selfDriverData());
    // The refusal's body arrives as the payload, yet the slice must not put it in place of the
    // record: id 101 has to survive.
    expect(reload.payload).toEqual({ message: 'Server Error' });
    expect(store.getState().account.selfDriver).toMatchObject({ id: 101 });
  });

  it('saves a profile, reloads the driver record through the given dispatch, and answers "Error" otherwise', async () => {
    const store = await signedInStore();
    const saved = await store
      .dispatch(updateProfile({ data: { name: 'Daniel K. Okello' }, dispatch: store.dispatch }))
      .unwrap();
    expect(saved).toMatchObject({ success: true });
    // The save does not wait for the reload it starts, so the new name may arrive after unwrap has
    // returned; hence the polling.
    await expect.poll(() => store.getState().account.selfDriver?.name).toBe('Daniel K. Okello');
    await standIn.control('fail', { path: 'updateProfile', status: 422 });
    // Even a 422 does not throw here. A caller has to compare the value with "Error" to notice the
    // failure.
    expect(await store.dispatch(updateProfile({ data: {}, dispatch: store.dispatch })).unwrap()).toBe('Error');
  });

  it('deletes the account, and answers "Error" for any status but 200', async () => {
    const store = await signedInStore('test-token-driver-new');
    expect(await store.dispatch(deleteProfile()).unwrap()).toMatchObject({ success: true });
    await standIn.control('fail', { path: 'driver/deleteAccount', status: 500 });
    expect(await store.dispatch(deleteProfile()).unwrap()).toBe('Error');
  });

  it.each([
    ['a page of text served with 200', { fault: 'html', status: 200 }],
    ['a 200 without a body', { fault: 'empty', status: 200 }],
    ['a 200 whose body is no JSON', { fault: 'not-json' }],
  ])('takes %s to a deletion for "Error", and the account still answers', async (_name, fault) => {
    const store = await signedInStore('test-token-driver-new');
    await standIn.control('fail', { path: 'driver/deleteAccount', ...fault });
    expect(await store.dispatch(deleteProfile()).unwrap()).toBe('Error');
    // An answer with an id shows that the account was not removed, so a 200 without a readable
    // body must not be taken for a finished deletion.
    expect(await store.dispatch(selfDriverData()).unwrap()).toHaveProperty('id');
  });

  it('sets the payout account, and lets a refusal through as the stored value', async () => {
    const store = await signedInStore();
    const request = {
      default: 'mobile_money',
      mobile_money_number: '770000123',
      paypal_email: '770000123',
      country_code: '256',
    } as const;
    const saved = await store.dispatch(updateBankDetails(request)).unwrap();
    expect(saved).toMatchObject({ id: 101, default: 'mobile_money', mobile_money_number: '770000123' });
    // A bank default without an account number is refused. Nothing throws, and the refusal's body
    // ends up in the state, so a reader of BankDetailUpdate has to look at its content before
    // treating it as saved details.
    await store.dispatch(updateBankDetails({ default: 'bank' }));
    expect(store.getState().account.BankDetailUpdate).toEqual({
      message: 'The bank account number field is required.',
    });
  });

  it('looks up the Mobile Money name, and fails by throwing with the server message for an unknown number', async () => {
    const store = await signedInStore();
    expect(
      await store.dispatch(lookupPaymentPhone({ phone: '770000123', country_code: '256', network: 'MTN' })).unwrap(),
    ).toEqual({
      accountName: 'Sarah Nakato',
      network: 'MTN',
    });
    // Unwrap throws the rejected value itself, a plain object with a message and not an Error, so
    // the whole object is compared.
    await expect(
      store.dispatch(lookupPaymentPhone({ phone: '780000999', country_code: '256' })).unwrap(),
    ).rejects.toEqual({
      message: 'No Mobile Money account was found for this number.',
    });
  });

  it('sets a wallet PIN with the mailed code and unlocks with it, refusing a wrong one', async () => {
    const store = await signedInStore();
    expect(await store.dispatch(sendWalletPinOtp()).unwrap()).toMatchObject({ email_masked: 'd***@example.com' });
    // The code can be read only after the send has been answered, and setting the PIN needs that
    // code.
    const token = await lastCode('email=daniel.okello@example.com');
    await store.dispatch(setWalletPin({ token, pin: '4821', pin_confirmation: '4821' })).unwrap();
    await expect(store.dispatch(verifyWalletPin({ pin: '4821' })).unwrap()).resolves.toMatchObject({ success: true });
    await expect(store.dispatch(verifyWalletPin({ pin: '1111' })).unwrap()).rejects.toEqual({
      message: 'Incorrect PIN',
    });
    // The flag is part of the driver record, so it is checked after loading that record again.
    await store.dispatch(selfDriverData());
    expect(store.getState().account.selfDriver).toMatchObject({ has_wallet_pin: true });
  });

  it.each([
    ['a page of text served with 200', { fault: 'html', status: 200 }],
    ['a 200 whose body is no JSON', { fault: 'not-json' }],
    ['a 200 without a body', { fault: 'empty', status: 200 }],
  ])('takes %s to a code request for no answer', async (_name, fault) => {
    const store = await signedInStore();
    await standIn.control('fail', { path: 'driver/updatePhoneOrEmail', ...fault });
    const answer = await store.dispatch(updateMobileEmail({ phone: '771234567', country_code: '256' })).unwrap();
    // The server did answer with 200, but without a JSON body that status is withheld, and the
    // caller sees the same undefined status as for a request that got no answer.
    expect(answer).toMatchObject({ status: undefined });
  });

  it('changes the phone with a code, keeping each answer with its status', async () => {
    const store = await signedInStore();
    const taken = await store.dispatch(updateMobileEmail({ phone: '700000003', country_code: '256' })).unwrap();
    // A number already in use comes back as a value carrying its 422, so the caller reads the
    // status instead of catching an error.
    expect(taken).toEqual({ status: 422, data: { message: 'The phone has already been taken.' } });

    await store.dispatch(updateMobileEmail({ phone: '771234567', country_code: '256' }));
    // The code is looked up under the new number, since that is where a contact change sends it.
    const token = await lastCode('phone=771234567');
    await store.dispatch(verifyMobileEmail({ token, email_or_phone: '771234567', country_code: '256' }));
    expect(store.getState().account.verifyMobileEmailData).toMatchObject({ status: 200 });
    await store.dispatch(selfDriverData());
    expect(store.getState().account.selfDriver).toMatchObject({ phone: '771234567' });
  });

  it('loads the country list', async () => {
    const store = createAppStore();
    await store.dispatch(countryData());
    const { countryList } = store.getState().account;
    // The state may hold nothing, a bare array or an object with a data list. Only the last form
    // gives countries; the others become an empty list, which fails the check below instead of
    // breaking on a missing field.
    const countries = countryList && !Array.isArray(countryList) ? (countryList.data ?? []) : [];
    expect(countries).toContainEqual({ name: 'Uganda', calling_code: '256' });
  });
});
