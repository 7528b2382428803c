import { logger } from '../core';
import { stopRideAlertSound } from '../notifications';
import { platform } from '../platform';

/** The short tone of a switch; it first silences an offer alarm so the two never overlap. */
export function playQuickSound(): void {
  stopRideAlertSound();
  platform()
    .sound.load({ resource: 'status' })
    .then((player) => {
      player.setVolume(1);
      player.setNumberOfLoops(0);
      return player.play().finally(() => player.release());
    })
    .catch((error: unknown) => logger.warn('[HomeScreen] status sound failed', error));
}

/** Home's sounds play on the alarm stream, pausing other audio. */
export function setHomeSoundCategory(): void {
  platform()
    .sound.setCategory('Alarm', false)
    .catch(() => undefined);
}
