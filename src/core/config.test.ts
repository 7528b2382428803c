import { describe, expect, it } from 'vitest';
import { standInOrigin } from '../../dev/testing/standInAddress';
import * as config from './config';

describe('deployment constants', () => {
  it('bind the build to one server origin, with the shipped switches', () => {
    const origin = standInOrigin();
    expect(config).toMatchObject({
      URL: origin,
      PRIMARY_URL: origin,
      APIV2_URL: origin,
      ENABLE_GLOBAL_RATE_LIMIT: true,
      ENABLE_ENDPOINT_THROTTLE: false,
      ENABLE_TAB_GUARD: true,
      REALTIME_HOSTS: [new URL(origin).host],
      REALTIME_AUTH_URLS: [`${origin}/api/broadcasting/auth`],
      REALTIME_FALLBACK_KEY: 'zenla-key',
      REALTIME_CHALLENGE_HOST: 'challenges.cloudflare.com',
    });
  });
});

describe('maps deployment values', () => {
  it('default to the stand-in: its test identity, its web origin and its copies of the outside services', () => {
    const origin = standInOrigin();
    expect(config).toMatchObject({
      PLATFORM_MAPS_KEY: 'stand-in-maps-key',
      ANDROID_PACKAGE: 'com.orbinexa.zenladriver',
      ANDROID_CERT_SHA1: expect.stringMatching(/^[0-9A-F]{40}$/) as unknown,
      ANDROID_CERT_SHA1_DEBUG: '',
      MAPS_WEBVIEW_BASE_URL: `${origin}/`,
      GOOGLE_MAPS_API_URL: `${origin}/__google`,
      OSRM_URL: `${origin}/__route`,
      PHOTON_URL: `${origin}/__photon`,
      NOMINATIM_URL: `${origin}/__nominatim`,
      OVERPASS_URL: `${origin}/__overpass`,
      TILE_URL: `${origin}/__tiles/{z}/{x}/{y}.png`,
    });
  });
});
