/*
 * Renders the trip meter hook in a small component on the in-memory platform and reads its
 * distance and time back as text. One test moves the position and checks that the watch ends with
 * the screen; the other replaces the clock to step time by hand. Both let pending promises finish
 * first, because the position watch starts only after the permission answer and the kept distance
 * have arrived.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { systemClock } from '../../app';
import type { Clock } from '../../app';
import { memoryPlatform } from '../../platform/memory';
import { coveredText, tripTimeText } from './tripMeterTexts';
import type { TripMeterRide } from './tripMeter';
import { useTripMeter } from './useTripMeter';

function Meter({ ride, clock }: { ride: TripMeterRide; clock?: Clock }) {
  const meter = useTripMeter(ride, clock);
  return (
    <Text testID="meter">
      {coveredText(meter.distanceKm)} / {tripTimeText(meter.elapsedSeconds)}
    </Text>
  );
}

/**
 * Gives promise chains twenty microtask turns to finish. It does not wait for timers, so work
 * behind a real delay would still be pending.
 */
const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
};

describe('useTripMeter', () => {
  it('watches the position while the screen is open and counts what it drives', async () => {
    const { geolocation, keyValue } = memoryPlatform();
    // The driver accepted the location disclosure before.
    keyValue.seed({ zenla_driver_disclosure_location: '1' });
    // 3661 seconds is 1 h 1 min 1 s, which leaves almost a minute before the text would change to
    // 1h 2m.
    const startTime = { seconds: Math.floor(Date.now() / 1000) - 3661 };
    const view = render(<Meter ride={{ id: 206, start_time: startTime }} />);
    await act(settle);
    expect(geolocation.watches()).toEqual([expect.objectContaining({ distanceFilter: 8, interval: 3000 })]);
    act(() => geolocation.movePosition({ latitude: 0.3476, longitude: 32.5825, accuracy: 5 }));
    // The first fix is only the reference; this one lies 0.001 degrees further north, about 111.2
    // m, shown as 111 m.
    act(() => geolocation.movePosition({ latitude: 0.3486, longitude: 32.5825, accuracy: 5 }));
    expect(screen.getByTestId('meter').textContent).toBe('111 m / 1h 1m');
    view.unmount();
    expect(geolocation.watches()).toEqual([]);
  });

  it('counts the trip time on the clock it is given, and stops its ticks when the screen closes', async () => {
    memoryPlatform();
    let now = new Date(2026, 11, 28, 10, 0, 0).getTime();
    const ticks = new Set<() => void>();
    const clock: Clock = {
      ...systemClock,
      now: () => now,
      // The tick function doubles as its own timer id, so `clearInterval` can delete it from the
      // set and the set's size shows how many timers still run.
      setInterval: (tick) => {
        ticks.add(tick);
        return tick;
      },
      clearInterval: (tick) => void ticks.delete(tick as () => void),
    };
    const view = render(<Meter ride={{ id: 206, start_time: now - 59_000 }} clock={clock} />);
    await act(settle);
    expect(screen.getByTestId('meter').textContent).toBe('0 m / 0 min');
    // 59 s plus 2 s is 61 s, which crosses the first full minute; the text follows only once the
    // ticks are run.
    now += 2_000;
    act(() => [...ticks].forEach((tick) => tick()));
    expect(screen.getByTestId('meter').textContent).toBe('0 m / 1 min');
    view.unmount();
    expect(ticks.size).toBe(0);
  });
});
