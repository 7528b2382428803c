/*
 * Drives a mounted toast host through `notificationHelper` and reads the drawn banner back: its
 * colours, its text and its hiding on tap. Fake timers hold the display time still until a test
 * moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationHelper } from './notificationHelper';
import { ToastHost } from './ToastHost';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function bannerStyle(): CSSStyleDeclaration {
  return window.getComputedStyle(screen.getByTestId('toast.banner'));
}

describe('ToastHost', () => {
  // 'warning' and 'danger' are not known kinds, so their rows expect the same colours as 'info'.
  it.each([
    ['error', 'rgb(255, 241, 240)', 'rgb(255, 77, 79)'],
    ['success', 'rgb(246, 255, 237)', 'rgb(82, 196, 26)'],
    ['warn', 'rgb(255, 247, 230)', 'rgb(250, 173, 20)'],
    ['warning', 'rgb(230, 244, 255)', 'rgb(24, 144, 255)'],
    ['danger', 'rgb(230, 244, 255)', 'rgb(24, 144, 255)'],
  ])('draws a toast of kind %s in its colours, description only', (kind, background, border) => {
    // The host subscribes in an effect, so it has to be mounted before the request; with no
    // listener the toast would be dropped.
    render(<ToastHost />);
    act(() => notificationHelper('Title not drawn', 'Ride accepted', kind));
    expect(screen.getByText('Ride accepted')).toBeTruthy();
    expect(screen.queryByText('Title not drawn')).toBeNull();
    expect(bannerStyle().backgroundColor).toBe(background);
    expect(bannerStyle().borderLeftColor).toBe(border);
  });

  it('shows a record by its message, else as JSON, and hides on tap', () => {
    render(<ToastHost />);
    act(() => notificationHelper('', { message: 'Network Error' }, 'error'));
    expect(screen.getByText('Network Error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('toast.press'));
    act(() => {
      // Long enough for the 400 ms exit but short of the 3000 ms display time, so the tap alone
      // can have hidden the banner.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('toast.banner')).toBeNull();
    act(() => notificationHelper('', { code: 42 }, 'error'));
    expect(screen.getByText('{"code":42}')).toBeTruthy();
  });
});
