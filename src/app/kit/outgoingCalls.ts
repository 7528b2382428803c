/** A free in-app call to a ride's rider, as the call service takes it. */
export interface OutgoingCallRequest {
  /** The ride; 0 means no ride. */
  rideId: number;
  roomId: string;
  /** The user id of the person called. */
  receiverId: number;
  peerName: string;
  mediaType: 'audio' | 'video';
}

/** What the kit needs of the app's call service: starting a call, refused with an error that says why. */
export interface OutgoingCalls {
  startOutgoing(request: OutgoingCallRequest): Promise<unknown>;
}

const NO_CALL_SERVICE: OutgoingCalls = {
  startOutgoing: () => Promise.reject(new Error('Could not start call')),
};

let current: OutgoingCalls = NO_CALL_SERVICE;

/** The call service hands itself in here when it loads; until then every free call is refused. */
export function registerOutgoingCalls(service: OutgoingCalls): () => void {
  current = service;
  return () => {
    if (current === service) current = NO_CALL_SERVICE;
  };
}

export function outgoingCalls(): OutgoingCalls {
  return current;
}
