// How long an offer takes from the driver's socket to a card on Home with the alarm ringing, in the app as a
// driver runs it (from `/`, signed in, online on Home), in Chromium against the stand-in. Each offer is published from the page itself so both ends of every figure are read
// from the page's own clock.
import type { Page } from 'playwright-core';
import { controlApi } from '../dev/testing/controlApi';
import { PACKAGE_OFFER, startBenchSession } from './appSession';
import { percentiles, type Percentiles } from './percentiles';

const PORT = Number(process.env.BENCH_PORT ?? 8797);
const OFFERS = Number(process.env.BENCH_OFFERS ?? 200);
const FRAME_MS = 1000 / 60;

/** One offer's path, in page milliseconds from the publish request leaving the page. */
interface OfferTiming {
  id: number;
  /** The offer's message arrived at the socket, before any app handler ran. */
  received: number;
  /** The card was in the document and the alarm playing. */
  shown: number;
  /** The first animation frame after that. */
  painted: number;
}

declare global {
  interface Window {
    alarmPlaying?: () => boolean;
    offerBench?: {
      publish: (offer: unknown) => Promise<number>;
      result: () => OfferTiming | undefined;
    };
  }
}

/**
 * Runs in the page before the app: every socket's messages are stamped on arrival (parsed later, so the
 * stamp costs the app nothing), and a mutation observer with an animation-frame backstop stamps the moment
 * a card and the alarm are both there.
 */
function instrumentPage(): void {
  const arrivals: { at: number; data: unknown }[] = [];
  const NativeSocket = window.WebSocket;
  class StampedSocket extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event: MessageEvent) => {
        arrivals.push({ at: performance.now(), data: event.data });
      });
    }
  }
  window.WebSocket = StampedSocket;

  let armed = false;
  let shownAt: { id: number; at: number } | undefined;
  let paintedAt: number | undefined;
  const look = (): void => {
    if (!armed || shownAt) return;
    const card = document.querySelector('[data-testid^="offer.card."]');
    if (!card || !window.alarmPlaying?.()) return;
    const at = performance.now();
    shownAt = { id: Number(card.getAttribute('data-testid')?.slice('offer.card.'.length)), at };
    requestAnimationFrame(() => {
      paintedAt = performance.now();
    });
  };
  const frames = (): void => {
    look();
    requestAnimationFrame(frames);
  };
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
    requestAnimationFrame(frames);
  });

  const receivedAt = (id: number): number | undefined => {
    for (const arrival of arrivals) {
      if (typeof arrival.data !== 'string' || !arrival.data.includes('driver.ride.request')) continue;
      const message = JSON.parse(arrival.data) as { event?: string; data?: unknown };
      if (message.event !== 'driver.ride.request') continue;
      const data = (typeof message.data === 'string' ? JSON.parse(message.data) : message.data) as { id?: number };
      if (data.id === id) return arrival.at;
    }
    return undefined;
  };

  let publishedAt = 0;
  window.offerBench = {
    publish: async (offer) => {
      arrivals.length = 0;
      shownAt = undefined;
      paintedAt = undefined;
      armed = true;
      publishedAt = performance.now();
      const response = await fetch('/__control/offers/send', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ offer, push: false }),
      });
      const body = (await response.json()) as { offer: { id: number } };
      return body.offer.id;
    },
    result: () => {
      if (!shownAt || paintedAt === undefined) return undefined;
      const received = receivedAt(shownAt.id);
      if (received === undefined) return undefined;
      armed = false;
      return {
        id: shownAt.id,
        received: received - publishedAt,
        shown: shownAt.at - publishedAt,
        painted: paintedAt - publishedAt,
      };
    },
  };
}

async function measure(page: Page, origin: string): Promise<OfferTiming[]> {
  const controls = controlApi(origin);
  const timings: OfferTiming[] = [];
  for (let index = 0; index < OFFERS; index += 1) {
    const id = await page.evaluate((offer) => window.offerBench!.publish(offer), PACKAGE_OFFER);
    const timing = await (
      await page.waitForFunction(() => window.offerBench!.result(), undefined, { timeout: 15_000 })
    ).jsonValue();
    if (!timing) throw new Error(`offer ${id} never reached the screen`);
    if (timing.id !== id) throw new Error(`offer ${id} published but card ${timing.id} shown`);
    timings.push(timing);
    // Withdrawn and gone, alarm quiet, before the next one: the offers never overlap.
    await controls.control('offers/withdraw', { id });
    await page.waitForFunction(
      () => !document.querySelector('[data-testid^="offer.card."]') && !window.alarmPlaying?.(),
      undefined,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(50);
  }
  return timings;
}

function row(label: string, figures: Percentiles): string {
  const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
  return `${label.padEnd(34)} p50 ${ms(figures.p50)}  p95 ${ms(figures.p95)}  max ${ms(figures.max)}`;
}

async function main(): Promise<void> {
  const session = await startBenchSession({ port: PORT, outDir: 'dist-bench', initScripts: [instrumentPage] });
  const { origin, page, controls } = session;
  try {
    const logged = async () => ((await controls.control('requests')) as { requests: { path: string }[] }).requests;
    const before = (await logged()).length;
    const timings = await measure(page, origin);
    const during = (await logged()).slice(before);
    const perOffer = during.length;
    const byPath = new Map<string, number>();
    for (const { path } of during) byPath.set(path, (byPath.get(path) ?? 0) + 1);
    const receipt = percentiles(timings.map((timing) => timing.received));
    const toCard = percentiles(timings.map((timing) => timing.shown - timing.received));
    const toFrame = percentiles(timings.map((timing) => timing.painted - timing.received));
    console.log(`${timings.length} offers, one at a time, on the app's Home online (Chromium, stand-in on ${origin})`);
    console.log(row('publish request -> socket receipt', receipt));
    console.log(row('socket receipt -> card + alarm', toCard));
    console.log(row('socket receipt -> next frame', toFrame));
    // The bench's own publish and withdraw go to /__control/, which the log leaves out.
    console.log(`app requests per offer: ${(perOffer / timings.length).toFixed(1)}`);
    for (const [path, count] of [...byPath].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${path.padEnd(32)} ${(count / timings.length).toFixed(1)}`);
    }
    console.log(
      toCard.p95 <= FRAME_MS
        ? `card + alarm p95 is within one frame (${FRAME_MS.toFixed(1)} ms) of the receipt`
        : `card + alarm p95 misses one frame (${FRAME_MS.toFixed(1)} ms) of the receipt`,
    );
  } finally {
    await session.close();
  }
}

await main();
