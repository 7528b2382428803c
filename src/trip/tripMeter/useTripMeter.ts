import { useEffect, useRef, useState } from 'react';
import { systemClock } from '../../app';
import type { Clock } from '../../app';
import { onAppEvent } from '../../core';
import { ACTIVE_RIDE_CLEARED_EVENT, requestLocationPermission } from '../../notifications';
import type { ActiveRideClearedEvent } from '../../notifications';
import { platform } from '../../platform';
import { forgetTripDistance, loadTripDistance, saveTripDistance } from './keptTripDistance';
import { createTripMeter } from './tripMeter';
import type { TripMeter, TripMeterReading, TripMeterRide } from './tripMeter';

const EMPTY: TripMeterReading = { distanceKm: 0, lastPosition: undefined, elapsedSeconds: 0 };

export interface TripMeterView extends TripMeterReading {
  /** The reading at this moment, for a press handler that must not act on a render's old values. */
  read(): TripMeterReading;
}

/** The odometer and clock of the screen that calls it, from its opening to its closing; tests hand in a clock. */
export function useTripMeter(ride: TripMeterRide | null | undefined, clock: Clock = systemClock): TripMeterView {
  const [reading, setReading] = useState(EMPTY);
  const meter = useRef<TripMeter | undefined>(undefined);
  const rideRef = useRef(ride);
  // The clock of the screen's opening: the meter is made once.
  const clockRef = useRef(clock);
  useEffect(() => {
    rideRef.current = ride;
  });

  useEffect(() => {
    const { geolocation } = platform();
    const created = createTripMeter(
      {
        requestLocationPermission: () => requestLocationPermission(),
        geolocation,
        clock: clockRef.current,
        kept: { load: loadTripDistance, save: saveTripDistance },
      },
      setReading,
    );
    meter.current = created;
    created.follow(rideRef.current);
    // A cancelled ride is not resumed: its kept distance goes with it.
    const stopHearing = onAppEvent<ActiveRideClearedEvent>(ACTIVE_RIDE_CLEARED_EVENT, (event) => {
      if (event?.reason === 'cancelled' && event.id) void forgetTripDistance(String(event.id));
    });
    return () => {
      stopHearing();
      created.close();
      meter.current = undefined;
    };
  }, []);

  const id = ride?.id;
  const startTime = ride?.start_time;
  useEffect(() => {
    meter.current?.follow({ id, start_time: startTime });
  }, [id, startTime]);

  return { ...reading, read: () => meter.current?.read() ?? reading };
}
