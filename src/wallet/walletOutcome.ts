import { isRecord } from '../core';

/** How a wallet request ended, as the screens read it. */
export type WalletOutcome<Body = Record<string, unknown>> =
  { ok: true; body: Body } | { ok: false; message?: string; noAnswer?: boolean };

/** The text a failure carries in `message` (a server body or a fixed text), when it is non-empty text. */
export function failureMessage(failure: unknown): string | undefined {
  const message = isRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Settles a server action that rejects with its failure: its body, or its message. */
export async function outcomeOf<Body>(run: () => Promise<Body>): Promise<WalletOutcome<Body>> {
  try {
    return { ok: true, body: await run() };
  } catch (failure) {
    return { ok: false, message: failureMessage(failure) };
  }
}
