/*
 * Posts each signalling step of a call to its own endpoint and returns the shared client's promise
 * as it is. Starting and ending send the caller's request object whole, while the other steps take
 * a bare call id and wrap it. No call state is kept here, so the caller has to hold on to the id
 * and pass it to every later step.
 */
import { POST_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';

export interface CallStartRequest {
  /** The ride's id, 0 for a call without a ride (the operator). */
  ride_id: number;
  room_id: string;
  receiver_id: number;
  media_type: 'audio' | 'video';
}

export type CallEndReason = 'user_hung_up' | 'network_drop' | 'token_invalid' | 'ride_completed' | 'ride_cancelled';

export interface CallEndRequest {
  call_id: number;
  end_reason: CallEndReason;
  duration_sec: number;
}

/** The signalling of app-to-app calls; the media itself goes through the voice engine. */
export const callServices = {
  callStart: (request: CallStartRequest): Promise<ApiResult> => POST_API(request, endpoints.callStart),
  // The id goes in the body, not the path: 12 is posted as `{ call_id: 12 }`.
  callAnswer: (callId: number): Promise<ApiResult> => POST_API({ call_id: callId }, endpoints.callAnswer),
  callDecline: (callId: number): Promise<ApiResult> => POST_API({ call_id: callId }, endpoints.callDecline),
  callCancel: (callId: number): Promise<ApiResult> => POST_API({ call_id: callId }, endpoints.callCancel),
  callBusy: (callId: number): Promise<ApiResult> => POST_API({ call_id: callId }, endpoints.callBusy),
  callEnd: (request: CallEndRequest): Promise<ApiResult> => POST_API(request, endpoints.callEnd),
  callRefreshToken: (callId: number): Promise<ApiResult> => POST_API({ call_id: callId }, endpoints.callRefreshToken),
};
