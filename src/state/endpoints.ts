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
