/*
 * Checks the pure rules of the top-up with tables of inputs and expected results: where a status
 * may be asked, what a status answer means, how numbers and networks are read, and which methods
 * are offered and how they are shown. Nothing is stored or sent, so the cases are independent and
 * may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { getWalletTopUpMethods, methodLabel, methodPicture, normalizeTopUpRes } from './paymentMethods';
import { detectNetwork, normalizeUgPhone, resolveStatusUrl, statusVerdict } from './topUpRules';

const ORIGIN = 'http://127.0.0.1:8787';
/**
 * A host matches when it equals an entry or ends with a dot and the entry: pay.kacyber.test
 * passes, evilkacyber.test does not.
 */
const TRUSTED = ['zenla.test', 'kacyber.test', 'kacyberpay.test'];

describe('the status address', () => {
  it.each([
    ['absent', undefined, undefined],
    ['not text', 42, undefined],
    ['unreadable', 'not a url', undefined],
    ['a path goes to the origin', '/api/driver/top-up/status/KC1', `${ORIGIN}/api/driver/top-up/status/KC1`],
    ['localhost with a port is rebuilt', 'http://localhost:9000/s?ref=1#x', `${ORIGIN}/s?ref=1`],
    ['127.0.0.1 is rebuilt', 'https://127.0.0.1/s', `${ORIGIN}/s`],
    ['trusted subdomain over https stays', 'https://pay.kacyber.test/s?r=1', 'https://pay.kacyber.test/s?r=1'],
    ['trusted host over plain http is rebuilt', 'http://kacyber.test/s?r=1', `${ORIGIN}/s?r=1`],
    ['a lookalike host is rebuilt', 'https://evilkacyber.test/s', `${ORIGIN}/s`],
    ['a trusted name inside another host is rebuilt', 'https://kacyber.test.evil.com/s', `${ORIGIN}/s`],
    ['another host is rebuilt', 'https://attacker.example/steal?x=1', `${ORIGIN}/steal?x=1`],
    ['a script address gives none', 'javascript:alert(1)', undefined],
    ['a hostless scheme naming a user gives none', 'x:@evil.example/api/driver/top-up/status/KC1', undefined],
    ['a mail address gives none', 'mailto:x@evil.example', undefined],
    ['a hostless scheme naming a subdomain gives none', 'x:.evil.example/s', undefined],
    ['a file address gives none', 'file:///etc/passwd', undefined],
  ])('%s', (_name, address, expected) => {
    expect(resolveStatusUrl(address, ORIGIN, TRUSTED)).toBe(expected);
  });

  // The flag is_verified counts only as the boolean true, and then outweighs a pending status; the
  // text "true" decides nothing. An ended verdict carries its word in small letters.
  it.each([
    [{ status: 'PAID' }, { kind: 'paid' }],
    [{ status: 'pending', is_verified: true }, { kind: 'paid' }],
    [{ status: 'pending', is_verified: 'true' }, { kind: 'undecided' }],
    [{ status: 'Canceled' }, { kind: 'ended', word: 'canceled' }],
    [{ status: 'expired' }, { kind: 'ended', word: 'expired' }],
    [undefined, { kind: 'undecided' }],
    ['<html>', { kind: 'undecided' }],
  ])('status answer %j is %j', (answer, verdict) => {
    expect(statusVerdict(answer)).toEqual(verdict);
  });
});

describe('numbers, networks and methods', () => {
  // In the third row 256079123456789 loses "256", then "0", leaving 79123456789, which is cut to
  // the nine digits 791234567. The last row is a full number, but its prefix 71 belongs to neither
  // network.
  it.each([
    ['0772123456', '772123456', 'MTN'],
    ['+256 752 123 456', '752123456', 'AIRTEL'],
    ['256079123456789', '791234567', 'MTN'],
    ['711234567', '711234567', undefined],
  ])('%s reads %s on %s', (typed, normal, network) => {
    expect(normalizeUgPhone(typed)).toBe(normal);
    expect(detectNetwork(normalizeUgPhone(typed))).toBe(network);
  });

  // An active status may be 1, "1", true or "Active"; 0 and "off" are not. Cash is dropped even
  // when active.
  it.each([
    [
      'only the aggregator when it offers one',
      [
        { slug: 'paystack', name: 'Paystack', status: 1 },
        { slug: 'kacyberpay', name: 'KaCyber', status: 'Active' },
      ],
      ['kacyberpay'],
    ],
    [
      'every active non-cash method otherwise, in server order',
      [
        { slug: 'cash', name: 'Cash', status: 1 },
        { slug: 'stripe', name: 'Stripe', status: 0 },
        { slug: 'paystack', name: 'Paystack', status: true },
        { slug: 'flutter', name: 'Flutter', status: '1' },
      ],
      ['paystack', 'flutter'],
    ],
    ['a record with data', { data: [{ slug: 'paystack', status: 1 }] }, ['paystack']],
    [
      'only cash and an inactive one',
      [
        { slug: 'cash', status: 1 },
        { slug: 'x', status: 'off' },
      ],
      [],
    ],
  ])('offers %s', (_name, list, slugs) => {
    expect(getWalletTopUpMethods(list).map((method) => method.slug)).toEqual(slugs);
  });

  it('labels and pictures', () => {
    expect(methodLabel({ slug: 'kacyberpay', name: 'x' })).toBe('Mobile Money');
    expect(methodLabel({ slug: 'p', title: 'Card' })).toBe('Card');
    expect(methodPicture({ image: 'https://x/a.SVG' })).toBeUndefined();
    expect(methodPicture({ image: 'https://x/a.png' })).toBe('https://x/a.png');
  });

  it('reads an answer through its data record unless it speaks at the top level', () => {
    const inner = { momo_prompt: true, status_url: '/s' };
    // toBe asks for the very same object: the record inside is handed on, not copied.
    expect(normalizeTopUpRes({ success: true, data: inner })).toBe(inner);
    // A false is_redirect is still set, so the answer speaks at the top level and its data stays
    // wrapped.
    const top = { is_redirect: false, data: inner };
    expect(normalizeTopUpRes(top)).toBe(top);
    expect(normalizeTopUpRes('text')).toBe('text');
  });
});
