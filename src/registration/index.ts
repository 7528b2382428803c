// The registration wizard: the journey on the server, the rules and widgets the steps share, photo picking
// and the step screens the route table takes.
export { CreateAccount } from './createAccount/CreateAccount';
export { UploadedDocument } from './documents/UploadedDocument';
export { VehicleRegistration } from './vehicle/VehicleRegistration';
export { PRICE_TYPES, EMPTY_VEHICLE_ENTRIES, isAmbulanceSlug, variantOf } from './vehicle/vehicleVariant';
export { FindDriverFields, ModelAndPlateFields, SeatsField, useFormHeading } from './vehicle/VehicleFormParts';
export { RentalNotice } from './vehicle/RentalNotice';
export type { PriceType, VehicleEntries, VehicleVariant } from './vehicle/vehicleVariant';
export { Verification } from './verification/Verification';
export { DocumentVerify } from './documentVerify/DocumentVerify';
export { BankDetail } from './bankDetail/BankDetail';
export { default as vehicleFormStyles } from './vehicle/vehicleFormStyles';
export type { PickedPhoto } from './photos/pickedPhoto';
export { hasAllRequiredVehicleImages, VehicleImagesUpload } from './photos/VehicleImagesUpload';
export type { VehicleImageMap } from './photos/VehicleImagesUpload';
