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

/** A record of a domain's lists the app reads as they are seeded. */
export interface CatalogueItem {
  id: number;
  status?: number;
  [field: string]: unknown;
}

export interface VehicleTypeRecord extends CatalogueItem {
  service_id: number;
  service_category_id: number;
  rental: boolean;
}

export interface DocumentKindRecord extends CatalogueItem {
  type: 'driver' | 'fleet_manager' | 'vehicle';
}

/** `catalogue.json`: what registration and profile screens choose from. */
export interface CatalogueSeed {
  services: CatalogueItem[];
  categories: CatalogueItem[];
  vehicleTypes: VehicleTypeRecord[];
  driverRules: CatalogueItem[];
  documents: DocumentKindRecord[];
}

/** `account.json`. */
export interface AccountSeed {
  countries: { name: string; calling_code: string }[];
  preferences: { id: number; name: string }[];
  /** Names registered to Mobile Money numbers (national form) beside the seeded users' own phones. */
  mobileMoneyNames: Record<string, string>;
}

/** `setting-lists.json`: the lists beside the settings. */
export interface SettingListsSeed {
  currencies: Record<string, unknown>[];
  addresses: Record<string, unknown>[];
  plans: { id: number; name: string; price: number; [field: string]: unknown }[];
}

export interface OptionRecord {
  id: number;
  name: string;
}

export interface CancellationReasonRecord {
  id: number;
  for: string;
  ride_start: string;
  [field: string]: unknown;
}

/** `support.json`: ticket options, cancellation reasons, notifications, referrals and incentive levels. */
export interface SupportSeed {
  priorities: OptionRecord[];
  departments: OptionRecord[];
  statuses: OptionRecord[];
  agent: Record<string, unknown>;
  cancellationReasons: CancellationReasonRecord[];
  /** By user id. */
  notifications: Record<string, Record<string, unknown>[]>;
  /** By user id. */
  referrals: Record<string, { referrals: Record<string, unknown>[]; progress: Record<string, unknown> }>;
  incentiveLevels: { target_rides: number; incentive_amount: number }[];
}

export interface HistoryEntry {
  id: number;
  amount: number;
  type: 'debit' | 'credit';
  detail: string;
  note: string;
  source: string;
  withdraw_status: string;
  from_user_name: string;
  created_at: string;
}

export interface WithdrawalEntry {
  id: number;
  amount: number;
  payment_type: string;
  message: string;
  status: string;
  created_at: string;
}

export interface WalletAccount {
  balance: number;
  /** Newest first. */
  histories: HistoryEntry[];
  /** Newest first. */
  withdrawals: WithdrawalEntry[];
}

export interface PaymentMethodRecord {
  id: number;
  name: string;
  slug: string;
  status: number;
  image: string;
}

export interface DataBundleRecord {
  id: number;
  label: string;
  validity: string;
  quantity: number;
  unit: string;
  amount: number;
  network: string;
  telco: string;
}

/** `wallet.json`. */
export interface WalletSeed {
  /** By user id; an account without an entry starts empty on first use. */
  accounts: Record<string, WalletAccount>;
  paymentMethods: PaymentMethodRecord[];
  recipients: { public_id: string; name: string; role: string }[];
  dataBundles: DataBundleRecord[];
  /** How many status requests a Mobile Money prompt stays pending before it reads as paid. */
  pollsUntilPaid: number;
}

export interface SosAlertRecord {
  id: number;
  created_by_id: number;
  sos_id: number;
  ride_id: number | null;
  client_event_id: string;
  /** Null members: the phone had no position when the alert was raised. */
  location_coordinates: { lat: number | null; lng: number | null };
  incident_token: string;
  safety_pin: string;
  status: 'active' | 'resolved';
  created_at: string;
}

/** `sos.json`. */
export interface SosSeed {
  contacts: { id: number; title: string; sos_image_url: string; phone: string }[];
  alerts: SosAlertRecord[];
  /** The drivers the operator asked to check on an alert, by alert id; only they may answer the check. */
  welfareChecks: Record<string, number[]>;
  agoraAppId: string;
  credentialLifetimeSeconds: number;
}

export interface RentalVehicleRecord {
  id: number;
  driver_id: number;
  status: number;
  [field: string]: unknown;
}

export interface FleetMemberRecord {
  id: number;
  fleet_manager_id: number;
  [field: string]: unknown;
}

export type DashboardSummary = Record<string, unknown> & {
  ride: Record<string, unknown>;
  driver_performance: Record<string, unknown>;
};

/** Every seed file, each under its key (the file names are in `seed.ts`). */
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
  account: AccountSeed;
  catalogue: CatalogueSeed;
  settingLists: SettingListsSeed;
  support: SupportSeed;
  wallet: WalletSeed;
  sos: SosSeed;
  rental: { vehicles: RentalVehicleRecord[] };
  fleet: { vehicles: FleetMemberRecord[]; drivers: FleetMemberRecord[] };
  dashboard: { summaries: Record<string, DashboardSummary> };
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

export type CodePurpose = 'sign-in' | 'contact-change' | 'wallet-pin' | 'payment-phone';

export interface IssuedCode {
  code: string;
  expiresAt: number;
}

export interface ContactChange {
  kind: 'phone' | 'email';
  value: string;
  countryCode?: string;
}

export interface PaymentRecord {
  reference: string;
  transaction_id: string;
  item_id: number;
  type: 'wallet' | 'plan';
  user_id: number;
  amount: number;
  payment_method: string;
  /** A Mobile Money prompt, which is paid once its status has been asked often enough. */
  momo: boolean;
  status: 'pending' | 'success' | 'failed';
  polls: number;
  verified: boolean;
}

export interface SosRecording {
  local_path: string;
  file_name?: string;
  size?: number;
}

/**
 * The whole in-memory world: a copy of every seed file plus what requests have added since. It is made
 * from the seed at start and made again, whole, at every reset; no route keeps state anywhere else.
 */
/** One app-to-app call as the signalling knows it. */
export interface CallRecord {
  id: number;
  caller_id: number;
  callee_id: number;
  /** 0 for a call without a ride (the operator). */
  ride_id: number;
  room_id: string;
  media_type: 'audio' | 'video';
  channel: string;
  status: 'ringing' | 'answered' | 'declined' | 'cancelled' | 'busy' | 'ended';
  started_at: string;
  answered_at?: string;
  ended_at?: string;
  end_reason?: string;
  duration_sec?: number;
}

/** One chat message as the chat rooms keep it. */
export interface ChatMessageRecord {
  id: number;
  room_id: string;
  sender_id: number;
  receiver_id: number;
  message: string;
  images: string[];
  type?: 'audio' | 'call';
  audio?: string;
  call_status?: string;
  meta?: Record<string, unknown>;
  created_at: string;
  /** The receiver has loaded the room since. */
  read: boolean;
}

export interface PlatformState extends Seed {
  /** Push token last reported by each user id (learnt from `fcm_token` in the app's requests). */
  pushTokens: Map<number, string>;
  position: SimulatedPosition;
  /** One-time codes by purpose and identity ("sign-in|phone:700000001"). */
  codes: Map<string, IssuedCode>;
  /** The last code sent to each identity, for the test control that reads it. */
  lastCodes: Map<string, string>;
  /** Identities without an account whose sign-in was proved (by code or Google), until when they may register. */
  verifiedIdentities: Map<string, number>;
  /** The highest user id ever given, so an id is never handed out twice, not even after a deletion. */
  lastUserId: number;
  /** The push token of the device that holds each account's session ('' when it sent none). */
  sessions: Map<number, string>;
  /** Salted digests of the wallet PINs by user id. */
  walletPins: Map<number, string>;
  contactChanges: Map<number, ContactChange>;
  /** Top-ups and plan purchases, oldest first. */
  payments: PaymentRecord[];
  /** The first answer to each money request, by user id and `client_request_id` ("101|mr_..."). */
  moneyRequests: Map<string, { status?: number; body?: unknown }>;
  /** By SOS alert id. */
  sosTelemetry: Map<number, Record<string, unknown>[]>;
  sosResponses: Map<number, { user_id: number; action: string }[]>;
  sosRecordings: Map<number, SosRecording[]>;
  /** Times of the recent wrong answers to each guarded check, by check and identity. */
  failedAttempts: Map<string, number[]>;
  /** App-to-app calls, oldest first. */
  calls: CallRecord[];
  /** Chat messages of every room, oldest first. */
  chatMessages: ChatMessageRecord[];
  /** Registration journeys by tracking id. */
  registrationJourneys: Map<number, RegistrationJourney>;
  /** Journey uploads still to be refused by the test control, with how. */
  registrationUploadFailures: RegistrationUploadFailure[];
  /** Files the app uploaded that answers name by address (ticket attachments), served at `/__files/`. */
  uploads: KeptUpload[];
}

/** A file the app uploaded, kept so that answers can name it by address. */
export interface KeptUpload {
  /** Random digits: the address of a kept file cannot be found by counting. */
  id: string;
  contentType: string;
  content: Buffer;
}

/** One registration attempt as the platform keeps it: what opened it, every event and every file received. */
export interface RegistrationJourney {
  tracking_id: number;
  account_type: 'driver' | 'fleet';
  opened_with: Record<string, string>;
  events: { stage: string; event_type: string; details: Record<string, unknown> }[];
  uploads: { upload_type: 'document' | 'vehicle'; file_key: string; name: string; type: string; size: number }[];
}

/** A refused upload: the status it is answered with, a {message} beside it. */
export type RegistrationUploadFailure = number;
