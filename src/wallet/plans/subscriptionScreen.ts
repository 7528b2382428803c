import { createUnitState, type ScreenPorts, type ScreenUnit } from '../../app';
import type { PlanCard } from './planCheckout';

export interface SubscriptionUnit extends ScreenUnit<object> {
  /** Opens the payment of a plan the driver does not hold yet. */
  choose: (card: PlanCard) => void;
}

/** "Subscription": the plans are read from the store by the view; choosing one opens its payment. */
export function createSubscription(ports: ScreenPorts): SubscriptionUnit {
  const store = createUnitState({});
  return {
    state: store.get,
    subscribe: store.subscribe,
    back() {
      if (!ports.navigation.canGoBack()) return false;
      ports.navigation.goBack();
      return true;
    },
    choose(card) {
      // The plan's id comes from the server: only an id the payment can name the plan by opens it.
      if (card.current || (typeof card.id !== 'number' && typeof card.id !== 'string') || card.id === '') return;
      ports.navigation.navigate('PaymentSelect', { planId: card.id });
    },
  };
}
