/*
 * Puts the two push message helpers to the test: a property test feeds arbitrary data to the log
 * summary, and a table pins which source supplies the title and body when a message is flattened.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { flattenPushMessage, pushLogSummary } from './pushMessageParts';

/**
 * The type belongs here although the helper sets it apart from the id fields, since the summary
 * carries it even when it is empty.
 */
const ALLOWED = ['type', 'ride_request_id', 'service_request_id', 'ride_id', 'id', 'call_id', 'sos_alert_id'];

describe('push message parts', () => {
  it('logs only the type and short ids of any data', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.integer(), fc.anything())), (data) => {
        const summary = pushLogSummary(data);
        return (
          Object.keys(summary).every((key) => ALLOWED.includes(key)) &&
          Object.values(summary).every((value) => typeof value === 'string' && value.length <= 40)
        );
      }),
    );
  });

  // In the last row nothing supplies a title, so it comes out as an empty string, not undefined.
  it.each<[string, Parameters<typeof flattenPushMessage>[0], { title: string; body: string }]>([
    [
      'data texts first',
      { messageId: 'a', data: { title: 'T', body: 'B' }, notification: { title: 'N', body: 'M' } },
      { title: 'T', body: 'B' },
    ],
    [
      'the block next',
      { messageId: 'a', data: { message: 'X' }, notification: { title: 'N', body: 'M' } },
      { title: 'N', body: 'M' },
    ],
    ['the data message last', { messageId: 'a', data: { message: 'X' } }, { title: '', body: 'X' }],
  ])('flattens with %s', (_label, message, texts) => {
    expect(flattenPushMessage(message)).toMatchObject(texts);
  });
});
