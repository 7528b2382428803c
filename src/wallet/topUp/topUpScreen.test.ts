/*
 * Drives the top-up screen's logic without a rendered screen: mount, type an amount, open the
 * dialog or the hosted page, send the prompt, then poll and verify. Stubbed services log what was
 * asked, while fake ports record toasts and navigations. Time is simulated, so polling advances
 * only when a case moves the clock. Prompts go into the real pending store, which lets the cases
 * check what outlives the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { WalletOutcome } from '../walletOutcome';
import { createTopUp } from './topUpScreen';
import type { TopUpServices } from './topUpScreen';
import { storedPendingTopUps } from './pendingTopUp';

const ORIGIN = 'http://127.0.0.1:8787';
/**
 * The useful fields sit under data, not at the top level. The reference, transaction id, item id
 * and type come back unchanged in the verification request, and the path in status_url is asked on
 * ORIGIN.
 */
const PROMPT = {
  success: true,
  data: {
    momo_prompt: true,
    kacyber_reference: 'KC1',
    status_url: '/api/driver/top-up/status/KC1',
    transaction_id: 'ZTX1',
    item_id: 101,
    type: 'wallet',
  },
};

/**
 * The statuses are the answers to successive status questions; overrides replace single services
 * and are spread last, so they win over the defaults.
 */
function world(statuses: unknown[] = [], overrides: Partial<TopUpServices> = {}) {
  const calls: { what: string; body?: unknown }[] = [];
  let statusIndex = 0;
  const services: TopUpServices = {
    methods: () => [{ slug: 'kacyberpay', name: 'KaCyber Mobile Money', status: 1 }],
    loadMethods: () => Promise.resolve(),
    // The local form with its leading 0 becomes 772123456 in the dialog and 256772123456 in the
    // request.
    driver: () => ({ id: 101, phone: '0772123456' }),
    watch: () => () => undefined,
    zone: () => ({ currency_code: 'UGX', currency_symbol: 'USh' }),
    demoMode: () => false,
    lookupName: (body) => {
      calls.push({ what: 'lookup', body });
      // The padded name and the small-letter network are deliberate input: the first case expects
      // the name trimmed and the network as "MTN".
      return Promise.resolve({ ok: true, body: { accountName: ' Daniel Okello ', network: 'mtn' } });
    },
    topUp: (body) => {
      calls.push({ what: 'topUp', body });
      return Promise.resolve({ ok: true, body: PROMPT });
    },
    verify: (body) => {
      calls.push({ what: 'verify', body });
      return Promise.resolve({ ok: true, body: {} } as WalletOutcome);
    },
    reloadWallet: () => {
      calls.push({ what: 'wallet' });
      return Promise.resolve();
    },
    reloadDriver: () => {
      calls.push({ what: 'driver' });
      return Promise.resolve();
    },
    statusCheck: (address) => {
      calls.push({ what: 'status', body: address });
      // Once the list runs out, its last answer repeats, so one pending entry serves sixty
      // questions. With an empty list the index is -1 and the answer is undefined, which reads as
      // undecided.
      const answer = statuses[Math.min(statusIndex, statuses.length - 1)];
      statusIndex += 1;
      return Promise.resolve(answer);
    },
    pending: storedPendingTopUps,
    origin: ORIGIN,
    trustedStatusHosts: ['zenla.test'],
    ...overrides,
  };
  return { services, calls };
}

/**
 * Brings a unit to the open dialog, with the name lookup done where the number allows one, but
 * sends no prompt; each case calls proceedMomoPay itself. The returned stop function stands for
 * leaving the screen.
 */
async function toPrompt(services: TopUpServices, ports = fakeScreenPorts()) {
  const unit = createTopUp(ports, services);
  const stop = unit.mount?.();
  // One microtask turn lets continuations of promises already resolved during mount run before the
  // amount is typed.
  await Promise.resolve();
  unit.setAmount('20,000');
  await unit.openMomoOrPay();
  return { unit, ports, stop };
}

const count = (calls: { what: string }[], what: string) => calls.filter((call) => call.what === what).length;

describe('the top-up', () => {
  // Fake timers make the three-second waits instant and exact; real ones return after each case so
  // that no simulated clock leaks into the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('looks the name up, sends the prompt, polls every 3 s until paid, verifies, reloads and goes back', async () => {
    // The undefined in the middle stands for a status question without a usable answer; polling
    // must go on past it to the third.
    const { services, calls } = world([{ status: 'pending' }, undefined, { status: 'PAID' }]);
    const { unit, ports } = await toPrompt(services);
    expect(unit.state()).toMatchObject({
      dialogOpen: true,
      number: '772123456',
      accountName: 'Daniel Okello',
      network: 'MTN',
    });
    await unit.proceedMomoPay();
    // The comma in "20,000" is gone and the amount is a number. The full number with its 256
    // prefix goes out under both msisdn and phone.
    expect(calls.find((call) => call.what === 'topUp')?.body).toEqual({
      amount: 20000,
      payment_method: 'kacyberpay',
      currency_code: 'UGX',
      currency_symbol: 'USh',
      msisdn: '256772123456',
      phone: '256772123456',
      customer_name: 'Daniel Okello',
      network: 'MTN',
    });
    // The first question is asked before any timer runs, so the message already counts 1 of 60.
    expect(count(calls, 'status')).toBe(1);
    expect(unit.state()).toMatchObject({
      waiting: true,
      waitingMessage: 'Waiting for PIN approval… (1/60)',
      reference: 'KC1',
    });
    // Stopping at 2999 ms and then adding 1 ms pins the interval to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(count(calls, 'status')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(count(calls, 'status')).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    // The tail of the log fixes the order: the paid answer, then verification, and only then the
    // wallet and driver reloads.
    expect(calls.slice(-4)).toEqual([
      { what: 'status', body: `${ORIGIN}/api/driver/top-up/status/KC1` },
      { what: 'verify', body: { item_id: 101, type: 'wallet', transaction_id: 'ZTX1', kacyber_reference: 'KC1' } },
      { what: 'wallet' },
      { what: 'driver' },
    ]);
    expect(ports.toasts.at(-1)).toEqual({ message: 'Top-up completed successfully', kind: 'success', title: '' });
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
    expect(unit.state()).toMatchObject({ busy: false, waiting: false, dialogOpen: false });
  });

  // Columns after the name: the status answers, the replaced services, and the references still
  // stored at the end. Only a verified, refused or ended payment empties the store; no answer or
  // no decision leaves KC1.
  it.each<[string, unknown[], Partial<TopUpServices>, string[]]>([
    ['verified', [{ status: 'pending' }, { status: 'paid' }], {}, []],
    [
      'refused at verification',
      [{ status: 'pending' }, { status: 'paid' }],
      { verify: () => Promise.resolve({ ok: false, message: 'No.' }) },
      [],
    ],
    [
      'verified without an answer',
      [{ status: 'paid' }],
      { verify: () => Promise.resolve({ ok: false, noAnswer: true }) },
      ['KC1'],
    ],
    ['ended at the provider', [{ status: 'pending' }, { status: 'cancelled' }], {}, []],
    ['still undecided', [{ status: 'pending' }], {}, ['KC1']],
  ])('keeps the prompt on the phone until it is settled: %s', async (_name, statuses, overrides, left) => {
    const { services } = world(statuses, overrides);
    const { unit, stop } = await toPrompt(services);
    await unit.proceedMomoPay();
    // The prompt is still stored here in every row, because the first status is pending or, in the
    // row that is paid at once, the verification got no answer.
    expect((await storedPendingTopUps.list()).map((item) => item.request)).toEqual([
      { item_id: 101, type: 'wallet', transaction_id: 'ZTX1', kacyber_reference: 'KC1' },
    ]);
    // One interval brings the second status answer, which settles the rows that have one.
    await vi.advanceTimersByTimeAsync(3000);
    // Leaving the screen, or the app reloading, never forgets a prompt that is not settled.
    stop?.();
    expect((await storedPendingTopUps.list()).map((item) => item.request.kacyber_reference)).toEqual(left);
  });

  it('gives up after 60 undecided status answers', async () => {
    const { services, calls } = world([{ status: 'pending' }]);
    const { unit, ports } = await toPrompt(services);
    await unit.proceedMomoPay();
    // The first question came at once, so 59 further intervals make 60 questions in all.
    await vi.advanceTimersByTimeAsync(59 * 3000);
    expect(count(calls, 'status')).toBe(60);
    // Ten more intervals pass without a question, which shows the polling has really stopped.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(count(calls, 'status')).toBe(60);
    expect(count(calls, 'verify')).toBe(0);
    expect(ports.toasts.at(-1)?.message).toBe(
      'Payment not confirmed yet. If you approved on your phone, pull to refresh your wallet.',
    );
    // The dialog stays open after giving up, unlike after a completed payment.
    expect(unit.state()).toMatchObject({ busy: false, waiting: false, dialogOpen: true });
  });

  it('ends on a failure word with the word in small letters', async () => {
    const { services } = world([{ status: 'Canceled' }]);
    const { unit, ports } = await toPrompt(services);
    await unit.proceedMomoPay();
    expect(ports.toasts.at(-1)).toEqual({ message: 'Payment canceled', kind: 'error', title: '' });
    expect(unit.state()).toMatchObject({ busy: false, waiting: false });
  });

  // The first row's refusal shows the message it came with; the second has none, so the general
  // text appears.
  it.each([
    [
      'a refused verification',
      { ok: false, message: 'The payment has not been approved yet.' },
      'The payment has not been approved yet.',
    ],
    ['a verification without answer', { ok: false }, 'Could not confirm payment for wallet top-up'],
  ] as const)('does not confirm %s: no going back, the wallet reloaded', async (_name, verdict, message) => {
    const { services, calls } = world([{ status: 'success' }], { verify: () => Promise.resolve(verdict) });
    const { unit, ports } = await toPrompt(services);
    await unit.proceedMomoPay();
    expect(ports.navigations).toEqual([]);
    expect(ports.toasts.at(-1)).toEqual({ message, kind: 'error', title: '' });
    // The wallet is reloaded once even though nothing was confirmed.
    expect(count(calls, 'wallet')).toBe(1);
    expect(unit.state()).toMatchObject({ busy: false, waiting: false, accountName: 'Daniel Okello' });
  });

  it('a tick that ends after the screen closed still verifies but neither changes the screen nor navigates', async () => {
    // Will hold the resolver of the open status question; the empty function only makes it
    // callable before one is assigned.
    let answer: (value: unknown) => void = () => undefined;
    const { services, calls } = world([{ status: 'pending' }]);
    const { unit, ports, stop } = await toPrompt(services);
    // Swapped in after the dialog opened but before the prompt is sent. This relies on the unit
    // looking up statusCheck on the services object at each call, not keeping an earlier copy.
    services.statusCheck = (address) => {
      calls.push({ what: 'status', body: address });
      return new Promise((done) => (answer = done));
    };
    // Not awaited yet: the call cannot finish until the status question below is answered.
    const pending = unit.proceedMomoPay();
    // Advancing by zero runs the waiting promise steps, so the prompt is sent and the status
    // question is open before the screen closes.
    await vi.advanceTimersByTimeAsync(0);
    const before = unit.state();
    expect(before.waiting).toBe(true);
    if (typeof stop === 'function') stop();
    answer({ status: 'paid' });
    await pending;
    expect(count(calls, 'verify')).toBe(1);
    expect(ports.navigations).toEqual([]);
    // toBe compares identity, so even an equal but newly built state would fail: the closed
    // screen's state must not be written at all.
    expect(unit.state()).toBe(before);
    // Ten seconds would cover three more intervals, yet the single question from before closing
    // remains the only one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count(calls, 'status')).toBe(1);
  });

  it('"Close — check wallet later" stops the ticks; the answer on its way ends the wait with the not-confirmed toast', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { services, calls } = world([{ status: 'pending' }]);
    const { unit, ports } = await toPrompt(services);
    await unit.proceedMomoPay();
    // The first question was already answered as pending; only the one at the next tick hangs, so
    // closing happens while an answer is on its way.
    services.statusCheck = () => new Promise((done) => (answer = done));
    await vi.advanceTimersByTimeAsync(3000);
    unit.closeAndCheckLater();
    // Closing clears the dialog, the busy mark and the reference at once, without waiting for the
    // open question.
    expect(unit.state()).toMatchObject({ dialogOpen: false, busy: false, reference: '' });
    answer({ status: 'pending' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ports.toasts.at(-1)?.message).toBe(
      'Payment not confirmed yet. If you approved on your phone, pull to refresh your wallet.',
    );
    expect(count(calls, 'verify')).toBe(0);
  });

  // 499 and 5000001 lie one unit outside the limits of 500 and 5,000,000; zero gets its own
  // message instead of the minimum one.
  it.each([
    ['0', 'Please enter an amount'],
    ['499', 'Minimum Mobile Money amount is UGX 500'],
    ['5000001', 'Maximum Mobile Money amount is UGX 5,000,000'],
    ['99999999', 'Maximum Mobile Money amount is UGX 5,000,000'],
  ])('refuses the amount %s', async (amount, message) => {
    const ports = fakeScreenPorts();
    const unit = createTopUp(ports, world().services);
    unit.mount?.();
    unit.setAmount(amount);
    await unit.openMomoOrPay();
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(unit.state().dialogOpen).toBe(false);
  });

  it('hands a redirect answer to the hosted page; demo mode completes whatever the answer', async () => {
    // With is_redirect at the top level the answer is read as it stands, and the same fields reach
    // the hosted page as dataValue.
    const redirect = { is_redirect: true, url: 'https://checkout.paystack.com/KC2', transaction_id: 'ZTX2' };
    const { services } = world([], {
      methods: () => [{ slug: 'paystack', name: 'Paystack', status: 1 }],
      topUp: () => Promise.resolve({ ok: true, body: redirect }),
    });
    const ports = fakeScreenPorts();
    const unit = createTopUp(ports, services);
    unit.mount?.();
    // Exactly the minimum, so this also shows that the lower limit itself is accepted.
    unit.setAmount('500');
    await unit.openMomoOrPay();
    expect(ports.navigations).toEqual([
      {
        how: 'navigate',
        name: 'PaymentWebView',
        params: { url: redirect.url, selectedPaymentMethod: 'paystack', dataValue: redirect },
      },
    ]);

    // The top-up is refused here on purpose: demo mode must still report success and go back.
    const demo = world([], { demoMode: () => true, topUp: () => Promise.resolve({ ok: false, message: 'refused' }) });
    const demoPorts = fakeScreenPorts();
    // Borrows the first world's methods, so the offered method is not a Mobile Money one and the
    // flow goes on without the dialog.
    const demoUnit = createTopUp(demoPorts, { ...demo.services, methods: services.methods });
    demoUnit.mount?.();
    demoUnit.setAmount('500');
    await demoUnit.openMomoOrPay();
    expect(demoPorts.toasts).toEqual([{ message: 'Top-up completed successfully', kind: 'success', title: '' }]);
    expect(demoPorts.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('refuses a number on no known network before any lookup', async () => {
    // The number shortens to 711234567, and prefix 71 belongs to no listed network, so opening the
    // dialog ends in the toast with no lookup made.
    const { services, calls } = world([], { driver: () => ({ phone: '0711234567' }) });
    const { ports } = await toPrompt(services);
    expect(count(calls, 'lookup')).toBe(0);
    expect(ports.toasts.at(-1)?.message).toBe('Number must be MTN (76/77/78) or Airtel (70/74/75)');
  });
});
