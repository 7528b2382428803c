/*
 * Swipes the rendered button with touch events on a fake clock and checks both outcomes: the
 * return home after a short swipe, and the opened route after a full one. Swipe lengths are set
 * from the same travel the component works out, so the cases sit right at its threshold whatever
 * the window size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { windowHeight, windowWidth } from '../../theme';
import { SwipeButton } from './SwipeButton';

/**
 * Must stay equal to `TRAVEL` in the component, which does not export it; the cases at 10 and 9
 * short of the end depend on it.
 */
const TRAVEL = windowWidth(93.5) - (windowHeight(7.6) - 10) - windowWidth(3);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function swipe(dx: number): void {
  const knob = screen.getByTestId('swipeButton.knob');
  const at = (pageX: number) => ({ identifier: 1, pageX, pageY: 10, target: knob });
  act(() => {
    fireEvent.touchStart(knob, { touches: [at(10)], changedTouches: [at(10)] });
    fireEvent.touchMove(knob, { touches: [at(10 + dx)], changedTouches: [at(10 + dx)] });
    fireEvent.touchEnd(knob, { touches: [], changedTouches: [at(10 + dx)] });
  });
}

function knobOffset(): string {
  return screen.getByTestId('swipeButton.knob').style.transform;
}

function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('SwipeButton', () => {
  function show() {
    render(
      <AppTestRoot>
        <RouteProbeStack routes={['MyRide']}>
          <SwipeButton buttonText="Slide to My Rides" />
        </RouteProbeStack>
      </AppTestRoot>,
    );
  }

  it('a swipe short of the end springs back over 300 ms', () => {
    show();
    // Exactly 10 short still counts as too short, since the component compares with `<=`.
    swipe(TRAVEL - 10);
    wait(350);
    expect(knobOffset()).toBe('translateX(0px)');
    expect(screen.queryByTestId('route.MyRide')).toBeNull();
  });

  it('a swipe to the end opens My Rides, and the knob comes home a second later', () => {
    show();
    expect(screen.getByTestId('swipeButton.label').textContent).toBe('Slide to My Rides');
    swipe(TRAVEL - 9);
    // Checked before the clock moves: navigation happens in the release handler itself and does
    // not wait for the slide.
    expect(screen.getByTestId('route.MyRide').textContent).toBe('null');
    wait(250);
    expect(knobOffset()).toBe(`translateX(${TRAVEL}px)`);
    // Together with the 250 ms above this reaches the 1000 ms wait, then leaves 350 ms for the 300
    // ms return.
    wait(750 + 350);
    expect(knobOffset()).toBe('translateX(0px)');
  });
});
