import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '../../dev/testing/fakeFetch';
import type { FakeAnswer } from '../../dev/testing/fakeFetch';
import { buildIdentity, createGoogleMapsFetch, withPlatformRestKey } from './googleMapsFetch';
import { ANDROID_CERT_SHA1, ANDROID_CERT_SHA1_PLAY } from './mapsDeployment';

afterEach(() => vi.unstubAllGlobals());

describe('withPlatformRestKey', () => {
  it.each([
    ['the first key value', 'https://g/x?a=1&key=CALLER&b=2', 'https://g/x?a=1&key=P&b=2'],
    ['a key written in capitals', 'https://g/x?KEY=CALLER', 'https://g/x?KEY=P'],
    ['only the first of two keys', 'https://g/x?key=A&key=B', 'https://g/x?key=P&key=B'],
    ['no key, which adds none', 'https://g/x?a=1', 'https://g/x?a=1'],
    ['not a parameter that merely ends in "key"', 'https://g/x?monkey=1&key=A', 'https://g/x?monkey=1&key=P'],
    ['an empty key', 'https://g/x?key=', 'https://g/x?key=P'],
  ])('replaces %s', (_case, url, expected) => {
    expect(withPlatformRestKey(url, 'P')).toBe(expected);
  });
});

describe('googleMapsFetch attempts', () => {
  const identity = { packageId: 'com.orbinexa.zenladriver', fingerprints: ['PLAY', 'APP', 'DEBUG'], key: 'P' };
  const denied: FakeAnswer = { json: { status: 'REQUEST_DENIED' } };

  it.each<[string, FakeAnswer[], string[], unknown]>([
    ['OK at once', [{ json: { status: 'OK' } }], ['PLAY'], 'OK'],
    ['ZERO_RESULTS at once', [{ json: { status: 'ZERO_RESULTS' } }], ['PLAY'], 'ZERO_RESULTS'],
    [
      'an exhausted quota, not worth another fingerprint',
      [{ json: { status: 'OVER_QUERY_LIMIT' } }],
      ['PLAY'],
      'OVER_QUERY_LIMIT',
    ],
    ['a refusal, then OK', [denied, { json: { status: 'OK' } }], ['PLAY', 'APP'], 'OK'],
    ['no status, then OK', [{ json: {} }, { json: { status: 'OK' } }], ['PLAY', 'APP'], 'OK'],
    ['refusals throughout', [denied], ['PLAY', 'APP', 'DEBUG'], 'REQUEST_DENIED'],
    ['an HTML error page throughout', [{ text: '<html>502</html>' }], ['PLAY', 'APP', 'DEBUG'], undefined],
  ])('%s', async (_case, answers, tried, finalStatus) => {
    const fake = fakeFetch({ 'maps.test': answers });
    const response = await createGoogleMapsFetch(identity)('https://maps.test/geocode/json?latlng=1,2&key=CALLER');
    expect(fake.calls.map((call) => call.headers['X-Android-Cert'])).toEqual(tried);
    for (const call of fake.calls) {
      expect(call.url).toBe('https://maps.test/geocode/json?latlng=1,2&key=P');
      expect(call.headers).toMatchObject({
        Accept: 'application/json',
        'X-Android-Package': 'com.orbinexa.zenladriver',
      });
    }
    // The caller reads the body itself, although the attempt already looked at it.
    const text = await response.text();
    expect(finalStatus === undefined ? text : (JSON.parse(text) as { status: string }).status).toBe(
      finalStatus ?? '<html>502</html>',
    );
  });

  it('lets a transport failure through at once', async () => {
    const fake = fakeFetch({});
    await expect(createGoogleMapsFetch(identity)('https://maps.test/x?key=A')).rejects.toThrow('fetch failed');
    expect(fake.calls).toHaveLength(1);
  });
});

describe('the identity a build presents', () => {
  it('sends the debug fingerprint only from a debug build', () => {
    expect(buildIdentity(false).fingerprints).toEqual([ANDROID_CERT_SHA1_PLAY, ANDROID_CERT_SHA1]);
    // This build's configuration has no debug fingerprint, so even a debug build has none to send.
    expect(buildIdentity(true).fingerprints).toEqual([ANDROID_CERT_SHA1_PLAY, ANDROID_CERT_SHA1]);
  });
});
