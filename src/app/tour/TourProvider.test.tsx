/*
 * Walks whole tours over a screen with three zones, through the controller and the overlay's own
 * buttons. The tests wait for the text of a step because the overlay is drawn only after the
 * zone's element has been measured. The other cases cover leaving early, an element that is
 * absent, an open system dialog and a screen with no provider.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { memoryPlatform } from '../../platform/memory';
import { TourProvider, useTour, useTourZone } from './TourProvider';
import type { TourController } from './TourProvider';

/**
 * Lets a test call the controller from outside the tree. It is shared by the tests, and each
 * rendered screen overwrites it.
 */
const held: { controller?: TourController } = {};

function Screen({ withThird = true }: { withThird?: boolean }) {
  const tour = useTour();
  // Without a dependency list this runs after every render of the screen. It has to, because
  // `start` is a new function once zones are registered, and the one from the first render still
  // counts none.
  useEffect(() => {
    held.controller = tour;
  });
  const first = useTourZone(1, 'First zone');
  const second = useTourZone(2, 'Second zone', 12);
  // The zone is registered even when its element is left out below, so its ref stays null and the
  // tour still counts three steps.
  const third = useTourZone(3, 'Third zone');
  return (
    <View>
      <View ref={second} />
      <View ref={first} />
      {withThird && <View ref={third} />}
      <Text testID="canStart">{String(tour.canStart)}</Text>
    </View>
  );
}

const renderTour = (withThird = true) =>
  render(
    <AppTestRoot>
      <TourProvider>
        <Screen withThird={withThird} />
      </TourProvider>
    </AppTestRoot>,
  );

describe('TourProvider', () => {
  it('walks the zones in their order and ends after the last', async () => {
    renderTour();
    expect(screen.getByTestId('canStart').textContent).toBe('true');
    act(() => held.controller?.start());
    expect((await screen.findByTestId('tour.text')).textContent).toBe('First zone');
    expect(screen.getByTestId('canStart').textContent).toBe('false');
    fireEvent.click(screen.getByTestId('tour.next'));
    expect((await screen.findByTestId('tour.count')).textContent).toBe('2/3');
    expect(screen.getByTestId('tour.text').textContent).toBe('Second zone');
    fireEvent.click(screen.getByTestId('tour.next'));
    expect((await screen.findByText('Third zone')).textContent).toBe('Third zone');
    expect(screen.queryByTestId('tour.skip')).toBeNull();
    // The last step's button keeps the test id `tour.next`; only its label changes to Finish.
    fireEvent.click(screen.getByText('Finish'));
    expect(screen.queryByTestId('tour')).toBeNull();
    expect(screen.getByTestId('canStart').textContent).toBe('true');
  });

  it('Skip ends the tour', async () => {
    renderTour();
    act(() => held.controller?.start());
    fireEvent.click(await screen.findByTestId('tour.next'));
    expect((await screen.findByText('Second zone')).textContent).toBe('Second zone');
    fireEvent.click(screen.getByTestId('tour.skip'));
    expect(screen.queryByTestId('tour')).toBeNull();
  });

  it('passes over a zone whose element is not shown, ending the tour when it was the last', async () => {
    // Step three has no element to measure, so a timer moves on from it and, as it is the last,
    // ends the tour. That happens after the click returns, hence the wait at the end.
    renderTour(false);
    act(() => held.controller?.start());
    fireEvent.click(await screen.findByTestId('tour.next'));
    expect((await screen.findByText('Second zone')).textContent).toBe('Second zone');
    fireEvent.click(screen.getByTestId('tour.next'));
    await waitFor(() => expect(screen.queryByTestId('tour')).toBeNull());
  });

  it('gives way to a system dialog: drawn only while none is open, and goes on where it was after', async () => {
    const { alerts } = memoryPlatform();
    renderTour();
    act(() => alerts.showAlert('Location', 'Zenla uses your location', [{ text: 'Continue' }]));
    act(() => held.controller?.start());
    // The tour counts as running although nothing is drawn, which tells waiting apart from not
    // having started.
    await waitFor(() => expect(held.controller?.running).toBe(true));
    expect(screen.queryByTestId('tour')).toBeNull();
    act(() => alerts.pressButton('Continue'));
    expect((await screen.findByTestId('tour.text')).textContent).toBe('First zone');
    // This dialog opens in the middle of a step. The step index is kept meanwhile, so the same
    // zone comes back after the answer.
    act(() => alerts.showAlert('Notifications'));
    expect(screen.queryByTestId('tour')).toBeNull();
    act(() => alerts.pressButton('OK'));
    expect((await screen.findByTestId('tour.text')).textContent).toBe('First zone');
  });

  it('without a provider the tour never starts', () => {
    render(
      <AppTestRoot>
        <Screen />
      </AppTestRoot>,
    );
    // `start` is the empty function of the fallback controller here, so the call must change
    // nothing.
    act(() => held.controller?.start());
    expect(screen.getByTestId('canStart').textContent).toBe('false');
    expect(screen.queryByTestId('tour')).toBeNull();
  });
});
