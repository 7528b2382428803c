// Shapes of the ride-offer, bid, ride, review and cancellation-reason answers as the app reads them. Every
// record keeps the server's other fields, since answers are stored whole.

/** A ride's state: `slug` is one of "accepted", "arrived", "started", "completed", "cancelled" ("canceled"). */
export interface RideStatus {
  slug?: string;
  name?: string;
  [field: string]: unknown;
}

export interface RidePoint {
  lat?: number | string;
  lng?: number | string;
  [field: string]: unknown;
}

export interface RidePerson {
  id?: number;
  name?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  profile_image_url?: string;
  profile_image?: { original_url?: string } | null;
  rating_count?: number | string;
  review_count?: number | string;
  reviews_count?: number | string;
  [field: string]: unknown;
}

/** A ride (or a ride offer) as the server gives it. */
export interface RideRecord {
  id?: number | string;
  ride_number?: string | number;
  ride_status?: RideStatus | string;
  status?: string;
  service?: { id?: number; service_type?: string; [field: string]: unknown };
  service_category?: { id?: number; service_category_type?: string; [field: string]: unknown };
  location_coordinates?: RidePoint[];
  /** Address texts, pickup first and destination last; some records hold objects with an address. */
  locations?: unknown[];
  rider?: RidePerson;
  driver?: RidePerson;
  currency_symbol?: string;
  total?: number | string;
  distance?: number | string;
  distance_unit?: string;
  /** "COMPLETED" or "PAID" once paid. */
  payment_status?: string;
  /** Present once the driver has rated the rider. */
  driverReview?: unknown;
  mid_trip_termination_status?: string | null;
  [field: string]: unknown;
}

/** The driver's rides: the list sits under `data`. */
export interface RideListAnswer {
  data?: RideRecord[];
  message?: string;
  [field: string]: unknown;
}

/** One ride: the ride itself, or an envelope whose `data` is the ride. */
export type OneRideAnswer = RideRecord & { data?: RideRecord };

/** A placed bid; an answer without `id` is a refusal whose `message` is shown. */
export interface BidAnswer {
  id?: number | string;
  ride_request_id?: number | string;
  ride_id?: number | string;
  amount?: number | string;
  status?: string;
  message?: string;
  [field: string]: unknown;
}

/** The stored review; a refusal has `success` false and a `message`. */
export interface ReviewAnswer {
  id?: number | string;
  success?: boolean;
  message?: string;
  [field: string]: unknown;
}

/** A cancellation reason; active when `status` is 1, true or "1", or absent. */
export interface CancelReason {
  id?: number | string;
  title?: string;
  name?: string;
  icon_image_url?: string;
  status?: number | string | boolean;
  [field: string]: unknown;
}
