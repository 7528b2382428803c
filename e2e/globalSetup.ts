import { buildWeb } from '../scripts/buildWeb';
import { BUILD_DIR, BUILD_ORIGIN } from './workerStandIn';

/**
 * Builds the app once for the build origin; each worker then serves a copy of it bound to its own
 * stand-in (`workerStandIn.ts`, started by the worker fixture in `fixtures.ts`).
 */
export default async function globalSetup(): Promise<void> {
  await buildWeb({ serverOrigin: BUILD_ORIGIN, outDir: BUILD_DIR, simulatedGeolocation: true, testPages: true });
}
