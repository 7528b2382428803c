import { copyFileSync, linkSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createPlatformServer, type PlatformServer } from '../dev/platform-server/server';

/**
 * The browser tests' addresses. The app's server origin is a build constant, so the suite builds the app
 * once for `BUILD_ORIGIN` (`E2E_PORT`, default 8799) and each Playwright worker serves its own copy of
 * that build, the origin rewritten to its own stand-in: worker N listens on `E2E_PORT + N` when that port
 * is free, else on any free one. E2E_PORT moves the whole range, so two checkouts run side by side.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
export const BUILD_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

const outDir = fileURLToPath(new URL('../dist-e2e/', import.meta.url));
/** Where the global setup puts the one build. */
export const BUILD_DIR = join(outDir, 'app');

// The files that can name the origin; pictures and fonts are linked unchanged.
const TEXT_FILE = /\.(html|js|mjs|css|json|map|svg|txt)$/;

/** The build's host and port wherever they stand, but not as the start of a longer port number. */
function originPattern(): RegExp {
  return new RegExp(`127\\.0\\.0\\.1:${E2E_PORT}(?!\\d)`, 'g');
}

function copyWithOrigin(from: string, to: string, port: number): void {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) {
      copyWithOrigin(source, target, port);
    } else if (TEXT_FILE.test(entry.name)) {
      writeFileSync(target, readFileSync(source, 'utf8').replace(originPattern(), `127.0.0.1:${port}`));
    } else {
      try {
        linkSync(source, target);
      } catch {
        copyFileSync(source, target);
      }
    }
  }
}

async function listen(port: number, appDir: string): Promise<PlatformServer> {
  try {
    return await createPlatformServer({ port, host: '127.0.0.1', appDir });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    // Another run holds this port: any free one serves as well, since the copy names its own address.
    return createPlatformServer({ port: 0, host: '127.0.0.1', appDir });
  }
}

/**
 * Starts the stand-in of one worker (its parallel index), serving a copy of the build that talks to it.
 * The port is chosen first and the copy made for it; should the server end up on another port (the chosen
 * one taken meanwhile), the copy is made again for the port it got.
 */
export async function startWorkerStandIn(parallelIndex: number): Promise<PlatformServer> {
  const appDir = join(outDir, `worker-${parallelIndex}`);
  const wanted = E2E_PORT + parallelIndex;
  rmSync(appDir, { recursive: true, force: true });
  copyWithOrigin(BUILD_DIR, appDir, wanted);
  const server = await listen(wanted, appDir);
  if (server.port !== wanted) {
    rmSync(appDir, { recursive: true, force: true });
    copyWithOrigin(BUILD_DIR, appDir, server.port);
  }
  return server;
}
