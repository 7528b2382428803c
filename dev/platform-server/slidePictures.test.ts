/*
 * Follows the onboarding pictures as a client would: it reads their addresses from the settings
 * answer, then fetches each from the same server and checks type and content. Paths close to a
 * real picture's must give 404.
 */
import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

const standIn = ownStandIn();

describe('the onboarding slides', () => {
  it('carry whole addresses of pictures this server serves', async () => {
    const answer = await fetch(`${standIn.url}/api/cabbooking/settings?type=driver`);
    const { cabbooking_values } = (await answer.json()) as {
      cabbooking_values: { onboarding: { onboarding_image_url: string }[] };
    };
    const pictures = cabbooking_values.onboarding.map((slide) => slide.onboarding_image_url);
    expect(pictures).toHaveLength(3);
    // Catches two slides sharing one picture.
    expect(new Set(pictures).size).toBe(3);
    for (const picture of pictures) {
      expect(picture.startsWith(`${standIn.url}/__pictures/`)).toBe(true);
      const served = await fetch(picture);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/svg+xml');
      expect(await served.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.+<\/svg>$/);
    }
  });

  it.each(['/__pictures/onboarding-4.svg', '/__pictures/onboarding-1.png', '/__pictures/../seed.ts'])(
    '%s is no picture',
    async (path) => {
      // fetch resolves '..' before sending, so the last path goes out as '/seed.ts'.
      expect((await fetch(`${standIn.url}${path}`)).status).toBe(404);
    },
  );
});
