/*
 * Pins down the withdrawal rules: the fee tiers, the wording of the cards, the refusals made
 * before sending, and what happens when the answer is lost. The tests drive the real unit through
 * fake ports and in-memory services, then read the recorded requests, reloads, toasts and
 * navigations. The lost-answer group uses a balance that changes on reload, since the unit decides
 * from that balance whether the first request took effect.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createWithdraw, feeCard, methodCard } from './withdraw';
import type { WithdrawServices } from './withdraw';
import { kacyberWithdrawFee } from './withdrawFees';

/**
 * `default` becomes the request's payment type, and `role` decides whether the fleet route is
 * used.
 */
const MOMO = {
  role: 'driver',
  phone: '700000001',
  payment_account: { default: 'mobile_money', paypal_email: '700000001' },
};
const ZONE = { currency_symbol: 'UGX', exchange_rate: 1 };

/**
 * Overrides are spread last and replace the defaults entirely, so a test that passes its own
 * `withdraw` or `reloadAfter` no longer fills `sent` or `reloads`.
 */
function world(
  overrides: Partial<WithdrawServices> = {},
  answer: { httpStatus: number | undefined; body: unknown } = { httpStatus: 200, body: { status: 'pending' } },
) {
  const sent: { request: unknown; fleet: boolean }[] = [];
  // Holds the fleet flag passed to each reload, not its result: `[false]` means one reload for an
  // ordinary driver.
  const reloads: boolean[] = [];
  const services: WithdrawServices = {
    driver: () => MOMO,
    balance: () => 50000,
    zone: () => ZONE,
    minimum: () => 5000,
    reloadWallet: () => undefined,
    withdraw: (request, fleet) => {
      sent.push({ request, fleet });
      return Promise.resolve(answer);
    },
    reloadAfter: (fleet) => {
      reloads.push(fleet);
      return Promise.resolve(true);
    },
    ...overrides,
  };
  return { services, sent, reloads };
}

describe('the payout fee', () => {
  // The rows sit on the tier edges. A fraction does not lift an amount into the next tier:
  // 60000.99 still pays 500 and 60001 pays 1000. Bank methods pay a flat 5000 even for an
  // unreadable amount, letter case does not matter, and an empty or missing method is charged by
  // the same tiers as Mobile Money.
  it.each([
    ['mobile_money', 0.5, 0],
    ['mobile_money', 60000, 500],
    ['mobile_money', 60000.99, 500],
    ['mobile_money', 60001, 1000],
    ['', 200000, 1000],
    ['paypal', 200001, 1500],
    ['MOBILE_MONEY', 500000, 1500],
    [undefined, 500001, 2000],
    ['bank', 100, 5000],
    ['Bank_Transfer', 'x', 5000],
    ['mobile_money', 'x', 0],
  ])('%s, %s pays %s', (method, amount, fee) => {
    expect(kacyberWithdrawFee(method, amount)).toBe(fee);
  });

  it('words the fee card and the method card', () => {
    expect(feeCard('mobile_money', '10000', ZONE)).toEqual({
      title: 'MoMo network fee: UGX 500.00 (you pay)',
      body: 'Wallet deducts UGX 10000.00. You receive UGX 9500.00 after the network fee.',
    });
    // The flat bank fee of 5000 exceeds the 100 withdrawn, so the received amount stops at zero
    // instead of going negative.
    expect(feeCard('bank', '100', ZONE)?.body).toBe(
      'Wallet deducts UGX 100.00. You receive UGX 0.00 after the network fee.',
    );
    expect(feeCard(undefined, '0.5', ZONE)).toBeUndefined();
    expect(methodCard(MOMO)).toEqual({ title: 'Mobile Money', line: 'Withdraw to 700000001' });
    expect(methodCard({ payment_account: { default: 'paypal' } })?.line).toBe('Withdraw to your PayPal account');
    expect(methodCard({ payment_account: { default: '' } })).toBeUndefined();
  });
});

describe('the withdrawal', () => {
  // Each limit is missed by the smallest step: 4999 against a minimum of 5000, and 50000.01
  // against a balance of 50000. More than two decimals are refused, not rounded.
  it.each([
    ['an empty amount', '', 'Please enter a valid amount'],
    ['two points', '1.2.3', 'Please enter a valid amount'],
    ['a fraction of a cent', '10000.005', 'Please enter a valid amount'],
    ['a lone point', '.', 'Please enter a valid amount'],
    ['below the minimum', '4999', 'Minimum amount UGX 5000.00'],
    ['above the balance', '50000.01', 'Insufficient wallet balance'],
  ])('refuses %s without a request', async (_name, amount, message) => {
    const ports = fakeScreenPorts();
    const { services, sent } = world();
    const unit = createWithdraw(ports, services);
    unit.setAmount(amount);
    await unit.handleWithdraw();
    expect(sent).toEqual([]);
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
  });

  it('sends one request for a burst of presses, reloads and closes', async () => {
    const ports = fakeScreenPorts();
    const { services, sent, reloads } = world();
    const unit = createWithdraw(ports, services);
    unit.applyAmount('max');
    // A note of blanks counts as no note, which is why the request below carries the default
    // message.
    unit.setNote('   ');
    // All three presses start before any answer can arrive, so the unit has to mark itself busy
    // before its first wait for only one request to leave.
    await Promise.all([unit.handleWithdraw(), unit.handleWithdraw(), unit.handleWithdraw()]);
    expect(sent).toEqual([
      {
        request: {
          amount: 50000,
          message: 'Wallet withdraw',
          payment_type: 'mobile_money',
          client_request_id: expect.stringMatching(/^mr_/) as string,
        },
        fleet: false,
      },
    ]);
    expect(reloads).toEqual([false]);
    expect(ports.toasts).toEqual([
      { message: 'Withdrawal submitted. Mobile Money payout is processing.', kind: 'success', title: '' },
    ]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  // Success needs both a good HTTP status and an accepted word in the body: a 500 saying "pending"
  // fails, and so does a 200 saying "failed".
  it.each([
    [
      'a refusal',
      { httpStatus: 422, body: { message: 'Insufficient wallet balance.' } },
      'Insufficient wallet balance.',
    ],
    ['a refusal that carries an accepted word', { httpStatus: 500, body: { status: 'pending' } }, 'Withdraw failed'],
    ['a failed payout', { httpStatus: 200, body: { status: 'failed', message: 'Payout refused' } }, 'Payout refused'],
  ])('keeps the screen after %s', async (_name, answer, message) => {
    const ports = fakeScreenPorts({ texts: {} });
    const { services, reloads } = world({}, answer);
    const unit = createWithdraw(ports, { ...services });
    unit.setAmount('10000');
    await unit.handleWithdraw();
    expect(ports.toasts).toEqual([{ message, kind: 'error', title: '' }]);
    expect(ports.navigations).toEqual([]);
    // A clear refusal moved no money, so no reload is expected and the amount stays for another
    // try.
    expect(reloads).toEqual([]);
    expect(unit.state()).toMatchObject({ amount: '10000', inFlight: false });
  });

  describe('after an answer that did not come whole', () => {
    // The platform as the read-back finds it: the balance it holds after the first request, and whether the
    // reload itself got the platform's record.
    function lostAnswer(answer: { httpStatus: number | undefined; body: unknown }, after: number, readable = true) {
      // Starts at 50000 and changes only inside `reloadAfter`, so the unit can learn of a
      // withdrawal only by reading back.
      let balance = 50000;
      const sent: { client_request_id?: unknown }[] = [];
      const reloads: boolean[] = [];
      const services: WithdrawServices = {
        ...world().services,
        balance: () => balance,
        withdraw: (request) => {
          sent.push(request);
          // Only the first request gets the damaged answer; a repeat is accepted, which lets a
          // retry run to its end.
          return Promise.resolve(sent.length === 1 ? answer : { httpStatus: 200, body: { status: 'pending' } });
        },
        reloadAfter: (fleet) => {
          reloads.push(fleet);
          // An unreadable wallet leaves the old balance in place and resolves false, so an
          // unchanged figure alone does not prove that nothing was withdrawn.
          if (readable) balance = after;
          return Promise.resolve(readable);
        },
      };
      return { services, sent, reloads };
    }

    // Three ways of not knowing the outcome. The text page arrives with status 200, so the status
    // alone cannot count as acceptance.
    const LOST = [
      ['no answer', { httpStatus: undefined, body: undefined }],
      ['a page of text', { httpStatus: 200, body: '<html><body>Bad gateway</body></html>' }],
      ['a bodiless 502', { httpStatus: 502, body: '' }],
    ] as const;

    it.each(LOST)('reads back after %s and tells of the withdrawal the platform made', async (_name, answer) => {
      const ports = fakeScreenPorts();
      // The reload finds 40000, exactly the 10000 asked for below the starting 50000, so the first
      // request is taken as made and is not sent again.
      const { services, sent, reloads } = lostAnswer(answer, 40000);
      const unit = createWithdraw(ports, services);
      unit.setAmount('10000');
      await unit.handleWithdraw();
      expect(sent).toHaveLength(1);
      expect(reloads).toEqual([false]);
      expect(ports.toasts).toEqual([
        { message: 'Withdrawal submitted. Mobile Money payout is processing.', kind: 'success', title: '' },
      ]);
      expect(ports.navigations).toEqual([{ how: 'goBack' }]);
    });

    it.each(LOST)('after %s with nothing moved, a second press repeats the same request id', async (_name, answer) => {
      const ports = fakeScreenPorts();
      // The balance reads back as 50000, so nothing was taken and another try is allowed.
      const { services, sent } = lostAnswer(answer, 50000);
      const unit = createWithdraw(ports, services);
      unit.setAmount('10000');
      await unit.handleWithdraw();
      expect(ports.toasts).toEqual([
        {
          message: 'Withdrawal not confirmed, and your balance has not changed. You can try again.',
          kind: 'error',
          title: '',
        },
      ]);
      expect(unit.state()).toMatchObject({ amount: '10000', inFlight: false });
      await unit.handleWithdraw();
      expect(sent).toHaveLength(2);
      // The repeat must carry the first id, so that both requests name the same withdrawal instead
      // of asking for two.
      expect(sent[1]?.client_request_id).toBe(sent[0]?.client_request_id);
      expect(ports.navigations).toEqual([{ how: 'goBack' }]);
    });

    it('sends nothing more while the read-back cannot reach the wallet', async () => {
      const ports = fakeScreenPorts();
      const { services, sent, reloads } = lostAnswer({ httpStatus: undefined, body: undefined }, 40000, false);
      const unit = createWithdraw(ports, services);
      unit.setAmount('10000');
      await unit.handleWithdraw();
      // While the outcome is unknown, a second press reads the wallet again instead of sending:
      // two reloads, still one request.
      await unit.handleWithdraw();
      expect(sent).toHaveLength(1);
      expect(reloads).toHaveLength(2);
      expect(ports.toasts.map((toast) => toast.message)).toEqual([
        'Withdrawal not confirmed. Check your wallet before trying again.',
        'Withdrawal not confirmed. Check your wallet before trying again.',
      ]);
    });
  });

  it('sends a driver without a payout method to the payout account; a fleet manager to the fleet road', async () => {
    const ports = fakeScreenPorts();
    const none = createWithdraw(ports, world({ driver: () => ({}) }).services);
    none.setAmount('10000');
    await none.handleWithdraw();
    expect(ports.navigations).toEqual([{ how: 'navigate', name: 'BankDetails', params: undefined }]);

    // The fleet role has to reach both calls, the withdrawal and the reload after it.
    const fleet = world({ driver: () => ({ ...MOMO, role: 'fleet_manager' }) });
    const unit = createWithdraw(fakeScreenPorts(), fleet.services);
    unit.setAmount('6000');
    await unit.handleWithdraw();
    expect(fleet.sent[0]?.fleet).toBe(true);
    expect(fleet.reloads).toEqual([true]);
  });
});
