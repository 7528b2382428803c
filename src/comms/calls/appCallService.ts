/*
 * Builds the call service from the platform, the server calls, the notifications and the app
 * events, and offers it as CallService. createCallService receives everything it works with as
 * functions, so the wiring is all in createAppCallService. CallService itself holds no state: its
 * methods pass on to the current instance, which the test reset can replace.
 */
import { emitAppEvent, logger, onAppEvent } from '../../core';
import { clearRideAlertBlocked, ensureMicrophoneAccess, setRideAlertBlocked } from '../../notifications';
import { platform } from '../../platform';
import { callServices, rideServices } from '../../state';
import { cancelIncomingCallNotification, showIncomingCallNotification } from './callNotice';
import { createCallService, RIDE_STATUS_APP_EVENT } from './callService';
import type { CallServiceApi } from './callService';

async function askCamera(): Promise<boolean> {
  const answer = await platform().permissions.request('camera');
  return answer === 'granted' || answer === 'limited';
}

async function askMicrophone(): Promise<boolean> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection pass
    // the catch. A plain false is a final answer and does not lead to the second request.
    return await ensureMicrophoneAccess({ offerSettings: true });
  } catch {
    const answer = await platform().permissions.request('microphone');
    return answer === 'granted' || answer === 'limited';
  }
}

function createAppCallService(): CallServiceApi {
  return createCallService({
    signalling: { ...callServices, rideRead: (rideId) => rideServices.rideDataGet(rideId) },
    // platform() is looked up at each use, not while wiring, because the first instance is already
    // built when this module is imported.
    createEngine: () => platform().voiceEngine.createEngine(),
    callAudio: () => platform().sound,
    vibrate: (pattern, repeat) => platform().device.vibrate(pattern, repeat),
    cancelVibration: () => platform().device.cancelVibration(),
    askMicrophone,
    askCamera,
    showIncomingNotice: (fields) => showIncomingCallNotification(fields),
    cancelIncomingNotice: cancelIncomingCallNotification,
    // Blocking and lifting must name the same key, 'call', or the block set here would not be the
    // one lifted.
    blockAlarms: () => setRideAlertBlocked('call'),
    liftAlarms: () => clearRideAlertBlocked('call'),
    emitEvent: (name, payload) => emitAppEvent(name, payload),
    onRideStatus: (listener) => onAppEvent(RIDE_STATUS_APP_EVENT, listener),
    log: logger,
  });
}

let instance = createAppCallService();

/** The app's one call service, over the platform, the shared HTTP client and the alarm gate. */
export const CallService: CallServiceApi = {
  // Each method reads instance when called. Storing instance.getSession itself would tie callers
  // to the first instance even after a reset.
  getSession: () => instance.getSession(),
  isBusy: () => instance.isBusy(),
  subscribe: (listener) => instance.subscribe(listener),
  startOutgoing: (request) => instance.startOutgoing(request),
  presentIncoming: (push) => instance.presentIncoming(push),
  displaySystemIncoming: (push) => instance.displaySystemIncoming(push),
  answer: () => instance.answer(),
  decline: () => instance.decline(),
  cancel: () => instance.cancel(),
  endCall: (reason, skipServer) => instance.endCall(reason, skipServer),
  dismissFromPush: (callId, reason) => instance.dismissFromPush(callId, reason),
  handleRemoteStatus: (event, selfId) => instance.handleRemoteStatus(event, selfId),
  toggleMute: () => instance.toggleMute(),
  toggleSpeaker: () => instance.toggleSpeaker(),
  endSystemCallUi: () => instance.endSystemCallUi(),
  endForSignOut: () => instance.endForSignOut(),
};

/** Test seam: a service of a new process, holding no call and remembering none (the stand-in's ids restart). */
export function resetCallServiceForTests(): void {
  // Holders of CallService reach the new instance at once, but listeners subscribed earlier stay
  // with the old one and must subscribe again.
  instance = createAppCallService();
}
