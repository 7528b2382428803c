import { useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { store } from '../../state';
import { normalizeRideList, pickUnreviewedCompletedRide } from '../unreviewedRide';
import type { OfferActionPorts, OfferActionServices } from './offerActions';
import type { IntakeView, OfferIntake } from './offerIntake';
import { idText } from './offerRecords';
import { offerActionPorts, offerActionServices } from './offerServices';
import { UpcomingRide } from './UpcomingRide';

/** The accept gate reads the ride list as last loaded into the store, never fetching it again. */
const appActionServices = offerActionServices(() =>
  pickUnreviewedCompletedRide(normalizeRideList(store.getState().ride.rideGets)),
);

export interface OfferCardsProps {
  intake: OfferIntake;
  view: IntakeView;
  actionServices?: OfferActionServices;
  actionPorts?: OfferActionPorts;
}

/** The offer sheet's content: one card per listed offer, newest first, keyed by the offer id. */
export function OfferCards({
  intake,
  view,
  actionServices = appActionServices,
  actionPorts = offerActionPorts,
}: OfferCardsProps) {
  return (
    <ScrollView testID="offer.list">
      {view.cards.map((ride) => (
        <UpcomingRide
          key={idText(ride.id)}
          ride={ride}
          gotoRide={intake.gotoRide}
          gotoInfo={intake.gotoInfo}
          selectDriver={intake.selectDriver}
          onRideDeclined={intake.onRideDeclined}
          onAutoIgnore={intake.handleRideRejection}
          handelCall={intake.handelCall}
          handle={intake.cardHandle}
          actionServices={actionServices}
          actionPorts={actionPorts}
        />
      ))}
    </ScrollView>
  );
}

/** The offer sheet's body on the intake itself: the cards, or `empty` while none is listed. */
export function LiveOfferList({ intake, empty }: { intake: OfferIntake; empty: ReactNode }) {
  const view = useSyncExternalStore(intake.subscribe, intake.getView);
  return view.cards.length > 0 ? <OfferCards intake={intake} view={view} /> : empty;
}

/** Whether the car button carries its dot: the first listed offer is not yet seen. */
export function useUnseenOffer(intake: OfferIntake): boolean {
  return useSyncExternalStore(intake.subscribe, () => {
    const view = intake.getView();
    return view.hasUnseenOffer && view.cards.length > 0;
  });
}
