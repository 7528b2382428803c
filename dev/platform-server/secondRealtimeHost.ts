import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { readBody } from './body';
import { HOST } from './config';
import { sendJson } from './respond';

/**
 * How the host answers the channel authoriser: "pass" hands it on to the stand-in; the others are what a
 * host behind a browser check, a broken proxy or a misrouted path answers instead of the protocol's JSON.
 */
export type AuthoriserAnswer = 'pass' | 'challenge' | 'html' | 'text' | 'invalid-json';

const AUTH_PATH = '/api/broadcasting/auth';
const CONTROL_PATH = '/__control/authoriser';
const ANSWERS: readonly AuthoriserAnswer[] = ['pass', 'challenge', 'html', 'text', 'invalid-json'];

const CHALLENGE_PAGE = `<!DOCTYPE html><html lang="en"><head><title>Just a moment...</title></head>
<body><div id="cf-browser-verification">Checking your browser before accessing the site.</div>
<script src="https://challenges.cloudflare.com/turnstile/v0/api.js"></script></body></html>`;

const REPLIES: Record<Exclude<AuthoriserAnswer, 'pass'>, { status: number; type: string; text: string }> = {
  challenge: { status: 403, type: 'text/html; charset=UTF-8', text: CHALLENGE_PAGE },
  html: { status: 502, type: 'text/html', text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  text: { status: 200, type: 'text/plain', text: 'OK' },
  'invalid-json': { status: 200, type: 'application/json', text: 'auth=signed' },
};

export interface SecondRealtimeHost {
  /** http://127.0.0.1:PORT */
  url: string;
  port: number;
  /** The channel-authorisation address on this host. */
  authUrl: string;
  /** How many authoriser calls reached this host. */
  authorisations(): number;
  close(): Promise<void>;
}

interface AnswerPlan {
  answer: AuthoriserAnswer;
  /** Calls left before it returns to "pass"; undefined keeps it. */
  remaining?: number;
}

function parsePlan(body: string): AnswerPlan | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body === '' ? '{}' : body);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { answer, count } = value as { answer?: unknown; count?: unknown };
  if (typeof answer !== 'string' || !ANSWERS.includes(answer as AuthoriserAnswer)) return undefined;
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) return undefined;
  return { answer: answer as AuthoriserAnswer, ...(count === undefined ? {} : { remaining: count }) };
}

/**
 * A second realtime host in front of the stand-in: every request and websocket is handed on to it, except
 * that its channel authoriser can be told, through `POST /__control/authoriser {answer, count?}`, to answer
 * with a challenge page, another HTML page or text that is not the protocol's JSON.
 */
export async function createSecondRealtimeHost(target: { port: number }, port = 0): Promise<SecondRealtimeHost> {
  let plan: AnswerPlan = { answer: 'pass' };
  let authorisations = 0;

  function takeAnswer(): AuthoriserAnswer {
    const { answer, remaining } = plan;
    if (remaining !== undefined) plan = remaining > 1 ? { answer, remaining: remaining - 1 } : { answer: 'pass' };
    return answer;
  }

  // The stand-in answers only requests that name it as their host, as a proxy in front of it would.
  const targetHost = `${HOST}:${target.port}`;

  function handOn(request: IncomingMessage, response: ServerResponse, body: Buffer): void {
    const headers = { ...request.headers, host: targetHost };
    const outgoing = forward(
      { host: HOST, port: target.port, method: request.method, path: request.url, headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    outgoing.on('error', () => sendJson(response, 502, { message: 'The stand-in did not answer.' }));
    outgoing.end(body);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = new URL(request.url ?? '/', `http://${HOST}`).pathname;
    const body = await readBody(request);
    if (path === CONTROL_PATH && request.method === 'POST') {
      const next = parsePlan(body.toString('utf8'));
      if (!next) {
        sendJson(response, 422, { message: `answer must be one of ${ANSWERS.join(', ')}; count a whole number.` });
        return;
      }
      plan = next;
      sendJson(response, 200, { answer: plan.answer });
      return;
    }
    if (path === AUTH_PATH && request.method === 'POST') {
      authorisations += 1;
      const answer = takeAnswer();
      if (answer !== 'pass') {
        const reply = REPLIES[answer];
        response.writeHead(reply.status, { 'Content-Type': reply.type });
        response.end(reply.text);
        return;
      }
    }
    handOn(request, response, body);
  }

  function handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const upstream = connect(target.port, HOST, () => {
      const lines = [`${request.method ?? 'GET'} ${request.url ?? '/'} HTTP/1.1`];
      for (let index = 0; index < request.rawHeaders.length; index += 2) {
        const name = request.rawHeaders[index] ?? '';
        const value = name.toLowerCase() === 'host' ? targetHost : (request.rawHeaders[index + 1] ?? '');
        lines.push(`${name}: ${value}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) sendJson(response, 500, { message: 'Server Error' });
    });
  });
  server.on('upgrade', handleUpgrade);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://${HOST}:${bound}`,
    port: bound,
    authUrl: `http://${HOST}:${bound}${AUTH_PATH}`,
    authorisations: () => authorisations,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
