import { platform } from '../platform';

/** Calls the listener whenever the driver leaves the app (it goes inactive or to the background); returns the stop. */
export function onLeaveApp(listener: () => void): () => void {
  return platform().device.onAppStateChange((state) => {
    if (state !== 'active') listener();
  });
}
