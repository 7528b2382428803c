/*
 * Starts the platform server from the command line, where a flag wins over its environment
 * variable and the port last falls back to DEFAULT_PORT, then closes it on SIGINT or SIGTERM.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEFAULT_PORT } from './config';
import { createPlatformServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    seed: { type: 'string' },
    app: { type: 'string' },
  },
});

const portText = values.port ?? process.env.PLATFORM_PORT ?? String(DEFAULT_PORT);
const port = Number(portText);
// Text such as "80a" becomes NaN and fails isInteger; 0 passes, which Node takes as a request for
// a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`Invalid port: ${portText}\n`);
  process.exit(2);
}
const seedDir = values.seed ?? process.env.PLATFORM_SEED;

const server = await createPlatformServer({
  port,
  ...(seedDir === undefined ? {} : { seedDir: resolve(seedDir) }),
  ...(values.app === undefined ? {} : { appDir: resolve(values.app) }),
  log: true,
});
console.log(`Platform stand-in listening on ${server.url}`);

function stop(): void {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
