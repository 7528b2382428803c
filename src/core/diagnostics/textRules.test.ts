/*
 * Pins the text rules that diagnostics depend on: what scrubText removes, what cleanPath turns
 * into ":id", and the exact hashes of fingerprintOf. Tables of examples fix the wanted output,
 * including harmless text that must pass unchanged. Generated inputs then check what examples
 * cannot cover: that addresses are found exactly as by a plain pattern, and that no listed form
 * lets its secret through. Size and time limits are tested with inputs far longer than the cut.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cleanPath } from './cleanPath';
import { fingerprintOf } from './fingerprint';
import { scrubText } from './scrub';

describe('scrubText', () => {
  // Each row holds a name, the input and the full expected output. A match begins at the secret
  // word, so in the JSON rows the quote before the key stays while the one after it goes with the
  // value: "access_token":"…" becomes "access_token=[redacted], which is no longer valid JSON.
  it.each([
    [
      'bearer, e-mail and phone with calling code',
      'Failed for Bearer abc.def-123== user jane.doe@example.com phone +256 700 123 456 today',
      'Failed for Bearer [redacted] user [email] phone [number] today',
    ],
    ['token pair', 'token: abc123 rest', 'token=[redacted] rest'],
    ['password pair keeps case', 'Password=hunter2, next', 'Password=[redacted], next'],
    ['secret word at the end of a longer word', 'access_token=xyz;', 'access_token=[redacted];'],
    ['JSON-quoted secret', '{"access_token":"eyJhbGciOi.x.y","id":5}', '{"access_token=[redacted],"id":5}'],
    ['the word pin', 'wallet pin: 4321 rejected', 'wallet pin=[redacted] rejected'],
    ['JSON-quoted pin', '{"pin":"1234"}', '{"pin=[redacted]}'],
    ['query after ? or &', 'GET ride/list?page=2&code=99 failed', 'GET ride/list?[redacted] failed'],
    ['otp', 'otp=123456', 'otp=[redacted]'],
    ['a spoken code', 'Your verification code is 482193', 'Your verification code [redacted]'],
    ['a JSON-quoted code', '{"code":"482193","ok":false}', '{"code=[redacted],"ok":false}'],
    ['a PIN after its word', 'Incorrect PIN 1234', 'Incorrect PIN [redacted]'],
    ['an OTP after its word', 'OTP 482193 expired', 'OTP [redacted] expired'],
    ['a token after its word', 'token 9f8e7d6c5b4a', 'token [redacted]'],
    ['a Basic credential', 'Authorization: Basic dXNlcjpwYXNz sent', 'Authorization=[redacted] sent'],
    ['a JSON-quoted credential', '{"Authorization":"Digest abc123"}', '{"Authorization=[redacted]}'],
    ['an HTTP status stays', 'Request failed with status code 500', 'Request failed with status code 500'],
    ['a word after token stays', 'token expired, sign in again', 'token expired, sign in again'],
    ['plain words unchanged', 'Cannot read property of undefined', 'Cannot read property of undefined'],
    ['a token of letters only after its word', 'Token eyJhbGciOiJIUzI1 sent', 'Token [redacted] sent'],
    ['a token with a sign of an encoding', 'token ab_cd.ef', 'token [redacted]'],
    ['a capitalised word after token stays', 'Token Expired', 'Token Expired'],
    [
      'a secret word at the start of a longer word',
      '{"pin":"1234","pin_confirmation":"9371"}',
      '{"pin=[redacted],"pin_confirmation=[redacted]}',
    ],
    ['a bare Basic credential', 'sent Basic dXNlcjpwYXNz', 'sent Basic [redacted]'],
    ['the word basic stays', 'Basic fare applies', 'Basic fare applies'],
    ['an API key header', 'x-api-key: k3y-Secret next', 'x-api-key=[redacted] next'],
    ['a JSON API key', '{"api_key":"abc"}', '{"api_key=[redacted]}'],
    ['a seven-digit number', 'call 7001234 now', 'call [number] now'],
    ['a six-digit run stays', 'ride 123456 ended', 'ride 123456 ended'],
    ['numbers split by line breaks or tabs stay', 'codes 1234\n5678\t9012', 'codes 1234\n5678\t9012'],
    ['a numbered token after Bearer', 'sent Bearer 12|AbCdEf0123456789 now', 'sent Bearer [redacted] now'],
    ['a numbered token after its word', 'token 12|AbCdEf0123456789 expired', 'token [redacted] expired'],
    ['a payment reference', 'kacyber_reference=KC20261229ABC done', 'kacyber_reference=[redacted] done'],
    ['a PIN confirmation after its word', 'pin_confirmation 1234 differs', 'pin_confirmation [redacted] differs'],
    ['an incident token after its word', 'incident 3f2a9c0d1e4b5a69 closed', 'incident [redacted] closed'],
    ['the word incident stays', 'incident report sent', 'incident report sent'],
    ['a session pair', 'Cookie: laravel_session=eyJpdiI6Ik; path=/', 'Cookie: laravel_session=[redacted]; path=/'],
  ])('%s', (_name, input, expected) => {
    // Compares the whole text, so a rule that removes too much fails as surely as one that removes
    // too little.
    expect(scrubText(input)).toBe(expected);
  });

  it('cuts to 20000 characters', () => {
    // Without any space the text is first cut to 21,000 characters, margin included, and only the
    // last step brings it to 20,000.
    expect(scrubText('a'.repeat(25_000))).toHaveLength(20_000);
    // A million characters with spaces: here the first cut falls back to the last space of the
    // window, which must still leave at least 20,000.
    expect(scrubText('word '.repeat(200_000))).toHaveLength(20_000);
  });

  // The starts lie on both sides of the 20,000 limit and near the end of the margin at 21,000. At
  // 20,500 the credential still fits the window whole and is replaced; near 20,995 the window ends
  // inside it, and the cut at the last space drops the broken piece.
  it.each([19_990, 19_998, 20_500, 20_995])('removes a secret that starts at %i, over the cut', (at) => {
    const text = `${'x '.repeat(at / 2)}Authorization: Basic ${'c'.repeat(30)}7 ${'y '.repeat(20_000)}`;
    // Looks for three letters in a row rather than the full credential, so a leaked fragment fails
    // too. The filler holds only x and y.
    expect(scrubText(text)).not.toMatch(/ccc/);
  });

  // The scrubber's pattern has a second branch that swallows runs without an address, for speed.
  // This compares it with the simple pattern to show that the branch hides no address.
  it('finds e-mail addresses exactly where the plain address pattern does', () => {
    const address = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
    // The pieces can form no digit, secret word or query, so the other passes leave the text alone
    // and the comparison sees the e-mail rule only.
    const piece = fc.constantFrom('a', 'bc', 'x', '.', '@', '-', '_', '%', '+', ' ', '!', 'com');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const text = pieces.join('');
        expect(scrubText(text)).toBe(text.replace(address, '[email]'));
      }),
      { numRuns: 2000 },
    );
  });

  it('never lets a secret through in any covered form', () => {
    const digits = (min: number, max: number) => fc.stringMatching(new RegExp(`^[0-9]{${min},${max}}$`));
    // The final 7 guarantees a digit. After a bare word such as "token", a value of small letters
    // alone would count as an ordinary word and rightly stay.
    const tokenValue = fc.stringMatching(/^[A-Za-z0-9._~+/-]{7,40}$/).map((text) => `${text}7`);
    // Each form has a label, a generator for the secret and a function that writes the secret into
    // its surrounding text.
    const forms: [string, fc.Arbitrary<string>, (secret: string) => string][] = [
      ['spoken code', digits(4, 8), (secret) => `Your verification code is ${secret}`],
      ['JSON code', digits(4, 8), (secret) => `{"code":"${secret}"}`],
      ['JSON numeric code', digits(4, 8), (secret) => `{"otp_code":${secret}}`],
      ['PIN', digits(4, 6), (secret) => `Incorrect PIN ${secret}`],
      ['JSON PIN', digits(4, 6), (secret) => `{"pin":"${secret}"}`],
      ['OTP', digits(4, 8), (secret) => `otp: ${secret}`],
      ['spoken OTP', digits(4, 8), (secret) => `OTP was ${secret}`],
      ['token', tokenValue, (secret) => `token ${secret}`],
      ['JSON token', tokenValue, (secret) => `{"access_token":"${secret}"}`],
      ['password', tokenValue, (secret) => `password=${secret}`],
      ['bearer', tokenValue, (secret) => `Bearer ${secret}`],
      ['any scheme', tokenValue, (secret) => `Authorization: Basic ${secret}`],
      ['JSON scheme', tokenValue, (secret) => `"authorization":"Token ${secret}"`],
      ['numbered bearer', tokenValue, (secret) => `Bearer 12|${secret}`],
      ['numbered token', tokenValue, (secret) => `token 7|${secret}`],
      ['payment reference', tokenValue, (secret) => `kacyber_reference=KC${secret}`],
      ['spoken PIN confirmation', digits(4, 6), (secret) => `pin_confirmation ${secret}`],
      [
        'incident token',
        fc.stringMatching(/^[0-9a-f]{31}$/).map((text) => `${text}7`),
        (secret) => `incident ${secret}`,
      ],
      ['session', tokenValue, (secret) => `session=${secret}`],
    ];
    // Holds no digits, and each generated secret has at least one, so the text around cannot
    // contain the secret by chance.
    const around = fc.stringMatching(/^[A-Za-z ,.:]{0,20}$/);
    for (const [, secretOf, form] of forms) {
      // Each form is checked on its own, so a counterexample belongs to a single form.
      fc.assert(
        fc.property(around, secretOf, around, (before, secret, after) => {
          expect(scrubText(`${before} ${form(secret)} ${after}`)).not.toContain(secret);
        }),
        { numRuns: 300 },
      );
    }
  });

  // Both inputs are 200,000 characters, of which the cut leaves 21,000 for the patterns. A pattern
  // that rescanned the run from each character would need about 21,000 × 21,000 / 2, or 220
  // million, steps.
  it.each([
    ['letters', 'a'.repeat(200_000)],
    ['dotted words', 'a.'.repeat(100_000)],
  ])('scrubs a long run of %s in linear time', (_name, text) => {
    const started = performance.now();
    scrubText(text);
    // A loose bound, meant to catch quadratic growth and not small differences between machines.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('cleanPath', () => {
  // "item_12" stays: it has seven characters, no capital, and its digits are joined to a word.
  // "KC3F0A" is shorter still but mixes capitals with digits, so it is replaced.
  it.each([
    ['driver/wallet-pin/verify', 'driver/wallet-pin/verify'],
    ['ride/12345?status=started', 'ride/:id'],
    ['ride/v2/details', 'ride/v2/details'],
    ['sos-alert/77/respond', 'sos-alert/:id/respond'],
    ['item_12/3', 'item_12/:id'],
    ['driver/top-up/status/KC3F0A9B12CD4E', 'driver/top-up/status/:id'],
    ['ride/5f0c2d1e-9a7b-4c3d-8e6f-0a1b2c3d4e5f/track', 'ride/:id/track'],
    ['payments/KC3F0A', 'payments/:id'],
    ['GET ride/ab12cd34ef', 'GET ride/:id'],
    ['driver/top-up/status', 'driver/top-up/status'],
    [undefined, ''],
  ])('%s → %s', (input, expected) => {
    expect(cleanPath(input)).toBe(expected);
  });

  it('cuts to 255 characters', () => {
    // The text has no digit, so nothing is replaced and the length comes from the cut alone.
    expect(cleanPath('x'.repeat(300))).toHaveLength(255);
  });
});

describe('fingerprintOf', () => {
  it('matches the known vectors', () => {
    // Fixed values pin the seeds, their order and the padding; changing one of these would give
    // known failures new fingerprints.
    expect(fingerprintOf('abc')).toBe('1a47e90b556fc119d3a1a6336ea7a581');
    // With no characters to mix in, each hash is its seed, so this is the four seeds in hex:
    // 2166136261 is 811c9dc5.
    expect(fingerprintOf('')).toBe('811c9dc585ebca77c2b2ae3d27d4eb2f');
  });
});
