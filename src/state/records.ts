// Shapes of the server's answers as the app reads them. The server may send more than is listed, and an
// answer is stored whole, so every record keeps its other fields.

/** The starting value of a slice field that will later hold a record or a list: an empty list. */
export type EmptyList = never[];

/** A list answer: the items sit under `data`; a refusal body carries `message` instead. */
export interface ListAnswer<Item> {
  data?: Item[];
  message?: string;
  [field: string]: unknown;
}

/** A field that holds the last answer stored there: the empty list at first, nothing when no answer came. */
export type StoredAnswer<T> = T | EmptyList | undefined;

export type Flag = number | string | boolean;

export interface DriverDocument {
  document_id?: number;
  document?: { id?: number; slug?: string };
  slug?: string;
  status?: string;
  document_image_url?: string;
  document_no?: string;
  expired_at?: string | null;
  [field: string]: unknown;
}

export interface VehicleInfo {
  vehicle_type_id?: number;
  vehicle_type_map_icon_url?: string;
  name?: string;
  model?: string;
  plate_number?: string;
  color?: string;
  seat?: number | string;
  description?: string;
  is_verified?: Flag;
  has_required_images?: boolean;
  front_image_url?: string;
  rear_image_url?: string;
  left_image_url?: string;
  right_image_url?: string;
  plate_image_url?: string;
  replaced_vehicle_info_id?: number | null;
  [field: string]: unknown;
}

export interface PaymentAccount {
  default?: string;
  bank_name?: string;
  bank_holder_name?: string;
  bank_account_no?: string;
  routing_number?: string;
  swift?: string;
  mobile_money_number?: string;
  mobile_money_account_name?: string;
  paypal_email?: string;
  [field: string]: unknown;
}

/** The signed-in account (`driver/self` or `fleet/self`); readers test `id` before trusting it. */
export interface DriverRecord {
  id?: number;
  public_id?: string;
  role?: string;
  name?: string;
  first_name?: string;
  email?: string;
  phone?: string;
  country_code?: string;
  profile_image_url?: string;
  rating_count?: number | string;
  referral_code?: string;
  is_verified?: Flag;
  is_online?: Flag;
  is_on_ride?: Flag;
  lat?: number | string;
  lng?: number | string;
  wallet_balance?: number | string;
  has_wallet_pin?: boolean;
  service_id?: number;
  service_category_id?: number;
  vehicle_type_id?: number;
  zones?: { id?: number; name?: string; [field: string]: unknown }[];
  experience?: unknown;
  gear_type?: unknown;
  per_day_charge?: unknown;
  per_hour_charge?: unknown;
  per_km_charge?: unknown;
  wearing_face_cover?: Flag;
  fleet_manager?: { name?: string; [field: string]: unknown } | null;
  subscription?: { plan_id?: number | null; is_active?: Flag; [field: string]: unknown } | null;
  payment_account?: PaymentAccount | null;
  vehicle_info?: VehicleInfo | null;
  vehicle_history?: VehicleInfo[];
  documents?: DriverDocument[];
  message?: string;
  [field: string]: unknown;
}

/** The answer of sign-in, code verification and Google sign-in. */
export interface SignInAnswer {
  success?: boolean;
  message?: string;
  is_registered?: Flag;
  access_token?: string;
  is_verified?: Flag;
  id?: number;
  requires_takeover?: Flag;
  session_taken_over?: Flag;
  email?: string;
  name?: string;
  [field: string]: unknown;
}

export interface LatLngPoint {
  lat: number | string;
  lng: number | string;
}

/** The zone that holds a point (`zone-by-point`); `id` is absent or empty outside every zone. */
export interface ZoneRecord {
  id?: number | string | null;
  success?: boolean;
  currency_symbol?: string;
  currency_code?: string;
  currency?: string;
  exchange_rate?: number | string;
  distance_type?: string;
  locations?: LatLngPoint[];
  message?: string;
  [field: string]: unknown;
}

/** The driver settings (`cabbooking/settings?type=driver`); everything read sits under `cabbooking_values`. */
export interface DriverSettings {
  cabbooking_values?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The general settings (`settings`) with `_status`, the HTTP status of the load that brought them. */
export interface GeneralSettings {
  values?: Record<string, unknown>;
  _status?: number;
  [field: string]: unknown;
}

/** Interface texts by key, in the chosen language. */
export type Translations = Record<string, string>;

export interface CatalogueItem {
  id?: number;
  name?: string;
  slug?: string;
  status?: Flag;
  [field: string]: unknown;
}

export interface VehicleTypeItem {
  id?: number;
  name?: string;
  vehicle_image_url?: string;
  vehicle_map_icon_url?: string;
  [field: string]: unknown;
}

export interface DocumentKind {
  id?: number;
  slug?: string;
  name?: string;
  need_expired_date?: Flag;
  [field: string]: unknown;
}

export interface Country {
  name?: string;
  calling_code?: string;
  [field: string]: unknown;
}

export interface Language {
  name?: string;
  locale?: string;
  flag?: string;
  [field: string]: unknown;
}

export interface RentalZone {
  id?: number;
  name?: string;
  currency_symbol?: string;
  [field: string]: unknown;
}

/** An answer kept whole with its HTTP status (absent when no answer came). */
export interface StatusRecord<Body = unknown> {
  data: Body;
  status: number | undefined;
}

/** `statusCode` of the six slices that keep one: null at first, no value when an answer carried none. */
export type StatusCode = number | string | null | undefined;
