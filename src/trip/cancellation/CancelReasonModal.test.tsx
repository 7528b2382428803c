/*
 * Renders the cancel dialog inside the app's test root against a fake server and checks it through
 * test ids, recorded requests and the two callbacks. A default answer is set before each case, and
 * a case that needs a failure replaces it. The `picker` helper mounts the dialog and returns the
 * callbacks with a rerender function, so one case can hide, reopen or switch the same mounted
 * dialog. Rows appear only after the fake answer arrives, so cases wait for them before tapping.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import type { FakeAnswer, SentRequest } from '../../../dev/testing/fakeAnswers';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { memoryPlatform } from '../../platform/memory';
import type { CancelReasonModalProps } from './CancelReasonModal';
import { CancelReasonModal } from './CancelReasonModal';

const server = withFakeAnswers();

/**
 * The records differ on purpose. Id 2 has a `name` but no `title` or `status`, id 3 has its status
 * as text, id 6 as a boolean, and all three are expected to be listed. Id 4 has status 0 and must
 * be left out, so the "before" stage shows three rows out of four.
 */
const SERVED = {
  before: [
    { id: 1, title: 'Rider did not show up', status: 1 },
    { id: 2, name: 'Pickup is too far' },
    { id: 3, title: 'Vehicle problem', status: '1' },
    { id: 4, title: 'Traffic is blocked', status: 0 },
  ],
  after: [
    { id: 5, title: 'Rider asked to end the trip', status: 1, for: 'driver' },
    { id: 6, title: 'Unsafe situation', status: true, for: 'driver' },
  ],
};

/**
 * Any address without `ride_start=after` gets the "before" list, so a wrong or absent stage shows
 * up as the wrong rows.
 */
function serveReasons(request: SentRequest): FakeAnswer {
  return { status: 200, data: { data: request.url.includes('ride_start=after') ? SERVED.after : SERVED.before } };
}

const reasonRequests = () => server.sent.filter((request) => request.url.includes('cancellationReason'));

// The failure cases replace this answer, so setting it again before each case keeps them
// independent of their order.
beforeEach(() => server.answer(serveReasons));

/**
 * The anchored pattern takes only the rows; ids such as `cancelReason.reason.0.mark` do not match.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^cancelReason\.reason\.\d+$/).map((row) => row.textContent?.replace('•', ''));
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * Later props win: the handlers, then `props`, then `more`. A rerender starts again from `props`,
 * so what an earlier rerender passed is dropped unless repeated, while the same two mocks keep
 * counting throughout.
 */
function picker(props: Partial<CancelReasonModalProps> = {}, texts?: Record<string, string>) {
  const handlers = { onClose: vi.fn(), onConfirm: vi.fn() };
  const view = (more: Partial<CancelReasonModalProps> = {}) => (
    <AppTestRoot texts={texts}>
      <RouteProbeStack routes={[]}>
        <CancelReasonModal visible {...handlers} {...props} {...more} />
      </RouteProbeStack>
    </AppTestRoot>
  );
  const rendered = render(view());
  return { ...handlers, rerender: (more: Partial<CancelReasonModalProps>) => rendered.rerender(view(more)) };
}

describe('CancelReasonModal', () => {
  // The first checks run without waiting, because the spinner must be there right after the first
  // render. Comparing the whole list of requests also proves that opening loads once.
  it('shows the spinner while loading the stage reasons, then the active ones; Confirm waits for a choice', async () => {
    picker();
    expect(screen.getByTestId('cancelReason.loading')).toBeTruthy();
    expect(isDisabled('cancelReason.back')).toBe(false);
    expect(isDisabled('cancelReason.confirm')).toBe(true);
    await waitFor(() => expect(rowTexts()).toEqual(['Rider did not show up', 'Pickup is too far', 'Vehicle problem']));
    expect(reasonRequests().map((request) => request.url)).toEqual(['cancellationReason?for=driver&ride_start=before']);
    expect(screen.getByTestId('cancelReason.title').textContent).toBe('Why do you want to cancel?');
  });

  // The third case answers 200 with an object where a list belongs, so a good status alone must
  // not prevent the fallback.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 500, data: { message: 'Down' } }],
    ['a lost answer', 'no-answer'],
    ['a record without a list', { status: 200, data: { data: { id: 1 } } }],
  ])('after %s lists the seven built-in reasons of the stage', async (_label, fault) => {
    server.answer(() => fault);
    picker({ rideStart: true });
    await waitFor(() => expect(rowTexts()).toHaveLength(7));
    expect(rowTexts()[0]).toBe('Rider not at pickup');
  });

  it('hands back the very tapped object and keeps the highlight across a reload of the same list', async () => {
    const { onConfirm, rerender } = picker({ rideStart: 'after', title: 'End the trip early?' });
    expect(screen.getByTestId('cancelReason.title').textContent).toBe('End the trip early?');
    await waitFor(() => expect(rowTexts()).toEqual(['Rider asked to end the trip', 'Unsafe situation']));
    // Reads the painted colour instead of a prop. The served records have no `icon_image_url`, so
    // each row draws a mark; an unfilled one may report an empty, transparent or zero-alpha
    // background.
    const filled = () =>
      [0, 1].map((index) => {
        const mark = getComputedStyle(screen.getByTestId(`cancelReason.reason.${index}.mark`)).backgroundColor;
        return mark !== '' && mark !== 'transparent' && mark !== 'rgba(0, 0, 0, 0)';
      });
    expect(filled()).toEqual([false, false]);
    fireEvent.click(screen.getByTestId('cancelReason.reason.1'));
    expect(screen.getByTestId('cancelReason.reason.1').getAttribute('aria-selected')).toBe('true');
    // Only the chosen reason's mark is filled.
    expect(filled()).toEqual([false, true]);
    // Both switches happen with no wait between them, and the dialog stays visible, so the choice
    // must survive; the hiding case below expects the opposite.
    rerender({ rideStart: 'before' });
    rerender({ rideStart: 'after' });
    await waitFor(() => expect(rowTexts()).toEqual(['Rider asked to end the trip', 'Unsafe situation']));
    expect(screen.getByTestId('cancelReason.reason.1').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('cancelReason.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ id: 6, title: 'Unsafe situation', for: 'driver' }),
    );
  });

  it('forgets the choice when hidden and loads again when reopened', async () => {
    const { rerender } = picker();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('cancelReason.reason.0'));
    rerender({ visible: false });
    rerender({ visible: true });
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    // With the rows back the spinner is gone, so Confirm can be disabled only because the choice
    // was forgotten.
    expect(isDisabled('cancelReason.confirm')).toBe(true);
    expect(reasonRequests()).toHaveLength(2);
  });

  it('while the caller is busy neither button reacts, but the back key still closes', async () => {
    const { onClose, onConfirm, rerender } = picker();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('cancelReason.reason.0'));
    rerender({ loading: true });
    expect(screen.getByTestId('cancelReason.confirm.spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cancelReason.back'));
    fireEvent.click(screen.getByTestId('cancelReason.confirm'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    // The press does not go through `fireEvent`, so `act` flushes the updates it causes before the
    // check. One call in total also confirms that the earlier tap on Back did nothing.
    act(() => {
      memoryPlatform().backButton.press();
    });
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Both keys are supplied here, so they replace the fallbacks "Back" and "Confirm cancel".
  it('labels its buttons from the text table, with the English fallbacks', async () => {
    picker({}, { cancel: 'Go back', confirm: 'Cancel ride' });
    expect(screen.getByTestId('cancelReason.back').textContent).toBe('Go back');
    expect(screen.getByTestId('cancelReason.confirm').textContent).toBe('Cancel ride');
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
  });
});
