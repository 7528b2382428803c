/*
 * Keeps the driver's incoming ride offers and decides when each one rings, is drawn, opens the
 * sheet or goes away. Offers from the poll, the channel messages and the announced fetch are
 * handed to presentIncomingRide, which refuses or stores them in the book. Removal goes through
 * removeOffer, onRideDeclined or clearAllIncomingOffers, which also stop the alarm and record the
 * offer as cancelled. Changes end in changed(), which discards the cached view and tells the
 * subscribers. The setters store online, driver, bid and focus, and together with mount they
 * decide whether the poll and the channels run.
 */
import type { Navigate, Clock, Toast, Log } from '../../app';
import { NEW_RIDE_REQUEST_EVENT, RIDE_REQUEST_CANCELLED_EVENT } from '../../notifications';
import type { RealtimeClient, RideRequestPush } from '../../notifications';
import { createAnnouncedOfferFetch } from './announcedOffer';
import { createChannelHolder } from './channelHolder';
import { createPoll } from './intakePoll';
import { createOfferBook } from './offerBook';
import { createOfferMessages } from './offerMessages';
import {
  idText,
  isOfferEntry,
  isRec,
  newestFirst,
  replyRecords,
  type OfferRecord,
  type ServerReply,
} from './offerRecords';
import { createOfferSheets, type OfferCardHandle } from './offerSheets';
import { createRideAlarm, type IntakeAlarm } from './rideAlarm';

// Home's ride-offer intake: one list fed by five roads (the offer channel, the poll, the offer event, the
// pending offer and the current-ride sync), the alarm as Home drives it, the offer sheet's presentation and
// the bid channel. A plain unit: the screen gives it its clock, server calls, alarm gate, records and
// realtime client, and draws what it holds. It composes the book of offers, the alarm hold, the sheets, the
// poll, the channel holder, the channel messages and the announced-offer fetch; what it keeps itself is
// the order the roads take offers in and out.

export const ALARM_MAX_MS = 45000;
export const POLL_INTERVAL_MS = 10000;
export const PRESENT_DELAY_MS = 200;
export const PRESENT_RETRY_MS = 400;
/**
 * Counts the tries after the first one. With the sheet never opening, tries come 200, 600, 1000,
 * 1400, 1800 and 2200 ms after the offer is taken in, then stop.
 */
export const PRESENT_RETRIES = 5;
/**
 * Joined with the offer id to name its notification, so offer 42 is cancelled as
 * "ride-request-42". Cancelling finds a notice only if it was posted under the same form.
 */
export const OFFER_NOTICE_PREFIX = 'ride-request-';
export { FETCH_ATTEMPT_DELAYS_MS } from './announcedOffer';
export type { IntakeAlarm } from './rideAlarm';
export type { OfferCardHandle } from './offerSheets';

export interface IntakeServices {
  /** "driver/sync-current-ride-request"; nothing when no answer came. */
  syncCurrentRideRequest: () => Promise<ServerReply | undefined>;
  /** "reject-ride-request" with {ride_request_id}. */
  rejectRequest: (offerId: string | number) => Promise<unknown>;
}

/** The cancelled-offer and pending-offer records of the notifications unit. */
export interface IntakeRecords {
  /**
   * Must answer at once, because presentIncomingRide decides on an offer without waiting for a
   * promise.
   */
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
  /**
   * Returns the unsubscribe function, which the unmount calls.
   */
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

/**
 * Ids are accepted as unknown and reduced by idText. One that reduces to '' is ignored by
 * removeOffer and handleRideRejection, but onRideDeclined takes it as a decline of everything
 * held.
 */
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

/**
 * Runs a side task whose failure must not stop the caller, whether it rejects or throws before
 * giving a promise. Without it, a failing clearPending or cancelNotice could end
 * presentIncomingRide before the alarm and the sheet steps.
 */
function quietly(work: () => Promise<unknown>): void {
  try {
    work().catch(() => undefined);
  } catch {
    // a facility that throws at once is ignored the same way
  }
}

export function createOfferIntake({ clock, services, alarm, records, ports }: OfferIntakeDeps): OfferIntake {
  const book = createOfferBook(clock);

  let online = false;
  // An empty driverId means no driver is known yet, and holds back both the poll and the channels.
  let driverId = '';
  let bidId = '';
  let focused = false;
  let mounted = false;
  const presentTimers = new Set<unknown>();
  const listeners = new Set<() => void>();
  // Null means the view must be rebuilt at the next getView.
  let view: IntakeView | null = null;

  // Online is passed as a function so that the alarm reads the present value and not the one at
  // creation.
  const rideAlarm = createRideAlarm({ clock, alarm, log: ports.log, maxMs: ALARM_MAX_MS, isOnline: () => online });
  const stopRideAlarm = rideAlarm.stop;
  const poll = createPoll({ clock, intervalMs: POLL_INTERVAL_MS, pass: pollPass });
  // The callbacks given here are hoisted functions, but changed() reads the sheets constant
  // itself, so it can run only after this call has returned.
  const sheets = createOfferSheets({
    book,
    navigate: ports.navigate,
    log: ports.log,
    sheetReady: ports.sheetReady,
    stopAlarm: stopRideAlarm,
    reject: handleRideRejection,
    changed,
  });
  const channels = createChannelHolder({ getRealtime: ports.getRealtime, log: ports.log });
  const messages = createOfferMessages({
    log: ports.log,
    navigate: ports.navigate,
    handleRideCancellation: ports.handleRideCancellation,
    isCancelled: records.isCancelled,
    clearOnTripBlock: ports.clearOnTripBlock,
    isDismissed: book.isDismissed,
    present: (offer) => presentIncomingRide(offer),
    remove: removeOffer,
    declined: onRideDeclined,
    stopAlarm: stopRideAlarm,
  });
  const fetchAndPresentRides = createAnnouncedOfferFetch({
    clock,
    log: ports.log,
    syncCurrentRideRequest: services.syncCurrentRideRequest,
    records,
    isMounted: () => mounted,
    isDismissed: book.isDismissed,
    dismiss: book.dismiss,
    isLive: book.isLive,
    present: (offer) => presentIncomingRide(offer),
    // Ends an announcement with no offer presented: silences the alarm, takes down the notice and
    // redraws.
    dropAnnouncement(id) {
      stopRideAlarm();
      quietly(() => ports.cancelNotice(OFFER_NOTICE_PREFIX + id));
      changed();
    },
  });

  function changed(): void {
    // Goes before the view is cleared and the listeners run, so that a listener calling getView
    // sees the sheet state it leaves behind.
    sheets.showNewest();
    view = null;
    // Walks a copy, so a listener that subscribes or unsubscribes during the call does not alter
    // this round.
    for (const listener of [...listeners]) listener();
  }

  // Keeps each waiting handle in presentTimers so the unmount can cancel it; a timer that fires
  // takes itself out first. The clock must call back later, never inside setTimeout, since the
  // callback reads the handle.
  function later(ms: number, work: () => void): void {
    const handle = clock.setTimeout(() => {
      presentTimers.delete(handle);
      work();
    }, ms);
    presentTimers.add(handle);
  }

  function playNotificationSound(): void {
    rideAlarm.play();
  }

  // Tries to open the sheet and treats a throw like a refusal. Each failure books one more try
  // until attempt reaches PRESENT_RETRIES; after that the offer simply stays in the list.
  function tryPresent(attempt: number): void {
    if (!mounted) return;
    let opened = false;
    try {
      opened = sheets.open();
    } catch {
      opened = false;
    }
    if (opened) {
      changed();
      return;
    }
    if (attempt < PRESENT_RETRIES) later(PRESENT_RETRY_MS, () => tryPresent(attempt + 1));
  }

  // --- taking offers in ---

  function presentIncomingRide(offer: unknown, { playSound = true }: { playSound?: boolean } = {}): void {
    if (!isRec(offer)) return;
    const id = idText(offer.id);
    if (id === '') return;
    // Offers are refused while the driver is offline or the alarm gate is shut, and a ringing
    // alarm is stopped as well. Nothing is stored, so the offer has to arrive again later to be
    // shown.
    if (!online || !alarm.canStart()) {
      stopRideAlarm();
      ports.log.info('[HomeScreen] skip offer — offline/blocked', id);
      return;
    }
    // A dismissed or cancelled offer may still arrive by another road; this check keeps it from
    // coming back.
    if (book.isDismissed(id) || records.isCancelledSync(id)) {
      stopRideAlarm();
      return;
    }
    if (!book.isLive(offer)) return;
    // A true result from put ends the call with a redraw only. That keeps an offer repeated by the
    // poll from ringing and opening the sheet on each pass.
    if (book.put(id, offer)) {
      changed();
      return;
    }
    quietly(() => records.clearPending());
    // With the app in front, the sheet takes over from the notification. Otherwise the notice is
    // left up and the device is woken.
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

  // --- taking offers out ---

  function dropFromList(id: string, markInMemory: boolean): void {
    book.drop(id);
    if (markInMemory) records.markCancelledSync(id);
    quietly(() => records.markCancelled(id));
    quietly(() => ports.cancelNotice(OFFER_NOTICE_PREFIX + id));
    sheets.forget(id);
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
    // dropAll empties the book first and gives back the ids, so each one can still have its notice
    // and cancelled record dealt with.
    for (const id of book.dropAll()) {
      quietly(() => ports.cancelNotice(OFFER_NOTICE_PREFIX + id));
      records.markCancelledSync(id);
      quietly(() => records.markCancelled(id));
    }
    sheets.forgetAll();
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

  // Takes the offer off the screen before the server answers. A rejected request is only logged
  // and the offer is not put back; the toast appears only when something throws synchronously. A
  // numeric id is sent as a number, any other in its idText form.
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

  // --- the poll ---

  async function pollPass(isCurrent: () => boolean): Promise<void> {
    // An offer that came while the request was out is newer than the answer, which cannot speak for it.
    const listedBefore = new Set(book.list().map((offer) => idText(offer.id)));
    try {
      const reply = await services.syncCurrentRideRequest();
      // An answer that belongs to a superseded pass is dropped before it can touch the list.
      if (!isCurrent()) return;
      const entries = replyRecords(reply);
      // Null means the reply could not be read as records, so the list is left alone. An empty
      // array is a real answer and removes the offers listed before the request.
      if (entries === null) return;
      const live = entries.filter((entry) => isOfferEntry(entry) && book.isLive(entry));
      const liveIds = new Set(live.map((entry) => idText(entry.id)));
      // With 7 and 8 listed before the request, 9 arriving meanwhile and only 8 in the answer, 7
      // is removed and 9 stays. Removals come before the new offers because removeOffer stops the
      // alarm, which would silence one just started. The copy is needed since removal changes the
      // book.
      for (const offer of [...book.list()]) {
        const id = idText(offer.id);
        if (listedBefore.has(id) && !liveIds.has(id)) removeOffer(id);
      }
      for (const entry of live) presentIncomingRide({ ...entry, type: entry.type ?? 'request' });
    } catch (error) {
      ports.log.info('[HomeScreen] poll failed', error);
    }
  }

  function restartPoll(): void {
    if (mounted && online && driverId !== '') poll.start();
    else poll.stop();
  }

  // Being online is not a condition here, unlike for the poll; an offer arriving while offline is
  // turned away by presentIncomingRide.
  function setUpChannels(): void {
    if (!mounted || !focused || driverId === '') {
      channels.leave();
      return;
    }
    // The ids are copied because the client comes from a promise, and driverId or bidId may have
    // changed by the time join runs.
    const forDriver = driverId;
    const forBid = bidId;
    channels.hold((client) => messages.join(client, forDriver, forBid));
  }

  // --- the screen's inputs ---

  function setOnline(next: boolean): void {
    if (online === next) return;
    online = next;
    // Going offline silences the alarm and stops the poll, but the offers already held stay in the
    // list.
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
    else channels.leave();
    if (focused) sheets.showCounteredAgain();
  }

  function onAppStateChange(previous: string, next: string): void {
    // Only a direct step from background to active looks for a pending offer; other transitions
    // are ignored.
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
    // A cancellation without a usable id is taken to cover every held offer.
    for (const offer of [...book.list()]) removeOffer(offer.id);
    // Needed when the list is empty, since no removeOffer has then stopped the alarm.
    stopRideAlarm();
  }

  function mount(): () => void {
    // Set before restartPoll and setUpChannels, which both do nothing useful while it is false.
    // Values given to the setters before mounting are kept and take effect here.
    mounted = true;
    const unsubscribe = [
      ports.onEvent(NEW_RIDE_REQUEST_EVENT, onNewRideRequest),
      ports.onEvent(RIDE_REQUEST_CANCELLED_EVENT, onRideRequestCancelled),
    ];
    restartPoll();
    if (focused) setUpChannels();
    return () => {
      // Cleared first so that a present try or an announced fetch still under way can see that the
      // screen is gone.
      mounted = false;
      for (const stop of unsubscribe) stop();
      poll.stop();
      channels.leave();
      for (const handle of presentTimers) clock.clearTimeout(handle);
      presentTimers.clear();
      stopRideAlarm();
    };
  }

  // Returns the same object until changed() runs, so a subscriber can compare by identity.
  function getView(): IntakeView {
    const offers = book.list();
    view ??= { offers, cards: newestFirst(offers), ...sheets.state(), hasUnseenOffer: book.hasUnseen() };
    return view;
  }

  // The card and sheet callbacks not named here come from the spread of sheets.callbacks.
  return {
    presentIncomingRide,
    isOfferLive: book.isLive,
    isKnown: (id) => book.isKnown(idText(id)),
    playNotificationSound,
    stopRideAlarm,
    removeOffer,
    onRideDeclined,
    handleRideRejection,
    clearAllIncomingOffers,
    fetchAndPresentRides,
    pollPendingOffer: poll.passNow,
    ...sheets.callbacks,
    cardHandle: sheets.cardHandle,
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
