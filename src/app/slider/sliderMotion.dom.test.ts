/*
 * Checks the slider's logic without rendering anything: the distances it works with, then the
 * motion object with its animated knob, label and opacity. `setup` builds a motion with a mock
 * action and listens to its three values, the cases call `move`, `release` or `tap`, and
 * `position` reads what would be on screen. Fake timers carry both the animations and the wait
 * before the return, so they have to be in place before a motion starts.
 */
import type { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CONFIRM_MS,
  CONFIRMED_SHOWN_MS,
  RESET_MS,
  confirmDistance,
  createSliderMotion,
  dragPosition,
  sliderTravel,
  type SliderMotion,
} from './sliderMotion';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The last number heard from each value, kept here because reading it by stopping the animation
 * would change what is being tested.
 */
const latest = new WeakMap<Animated.Value, number>();

/** Follows an animated quantity without disturbing a running animation. */
function follow(value: Animated.Value, start: number): void {
  // A listener hears changes only, so the starting number has to be entered by hand.
  latest.set(value, start);
  value.addListener(({ value: now }) => latest.set(value, now));
}

/**
 * A value nobody follows reads as NaN, which fails the comparison instead of passing as 0.
 */
function shown(value: Animated.Value): number {
  return latest.get(value) ?? Number.NaN;
}

/**
 * Knob, label and opacity in that order, rounded to two decimals so they can be compared exactly:
 * 1 - 158 / 210 = 0.2476 reads as 0.25.
 */
function position(motion: SliderMotion): number[] {
  return [motion.knob, motion.label, motion.opacity].map((v) => Math.round(shown(v) * 100) / 100);
}

function setup(travel = 210) {
  const confirmed = vi.fn();
  const motion = createSliderMotion({ travel, blocked: false, confirmed });
  follow(motion.knob, 0);
  follow(motion.label, 0);
  follow(motion.opacity, 1);
  // A setting left out goes back to its default here, not to its last value: `change({ travel: 120
  // })` also unblocks the motion.
  const change = (settings: { travel?: number; blocked?: boolean }) =>
    motion.configure({ travel: settings.travel ?? travel, blocked: settings.blocked ?? false, confirmed });
  return { confirmed, motion, change };
}

describe('slider travel and thresholds', () => {
  // Travel is width less knob less right space, but at least 1: 70 - 50 - 20 = 0 becomes 1. The
  // rows fit a threshold of three quarters of the travel, or the travel less 12 where that is
  // positive and smaller: 210 gives 157.5, 30 gives 18, 15 gives 3, while 12 gives 9.
  it.each([
    // width, knob, right space, travel, a release just past the threshold confirms, just before does not
    [280, 50, 20, 210, 158, 157],
    [100, 50, 20, 30, 18.01, 18],
    [187.33, 40, 9, 138.33, 103.76, 103.74],
    [70, 50, 20, 1, 0.76, 0.75],
    [72, 50, 10, 12, 9.01, 9],
    [75, 50, 10, 15, 3.01, 3],
  ])('width %d, knob %d, space %d: travel %d', (width, knob, space, travel, confirms, resets) => {
    expect(sliderTravel(width, knob, space)).toBeCloseTo(travel, 6);
    const distance = confirmDistance(travel);
    // The comparison is strict, so a release exactly on the distance, such as 18 on a travel of
    // 30, goes home.
    expect(confirms > distance).toBe(true);
    expect(resets > distance).toBe(false);
  });

  it('never confirms a bare touch, however short the travel', () => {
    // The values around 12 matter most: subtracting a fixed 12 there would leave nothing, or less
    // than nothing, to drag.
    for (const travel of [1, 2, 6, 12, 13, 48, 210]) expect(confirmDistance(travel)).toBeGreaterThan(0);
  });

  // The drag is first held between 0 and 210. The label then moves at 0.6 of the knob, 105 giving
  // 63, and the opacity falls with the share covered, reaching 0 at the end.
  it.each([
    [-20, { knob: 0, label: 0, opacity: 1 }],
    [105, { knob: 105, label: 63, opacity: 0.5 }],
    [400, { knob: 210, label: 126, opacity: 0 }],
  ])('a drag of %d stands at %j', (dx, expected) => {
    const at = dragPosition(dx, 210);
    expect(at.knob).toBeCloseTo(expected.knob, 6);
    expect(at.label).toBeCloseTo(expected.label, 6);
    expect(at.opacity).toBeCloseTo(expected.opacity, 6);
  });
});

describe('slider motion', () => {
  it('a release past the threshold confirms after 180 ms and comes home 400 + 250 ms later', () => {
    const { motion, confirmed } = setup();
    motion.move(158);
    expect(position(motion)).toEqual([158, 94.8, 0.25]);
    motion.release(158);
    // Stops 20 ms before the slide is due to end, and the next step goes 20 ms beyond, since
    // animation frames do not land on the exact millisecond.
    vi.advanceTimersByTime(CONFIRM_MS - 20);
    expect(confirmed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(40);
    expect(confirmed).toHaveBeenCalledTimes(1);
    // The label stays at 94.8, where the drag left it; a confirmation finishes the knob and the
    // opacity but does not carry the label on to 126.
    expect(position(motion)).toEqual([210, 94.8, 0]);
    vi.advanceTimersByTime(CONFIRMED_SHOWN_MS - 30);
    expect(position(motion)).toEqual([210, 94.8, 0]);
    vi.advanceTimersByTime(30 + RESET_MS + 20);
    expect(position(motion)).toEqual([0, 0, 1]);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left to right', false, 158, -158],
    ['right to left', true, -158, 158],
  ])('%s: a move towards the far edge slides forward, the other way stays home', (_name, rtl, forward, backward) => {
    const confirmed = vi.fn();
    const motion = createSliderMotion({ travel: 210, blocked: false, confirmed, rtl });
    follow(motion.knob, 0);
    follow(motion.label, 0);
    follow(motion.opacity, 1);
    motion.move(backward);
    expect(position(motion)).toEqual([0, 0, 1]);
    motion.release(backward);
    // Lets the return from the backward release play out, so that the forward drag starts from
    // rest.
    vi.runOnlyPendingTimers();
    expect(confirmed).not.toHaveBeenCalled();
    motion.move(forward);
    expect(position(motion)).toEqual([158, 94.8, 0.25]);
    motion.release(forward);
    vi.advanceTimersByTime(CONFIRM_MS + 20);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('a short release springs back over 250 ms without confirming', () => {
    const { motion, confirmed } = setup();
    motion.move(157);
    motion.release(157);
    // Halfway through the 250 ms the knob must still be on its way, which tells a spring back from
    // a jump.
    vi.advanceTimersByTime(RESET_MS / 2);
    expect(shown(motion.knob)).toBeGreaterThan(0);
    vi.advanceTimersByTime(RESET_MS);
    expect(position(motion)).toEqual([0, 0, 1]);
    vi.runOnlyPendingTimers();
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('a bare touch of a one-unit travel does not confirm', () => {
    const { motion, confirmed } = setup(1);
    motion.release(0);
    vi.advanceTimersByTime(1000);
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('blocked mid-drag: further moves are ignored and the release resets', () => {
    const { motion, confirmed, change } = setup();
    motion.move(100);
    change({ blocked: true });
    motion.move(200);
    expect(shown(motion.knob)).toBe(100);
    // 200 would be far enough to confirm, so the reset is due to the block alone.
    motion.release(200);
    vi.advanceTimersByTime(1000);
    expect(confirmed).not.toHaveBeenCalled();
    expect(position(motion)).toEqual([0, 0, 1]);
  });

  it('works with the travel as it is at the release', () => {
    const { motion, confirmed, change } = setup();
    motion.move(100);
    // With a travel of 210 a release at 100 would go home. At 120 the threshold is 90, so the same
    // release confirms and the knob ends at the new travel of 120.
    change({ travel: 120 });
    motion.release(100);
    vi.advanceTimersByTime(CONFIRM_MS + 20);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(shown(motion.knob)).toBe(120);
  });

  it('a tap confirms unless blocked; a second tap while confirming counts once more', () => {
    const { motion, confirmed, change } = setup();
    motion.tap();
    // 100 ms is short of the 180 ms slide, so the second tap arrives while the first is still
    // moving.
    vi.advanceTimersByTime(100);
    motion.tap();
    // The second confirmation cut the first short, which still ran its action.
    expect(confirmed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(CONFIRM_MS + 20);
    expect(confirmed).toHaveBeenCalledTimes(2);
    change({ blocked: true });
    motion.tap();
    vi.advanceTimersByTime(2000);
    expect(confirmed).toHaveBeenCalledTimes(2);
  });

  it('a new drag during the confirmation shows at once and the earlier wait still resets', () => {
    const { motion, confirmed } = setup();
    motion.tap();
    vi.advanceTimersByTime(CONFIRM_MS + 20);
    // The return is already scheduled for about 580 ms after the tap. The drag does not cancel it:
    // the knob stands at 50 with the label at 30, and goes home when that wait ends.
    motion.move(50);
    expect(position(motion)).toEqual([50, 30, 0.76]);
    vi.advanceTimersByTime(CONFIRMED_SHOWN_MS + RESET_MS);
    expect(position(motion)).toEqual([0, 0, 1]);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it('a removed control leaves no wait behind', () => {
    const { motion } = setup();
    motion.tap();
    vi.advanceTimersByTime(CONFIRM_MS + 20);
    // The slide has finished by now, so the one timer left is the 400 ms wait; `dispose` has to
    // clear it, or it would animate a control that is gone.
    expect(vi.getTimerCount()).toBe(1);
    motion.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
