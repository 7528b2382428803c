import { config } from '../../core';
import { endpoints } from '../../state';
import { photoBlob } from '../photos/pickedPhoto';
import type { RegisterEntry } from './registrationRequest';
import type { RegisterAnswer } from './registrationSubmit';

/** The answer's body as JSON, or undefined for a body that is not JSON (an HTML error page). */
async function jsonBody(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The registration request, sent directly with only "Accept": no bearer token and none of the shared
 * client's headers or limits.
 */
export async function postRegistration(entries: RegisterEntry[], signal: AbortSignal): Promise<RegisterAnswer> {
  const form = new FormData();
  for (const entry of entries) {
    if (entry.length === 2) form.append(entry[0], entry[1]);
    else form.append(entry[0], await photoBlob(entry[1]), entry[2]);
  }
  const response = await fetch(`${config.URL}/api/${endpoints.register}`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
    signal,
  });
  return { status: response.status, body: await jsonBody(response) };
}
