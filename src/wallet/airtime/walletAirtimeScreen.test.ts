/*
 * Drives the airtime and data unit against in-memory services and fake screen ports, so a purchase
 * runs from key press to toast without a server. `world` builds services that log wallet loads,
 * requests and notes into one shared list, and a test overrides the service whose answer it
 * studies. The tests then compare what was sent, what the driver was told and whether the screen
 * left. Fake timers are installed before a test builds its unit, because the bundle load waits on
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts, fakeStoreSource } from '../../../dev/testing/fakeScreenPorts';
import type { RootState } from '../../state';
import { bundleOf, createWalletAirtime } from './walletAirtimeScreen';
import type { AirtimeServices } from './walletAirtimeScreen';
import type { ServiceAnswer } from '../moneyRequest';

/**
 * The id is a number here while the tests choose '1', since `bundleOf` turns ids into text. The
 * price of 5000 stays under the default balance of 20000, so the balance check does not get in the
 * way.
 */
const BUNDLES = {
  success: true,
  bundles: [{ id: 1, label: '1GB', quantity: 1, unit: 'GB', validity: '7 days', amount: 5000, network: 'MTN' }],
};

/**
 * An override replaces its default entirely, log entry included, so a test that still wants to
 * count those calls must push to `calls` itself. It can do so because the override runs after
 * `world` has returned. Passing `{}` as the driver gives a driver record without a phone number.
 */
function world(overrides: Partial<AirtimeServices> = {}, driver: object = { phone: '0772123456' }) {
  const calls: { what: string; body?: unknown }[] = [];
  const services: AirtimeServices = {
    balance: () => 20000,
    zone: () => ({ currency_symbol: 'UGX' }),
    reloadWallet: () => calls.push({ what: 'wallet' }),
    readBackWallet: () => {
      calls.push({ what: 'readBack' });
      return Promise.resolve(true);
    },
    dataProducts: (query) => {
      calls.push({ what: 'products', body: query });
      return Promise.resolve({ status: 200, body: BUNDLES });
    },
    buyAirtime: (body) => {
      calls.push({ what: 'airtime', body });
      return Promise.resolve({ status: 200, body: { success: true, message: 'Airtime of 1000 sent.' } });
    },
    buyData: (body) => {
      calls.push({ what: 'data', body });
      return Promise.resolve({ status: 200, body: { success: true } });
    },
    notePurchase: (record) => {
      calls.push({ what: 'note', body: record });
      return Promise.resolve();
    },
    ...overrides,
  };
  // Just the driver record is swapped in the root state; the cast is needed because that record
  // holds no more than the test gives it.
  const store = fakeStoreSource(
    (root) => ({ ...root, account: { ...root.account, selfDriver: driver } }) as unknown as RootState,
  );
  return { services, calls, ports: fakeScreenPorts({ store }) };
}

describe('airtime and data', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('buys airtime, notes it and goes back', async () => {
    const { services, calls, ports } = world();
    const unit = createWalletAirtime(ports, services);
    unit.mount?.();
    unit.setAmount('1000');
    // Both presses start in the same tick. The first sets `buying` before it waits for an answer,
    // so the second returns at the guard and one request goes out.
    await Promise.all([unit.buy(), unit.buy()]);
    // Wallet reloads are filtered out because mounting and an accepted purchase both cause one.
    // The typed 0772123456 is sent as 256772123456, and the request id is matched by its prefix
    // since it differs from press to press.
    expect(calls.filter((call) => call.what !== 'wallet')).toEqual([
      {
        what: 'airtime',
        body: {
          phone: '256772123456',
          amount: 1000,
          network: 'MTN',
          client_request_id: expect.stringMatching(/^mr_/) as string,
        },
      },
      { what: 'note', body: { phone: '256772123456', amount: 1000, type: 'airtime' } },
    ]);
    expect(ports.toasts).toEqual([{ message: 'Airtime of 1000 sent.', kind: 'success', title: '' }]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  // This wording fits when the read-back succeeds and still finds 20000: the money has not moved,
  // so trying again is harmless to the balance.
  const UNMOVED = 'Airtime purchase not confirmed, and your balance has not changed. You can try again.';

  // The last column counts read-backs. A record written by the platform settles the matter, so the
  // refusals need 0; a missing answer, a page or an empty body says nothing about the money, so
  // the wallet is read once.
  it.each([
    ['no answer', { status: undefined, body: undefined }, UNMOVED, 1],
    ['200 with success false', { status: 200, body: { success: false, message: 'Not on MTN.' } }, 'Not on MTN.', 0],
    ['an HTML page', { status: 200, body: '<html>' }, UNMOVED, 1],
    ['a bodiless 502', { status: 502, body: '' }, UNMOVED, 1],
    [
      'a refusal',
      { status: 422, body: { message: 'Insufficient wallet balance.' } },
      'Insufficient wallet balance.',
      0,
    ],
  ])('does not confirm %s: no note, the screen stays', async (_name, answer, message, readBacks) => {
    const { services, calls, ports } = world({ buyAirtime: () => Promise.resolve(answer as ServiceAnswer) });
    const unit = createWalletAirtime(ports, services);
    unit.setAmount('1000');
    await unit.buy();
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(calls.filter((call) => call.what === 'note')).toEqual([]);
    expect(calls.filter((call) => call.what === 'readBack')).toHaveLength(readBacks);
    expect(ports.navigations).toEqual([]);
  });

  it('after a lost answer notes the purchase the read-back finds made, and buys nothing twice', async () => {
    let balance = 20000;
    const { services, calls, ports } = world({
      balance: () => balance,
      buyAirtime: (body) => {
        calls.push({ what: 'airtime', body });
        return Promise.resolve({ status: undefined, body: undefined });
      },
      // The read-back lowers the balance from 20000 to 19000, which is the 1000 asked for, and
      // that drop is what proves the purchase.
      readBackWallet: () => {
        balance = 19000;
        return Promise.resolve(true);
      },
    });
    const unit = createWalletAirtime(ports, services);
    unit.setAmount('1000');
    await unit.buy();
    expect(calls.filter((call) => call.what === 'airtime')).toHaveLength(1);
    expect(calls.filter((call) => call.what === 'note')).toEqual([
      { what: 'note', body: { phone: '256772123456', amount: 1000, type: 'airtime' } },
    ]);
    // The lost answer left no message to show, so the toast falls back to the unit's own wording.
    expect(ports.toasts).toEqual([{ message: 'Airtime sent successfully', kind: 'success', title: '' }]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('after a lost data purchase sends nothing more while the wallet cannot be read back', async () => {
    const { services, calls, ports } = world({
      buyData: (body) => {
        calls.push({ what: 'data', body });
        // A 200 with plain text is no record, so it counts as unconfirmed and not as a purchase.
        return Promise.resolve({ status: 200, body: 'Service temporarily unavailable.' });
      },
      readBackWallet: () => Promise.resolve(false),
    });
    const unit = createWalletAirtime(ports, services);
    unit.setMode('data');
    // Loading directly avoids the 400 ms wait; the timer that `setMode` started stays pending
    // because the fake clock is not moved.
    await unit.refresh();
    unit.choose('1');
    await unit.buy();
    // The first press is still unsettled as the read-back failed, so this one may ask for the
    // wallet again but must not send a second purchase.
    await unit.buy();
    expect(calls.filter((call) => call.what === 'data')).toHaveLength(1);
    expect(ports.toasts.at(-1)).toEqual({
      message: 'Data purchase not confirmed. Check your wallet before trying again.',
      kind: 'error',
      title: '',
    });
  });

  it('keeps an accepted purchase when its note cannot be written', async () => {
    // The rejection has to be caught inside `buy`: the money is spent, so the driver still gets
    // the success toast and the screen still closes.
    const { services, ports } = world({ notePurchase: () => Promise.reject(new Error('disk full')) });
    const unit = createWalletAirtime(ports, services);
    unit.setAmount('1000');
    await unit.buy();
    expect(ports.toasts.at(-1)?.kind).toBe('success');
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('sends a short balance to the top-up before any other test', async () => {
    // 499 is one below the minimum, and the driver has no number either. Seeing the balance
    // message proves that this check comes before the one on the phone.
    const { services, ports } = world({ balance: () => 499 }, {});
    const unit = createWalletAirtime(ports, services);
    await unit.buy();
    expect(ports.toasts).toEqual([
      { message: 'Minimum balance of UGX500.00 required. Please top up.', kind: 'error', title: '' },
    ]);
    expect(ports.navigations).toEqual([{ how: 'navigate', name: 'TopUp', params: undefined }]);
  });

  it('loads bundles 400 ms after a change and applies only the latest answer', async () => {
    // Keeping the resolvers lets the test answer the two loads in the opposite order to their
    // sending.
    const answers: ((answer: ServiceAnswer) => void)[] = [];
    const { services, calls, ports } = world({
      dataProducts: (query) => {
        calls.push({ what: 'products', body: query });
        return new Promise((done) => answers.push(done));
      },
    });
    const unit = createWalletAirtime(ports, services);
    unit.mount?.();
    unit.setMode('data');
    await vi.advanceTimersByTimeAsync(399);
    expect(calls.filter((call) => call.what === 'products')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    unit.setPhone('0752123456');
    await vi.advanceTimersByTimeAsync(400);
    expect(calls.filter((call) => call.what === 'products').map((call) => call.body)).toEqual([
      { telco: 'MTN', phone: '256772123456' },
      { telco: 'AIRTEL', phone: '256752123456' },
    ]);
    // The second load answers first and the first one after it. The late MTN answer belongs to an
    // outdated load, so the AIRTEL bundle 9 must remain.
    answers[1]?.({ status: 200, body: { bundles: [{ id: 9, amount: 900, network: 'AIRTEL' }] } });
    answers[0]?.({ status: 200, body: BUNDLES });
    await vi.advanceTimersByTimeAsync(0);
    expect(unit.state().bundles.map((bundle) => bundle.id)).toEqual(['9']);
  });

  it('refuses a bundle whose network differs from the number’s', async () => {
    const { services, calls, ports } = world();
    const unit = createWalletAirtime(ports, services);
    unit.mount?.();
    unit.setMode('data');
    await vi.advanceTimersByTimeAsync(400);
    unit.choose('1');
    // The load for the new number is still waiting on its timer, so the MTN bundle stays listed
    // and can be chosen. `buy` itself has to notice the mismatch.
    unit.setPhone('0752123456');
    unit.choose('1');
    await unit.buy();
    expect(ports.toasts.at(-1)?.message).toBe('This bundle is for MTN; the number is on AIRTEL');
    expect(calls.filter((call) => call.what === 'data')).toEqual([]);
  });

  it('lists a bundle without id, label or unit as "Data bundle" in MB', () => {
    // The id is made of label, quantity, unit and index joined by hyphens. With label and unit
    // absent, the parts '', '2', '' and '3' give '-2--3'. The price sent as the text '300' comes
    // out as the number 300.
    expect(bundleOf({ quantity: 2, amount: '300' }, 3, 'MTN')).toEqual({
      id: '-2--3',
      label: 'Data bundle',
      validity: '',
      quantity: 2,
      unit: 'MB',
      amount: 300,
      network: 'MTN',
    });
  });
});
