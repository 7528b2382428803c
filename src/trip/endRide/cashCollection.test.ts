/*
 * Checks collectCash on its own by handing it a full set of mock services and looking at which of
 * them ran, with what and in what order. The defaults describe a success: the payment is accepted
 * and the ride reads back paid but unrated. Each test overrides just the services whose answer
 * matters to it, so the cases branch from that path into rated rides, refusals, unconfirmed
 * payments and failing reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectCash, NOT_CONFIRMED, PAYMENT_FAILED } from './cashCollection';
import type { CashCollectionServices } from './cashCollection';

/**
 * Builds a service that ignores its arguments and resolves with the given value, so one line can
 * stand for a server answer.
 */
const answered = (value: unknown) => () => Promise.resolve(value);
// The server actions reject with the server's reply body, a plain record rather than an Error.
// eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
const refused = (body: unknown) => (): Promise<never> => Promise.reject(body);

/**
 * Overrides are spread last, so a test can replace a default or, by passing pressRefresh as
 * undefined, describe a host that has no reload.
 */
function services(overrides: Partial<CashCollectionServices> = {}) {
  // Shared log that records the order across several mocks, which separate call counts could not
  // show. Only the default versions write to it; an overriding service leaves no entry.
  const calls: string[] = [];
  const base: CashCollectionServices = {
    allpayment: vi.fn(answered({ message: 'Cash payment recorded.' })),
    rideDataGet: vi.fn(answered({ data: { id: 206, payment_status: 'COMPLETED', driverReview: null } })),
    rideDataGets: vi.fn(() => {
      calls.push('rideDataGets');
      return Promise.resolve();
    }),
    showError: vi.fn(),
    goToTabs: vi.fn(() => calls.push('goToTabs')),
    replaceWithForceReview: vi.fn(() => calls.push('replaceWithForceReview')),
    pressRefresh: vi.fn(() => {
      calls.push('pressRefresh');
      return Promise.resolve();
    }),
    ...overrides,
  };
  return { ...base, calls };
}

describe('collectCash', () => {
  // A ride without a usable id is turned away before the try block, so there is neither a payment
  // nor an error message.
  it.each([undefined, {}, { id: '' }])('sends nothing for the ride %j', async (ride) => {
    const deps = services();
    await collectCash(ride, deps);
    expect(deps.allpayment).not.toHaveBeenCalled();
    expect(deps.showError).not.toHaveBeenCalled();
  });

  it('posts cash for the ride, re-reads the ride list and asks for the rating of an unrated ride', async () => {
    const deps = services();
    await collectCash({ id: 206 }, deps);
    expect(deps.allpayment).toHaveBeenCalledWith({ ride_id: 206, payment_method: 'cash' });
    expect(deps.rideDataGet).toHaveBeenCalledWith(206);
    // The list is re-read before the screen is replaced, and the reload of the host is left for
    // failures.
    expect(deps.calls).toEqual(['rideDataGets', 'replaceWithForceReview']);
    expect(deps.replaceWithForceReview).toHaveBeenCalledWith({
      rideData: { id: 206, payment_status: 'COMPLETED', driverReview: null },
      rideId: 206,
    });
    expect(deps.pressRefresh).not.toHaveBeenCalled();
  });

  // Both rows count as rated: an empty review object is enough, whereas null in the defaults is
  // not. They also show that the ride may come inside data or bare, and that "paid" and
  // "Completed" are both accepted as paid.
  it.each([
    ['an empty review record', { data: { payment_status: 'paid', driverReview: {} } }],
    ['a bare ride', { payment_status: 'Completed', driverReview: { rating: 5 } }],
  ])('goes to the tabs for a rated ride read back as %s', async (_label, answer) => {
    const deps = services({ rideDataGet: answered(answer) });
    await collectCash({ id: 206 }, deps);
    expect(deps.goToTabs).toHaveBeenCalledOnce();
    expect(deps.replaceWithForceReview).not.toHaveBeenCalled();
  });

  // The id falls back to the one the collection began with, and keeps its type: the string '206'
  // is not turned into a number.
  it('names the card ride in the rating params when the ride read back has no id', async () => {
    const deps = services({ rideDataGet: answered({ payment_status: 'PAID' }) });
    await collectCash({ id: '206' }, deps);
    expect(deps.replaceWithForceReview).toHaveBeenCalledWith({ rideData: { payment_status: 'PAID' }, rideId: '206' });
  });

  // By this point the payment is confirmed, so a failed list read is swallowed on its own and must
  // not reach the catch that reports a failed payment.
  it('goes on when the ride list cannot be re-read', async () => {
    const deps = services({ rideDataGets: () => Promise.reject(new Error('down')) });
    await collectCash({ id: 206 }, deps);
    expect(deps.replaceWithForceReview).toHaveBeenCalledOnce();
    expect(deps.showError).not.toHaveBeenCalled();
  });

  // The first four rows reject the payment itself; an empty message falls through to
  // PAYMENT_FAILED. In the last three the payment is accepted, but the ride reads back unpaid,
  // without a status or not at all, and NOT_CONFIRMED is thrown into the same catch.
  it.each([
    ['the server refuses', { allpayment: refused({ message: 'Ride not found.' }) }, 'Ride not found.'],
    [
      'no answer came',
      { allpayment: refused({ message: 'Payment could not be confirmed.' }) },
      'Payment could not be confirmed.',
    ],
    ['the refusal says why in data', { allpayment: refused({ data: { message: 'Closed' } }) }, 'Closed'],
    ['the refusal says nothing', { allpayment: refused({ message: '' }) }, PAYMENT_FAILED],
    ['the ride still reads pending', { rideDataGet: answered({ data: { payment_status: 'PENDING' } }) }, NOT_CONFIRMED],
    ['the ride has no status', { rideDataGet: answered({ data: {} }) }, NOT_CONFIRMED],
    ['no ride comes back', { rideDataGet: answered(undefined) }, NOT_CONFIRMED],
  ])('when %s: shows why, reloads the host and stays', async (_label, overrides, message) => {
    const deps = services(overrides);
    await collectCash({ id: 206 }, deps);
    expect(deps.showError).toHaveBeenCalledWith(message);
    expect(deps.pressRefresh).toHaveBeenCalledOnce();
    expect(deps.goToTabs).not.toHaveBeenCalled();
    expect(deps.replaceWithForceReview).not.toHaveBeenCalled();
  });

  // The message is shown before the reload is tried, and a rejected reload is caught, so the
  // caller's await still resolves.
  it('ignores a failing host reload, and a host without one, after a failure', async () => {
    const failing = services({
      allpayment: refused({ message: 'No' }),
      pressRefresh: () => Promise.reject(new Error('reload failed')),
    });
    await expect(collectCash({ id: 206 }, failing)).resolves.toBeUndefined();
    const without = services({ allpayment: refused({ message: 'No' }), pressRefresh: undefined });
    await collectCash({ id: 206 }, without);
    expect(without.showError).toHaveBeenCalledWith('No');
  });
});
