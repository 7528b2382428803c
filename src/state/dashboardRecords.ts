/**
 * Describes the dashboard's earnings answer, with one block for each period and others for driver
 * performance and profile score. Amounts may come as numbers or texts, so convert them before
 * adding: '900' + 5 gives '9005'.
 */
interface HighestRecord {
  date?: string;
  amount?: number | string;
}

interface PeriodRevenues {
  revenues?: (number | string)[];
  days?: string[];
  months?: string[];
  total?: number | string;
}

interface Averages {
  average_rides?: number | string;
  average_earnings?: number | string;
  [field: string]: unknown;
}

/** The earnings summary of the dashboard; a record without `ride` is no summary. */
export interface EarningsSummary {
  /**
   * The only required block, yet all its named fields are optional, so `{ ride: {} }` already
   * satisfies the type.
   */
  ride: {
    currency_symbol?: string;
    completed_rides?: number;
    pending_rides?: number;
    cancelled_rides?: number;
    total_earnings?: number | string;
    today_earnings?: number | string;
    wallet_balance?: number | string;
    /**
     * Lets further fields through as `unknown`; a misspelled field name therefore still compiles.
     */
    [field: string]: unknown;
  };
  day?: {
    dayRevenues?: PeriodRevenues;
    highest_records?: { daily?: HighestRecord };
    total?: number | string;
    total_rides?: number;
    total_online_time?: number | string;
    [field: string]: unknown;
  };
  /**
   * Differs from `day` by its `averages`; the best record sits under the period's own key, here
   * `weekly`.
   */
  week?: {
    weekRevenues?: PeriodRevenues;
    highest_records?: { weekly?: HighestRecord };
    averages?: Averages;
    total?: number | string;
    [field: string]: unknown;
  };
  month?: {
    monthRevenues?: PeriodRevenues;
    highest_records?: { monthly?: HighestRecord };
    averages?: Averages;
    total?: number | string;
    [field: string]: unknown;
  };
  driver_performance?: {
    unit?: string;
    total_hours?: number | string;
    total_distance?: number | string;
    average_hours?: number | string;
    average_distance?: number | string;
    [field: string]: unknown;
  };
  profile_score?: {
    score_percent?: number;
    warning_threshold?: number;
    window_size?: number;
    driver_cancel_rate?: number;
    passenger_cancel_rate?: number;
    cancellation_rate?: number;
    warning_message?: string;
    is_suspended?: boolean;
    /**
     * May be absent, null or a text, so test for a value before parsing it.
     */
    suspend_until?: string | null;
    [field: string]: unknown;
  };
  status?: number | string;
  [field: string]: unknown;
}
