import { beforeEach, describe, expect, it, vi } from 'vitest';
import { control, requestLog, withStandIn } from '../../../dev/testing/standIn';
import { installPlatform } from '../../platform';
import { createWebFileServices } from '../../platform/files/web';
import { createMemoryPlatform } from '../../platform/memory';
import { downloadInvoice, invoiceAddress, requestInvoice } from './invoiceService';

const standIn = withStandIn();
/**
 * The same object is installed into the platform, so the tests see the very files that
 * `downloadInvoice` writes.
 */
const files = createWebFileServices();
const PATH = `${files.folders.documents}/invoiceINV-204.pdf`;
// The temporary file's name carries the time, held still here.
const TEMPORARY = `${files.folders.cache}/invoice-INV-204-1000.part`;

beforeEach(async () => {
  // Real downloads over HTTP into the page's file table.
  installPlatform({ ...createMemoryPlatform(), files });
  // The temporary name ends in `Date.now()`; with a moving clock `everyFile` would look under the
  // wrong name and miss a leftover.
  vi.spyOn(Date, 'now').mockReturnValue(1000);
  // The file table outlives a single test, so an invoice saved earlier would make the "leaves no
  // file" checks fail.
  if (await files.exists(PATH)) await files.deleteFile(PATH);
  await standIn.signInAs('test-token-driver-approved');
});

/**
 * Lists which of the two possible files exist, the final one first, so one comparison covers both.
 */
const everyFile = async (): Promise<string[]> => {
  const found: string[] = [];
  for (const path of [PATH, TEMPORARY]) if (await files.exists(path)) found.push(path);
  return found;
};

describe('the invoice download', () => {
  it('keeps a whole PDF at the path and no temporary file', async () => {
    await downloadInvoice('INV-204', PATH);
    // The file is read as base64 and decoded to one character per byte, which lets the PDF markers
    // be compared as text.
    const content = atob(await files.readFile(PATH, 'base64'));
    expect(content.startsWith('%PDF-')).toBe(true);
    expect(content).toContain('ZR304');
    expect(await everyFile()).toEqual([PATH]);
    const [request] = await requestLog('ride/driver-invoice/INV-204');
    expect(request?.hasAuthorization).toBe(true);
    // The download goes out directly, so the shared client's device header must be absent.
    expect(request?.headers['x-zenla-platform']).toBeUndefined();
  });

  // The HTML page arrives with a success status, so only the check of the content can turn it
  // down.
  it.each([
    ['a server error', { status: 500 }],
    ['an HTML page with status 200', { fault: 'html', status: 200 }],
    ['a body cut short', { fault: 'cut-off' }],
    ['no answer', { drop: true }],
  ])('after %s rejects and leaves no file', async (_case, failure) => {
    await control('fail', { path: 'ride/driver-invoice/INV-204', ...failure });
    await expect(downloadInvoice('INV-204', PATH)).rejects.toThrow();
    // Covers the final path as well as the temporary file, which is removed in a `finally`
    // whatever went wrong.
    expect(await everyFile()).toEqual([]);
  });

  it('sends no authorisation without a stored token', async () => {
    await standIn.signInAs('');
    // The download fails, yet its request was sent, so the log below can show that it carried no
    // authorisation.
    await expect(downloadInvoice('INV-204', PATH)).rejects.toThrow();
    const [request] = await requestLog('ride/driver-invoice/INV-204');
    expect(request?.hasAuthorization).toBe(false);
  });

  // Each id breaks the pattern of 1 to 64 letters, digits, "_" and "-": by a slash or dot, a
  // space, a percent sign or by being empty.
  it.each(['../ride/204', 'INV 204', 'a/b', '', '%2e%2e'])(
    'refuses the invoice id %j without a request',
    async (id) => {
      expect(invoiceAddress(id)).toBeUndefined();
      await expect(downloadInvoice(id, PATH)).rejects.toThrow('Invalid invoice id');
      expect(await requestInvoice(id)).toBeUndefined();
      expect(await requestLog()).toEqual([]);
    },
  );
});

describe('the invoice request', () => {
  // A 404 is still an answer and comes back with its status; only a missing answer or an unusable
  // id gives undefined.
  it.each([
    ['INV-204', 200],
    ['INV-999', 404],
  ])('for %s answers %i with its address', async (id, status) => {
    const answer = await requestInvoice(id);
    expect(answer).toEqual({ status, url: invoiceAddress(id) });
  });

  it('answers nothing when no answer came', async () => {
    await control('fail', { path: 'ride/driver-invoice/INV-204', drop: true });
    expect(await requestInvoice('INV-204')).toBeUndefined();
  });
});
