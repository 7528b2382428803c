import type { RideRecord } from '../../state';
import { isPaidRide, scalarText as text } from '../rideRules';

export type PaymentStatusTone = 'paid' | 'pending' | 'other';

export interface PaymentSummary {
  paid: boolean;
  method: string;
  /** How the status row reads: the paid or unpaid text, or the status itself. */
  statusTone: PaymentStatusTone;
  status: string;
  /** Currency, amount with two decimals, and " · " with the method when there is one. */
  amountText: string;
}

function amountOf(total: unknown): string {
  const amount = total === undefined || total === null ? 0 : Number(total);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** The payment card's values; only the exact "PENDING" reads as unpaid, other statuses are shown as sent. */
export function paymentSummary(ride: RideRecord | undefined, zoneCurrency: unknown): PaymentSummary {
  const paid = isPaidRide(ride);
  const status = text(ride?.payment_status);
  const method = text(ride?.payment_method);
  const currency = text(ride?.currency_symbol) || text(zoneCurrency);
  const amount = `${currency}${amountOf(ride?.total)}`;
  return {
    paid,
    method,
    statusTone: paid ? 'paid' : status === 'PENDING' ? 'pending' : 'other',
    status,
    amountText: method ? `${amount} · ${method}` : amount,
  };
}

/** The vehicle picture: the ambulance picture for an ambulance ride, else the vehicle type's. */
export function vehiclePictureOf(ride: RideRecord | undefined): string | undefined {
  if (!ride) return undefined;
  const picture =
    ride.service?.service_type === 'ambulance'
      ? ride.ambulance_image_url
      : (ride.vehicle_type as { vehicle_image_url?: unknown } | undefined)?.vehicle_image_url;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** The coordinates the map tile opens: those of the ride last read into the store, not the card's own. */
export function storedRideCoordinates(rideGet: unknown): unknown {
  if (typeof rideGet !== 'object' || rideGet === null || Array.isArray(rideGet)) return undefined;
  const record = rideGet as { data?: { location_coordinates?: unknown }; location_coordinates?: unknown };
  return record.data?.location_coordinates ?? record.location_coordinates;
}
