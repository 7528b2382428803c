/*
 * Takes a typed amount and a payment method through to a credited wallet, keeping the screen state
 * in one unit that the view reads and subscribes to. Mobile Money goes through a dialog that looks
 * up the holder's name before submitting, while other methods submit at once. The answer then
 * leads to a polled PIN prompt, a hosted payment page or an error message. The timer, the round
 * count and the attempt number live beside the state in the closure, and the attempt number lets
 * late answers from an older submission be ignored. Mounting fills in the methods and number, and
 * its cleanup stops the state, the store watch and the timer.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { PaymentMethod, PaymentVerifyRequest, TopUpRequest } from '../../state';
import { isSet } from '../money/valueRules';
import type { WalletOutcome } from '../walletOutcome';
import { getWalletTopUpMethods, isMoMoTopUpMethod, normalizeTopUpRes } from './paymentMethods';
import {
  detectNetwork,
  driverMomoNumber,
  MAX_TOP_UP,
  MIN_TOP_UP,
  normalizeUgPhone,
  POLL_INTERVAL_MS,
  POLL_LIMIT,
  resolveStatusUrl,
  statusVerdict,
  typedAmount,
} from './topUpRules';
import type { MobileNetwork } from './topUpRules';
import type { PendingTopUp, PendingTopUpStore } from './pendingTopUp';
import { fieldOf, isRecord, refusalMessage, textOf } from '../../core';

// The top-up: amount and method, the Mobile Money dialog with the holder's name, the top-up request and
// the road its answer takes (a PIN prompt watched by polling and then verified, or the hosted page).

export interface TopUpState {
  amount: string;
  methodsLoading: boolean;
  methods: PaymentMethod[];
  chosenSlug: string | undefined;
  /**
   * True from submission until the wait ends; amount, method and number edits are ignored
   * meanwhile, as is a second submission.
   */
  busy: boolean;
  dialogOpen: boolean;
  /**
   * Held without the country code: "256" is put in front only when the payment is submitted.
   */
  number: string;
  lookupBusy: boolean;
  /**
   * Empty means the current number has no looked-up holder, and payment from the dialog is refused
   * until it is filled.
   */
  accountName: string;
  network: MobileNetwork | undefined;
  /**
   * Set only when the platform answered with a prompt to approve, so it is narrower than `busy`,
   * which also covers the request itself.
   */
  waiting: boolean;
  waitingMessage: string;
  reference: string;
  transactionId: string;
}

export interface TopUpServices {
  /** The payment methods the store holds now. */
  methods: () => unknown;
  loadMethods: () => Promise<void>;
  driver: () => unknown;
  /** Tells of every store change; the unit picks what it reads. */
  watch: (onChange: () => void) => () => void;
  zone: () => unknown;
  demoMode: () => boolean;
  /**
   * `phone` goes without its prefix here because the country code travels in its own field.
   */
  lookupName: (request: { phone: string; country_code: '256'; network: MobileNetwork }) => Promise<WalletOutcome>;
  topUp: (request: TopUpRequest) => Promise<WalletOutcome<unknown>>;
  verify: (request: PaymentVerifyRequest) => Promise<WalletOutcome>;
  reloadWallet: () => Promise<void>;
  reloadDriver: () => Promise<void>;
  /**
   * Resolves to the raw status answer, which `statusVerdict` turns into paid, ended or neither.
   */
  statusCheck: (address: string) => Promise<unknown>;
  /** Where a prompt the driver may still approve is kept until the platform verified or refused it. */
  pending: PendingTopUpStore;
  /** The platform's origin and the status hosts asked as given. */
  origin: string;
  trustedStatusHosts: readonly string[];
}

export interface TopUpUnit extends ScreenUnit<TopUpState> {
  setAmount: (text: string) => void;
  pressMethod: (slug: string | undefined) => void;
  retryMethods: () => Promise<void>;
  openMomoOrPay: () => Promise<void>;
  setNumber: (text: string) => void;
  verifyMomoName: () => Promise<void>;
  proceedMomoPay: () => Promise<void>;
  cancelDialog: () => void;
  closeAndCheckLater: () => void;
  /** The backdrop or the hardware back over the dialog. */
  dismissDialog: () => void;
}

const NOT_CONFIRMED = 'Payment not confirmed yet. If you approved on your phone, pull to refresh your wallet.';
const COMPLETED = 'Top-up completed successfully';

/** The verification body from a top-up answer: fields without a value are left out. */
export function topUpVerifyRequest(answer: unknown): PaymentVerifyRequest {
  // The same body serves three calls: verifying the payment, keeping the prompt and dropping it.
  // All are built from the same answer, so the kept and the dropped request carry equal fields.
  const request: PaymentVerifyRequest = {};
  const itemId = fieldOf(answer, 'item_id');
  if (isSet(itemId)) request.item_id = itemId as string | number;
  // The type is the one field that is never left out: an answer without it is verified as
  // "wallet".
  request.type = isSet(fieldOf(answer, 'type')) ? textOf(fieldOf(answer, 'type')) : 'wallet';
  const transaction = fieldOf(answer, 'transaction_id');
  if (isSet(transaction)) request.transaction_id = transaction as string | number;
  const reference = fieldOf(answer, 'kacyber_reference');
  if (isSet(reference)) request.kacyber_reference = textOf(reference);
  return request;
}

export function createTopUp(ports: ScreenPorts, services: TopUpServices): TopUpUnit {
  const state = createUnitState<TopUpState>({
    amount: '',
    methodsLoading: true,
    methods: [],
    chosenSlug: undefined,
    busy: false,
    dialogOpen: false,
    number: driverMomoNumber(services.driver()) ?? '',
    lookupBusy: false,
    accountName: '',
    network: undefined,
    waiting: false,
    waitingMessage: '',
    reference: '',
    transactionId: '',
  });
  let pollTimer: unknown;
  let pollCount = 0;
  // Raised by each submission. Async work remembers the value it started with and gives up once
  // the two differ.
  let attempt = 0;
  let seenMethods: unknown;
  let seenDriver: unknown;
  const error = (message: string) => ports.toast.show(message, 'error', '');

  const syncMethods = () => {
    const raw = services.methods();
    // Store changes of any kind call this, so an unchanged list, compared by identity, is skipped
    // before any state is written.
    if (raw === seenMethods) return;
    seenMethods = raw;
    const methods = getWalletTopUpMethods(raw);
    const chosen = state.get().chosenSlug;
    // A choice survives a new list only while its slug is still offered. With "b" chosen, a list
    // of "a" and "b" keeps "b", while a list of "a" and "c" moves the choice to "a"; an empty list
    // leaves it undefined.
    const keep = chosen !== undefined && methods.some((method) => method.slug === chosen);
    state.set({ methods, chosenSlug: keep ? chosen : methods[0]?.slug });
  };

  const syncDriver = () => {
    const driver = services.driver();
    // Without this check, any unrelated store change would overwrite a number the driver is typing
    // with the one from the profile.
    if (driver === seenDriver) return;
    seenDriver = driver;
    const number = driverMomoNumber(driver);
    if (number !== undefined) state.set({ number });
  };

  const chosenMethod = () => {
    const { chosenSlug, methods } = state.get();
    // A chosen slug that is not in the list still yields a bare method made of the slug alone;
    // undefined comes back only when nothing is chosen.
    return methods.find((method) => method.slug === chosenSlug) ?? (chosenSlug ? { slug: chosenSlug } : undefined);
  };

  // Leaves the dialog as it is, so after a failure the driver can try again from where they were;
  // the paths that succeed or redirect close it themselves.
  const endWait = () => state.set({ busy: false, waiting: false });

  // The kept prompt is only a safety net: failing to write or forget it never stops the top-up itself.
  const keepPending = (pending: PendingTopUp) =>
    services.pending.keep(pending).catch(() => ports.log.warn('[TopUp] The pending prompt could not be kept'));
  const dropPending = (answer: unknown) =>
    services.pending
      .drop(topUpVerifyRequest(answer))
      .catch(() => ports.log.warn('[TopUp] The pending prompt could not be forgotten'));

  const loadMethods = async () => {
    state.set({ methodsLoading: true });
    await services.loadMethods();
    state.set({ methodsLoading: false });
    // Runs after the load because the store then holds the fresh list; if the watcher has already
    // taken it in, the identity check makes this a no-op.
    syncMethods();
  };

  const clearPoll = () => {
    if (pollTimer !== undefined) ports.clock.clearTimeout(pollTimer);
    pollTimer = undefined;
  };

  // Reached once the status check says paid. The top-up counts as completed only when the
  // platform's own verification agrees.
  const finalize = async (answer: unknown) => {
    state.set({ waitingMessage: 'Confirming payment before topping up…' });
    const outcome = await services.verify(topUpVerifyRequest(answer));
    // A verification that got no answer leaves the payment undecided, so the kept prompt stays.
    // Success or a real refusal settles it and the prompt is forgotten.
    if (outcome.ok || outcome.noAnswer !== true) await dropPending(answer);
    if (outcome.ok) {
      await services.reloadWallet();
      await services.reloadDriver();
      ports.toast.show(COMPLETED, 'success', '');
      endWait();
      state.set({ dialogOpen: false });
      if (!state.stopped()) ports.navigation.goBack();
      return;
    }
    // Reload failures are swallowed here so that the wait still ends and the driver still sees why
    // verification failed.
    await services.reloadWallet().catch(() => undefined);
    await services.reloadDriver().catch(() => undefined);
    endWait();
    error(outcome.message ?? 'Could not confirm payment for wallet top-up');
  };

  // One polling round, which schedules the next itself, so rounds never overlap within an attempt.
  // Without an address no status is asked: the rounds just count up to the limit, and the driver
  // is then told the payment is not confirmed.
  const tick = async (mine: number, address: string | undefined, answer: unknown): Promise<void> => {
    pollTimer = undefined;
    pollCount += 1;
    if (address !== undefined) {
      const verdict = statusVerdict(await services.statusCheck(address));
      // The status request may outlast its attempt, so the number is compared again after the
      // wait.
      if (mine !== attempt) return;
      // Tested before `state.stopped()`: a payment found paid is still verified when the screen
      // closed during the check, and `finalize` then skips the navigation.
      if (verdict.kind === 'paid') {
        await finalize(answer);
        return;
      }
      if (verdict.kind === 'ended') {
        await dropPending(answer);
        if (state.stopped()) return;
        endWait();
        error(`Payment ${verdict.word}`);
        return;
      }
      if (state.stopped()) return;
    }
    if (state.stopped() || mine !== attempt) return;
    // Running out of rounds does not drop the kept prompt, because the driver may still approve it
    // later.
    if (pollCount >= POLL_LIMIT) {
      endWait();
      void services.reloadWallet();
      error(NOT_CONFIRMED);
      return;
    }
    state.set({ waitingMessage: `Waiting for PIN approval… (${pollCount}/${POLL_LIMIT})` });
    pollTimer = ports.clock.setTimeout(() => void tick(mine, address, answer), POLL_INTERVAL_MS);
  };

  const submitTopUp = async (
    amount: number,
    momo?: { msisdn: string; customer_name: string; network: MobileNetwork },
  ) => {
    // Raising the number and clearing the timer together retire the earlier attempt: no scheduled
    // round fires, and one already awaiting its answer finds the numbers differ.
    attempt += 1;
    clearPoll();
    const mine = attempt;
    state.set({ busy: true });
    const zone = services.zone();
    const request: TopUpRequest = { amount, payment_method: state.get().chosenSlug ?? '' };
    const code = fieldOf(zone, 'currency_code');
    const symbol = fieldOf(zone, 'currency_symbol');
    if (isSet(code)) request.currency_code = textOf(code);
    if (isSet(symbol)) request.currency_symbol = textOf(symbol);
    if (momo)
      Object.assign(request, {
        msisdn: momo.msisdn,
        phone: momo.msisdn,
        customer_name: momo.customer_name,
        network: momo.network,
      });
    const outcome = await services.topUp(request);
    if (state.stopped() || mine !== attempt) return;
    // Comes before the outcome is examined, so demo mode reports completion whatever the request
    // returned.
    if (services.demoMode()) {
      await services.reloadWallet();
      ports.toast.show(COMPLETED, 'success', '');
      void services.reloadDriver();
      endWait();
      state.set({ dialogOpen: false });
      if (!state.stopped()) ports.navigation.goBack();
      return;
    }
    if (!outcome.ok) {
      endWait();
      error(outcome.message ?? 'Something went wrong');
      return;
    }
    const answer = normalizeTopUpRes(outcome.body);
    const read = (name: string) => fieldOf(answer, name);
    // Only an explicit false is a refusal; an answer without `success` goes on to be judged by its
    // other fields.
    if (read('success') === false) {
      endWait();
      error(refusalMessage(answer) || 'Top-up failed');
      return;
    }
    if (isSet(read('momo_prompt')) || isSet(read('kacyber_reference')) || isSet(read('status_url'))) {
      const address = resolveStatusUrl(read('status_url'), services.origin, services.trustedStatusHosts);
      // With neither a usable address nor a reference there is nothing to follow the payment by,
      // so the wait is not started.
      if (address === undefined && !isSet(read('kacyber_reference'))) {
        endWait();
        error('Could not start payment status check. Try again.');
        return;
      }
      const statusUrl = read('status_url');
      // Kept before the first check, so the prompt is on record before any polling can be cut
      // short. The address is stored as the platform sent it, not in its resolved form.
      await keepPending({
        request: topUpVerifyRequest(answer),
        ...(typeof statusUrl === 'string' ? { status_url: statusUrl } : {}),
      });
      state.set({
        reference: textOf(read('kacyber_reference')),
        transactionId: textOf(read('transaction_id')),
        waiting: true,
        waitingMessage: textOf(read('message')) || 'Approve the Mobile Money prompt on your phone (enter PIN)',
      });
      pollCount = 0;
      // The first round runs at once, without the interval. If it finds no verdict, the message
      // shows round 1 of the limit.
      await tick(mine, address, answer);
      return;
    }
    const redirect = read('is_redirect');
    const url = read('url');
    // The flag may arrive as true or as 1; without a non-empty address the answer falls through to
    // the error below.
    if ((redirect === true || redirect === 1) && typeof url === 'string' && url !== '') {
      endWait();
      state.set({ dialogOpen: false });
      ports.navigation.navigate('PaymentWebView', {
        url,
        selectedPaymentMethod: state.get().chosenSlug ?? '',
        dataValue: isRecord(answer) ? answer : undefined,
      });
      return;
    }
    endWait();
    error(refusalMessage(answer) || 'Something went wrong');
  };

  const verifyMomoName = async (): Promise<void> => {
    const number = state.get().number;
    if (number.length < 9) {
      error('Enter a valid Uganda Mobile Money number');
      return;
    }
    const network = detectNetwork(number);
    if (network === undefined) {
      error('Number must be MTN (76/77/78) or Airtel (70/74/75)');
      return;
    }
    // The old name is cleared before the lookup, so a failed one cannot leave the previous
    // holder's name beside this number.
    state.set({ network, lookupBusy: true, accountName: '' });
    const outcome = await services.lookupName({ phone: number, country_code: '256', network });
    if (outcome.ok) {
      const name = textOf(fieldOf(outcome.body, 'accountName')).trim();
      if (name === '') error('Could not verify account name for this number');
      else {
        // The network in the answer wins over the one guessed from the prefix, but only when it is
        // a known one: "mtn" becomes "MTN", while an empty or other word keeps the guess.
        const answered = textOf(fieldOf(outcome.body, 'network')).toUpperCase();
        state.set({
          accountName: name,
          network: answered === 'MTN' || answered === 'AIRTEL' ? answered : state.get().network,
        });
      }
    } else {
      error(outcome.message ?? 'Could not verify account name');
    }
    state.set({ lookupBusy: false });
  };

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      // Both syncs run on what the store already holds, so the screen has content before the load
      // answers.
      syncDriver();
      syncMethods();
      void loadMethods();
      const stop = services.watch(() => {
        syncMethods();
        syncDriver();
      });
      return () => {
        state.stop();
        stop();
        clearPoll();
      };
    },
    setAmount: (text) => {
      if (state.get().busy) return;
      // Drops everything but digits and keeps the first seven: "12a3" becomes "123" and "12345678"
      // becomes "1234567".
      state.set({ amount: text.replace(/\D/g, '').slice(0, 7) });
    },
    pressMethod(slug) {
      if (state.get().busy) return;
      const { chosenSlug, methods } = state.get();
      // Pressing the chosen row clears the choice, which then falls back to the first method.
      state.set({ chosenSlug: slug === chosenSlug ? methods[0]?.slug : slug });
    },
    retryMethods: loadMethods,
    async openMomoOrPay() {
      if (state.get().busy) return;
      const amount = typedAmount(state.get().amount);
      // Zero is singled out ahead of the minimum so that an empty field asks for an amount instead
      // of quoting a limit.
      if (amount === 0) {
        error(ports.text('enterAmount', 'Please enter an amount'));
        return;
      }
      if (amount < MIN_TOP_UP) {
        error(`Minimum Mobile Money amount is UGX ${MIN_TOP_UP}`);
        return;
      }
      if (amount > MAX_TOP_UP) {
        error(`Maximum Mobile Money amount is UGX ${MAX_TOP_UP.toLocaleString()}`);
        return;
      }
      const method = chosenMethod();
      if (method === undefined) {
        error(ports.text('selectPaymentmethod', 'Please select a payment method'));
        return;
      }
      if (isMoMoTopUpMethod(method)) {
        const number = state.get().number;
        state.set({
          accountName: '',
          network: detectNetwork(number),
          waiting: false,
          waitingMessage: '',
          dialogOpen: true,
        });
        // A complete number is looked up as soon as the dialog opens; a shorter one waits for the
        // driver.
        if (number.length === 9) await verifyMomoName();
        return;
      }
      await submitTopUp(amount);
    },
    setNumber(text) {
      if (state.get().busy) return;
      const number = normalizeUgPhone(text);
      // The name belongs to the old number, so editing clears it and forces a new lookup before
      // paying.
      state.set({ number, accountName: '', network: detectNetwork(number) });
    },
    async verifyMomoName() {
      // The guard sits here and not in the inner function, which opening the dialog calls
      // directly.
      if (state.get().lookupBusy) return;
      await verifyMomoName();
    },
    async proceedMomoPay() {
      const { number, accountName, network, busy } = state.get();
      if (busy) return;
      if (number.length < 9) {
        error('Enter a valid Uganda Mobile Money number');
        return;
      }
      if (accountName === '') {
        error('Verify the Mobile Money number first');
        return;
      }
      const chosenNetwork = network ?? detectNetwork(number);
      if (chosenNetwork === undefined) {
        error('Could not detect MTN or Airtel network');
        return;
      }
      await submitTopUp(typedAmount(state.get().amount), {
        msisdn: `256${number}`,
        customer_name: accountName,
        network: chosenNetwork,
      });
    },
    cancelDialog: () => state.set({ dialogOpen: false }),
    closeAndCheckLater() {
      // Clearing the timer stops the next round but not a check already under way, whose paid
      // answer is still verified. The kept prompt is left in place.
      clearPoll();
      pollCount = 999;
      state.set({ busy: false, waiting: false, reference: '', transactionId: '', dialogOpen: false });
      void services.reloadWallet();
    },
    dismissDialog() {
      // Unlike `cancelDialog`, this does nothing while a payment is in progress, so a stray tap
      // cannot hide the wait.
      if (!state.get().busy) state.set({ dialogOpen: false });
    },
  };
}
