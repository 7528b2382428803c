import { expect, resetPlatform, test } from './fixtures';

// The stand-in's gateway faults reach a page in Chromium as they would from a real gateway, so screens'
// failure paths can be driven through the browser's own network stack.

interface Seen {
  /**
   * Status, type and text are filled in only when the whole body was read; a failed fetch leaves
   * just the error and the elapsed time.
   */
  status?: number;
  contentType?: string | null;
  text?: string;
  error?: string;
  elapsedMs: number;
}

test.beforeEach(async ({ baseURL, page }) => {
  await resetPlatform(baseURL);
  await page.goto('/');
});

/**
 * Test name, rule fields to post, and the check run on the result.
 */
const CASES: [string, Record<string, unknown>, (seen: Seen) => void][] = [
  [
    'an HTML error page',
    { fault: 'html' },
    (seen) => {
      expect(seen.status).toBe(502);
      expect(seen.contentType).toMatch(/^text\/html/);
      expect(seen.text).toMatch(/^<!DOCTYPE html>/);
    },
  ],
  [
    'an empty body',
    { fault: 'empty', status: 200 },
    (seen) => {
      expect(seen.status).toBe(200);
      expect(seen.text).toBe('');
    },
  ],
  [
    'a success that is not JSON',
    { fault: 'not-json' },
    (seen) => {
      expect(seen.status).toBe(200);
      expect(() => JSON.parse(seen.text ?? '') as unknown).toThrow();
    },
  ],
  ['a body cut off half-way', { fault: 'cut-off' }, (seen) => expect(seen.error).toBeDefined()],
  // Chromium sends a GET again when its connection closes before any answer, so one drop may go unseen.
  ['a dropped connection', { drop: true, count: 10 }, (seen) => expect(seen.error).toBeDefined()],
  [
    'a slow answer',
    { fault: 'slow', delayMs: 800 },
    (seen) => {
      expect(seen.status).toBe(200);
      expect(seen.elapsedMs).toBeGreaterThanOrEqual(750);
      expect(JSON.parse(seen.text ?? '') as unknown).toHaveProperty('data');
    },
  ],
];

for (const [name, rule, check] of CASES) {
  test(`a page sees ${name}`, async ({ baseURL, page, request }) => {
    // The rule is spread over the fixed path, so the slow case posts path "language", fault "slow"
    // and delayMs 800.
    expect((await request.post('/__control/fail', { data: { path: 'language', ...rule } })).ok()).toBe(true);
    const seen = await page.evaluate(async (): Promise<Seen> => {
      const started = performance.now();
      try {
        const response = await fetch('/api/language');
        // Reading the body belongs inside the try: a cut-off body can fail here, after the headers
        // have already arrived with a status.
        const text = await response.text();
        return {
          status: response.status,
          contentType: response.headers.get('content-type'),
          text,
          elapsedMs: performance.now() - started,
        };
      } catch (error) {
        return { error: String(error), elapsedMs: performance.now() - started };
      }
    });
    check(seen);
    // Clears what is left of a rule, such as unspent drops out of the ten, before the follow-up
    // fetch expects 200.
    await resetPlatform(baseURL);
    const after = await page.evaluate(async () => (await fetch('/api/language')).status);
    expect(after).toBe(200);
  });
}
