// Files that broke the view rules when the rules came in, skipped by them until each is mended; an entry goes
// once its file passes. Nothing is added here: new code keeps the rules.
export const notYetMended = [
  // profile: profile and settings
  'src/profile/documents/DocumentDetail.tsx',
  'src/profile/editDetails/EditDetails.tsx',
  'src/profile/profileSetting/ProfileSetting.tsx',
  'src/profile/settings/Settings.tsx',
  'src/profile/settings/settingsParts.tsx',
  'src/profile/vehicle/VehicleDetail.tsx',
  // registration: registration
  'src/registration/bankDetail/BankDetail.tsx',
  'src/registration/createAccount/CreateAccount.tsx',
  'src/registration/documentVerify/DocumentVerify.tsx',
  'src/registration/documentVerify/renderDocumentUpload.tsx',
  'src/registration/documents/RenderUpload.tsx',
  'src/registration/photos/VehicleImagesUpload.tsx',
  'src/registration/vehicle/VehicleRegistration.tsx',
  'src/registration/vehicle/vehicleFormStyles.ts',
  'src/registration/verification/Verification.tsx',
  'src/registration/widgets/CustomCheckbox.tsx',
  'src/registration/widgets/ProgressBar.tsx',
];
