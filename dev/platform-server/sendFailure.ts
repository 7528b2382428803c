/*
 * Turns a failure rule into a faulty or late HTTP answer. A numeric outcome becomes a JSON error
 * with that status, and a named one picks the way to fail. Only 'slow' and 'cut-off' call
 * realAnswer; under the other outcomes the real route never runs.
 */
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { failureMessage, type FailureRule } from './failureSchedule';
import { answerBytes, sendAnswer, sendJson } from './respond';

type RealAnswer = () => Promise<{ status: number; body: unknown }>;

function htmlPage(status: number): string {
  const heading = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<!DOCTYPE html>\n<html><head><title>${heading}</title></head><body><center><h1>${heading}</h1></center><hr><center>gateway</center></body></html>\n`;
}

const NOT_JSON = 'Service temporarily unavailable. Please try again later.';

function send(response: ServerResponse, status: number, contentType: string | undefined, text: string): void {
  response.writeHead(status, {
    ...(contentType === undefined ? {} : { 'Content-Type': contentType }),
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

/** Answers a call the way its failure rule asks, as a gateway in front of the platform would. */
export async function sendFailure(
  rule: FailureRule,
  request: IncomingMessage,
  response: ServerResponse,
  realAnswer: RealAnswer,
): Promise<void> {
  const { outcome } = rule;
  if (typeof outcome === 'number') {
    sendJson(response, outcome, { message: failureMessage(outcome) });
    return;
  }
  switch (outcome) {
    case 'drop':
      // Nothing has been written yet, so the client sees a broken connection and no status.
      request.socket.destroy();
      return;
    case 'html':
      send(response, rule.status ?? 502, 'text/html; charset=utf-8', htmlPage(rule.status ?? 502));
      return;
    case 'empty':
      send(response, rule.status ?? 502, undefined, '');
      return;
    case 'not-json':
      // The default 200 makes the client fail on parsing the body, not on the status.
      send(response, rule.status ?? 200, 'application/json; charset=utf-8', NOT_JSON);
      return;
    case 'slow': {
      // ref: false keeps a pending delay from holding the process open.
      await sleep(rule.delayMs ?? 0, undefined, { ref: false });
      const answer = await realAnswer();
      sendAnswer(response, answer.status, answer.body);
      return;
    }
    case 'cut-off': {
      // The headers promise the whole answer; half of it arrives before the connection ends.
      const answer = await realAnswer();
      const { contentType, bytes } = answerBytes(answer.body);
      response.writeHead(answer.status, {
        'Content-Type': contentType,
        'Content-Length': bytes.length,
        'Cache-Control': 'no-store',
      });
      // The socket is destroyed in the write callback, since doing it at once could discard the
      // half still queued. Of a 9-byte body, 4 bytes arrive under a Content-Length of 9.
      response.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => request.socket.destroy());
      return;
    }
  }
}
