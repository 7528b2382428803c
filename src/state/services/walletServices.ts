import { GET_API, POST_API } from '../../core';
import * as endpoints from '../endpoints';

export type MobileNetwork = 'MTN' | 'AIRTEL';

export interface PlanPurchaseRequest {
  plan_id: number | string;
  /** The `slug` of a payment method. */
  payment_method: string;
  [field: string]: unknown;
}

export interface PaymentVerifyRequest {
  item_id?: number | string;
  type?: string;
  transaction_id?: number | string;
  kacyber_reference?: string;
  [field: string]: unknown;
}

/** The id a money request carries, made once per press: the platform answers a repeat of it with its first answer. */
export interface ClientRequestId {
  client_request_id: string;
}

export interface WithdrawRequest extends ClientRequestId {
  amount: number;
  message: string;
  payment_type: string;
  [field: string]: unknown;
}

export interface TopUpRequest {
  amount: number;
  payment_method: string;
  currency_code?: string;
  currency_symbol?: string;
  msisdn?: string;
  phone?: string;
  customer_name?: string;
  network?: MobileNetwork;
  [field: string]: unknown;
}

export interface CashPaymentRequest {
  ride_id: number | string;
  payment_method: 'cash';
}

export interface WalletLookupRequest {
  public_id: string;
}

export interface WalletTransferRequest extends ClientRequestId {
  public_id: string;
  amount: number;
  note?: string;
  recipient_name: string;
}

export interface DataProductsQuery {
  telco?: string | null;
  phone?: string | null;
}

export interface AirtimePurchaseRequest extends ClientRequestId {
  phone: string;
  amount: number;
  network: MobileNetwork;
}

export interface DataBundlePurchaseRequest extends ClientRequestId {
  phone: string;
  network: string;
  quantity: number;
  unit: string;
  validity: string;
  amount: number;
}

/**
 * The bundle catalogue for a network and number, as an HTML form query (a space becomes "+"); an empty value
 * is left out, and without any value the bare path is asked.
 */
export function fetchDataProducts({ telco, phone }: DataProductsQuery) {
  const query = new URLSearchParams();
  if (telco) query.append('telco', telco);
  if (phone) query.append('phone', phone);
  const text = query.toString();
  return GET_API(text === '' ? endpoints.walletDataProducts : `${endpoints.walletDataProducts}?${text}`);
}

export function buyAirtime(request: AirtimePurchaseRequest) {
  return POST_API(request, endpoints.walletAirtime);
}

export function buyDataBundle(request: DataBundlePurchaseRequest) {
  return POST_API(request, endpoints.walletDataBundle);
}

export const walletServices = {
  walletData: () => GET_API(endpoints.riderWallet),
  paymentData: () => GET_API(endpoints.payment),
  purchaseData: (request: PlanPurchaseRequest) => POST_API(request, endpoints.plan_purchase),
  paymentVerify: (request: PaymentVerifyRequest) => POST_API(request, endpoints.verify_payment),
  withdrawData: (request: WithdrawRequest) => POST_API(request, endpoints.withdraw),
  withdrawRequestData: () => GET_API(endpoints.withdrawRequest),
  walletTopUpData: (request: TopUpRequest) => POST_API(request, endpoints.topUpWallet),
  allpayment: (request: CashPaymentRequest) => POST_API(request, endpoints.paymentRide),
  fleetWalletData: () => GET_API(endpoints.fleetWallet),
  fleetWithdrawData: (request: WithdrawRequest) => POST_API(request, endpoints.fleetWithdraw),
  fleetWithdrawRequestData: () => GET_API(endpoints.fleetWithdrawRequest),
  lookupWalletRecipient: (request: WalletLookupRequest) => POST_API(request, endpoints.walletLookup),
  transferWallet: (request: WalletTransferRequest) => POST_API(request, endpoints.walletTransfer),
  fetchDataProducts,
  buyAirtime,
  buyDataBundle,
};
