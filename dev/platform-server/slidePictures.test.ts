import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPlatformServer, type PlatformServer } from './server';

let server: PlatformServer;

beforeAll(async () => {
  server = await createPlatformServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

describe('the onboarding slides', () => {
  it('carry whole addresses of pictures this server serves', async () => {
    const answer = await fetch(`${server.url}/api/cabbooking/settings?type=driver`);
    const { cabbooking_values } = (await answer.json()) as {
      cabbooking_values: { onboarding: { onboarding_image_url: string }[] };
    };
    const pictures = cabbooking_values.onboarding.map((slide) => slide.onboarding_image_url);
    expect(pictures).toHaveLength(3);
    expect(new Set(pictures).size).toBe(3);
    for (const picture of pictures) {
      expect(picture.startsWith(`${server.url}/__pictures/`)).toBe(true);
      const served = await fetch(picture);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/svg+xml');
      expect(await served.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.+<\/svg>$/);
    }
  });

  it.each(['/__pictures/onboarding-4.svg', '/__pictures/onboarding-1.png', '/__pictures/../seed.ts'])(
    '%s is no picture',
    async (path) => {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    },
  );
});
