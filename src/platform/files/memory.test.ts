/*
 * Takes the memory file services through writing, reading, folders, downloads, shares, the
 * clipboard and planned failures, with new services for each test. Calls such as `serveDownload`,
 * `setNextShareOutcome` and `failNext` plan how a later operation ends. `list`, `downloadRequests`
 * and `shares` then show what was stored or asked for.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileServices, MEMORY_FOLDERS } from './memory';

const { cache, documents, downloads } = MEMORY_FOLDERS;

describe('memory files', () => {
  // The text row holds "✓", which takes three bytes in UTF-8, so storing one byte per character
  // would fail it.
  it.each([
    ['text', 'utf8', 'Zenla ✓ driver'],
    ['base64', 'base64', 'JVBERi0xLjQKJcOkw7zDtsOf'],
  ] as const)('writes and reads back %s', async (_case, encoding, content) => {
    const files = createMemoryFileServices();
    await files.writeFile(`${cache}/note.bin`, content, encoding);
    expect(await files.readFile(`file://${cache}/note.bin`, encoding)).toBe(content);
    expect(await files.exists(`${cache}/note.bin`)).toBe(true);
  });

  it('writes only into folders that exist, and deletes a folder with what it holds', async () => {
    const files = createMemoryFileServices();
    const folder = `${documents}/sos_recordings`;
    // A write must not create the missing folder by itself.
    await expect(files.writeFile(`${folder}/sos_7.aac`, '', 'utf8')).rejects.toThrow('No folder');
    await files.makeDirectory(folder);
    // Making a folder that already exists must succeed, so callers need not check first.
    await files.makeDirectory(folder);
    await files.writeFile(`${folder}/sos_7.aac`, 'audio', 'utf8');
    // The list gives each file's size in bytes: "audio" is five ASCII letters, so 5.
    expect(files.list()).toEqual({ [`${folder}/sos_7.aac`]: 5 });
    await files.deleteFile(folder);
    expect(await files.exists(folder)).toBe(false);
    expect(files.list()).toEqual({});
    await expect(files.deleteFile(folder)).rejects.toThrow('Nothing to delete');
    await expect(files.readFile(`${folder}/sos_7.aac`, 'utf8')).rejects.toThrow('No file');
  });

  // The last column is the number of bytes written, or null when the download must fail. The
  // base64 body has 8 characters, two of them padding: 8 * 3 / 4 - 2 = 4 bytes.
  it.each([
    ['a 2xx reply is written as the file', { status: 200, body: 'JVBERg==', encoding: 'base64' as const }, 4],
    ['an error reply leaves no file', { status: 401, body: '{"message":"Unauthenticated."}' }, null],
    ['an unreachable address leaves no file', null, null],
  ])('downloads: %s', async (_case, reply, bytes) => {
    const files = createMemoryFileServices();
    const url = 'https://api.example/api/ride/driver-invoice/17';
    // A null reply serves nothing at the address, which is the unreachable case.
    if (reply) files.serveDownload(url, reply);
    const request = { url, path: `${downloads}/invoice17.pdf`, headers: { Authorization: 'Bearer t' } };
    const download = files.download(request);
    if (bytes === null) await expect(download).rejects.toThrow();
    else await expect(download).resolves.toEqual({ path: request.path, bytesWritten: bytes });
    expect(await files.exists(request.path)).toBe(bytes !== null);
    // The request is recorded with its headers, also when the download fails.
    expect(files.downloadRequests()).toEqual([request]);
  });

  it('records shares with the outcome set for them, and keeps the clipboard', async () => {
    const files = createMemoryFileServices();
    const invoice = { url: `file://${downloads}/invoice17.pdf`, type: 'application/pdf', title: 'Share PDF' };
    // The planned outcome counts for one share only; the next one answers "shared" again.
    files.setNextShareOutcome('dismissed');
    expect(await files.share(invoice)).toBe('dismissed');
    expect(await files.share({ message: 'Invite', title: 'Invite to Zenla' })).toBe('shared');
    // A dismissed share is recorded like a completed one, in order.
    expect(files.shares()).toEqual([invoice, { message: 'Invite', title: 'Invite to Zenla' }]);
    await files.setClipboardText('ZEN123');
    expect(await files.getClipboardText()).toBe('ZEN123');
    expect(files.clipboard()).toBe('ZEN123');
  });

  it('fails a planned operation without changing anything', async () => {
    const files = createMemoryFileServices();
    files.seedFile(`${cache}/a.txt`, 'kept');
    // Only the named operation fails, so the read below still works. Without an error of its own
    // the failure's message names the operation, and a given error is used in its place.
    files.failNext('deleteFile');
    await expect(files.deleteFile(`${cache}/a.txt`)).rejects.toThrow('files deleteFile failed');
    expect(await files.readFile(`${cache}/a.txt`, 'utf8')).toBe('kept');
    files.failNext('share', new Error('no share sheet'));
    await expect(files.share({ message: 'x' })).rejects.toThrow('no share sheet');
    // A share that fails must leave no record, unlike a dismissed one.
    expect(files.shares()).toEqual([]);
  });
});
