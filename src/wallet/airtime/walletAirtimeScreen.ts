/*
 * Holds the form state and the rules of one purchase, apart from the view that shows it and the
 * services that carry it out. A change of number or mode schedules a delayed bundle load, and its
 * answer becomes the list that a choice is looked up in. `buy` checks the form in a fixed order,
 * builds one request and passes it to the shared money-request layer, which reports it as made,
 * refused or unconfirmed. Just a made purchase is noted and closes the screen. Mounting starts
 * following the driver record, and the function it returns ends that and any waiting load.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { selectSelfDriver } from '../../state';
import type { AirtimePurchaseRequest, DataBundlePurchaseRequest } from '../../state';
import { formatMoney } from '../money/formatMoney';
import { isSet } from '../money/valueRules';
import { detectNetwork, driverMomoNumber, normalizeUgPhone } from '../topUp/topUpRules';
import { createMoneyRequests, unconfirmedText } from '../moneyRequest';
import type { MoneyOutcome, ServiceAnswer } from '../moneyRequest';
import { fieldOf, isRecord, refusalMessage, textOf } from '../../core';

// Airtime or a data bundle for an MTN or Airtel number, paid from the wallet, with a local note of each
// purchase the platform accepted.

export const AIRTIME_MINIMUM = 500;
/**
 * Edits within this time of each other share one load, so typing a number does not send a request
 * per digit.
 */
const BUNDLE_WAIT_MS = 400;

export type AirtimeMode = 'airtime' | 'data';

export interface DataBundleProduct {
  id: string;
  label: string;
  validity: string;
  quantity: number;
  unit: string;
  amount: number;
  network: string;
}

export interface AirtimeState {
  mode: AirtimeMode;
  /**
   * Kept without the leading 0 or country code, as 772123456 for 0772123456; requests put 256 in
   * front.
   */
  phone: string;
  /**
   * Digits as typed, at most seven of them; empty means nothing entered and is read as 0 when
   * buying.
   */
  amount: string;
  bundles: DataBundleProduct[];
  loading: boolean;
  /**
   * An id and not the bundle itself: `buy` looks it up in the current list, so an id that is no
   * longer listed counts as no choice.
   */
  chosenId: string | undefined;
  buying: boolean;
}

export interface AirtimeServices {
  /**
   * A function, so that a press checks the balance held at that moment and not the one from when
   * the screen opened.
   */
  balance: () => number;
  zone: () => unknown;
  reloadWallet: () => void;
  /** Reloads the wallet record and its history; true when the platform's own record came back. */
  readBackWallet: () => Promise<boolean>;
  dataProducts: (query: { telco: string; phone: string }) => Promise<ServiceAnswer>;
  buyAirtime: (request: AirtimePurchaseRequest) => Promise<ServiceAnswer>;
  buyData: (request: DataBundlePurchaseRequest) => Promise<ServiceAnswer>;
  /**
   * May reject: the purchase has already been made by then, and `buy` logs the failure and carries
   * on.
   */
  notePurchase: (record: { phone: string; amount: number; type: AirtimeMode }) => Promise<unknown>;
}

export interface AirtimeUnit extends ScreenUnit<AirtimeState> {
  setMode: (mode: AirtimeMode) => void;
  setPhone: (text: string) => void;
  setAmount: (text: string) => void;
  choose: (id: string) => void;
  refresh: () => Promise<void>;
  buy: () => Promise<void>;
}

/**
 * `Number(null)` is 0 and would pass the finite test, so `isSet` is asked too before a value is
 * accepted. The text '300' reads as 300, while 'abc' becomes NaN and gives the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  const read = typeof value === 'number' ? value : Number(value);
  return isSet(value) && Number.isFinite(read) ? read : fallback;
}

/**
 * Turns one loosely typed entry into a complete product. The index keeps two entries without an id
 * apart even when their other fields agree, but it ties such an id to its place in this one list.
 * A missing network is taken to be the one the list was asked for.
 */
export function bundleOf(entry: unknown, index: number, network: string): DataBundleProduct {
  const id = fieldOf(entry, 'id');
  return {
    id: isSet(id)
      ? textOf(id)
      : [
          textOf(fieldOf(entry, 'label')),
          textOf(fieldOf(entry, 'quantity')),
          textOf(fieldOf(entry, 'unit')),
          String(index),
        ].join('-'),
    label: textOf(fieldOf(entry, 'label')) || 'Data bundle',
    validity: textOf(fieldOf(entry, 'validity')),
    quantity: numberOr(fieldOf(entry, 'quantity'), 0),
    unit: textOf(fieldOf(entry, 'unit')) || 'MB',
    amount: numberOr(fieldOf(entry, 'amount'), 0),
    network: textOf(fieldOf(entry, 'network')) || network,
  };
}

/** Only a 2xx record that does not say `success` false is a purchase the platform made. */
function purchaseMade(status: number, body: Record<string, unknown>): boolean {
  return status >= 200 && status < 300 && body.success !== false;
}

export function createWalletAirtime(ports: ScreenPorts, services: AirtimeServices): AirtimeUnit {
  const state = createUnitState<AirtimeState>({
    mode: 'airtime',
    phone: driverMomoNumber(ports.store.read(selectSelfDriver)) ?? '',
    amount: '',
    bundles: [],
    loading: false,
    chosenId: undefined,
    buying: false,
  });
  let waitTimer: unknown;
  // Numbers the loads, so that an answer can tell whether a later load has started since it was
  // asked for.
  let loadNumber = 0;
  // Made once per unit, not per press, because an unsettled purchase must be remembered when the
  // driver presses again. The read-back lets it learn from the wallet what a lost answer did not
  // say.
  const requests = createMoneyRequests({ balance: services.balance, reload: services.readBackWallet });
  const error = (message: string) => ports.toast.show(message, 'error', '');
  const money = (value: number) => formatMoney(value, services.zone());

  // Fills in the driver's own number just while the field is empty, so a typed number is not
  // overwritten. It runs on mount, when the driver record changes and after an edit, which means a
  // cleared field gets the own number back.
  const refill = () => {
    if (state.get().phone !== '') return;
    const own = driverMomoNumber(ports.store.read(selectSelfDriver));
    if (own !== undefined) state.set({ phone: own });
  };

  const loadBundles = async () => {
    const { phone } = state.get();
    const network = detectNetwork(phone);
    // Raised before the network check, so that an answer still under way cannot fill the list
    // after the number has turned into one of no known network.
    loadNumber += 1;
    const mine = loadNumber;
    if (network === undefined) {
      state.set({ bundles: [], chosenId: undefined });
      return;
    }
    // The choice is dropped at once, though the old list stays until the answer comes; nothing can
    // be bought from it unless the driver chooses again.
    state.set({ loading: true, chosenId: undefined });
    const answer = await services.dataProducts({ telco: network, phone: `256${phone}` });
    // Only the latest load speaks: an earlier answer for another number is dropped.
    if (state.stopped() || mine !== loadNumber) return;
    state.set({ loading: false });
    // A missing status, a status from 400 up and a body that is no record are treated alike, so an
    // HTML page sent with status 200 also ends here.
    if (answer.status === undefined || answer.status >= 400 || !isRecord(answer.body)) {
      state.set({ bundles: [] });
      error(refusalMessage(answer.body) || 'Could not load data bundles');
      return;
    }
    const listed = answer.body.bundles;
    // An answer without a `bundles` array is read as an empty list and leads to the same message
    // as one with no entries.
    const bundles = Array.isArray(listed) ? listed.map((entry, i) => bundleOf(entry, i, network)) : [];
    state.set({ bundles });
    if (bundles.length === 0) error(`No ${network} data bundles available right now`);
  };

  // Restarts the wait: edits at 0 and 300 ms give one load at 700 ms. The old timer is cleared
  // before the mode is tested, so going back to airtime also cancels a load that has not started.
  const scheduleLoad = () => {
    if (waitTimer !== undefined) ports.clock.clearTimeout(waitTimer);
    waitTimer = undefined;
    if (state.get().mode !== 'data') return;
    waitTimer = ports.clock.setTimeout(() => {
      waitTimer = undefined;
      void loadBundles();
    }, BUNDLE_WAIT_MS);
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      services.reloadWallet();
      refill();
      const stop = ports.store.watch(selectSelfDriver, refill);
      return () => {
        // Stopping the state comes first, so a bundle answer that arrives later sees `stopped` and
        // is dropped.
        state.stop();
        stop();
        if (waitTimer !== undefined) ports.clock.clearTimeout(waitTimer);
      };
    },
    setMode(mode) {
      state.set(mode === 'airtime' ? { mode, chosenId: undefined } : { mode });
      scheduleLoad();
    },
    setPhone(text) {
      state.set({ phone: normalizeUgPhone(text) });
      refill();
      scheduleLoad();
    },
    // Strips separators, so '1,000' becomes 1000. The cut to seven digits limits an amount to
    // 9999999.
    setAmount: (text) => state.set({ amount: text.replace(/\D/g, '').slice(0, 7) }),
    choose: (id) => state.set({ chosenId: id }),
    refresh: loadBundles,
    // Checks run from the balance to the number and then to the chosen mode, and the first failure
    // is the one reported. No step before `buying` is set waits for anything, so two quick presses
    // cannot both pass the guard.
    async buy() {
      if (state.get().buying) return;
      const phone = normalizeUgPhone(state.get().phone);
      const network = detectNetwork(phone);
      const balance = services.balance();
      if (balance < AIRTIME_MINIMUM) {
        error(`Minimum balance of ${money(AIRTIME_MINIMUM)} required. Please top up.`);
        ports.navigation.navigate('TopUp');
        return;
      }
      if (phone.length < 9) {
        error('Enter a valid Uganda phone number');
        return;
      }
      if (network === undefined) {
        error('Number must be MTN (76/77/78) or Airtel (70/74/75)');
        return;
      }
      // Mode, amount and phone are taken now and used again for the note, because the driver can
      // edit the form while the answer is awaited.
      const { mode } = state.get();
      let amount: number;
      let press: () => Promise<MoneyOutcome>;
      let fallbacks: { what: string; failed: string; done: string };
      if (mode === 'airtime') {
        const typed = state.get().amount;
        amount = typed === '' ? 0 : Math.round(Number(typed));
        if (amount < AIRTIME_MINIMUM) {
          error(`Minimum amount is ${money(AIRTIME_MINIMUM)}`);
          return;
        }
        if (amount > balance) {
          error(`Insufficient balance. Available: ${money(balance)}`);
          return;
        }
        const request = { phone: `256${phone}`, amount, network };
        // The same amount goes into the request and to the money layer, which has a balance drop
        // to weigh it against when the answer is lost, such as 20000 to 19000 for 1000.
        press = () => requests.press({ request, amount, send: services.buyAirtime, made: purchaseMade });
        fallbacks = { what: 'Airtime purchase', failed: 'Airtime purchase failed', done: 'Airtime sent successfully' };
      } else {
        const bundle = state.get().bundles.find((item) => item.id === state.get().chosenId);
        if (bundle === undefined) {
          error('Select a data bundle');
          return;
        }
        // The detected network is in capitals, so just the bundle's side is converted. The two can
        // differ because an edited number leaves the old list in place until the next load.
        if (bundle.network.toUpperCase() !== network) {
          error(`This bundle is for ${bundle.network}; the number is on ${network}`);
          return;
        }
        if (bundle.amount > balance) {
          error(`Insufficient balance. Bundle costs ${money(bundle.amount)}`);
          return;
        }
        amount = Math.round(bundle.amount);
        const request = {
          phone: `256${phone}`,
          network: bundle.network || network,
          quantity: bundle.quantity,
          unit: bundle.unit,
          validity: bundle.validity,
          amount,
        };
        press = () => requests.press({ request, amount, send: services.buyData, made: purchaseMade });
        fallbacks = { what: 'Data purchase', failed: 'Data purchase failed', done: 'Data bundle purchased' };
      }
      state.set({ buying: true });
      try {
        const outcome = await press();
        if (outcome.kind === 'refused') {
          error(outcome.message ?? fallbacks.failed);
          return;
        }
        // Whatever is neither refused nor made leaves the fate of the money open, so nothing is
        // noted and the screen stays.
        if (outcome.kind !== 'made') {
          error(unconfirmedText(fallbacks.what, outcome));
          return;
        }
        // No body means the purchase was recognised by reading the wallet back, so the wallet is
        // already fresh and needs no second load.
        if (outcome.body !== undefined) services.reloadWallet();
        ports.toast.show(textOf(fieldOf(outcome.body, 'message')) || fallbacks.done, 'success', '');
        try {
          await services.notePurchase({ phone: `256${phone}`, amount, type: mode });
        } catch {
          // The platform made the purchase; only the phone's own note of it is missing.
          ports.log.warn('[Wallet] The purchase note could not be stored');
        }
        // If the driver has left during the purchase, going back would close whichever screen is
        // now in front.
        if (!state.stopped()) ports.navigation.goBack();
      } finally {
        // In `finally` so that the returns above and a thrown error release the button as well.
        state.set({ buying: false });
      }
    },
  };
}
