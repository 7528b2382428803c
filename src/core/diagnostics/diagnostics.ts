/*
 * Collects failures and crashes, keeps them in a stored queue and posts them to the server. A
 * report is completed with device data, breadcrumbs and the current screen, scrubbed, and added to
 * the queue; a flush then sends the queue one event at a time and removes what the server
 * accepted. Queue changes run through one promise chain, and one flush runs at a time, so reports
 * made during a send are kept. Starting diagnostics also hooks uncaught errors and keeps a session
 * marker, from which the next start tells whether the last session ended in the foreground.
 * Failures in here are swallowed, so that reporting does not disturb the app.
 */
import { platform } from '../../platform';
import { URL } from '../config';
import { deviceDescription } from '../deviceDescription';
import { cleanPath } from './cleanPath';
import { fingerprintOf } from './fingerprint';
import { scrubText } from './scrub';

export type DiagnosticEventType =
  'api_failure' | 'js_crash' | 'js_error' | 'previous_session_interrupted' | 'registration_failure';

export type DiagnosticSeverity = 'fatal' | 'error' | 'warning' | 'info';

/** One failure or crash report, fields in the order the server reads them. */
export interface DiagnosticEvent {
  /**
   * A flush finds the events to remove by this id, so it must differ between queued events.
   */
  client_event_id: string;
  app_type: string;
  event_type: DiagnosticEventType;
  severity: string;
  /**
   * Hash of app type, event type, error name, cleaned endpoint, status and scrubbed message.
   * Device and time stay out of it, so the same failure on two phones gets the same value.
   */
  fingerprint: string;
  install_id: string;
  registration_tracking_id: string | number | null;
  app_version: string;
  app_build: string;
  platform: 'android';
  os_version: string;
  device_model: string;
  /**
   * The screen name as stored or given, while route holds the same value after cleanPath.
   */
  screen: string | null;
  route: string;
  http_method: string | null;
  endpoint: string;
  http_status: number | null;
  error_name: string | null;
  message: string;
  stack_trace: string | null;
  breadcrumbs: string[];
  occurred_at: string;
}

export interface DiagnosticReport {
  eventType: DiagnosticEventType;
  severity?: DiagnosticSeverity;
  message?: string;
  errorName?: string;
  stack?: string;
  endpoint?: string;
  method?: string;
  status?: number;
  /**
   * Takes the place of the stored current screen when given.
   */
  route?: string;
}

/**
 * These names address data that outlives an app run: a renamed key leaves the queued reports and
 * the install id of earlier runs unread.
 */
export const DIAGNOSTIC_KEYS = {
  queue: 'zenla:diagnosticQueue',
  installId: 'zenla:diagnosticInstallId',
  breadcrumbs: 'zenla:diagnosticBreadcrumbs',
  session: 'zenla:diagnosticSession',
  currentScreen: 'zenla:diagnosticCurrentScreen',
} as const;

const MAX_QUEUE = 20;
const MAX_BREADCRUMBS = 20;
const MAX_MESSAGE = 2000;
const MAX_NAME = 160;
const MAX_METHOD = 12;
const INSTALLED_FLAG = '__zenlaDiagnosticsInstalled';
const SEND_TIMEOUT_MS = 20_000;

let appType = 'driver';
let installId: string | null = null;
/**
 * The flush in progress, or null. It is both the lock against a second flush and the promise that
 * later callers share.
 */
let runningFlush: Promise<void> | null = null;
/**
 * Tail of the queue changes asked for so far. It never rejects, so one failed change does not
 * block those after it.
 */
let queueChain: Promise<unknown> = Promise.resolve();
let stopFollowingAppState: (() => void) | null = null;

const kv = () => platform().keyValue;

function randomDigits(): string {
  return Math.random().toString(36).slice(2);
}

/**
 * A missing key, broken JSON or a value that is no array all read as an empty list. The elements
 * themselves are not checked against T.
 */
async function readJsonList<T>(key: string): Promise<T[]> {
  try {
    const text = await kv().getItem(key);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

/** Applies one change to the stored queue at a time, in the order the changes were asked for. */
function changeQueue(change: (queue: DiagnosticEvent[]) => DiagnosticEvent[]): Promise<void> {
  // The read happens inside the chained step, so each change starts from the result of the one
  // before it. Reading earlier would let two changes start from the same list and the later write
  // undo the first.
  const next = queueChain.then(async () => {
    const queue = await readJsonList<DiagnosticEvent>(DIAGNOSTIC_KEYS.queue);
    // Cuts from the front, so the newest 20 events stay and the oldest go.
    const changed = change(queue).slice(-MAX_QUEUE);
    try {
      await kv().setItem(DIAGNOSTIC_KEYS.queue, JSON.stringify(changed));
    } catch {
      // a failed write keeps the previous queue
    }
  });
  queueChain = next.catch(() => undefined);
  return queueChain as Promise<void>;
}

async function ensureInstallId(): Promise<string> {
  if (installId) return installId;
  const stored = await kv().getItem(DIAGNOSTIC_KEYS.installId);
  if (stored) {
    installId = stored;
    return stored;
  }
  const made = `${Date.now().toString(36)}${randomDigits()}${randomDigits()}`.slice(0, 64);
  // Set before the write, so if storing fails, later reports of this run still carry this id.
  installId = made;
  await kv().setItem(DIAGNOSTIC_KEYS.installId, made);
  return made;
}

async function registrationTrackingId(): Promise<string | number | null> {
  try {
    const text = await kv().getItem('registrationJourney');
    if (!text) return null;
    const record = JSON.parse(text) as { id?: unknown } | null;
    const id = record?.id;
    return typeof id === 'string' || typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
}

/**
 * Reads the stored context first, then assembles the event in one go. It may reject when the store
 * fails; reportDiagnostic catches that and drops the report.
 */
async function buildEvent(report: DiagnosticReport): Promise<DiagnosticEvent> {
  const install = await ensureInstallId();
  const breadcrumbs = await readJsonList<string>(DIAGNOSTIC_KEYS.breadcrumbs);
  const route = report.route ?? (await kv().getItem(DIAGNOSTIC_KEYS.currentScreen)) ?? null;
  const trackingId = await registrationTrackingId();
  // Scrubbed before the cut: cutting first could split a secret so that its pattern no longer
  // matches. An empty message also gets the default text.
  const message = scrubText(report.message ? report.message : 'Unknown app failure').slice(0, MAX_MESSAGE);
  const errorName = report.errorName ? report.errorName.slice(0, MAX_NAME) : null;
  const endpoint = cleanPath(report.endpoint);
  const status = typeof report.status === 'number' ? report.status : null;
  const device = deviceDescription();
  // One clock reading serves both the event id and occurred_at.
  const now = Date.now();
  return {
    client_event_id: `${now.toString(36)}${randomDigits()}`,
    app_type: appType,
    event_type: report.eventType,
    severity: report.severity ?? (report.eventType === 'js_crash' ? 'fatal' : 'error'),
    fingerprint: fingerprintOf([appType, report.eventType, errorName ?? '', endpoint, status ?? '', message].join('|')),
    install_id: install,
    registration_tracking_id: trackingId,
    app_version: device.appVersion,
    app_build: device.buildNumber,
    platform: 'android',
    os_version: device.systemVersion,
    device_model: device.model,
    screen: route,
    route: cleanPath(route),
    http_method: report.method ? report.method.toUpperCase().slice(0, MAX_METHOD) : null,
    endpoint,
    http_status: status,
    error_name: errorName,
    message,
    stack_trace: report.stack ? scrubText(report.stack) : null,
    breadcrumbs: breadcrumbs.slice(-MAX_BREADCRUMBS),
    occurred_at: new Date(now).toISOString(),
  };
}

/** Queues one report and starts a flush; never fails its caller. */
export function reportDiagnostic(report: DiagnosticReport): void {
  void (async () => {
    try {
      const event = await buildEvent(report);
      // The flush starts only after the event is stored. If another flush is already past its
      // read, this event waits for the next one.
      await changeQueue((queue) => [...queue, event]);
      void flushDiagnosticReports();
    } catch {
      // a report that cannot be assembled is dropped
    }
  })();
}

/** Appends one breadcrumb, cleaned and scrubbed like a message. Never fails. */
export function addDiagnosticBreadcrumb(text: string): Promise<void> {
  return (async () => {
    try {
      const list = await readJsonList<string>(DIAGNOSTIC_KEYS.breadcrumbs);
      // The time is added after the cleaning, because cleanPath would take a date with its digits
      // for a reference and turn it into ":id".
      list.push(`${new Date().toISOString()} ${scrubText(cleanPath(text))}`);
      await kv().setItem(DIAGNOSTIC_KEYS.breadcrumbs, JSON.stringify(list.slice(-MAX_BREADCRUMBS)));
    } catch {
      // breadcrumbs are best effort
    }
  })();
}

export function setDiagnosticScreen(name: string): Promise<void> {
  return (async () => {
    try {
      await kv().setItem(DIAGNOSTIC_KEYS.currentScreen, name.slice(0, MAX_NAME));
    } catch {
      // best effort
    }
    await addDiagnosticBreadcrumb(`screen ${name}`);
  })();
}

/**
 * True only for a 2xx answer. Any other status, a network error or a timeout gives false, and the
 * event stays queued.
 */
async function sendEvent(event: DiagnosticEvent): Promise<boolean> {
  try {
    const response = await fetch(`${URL}/api/app-diagnostics`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
      // A hung post would hold the one running flush, and with it every later report, for the whole run.
      signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** Sends the stored queue one event at a time; a second call while one runs shares it. */
export function flushDiagnosticReports(): Promise<void> {
  if (runningFlush) return runningFlush;
  // The promise is stored before the finally below can clear it, because the body always waits at
  // least once, on the queue read.
  runningFlush = (async () => {
    try {
      const queue = await readJsonList<DiagnosticEvent>(DIAGNOSTIC_KEYS.queue);
      const accepted = new Set<string>();
      const failed: DiagnosticEvent[] = [];
      for (const event of queue) {
        if (await sendEvent(event)) accepted.add(event.client_event_id);
        else failed.push(event);
      }
      // Works on the queue as it is now, not as it was read, because reports may have arrived
      // during the sends. With A and B read, A accepted, B failed and C added meanwhile, the
      // result is B, C.
      await changeQueue((current) => {
        const kept = current.filter((event) => !accepted.has(event.client_event_id));
        const present = new Set(kept.map((event) => event.client_event_id));
        // Events the size limit pushed out during the sends. Say 1 to 20 were read, 21 and 22
        // arrived and evicted 1 and 2, and only 3 was accepted of 3 to 20 with 1 and 2 failing: if
        // 4 to 20 failed too, the joined list is 1, 2, 4 to 22, and the cut drops 1.
        const missing = failed.filter((event) => !present.has(event.client_event_id));
        // Failed events that are gone were the oldest when they left, so they go back in front: the cut to
        // the last 20 then keeps the newest events instead of bringing an evicted one back over them.
        return [...missing, ...kept];
      });
    } catch {
      // the queue stays for the next flush
    } finally {
      runningFlush = null;
    }
  })();
  return runningFlush;
}

/**
 * JSON.stringify throws on a cyclic object and can return undefined; both cases fall back to a tag
 * such as "[object Object]".
 */
function textForm(value: object): string {
  try {
    return JSON.stringify(value) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Anything can be thrown in JavaScript, so each kind gets a usable message: an object such as
 * {code: 5} without a message becomes its JSON text, and a thrown string becomes the message
 * itself.
 */
function errorParts(error: unknown): { message: string; name: string; stack?: string } {
  if (error instanceof Error) {
    return { message: error.message || String(error), name: error.name || 'Error', stack: error.stack };
  }
  if (typeof error === 'object' && error !== null) {
    const record = error as { message?: unknown; name?: unknown; stack?: unknown };
    return {
      message: typeof record.message === 'string' ? record.message : textForm(error),
      name: typeof record.name === 'string' && record.name !== '' ? record.name : 'Error',
      stack: typeof record.stack === 'string' ? record.stack : undefined,
    };
  }
  return { message: String(error), name: 'Error' };
}

function isOurHandler(handler: unknown): boolean {
  return typeof handler === 'function' && (handler as unknown as Record<string, unknown>)[INSTALLED_FLAG] === true;
}

function installErrorHook(): void {
  const hook = platform().errorHook;
  // Read before the new handler is set, since it is the one that handler passes each error on to.
  const previous = hook.getHandler();
  const handler = (error: unknown, isFatal: boolean): void => {
    const parts = errorParts(error);
    reportDiagnostic({
      eventType: isFatal ? 'js_crash' : 'js_error',
      severity: isFatal ? 'fatal' : 'error',
      message: parts.message,
      errorName: parts.name,
      stack: parts.stack,
    });
    try {
      previous?.(error, isFatal);
    } catch {
      // the earlier handler's own failure is not ours to report
    }
  };
  // The mark lets a later start recognise this handler. Without it, a second start would wrap the
  // handler in itself and report each error twice.
  Object.defineProperty(handler, INSTALLED_FLAG, { value: true });
  hook.setHandler(handler);
}

async function checkSessionMarker(): Promise<void> {
  try {
    // Must be read before the write below, which replaces the last session's marker with that of
    // this one.
    const marker = await kv().getItem(DIAGNOSTIC_KEYS.session);
    if (marker === 'foreground') {
      reportDiagnostic({
        eventType: 'previous_session_interrupted',
        severity: 'warning',
        errorName: 'UnknownExit',
        message:
          'The previous app session ended while it was foregrounded. This can indicate a native crash or OS termination; a native crash stack is unavailable.',
      });
    }
    const state = platform().device.appState();
    await kv().setItem(DIAGNOSTIC_KEYS.session, state === 'background' ? 'background' : 'foreground');
    await addDiagnosticBreadcrumb('app started');
  } catch {
    // the marker is best effort
  }
}

/** Starts diagnostics for the app type: the error hook, the session marker and a first flush. */
export function initializeAppDiagnostics(type = 'driver'): void {
  // Set before the early returns, so a repeated start still changes the app type of later reports.
  appType = type;
  const hook = platform().errorHook;
  // Without an error hook nothing else starts either: no session marker, no listener and no first
  // flush.
  if (!hook.isAvailable()) return;
  if (isOurHandler(hook.getHandler())) return;
  installErrorHook();
  void checkSessionMarker();
  stopFollowingAppState?.();
  stopFollowingAppState = platform().device.onAppStateChange((state) => {
    kv()
      .setItem(DIAGNOSTIC_KEYS.session, state === 'background' ? 'background' : 'foreground')
      .catch(() => undefined);
  });
  // Sends what earlier runs left in the stored queue.
  void flushDiagnosticReports();
}

/** Test seam: forget the memory state of one app run. */
export function resetDiagnosticsForTests(): void {
  appType = 'driver';
  installId = null;
  runningFlush = null;
  queueChain = Promise.resolve();
  stopFollowingAppState?.();
  stopFollowingAppState = null;
}
