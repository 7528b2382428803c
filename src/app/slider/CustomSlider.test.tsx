/*
 * Drives the rendered slider as a finger would and checks when it confirms and where its knob
 * comes to stand. Touches and clicks go in as DOM events; the outcome is read from a mock passed
 * as `onSwipeSuccess` and from the knob's inline transform. The clock is fake, so a case moves
 * through the 180 ms slide, the 400 ms stay at the end and the return home by calling `wait`, and
 * a result can be checked just before and just after it is due.
 */
import { act, fireEvent, render as draw, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { memoryPlatform } from '../../platform/memory';
import { useAppNavigation } from '../navigation/navigationHooks';
import { appAnimations } from '../../theme';
import { CustomSlider } from './CustomSlider';

// The one-tap button reads its label from the store's texts.
const render = (slider: ReactElement) => draw(slider, { wrapper: AppTestRoot });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The identifier stays 1 throughout so that start, move and end count as one finger. On the end
 * event `touches` is empty, because the finger has left the page, while `changedTouches` still
 * tells where it was.
 */
function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', target: HTMLElement, pageX: number): void {
  const point = { identifier: 1, pageX, pageY: 10, target };
  fireEvent[type](target, { touches: type === 'touchEnd' ? [] : [point], changedTouches: [point] });
}

/** A finger on the knob, moved `dx` to the right and lifted. */
function drag(dx: number, beforeLift: () => void = () => undefined): void {
  const knob = screen.getByTestId('slider.knob');
  act(() => {
    touch('touchStart', knob, 100);
    touch('touchMove', knob, 100 + dx);
  });
  // Runs in an `act` of its own, so a rerender made here has committed, layout effects included,
  // before the finger lifts.
  act(beforeLift);
  act(() => touch('touchEnd', knob, 100 + dx));
}

/**
 * Advancing inside `act` lets React finish the work that the timers set off before the next
 * assertion reads the page.
 */
function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function knobOffset(): string {
  return screen.getByTestId('slider.knob').style.transform;
}

describe('CustomSlider', () => {
  it.each([
    [158, 1],
    [157, 0],
  ])('with the default size a release at dx %d confirms %d time(s)', (dx, times) => {
    // The default sizes, 280 wide with a knob of 50 and 20 at the right, leave a travel of 280 -
    // 50 - 20 = 210. The confirming distance lies between 157 and 158, and the wait of 200 ms
    // outlasts the 180 ms slide, so a missing call means a reset and not a late confirmation.
    const onSwipeSuccess = vi.fn();
    render(<CustomSlider onSwipeSuccess={onSwipeSuccess} />);
    drag(dx);
    wait(200);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(times);
  });

  it('never presses the pressable it lies in: a slide and its click stay with the slider', () => {
    const onSwipeSuccess = vi.fn();
    const cardPress = vi.fn();
    render(
      <Pressable testID="card" onPress={cardPress}>
        <CustomSlider onSwipeSuccess={onSwipeSuccess} />
      </Pressable>,
    );
    drag(200);
    // The browser's click at the release, on the knob where the pointer went down and up.
    fireEvent.click(screen.getByTestId('slider.knob'));
    // A click on the bar itself has to stop there too. The knob and the bar are not inside the tap
    // layer, so neither click adds a second confirmation to that of the drag.
    fireEvent.click(screen.getByTestId('slider.bar'));
    wait(200);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    expect(cardPress).not.toHaveBeenCalled();
    // Shows that the card does answer a press of its own; without this the check above would also
    // pass with a dead card.
    fireEvent.click(screen.getByTestId('card'));
    expect(cardPress).toHaveBeenCalledTimes(1);
  });

  it('shows its label and the knob animation, and a tap on the bar confirms after the 180 ms slide', () => {
    const onSwipeSuccess = vi.fn();
    render(<CustomSlider buttonText="Slide to Accept" onSwipeSuccess={onSwipeSuccess} />);
    expect(screen.getByTestId('slider.label').textContent).toBe('Slide to Accept');
    expect(screen.getByLabelText('Slide to Accept (tap)')).toBeTruthy();
    expect(memoryPlatform().animation.active()).toMatchObject([{ source: appAnimations.ActiveRideGo, loop: true }]);
    fireEvent.click(screen.getByTestId('slider.tap'));
    // At 150 ms the slide is still under way; the next 50 ms carry it past 180, where the action
    // runs.
    wait(150);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
    wait(50);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    expect(knobOffset()).toBe('translateX(210px)');
    // Covers the 400 ms stay at the far end and the 250 ms return, with a few milliseconds to
    // spare.
    wait(400 + 260);
    expect(knobOffset()).toBe('translateX(0px)');
  });

  it('without tap-to-accept a tap on the bar does nothing', () => {
    render(<CustomSlider enableTapToAccept={false} />);
    expect(screen.queryByTestId('slider.tap')).toBeNull();
  });

  it('while loading reads "Please wait…", spins, dims and takes neither drag nor tap', () => {
    const onSwipeSuccess = vi.fn();
    render(<CustomSlider loading showOneClickButton onSwipeSuccess={onSwipeSuccess} />);
    expect(screen.getByTestId('slider.label').textContent).toBe('Please wait…');
    expect(screen.getByTestId('slider.spinner')).toBeTruthy();
    expect(screen.queryByTestId('slider.tap')).toBeNull();
    expect(screen.getByTestId('slider.bar').style.opacity).toBe('0.75');
    expect(screen.getByTestId('slider.oneTap').style.opacity).toBe('0.55');
    // 250 is well past the confirming distance, so the silence that follows comes from `loading`
    // and not from a short drag.
    drag(250);
    fireEvent.click(screen.getByTestId('slider.oneTap'));
    wait(1000);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
  });

  it('blocked in the middle of a drag: the release resets', () => {
    const onSwipeSuccess = vi.fn();
    const { rerender } = render(<CustomSlider onSwipeSuccess={onSwipeSuccess} />);
    // The move to 200 would confirm on release. The rerender with `disabled` comes between that
    // move and the lift, so the state at the release decides, not the one at the start of the
    // drag.
    drag(200, () => rerender(<CustomSlider onSwipeSuccess={onSwipeSuccess} disabled />));
    wait(1000);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
    expect(knobOffset()).toBe('translateX(0px)');
  });

  it('the one-tap button confirms, with the action given last', () => {
    const first = vi.fn();
    const last = vi.fn();
    const { rerender } = render(<CustomSlider showOneClickButton onSwipeSuccess={first} />);
    fireEvent.click(screen.getByLabelText('Accept trip (one tap)'));
    // Replaces the callback while the 180 ms slide still runs. The action is looked up when the
    // slide ends, so `last` is called and `first` is not.
    rerender(<CustomSlider showOneClickButton onSwipeSuccess={last} />);
    wait(200);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('a new label brings the knob home', () => {
    const { rerender } = render(<CustomSlider buttonText="Accept" />);
    fireEvent.click(screen.getByTestId('slider.tap'));
    wait(200);
    expect(knobOffset()).toBe('translateX(210px)');
    rerender(<CustomSlider buttonText="Accepting…" />);
    // The tap's own return would begin at about 180 + 400 = 580 ms. Only 500 ms have passed after
    // this wait, so a knob at 0 proves that the changed label sent it home.
    wait(300);
    expect(knobOffset()).toBe('translateX(0px)');
  });

  it('comes home when its screen gains the focus again', () => {
    // A component of its own, because the navigation hook has to be called below the stack that
    // provides it.
    function Screen() {
      const navigation = useAppNavigation<ParamListBase>();
      return (
        <>
          <CustomSlider />
          <Pressable testID="openOther" onPress={() => navigation.navigate('Other')} />
        </>
      );
    }
    render(
      <AppTestRoot>
        <RouteProbeStack routes={['Other']}>
          <Screen />
        </RouteProbeStack>
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('slider.tap'));
    wait(200);
    expect(knobOffset()).toBe('translateX(210px)');
    fireEvent.click(screen.getByTestId('openOther'));
    fireEvent.click(screen.getByTestId('route.Other.back'));
    // Well before the confirmation's own 400 ms wait would bring it home.
    wait(300);
    expect(knobOffset()).toBe('translateX(0px)');
  });

  it('a removed slider leaves no timer behind', () => {
    const { unmount } = render(<CustomSlider />);
    fireEvent.click(screen.getByTestId('slider.tap'));
    // The slide is over by now and the stay at the far end has begun, so the unmount has a pending
    // timeout to clear.
    wait(200);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
