// The endpoint catalogue: REST paths relative to the API base of the shared client. Paths that take a
// parameter are completed by their service function.

// Sign-in and account
export const login = 'driver/login';
export const mailLogin = 'driver/login';
export const verifyOtp = 'driver/verify-token';
export const SocialLogin = 'driver/social/login';
export const register = 'driver/register';
export const fleetLogin = 'fleet/login';
export const fleetVerifyOtp = 'fleet/verify-token';
export const fleetRegister = 'fleet/register';
export const driverSelf = 'driver/self';
export const fleetSelf = 'fleet/self';
export const editProfile = 'updateProfile';
/** One profile switch at a time (the face cover), as a multipart form. */
export const driverProfileSwitch = 'driver/updateProfile';
export const deleteAccount = 'driver/deleteAccount';
export const editBank = 'update/payment-account';
export const documentUpdate = 'update/document';
export const updateVehicleRegi = 'update/vehicle';
export const country = 'country';
export const preference = 'preference';
export const phoneOrEmail = 'driver/updatePhoneOrEmail';
export const verifyPhoneOrEmail = 'driver/verifyPhoneOrEmail';
export const paymentAccountSendOtp = 'payment-account/send-otp';
export const paymentAccountLookup = 'payment-account/lookup';
export const walletPinSendOtp = 'driver/wallet-pin/send-otp';
export const walletPinSet = 'driver/wallet-pin/set';
export const walletPinVerify = 'driver/wallet-pin/verify';
export const changePassword = 'updatePassword';

// Registration journey: the server's record of one registration attempt, completed by its service functions
export const registrationTrackingStart = 'registration-tracking/start';
export const registrationTracking = 'registration-tracking/';

// Catalogue, documents and zones
export const service = 'service?status=1';
export const category = 'serviceCategory?status=1';
export const vehicleType = 'vehicleType';
export const driverRule = 'driverRule';
export const document = 'document';
export const zoneUpdate = 'driver/zone-update';
export const zoneRental = 'zone';
export const zoneCurrent = 'zone-by-point';
export const driverStatus = 'driver/update-location';

// Settings and translations
export const currency = 'currency';
export const address = 'address';
export const settings = 'settings';
export const palimoSetting = 'cabbooking/settings?type=driver';
export const language = 'language';
export const plans = 'plan';
export const translate = 'translate/driver-app';

// Support tickets, notifications, referrals and incentives
export const ticket = 'tickets';
export const message = 'ticket';
// The two multipart posts of the ticket screens, sent outside the shared client.
export const ticketCreate = 'ticket';
export const ticketReply = 'ticket/reply';
export const priority = 'priority';
export const department = 'department';
export const notifications = 'notifications';
export const referralBonus = 'referralBonus';
export const referralProgress = 'referral/progress';
export const incentive = 'incentive';

// Ride offers, bids, rides, reviews and cancellation reasons
export const rideRequest = 'rideRequest';
export const accept_ride_request = 'accept-ride-request';
export const reject_ride_request = 'reject-ride-request';
export const sync_current_ride_request = 'driver/sync-current-ride-request';
export const bid = 'bid';
export const ride = 'ride';
export const startRide = 'start-ride';
export const ambulanceRide = 'ride/ambulance/start-ride';
export const riderReview = 'driverReview';
export const cancellationReason = 'cancellationReason?for=driver';

// Wallet and payments
export const riderWallet = 'driverWallet/history';
export const payment = 'payment-methods';
export const plan_purchase = 'plan-purchase';
export const verify_payment = 'ride/verify-payment';
export const withdraw = 'driver/withdraw-request';
export const withdrawRequest = 'driverWallet/withdraw-request';
export const topUpWallet = 'driver/top-up';
export const paymentRide = 'ride/payment';
/** A ride's invoice document, by its invoice id (checked and encoded by the invoice service). */
export const driverInvoice = (invoiceId: string) => `ride/driver-invoice/${encodeURIComponent(invoiceId)}`;
export const fleetWallet = 'fleetWallet/history';
export const fleetWithdraw = 'fleet/withdraw-request';
export const fleetWithdrawRequest = 'fleetWallet/withdraw-request';
export const walletLookup = 'wallet/lookup';
export const walletTransfer = 'wallet/transfer';
export const walletDataProducts = 'wallet/data-products';
export const walletAirtime = 'wallet/airtime';
export const walletDataBundle = 'wallet/data';

// App-to-app calls: the signalling of one call, by its call id in the body.
export const callStart = 'calls/start';
export const callAnswer = 'calls/answer';
export const callDecline = 'calls/decline';
export const callCancel = 'calls/cancel';
export const callBusy = 'calls/busy';
export const callEnd = 'calls/end';
export const callRefreshToken = 'calls/refresh-token';

// Chat rooms: the history of one room, the unread total, and the direct send beside the shared client.
export const chatMessages = 'chat/messages';
export const chatUnreadCount = 'chat/unread-count';
export const chatSend = 'chat/send';

// Rentals, SOS, dashboard and fleet. An SOS alert id is checked by the caller before it reaches a builder.
export const rentalVehicle = 'rental-vehicle';
export const rentalVehicleList = 'rental-vehicle';
export const sos = 'sos';
export const sosAlert = 'sos-alert';
export const sosAlertTelemetry = (id: string | number) => `sos-alert/${encodeURIComponent(id)}/telemetry`;
export const sosAlertSafeCancel = (id: string | number) => `sos-alert/${encodeURIComponent(id)}/safe-cancel`;
export const sosAlertRespond = (id: string | number) => `sos-alert/${encodeURIComponent(id)}/respond`;
export const sosAlertAgoraToken = (id: string | number) => `sos-alert/${encodeURIComponent(id)}/agora-token`;
export const sosAlertRecording = (id: string | number) => `sos-alert/${encodeURIComponent(id)}/recording`;
export const sosAlertRecordingLocal = (id: string | number) => `sos-alert/${encodeURIComponent(id)}/recording-local`;
export const dashBoard = 'dashboard';
export const fleetVehicle = 'fleet/vehicleInfo';
export const fleetVehiclelist = 'fleet/vehicleInfo';
export const fleetDriverlist = 'driver';
export const fleetDriverDelete = 'fleet/driver';
