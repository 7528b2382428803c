import { isRecord, refusalMessage } from '../core';

// A request that moves money carries an id made for the press, so that a repeat of it reaching the platform
// (the browser resends a POST whose connection dropped) moves nothing. When its answer does not come whole,
// the wallet is read back before the driver hears anything, and the same request is not sent again under a
// new id until the read-back shows that the money did not move.

/** What a service call gave: the answer's status and body, neither when none came. */
export interface ServiceAnswer {
  status: number | undefined;
  body: unknown;
}

/** How a press ended: the money moved, the platform refused, the read-back found it unmoved, or nothing is known. */
export type MoneyOutcome =
  | { kind: 'made'; body: Record<string, unknown> | undefined }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'unmoved' }
  | { kind: 'unknown' };

export interface MoneyWallet {
  balance: () => number;
  /** Reloads the wallet (and its history); true when the platform's own record came back. */
  reload: () => Promise<boolean>;
}

export interface MoneyPress<Request> {
  /** The request without its id. */
  request: Request;
  /** What leaves the balance when the request is made. */
  amount: number;
  send: (request: Request & { client_request_id: string }) => Promise<ServiceAnswer>;
  /** Whether a whole answer says the money moved. */
  made: (status: number, body: Record<string, unknown>) => boolean;
}

export interface MoneyRequests {
  press: <Request extends object>(press: MoneyPress<Request>) => Promise<MoneyOutcome>;
}

const CENT = 0.01;

export function newClientRequestId(now: number = Date.now()): string {
  let tail = '';
  for (let index = 0; index < 10; index += 1)
    tail += '0123456789abcdefghijklmnopqrstuvwxyz'[Math.floor(Math.random() * 36)];
  return `mr_${now.toString(36)}_${tail}`;
}

/** Only the platform's own JSON record is an answer; no answer, a page of text or an empty body is not. */
function isWhole(answer: ServiceAnswer): answer is { status: number; body: Record<string, unknown> } {
  return answer.status !== undefined && isRecord(answer.body);
}

interface Pending {
  key: string;
  id: string;
  before: number;
  amount: number;
}

/** One per screen: it remembers the request whose outcome is not known yet. */
export function createMoneyRequests(wallet: MoneyWallet): MoneyRequests {
  let pending: Pending | undefined;

  const readBack = async (of: Pending): Promise<'moved' | 'unmoved' | 'unknown'> => {
    if (!(await wallet.reload())) return 'unknown';
    return wallet.balance() <= of.before - of.amount + CENT / 2 ? 'moved' : 'unmoved';
  };

  return {
    async press({ request, amount, send, made }) {
      const key = JSON.stringify(request);
      let id = newClientRequestId();
      let before = wallet.balance();
      if (pending !== undefined) {
        const earlier = pending;
        const found = await readBack(earlier);
        if (found === 'unknown') return { kind: 'unknown' };
        pending = undefined;
        if (found === 'moved') return { kind: 'made', body: undefined };
        // The same request again keeps its id: should the first one still land, the platform books it once.
        if (earlier.key === key) ({ id, before } = earlier);
      }
      const answer = await send({ ...request, client_request_id: id });
      if (isWhole(answer)) {
        return made(answer.status, answer.body)
          ? { kind: 'made', body: answer.body }
          : { kind: 'refused', message: refusalMessage(answer.body) || undefined };
      }
      pending = { key, id, before, amount };
      const found = await readBack(pending);
      if (found === 'moved') pending = undefined;
      return found === 'moved' ? { kind: 'made', body: undefined } : { kind: found };
    },
  };
}

/** The words for an outcome that is not known, or known to have moved nothing, after a lost answer. */
export function unconfirmedText(what: string, outcome: { kind: 'unmoved' | 'unknown' }): string {
  return outcome.kind === 'unmoved'
    ? `${what} not confirmed, and your balance has not changed. You can try again.`
    : `${what} not confirmed. Check your wallet before trying again.`;
}
