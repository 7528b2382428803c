import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { RealtimeChannel, RealtimeClient } from '../../notifications';
import { idText, isRec, type OfferRecord } from '../offers/offerRecords';
import {
  amountOf,
  amountToSend,
  bidOutcome,
  decrementedText,
  editedAmountText,
  fareBounds,
  formatCurrency,
  incrementedText,
  initialAmountText,
  isOtherFare,
  reachesRideFare,
  titleAmount,
  type FareBounds,
} from './bidRules';
import { realtimeChannels, realtimeEvents } from '../../state';

// The counter-offer screen's rules: the fare stepper and field, the bid post, the bid's outcome channel
// and the offer's withdrawal. A plain unit: the screen hands in its ports, the offer, the settings and
// zone it reads, the server calls, the alarm gate, the offer records and the realtime client.

export const CANCELLED_TEXT = 'This ride was cancelled by the client.';
export const INVALID_AMOUNT_TEXT = 'Enter a valid amount';
export const STEP_VIBRATION_MS = 42;

export type ToastKind = 'error' | 'success';

export interface CounterOfferServices {
  /** "bid": resolves with the reply body (nothing when no answer came); rejects when the action fails. */
  postBid: (bid: {
    amount: number;
    ride_request_id: number | string | undefined;
    currency_code: string;
  }) => Promise<unknown>;
  /** "ride", the driver's rides, into the store; not waited for. */
  loadRides: () => void;
}

/** What the screen reaches besides the server: the alarm gate, the offer records, the realtime client, the buzz. */
export interface CounterOfferOutside {
  stopAlarm: () => void;
  setOnTripBlock: (ride: { offerId?: unknown }) => void;
  clearOnTripBlock: () => void;
  isCancelledSync: (id: string) => boolean;
  isCancelled: (id: string) => Promise<boolean>;
  markCancelled: (id: string) => Promise<void>;
  getRealtime: () => Promise<RealtimeClient>;
  vibrate: (ms: number) => void;
}

export interface CounterOfferInputs {
  settings: () => unknown;
  /** The zone's `currency_symbol` and `currency_code`. */
  zone: () => unknown;
}

export interface CounterOfferDeps {
  offer: OfferRecord;
  inputs: CounterOfferInputs;
  services: CounterOfferServices;
  outside: CounterOfferOutside;
}

/** The unit's own state; what the screen draws also reads the settings and the zone as they are now. */
export interface CounterOfferState {
  amountText: string;
  bidId: string;
  loading: boolean;
}

export interface CounterOfferView {
  amountText: string;
  /** The field as shown: symbol, grouping, two to three decimals. */
  fieldText: string;
  step: number;
  minusEnabled: boolean;
  plusEnabled: boolean;
  /** The amount the button names, which is the amount sent. */
  titleAmount: string;
  currencySymbol: string;
  loading: boolean;
  reachesRideFare: boolean;
  /** The amount sent differs from the offer's own fare: the button offers it rather than accepts. */
  raised: boolean;
  /** A bid is placed and the rider has not answered it yet. */
  waiting: boolean;
  bidId: string;
}

export interface CounterOffer extends ScreenUnit<CounterOfferState> {
  handleDecrement: () => void;
  handleIncrement: () => void;
  handleChange: (input: string) => void;
  gotoAcceptFare: () => Promise<void>;
  setDriverId: (id: unknown) => void;
  /** What the screen draws, worked out afresh from the unit's state and the inputs as they are now. */
  getView: () => CounterOfferView;
  /** Starts the listeners; gives the close. */
  mount: () => () => void;
}

function zoneText(zone: unknown, field: 'currency_symbol' | 'currency_code'): string {
  const value = isRec(zone) ? zone[field] : undefined;
  return typeof value === 'string' ? value : '';
}

export function createCounterOffer(
  ports: ScreenPorts,
  { offer, inputs, services, outside }: CounterOfferDeps,
): CounterOffer {
  const offerId = idText(offer.id);
  const holder = createUnitState<CounterOfferState>({
    amountText: initialAmountText(offer.total),
    bidId: '',
    loading: false,
  });
  let driverId = '';
  let mounted = false;
  // The on-trip block this screen set and has not lifted; an accepted bid hands it on to the trip.
  let blockHeld = false;
  let settled = false;
  let accepted = false;
  let bidTeardown: (() => void) | null = null;
  let withdrawalTeardown: (() => void) | null = null;

  const symbol = () => zoneText(inputs.zone(), 'currency_symbol');
  const bounds = (): FareBounds => fareBounds(inputs.settings(), offer.total);
  const amount = (): number => amountOf(holder.get().amountText, symbol(), bounds().floor);

  function liftBlock(): void {
    if (!blockHeld) return;
    blockHeld = false;
    outside.clearOnTripBlock();
  }

  // --- the stepper and the field ---

  function handleDecrement(): void {
    outside.vibrate(STEP_VIBRATION_MS);
    const limits = bounds();
    if (!(amount() > limits.floor)) return;
    holder.set({ amountText: decrementedText(amount(), limits) });
  }

  function handleIncrement(): void {
    outside.vibrate(STEP_VIBRATION_MS);
    const limits = bounds();
    if (!(amount() < limits.ceiling)) return;
    holder.set({ amountText: incrementedText(amount(), limits) });
  }

  function handleChange(input: string): void {
    holder.set({ amountText: editedAmountText(input, symbol(), bounds().ceiling) });
  }

  // --- the bid ---

  function closeScreen(): void {
    if (!mounted) return;
    ports.navigation.goBack();
  }

  async function gotoAcceptFare(): Promise<void> {
    if (holder.get().loading) return;
    const sent = amountToSend(amount(), bounds().ceiling);
    if (sent === null) {
      ports.toast.show(ports.text('enterValidAmount', INVALID_AMOUNT_TEXT), 'error');
      return;
    }
    blockHeld = true;
    outside.setOnTripBlock({ offerId: offer.id });
    outside.stopAlarm();
    if (offerId !== '' && (outside.isCancelledSync(offerId) || (await outside.isCancelled(offerId)))) {
      void outside.markCancelled(offerId).catch(() => undefined);
      liftBlock();
      ports.toast.show(CANCELLED_TEXT, 'error');
      closeScreen();
      return;
    }
    holder.set({ loading: true });
    try {
      const reply = await services.postBid({
        amount: sent,
        ride_request_id: offer.id,
        currency_code: zoneText(inputs.zone(), 'currency_code'),
      });
      const id = isRec(reply) ? idText(reply.id) : '';
      if (id !== '') {
        ports.toast.show(ports.text('bidPlace'), 'success');
        setBidId(id);
      } else {
        const message = isRec(reply) && typeof reply.message === 'string' ? reply.message : '';
        ports.toast.show(message, 'error');
        // A bid placed earlier from this screen still waits for the rider's answer.
        if (holder.get().bidId === '') liftBlock();
      }
    } catch (error) {
      ports.log.info('[Ride] Error placing bid:', error);
      if (holder.get().bidId === '') liftBlock();
    } finally {
      holder.set({ loading: false });
    }
  }

  // --- the channels ---

  function onBidStatus(payload: unknown): void {
    if (settled) return;
    const outcome = bidOutcome(payload, offer.id);
    if (outcome === null || outcome.status === 'other') return;
    settled = true;
    outside.stopAlarm();
    if (outcome.status === 'accepted') {
      accepted = true;
      services.loadRides();
      ports.toast.show(ports.text('bidAccepted', 'Bid Accepted!'), 'success');
      if (outcome.scheduled) ports.navigation.navigate('TabNav');
      else ports.navigation.navigate('RideNavigation', { ride_Id: outcome.rideId as string | number, phase: 'pickup' });
      return;
    }
    ports.toast.show(ports.text('bidRejected', 'Bid Rejected'), 'error');
    liftBlock();
    closeScreen();
  }

  function onWithdrawal(payload: unknown): void {
    if (accepted) return;
    const id = isRec(payload) ? idText(payload.id) : '';
    if (offerId === '' || id === offerId) {
      closeScreen();
      return;
    }
    ports.log.info('[Ride] withdrawal of another offer ignored', id);
  }

  /** Joins through the shared client; a set-up torn down before the client came joins nothing. */
  function listenOn(
    name: string,
    event: string,
    handler: (payload: unknown) => void,
    end: (channel: RealtimeChannel) => void,
  ): () => void {
    let tornDown = false;
    let channel: RealtimeChannel | null = null;
    outside
      .getRealtime()
      .then((client) => {
        if (tornDown) return;
        channel = client.private(name).listen(event, handler);
        channel.error((error) => ports.log.info('[Ride] channel failed', name, error));
      })
      .catch((error: unknown) => ports.log.info('[Ride] realtime client unavailable', error));
    return () => {
      tornDown = true;
      if (channel) end(channel);
    };
  }

  function setUpBidListener(): void {
    bidTeardown?.();
    bidTeardown = null;
    const { bidId } = holder.get();
    if (!mounted || driverId === '' || bidId === '') return;
    // Home hears the same bid's channel while it has the focus: only this screen's share is given up.
    bidTeardown = listenOn(realtimeChannels.bidStatus(bidId), realtimeEvents.bidStatus, onBidStatus, (channel) =>
      channel.release(),
    );
  }

  function setUpWithdrawalListener(): void {
    withdrawalTeardown?.();
    withdrawalTeardown = null;
    if (!mounted || driverId === '') return;
    // The offer channel is never left: the app-wide listener and Home hold it too.
    withdrawalTeardown = listenOn(
      realtimeChannels.rideRequests(driverId),
      realtimeEvents.rideRequestWithdrawn,
      onWithdrawal,
      (channel) => channel.stopListening(realtimeEvents.rideRequestWithdrawn),
    );
  }

  function setBidId(id: string): void {
    holder.set({ bidId: id });
    setUpBidListener();
  }

  function setDriverId(value: unknown): void {
    const next = idText(value);
    if (next === driverId) return;
    driverId = next;
    setUpWithdrawalListener();
    setUpBidListener();
  }

  function mount(): () => void {
    mounted = true;
    setUpWithdrawalListener();
    setUpBidListener();
    return () => {
      mounted = false;
      bidTeardown?.();
      withdrawalTeardown?.();
      bidTeardown = null;
      withdrawalTeardown = null;
      // A bid still waiting keeps the block: Home hears its answer, and the offer's withdrawal lifts it too.
      if (!accepted && (holder.get().bidId === '' || settled)) liftBlock();
    };
  }

  function getView(): CounterOfferView {
    const { amountText, bidId, loading } = holder.get();
    const limits = bounds();
    const value = amount();
    return {
      amountText,
      fieldText: formatCurrency(symbol(), amountText),
      step: limits.step,
      minusEnabled: value > limits.floor,
      plusEnabled: value < limits.ceiling,
      titleAmount: titleAmount(value, limits.ceiling),
      currencySymbol: symbol(),
      loading,
      reachesRideFare: reachesRideFare(value, offer.ride_fare),
      raised: isOtherFare(value, limits.ceiling, offer.total),
      waiting: bidId !== '' && !settled,
      bidId,
    };
  }

  return {
    handleDecrement,
    handleIncrement,
    handleChange,
    gotoAcceptFare,
    setDriverId,
    getView,
    state: holder.get,
    subscribe: holder.subscribe,
    mount,
  };
}
