// The vocabulary of the store: every server action reports its start, success and failure under one of
// these types, and the slices tell the reports of one action from another by the type alone. Each constant
// is the text of its own name; the odd spellings ("Ticket", "Current_Zone", "WITHDRAE_REQUEST") are the
// platform's own and must stay as they are.

// Sign-in and account
export const USER_LOGIN = 'USER_LOGIN';
export const FLEET_LOGIN = 'FLEET_LOGIN';
export const VERIFY_OTP = 'VERIFY_OTP';
export const FLEET_VERIFY_OTP = 'FLEET_VERIFY_OTP';
export const USER_REGISTRATION = 'USER_REGISTRATION';
export const FLEET_REGISTRATION = 'FLEET_REGISTRATION';
export const USER_LOGIN_MAIL = 'USER_LOGIN_MAIL';
export const SOCIAL_LOGIN = 'SOCIAL_LOGIN';
export const SELF_DRIVER = 'SELF_DRIVER';
export const SELF_FLEET = 'SELF_FLEET';
export const UPDATEPROFILE = 'UPDATEPROFILE';
export const DELETE_ACCOUNT = 'DELETE_ACCOUNT';
export const USER_BANKDETAILS = 'USER_BANKDETAILS';
export const UPDATE_DOCUMENT = 'UPDATE_DOCUMENT';
export const UPDATE_VEHICLE = 'UPDATE_VEHICLE';
export const COUNTRY = 'COUNTRY';
export const PREFERENCE = 'PREFERENCE';
export const UPDATEMOBILEMAIL = 'UPDATEMOBILEMAIL';
export const VERIFYMOBILEMAIL = 'VERIFYMOBILEMAIL';

// Catalogue, documents and zones
export const SERVICE = 'SERVICE';
export const SERVICECATEGORY = 'SERVICECATEGORY';
export const VEHICLE_TYPE = 'VEHICLE_TYPE';
export const RENTAL_VEHICLE_TYPE = 'RENTAL_VEHICLE_TYPE';
export const ALL_VEHICLE = 'ALL_VEHICLE';
export const DRIVER_RULE = 'DRIVER_RULE';
export const DOCUMENT = 'DOCUMENT';
export const ZONE_UPDATE = 'ZONE_UPDATE';
export const RENTAL_ZONE = 'RENTAL_ZONE';
export const Current_Zone = 'Current_Zone';
export const DRIVERS_STATUS = 'DRIVERS_STATUS';

// Settings and translations
export const CURRENCY = 'CURRENCY';
export const SETTING = 'SETTING';
export const PALIMOSETTING = 'PALIMOSETTING';
export const LANGUAGE = 'LANGUAGE';
export const PLANS = 'PLANS';
export const TRANSLATE = 'TRANSLATE';

// Support tickets, notifications, referrals and incentives
export const Ticket = 'Ticket';
export const PRIORITY = 'PRIORITY';
export const DEPARTMENT = 'DEPARTMENT';
export const TICKET_POST = 'TICKET_POST';
export const TICKET_MESSAGE = 'TICKET_MESSAGE';
export const NOTIFICATION = 'NOTIFICATION';
export const REFERRAL = 'REFERRAL';
export const INCENTIVE = 'INCENTIVE';

// Ride offers, bids, rides, reviews and cancellation reasons
export const RIDEREQUEST = 'RIDEREQUEST';
export const DRIVERRIDEREQUEST = 'DRIVERRIDEREQUEST';
export const ACCEPTRIDEREQUEST = 'ACCEPTRIDEREQUEST';
export const REJECTRIDEREQUEST = 'REJECTRIDEREQUEST';
export const CANCELRIDEREQUEST = 'CANCELRIDEREQUEST';
export const SYNC_CURRENT_RIDE_REQUEST = 'SYNC_CURRENT_RIDE_REQUEST';
export const BID = 'BID';
export const BIDGET = 'BIDGET';
export const RIDEGET = 'RIDEGET';
export const RIDEGETS = 'RIDEGETS';
export const RIDESTART = 'RIDESTART';
export const RIDECOMPLETE = 'RIDECOMPLETE';
export const AMBULANCERIDE = 'AMBULANCERIDE';
export const REVIEW = 'REVIEW';
export const CANCELATION = 'CANCELATION';

// Wallet and payments
export const WALLET = 'WALLET';
export const PAYMENT = 'PAYMENT';
export const WITHDRAE_REQUEST = 'WITHDRAE_REQUEST';
export const PURCHASE_PLAN = 'PURCHASE_PLAN';
export const VERIFY_PAYMENT = 'VERIFY_PAYMENT';
export const WITHDRAW_PAYMENT = 'WITHDRAW_PAYMENT';
export const WALLET_TOPUP = 'WALLET_TOPUP';
export const PAYMENT_AMOUNT = 'PAYMENT_AMOUNT';
export const FLEET_WALLET = 'FLEET_WALLET';
export const FLEET_WITHDRAW_REQUEST = 'FLEET_WITHDRAW_REQUEST';
export const FLEET_WITHDRAW_PAYMENT = 'FLEET_WITHDRAW_PAYMENT';

// Rentals, SOS, dashboard and fleet
export const RENTAL_VEHICLE = 'RENTAL_VEHICLE';
export const RENTAL_VEHICLE_LIST = 'RENTAL_VEHICLE_LIST';
export const RENTAL_VEHICLE_DETAIL = 'RENTAL_VEHICLE_DETAIL';
export const RENTAL_VEHICLE_UPDATE = 'RENTAL_VEHICLE_UPDATE';
export const DELETE_RENTAL_VEHICLE = 'DELETE_RENTAL_VEHICLE';
export const SOS = 'SOS';
export const SOS_ALERT = 'SOS_ALERT';
export const DASHBOARD = 'DASHBOARD';
export const FLEET_VEHICLE = 'FLEET_VEHICLE';
export const FLEET_VEHICLE_LIST = 'FLEET_VEHICLE_LIST';
export const FLEET_DRIVER_LIST = 'FLEET_DRIVER_LIST';

/**
 * The eight server actions whose type is a text of its own rather than one of the constants above, by the
 * name of the action that carries it.
 */
export const LITERAL_ACTION_TYPES = {
  sendWalletPinOtp: 'SEND_WALLET_PIN_OTP',
  setWalletPin: 'SET_WALLET_PIN',
  verifyWalletPin: 'VERIFY_WALLET_PIN',
  sendPaymentPhoneOtp: 'SEND_PAYMENT_PHONE_OTP',
  lookupPaymentPhone: 'LOOKUP_PAYMENT_PHONE',
  lookupWalletRecipient: 'WALLET_LOOKUP',
  transferWallet: 'WALLET_TRANSFER',
  submitMidTripTerminationReason: 'ride/submitMidTripTerminationReason',
} as const;

/** Type of the address-list load, which no slice answers. */
export const ADDRESS_LIST = 'ADDRESS_LIST';

export const RESET_STATE = 'RESET_STATE';
