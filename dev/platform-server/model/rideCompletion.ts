import { HttpError } from '../httpError';
import type { PlatformState, RideRecord } from '../types';
import { nowText, text } from '../validators';
import { attempt } from './attempts';
import { isAmbulanceRide, setRideState } from './rides';

// The completion of a ride by its driver: the distance driven, the driver's extra charges added to the
// fare, and for a parcel delivery the recipient's delivery code, which the platform checks itself (the
// app compares it too, but the platform has the last word).

interface ExtraChargeLine {
  title: string;
  amount: number;
}

function chargeLines(value: unknown, field: string): ExtraChargeLine[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(422, `The ${field} must be a list.`);
  return value.map((entry: unknown) => {
    const { title, amount } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const name = text(title).trim();
    const figure = typeof amount === 'number' ? amount : Number.NaN;
    if (name === '') throw new HttpError(422, `Each of the ${field} needs a title.`);
    if (!Number.isFinite(figure) || figure <= 0) {
      throw new HttpError(422, `Each of the ${field} needs an amount above 0.`);
    }
    return { title: name, amount: figure };
  });
}

function distanceOf(value: unknown, field: string): number {
  const distance = typeof value === 'number' ? value : Number(text(value));
  if (text(value) === '' || !Number.isFinite(distance) || distance < 0) {
    throw new HttpError(422, `The ${field} must be a number of 0 or more.`);
  }
  return distance;
}

function checkDeliveryCode(state: PlatformState, ride: RideRecord, given: unknown): void {
  if ((ride.service as { service_type?: unknown } | undefined)?.service_type !== 'parcel') return;
  const code = text(ride.parcel_delivered_otp);
  if (code === '') throw new HttpError(422, 'This delivery has no delivery code yet.');
  const right = attempt(state, 'delivery-code', String(ride.id), () => text(given) === code);
  if (!right) throw new HttpError(422, 'The delivery code is incorrect.');
}

/** Completes a started ride with the body of the driver's completion; the fare takes the extra charges. */
export function completeRide(state: PlatformState, ride: RideRecord, body: Record<string, unknown>): void {
  // The ambulance trip has no odometer: its completion names no distance and keeps the ride's own.
  const distance = distanceOf(
    body.distance === undefined && isAmbulanceRide(ride) ? (ride.distance ?? 0) : body.distance,
    'distance',
  );
  const measured =
    body.actual_distance_km === undefined ? distance : distanceOf(body.actual_distance_km, 'actual distance');
  const charges = chargeLines(body.extra_charges, 'extra charges');
  const fareCharges = chargeLines(body.extra_fare_charges, 'extra fare charges');
  if (fareCharges.length > 0 && JSON.stringify(fareCharges) !== JSON.stringify(charges)) {
    throw new HttpError(422, 'The extra fare charges must repeat the extra charges.');
  }
  checkDeliveryCode(state, ride, body.parcel_delivered_otp);
  const extra = charges.reduce((sum, charge) => sum + charge.amount, 0);
  Object.assign(ride, {
    end_time: text(body.end_time) || null,
    distance: distance.toFixed(2),
    actual_distance_km: measured,
    distance_unit: text(body.distance_unit) || 'km',
    extra_charges: charges,
    total: Number(ride.sub_total ?? ride.total ?? 0) + extra,
    payment_status: 'PENDING',
    completed_at: nowText(),
    ...(Array.isArray(body.location_coordinates) ? { location_coordinates: body.location_coordinates } : {}),
  });
  setRideState(ride, 'completed');
}
