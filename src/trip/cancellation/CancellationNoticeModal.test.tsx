/*
 * Renders the cancellation notice under the dark theme and checks its body text, its card colour
 * and the two ways of dismissing it. The shared helper mounts the modal already visible and
 * returns the close mock, so a test can count how often the caller is told to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour as rgb } from '../../../dev/testing/computedColour';
import { appColors } from '../../app';
import { memoryPlatform } from '../../platform/memory';
import { CancellationNoticeModal } from './CancellationNoticeModal';
import { DEFAULT_NOTICE_BODY } from './cancellationNotice';

function showNotice(message?: string) {
  const onClose = vi.fn();
  render(
    <AppTestRoot isDark>
      <CancellationNoticeModal visible message={message} onClose={onClose} />
    </AppTestRoot>,
  );
  return onClose;
}

describe('CancellationNoticeModal', () => {
  // An empty message gives the same body as a missing one, because `noticeBody` tests for
  // truthiness.
  it.each([
    [undefined, DEFAULT_NOTICE_BODY],
    ['', DEFAULT_NOTICE_BODY],
    ['You cancelled 4 of your last 10 trips.', 'You cancelled 4 of your last 10 trips.'],
  ])('message %j shows %j on a light card in the dark theme too', (message, body) => {
    showNotice(message);
    expect(screen.getByTestId('cancellationNotice.message').textContent).toBe(body);
    expect(screen.getByText('Cancellation notice')).toBeTruthy();
    expect(window.getComputedStyle(screen.getByTestId('cancellationNotice')).backgroundColor).toBe(
      rgb(appColors.white),
    );
  });

  it('closes by Got it and by the system back key alike', () => {
    const onClose = showNotice();
    fireEvent.click(screen.getByTestId('cancellationNotice.gotIt'));
    act(() => {
      memoryPlatform().backButton.press();
    });
    // The mock does not hide the modal, which stays mounted with `visible` set, so both presses
    // reach it and the count is 2.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
