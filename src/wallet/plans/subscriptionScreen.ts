/*
 * Turns the stored plans, zone and driver into a list of plan cards, and rebuilds the whole list
 * when those records change. Choosing a card changes no state here; it passes the plan's id to the
 * payment route.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { planCards, type PlanCard } from './planCheckout';

// The platform's plans as cards, cheapest first, the driver's current one marked and not chosen again.

export interface SubscriptionState {
  cards: PlanCard[];
}

export interface SubscriptionScreen extends ScreenUnit<SubscriptionState> {
  /** The stored plans, zone or driver changed. */
  recordsChanged: (planData: unknown, zone: unknown, driver: unknown) => void;
  choose: (card: PlanCard) => void;
}

export interface PlanRecords {
  planData: unknown;
  zone: unknown;
  driver: unknown;
}

export function createSubscriptionScreen(ports: ScreenPorts, opening: PlanRecords): SubscriptionScreen {
  const state = createUnitState<SubscriptionState>({
    cards: planCards(opening.planData, opening.zone, opening.driver, ports.text),
  });
  return {
    state: state.get,
    subscribe: state.subscribe,
    recordsChanged: (planData, zone, driver) => state.set({ cards: planCards(planData, zone, driver, ports.text) }),
    choose(card) {
      if (card.current) return;
      // The id is checked at run time, so a card whose id is neither number nor string opens
      // nothing and the payment route is not entered without a plan.
      if (typeof card.id !== 'number' && typeof card.id !== 'string') return;
      ports.navigation.navigate('PaymentSelect', { planId: card.id });
    },
    back() {
      if (!ports.navigation.canGoBack()) return false;
      ports.navigation.goBack();
      return true;
    },
  };
}
