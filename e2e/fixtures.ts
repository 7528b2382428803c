import { test as base, expect } from '@playwright/test';
import { controlApi } from '../dev/testing/controlApi';

/**
 * Every browser test runs offline from the world: any request that would leave 127.0.0.1 is aborted and
 * fails the test that made it.
 */
export const test = base.extend<{ outsideRequests: string[] }>({
  outsideRequests: [
    async ({ context }, use) => {
      const outside: string[] = [];
      const isLocal = (address: string): boolean => {
        try {
          const { protocol, hostname } = new URL(address);
          if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
          return hostname === '127.0.0.1';
        } catch {
          return false;
        }
      };
      await context.route('**/*', async (route) => {
        const address = route.request().url();
        if (isLocal(address)) {
          await route.continue();
        } else {
          outside.push(address);
          await route.abort('blockedbyclient');
        }
      });
      await context.routeWebSocket(/.*/, (ws) => {
        if (isLocal(ws.url())) {
          ws.connectToServer();
        } else {
          outside.push(ws.url());
          void ws.close();
        }
      });
      await use(outside);
      expect(outside, 'requests that left 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Resets the stand-in's state to its seed so each test starts from the same data. */
export function resetPlatform(baseURL: string | undefined): Promise<void> {
  return controlApi(baseURL ?? '').reset();
}
