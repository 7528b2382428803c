/*
 * Pins the two phone normal forms: the one for a given calling code, which hands Ugandan-looking
 * numbers to the local form, and the local form itself.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAuthPhone, toLocalUgPhone } from './phoneNormalForm';

describe('normalizeAuthPhone', () => {
  // With code 256, 2560772845190 loses the code and then the zero. 256772 has only six digits, so
  // its 256 counts as part of the number.
  it.each([
    ['0772845190', '256', '772845190'],
    ['+256 772 845190', '+256', '772845190'],
    ['256772845190', '1', '772845190'],
    ['2560772845190', '256', '772845190'],
    ['256772', '256', '256772'],
    ['772845190', '256', '772845190'],
    ['0712845190', '254', '712845190'],
    ['712845190', '254', '712845190'],
    ['00', '44', ''],
    ['', '256', ''],
    // A foreign number that only starts with 256 keeps its digits under its own calling code.
    ['2567728451901', '44', '2567728451901'],
    ['25677284519', '1', '25677284519'],
    ['(0)20 7946 0958', '+44', '2079460958'],
  ])('%s with calling code %s gives "%s"', (phone, code, normal) => {
    expect(normalizeAuthPhone(phone, code)).toBe(normal);
  });

  it('takes absent arguments as empty texts', () => {
    expect(normalizeAuthPhone()).toBe('');
    expect(normalizeAuthPhone(null, null)).toBe('');
    expect(normalizeAuthPhone('0772845190')).toBe('772845190');
  });
});

describe('toLocalUgPhone', () => {
  // The limit is nine digits: 256772845 stays whole, while the ten digits of 2567728451 lose their
  // first three.
  it.each([
    ['+256 772 845190', '772845190'],
    ['256772845', '256772845'],
    ['2567728451', '7728451'],
    ['000772', '772'],
    ['no digits', ''],
  ])('%s gives "%s"', (phone, local) => {
    expect(toLocalUgPhone(phone)).toBe(local);
  });
});
