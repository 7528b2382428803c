/*
 * Runs the viewer's rules against in-memory files, fake ports and a mocked `downloadInvoice`,
 * without rendering anything. The tests follow the order the screen uses: `mount` starts the
 * fetch, `settle` lets it finish, `shown` ends the loading, and only then does `download` act. The
 * mock's recorded paths tell the cached viewing copy from the saved one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createMemoryFileServices } from '../../platform/files/memory';
import { createPdfViewer } from './pdfViewerScreen';

/**
 * `mount` does not return its fetch as a promise, so there is nothing to await. A zero timeout
 * fires after the queued promise callbacks, by which time the mocked fetch has settled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default mock resolves without writing a file. A test that depends on the saved invoice
 * existing must pass a mock that writes into `files`.
 */
function world(downloadInvoice = vi.fn((_id: string, _path: string) => Promise.resolve())) {
  const files = createMemoryFileServices();
  const alerts: [string, string][] = [];
  const ports = fakeScreenPorts({
    texts: { downloadComplete: 'Done', pdfSavedTo: 'Saved to', downloadsFolder: 'Downloads' },
  });
  const unit = createPdfViewer(
    ports,
    { files, downloadInvoice, showAlert: (title, message) => alerts.push([title, message]) },
    { rideNumber: 'INV-204', pdfUrl: 'http://127.0.0.1/api/ride/driver-invoice/INV-204' },
  );
  return { unit, files, alerts, downloadInvoice };
}

describe('the invoice viewer', () => {
  it('fetches the invoice into the cache for the app to show, and takes no download before it is shown', async () => {
    const { unit, downloadInvoice, files } = world();
    unit.mount?.();
    await settle();
    expect(downloadInvoice).toHaveBeenCalledWith('INV-204', `${files.folders.cache}/invoiceINV-204-view.pdf`);
    expect(unit.state()).toMatchObject({
      documentPath: `${files.folders.cache}/invoiceINV-204-view.pdf`,
      loading: true,
    });
    // `loading` is still true here, so `download` returns at once and the call count stays at the
    // one fetch made for viewing.
    await unit.download();
    expect(downloadInvoice).toHaveBeenCalledTimes(1);
    unit.shown();
    expect(unit.state().loading).toBe(false);
  });

  it('saves once into Downloads, shares the file and says where it is', async () => {
    // The mock can use `files` from this same destructuring because it is first called by `mount`,
    // after the constant is assigned.
    const { unit, files, alerts, downloadInvoice } = world(
      vi.fn((_id: string, path: string) => files.writeFile(path, 'JVBERi0=', 'base64')),
    );
    unit.mount?.();
    await settle();
    unit.shown();
    await unit.download();
    // The second run finds the file the first one wrote, so it shares again without fetching: two
    // fetches in all (view and save), but two shares.
    await unit.download();
    const saved = `${files.folders.downloads}/invoiceINV-204.pdf`;
    expect(downloadInvoice.mock.calls.map(([, path]) => path)).toEqual([
      `${files.folders.cache}/invoiceINV-204-view.pdf`,
      saved,
    ]);
    expect(files.shares()).toEqual([
      { url: `file://${saved}`, type: 'application/pdf', title: 'Share PDF' },
      { url: `file://${saved}`, type: 'application/pdf', title: 'Share PDF' },
    ]);
    expect(alerts[0]).toEqual(['Done', `Saved to Downloads:\n${saved}`]);
  });

  it.each([
    ['the download fails', 'download'],
    ['the share sheet fails', 'share'],
  ])('when %s no alert shows and the button is ready again', async (_case, failing) => {
    // The viewing copy ends in `-view.pdf` and does not match this path, so only the save into
    // Downloads is rejected.
    const { unit, files, alerts } = world(
      vi.fn((_id: string, path: string) =>
        failing === 'download' && path.includes('/invoiceINV-204.pdf')
          ? Promise.reject(new Error('cut'))
          : files.writeFile(path, 'JVBERi0=', 'base64'),
      ),
    );
    unit.mount?.();
    await settle();
    unit.shown();
    if (failing === 'share') files.failNext('share');
    await unit.download();
    expect(alerts).toEqual([]);
    expect(unit.state().downloading).toBe(false);
    // A failed share comes after the save, so the file stays; a failed download leaves none.
    expect(await files.exists(`${files.folders.downloads}/invoiceINV-204.pdf`)).toBe(failing === 'share');
  });

  it('an invoice that cannot be fetched ends the loading with its notice', async () => {
    const { unit } = world(vi.fn(() => Promise.reject(new Error('500'))));
    unit.mount?.();
    await settle();
    expect(unit.state()).toMatchObject({ loading: false, failed: true });
  });
});
