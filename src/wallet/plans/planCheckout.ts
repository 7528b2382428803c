import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { PaymentMethod, PlanPurchaseRequest, RootState } from '../../state';
import { resolveExchangeRate } from '../money/formatMoney';
import { readAsNumber } from '../money/valueRules';
import { normalizePaymentMethods } from '../topUp/paymentMethods';
import { fieldOf, isRecord, refusalMessage, textOf } from '../../core';

// Subscription plans and their checkout: plans by price with the zone's rate, the driver's current plan,
// the methods (cash left out) and one purchase at a time, whose redirect opens the hosted page.

export interface PlanCard {
  id: unknown;
  name: string;
  price: string;
  features: string[];
  /** The billing line under the features, for the plan's own period. */
  note: string;
  current: boolean;
}

type Texts = (key: string, fallback?: string) => string;

// A plan is billed by its `duration`; a plan without a known one is a monthly plan.
const MONTHLY: { key: string; note?: string } = { key: 'month' };
const PERIODS: Readonly<Record<string, { key: string; note?: string }>> = {
  day: { key: 'day', note: 'Billed daily.' },
  week: { key: 'week', note: 'Billed weekly.' },
  month: MONTHLY,
  year: { key: 'year', note: 'Billed yearly.' },
};

/** A product written without binary noise (1.1 × 3000 is 3300), still without digit grouping. */
function plainProduct(value: number): string {
  return String(Number(value.toPrecision(12)));
}

function featuresOf(description: unknown): string[] {
  const lines = Array.isArray(description) ? description.map(textOf) : [textOf(description)];
  return lines.map((line) => line.trim()).filter((line) => line !== '');
}

/** The plans of `planData`, cheapest first, worded for their cards. */
export function planCards(planData: unknown, zone: unknown, driver: unknown, text: Texts): PlanCard[] {
  const list = fieldOf(planData, 'data');
  const plans = Array.isArray(list) ? list.filter(isRecord) : [];
  const subscription = fieldOf(driver, 'subscription');
  const price = (plan: unknown) => {
    const read = readAsNumber(fieldOf(plan, 'price'));
    return Number.isFinite(read) ? read : 0;
  };
  return [...plans]
    .sort((a, b) => price(a) - price(b))
    .map((plan) => {
      const period = PERIODS[textOf(plan.duration).trim().toLowerCase()] ?? MONTHLY;
      // The rate applies to the whole part of the price; 1 when the zone gives none.
      const amount = plainProduct(resolveExchangeRate(zone) * Math.floor(price(plan)));
      return {
        id: plan.id,
        name: textOf(plan.name).toUpperCase(),
        price: `${textOf(fieldOf(zone, 'currency_symbol'))}${amount}/${text(period.key, period.key)}`,
        features: featuresOf(fieldOf(plan, 'description')),
        note: period.note ?? text('subNote'),
        current: fieldOf(subscription, 'is_active') === 1 && fieldOf(subscription, 'plan_id') === plan.id,
      };
    });
}

export interface CheckoutState {
  methods: PaymentMethod[];
  chosenSlug: string | undefined;
  busy: boolean;
}

const storedMethods = (root: RootState): unknown => root.wallet.paymentMethodData;

export interface CheckoutServices {
  /** The methods load; gives the answer's HTTP status when one came. */
  loadMethods: () => Promise<number | undefined>;
  /** The purchase answer's status and body (neither when none came). */
  purchase: (request: PlanPurchaseRequest) => Promise<{ httpStatus: number | undefined; body: unknown }>;
  signOut: () => Promise<void>;
}

export interface CheckoutUnit extends ScreenUnit<CheckoutState> {
  press: (slug: string | undefined) => void;
  purchaPlan: () => Promise<void>;
}

/** Pay now is offered only once a method is chosen. */
export function canPay(state: CheckoutState): boolean {
  return state.chosenSlug !== undefined && !state.busy;
}

export function checkoutMethods(list: unknown): PaymentMethod[] {
  return normalizePaymentMethods(list).filter((method) => method.slug !== 'cash');
}

export function createPlanCheckout(ports: ScreenPorts, services: CheckoutServices, planId: unknown): CheckoutUnit {
  const state = createUnitState<CheckoutState>({
    methods: checkoutMethods(ports.store.read(storedMethods)),
    chosenSlug: undefined,
    busy: false,
  });
  const signOut = async () => {
    ports.toast.show(ports.text('pleaseloginagain', 'Please log in again'), 'error', '');
    await services.signOut();
    ports.navigation.reset('Login');
  };
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      const stop = ports.store.watch(storedMethods, (methods) => state.set({ methods: checkoutMethods(methods) }));
      void services.loadMethods().then(async (status) => {
        if (status === 403 && !state.stopped()) await signOut();
      });
      return () => {
        state.stop();
        stop();
      };
    },
    press: (slug) => state.set((current) => ({ chosenSlug: current.chosenSlug === slug ? undefined : slug })),
    async purchaPlan() {
      if (state.get().busy) return;
      state.set({ busy: true });
      const chosen = state.get().chosenSlug;
      const { httpStatus, body } = await services.purchase({
        plan_id: planId as number,
        payment_method: (chosen ?? null) as string,
      });
      if (state.stopped()) return;
      state.set({ busy: false });
      if (httpStatus === undefined) return;
      if (httpStatus === 403) {
        await signOut();
        return;
      }
      const redirect = fieldOf(body, 'is_redirect');
      const url = fieldOf(body, 'url');
      if (httpStatus < 300 && (redirect === true || redirect === 1) && typeof url === 'string' && url !== '') {
        // Nothing is bought yet: the hosted page's verification is what tells the driver of the purchase.
        ports.navigation.navigate('PaymentWebView', {
          url,
          selectedPaymentMethod: chosen ?? '',
          dataValue: isRecord(body) ? body : undefined,
        });
        return;
      }
      ports.toast.show(refusalMessage(body) || ports.text('somethingwentwrong', 'Something went wrong'), 'error', '');
    },
  };
}
