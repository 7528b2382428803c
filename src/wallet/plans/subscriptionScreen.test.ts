import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { PlanCard } from './planCheckout';
import { createSubscription } from './subscriptionScreen';

const card = (patch: Partial<PlanCard>): PlanCard => ({
  id: 2,
  name: 'Weekly',
  price: 'UGX15000/Week',
  features: [],
  note: 'Billed weekly.',
  current: false,
  ...patch,
});

describe('the plans screen', () => {
  it.each([
    ['a plan the driver does not hold', card({}), [{ how: 'navigate', name: 'PaymentSelect', params: { planId: 2 } }]],
    [
      'a plan named by a text id',
      card({ id: 'gold' }),
      [{ how: 'navigate', name: 'PaymentSelect', params: { planId: 'gold' } }],
    ],
    ['the current plan', card({ current: true }), []],
    ['a plan without an id', card({ id: undefined }), []],
    ['a plan whose id is a record', card({ id: { value: 2 } }), []],
  ])('choosing %s', (_case, chosen, navigations) => {
    const ports = fakeScreenPorts();
    createSubscription(ports).choose(chosen);
    expect(ports.navigations).toEqual(navigations);
  });

  it.each([
    [true, true, [{ how: 'goBack' }]],
    [false, false, []],
  ])('back with a screen behind %s is taken %s', (canGoBack, taken, navigations) => {
    const ports = fakeScreenPorts({ canGoBack });
    expect(createSubscription(ports).back?.()).toBe(taken);
    expect(ports.navigations).toEqual(navigations);
  });
});
