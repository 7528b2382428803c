import { describe, expect, it } from 'vitest';
import { ROUTES } from './routeTable';

// The route names as the other subsystems, diagnostics and the alarm's route tests know them.
const ROUTE_NAMES = [
  'NoInternet',
  'TabNav',
  'NoService',
  'NoInternalServer',
  'GrantPermissions',
  'Ride',
  'RideInfo',
  'PickupMap',
  'Map',
  'MapDetails',
  'MapWebView',
  'AcceptFare',
  'RideNavigation',
  'ActiveRide',
  'EndRide',
  'OtpRide',
  'RideComplete',
  'RideDetails',
  'ForceReview',
  'AmbulanceTrack',
  'Chat',
  'SupportTicket',
  'CreateTicket',
  'TicketDetails',
  'Splash',
  'OnBoarding',
  'Login',
  'LoginMail',
  'Otp',
  'OtpVerify',
  'CreateAccount',
  'UploadedDocument',
  'DocumentVerify',
  'VehicleRegistration',
  'BankDetail',
  'Verification',
  'WalletPinGate',
  'MyWallet',
  'WalletHistory',
  'WalletSend',
  'WalletExpenses',
  'WalletAdvances',
  'WalletAirtime',
  'TopupWallet',
  'BankDetails',
  'Subscription',
  'PaymentSelect',
  'PaymentWebView',
  'TopUp',
  'MyRide',
  'PendingDetails',
  'CompleteDetails',
  'PdfViewer',
  'AddNewOffer',
  'RentalDetails',
  'AddVehicle',
  'VehicleList',
  'Settings',
  'AppSettings',
  'ProfileSetting',
  'DocumentDetail',
  'VehicleDetail',
  'Notification',
  'EditDetails',
  'ProfileScore',
  'TotalEarnings',
  'DashBoard',
  'ReferralHome',
  'ReferralList',
  'Incentive',
  'IncentiveTask',
];

describe('the route table', () => {
  it('holds the 71 routes once each, by their exact names', () => {
    expect(ROUTE_NAMES).toHaveLength(71);
    expect(ROUTES.map((route) => route.name)).toEqual(ROUTE_NAMES);
  });

  it('turns the back gesture off on ForceReview alone', () => {
    const withOptions = ROUTES.filter((route) => 'options' in route);
    expect(withOptions.map((route) => [route.name, 'options' in route && route.options])).toEqual([
      ['ForceReview', { gestureEnabled: false }],
    ]);
  });
});
