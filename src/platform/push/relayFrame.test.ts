/*
 * Checks parseRelayFrame by giving it JSON text and comparing the typed frame, or null, that comes
 * back. The first table pairs frames with exact results, showing which faults reject a whole frame
 * and which only drop the faulty entry. The last table asks just for general guarantees: no throw,
 * text-only data and an untouched Object.prototype.
 */
import { describe, expect, it } from 'vitest';
import { parseRelayFrame } from './relayFrame';

const TOKEN = 'web-abcdefghijklmnopqr';

describe('parseRelayFrame', () => {
  it.each([
    ['a token frame', { type: 'token', token: TOKEN }, { type: 'token', token: TOKEN }],
    ['a token of another form', { type: 'token', token: 'abc' }, null],
    [
      'a message with its notice',
      { type: 'message', message: { messageId: 'm1', data: { id: '7' }, notification: { title: 'T', body: 'B' } } },
      { type: 'message', message: { messageId: 'm1', data: { id: '7' }, notification: { title: 'T', body: 'B' } } },
    ],
    [
      'a message whose data and notice hold other than texts',
      {
        type: 'message',
        message: { messageId: 'm2', data: { id: 7, ok: 'yes', nested: {} }, notification: { title: 3 } },
      },
      { type: 'message', message: { messageId: 'm2', data: { ok: 'yes' }, notification: {} } },
    ],
    [
      'a message with data that is not a map',
      { type: 'message', message: { messageId: 'm3', data: ['x'] } },
      { type: 'message', message: { messageId: 'm3', data: {} } },
    ],
    ['a message without id', { type: 'message', message: { data: {} } }, null],
    ['a frame of an unknown type', { type: 'hello' }, null],
    ['an array', [1, 2], null],
  ])('reads %s', (_name, frame, expected) => {
    expect(parseRelayFrame(JSON.stringify(frame))).toEqual(expected);
  });

  it('gives null for text that is not JSON', () => {
    expect(parseRelayFrame('{"type":')).toBeNull();
  });

  it.each([
    '',
    'null',
    '"token"',
    '{"type":"message","message":null}',
    '{"type":"message","message":{"messageId":"m","data":{"__proto__":{"polluted":"yes"},"a":null}}}',
    '{"type":"message","message":{"messageId":"m","data":"text","notification":[]}}',
    '{"type":"token","token":{"length":30}}',
  ])('refuses or cleans the hostile frame %j without throwing', (text) => {
    // A throw here fails the test by itself; null is an accepted outcome, so the checks on data
    // apply only to a frame read as a message.
    const frame = parseRelayFrame(text);
    if (frame?.type === 'message') {
      expect(Object.values(frame.message.data).every((value) => typeof value === 'string')).toBe(true);
      // JSON.parse makes "__proto__" an ordinary own key. Copying its object value by assignment
      // would change the prototype of data, but readData skips it because it is not a string.
      expect(Object.getPrototypeOf(frame.message.data)).toBe(Object.prototype);
    }
    // A fresh object would show the key if reading had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
