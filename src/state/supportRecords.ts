// Shapes of the support-ticket, notification, referral and incentive answers as the app reads them.

export interface TicketOption {
  id?: number;
  name?: string;
  [field: string]: unknown;
}

export interface TicketMessage {
  id?: number;
  message?: string;
  created_by?: { name?: string; image_url?: string; [field: string]: unknown };
  media?: string[];
  created_at?: string;
  [field: string]: unknown;
}

export interface TicketRecord {
  id?: number;
  ticket_number?: string;
  created_at?: string;
  subject?: string;
  ticketStatus?: TicketOption;
  department?: TicketOption;
  priority?: TicketOption;
  messages?: TicketMessage[];
  [field: string]: unknown;
}

/** A file picked on the phone for a new ticket (any type) or a reply (pictures only). */
export interface TicketAttachment {
  /** The file's address on the phone. */
  uri: string;
  name?: string;
  /** MIME type. */
  type?: string;
  /** Bytes. */
  size?: number;
}

export interface NotificationItem {
  id?: number | string;
  data?: { title?: string; message?: string; [field: string]: unknown };
  created_at?: string;
  [field: string]: unknown;
}

export interface ReferralEntry {
  id?: number;
  referred?: { name?: string; profile_image_url?: string; [field: string]: unknown };
  referred_type?: string;
  referrer_bonus_amount?: number | string;
  status?: string;
  [field: string]: unknown;
}

/** The weekly referral progress; the screen shows 0, 10 and 0 where a field is absent. */
export interface ReferralProgress {
  weekly_referrals?: number;
  goal?: number;
  weekly_points?: number;
  total_points?: number;
  [field: string]: unknown;
}

export interface IncentiveLevel {
  target_rides?: number;
  incentive_amount?: number | string;
  [field: string]: unknown;
}

export interface IncentiveDay {
  date?: string;
  rides_completed?: number;
  levels?: IncentiveLevel[];
  [field: string]: unknown;
}

/** One day's incentive record, with the days of its week under `weekly`. */
export interface IncentiveRecord {
  rides_completed?: number;
  levels?: IncentiveLevel[];
  weekly?: { days?: IncentiveDay[]; [field: string]: unknown };
  message?: string;
  [field: string]: unknown;
}
