/*
 * Holds one ride and its payment values in a unit state, keeps them current, and carries out the
 * driver's actions on them. Newer records come from the re-read and from the ride watch that mount
 * opens; both pass through takeRecord, which merges them by the rules of pendingDetailsRules. An
 * action reads the ride from the state when it is called, sends its request, and judges the
 * reply's content as well as its ok flag before it shows a toast, navigates or reloads the lists.
 * Busy flags in the state stop a second completion, payment, cancellation or invoice request while
 * the first is running.
 */
import type { PendingDetailsParams, ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { CancelReason, InvoiceAnswer, RideRecord, RideUpdateRequest } from '../../state';
import { createRideWatch, hasDriverReview, isPaidRide, type RideWatchServices } from '../../trip';
import { asRecord, textOf } from '../../core';
import { isRecord } from '../rideRecordReaders';
import {
  cancelFailureMessage,
  confirmedStateOf,
  findDriverCompletion,
  heldPaymentAfter,
  mergeChannelRide,
  mergeRide,
  type HeldPayment,
  type RideAction,
} from './pendingDetailsRules';

/** A server action's end: its value when it succeeded, its failure value when it did not. */
export type ActionOutcome = { ok: true; value: unknown } | { ok: false; value: unknown };

export interface PendingDetailsServices {
  /** The ride watch's own services: the ride read, the realtime client, the event bus and the log. */
  watch: RideWatchServices;
  updateRide: (request: RideUpdateRequest) => Promise<ActionOutcome>;
  payCash: (request: { ride_id: number | string; payment_method: 'cash' }) => Promise<ActionOutcome>;
  /** The rating of the rider: resolves to the answer's body, nothing when none came. */
  review: (request: { ride_id: number | string; rating: number; description: string }) => Promise<unknown>;
  reloadRides: () => void;
  reloadDriver: () => void;
  requestInvoice: (invoiceId: unknown) => Promise<InvoiceAnswer | undefined>;
}

export interface PendingDetailsState {
  ride?: RideRecord;
  /**
   * Kept beside the ride because a channel message may carry null payment fields: the merge writes
   * those into the ride, while the held values only change for a non-empty text.
   */
  held: HeldPayment;
  /**
   * Set once a cash payment was accepted and not reset afterwards; actionRowsFor then no longer
   * offers the cash slider.
   */
  cashRecorded: boolean;
  completing: boolean;
  payingCash: boolean;
  cancelling: boolean;
  invoiceBusy: boolean;
  cancelVisible: boolean;
  ratingVisible: boolean;
  /**
   * 0 means no star chosen yet, which submitReview refuses.
   */
  rating: number;
  feedback: string;
}

export interface PendingDetailsUnit extends ScreenUnit<PendingDetailsState> {
  /** The ride read again (the payment-pending card's and the waiting bar's refresh). */
  refresh: () => Promise<void>;
  run: (action: RideAction) => Promise<void>;
  openCancel: () => void;
  closeCancel: () => void;
  confirmCancel: (reason: CancelReason) => Promise<void>;
  toggleRating: () => void;
  closeRating: () => void;
  setRating: (stars: number) => void;
  setFeedback: (text: string) => void;
  submitReview: () => Promise<void>;
  openInvoice: () => Promise<void>;
}

/**
 * The id is returned as it came, number or text, and is not trimmed or converted. NaN, an infinite
 * number and a blank text give undefined, which callers take as "do nothing"; 0 counts as an id.
 */
function rideIdOf(ride: RideRecord | undefined): number | string | undefined {
  const id = ride?.id;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** The rules of "PendingDetails": one of the driver's rides in full, kept current, carried on from its state. */
export function createPendingDetails(
  ports: ScreenPorts,
  services: PendingDetailsServices,
  params: PendingDetailsParams | undefined,
): PendingDetailsUnit {
  const { navigation, toast, text, clock } = ports;
  // Without a usable item the state starts with no ride, and the actions that need an id stop
  // early.
  const item = isRecord(params?.item) ? params.item : undefined;
  const state = createUnitState<PendingDetailsState>({
    ride: item,
    held: { method: textOf(item?.payment_method) || undefined, status: textOf(item?.payment_status) || undefined },
    cashRecorded: false,
    completing: false,
    payingCash: false,
    cancelling: false,
    invoiceBusy: false,
    cancelVisible: false,
    ratingVisible: false,
    rating: 0,
    feedback: '',
  });
  // Set only while the screen is mounted. A cancellation that finishes after the screen closed
  // therefore emits nothing.
  let emitCleared: ((reason: 'cancelled') => void) | undefined;

  // Read from the state on each call, since a re-read or a channel message may have replaced the
  // ride in the meantime.
  const ride = () => state.get().ride;
  const rideId = () => rideIdOf(ride());
  const say = (message: string, kind: 'success' | 'error') => toast.show(message, kind, '');

  function takeRecord(record: Record<string, unknown>, from: 'read' | 'channel'): void {
    // Ride and held values change in one update computed from the current state, so subscribers
    // don't see a new ride beside old payment values.
    state.set((current) => ({
      ride: from === 'channel' ? mergeChannelRide(current.ride, record) : mergeRide(current.ride, record),
      held: heldPaymentAfter(current.held, record),
    }));
  }

  async function refresh(): Promise<void> {
    // Uses the id the screen was opened with, the same one the watch follows, not the id of the
    // merged ride.
    const id = rideIdOf(item);
    if (id === undefined) return;
    try {
      const answer = await services.watch.readRide(id);
      const record = isRecord(answer) && isRecord(answer.data) ? answer.data : answer;
      // A refusal body such as { message: 'Server Error' } has no id. Without this check its
      // fields would be merged into the ride.
      if (isRecord(record) && textOf(record.id) !== '') takeRecord(record, 'read');
    } catch {
      // A failed re-read changes nothing and shows nothing; the held ride stays as it was.
    }
  }

  // Without an id there is nothing to watch, and the returned clean-up does nothing.
  function mount(): () => void {
    if (rideIdOf(item) === undefined) return () => undefined;
    const watch = createRideWatch(
      services.watch,
      { rideId: rideIdOf(item), logTag: '[PendingDetails]', readOnOpen: false, channelRide: 'data', cleared: 'ignore' },
      {
        onRide: (record, from) => takeRecord(record, from),
        // The screen never leaves by itself; the driver sees the cancellation in the rows.
        onCancelled: () => undefined,
      },
    );
    emitCleared = (reason) => watch.emitCleared(reason);
    // Does the first read, which is why the watch is opened with readOnOpen false. It is not
    // awaited, because mount has to return its clean-up at once; refresh catches its own failures.
    void refresh();
    return () => {
      state.stop();
      emitCleared = undefined;
      watch.close();
    };
  }

  // Shared by the find-driver and the rental completion, which differ only in the data they send.
  async function complete(data: RideUpdateRequest['data']): Promise<void> {
    const id = rideId();
    if (id === undefined || state.get().completing) return;
    state.set({ completing: true });
    const outcome = await services.updateRide({ data, ride_id: id });
    const reply = outcome.ok && isRecord(outcome.value) ? outcome.value : undefined;
    // The ride may come under "data" or be the reply itself.
    const completed = reply && (isRecord(reply.data) ? reply.data : reply);
    const slug = isRecord(completed) && isRecord(completed.ride_status) ? textOf(completed.ride_status.slug) : '';
    state.set({ completing: false });
    // Only the state named in the reply decides: { data: { ride_status: { slug: 'started' } } }
    // ends in the failure toast although the request succeeded.
    if (slug === 'completed') {
      navigation.navigate('TabNav');
      services.reloadRides();
      say(text('rideComplete'), 'success');
    } else {
      say(text('failedComplet'), 'error');
    }
  }

  async function cashReceived(): Promise<void> {
    const id = rideId();
    if (id === undefined || state.get().payingCash) return;
    state.set({ payingCash: true });
    try {
      const outcome = await services.payCash({ ride_id: id, payment_method: 'cash' });
      const reply = asRecord(outcome.value);
      if (!outcome.ok) {
        say(textOf(reply.message) || 'Payment failed', 'error');
        return;
      }
      // A successful answer counts as recorded when it has a paid status or an id. { message: 'Not
      // confirmed' } has neither, so its message is shown and the ride stays unpaid.
      if (!isPaidRide(reply) && textOf(reply.id) === '') {
        say(textOf(reply.message) || 'Could not confirm cash payment', 'error');
        return;
      }
      // Built on the ride as it is after the wait, so a channel message merged meanwhile is not
      // lost.
      const paidRide = { ...ride(), payment_method: 'cash', payment_status: 'COMPLETED' } as RideRecord;
      // The held status has to change too: paymentViewOf prefers it to the ride's, so a held
      // "PENDING" would keep the ride looking unpaid.
      state.set({ ride: paidRide, held: { method: 'cash', status: 'COMPLETED' }, cashRecorded: true });
      say(text('cashCustomer', 'Cash payment recorded'), 'success');
      services.reloadRides();
      // Replaces this screen instead of stacking on it, so the driver does not come back here from
      // the rating.
      if (!hasDriverReview(paidRide)) navigation.replace('ForceReview', { rideData: paidRide, rideId: id });
    } finally {
      // Also runs after the early returns above, so the slider is freed when the payment was
      // refused.
      state.set({ payingCash: false });
    }
  }

  // Sends nothing to the server; it only acknowledges, leaves the screen and reloads the list.
  function confirm(): void {
    say(text('cashCustomer'), 'success');
    navigation.goBack();
    services.reloadRides();
  }

  // Goes by the action word alone and does not check it against the ride's state; actionRowsFor
  // decides which actions are offered for which state.
  async function run(action: RideAction): Promise<void> {
    const current = ride();
    const id = rideId();
    if (current === undefined || id === undefined) return;
    switch (action) {
      case 'toPickup':
        navigation.navigate('RideNavigation', { ride_Id: id, ride_Details: current, phase: 'pickup' });
        return;
      case 'toStart':
        navigation.navigate('OtpRide', { rideData: current, ride_Id: id });
        return;
      case 'toTrack':
        navigation.navigate('RideComplete', { rideData: current });
        return;
      case 'completeFindDriver':
        // The end time comes from the clock port, which lets a test fix it.
        return complete(findDriverCompletion(current, new Date(clock.now())));
      case 'completeRental':
        return complete({ status: 'completed' });
      case 'cashReceived':
        return cashReceived();
      case 'confirm':
        confirm();
    }
  }

  async function confirmCancel(reason: CancelReason): Promise<void> {
    // The title wins over the name. The trim turns ' Rider not found ' into 'Rider not found' and
    // a blank title into an empty reason, refused below.
    const reasonText = (textOf(reason.title) || textOf(reason.name)).trim();
    const id = rideId();
    if (reasonText === '' || id === undefined) {
      say('Please select a cancellation reason.', 'error');
      return;
    }
    if (state.get().cancelling) return;
    state.set({ cancelling: true });
    try {
      const outcome = await services.updateRide({
        data: { status: 'cancelled', cancellation_reason: reasonText },
        ride_id: id,
      });
      // Returns before the dialog is hidden, so the driver can try again or pick another reason.
      if (!outcome.ok) {
        say(cancelFailureMessage(outcome.value), 'error');
        return;
      }
      const confirmed = confirmedStateOf(outcome.value);
      // A reply that names no state, such as { success: true }, gives an empty text and counts as
      // cancelled. One that names another state, such as "started", does not.
      const cancelled = confirmed === '' || confirmed === 'cancelled' || confirmed === 'canceled';
      // Only a cancellation the server confirmed clears the ride for the screens that follow it.
      if (cancelled) emitCleared?.('cancelled');
      // Reloaded whether or not the cancellation was confirmed, so the lists follow the server in
      // both cases.
      services.reloadRides();
      services.reloadDriver();
      state.set({ cancelVisible: false });
      if (cancelled) {
        say('Trip cancelled.', 'success');
        navigation.navigate('TabNav');
      } else {
        say('Cancel may not have been saved. Refresh My Rides.', 'error');
      }
    } finally {
      state.set({ cancelling: false });
    }
  }

  async function submitReview(): Promise<void> {
    const id = rideId();
    const { rating, feedback } = state.get();
    if (id === undefined) return;
    if (rating < 1) {
      say(text('chooseRating', 'Choose a rating from 1 to 5 stars.'), 'error');
      return;
    }
    const reply = await services.review({ ride_id: id, rating, description: feedback });
    // The id is the sign that the rating was stored. Without it the sheet stays open with the
    // stars and text as entered.
    if (!isRecord(reply) || textOf(reply.id) === '') return;
    state.set({ ratingVisible: false });
    say(text('reviewSuccess'), 'success');
    services.reloadRides();
    navigation.goBack();
  }

  async function openInvoice(): Promise<void> {
    if (state.get().invoiceBusy) return;
    const invoiceId = ride()?.invoice_id;
    state.set({ invoiceBusy: true });
    try {
      const answer = await services.requestInvoice(invoiceId);
      // With another status or no answer nothing opens and no message is shown here; the button
      // just becomes free again.
      if (answer?.status === 200) {
        navigation.navigate('PdfViewer', { pdfUrl: answer.url, rideNumber: textOf(invoiceId) });
      }
    } finally {
      state.set({ invoiceBusy: false });
    }
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    mount,
    refresh,
    run,
    openCancel: () => state.set({ cancelVisible: true }),
    closeCancel: () => state.set({ cancelVisible: false }),
    confirmCancel,
    toggleRating: () => state.set((current) => ({ ratingVisible: !current.ratingVisible })),
    closeRating: () => state.set({ ratingVisible: false }),
    // Rounds to whole stars and keeps them from 0 to 5: 4.4 becomes 4, 7 becomes 5 and -1 becomes
    // 0.
    setRating: (stars) => state.set({ rating: Math.max(0, Math.min(5, Math.round(stars))) }),
    setFeedback: (feedback) => state.set({ feedback }),
    submitReview,
    openInvoice,
  };
}
