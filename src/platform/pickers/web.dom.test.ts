import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPickers, fitWithin } from './web';

type Choice = File[] | 'cancel';

let opened: HTMLInputElement[];
let choices: Choice[];

// jsdom opens no file chooser: each click on the hidden input answers with the next planned choice.
beforeEach(() => {
  opened = [];
  choices = [];
  // Restarts for each test, so the first address a test creates ends in /1.
  let addresses = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://localhost:3000/${(addresses += 1)}`);
  // A regular function, because `this` must be the clicked input. The events fire during the click
  // itself, which works only because the picker attaches its listeners before clicking.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    const choice = choices.shift() ?? 'cancel';
    if (choice === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property hides the prototype's `files` accessor, so a plain array can stand where the
    // picker reads the chosen files.
    Object.defineProperty(this, 'files', { value: choice, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
});

const file = (name: string, type: string, size = 3) => new File(['x'.repeat(size)], name, { type });

describe('web pickers', () => {
  it('picks photos with the library or the camera, within the selection limit', async () => {
    const pickers = createWebPickers();
    // Three files against a limit of 2: the third is cut before an address is made for it. The
    // results carry no width or height because the photos are passed through undecoded, which is
    // also why the PNG keeps its type.
    choices.push([file('a.jpg', 'image/jpeg'), file('b.png', 'image/png', 5), file('c.jpg', 'image/jpeg')]);
    const library = await pickers.pickImages({ source: 'library', selectionLimit: 2 });
    expect(library).toEqual({
      cancelled: false,
      items: [
        { uri: 'blob:http://localhost:3000/1', fileName: 'a.jpg', type: 'image/jpeg', fileSize: 3 },
        { uri: 'blob:http://localhost:3000/2', fileName: 'b.png', type: 'image/png', fileSize: 5 },
      ],
    });
    choices.push([file('shot.jpg', 'image/jpeg')]);
    await pickers.pickImages({ source: 'camera' });
    expect(opened.map((input) => [input.accept, input.multiple, input.getAttribute('capture')])).toEqual([
      ['image/*', true, null],
      ['image/*', false, 'environment'],
    ]);
    // The hidden input is removed once the chooser ends, so repeated picks leave nothing in the
    // page.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  // 'allFiles' anywhere in the list wins over the other kinds and leaves the filter empty.
  it.each([
    ['images and PDF', ['images', 'pdf'] as const, 'image/*,application/pdf,.pdf'],
    ['any file', ['allFiles', 'pdf'] as const, ''],
  ])('picks documents of %s', async (_case, types, accept) => {
    const pickers = createWebPickers();
    choices.push([file('licence.pdf', 'application/pdf', 10)]);
    const result = await pickers.pickDocuments({ types, allowMultiSelection: false, copyToCache: true });
    expect(opened[0]?.accept).toBe(accept);
    expect(result).toEqual({
      cancelled: false,
      items: [
        {
          uri: 'blob:http://localhost:3000/1',
          fileCopyUri: 'blob:http://localhost:3000/1',
          name: 'licence.pdf',
          type: 'application/pdf',
          size: 10,
        },
      ],
    });
  });

  it('tells a closed chooser apart from a pick', async () => {
    const pickers = createWebPickers();
    await expect(pickers.pickImages({ source: 'library' })).resolves.toEqual({ cancelled: true });
    await expect(pickers.pickDocuments({ types: ['images'], allowMultiSelection: true })).resolves.toEqual({
      cancelled: true,
    });
    expect(await pickers.documentCamera?.capture()).toBeNull();
  });

  it('captures a document photo with the camera', async () => {
    const pickers = createWebPickers();
    choices.push([file('permit.jpg', 'image/jpeg', 7)]);
    expect(await pickers.documentCamera?.capture()).toEqual({ uri: 'blob:http://localhost:3000/1', fileSize: 7 });
    expect(opened[0]?.getAttribute('capture')).toBe('environment');
  });
});

describe('fitWithin', () => {
  // One scale serves both sides, the smallest of 1 and the two ratios: 4000 x 3000 gives min(1,
  // 0.32, 0.427) = 0.32, so 1280 x 960. The 1 prevents enlarging 800 x 600, and a missing bound
  // counts as a ratio of 1. In the last row the scale 0.02 turns a height of 10 into 0.2, which
  // rounds to 0 and is raised to 1.
  it.each([
    [4000, 3000, 1280, 1280, { width: 1280, height: 960 }],
    [3000, 4000, 1200, 1200, { width: 900, height: 1200 }],
    [800, 600, 1280, 1280, { width: 800, height: 600 }],
    [800, 600, undefined, undefined, { width: 800, height: 600 }],
    [5000, 10, 100, undefined, { width: 100, height: 1 }],
  ])('fits %i x %i within %s x %s', (width, height, maxWidth, maxHeight, expected) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(expected);
  });
});
