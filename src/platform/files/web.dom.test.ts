import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentBlob, createFileTable } from './fileTable';
import { createWebFileServices } from './web';
import { WEB_FOLDERS } from './webFileTable';

const { cache, downloads, pictures } = WEB_FOLDERS;
const INVOICE_URL = 'http://127.0.0.1:8787/api/ride/driver-invoice/17';

let saved: { name: string; href: string }[];

beforeEach(() => {
  saved = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:http://localhost:3000/file');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, href: this.href });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  for (const name of ['share', 'canShare', 'clipboard']) Reflect.deleteProperty(navigator, name);
});

function services() {
  const table = createFileTable(WEB_FOLDERS);
  return { table, files: createWebFileServices(table) };
}

function stubNavigator(values: Record<string, unknown>) {
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(navigator, name, { value, configurable: true });
  }
}

describe('web files', () => {
  it.each([
    ['into Downloads, also handed to the browser downloads', `${downloads}/invoice17.pdf`, ['invoice17.pdf']],
    [
      'into Pictures, also handed to the browser downloads',
      `${pictures}/downloaded_image_1.jpg`,
      ['downloaded_image_1.jpg'],
    ],
    ['into the cache, kept in the page only', `${cache}/copy.pdf`, []],
  ])('downloads %s', async (_case, path, names) => {
    const fetchStub = vi.fn(() => Promise.resolve(new Response('%PDF-1.4', { status: 200 })));
    vi.stubGlobal('fetch', fetchStub);
    const { files } = services();
    const result = await files.download({ url: INVOICE_URL, path, headers: { Authorization: 'Bearer t' } });
    expect(result).toEqual({ path, bytesWritten: 8 });
    expect(await files.readFile(`file://${path}`, 'utf8')).toBe('%PDF-1.4');
    expect(fetchStub).toHaveBeenCalledWith(INVOICE_URL, { headers: { Authorization: 'Bearer t' } });
    expect(saved.map((entry) => entry.name)).toEqual(names);
  });

  it('keeps no file and saves nothing for an error reply', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('{"message":"Unauthenticated."}', { status: 401 })));
    const { files } = services();
    await expect(files.download({ url: INVOICE_URL, path: `${downloads}/invoice17.pdf` })).rejects.toThrow('401');
    expect(await files.exists(`${downloads}/invoice17.pdf`)).toBe(false);
    expect(saved).toEqual([]);
  });

  it('shares a file of the page as a file with its name and type', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    stubNavigator({ share, canShare: () => true });
    const { files, table } = services();
    table.write(`${downloads}/invoice17.pdf`, contentBlob('%PDF', 'utf8'));
    const outcome = await files.share({
      url: `file://${downloads}/invoice17.pdf`,
      type: 'application/pdf',
      title: 'Share PDF',
    });
    expect(outcome).toBe('shared');
    const data = share.mock.calls[0]?.[0];
    expect(data?.title).toBe('Share PDF');
    expect(data?.files?.map((file) => [file.name, file.type, file.size])).toEqual([
      ['invoice17.pdf', 'application/pdf', 4],
    ]);
  });

  it.each([
    ['a closed sheet is dismissed', new DOMException('Share canceled', 'AbortError'), 'dismissed'],
    ['a refusal fails', new DOMException('Permission denied', 'NotAllowedError'), null],
  ])('shares a message: %s', async (_case, error, outcome) => {
    const share = vi.fn(() => Promise.reject(error));
    stubNavigator({ share });
    const { files } = services();
    const sharing = files.share({ message: 'Join me', title: 'Invite to Zenla' });
    if (outcome) await expect(sharing).resolves.toBe(outcome);
    else await expect(sharing).rejects.toBe(error);
    expect(share).toHaveBeenCalledWith({ title: 'Invite to Zenla', text: 'Join me' });
  });

  it('fails sharing and the clipboard where the browser has neither', async () => {
    const { files } = services();
    await expect(files.share({ message: 'x' })).rejects.toThrow('Sharing is not available');
    await expect(files.getClipboardText()).rejects.toThrow('clipboard is not available');
  });

  it('uses the browser clipboard', async () => {
    let text = '';
    stubNavigator({
      clipboard: {
        writeText: (value: string) => Promise.resolve(void (text = value)),
        readText: () => Promise.resolve(text),
      },
    });
    const { files } = services();
    await files.setClipboardText('ZEN123');
    expect(await files.getClipboardText()).toBe('ZEN123');
  });
});
