import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../app';
import { SplashPicture } from '../auth/firstDraw';
import { lazyScreen, type RouteScreen } from './lazyScreen';

const tabNav = () => import('./TabNav');
/** Home's module, which the Home tab shows, beside the ride screens. */
const home = () => import('../home');

export interface RouteEntry {
  name: keyof RootStackParamList;
  screen: RouteScreen;
  options?: NativeStackNavigationOptions;
}

/** The routes of the root stack, one line each; every screen loads on first use. */
export const ROUTES = [
  { name: 'NoInternet', screen: lazyScreen(() => import('./status'), 'NoInternet') },
  { name: 'TabNav', screen: lazyScreen(tabNav, 'TabNav') },
  { name: 'NoService', screen: lazyScreen(() => import('./status'), 'NoService') },
  { name: 'NoInternalServer', screen: lazyScreen(() => import('./status'), 'NoInternalServer') },
  { name: 'GrantPermissions', screen: lazyScreen(() => import('../notifications'), 'GrantPermissions') },
  { name: 'Ride', screen: lazyScreen(home, 'Ride') },
  { name: 'RideInfo', screen: lazyScreen(home, 'RideInfo') },
  { name: 'PickupMap', screen: lazyScreen(() => import('../maps'), 'PickupMap') },
  { name: 'Map', screen: lazyScreen(() => import('../maps'), 'Map') },
  { name: 'MapDetails', screen: lazyScreen(() => import('../maps'), 'MapDetails') },
  { name: 'MapWebView', screen: lazyScreen(() => import('../maps'), 'MapWebView') },
  { name: 'AcceptFare', screen: lazyScreen(() => import('../trip'), 'AcceptFare') },
  { name: 'RideNavigation', screen: lazyScreen(() => import('../trip'), 'RideNavigation') },
  { name: 'ActiveRide', screen: lazyScreen(() => import('../trip'), 'ActiveRide') },
  { name: 'EndRide', screen: lazyScreen(() => import('../trip'), 'EndRide') },
  { name: 'OtpRide', screen: lazyScreen(() => import('../trip'), 'OtpRide') },
  { name: 'RideComplete', screen: lazyScreen(() => import('../trip'), 'RideComplete') },
  { name: 'RideDetails', screen: lazyScreen(() => import('../trip'), 'RideDetails') },
  {
    name: 'ForceReview',
    screen: lazyScreen(() => import('../trip'), 'ForceReviewScreen'),
    options: { gestureEnabled: false },
  },
  { name: 'AmbulanceTrack', screen: lazyScreen(() => import('../trip'), 'AmbulanceTrack') },
  { name: 'Chat', screen: lazyScreen(() => import('../comms'), 'Chat') },
  { name: 'SupportTicket', screen: lazyScreen(() => import('../support'), 'SupportTicket') },
  { name: 'CreateTicket', screen: lazyScreen(() => import('../support'), 'CreateTicket') },
  { name: 'TicketDetails', screen: lazyScreen(() => import('../support'), 'TicketDetails') },
  { name: 'Splash', screen: lazyScreen(() => import('../auth'), 'Splash', SplashPicture) },
  { name: 'OnBoarding', screen: lazyScreen(() => import('../auth'), 'OnBoarding') },
  { name: 'Login', screen: lazyScreen(() => import('../auth'), 'Login') },
  { name: 'LoginMail', screen: lazyScreen(() => import('../auth'), 'LoginMail') },
  { name: 'Otp', screen: lazyScreen(() => import('../auth'), 'Otp') },
  { name: 'OtpVerify', screen: lazyScreen(() => import('../auth'), 'OtpVerify') },
  { name: 'CreateAccount', screen: lazyScreen(() => import('../registration'), 'CreateAccount') },
  { name: 'UploadedDocument', screen: lazyScreen(() => import('../registration'), 'UploadedDocument') },
  { name: 'DocumentVerify', screen: lazyScreen(() => import('../registration'), 'DocumentVerify') },
  { name: 'VehicleRegistration', screen: lazyScreen(() => import('../registration'), 'VehicleRegistration') },
  { name: 'BankDetail', screen: lazyScreen(() => import('../registration'), 'BankDetail') },
  { name: 'Verification', screen: lazyScreen(() => import('../registration'), 'Verification') },
  { name: 'WalletPinGate', screen: lazyScreen(() => import('../wallet'), 'WalletPinGate') },
  { name: 'MyWallet', screen: lazyScreen(() => import('../wallet'), 'MyWallet') },
  { name: 'WalletHistory', screen: lazyScreen(() => import('../wallet'), 'WalletHistory') },
  { name: 'WalletSend', screen: lazyScreen(() => import('../wallet'), 'WalletSend') },
  { name: 'WalletExpenses', screen: lazyScreen(() => import('../wallet'), 'WalletExpenses') },
  { name: 'WalletAdvances', screen: lazyScreen(() => import('../wallet'), 'WalletAdvances') },
  { name: 'WalletAirtime', screen: lazyScreen(() => import('../wallet'), 'WalletAirtime') },
  { name: 'TopupWallet', screen: lazyScreen(() => import('../wallet'), 'TopupWallet') },
  { name: 'BankDetails', screen: lazyScreen(() => import('../wallet'), 'BankDetails') },
  { name: 'Subscription', screen: lazyScreen(() => import('../wallet'), 'Subscription') },
  { name: 'PaymentSelect', screen: lazyScreen(() => import('../wallet'), 'PaymentSelect') },
  { name: 'PaymentWebView', screen: lazyScreen(() => import('../wallet'), 'PaymentWebView') },
  { name: 'TopUp', screen: lazyScreen(() => import('../wallet'), 'TopUp') },
  { name: 'MyRide', screen: lazyScreen(() => import('../rides'), 'MyRide') },
  { name: 'PendingDetails', screen: lazyScreen(() => import('../rides'), 'PendingDetails') },
  { name: 'CompleteDetails', screen: lazyScreen(() => import('../rides'), 'CompleteDetails') },
  { name: 'PdfViewer', screen: lazyScreen(() => import('../rides'), 'PdfViewer') },
  { name: 'AddNewOffer', screen: lazyScreen(() => import('../rental'), 'AddNewOffer') },
  { name: 'RentalDetails', screen: lazyScreen(() => import('../rental'), 'RentalDetails') },
  { name: 'AddVehicle', screen: lazyScreen(() => import('../rental'), 'AddVehicle') },
  { name: 'VehicleList', screen: lazyScreen(() => import('../rental'), 'VehicleList') },
  { name: 'Settings', screen: lazyScreen(() => import('../profile'), 'Settings') },
  { name: 'AppSettings', screen: lazyScreen(() => import('../profile'), 'AppSettings') },
  { name: 'ProfileSetting', screen: lazyScreen(() => import('../profile'), 'ProfileSetting') },
  { name: 'DocumentDetail', screen: lazyScreen(() => import('../profile'), 'DocumentDetail') },
  { name: 'VehicleDetail', screen: lazyScreen(() => import('../profile'), 'VehicleDetail') },
  { name: 'Notification', screen: lazyScreen(() => import('../profile'), 'Notification') },
  { name: 'EditDetails', screen: lazyScreen(() => import('../profile'), 'EditDetails') },
  { name: 'ProfileScore', screen: lazyScreen(() => import('../earnings'), 'ProfileScore') },
  { name: 'TotalEarnings', screen: lazyScreen(() => import('../earnings'), 'TotalEarnings') },
  { name: 'DashBoard', screen: lazyScreen(() => import('../earnings'), 'DashBoard') },
  { name: 'ReferralHome', screen: lazyScreen(() => import('../earnings'), 'ReferralHome') },
  { name: 'ReferralList', screen: lazyScreen(() => import('../earnings'), 'ReferralList') },
  { name: 'Incentive', screen: lazyScreen(() => import('../earnings'), 'Incentive') },
  { name: 'IncentiveTask', screen: lazyScreen(() => import('../earnings'), 'IncentiveTask') },
] as const satisfies readonly RouteEntry[];

// Fails the typecheck when a route of the parameter list has no line above.
type UnlistedRoute = Exclude<keyof RootStackParamList, (typeof ROUTES)[number]['name']>;
export const EVERY_ROUTE_LISTED: [UnlistedRoute] extends [never] ? true : never = true;

/**
 * The routes above that no screen, push or start opens: finished screens kept registered, so the flow each
 * belongs to can open it without a new route. Here with what each is and what the driver sees instead.
 */
export const UNOPENED_ROUTES = {
  AcceptFare: 'the drive to the pickup; an accepted ride opens RideNavigation in its pickup phase instead',
  ActiveRide: 'one current ride with the slider to the start code; the ride flows go to OtpRide directly',
  AddNewOffer: 'the form for a new rental offer; the rental screens have no button that leads to it',
  BankDetail: 'the bank details sent with the whole registration in one request',
  CompleteDetails: 'the summary card without a ride; the ride history opens PendingDetails',
  DocumentVerify: 'every document picture on one screen; registration takes them in UploadedDocument',
  EndRide: 'the completed-ride page without a ride; a finished ride shows RideComplete and RideDetails',
  LoginMail: 'the sign-in by a code sent by e-mail; Login asks for the phone number',
  Map: 'the running trip on a map of its own; the trip screens draw theirs in place',
  NoService: 'the notice for a position outside every service zone; no zone look-up opens it',
} as const satisfies Partial<Record<RouteEntry['name'], string>>;

/** Where a start can lead without a stored token, or with a pending code: the sign-in's own screens. */
const SIGN_IN_ROUTES = [
  'Splash',
  'OnBoarding',
  'Login',
  'Otp',
  'OtpVerify',
] as const satisfies readonly RouteEntry['name'][];

function preloadRoute(name: RouteEntry['name']): void {
  const screen = ROUTES.find((route) => route.name === name)?.screen;
  if (screen && 'preload' in screen) screen.preload();
}

/**
 * Loads the modules of the routes a start can lead to while the splash waits for its answers, so the
 * route it replaces itself with shows at once; they stay out of the first script. The road of a signed-in
 * driver (the permission check an approved driver passes, the tabs, and Home with the map code it brings)
 * loads only when `storedToken` finds one, Home's module beside the tabs' rather than after them, and the
 * permission check begins then: on a first start their evaluation would only hold the splash's own loads up.
 */
export function preloadFirstRoutes(storedToken: () => Promise<unknown>): void {
  for (const name of SIGN_IN_ROUTES) preloadRoute(name);
  storedToken().then(
    (token) => {
      if (!token) return;
      // Its module comes with the splash's (the permission requests): no weight in the first script.
      import('../notifications/deviceAccess').then(
        (access) => access.checkRideAlertPermissionsEarly(),
        () => undefined,
      );
      preloadRoute('GrantPermissions');
      preloadRoute('TabNav');
      home().catch(() => undefined);
      tabNav().then(
        (module) => module.preloadHomeTab(),
        () => undefined,
      );
    },
    () => undefined,
  );
}
