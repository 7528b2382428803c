import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { checkoutMethods, createPlanCheckout, planCards } from './planCheckout';
import type { CheckoutServices } from './planCheckout';

describe('the plans', () => {
  it('sorts by price, applies the rate to the whole part, and marks only a strictly current plan', () => {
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
      'month',
    );
    expect(cards.map((card) => card.price)).toEqual(['UGX150/month', 'UGX499.5/month', 'UGX2500/month']);
    expect(cards.map((card) => card.current)).toEqual([false, true, false]);
    expect(cards[0]?.features).toEqual([]);
    expect(
      planCards(plans, {}, { subscription: { is_active: '1', plan_id: 2 } }, 'month').some((card) => card.current),
    ).toBe(false);
    expect(planCards({}, {}, undefined, 'month')).toEqual([]);
  });

  it('lists every method but cash, inactive ones included', () => {
    expect(checkoutMethods([{ slug: 'cash' }, { slug: 'stripe', status: 0 }]).map((method) => method.slug)).toEqual([
      'stripe',
    ]);
  });
});

function world(answer: { httpStatus: number | undefined; body: unknown }, methodsStatus: number | undefined = 200) {
  const calls: unknown[] = [];
  const services: CheckoutServices = {
    methods: () => [{ slug: 'paystack' }],
    watch: () => () => undefined,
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
  return { services, calls };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('the plan checkout', () => {
  it('opens the hosted page for a redirect, once per press burst', async () => {
    const ports = fakeScreenPorts();
    const answer = { is_redirect: true, url: 'https://checkout.paystack.com/x', item_id: 2, type: 'plan' };
    const { services, calls } = world({ httpStatus: 200, body: answer });
    const unit = createPlanCheckout(ports, services, 2);
    unit.mount?.();
    unit.press('paystack');
    await Promise.all([unit.purchaPlan(), unit.purchaPlan()]);
    expect(calls).toEqual([{ plan_id: 2, payment_method: 'paystack' }]);
    expect(ports.navigations).toEqual([
      {
        how: 'navigate',
        name: 'PaymentWebView',
        params: { url: answer.url, selectedPaymentMethod: 'paystack', dataValue: answer },
      },
    ]);
  });

  it('sends no method as null and shows the refusal', async () => {
    const ports = fakeScreenPorts();
    const { services, calls } = world({
      httpStatus: 422,
      body: { message: 'The selected payment method is invalid.' },
    });
    const unit = createPlanCheckout(ports, services, 2);
    await unit.purchaPlan();
    expect(calls).toEqual([{ plan_id: 2, payment_method: null }]);
    expect(ports.toasts).toEqual([{ message: 'The selected payment method is invalid.', kind: 'error', title: '' }]);
  });

  it.each([
    ['the methods load', { httpStatus: 200, body: {} }, 403],
    ['the purchase', { httpStatus: 403, body: { message: 'This action is unauthorized.' } }, 200],
  ])('signs out on a 403 of %s and resets to Login', async (_name, answer, methodsStatus) => {
    const ports = fakeScreenPorts();
    const { services, calls } = world(answer, methodsStatus);
    const unit = createPlanCheckout(ports, services, 2);
    unit.mount?.();
    await flush();
    if (methodsStatus !== 403) await unit.purchaPlan();
    expect(calls).toContain('signOut');
    expect(ports.navigations.at(-1)).toEqual({ how: 'reset', name: 'Login', params: undefined });
  });
});
