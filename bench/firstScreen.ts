// How long a driver waits for the first screen, in Chromium against the stand-in, beside a bare
// react-native-web page of the same libraries built the same way (web/test-pages/bare.html), all in one run:
//   bare     the bare page to its first text;
//   fresh    the app at `/` with nothing stored, to the first onboarding slide's title;
//   signedIn the app at `/` with a stored token of an approved driver, to Home.
// Every run is a new browser context (empty cache and storage). The figures are the page's own clock from
// navigation start to the first animation frame after the screen is in the document.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import type { Plugin } from 'vite';
import { createPlatformServer } from '../dev/platform-server/server';
import { controlApi } from '../dev/testing/controlApi';
import { buildWeb } from '../scripts/buildWeb';
import { chromiumPath } from '../scripts/chromiumPath';

const PORT = Number(process.env.BENCH_PORT ?? 8798);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** The bare page and the page that stores a token are built apart from the app, so they share no chunk. */
const BARE_BASE = '/bench-bare/';
const TOKEN_BASE = '/bench-token/';
const DRIVER_TOKEN = 'test-token-driver-approved';
/** A returning driver has answered the permission disclosures before. */
const DISCLOSURES_SEEN = { zenla_driver_disclosure_location: '1', zenla_driver_disclosure_notifications: '1' };
const FIRST_SLIDE_TITLE = 'Drive when it suits you';

interface Target {
  selector?: string;
  text?: string;
}

declare global {
  interface Window {
    firstShownAt?: number;
  }
}

/** Runs in the page before its scripts: stamps the first frame after the target is in the document. */
function watchFor(target: Target): void {
  if (window !== window.top) return;
  let seen = false;
  const present = (): boolean => {
    if (target.selector) return document.querySelector(target.selector) !== null;
    return document.body?.innerText.includes(target.text ?? '') ?? false;
  };
  const look = (): void => {
    if (seen || !present()) return;
    seen = true;
    requestAnimationFrame(() => {
      window.firstShownAt = performance.now();
    });
  };
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    look();
  });
}

async function timeTo(context: BrowserContext, address: string, target: Target): Promise<number> {
  await context.addInitScript(watchFor, target);
  const page = await context.newPage();
  await page.goto(address);
  const shown = await page.waitForFunction(() => window.firstShownAt, undefined, { timeout: 20_000 });
  return (await shown.jsonValue()) as number;
}

async function freshContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: ORIGIN, viewport: { width: 412, height: 860 } });
  // tsx keeps function names through a helper the page lacks; give the page a stand-in for it.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

const bareRun = async (browser: Browser): Promise<number> => {
  const context = await freshContext(browser);
  try {
    return await timeTo(context, `${BARE_BASE}test-pages/bare.html`, { selector: '[data-testid="bare.text"]' });
  } finally {
    await context.close();
  }
};

const freshRun = async (browser: Browser): Promise<number> => {
  const context = await freshContext(browser);
  try {
    return await timeTo(context, '/', { text: FIRST_SLIDE_TITLE });
  } finally {
    await context.close();
  }
};

const signedInRun = async (browser: Browser): Promise<number> => {
  const context = await freshContext(browser);
  try {
    await context.grantPermissions(['geolocation', 'notifications'], { origin: ORIGIN });
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`zenla.kv.${key}`, value);
    }, DISCLOSURES_SEEN);
    // The start-up page of the browser tests stores the token through the app's own secure store; its own
    // build leaves the app's files out of the browser's cache.
    const storing = await context.newPage();
    await storing.goto(`${TOKEN_BASE}test-pages/startup.html?token=${DRIVER_TOKEN}`);
    await storing.locator('[data-testid="route.TabNav"]').waitFor({ timeout: 20_000 });
    await storing.close();
    return await timeTo(context, '/', { selector: '[data-testid="home.goOnline"]' });
  } finally {
    await context.close();
  }
};

/** The gzip size of what the page's HTML loads before anything runs: its module script and preloads. */
function firstScriptBytes(outDir: string, htmlPath: string, base: string): number {
  const html = readFileSync(join(outDir, htmlPath), 'utf8');
  const addresses = [
    ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1]!);
  let bytes = 0;
  for (const address of addresses) {
    bytes += gzipSync(readFileSync(join(outDir, address.slice(base.length)))).length;
  }
  return bytes;
}

/** What the first script carries of the weights that belong to single screens. */
interface FirstScriptLoad {
  drawings: number;
  drawingBytes: number;
  inlinedPictureBytes: number;
  countryList: boolean;
  /** Where the country list went, and how big (gzip) the sign-in's chunk is. */
  countryChunk: string | undefined;
  signInBytes: number;
}

/** Reads, as the app's build writes its chunks, which of them holds the drawings, pictures and countries. */
function chunkListing(report: FirstScriptLoad): Plugin {
  return {
    name: 'first-screen-chunk-listing',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const ids = Object.keys(chunk.modules);
        if (ids.some((id) => id.includes('/world-countries/'))) report.countryChunk = chunk.name;
        if (chunk.name === 'auth') report.signInBytes = gzipSync(chunk.code).length;
        // The first script: the page's entry and the app it imports at once, which the page preloads.
        if (!chunk.isEntry && !chunk.facadeModuleId?.endsWith('/web/app.tsx')) continue;
        const drawings = ids.filter((id) => id.includes('/src/icons/drawings/'));
        report.drawings += drawings.length;
        report.drawingBytes += drawings.reduce((sum, id) => sum + (chunk.modules[id]?.renderedLength ?? 0), 0);
        report.inlinedPictureBytes += [...chunk.code.matchAll(/data:image\/png;base64,[A-Za-z0-9+/=]+/g)].reduce(
          (sum, match) => sum + match[0].length,
          0,
        );
        report.countryList ||= ids.some((id) => id.includes('/world-countries/'));
      }
    },
  };
}

function median(sample: readonly number[]): number {
  const sorted = [...sample].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  const outDir = fileURLToPath(new URL('../dist-bench/first-screen', import.meta.url));
  const load: FirstScriptLoad = {
    drawings: 0,
    drawingBytes: 0,
    inlinedPictureBytes: 0,
    countryList: false,
    countryChunk: undefined,
    signInBytes: 0,
  };
  await buildWeb({ serverOrigin: ORIGIN, outDir, simulatedGeolocation: true, plugins: [chunkListing(load)] });
  await buildWeb({
    serverOrigin: ORIGIN,
    outDir: join(outDir, BARE_BASE),
    simulatedGeolocation: true,
    onlyPages: ['bare'],
    base: BARE_BASE,
  });
  await buildWeb({
    serverOrigin: ORIGIN,
    outDir: join(outDir, TOKEN_BASE),
    simulatedGeolocation: true,
    onlyPages: ['startup'],
    base: TOKEN_BASE,
  });
  const server = await createPlatformServer({ port: PORT, host: '127.0.0.1', appDir: outDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const controls = controlApi(ORIGIN);
  const figures = { bare: [] as number[], fresh: [] as number[], signedIn: [] as number[] };
  try {
    // One warm-up of each, not counted: the first page of a new browser pays for its start.
    for (let run = -1; run < RUNS; run += 1) {
      for (const [name, measure] of [
        ['bare', bareRun],
        ['fresh', freshRun],
        ['signedIn', signedInRun],
      ] as const) {
        await controls.reset();
        const ms = await measure(browser);
        if (run >= 0) figures[name].push(ms);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const bare = median(figures.bare);
  const line = (label: string, sample: number[]) => {
    const ms = median(sample);
    const all = sample.map((value) => value.toFixed(0)).join(' ');
    return `${label.padEnd(30)} ${ms.toFixed(0).padStart(6)} ms  ${(ms / bare).toFixed(2)}x   (${all})`;
  };
  const bareBytes = firstScriptBytes(join(outDir, BARE_BASE), 'test-pages/bare.html', BARE_BASE);
  const appBytes = firstScriptBytes(outDir, 'index.html', '/');
  console.log(`first screen, median of ${RUNS} cold runs each (Chromium, stand-in on ${ORIGIN})`);
  console.log(line('bare page -> first text', figures.bare));
  console.log(line('fresh start -> first slide', figures.fresh));
  console.log(line('signed-in start -> Home', figures.signedIn));
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `first script (gzip): app ${kib(appBytes)}, bare ${kib(bareBytes)}, ${(appBytes / bareBytes).toFixed(2)}x`,
  );
  console.log(
    `first script holds ${load.drawings} icon drawings (${kib(load.drawingBytes)} of code), ` +
      `${kib(load.inlinedPictureBytes)} of inlined PNG pictures, ` +
      `${load.countryList ? 'the country list' : 'no country list'}`,
  );
  console.log(`country list in chunk "${load.countryChunk ?? '-'}"; sign-in chunk ${kib(load.signInBytes)} (gzip)`);
}

await main();
