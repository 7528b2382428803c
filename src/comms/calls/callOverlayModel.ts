import type { CallSession } from './callSession';
import { elapsedSeconds } from './callSession';
import { formatDuration } from './callTexts';

export type CallButtonAction = 'decline' | 'answer' | 'cancel' | 'mute' | 'end' | 'speaker';

export interface CallButton {
  action: CallButtonAction;
  /** The mark drawn on the button ("✕", "✓"), or its word. */
  mark: string;
  caption: string;
  tone: 'red' | 'green' | 'dark';
}

export interface CallOverlayModel {
  avatarLetter: string;
  peerName: string;
  status: string;
  pulsing: boolean;
  spinner: boolean;
  /** The clock ticks while the call runs or reconnects. */
  ticking: boolean;
  buttons: readonly CallButton[];
}

/** What the overlay shows for a session at a moment; null when it shows nothing. */
export function callOverlayModel(session: CallSession | null, now: number): CallOverlayModel | null {
  if (!session || session.phase === 'ended') return null;
  const name = session.peerName.trim();
  const { phase } = session;
  const status =
    phase === 'outgoing'
      ? 'Calling…'
      : phase === 'incoming'
        ? session.mediaType === 'video'
          ? 'Incoming video call'
          : 'Incoming voice call'
        : phase === 'connecting'
          ? 'Connecting…'
          : phase === 'reconnecting'
            ? 'Reconnecting…'
            : formatDuration(elapsedSeconds(session, now));
  const buttons: CallButton[] =
    phase === 'incoming'
      ? [
          { action: 'decline', mark: '✕', caption: 'Decline', tone: 'red' },
          { action: 'answer', mark: '✓', caption: 'Accept', tone: 'green' },
        ]
      : phase === 'outgoing'
        ? [{ action: 'cancel', mark: '✕', caption: 'Cancel', tone: 'red' }]
        : [
            { action: 'mute', mark: session.muted ? 'Unmute' : 'Mute', caption: '', tone: 'dark' },
            { action: 'end', mark: '✕', caption: 'End', tone: 'red' },
            { action: 'speaker', mark: session.speaker ? 'Ear' : 'Speaker', caption: '', tone: 'dark' },
          ];
  return {
    avatarLetter: name === '' ? 'C' : (name[0] ?? 'C').toUpperCase(),
    peerName: name === '' ? 'Caller' : session.peerName,
    status,
    pulsing: phase === 'incoming' || phase === 'outgoing',
    spinner: phase === 'connecting' || phase === 'reconnecting',
    ticking: phase === 'active' || phase === 'reconnecting',
    buttons,
  };
}
