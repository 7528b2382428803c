/** What a trip screen reads of a successful cancellation's reply to decide on the notice. */
export interface CancellationReply {
  cancellation_warning?: unknown;
  profile_score?: { show_notice?: unknown; warning_message?: string | null } | null;
  [field: string]: unknown;
}

export interface CancellationNoticeDecision {
  show: boolean;
  message?: string;
}

/** The notice is shown for a true warning flag or a score that asks for it, with the score's message. */
export function cancellationNoticeFor(reply: unknown): CancellationNoticeDecision {
  if (typeof reply !== 'object' || reply === null) return { show: false };
  const { cancellation_warning: warning, profile_score: score } = reply as CancellationReply;
  const show = warning === true || score?.show_notice === true;
  if (!show) return { show: false };
  const message = score?.warning_message;
  return typeof message === 'string' && message !== '' ? { show, message } : { show };
}

export const DEFAULT_NOTICE_BODY =
  "We observed you've canceled a few trips lately. If you're unable to accept or finish trips, feel free to go offline.";

/** The body: the given message when not empty, else the standing warning. */
export function noticeBody(message: string | undefined): string {
  return message ? message : DEFAULT_NOTICE_BODY;
}
