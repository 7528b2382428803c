import { config, getValue, whileSessionLasts } from '../../core';
import { platform } from '../../platform';
import * as endpoints from '../endpoints';

// A ride's invoice goes out as direct requests outside the shared client: only "Accept" and, when signed in,
// the bearer token; no device headers, limits, sign-out or failure reports.

const INVOICE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const PDF_START = '%PDF-';
const PDF_END = '%%EOF';
// The end marker sits in the last bytes of a whole file; a cut body has lost it.
const END_WINDOW = 1024;

/** An invoice id as the server names invoices: letters, digits, "_" and "-" only. */
export function isInvoiceId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && INVOICE_ID.test(value);
}

/** The invoice's address on the server; nothing for an id that could not name one. */
export function invoiceAddress(invoiceId: unknown): string | undefined {
  if (!isInvoiceId(invoiceId)) return undefined;
  return `${config.URL}/api/${endpoints.driverInvoice(String(invoiceId))}`;
}

async function authorisation(): Promise<Record<string, string>> {
  const token = await getValue('token');
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export interface InvoiceAnswer {
  status: number;
  /** Where the answer finally came from, after any redirects. */
  url: string;
}

/**
 * Asks the server for the ride's invoice; nothing when the id is unusable or no answer came (an answer that
 * comes after the driver signed out is none). Never fails.
 */
export function requestInvoice(invoiceId: unknown): Promise<InvoiceAnswer | undefined> {
  return whileSessionLasts(askForInvoice(invoiceId)).catch(() => undefined);
}

async function askForInvoice(invoiceId: unknown): Promise<InvoiceAnswer | undefined> {
  const address = invoiceAddress(invoiceId);
  if (address === undefined) return undefined;
  try {
    const response = await fetch(address, { headers: { Accept: 'application/json', ...(await authorisation()) } });
    // The answer decides only whether the invoice exists; its body is not needed here.
    await response.body?.cancel().catch(() => undefined);
    return { status: response.status, url: response.url || address };
  } catch {
    return undefined;
  }
}

function looksLikeWholePdf(base64: string): boolean {
  const head = atob(base64.slice(0, 12));
  const tailStart = Math.max(0, base64.length - Math.ceil(END_WINDOW / 3) * 4);
  const tail = atob(base64.slice(tailStart));
  return head.startsWith(PDF_START) && tail.includes(PDF_END);
}

async function removeQuietly(path: string): Promise<void> {
  const { files } = platform();
  if (await files.exists(path).catch(() => false)) await files.deleteFile(path).catch(() => undefined);
}

/**
 * Downloads the invoice into `path`: first into a temporary file beside the cache, kept only for a 2xx
 * answer whose body is a whole PDF, then moved into place. Anything else (a refusal, an error page, a body
 * cut short) rejects and leaves neither the temporary file nor a file at `path`.
 */
export async function downloadInvoice(invoiceId: unknown, path: string): Promise<void> {
  const address = invoiceAddress(invoiceId);
  if (address === undefined) throw new Error('Invalid invoice id');
  const { files } = platform();
  const temporary = `${files.folders.cache}/invoice-${String(invoiceId)}-${Date.now()}.part`;
  try {
    await files.download({ url: address, path: temporary, headers: await authorisation() });
    const content = await files.readFile(temporary, 'base64');
    if (!looksLikeWholePdf(content)) throw new Error('The invoice answer is not a whole PDF');
    try {
      await files.writeFile(path, content, 'base64');
    } catch (error) {
      // A write that failed half-way must not be found later as the saved invoice.
      await removeQuietly(path);
      throw error;
    }
  } finally {
    await removeQuietly(temporary);
  }
}
