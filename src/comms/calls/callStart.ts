import type { ApiResult } from '../../core';
import type { CallStartRequest } from '../../state';
import { httpStatusOf, isGoodStatus } from '../../state';
import type { StartCredentials } from './callAnswers';
import { acceptedBody, failureText, readStartAnswer, serverMessage } from './callAnswers';

export const CALL_CONFLICT_RETRY_MS = 400;

const CONFLICT = 'A call is already in progress. Hang up or wait, then try again.';

/** A request that got a 2xx answer, whatever its body. */
function isAnswered(result: ApiResult): boolean {
  return isGoodStatus(httpStatusOf(result));
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Asks the server to start a call and gives its credentials; a conflict (a call of this driver still closing
 * on the server) is asked once more after a short wait. Throws the message to show when no call is had.
 */
export async function requestCallStart(
  callStart: (request: CallStartRequest) => Promise<ApiResult>,
  body: CallStartRequest,
): Promise<StartCredentials> {
  const first = await callStart(body);
  let answer = acceptedBody(first);
  if (!isAnswered(first)) {
    if (httpStatusOf(first) !== 409)
      throw new Error(serverMessage(first) || failureText(first) || 'Could not start call');
    await wait(CALL_CONFLICT_RETRY_MS);
    const second = await callStart(body);
    if (!isAnswered(second)) throw new Error(serverMessage(second) || serverMessage(first) || CONFLICT);
    answer = acceptedBody(second);
  }
  if (!answer) throw new Error('Could not start call');
  const credentials = readStartAnswer(answer);
  if ('failure' in credentials) throw new Error(credentials.failure);
  return credentials;
}
