/*
 * Drives the toggle through its colour blend and knob slide on fake timers, reading the resulting
 * styles from the DOM. The position follows the `switchOn` prop alone, so the tests change that
 * prop to move it and tap to show that a press by itself does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computedColour } from '../../../dev/testing/computedColour';
import { appColors, designMetrics as design } from '../../theme';
import { Switch } from './Switch';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const look = () => ({
  track: window.getComputedStyle(screen.getByTestId('dark.track')).backgroundColor,
  knob: window.getComputedStyle(screen.getByTestId('dark.knob')).backgroundColor,
  shift: window.getComputedStyle(screen.getByTestId('dark.knob')).transform,
});
/**
 * Wrapped in `act` so that updates caused by the timers are applied before the styles are read.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('Switch', () => {
  it('off: knob secondaryFont at rest on the given track; on: white knob on primary, reached in 300 ms', () => {
    const onPress = vi.fn();
    const view = (on: boolean) => (
      <Switch testID="dark" switchOn={on} background={appColors.graybackground} onPress={onPress} />
    );
    const { rerender } = render(view(false));
    expect(look().track).toBe(computedColour(appColors.graybackground));
    expect(look().knob).toBe(computedColour(appColors.secondaryFont));
    rerender(view(true));
    // Halfway through the 300 ms blend the knob is still between its two colours.
    advance(150);
    expect(look().knob).not.toBe(computedColour(appColors.white));
    // This makes 350 ms in total, past the end of the blend, so the final values can be compared
    // exactly.
    advance(200);
    expect(look()).toEqual({
      track: computedColour(appColors.primary),
      knob: computedColour(appColors.white),
      shift: `translateX(${design.windowWidth(49) - design.windowHeight(12)}px)`,
    });
  });

  it('a tap runs onPress only; a caller that ignores it leaves the switch as it was', () => {
    const onPress = vi.fn();
    render(<Switch testID="dark" switchOn={false} background={appColors.graybackground} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('dark'));
    // Longer than a whole blend, so a slide started by the tap itself would have shown by now.
    advance(400);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look().knob).toBe(computedColour(appColors.secondaryFont));
    expect(screen.getByTestId('dark').getAttribute('aria-checked')).toBe('false');
  });
});
