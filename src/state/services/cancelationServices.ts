import { GET_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { invalidRequest } from '../requestParts';

/** Reasons offered before the rider is picked up, or after the ride has started. */
export interface CancelReasonQuery {
  ride_start: 'before' | 'after';
}

const STAGES: readonly unknown[] = ['before', 'after'];

async function cancelationData({ ride_start }: CancelReasonQuery): Promise<ApiResult> {
  if (!STAGES.includes(ride_start)) return invalidRequest('ride stage');
  return GET_API(`${endpoints.cancellationReason}&ride_start=${ride_start}`);
}

export const cancelationServices = {
  cancelationData,
};
