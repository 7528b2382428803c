import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog, withStandIn } from '../../../dev/testing/standIn';
import { setValue } from '../../core';
import { uploadDocuments } from './documentUploadService';
import type { DocumentPart } from './documentUploadService';

// The documents form sends files the driver picked here (phone files, picker copies) and the copies the
// platform holds; a held copy's address is the server's word, so it is read only from the web.

withStandIn();
afterEach(() => {
  vi.unstubAllGlobals();
});

const PHONE_FILE = 'file:///data/user/0/com.zenla.driver/files/id-card.jpg';
const HELD_COPY = 'https://cdn.example.com/licence.png';

/** Phone files and the outside copy read as a phone's fetch would read them; the rest goes to the stand-in. */
function stubReads(): string[] {
  const read: string[] = [];
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    if (!input.startsWith('file:') && !input.startsWith('https:')) return realFetch(input, init);
    read.push(input);
    return Promise.resolve(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
  });
  return read;
}

const parts = (uri: string, held: boolean): DocumentPart[] => [
  { name: 'documents[0][slug]', value: 'driving-licence' },
  { name: 'documents[0][file]', file: { uri, type: 'image/jpeg', name: 'licence.jpg', ...(held ? { held } : {}) } },
];

describe('document uploads', () => {
  it.each([
    ['a held copy named by a phone address', PHONE_FILE, true, false],
    ['a held copy at an https address', HELD_COPY, true, true],
    ['a file picked on the phone', PHONE_FILE, false, true],
  ])('%s: sent %s', async (_name, uri, held, sent) => {
    await setValue('token', 'test-token-driver-approved');
    const read = stubReads();
    const answer = await uploadDocuments(parts(uri, held));
    expect(answer?.status === 200).toBe(sent);
    expect(read).toEqual(sent ? [uri] : []);
    expect(await requestLog('update/document')).toHaveLength(sent ? 1 : 0);
  });
});
