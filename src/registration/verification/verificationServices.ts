/*
 * Connects the approval wait to the app's store, its realtime client and the platform's exit. The
 * client arrives through a promise while the caller needs a stop function at once, so the
 * subscription keeps its own small state to cover a stop that comes first.
 */
import { useState } from 'react';
import { logger } from '../../core';
import { getEchoInstance } from '../../notifications';
import { platform } from '../../platform';
import { selfDriverData, useAppDispatch, realtimeChannels, realtimeEvents } from '../../state';
import type { VerificationServices } from './verificationScreen';

/** The approval wait's services: the driver record through the store, the approval channel, the app's exit. */
export function useVerificationServices(): VerificationServices {
  const dispatch = useAppDispatch();
  // The lazy initialiser runs on the first render only, so every later render gets the same
  // services object.
  const [services] = useState<VerificationServices>(() => ({
    loadSelf: () => dispatch(selfDriverData()),
    watchApproval(driverId, onEvent, onError) {
      let stopped = false;
      let release: (() => void) | undefined;
      getEchoInstance()
        .then((client) => {
          // Stopped before the client was ready: no channel is joined, so none is left open.
          if (stopped) return;
          const channel = client
            .private(realtimeChannels.documentVerification(driverId))
            .listen(realtimeEvents.documentVerified(driverId), onEvent)
            .error(onError);
          release = () => channel.release();
        })
        .catch((error: unknown) => logger.warn('[Verification] Echo setup error:', error));
      return () => {
        stopped = true;
        // Does nothing when the channel was never joined; in that case the flag above has done the
        // work.
        release?.();
      };
    },
    exitApp: () => platform().backButton.exitApp(),
  }));
  return services;
}
