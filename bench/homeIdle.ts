// What Home costs while the driver is online and waiting, in the app as a driver runs it, in Chromium against
// the stand-in: the main thread's busy share over an idle stretch, what the heap keeps per offer (two heap
// snapshots, each after a collection, compared by constructor) and the failure reports the app posts per offer.
import type { CDPSession, Page } from 'playwright-core';
import type { ControlApi } from '../dev/testing/controlApi';
import { PACKAGE_OFFER, startBenchSession } from './appSession';

const PORT = Number(process.env.BENCH_PORT ?? 8798);
const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 10_000);
/**
 * These first rounds let caches and lazily made objects fill before the baseline snapshot, so
 * their one-off cost is not charged to the measured offers.
 */
const WARM_OFFERS = 10;
/**
 * The divisor of each per-offer figure, so it must be above zero. A larger count also spreads
 * one-off growth thinner.
 */
const OFFERS = Number(process.env.BENCH_OFFERS ?? 50);
const TOP = 12;
/**
 * One second longer than the 20 s a held post can last, so such posts are over before a settled
 * snapshot is taken.
 */
const SETTLE_MS = 21_000;

/**
 * The part of a logged request that the report count reads. The body stays unknown because its
 * shape depends on the path.
 */
interface LoggedRequest {
  path: string;
  body: unknown;
}

/** The main thread's busy share (tasks, and script within them) over `ms` of the page left alone. */
async function busyShare(cdp: CDPSession, ms: number): Promise<{ task: number; script: number }> {
  // The counters run on from their start, so one reading means little and only the difference of
  // two does. With 0.42 s more TaskDuration over 10 s of Timestamp, the task share is 0.042,
  // printed as 4.2 %.
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? 0;
    return { at: value('Timestamp'), task: value('TaskDuration'), script: value('ScriptDuration') };
  };
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const start = await metrics();
  // The wait is a timer in this script's own process, not in the page, so waiting adds no work to
  // the thread being measured.
  await new Promise((resolve) => setTimeout(resolve, ms));
  const end = await metrics();
  await cdp.send('Performance.disable');
  const wall = end.at - start.at;
  return { task: (end.task - start.task) / wall, script: (end.script - start.script) / wall };
}

/** The functions that took the most of the main thread's own time over `ms`, from a sampling profile. */
async function hotFunctions(cdp: CDPSession, ms: number): Promise<string[]> {
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts to take effect.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await new Promise((resolve) => setTimeout(resolve, ms));
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  // Each sample names the node that was running, and the time delta at the same index is added to
  // it. This gives a function's own time, without that of the functions it calls.
  const byNode = new Map<number, number>();
  profile.timeDeltas?.forEach((delta, index) => {
    const node = profile.samples?.[index];
    if (node !== undefined) byNode.set(node, (byNode.get(node) ?? 0) + delta);
  });
  // The profile is a call tree, so a function reached by two call paths has two nodes. Summing by
  // name, file and line joins them: 3 ms under one caller and 2 ms under another make one row of 5
  // ms.
  const byFunction = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    if (functionName === '(idle)' || functionName === '(program)') continue;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + (byNode.get(node.id) ?? 0));
  }
  return [...byFunction]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([key, micros]) => `${(micros / 1000).toFixed(1).padStart(8)} ms  ${key}`);
}

/** One heap snapshot, read into the parts the comparison needs. */
interface Snapshot {
  /**
   * Maps a heap object id to the node's position, which is the index into the three arrays below.
   * Positions shift from one snapshot to the next while an object keeps its id, so only ids can
   * tell whether an object is new.
   */
  ids: Map<number, number>;
  names: string[];
  sizes: number[];
  /** For each node: [retainer node, edge name] pairs. */
  retainers: [number, string][][];
}

async function heapSnapshot(cdp: CDPSession): Promise<Snapshot> {
  // The console's messages are kept by the inspector this script attaches, not by the app.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.enable');
  // Garbage has to go first, or offers already dropped but not yet collected would count as kept.
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  // The snapshot arrives as text pieces in events while the command runs, so the listener must be
  // on before the command is sent. The pieces are valid JSON only once joined.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const raw = JSON.parse(chunks.join('')) as {
    snapshot: {
      meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
    };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { meta } = raw.snapshot;
  // Nodes and edges are flat number arrays, one fixed-width group per item. Widths and field
  // positions come from the snapshot's own meta, so a change in the layout does not break the
  // reading.
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const field = (name: string) => meta.node_fields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(field);
  const edgeType = meta.edge_fields.indexOf('type');
  const edgeName = meta.edge_fields.indexOf('name_or_index');
  const edgeTo = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = raw.nodes.length / nodeWidth;
  const ids = new Map<number, number>();
  const names: string[] = [];
  const sizes: number[] = [];
  const retainers: [number, string][][] = Array.from({ length: count }, () => []);
  // Edges have no owner field: they lie in node order, each node owning the next edge_count of
  // them. This offset therefore runs on across all nodes and must never restart or skip.
  let edge = 0;
  for (let node = 0; node < count; node += 1) {
    const base = node * nodeWidth;
    const type = nodeTypes[raw.nodes[base + typeAt!]!]!;
    const name = raw.strings[raw.nodes[base + nameAt!]!]!;
    // Objects and native nodes keep their own name and closures their function name. Other types
    // shrink to the type alone, so that thousands of different strings tally as one "(string)"
    // row.
    names.push(type === 'object' || type === 'native' ? name : `(${type}) ${type === 'closure' ? name : ''}`.trim());
    sizes.push(raw.nodes[base + sizeAt!]!);
    ids.set(raw.nodes[base + idAt!]!, node);
    const edges = raw.nodes[base + edgeCountAt!]!;
    for (let index = 0; index < edges; index += 1, edge += edgeWidth) {
      const kind = edgeTypes[raw.edges[edge + edgeType]!]!;
      // A weak edge keeps nothing alive, so it is no retainer. The loop's update still moves the
      // edge offset past it.
      if (kind === 'weak') continue;
      const label = raw.edges[edge + edgeName]!;
      // The target is stored as an offset into the flat node array, not as a node number: with
      // seven fields per node, offset 21 is node 3.
      const to = raw.edges[edge + edgeTo]! / nodeWidth;
      // For element and hidden edges the label is a plain number, shown in brackets; for the
      // others it is an index into the string table.
      retainers[to]!.push([node, kind === 'element' || kind === 'hidden' ? `[${label}]` : raw.strings[label]!]);
    }
  }
  return { ids, names, sizes, retainers };
}

/** The first strong path from a node towards the roots, as "Constructor.edge" steps. */
function retainerPath(snapshot: Snapshot, node: number, depth = 9): string {
  const steps: string[] = [];
  const seen = new Set<number>([node]);
  let current = node;
  for (let step = 0; step < depth; step += 1) {
    // Takes the first retainer not yet visited, which need not be the shortest way to a root.
    // Skipping visited nodes stops two objects that hold each other from filling the path.
    const next = snapshot.retainers[current]!.find(([from]) => !seen.has(from));
    if (!next) break;
    seen.add(next[0]);
    steps.push(`${snapshot.names[next[0]]}.${next[1]}`);
    current = next[0];
  }
  return steps.join(' <- ');
}

const total = (snapshot: Snapshot) => snapshot.sizes.reduce((sum, size) => sum + size, 0);
/**
 * Growth in KiB divided by the offers, negative if the heap shrank: 1,024,000 bytes more after 50
 * offers gives 20.0.
 */
const perOffer = (before: Snapshot, after: Snapshot, offers: number) =>
  ((total(after) - total(before)) / 1024 / offers).toFixed(1);

/** What holds a node, two steps up, without the node ids the names carry. */
function holderOf(snapshot: Snapshot, node: number): string {
  return retainerPath(snapshot, node, 3).replace(/@\d+/g, '');
}

function compare(before: Snapshot, after: Snapshot, offers: number): string[] {
  const tally = (snapshot: Snapshot) => {
    const byName = new Map<string, { count: number; size: number }>();
    snapshot.names.forEach((name, node) => {
      const entry = byName.get(name) ?? { count: 0, size: 0 };
      entry.count += 1;
      entry.size += snapshot.sizes[node]!;
      byName.set(name, entry);
    });
    return byName;
  };
  const was = tally(before);
  const now = tally(after);
  const holders = new Map<string, Map<string, number>>();
  after.ids.forEach((node, id) => {
    // Only objects whose id the earlier snapshot lacks are traced. The growth rows are net of
    // freed objects, so holder counts can exceed them: 100 new and 50 freed over 50 offers show
    // 1.0 in the row but 2.0 among the holders.
    if (before.ids.has(id)) return;
    const byHolder = holders.get(after.names[node]!) ?? new Map<string, number>();
    const holder = holderOf(after, node);
    byHolder.set(holder, (byHolder.get(holder) ?? 0) + 1);
    holders.set(after.names[node]!, byHolder);
  });
  const lines = [
    `${SETTLE_MS / 1000} s later: ${(total(before) / 1024).toFixed(0)} KiB -> ${(total(after) / 1024).toFixed(0)} KiB, ` +
      `${perOffer(before, after, offers)} KiB per offer`,
    'growth by constructor (objects per offer, KiB per offer), with what holds the new ones:',
  ];
  // Walks the names in the later snapshot, so a constructor that vanished altogether has no row,
  // though the totals above still reflect it.
  const growth = [...now].map(([name, entry]) => {
    const earlier = was.get(name) ?? { count: 0, size: 0 };
    return { name, count: entry.count - earlier.count, size: entry.size - earlier.size };
  });
  for (const entry of growth.sort((a, b) => b.size - a.size).slice(0, TOP)) {
    lines.push(
      `  ${entry.name.slice(0, 40).padEnd(40)} ${(entry.count / offers).toFixed(1).padStart(7)} ${(entry.size / 1024 / offers).toFixed(2).padStart(7)}`,
    );
    const byHolder = [...(holders.get(entry.name) ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 3);
    for (const [holder, count] of byHolder)
      lines.push(`      ${(count / offers).toFixed(1).padStart(6)}  ${holder.slice(0, 200)}`);
  }
  return lines;
}

async function offerRound(page: Page, controls: ControlApi): Promise<void> {
  const { offer } = (await controls.control('offers/send', { offer: PACKAGE_OFFER, push: false })) as {
    offer: { id: number };
  };
  await page.locator(`[data-testid="offer.card.${offer.id}"]`).waitFor({ timeout: 15_000 });
  await controls.control('offers/withdraw', { id: offer.id });
  // Waits for the card to leave the document, so that rounds do not overlap and each one includes
  // the teardown as well as the showing.
  await page.locator('[data-testid^="offer.card."]').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForTimeout(50);
}

/** The failure reports posted in a stretch, by what they say. */
function reportKinds(requests: readonly LoggedRequest[], offers: number): string[] {
  const kinds = new Map<string, number>();
  let all = 0;
  for (const { path, body } of requests) {
    if (path !== 'app-diagnostics') continue;
    all += 1;
    const event = (body ?? {}) as Record<string, unknown>;
    // Reports are the same kind when these six fields match within the first 160 characters. JSON
    // quoting keeps the text "404" apart from the number 404, and a missing or null field becomes
    // "-".
    const key = [
      event.event_type,
      event.http_method,
      event.endpoint,
      event.http_status,
      event.error_name,
      event.message,
    ]
      .map((part) => (part === undefined || part === null ? '-' : JSON.stringify(part)))
      .join(' | ')
      .slice(0, 160);
    kinds.set(key, (kinds.get(key) ?? 0) + 1);
  }
  const lines = [`app-diagnostics reports per offer: ${(all / offers).toFixed(2)}`];
  for (const [key, count] of [...kinds].sort((a, b) => b[1] - a[1])) {
    lines.push(`  ${(count / offers).toFixed(2).padStart(5)}  ${key}`);
  }
  return lines;
}

async function main(): Promise<void> {
  const session = await startBenchSession({ port: PORT, outDir: 'dist-bench-idle' });
  const { page, controls } = session;
  try {
    const cdp = await session.context.newCDPSession(page);
    // The welcome's own motion settles before the idle stretch.
    await page.waitForTimeout(3_000);
    const idle = await busyShare(cdp, IDLE_MS);
    console.log(
      `Home online and idle, ${IDLE_MS / 1000} s: main thread busy ${(idle.task * 100).toFixed(1)} % ` +
        `(script ${(idle.script * 100).toFixed(1)} %)`,
    );
    // Runs over a further stretch after the busy share is taken, so the sampling cost does not
    // enter that figure.
    if (process.env.BENCH_PROFILE === '1') for (const line of await hotFunctions(cdp, IDLE_MS)) console.log(line);

    for (let round = 0; round < WARM_OFFERS; round += 1) await offerRound(page, controls);
    await page.waitForTimeout(SETTLE_MS);
    const before = await heapSnapshot(cdp);
    // Drops what start-up and the warm-up logged, so the reports below belong to the measured
    // offers alone.
    await controls.control('requests/clear', {});
    for (let round = 0; round < OFFERS; round += 1) await offerRound(page, controls);
    // Read before the settling wait, so requests posted during that wait are not divided among the
    // offers.
    const { requests } = (await controls.control('requests')) as { requests: LoggedRequest[] };
    const atOnce = await heapSnapshot(cdp);
    // What outlives the offers for a while (a post held for its 20 s time-out) is not kept for good.
    await page.waitForTimeout(SETTLE_MS);
    // The baseline also followed a settling wait, so the two compare like with like, whereas the
    // snapshot right after the last offer still includes short-lived leftovers.
    const after = await heapSnapshot(cdp);
    console.log(`${OFFERS} offers after ${WARM_OFFERS} to warm up:`);
    console.log(`right after the last offer: ${perOffer(before, atOnce, OFFERS)} KiB per offer`);
    for (const line of compare(before, after, OFFERS)) console.log(line);
    for (const line of reportKinds(requests, OFFERS)) console.log(line);
  } finally {
    // Also runs when a round times out, as an open browser and server would otherwise outlive the
    // failed measurement.
    await session.close();
  }
}

await main();
