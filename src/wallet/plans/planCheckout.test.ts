/*
 * Checks the plan cards, the method list and the checkout unit without a server or a rendered
 * screen. The card tests call the pure functions with literal records; the checkout tests build a
 * `world` whose services give fixed answers and log what they were asked. Results are then read
 * from that log and from the toasts and navigations the fake ports record. Each test builds its
 * own world, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts, fakeStoreSource } from '../../../dev/testing/fakeScreenPorts';
import { canPay, checkoutMethods, createPlanCheckout, planCards } from './planCheckout';

const TEXTS: Record<string, string> = { month: 'Month', week: 'Week', subNote: 'Billed monthly.' };
/**
 * Looks up the table first, then the fallback, then the key itself, so a text missing from the
 * table still gives something readable in a failed comparison.
 */
const text = (key: string, fallback?: string) => TEXTS[key] ?? fallback ?? key;
import type { CheckoutServices } from './planCheckout';

describe('the plans', () => {
  it('sorts by price, applies the rate to the whole part, and marks only a strictly current plan', () => {
    // Stored dearest first, with prices both as text and as numbers, so the expected order comes
    // only from a sort on the numeric value.
    const plans = {
      data: [
        { id: 3, name: 'gold', price: '5000' },
        { id: 2, name: 'silver', price: '999.99', description: ['A', 'B'] },
        { id: 1, name: 'basic', price: 300 },
      ],
    };
    const cards = planCards(
      plans,
      { currency_symbol: 'UGX', exchange_rate: 0.5 },
      { subscription: { is_active: 1, plan_id: 2 } },
      text,
    );
    // The fraction is dropped before the rate is applied: 999.99 becomes 999, and 999 × 0.5 is
    // 499.5. Rounding after the product would lose that half. None of these plans has a duration,
    // so all are priced by the month.
    expect(cards.map((card) => card.price)).toEqual(['UGX150/Month', 'UGX499.5/Month', 'UGX2500/Month']);
    expect(cards.map((card) => card.current)).toEqual([false, true, false]);
    expect(cards[0]?.features).toEqual([]);
    // The same subscription with `is_active` as the text '1' marks nothing, because the comparison
    // is strict.
    expect(
      planCards(plans, {}, { subscription: { is_active: '1', plan_id: 2 } }, text).some((card) => card.current),
    ).toBe(false);
    expect(planCards({}, {}, undefined, text)).toEqual([]);
  });

  it('words each plan for its own period, keeps a text description and shows the product without float noise', () => {
    // 'fortnight' is not a known period, so that plan falls back to monthly wording. Its empty
    // description line is dropped, and the spaces around the weekly text are trimmed.
    const plans = {
      data: [
        { id: 1, name: 'Weekly', price: 15000, duration: 'week', description: ' Unlimited rides for 7 days. ' },
        { id: 2, name: 'Monthly', price: 60000, duration: 'month', description: 'Unlimited rides for 30 days.' },
        { id: 3, name: 'Odd', price: 3000, duration: 'fortnight', description: ['', 'A'] },
      ],
    };
    // In binary floating point 1.1 × 3000 is 3300.0000000000005; rounding to 12 significant digits
    // brings it back to 3300.
    const cards = planCards(plans, { currency_symbol: 'UGX', exchange_rate: 1.1 }, undefined, text);
    // The cheapest plan, stored last, comes first. The weekly note is fixed wording from the
    // period table, while the monthly one comes from the `subNote` text.
    expect(cards.map(({ price, features, note }) => ({ price, features, note }))).toEqual([
      { price: 'UGX3300/Month', features: ['A'], note: 'Billed monthly.' },
      { price: 'UGX16500/Week', features: ['Unlimited rides for 7 days.'], note: 'Billed weekly.' },
      { price: 'UGX66000/Month', features: ['Unlimited rides for 30 days.'], note: 'Billed monthly.' },
    ]);
    // JavaScript writes numbers from 1e21 upwards in exponent form, and the card shows that as it
    // stands.
    expect(
      planCards({ data: [{ id: 4, price: 1 }] }, { currency_symbol: 'UGX', exchange_rate: 1e21 }, undefined, text)[0]
        ?.price,
    ).toBe('UGX1e+21/Month');
  });

  it('lists every method but cash, inactive ones included', () => {
    // Stripe stays although its status is 0: only the slug 'cash' is filtered out.
    expect(checkoutMethods([{ slug: 'cash' }, { slug: 'stripe', status: 0 }]).map((method) => method.slug)).toEqual([
      'stripe',
    ]);
  });
});

/**
 * Builds services that give the same answer every time, with one log for purchase requests and
 * sign-outs alike. `answer` is what a purchase returns and `methodsStatus` what the methods load
 * returns. The store starts with paystack as its single method.
 */
function world(answer: { httpStatus: number | undefined; body: unknown }, methodsStatus: number | undefined = 200) {
  const calls: unknown[] = [];
  const services: CheckoutServices = {
    loadMethods: () => Promise.resolve(methodsStatus),
    purchase: (request) => {
      calls.push(request);
      return Promise.resolve(answer);
    },
    signOut: () => {
      calls.push('signOut');
      return Promise.resolve();
    },
  };
  const store = fakeStoreSource((root) => ({
    ...root,
    wallet: { ...root.wallet, paymentMethodData: [{ slug: 'paystack' }] },
  }));
  return { services, calls, ports: fakeScreenPorts({ store }) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the methods load begun by
 * `mount` has been handled by the time this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the plan checkout', () => {
  it('opens the hosted page for a redirect, once per press burst', async () => {
    const answer = { is_redirect: true, url: 'https://checkout.paystack.com/x', item_id: 2, type: 'plan' };
    const { services, calls, ports } = world({ httpStatus: 200, body: answer });
    const unit = createPlanCheckout(ports, services, 2);
    unit.mount?.();
    unit.press('paystack');
    // Both calls start before either answer arrives. The first sets `busy` before it waits, so the
    // second returns at once and only one request is logged.
    await Promise.all([unit.purchaPlan(), unit.purchaPlan()]);
    expect(calls).toEqual([{ plan_id: 2, payment_method: 'paystack' }]);
    // Nothing is bought until the hosted page's payment is verified: no word of a purchase here.
    expect(ports.toasts).toEqual([]);
    expect(ports.navigations).toEqual([
      {
        how: 'navigate',
        name: 'PaymentWebView',
        params: { url: answer.url, selectedPaymentMethod: 'paystack', dataValue: answer },
      },
    ]);
  });

  it('offers Pay now only once a method is chosen', () => {
    const { ports, services } = world({ httpStatus: 200, body: {} });
    const unit = createPlanCheckout(ports, services, 2);
    expect(canPay(unit.state())).toBe(false);
    unit.press('paystack');
    expect(canPay(unit.state())).toBe(true);
    // A second press on the same method clears the choice, so payment is no longer offered.
    unit.press('paystack');
    expect(canPay(unit.state())).toBe(false);
  });

  it('sends no method as null and shows the refusal', async () => {
    const { services, calls, ports } = world({
      httpStatus: 422,
      body: { message: 'The selected payment method is invalid.' },
    });
    const unit = createPlanCheckout(ports, services, 2);
    // No method has been pressed, and the unit still sends the request: `canPay` guards the
    // button, not `purchaPlan` itself.
    await unit.purchaPlan();
    expect(calls).toEqual([{ plan_id: 2, payment_method: null }]);
    expect(ports.toasts).toEqual([{ message: 'The selected payment method is invalid.', kind: 'error', title: '' }]);
  });

  // A 403 can come from either of two requests, and both must end the session the same way. In the
  // first row the purchase is never made, so the sign-out can come only from the load.
  it.each([
    ['the methods load', { httpStatus: 200, body: {} }, 403],
    ['the purchase', { httpStatus: 403, body: { message: 'This action is unauthorized.' } }, 200],
  ])('signs out on a 403 of %s and resets to Login', async (_name, answer, methodsStatus) => {
    const { services, calls, ports } = world(answer, methodsStatus);
    const unit = createPlanCheckout(ports, services, 2);
    unit.mount?.();
    // Lets the load's answer be handled first; in the first row the sign-out and the reset happen
    // during this wait.
    await flush();
    if (methodsStatus !== 403) await unit.purchaPlan();
    expect(calls).toContain('signOut');
    expect(ports.navigations.at(-1)).toEqual({ how: 'reset', name: 'Login', params: undefined });
  });
});
