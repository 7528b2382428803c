// Shapes of the money answers as the app reads them; every answer is stored whole, so each record keeps the
// fields the server adds.

export interface WalletHistoryEntry {
  amount?: number | string;
  /** "debit", else a credit. */
  type?: string;
  detail?: string;
  note?: string;
  /** "withdraw", "withdraw_refund" or another source. */
  source?: string;
  withdraw_status?: string;
  from_user_name?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** The wallet history body; `balance` may come as a number or as text. */
export interface WalletRecord {
  balance?: number | string;
  histories?: WalletHistoryEntry[];
  message?: string;
  [field: string]: unknown;
}

export interface WithdrawalRequestEntry {
  amount?: number | string;
  payment_type?: string;
  message?: string;
  status?: string;
  created_at?: string;
  [field: string]: unknown;
}

export interface PaymentMethod {
  id?: number | string;
  name?: string;
  title?: string;
  slug?: string;
  image?: string;
  /** Active when true, 1, "1" or "active". */
  status?: boolean | number | string;
  [field: string]: unknown;
}

/** Accepted when `status` is "success", "pending" or "completed". */
export interface WithdrawalAnswer {
  status?: string;
  is_used?: boolean;
  message?: string;
  [field: string]: unknown;
}

/** A redirect to the hosted payment page, else a refusal with `message`. */
export interface PlanPurchaseAnswer {
  is_redirect?: boolean | number;
  url?: string;
  item_id?: number | string;
  type?: string;
  transaction_id?: number | string;
  message?: string;
  [field: string]: unknown;
}

/** A top-up answer, at the top level or under `data`. */
export interface TopUpAnswer {
  success?: boolean;
  message?: string;
  momo_prompt?: boolean;
  kacyber_reference?: string;
  status_url?: string;
  transaction_id?: number | string;
  item_id?: number | string;
  type?: string;
  is_redirect?: boolean | number;
  url?: string;
  data?: TopUpAnswer;
  [field: string]: unknown;
}

export interface RidePaymentAnswer {
  /** "COMPLETED" or "PAID" once paid. */
  payment_status?: string;
  id?: number;
  message?: string;
  [field: string]: unknown;
}

export interface WalletRecipientAnswer {
  public_id?: string;
  name?: string;
  role?: string;
  [field: string]: unknown;
}

export interface DataBundleEntry {
  id?: number | string;
  label?: string;
  validity?: string;
  quantity?: number | string;
  unit?: string;
  amount?: number | string;
  network?: string;
  telco?: string;
  [field: string]: unknown;
}

export interface DataProductsAnswer {
  bundles?: DataBundleEntry[];
  message?: string;
  [field: string]: unknown;
}

/** The answer of an airtime or data purchase; `success` false is a refusal. */
export interface PurchaseAnswer {
  success?: boolean;
  message?: string;
  [field: string]: unknown;
}
