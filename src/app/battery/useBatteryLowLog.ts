import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { platform } from '../../platform';
import { selectTexts, type RootState } from '../../state';
import { translate } from '../texts';
import { notificationHelper } from '../toast';
import { startBatteryWatch } from './batteryWatch';

/** Warns the driver through the toast when the battery falls to 20 % and again at 10 %; mounted once. */
export function useBatteryLowLog(): void {
  const store = useStore<RootState>();
  useEffect(
    () =>
      startBatteryWatch({
        readLevel: () => platform().device.batteryLevel(),
        // The texts are read at each warning, so texts that load later are the ones shown.
        warn: (key) => notificationHelper('', translate(selectTexts(store.getState()), key), 'error'),
      }),
    [store],
  );
}
