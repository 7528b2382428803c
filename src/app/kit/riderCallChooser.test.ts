/*
 * Runs the call chooser against the in-memory platform, from the opening dialog to the call, link
 * or alert that follows. The helper choose opens the dialog and presses one button, which closes
 * it, so a dialog found open afterwards is a later alert. Calls and links finish asynchronously,
 * so tests wait with settle before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import type { RideRecord } from '../../state';
import type { OutgoingCallRequest } from './outgoingCalls';
import { openCallChooser } from './riderCallChooser';

/**
 * The ids sort differently as numbers and as text, and the phone has spaces around and inside it,
 * so room order and trimming both show in the results.
 */
const ride: RideRecord = {
  id: 120,
  ride_status: { name: 'Accepted' },
  driver: { id: 45 },
  rider: { id: 7, name: 'Amina', phone: ' +256 700 123456 ' },
};

function choose(record: RideRecord, choice: string, startOutgoing = vi.fn(() => Promise.resolve({}))) {
  openCallChooser(record, {
    calls: { startOutgoing },
    showAlert: (...args) => platform().alerts.showAlert(...args),
    openURL: (url) => platform().links.openURL(url),
  });
  const dialogs = memoryPlatform().alerts;
  // Read before the press, since pressing closes the dialog and the chooser could no longer be
  // inspected.
  const dialog = dialogs.openDialog();
  dialogs.pressButton(choice);
  return { dialog, startOutgoing };
}

/**
 * A zero timer fires after the pending promise callbacks, so a rejected call has reached its catch
 * and shown its alert by then.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('openCallChooser', () => {
  it('asks with the four fixed choices', () => {
    const { dialog } = choose(ride, 'Cancel');
    expect(dialog?.title).toBe('Call rider');
    expect(dialog?.message).toBe('Choose how to call');
    expect(dialog?.buttons.map((b) => [b.text, b.style ?? 'default'])).toEqual([
      ['Audio call', 'default'],
      ['Video call', 'default'],
      ['Phone call', 'default'],
      ['Cancel', 'cancel'],
    ]);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
  });

  // The second record has no rider name, so the call goes out under the fixed name "Rider".
  it.each([
    ['Audio call', 'audio', ride, 'Amina'],
    ['Video call', 'video', { ...ride, rider: { id: 7 } }, 'Rider'],
  ] as const)('%s starts a free %s call', async (choice, mediaType, record, peerName) => {
    const { startOutgoing } = choose(record, choice);
    await settle();
    // Comparing the whole call list also proves that the service was called once, with a single
    // argument.
    expect(startOutgoing.mock.calls).toEqual([
      [{ rideId: 120, roomId: '7_45_120', receiverId: 7, peerName, mediaType } satisfies OutgoingCallRequest],
    ]);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
  });

  // The rows follow the order of preference: the server's message wins over the failure's own, and
  // a failure with neither, or one that is a bare text, gets the fixed wording.
  it.each<[unknown, string]>([
    [{ response: { data: { message: 'Rider is offline' } }, message: 'Request failed' }, 'Rider is offline'],
    [new Error('Already in a call'), 'Already in a call'],
    [{ response: { data: {} } }, 'Could not start call'],
    ['boom', 'Could not start call'],
  ])('a refused call (%j) says %s', async (failure, message) => {
    const refuse = vi.fn(async () => {
      await Promise.resolve();
      throw failure;
    });
    choose(ride, 'Audio call', refuse);
    await settle();
    expect(memoryPlatform().alerts.openDialog()).toMatchObject({ title: 'Call', message });
  });

  it('"Phone call" dials only the digits and the leading "+"', async () => {
    choose(ride, 'Phone call');
    await settle();
    expect(memoryPlatform().links.opened()).toEqual([{ kind: 'url', url: 'tel:+256700123456' }]);
  });

  it('"Phone call" without a number says so and opens nothing', async () => {
    choose({ ...ride, rider: { id: 7, phone: '   ' } }, 'Phone call');
    await settle();
    expect(memoryPlatform().alerts.openDialog()).toMatchObject({
      title: 'Call',
      message: 'Rider phone number unavailable',
    });
    expect(memoryPlatform().links.opened()).toEqual([]);
  });

  // The refused link shows that dialing was tried; the rejection is swallowed, so no alert opens.
  it('a dialer that refuses the link is not reported', async () => {
    memoryPlatform().links.setCanOpen('tel', false);
    choose(ride, 'Phone call');
    await settle();
    expect(memoryPlatform().links.refused()).toEqual(['tel:+256700123456']);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
  });
});
