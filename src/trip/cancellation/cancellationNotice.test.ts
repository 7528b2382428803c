/*
 * Checks which cancellation replies lead to the notice and what text it then carries. One table
 * feeds whole replies to the decision, and a second block covers the fallback wording.
 */
import { describe, expect, it } from 'vitest';
import { cancellationNoticeFor, DEFAULT_NOTICE_BODY, noticeBody } from './cancellationNotice';

describe('cancellationNoticeFor', () => {
  // Both flags must be the boolean true, so 'true' and 1 do not show the notice. An empty warning
  // message is left out of the decision, which lets the standing text take over.
  it.each([
    [{ cancellation_warning: true }, { show: true }],
    [{ cancellation_warning: true, profile_score: { warning_message: '' } }, { show: true }],
    [{ profile_score: { show_notice: true, warning_message: 'Slow down' } }, { show: true, message: 'Slow down' }],
    [{ cancellation_warning: 'true', profile_score: { show_notice: 1 } }, { show: false }],
    [{ message: 'Ride cancelled.' }, { show: false }],
    [undefined, { show: false }],
  ])('%j gives %j', (reply, decision) => {
    expect(cancellationNoticeFor(reply)).toEqual(decision);
  });
});

describe('noticeBody', () => {
  it('shows the message, else the standing warning', () => {
    expect(noticeBody('Slow down')).toBe('Slow down');
    expect(noticeBody('')).toBe(DEFAULT_NOTICE_BODY);
    expect(noticeBody(undefined)).toBe(DEFAULT_NOTICE_BODY);
  });
});
