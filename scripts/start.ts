// `npm start`: build the web app against the local stand-in, start the stand-in with its seed data and
// serve the app from it on 127.0.0.1.
import { fileURLToPath } from 'node:url';
import { createPlatformServer } from '../dev/platform-server/server';
import { buildWeb } from './buildWeb';

const port = Number(process.env.PLATFORM_PORT ?? 8787);
const host = '127.0.0.1';
const outDir = fileURLToPath(new URL('../dist', import.meta.url));

async function main(): Promise<void> {
  const origin = `http://${host}:${port}`;
  console.log(`Building the web app for ${origin} …`);
  await buildWeb({ serverOrigin: origin, outDir, simulatedGeolocation: true });
  const server = await createPlatformServer({ port, host, appDir: outDir, seedDir: process.env.PLATFORM_SEED });
  console.log(`Zenla Driver is running at ${server.url}/ (platform stand-in on the same address)`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
