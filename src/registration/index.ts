// The registration wizard: the journey on the server, the rules and widgets the steps share, photo picking
// and the step screens the route table takes.
export { CreateAccount } from './createAccount/CreateAccount';
export { UploadedDocument } from './documents/UploadedDocument';
export { VehicleRegistration } from './vehicle/VehicleRegistration';
export { PRICE_TYPES } from './vehicle/vehicleRegistrationScreen';
export { RentalNotice } from './vehicle/RentalNotice';
export type { PriceType } from './vehicle/vehicleRegistrationScreen';
export { Verification } from './verification/Verification';
export { DocumentVerify } from './documentVerify/DocumentVerify';
export { BankDetail } from './bankDetail/BankDetail';
export { default as bankFormStyles } from './bankDetail/bankFormStyles';
export { default as vehicleFormStyles } from './vehicle/vehicleFormStyles';
export {
  CAR_BRANDS,
  MOTORCYCLE_BRANDS,
  getCatalogForVehicleType,
  getModelsForBrand,
  seatsForVehicleName,
} from './vehicle/vehicleCatalogue';
export type { VehicleBrand } from './vehicle/vehicleCatalogue';
export { ProgressBar } from './widgets/ProgressBar';
export type { ProgressBarProps } from './widgets/ProgressBar';
export { CustomCheckbox } from './widgets/CustomCheckbox';
export type { CustomCheckboxProps } from './widgets/CustomCheckbox';
export {
  isBodaVehicle,
  isNationalIdDocument,
  isPermitDocument,
  isSelfiePhotoDocument,
} from './rules/registrationRules';
export {
  createRegistrationJourney,
  registrationJourney,
  REGISTRATION_JOURNEY_KEY,
} from './journey/registrationJourney';
export type {
  JourneyDraftData,
  RegistrationEventDetails,
  RegistrationJourney,
  RegistrationJourneyRecord,
} from './journey/registrationJourney';
export { discardPickedFiles, pickDocumentPhoto } from './photos/appPhotoPicker';
export { normalizePickedAsset, PICK_SIZE_CAP } from './photos/pickDocumentPhoto';
export type { PhotoSource } from './photos/pickDocumentPhoto';
export type { PickedPhoto } from './photos/pickedPhoto';
export {
  hasAllRequiredVehicleImages,
  OPTIONAL_VEHICLE_IMAGE_SLOTS,
  REQUIRED_VEHICLE_IMAGE_SLOTS,
  VehicleImagesUpload,
} from './photos/VehicleImagesUpload';
export type { VehicleImageMap, VehicleImageSlot, VehicleImagesUploadProps } from './photos/VehicleImagesUpload';
export { default as documentScreenStyles } from './documents/documentScreenStyles';
