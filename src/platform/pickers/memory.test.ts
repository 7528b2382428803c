/*
 * Checks the in-memory pickers, which answer from queues filled in advance instead of showing any
 * screen. Image picks, document picks and captures each take the oldest outcome from a queue of
 * their own, and an empty queue counts as the user backing out. Outcomes must therefore be queued
 * in the order in which the calls will use them.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPickers } from './memory';
import type { PickedDocument, PickedImage } from './types';

const photo = (n: number): PickedImage => ({
  uri: `file:///cache/p${n}.jpg`,
  fileName: `p${n}.jpg`,
  type: 'image/jpeg',
});
const pdf: PickedDocument = { uri: 'content://doc/1', name: 'licence.pdf', type: 'application/pdf', size: 1024 };

describe('memory pickers', () => {
  it('gives the queued outcomes in order, then cancels', async () => {
    const pickers = createMemoryPickers();
    const failure = new Error('camera unavailable');
    pickers.nextImagePick([photo(1)]);
    pickers.nextImagePick('cancel');
    pickers.nextImagePick(failure);
    const options = { source: 'library', quality: 0.62, maxWidth: 1280, maxHeight: 1280 } as const;
    await expect(pickers.pickImages(options)).resolves.toEqual({ cancelled: false, items: [photo(1)] });
    await expect(pickers.pickImages(options)).resolves.toEqual({ cancelled: true });
    // Compares by identity: the queued Error object itself comes back as the rejection, not a copy
    // or a wrapper.
    await expect(pickers.pickImages(options)).rejects.toBe(failure);
    await expect(pickers.pickImages(options)).resolves.toEqual({ cancelled: true });
    // A request is recorded before its outcome is settled, so the cancelled and failed picks count
    // too.
    expect(pickers.imageRequests()).toEqual([options, options, options, options]);
  });

  // An absent limit becomes 1, while 0 is kept as a real value and lifts the limit, so all 7
  // photos come back.
  it.each([
    ['one photo unless asked for more', undefined, 1],
    ['up to the selection limit', 5, 5],
    ['any number for a limit of 0', 0, 7],
  ])('gives %s', async (_case, selectionLimit, count) => {
    const pickers = createMemoryPickers();
    pickers.nextImagePick([1, 2, 3, 4, 5, 6, 7].map(photo));
    const result = await pickers.pickImages({ source: 'library', selectionLimit });
    expect(result.cancelled ? 0 : result.items.length).toBe(count);
  });

  it('gives picked documents, one unless several are allowed', async () => {
    const pickers = createMemoryPickers();
    // Each pick uses up a whole outcome. The first gives one of its two documents and drops the
    // other, so the second pick needs its own entry.
    pickers.nextDocumentPick([pdf, pdf]);
    pickers.nextDocumentPick([pdf, pdf]);
    const single = await pickers.pickDocuments({
      types: ['images', 'pdf'],
      allowMultiSelection: false,
      copyToCache: true,
    });
    const several = await pickers.pickDocuments({ types: ['allFiles'], allowMultiSelection: true });
    expect([single, several].map((result) => (result.cancelled ? 0 : result.items.length))).toEqual([1, 2]);
  });

  it('captures with the document camera, which a build may lack', async () => {
    const pickers = createMemoryPickers();
    pickers.nextCapture({ uri: 'file:///cache/permit.jpg', fileSize: 20_000_000 });
    pickers.nextCapture(new Error('camera failed'));
    const camera = pickers.documentCamera;
    expect(await camera?.capture()).toEqual({ uri: 'file:///cache/permit.jpg', fileSize: 20_000_000 });
    await expect(camera?.capture()).rejects.toThrow('camera failed');
    expect(await camera?.capture()).toBeNull();
    // Counts attempts, not photos: the success, the failure and the back-out make 3.
    expect(pickers.captureCount()).toBe(3);
    expect(createMemoryPickers({ documentCamera: false }).documentCamera).toBeNull();
  });
});
