import { createUnitState } from '../../app';
import type { Log, ScreenUnit } from '../../app';
import { createOfferActions, type OfferActionPorts, type OfferActions, type OfferActionServices } from './offerActions';
import { calculateDrivingDistance, type DistanceQuery } from './offerCardRules';
import type { OfferCardHandle } from './offerIntake';
import { idText, type OfferRecord } from './offerRecords';

export interface UpcomingRideState {
  /** An accept is on its way: the slider shows it. */
  accepting: boolean;
  /** The driver declined: the auto-ignore bar stops. */
  declining: boolean;
  /** The road distance to the pickup, as the distance service words it. */
  drivingDistance: string;
}

/** What the card hands its unit, read anew at each use: the operations outlive the card's renders. */
export interface UpcomingRideDeps {
  offer: () => OfferRecord;
  onRideDeclined: (id: unknown) => void;
  actionServices: () => OfferActionServices;
  actionPorts: OfferActionPorts;
  fetchJson: (url: string) => Promise<unknown>;
  /** Lets the offer's sound play over whatever else sounds. */
  prepareSound: () => Promise<unknown>;
  log: Log;
}

export interface UpcomingRideUnit extends ScreenUnit<UpcomingRideState> {
  acceptRide: () => void;
  acceptAmbulance: () => void;
  acceptFindDriver: () => void;
  /** A rental with a driver of its own is handed to the driver choice; any other is accepted. */
  acceptRental: (selectDriver: (ride: OfferRecord) => void) => void;
  /** What the offer sheet may do with the card drawn last: read its id, decline it. */
  handle: () => OfferCardHandle;
  /** The road distance from the driver to the pickup, when both are known; only the latest question's answer is shown. */
  measure: (query: DistanceQuery | undefined) => void;
  /** The card was drawn: the sound is readied, and a missing offer logged. */
  drawn: (hasOffer: boolean) => void;
}

/** One ride offer card's rules: its accept and decline operations, its handle and its pickup distance. */
export function createUpcomingRideUnit(deps: UpcomingRideDeps): UpcomingRideUnit {
  const state = createUnitState<UpcomingRideState>({ accepting: false, declining: false, drivingDistance: '' });
  let actions: OfferActions | null = null;
  // Made on the first press: the operations read the card's latest offer and callbacks.
  const operations = (): OfferActions =>
    (actions ??= createOfferActions({
      offer: deps.offer,
      onRideDeclined: (id) => deps.onRideDeclined(id),
      services: {
        accept: (id) => deps.actionServices().accept(id),
        reject: (id) => deps.actionServices().reject(id),
        syncCurrentRideRequest: () => deps.actionServices().syncCurrentRideRequest(),
        loadRide: (id) => deps.actionServices().loadRide(id),
        loadRides: () => deps.actionServices().loadRides(),
        unreviewedRide: () => deps.actionServices().unreviewedRide(),
      },
      ports: deps.actionPorts,
      card: {
        setAccepting: (accepting) => state.set({ accepting }),
        setDeclining: () => state.set({ declining: true }),
      },
    }));
  let question = 0;
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount: () => () => {
      question += 1;
    },
    acceptRide: () => void operations().acceptRide(),
    acceptAmbulance: () => void operations().acceptAmbulance(),
    acceptFindDriver: () => void operations().acceptFindDriver(),
    acceptRental(selectDriver) {
      const offer = deps.offer();
      if (offer.is_with_driver === 1) selectDriver(offer);
      else void operations().acceptRide();
    },
    handle() {
      const { id } = deps.offer();
      return {
        getRideId: () => idText(id),
        decline: () => {
          operations().declineRide();
          deps.onRideDeclined(id);
        },
      };
    },
    measure(query) {
      question += 1;
      if (query === undefined) return;
      const mine = question;
      void calculateDrivingDistance(query, deps.fetchJson).then((drivingDistance) => {
        if (mine === question) state.set({ drivingDistance });
      });
    },
    drawn(hasOffer) {
      if (!hasOffer) deps.log.info('[UpcomingRide] unable to get ride request data: ride prop is missing');
      deps
        .prepareSound()
        .catch((error: unknown) => deps.log.info('Failed to set Sound category in UpcomingRide:', error));
    },
  };
}
