/*
 * Turns untyped wallet movements and withdrawal requests into the texts and tones that the history
 * shows. The walletRow functions and withdrawBadge serve the list, while detailView builds the
 * whole content of the detail sheet. Both sides rest on the same idea of a hold: a movement whose
 * source is "withdraw", which counts as waiting until its state says otherwise. The functions keep
 * no state, and missing fields become empty texts, which are dropped or replaced by a fallback.
 */
import { formatMoney } from '../money/formatMoney';
import { isSet } from '../money/valueRules';
import { fieldOf, textOf } from '../../core';
import { inOwnDirection } from '../../app';

// How a wallet movement or a withdrawal request reads in the history and its detail sheet.

export type HistoryKind = 'wallet' | 'withdraw';
export type Tone = 'out' | 'in' | 'waiting';

const lower = (value: unknown) => textOf(value).toLowerCase();
const spaced = (value: unknown) => textOf(value).replace(/_/g, ' ');

/**
 * Lower-cased so that "APPROVED" and "approved" compare alike. An empty result means that the
 * record carries no payout state.
 */
function stateOf(entry: unknown): string {
  return lower(fieldOf(entry, 'withdraw_status'));
}

function isHold(entry: unknown): boolean {
  return fieldOf(entry, 'source') === 'withdraw';
}

/**
 * Expects a state that is already in lower case, as stateOf returns it. A hold without a state
 * counts as waiting, just like a pending one.
 */
function waiting(entry: unknown, state: string): boolean {
  return isHold(entry) && (state === '' || state === 'pending');
}

/**
 * The title starts as the record's detail and is replaced step by step. A record with the detail
 * "Withdrawal" and the state "APPROVED" enters the first branch and becomes "Withdrawal paid";
 * without a state it becomes "Withdraw requested". Other details, such as "Withdraw to bank"
 * without a state, stay as they are.
 */
export function walletRowTitle(entry: unknown): string {
  let title = textOf(fieldOf(entry, 'detail')) || 'Wallet transaction';
  const note = lower(fieldOf(entry, 'note'));
  const state = stateOf(entry);
  if (isHold(entry) || title.toLowerCase().includes('withdraw') || note.includes('balance withdrawn')) {
    if (state === 'approved') title = 'Withdrawal paid';
    else if (state === 'rejected') title = 'Withdraw cancelled';
    else if (title === 'Withdrawal' || title.toLowerCase().includes('balance withdrawn')) title = 'Withdraw requested';
  }
  // Runs last so that a refund overrides whatever title the steps above chose. The note is already
  // in lower case, so "Request NOT approved" matches.
  if (fieldOf(entry, 'source') === 'withdraw_refund' || note.includes('request not approved'))
    title = 'Withdraw refunded';
  return title;
}

/** Day, short month, year, hour and minute in the phone's locale; nothing for a missing or unreadable date. */
export function shortDateTime(value: unknown): string {
  if (!isSet(value)) return '';
  const date = new Date(textOf(value));
  // An unreadable text gives an invalid Date, which would otherwise print as "Invalid Date". The
  // empty text returned here is filtered out by walletRowLine.
  if (Number.isNaN(date.getTime())) return '';
  return inOwnDirection(
    date.toLocaleString(undefined, {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    }),
  );
}

export function walletRowLine(entry: unknown): string {
  const note = textOf(fieldOf(entry, 'note'));
  // A note takes the place of the waiting hint, so a held payout with a note shows the note alone.
  const parts = [
    note !== '' ? note : waiting(entry, stateOf(entry)) ? 'Not paid out yet' : '',
    isSet(fieldOf(entry, 'from_user_name')) ? `By ${textOf(fieldOf(entry, 'from_user_name'))}` : '',
    shortDateTime(fieldOf(entry, 'created_at')),
  ];
  // Empty parts go before joining, so no separator is left dangling: a sender without note or date
  // gives just "By Amina".
  return parts.filter((part) => part !== '').join(' · ');
}

export function walletRowTone(entry: unknown): Tone {
  // Tested before the type because a hold is a debit too, and would otherwise read as money
  // already gone.
  if (waiting(entry, stateOf(entry))) return 'waiting';
  return fieldOf(entry, 'type') === 'debit' ? 'out' : 'in';
}

/** The badge of a withdrawal request: its first letter in capitals, the colour by the status as written. */
export function withdrawBadge(status: unknown): { text: string; tone: 'red' | 'amber' | 'green' } {
  const text = textOf(status);
  return {
    text: text.charAt(0).toUpperCase() + text.slice(1),
    tone: text === 'rejected' ? 'red' : text === 'pending' ? 'amber' : 'green',
  };
}

export interface DetailRow {
  label: string;
  value: string;
  /**
   * Left out for plain rows, which toneColour then prints in the fallback colour.
   */
  tone?: Tone | 'red' | 'amber' | 'green';
}

/** Weekday, day, month, year and time to the second; "—" when missing; the text itself when unreadable. */
export function longDate(value: unknown): string {
  // A dash rather than an empty text, because detailView drops empty values and the date row would
  // vanish from the sheet.
  if (!isSet(value)) return '—';
  const date = new Date(textOf(value));
  if (Number.isNaN(date.getTime())) return textOf(value);
  return inOwnDirection(
    date.toLocaleString(undefined, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }),
  );
}

/** The first number after a word ("fee: 500"), with only colons and blanks between. */
export function numberAfter(message: unknown, word: string): string | undefined {
  // In "fee: 500 | net: 9500" the word "fee" gives "500" and "net" gives "9500", in any letter
  // case. The word goes into the pattern unescaped, so pass plain letters. The result stays a
  // text; undefined means that no number was found.
  const found = new RegExp(`${word}[:\\s]*(\\d+(?:\\.\\d+)?)`, 'i').exec(textOf(message));
  return found?.[1];
}

export function momoReference(message: unknown): string | undefined {
  // Takes everything up to the next blank or bar, so "MoMo:AB12CD | fee: 500" gives "AB12CD" with
  // its capitals kept.
  const found = /momo:([^\s|]+)/i.exec(textOf(message));
  return found?.[1];
}

export interface DetailView {
  title: string;
  amount: string;
  amountTone: Tone;
  rows: DetailRow[];
}

/**
 * Expects lower case. An empty state counts as still pending, and a state not named here, such as
 * "approved", is green.
 */
function statusTone(state: string): 'red' | 'amber' | 'green' {
  if (state === 'rejected' || state === 'failed') return 'red';
  if (state === 'pending' || state === '') return 'amber';
  return 'green';
}

export function detailView(entry: unknown, kind: HistoryKind, zone: unknown): DetailView {
  const money = (value: unknown) => formatMoney(value, zone, { space: true });
  // A withdrawal request is outgoing by its kind, so its type field doesn't matter.
  const out = kind === 'withdraw' || fieldOf(entry, 'type') === 'debit';
  // The payout state comes first, and the general status is used when that one is empty, as in a
  // withdrawal request that carries just "status".
  const state = lower(fieldOf(entry, 'withdraw_status')) || lower(fieldOf(entry, 'status'));
  const source = textOf(fieldOf(entry, 'source'));
  const amountTone: Tone =
    source === 'withdraw' && (state === '' || state === 'pending') ? 'waiting' : out ? 'out' : 'in';
  const title =
    kind === 'withdraw'
      ? `Withdraw · ${spaced(fieldOf(entry, 'payment_type')) || 'payout'}`
      : textOf(fieldOf(entry, 'detail')) || textOf(fieldOf(entry, 'title')) || 'Wallet transaction';
  // The sign follows the direction of the money, not the number: a debit of 5000 is stored as 5000
  // and shown as "−UGX 5000.00".
  const amount = `${out ? '−' : '+'}${money(fieldOf(entry, 'amount'))}`;
  const rows: DetailRow[] = [];
  // Undefined and empty values add no row, so the calls below can pass optional fields without
  // checking them first. Their order is the order on the sheet.
  const add = (label: string, value: string | undefined, tone?: DetailRow['tone']) => {
    if (value !== undefined && value !== '') rows.push({ label, value, ...(tone ? { tone } : {}) });
  };
  if (kind === 'wallet') {
    let type: string;
    if (source === 'withdraw') {
      type =
        state === 'approved'
          ? 'Paid out (sent to MoMo / bank)'
          : state === 'rejected'
            ? 'Cancelled — see refund credit'
            : 'Held for payout (not sent yet)';
    } else if (source === 'withdraw_refund') type = 'Refund (money returned)';
    else type = out ? 'Debit (money out)' : 'Credit (money in)';
    add('Type', type, amountTone);
    if (source === 'withdraw' || source === 'withdraw_refund') {
      add(
        'Payout status',
        state === 'approved' ? 'Paid' : state === 'rejected' ? 'Not sent / refunded' : 'Requested — waiting for payout',
        statusTone(state),
      );
    }
    add('Source', spaced(source));
    const note = textOf(fieldOf(entry, 'note'));
    // A note that merely repeats the detail is skipped, since the detail is already the sheet's
    // title.
    if (note !== textOf(fieldOf(entry, 'detail'))) add('Description', note);
    add('By', textOf(fieldOf(entry, 'from_user_name')));
    add('Transaction ID', textOf(fieldOf(entry, 'transaction_id')));
    add('KaCyber reference', textOf(fieldOf(entry, 'kacyber_reference')));
    const ride = textOf(fieldOf(entry, 'ride_number')) || textOf(fieldOf(entry, 'order_id'));
    // The check comes before the "#" is added; otherwise a movement without a ride would show a
    // bare "#".
    add('Ride', ride === '' ? undefined : `#${ride}`);
    add('Reference ID', textOf(fieldOf(entry, 'id')));
    add('Date & time', longDate(fieldOf(entry, 'created_at')));
  } else {
    const message = fieldOf(entry, 'message');
    add('Status', state || '—', statusTone(state));
    add('Payout method', spaced(fieldOf(entry, 'payment_type')) || '—');
    add('Requested amount', money(fieldOf(entry, 'amount')));
    const fee = numberAfter(message, 'fee');
    // An absent fee must stay undefined here, because formatMoney would turn it into "0.00" and
    // the sheet would claim a fee of zero. The net amount below follows the same rule.
    add('Transfer fee', fee === undefined ? undefined : money(fee));
    const net = numberAfter(message, 'net');
    add('Net to MoMo', net === undefined ? undefined : money(net));
    add('Message', textOf(message));
    add('MoMo reference', momoReference(message));
    add('Request ID', textOf(fieldOf(entry, 'id')));
    add('Date & time', longDate(fieldOf(entry, 'created_at')));
    const updated = fieldOf(entry, 'updated_at');
    // Compared as raw texts, so a request that hasn't changed since it was created shows one date
    // instead of two equal ones.
    if (isSet(updated) && textOf(updated) !== textOf(fieldOf(entry, 'created_at'))) add('Updated', longDate(updated));
  }
  return { title, amount, amountTone, rows };
}
