// The index of service objects, in the order of the store's domains. Server actions reach their service
// functions through it.
export { authServices, OtpVerifyError } from './authServices';
export type {
  GoogleSignInRequest,
  MailLoginRequest,
  RegistrationRequest,
  SignInRequest,
  VerifyOtpRequest,
} from './authServices';
export { accountServices } from './accountServices';
export type {
  AccountUpdateRequest,
  ContactChangeConfirmation,
  ContactChangeRequest,
  PaymentPhoneLookupRequest,
  PayoutAccountUpdateRequest,
  WalletPinSetRequest,
  WalletPinVerifyRequest,
} from './accountServices';
export { serviceServices } from './serviceServices';
export { categoryServices } from './categoryServices';
export { vehicleTypeServices } from './vehicleTypeServices';
export { driverRuleServices } from './driverRuleServices';
export { documentServices } from './documentServices';
export type { DocumentTypeRequest } from './documentServices';
export { zoneService } from './zoneService';
export type { DriverStatusUpdate } from './zoneService';
export { rideRequestService } from './rideRequestService';
export { bidServices } from './bidServices';
export { rideServices } from './rideServices';
export { reviewService } from './reviewService';
export { walletServices } from './walletServices';
export { ticketService } from './ticketService';
export { settingServices } from './settingServices';
export { rentalvehicleService } from './rentalvehicleService';
export { notificationService } from './notificationService';
export { sosServices } from './sosServices';
export { dashBoardService } from './dashBoardService';
export { cancelationServices } from './cancelationServices';
export { fleetServices } from './fleetServices';
export { referralService } from './referralService';
export { incentiveService } from './incentiveService';
export type { ServiceGroup } from './serviceGroup';
