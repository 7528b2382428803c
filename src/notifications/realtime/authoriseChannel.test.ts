/*
 * Drives the channel authoriser with a stubbed global fetch, so that each case picks the status,
 * content type and body to be judged. The cases check the request sent, the fields kept from a
 * good answer, and how a bad one becomes a ChannelAuthorisationError whose nextHost flag tells an
 * unusable host from a plain refusal. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInOrigin } from '../../../dev/testing/standInAddress';
import { authoriseChannel, ChannelAuthorisationError } from './authoriseChannel';

const PAGE = '<!DOCTYPE html><html><title>Just a moment...</title></html>';
const JSON_TYPE = 'application/json; charset=utf-8';

function answer(status: number, contentType: string | undefined, body: string): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(() =>
      Promise.resolve(new Response(body, { status, headers: contentType ? { 'Content-Type': contentType } : {} })),
    ),
  );
}

/**
 * The default is a private channel, whose answer needs only the signature; presence cases pass
 * their own name, because member data is then required as well.
 */
function authorise(channelName = 'private-driver-ride-request-101') {
  return authoriseChannel({
    address: 'https://auth.test/api/broadcasting/auth',
    token: 'tok',
    socketId: '1.2',
    channelName,
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the channel authoriser', () => {
  it('posts the socket and the protocol name with the bearer and the client header, not through the shared client', async () => {
    answer(200, JSON_TYPE, '{"auth":"k:sig","extra":1}');
    // The extra field is gone because the result is built anew from the known fields, not passed
    // on as the server sent it.
    await expect(authorise()).resolves.toEqual({ auth: 'k:sig' });
    const [address, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit];
    expect(address).toBe('https://auth.test/api/broadcasting/auth');
    expect(init).toMatchObject({
      method: 'POST',
      headers: {
        Authorization: 'Bearer tok',
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-Zenla-Client-Api': standInOrigin(),
      },
    });
    expect(JSON.parse(init.body as string)).toEqual({
      socket_id: '1.2',
      channel_name: 'private-driver-ride-request-101',
    });
  });

  it('hands a presence channel its member data', async () => {
    answer(200, JSON_TYPE, '{"auth":"k:sig","channel_data":"{\\"user_id\\":101}"}');
    // The member data is JSON text inside JSON: parsing the answer removes the outer escaping, and
    // the inner text is handed on as a string.
    await expect(authorise('presence-driver-notification.101')).resolves.toEqual({
      auth: 'k:sig',
      channel_data: '{"user_id":101}',
    });
  });

  // The columns are label, status, content type, body, expected message, nextHost and an optional
  // channel name. The order of the checks decides each outcome: content type and challenge page
  // first, then parsing, then status. So the 503 page is judged by its HTML and gives nextHost
  // true, while the 403 with JSON gets as far as the status check and gives false.
  it.each<[string, number, string | undefined, string, string, boolean, string?]>([
    ['a challenge page with status 200', 200, 'text/html', PAGE, 'CLOUDFLARE_CHALLENGE', true],
    ['an HTML error page', 503, 'text/html', '<html>down</html>', 'CLOUDFLARE_CHALLENGE', true],
    ['valid JSON as plain text', 200, 'text/plain', '{"auth":"k:sig"}', 'CLOUDFLARE_CHALLENGE', true],
    ['no content type', 200, undefined, '{"auth":"k:sig"}', 'CLOUDFLARE_CHALLENGE', true],
    ['a page declared as JSON', 200, JSON_TYPE, PAGE, 'CLOUDFLARE_CHALLENGE', true],
    ['JSON that does not parse', 200, JSON_TYPE, 'auth=k:sig', 'Invalid auth response', true],
    ['JSON without the signature', 200, JSON_TYPE, '{"ok":true}', 'Invalid auth response', true],
    [
      'a presence answer without member data',
      200,
      JSON_TYPE,
      '{"auth":"k:sig"}',
      'Invalid auth response',
      true,
      'presence-driver-notification.101',
    ],
    [
      'a refusal with a message',
      403,
      JSON_TYPE,
      '{"message":"This action is unauthorized."}',
      'This action is unauthorized.',
      false,
    ],
    ['a refusal without a message', 500, JSON_TYPE, '{}', 'Auth failed (500)', false],
    [
      'a refusal whose message is too long to log',
      500,
      JSON_TYPE,
      JSON.stringify({ message: 'x'.repeat(200) }),
      'Auth failed (500)',
      false,
    ],
  ])('fails for %s', async (_, status, type, body, message, nextHost, channel) => {
    answer(status, type, body);
    // Catching the rejection as a value lets its class and its fields both be checked; an
    // unexpected success would give a plain object and fail the class check.
    const failure = await authorise(channel).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChannelAuthorisationError);
    expect(failure).toMatchObject({ message, nextHost });
  });

  it('lets a network failure through as it is', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('fetch failed'))),
    );
    // There is no answer to judge, and the authoriser does not catch what fetch throws, so the
    // caller sees the original error without a nextHost flag.
    await expect(authorise()).rejects.toThrow('fetch failed');
  });
});
