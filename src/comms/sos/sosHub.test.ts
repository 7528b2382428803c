/*
 * Tests createSosHub on hand-made services, with no platform or server behind them. Most cases
 * open the hub with show(), enter a PIN, call markSafe() and then look at the alert texts, the
 * service calls and the hub's state. hubWith sets the stored record, the server's answer and how
 * the recording upload ends; its change() plays a later write to the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../core';
import type { DangerModeRecord } from './dangerMode';
import { createSosHub, shownSafetyPin } from './sosHub';
import { UPLOAD_WAIT_MS } from './standDown';

/**
 * The upload promise is what stopVoice returns. By default it is already resolved, and a promise
 * that never settles plays a stalled upload.
 */
function hubWith(record: DangerModeRecord | null, answer: ApiResult, upload: Promise<void> = Promise.resolve()) {
  const alerts: string[] = [];
  // The record sits in an object so that change() can swap it and readRecord gives the new one
  // from then on.
  const stored = { record };
  const listeners = new Set<() => void>();
  const services = {
    readRecord: vi.fn(() => Promise.resolve(stored.record)),
    onRecordChange: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    safeCancel: vi.fn(() => Promise.resolve(answer)),
    stopTelemetry: vi.fn(),
    stopVoice: vi.fn(() => upload),
    clearRecord: vi.fn(() => Promise.resolve()),
    // Keeps the message alone, so the expectations compare texts without titles.
    showAlert: (_title: string, message: string) => alerts.push(message),
    openChat: vi.fn(() => true),
    dial: vi.fn(),
  };
  /** A completed change of the stored record, as the record's change event reports it. */
  const change = async (next: DangerModeRecord | null) => {
    stored.record = next;
    // Loops over a copy, since a listener may unsubscribe while it is being called.
    for (const listener of [...listeners]) listener();
    // Gives the hub a turn to read the changed record before the test goes on. It relies on real
    // timers and would hang under faked ones.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { hub: createSosHub(services), services, alerts, change, listeners };
}

const ACTIVE: DangerModeRecord = {
  is_danger_mode_active: true,
  sos_alert_id: 901,
  incident_token: 'tok',
  safety_pin: '123456',
};
const OK = { status: 200, data: { success: true } } as ApiResult;

// The first test switches to fake timers and leaves the switch back to this hook, which runs even
// when that test fails.
afterEach(() => vi.useRealTimers());

describe('the SOS hub', () => {
  it('waits at most 30 s for a stalled recording upload, then clears danger mode', async () => {
    vi.useFakeTimers();
    const { hub, services, alerts } = hubWith(ACTIVE, OK, new Promise<void>(() => undefined));
    await hub.show();
    hub.setPin('123456');
    // Not awaited yet: the stand-down settles only after the timers below have been advanced.
    const standingDown = hub.markSafe();
    // One millisecond short of the limit the record must still be there; the last millisecond then
    // releases the wait. The pair of checks pins the limit exactly.
    await vi.advanceTimersByTimeAsync(UPLOAD_WAIT_MS - 1);
    expect(services.clearRecord).not.toHaveBeenCalled();
    expect(services.stopVoice).toHaveBeenCalledWith(901, 'tok');
    await vi.advanceTimersByTimeAsync(1);
    await standingDown;
    expect(services.clearRecord).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual(['Marked safe. Danger mode cleared.']);
  });

  // The server's own message is shown when it sends one, as with 422. A missing connection, a page
  // of text and an empty body all read 'Failed', even though the last two have status 200.
  it.each<[string, DangerModeRecord | null, string, ApiResult, string, boolean]>([
    [
      'an alert not synced yet',
      { is_danger_mode_active: true },
      '123456',
      OK,
      'Alert not synced yet. Keep dialing 999 if needed.',
      false,
    ],
    ['a short PIN', ACTIVE, '1234', OK, 'Enter the 6-digit safety PIN shown when SOS started.', false],
    [
      'a PIN the server refuses',
      ACTIVE,
      '654321',
      { status: 422, data: { message: 'Incorrect safety PIN.' } } as ApiResult,
      'Incorrect safety PIN.',
      false,
    ],
    ['no connection', ACTIVE, '123456', { message: 'Network Error' } as ApiResult, 'Failed', false],
    [
      'a page of text for an answer',
      ACTIVE,
      '123456',
      { status: 200, data: '<html><body>Bad gateway</body></html>' } as ApiResult,
      'Failed',
      false,
    ],
    ['an empty answer', ACTIVE, '123456', { status: 200, data: '' } as ApiResult, 'Failed', false],
    ['the right PIN', ACTIVE, '123456', OK, 'Marked safe. Danger mode cleared.', true],
  ])('stand-down with %s', async (_name, record, pin, answer, message, cleared) => {
    const { hub, services, alerts } = hubWith(record, answer);
    await hub.show();
    hub.setPin(pin);
    await hub.markSafe();
    expect(alerts).toEqual([message]);
    // A failed stand-down must leave the record and telemetry untouched, and the hub open for
    // another try.
    expect(services.clearRecord).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(services.stopTelemetry).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(hub.state().visible).toBe(!cleared);
  });

  it('sends the PIN with the incident token, one stand-down at a time', async () => {
    const { hub, services } = hubWith(ACTIVE, OK);
    await hub.show();
    // The letter is dropped on entry, so '12a3456' becomes the six digits '123456' that safeCancel
    // receives below.
    hub.setPin('12a3456');
    // Both calls start before either finishes, so the second must notice the first and send
    // nothing.
    await Promise.all([hub.markSafe(), hub.markSafe()]);
    expect(services.safeCancel).toHaveBeenCalledTimes(1);
    expect(services.safeCancel).toHaveBeenCalledWith(901, { pin: '123456', incident_token: 'tok' });
  });

  it('follows the record while open: the acknowledgement brings the PIN and the stand-down', async () => {
    // Starts as an SOS does before its acknowledgement: active, but with no alert id, token or
    // PIN.
    const { hub, services, alerts, change, listeners } = hubWith({ is_danger_mode_active: true }, OK);
    await hub.show();
    expect(hub.state().record?.safety_pin).toBeUndefined();
    await change(ACTIVE);
    expect(hub.state().record).toEqual(ACTIVE);
    hub.setPin('123456');
    await hub.markSafe();
    expect(services.safeCancel).toHaveBeenCalledWith(901, { pin: '123456', incident_token: 'tok' });
    expect(alerts).toEqual(['Marked safe. Danger mode cleared.']);
    // Closing after the stand-down also removes the hub's listener, so no later change reaches a
    // closed hub.
    expect(listeners.size).toBe(0);
  });

  it('shows the PIN only after a deliberate reveal, and hides it again at the next opening', async () => {
    const { hub } = hubWith(ACTIVE, OK);
    await hub.show();
    expect(hub.state().pinRevealed).toBe(false);
    hub.revealPin();
    expect(hub.state().pinRevealed).toBe(true);
    hub.hide();
    // Opening again must reset the reveal, though the record and its PIN are the same as before.
    await hub.show();
    expect(hub.state().pinRevealed).toBe(false);
  });
});

describe('shownSafetyPin', () => {
  // A PIN stored as the number 482913 is shown as the same text. An empty PIN, a missing one and a
  // missing record all give null.
  it.each<[DangerModeRecord | null, string | null]>([
    [{ is_danger_mode_active: true, safety_pin: '482913' }, '482913'],
    [{ is_danger_mode_active: true, safety_pin: 482913 }, '482913'],
    [{ is_danger_mode_active: true, safety_pin: '' }, null],
    [{ is_danger_mode_active: true }, null],
    [null, null],
  ])('%j shows %s', (record, pin) => {
    expect(shownSafetyPin(record)).toBe(pin);
  });
});
