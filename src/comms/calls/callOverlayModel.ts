/*
 * Turns a call session into plain data for the overlay, and a pressed button back into a call to
 * the call service. The model depends on the session, the moment and the text lookup alone, so a
 * running clock moves only when the model is computed again with a later `now`. Each button
 * carries an action name, which is what `pressCallButton` takes to choose the control. Nothing
 * here waits for a control to finish; a failed answer comes back through a callback.
 */
import type { CallServiceApi } from './callService';
import type { CallSession } from './callSession';
import { elapsedSeconds } from './callSession';
import { formatDuration } from './callTexts';

export type CallButtonAction = 'decline' | 'answer' | 'cancel' | 'mute' | 'end' | 'speaker';

export interface CallButton {
  action: CallButtonAction;
  /** The mark drawn on the button ("✕", "✓"), or its word. */
  mark: string;
  /**
   * Empty for mute and speaker, whose word stands in `mark`.
   */
  caption: string;
  tone: 'red' | 'green' | 'dark';
}

export interface CallOverlayModel {
  /**
   * The first letter of the trimmed name in upper case, or "C" when the name is blank.
   */
  avatarLetter: string;
  peerName: string;
  status: string;
  /**
   * True while the call rings, in either direction.
   */
  pulsing: boolean;
  spinner: boolean;
  /** The clock ticks while the call runs or reconnects. */
  ticking: boolean;
  buttons: readonly CallButton[];
}

/** The text lookup; the English stands when a key has no text. */
export type CallText = (key: string, fallback: string) => string;

const ENGLISH: CallText = (_key, fallback) => fallback;

/** What the overlay shows for a session at a moment; null when it shows nothing. */
export function callOverlayModel(
  session: CallSession | null,
  now: number,
  text: CallText = ENGLISH,
): CallOverlayModel | null {
  // A session can still be held after its call has ended, so the phase is checked as well as null.
  if (!session || session.phase === 'ended') return null;
  // Used for the letter and the blank check only: " sarah " gives "S" but is shown with its
  // spaces, while "   " becomes the fallback name.
  const name = session.peerName.trim();
  const { phase } = session;
  // The last branch is the one an active call reaches, as `ended` has already returned. Answered
  // at 25,000 with `now` at 100,000, it shows 1:15.
  const status =
    phase === 'outgoing'
      ? text('callCalling', 'Calling…')
      : phase === 'incoming'
        ? session.mediaType === 'video'
          ? text('callIncomingVideo', 'Incoming video call')
          : text('callIncomingVoice', 'Incoming voice call')
        : phase === 'connecting'
          ? text('callConnecting', 'Connecting…')
          : phase === 'reconnecting'
            ? text('callReconnecting', 'Reconnecting…')
            : formatDuration(elapsedSeconds(session, now));
  // Connecting, reconnecting and active share the last set, so mute and speaker are offered before
  // the call is up. Their word names what a press will do, not the present state: a muted call
  // shows "Unmute".
  const buttons: CallButton[] =
    phase === 'incoming'
      ? [
          { action: 'decline', mark: '✕', caption: text('decline', 'Decline'), tone: 'red' },
          { action: 'answer', mark: '✓', caption: text('accept', 'Accept'), tone: 'green' },
        ]
      : phase === 'outgoing'
        ? [{ action: 'cancel', mark: '✕', caption: text('cancel', 'Cancel'), tone: 'red' }]
        : [
            {
              action: 'mute',
              mark: session.muted ? text('callUnmute', 'Unmute') : text('callMute', 'Mute'),
              caption: '',
              tone: 'dark',
            },
            { action: 'end', mark: '✕', caption: text('sndTimeDate', 'End'), tone: 'red' },
            {
              action: 'speaker',
              mark: session.speaker ? text('callEar', 'Ear') : text('callSpeaker', 'Speaker'),
              caption: '',
              tone: 'dark',
            },
          ];
  return {
    avatarLetter: name === '' ? 'C' : (name[0] ?? 'C').toUpperCase(),
    peerName: name === '' ? text('callCaller', 'Caller') : session.peerName,
    status,
    pulsing: phase === 'incoming' || phase === 'outgoing',
    spinner: phase === 'connecting' || phase === 'reconnecting',
    ticking: phase === 'active' || phase === 'reconnecting',
    buttons,
  };
}

/** What the overlay's buttons drive. */
export type CallControls = Pick<
  CallServiceApi,
  'decline' | 'answer' | 'cancel' | 'toggleMute' | 'endCall' | 'toggleSpeaker'
>;

/** Runs a button's action on the held call; a failed answer hands `onAnswerFailed` the message to show. */
export function pressCallButton(
  action: CallButtonAction,
  calls: CallControls,
  onAnswerFailed: (message: string) => void,
  text: CallText = ENGLISH,
): void {
  switch (action) {
    case 'decline':
      void calls.decline();
      break;
    case 'answer':
      // An `Error` with a message is shown in its own words; an empty message or a rejection with
      // something other than an `Error` gets the general text. The catch also keeps the rejection
      // from going unhandled.
      calls.answer().catch((failure: unknown) => {
        onAnswerFailed(
          failure instanceof Error && failure.message !== ''
            ? failure.message
            : text('callAnswerFailed', 'Could not connect. Check microphone permission and try again.'),
        );
      });
      break;
    case 'cancel':
      void calls.cancel();
      break;
    case 'mute':
      void calls.toggleMute();
      break;
    case 'end':
      // The service needs a reason to end a call; a peer who quits the channel ends it with this
      // same one.
      void calls.endCall('user_hung_up');
      break;
    case 'speaker':
      void calls.toggleSpeaker();
      break;
  }
}
