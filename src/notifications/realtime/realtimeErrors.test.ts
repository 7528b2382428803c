import { describe, expect, it } from 'vitest';
import { isCloudflareChallenge } from './isCloudflareChallenge';
import { sanitizeRealtimeError } from './sanitizeRealtimeError';

const PAGE = '<!DOCTYPE html><html><title>Just a moment...</title></html>';

describe('challenge pages and error texts', () => {
  it.each<[string, unknown, boolean]>([
    ['a challenge page', PAGE, true],
    ['any HTML page', '<html><body>502</body></html>', true],
    ['the challenge host in a script address', 'src="https://challenges.cloudflare.com/x.js"', true],
    ['the verification mark', { message: 'cf-browser-verification' }, true],
    ['the first message found decides', { error: { message: 'x', data: { message: PAGE } } }, false],
    ['a page in the data of an error', { data: { message: PAGE } }, true],
    ['a page as the error text', { error: PAGE }, true],
    ['a page deep in a record without messages', { body: { page: PAGE } }, true],
    ['marks are case-sensitive', '<HTML>just a moment</HTML>', false],
    ['a plain refusal', { message: 'This action is unauthorized.' }, false],
    ['nothing', undefined, false],
  ])('%s', (_, value, expected) => {
    expect(isCloudflareChallenge(value)).toBe(expected);
  });

  it.each<[string, unknown, string | undefined, string]>([
    ['a challenge page', { message: PAGE }, undefined, 'Realtime blocked — retrying via secure host'],
    ['a short message', new Error('Connection refused'), undefined, 'Connection refused'],
    ['the message of the error', { error: { message: 'Socket closed' } }, undefined, 'Socket closed'],
    ['the message of its data', { error: { data: { message: 'Over quota' } } }, undefined, 'Over quota'],
    ['160 characters', 'a'.repeat(160), undefined, 'a'.repeat(160)],
    ['161 characters', 'a'.repeat(161), undefined, 'Realtime unavailable'],
    ['markup', 'bad <b>gateway', undefined, 'Realtime unavailable'],
    ['no message at all', {}, undefined, 'Realtime unavailable'],
    ['no message, own fallback', null, 'Auth failed (500)', 'Auth failed (500)'],
  ])('%s', (_, error, fallback, expected) => {
    expect(sanitizeRealtimeError(error, fallback)).toBe(expected);
  });
});
