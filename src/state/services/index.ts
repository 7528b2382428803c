// The index of service objects, in the order of the store's domains. Server actions reach their service
// functions through it.
export { authServices, OTP_LOCKED, OtpVerifyError } from './authServices';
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
export type { RideOfferDecision, ZonesValue } from './rideRequestService';
export { bidServices } from './bidServices';
export type { BidRequest } from './bidServices';
export { rideServices } from './rideServices';
export type { MidTripTerminationRequest, RideStartRequest, RideStatusUpdate, RideUpdateRequest } from './rideServices';
export { reviewService } from './reviewService';
export type { RideReviewRequest } from './reviewService';
export { walletServices, fetchDataProducts, buyAirtime, buyDataBundle } from './walletServices';
export type {
  AirtimePurchaseRequest,
  CashPaymentRequest,
  DataBundlePurchaseRequest,
  DataProductsQuery,
  MobileNetwork,
  PaymentVerifyRequest,
  PlanPurchaseRequest,
  TopUpRequest,
  WalletLookupRequest,
  WalletTransferRequest,
  WithdrawRequest,
} from './walletServices';
export { ticketService } from './ticketService';
export type { TicketRequest } from './ticketService';
export { ticketForms, attachmentParts, ticketRequestParts, ticketReplyParts } from './ticketForms';
export type { FormAnswer, TicketForm } from './ticketForms';
export { multipartPost, REMOTE_FILE_LIMIT } from './multipartPost';
export type { FormPart, MultipartAnswer, MultipartOptions } from './multipartPost';
export { settingServices } from './settingServices';
export { rentalvehicleService } from './rentalvehicleService';
export type { RentalVehicleRequest, RentalVehicleStatus } from './rentalvehicleService';
export { notificationService } from './notificationService';
export { callServices } from './callServices';
export { chatServices } from './chatServices';
export type { CallEndReason, CallEndRequest, CallStartRequest } from './callServices';
export { sosServices } from './sosServices';
export type {
  SosAlertRequest,
  SosIncidentRequest,
  SosRecordingLocalRequest,
  SosRespondRequest,
  SosSafeCancelRequest,
  SosTelemetryRequest,
} from './sosServices';
export type { SosRecordingUploadRequest, SosRecordingUploadResult } from './sosRecordingUpload';
export { updateFaceCover, updateProfileForm } from './profileFormService';
export { uploadDocuments, uploadVehicleChange } from './documentUploadService';
export type { DocumentPart, DocumentUploadAnswer } from './documentUploadService';
export type { ProfileFormFields } from './profileFormService';
export { downloadInvoice, invoiceAddress, isInvoiceId, requestInvoice } from './invoiceService';
export type { InvoiceAnswer } from './invoiceService';
export { dashBoardService } from './dashBoardService';
export type { DashboardQuery } from './dashBoardService';
export { cancelationServices } from './cancelationServices';
export type { CancelReasonQuery } from './cancelationServices';
export { fleetServices } from './fleetServices';
export type { FleetVehicleRequest } from './fleetServices';
export { referralService } from './referralService';
export { incentiveService } from './incentiveService';
export type { IncentiveQuery } from './incentiveService';
export type { ServiceGroup } from './serviceGroup';
export { paymentStatusCheck } from './paymentStatusCheck';
export { registrationTrackingServices, REGISTRATION_UPLOAD_TIMEOUT_MS } from './registrationTrackingServices';
export type { RegistrationEventRequest, RegistrationStartRequest } from './registrationTrackingServices';
export {
  rentalVehicleForms,
  rentalAddParts,
  rentalUpdateParts,
  isFilledSlot,
  RENTAL_PHOTO_FIELDS,
} from './rentalVehicleForms';
export type { RentalPhotoName, RentalPhotoSlot, RentalVehicleValues } from './rentalVehicleForms';
