/*
 * Sends malformed request targets over a raw connection, since fetch parses its URL first and
 * could not send them, and checks after each refusal that the server still answers an ordinary
 * request.
 */
import { describe, expect, it } from 'vitest';
import { rawExchange, rawGet, rawStatus } from './rawExchange';
import { ownStandIn } from '../testing/ownStandIn';

const standIn = ownStandIn();

/**
 * The first holds a port above 65535 and the second an unclosed bracket; the third reads as host x
 * when resolved as a URL, and the last has no leading slash.
 */
const MALFORMED = ['http://x:99999/app/zenla-key', '//[/app/zenla-key', '//x/api/driver/self', '*'];

describe('a request target that is not a path of this server', () => {
  it.each(MALFORMED)('%s is refused with 400 on an upgrade, and the server goes on', async (target) => {
    expect(
      rawStatus(await rawExchange(standIn.server.port, rawGet(target, `127.0.0.1:${standIn.server.port}`, true))),
    ).toBe(400);
    expect((await fetch(`${standIn.url}/api/language`)).status).toBe(200);
  });

  it.each(MALFORMED)('%s is refused with 400 on a plain request', async (target) => {
    const answer = await rawExchange(standIn.server.port, rawGet(target, `127.0.0.1:${standIn.server.port}`, false));
    expect(rawStatus(answer)).toBe(400);
    expect(answer).toContain('"message"');
    expect((await fetch(`${standIn.url}/api/language`)).status).toBe(200);
  });
});
