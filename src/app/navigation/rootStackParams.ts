import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RideRecord, TicketRecord } from '../../state';
import type { ChatRouteParams } from '../kit/riderCard';

/**
 * The tabs of "TabNav"; "My Ride" alone holds a space.
 */
// A type alias, not an interface: the navigator's own parameter lists take only closed object types.
export type TabParamList = {
  Home: undefined;
  DashBoard: undefined;
  'My Ride': undefined;
  Settings: undefined;
};

export type TabName = keyof TabParamList;

/** The trip screen: `phase` "dropoff" leads to the destination, anything else to the pickup. */
export interface RideNavigationParams {
  ride_Id?: number | string;
  ride_Details?: RideRecord;
  phase?: string;
}

/** The arrival screen: with `ride_Id` it hands over to "RideNavigation" at once; `ride_Details` is shown first. */
export interface AcceptFareParams {
  ride_Id?: number | string;
  ride_Details?: RideRecord;
}

/** The rider's start code; callers always give both. */
export interface OtpRideParams {
  rideData?: RideRecord;
  ride_Id?: number | string;
}

export interface RideCompleteParams {
  rideData?: RideRecord;
  ride_Id?: number | string;
}

/** The finished ride, loaded by its id. */
export interface RideDetailsParams {
  ride_Id: number | string;
}

/** The mandatory rating: `rideId` is read when `rideData` has no `id`. */
export interface ForceReviewParams {
  rideData: RideRecord;
  rideId?: number | string;
}

export interface PendingDetailsParams {
  item: RideRecord;
  vehicleDetail?: unknown;
  status?: string;
  rideStatus?: string;
}

/** The counter-offer screen: the offer answered with a fare of the driver's own. */
export interface RideParams {
  ride: RideRecord;
}

/** The offer information screen; `status` names the offer's state for its tag. */
export interface RideInfoParams {
  ride: RideRecord;
  status?: string;
}

/** The conversation of a support ticket: the ticket record of the pressed card. */
export interface TicketDetailsParams {
  ticketData: TicketRecord;
}

/** The rental vehicle form: `screen` "editDetails" edits the vehicle held in the store, else a new one. */
export interface AddVehicleParams {
  screen?: string;
}

/** The invoice viewer: `rideNumber` is the invoice id; `pdfUrl` where the server's answer came from. */
export interface PdfViewerParams {
  pdfUrl: string;
  rideNumber: string;
}

/** The phone or e-mail change, with the profile form as it stood. */
export interface EditDetailsParams {
  field: 'mobile' | 'email';
  formData?: { username?: string; phoneNumber?: unknown; email?: string; countryCode?: string };
}

/** A rental offer in full; `status` (a ride-state slug) turns it to an accepted rental's start step. */
export interface RentalDetailsParams {
  ride: RideRecord;
  status?: string;
}

export interface PickupMapParams {
  rideId?: number | string;
  pickup: unknown;
  address?: unknown;
}

/** The route overview: the ride's `location_coordinates`, pickup first, destination last. */
export interface MapDetailsParams {
  location: unknown;
}

/** The ambulance trip: `rideData` is the loaded ride's reply (or the ride itself). */
export interface AmbulanceTrackParams {
  rideData: unknown;
}

/** The phone code screen: `phoneNumber` is the identity as the login request sent it (or an e-mail address). */
export interface OtpRouteParams {
  countryCode?: string;
  phoneNumber: string;
  cca2?: string;
  userType?: string;
  demouser?: boolean;
}

/** The parameters of the route "MapWebView": the destination, an optional origin and the service. */
export interface MapWebViewParams {
  lat: number;
  lng: number;
  originLat?: number;
  originLng?: number;
  /** "google", "waze" or "bing" in any capitals; anything else means Google. */
  type?: string;
}

/** The e-mail code screen. */
export interface OtpVerifyRouteParams {
  email: string;
  demouser?: boolean;
}

/** The wallet's PIN gate: set up (false) or unlock (true); without it the driver record decides. */
export interface WalletPinGateRouteParams {
  hasWalletPin?: boolean;
}

/** The hosted payment page of a top-up or a plan purchase whose answer was a redirect. */
export interface PaymentWebViewRouteParams {
  url: string;
  /** The `slug` of the chosen payment method; "paystack" has its own completion rules. */
  selectedPaymentMethod: string;
  /** The payment answer: `item_id`, `type`, `transaction_id`, `kacyber_reference` are read. */
  dataValue: Record<string, unknown> | null | undefined;
}

/** The incentive levels of a day and the rides completed that day. */
export interface IncentiveTaskParams {
  tasks: unknown[];
  data?: number;
}

/** The plan checkout: the plan being bought. */
export interface PaymentSelectRouteParams {
  planId: number | string;
}

/** The registration's account step: the identity the sign-in proved, and what it knows of the driver. */
export interface CreateAccountRouteParams {
  /** The signed-in phone number, or the e-mail address. */
  phoneNumber?: string;
  countryCode?: string;
  cca2?: string;
  userType?: string;
  name?: string;
  emailVerified?: boolean;
}

/** The registration's documents step: which list it loads, and whether the permit is demanded. */
export interface UploadedDocumentRouteParams {
  type?: string;
  requirePermit?: boolean;
  /** The slug of a document whose restored file is gone: the step shows it empty, to be picked anew. */
  pickAgain?: string;
}

/**
 * Every route of the root stack with its parameters (`undefined` where it takes none). A route's owner
 * adds the parameters its screen reads when it builds the screen.
 */
export type RootStackParamList = {
  NoInternet: undefined;
  TabNav: NavigatorScreenParams<TabParamList> | undefined;
  NoService: undefined;
  NoInternalServer: undefined;
  GrantPermissions: undefined;
  Ride: RideParams;
  RideInfo: RideInfoParams;
  PickupMap: PickupMapParams;
  Map: { locationDetails?: unknown } | undefined;
  MapDetails: MapDetailsParams;
  MapWebView: MapWebViewParams;
  AcceptFare: AcceptFareParams | undefined;
  RideNavigation: RideNavigationParams | undefined;
  ActiveRide: OtpRideParams | undefined;
  EndRide: undefined;
  OtpRide: OtpRideParams | undefined;
  RideComplete: RideCompleteParams | undefined;
  RideDetails: RideDetailsParams;
  ForceReview: ForceReviewParams;
  AmbulanceTrack: AmbulanceTrackParams;
  Chat: ChatRouteParams | undefined;
  SupportTicket: undefined;
  CreateTicket: undefined;
  TicketDetails: TicketDetailsParams;
  Splash: undefined;
  OnBoarding: undefined;
  Login: undefined;
  LoginMail: undefined;
  Otp: OtpRouteParams;
  OtpVerify: OtpVerifyRouteParams;
  CreateAccount: CreateAccountRouteParams | undefined;
  UploadedDocument: UploadedDocumentRouteParams | undefined;
  DocumentVerify: undefined;
  VehicleRegistration: undefined;
  BankDetail: undefined;
  Verification: undefined;
  WalletPinGate: WalletPinGateRouteParams | undefined;
  MyWallet: undefined;
  WalletHistory: undefined;
  WalletSend: undefined;
  WalletExpenses: undefined;
  WalletAdvances: undefined;
  WalletAirtime: undefined;
  TopupWallet: undefined;
  BankDetails: undefined;
  Subscription: undefined;
  PaymentSelect: PaymentSelectRouteParams;
  PaymentWebView: PaymentWebViewRouteParams;
  TopUp: undefined;
  MyRide: undefined;
  PendingDetails: PendingDetailsParams;
  CompleteDetails: undefined;
  PdfViewer: PdfViewerParams;
  AddNewOffer: undefined;
  RentalDetails: RentalDetailsParams;
  AddVehicle: AddVehicleParams | undefined;
  VehicleList: undefined;
  Settings: undefined;
  AppSettings: undefined;
  ProfileSetting: undefined;
  DocumentDetail: { NavValue?: number } | undefined;
  VehicleDetail: undefined;
  Notification: undefined;
  EditDetails: EditDetailsParams;
  ProfileScore: undefined;
  TotalEarnings: undefined;
  DashBoard: undefined;
  ReferralHome: undefined;
  ReferralList: undefined;
  Incentive: undefined;
  IncentiveTask: IncentiveTaskParams;
};
