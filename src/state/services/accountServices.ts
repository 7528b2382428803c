/*
 * Maps each account operation to one HTTP helper call, pairing a typed request body with its
 * endpoint. The functions keep no state and neither check the request nor look at the answer;
 * whatever the helper returns goes straight to the caller. Judging that result is left to the code
 * that calls them.
 */
import { DELETE_API, GET_API, POST_API, PUT_API } from '../../core';
import * as endpoints from '../endpoints';

export interface PayoutAccountUpdateRequest {
  bank_name?: string;
  bank_holder_name?: string;
  bank_account_no?: string;
  routing_number?: string;
  swift?: string;
  default: 'bank' | 'mobile_money';
  mobile_money_number?: string;
  paypal_email?: string;
  country_code?: string;
  mobile_money_account_name?: string;
  /**
   * Lets extra fields through, which also means a misspelt optional field name compiles and is
   * sent as it stands.
   */
  [field: string]: unknown;
}

export interface PaymentPhoneLookupRequest {
  phone: string;
  country_code: string;
  network?: 'MTN' | 'AIRTEL';
}

export interface WalletPinSetRequest {
  token: string;
  /**
   * Kept as text because a number would lose leading zeros: "0421" would become 421.
   */
  pin: string;
  pin_confirmation: string;
}

export interface WalletPinVerifyRequest {
  pin: string;
}

/** {phone, country_code} for a new phone, {email} for a new e-mail. */
export type ContactChangeRequest = { phone: string; country_code: string } | { email: string };

export interface ContactChangeConfirmation {
  token: string;
  email_or_phone: string;
  country_code?: string;
}

/**
 * Accepts any keys, so the compiler can't catch a wrong field in the profile, document and vehicle
 * updates that share it.
 */
export type AccountUpdateRequest = Record<string, unknown>;

export const accountServices = {
  selfDriverData: () => GET_API(endpoints.driverSelf),
  selfFleetData: () => GET_API(endpoints.fleetSelf),
  updateProfile: (request: AccountUpdateRequest) => PUT_API(request, endpoints.editProfile),
  deleteProfile: () => DELETE_API(endpoints.deleteAccount),
  // The body comes first and the endpoint second in these calls, the same order for PUT and POST.
  updateBankDetails: (request: PayoutAccountUpdateRequest) => POST_API(request, endpoints.editBank),
  updateDocument: (request: AccountUpdateRequest) => POST_API(request, endpoints.documentUpdate),
  updateVehicleRegis: (request: AccountUpdateRequest) => POST_API(request, endpoints.updateVehicleRegi),
  countryData: () => GET_API(endpoints.country),
  preferenceData: () => GET_API(endpoints.preference),
  updateMobileEmail: (request: ContactChangeRequest) => POST_API(request, endpoints.phoneOrEmail),
  verifyMobileEmail: (request: ContactChangeConfirmation) => POST_API(request, endpoints.verifyPhoneOrEmail),
  sendPaymentPhoneOtp: (request: Record<string, unknown>) => POST_API(request, endpoints.paymentAccountSendOtp),
  lookupPaymentPhone: (request: PaymentPhoneLookupRequest) => POST_API(request, endpoints.paymentAccountLookup),
  // The helper takes a body as its first argument, so an empty object fills that place when there
  // is nothing to send.
  sendWalletPinOtp: () => POST_API({}, endpoints.walletPinSendOtp),
  setWalletPin: (request: WalletPinSetRequest) => POST_API(request, endpoints.walletPinSet),
  verifyWalletPin: (request: WalletPinVerifyRequest) => POST_API(request, endpoints.walletPinVerify),
};
