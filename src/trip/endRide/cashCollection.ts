import type { ForceReviewParams } from '../../app';
import type { CashPaymentRequest, RideRecord } from '../../state';
import { hasDriverReview, isPaidRide, rideFromAnswer } from '../rideRules';
import { refusalMessage } from '../../core';

export const NOT_CONFIRMED = 'Cash payment was not confirmed. The trip is still unpaid.';
export const PAYMENT_FAILED = 'Payment failed. Please try again.';

// The rating screen's own route parameters, handed on by the screens that lead to it.
export type { ForceReviewParams };

/** What a cash collection needs from outside: the server actions, the toast and the host's navigation. */
export interface CashCollectionServices {
  allpayment: (request: CashPaymentRequest) => Promise<unknown>;
  rideDataGet: (rideId: number | string) => Promise<unknown>;
  rideDataGets: () => Promise<unknown>;
  showError: (message: string) => void;
  goToTabs: () => void;
  replaceWithForceReview: (params: ForceReviewParams) => void;
  pressRefresh?: () => unknown;
}

class NotConfirmed extends Error {
  constructor() {
    super(NOT_CONFIRMED);
  }
}

function failureText(failure: unknown): string {
  return refusalMessage(failure) || PAYMENT_FAILED;
}

/**
 * Records a cash payment and accepts it only once the ride reads back as paid; a failure is shown and the
 * host reloads, so the driver stays on a screen that tells the truth. Resolves once the collection is over.
 */
export async function collectCash(ride: RideRecord | undefined, services: CashCollectionServices): Promise<void> {
  const id = ride?.id;
  if (id === undefined || id === null || id === '') return;
  try {
    await services.allpayment({ ride_id: id, payment_method: 'cash' });
    const readBack = rideFromAnswer(await services.rideDataGet(id));
    if (!readBack || !isPaidRide(readBack)) throw new NotConfirmed();
    await services.rideDataGets().catch(() => undefined);
    if (hasDriverReview(readBack)) services.goToTabs();
    else services.replaceWithForceReview({ rideData: readBack, rideId: readBack.id ?? id });
  } catch (failure) {
    services.showError(failureText(failure));
    if (services.pressRefresh) {
      try {
        await services.pressRefresh();
      } catch {
        // The host's own reload failing leaves the driver where the toast already said what went wrong.
      }
    }
  }
}
