import { fileURLToPath } from 'node:url';
import { createPlatformServer } from '../dev/platform-server/server';
import { buildWeb } from '../scripts/buildWeb';

const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);

/** Builds the app bound to the test stand-in and serves both from one 127.0.0.1 origin. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const origin = `http://127.0.0.1:${E2E_PORT}`;
  const outDir = fileURLToPath(new URL('../dist-e2e', import.meta.url));
  await buildWeb({ serverOrigin: origin, outDir, simulatedGeolocation: true, testPages: true });
  const server = await createPlatformServer({ port: E2E_PORT, host: '127.0.0.1', appDir: outDir });
  return () => server.close();
}
