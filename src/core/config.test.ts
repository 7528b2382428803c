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
