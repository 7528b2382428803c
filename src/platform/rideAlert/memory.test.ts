/*
 * Drives the in-memory ride alert through its public methods and reads the outcome back through
 * its inspection methods. Each case builds its own instance, so flags, call log, check answers and
 * planned failures never carry over. The cases cover normal start and stop, answers to the
 * permission checks, a planned failure, and operations taken out of the module.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRideAlertAudio } from './memory';

describe('memory ride-alert module', () => {
  it('sounds and vibrates between start and stop, recording every call', async () => {
    const alert = createMemoryRideAlertAudio();
    await alert.startRideVibrate();
    await alert.startTripAlert();
    expect([alert.isAlarmSounding(), alert.isVibrating()]).toEqual([true, true]);
    await alert.stopTripAlert();
    // Needs no await: this stop does its work synchronously, so the vibration flag is already down
    // when the call returns.
    alert.stopRideVibrate();
    await alert.bringAppToForeground();
    expect([alert.isAlarmSounding(), alert.isVibrating()]).toEqual([false, false]);
    expect(alert.calls()).toEqual([
      'startRideVibrate',
      'startTripAlert',
      'stopTripAlert',
      'stopRideVibrate',
      'bringAppToForeground',
    ]);
  });

  it.each(['canUseFullScreenIntent', 'canDrawOverlays', 'isIgnoringBatteryOptimizations'] as const)(
    '%s answers granted until set otherwise',
    async (check) => {
      const alert = createMemoryRideAlertAudio();
      await expect(alert[check]()).resolves.toBe(true);
      alert.setCheck(check, false);
      await expect(alert[check]()).resolves.toBe(false);
    },
  );

  it('fails a planned start without sounding, then starts', async () => {
    const alert = createMemoryRideAlertAudio();
    // The plan is met before the start does its work, so the sound flag stays false. The failed
    // call uses the plan up, which is why the second start succeeds.
    alert.failNext('startTripAlert', new Error('no audio focus'));
    await expect(alert.startTripAlert()).rejects.toThrow('no audio focus');
    expect(alert.isAlarmSounding()).toBe(false);
    await alert.startTripAlert();
    expect(alert.isAlarmSounding()).toBe(true);
  });

  it('reports missing operations and fails when they are called anyway', async () => {
    const alert = createMemoryRideAlertAudio();
    alert.setSupported('openFullScreenIntentSettings', false);
    expect(alert.supports('openFullScreenIntentSettings')).toBe(false);
    expect(alert.supports('openOverlaySettings')).toBe(true);
    await expect(alert.openFullScreenIntentSettings()).rejects.toThrow('not available');

    alert.removeModule();
    expect(alert.supports('stopRideVibrate')).toBe(false);
    // The call is wrapped in a function because this operation throws at once, while the
    // promise-returning ones reject.
    expect(() => alert.stopRideVibrate()).toThrow('not available');
    await expect(alert.canDrawOverlays()).rejects.toThrow('not available');
  });
});
