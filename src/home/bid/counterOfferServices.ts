import { getEchoInstance } from '../../notifications';
import { platform } from '../../platform';
import { bidDataPost, store, selectZone, selectDriverSettings } from '../../state';
import { readRideList } from '../homeReads';
import { offerActionPorts } from '../offers/offerServices';
import type { CounterOfferInputs, CounterOfferOutside, CounterOfferServices } from './counterOffer';

// The counter-offer screen's server calls and outside reach over the app's store, alarm gate, offer
// records and realtime client.

interface Settled {
  payload?: unknown;
  error?: unknown;
}

export const counterOfferInputs: CounterOfferInputs = {
  settings: () => selectDriverSettings(store.getState()),
  zone: () => selectZone(store.getState()),
};

export const counterOfferServices: CounterOfferServices = {
  postBid: async (bid) => {
    const settled = (await store.dispatch(
      bidDataPost({ ...bid, ride_request_id: bid.ride_request_id ?? '' }),
    )) as Settled;
    if (settled.error !== undefined) throw new Error('bid failed', { cause: settled.payload ?? settled.error });
    return settled.payload;
  },
  loadRides: () => {
    void readRideList();
  },
};

export function counterOfferOutside(): CounterOfferOutside {
  // The alarm gate and the offer records as the offer card reaches them.
  const { stopAlarm, setOnTripBlock, clearOnTripBlock, isCancelledSync, isCancelled, markCancelled } = offerActionPorts;
  return {
    stopAlarm,
    setOnTripBlock,
    clearOnTripBlock,
    isCancelledSync,
    isCancelled,
    markCancelled,
    getRealtime: getEchoInstance,
    vibrate: (ms) => platform().device.vibrate(ms),
  };
}
