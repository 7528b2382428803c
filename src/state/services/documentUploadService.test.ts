import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { control, requestLog, withStandIn } from '../../../dev/testing/standIn';
import { setValue } from '../../core';
import * as endpoints from '../endpoints';
import { uploadDocuments, uploadVehicleChange } from './documentUploadService';
import type { DocumentPart } from './documentUploadService';

// The documents form sends files the driver picked here (phone files, picker copies) and the copies the
// platform holds; a held copy's address is the server's word, so it is read only from the web.

const standIn = withStandIn();
// Without this, the next `stubReads` would take the previous stub for the real `fetch` and wrap
// it.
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
    // The upload's own POST uses the same `fetch`, so anything that is not a file address must
    // pass through.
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
  // The same phone address appears twice with opposite results: only the `held` flag decides
  // whether it may be read.
  it.each([
    ['a held copy named by a phone address', PHONE_FILE, true, false],
    ['a held copy at an https address', HELD_COPY, true, true],
    ['a file picked on the phone', PHONE_FILE, false, true],
  ])('%s: sent %s', async (_name, uri, held, sent) => {
    await setValue('token', 'test-token-driver-approved');
    const read = stubReads();
    const answer = await uploadDocuments(parts(uri, held));
    expect(answer?.status === 200).toBe(sent);
    // An empty list shows that a refused address was turned down before any read, not after it.
    expect(read).toEqual(sent ? [uri] : []);
    expect(await requestLog('update/document')).toHaveLength(sent ? 1 : 0);
  });
});

describe('the vehicle-change request', () => {
  beforeEach(async () => {
    await standIn.signInAs('test-token-driver-approved');
  });

  const PARTS = [{ name: 'plate_number', value: 'UBA 123X' }];

  // The last column is the status of the returned answer, not of the HTTP response: a 422 with a
  // JSON record counts, a 200 without one gives undefined.
  it.each([
    ["the platform's answer", undefined, 200],
    ["the platform's refusal", { status: 422 }, 422],
    ['a page of text served with 200', { fault: 'html', status: 200 }, undefined],
    ['a 200 whose body is no JSON', { fault: 'not-json' }, undefined],
    ['a 204 without a body', { fault: 'empty', status: 204 }, undefined],
    ['a body cut half-way', { fault: 'cut-off' }, undefined],
  ])('gives for %s the status %j', async (_case, fault, status) => {
    if (fault) await control('fail', { path: endpoints.updateVehicleRegi, ...fault });
    const answer = await uploadVehicleChange(PARTS);
    expect(answer?.status).toBe(status);
    if (answer) expect(answer.data).toHaveProperty('message');
  });
});
