import { useEffect, useState, useSyncExternalStore } from 'react';
import { appToast, systemClock } from '../../app';
import { platform } from '../../platform';
import type { RideRecord } from '../../state';
import { askedCompletionRide, forgetAskedCompletion } from '../../state';
import { createOfferIntake, type IntakeView, type OfferIntake } from './offerIntake';
import { createOngoingRide, type OngoingRide } from './ongoingRide';
import {
  appAlarm,
  appEvents,
  appNavigate,
  appOfferRecords,
  appRoute,
  appState,
  cancelOfferNotice,
  clearOnTripAlertBlock,
  getEchoInstance,
  handleRideCancellation,
  isRideRequestPush,
  loadRideList,
  log,
  rejectOffer,
  setOnTripAlertBlock,
  syncCurrentRideRequest,
} from './offerServices';

export interface HomeOffersInputs {
  /** Home's online flag. */
  online: boolean;
  driverId: unknown;
  /** The `id` of the driver's latest bid. */
  bidId: unknown;
  focused: boolean;
  /** Home's data refresh. */
  refreshHomeData: () => void;
}

export interface HomeOffers {
  intake: OfferIntake;
  ongoing: OngoingRide;
  /** Which of the intake's two sheets are open; the cards and the dot subscribe on their own. */
  sheets: Pick<IntakeView, 'offerSheetOpen' | 'declineSheetOpen'>;
  ongoingRide: RideRecord | null;
}

function buildUnits(): { intake: OfferIntake; ongoing: OngoingRide; setRefresh: (refresh: () => void) => void } {
  let refresh = (): void => undefined;
  const intake = createOfferIntake({
    clock: systemClock,
    services: { syncCurrentRideRequest, rejectRequest: rejectOffer },
    alarm: appAlarm,
    records: appOfferRecords,
    ports: {
      cancelNotice: cancelOfferNotice,
      appState,
      getRealtime: getEchoInstance,
      handleRideCancellation,
      isRideRequestPush,
      navigate: appNavigate,
      toast: appToast,
      log,
      onEvent: (name, listener) => appEvents.on(name, listener),
      sheetReady: () => true,
      clearOnTripBlock: clearOnTripAlertBlock,
    },
  });
  const ongoing = createOngoingRide({
    clock: systemClock,
    services: {
      syncCurrentRideRequest,
      rideDataGets: loadRideList,
      askedCompletion: askedCompletionRide,
      forgetAskedCompletion,
    },
    intake,
    ports: {
      setOnTripBlock: setOnTripAlertBlock,
      clearOnTripBlock: clearOnTripAlertBlock,
      stopAlarmSound: appAlarm.stop,
      canStartAlarm: appAlarm.canStart,
      currentRoute: appRoute,
      navigate: appNavigate,
      getRealtime: getEchoInstance,
      emit: (name, payload) => appEvents.emit(name, payload),
      onEvent: (name, listener) => appEvents.on(name, listener),
      refreshHomeData: () => refresh(),
      log,
    },
  });
  return {
    intake,
    ongoing,
    setRefresh: (next) => {
      refresh = next;
    },
  };
}

/**
 * Home's offer intake and ride resumer for the life of the screen: fed by Home's online flag, driver,
 * bid and focus, and by the app state; gives what the offer sheet and the active-trip banner draw.
 */
export function useHomeOffers({ online, driverId, bidId, focused, refreshHomeData }: HomeOffersInputs): HomeOffers {
  const [{ intake, ongoing, setRefresh }] = useState(buildUnits);
  useEffect(() => setRefresh(refreshHomeData), [setRefresh, refreshHomeData]);

  useEffect(() => {
    const unmountIntake = intake.mount();
    const unmountOngoing = ongoing.mount();
    const device = platform().device;
    let previous: string = device.appState();
    const stopAppState = device.onAppStateChange((next) => {
      intake.onAppStateChange(previous, next);
      ongoing.onAppStateChange(previous, next);
      previous = next;
    });
    return () => {
      stopAppState();
      unmountOngoing();
      unmountIntake();
    };
  }, [intake, ongoing]);

  useEffect(() => intake.setOnline(online), [intake, online]);
  useEffect(() => {
    intake.setDriverId(driverId);
    ongoing.setDriverId(driverId);
  }, [intake, ongoing, driverId]);
  useEffect(() => intake.setBidId(bidId), [intake, bidId]);
  useEffect(() => {
    intake.setFocused(focused);
    ongoing.setFocused(focused);
  }, [intake, ongoing, focused]);

  // Home draws again only when a sheet opens or closes: an offer arriving or leaving redraws its sheet's list.
  const offerSheetOpen = useSyncExternalStore(intake.subscribe, () => intake.getView().offerSheetOpen);
  const declineSheetOpen = useSyncExternalStore(intake.subscribe, () => intake.getView().declineSheetOpen);
  const ongoingRide = useSyncExternalStore(ongoing.subscribe, ongoing.getOngoingRide);
  return { intake, ongoing, sheets: { offerSheetOpen, declineSheetOpen }, ongoingRide };
}
