import { systemClock } from '../app';
import { describe, expect, it, vi } from 'vitest';
import { createHomeTour, HAS_SEEN_TOUR_KEY, homeTourTexts } from './homeTour';

function setup(stored: Record<string, string> = {}) {
  const values = new Map(Object.entries(stored));
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  let canStart = true;
  const tour = {
    canStart: () => canStart,
    start: vi.fn(() => {
      canStart = false;
    }),
    stop: vi.fn(() => {
      canStart = true;
    }),
  };
  const rules = createHomeTour(
    {
      getValue: (key) => Promise.resolve(values.get(key) ?? null),
      setValue: (key, value) => {
        values.set(key, value);
        return Promise.resolve();
      },
      afterInteractions: () => Promise.resolve(),
      clock: {
        ...systemClock,
        setTimeout: (run, ms) => {
          const timer = { run, ms, cleared: false };
          timers.push(timer);
          return timer;
        },
        clearTimeout: (timer) => {
          if (timer) (timer as { cleared: boolean }).cleared = true;
        },
      },
    },
    tour,
  );
  const fire = () => timers.filter((timer) => !timer.cleared).forEach((timer) => timer.run());
  return { rules, tour, values, timers, fire, setCanStart: (value: boolean) => (canStart = value) };
}

describe('Home tour', () => {
  it('joins the data texts with a full stop and line breaks', () => {
    const texts = homeTourTexts({
      tourTitle: 'Tour',
      fleetSos1: 'SOS',
      fleetRide1: 'Rides',
      fleetData1: 'One',
      fleetData2: 'Two',
      fleetData3: 'Three',
      fleetOnline1: 'Online',
    });
    expect(texts).toEqual({ 1: 'Tour', 2: 'SOS', 3: 'Rides', 4: 'One.\nTwo\nThree', 5: 'Online' });
  });

  it('starts 500 ms after the interactions on a first visit and stores it as seen', async () => {
    const { rules, tour, values, timers, fire } = setup();
    await rules.canStartChanged(false);
    expect(tour.start).not.toHaveBeenCalled();
    expect(timers[0]?.ms).toBe(500);
    fire();
    expect(tour.start).toHaveBeenCalledTimes(1);
    expect(values.get(HAS_SEEN_TOUR_KEY)).toBe('true');
  });

  it.each([
    ['the driver has seen it', { [HAS_SEEN_TOUR_KEY]: 'true' }, false, true],
    ['the service dialog shows', {}, true, true],
    ['the tour cannot start', {}, false, false],
  ])('does not start while %s', async (_, stored, dialogShown, canStart) => {
    const { rules, tour, fire, setCanStart } = setup(stored);
    setCanStart(canStart);
    await rules.canStartChanged(dialogShown);
    fire();
    expect(tour.start).not.toHaveBeenCalled();
  });

  it('does not start when the tour can no longer start once the wait is over, or the screen has closed', async () => {
    const first = setup();
    await first.rules.canStartChanged(false);
    first.setCanStart(false);
    first.fire();
    expect(first.tour.start).not.toHaveBeenCalled();

    const second = setup();
    await second.rules.canStartChanged(false);
    second.rules.close();
    second.fire();
    expect(second.tour.start).not.toHaveBeenCalled();
  });

  it('asks to start on the first focus only, stores it as seen, and stops on focus loss', async () => {
    const { rules, tour, values, fire } = setup();
    await rules.focused();
    expect(tour.start).toHaveBeenCalledTimes(1);
    expect(values.get(HAS_SEEN_TOUR_KEY)).toBe('true');
    rules.blurred();
    expect(tour.stop).toHaveBeenCalledTimes(1);
    // The tour ended, so it can start again: the stored value keeps it from coming back.
    await rules.focused();
    await rules.canStartChanged(false);
    fire();
    expect(tour.start).toHaveBeenCalledTimes(1);
  });

  it('does not come back after the driver ends it, when the open and the first focus both asked to start', async () => {
    const { rules, tour, fire } = setup();
    // The open's check reads "not seen" before the focus stores it, and its wait runs out after the skip.
    await Promise.all([rules.canStartChanged(false), rules.focused()]);
    expect(tour.start).toHaveBeenCalledTimes(1);
    tour.stop();
    fire();
    expect(tour.start).toHaveBeenCalledTimes(1);
  });
});
