import { connect, type Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ownStandIn } from '../testing/ownStandIn';

// A client that sends its request slowly is cut off, headers or body; a realtime socket, once upgraded, is not.

const TIMEOUTS = { headersMs: 300, requestMs: 600 };
/** Time-outs are checked once a second, so a cut comes within about a second after it is due. */
const CUT_WITHIN_MS = 3_000;

const standIn = ownStandIn(null, { clientTimeouts: TIMEOUTS });

/** A raw connection that writes `head`, then one more byte every 100 ms; resolves with the ms until closed. */
function trickle(head: string): Promise<number> {
  const started = Date.now();
  const socket: Socket = connect(standIn.server.port, '127.0.0.1', () => socket.write(head));
  const drip = setInterval(() => socket.writable && socket.write('x'), 100);
  return new Promise((resolve) => {
    const give = () => {
      clearInterval(drip);
      socket.destroy();
      resolve(Date.now() - started);
    };
    socket.on('close', give);
    socket.on('error', give);
    setTimeout(give, CUT_WITHIN_MS + 2_000);
  });
}

describe('slow clients', () => {
  const host = () => `Host: 127.0.0.1:${standIn.server.port}\r\n`;

  it.each([
    ['its headers', () => `GET /api/settings HTTP/1.1\r\n${host()}X-Slow: `],
    [
      'its body',
      () => `POST /api/driver/login HTTP/1.1\r\n${host()}Content-Type: text/plain\r\nContent-Length: 100000\r\n\r\n`,
    ],
  ])('are cut off while sending %s', async (_name, head) => {
    expect(await trickle(head())).toBeLessThan(CUT_WITHIN_MS);
  });

  it('leave a realtime socket open past the time-outs', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${standIn.server.port}/app/${standIn.server.credentials.key}?protocol=7`);
    const events: string[] = [];
    ws.on('message', (raw: Buffer) => events.push((JSON.parse(raw.toString()) as { event: string }).event));
    await new Promise((resolve) => ws.once('open', resolve));
    await new Promise((resolve) => setTimeout(resolve, TIMEOUTS.requestMs + 1_500));
    expect(ws.readyState).toBe(WebSocket.OPEN);
    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await expect.poll(() => events).toContain('pusher:pong');
    ws.close();
  });
});
