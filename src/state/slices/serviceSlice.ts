/*
 * Keeps the list of services last loaded with a good answer, while `addServerActionCases` follows
 * each load with the flags.
 */
import { createSlice } from '@reduxjs/toolkit';
import { serviceDataGet } from '../actions/catalogueActions';
import type { CatalogueItem, EmptyList, ListAnswer } from '../records';
import { addServerActionCases, goodRecord } from './serverActionCases';

export interface ServiceState {
  serviceData: ListAnswer<CatalogueItem> | EmptyList;
  loading: boolean;
  success: boolean;
}

const initialState: ServiceState = { serviceData: [], loading: false, success: false };

export const serviceSlice = createSlice({
  name: 'service',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, serviceDataGet, {
      marksSuccess: true,
      failureClearsSuccess: true,
      store: (state, report) => {
        // A refused or lost answer comes back from `goodRecord` as undefined, so the field is
        // assigned its own value and the list stays as it was.
        state.serviceData = goodRecord<ListAnswer<CatalogueItem>>(report) ?? state.serviceData;
      },
    });
  },
});
