import type { Clock, Log } from '../../app';

/** The alarm gate and alarm of the notifications unit. */
export interface IntakeAlarm {
  canStart: () => boolean;
  isPlaying: () => boolean;
  start: (options: { maxMs: number }) => void;
  stop: () => void;
  wake: () => void;
  cancelVibration: () => void;
}

export interface RideAlarm {
  play: () => void;
  stop: () => void;
}

export interface RideAlarmDeps {
  clock: Clock;
  alarm: IntakeAlarm;
  log: Log;
  maxMs: number;
  /** Whether the driver is online: an offline driver hears nothing. */
  isOnline: () => boolean;
}

// Home's hold on the alarm: one ring at a time, cut off after its longest run by Home's own timer as well,
// since the alarm unit may be told to stop by others.
export function createRideAlarm({ clock, alarm, log, maxMs, isOnline }: RideAlarmDeps): RideAlarm {
  let on = false;
  let timer: unknown = null;

  function stop(): void {
    on = false;
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
    try {
      alarm.stop();
    } catch (error) {
      log.info('[HomeScreen] stop alarm failed', error);
    }
    try {
      alarm.cancelVibration();
    } catch {
      // nothing vibrates
    }
  }

  function play(): void {
    if (alarm.isPlaying()) return;
    // Home's flag outlives an alarm that another unit silenced (the card's accept, the gate going
    // offline); taken alone it would keep the next offer quiet until its timer ran out.
    if (on) stop();
    if (!isOnline() || !alarm.canStart()) {
      log.info('[HomeScreen] playNotificationSound blocked');
      return;
    }
    on = true;
    try {
      alarm.start({ maxMs });
    } catch (error) {
      on = false;
      log.info('[HomeScreen] alarm failed to start', error);
      return;
    }
    timer = clock.setTimeout(stop, maxMs);
  }

  return { play, stop };
}
