import { refusalMessage } from '../core';

/** How a wallet request ended, as the screens read it. */
export type WalletOutcome<Body = Record<string, unknown>> =
  { ok: true; body: Body } | { ok: false; message?: string; noAnswer?: boolean };

/** Settles a server action that rejects with its failure: its body, or its message. */
export async function outcomeOf<Body>(run: () => Promise<Body>): Promise<WalletOutcome<Body>> {
  try {
    return { ok: true, body: await run() };
  } catch (failure) {
    return { ok: false, message: refusalMessage(failure) || undefined };
  }
}
