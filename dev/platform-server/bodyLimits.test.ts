/*
 * Feeds `readBody` hand-made streams with small caps and budgets, and watches the shared byte
 * count beside each result. That count belongs to the module, so each test has to end its reads
 * and bring it back to zero for the next.
 */
import type { IncomingMessage } from 'node:http';
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { bodyBytesInFlight, readBody } from './body';

/** A request body as a stream, with the length it declares (if any). */
function requestOf(declared?: number): PassThrough & IncomingMessage {
  // Headers are all that must be added, since `readBody` otherwise uses only the stream's events
  // and methods.
  const stream = new PassThrough() as PassThrough & IncomingMessage;
  stream.headers = declared === undefined ? {} : { 'content-length': String(declared) };
  return stream;
}

describe('readBody limits', () => {
  it('refuses a body that declares more than the cap before reading any of it', async () => {
    const request = requestOf(2_000);
    let read = false;
    const wrapped = readBody(request, 1_000, 10_000);
    request.on('data', () => {
      read = true;
    });
    await expect(wrapped).rejects.toMatchObject({ status: 413 });
    expect(read).toBe(false);
    expect(bodyBytesInFlight()).toBe(0);
  });

  it('refuses an undeclared body once it runs over the cap', async () => {
    const request = requestOf();
    const reading = readBody(request, 1_000, 10_000);
    request.write(Buffer.alloc(600));
    // The first 600 bytes fit; the second write makes 1,200, over the cap of 1,000.
    request.write(Buffer.alloc(600));
    await expect(reading).rejects.toMatchObject({ status: 413 });
    expect(bodyBytesInFlight()).toBe(0);
  });

  it('bounds the bytes of all bodies read at once and frees them as each read ends', async () => {
    const first = requestOf(800);
    const second = requestOf(800);
    const third = requestOf();
    const firstRead = readBody(first, 1_000, 2_000);
    const secondRead = readBody(second, 1_000, 2_000);
    const thirdRead = readBody(third, 1_000, 2_000);
    // The declared lengths already hold 1,600 of 2,000, so 500 more would make 2,100.
    third.write(Buffer.alloc(500));
    await expect(thirdRead).rejects.toMatchObject({ status: 503 });
    expect(bodyBytesInFlight()).toBe(1_600);

    first.end(Buffer.alloc(800));
    await expect(firstRead).resolves.toHaveLength(800);
    expect(bodyBytesInFlight()).toBe(800);
    // With 800 still held, 900 more makes 1,700 and fits.
    const fourth = requestOf(900);
    const fourthRead = readBody(fourth, 1_000, 2_000);
    fourth.end(Buffer.alloc(900));
    await expect(fourthRead).resolves.toHaveLength(900);

    // Destroying the stream unfinished must give back its 800 bytes.
    second.destroy();
    await expect(secondRead).rejects.toBeDefined();
    expect(bodyBytesInFlight()).toBe(0);
  });
});
