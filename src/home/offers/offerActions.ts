import type { Navigate, Toast, Log } from '../../app';
import { routeId } from '../../core';
import { idText, isRec, lowerText, type OfferRecord, type ServerReply } from './offerRecords';
import { routeForRide } from './routeForRide';

// What the offer card does when the driver accepts, when an offer turns out withdrawn, and when its handle
// declines: three accept paths by offer class, the checks before the request, what follows success, the
// recovery against the server's current ride, and the texts of every failure. A plain unit per card: the
// card gives its offer and its two state flags, the screen its services.

export const CANCELLED_TEXT = 'This ride was cancelled by the client.';
export const TAKEN_TEXT = 'This ride was already accepted by another driver.';
export const GONE_TEXT = 'This ride is no longer available.';
export const RETRY_TEXT = 'Could not accept ride. Try again.';
export const RATE_FIRST_TEXT = 'Please rate your last customer before accepting new rides.';
const RECOVERED_STATES = new Set(['accepted', 'arrived', 'started', 'active', 'on_ride']);

export type ToastKind = 'error' | 'success';

/** An accept request's outcome: the accepted value, or the failure value. */
export type AcceptOutcome = { ok: true; value: unknown } | { ok: false; value: unknown };

export interface OfferActionServices {
  accept: (offerId: string | number) => Promise<AcceptOutcome>;
  reject: (offerId: string | number) => Promise<unknown>;
  syncCurrentRideRequest: () => Promise<ServerReply | undefined>;
  /** "ride/<id>" into the store; gives the body it returned. */
  loadRide: (rideId: string | number) => Promise<unknown>;
  /** "ride", the driver's rides, into the store. */
  loadRides: () => void;
  /** The completed, paid ride the driver has not rated yet, from the ride list as last loaded into the store. */
  unreviewedRide: () => OfferRecord | undefined;
}

export interface OfferActionPorts {
  stopAlarm: () => void;
  setOnTripBlock: (ride: { rideId?: unknown; offerId?: unknown }) => void;
  clearOnTripBlock: () => void;
  isCancelledSync: (id: string) => boolean;
  isCancelled: (id: string) => Promise<boolean>;
  markCancelled: (id: string) => Promise<void>;
  cancelNotice: (noticeId: string) => Promise<void>;
  toast: Toast;
  navigate: Navigate;
  text: (key: string) => string;
  selfDriverId: () => unknown;
  log: Log;
  /** Runs later, after `ms`: the looks for an accepted ride after an accept whose answer was lost. */
  later?: (run: () => void, ms: number) => void;
}

/**
 * After a failed accept the offer's ride is looked for at once and again after these waits: an accept the
 * platform made after the client stopped waiting for its answer shows only a few seconds later.
 */
export const ACCEPT_RECOVERY_WAITS_MS: readonly number[] = [5000, 15000];

/** The card's own state, which the actions set: the accept in flight and the declining look. */
export interface OfferCardState {
  setAccepting: (accepting: boolean) => void;
  setDeclining: () => void;
}

export interface OfferActionsDeps {
  offer: () => OfferRecord;
  onRideDeclined: (id: unknown) => void;
  services: OfferActionServices;
  ports: OfferActionPorts;
  card: OfferCardState;
}

export interface OfferActions {
  acceptRide: () => Promise<void>;
  acceptAmbulance: () => Promise<void>;
  acceptFindDriver: () => Promise<void>;
  declineRide: () => void;
  isAccepting: () => boolean;
}

function failureText(value: unknown): string {
  if (isRec(value)) {
    if (typeof value.message === 'string' && value.message !== '') return value.message;
    if (typeof value.error === 'string') return value.error;
    return '';
  }
  return typeof value === 'string' ? value : '';
}

export function formatAcceptError(value: unknown): string {
  const text = failureText(value);
  const lower = text.toLowerCase();
  if (lower.includes('cancelled') || lower.includes('canceled')) return CANCELLED_TEXT;
  if (text.includes('ride_already_accepted') || lower.includes('already accepted')) return TAKEN_TEXT;
  if (text.startsWith('palimo::') || text.includes('::static.')) return GONE_TEXT;
  return text === '' ? RETRY_TEXT : text;
}

export function isRideNoLongerAvailable(message: string): boolean {
  const lower = message.toLowerCase();
  return [
    'already accepted',
    'no longer available',
    'no longer valid',
    'already_accepted',
    'cancelled',
    'canceled',
  ].some((word) => lower.includes(word));
}

function categoryOf(record: unknown): string {
  return isRec(record) && isRec(record.service_category)
    ? lowerText(record.service_category.service_category_type)
    : '';
}

/** The entry, ride and state of a current-ride reply as the recovery reads it. */
function recoveredRide(body: unknown): { ride: OfferRecord; state: string } | null {
  let entry: unknown = body;
  if (Array.isArray(body)) entry = body[0];
  else if (isRec(body) && body.data !== undefined && body.data !== null && body.data !== '') entry = body.data;
  if (!isRec(entry)) return null;
  const ride = (isRec(entry.ride) ? entry.ride : entry) as OfferRecord;
  const slug = isRec(ride.ride_status) ? ride.ride_status.slug : undefined;
  const state = entry.current_state ?? entry.type ?? slug;
  return { ride, state: typeof state === 'string' || typeof state === 'number' ? String(state).toLowerCase() : '' };
}

export function createOfferActions({ offer, onRideDeclined, services, ports, card }: OfferActionsDeps): OfferActions {
  let accepting = false;

  const offerId = (): string => idText(offer().id);
  const requestId = (): string | number => {
    const { id } = offer();
    return typeof id === 'number' ? id : offerId();
  };

  // A request that throws is a failure like a refusal.
  const acceptRequest = (): Promise<AcceptOutcome> =>
    services.accept(requestId()).catch((error: unknown) => ({ ok: false as const, value: error }));

  function begin(): boolean {
    if (accepting) return false;
    accepting = true;
    card.setAccepting(true);
    return true;
  }

  function end(): void {
    accepting = false;
    card.setAccepting(false);
  }

  function quietly(work: () => Promise<unknown>): void {
    try {
      work().catch(() => undefined);
    } catch {
      // a failed notice or record is ignored
    }
  }

  async function isWithdrawn(id: string): Promise<boolean> {
    if (id === '') return false;
    if (ports.isCancelledSync(id)) return true;
    try {
      return await ports.isCancelled(id);
    } catch {
      return false;
    }
  }

  function rejectCancelled(): void {
    const id = offerId();
    ports.stopAlarm();
    ports.toast.show(CANCELLED_TEXT, 'error');
    if (id !== '') quietly(() => ports.markCancelled(id));
    onRideDeclined(requestId());
  }

  function goToAcceptedRide(ride: unknown): void {
    const rideId = isRec(ride) ? routeId(ride.id) : undefined;
    if (!isRec(ride) || rideId === undefined) return;
    quietly(() => services.loadRide(rideId));
    if (categoryOf(ride) === 'rental') {
      services.loadRides();
      ports.toast.show(ports.text('checkRides'), 'success', ports.text('rideAccepted'));
    } else if (categoryOf(offer()) === 'schedule' || categoryOf(ride) === 'schedule') {
      services.loadRides();
      ports.toast.show(ports.text('rideScheduled'), 'success');
    } else {
      ports.navigate('RideNavigation', { ride_Id: rideId, ride_Details: ride, phase: 'pickup' });
      services.loadRides();
    }
  }

  // The looks go on after the card is gone (the operations outlive it), and stop at the first that finds.
  function lookAgainLater(attempt: number): void {
    const wait = ACCEPT_RECOVERY_WAITS_MS[attempt];
    if (wait === undefined || !ports.later) return;
    ports.later(() => {
      void recoverAcceptedRide().then(
        (found) => {
          if (!found) lookAgainLater(attempt + 1);
        },
        () => lookAgainLater(attempt + 1),
      );
    }, wait);
  }

  async function recoverAcceptedRide(): Promise<boolean> {
    let reply: ServerReply | undefined;
    try {
      reply = await services.syncCurrentRideRequest();
    } catch {
      return false;
    }
    const found = recoveredRide(reply?.body);
    if (!found) return false;
    const { ride, state } = found;
    const mine = idText(offer().ride_number);
    const theirs = idText(ride.ride_number);
    if (idText(ride.id) === '' || !RECOVERED_STATES.has(state) || mine === '' || theirs === '' || mine !== theirs) {
      return false;
    }
    ports.setOnTripBlock({ rideId: ride.id, offerId: offerId() });
    onRideDeclined(requestId());
    const screen = routeForRide(state);
    if (screen === 'RideNavigation') goToAcceptedRide(ride);
    else if (screen === 'OtpRide') ports.navigate('OtpRide', { rideData: ride, ride_Id: ride.id });
    else ports.navigate('RideComplete', { rideData: ride, ride_Id: ride.id });
    return true;
  }

  async function acceptRide(): Promise<void> {
    const id = offerId();
    if (!begin()) {
      ports.log.info('[UpcomingRide] accept ignored — already in flight', id);
      return;
    }
    if (await isWithdrawn(id)) {
      end();
      rejectCancelled();
      return;
    }
    ports.stopAlarm();
    let unreviewed: OfferRecord | undefined;
    try {
      unreviewed = services.unreviewedRide();
    } catch {
      unreviewed = undefined;
    }
    if (unreviewed && idText(unreviewed.id) !== '') {
      end();
      ports.toast.show(RATE_FIRST_TEXT, 'error');
      ports.navigate('ForceReview', { rideData: unreviewed, rideId: unreviewed.id });
      return;
    }
    try {
      const outcome = await acceptRequest();
      if (outcome.ok && isRec(outcome.value) && idText(outcome.value.id) !== '') {
        ports.setOnTripBlock({ rideId: outcome.value.id, offerId: id });
        onRideDeclined(requestId());
        if (id !== '') quietly(() => ports.cancelNotice(`ride-request-${id}`));
        goToAcceptedRide(outcome.value);
      } else if (outcome.ok) {
        const message = formatAcceptError(outcome.value);
        if (isRideNoLongerAvailable(message)) onRideDeclined(requestId());
        ports.toast.show(message, 'error');
      } else {
        const message = formatAcceptError(outcome.value);
        if (!(await recoverAcceptedRide())) {
          if (isRideNoLongerAvailable(message)) onRideDeclined(requestId());
          ports.toast.show(message, 'error');
          lookAgainLater(0);
        }
      }
    } finally {
      end();
    }
  }

  async function acceptWithoutGate(kind: 'ambulance' | 'finddriver'): Promise<void> {
    const id = offerId();
    if (!begin()) return;
    if (await isWithdrawn(id)) {
      end();
      rejectCancelled();
      return;
    }
    ports.setOnTripBlock({ offerId: id });
    ports.stopAlarm();
    onRideDeclined(requestId());
    let accepted = false;
    try {
      const outcome = await acceptRequest();
      if (outcome.ok && isRec(outcome.value) && idText(outcome.value.id) !== '') {
        accepted = true;
        const rideId = outcome.value.id as string | number;
        if (kind === 'ambulance') {
          let body: unknown;
          try {
            body = await services.loadRide(rideId);
          } catch {
            body = undefined;
          }
          ports.navigate('AmbulanceTrack', { rideData: body });
        }
        services.loadRides();
      } else if (outcome.ok) {
        const message = formatAcceptError(outcome.value);
        if (!isRideNoLongerAvailable(message)) ports.toast.show(message, 'error');
      } else {
        const message = formatAcceptError(outcome.value);
        const raw = failureText(outcome.value).toLowerCase();
        const taken = message.toLowerCase().includes('already accepted') || raw.includes('ride_already_accepted');
        if (!taken) ports.toast.show(message, 'error');
      }
    } finally {
      // An accept that ends without a ride leaves no trip to block offers for.
      if (!accepted) ports.clearOnTripBlock();
      end();
    }
  }

  function declineRide(): void {
    const id = offerId();
    ports.stopAlarm();
    onRideDeclined(requestId());
    const driverId = idText(ports.selfDriverId());
    if (id !== '' && driverId !== '') {
      card.setDeclining();
      services
        .reject(requestId())
        .then((reply) => ports.log.info('[UpcomingRide] Reject API response:', reply))
        .catch(() => undefined);
    } else {
      ports.log.info('[UpcomingRide] Missing rideId or driverId for decline', id, driverId);
    }
  }

  return {
    acceptRide,
    acceptAmbulance: () => acceptWithoutGate('ambulance'),
    acceptFindDriver: () => acceptWithoutGate('finddriver'),
    declineRide,
    isAccepting: () => accepting,
  };
}
