/*
 * Checks how a table of unknown shape, a key and an optional fallback resolve to one text, one row
 * per case.
 */
import { describe, expect, it } from 'vitest';
import { translate } from './translate';

describe('translate', () => {
  // Two spaces trim to nothing and 3 is no string, so both rows end at their fallback.
  // `constructor` is an own key here; the row with `{}` meets it only as an inherited name.
  const table = { optional: '(optional)', blank: '  ', count: 3, constructor: 'Builder' };
  it.each([
    ['a text the table holds', table, 'optional', undefined, '(optional)'],
    ['the table over the fallback', table, 'optional', 'Optional', '(optional)'],
    ['a missing key with a fallback', table, 'submit', 'Submit', 'Submit'],
    ['a missing key without a fallback', table, 'submit', undefined, ''],
    ['a blank text with a fallback', table, 'blank', 'Blank', 'Blank'],
    ['a text that is not a string', table, 'count', 'Count', 'Count'],
    ['an inherited name is no key', {}, 'constructor', undefined, ''],
    ['the empty list the app starts with', [], 'submit', 'Submit', 'Submit'],
    ['no table at all', undefined, 'submit', undefined, ''],
  ])('%s', (_case, from: unknown, key, fallback, expected) => {
    expect(translate(from, key, fallback)).toBe(expected);
  });
});
