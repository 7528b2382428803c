/*
 * Pins how values of unknown kind are read: tables of samples run through the record, text,
 * message, id, address and service readers, with the expected reading beside each sample. The
 * readers build on one another, `isRecord` deciding for `asRecord` and `fieldOf`, and `textOf`
 * feeding the trimmed, filled and service-key forms, so one table often checks several of them on
 * the same value. A property test adds generated values to the hand-picked ones. The readers hold
 * no state, so the order of the cases does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  asRecord,
  fieldOf,
  filledTextOf,
  isFindDriver,
  isFindDriverType,
  isRecord,
  refusalMessage,
  rejectionMessage,
  remoteFileUrl,
  routeId,
  serviceKey,
  textOf,
  trimmedTextOf,
} from './recordReader';

/**
 * An error with a field of its own: it stands for failures that carry more than a message, which
 * pass `isRecord` because an error instance is an object and no list.
 */
class Failure extends Error {
  readonly status = 500;
}

describe('the record reader', () => {
  it.each<[string, unknown, boolean]>([
    ['a plain object', { id: 1 }, true],
    ['an empty object', {}, true],
    ['an object without a prototype', Object.create(null) as unknown, true],
    ['an error', new Failure('boom'), true],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a list', [{ id: 1 }], false],
    ['an empty list', [], false],
    ['text', '{"id":1}', false],
    ['a number', 7, false],
    ['true', true, false],
    ['a function', () => ({ id: 1 }), false],
  ])('%s is a record: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(asRecord(value)).toEqual(expected ? value : {});
    // Equality above would also accept a copy; this line demands the same object, so callers can
    // rely on `asRecord` adding no cloning.
    if (expected) expect(asRecord(value)).toBe(value);
  });

  it('reads a field of a record, and nothing of anything else', () => {
    expect(fieldOf({ message: 'No zone' }, 'message')).toBe('No zone');
    // An error's `message` is not enumerable, yet a direct property read finds it, which a copy by
    // spreading would lose.
    expect(fieldOf(new Failure('boom'), 'message')).toBe('boom');
    expect(fieldOf(new Failure('boom'), 'status')).toBe(500);
    // A field that is present but null stays null, so it can be told apart from a missing one,
    // which reads as undefined.
    expect(fieldOf({ data: null }, 'data')).toBeNull();
    expect(fieldOf({}, 'data')).toBeUndefined();
    // A list does have an entry '0' and a text does have a `length`; both read as undefined
    // because `fieldOf` tests `isRecord` before it touches the key.
    expect(fieldOf(['a'], '0')).toBeUndefined();
    expect(fieldOf('text', 'length')).toBeUndefined();
    expect(fieldOf(null, 'message')).toBeUndefined();
  });

  it('never throws, and hands back only records', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), (value, key) => {
        const record = asRecord(value);
        expect(isRecord(record)).toBe(true);
        // A record must come back as itself, anything else as an object without keys; the
        // comparison by identity also covers records that are empty.
        expect(isRecord(value) ? record === value : Object.keys(record).length === 0).toBe(true);
        // The result is not compared: a throw for some generated value and key would fail the
        // property.
        fieldOf(value, key);
      }),
    );
  });
});

describe('field texts', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Kampala', 'Kampala'],
    ['a text with blanks', '  Kampala ', '  Kampala '],
    ['the empty text', '', ''],
    ['a number', 42, '42'],
    ['zero', 0, '0'],
    ['a fraction', 1.5, '1.5'],
    ['not a number', Number.NaN, ''],
    ['an endless number', Number.NEGATIVE_INFINITY, ''],
    ['true', true, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a record', { name: 'Kampala' }, ''],
    ['a list', ['Kampala'], ''],
  ])('%s reads as %j', (_name, value, expected) => {
    // One expected text serves three readers. For '  Kampala ' `textOf` keeps the blanks,
    // `trimmedTextOf` gives 'Kampala' and `filledTextOf` keeps them too. Zero becomes '0', which
    // counts as filled because the test is against the empty text, not for truthiness.
    expect(textOf(value)).toBe(expected);
    expect(trimmedTextOf(value)).toBe(expected.trim());
    expect(filledTextOf(value)).toBe(expected === '' ? undefined : expected);
  });

  it('a text of blanks is filled until it is trimmed', () => {
    // Code that falls back with `??` on `filledTextOf` therefore keeps a text of blanks and does
    // not reach its fallback.
    expect(filledTextOf('  ')).toBe('  ');
    expect(trimmedTextOf('  ')).toBe('');
  });
});

describe('refusal messages', () => {
  it.each<[string, unknown, string]>([
    ["the body's message", { message: 'Ride not found', error: 'not_found' }, 'Ride not found'],
    ['its error without a message', { error: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['the message inside its data', { data: { message: 'Wallet locked' } }, 'Wallet locked'],
    ['a blank message passed over', { message: '  ', error: 'Too many attempts' }, 'Too many attempts'],
    ['a message that is no text passed over', { message: 422, data: { message: 'Invalid code' } }, 'Invalid code'],
    ['a page of text', '<html>502 Bad Gateway</html>', ''],
    ['a record without one', { success: false, errors: { code: ['Invalid'] } }, ''],
    ['a list', [{ message: 'No' }], ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, refusal, expected) => {
    // The candidates are tried in the order `message`, `error`, `data.message`, and unusable ones
    // are skipped, not fatal. With `{ message: 422, data: { message: 'Invalid code' } }` the
    // number is no text and `error` is absent, so the third candidate wins.
    expect(refusalMessage(refusal)).toBe(expected);
  });

  it('reads the message an error carries', () => {
    expect(refusalMessage(new Failure('boom'))).toBe('boom');
  });

  it.each<[string, unknown, string]>([
    ['a text', 'Network Error', 'Network Error'],
    ['a blank text', ' ', ''],
    ['a record', { error: 'Ride not found' }, 'Ride not found'],
    ['nothing', undefined, ''],
  ])('a rejection that is %s reads as %j', (_name, rejection, expected) => {
    // A bare text is its own message here, whereas `refusalMessage` gives the empty text for it; a
    // record is handed on to `refusalMessage`.
    expect(rejectionMessage(rejection)).toBe(expected);
  });
});

describe('route ids', () => {
  it.each<[string, unknown, number | string | undefined]>([
    ['a number', 42, 42],
    ['zero', 0, 0],
    ['a text', '42', '42'],
    ['a text that is no number', 'R-7', 'R-7'],
    ['the empty text', '', undefined],
    ['not a number', Number.NaN, undefined],
    ['an endless number', Number.POSITIVE_INFINITY, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['a record', { id: 42 }, undefined],
    ['a list', [42], undefined],
    ['true', true, undefined],
  ])('%s is handed on as %s', (_name, value, expected) => {
    // `toBe` also checks the kind: 42 stays a number and '42' stays a text. Zero is kept as an id,
    // so callers must compare with undefined and not test for truthiness.
    expect(routeId(value)).toBe(expected);
  });
});

describe('remote file addresses', () => {
  // Passed in explicitly, so the cases do not depend on the configured server address. It is plain
  // http because https addresses are accepted whatever their origin.
  const ORIGIN = 'http://127.0.0.1:8787';
  it.each<[string, unknown, boolean]>([
    ['https anywhere', 'https://cdn.example.com/a.jpg', true],
    ['plain http at the platform server', `${ORIGIN}/storage/a.jpg`, true],
    ['plain http at another host', 'http://203.0.113.9/a.jpg', false],
    ['plain http at another port of the platform host', 'http://127.0.0.1:1/a.jpg', false],
    ['a blob address of the platform origin', `blob:${ORIGIN}/0d7c`, false],
    ['a file of the phone', 'file:///sdcard/a.jpg', false],
    ['a content address', 'content://media/external/images/1', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a script address', 'javascript:alert(1)', false],
    ['text that is no address', 'a.jpg', false],
    ['no text', 42, false],
  ])('%s may be loaded: %s', (_name, address, allowed) => {
    // The blob row shows why the scheme is checked beside the origin: `URL` reports the inner
    // address's origin for a blob, equal to ORIGIN, and only its scheme keeps it out. Port 1 makes
    // a different origin on the same host, and 'a.jpg' makes the `URL` constructor throw, which
    // reads as none.
    expect(remoteFileUrl(address, ORIGIN) !== undefined).toBe(allowed);
  });
});

describe('the find-driver service', () => {
  it.each<[string, unknown, boolean]>([
    ['its service type', { service: { service_type: 'finddriver' } }, true],
    ['its service type in another spelling', { service: { service_type: 'Find_Driver' } }, true],
    ['its service id', { service: { id: 5, service_type: 'cab' } }, true],
    ['its own service id', { service: { service_type: 'cab' }, service_id: 5 }, true],
    ['the driver by service id', { name: 'Amina', service_id: 5 }, true],
    ['a service id that is text', { service: { id: '5' }, service_id: '5' }, false],
    ['another service', { service: { id: 1, service_type: 'cab' }, service_id: 1 }, false],
    ['a type with a blank', { service: { service_type: 'find driver' } }, false],
    ['no record', 'finddriver', false],
    ['nothing', undefined, false],
  ])('is named by %s: %s', (_name, record, expected) => {
    // Any one of three signs is enough, so a 'cab' type with id 5 still counts. Ids are compared
    // strictly, so the text '5' does not match, and 'find driver' fails because just "-" and "_"
    // are stripped from a type.
    expect(isFindDriver(record)).toBe(expected);
  });

  it.each<[unknown, string, boolean]>([
    ['find-driver', 'finddriver', true],
    ['FindDriver', 'finddriver', true],
    ['find_driver', 'finddriver', true],
    ['ambulance', 'ambulance', false],
    [5, '5', false],
    [null, '', false],
  ])('the slug %j reads as %j', (slug, key, findDriver) => {
    // The number 5 becomes the key '5', which is not 'finddriver': the service id is recognised by
    // `isFindDriver`, not by the type check.
    expect(serviceKey(slug)).toBe(key);
    expect(isFindDriverType(slug)).toBe(findDriver);
  });
});
