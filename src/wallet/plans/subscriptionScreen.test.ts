/*
 * Drives the plans page's unit directly, with literal records and fake ports in place of the store
 * and the app's navigation. The tests read the cards from the unit's state and the outcome of
 * choosing or going back from the recorded navigations.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createSubscriptionScreen } from './subscriptionScreen';

/**
 * The dearer plan is stored first, so the expected order 1, 2 shows that the cards are sorted.
 */
const PLANS = {
  data: [
    { id: 2, name: 'gold', price: 300 },
    { id: 1, name: 'basic', price: 100 },
  ],
};
const ON_GOLD = { subscription: { is_active: 1, plan_id: 2 } };

describe('the plans page', () => {
  it('shows the stored plans from the opening, cheapest first, and follows the records', () => {
    const unit = createSubscriptionScreen(fakeScreenPorts(), { planData: PLANS, zone: {}, driver: {} });
    expect(unit.state().cards.map((card) => card.id)).toEqual([1, 2]);
    // The same plans with a new driver record: only the current mark moves, to the card with id 2.
    unit.recordsChanged(PLANS, {}, ON_GOLD);
    expect(unit.state().cards.map((card) => card.current)).toEqual([false, true]);
  });

  it('opens the checkout for another plan, never for the current one', () => {
    const ports = fakeScreenPorts();
    const unit = createSubscriptionScreen(ports, { planData: PLANS, zone: {}, driver: ON_GOLD });
    const [basic, gold] = unit.state().cards;
    // Choosing the current plan must leave no navigation, so the single entry expected below
    // belongs to the basic plan.
    unit.choose(gold!);
    unit.choose(basic!);
    expect(ports.navigations).toEqual([{ how: 'navigate', name: 'PaymentSelect', params: { planId: 1 } }]);
  });

  // A text id is passed on unchanged, while a missing id or an object opens nothing.
  it.each([
    ['a text id', 'gold', [{ how: 'navigate', name: 'PaymentSelect', params: { planId: 'gold' } }]],
    ['no id', undefined, []],
    ['an id that is a record', { value: 2 }, []],
  ])('opens the checkout for a plan with %s only when the id can name it', (_case, id, navigations) => {
    const ports = fakeScreenPorts();
    const unit = createSubscriptionScreen(ports, {
      planData: { data: [{ id, name: 'gold', price: 300 }] },
      zone: {},
      driver: {},
    });
    unit.choose(unit.state().cards[0]!);
    expect(ports.navigations).toEqual(navigations);
  });

  // The returned flag tells whether the press was handled: with no screen behind, the unit answers
  // false and navigates nowhere.
  it.each([
    [true, true, [{ how: 'goBack' }]],
    [false, false, []],
  ])('back with a screen behind (%s) is taken: %s', (canGoBack, taken, navigations) => {
    const ports = fakeScreenPorts({ canGoBack });
    expect(createSubscriptionScreen(ports, { planData: PLANS, zone: {}, driver: {} }).back?.()).toBe(taken);
    expect(ports.navigations).toEqual(navigations);
  });
});
