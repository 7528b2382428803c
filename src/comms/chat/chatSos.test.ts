/*
 * Drives createChatSos through fake services and fake screen ports, then checks the title, banner,
 * state, alerts and service calls that result. A small factory builds the services around one
 * shared voice flag and a list of shown messages, so a case chooses the stored record and the
 * server's answer and reads back what happened. Fake timers are installed around each case, so the
 * periodic voice check moves when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import type { ApiResult } from '../../core';
import type { DangerModeRecord } from '../sos/dangerMode';
import type { ChatSosServices } from './chatSos';
import { createChatSos, LIVE_VOICE_CHECK_MS } from './chatSos';

const ACTIVE: DangerModeRecord = { is_danger_mode_active: true, sos_alert_id: 905, incident_token: 'tok' };

/**
 * The answer defaults to a stand-down that succeeds; a case passes its own to have the stop
 * refused.
 */
function world(
  record: DangerModeRecord | null,
  answer: ApiResult = { status: 200, data: { success: true } } as ApiResult,
) {
  // Set by ensureVoiceOpen and read by isVoiceJoined, so a voice opened in one call is seen by the
  // next check. drop() clears it, as a lost channel would.
  let joined = false;
  const alerts: string[] = [];
  const safeCancel = vi.fn(() => Promise.resolve(answer));
  const stopVoice = vi.fn(() => Promise.resolve());
  const clearRecord = vi.fn(() => Promise.resolve());
  const ports = fakeScreenPorts();
  const services: ChatSosServices = {
    readRecord: () => Promise.resolve(record),
    isVoiceJoined: () => joined,
    ensureVoiceOpen: () => {
      joined = true;
      return Promise.resolve(true);
    },
    safeCancel,
    stopTelemetry: vi.fn(),
    stopVoice,
    clearRecord,
    openHub: vi.fn(),
    dial: vi.fn(),
    showAlert: (_title, message) => alerts.push(message),
    onForeground: () => () => undefined,
  };
  return {
    services,
    ports,
    safeCancel,
    stopVoice,
    clearRecord,
    alerts,
    drop: () => {
      joined = false;
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the chat in SOS mode', () => {
  it('enters SOS mode from the stored record, opens the live voice and follows it every 2 s', async () => {
    const w = world(ACTIVE);
    const sos = createChatSos(w.ports, w.services, {});
    sos.mount();
    // Advancing by 0 ms lets the promises of the first sync settle: the record read, then the
    // voice opening. The 2 s check has not run yet, so LIVE comes from the sync itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(sos.title()).toBe('SOS #905 · Admin');
    expect(sos.banner()).toBe('SOS active #905 · Admin chat · Voice: LIVE');
    w.drop();
    // One full interval runs the check once. It reads the dropped flag without opening the voice
    // again, hence the hint to tap.
    await vi.advanceTimersByTimeAsync(LIVE_VOICE_CHECK_MS);
    expect(sos.banner()).toBe('SOS active #905 · Admin chat · Voice: tap Live call');
  });

  it('stays out of SOS mode without an active record or the route asking', async () => {
    const sos = createChatSos(fakeScreenPorts(), world(null).services, {});
    sos.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(sos.title()).toBeNull();
    // This one is not mounted, so its title rests on the route parameter alone and carries no
    // number.
    expect(createChatSos(fakeScreenPorts(), world(null).services, { sosMode: true }).title()).toBe('SOS · Admin');
  });

  // Each row fails one of the two checks: the first has six digits but no id from route or record,
  // the second gets id 905 from the record but is one digit short.
  it.each<[string, DangerModeRecord | null, Record<string, unknown>, string, string]>([
    ['no alert id anywhere', { is_danger_mode_active: true }, { sosMode: true }, '123456', 'Alert not synced yet.'],
    ['a PIN of 5 digits', ACTIVE, {}, '12345', 'Enter the 6-digit safety PIN.'],
  ])('a stop with %s sends nothing', async (_name, record, params, pin, message) => {
    const w = world(record);
    const sos = createChatSos(w.ports, w.services, params);
    // openStop empties the PIN, so it has to come before setPin.
    sos.openStop();
    sos.setPin(pin);
    await sos.confirmStop();
    expect(w.alerts).toEqual([message]);
    expect(w.safeCancel).not.toHaveBeenCalled();
  });

  it('a refused stop keeps SOS mode and the dialog with its PIN', async () => {
    // The refusal reaches confirmStop as an error carrying this message, which skips the state
    // reset that follows a stand-down.
    const w = world(ACTIVE, { status: 422, data: { message: 'Incorrect safety PIN.' } } as ApiResult);
    const sos = createChatSos(w.ports, w.services, { sosMode: true, sosAlertId: 905 });
    sos.openStop();
    sos.setPin('111111');
    await sos.confirmStop();
    expect(w.alerts).toEqual(['Incorrect safety PIN.']);
    expect(sos.state()).toMatchObject({ sos: true, stopOpen: true, pin: '111111' });
    expect(w.clearRecord).not.toHaveBeenCalled();
  });

  it('the right PIN stops telemetry and voice with its upload, clears danger mode and leaves the chat', async () => {
    const w = world(ACTIVE);
    const sos = createChatSos(w.ports, w.services, { sosMode: true, sosAlertId: 905 });
    sos.openStop();
    sos.setPin('123456');
    await sos.confirmStop();
    // The id was given by the route, while the token can come from nowhere but the stored record.
    expect(w.safeCancel).toHaveBeenCalledWith(905, { pin: '123456', incident_token: 'tok' });
    expect(w.stopVoice).toHaveBeenCalledWith(905, 'tok');
    expect(w.clearRecord).toHaveBeenCalled();
    expect(w.ports.navigations).toEqual([{ how: 'goBack' }]);
    expect(w.alerts).toEqual(['SOS stopped. You are marked safe.']);
    expect(sos.state()).toMatchObject({ sos: false, stopOpen: false });
  });

  it('a second press while the first stop is still reading the record sends one stand-down', async () => {
    const w = world(ACTIVE);
    const sos = createChatSos(w.ports, w.services, { sosMode: true, sosAlertId: 905 });
    sos.openStop();
    sos.setPin('123456');
    // Both calls start in the same turn. The first sets busy before its first await, so the second
    // returns at once and adds no alert.
    await Promise.all([sos.confirmStop(), sos.confirmStop()]);
    expect(w.safeCancel).toHaveBeenCalledTimes(1);
    expect(w.alerts).toEqual(['SOS stopped. You are marked safe.']);
  });

  it.each([
    [true, 'Live voice is still open. Admin can hear you.'],
    [false, 'You are on the SOS live channel. Admin can hear you.'],
  ])('the live-voice button when joined before: %s', async (joinedBefore, message) => {
    const w = world(ACTIVE);
    // Joining through the service sets the flag before the chat exists, so liveVoice finds the
    // voice open already.
    if (joinedBefore) await w.services.ensureVoiceOpen();
    const sos = createChatSos(w.ports, w.services, { sosMode: true });
    await sos.liveVoice();
    expect(w.alerts).toEqual([message]);
    expect(sos.state().live).toBe(true);
  });
});
