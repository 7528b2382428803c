import type { Navigate, Clock, Toast, Log } from '../../app';
import { routeId } from '../../core';
import { NEW_RIDE_REQUEST_EVENT, readOfferMessage, RIDE_REQUEST_CANCELLED_EVENT } from '../../notifications';
import type { RealtimeChannel, RealtimeClient, RideRequestPush } from '../../notifications';
import {
  idText,
  isOfferEntry,
  isRec,
  lowerText,
  newestFirst,
  replyRecords,
  type OfferRecord,
  type Rec,
  type ServerReply,
} from './offerRecords';
import { realtimeChannels, realtimeEvents } from '../../state';

// Home's ride-offer intake: one list fed by five roads (the offer channel, the poll, the offer event, the
// pending offer and the current-ride sync), the sets that make the roads race safely, the alarm as Home
// drives it, the offer sheet's presentation and the bid channel. A plain unit: the screen gives it its
// clock, server calls, alarm gate, records and realtime client, and draws what it holds.

export const ALARM_MAX_MS = 45000;
export const POLL_INTERVAL_MS = 10000;
export const PRESENT_DELAY_MS = 200;
export const PRESENT_RETRY_MS = 400;
export const PRESENT_RETRIES = 5;
export const FETCH_ATTEMPT_DELAYS_MS = [0, 500, 1000] as const;
export const OFFER_NOTICE_PREFIX = 'ride-request-';

const ENDED_STATUSES = new Set(['cancelled', 'canceled', 'rejected', 'expired', 'completed', 'accepted']);

export interface IntakeServices {
  /** "driver/sync-current-ride-request"; nothing when no answer came. */
  syncCurrentRideRequest: () => Promise<ServerReply | undefined>;
  /** "reject-ride-request" with {ride_request_id}. */
  rejectRequest: (offerId: string | number) => Promise<unknown>;
}

/** The alarm gate and alarm of the notifications unit. */
export interface IntakeAlarm {
  canStart: () => boolean;
  isPlaying: () => boolean;
  start: (options: { maxMs: number }) => void;
  stop: () => void;
  wake: () => void;
  cancelVibration: () => void;
}

/** The cancelled-offer and pending-offer records of the notifications unit. */
export interface IntakeRecords {
  isCancelledSync: (id: string) => boolean;
  isCancelled: (id: string) => Promise<boolean>;
  markCancelledSync: (id: string) => void;
  markCancelled: (id: string) => Promise<void>;
  peekPending: () => Promise<RideRequestPush | null>;
  clearPending: () => Promise<void>;
  flushPending: () => Promise<boolean>;
}

export interface IntakePorts {
  cancelNotice: (noticeId: string) => Promise<void>;
  appState: () => string;
  getRealtime: () => Promise<RealtimeClient>;
  handleRideCancellation: (payload: unknown) => Promise<boolean>;
  isRideRequestPush: (payload: unknown) => boolean;
  navigate: Navigate;
  toast: Toast;
  log: Log;
  onEvent: (name: string, listener: (payload: unknown) => void) => () => void;
  /** Whether the offer sheet is there to be opened; false while the screen has not drawn it yet. */
  sheetReady: () => boolean;
  /** Lifts the on-trip block that a counter-offer left set while its bid waited. */
  clearOnTripBlock: () => void;
}

export interface OfferIntakeDeps {
  clock: Clock;
  services: IntakeServices;
  alarm: IntakeAlarm;
  records: IntakeRecords;
  ports: IntakePorts;
}

/** What the screen draws. */
export interface IntakeView {
  /** In order of arrival. */
  offers: readonly OfferRecord[];
  /** Newest first: the sheet's cards. */
  cards: readonly OfferRecord[];
  offerSheetOpen: boolean;
  declineSheetOpen: boolean;
  /** The car button's red dot. */
  hasUnseenOffer: boolean;
  selectedOffer: OfferRecord | null;
}

/** The slot every card fills with its operations; the last card drawn holds it. */
export interface OfferCardHandle {
  getRideId: () => string;
  decline: () => void;
}

export interface OfferIntake {
  presentIncomingRide: (offer: unknown, options?: { playSound?: boolean }) => void;
  isOfferLive: (offer: unknown) => boolean;
  isKnown: (id: unknown) => boolean;
  playNotificationSound: () => void;
  stopRideAlarm: () => void;
  removeOffer: (id: unknown) => void;
  onRideDeclined: (id: unknown) => void;
  handleRideRejection: (id: unknown) => void;
  clearAllIncomingOffers: (reason: string) => void;
  fetchAndPresentRides: (id: unknown) => Promise<void>;
  pollPendingOffer: () => Promise<void>;
  // The card's callbacks that Home answers.
  gotoRide: (offer: OfferRecord) => void;
  gotoInfo: (offer: OfferRecord) => void;
  selectDriver: (offer: OfferRecord) => void;
  handelCall: (id: unknown) => void;
  handleConfirmCancel: () => void;
  closeDeclineSheet: () => void;
  cardHandle: { current: OfferCardHandle | null };
  // The sheet as the driver moves it.
  toggleOfferSheet: () => void;
  /** The common close step of Home's modal sheets. */
  onSheetClosed: () => void;
  // Inputs from the screen.
  setOnline: (online: boolean) => void;
  setDriverId: (id: unknown) => void;
  setBidId: (id: unknown) => void;
  setFocused: (focused: boolean) => void;
  onAppStateChange: (previous: string, next: string) => void;
  // Drawing.
  getView: () => IntakeView;
  subscribe: (listener: () => void) => () => void;
  /** Starts what lives while the screen is mounted (events, poll, channels); gives the unmount. */
  mount: () => () => void;
}

function quietly(work: () => Promise<unknown>): void {
  try {
    work().catch(() => undefined);
  } catch {
    // a facility that throws at once is ignored the same way
  }
}

function categoryOf(offer: OfferRecord): string {
  return lowerText(offer.service_category?.service_category_type);
}

function serviceTypeOf(offer: OfferRecord): string {
  return lowerText(offer.service?.service_type);
}

export function createOfferIntake({ clock, services, alarm, records, ports }: OfferIntakeDeps): OfferIntake {
  let offers: OfferRecord[] = [];
  const dismissed = new Set<string>();
  const known = new Set<string>();
  const inFlight = new Set<string>();
  const seen = new Set<string>();
  let newestId: string | null = null;
  let declineTarget: string | number | null = null;
  let selectedOffer: OfferRecord | null = null;
  let alarmOn = false;
  let alarmTimer: unknown = null;
  let offerSheetOpen = false;
  /** The offer the driver took to the counter-offer screen, until Home has the focus again. */
  let counteredId: string | null = null;
  let declineSheetOpen = false;

  let online = false;
  let driverId = '';
  let bidId = '';
  let focused = false;
  let mounted = false;
  let pollGeneration = 0;
  let pollTimer: unknown = null;
  let channelGeneration = 0;
  let channelTeardown: (() => void) | null = null;
  const presentTimers = new Set<unknown>();
  const listeners = new Set<() => void>();
  const cardHandle: { current: OfferCardHandle | null } = { current: null };
  let view: IntakeView | null = null;

  function changed(): void {
    applyNewestOffer();
    view = null;
    for (const listener of [...listeners]) listener();
  }

  function later(ms: number, work: () => void): void {
    const handle = clock.setTimeout(() => {
      presentTimers.delete(handle);
      work();
    }, ms);
    presentTimers.add(handle);
  }

  // --- the live rule and the alarm ---

  function isOfferLive(offer: unknown): boolean {
    if (!isRec(offer)) return false;
    const id = idText(offer.id);
    if (id === '' || dismissed.has(id)) return false;
    const expiry = offer.driver_acceptance_expires_at ?? offer.expires_at;
    if (typeof expiry === 'string' || typeof expiry === 'number') {
      const at = new Date(expiry).getTime();
      if (!Number.isNaN(at) && at < clock.now()) {
        dismissed.add(id);
        return false;
      }
    }
    if (ENDED_STATUSES.has(lowerText(offer.status))) {
      dismissed.add(id);
      return false;
    }
    return true;
  }

  function stopRideAlarm(): void {
    alarmOn = false;
    if (alarmTimer !== null) clock.clearTimeout(alarmTimer);
    alarmTimer = null;
    try {
      alarm.stop();
    } catch (error) {
      ports.log.info('[HomeScreen] stop alarm failed', error);
    }
    try {
      alarm.cancelVibration();
    } catch {
      // nothing vibrates
    }
  }

  function playNotificationSound(): void {
    if (alarm.isPlaying()) return;
    // Home's flag outlives an alarm that another unit silenced (the card's accept, the gate going
    // offline); taken alone it would keep the next offer quiet until its timer ran out.
    if (alarmOn) stopRideAlarm();
    if (!online || !alarm.canStart()) {
      ports.log.info('[HomeScreen] playNotificationSound blocked');
      return;
    }
    alarmOn = true;
    try {
      alarm.start({ maxMs: ALARM_MAX_MS });
    } catch (error) {
      alarmOn = false;
      ports.log.info('[HomeScreen] alarm failed to start', error);
      return;
    }
    alarmTimer = clock.setTimeout(stopRideAlarm, ALARM_MAX_MS);
  }

  // --- the sheet ---

  function openOfferSheet(): boolean {
    if (!ports.sheetReady()) return false;
    offerSheetOpen = true;
    return true;
  }

  // Every removal that empties the list closes the sheet, whoever opened it.
  function closeOfferSheet(): void {
    offerSheetOpen = false;
  }

  function tryPresent(attempt: number): void {
    if (!mounted) return;
    let opened = false;
    try {
      opened = openOfferSheet();
    } catch {
      opened = false;
    }
    if (opened) {
      changed();
      return;
    }
    if (attempt < PRESENT_RETRIES) later(PRESENT_RETRY_MS, () => tryPresent(attempt + 1));
  }

  /** Every offer that becomes the newest opens the sheet again, even after the driver closed it. */
  function applyNewestOffer(): void {
    if (offers.length === 0) {
      newestId = null;
      return;
    }
    const [newest] = newestFirst(offers);
    const id = idText(newest?.id);
    if (id === '' || id === newestId) return;
    newestId = id;
    if (!offerSheetOpen) {
      try {
        openOfferSheet();
      } catch {
        // the sheet is tried again by the intake's own presentation
      }
    }
    seen.add(id);
  }

  // --- taking offers in ---

  function presentIncomingRide(offer: unknown, { playSound = true }: { playSound?: boolean } = {}): void {
    if (!isRec(offer)) return;
    const id = idText(offer.id);
    if (id === '') return;
    if (!online || !alarm.canStart()) {
      stopRideAlarm();
      ports.log.info('[HomeScreen] skip offer — offline/blocked', id);
      return;
    }
    if (dismissed.has(id) || records.isCancelledSync(id)) {
      stopRideAlarm();
      return;
    }
    if (!isOfferLive(offer)) return;
    const wasKnown = known.has(id);
    known.add(id);
    const index = offers.findIndex((entry) => idText(entry.id) === id);
    if (index >= 0) {
      offers = offers.map((entry, at) => (at === index ? { ...entry, ...offer } : entry));
    } else {
      offers = [...offers, offer];
    }
    if (wasKnown) {
      changed();
      return;
    }
    quietly(() => records.clearPending());
    if (ports.appState() === 'active') quietly(() => ports.cancelNotice(OFFER_NOTICE_PREFIX + id));
    else alarm.wake();
    if (playSound) {
      try {
        playNotificationSound();
      } catch (error) {
        ports.log.info('[HomeScreen] playNotificationSound failed', error);
      }
    }
    changed();
    later(PRESENT_DELAY_MS, () => tryPresent(0));
  }

  function isKnown(id: unknown): boolean {
    return known.has(idText(id));
  }

  // --- taking offers out ---

  function dropFromList(id: string, markInMemory: boolean): void {
    dismissed.add(id);
    if (markInMemory) records.markCancelledSync(id);
    quietly(() => records.markCancelled(id));
    known.delete(id);
    // A dismissed offer never shows again: its seen mark would only pile up over a shift.
    seen.delete(id);
    quietly(() => ports.cancelNotice(OFFER_NOTICE_PREFIX + id));
    offers = offers.filter((entry) => idText(entry.id) !== id);
    if (offers.length === 0) closeOfferSheet();
    if (selectedOffer && idText(selectedOffer.id) === id) selectedOffer = null;
  }

  function removeOffer(value: unknown): void {
    const id = idText(value);
    if (id === '') return;
    stopRideAlarm();
    dropFromList(id, false);
    changed();
  }

  function clearAllIncomingOffers(reason: string): void {
    ports.log.info('[HomeScreen] clear all offers', reason);
    stopRideAlarm();
    quietly(() => records.clearPending());
    for (const offer of offers) {
      const id = idText(offer.id);
      if (id === '') continue;
      dismissed.add(id);
      known.delete(id);
      seen.delete(id);
      quietly(() => ports.cancelNotice(OFFER_NOTICE_PREFIX + id));
      records.markCancelledSync(id);
      quietly(() => records.markCancelled(id));
    }
    offers = [];
    selectedOffer = null;
    closeOfferSheet();
    changed();
  }

  function onRideDeclined(value: unknown): void {
    stopRideAlarm();
    quietly(() => records.clearPending());
    const id = idText(value);
    if (id === '') {
      clearAllIncomingOffers('decline-empty');
      return;
    }
    dropFromList(id, true);
    changed();
  }

  function handleRideRejection(value: unknown): void {
    const id = idText(value);
    if (id === '') return;
    try {
      onRideDeclined(id);
      services
        .rejectRequest(typeof value === 'number' ? value : id)
        .then((reply) => ports.log.info('[HomeScreen] reject reply', reply))
        .catch((error: unknown) => ports.log.info('[HomeScreen] reject failed', error));
    } catch (error) {
      ports.log.info('[HomeScreen] reject failed', error);
      ports.toast.show('Error updating ride status', 'error');
    }
  }

  // --- the poll and the announced-offer fetch ---

  async function pollPass(generation: number): Promise<void> {
    // An offer that came while the request was out is newer than the answer, which cannot speak for it.
    const listedBefore = new Set(offers.map((offer) => idText(offer.id)));
    try {
      const reply = await services.syncCurrentRideRequest();
      if (generation !== pollGeneration) return;
      const entries = replyRecords(reply);
      if (entries === null) return;
      const live = entries.filter((entry) => isOfferEntry(entry) && isOfferLive(entry));
      const liveIds = new Set(live.map((entry) => idText(entry.id)));
      for (const offer of [...offers]) {
        const id = idText(offer.id);
        if (listedBefore.has(id) && !liveIds.has(id)) removeOffer(id);
      }
      for (const entry of live) presentIncomingRide({ ...entry, type: entry.type ?? 'request' });
    } catch (error) {
      ports.log.info('[HomeScreen] poll failed', error);
    }
  }

  function pollPendingOffer(): Promise<void> {
    return pollPass(pollGeneration);
  }

  function stopPoll(): void {
    pollGeneration += 1;
    if (pollTimer !== null) clock.clearTimeout(pollTimer);
    pollTimer = null;
  }

  function restartPoll(): void {
    stopPoll();
    if (!mounted || !online || driverId === '') return;
    const generation = pollGeneration;
    const tick = (): void => {
      if (generation !== pollGeneration) return;
      void pollPass(generation);
      pollTimer = clock.setTimeout(tick, POLL_INTERVAL_MS);
    };
    tick();
  }

  function wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => clock.setTimeout(resolve, ms));
  }

  async function fetchAndPresentRides(value: unknown): Promise<void> {
    const id = idText(value);
    if (id === '') {
      ports.log.info('[HomeScreen] FCM without ride id — ignore (realtime only)');
      return;
    }
    if (dismissed.has(id) || inFlight.has(id)) return;
    inFlight.add(id);
    try {
      if (await records.isCancelled(id)) return;
      for (const delay of FETCH_ATTEMPT_DELAYS_MS) {
        await wait(delay);
        if (!mounted || dismissed.has(id) || records.isCancelledSync(id)) return;
        const entries = replyRecords(await services.syncCurrentRideRequest());
        // Only an answer that is well formed and lacks the offer is a miss; an error ends the run.
        if (entries === null) {
          ports.log.info('[HomeScreen] fetchAndPresentRides: no usable answer', id);
          return;
        }
        const found = entries.find((entry) => isOfferEntry(entry) && idText(entry.id) === id);
        if (found && isOfferLive(found)) {
          presentIncomingRide(found);
          return;
        }
      }
      dismissed.add(id);
      const pending = await records.peekPending();
      if (pending && idText(pending.ride_request_id ?? pending.service_request_id) === id) {
        await records.clearPending();
      }
      stopRideAlarm();
      quietly(() => ports.cancelNotice(OFFER_NOTICE_PREFIX + id));
      ports.log.info('[HomeScreen] ride not live in API — dismiss', id);
      changed();
    } catch (error) {
      ports.log.info('[HomeScreen] fetchAndPresentRides failed:', error);
    } finally {
      inFlight.delete(id);
    }
  }

  // --- the channels ---

  // Read as the app-wide listener reads it, so a message that rings there draws its card here at once.
  function onOfferMessage(payload: unknown): void {
    const read = readOfferMessage(payload);
    if (!read || read.message.kind === 'ignored') {
      ports.log.info('[HomeScreen] offer message ignored', isRec(payload) ? lowerText(payload.type) : typeof payload);
      return;
    }
    const { record, message } = read;
    if (message.kind === 'withdrawal') {
      ports.handleRideCancellation(record).catch(() => removeOffer(record.id ?? record.ride_request_id));
    } else if (message.kind === 'over') {
      removeOffer(message.id);
    } else {
      const id = message.id;
      if (id === '') {
        ports.log.info('[HomeScreen] offer message without an offer id');
        return;
      }
      if (dismissed.has(id)) return;
      // The card is keyed by the offer's id, whichever field the message carried it in.
      const offer = idText(record.id) === id ? record : { ...record, id };
      records.isCancelled(id).then(
        (cancelled) => {
          if (!cancelled && !dismissed.has(id)) presentIncomingRide(offer);
        },
        () => presentIncomingRide(offer),
      );
    }
  }

  function onWithdrawal(payload: unknown): void {
    const record: Rec = isRec(payload) ? payload : {};
    ports.handleRideCancellation(payload).catch(() => removeOffer(record.id ?? record.ride_request_id));
  }

  function onBidMessage(channelBidId: string, payload: unknown): void {
    if (!isRec(payload)) return;
    const bid = isRec(payload.bid) ? payload.bid : payload;
    // The channel names the bid: only a message that names another bid is not this channel's to act on.
    const named = idText(bid.id);
    if (named !== '' && named !== channelBidId) return;
    const status = lowerText(bid.status);
    const rideId = routeId(bid.ride_id);
    if (status === 'accepted' && rideId !== undefined) {
      stopRideAlarm();
      onRideDeclined(bid.ride_request_id);
      ports.navigate('RideNavigation', { ride_Id: rideId, ride_Details: bid, phase: 'pickup' });
    } else if (status === 'rejected') {
      stopRideAlarm();
      // The counter-offer screen, left before this answer, kept the block for it.
      ports.clearOnTripBlock();
    }
  }

  function teardownChannels(): void {
    channelGeneration += 1;
    const teardown = channelTeardown;
    channelTeardown = null;
    teardown?.();
  }

  function setUpChannels(): void {
    teardownChannels();
    if (!mounted || !focused || driverId === '') return;
    const generation = channelGeneration;
    const forDriver = driverId;
    const forBid = bidId;
    ports
      .getRealtime()
      .then((client) => {
        // Focus lost, or another driver or bid, while the client was being had: join nothing.
        if (generation !== channelGeneration) return;
        const offerChannel: RealtimeChannel = client
          .private(realtimeChannels.rideRequests(forDriver))
          .listen(realtimeEvents.rideRequest, onOfferMessage)
          .listen(realtimeEvents.rideRequestWithdrawn, onWithdrawal);
        const bidChannel =
          forBid === ''
            ? null
            : client
                .private(realtimeChannels.bidStatus(forBid))
                .listen(realtimeEvents.bidStatus, (payload) => onBidMessage(forBid, payload));
        channelTeardown = () => {
          // The offer channel stays joined: the app-wide listener holds it too.
          offerChannel.stopListening(realtimeEvents.rideRequest).stopListening(realtimeEvents.rideRequestWithdrawn);
          // The counter-offer screen may still hear the same bid.
          bidChannel?.release();
        };
      })
      .catch((error: unknown) => ports.log.info('[HomeScreen] realtime failed', error));
  }

  // --- the card's callbacks ---

  function gotoRide(offer: OfferRecord): void {
    stopRideAlarm();
    counteredId = idText(offer.id);
    if (categoryOf(offer) === 'rental') ports.navigate('RentalDetails', { ride: offer });
    else ports.navigate('Ride', { ride: offer });
    closeOfferSheet();
    changed();
  }

  function gotoInfo(offer: OfferRecord): void {
    const category = categoryOf(offer);
    const type = serviceTypeOf(offer);
    if (category === 'schedule' || category === 'package' || type === 'freight' || type === 'parcel') {
      ports.navigate('RideInfo', { ride: offer });
    } else if (category === 'rental') {
      ports.navigate('RentalDetails', { ride: offer });
    } else {
      return;
    }
    // The sheet lies over every screen: left open, it would hide the one just opened.
    closeOfferSheet();
    changed();
  }

  function selectDriver(offer: OfferRecord): void {
    selectedOffer = offer;
    changed();
  }

  function handelCall(value: unknown): void {
    declineTarget = idText(value) === '' ? null : (value as string | number);
    closeOfferSheet();
    declineSheetOpen = !declineSheetOpen;
    changed();
  }

  function closeDeclineSheet(): void {
    declineSheetOpen = false;
    changed();
  }

  function handleConfirmCancel(): void {
    const target = declineTarget ?? (cardHandle.current?.getRideId() || null);
    declineTarget = null;
    if (target) handleRideRejection(target);
    else ports.log.info('No rideId found to cancel.');
    declineSheetOpen = false;
    changed();
  }

  function toggleOfferSheet(): void {
    if (offerSheetOpen) closeOfferSheet();
    else openOfferSheet();
    changed();
  }

  function onSheetClosed(): void {
    stopRideAlarm();
    offerSheetOpen = false;
    for (const offer of offers) seen.add(idText(offer.id));
    changed();
  }

  // --- the screen's inputs ---

  function setOnline(next: boolean): void {
    if (online === next) return;
    online = next;
    if (!online) stopRideAlarm();
    restartPoll();
    if (focused) setUpChannels();
  }

  function setDriverId(value: unknown): void {
    const next = idText(value);
    if (driverId === next) return;
    driverId = next;
    restartPoll();
    if (focused) setUpChannels();
  }

  function setBidId(value: unknown): void {
    const next = idText(value);
    if (bidId === next) return;
    bidId = next;
    if (focused) setUpChannels();
  }

  function setFocused(next: boolean): void {
    if (focused === next) return;
    focused = next;
    if (focused) setUpChannels();
    else teardownChannels();
    if (focused) showCounteredAgain();
  }

  // A rejected bid leaves the offer open on the platform: back on Home, the sheet shows it again, as it
  // does when the driver left the counter-offer without bidding.
  function showCounteredAgain(): void {
    const id = counteredId;
    counteredId = null;
    if (id === null || offerSheetOpen || !offers.some((entry) => idText(entry.id) === id)) return;
    if (openOfferSheet()) changed();
  }

  function onAppStateChange(previous: string, next: string): void {
    if (previous !== 'background' || next !== 'active') return;
    records
      .peekPending()
      .then((pending) => (pending ? records.flushPending() : false))
      .catch((error: unknown) => ports.log.info('[HomeScreen] pending offer failed', error));
  }

  function onNewRideRequest(payload: unknown): void {
    if (!ports.isRideRequestPush(payload) || !isRec(payload)) return;
    void fetchAndPresentRides(payload.service_request_id ?? payload.ride_request_id);
  }

  function onRideRequestCancelled(payload: unknown): void {
    const id = isRec(payload) ? idText(payload.id) : '';
    if (id !== '') {
      removeOffer(id);
      return;
    }
    for (const offer of [...offers]) removeOffer(offer.id);
    stopRideAlarm();
  }

  function mount(): () => void {
    mounted = true;
    const unsubscribe = [
      ports.onEvent(NEW_RIDE_REQUEST_EVENT, onNewRideRequest),
      ports.onEvent(RIDE_REQUEST_CANCELLED_EVENT, onRideRequestCancelled),
    ];
    restartPoll();
    if (focused) setUpChannels();
    return () => {
      mounted = false;
      for (const stop of unsubscribe) stop();
      stopPoll();
      teardownChannels();
      for (const handle of presentTimers) clock.clearTimeout(handle);
      presentTimers.clear();
      stopRideAlarm();
    };
  }

  function getView(): IntakeView {
    view ??= {
      offers,
      cards: newestFirst(offers),
      offerSheetOpen,
      declineSheetOpen,
      hasUnseenOffer: offers.length > 0 && !seen.has(idText(offers[0]?.id)),
      selectedOffer,
    };
    return view;
  }

  return {
    presentIncomingRide,
    isOfferLive,
    isKnown,
    playNotificationSound,
    stopRideAlarm,
    removeOffer,
    onRideDeclined,
    handleRideRejection,
    clearAllIncomingOffers,
    fetchAndPresentRides,
    pollPendingOffer,
    gotoRide,
    gotoInfo,
    selectDriver,
    handelCall,
    handleConfirmCancel,
    closeDeclineSheet,
    cardHandle,
    toggleOfferSheet,
    onSheetClosed,
    setOnline,
    setDriverId,
    setBidId,
    setFocused,
    onAppStateChange,
    getView,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mount,
  };
}
