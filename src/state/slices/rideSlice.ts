import { createSlice, isDraft, original } from '@reduxjs/toolkit';
import type { Draft } from '@reduxjs/toolkit';
import { ambulanceRideData, rideDataGet, rideDataGets, rideDataPut, rideStartData } from '../actions/rideActions';
import { isEmptyValue } from '../actions/rideOutcomes';
import { dataMemberOf } from '../payloadRules';
import type { OneRideAnswer, RideListAnswer, RideRecord } from '../rideRecords';
import type { StoredAnswer } from '../records';
import { isRecordWithId, reloadedAnswer } from './reloadRules';
import { addServerActionCases } from './serverActionCases';
import { isRecord } from '../../core';

export interface RideState {
  rideGet: StoredAnswer<OneRideAnswer>;
  /** The driver's rides; the review checks read it, and a successful ride update is merged into it. */
  rideGets: StoredAnswer<RideListAnswer>;
  ridePost: unknown;
  rideUpdate: unknown;
  ambulanceRide: unknown;
  token: string;
  loading: boolean;
  success: boolean;
  fcmToken: string;
}

const initialState: RideState = {
  rideGet: [],
  rideGets: [],
  ridePost: [],
  rideUpdate: [],
  ambulanceRide: [],
  token: '',
  loading: false,
  success: false,
  fcmToken: '',
};

/**
 * Lays the updated ride over every ride of the list with the same id (compared as text): the update's fields
 * win, the ride's other fields stay, and the list keeps its order and length.
 */
export function mergeUpdatedRide(state: Draft<RideState>, result: unknown): void {
  const inner = dataMemberOf(result);
  const updated = isEmptyValue(inner) ? result : inner;
  if (!isRecord(updated) || isEmptyValue(updated.id)) return;
  const list = state.rideGets;
  if (!isRecord(list) || !Array.isArray(list.data)) return;
  const drafted: RideRecord[] = list.data;
  const id = String(updated.id);
  // Searched on the list as it was, not through the draft, so one changed ride costs no proxy per ride.
  const rides: readonly RideRecord[] = isDraft(drafted) ? (original(drafted) ?? drafted) : drafted;
  rides.forEach((ride, index) => {
    if (isRecord(ride) && ride.id !== undefined && String(ride.id) === id) drafted[index] = { ...ride, ...updated };
  });
}

/** `success` is set only by a ride-list load; `ambulanceRide`, `token` and `fcmToken` never change. */
export const rideSlice = createSlice({
  name: 'ride',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, rideDataGet, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.rideGet = reloadedAnswer(state.rideGet, report, (kept) =>
          isRecordWithId(kept, report.meta.arg),
        ) as RideState['rideGet'];
      },
    });
    addServerActionCases(builder, rideDataGets, {
      marksSuccess: true,
      failureClearsSuccess: true,
      store: (state, report) => {
        state.rideGets = reloadedAnswer(state.rideGets, report) as RideState['rideGets'];
      },
    });
    addServerActionCases(builder, rideStartData, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.ridePost = dataMemberOf(report.payload);
      },
    });
    addServerActionCases(builder, rideDataPut, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.rideUpdate = report.payload;
        mergeUpdatedRide(state, report.payload);
      },
    });
    addServerActionCases(builder, ambulanceRideData, {
      failureClearsSuccess: true,
      store: (state, report) => {
        state.ridePost = dataMemberOf(report.payload);
      },
    });
  },
});
