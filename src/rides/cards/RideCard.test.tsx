/*
 * Renders a ride card inside a small stack of probe routes and checks where its presses lead. One
 * test follows the call chooser through an audio call and a phone call for a rider without a
 * number. The other checks that the message control and the card's own press area open different
 * screens. Calls go to a registered mock and dialogs to the in-memory platform, so the tests can
 * read both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../../dev/testing/RouteProbeStack';
import { registerOutgoingCalls } from '../../app';
import { memoryPlatform } from '../../platform/memory';
import type { RideRecord } from '../../state';
import { RideCard } from './RideCard';

/**
 * The rider has no phone on purpose, which the phone-call branch depends on. The three different
 * ids make the expected room id '7_12_30' unambiguous: driver 7, ride 12, rider 30.
 */
const RIDE = {
  id: 12,
  ride_status: { slug: 'accepted' },
  service_category: { name: 'Ride' },
  total: 8000,
  locations: ['Kampala Road', 'Jinja Road'],
  created_at: '2026-05-04 09:30:00',
  rider: { id: 30, name: 'Sarah' },
  driver: { id: 7, rating_count: 4.5, review_count: 3 },
} as RideRecord;

/**
 * Holds the undo function of a call registration, so that the cleanup can run even when the test
 * fails halfway.
 */
let unregister: (() => void) | undefined;
// The registration outlives a single render, so it is taken back after each test. The optional
// call covers tests that registered nothing.
afterEach(() => {
  unregister?.();
  unregister = undefined;
});

/**
 * Only the two routes a card press can reach here are registered. Each shows up under
 * `route.<name>` once opened.
 */
function showCard(ride: RideRecord = RIDE) {
  return render(
    <AppTestRoot texts={{ sendaMsg: 'Send a message' }}>
      <RouteProbeStack routes={['PendingDetails', 'Chat']}>
        <RideCard ride={ride} zoneSymbol="UGX" />
      </RouteProbeStack>
    </AppTestRoot>,
  );
}

describe('RideCard', () => {
  it('calls a rider without a phone number app to app; only the phone call says the number is missing', async () => {
    const startOutgoing = vi.fn(() => Promise.resolve());
    unregister = registerOutgoingCalls({ startOutgoing });
    showCard();
    const { alerts } = memoryPlatform();

    // The ride id is part of the test id: ride 12 gives `rideCard.12`, with `.call` added for the
    // control.
    fireEvent.click(screen.getByTestId('rideCard.12.call'));
    expect(alerts.openDialog()).toMatchObject({ title: 'Call rider', message: 'Choose how to call' });
    alerts.pressButton('Audio call');
    // The call may start after the button handler has returned, so the assertion waits for it
    // instead of checking at once.
    await vi.waitFor(() => expect(startOutgoing).toHaveBeenCalledTimes(1));
    expect(startOutgoing).toHaveBeenCalledWith({
      rideId: 12,
      roomId: '7_12_30',
      receiverId: 30,
      peerName: 'Sarah',
      mediaType: 'audio',
    });

    // The chooser is opened a second time because choosing an audio call has already answered the
    // first dialog.
    fireEvent.click(screen.getByTestId('rideCard.12.call'));
    alerts.pressButton('Phone call');
    expect(alerts.openDialog()).toMatchObject({ title: 'Call', message: 'Rider phone number unavailable' });
    // Neither call press may have reached the press area under the card, which would have opened
    // the details.
    expect(screen.queryByTestId('route.PendingDetails')).toBeNull();
  });

  it('holds its controls beside its press area, not inside it: each press does its own thing', async () => {
    const { container } = showCard();
    // Looks for a button nested in another button, both as an element and as a role, since either
    // could be rendered on the web.
    expect(container.querySelector('button button, [role="button"] [role="button"]')).toBeNull();

    fireEvent.click(screen.getByTestId('rideCard.12.message'));
    expect(await screen.findByTestId('route.Chat')).toBeTruthy();
    expect(screen.queryByTestId('route.PendingDetails')).toBeNull();
    // Goes back so the card is on screen again. The next lookup waits for it with `findByTestId`.
    fireEvent.click(screen.getByTestId('route.Chat.back'));

    fireEvent.click(await screen.findByTestId('rideCard.12'));
    // The probe prints its route parameters as JSON. The accepted ride is expected to arrive with
    // the status text 'Pending', not with its own slug.
    expect(JSON.parse((await screen.findByTestId('route.PendingDetails')).textContent ?? '')).toMatchObject({
      item: { id: 12 },
      rideStatus: 'Pending',
    });
  });
});
