import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

// The start of a ride with or without the rider's code, as the platform setting `ride_otp` says, and the
// driver's cancellation of an arrived ride with a reason.

const DRIVER = 'test-token-driver-approved';
const ARRIVED = 202;
const RIGHT_CODE = '1357';

const { call } = ownStandIn(DRIVER);

const start = (otp?: string) =>
  call('POST', 'api/ride/start-ride', {
    ride_id: ARRIVED,
    start_time: '10:00:05',
    ...(otp === undefined ? {} : { otp }),
  });
const setRequired = (required: unknown) => call('POST', '__control/settings/ride-otp', { required });

async function rideState(): Promise<unknown> {
  const answer = await call('GET', `api/ride/${ARRIVED}`, undefined);
  return (answer.body.data as { ride_status?: { slug?: unknown } }).ride_status?.slug;
}

describe('the start of a ride', () => {
  it.each([
    ['code required, wrong code', true, '0000', 422, 'The start code is incorrect.', 'arrived'],
    ['code required, no code', true, undefined, 422, 'The start code must be 4 digits.', 'arrived'],
    ['code required, three digits', true, '135', 422, 'The start code must be 4 digits.', 'arrived'],
    ['code required, right code', true, RIGHT_CODE, 200, 'Ride started.', 'started'],
    ['no code required, none given', false, undefined, 200, 'Ride started.', 'started'],
    ['no code required, a wrong one is not checked', false, '0000', 200, 'Ride started.', 'started'],
  ])('%s', async (_name, required, otp, status, message, state) => {
    expect((await setRequired(required)).body).toEqual({ ride_otp: required ? 1 : 0 });
    const answer = await start(otp);
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    expect(await rideState()).toBe(state);
  });

  it('shows the setting to the app, and the control takes only true or false', async () => {
    await setRequired(false);
    const settings = await call('GET', 'api/cabbooking/settings?type=driver', undefined);
    const values = settings.body.cabbooking_values as { activation: { ride_otp: unknown } };
    expect(values.activation.ride_otp).toBe(0);
    expect((await setRequired('1')).status).toBe(422);
  });
});

describe('the cancellation of an arrived ride', () => {
  it('needs a reason, then cancels with it and warns about the profile score', async () => {
    const none = await call('PUT', `api/ride/${ARRIVED}`, { status: 'cancelled' });
    expect([none.status, none.body.message]).toEqual([422, 'The cancellation reason field is required.']);
    const done = await call('PUT', `api/ride/${ARRIVED}`, {
      status: 'cancelled',
      cancellation_reason: 'Unsafe situation',
    });
    expect(done.status).toBe(200);
    expect(done.body.cancellation_warning).toBeTruthy();
    expect(await rideState()).toBe('cancelled');
    const again = await call('PUT', `api/ride/${ARRIVED}`, { status: 'cancelled', cancellation_reason: 'Other' });
    expect(again.status).toBe(422);
  });
});
