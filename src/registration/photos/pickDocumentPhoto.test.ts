/*
 * Exercises photo picking over in-memory pickers, so no system screen opens. A pick test queues
 * what the library, camera or document picker will hand back, starts a pick, then checks the
 * photo, the failure or the recorded requests. A gallery pick uses the library's answers first and
 * reaches the document picker only when they give no usable photo. The normalising tests call
 * their function directly with a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPickers } from '../../platform/pickers/memory';
import { createPhotoPicker, normalizePickedAsset, PICK_SIZE_CAP, TOO_LARGE_MESSAGE } from './pickDocumentPhoto';

/**
 * Fixed so that fallback names such as permit_1700000000000.jpg can be compared exactly.
 */
const NOW = 1_700_000_000_000;

describe('normalizePickedAsset', () => {
  // A cleaned name keeps its ending only if that is jpg, jpeg, png or pdf. In the first row " ("
  // and ")" each become one underscore, giving scan_1_.HEIC, and then .HEIC gives way to .jpg. In
  // .hidden nothing stands before the dot, so the time-based name is used.
  it.each([
    [{ uri: 'u', name: 'scan (1).HEIC', type: 'image/heic' }, 'image/jpeg', 'scan_1_.jpg'],
    [{ uri: 'u', name: 'doc.PDF' }, 'application/pdf', 'doc.PDF'],
    [{ uri: 'u', name: 'photo', type: 'image/png' }, 'image/png', 'photo.png'],
    [{ uri: 'u', name: '.hidden', type: 'image/jpeg' }, 'image/jpeg', `permit_${NOW}.jpg`],
    [{ uri: 'u', type: 'image/jpeg' }, 'image/jpeg', `permit_${NOW}.jpg`],
    [{ uri: 'u', name: 'façade.jpg' }, 'image/jpeg', 'fa_ade.jpg'],
    [{ uri: 'u', name: 'a.b.webp', type: 'image/webp' }, 'image/jpeg', 'a.b.jpg'],
  ])('%j becomes %s named %s', (asset, type, name) => {
    expect(normalizePickedAsset(asset, NOW)).toMatchObject({ type, name });
  });

  it('gives nothing without an address and leaves a zero size out', () => {
    expect(normalizePickedAsset({ name: 'x.jpg' })).toBeUndefined();
    expect(normalizePickedAsset({ uri: 'u', size: 0 }, NOW)).not.toHaveProperty('fileSize');
  });
});

function picker(options: { documentCamera?: boolean } = {}) {
  const pickers = createMemoryPickers(options);
  // The idle wait resolves at once, which spares the tests the app's 500 ms delay.
  const pick = createPhotoPicker({ pickers: () => pickers, waitForUiIdle: () => Promise.resolve(), now: () => NOW });
  return { pickers, pick };
}

describe('pickDocumentPhoto', () => {
  it.each([
    [PICK_SIZE_CAP, 'accepted'],
    [PICK_SIZE_CAP + 1, 'refused'],
  ])('takes a document-picker file of %i bytes: %s', async (size, outcome) => {
    const { pickers, pick } = picker();
    // Cancelling the library leads a gallery pick on to the document picker, where exactly
    // 15,728,640 bytes still passes and one byte more is refused.
    pickers.nextImagePick('cancel');
    pickers.nextDocumentPick([
      { uri: 'blob:doc', fileCopyUri: 'blob:copy', name: 'id.pdf', type: 'application/pdf', size },
    ]);
    const run = pick('gallery');
    if (outcome === 'accepted') await expect(run).resolves.toMatchObject({ uri: 'blob:copy', fileSize: size });
    else await expect(run).rejects.toThrow(TOO_LARGE_MESSAGE);
  });

  it('asks the library a second time for a photo over the cap, then the document picker', async () => {
    const { pickers, pick } = picker();
    // The first oversized photo triggers the lower-quality retry; the second raises an error that
    // the pick swallows. The outcome is therefore the document picker's cancel, not the too-large
    // message.
    pickers.nextImagePick([{ uri: 'blob:big', fileName: 'big.jpg', fileSize: PICK_SIZE_CAP + 1 }]);
    pickers.nextImagePick([{ uri: 'blob:big2', fileName: 'big.jpg', fileSize: PICK_SIZE_CAP + 5 }]);
    pickers.nextDocumentPick('cancel');
    await expect(pick('gallery')).resolves.toBeUndefined();
    expect(pickers.imageRequests().map((request) => request.quality)).toEqual([0.62, 0.35]);
    expect(pickers.documentRequests()).toHaveLength(1);
  });

  it('gives the smaller second library photo', async () => {
    const { pickers, pick } = picker();
    pickers.nextImagePick([{ uri: 'blob:big', fileName: 'big.jpg', fileSize: PICK_SIZE_CAP + 1 }]);
    pickers.nextImagePick([{ uri: 'blob:small', fileName: 'small.jpg', fileSize: 1000 }]);
    await expect(pick('gallery')).resolves.toMatchObject({ uri: 'blob:small' });
    expect(pickers.documentRequests()).toHaveLength(0);
  });

  it('takes a camera photo of any size, and gives nothing without a camera', async () => {
    const { pickers, pick } = picker();
    // The size cap is not applied on the camera path, so twice the cap comes through with its size
    // intact.
    pickers.nextCapture({ uri: 'blob:shot', fileSize: PICK_SIZE_CAP * 2 });
    await expect(pick('camera')).resolves.toEqual({
      uri: 'blob:shot',
      type: 'image/jpeg',
      name: `permit_${NOW}.jpg`,
      fileSize: PICK_SIZE_CAP * 2,
    });
    await expect(picker({ documentCamera: false }).pick('camera')).resolves.toBeUndefined();
  });

  it("passes the camera's failure on, and a picker's other failure too", async () => {
    const { pickers, pick } = picker();
    pickers.nextCapture(new Error('camera broke'));
    await expect(pick('camera')).rejects.toThrow('camera broke');
    // The library's error is dropped in favour of the document picker, whose message lacks
    // "cancel" and is therefore rethrown instead of being taken as no choice.
    pickers.nextImagePick(new Error('library broke'));
    pickers.nextDocumentPick(new Error('picker broke'));
    await expect(pick('gallery')).rejects.toThrow('picker broke');
  });
});
