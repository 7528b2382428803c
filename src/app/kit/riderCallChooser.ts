import type { Platform } from '../../platform';
import type { RideRecord } from '../../state';
import type { OutgoingCalls } from './outgoingCalls';
import { callRoomId, numberOf, telLink } from './riderCard';
import { fieldOf, isRecord, refusalMessage } from '../../core';

export interface CallChooserDeps {
  calls: OutgoingCalls;
  showAlert: Platform['alerts']['showAlert'];
  openURL: Platform['links']['openURL'];
}

/** Why a call did not start: the server's message, else the failure's own, else a fixed text. */
export function callFailureMessage(failure: unknown): string {
  if (isRecord(failure)) {
    const message = refusalMessage(fieldOf(failure.response, 'data')) || refusalMessage(failure);
    if (message !== '') return message;
  }
  return 'Could not start call';
}

/** Asks how to call the ride's rider: a free audio or video call, or the phone's dialer. */
export function openCallChooser(ride: RideRecord, { calls, showAlert, openURL }: CallChooserDeps): void {
  const rider = ride.rider ?? {};
  const roomId = callRoomId(ride.id, ride.driver?.id, rider.id);
  const peerName = typeof rider.name === 'string' && rider.name !== '' ? rider.name : 'Rider';

  const startFree = async (mediaType: 'audio' | 'video'): Promise<void> => {
    try {
      await calls.startOutgoing({
        rideId: numberOf(ride.id),
        roomId,
        receiverId: numberOf(rider.id),
        peerName,
        mediaType,
      });
    } catch (failure) {
      showAlert('Call', callFailureMessage(failure));
    }
  };

  const dial = (): void => {
    const link = telLink(rider.phone);
    if (link === null) {
      showAlert('Call', 'Rider phone number unavailable');
      return;
    }
    // A dialer that will not take the link is not worth a message to the driver.
    openURL(link).catch(() => undefined);
  };

  showAlert('Call rider', 'Choose how to call', [
    { text: 'Audio call', onPress: () => void startFree('audio') },
    { text: 'Video call', onPress: () => void startFree('video') },
    { text: 'Phone call', onPress: dial },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
