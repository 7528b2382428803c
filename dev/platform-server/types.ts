// Records of the stand-in's in-memory world. Server records keep the platform's field names (snake case),
// so answers can be built from them without renaming.

export type UserRole = 'driver' | 'fleet_manager';

/** The signed-in account as `driver/self` answers it; fields beyond these pass through unchanged. */
export interface DriverRecord {
  id: number;
  role: UserRole;
  [field: string]: unknown;
}

/** A seeded account: the bearer token that signs it in and its record. */
export interface PlatformUser {
  token: string;
  profile: DriverRecord;
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface ZoneRecord {
  id: number;
  name: string;
  currency_symbol: string;
  currency_code: string;
  exchange_rate: number;
  distance_type: string;
  locations: LatLng[];
  [field: string]: unknown;
}

export interface RideRecord {
  id: number;
  driver_id: number;
  [field: string]: unknown;
}

export interface BidRecord {
  id: number;
  driver_id: number;
  [field: string]: unknown;
}

/** A ride offer; `driver_ids` are the drivers it is offered to. */
export interface RideRequestRecord {
  id: number;
  driver_ids: number[];
  [field: string]: unknown;
}

export interface TicketRecord {
  id: number;
  user_id: number;
  [field: string]: unknown;
}

export interface LanguageRecord {
  name: string;
  locale: string;
  flag: string;
}

/** Interface texts by locale, each a flat table from text key to text. */
export type TranslationTables = Record<string, Record<string, string>>;

/** The driver settings body; `realtime` is completed at answer time with this server's address and app key. */
export interface DriverSettings {
  cabbooking_values: Record<string, unknown> & { realtime?: Record<string, unknown> };
  [field: string]: unknown;
}

export interface GeneralSettings {
  values: Record<string, unknown>;
  [field: string]: unknown;
}

export interface Seed {
  users: PlatformUser[];
  zones: ZoneRecord[];
  driverSettings: DriverSettings;
  generalSettings: GeneralSettings;
  languages: LanguageRecord[];
  translations: TranslationTables;
  rides: RideRecord[];
  bids: BidRecord[];
  rideRequests: RideRequestRecord[];
  tickets: TicketRecord[];
}

export interface FixedPosition {
  kind: 'fixed';
  latitude: number;
  longitude: number;
  heading: number;
  speed: number;
}

export interface RoutePosition {
  kind: 'route';
  /** [lat, lng] points driven in order. */
  points: [number, number][];
  speedMps: number;
  startedAt: number;
}

export type SimulatedPosition = FixedPosition | RoutePosition;

export interface PlatformState extends Seed {
  /** Push token last reported by each user id (learnt from `fcm_token` in the app's requests). */
  pushTokens: Map<number, string>;
  position: SimulatedPosition;
}
